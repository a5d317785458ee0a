/*
 * Pins down the order in which engine hooks and a panel manager's own calls reach a panel when it
 * is shown, closed, cached, preloaded or destroyed. The panel writes each call to one shared log,
 * and a small context performs the manager's steps with plain node operations on a headless host.
 * Every table case prepares a state, empties the log, acts, and compares the whole log, so an
 * extra hook fails as well as a missing or misplaced one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../assets/instantiate";
import { Prefab } from "../assets/prefab";
import { ccclass } from "../classRegistry";
import { Component } from "../component";
import { director } from "../director";
import type { Node } from "../node";
import { HeadlessHost } from "./headlessHost";

/**
 * Emptied with `length = 0` rather than replaced, since the panels push to this same array.
 */
const log: string[] = [];

/** A panel that reports its engine hooks and the calls a panel manager makes on it. */
@ccclass("LifecyclePanel")
class LifecyclePanel extends Component {
  private say(what: string) {
    log.push(`${this.node.name}.${what}`);
  }
  onLoad() {
    this.say("onLoad");
  }
  onEnable() {
    this.say("onEnable");
  }
  start() {
    this.say("start");
  }
  onDisable() {
    this.say("onDisable");
  }
  onDestroy() {
    this.say("onDestroy");
  }
  /**
   * From here down the methods are not engine hooks: they run only when a test calls them, and
   * logging them beside the hooks shows how the two interleave.
   */
  Init() {
    this.say("Init");
  }
  showPanel() {
    this.say("showPanel");
  }
  backInit() {
    this.say("backInit");
  }
}

const prefabs = new Map<string, Prefab>();
function prefab(name: string): Prefab {
  let p = prefabs.get(name);
  if (!p) {
    // The type string has to match the name given to `ccclass` above, as that is how the prefab
    // refers to the component.
    p = new Prefab({ name, size: [720, 1280], components: [{ type: "LifecyclePanel" }] });
    prefabs.set(name, p);
  }
  return p;
}

const panelOf = (n: Node) => n.getComponent(LifecyclePanel)!;

/**
 * The panel root with panels made the way a panel manager makes them, from plain node operations:
 * `made` are instances created and not attached, `first` a first show, `shown` a cached show.
 */
class Ctx {
  readonly root: Node;
  /**
   * Keeps detached nodes too, which is what makes a later show a cached one: leaving the parent
   * does not destroy a node.
   */
  readonly nodes = new Map<string, Node>();
  constructor(readonly host: HeadlessHost) {
    this.root = host.createNode("uiRoot");
  }
  get(name: string): Node {
    return this.nodes.get(name)!;
  }
  /** An instance, not attached; inactive when preloaded. */
  made(name: string, inactive = false): Node {
    const n = instantiate(prefab(name));
    // Set before attaching, so joining the live tree later runs no hooks until the node is
    // activated.
    if (inactive) n.active = false;
    this.nodes.set(name, n);
    return n;
  }
  /** Init, attach when detached, activate, optionally close the previous one, then showPanel. */
  show(name: string, closePrev?: string): Node {
    const n = this.nodes.get(name) ?? this.made(name);
    // Init comes before attaching, so on a first show it precedes onLoad and onEnable, which run
    // inside addChild.
    panelOf(n).Init();
    if (!n.parent) this.root.addChild(n);
    n.active = true;
    // The previous panel leaves only after the new one is live, hence its onDisable follows the
    // new panel's onEnable.
    if (closePrev) this.get(closePrev).removeFromParent();
    panelOf(n).showPanel();
    return n;
  }
  /** The way back: old top detached; new top attached when needed, activated; then the calls named. */
  back(top: string, to: string, calls: ("Init" | "backInit")[]): void {
    // The reverse of show: the old panel leaves first, and the named calls come after the target's
    // onEnable.
    this.get(top).removeFromParent();
    const n = this.get(to);
    if (!n.parent) this.root.addChild(n);
    n.active = true;
    for (const c of calls) panelOf(n)[c]();
  }
}

describe("panel operations -> hooks in order, with plain nodes", () => {
  let ctx: Ctx;
  beforeEach(() => {
    ctx = new Ctx(new HeadlessHost());
    log.length = 0;
  });

  it.each<{ op: string; before: (c: Ctx) => void; act: (c: Ctx) => void; hooks: string[] }>([
    {
      op: "showSingle, first show, closing the previous panel",
      // No frame runs here, so prev is detached before its start was due; that is why the step in
      // the act logs only a.start.
      before: (c) => c.show("prev"),
      act: (c) => {
        c.show("a", "prev");
        c.host.step();
      },
      hooks: ["a.Init", "a.onLoad", "a.onEnable", "prev.onDisable", "a.showPanel", "a.start"],
    },
    {
      op: "showSingle, cached and detached",
      before: (c) => {
        c.show("a");
        // This frame lets `a` finish onLoad and start, which run once per instance, so the cached
        // show below logs neither.
        c.host.step();
        c.get("a").removeFromParent();
        c.show("prev");
      },
      act: (c) => {
        c.show("a", "prev");
        c.host.step();
      },
      hooks: ["a.Init", "a.onEnable", "prev.onDisable", "a.showPanel"],
    },
    {
      op: "showSingle, cached and still attached and active",
      before: (c) => c.show("a"),
      // Already attached and active, so neither addChild nor the active flag changes anything and
      // only the manager's calls remain.
      act: (c) => c.show("a"),
      hooks: ["a.Init", "a.showPanel"],
    },
    {
      op: "showSingle, cached, attached and deactivated",
      before: (c) => {
        c.show("a");
        c.get("a").active = false;
      },
      act: (c) => c.show("a"),
      hooks: ["a.Init", "a.onEnable", "a.showPanel"],
    },
    {
      op: "showSingle of a preloaded instance",
      before: (c) => panelOf(c.made("a", true)).Init(),
      act: (c) => {
        const n = c.get("a");
        panelOf(n).Init();
        c.root.addChild(n);
        // This marker proves that attaching an inactive instance runs nothing; onLoad waits for
        // the activation on the next line.
        log.push("attached");
        n.active = true;
        panelOf(n).showPanel();
        c.host.step();
      },
      hooks: ["a.Init", "attached", "a.onLoad", "a.onEnable", "a.showPanel", "a.start"],
    },
    {
      op: "preLoadPanel",
      before: () => {},
      act: (c) => {
        panelOf(c.made("a", true)).Init();
        // Frames pass without any hook because the instance is detached and inactive.
        c.host.step(2);
      },
      hooks: ["a.Init"],
    },
    {
      op: "backPreSingle to a detached panel",
      before: (c) => {
        c.show("b");
        // Closing `b` here leaves it detached, so going back attaches it again and logs
        // b.onEnable; the next case leaves `b` attached and gets none.
        c.show("a", "b");
      },
      act: (c) => c.back("a", "b", ["Init", "backInit"]),
      hooks: ["a.onDisable", "b.onEnable", "b.Init", "b.backInit"],
    },
    {
      op: "backPreSingle to a panel still attached",
      before: (c) => {
        c.show("b");
        c.show("a");
      },
      act: (c) => c.back("a", "b", ["Init", "backInit"]),
      hooks: ["a.onDisable", "b.Init", "b.backInit"],
    },
    {
      op: "onlyBackPreSingle",
      before: (c) => {
        c.show("b");
        c.show("a", "b");
      },
      act: (c) => c.back("a", "b", []),
      hooks: ["a.onDisable", "b.onEnable"],
    },
    {
      op: "backToByType",
      before: (c) => {
        c.show("hall");
        c.show("b", "hall");
        c.show("a");
      },
      act: (c) => {
        // The panel on top goes first, then `back` removes the one beneath it and brings in the
        // hall.
        c.get("a").removeFromParent();
        c.back("b", "hall", ["Init"]);
      },
      hooks: ["a.onDisable", "b.onDisable", "hall.onEnable", "hall.Init"],
    },
    {
      op: "backToHome: the hall re-attached at sibling index 1, the others detached",
      before: (c) => {
        c.show("loading");
        c.show("hall");
        c.show("a", "hall");
        c.show("b");
      },
      act: (c) => {
        const hall = c.get("hall");
        // The root holds loading, a and b at this point, so the hall lands between loading and a.
        // Its own active flag was still true, so the insertion alone enables it, before the index
        // is logged.
        c.root.insertChild(hall, 1);
        log.push(`index ${hall.getSiblingIndex()}`);
        panelOf(hall).Init();
        hall.active = true;
        for (const name of ["loading", "a", "b"]) c.get(name).removeFromParent();
      },
      hooks: ["hall.onEnable", "index 1", "hall.Init", "loading.onDisable", "a.onDisable", "b.onDisable"],
    },
    {
      op: "showMulti, first instance",
      before: () => {},
      act: (c) => {
        const n = c.made("tip");
        // Attached before Init, unlike in `show`, so onLoad and onEnable come first here.
        c.root.addChild(n);
        panelOf(n).Init();
        panelOf(n).showPanel();
        c.host.step();
      },
      hooks: ["tip.onLoad", "tip.onEnable", "tip.Init", "tip.showPanel", "tip.start"],
    },
    {
      op: "showMulti, a recycled instance",
      before: (c) => {
        c.root.addChild(c.made("tip"));
        // The frame uses up onLoad and start, leaving only onEnable for the second attachment.
        c.host.step();
        c.get("tip").removeFromParent();
      },
      act: (c) => {
        const n = c.get("tip");
        c.root.addChild(n);
        panelOf(n).Init();
        panelOf(n).showPanel();
        c.host.step();
      },
      hooks: ["tip.onEnable", "tip.Init", "tip.showPanel"],
    },
    {
      op: "close of a multi panel",
      before: (c) => c.root.addChild(c.made("tip")),
      act: (c) => {
        c.get("tip").removeFromParent();
        // Detaching is not destroying: even after a full frame the node is valid, and the start it
        // had not yet run stays out of the log.
        c.host.step();
        log.push(`valid ${c.get("tip").isValid}`);
      },
      hooks: ["tip.onDisable", "valid true"],
    },
    {
      op: "removeOhterPanel destroys a cached panel at the end of the frame",
      before: (c) => {
        c.show("a");
        c.host.step();
      },
      act: (c) => {
        c.get("a").destroy();
        // Separates what destroy does at once, onDisable, from onDestroy, which waits for the
        // frame to run.
        log.push("--");
        c.host.step();
      },
      hooks: ["a.onDisable", "--", "a.onDestroy"],
    },
  ])("$op", ({ before, act, hooks }) => {
    before(ctx);
    // Drops whatever the preparation logged, so `hooks` describes the act alone.
    log.length = 0;
    act(ctx);
    expect(log).toEqual(hooks);
  });

  it("hears bus events subscribed in onEnable exactly while attached", () => {
    const heard: string[] = [];
    @ccclass("LifecycleListener")
    class Listener extends Component {
      onEnable() {
        director.on("ping", this.hear, this);
      }
      onDisable() {
        // Passes the same function and target as the subscription, which is what identifies it for
        // removal.
        director.off("ping", this.hear, this);
      }
      hear() {
        heard.push(this.node.name);
      }
    }
    const n = ctx.made("hall");
    n.addComponent(Listener);
    // The node is still detached, so onEnable has not run and nobody hears this one. Only the emit
    // between attaching and removing is heard, giving a single "hall".
    director.emit("ping");
    ctx.root.addChild(n);
    director.emit("ping");
    n.removeFromParent();
    director.emit("ping");
    expect(heard).toEqual(["hall"]);
  });
});
