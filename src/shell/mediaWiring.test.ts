/*
 * Checks the wired sound and effect managers against the host's audio log and the scene's nodes.
 * The first test uses a bare record and host, the second a booted scene with real taps. The
 * managers are held statically, so they are reset before wiring and again after a test.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userData } from "../data/userData";
import { View } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { AudioMgr } from "./audioMgr";
import { EffectMgr } from "./effectMgr";
import { AUDIO_TYPE } from "../core/enum";
import { MediaWiring } from "./mediaWiring";
import { ShellTestScene } from "./shellTestScene";
import { Tools } from "./tools";

installBare();

afterEach(() => MediaWiring.reset());

describe("media wiring", () => {
  it("reads the player's switches at every call and resumes the music for the platform", () => {
    const record = new userData();
    MediaWiring.reset();
    // The record is passed as a function, so switches flipped later in the test count without
    // wiring again.
    MediaWiring.wire(() => record, new Tools());
    const host = new HeadlessHost();
    record.otherData.isPlaySound = false;
    // Asked for while sound is off, this click is dropped rather than kept for later: it is
    // missing from the plays listed at the end.
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    record.otherData.isPlaySound = true;
    host.step();
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    record.otherData.isPlayMusic = false;
    AudioMgr.inst.playMusic(AUDIO_TYPE.HALL_BG);
    record.otherData.isPlayMusic = true;
    const resume = vi.spyOn(AudioMgr.inst, "resumeMusic");
    MediaWiring.media.resumeMusic();
    host.step();
    expect(resume).toHaveBeenCalledTimes(1);
    expect(host.audio.filter((r) => r.action === "play").map((r) => [r.clip, r.loop])).toEqual([
      ["mp3_0003", false],
      ["mp3_0101", true],
    ]);
  });
});

describe("a tap on the scene start", () => {
  let scene: ShellTestScene | null = null;
  afterEach(() => scene?.dispose());

  it.each([
    ["at the design size", [720, 1280]],
    ["on a small phone", [390, 844]],
  ] as [string, [number, number]][])("shows the ripple under the finger and clicks once, %s", (_what, frame) => {
    scene = new ShellTestScene();
    MediaWiring.reset();
    MediaWiring.wire(() => (scene as ShellTestScene).record, (scene as ShellTestScene).app.tools);
    // Set before the boot, so the scene's first layout already uses this window size.
    View.inst.setFrameSize(frame[0], frame[1]);
    const s = scene.boot();
    const clicks = () => s.host.audio.filter((r) => r.action === "play" && r.clip === AUDIO_TYPE.BUTTON_CLICK);
    s.host.tap(200, 500);
    s.host.step(2);
    const ripple = EffectMgr.inst.effectRoot?.getChildByName("touchEffect");
    const at = ripple?.getWorldPosition();
    // A missing ripple yields -1, -1 and undefined, so the comparison fails with a readable
    // difference instead of throwing. Rounding absorbs fractions from scaling, such as 720 / 390
    // on the small phone.
    expect([Math.round(at?.x ?? -1), Math.round(at?.y ?? -1), ripple?.active]).toEqual([200, 500, true]);
    expect(clicks().length).toBe(1);
    s.host.advance(0.5);
    // The ripple has only been switched off; the next tap must show this same node again, with no
    // second one beside it.
    expect(ripple?.active).toBe(false);
    s.host.tap(300, 700);
    s.host.step();
    expect(EffectMgr.inst.effectRoot?.children.filter((c) => c.name === "touchEffect")).toEqual([ripple]);
    expect([Math.round(ripple?.getWorldPosition().y ?? -1), clicks().length]).toEqual([700, 2]);
  });
});
