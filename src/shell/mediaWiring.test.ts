import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformHooks } from "../data/platformHooks";
import { userData } from "../data/userData";
import { HeadlessHost } from "../engine/testing/index";
import { AudioMgr } from "./audioMgr";
import { AUDIO_TYPE } from "./enum";
import { MediaWiring } from "./mediaWiring";

afterEach(() => {
  MediaWiring.reset();
  PlatformHooks.resumeMusic = () => {};
});

describe("media wiring", () => {
  it("reads the player's switches at every call and resumes the music for the platform", () => {
    const record = new userData();
    MediaWiring.reset();
    MediaWiring.wire(() => record);
    const host = new HeadlessHost();
    record.otherData.isPlaySound = false;
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    record.otherData.isPlaySound = true;
    host.step();
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    record.otherData.isPlayMusic = false;
    AudioMgr.inst.playMusic(AUDIO_TYPE.HALL_BG);
    record.otherData.isPlayMusic = true;
    const resume = vi.spyOn(AudioMgr.inst, "resumeMusic");
    PlatformHooks.resumeMusic();
    host.step();
    expect(resume).toHaveBeenCalledTimes(1);
    expect(host.audio.filter((r) => r.action === "play").map((r) => [r.clip, r.loop])).toEqual([
      ["mp3_0003", false],
      ["mp3_0101", true],
    ]);
  });
});
