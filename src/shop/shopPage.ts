/*
 * Draws each shop row into a prefab slot and handles its purchase. Loading reads the rows, fills
 * the slots and then draws the top bar; a press looks its row up by key, asks LegacyShop what it
 * may do, and either shows a tip, takes shop coins or plays an ad. A successful purchase is
 * recorded in the gift data and the slots are filled again from it. Between purchases, events
 * redraw the top bar and the daily buttons, while the frame update watches the clock for free
 * power starting or ending.
 */
import { Button, ccclass, Label, type Node, Sprite, type SpriteFrame, UITransform, v3 } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE, type GAIN_REWARD_INFO, PROP_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import type { SHOP_INFO } from "../data/shopInfo";
import { AudioMgr } from "../shell/audioMgr";
import { UIBase } from "../shell/uiBase";
import { UIMgr } from "../shell/uiMgr";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { LegacyShop } from "./model/legacyShop";

export const TOMORROW_TIP = "请明日再来";
export const SHORT_TIP = "扣子不足，请前往主题玩法获取";
/**
 * Width of the power bar when full.
 */
const POWER_BAR = 55;

/**
 * The earlier shop page: gift packs, power, coins and jigsaw pieces for shop coins or an ad, limited once
 * ever or per day; the hall shows the newer shop instead, so nothing places this page.
 */
@ccclass("ShopPage")
export class ShopPage extends UIBase {
  /** The four sections in row-type order, each with a "content" of slots. */
  contentNode: Node[] = [];
  coinLabel: Label | null = null;
  powerLabel: Label | null = null;
  shopCoin: Label | null = null;
  /** [0] open, [1] sold out. */
  btnSfs: SpriteFrame[] = [];
  /** The video picture of ad rows' buttons. */
  adSf: SpriteFrame | null = null;
  /**
   * Rows by key, the same key that a slot's button hands to onClickGetReward.
   */
  private rows = new Map<string, SHOP_INFO>();
  /**
   * The shown rows with a daily limit, collected by fill so that refreshTop can redraw just their
   * buttons.
   */
  private daily: SHOP_INFO[] = [];
  /** Whether free power ran when the power icon was last chosen; null before the first choice. */
  private freePower: boolean | null = null;

  onLoad(): void {
    this.eventTool.on(EVENT_TYPE.HALL_REFRESH, this.refreshTop, this);
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshTop, this);
    this.rows = ConfigMgr.inst.getAllShopGiftInfo();
    // Needs the rows loaded above, and must come before showPowerIcon, whose first call runs
    // refreshTop over the daily list made here.
    this.fill();
    this.showPowerIcon();
  }

  update(): void {
    // Free power runs out by the clock, so this is checked each frame; showPowerIcon returns early
    // while nothing has changed.
    this.showPowerIcon();
  }

  /** The power bar, or the free-power icon while free power runs; the top bar redraws when they swap. */
  private showPowerIcon(): void {
    const running = this.propData.infinitePowerTime > Utils.inst.getNewDateTime();
    // The initial null equals neither true nor false, so the first call gets past this and sets
    // the icons.
    if (running === this.freePower) return;
    this.freePower = running;
    const power = this.node.getChildByPath("topBg/power");
    const bar = power?.getChildByName("icon");
    if (bar) bar.active = !running;
    const free = power?.getChildByName("infinitePower");
    if (free) free.active = running;
    const sprite = free?.getComponent(Sprite);
    if (sprite && running) sprite.spriteFrame = PropMgr.inst.allPropSfs[PROP_TYPE.INFINITE_POWER] ?? null;
    this.refreshTop();
  }

  onDestroy(): void {
    this.eventTool.off(EVENT_TYPE.HALL_REFRESH, this.refreshTop, this);
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshTop, this);
  }

  private fill(): void {
    // Emptied first, since fill runs again after each grant and would otherwise list the daily
    // rows twice.
    this.daily = [];
    for (const [type, list] of LegacyShop.sections(this.rows).entries()) {
      const slots = this.contentNode[type]?.getChildByName("content")?.children ?? [];
      for (const [i, slot] of slots.entries()) {
        const row = list[i];
        // Slot i belongs to row i. A slot without a row, or whose row is gone, is hidden and the
        // later rows do not move up, which slotOf relies on.
        slot.active = row !== undefined && !LegacyShop.gone(row, this.giftData);
        if (!row || !slot.active) continue;
        if (row.twice > 0) this.daily.push(row);
        this.drawSlot(slot, row, type);
      }
    }
  }

  private drawSlot(slot: Node, row: SHOP_INFO, type: number): void {
    const btn = slot.getChildByName("btn");
    const button = btn?.getComponent(Button);
    // The handler is added once. Later draws change only the key it carries, so a refilled slot
    // does not answer one tap several times.
    if (button && button.clickEvents.length === 0)
      UIMgr.inst.addButtonClickEvent(this.node, "ShopPage", "onClickGetReward", row.key, button);
    else if (button?.clickEvents[0]) button.clickEvents[0].customEventData = row.key;
    this.drawButton(slot, row);
    // Icon and label show just the first reward that has a key, though grant hands out every such
    // reward.
    const first = row.getReward.find((r) => r.key !== null);
    const icon = slot.getChildByName("icon")?.getComponent(Sprite);
    if (icon && first?.key != null) icon.spriteFrame = PropMgr.inst.allPropSfs[first.key] ?? null;
    const label = slot.getChildByName("label")?.getComponent(Label);
    if (!label || !first) return;
    // Free power is shown as a duration. Any other reward is a count: 3 reads "x3" in section 0
    // and "3" in the others.
    label.string =
      first.key === PROP_TYPE.INFINITE_POWER
        ? LegacyShop.timeText(first.num)
        : type === 0
          ? `x${first.num}`
          : String(first.num);
  }

  private drawButton(slot: Node, row: SHOP_INFO): void {
    const btn = slot.getChildByName("btn");
    // Decides the whole button: a sold-out row gets the second frame, no price icon and a
    // countdown to the next day in place of its price.
    const soldOut = LegacyShop.soldOutToday(row, this.giftData);
    const face = btn?.getComponent(Sprite);
    const frame = this.btnSfs[soldOut ? 1 : 0];
    if (face && frame) face.spriteFrame = frame;
    const priceIcon = btn?.getChildByName("icon");
    if (priceIcon) {
      priceIcon.active = !soldOut;
      const sprite = priceIcon.getComponent(Sprite);
      // A row with a value costs shop coins and shows their picture; any other row shows the ad
      // picture.
      if (sprite)
        sprite.spriteFrame = row.value > 0 ? (PropMgr.inst.allPropSfs[PROP_TYPE.SHOP_COIN] ?? null) : this.adSf;
    }
    const text = btn?.getChildByName("label")?.getComponent(Label);
    if (text) text.string = soldOut ? LegacyShop.clock(Utils.inst.getTimeUntilNextDay()) : LegacyShop.priceText(row);
  }

  /** The top bar: coins, power (or the free power left), shop coins, and the per-day buttons. */
  refreshTop(): void {
    const p = this.propData;
    if (this.coinLabel) this.coinLabel.string = `${p.coin} `;
    // Whole seconds, rounded down: 2,500 ms left gives 2, and under a second gives 0, which is
    // treated below as no free power.
    const left = Math.floor((p.infinitePowerTime - Utils.inst.getNewDateTime()) / 1000);
    const max = Constant.MAX_POWER_COUNT;
    if (this.powerLabel) {
      if (left > 0) {
        this.powerLabel.string = LegacyShop.freePowerLeft(left);
      } else {
        this.powerLabel.string = `${p.powerCount}/${max}`;
      }
    }
    const bar = this.node.getChildByPath("topBg/power/icon")?.getComponent(UITransform);
    // Capped at the full width when power exceeds the maximum. If the maximum were 5, 2 power
    // would give 55 × 0.4 = 22.
    if (bar) bar.width = POWER_BAR * Math.min(1, p.powerCount / max);
    const add = this.node.getChildByPath("topBg/power/add");
    if (add) add.active = left <= 0;
    if (this.shopCoin) this.shopCoin.string = String(p.shopCoin);
    // Redrawn here so that countdowns move on, and prices return once a row is no longer sold out
    // for the day.
    for (const row of this.daily) {
      const slot = this.slotOf(row);
      if (slot) this.drawButton(slot, row);
    }
  }

  /**
   * Finds the slot by the row's position in its section, the same order fill uses. A row not found
   * gives index −1, which reads no child and returns null.
   */
  private slotOf(row: SHOP_INFO): Node | null {
    const list = LegacyShop.sections(this.rows)[row.type] ?? [];
    const i = list.indexOf(row);
    return this.contentNode[row.type]?.getChildByName("content")?.children[i] ?? null;
  }

  onClickGetReward(_event: unknown, key: string): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    const row = this.rows.get(key);
    if (!row) return;
    const p = this.propData;
    // Both refusals below return before any coins are taken or anything is granted.
    const press = LegacyShop.press(row, this.giftData, p.shopCoin, PROP_TYPE.SHOP_COIN);
    if (press === "soldOut") {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, TOMORROW_TIP);
      return;
    }
    if (press === "short") {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, SHORT_TIP);
      return;
    }
    if (press === "coins") {
      p.shopCoin -= row.value;
      this.grant(row);
      // Saved after the deduction and the grant, so the stored data hold both.
      DataMgr.inst.updataUserData();
      return;
    }
    this.adTool.PlayRewardVideo(
      (ok) => {
        // An ad that does not report success leaves the row unrecorded and gives nothing.
        if (ok) this.grant(row);
      },
      LegacyShop.adKind(row),
      `商店模块-礼包id:${row.key}`,
      "商城购买广告",
    );
    DataMgr.inst.updataUserData();
  }

  private grant(row: SHOP_INFO): void {
    // Recorded before fill runs below, because fill reads the gift data to decide which slots to
    // hide or show as sold out.
    LegacyShop.granted(row, this.giftData);
    // Entries without a key are dropped; the others all start from the same point at half size.
    const reward: GAIN_REWARD_INFO[] = row.getReward
      .filter((r) => r.key !== null)
      .map((r) => ({ type: r.key as PROP_TYPE, count: r.num, initPos: v3(360, 640, 0), scale: 0.5 }));
    StoreOpener.rewards({ reward });
    this.fill();
  }

  onClickAddCoin(): void {
    this.platformTool.shortVibration();
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    StoreOpener.prop({ propType: PROP_TYPE.COIN });
  }

  onClickAddPower(): void {
    // No power is offered while free power runs, matching the add button that refreshTop hides.
    if (this.propData.infinitePowerTime > Utils.inst.getNewDateTime()) return;
    this.platformTool.shortVibration();
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    StoreOpener.prop({ propType: PROP_TYPE.POWER });
  }
}
