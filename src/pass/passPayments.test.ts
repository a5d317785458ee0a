/*
 * Takes purchases from the pass and fund screens through an Android PlatformTool and a fake
 * server, and checks that a confirmed order is granted once and an unconfirmed one not at all. A
 * press opens a payment, payCB plays the host's answer with an order number, and server.answer
 * plays the confirmation that lets the grant happen. Late orders go another way: they wait in
 * otherData.keptOrders until askKeptOrders puts them to the server and deliverOrder hands them
 * out. Expectations read the live record, and often the saved copy too.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeGameServer } from "../../test/fakes/fakeGameServer";
import { FakeHost } from "../../test/fakes/fakeHost";
import { GameApp } from "../app/gameApp";
import { MAGIC_LAMP_TYPE as S, UI_TYPE } from "../core/enum";
import { HostBridge } from "../data/hostBridge";
import { PlatformTool } from "../data/platformTool";
import { Tools } from "../shell/tools";
import type { BattlePassPanel } from "./battlePassPanel";
import type { MagicLampPanel } from "./magicLampPanel";
import { PassTestScene } from "./passTestScene";

/**
 * June 10 at 23:00 local time, as months count from 0. It lies an hour before MIDNIGHT, so a term
 * starting at the next midnight can be told from one starting at the purchase.
 */
const NOW = new Date(2026, 5, 10, 23, 0).getTime();
const MIDNIGHT = new Date(2026, 5, 11).getTime();
/**
 * 30 days in milliseconds, 30 × 86,400,000. Written out here, so the expectation does not follow a
 * change to the program's own constant.
 */
const LIFE = 2_592_000_000;

let t: PassTestScene;
let android: PlatformTool;
let server: FakeGameServer;
let timeOut: () => void;

/** The scene's payments go to the Android host, answered per purchase in the order sent, and confirmed by the server. */
beforeEach(() => {
  t = new PassTestScene(NOW).stand();
  server = new FakeGameServer();
  const timers: (() => void)[] = [];
  // Runs and removes the oldest timer set so far. Since clear does nothing, timers of finished
  // payments stay in the queue, so this suits a test's first payment.
  timeOut = () => timers.shift()?.();
  android = new PlatformTool({
    flavour: "android",
    server: () => server,
    record: () => t.app.dataMgr,
    deliverOrder: (order) => GameApp.deliverOrder(order),
    timers: { set: (fn) => timers.push(fn), clear: () => {} },
    now: () => t.now,
  });
  HostBridge.use(new HostBridge("android", new FakeHost(() => Tools.inst)));
  // The screens pay through the scene's own platform object, so its payGift is redirected. The
  // wrapper keeps the call bound to android, which handing over the bare method would not.
  t.app.platform.payGift = (cb, name, price, count) => android.payGift(cb, name, price, count);
});

afterEach(() => {
  // The bridge is shared by the whole program, so it is taken away after each test and none
  // inherits it.
  HostBridge.use(null);
  t.dispose();
});

/** The record as the last save left it, once the frame's saves are written. */
function stored() {
  t.host.step();
  // With nothing saved yet this gives an empty object, so the parse itself does not fail.
  return JSON.parse(t.storage.getItem("userData") ?? "{}");
}

describe("a pass bought through the Android host", () => {
  it("is granted once for its confirmed order; a repeated answer for that order grants nothing more", () => {
    const p = t.screen<BattlePassPanel>(UI_TYPE.BATTLE_PASS);
    p.onClickAdvancedPassBtn();
    // The second press comes while the first payment is still open; the one answer below must lead
    // to a single confirmation.
    p.onClickAdvancedPassBtn();
    android.payCB("o-1");
    expect(server.argsOf("confirmPayment")).toEqual([["o-1", 128, "至尊战令"]]);
    // The host's order number alone grants nothing: the term stays 0 until the server confirms.
    expect(t.data.permitData.advancedPassGiftPackTime).toBe(0);
    server.answer("confirmPayment", true);
    expect(t.data.permitData.advancedPassGiftPackTime).toBe(MIDNIGHT);
    expect(stored().permitData.advancedPassGiftPackTime).toBe(MIDNIGHT);
    // The same order number after its grant must be logged and dropped without asking the server
    // again.
    android.payCB("o-1");
    expect(server.names()).toEqual(["confirmPayment"]);
    expect(t.logs).toContain("重复的订单回调，已忽略: o-1");
    expect(stored().otherData.keptOrders).toEqual([]);
  });

  it.each([
    ["cancelled", () => android.payCB("")],
    [
      "refused by the server",
      () => {
        android.payCB("o-2");
        server.answer("confirmPayment", false);
      },
    ],
  ])("%s grants nothing and lets the next press pay", (_name, end) => {
    const p = t.screen<BattlePassPanel>(UI_TYPE.BATTLE_PASS);
    p.onClickJuniorPassBtn();
    end();
    expect([t.data.permitData.juniorPassGiftPackTime, t.data.permitData.isBuyJuniorPass]).toEqual([0, false]);
    // Works only if the failed purchase was closed; were it still counted as open, this press
    // would start no new payment.
    p.onClickJuniorPassBtn();
    android.payCB("o-9");
    server.answer("confirmPayment", true);
    expect(t.data.permitData.juniorPassGiftPackTime).toBe(MIDNIGHT);
  });

  it("whose answer comes after its buyer stopped waiting is delivered once when the server confirms it", () => {
    const p = t.screen<BattlePassPanel>(UI_TYPE.BATTLE_PASS);
    p.onClickJuniorPassBtn();
    timeOut();
    expect(t.errors).toContain("支付超时，本次购买结束");
    // The purchase has already ended, so this answer can't grant directly and the order has to
    // come through the kept list.
    android.payCB("o-3");
    expect(t.data.permitData.juniorPassGiftPackTime).toBe(0);
    android.askKeptOrders();
    // Asks again before the server has answered; the single confirmPayment expected below shows
    // that the order is not sent twice.
    android.askKeptOrders();
    server.answer("confirmPayment", true);
    expect([t.data.permitData.juniorPassGiftPackTime, t.data.permitData.isBuyJuniorPass]).toEqual([MIDNIGHT, true]);
    expect(stored().otherData.keptOrders).toEqual([]);
    expect(server.names()).toEqual(["confirmPayment"]);
  });

  it("a second late pass order for a running pass takes the term after it", () => {
    // The pass began a second ago, so its start plus LIFE is still ahead of NOW. The late order
    // therefore moves the start on by one LIFE and not to the next midnight.
    Object.assign(t.data.permitData, { advancedPassGiftPackTime: NOW - 1000 });
    t.data.otherData.keptOrders = [
      { orderNo: "o-4", name: "至尊战令", price: 128, count: 1, time: 0, reported: false },
    ];
    android.askKeptOrders();
    server.answer("confirmPayment", true);
    expect(t.data.permitData.advancedPassGiftPackTime).toBe(NOW - 1000 + LIFE);
  });
});

describe("a full pot paid through the Android host", () => {
  it("waits to be collected once its order is confirmed, and only once", () => {
    Object.assign(t.data.magicLampData, { type: S.MAIN, magicLamps: [1000, 0, 0], beginTime: NOW - 1000 });
    const p = t.screen<MagicLampPanel>(UI_TYPE.MAGIC_LAMP);
    t.host.advance(1);
    p.onClickBuyBtn();
    p.onClickBuyBtn();
    android.payCB("o-5");
    expect(server.argsOf("confirmPayment")).toEqual([["o-5", 6, "储蓄基金"]]);
    server.answer("confirmPayment", true);
    // The record, the open panel's own type and the saved copy must all have moved on together.
    expect([t.data.magicLampData.type, p.type, stored().magicLampData.type]).toEqual([
      S.WAIT_GET,
      S.WAIT_GET,
      S.WAIT_GET,
    ]);
    android.payCB("o-5");
    expect(server.names()).toEqual(["confirmPayment"]);
  });

  it("confirmed late, it is delivered to the pot waiting for that price; an order for another price stays kept", () => {
    // A pot of the second round, set to wait for payment. Its price is 30, which is why o-7 fits
    // it and o-6 does not.
    Object.assign(t.data.magicLampData, {
      round: 2,
      type: S.WAIT_BUY,
      magicLamps: [0, 5000, 0],
      beginTime: NOW - 1000,
    });
    // The order that does not fit stands first, so being unable to deliver it must not hold up the
    // one behind it.
    t.data.otherData.keptOrders = [
      { orderNo: "o-6", name: "储蓄基金", price: 6, count: 1, time: 0, reported: false },
      { orderNo: "o-7", name: "储蓄基金", price: 30, count: 1, time: 0, reported: false },
    ];
    android.askKeptOrders();
    // Both orders are confirmed as paid, so the difference in outcome comes from the delivery's
    // price check alone: 6 is not the waiting pot's price, 30 is.
    server.answer("confirmPayment", true);
    server.answer("confirmPayment", true);
    expect(t.data.magicLampData.type).toBe(S.WAIT_GET);
    // o-7 leaves the list once delivered; o-6 is paid but undelivered, so it has to survive the
    // save for a later query.
    expect(stored().otherData.keptOrders.map((o: { orderNo: string }) => o.orderNo)).toEqual(["o-6"]);
    expect(t.errors).toContain("已付款的订单暂时无法发放，留待下次查询: o-6 储蓄基金");
  });
});
