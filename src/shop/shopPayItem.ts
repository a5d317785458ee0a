import { ccclass } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE, REWARD_AD_TYPE } from "../core/enum";
import type { SHOP_NEW_INFO } from "../data/shopNewInfo";
import { AudioMgr } from "../shell/audioMgr";
import { ItemBase } from "../shell/itemBase";
import { PAY_FAILED_TIP } from "../store/itemAdv";
import { ShopRows } from "./model/shopRows";
import { ShopPorts } from "./shopPorts";

/** The ad every shop row is bought with: its kind, placement path and label. */
export const SHOP_AD = Object.freeze({
  kind: REWARD_AD_TYPE.LOCKEDCHAP,
  path: "商城-解锁礼包",
  label: "广告解锁商城礼包",
});

/** A shop row's item that is bought with ads or a payment, one at a time; each kind says what a success gives. */
@ccclass("ShopPayItem")
export abstract class ShopPayItem extends ItemBase<SHOP_NEW_INFO> {
  /** An ad or a payment of this item is out. */
  protected paying = false;

  get row(): SHOP_NEW_INFO | null {
    return this.infoData;
  }

  /** 1: bought with ads, 2: paid. */
  protected get payKind(): 1 | 2 {
    return this.row ? ShopRows.payKind(this.row, ShopPorts.inst.payType()) : 1;
  }

  /** Whether a tap may buy the row now, beyond it being payable and nothing being out. */
  protected abstract mayBuy(row: SHOP_NEW_INFO): boolean;

  /** A success's effect on the row and the screens. */
  protected abstract paid(row: SHOP_NEW_INFO): void;

  onClickItem(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    const row = this.row;
    if (!row || this.paying || !this.mayBuy(row)) return;
    if (!ShopRows.payable(row, ShopPorts.inst.payType())) return;
    this.paying = true;
    if (this.payKind === 1) {
      this.adTool.PlayRewardVideo((ok) => this.successAdv(ok), SHOP_AD.kind, SHOP_AD.path, SHOP_AD.label);
    } else {
      this.platformTool.payGift((ok) => this.successAdv(ok), row.desc, ShopRows.price(row), 1);
    }
  }

  /** The ad's or payment's answer: a failure changes nothing (a failed payment says so). */
  successAdv(ok: boolean): void {
    this.paying = false;
    const row = this.row;
    if (!row) return;
    if (!ok) {
      if (this.payKind === 2) this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, PAY_FAILED_TIP);
      return;
    }
    this.paid(row);
  }
}
