/*
 * Draws one pack row and carries it from purchase to claim. `init` takes the row, and
 * `refreshStatus` redraws the whole item from it, so each state change goes into the row first and
 * a redraw follows. While the item is enabled, events rerun that redraw, and a lighter tick renews
 * only the time labels. `paid` records a payment and saves; `getReward` takes the waiting rewards
 * off the row and hands them to the popup.
 */
import { ccclass, Label, type Node, Sprite, type SpriteFrame } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE, type GAIN_REWARD_INFO } from "../core/enum";
import { DataMgr } from "../data/dataMgr";
import type { SHOP_NEW_INFO } from "../data/shopNewInfo";
import { Utils } from "../core/utils";
import { AudioMgr } from "../shell/audioMgr";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { ItemGlow } from "./itemGlow";
import { ShopLabels } from "./model/shopLabels";
import { ShopRows } from "./model/shopRows";
import { ShopPayItem } from "./shopPayItem";
import { ShopPorts } from "./shopPorts";

/**
 * A gift pack of the shop: bought with ads or a payment, then its claim gives the first five rewards
 * through the reward popup. Daily packs close until the day changes; others, once claimed, are gone.
 */
@ccclass("itemPack")
export class ItemPack extends ShopPayItem {
  bgNode: Node | null = null;
  redPointer: Node | null = null;
  /**
   * Lit on a time-limited pack with no reward waiting, whereas `redPointer` marks an ad pack that
   * still has ads to watch.
   */
  red: Node | null = null;
  mainGiftNode: Node | null = null;
  gainText: Label | null = null;
  listNode: Node | null = null;
  countDown: Label | null = null;
  btnNode: Node | null = null;
  btnNodeClose: Node | null = null;
  btnNodeActive: Node | null = null;
  packText: Label | null = null;
  /** The frames of the two backgrounds: [0] every pack, [1] the pack of the second row. */
  bgSfs: SpriteFrame[] = [];

  /** The row's place in the record's list. */
  position = -1;
  private readonly glow = new ItemGlow();

  onEnable(): void {
    const ev = this.eventTool;
    ev.on(EVENT_TYPE.PACK_REFRESH_STATUS, this.refreshStatus, this);
    ev.on(EVENT_TYPE.DAY_REFRESH_TIME, this.refreshStatus, this);
    ev.on(EVENT_TYPE.REFRESH_TIME, this.freshTime, this);
    // Catches up on events missed while disabled; without a row yet it does nothing.
    this.refreshStatus();
  }

  onDisable(): void {
    const ev = this.eventTool;
    // Each `off` repeats the callback and target given to `on`, since the listener is found by
    // them.
    ev.off(EVENT_TYPE.PACK_REFRESH_STATUS, this.refreshStatus, this);
    ev.off(EVENT_TYPE.DAY_REFRESH_TIME, this.refreshStatus, this);
    ev.off(EVENT_TYPE.REFRESH_TIME, this.freshTime, this);
  }

  override init(row?: SHOP_NEW_INFO | null, position = -1): void {
    if (!row) return;
    super.init(row);
    this.position = position;
    // The item may have shown another row before, whose payment state must not carry over.
    this.paying = false;
    const bg = this.bgNode?.getComponent(Sprite);
    const frame = this.bgSfs[position === 1 ? 1 : 0];
    if (bg && frame) bg.spriteFrame = frame;
    // Called even for a row without glow, because `show` is also what hands back the previous
    // row's glow.
    this.glow.show(this.mainGiftNode?.getChildByName("spine") ?? null, ShopRows.glows(row));
    this.refreshStatus();
  }

  refreshStatus(): void {
    const row = this.row;
    if (!row) return;
    if (ShopRows.packHidden(row)) {
      // Switching the node off also runs `onDisable`, so later events no longer reach this item
      // and nothing here switches it on again.
      this.node.active = false;
      this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
      return;
    }
    const ad = this.payKind === 1;
    const soldOut = ShopRows.soldOut(row);
    const timed = row.timeType === 1;
    this.setText(this.btnNode, "label", ad ? "免费获得" : ShopLabels.price(ShopRows.price(row)));
    const adIcon = this.btnNode?.getChildByName("icon");
    if (adIcon) adIcon.active = ad;
    const pays = ShopLabels.pays(row.seenum, row.num);
    const number = this.btnNode?.getChildByName("number");
    if (number) number.active = pays !== null;
    this.setText(this.btnNode, "number", pays ?? "");
    const claims = ShopLabels.claims(row.gainNumber, row.gainNumberAdd);
    if (this.gainText) {
      this.gainText.node.active = claims !== null;
      this.gainText.string = claims ?? "";
    }
    if (this.countDown) this.countDown.node.active = timed;
    if (this.red) this.red.active = timed && !row.waitReward;
    // At most one of the three buttons shows: a waiting reward wins, then sold out, then buying. A
    // sold-out pack with an unclaimed reward therefore still offers its claim.
    if (this.btnNodeActive) this.btnNodeActive.active = row.waitReward;
    if (this.btnNode) this.btnNode.active = !row.waitReward && !soldOut;
    if (this.btnNodeClose) this.btnNodeClose.active = !row.waitReward && soldOut;
    // With `num` 3, the mark stays at `seenum` 2 and goes at 3.
    if (this.redPointer) this.redPointer.active = ad && !row.waitReward && !soldOut && row.seenum < row.num;
    this.drawRewards(row);
    if (this.packText) this.packText.string = row.string;
    this.freshTime();
  }

  private drawRewards(row: SHOP_NEW_INFO): void {
    // The first reward goes to the main picture and the rest shift down by one: of three rewards,
    // slots 0 and 1 show the second and third, and further slots are switched off.
    const [first, ...rest] = row.rewards;
    if (first) {
      this.setIcon(this.mainGiftNode?.getChildByName("icon") ?? null, first.key);
      this.setText(this.mainGiftNode, "label", ShopLabels.packMain(first));
    }
    const slots = this.listNode?.children ?? [];
    for (const [i, slot] of slots.entries()) {
      const reward = rest[i];
      slot.active = reward !== undefined;
      if (!reward) continue;
      this.setIcon(slot.getChildByName("icon"), reward.key);
      this.setText(slot, "label", ShopLabels.packSlot(reward));
    }
  }

  /** The one-second tick: the time labels, and a time-limited row at the end of its life hides. */
  freshTime(): void {
    const row = this.row;
    if (!row || !this.node.activeInHierarchy) return;
    if (row.timeType === 1) {
      // The two methods call each other, but this ends: for a hidden pack `refreshStatus` returns
      // before it reaches `freshTime`.
      if (ShopRows.packHidden(row)) {
        this.refreshStatus();
        return;
      }
      if (this.countDown) this.countDown.string = ShopLabels.life(ShopRows.lifeLeft(row));
    }
    this.setText(this.btnNodeClose, "time", ShopLabels.untilReset(Utils.inst.getTimeUntilNextDay()));
  }

  protected mayBuy(row: SHOP_NEW_INFO): boolean {
    // An unclaimed reward blocks the next purchase until it is claimed.
    return !row.waitReward && !ShopRows.soldOut(row);
  }

  /** A success counts the pay and may open the claim. */
  protected paid(row: SHOP_NEW_INFO): void {
    // The row is updated and saved before the events go out, so listeners read the new counts.
    ShopRows.paid(row, ShopPorts.inst.payType());
    DataMgr.inst.updataUserData();
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    this.refreshStatus();
    this.eventTool.dispatch(EVENT_TYPE.SHOP_MISS_ORDER);
  }

  /** The claim button: the first five rewards through the reward popup, which credits and saves them. */
  getReward(): void {
    const row = this.row;
    if (!row?.waitReward) return;
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    const from = this.listNode?.worldPosition ?? this.node.worldPosition;
    // Every entry gets its own copy of the start position, so moving one cannot shift another. A
    // null key becomes -1, while key 0 stays 0.
    const reward: GAIN_REWARD_INFO[] = ShopRows.claim(row).map((r) => ({
      type: r.key ?? -1,
      count: r.num,
      initPos: from.clone(),
      scale: 0.3,
    }));
    // Redraws right after the claim, without waiting for the popup's callback.
    this.refreshStatus();
    StoreOpener.rewards({
      reward,
      cb: () => {
        this.eventTool.dispatch(EVENT_TYPE.SHOP_MISS_ORDER);
        this.eventTool.dispatch(EVENT_TYPE.PACK_REFRESH_STATUS);
        DataMgr.inst.updataUserData();
      },
    });
  }

  private setText(parent: Node | null | undefined, child: string, text: string): void {
    const label = parent?.getChildByName(child)?.getComponent(Label);
    if (label) label.string = text;
  }

  private setIcon(node: Node | null, kind: number | null): void {
    const sprite = node?.getComponent(Sprite);
    // A null kind keeps the present picture, whereas a kind without a frame clears it.
    if (!sprite || kind === null) return;
    const frame = PropMgr.inst.allPropSfs[kind] ?? null;
    sprite.spriteFrame = frame;
  }
}
