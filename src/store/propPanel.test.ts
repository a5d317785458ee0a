/*
 * Drives the purchase popup through a full store scene and checks the player's data, the panel
 * stack and the visible texts. A test sets its data first, opens the popup, presses handlers
 * directly and then moves the scene's clock by hand, since animations and follow-up popups finish
 * only as that clock runs. Rewarded videos are replaced by a queue of callbacks, so a request
 * stays pending until the test answers it. Payments are mocked per test in the same spirit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../engine/index";
import { ArtKit } from "../shell/art/artKit";
import { StoreArt } from "./prefab/storeArt";
import { EVENT_TYPE, PROP_TYPE as P, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { Utils } from "../core/utils";
import { ItemAdv } from "./itemAdv";
import { HostBridge } from "../data/hostBridge";
import { PlatformTool } from "../data/platformTool";
import { FakeHost } from "../../test/fakes/fakeHost";
import type { PROP_PANEL_INFO } from "../core/enum";
import type { PropPanel } from "./propPanel";
import { StoreTestScene } from "./storeTestScene";
import { StorePorts } from "./storePorts";

let scene: StoreTestScene;
/** Rewarded videos asked for and not answered yet. */
let ads: ((ok: boolean) => void)[];

beforeEach(() => {
  scene = new StoreTestScene();
  ads = [];
  vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb) => {
    ads.push(cb);
  });
  // Stamping today keeps the popup from seeing a new day and resetting the ad counters a test has
  // set.
  scene.data.otherData.curDate = Utils.inst.now();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The ports outlive a scene, so a test that switched to the ad-only build has to be undone here,
  // or later tests would run with payType 1.
  StorePorts.use({ ...StorePorts.inst, payType: () => 0 });
  scene.dispose();
});

const panel = () => scene.panel<PropPanel>(UI_TYPE.PROP);
const text = (path: string) => panel().node.getChildByPath(path)?.getComponent(Label)?.string;
const shown = (path: string) => panel().node.getChildByPath(path)?.active;

/**
 * Stands the scene on the given panels, shows the popup and lets 0.6 seconds pass for it to slide
 * in. The returned object is live: its cb field goes up whenever the popup calls back, so read it
 * after the presses and not before.
 */
function open(info: PROP_PANEL_INFO, ...under: UI_TYPE[]): { cb: number } {
  const calls = { cb: 0 };
  scene.stand(...under);
  scene.show(UI_TYPE.PROP, { ...info, cb: () => (calls.cb += 1) });
  scene.host.advance(0.6);
  return calls;
}

/** Answers the oldest waiting video and lets every animation and popup that follows play out. */
function answer(ok: boolean): void {
  // With no video waiting, nothing is called and only the clock moves on.
  ads.shift()?.(ok);
  scene.host.advance(3);
}

describe("prop purchase popup: coins", () => {
  // Two hammers cost 1000, so 1200 coins leave 200. The hammers are already counted while the
  // rewards panel is still open, and the callback count is read after that panel has gone.
  it("buys two hammers for 1000 coins and shows them over the snake screen", () => {
    scene.data.propData.coin = 1200;
    const hammers = scene.data.propData.hammerCount;
    const calls = open({ propType: P.HAMMER }, UI_TYPE.SNAKE_GAME_PANEL);
    expect([text("mainNode/titleName"), text("mainNode/buyBtn/numLabel"), text("mainNode/middle/propNum")]).toEqual([
      "道具不足",
      "1000",
      "2",
    ]);
    panel().onClickNormolBuyBtn();
    scene.host.step(2);
    expect(scene.data.propData.coin).toBe(200);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel", "snakeGamePanel", "gainRewardsPanel"]);
    expect(scene.data.propData.hammerCount).toBe(hammers + 2);
    scene.host.advance(2);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel", "snakeGamePanel"]);
    expect(calls.cb).toBe(1);
  });

  it("short of coins in the purchase build, opens the shop over the popup and buys nothing", () => {
    scene.data.propData.coin = 900;
    open({ propType: P.HAMMER }, UI_TYPE.SNAKE_GAME_PANEL);
    panel().onClickNormolBuyBtn();
    scene.host.step(2);
    expect(scene.data.propData.coin).toBe(900);
    expect(scene.stackNames().slice(-2)).toEqual(["propPanel", "shopPanel"]);
  });

  // With payType 1 there is no shop to go to, so a second popup for coins is stacked on the first.
  // Its ad pays 300, which turns 900 into 1200; the hammer popup then comes back and the purchase
  // leaves 200.
  it("short of coins in the ad-only build, shows coins, then comes back to the hammer", () => {
    StorePorts.use({ ...StorePorts.inst, payType: () => 1 });
    scene.data.propData.coin = 900;
    open({ propType: P.HAMMER }, UI_TYPE.SNAKE_GAME_PANEL);
    panel().onClickNormolBuyBtn();
    scene.host.advance(0.6);
    expect(text("mainNode/titleName")).toBe("金币不足");
    expect(scene.stackNames().slice(-2)).toEqual(["propPanel", "propPanel"]);
    panel().onClickAdViewBtn();
    answer(true);
    expect(scene.data.propData.coin).toBe(1200);
    expect(text("mainNode/titleName")).toBe("道具不足");
    expect(scene.stackNames().slice(-2)).toEqual(["snakeGamePanel", "propPanel"]);
    panel().onClickNormolBuyBtn();
    scene.host.advance(3);
    expect(scene.data.propData.coin).toBe(200);
  });
});

describe("prop purchase popup: ads", () => {
  it("a day of coin ads lights the stars and closes after the third; reopened it sends to the shop", () => {
    StorePorts.use({ ...StorePorts.inst, payType: () => 1 });
    open({ propType: P.COIN });
    const got: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = scene.data.propData.coin;
      panel().onClickAdViewBtn();
      answer(true);
      got.push(scene.data.propData.coin - before);
      // Read only after the first two ads: the third closes the popup, and its labels go with it.
      if (i < 2) expect(text(`mainNode/progressBar/star${i}/label`)).toBe(`${i + 1}/${i + 1}`);
    }
    expect(got).toEqual([300, 300, 500]);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    scene.show(UI_TYPE.PROP, { propType: P.COIN });
    scene.host.advance(0.6);
    expect([shown("mainNode/videoBtn"), shown("mainNode/shop"), shown("mainNode/timeLabel")]).toEqual([
      false,
      true,
      true,
    ]);
    // Matches the time left as hh:mm:ss, followed by the word for reset.
    expect(text("mainNode/timeLabel")).toMatch(/^\d\d:\d\d:\d\d重置$/);
  });

  // The input mask goes up with the first press, and the second press must not queue another video
  // while one is pending. A refused answer has to lower the mask again, or the popup would stay
  // locked.
  it("an ad closed early grants nothing, counts nothing and lets go of the input", () => {
    open({ propType: P.HAMMER }, UI_TYPE.SNAKE_GAME_PANEL);
    const hammers = scene.data.propData.hammerCount;
    panel().onClickAdViewBtn();
    expect(scene.ui.enableMaskNode).toBe(true);
    panel().onClickAdViewBtn();
    expect(ads).toHaveLength(1);
    answer(false);
    expect([scene.data.propData.hammerCount, scene.data.adViewData.hammerAd]).toEqual([hammers, 0]);
    expect(scene.ui.enableMaskNode).toBe(false);
  });

  // One watched ad uses up the hammer's allowance for the day, so the popup opened again hides the
  // button.
  it("a watched hammer ad returns to the snake screen and hides the ad button for the day", () => {
    const hammers = scene.data.propData.hammerCount;
    const calls = open({ propType: P.HAMMER }, UI_TYPE.SNAKE_GAME_PANEL);
    panel().onClickAdViewBtn();
    answer(true);
    expect(scene.data.propData.hammerCount).toBe(hammers + 2);
    expect(scene.stackNames().at(-1)).toBe("snakeGamePanel");
    expect(calls.cb).toBe(1);
    scene.show(UI_TYPE.PROP, { propType: P.HAMMER });
    expect(shown("mainNode/videoBtn")).toBe(false);
  });

  // Power starts at 70 with one ad already counted. The first press only brings up the tip, so no
  // video is asked for yet; the second asks for it. The grant stops at 100 and the counter goes
  // from 1 to 2.
  it("power that would pass the cap: the tip first, then the ad grants up to the cap and the popup closes", () => {
    scene.data.propData.powerCount = 70;
    scene.data.adViewData.powerAd = 1;
    open({ propType: P.POWER });
    panel().onClickAdViewBtn();
    expect([text("mainNode/titleName"), shown("mainNode/middle/powerTip"), ads.length]).toEqual(["溢出提示", true, 0]);
    panel().onClickAdViewBtn();
    answer(true);
    expect([scene.data.propData.powerCount, scene.data.adViewData.powerAd]).toEqual([100, 2]);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });

  it("the auto-player presses the ad button only while it shows", () => {
    open({ propType: P.HAMMER }, UI_TYPE.SNAKE_GAME_PANEL);
    scene.data.adViewData.hammerAd = 1;
    // Changing the counter alone does not redraw the popup; this event does, and the button's
    // visibility follows from it.
    Tools.inst.event.dispatch(EVENT_TYPE.PROP_REFRESH);
    Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, UI_TYPE.PROP, 0);
    expect(ads).toHaveLength(0);
    scene.data.adViewData.hammerAd = 0;
    Tools.inst.event.dispatch(EVENT_TYPE.PROP_REFRESH);
    Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, UI_TYPE.PROP, 0);
    expect(ads).toHaveLength(1);
  });
});

describe("prop purchase popup: day, offer and bad input", () => {
  // The date is set back by 86,400,000 ms, exactly one day, so opening clears the 3 counted ads
  // and stamps today. After that neither refreshDate nor opening again may touch the count of 2;
  // without the stamp each opening would reset it and the daily limit would mean nothing.
  it("a new day resets the day's ads once and stamps the day, so the limits hold", () => {
    scene.data.otherData.curDate = Utils.inst.now() - 86_400_000;
    scene.data.adViewData.coinAd = 3;
    open({ propType: P.COIN });
    expect(scene.data.adViewData.coinAd).toBe(0);
    expect(Utils.inst.isSameDay(scene.data.otherData.curDate, Utils.inst.now())).toBe(true);
    scene.data.adViewData.coinAd = 2;
    panel().refreshDate();
    scene.show(UI_TYPE.PROP, { propType: P.COIN });
    expect(scene.data.adViewData.coinAd).toBe(2);
  });

  it("offers the no-ads privilege in the power view; a failed payment says so and grants nothing", () => {
    open({ propType: P.POWER });
    // The pack node is empty in the prefab, so the scene needs to run a little before the no-ads
    // item can be found under it.
    scene.host.step(2);
    const item = panel().node.getChildByPath("mainNode/pack/itemAdv");
    expect(item?.activeInHierarchy).toBe(true);
    const tips: unknown[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t: unknown) => tips.push(t));
    const pay = vi.spyOn(Tools.inst.platform, "payGift").mockImplementation((cb) => cb?.(false));
    item?.getComponent(ItemAdv)?.onClickItem();
    expect(pay).toHaveBeenCalledWith(expect.any(Function), "免广告特权", 18, 1);
    expect(tips).toEqual(["购买未成功"]);
    expect(scene.data.shopNewAdvData.isBuy).toBe(false);
  });

  // Both ways a payment can end without success are run: an empty host reply, and the time-out.
  // Only the time-out logs an error.
  it.each([
    ["cancels it", (android: PlatformTool) => android.payCB(""), []],
    [
      "never answers before the time-out",
      (_android: PlatformTool, timeOut: () => void) => timeOut(),
      ["支付超时，本次购买结束"],
    ],
  ])("an Android payment the host %s lets the no-ads item take the next press", (_name, end, logged) => {
    // Timers are collected instead of started, so a test can fire the payment time-out by hand
    // without waiting.
    const timers: (() => void)[] = [];
    const android = new PlatformTool({
      flavour: "android",
      timers: { set: (fn) => timers.push(fn), clear: () => {} },
    });
    HostBridge.use(new HostBridge("android", new FakeHost(() => Tools.inst)));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    open({ propType: P.POWER });
    scene.host.step(2);
    const item = panel().node.getChildByPath("mainNode/pack/itemAdv")?.getComponent(ItemAdv);
    // Sends the item's payment to the Android tool built above, so its own callback and time-out
    // handling are what get tested.
    const pay = vi
      .spyOn(Tools.inst.platform, "payGift")
      .mockImplementation((cb, name, price, count) => android.payGift(cb, name, price, count));
    const tips: unknown[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t: unknown) => tips.push(t));
    item?.onClickItem();
    end(android, () => timers.shift()?.());
    // The second press reaches payGift only if the first payment released the item, hence the two
    // calls expected below. It is left unanswered, so just one failure tip appears.
    item?.onClickItem();
    expect(pay).toHaveBeenCalledTimes(2);
    expect(tips).toEqual(["购买未成功"]);
    expect(scene.data.shopNewAdvData.isBuy).toBe(false);
    expect(error.mock.calls.map((c) => c[0])).toEqual(logged);
    HostBridge.use(null);
  });

  // Buying and activating are separate steps: the first press pays and shows the gain button, the
  // second sets isReward. The popup stays open throughout, so the new mark must come from a
  // refresh and not from reopening.
  it("paid, then activated by a second press, the privilege swaps the ad button's mark at once", () => {
    open({ propType: P.POWER });
    scene.host.step(2);
    const item = panel().node.getChildByPath("mainNode/pack/itemAdv")?.getComponent(ItemAdv);
    vi.spyOn(Tools.inst.platform, "payGift").mockImplementation((cb) => cb?.(true));
    item?.onClickItem();
    expect([scene.data.shopNewAdvData.isBuy, item?.btnGain?.active]).toEqual([true, true]);
    item?.onClickItem();
    const icon = panel().node.getChildByPath("mainNode/videoBtn/icon_0072")?.getComponent(Sprite);
    expect(scene.data.shopNewAdvData.isReward).toBe(true);
    expect(icon?.spriteFrame).toBe(ArtKit.inst.frame(StoreArt.NO_ADS_ICON));
    expect(item?.pointNode?.active).toBe(true);
  });

  // Here the privilege is set before opening, which covers the first draw; the offer below the
  // window must then stay hidden.
  it("once the privilege is bought and activated the ad button shows the no-ads mark", () => {
    scene.data.shopNewAdvData.isBuy = true;
    scene.data.shopNewAdvData.isReward = true;
    open({ propType: P.HAMMER }, UI_TYPE.SNAKE_GAME_PANEL);
    const icon = panel().node.getChildByPath("mainNode/videoBtn/icon_0072")?.getComponent(Sprite);
    expect(icon?.spriteFrame).toBe(ArtKit.inst.frame(StoreArt.NO_ADS_ICON));
    expect(shown("mainNode/pack")).toBe(false);
  });

  it("without a kind it logs and draws nothing", () => {
    // Calls stand and show directly, because open requires a record with a kind.
    scene.stand();
    // @ts-expect-error an opener that leaves the kind out
    scene.show(UI_TYPE.PROP, {});
    expect(scene.logs).toContain("道具类型为空");
    // A null view shows that the popup stopped before it worked out anything to draw.
    expect(panel().view).toBeNull();
  });
});
