/*
 * Shows the price or ad progress for a locked level and turns a press into an unlock. `onLoad`
 * sets the faces for the build, and `showPanel` refreshes the texts and slides the popup in. A
 * press first passes the `ChapterUnlock` check, then plays an ad, and only its success reaches
 * `unlocked`, which changes the record, closes the popup and tells the page. Too few coins lead to
 * the hall's shop tab instead.
 */
import {
  AUDIO_TYPE,
  type CHAPTER_ADV_PANEL_INFO,
  CHAPTER_TYPE,
  EVENT_TYPE,
  REWARD_AD_TYPE,
  type UI_TYPE,
} from "../core/enum";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import type { chapterAdv } from "../data/record/jigsawsAdvData";
import { ccclass, Label, type Node, UITransform, v3, view } from "../engine/index";
import { EffectMgr } from "../shell/effectMgr";
import { ShellMedia } from "../shell/shellMedia";
import { UISingle } from "../shell/uiSingle";
import { ChapterUnlock } from "./model/chapterUnlock";
import { StorePorts } from "./storePorts";

const SLIDE = 0.5;
/** The buttons' caption in the ad-only build, where a press costs an ad and no coins. */
const AD_FACE = "免费";
/**
 * Indexed by `CHAPTER_TYPE`, as is `LISTS`, so both must keep the enum's order; a type without an
 * entry falls back to the classic jigsaw.
 */
const COUNTERS = ["jigsaws_adv", "jigsaws_c_adv", "nine_grid_cut_adv"] as const;
const LISTS = ["jigsaws", "jigsaws_c", "nine_grid_cut"] as const;

/**
 * The popup that opens a locked level of a picture mode for the rest of the day: each successful ad
 * opens the tapped level and counts one step, and the day's target opens every locked level of the
 * mode. In the purchase build a press costs 500 coins, or 3000 for the whole mode, taken when the ad
 * has succeeded.
 */
@ccclass("ChapterAdvPanel")
export class ChapterAdvPanel extends UISingle<UI_TYPE.ADV_PANEL> {
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  coinText: Label | null = null;
  flow: Node | null = null;
  tipLabel: Label | null = null;
  countLabel: Label | null = null;
  mainNode: Node | null = null;
  closeNode: Node | null = null;

  onLoad(): void {
    const purchase = StorePorts.inst.payType() === 0;
    const coins = this.coinText?.node.parent;
    if (coins) coins.active = purchase;
    if (this.flow) this.flow.active = purchase;
    for (const btn of [this.btnLeft, this.btnRight]) {
      const coin = btn?.getChildByName("coin");
      const video = btn?.getChildByName("icon_601117");
      if (coin) coin.active = purchase;
      if (video) video.active = !purchase;
      const label = btn?.getChildByName("label")?.getComponent(Label);
      // Only the ad-only build overwrites the caption; in the purchase build the prefab's own text
      // stays.
      if (label && !purchase) label.string = AD_FACE;
    }
    if (this.countLabel) this.countLabel.node.active = !purchase;
  }

  override showPanel(info: CHAPTER_ADV_PANEL_INFO): void {
    super.showPanel(info);
    const pay = StorePorts.inst.payType();
    const target = ConfigMgr.inst.getChapterAdvCount(info.type);
    if (this.coinText) this.coinText.string = String(this.propData.coin);
    if (this.tipLabel) this.tipLabel.string = ChapterUnlock.tip(pay, target);
    if (this.countLabel) this.countLabel.string = ChapterUnlock.countText(this.counter(info.type), target);
    this.slideIn();
  }

  private counter(type: CHAPTER_TYPE): number {
    return this.adViewData.chapter_adv_arr[COUNTERS[type] ?? COUNTERS[CHAPTER_TYPE.JIGSAW]];
  }

  private slideIn(): void {
    const main = this.mainNode;
    if (!main) return;
    // Hidden during the slide and shown again by its callback, so the popup can't be closed
    // halfway in.
    if (this.closeNode) this.closeNode.active = false;
    const height = main.getComponent(UITransform)?.height ?? 0;
    // Half of both heights puts the panel's top edge about level with the screen's bottom: 800
    // high on a 1280 screen starts at −1040. The x stays at −2, so the move is purely vertical.
    const from = v3(-2, -(height + view.getVisibleSize().height) / 2, 0);
    EffectMgr.inst.pagePopUp(main, from, v3(-2, -3, 0), SLIDE, "backInOut", () => {
      if (this.closeNode) this.closeNode.active = true;
    });
  }

  onClickConfirmBtn(_event: unknown, priceText = "0"): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    const info = this._data;
    if (!info) return;
    const pay = StorePorts.inst.payType();
    const price = ChapterUnlock.price(priceText);
    // Checked before the ad, so a player short of coins goes to the shop without having to watch
    // one.
    if (ChapterUnlock.press(pay, price, this.propData.coin) === "shop") {
      this.toShop();
      return;
    }
    this.adTool.PlayRewardVideo(
      (ok) => {
        // A failed ad changes nothing and leaves the popup open. The info, build and price are
        // those of the press, while the balance is read afresh in `unlocked`.
        if (ok) this.unlocked(info, pay, price);
      },
      REWARD_AD_TYPE.LOCKEDCHAP,
      "章节界面-解锁拼图",
      "广告解锁章节拼图",
    );
  }

  private unlocked(info: CHAPTER_ADV_PANEL_INFO, pay: number, price: number): void {
    const ads = this.adViewData;
    const counter = COUNTERS[info.type] ?? COUNTERS[CHAPTER_TYPE.JIGSAW];
    const list: chapterAdv[] = ads.jigsawsAdvData[LISTS[info.type] ?? LISTS[CHAPTER_TYPE.JIGSAW]];
    // `coin` and `count` are copies that must be written back below, while `list` is the record's
    // own array, so what `grant` adds to it is already in the record. With 600 coins and a price
    // of 500, `state` ends at 100 coins and one more step.
    const state = { coin: this.propData.coin, count: ads.chapter_adv_arr[counter], list };
    const granted = ChapterUnlock.grant(state, {
      payType: pay,
      price,
      target: ConfigMgr.inst.getChapterAdvCount(info.type),
      curIndex: info.curIndex,
      today: ChapterUnlock.dayKey(new Date(Utils.inst.now())),
    });
    // A refusal at this point leaves the coins and the counter as they were, because neither has
    // been written back yet.
    if (!granted) {
      this.toShop();
      return;
    }
    this.propData.coin = state.coin;
    ads.chapter_adv_arr[counter] = state.count;
    // The record is complete before the popup closes and the event goes out, so a listener that
    // redraws reads the new count.
    DataMgr.inst.updataUserData();
    this.backPre();
    this.eventTool.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
  }

  private toShop(): void {
    // The popup leaves the stack first; the hall beneath is then told which tab to open.
    this.backPre();
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH, Constant.HALL_BOTTOM_TYPE.SHOPNEW);
  }

  onClickClose(): void {
    ShellMedia.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.shortVibration();
    this.backPre();
  }
}
