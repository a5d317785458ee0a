/*
 * Drives the WeChat adapter against a fake platform object and a fake server, checking which
 * platform calls it makes and how callers are answered. Each test builds its own rig, so recorded
 * calls do not mix. The first group covers rewarded videos, the second the profile, authorisation,
 * image picking and window information.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGameServer } from "../../test/fakes/fakeGameServer";
import { settle, VIDEO_OUTCOME } from "../../test/fakes/fakeVideoAd";
import { FakeWX } from "../../test/fakes/fakeWX";
import { REWARD_AD_TYPE } from "../core/enum";
import type { AdapterContext } from "./miniGamePlatform";
import { WXPlatform } from "./wxPlatform";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default project type 1 selects the second unit, "unit-b". The returned music counter shows
 * how often the adapter asked for the music to resume.
 */
function wxRig(projectType = 1, units: readonly [string, string] = ["unit-a", "unit-b"]) {
  const api = new FakeWX();
  const server = new FakeGameServer();
  const music = { resumed: 0 };
  const ctx: AdapterContext = {
    facade: { code: "1", anonymousCode: "", userInfo: null, launch_options: null },
    server,
    resumeEngine: () => {},
    resumeMusic: () => (music.resumed += 1),
    floatTip: () => {},
  };
  return { api, server, ctx, music, wx: new WXPlatform(api, ctx, { projectType, units }) };
}

describe("rewarded video", () => {
  it.each([
    { projectType: 0, unit: "unit-a" },
    { projectType: 1, unit: "unit-b" },
    { projectType: 2, unit: "unit-b" },
  ])("PROJECT_TYPE $projectType uses $unit for every kind", ({ projectType, unit }) => {
    // Each kind gets a new rig, because the check expects exactly one createRewardedVideoAd call.
    for (const kind of [REWARD_AD_TYPE.PROP, REWARD_AD_TYPE.COIN, REWARD_AD_TYPE.TICKET, REWARD_AD_TYPE.LOCKEDCHAP]) {
      const { api, wx } = wxRig(projectType);
      wx.showRewardedVideoAd(() => {}, kind, "p");
      expect(api.callsOf("createRewardedVideoAd")).toEqual([{ adUnitId: unit }]);
    }
  });

  // The record column is the status posted to the server: 1 for watched, 2 for closed early, 0 for
  // an error. Music resumes after a close, so the error row expects none.
  it.each([
    { outcome: "watched", record: 1, ok: true, music: 1 },
    { outcome: "closedEarly", record: 2, ok: false, music: 1 },
    { outcome: "error", record: 0, ok: false, music: 0 },
  ] as const)(
    "$outcome: ad record $record, answer $ok, music resumed $music times",
    async ({ outcome, record, ok, music }) => {
      const r = wxRig();
      r.api.nextVideoSteps = [...VIDEO_OUTCOME[outcome]];
      const cb = vi.fn();
      r.wx.showRewardedVideoAd(cb, REWARD_AD_TYPE.PROP, "结算界面-保持连胜");
      // The fake ad plays its steps asynchronously, so the outcome must settle before the checks.
      await settle();
      expect(r.server.argsOf("uploadGamerAdRecode")).toEqual([["结算界面-保持连胜", record]]);
      // Unlike the TT adapter, this one sends no analytics for an ad outcome.
      expect(r.api.calls.filter((c) => c.name === "reportAnalytics")).toEqual([]);
      expect(cb.mock.calls).toEqual([[ok]]);
      expect(r.music.resumed).toBe(music);
    },
  );

  it("an empty unit answers false and posts nothing", () => {
    const { server, wx } = wxRig(1, ["", ""]);
    const cb = vi.fn();
    wx.showRewardedVideoAd(cb, REWARD_AD_TYPE.PROP, "p");
    // No settling is needed, as the refusal arrives within the call itself.
    expect(cb.mock.calls).toEqual([[false]]);
    expect(server.names()).toEqual([]);
  });
});

describe("profile and settings", () => {
  it("asks the platform on every fetch, because the facade keeps no WeChat profile", () => {
    const { api, server, wx } = wxRig();
    // A server session alone does not open the short cut in getUserInfo, which also needs
    // facade.userInfo. The adapter stores the profile on itself, so the second call asks the
    // platform again.
    server.userInfo = { token: "t" };
    const cb = vi.fn();
    wx.getUserInfo(cb);
    wx.getUserInfo(cb);
    expect(api.callsOf("getUserInfo")).toHaveLength(2);
    expect(server.names()).toEqual(["updateGameUser", "updateGameUser"]);
    expect(wx.userInfo).toEqual({ nickName: "玩家", avatarUrl: "a.png", province: "浙江" });
  });

  it("a failed profile fetch leaves the caller unanswered", () => {
    const { api, wx } = wxRig();
    // The adapter passes an empty failure handler, so cb hears nothing. The TT adapter answers
    // null in this case.
    api.scripts.getUserInfo = { fail: true };
    const cb = vi.fn();
    wx.getUserInfo(cb);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([{ fail: false }, { fail: true }])(
    "authorize asks for scope.userInfo and answers either way (fails: $fail)",
    ({ fail }) => {
      const { api, wx } = wxRig();
      api.scripts.authorize = { fail };
      const cb = vi.fn();
      wx.authorize(cb);
      expect(api.callsOf("authorize")).toEqual([{ scope: "scope.userInfo" }]);
      expect(cb).toHaveBeenCalledOnce();
    },
  );

  it("chooseImage picks from the album and answers the temporary paths", () => {
    const { api, wx } = wxRig();
    const cb = vi.fn();
    wx.chooseImage(1, cb);
    expect(api.callsOf("chooseMedia")).toEqual([{ count: 1, mediaType: ["image"], sourceType: ["album"] }]);
    // The outer arrays are the list of calls and its arguments; the adapter has already reduced
    // tempFiles to plain paths.
    expect(cb.mock.calls).toEqual([[["wxfile://tmp/1.png"]]]);
  });

  it("reads the window information as its system information", () => {
    const { wx } = wxRig();
    wx.getSystemInfoSync();
    expect(wx.system_info).toEqual({ windowWidth: 360, windowHeight: 640, pixelRatio: 2 });
  });
});
