/*
 * Runs TTPlatform against a fake `tt` object and a fake game server, and checks both what callers
 * are told and what reaches the platform and the server. Each test builds its own rig, scripts the
 * fake, makes a call and then reads the recorded calls. Video outcomes arrive through promises, so
 * those tests wait for settle() before looking; the other wrappers answer within the call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, VIDEO_OUTCOME } from "../../test/fakes/fakeVideoAd";
import { FakeGameServer } from "../../test/fakes/fakeGameServer";
import { FakeTT } from "../../test/fakes/fakeTT";
import { REWARD_AD_TYPE } from "../core/enum";
import type { AdapterContext } from "./miniGamePlatform";
import { TTPlatform } from "./ttPlatform";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real console.log back, so the silencing does not outlive a test.
  vi.restoreAllMocks();
});

/**
 * Without `units` the adapter falls back on its own default ad units. The returned ctx is the very
 * object given to the adapter, so tests can read what it wrote to the facade.
 */
function ttRig(units?: ConstructorParameters<typeof TTPlatform>[2]) {
  const api = new FakeTT();
  const server = new FakeGameServer();
  // An object rather than a plain number, so that a test which has destructured the rig still sees
  // later increments.
  const resumed = { engine: 0 };
  const ctx: AdapterContext = {
    facade: { code: "1", anonymousCode: "", userInfo: null, launch_options: null },
    server,
    resumeEngine: () => (resumed.engine += 1),
    resumeMusic: () => {},
    floatTip: () => {},
  };
  return { api, server, ctx, resumed, tt: new TTPlatform(api, ctx, units) };
}

const UNITS = { propAdUnitId: "prop", coinAdUnitId: "coin", powerAdUnitId: "power", ticketAdUnitId: "ticket" };

describe("rewarded video", () => {
  // `record` is an AdStatus: 1 watched, 2 closed early, 0 failed. A close without a result counts
  // as watched. The load counts agree with RewardedVideo: a failed first show costs one reload,
  // and a watched finish preloads the next video, so showFailsOnce reaches 1 + 1 = 2, while
  // showFails stops at 1 because its second show fails too.
  it.each([
    { outcome: "watched", record: 1, report: "Game_2002", ok: true, loads: 1 },
    { outcome: "noResult", record: 1, report: "Game_2002", ok: true, loads: 1 },
    { outcome: "closedEarly", record: 2, report: "Game_2004", ok: false, loads: 0 },
    { outcome: "error", record: 0, report: "Game_2003", ok: false, loads: 0 },
    { outcome: "showFailsOnce", record: 1, report: "Game_2002", ok: true, loads: 2 },
    { outcome: "showFails", record: 0, report: "Game_2003", ok: false, loads: 1 },
  ] as const)(
    "$outcome: ad record $record, report $report, answer $ok, $loads loads",
    async ({ outcome, record, report, ok, loads }) => {
      const { api, server, tt } = ttRig();
      // Copied, so that using up the steps cannot change the shared VIDEO_OUTCOME entry for other
      // tests.
      api.nextVideoSteps = [...VIDEO_OUTCOME[outcome]];
      const cb = vi.fn();
      tt.showRewardedVideoAd(cb, REWARD_AD_TYPE.PROP, "结算界面-多倍领取", "蛇蛇三倍奖励");
      await settle();
      // The placement goes to the server with the status, while the label goes to analytics;
      // swapping the two arguments would break both checks.
      expect(server.argsOf("uploadGamerAdRecode")).toEqual([["结算界面-多倍领取", record]]);
      expect(api.analytics).toEqual([{ id: report, data: { rewardAdType: "蛇蛇三倍奖励" } }]);
      expect(cb.mock.calls).toEqual([[ok]]);
      expect(api.videos[0].loads).toBe(loads);
    },
  );

  // LOCKEDCHAP has no unit of its own and shares the prop one.
  it.each([
    { kind: REWARD_AD_TYPE.PROP, unit: "prop" },
    { kind: REWARD_AD_TYPE.COIN, unit: "coin" },
    { kind: REWARD_AD_TYPE.POWER, unit: "power" },
    { kind: REWARD_AD_TYPE.TICKET, unit: "ticket" },
    { kind: REWARD_AD_TYPE.LOCKEDCHAP, unit: "prop" },
  ])("kind $kind takes the $unit unit", ({ kind, unit }) => {
    const { api, tt } = ttRig({ units: UNITS });
    tt.showRewardedVideoAd(() => {}, kind, "p", "l");
    // No settle() is needed, as the video object is created during the request, before its show
    // resolves.
    expect(api.callsOf("createRewardedVideoAd")).toEqual([{ adUnitId: unit }]);
  });

  it("keeps one video object for the run and records each request's own placement", async () => {
    const { api, server, tt } = ttRig({ units: UNITS });
    tt.showRewardedVideoAd(() => {}, REWARD_AD_TYPE.COIN, "first", "a");
    await settle();
    tt.showRewardedVideoAd(() => {}, REWARD_AD_TYPE.POWER, "second", "b");
    await settle();
    // The second request asks for another kind, yet the object made for the first is used again,
    // so the unit of the first request serves the whole run. The placements must still be recorded
    // separately.
    expect(api.videos).toHaveLength(1);
    expect(server.argsOf("uploadGamerAdRecode")).toEqual([
      ["first", 1],
      ["second", 1],
    ]);
  });

  it("an empty unit makes no video: only the load-failure report, no ad record", () => {
    // Just the prop unit is emptied, which is the one this request picks. With no object to show,
    // the answer comes at once and no outcome is sent to the server.
    const { api, server, tt } = ttRig({ units: { ...UNITS, propAdUnitId: "" } });
    const cb = vi.fn();
    tt.showRewardedVideoAd(cb, REWARD_AD_TYPE.PROP, "p", "标签");
    expect(cb.mock.calls).toEqual([[false]]);
    expect(api.analytics).toEqual([{ id: "Game_2003", data: { rewardAdType: "标签" } }]);
    expect(server.names()).toEqual([]);
  });

  it("a request still waiting is answered false; the video's finish answers the newer one once", async () => {
    const { api, tt } = ttRig();
    const seen: string[] = [];
    tt.showRewardedVideoAd((ok) => seen.push(`first ${ok}`), 0, "p", "l");
    tt.showRewardedVideoAd((ok) => seen.push(`second ${ok}`), 0, "p", "l");
    // Checked before settle(): the first caller is released by the arrival of the second request,
    // not by anything its video does.
    expect(seen).toEqual(["first false"]);
    await settle();
    // This close must not lead to a third answer, as each request is answered once.
    api.videos[0].emitClose({ isEnded: true });
    expect(seen).toEqual(["first false", "second true"]);
    expect(tt.rewardAdPending).toBe(false);
  });
});

describe("screen recording", () => {
  it("starts for 300 seconds with the watermark at the centre", () => {
    const { api, tt } = ttRig();
    const started = vi.fn();
    tt.recordStart(started);
    expect(api.recorder.startOpts).toEqual({ duration: 300, isMarkOpen: true, locLeft: 300, locTop: 620 });
    expect(started).toHaveBeenCalledOnce();
  });

  // The recorder may have stopped before recordStop is called, for instance when its time runs
  // out. The caller must get its callback in both cases, and the action list must show a single
  // stop.
  it.each([
    { name: "stopped by the recorder itself", before: (r: ReturnType<typeof ttRig>) => r.api.recorder.autoStop() },
    { name: "still running", before: () => {} },
  ])("recordStop when $name calls back once and keeps the video", ({ before }) => {
    const r = ttRig();
    r.tt.recordStart();
    before(r);
    const stopped = vi.fn();
    r.tt.recordStop(stopped);
    expect(stopped).toHaveBeenCalledOnce();
    expect(r.tt.videoPath).toBe("ttfile://record/1.mp4");
    expect(r.api.recorder.actions).toEqual(["start", "stop"]);
  });

  it("a new recording forgets the last video", () => {
    const { tt } = ttRig();
    tt.recordStart();
    tt.recordStop();
    tt.recordStart();
    // The path is cleared when a recording starts, so the earlier clip cannot be taken for the new
    // one while it is still running.
    expect(tt.videoPath).toBe("");
  });
});

describe("thin wrappers", () => {
  it("keyboard listeners pile up and each fires once", () => {
    const { api, tt } = ttRig();
    const texts: string[] = [];
    tt.onKeyboardComplete((t) => texts.push(`a:${t}`));
    tt.onKeyboardComplete((t) => texts.push(`b:${t}`));
    api.completeKeyboard("CODE1");
    api.completeKeyboard("CODE2");
    // Both listeners hear the first completion and are then removed, so CODE2 reaches neither. The
    // count of 0 shows that none is left registered on the platform.
    expect(texts).toEqual(["a:CODE1", "b:CODE1"]);
    expect(api.keyboardListeners).toBe(0);
  });

  // The second row differs from the first in location alone, which shows that launch_from
  // "homepage" is not enough. The engine is resumed just for the show that answers true.
  it.each([
    { show: { launch_from: "homepage", location: "sidebar_card" }, answer: true, resumed: 1 },
    { show: { launch_from: "homepage", location: "other" }, answer: false, resumed: 0 },
    { show: {}, answer: false, resumed: 0 },
  ])("a show from $show answers $answer", ({ show, answer, resumed }) => {
    const r = ttRig();
    const cb = vi.fn();
    r.tt.onShow(cb);
    r.api.emitShow(show);
    expect(cb.mock.calls).toEqual([[answer]]);
    expect(r.resumed.engine).toBe(resumed);
  });

  // True needs three things at once: the check succeeds, the shortcut exists and it needs no
  // update. The last row has a good status but a failing call, and still answers false.
  it.each([
    { status: { exist: true, needUpdate: false }, fail: false, answer: true },
    { status: { exist: true, needUpdate: true }, fail: false, answer: false },
    { status: { exist: false, needUpdate: false }, fail: false, answer: false },
    { status: { exist: true, needUpdate: false }, fail: true, answer: false },
  ])("checkShortcut with $status (fails: $fail) answers $answer", ({ status, fail, answer }) => {
    const { api, tt } = ttRig();
    api.shortcutStatus = status;
    api.scripts.checkShortcut = { fail };
    const cb = vi.fn();
    tt.checkShortcut(cb);
    expect(cb.mock.calls).toEqual([[answer]]);
  });

  it("a profile is fetched, kept in the facade and sent to the server; a failure answers null", () => {
    const { api, server, ctx, tt } = ttRig();
    const cb = vi.fn();
    tt.getUserInfo(cb);
    const profile = { nickName: "玩家", avatarUrl: "a.png", province: "浙江" };
    expect(ctx.facade.userInfo).toEqual(profile);
    expect(server.argsOf("updateGameUser")).toEqual([[profile]]);
    // With user info present on the server object, the second call is answered from the profile
    // kept in the facade, so the platform count stays at 1.
    server.userInfo = { token: "t" };
    tt.getUserInfo(cb);
    expect(api.callsOf("getUserInfo")).toHaveLength(1);
    api.scripts.getUserInfo = { fail: true };
    // The second argument forces a new fetch despite the kept profile; without it the scripted
    // failure would not be reached and the answer would not be null.
    tt.getUserInfo(cb, true);
    expect(cb.mock.calls).toEqual([[profile], [profile], [null]]);
  });

  it("getLaunchOptionsSync stores the launch options on the facade", () => {
    const { api, ctx, tt } = ttRig();
    api.launchOptions = { query: { guanka: "g2" } };
    const cb = vi.fn();
    tt.getLaunchOptionsSync(cb);
    expect(ctx.facade.launch_options).toEqual({ query: { guanka: "g2" } });
    expect(cb).toHaveBeenCalledOnce();
  });

  it("logger asks for the log manager at level 1 with console mirroring", () => {
    const { api, tt } = ttRig();
    api.logManager = { tag: "log manager" };
    expect(tt.logger()).toEqual({ tag: "log manager" });
    expect(api.callsOf("getLogManager")).toEqual([{ level: 1, console: true }]);
  });
});
