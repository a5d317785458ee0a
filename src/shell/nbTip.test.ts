/*
 * Checks the hint bubble's slide and its tap against a booted test scene. `stage` builds the
 * scene, puts the bubble under the UI root, and watches the two outward effects of a tap, the save
 * and the dispatched event. The tests then drive frames by hand, so the timing is fixed. Each test
 * calls `off` itself at its end, while `afterEach` handles the scene, the wiring and the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataMgr } from "../data/dataMgr";
import { instantiate, type Node, Prefab, view } from "../engine/index";
import { nbTip } from "./prefab/tip/nbTip";
import { PrefabRegistry } from "./prefab/prefabRegistry";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { MediaWiring } from "./mediaWiring";
import { NBTip } from "./nbTip";
import { ShellTestScene, TEST_PANELS } from "./shellTestScene";
import { Tools } from "./tools";

let scene: ShellTestScene | null = null;
afterEach(() => {
  scene?.dispose();
  MediaWiring.reset();
  vi.restoreAllMocks();
});

function stage() {
  scene = new ShellTestScene();
  MediaWiring.wire(() => (scene as ShellTestScene).record, (scene as ShellTestScene).app.tools);
  PrefabRegistry.replace(UI_TYPE.JIGSAW_C, () => ({
    name: "jigsawCPanel",
    components: [{ type: "TestSinglePanel" }],
  }));
  const s = scene.boot();
  const owner = s.host.createNode("owner", { parent: s.ui.uiRoot });
  const bubble: Node = instantiate(new Prefab(nbTip()));
  owner.addChild(bubble);
  const tip = bubble.getComponent(NBTip) as NBTip;
  // Stubbed on the prototype, so the call through `DataMgr.inst` is counted but the real save
  // doesn't run.
  const save = vi.spyOn(DataMgr.prototype, "updataUserData").mockImplementation(() => {});
  const shown = vi.fn();
  Tools.inst.event.on(EVENT_TYPE.SHOW_JIGSAW_TIPANI, shown);
  return { s, bubble, tip, save, shown, off: () => Tools.inst.event.off(EVENT_TYPE.SHOW_JIGSAW_TIPANI, shown) };
}

describe("NBTip", () => {
  it("slides in 268 from the right edge at a third of the height, then calls back; out again the same way", () => {
    const { s, bubble, tip, off } = stage();
    const { width, height } = view.getVisibleSize();
    const done = vi.fn();
    tip.showNode(done);
    expect([bubble.position.x, bubble.position.y]).toEqual([width / 2, height / 3]);
    // The step covers the whole slide time, so both the end position and the single callback can
    // be checked. With a visible width of 720, x would go from 360 to 92.
    s.host.advance(0.3);
    expect([bubble.position.x, done.mock.calls.length]).toEqual([width / 2 - 268, 1]);
    tip.hideNode();
    s.host.advance(0.3);
    expect(bubble.position.x).toBeCloseTo(width / 2);
    off();
  });

  it.each([
    ["on the fun jigsaw screen counts as seen and plays the technique", UI_TYPE.JIGSAW_C, true],
    ["under another panel only goes away", TEST_PANELS.level, false],
  ])("a tap %s", (_what, top, seen) => {
    const { s, bubble, tip, save, shown, off } = stage();
    s.open(top);
    s.host.step(2);
    // The tap branches on the current panel, so this makes sure the case really runs under the
    // panel it names.
    expect(s.ui.getCurPanel()).toBe(top);
    tip.onClick();
    s.host.step();
    expect([s.record.otherData.isShowJigsawCTip, save.mock.calls.length, shown.mock.calls.length]).toEqual(
      seen ? [true, 1, 1] : [false, 0, 0],
    );
    // Holds for both rows, because the destroy stands outside the panel check; the frame stepped
    // after the tap lets it take effect.
    expect(bubble.isValid).toBe(false);
    off();
  });
});
