/*
 * Drives NoAdsPrivilege through its life: not bought, bought, active, with the refusals in
 * between. Most cases need no platform: they call press() and paid() by hand and read isBuy and
 * isReward off the record. The last one plugs the same record into a platform rig, to show that
 * activation changes how rewarded ads are answered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ANSWER, platformRig } from "../../../test/fakes/platformRig";
import { HostBridge } from "../../data/hostBridge";
import { shopNewAdvData } from "../../data/record/shopNewAdvData";
import { REWARD_AD_TYPE } from "../../core/enums/propIds";
import { Logger } from "../../core/logger";
import { NoAdsPrivilege } from "./noAdsPrivilege";

afterEach(() => {
  HostBridge.use(null);
  vi.restoreAllMocks();
});

describe("no-ads privilege", () => {
  it.each([
    [false, false, "notBought", true, false, "永久跳过所有广告", false],
    [true, false, "bought", false, true, "永久跳过所有广告", false],
    [true, true, "active", false, false, "当前免费广告次数:", true],
  ])("bought %s, activated %s: %s", (isBuy, isReward, state, buy, gain, text, active) => {
    const record = Object.assign(new shopNewAdvData(), { isBuy, isReward, advNumber: 4 });
    const item = new NoAdsPrivilege(record);
    expect(item.state).toBe(state);
    expect(item.view()).toEqual({
      showBuy: buy,
      showGain: gain,
      text,
      showCount: active,
      countText: "4",
      showPoint: active,
    });
  });

  it("is paid, then activated by the second press", () => {
    const record = new shopNewAdvData();
    const item = new NoAdsPrivilege(record);
    expect(item.press()).toEqual({ kind: "pay", name: "免广告特权", price: 18, count: 1 });
    expect(item.paid(true)).toBe("bought");
    expect([record.isBuy, record.isReward]).toEqual([true, false]);
    expect(item.press()).toEqual({ kind: "activated" });
    expect(record.isReward).toBe(true);
  });

  it.each([
    ["a failed payment", [false], "failed", false],
    ["a payment answered twice", [true, true], "refused", true],
  ])("%s leaves nothing granted twice", (_, answers, last, isBuy) => {
    vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const record = new shopNewAdvData();
    const item = new NoAdsPrivilege(record);
    // paid() accepts an answer only while a payment is out, so the press must come first. The
    // first answer ends that wait, which is why a second success reads "refused".
    item.press();
    const got = answers.map((ok) => item.paid(ok));
    expect(got.at(-1)).toBe(last);
    expect([record.isBuy, record.isReward]).toEqual([isBuy, false]);
  });

  it("a payment success for a record bought meanwhile changes nothing", () => {
    const record = new shopNewAdvData();
    const item = new NoAdsPrivilege(record);
    item.press();
    // Bought behind the model's back while its payment is out: paid(true) still ends the wait,
    // then finds isBuy set and answers "already".
    record.isBuy = true;
    expect(item.paid(true)).toBe("already");
  });

  it("refuses a second press while paying, and never sells an active privilege", () => {
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const item = new NoAdsPrivilege(new shopNewAdvData());
    item.press();
    expect(item.press()).toEqual({ kind: "refused" });
    // A fresh model over an owned, activated record: this refusal comes from the record, not from
    // a payment in progress.
    const active = new NoAdsPrivilege(Object.assign(new shopNewAdvData(), { isBuy: true, isReward: true }));
    expect(active.press()).toEqual({ kind: "refused" });
    expect(warn.mock.calls).toEqual([["支付进行中，忽略重复点击"], ["免广告特权已生效"]]);
  });

  it("once activated, every rewarded ad is answered at once and counted, without reaching the host", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const rig = platformRig("android", { host: { JsCall: [ANSWER.closeAd] } });
    const record = new shopNewAdvData();
    // The rig and the model share one record, so what press() sets on it is there for the ad side
    // to read.
    rig.record.userData.shopNewAdvData = record;
    const item = new NoAdsPrivilege(record);
    const got: boolean[] = [];
    rig.ad.PlayRewardVideo((ok) => got.push(ok), REWARD_AD_TYPE.POWER);
    rig.host.flush();
    item.press();
    item.paid(true);
    item.press();
    for (const kind of [REWARD_AD_TYPE.COIN, REWARD_AD_TYPE.LOCKEDCHAP, REWARD_AD_TYPE.PROP]) {
      rig.ad.PlayRewardVideo((ok) => got.push(ok), kind);
    }
    // The false is the ad closed before activation; the three after it succeed without another
    // host flush and bring advNumber to 3.
    expect(got).toEqual([false, true, true, true]);
    expect(record.advNumber).toBe(3);
    expect(item.view().countText).toBe("3");
    expect(rig.host.methods.filter((m) => m === "JsCall")).toHaveLength(1);
  });
});
