/*
 * Shows toasts through the UI manager in a booted shell scene and follows their position, scale
 * and opacity on the virtual clock. `stage` wires the media, sets the screen size and boots, and
 * its `show` collects the panel instance behind each tip, which is how reuse by the pool is
 * checked. The scene and the media wiring are global and are torn down after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIOpacity, View } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import { FloatTip } from "./floatTip";
import { MediaWiring } from "./mediaWiring";
import { ShellTestScene } from "./shellTestScene";

let scene: ShellTestScene | null = null;
afterEach(() => {
  scene?.dispose();
  MediaWiring.reset();
});

function stage(frame: [number, number] = [720, 1280]) {
  scene = new ShellTestScene();
  MediaWiring.wire(() => (scene as ShellTestScene).record, (scene as ShellTestScene).app.tools);
  // The size is set before booting because a tip starts one visible height below the middle. The
  // width is fitted to 720, so a 390 by 844 screen is 844 × 720 / 390 ≈ 1558 high.
  View.inst.setFrameSize(frame[0], frame[1]);
  const s = scene.boot();
  const tips: FloatTip[] = [];
  const show = (text: unknown) =>
    s.ui.showMulti({ uiType: UI_TYPE.FLOAT_TIP }, (p) => {
      p.showPanel({ string: text as string });
      if (p instanceof FloatTip) tips.push(p);
    });
  return { s, tips, show };
}

const state = (tip: FloatTip) => {
  const n = tip.node;
  return {
    y: Math.round(n.position.y),
    scale: Number(n.scale.x.toFixed(2)),
    opacity: Math.round((n.getComponent(UIOpacity) as UIOpacity).opacity),
    shown: n.parent !== null,
  };
};

describe("FloatTip", () => {
  it.each([
    ["at the design size", [720, 1280], -1280],
    ["on a small phone", [390, 844], -1558],
  ] as [string, [number, number], number][])(
    "rises, rests, floats away and goes back invisible %s",
    (_w, frame, below) => {
      const { s, tips, show } = stage(frame);
      s.host.holdLoads();
      show("UID复制成功！");
      s.host.resolveLoad(UI_TYPE.FLOAT_TIP);
      const [tip] = tips;
      expect(tip.label?.string).toBe("UID复制成功！");
      expect(state(tip)).toEqual({ y: below, scale: 0.5, opacity: 180, shown: true });
      s.host.advance(0.3);
      expect(state(tip)).toEqual({ y: 0, scale: 1, opacity: 255, shown: true });
      s.host.advance(0.3);
      expect(state(tip)).toEqual({ y: 0, scale: 1, opacity: 255, shown: true });
      s.host.advance(0.25);
      // Halfway through the 0.5 s leave: 75 of the 150 rise, and 127.5 of 255 opacity, rounded up.
      expect(state(tip)).toMatchObject({ y: 75, opacity: 128 });
      s.host.advance(0.25);
      expect(state(tip)).toEqual({ y: 150, scale: 1, opacity: 0, shown: false });
    },
  );

  it.each([
    ["an empty text", "", ""],
    ["a number", 42, "42"],
  ])("shows %s as a framed tip for 1.1 s", (_w, text, shown) => {
    const { s, tips, show } = stage();
    show(text);
    s.host.step();
    expect(tips[0].label?.string).toBe(shown);
    // Rise, rest and leave add up to 0.3 + 0.3 + 0.5 = 1.1 s, so the tip is still up at 1.05 s.
    s.host.advance(1.05);
    expect(tips[0].node.parent).not.toBeNull();
    s.host.advance(0.05);
    expect(tips[0].node.parent).toBeNull();
  });

  it("uses ten instances for ten tips in quick succession and reuses them once they have closed", () => {
    const { s, tips, show } = stage();
    for (let i = 0; i < 10; i++) {
      show(`tip ${i}`);
      s.host.step();
    }
    expect(new Set(tips).size).toBe(10);
    s.host.advance(1.2);
    for (let i = 0; i < 10; i++) show(`again ${i}`);
    // Twenty tips have been shown by now, yet the set still holds ten instances.
    expect(new Set(tips).size).toBe(10);
    // A reused tip was left invisible at full scale; showing it again has to put back the starting
    // scale and opacity.
    expect(tips.slice(10).map(state)).toEqual(
      Array.from({ length: 10 }, () => expect.objectContaining({ scale: 0.5, opacity: 180, shown: true })),
    );
  });
});
