import { ccclass, Label, type Node, Sprite, type SpriteFrame } from "../engine/index";
import { EVENT_TYPE, PROP_TYPE } from "../core/enum";
import { DataMgr } from "../data/dataMgr";
import type { SHOP_NEW_INFO } from "../data/shopNewInfo";
import { Utils } from "../core/utils";
import { PropMgr } from "../store/propMgr";
import { ItemGlow } from "./itemGlow";
import { ShopLabels } from "./model/shopLabels";
import { ShopRows } from "./model/shopRows";
import { ShopArt } from "./prefab/shopArt";
import { ShopMgr } from "./shopMgr";
import { ShopPayItem } from "./shopPayItem";
import { ShopPorts } from "./shopPorts";

/**
 * A single reward of the shop: an ad row gives its reward once its ads of the day are watched and closes
 * until the day changes; a payment row gives it on every payment. The grant goes through the reward popup.
 */
@ccclass("itemSmall")
export class ItemSmall extends ShopPayItem {
  bgNode: Node | null = null;
  redPointer: Node | null = null;
  mainGiftNode: Node | null = null;
  bottomNode: Node | null = null;
  countDown: Label | null = null;
  btnNode: Node | null = null;
  /** The coin rows' own pictures, by the row's picture name. */
  iconSfs: SpriteFrame[] = [];
  /** The no-ads picture shown on the ad button once the privilege is active. */
  noAdsSf: SpriteFrame | null = null;
  /** The video picture of the ad button. */
  adSf: SpriteFrame | null = null;

  private readonly glow = new ItemGlow();

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.DAY_REFRESH_TIME, this.refreshStatus, this);
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.freshTime, this);
    this.refreshStatus();
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.DAY_REFRESH_TIME, this.refreshStatus, this);
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.freshTime, this);
  }

  override init(row?: SHOP_NEW_INFO | null): void {
    if (!row) return;
    super.init(row);
    this.paying = false;
    if (ShopPorts.inst.payType() !== 0 && row.num !== 1) {
      row.num = 1;
      DataMgr.inst.updataUserData();
    }
    this.glow.show(this.mainGiftNode?.getChildByName("spine") ?? null, ShopRows.glows(row));
    this.refreshStatus();
  }

  refreshStatus(): void {
    const row = this.row;
    const reward = row?.rewards[0];
    if (!row || !reward) return;
    const ad = this.payKind === 1;
    const closed = ShopRows.closedToday(row, ShopPorts.inst.payType());
    const noAds = this.shopNewAdvData.isBuy && this.shopNewAdvData.isReward && ShopPorts.inst.payType() === 0;
    const bottom = this.bottomNode;
    const adIcon = bottom?.getChildByName("ad");
    const adSprite = adIcon?.getComponent(Sprite);
    if (adSprite) adSprite.spriteFrame = noAds ? this.noAdsSf : this.adSf;
    if (adIcon) adIcon.active = ad && !closed;
    const text = bottom?.getChildByName("btntext");
    if (text) text.active = !closed;
    const textLabel = text?.getComponent(Label);
    if (textLabel) textLabel.string = ad ? "免费获得" : ShopLabels.price(ShopRows.price(row));
    const closedText = bottom?.getChildByName("btntextClose");
    if (closedText) closedText.active = closed;
    const green = this.node.getChildByName("green");
    if (green) green.active = !closed;
    const gray = this.node.getChildByName("gray");
    if (gray) gray.active = closed;
    if (this.redPointer) this.redPointer.active = ad && !closed;
    const main = this.mainGiftNode;
    const label = main?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = ShopLabels.single(reward);
    const timeIcon = main?.getChildByPath("label/timeIcon");
    if (timeIcon) timeIcon.active = reward.key === PROP_TYPE.JIGSAWTIME;
    const icon = main?.getChildByName("icon")?.getComponent(Sprite);
    if (icon) {
      const own =
        reward.key === PROP_TYPE.COIN ? this.iconSfs.find((f) => ShopArt.rowName(f.name) === row.string) : undefined;
      icon.spriteFrame = own ?? (reward.key === null ? null : (PropMgr.inst.allPropSfs[reward.key] ?? null));
    }
    for (const [size, count] of [
      ["s", 1000],
      ["m", 2000],
      ["l", 3000],
    ] as const) {
      const mark = main?.getChildByName(size);
      if (mark) mark.active = reward.num === count;
    }
    if (this.countDown) this.countDown.node.active = ad && closed;
    this.freshTime();
  }

  /** The one-second tick: the time to the day change on a closed item. */
  freshTime(): void {
    if (this.countDown?.node.active) this.countDown.string = ShopLabels.untilReset(Utils.inst.getTimeUntilNextDay());
  }

  protected mayBuy(): boolean {
    return true;
  }

  /**
   * A grant is first owed in the row and saved, then shown and credited by the reward popup, so a restart
   * in between still owes it.
   */
  protected paid(row: SHOP_NEW_INFO): void {
    const grant = ShopRows.paid(row, ShopPorts.inst.payType()) === "grant";
    if (grant) row.waitGrant += 1;
    DataMgr.inst.updataUserData();
    this.eventTool.dispatch(EVENT_TYPE.SHOP_MISS_ORDER);
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    this.refreshStatus();
    if (!grant) return;
    this.eventTool.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
    ShopMgr.inst.payOwed(this.node.worldPosition.clone());
  }
}
