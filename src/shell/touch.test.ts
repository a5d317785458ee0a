/*
 * Taps a button that carries the touch component and looks at its two results, the click sound and
 * the ripple event. stage builds the scene for a given window size and records both; each test
 * hands its unsubscriber to off, which afterEach runs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installBare } from "../../test/fakes/bareInstall";
import { View } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { SoundKit } from "./art/soundKit";
import { AudioMgr } from "./audioMgr";
import { AUDIO_TYPE, EVENT_TYPE, type EventPoint } from "../core/enum";
import { Tools } from "./tools";
import { touch } from "./touch";

function stage(frame: [number, number], rippleOn = true) {
  SoundKit.registerAll();
  const { keeper } = installBare();
  keeper.userData.otherData.isOepnToucheEffect = rippleOn;
  const host = new HeadlessHost();
  AudioMgr.use(new AudioMgr());
  View.inst.setFrameSize(frame[0], frame[1]);
  const button = host.createNode("btn", { size: [200, 100], position: [360, 300] });
  button.addComponent(touch);
  const ripples: EventPoint[] = [];
  const onRipple = (p: EventPoint) => {
    // The component plays the click before it dispatches, and this listener asks for the same clip
    // again. A tap with the ripple on therefore makes two requests, yet the tests expect a single
    // play.
    ripples.push(p);
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
  };
  Tools.inst.event.on(EVENT_TYPE.TOUCH_EFFECT, onRipple);
  const clicks = () => host.audio.filter((r) => r.action === "play" && r.clip === AUDIO_TYPE.BUTTON_CLICK).length;
  return { host, ripples, clicks, off: () => Tools.inst.event.off(EVENT_TYPE.TOUCH_EFFECT, onRipple) };
}

let off: () => void = () => {};
// Wrapped in an arrow function so that it calls the value off has after the test, not the empty
// one it starts with.
afterEach(() => off());

describe("touch component", () => {
  it.each([
    ["at the design size", [720, 1280]],
    ["on a small phone", [390, 844]],
    ["on a wide window", [1280, 800]],
  ] as [string, [number, number]][])("clicks once and asks for the ripple under the finger %s", (_what, frame) => {
    const s = stage(frame);
    off = s.off;
    // Away from the button's own position of 360, 300, so a ripple sent from the node's position
    // would fail.
    s.host.touchStart(380, 310);
    s.host.step();
    expect(s.ripples.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([[380, 310]]);
    expect(s.clicks()).toBe(1);
  });

  it("only clicks while the tap effect is switched off", () => {
    const s = stage([720, 1280], false);
    off = s.off;
    s.host.touchStart(360, 300);
    s.host.step();
    expect([s.ripples.length, s.clicks()]).toEqual([0, 1]);
  });

  it("stops listening while disabled", () => {
    const s = stage([720, 1280]);
    off = s.off;
    // Disabling runs onDisable, which takes the touch listener off the node.
    (s.host.scene.getChildByName("btn")!.getComponent(touch) as touch).enabled = false;
    s.host.touchStart(360, 300);
    expect([s.ripples.length, s.clicks()]).toEqual([0, 0]);
  });
});
