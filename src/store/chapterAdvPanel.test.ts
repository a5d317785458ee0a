/*
 * Drives the chapter-unlock popup from the press to the changed record, in the purchase build and
 * the ad-only one. `popup` builds a fresh scene with a chosen balance, shows the panel and waits
 * for its slide; the tests then press a button with its price text and check coins, counters,
 * events and the panel stack. Unless a test replaces it, the rewarded ad succeeds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHAPTER_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { Label } from "../engine/index";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { Tools } from "../shell/tools";
import type { ChapterAdvPanel } from "./chapterAdvPanel";
import { ChapterUnlock } from "./model/chapterUnlock";
import { chapterAdvPanel } from "./prefab/chapterAdvPanel";
import { StorePorts } from "./storePorts";
import { StoreTestScene } from "./storeTestScene";

let s: StoreTestScene;
afterEach(() => s?.dispose());

/** The popup for classic level 5 over the hall, in the purchase build unless `payType` says otherwise. */
function popup(coin: number, payType = 0): ChapterAdvPanel {
  s = new StoreTestScene();
  PrefabRegistry.replace(UI_TYPE.ADV_PANEL, chapterAdvPanel);
  // The build has to be set before the panel is shown, since its `onLoad` picks the button faces
  // from it; the spread keeps the other ports.
  StorePorts.use({ ...StorePorts.inst, payType: () => payType });
  s.data.propData.coin = coin;
  s.stand();
  s.show(UI_TYPE.ADV_PANEL, { type: CHAPTER_TYPE.JIGSAW, curIndex: 4 });
  // The slide lasts 0.5 s, so after 0.6 s the close button is back.
  s.host.advance(0.6);
  return s.panel<ChapterAdvPanel>(UI_TYPE.ADV_PANEL);
}

const heard = () => {
  const out: unknown[][] = [];
  Tools.inst.event.on(EVENT_TYPE.JIGSAW_PAGE_REFRESH, () => out.push(["page"]));
  Tools.inst.event.on(EVENT_TYPE.HALL_REFRESH, (tab) => out.push(["hall", tab]));
  return out;
};
/**
 * Built from the same clock and key function as the panel, so the comparison holds on whatever day
 * the test runs.
 */
const today = () => ChapterUnlock.dayKey(new Date(Utils.inst.now()));
const ads = () => s.data.adViewData;

describe("the chapter-unlock popup", () => {
  it("in the purchase build shows the coins and the price tip, and slides in before its close shows", () => {
    const p = popup(600);
    expect(p.coinText?.string).toBe("600");
    expect(p.tipLabel?.string).toBe("消耗3000金币即可");
    expect(p.countLabel?.node.active).toBe(false);
    expect(p.btnLeft?.getChildByName("coin")?.active).toBe(true);
    expect(p.closeNode?.active).toBe(true);
  });

  it("in the ad-only build counts the day's ads and costs no coins", () => {
    const p = popup(0, 1);
    ads().chapter_adv_arr.jigsaws_adv = 1;
    // The counter changed after the first showing, and the text is written only in `showPanel`, so
    // the popup is shown again.
    s.show(UI_TYPE.ADV_PANEL, { type: CHAPTER_TYPE.JIGSAW, curIndex: 4 });
    expect([p.tipLabel?.string, p.countLabel?.string]).toEqual(["观看3次视频", "1/3"]);
    expect(p.btnLeft?.getChildByName("label")?.getComponent(Label)?.string).toBe("免费");
    // The button still sends 500 and the balance is 0, yet the press goes through: the ad alone
    // moves the count from 1 to 2.
    p.onClickConfirmBtn(null, "500");
    expect(ads().chapter_adv_arr.jigsaws_adv).toBe(2);
    expect(s.data.propData.coin).toBe(0);
  });

  it("500 with 600 coins: the ad, then the coins, this level open today, the page told", () => {
    const p = popup(600);
    const events = heard();
    const saves = s.storage.saves;
    p.onClickConfirmBtn(null, "500");
    // The save is written at the end of the frame, so it can only be counted after a step.
    s.host.step();
    expect(s.data.propData.coin).toBe(100);
    expect(ads().chapter_adv_arr.jigsaws_adv).toBe(1);
    expect(ads().jigsawsAdvData.jigsaws).toEqual([{ curIndex: 4, curYMD: today() }]);
    expect(ads().chapter_adv_arr.jigsaws_c_adv).toBe(0);
    expect(s.storage.saves).toBeGreaterThan(saves);
    expect(events).toContainEqual(["page"]);
    expect(s.stackNames().at(-1)).not.toBe("advPanel");
  });

  it("3000 with 100 coins closes and sends the hall to its shop tab", () => {
    const p = popup(100);
    const events = heard();
    p.onClickConfirmBtn(null, "3000");
    // 100 coins fall short of 3000, so the press ends at the shop before any ad is asked for.
    expect(events).toContainEqual(["hall", "shopNew"]);
    expect(s.data.propData.coin).toBe(100);
    expect(s.stackNames().at(-1)).not.toBe("advPanel");
  });

  it("3000 with enough coins opens the whole mode today", () => {
    const p = popup(5000);
    p.onClickConfirmBtn(null, "3000");
    // The count jumps straight to the target of 3 instead of rising by one, and 5000 − 3000 leaves
    // 2000.
    expect(ads().chapter_adv_arr.jigsaws_adv).toBe(3);
    expect(s.data.propData.coin).toBe(2000);
  });

  it("an ad that fails costs nothing and opens nothing", () => {
    const p = popup(600);
    vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb) => cb(false));
    p.onClickConfirmBtn(null, "500");
    expect(s.data.propData.coin).toBe(600);
    expect(ads().chapter_adv_arr.jigsaws_adv).toBe(0);
    expect(ads().jigsawsAdvData.jigsaws).toEqual([]);
    expect(s.stackNames().at(-1)).toBe("advPanel");
  });
});
