/*
 * Draws the no-ads offer from its record and turns presses on it into a purchase or an activation.
 * The rules live in NoAdsPrivilege, which writes isBuy and isReward on the shared record; after a
 * change this component saves the user data and then redraws from view(). A payment takes a longer
 * path: press() names the product, payGift asks the platform, and the answer returns through
 * paid() to successAdv.
 */
import { ccclass, Label, type Node } from "../engine/index";
import { DataMgr } from "../data/dataMgr";
import type { shopNewAdvData } from "../data/record/shopNewAdvData";
import { AudioMgr } from "../shell/audioMgr";
import { AUDIO_TYPE, EVENT_TYPE } from "../core/enum";
import { ItemBase } from "../shell/itemBase";
import { NoAdsPrivilege } from "./model/noAdsPrivilege";

/** Shown when a payment did not go through. */
export const PAY_FAILED_TIP = "购买未成功";

/** The no-ads offer: bought once, activated by a second press, then counting the ads it skipped. */
@ccclass("itemAdv")
export class ItemAdv extends ItemBase<shopNewAdvData> {
  btn: Node | null = null;
  btnGain: Node | null = null;
  textNode: Node | null = null;
  pointNode: Node | null = null;
  private privilege: NoAdsPrivilege | null = null;
  private privilegeRecord: shopNewAdvData | null = null;

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.PACK_REFRESH_STATUS_SMALL, this.refreshStatus, this);
    this.refreshStatus();
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.PACK_REFRESH_STATUS_SMALL, this.refreshStatus, this);
  }

  override init(data?: shopNewAdvData | null): void {
    super.init(data);
    this.refreshStatus();
  }

  refreshStatus(): void {
    const record = this.infoData;
    if (!record) return;
    // The model remembers whether a payment is out, so it is rebuilt only for a different record
    // object. Building it on each refresh would forget that payment, and its answer would then be
    // refused.
    if (record !== this.privilegeRecord) {
      this.privilegeRecord = record;
      this.privilege = new NoAdsPrivilege(record);
    }
    const view = this.privilege?.view();
    if (!view) return;
    if (this.btn) this.btn.active = view.showBuy;
    if (this.btnGain) this.btnGain.active = view.showGain;
    if (this.pointNode) this.pointNode.active = view.showPoint;
    const text = this.textNode?.getChildByName("Label")?.getComponent(Label);
    if (text) text.string = view.text;
    const count = this.textNode?.getChildByName("Label-001");
    if (count) {
      count.active = view.showCount;
      const label = count.getComponent(Label);
      if (label) label.string = view.countText;
    }
  }

  onClickItem(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    const privilege = this.privilege;
    if (!privilege) return;
    const press = privilege.press();
    if (press.kind === "activated") {
      DataMgr.inst.updataUserData();
      this.eventTool.dispatch(EVENT_TYPE.SHOP_MISS_ORDER);
      this.refreshStatus();
      return;
    }
    if (press.kind !== "pay") return;
    // The callback keeps the model that started the payment, so the answer reaches it even if a
    // refresh has since replaced this.privilege.
    this.platformTool.payGift((ok) => this.successAdv(privilege.paid(ok)), press.name, press.price, press.count);
  }

  /** The payment's answer: a first success marks the privilege bought; a failure says so and grants nothing. */
  successAdv(outcome: ReturnType<NoAdsPrivilege["paid"]>): void {
    if (outcome === "failed") {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, PAY_FAILED_TIP);
      return;
    }
    // "already" and "refused" left the record as it was, so there is nothing to save.
    if (outcome !== "bought") return;
    DataMgr.inst.updataUserData();
    this.refreshStatus();
  }
}
