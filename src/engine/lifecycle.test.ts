/*
 * Pins down which component hooks run, and in what order, when nodes are attached, switched,
 * moved, destroyed and stepped; then checks component lookup and lookup by path. Probe components
 * append to one module-wide log. Each table case builds a small tree, clears the log, performs one
 * operation and compares the entries, so hooks caused by the setup don't count.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "./assets/instantiate";
import { Prefab } from "./assets/prefab";
import { ccclass } from "./classRegistry";
import { find } from "./find";
import { Component, type ComponentClass } from "./component";
import { Node } from "./node";
import { HeadlessHost } from "./testing/headlessHost";

const log: string[] = [];

/**
 * The registered name lets the prefab below refer to this class by string.
 */
@ccclass("Probe")
class Probe extends Component {
  private say(hook: string) {
    log.push(`${this.node.name}.${hook}`);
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
  update() {
    this.say("update");
  }
  onDisable() {
    this.say("onDisable");
  }
  onDestroy() {
    this.say("onDestroy");
  }
}

/**
 * The component is added while the node is still detached, so with a live parent its hooks first
 * run inside addChild.
 */
function probed(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  parent?.addChild(n);
  return n;
}

/**
 * Refers to the component once by name and once by class, so both forms are instantiated.
 */
const prefab = new Prefab({
  name: "p",
  components: [{ type: "Probe" }],
  children: [{ name: "q", components: [{ type: Probe }] }],
});

interface Ctx {
  host: HeadlessHost;
  a: Node;
  child: Node;
}

/** A panel "a" with a child "c", both probed; `live` attaches it to the scene and runs a frame. */
function build(host: HeadlessHost, live: boolean): Ctx {
  const a = probed("a");
  const child = probed("c", a);
  if (live) {
    host.scene.addChild(a);
    // This frame gets start out of the way, so live cases see only the hooks of their own
    // operation.
    host.step();
  }
  return { host, a, child };
}

describe("lifecycle: operation -> hooks in order", () => {
  let host: HeadlessHost;
  beforeEach(() => {
    host = new HeadlessHost();
    // Emptied in place, because the array is a constant that the probes write to directly.
    log.length = 0;
  });

  it.each<{ op: string; live: boolean; act: (c: Ctx) => void; hooks: string[] }>([
    { op: "instantiate (not in the scene)", live: false, act: () => {}, hooks: [] },
    {
      op: "instantiate a prefab, then attach it",
      live: false,
      // The "made" marker proves that instantiate alone runs no hook; they all follow from the
      // attach.
      act: (c) => {
        const n = instantiate(prefab);
        log.push("made");
        c.host.scene.addChild(n);
      },
      hooks: ["made", "p.onLoad", "q.onLoad", "p.onEnable", "q.onEnable"],
    },
    {
      op: "attach while active",
      live: false,
      // The whole subtree gets onLoad before the first onEnable, parents ahead of children, so an
      // onEnable can rely on every node attached with it being loaded.
      act: (c) => c.host.scene.addChild(c.a),
      hooks: ["a.onLoad", "c.onLoad", "a.onEnable", "c.onEnable"],
    },
    {
      op: "attach while inactive",
      live: false,
      act: (c) => {
        c.a.active = false;
        c.host.scene.addChild(c.a);
      },
      hooks: [],
    },
    {
      op: "activate after an inactive attach",
      live: false,
      // Attaching an inactive node runs nothing; onLoad is put off until the first activation in
      // the scene.
      act: (c) => {
        c.a.active = false;
        c.host.scene.addChild(c.a);
        c.a.active = true;
      },
      hooks: ["a.onLoad", "c.onLoad", "a.onEnable", "c.onEnable"],
    },
    {
      op: "deactivate an ancestor",
      live: true,
      act: (c) => {
        c.a.active = false;
      },
      hooks: ["a.onDisable", "c.onDisable"],
    },
    {
      op: "reactivate an ancestor",
      live: true,
      // Only onEnable comes back, as onLoad runs once for a component. The same holds for
      // detaching and attaching again.
      act: (c) => {
        c.a.active = false;
        c.a.active = true;
      },
      hooks: ["a.onDisable", "c.onDisable", "a.onEnable", "c.onEnable"],
    },
    { op: "detach", live: true, act: (c) => c.a.removeFromParent(), hooks: ["a.onDisable", "c.onDisable"] },
    {
      op: "re-attach",
      live: true,
      act: (c) => {
        c.a.removeFromParent();
        c.host.scene.addChild(c.a);
      },
      hooks: ["a.onDisable", "c.onDisable", "a.onEnable", "c.onEnable"],
    },
    {
      op: "move between two live parents",
      live: true,
      // The child goes from one live parent to another without being disabled, so the only hooks
      // are those of the new node "other".
      act: (c) => probed("other", c.host.scene).addChild(c.child),
      hooks: ["other.onLoad", "other.onEnable"],
    },
    {
      op: "destroy, then the frame ends",
      live: true,
      // Disabling happens at once, while onDestroy waits for the frame's end, as the marker
      // between them shows. The order then turns round: children are destroyed before their
      // parent.
      act: (c) => {
        c.a.destroy();
        log.push("--");
        c.host.step();
      },
      hooks: ["a.onDisable", "c.onDisable", "--", "c.onDestroy", "a.onDestroy"],
    },
    {
      op: "component added to a live node",
      live: true,
      // The child now holds two probes. The new one gets its start ahead of all updates in the
      // frame, and then "c.update" appears twice, once for each.
      act: (c) => {
        c.child.addComponent(Probe);
        c.host.step();
      },
      hooks: ["c.onLoad", "c.onEnable", "c.start", "a.update", "c.update", "c.update"],
    },
    {
      op: "first frame after attach",
      live: false,
      // Clearing the log here drops the attach hooks. Over two frames start runs once, before any
      // update, and update runs in both.
      act: (c) => {
        c.host.scene.addChild(c.a);
        log.length = 0;
        c.host.step(2);
      },
      hooks: ["a.start", "c.start", "a.update", "c.update", "a.update", "c.update"],
    },
  ])("$op", ({ live, act, hooks }) => {
    const ctx = build(host, live);
    // Drops what build logged, so the expected hooks are those of the operation alone.
    log.length = 0;
    act(ctx);
    expect(log).toEqual(hooks);
  });

  // Detaching is not destroying: the node keeps its position and can be attached again, but its
  // components get no frames.
  it("keeps a detached node valid and its state, and gives no update while detached", () => {
    const { a } = build(host, true);
    a.setPosition(5, 6);
    a.removeFromParent();
    log.length = 0;
    host.step();
    expect(log).toEqual([]);
    expect(a.isValid).toBe(true);
    expect(a.position.x).toBe(5);
  });

  // Between destroy and the end of the frame the node is inactive but still valid. Running the
  // queue invalidates the whole subtree and unlinks it from the scene.
  it("turns isValid false only when the destroy queue has run", () => {
    const { a, child } = build(host, true);
    a.destroy();
    expect(a.isValid).toBe(true);
    expect(a.active).toBe(false);
    host.step();
    expect([a.isValid, child.isValid, a.parent]).toEqual([false, false, null]);
    expect(host.scene.children).not.toContain(a);
  });

  // This tree never entered the scene, so its components were never loaded and there is nothing
  // for onDestroy to undo.
  it("gives onDestroy only to components that had onLoad", () => {
    const { a } = build(host, false);
    a.destroy();
    host.step();
    expect(log).toEqual([]);
    expect(a.isValid).toBe(false);
  });

  // Loading depends on the node being active in the scene, and enabling also on the component's
  // own flag, which is cleared here before the attach.
  it("runs onLoad but not onEnable for a disabled component, and onEnable when it is enabled", () => {
    const n = new Node("d");
    const p = n.addComponent(Probe);
    p.enabled = false;
    host.scene.addChild(n);
    expect(log).toEqual(["d.onLoad"]);
    p.enabled = true;
    expect(log).toEqual(["d.onLoad", "d.onEnable"]);
  });

  it("keeps the other components updating when one throws in update", () => {
    // Must be in place before build steps the host, because Boom throws in that frame too.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    class Boom extends Component {
      update() {
        throw new Error("boom");
      }
    }
    const bad = new Node("bad");
    bad.addComponent(Boom);
    host.scene.addChild(bad);
    build(host, true);
    log.length = 0;
    host.step();
    expect(log).toEqual(["a.update", "c.update"]);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("Boom.update threw"), expect.any(Error));
    err.mockRestore();
  });
});

describe("component lookup", () => {
  @ccclass("BasePanel")
  class BasePanel extends Component {}
  @ccclass("ShopPanel")
  class ShopPanel extends BasePanel {}
  @ccclass("Twin")
  class TwinA extends Component {}
  // Registered second, so creating by name yields this class, while existing TwinA instances still
  // answer to the name.
  @ccclass("Twin")
  class TwinB extends Component {}

  // A lookup by class or by name also matches subclasses; an unknown name gives null instead of
  // throwing.
  it.each<[string, ComponentClass | string, boolean]>([
    ["class", ShopPanel, true],
    ["base class matches a subclass", BasePanel, true],
    ["registered name", "ShopPanel", true],
    ["base class's registered name", "BasePanel", true],
    ["unrelated class", Probe, false],
    ["unknown name", "Nope", false],
  ])("by %s", (_label, type, found) => {
    const n = new Node("p");
    n.addComponent(ShopPanel);
    expect(n.getComponent(type as ComponentClass) !== null).toBe(found);
  });

  it("tolerates two classes under one name: each instance matches the name, creation uses the later", () => {
    const a = new Node("a");
    a.addComponent(TwinA);
    expect(a.getComponent("Twin")).toBeInstanceOf(TwinA);
    expect(new Node("b").addComponent("Twin")).toBeInstanceOf(TwinB);
  });

  // The root has a ShopPanel of its own. The single search skips it and finds the one two levels
  // down; the plural search counts both.
  it("searches children depth first, itself excluded for InChildren and included for ComponentsInChildren", () => {
    const root = new Node("root");
    root.addComponent(ShopPanel);
    const mid = new Node("mid");
    root.addChild(mid);
    const leaf = new Node("leaf");
    mid.addChild(leaf);
    const deep = leaf.addComponent(ShopPanel);
    expect(root.getComponentInChildren(ShopPanel)).toBe(deep);
    expect(root.getComponentsInChildren("ShopPanel")).toHaveLength(2);
  });

  // A misspelt name doesn't throw, so callers have to handle null; the logged error names the
  // missing component.
  it("logs and returns null for an unknown name in addComponent", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(new Node("x").addComponent("NoSuchComponent")).toBeNull();
    expect(err).toHaveBeenCalledWith(expect.stringContaining('"NoSuchComponent"'));
    err.mockRestore();
  });
});

// Paths start below the scene, whose own name is not part of them, and a missing segment gives
// null.
describe("find", () => {
  it("looks a node up by path from the running scene", () => {
    const host = new HeadlessHost();
    const canvas = host.createNode("Canvas");
    const ui = host.createNode("uiRoot", { parent: canvas });
    expect(find("Canvas/uiRoot")).toBe(ui);
    expect(find("Canvas/none")).toBeNull();
  });
});
