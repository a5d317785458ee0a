/*
 * Drives the rewarded-video tool through fake platforms and checks with what value, how often and
 * in what order callers are answered. Each test builds its own rig, which joins the tool to a
 * player record, a fake Android host and fake mini-game APIs whose call lists show what reached
 * the platform. Mini-game cases wait with `settle` before looking at answers, while Android cases
 * feed host answers by hand or from a script run by `flush`. The last group covers the privilege
 * and the tickets, which answer before any platform is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, VIDEO_OUTCOME } from "../../test/fakes/fakeVideoAd";
import type { HostAnswer } from "../../test/fakes/fakeHost";
import { ANSWER, platformRig } from "../../test/fakes/platformRig";
import { UNREACHABLE_HOST } from "../../test/fakes/unreachableHost";
import { REWARD_AD_TYPE } from "../core/enum";
import { HostBridge } from "./hostBridge";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// The bridge is installed globally, so it is dropped here to keep one test's host from reaching
// the next; restoring the mocks also gives back the real console.
afterEach(() => {
  HostBridge.use(null);
  vi.restoreAllMocks();
});

type Outcome = keyof typeof VIDEO_OUTCOME;

describe("rewarded video outcomes on the mini-games", () => {
  // `answers` lists every callback value in order, so it checks the count as well as the result.
  // `shows` is 2 where the first show fails: one retry is made, and a second failure answers
  // false.
  it.each<{ flavour: "bytedance" | "wechat"; outcome: Outcome; answers: boolean[]; shows: number }>([
    { flavour: "bytedance", outcome: "watched", answers: [true], shows: 1 },
    { flavour: "bytedance", outcome: "closedEarly", answers: [false], shows: 1 },
    { flavour: "bytedance", outcome: "noResult", answers: [true], shows: 1 },
    { flavour: "bytedance", outcome: "error", answers: [false], shows: 1 },
    { flavour: "bytedance", outcome: "showFailsOnce", answers: [true], shows: 2 },
    { flavour: "bytedance", outcome: "showFails", answers: [false], shows: 2 },
    { flavour: "wechat", outcome: "watched", answers: [true], shows: 1 },
    { flavour: "wechat", outcome: "closedEarly", answers: [false], shows: 1 },
    { flavour: "wechat", outcome: "noResult", answers: [true], shows: 1 },
    { flavour: "wechat", outcome: "error", answers: [false], shows: 1 },
    { flavour: "wechat", outcome: "showFailsOnce", answers: [true], shows: 2 },
    { flavour: "wechat", outcome: "showFails", answers: [false], shows: 2 },
  ])("$flavour $outcome answers $answers", async ({ flavour, outcome, answers, shows }) => {
    const rig = platformRig(flavour);
    const api = flavour === "bytedance" ? rig.ttApi : rig.wxApi;
    // The spread gives the case its own list, so changes to it cannot leak into the shared outcome
    // table.
    api.nextVideoSteps = [...VIDEO_OUTCOME[outcome]];
    const got: boolean[] = [];
    rig.ad.PlayRewardVideo((ok) => got.push(ok), REWARD_AD_TYPE.COIN, "复活界面-付费复活", "蛇蛇复活");
    await settle();
    // A further close, this time reporting a fully watched video, arrives after the outcome has
    // played out. It must add nothing: `closedEarly` stays [false] and does not become [false,
    // true].
    api.videos[0].emitClose({ isEnded: true });
    await settle();
    expect(got).toEqual(answers);
    expect(api.videos[0].shows).toBe(shows);
    expect(rig.ad.cbk).toBeNull();
  });
});

describe("rewarded video outcomes elsewhere", () => {
  it("the browser grants every video at once", () => {
    const rig = platformRig("browser");
    const got: boolean[] = [];
    rig.ad.PlayRewardVideo((ok) => got.push(ok));
    rig.ad.PlayRewardVideo((ok) => got.push(ok));
    expect(got).toEqual([true, true]);
  });

  // An earned reward answers at once but leaves the request queued until the close, so a second
  // `showAd` meets the same, already answered request and is dropped. With no host answer the
  // caller simply keeps waiting.
  it.each<{ name: string; answers: HostAnswer[]; got: boolean[] }>([
    { name: "reward earned, then closed", answers: [ANSWER.showAd, ANSWER.closeAd], got: [true] },
    { name: "closed before the reward", answers: [ANSWER.closeAd], got: [false] },
    { name: "reward announced twice", answers: [ANSWER.showAd, ANSWER.showAd], got: [true] },
    { name: "no answer", answers: [], got: [] },
  ])("Android: $name answers $got", ({ answers, got }) => {
    const rig = platformRig("android", { host: { JsCall: answers } });
    const seen: boolean[] = [];
    rig.ad.PlayRewardVideo((ok) => seen.push(ok), REWARD_AD_TYPE.POWER, "大厅界面-道具id:体力", "体力");
    // Only the ad type crosses to the host, as a string; the path and label are not passed along.
    expect(rig.host.calls.map((c) => [c.method, c.signature, ...c.args])).toEqual([
      ["JsCall", "(Ljava/lang/String;)V", String(REWARD_AD_TYPE.POWER)],
    ]);
    rig.host.flush();
    expect(seen).toEqual(got);
  });

  it("Android ignores host answers when no video is pending", () => {
    const rig = platformRig("android", { host: { JsCall: [ANSWER.showAd] } });
    const seen: boolean[] = [];
    // Nothing is queued yet, so this close is discarded and must not count against the video
    // requested next.
    rig.host.answer(ANSWER.closeAd);
    rig.ad.PlayRewardVideo((ok) => seen.push(ok));
    rig.host.flush();
    rig.host.answer(ANSWER.showAd);
    rig.host.answer(ANSWER.closeAd);
    expect(seen).toEqual([true]);
  });

  // Being answered false does not take the first request out of the queue. The first `showAd` and
  // `closeAd` are therefore spent on it, and only the following `showAd` reaches the second.
  it("a request still waiting is answered false when the next one starts; the host's answers go in asking order", () => {
    const rig = platformRig("android", { host: { JsCall: [] } });
    const seen: string[] = [];
    rig.ad.PlayRewardVideo((ok) => seen.push(`first ${ok}`));
    rig.ad.PlayRewardVideo((ok) => seen.push(`second ${ok}`));
    expect(seen).toEqual(["first false"]);
    rig.host.answer(ANSWER.showAd);
    rig.host.answer(ANSWER.closeAd);
    expect(seen).toEqual(["first false"]);
    rig.host.answer(ANSWER.showAd);
    expect(seen).toEqual(["first false", "second true"]);
  });

  it("three overlapping requests each get their own answer, in asking order", () => {
    const rig = platformRig("android", { host: { JsCall: [] } });
    const seen: string[] = [];
    for (const name of ["A", "B", "C"]) rig.ad.PlayRewardVideo((ok) => seen.push(`${name} ${ok}`));
    expect(seen).toEqual(["A false", "B false"]);
    // The queue is A, B, C. `showAd` meets A, already answered; the two closes then remove A and
    // B, which leaves C at the front for the next reward.
    for (const a of [ANSWER.showAd, ANSWER.closeAd, ANSWER.closeAd]) rig.host.answer(a);
    expect(seen).toEqual(["A false", "B false"]);
    rig.host.answer(ANSWER.showAd);
    rig.host.answer(ANSWER.closeAd);
    expect(seen).toEqual(["A false", "B false", "C true"]);
    expect(rig.ad.cbk).toBeNull();
  });

  it.each(UNREACHABLE_HOST)(
    "Android: when $name, the video answers false at once and the next video gets the host's answer",
    ({ script, cut, reach, logged }) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const rig = platformRig("android", { host: { JsCall: script([ANSWER.showAd, ANSWER.closeAd]) } });
      cut();
      const seen: string[] = [];
      rig.ad.PlayRewardVideo((ok) => seen.push(`first ${ok}`));
      expect(seen).toEqual(["first false"]);
      expect(rig.ad.cbk).toBeNull();
      reach(rig.host);
      rig.ad.PlayRewardVideo((ok) => seen.push(`second ${ok}`));
      rig.host.flush();
      // The failed request must leave the queue when it is answered false. If it stayed, the
      // host's `showAd` and `closeAd` would both be spent on it and the second caller would hear
      // nothing.
      expect(seen).toEqual(["first false", "second true"]);
      expect(error.mock.calls.map((c) => c[0])).toEqual(logged);
    },
  );

  // The type is matched exactly, including case. `arg` is true here, so a looser match would show
  // up as a granted reward.
  it.each([{ type: "OTHER" }, { type: "reward_video" }])("OnAdData of type $type does nothing", ({ type }) => {
    const rig = platformRig("android", { host: { JsCall: [] } });
    const cb = vi.fn();
    rig.ad.PlayRewardVideo(cb);
    rig.ad.OnAdData({ type, arg: true });
    expect(cb).not.toHaveBeenCalled();
    expect(rig.ad.cbk).not.toBeNull();
  });
});

describe("ad privileges", () => {
  it.each(["browser", "android", "bytedance", "wechat"] as const)(
    "%s: the no-ads privilege grants at once, counts the ad and keeps the tickets",
    (flavour) => {
      const rig = platformRig(flavour);
      rig.record.userData.shopNewAdvData.isReward = true;
      rig.record.userData.propData.passAdCount = 2;
      const got: boolean[] = [];
      rig.ad.PlayRewardVideo((ok) => got.push(ok));
      rig.ad.PlayRewardVideo((ok) => got.push(ok));
      expect(got).toEqual([true, true]);
      expect(rig.record.userData.shopNewAdvData.advNumber).toBe(2);
      // The privilege is checked before the tickets, so both stay unspent although two videos were
      // granted.
      expect(rig.record.userData.propData.passAdCount).toBe(2);
      expect(rig.record.saves).toBe(2);
      expect([...rig.host.calls, ...rig.ttApi.calls, ...rig.wxApi.calls]).toEqual([]);
    },
  );

  it.each(["android", "bytedance", "wechat"] as const)(
    "%s: two tickets pay for two videos, the third goes to the platform",
    async (flavour) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const rig = platformRig(flavour, { host: { JsCall: [] } });
      rig.record.userData.propData.passAdCount = 2;
      const got: boolean[] = [];
      // The count goes 2, 1, 0 with one save per ticket, and the third request finds none left.
      // The ticket answers come synchronously, so no request is still waiting when the next
      // starts.
      for (let i = 0; i < 3; i++) rig.ad.PlayRewardVideo((ok) => got.push(ok));
      expect(got).toEqual([true, true]);
      expect(rig.record.userData.propData.passAdCount).toBe(0);
      expect(rig.record.saves).toBe(2);
      const platformCalls = [...rig.host.methods, ...rig.ttApi.names(), ...rig.wxApi.names()];
      expect(platformCalls).toEqual(flavour === "android" ? ["JsCall"] : ["createRewardedVideoAd"]);
      // the platform's video then plays to its end while the test still hears the logs
      await settle();
      // The Android script is empty, so the third request stays unanswered there, while the
      // mini-game fakes finish their video and grant it.
      expect(got).toEqual(flavour === "android" ? [true, true] : [true, true, true]);
      expect(log.mock.calls.some((c) => c[0] === "上报：Game_2002")).toBe(flavour === "bytedance");
    },
  );
});
