/*
 * Builds the shop page from its prefab on a fresh test scene for each test and reads the result
 * from the node tree. A test presses a row by its key or edits the shared player data, lets the
 * host run, then checks button texts, node visibility, balances and the collected float tips.
 * Presses that grant something need settleRewards before their outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate, Label, type Node, Prefab, resources, Sprite } from "../engine/index";
import { EVENT_TYPE, PROP_TYPE, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { Constant } from "../data/constant";
import { PropMgr } from "../store/propMgr";
import { Tools } from "../shell/tools";
import { SHORT_TIP, ShopPage, TOMORROW_TIP } from "./shopPage";
import { ShopTestScene } from "./shopTestScene";

let t: ShopTestScene;
let page: ShopPage;
let tips: string[];
let off: () => void;

beforeEach(() => {
  t = new ShopTestScene().stand();
  tips = [];
  // The closure reads the variable, not one array, so a listener left on the bus would also push
  // into the next test's list; afterEach calls off for that reason.
  off = Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (s) => tips.push(s));
  let node: Node | null = null;
  resources.load(UI_TYPE.SHOP_PAGE, Prefab, (_e, prefab) => {
    if (prefab) node = instantiate(prefab);
  });
  // The load answers through its callback, so node may still be null until the host has stepped.
  t.host.step();
  t.host.scene.addChild(node as unknown as Node);
  t.host.step(2);
  page = (node as unknown as Node).getComponent(ShopPage)!;
});

afterEach(() => {
  off();
  t.dispose();
});

/**
 * The type is the section's index and i the slot's place in it; a missing node gives undefined,
 * which fails the expectation without throwing.
 */
const slot = (type: number, i: number) => page.contentNode[type]?.getChildByPath(`content/slot${i}`);
const btnText = (type: number, i: number) => slot(type, i)?.getChildByPath("btn/label")?.getComponent(Label)?.string;

describe("the legacy shop page", () => {
  it("fills the four sections with their prices and free offers", () => {
    expect(btnText(0, 0)).toBe("免费获得");
    expect(btnText(0, 1)).toBe("2000");
    expect(btnText(1, 1)).toBe("4000");
    // A free-power reward is labelled as a duration, not as a count.
    expect(slot(1, 0)?.getChildByName("label")?.getComponent(Label)?.string).toBe("10分");
  });

  it("giftPack1 after one ad shows the time to midnight, and a press says to come tomorrow", () => {
    page.onClickGetReward(null, "0001");
    t.settleRewards();
    expect(t.data.giftData.dayTwiceInfo["0001"]).toBe(1);
    expect(btnText(0, 0)).toMatch(/^\d\d:\d\d:\d\d$/);
    // The row is now used up for today, so this press ends in a tip and no second ad.
    page.onClickGetReward(null, "0001");
    expect(tips).toEqual([TOMORROW_TIP]);
  });

  it("giftPack2 for 2000 shop coins is bought once and its slot hidden for good", () => {
    t.data.propData.shopCoin = 2500;
    page.onClickGetReward(null, "0002");
    t.settleRewards();
    // 2500 − 2000 = 500.
    expect(t.data.propData.shopCoin).toBe(500);
    expect(slot(0, 1)?.active).toBe(false);
  });

  it("swaps the power bar for the free-power icon while free power runs, and back when it ends", () => {
    const top = (path: string) => page.node.getChildByPath(`topBg/power/${path}`);
    const now = Utils.inst.getNewDateTime();
    expect([top("icon")?.active, top("infinitePower")?.active]).toEqual([true, false]);
    t.data.propData.infinitePowerTime = now + 30 * 60_000;
    t.host.step();
    expect([top("icon")?.active, top("infinitePower")?.active, top("add")?.active]).toEqual([false, true, false]);
    // The time left is floored to whole seconds, so any delay since now was read already shows 29
    // minutes.
    expect(top("label")?.getComponent(Label)?.string).toMatch(/^(29|30): \d\d $/);
    expect(top("infinitePower")?.getComponent(Sprite)?.spriteFrame).toBe(
      PropMgr.inst.allPropSfs[PROP_TYPE.INFINITE_POWER],
    );
    t.data.propData.infinitePowerTime = now - 1;
    t.host.step();
    expect([top("icon")?.active, top("infinitePower")?.active, top("add")?.active]).toEqual([true, false, true]);
    expect(top("label")?.getComponent(Label)?.string).toBe(`${t.data.propData.powerCount}/${Constant.MAX_POWER_COUNT}`);
  });

  it("power2 with 1000 shop coins takes nothing and says where to earn them", () => {
    t.data.propData.shopCoin = 1000;
    page.onClickGetReward(null, "0005");
    // The refusal comes before the deduction, so the balance stays whole.
    expect(t.data.propData.shopCoin).toBe(1000);
    expect(tips).toEqual([SHORT_TIP]);
  });
});
