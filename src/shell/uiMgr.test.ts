/*
 * Pins down how the panel manager keeps three things in step: the stack of opening records, the
 * nodes attached under the UI root, and the input mask. A table of operations compares stack,
 * children and lifecycle hooks after each one, and separate tests cover failed or slow loads,
 * pooled panels, preloading and the guide hand. Instances are cached by path and outlive their
 * stack records, so the two must be reasoned about separately. Loads are asynchronous: tests step
 * the host to let them finish, or hold them to look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from "vitest";
import { Button, Node, v3 } from "../engine/index";
import { PrefabRegistry } from "./prefab/prefabRegistry";
import {
  EVENT_TYPE,
  type FLOAT_TIP_INFO,
  type HALL_PANEL_INFO,
  type PROP_PANEL_INFO,
  type SNAKE_CONFIRM_PANEL_INFO,
  UI_TYPE,
} from "../core/enum";
import { hookLog, ShellTestScene, TEST_PANELS as P, type TestSinglePanel } from "./shellTestScene";
import { Tools } from "./tools";
import type { UIMulti } from "./uiMulti";
import type { UISingle } from "./uiSingle";

let t: ShellTestScene;

beforeEach(() => {
  t = new ShellTestScene();
});

afterEach(() => {
  t.dispose();
});

/**
 * The scene is a parameter because the table is built when the module loads, before beforeEach has
 * created one.
 */
type Op = (t: ShellTestScene) => void;

/**
 * Two steps let the load finish and the start hook run before the next operation. With closePre
 * left false, the panel below stays attached under the new one.
 */
const open =
  (path: UI_TYPE, closePre = false): Op =>
  (s) => {
    s.open(path, closePre);
    s.host.step(2);
  };
/**
 * Pops the top record and shows the panel below again, which then receives Init and backInit.
 */
const back: Op = (s) => s.ui.backPreSingle();
/**
 * Pops like the step above, but the panel below is just re-attached: its row expects onEnable and
 * neither Init nor backInit.
 */
const onlyBack: Op = (s) => s.ui.onlyBackPreSingle();
/**
 * Builds a new record object that cannot be identical to one on the stack, so the manager has to
 * search by path. It then takes the topmost match, and with no match it leaves the stack alone.
 */
const closeFresh =
  (path: UI_TYPE): Op =>
  (s) =>
    s.ui.closePreSingle({ uiType: path });
/**
 * Goes through the panel's own method instead of the manager's. The cast is needed because
 * getCurPanel gives null on an empty stack, so a setup must have opened something.
 */
const closeOwn: Op = (s) => (s.ui.single.get(s.ui.getCurPanel() as UI_TYPE) as UISingle).closePre();
/**
 * Drops the records above the target. The target gets Init on its return but no backInit, unlike a
 * single step back.
 */
const backTo =
  (path: UI_TYPE): Op =>
  (s) =>
    s.ui.backToByType(path);
/**
 * Afterwards the stack still holds the loading record below the hall, although the loading panel's
 * node has been detached.
 */
const home: Op = (s) => s.ui.backToHome();

interface Row {
  name: string;
  setup: Op[];
  op: Op;
  /**
   * Names from bottom to top, one per opening, so a panel opened twice without going back appears
   * twice.
   */
  stack: string[];
  /**
   * Names of the nodes under the UI root in drawing order. A node appears once however many
   * records point to it, and a panel closed by its successor is missing here while its record
   * remains.
   */
  children: string[];
  /**
   * Hooks in the exact order of their calls. A cached panel that is attached again gets no second
   * onLoad or start, and one that never left the root gets no onEnable either.
   */
  hooks: string[];
}

/** From [loading, hall]: the setup steps, then the operation whose hooks are logged. */
const rows: Row[] = [
  {
    name: "first show",
    setup: [],
    op: open(P.level),
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    hooks: [
      "snakeLevelPanel.Init",
      "snakeLevelPanel.onLoad",
      "snakeLevelPanel.onEnable",
      "snakeLevelPanel.showPanel",
      "snakeLevelPanel.start",
    ],
  },
  {
    name: "first show closing the previous panel",
    setup: [open(P.level)],
    op: open(P.prop, true),
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel", "propPanel"],
    children: ["loadingPanel", "hallPanel", "propPanel"],
    hooks: [
      "propPanel.Init",
      "propPanel.onLoad",
      "propPanel.onEnable",
      "snakeLevelPanel.onDisable",
      "propPanel.showPanel",
      "propPanel.start",
    ],
  },
  {
    name: "cached and detached",
    setup: [open(P.level, false), open(P.prop, true), back],
    op: open(P.prop),
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel", "propPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel", "propPanel"],
    hooks: ["propPanel.Init", "propPanel.onEnable", "propPanel.showPanel"],
  },
  {
    name: "cached and still attached pushes a second record",
    setup: [open(P.level)],
    op: open(P.level),
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel", "snakeLevelPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    hooks: ["snakeLevelPanel.Init", "snakeLevelPanel.showPanel"],
  },
  {
    name: "re-opened over itself with close-previous stays shown",
    setup: [open(P.level)],
    op: open(P.level, true),
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel", "snakeLevelPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    hooks: ["snakeLevelPanel.Init", "snakeLevelPanel.showPanel"],
  },
  {
    name: "the hall opened again goes to position 1",
    setup: [open(P.level)],
    op: open(P.hall),
    stack: ["loadingPanel", "hallPanel", "hallPanel", "snakeLevelPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    hooks: ["hallPanel.Init", "hallPanel.showPanel"],
  },
  {
    name: "backPreSingle",
    setup: [open(P.level), open(P.prop, true)],
    op: back,
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    hooks: ["propPanel.onDisable", "snakeLevelPanel.onEnable", "snakeLevelPanel.Init", "snakeLevelPanel.backInit"],
  },
  {
    name: "backPreSingle over the loading panel only removes the record",
    setup: [],
    op: back,
    stack: ["loadingPanel"],
    children: ["loadingPanel", "hallPanel"],
    hooks: [],
  },
  {
    name: "onlyBackPreSingle",
    setup: [open(P.level), open(P.prop, true)],
    op: onlyBack,
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    hooks: ["propPanel.onDisable", "snakeLevelPanel.onEnable"],
  },
  {
    name: "closePre removes its own record",
    setup: [open(P.level), open(P.prop)],
    op: closeOwn,
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    hooks: ["propPanel.onDisable"],
  },
  {
    name: "closePreSingle with a fresh record removes the topmost entry of its path",
    setup: [open(P.prop), open(P.level)],
    op: closeFresh(P.prop),
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    hooks: ["propPanel.onDisable"],
  },
  {
    name: "closePreSingle of a path not on the stack keeps the hall",
    setup: [open(P.prop), back],
    op: closeFresh(P.prop),
    stack: ["loadingPanel", "hallPanel"],
    children: ["loadingPanel", "hallPanel"],
    hooks: [],
  },
  {
    name: "backToByType",
    setup: [open(P.level), open(P.prop, true), open(P.setting)],
    op: backTo(P.level),
    stack: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    children: ["loadingPanel", "hallPanel", "snakeLevelPanel"],
    hooks: ["gameSettingPanel.onDisable", "propPanel.onDisable", "snakeLevelPanel.onEnable", "snakeLevelPanel.Init"],
  },
  {
    name: "backToHome",
    setup: [open(P.level), open(P.prop, true), open(P.setting)],
    op: home,
    stack: ["loadingPanel", "hallPanel"],
    children: ["hallPanel"],
    hooks: ["hallPanel.Init", "loadingPanel.onDisable", "propPanel.onDisable", "gameSettingPanel.onDisable"],
  },
];

describe("panel stack", () => {
  it.each(rows)("$name", ({ setup, op, stack, children, hooks }) => {
    t.boot();
    for (const s of setup) s(t);
    // Emptied in place because the imported binding cannot be reassigned, and the scene's panels
    // write to the same array. This removes the hooks of boot and setup from the comparison.
    hookLog.length = 0;
    op(t);
    t.host.step(2);
    expect(t.stackNames()).toEqual(stack);
    // Compared separately from the stack because the two may differ: opening the level panel over
    // itself gives four records but three nodes.
    expect(t.children()).toEqual(children);
    expect(hookLog).toEqual(hooks);
    expect(t.ui.enableMaskNode).toBe(false);
  });

  it("keeps the hall at sibling 1 and the guide hand's default index there", () => {
    t.open(P.loading);
    t.host.step();
    t.open(P.level);
    t.host.step();
    // The hall is opened last here, yet must be inserted at position 1, below the level panel that
    // was already showing.
    t.open(P.hall);
    t.host.step(2);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel", "snakeLevelPanel"]);
    expect(t.children()).toEqual(["loadingPanel", "hallPanel", "snakeLevelPanel"]);
    expect(t.ui.handSiblingIndex).toBe(1);
  });

  it.each([
    ["backPreSingle", back],
    ["onlyBackPreSingle", onlyBack],
    ["backToByType", backTo(P.hall)],
  ])("%s on a one-deep or empty stack logs and changes nothing", (_n, op) => {
    // The first call meets an empty stack and the second a stack of one, which accounts for the
    // two errors expected. For backToByType this check comes before the search for the hall, which
    // is not on the stack either.
    op(t);
    t.open(P.loading);
    t.host.step();
    op(t);
    expect(t.stackNames()).toEqual(["loadingPanel"]);
    expect(t.errors.filter((e) => e.includes("没有可返回的单例界面"))).toHaveLength(2);
  });

  it("backToByType to a panel not on the stack logs and leaves every panel where it was", () => {
    t.boot();
    open(P.level)(t);
    // The target has to be looked for before anything is popped. Otherwise the search would close
    // the level panel on its way down and end with nothing to return to.
    backTo(P.prop)(t);
    t.host.step(2);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel", "snakeLevelPanel"]);
    expect(t.children()).toEqual(["loadingPanel", "hallPanel", "snakeLevelPanel"]);
    expect(t.errors.filter((e) => e.includes("返回的单例界面不在栈中"))).toHaveLength(1);
  });

  it("closePreSingle with two entries of one path removes the one passed", () => {
    t.boot();
    const first = { uiType: P.level };
    const second = { uiType: P.level };
    t.ui.showSingle(first);
    open(P.prop)(t);
    t.ui.showSingle(second);
    t.host.step(2);
    // The stack is loading, hall, first, prop, second at this point. Matching by path alone would
    // remove the topmost level record, so the passed object has to be matched by identity first.
    t.ui.closePreSingle(first);
    expect(t.ui.stack).toEqual([expect.anything(), expect.anything(), { uiType: P.prop }, second]);
    // Both level records have equal content, which toEqual cannot tell apart. Identity proves that
    // the survivor is the second one.
    expect(t.ui.stack[3]).toBe(second);
  });

  it("backToHome with the hall cached but off the stack logs, leaves the panels and lowers the mask", () => {
    t.boot();
    open(P.level)(t);
    // Removes the hall's record but leaves its instance in the cache, so finding the instance is
    // not enough to go home.
    t.ui.stack.splice(1, 1);
    t.ui.enableMaskNode = true;
    home(t);
    expect(t.errors.some((e) => e.includes("没有主界面可返回"))).toBe(true);
    expect(t.stackNames()).toEqual(["loadingPanel", "snakeLevelPanel"]);
    expect(t.children()).toContain("snakeLevelPanel");
    expect(t.ui.enableMaskNode).toBe(false);
  });

  it("backToHome without a hall logs and leaves the mask down", () => {
    t.open(P.loading);
    t.host.step();
    // Raised by hand to show that the failure path lowers it too; a mask left up would block
    // input.
    t.ui.enableMaskNode = true;
    home(t);
    expect(t.errors.some((e) => e.includes("没有主界面可返回"))).toBe(true);
    expect(t.ui.enableMaskNode).toBe(false);
  });

  it("backToHome destroys a stray instance and reveals with a callback that lowers the mask", () => {
    t.boot();
    // The copy is attached to the root without being entered in the manager's cache, so it can be
    // found only by walking the root's children.
    const stray = t.ui.single.get(P.hall)!.node.clone();
    stray.name = "stray";
    t.ui.uiRoot.addChild(stray);
    const reveals: unknown[][] = [];
    Tools.inst.event.on(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, (...a: unknown[]) => reveals.push(a));
    // Going home with the mask up ends in a reveal. The table's backToHome row starts with the
    // mask down and expects it still down two steps later.
    t.ui.enableMaskNode = true;
    home(t);
    t.host.step(2);
    expect(stray.isValid).toBe(false);
    // The second argument is the cover flag; false asks for the animated reveal.
    expect(reveals.at(-1)?.[1]).toBe(false);
    expect(t.ui.enableMaskNode).toBe(true);
    // The reveal takes about 0.9 s for the entry and 1.15 s for the rest, together 2.05 s, and its
    // final callback lowers the mask.
    t.host.advance(2.5);
    expect(t.ui.enableMaskNode).toBe(false);
  });
});

/** A path no prefab stands under. */
const MISSING = "prefab/panel/noSuchPanel" as UI_TYPE;

describe("opening a panel whose load fails or hangs", () => {
  it("a panel the build lacks says it is not open yet: the mask goes, no spinner, no network notice", () => {
    t.boot();
    const tips: unknown[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (text) => tips.push(text));
    let called = false;
    t.ui.showSingle({ uiType: MISSING }, false, () => {
      called = true;
    });
    t.host.step(2);
    // One comparison for three results: the opener was not called, input is free again, and
    // exactly one tip appeared.
    expect([called, t.ui.enableMaskNode, tips]).toEqual([false, false, ["功能暂未开放"]]);
    const mask = t.ui.maskNode;
    expect(mask.getChildByName("waitLoad")!.active).toBe(false);
    expect(mask.getChildByName("tip")!.activeInHierarchy).toBe(false);
    expect(t.logs).toContain(`界面暂未提供 ${MISSING}`);
    // A panel that is not provided is a separate case from a load that broke, so the error of the
    // latter must not appear.
    expect(t.errors.filter((e) => e.includes("没有该单例界面"))).toEqual([]);
  });

  it("a failed load lowers the mask, hides the spinner, shows the notice and never calls back", () => {
    const path = P.level;
    t.boot();
    let called = false;
    // Holding the load makes the waiting state visible and leaves time to mark it as failing
    // before it is released.
    t.host.holdLoads();
    t.ui.showSingle({ uiType: path }, false, () => {
      called = true;
    });
    expect(t.ui.enableMaskNode).toBe(true);
    t.host.failLoad(P.level);
    t.host.releaseLoads();
    t.host.step(2);
    expect(called).toBe(false);
    expect(t.ui.enableMaskNode).toBe(false);
    const mask = t.ui.maskNode;
    expect(mask.getChildByName("waitLoad")!.active).toBe(false);
    // The notice is visible although enableMaskNode already reads false, so that flag alone does
    // not tell whether something under the mask node is showing.
    expect(mask.getChildByName("tip")!.activeInHierarchy).toBe(true);
    expect(t.errors.some((e) => e.includes("没有该单例界面"))).toBe(true);
    // Opening another panel successfully has to clear the notice left by the failure.
    t.open(P.prop);
    t.host.step(2);
    expect(t.stackNames().at(-1)).toBe("propPanel");
    expect(mask.getChildByName("tip")!.activeInHierarchy).toBe(false);
  });

  it("a panel whose load failed opens when asked again, and the spinner goes once it has loaded", () => {
    t.boot();
    t.host.holdLoads();
    t.open(P.level);
    t.host.failLoad(P.level);
    t.host.releaseLoads();
    t.host.step(2);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    t.host.holdLoads();
    // The failure must not be remembered for the path: this request has to start a new load. Loads
    // are held again so that the spinner can be seen while it is pending.
    t.open(P.level);
    t.host.step();
    const spinner = t.ui.maskNode.getChildByName("waitLoad")!;
    expect(spinner.activeInHierarchy).toBe(true);
    t.host.releaseLoads();
    t.host.flushLoads();
    t.host.step(2);
    expect(t.stackNames().at(-1)).toBe("snakeLevelPanel");
    expect(spinner.active).toBe(false);
    expect(t.ui.enableMaskNode).toBe(false);
  });

  it("a prefab naming an unknown component logs it and counts as a failed load", () => {
    // The prefab itself is found, but building it fails on the component name. The outcome must
    // match a failed load: the mask comes down and no record stays on the stack.
    PrefabRegistry.replace(UI_TYPE.RANDK, () => ({ name: "rankPanel", components: [{ type: "NoSuchPanel" }] }));
    t.boot();
    t.open(UI_TYPE.RANDK);
    t.host.step(2);
    expect(t.errors.some((e) => e.includes("NoSuchPanel"))).toBe(true);
    expect(t.ui.enableMaskNode).toBe(false);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });

  it("a prefab without a single-panel component counts as a failed load", () => {
    t.boot();
    // This prefab can be built, yet nothing on it can act as a stacked panel, so it is turned down
    // after loading.
    t.open(UI_TYPE.HANDTIP);
    t.host.step(2);
    expect(t.errors.some((e) => e.includes("界面预制体没有单例界面组件"))).toBe(true);
    expect(t.ui.enableMaskNode).toBe(false);
  });

  it("a hanging load keeps the spinner and offers the restart notice after ten seconds", () => {
    t.boot();
    t.host.holdLoads();
    t.open(P.level);
    const mask = t.ui.maskNode;
    t.host.step();
    expect(mask.getChildByName("waitLoad")!.activeInHierarchy).toBe(true);
    t.host.advance(9);
    expect(mask.getChildByName("tip")!.active).toBe(false);
    // Brings the wait to about 10.5 s, past the limit of ten. The mask stays up because the load
    // is still pending and may yet finish.
    t.host.advance(1.5);
    expect(mask.getChildByName("tip")!.activeInHierarchy).toBe(true);
    expect(t.ui.enableMaskNode).toBe(true);
  });

  it("two overlapping first shows of one path make one instance and both callers get it", () => {
    t.boot();
    t.host.holdLoads();
    const got: UISingle[] = [];
    t.ui.showSingle({ uiType: P.level }, false, (p) => got.push(p));
    t.ui.showSingle({ uiType: P.level }, false, (p) => got.push(p));
    // The second request joins the load already under way. Two separate loads would produce two
    // instances for one path.
    expect(t.host.pendingLoads()).toHaveLength(1);
    t.host.flushLoads();
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    // Sharing the instance does not merge the openings: each request adds its own record, while
    // the root holds a single node.
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel", "snakeLevelPanel", "snakeLevelPanel"]);
    expect(t.ui.uiRoot.children.filter((c) => c.name === "snakeLevelPanel")).toHaveLength(1);
  });

  it("an opener's callback that throws is logged and does not leave the mask up", () => {
    t.boot();
    // The exception must be caught inside the manager, because the mask is lowered after the
    // opener's callback and would otherwise stay up.
    t.ui.showSingle({ uiType: P.level }, false, () => {
      throw new Error("opener broke");
    });
    t.host.step(2);
    expect(t.errors.some((e) => e.includes("界面回调出错"))).toBe(true);
    expect(t.ui.enableMaskNode).toBe(false);
  });
});

describe("multi panels", () => {
  it("are pooled per path, drawn above every panel and not stacked", () => {
    t.boot();
    const shown: unknown[] = [];
    t.ui.showMulti({ uiType: UI_TYPE.FLOAT_TIP }, (p) => shown.push(p));
    t.ui.showMulti({ uiType: UI_TYPE.FLOAT_TIP }, (p) => shown.push(p));
    t.host.step(2);
    expect(shown).toHaveLength(2);
    // Two tips in use at the same time need separate instances, unlike single panels, which share
    // one per path.
    expect(shown[0]).not.toBe(shown[1]);
    expect(t.children()).toEqual(["loadingPanel", "hallPanel", "floatTip", "floatTip"]);
    hookLog.length = 0;
    // Closing puts the instance back in the pool, and the next show hands it out again at once,
    // with no step in between.
    (shown[0] as { close(): void }).close();
    t.ui.showMulti({ uiType: UI_TYPE.FLOAT_TIP }, (p) => shown.push(p));
    expect(shown[2]).toBe(shown[0]);
    // On reuse onEnable comes before Init, whereas a single panel gets Init first. Code in
    // onEnable of a pooled panel therefore cannot count on the new record.
    expect(hookLog).toEqual(["floatTip.onDisable", "floatTip.onEnable", "floatTip.Init"]);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });

  it("a missing multi panel logs and calls nothing", () => {
    t.boot();
    let called = false;
    t.ui.showMulti({ uiType: UI_TYPE.WRONG_TIP }, () => {
      called = true;
    });
    t.host.step(2);
    expect(called).toBe(false);
    expect(t.errors.some((e) => e.includes("没有该多例界面"))).toBe(true);
  });
});

describe("preloading", () => {
  it("calls done before the instances exist; the first show then attaches the cached one", () => {
    t.boot();
    // Starts at -1 so that a callback that never ran differs from any real size. The expected 2 is
    // the loading panel and the hall, which means neither preloaded panel had been cached yet.
    let doneAt = -1;
    t.ui.preLoadPanel([P.level, P.prop], null, () => {
      doneAt = t.ui.single.size;
    });
    t.host.step(3);
    expect(doneAt).toBe(2);
    expect(t.ui.single.has(P.level)).toBe(true);
    // Preloading stops at Init. The load and enable hooks wait until the node is attached by the
    // first show.
    expect(hookLog).toEqual(["snakeLevelPanel.Init", "propPanel.Init"]);
    hookLog.length = 0;
    t.open(P.level);
    // Init runs a second time with the record of the real opening, so it has to tolerate repeated
    // calls. No step follows the opening, which is why start is missing.
    expect(hookLog).toEqual([
      "snakeLevelPanel.Init",
      "snakeLevelPanel.onLoad",
      "snakeLevelPanel.onEnable",
      "snakeLevelPanel.showPanel",
    ]);
  });
});

describe("preloading a live panel", () => {
  it("keeps the live instance, shown where it is", () => {
    t.boot();
    open(P.level)(t);
    const live = t.ui.single.get(P.level);
    t.ui.preLoadPanel([P.level], null);
    t.host.step(3);
    // Replacing the cached entry would leave the visible panel without an owner and add a second
    // node on the next show.
    expect(t.ui.single.get(P.level)).toBe(live);
    expect(live?.node.activeInHierarchy).toBe(true);
    expect(t.ui.uiRoot.children.filter((c) => c.name === "snakeLevelPanel")).toHaveLength(1);
  });
});

describe("the other panel operations", () => {
  it("hideOhterPanel deactivates the attached others; removeOhterPanel destroys them and keeps one record", () => {
    t.boot();
    open(P.level)(t);
    const loading = { uiType: P.loading };
    t.ui.hideOhterPanel(loading);
    // Hidden panels stay attached and keep their records; the suffix marks inactive nodes.
    expect(t.children()).toEqual(["loadingPanel", "hallPanel(off)", "snakeLevelPanel(off)"]);
    expect(t.ui.checkSingleIsActive({ uiType: P.level })).toBe(false);
    t.ui.removeOhterPanel(loading);
    // Lets the destroyed nodes leave the tree before the children are read.
    t.host.step();
    expect(t.stackNames()).toEqual(["loadingPanel"]);
    expect([...t.ui.single.keys()]).toEqual([P.loading]);
    expect(t.children()).toEqual(["loadingPanel"]);
  });

  it("checkSingleIsActive is false for a detached panel and for an unknown one", () => {
    t.boot();
    open(P.level)(t);
    expect(t.ui.checkSingleIsActive({ uiType: P.level })).toBe(true);
    // Going back detaches the panel but keeps it cached, so being in the cache must not count as
    // being active.
    back(t);
    expect(t.ui.checkSingleIsActive({ uiType: P.level })).toBe(false);
    expect(t.ui.checkSingleIsActive({ uiType: P.prop })).toBe(false);
  });

  it("getCurPanel is null on an empty stack", () => {
    expect(t.ui.getCurPanel()).toBeNull();
  });

  it("shows the guide hand with one finger, the tip text and the default sibling index", () => {
    t.boot();
    t.ui.initHandTip();
    t.host.step();
    open(P.level)(t);
    // The first argument picks the finger, here the second child. The 0 in third place yields the
    // default sibling index 1, while the 3 passed further down is used as given.
    t.ui.showTipNode(1, v3(100, 200, 0), 0, "点这里");
    const hand = t.ui.handTipNode!;
    expect(hand.parent).toBe(t.ui.uiRoot);
    expect(hand.getSiblingIndex()).toBe(1);
    expect(hand.getChildByName("hand")!.children.map((c) => c.active)).toEqual([false, true]);
    expect(hand.getChildByName("tip")!.active).toBe(true);
    expect(hand.worldPosition.x).toBeCloseTo(100);
    // Without a text the tip is hidden again, so the previous call's message does not linger.
    t.ui.showTipNode(0, v3(0, 0, 0), 3);
    expect(hand.getChildByName("tip")!.active).toBe(false);
    expect(hand.getSiblingIndex()).toBe(3);
    // Opening the next panel has to take the hand away, since it points at something on the panel
    // just closed.
    open(P.prop, true)(t);
    expect(t.ui.enableHandTipNode).toBe(false);
  });

  it("a second start-up's guide hand is the first one back from its pool, not another node", () => {
    t.boot();
    t.ui.initHandTip();
    t.host.step();
    const first = t.ui.handTipNode!;
    open(P.level)(t);
    t.ui.showTipNode(0, v3(0, 0, 0));
    // Starting up again while the hand is showing must reuse the node, or two hands could end up
    // under the root.
    t.ui.initHandTip();
    t.host.step();
    expect(t.ui.handTipNode).toBe(first);
  });

  it("adds a click handler by component and method name, and refuses one naming a missing method", () => {
    t.boot();
    const target = t.ui.single.get(P.hall)!.node;
    const calls: string[] = [];
    // The method is put on this one instance, and the handler has to find it there by name. The
    // recorded string shows that the custom data reaches it.
    (t.ui.single.get(P.hall) as TestSinglePanel & { onTap?: (e: unknown, d: string) => void }).onTap = (_e, d) =>
      calls.push(d);
    const btnNode = new Node("btn");
    const button = btnNode.addComponent(Button);
    t.ui.addButtonClickEvent(target, "TestSinglePanel", "onTap", "go", button);
    t.ui.addButtonClickEvent(target, "TestSinglePanel", "noSuchMethod", "", button);
    // The second call names a method the component lacks, so it is logged and not added; a dead
    // handler would otherwise fail only when tapped.
    expect(button.clickEvents).toHaveLength(1);
    expect(t.errors.some((e) => e.includes("noSuchMethod"))).toBe(true);
  });
});

describe("opening data", () => {
  // These checks do their work in the type checker; at run time the expectTypeOf calls pass
  // whatever the types are. They cover the three shapes of showPanel: required data, optional data
  // and none.
  it("types each path's showPanel by its entry in the openings map", () => {
    const ui = t.ui;
    expectTypeOf<UISingle<UI_TYPE.PROP>["showPanel"]>().parameters.toEqualTypeOf<[data: PROP_PANEL_INFO]>();
    expectTypeOf<UISingle<UI_TYPE.HALL>["showPanel"]>().parameters.toEqualTypeOf<[data?: HALL_PANEL_INFO]>();
    expectTypeOf<UISingle<UI_TYPE.VERSIONTIP>["showPanel"]>().parameters.toEqualTypeOf<[]>();
    expectTypeOf<UIMulti<UI_TYPE.FLOAT_TIP>["showPanel"]>().parameters.toEqualTypeOf<[data: FLOAT_TIP_INFO]>();
    expectTypeOf(ui.panel(UI_TYPE.SNAKE_GAME_CONFIRM)?._data).toEqualTypeOf<
      SNAKE_CONFIRM_PANEL_INFO | null | undefined
    >();
    // Never called, just compiled. Each expect-error line makes type checking fail if the call
    // below it becomes valid, which guards the openings map against being loosened.
    const misuse = () => {
      // @ts-expect-error the purchase popup is told which prop ran short
      ui.showSingle({ uiType: UI_TYPE.PROP }, false, (p) => p.showPanel());
      // @ts-expect-error the result screen takes the win flag, not the confirm page
      ui.showSingle({ uiType: UI_TYPE.SNAKE_GAME_OVER_PANEL }, false, (p) => p.showPanel({ type: "revive" }));
      // @ts-expect-error the version notice opens without data
      ui.showSingle({ uiType: UI_TYPE.VERSIONTIP }, false, (p) => p.showPanel({ curLevel: 3 }));
      // @ts-expect-error a float tip carries its text
      ui.showMulti({ uiType: UI_TYPE.FLOAT_TIP }, (p) => p.showPanel({ text: "hi" }));
    };
    expectTypeOf(misuse).toBeFunction();
  });
});
