/*
 * Handles touches on the hall's bottom bar and turns them into tab switches, a level entry or a
 * power purchase. The shown tab is not stored here: it is read from and written to the HallPanel
 * on the parent node. The level button animates on touch start and acts on touch end, with
 * isTouchBtn pairing the two. HallRules decides what a tap means, and the methods here carry out
 * its answer.
 */
import {
  ccclass,
  type EventTouch,
  type Node,
  NodeEventType,
  Size,
  type Sprite,
  Tween,
  tween,
  UITransform,
  v3,
} from "../engine/index";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import type { HallBottomType } from "../core/enum";
import { AUDIO_TYPE, EVENT_TYPE, PROP_ID, PROP_TYPE, REPORT_ANALYTICS_TYPE } from "../core/enum";
import { ShellMedia } from "../shell/shellMedia";
import { UIBase } from "../shell/uiBase";
import { Utils } from "../core/utils";
import { StoreOpener } from "../store/storeOpener";
import { HallOpener } from "./hallOpener";
import type { HallPanel } from "./hallPanel";
import { HallRules, type HallTab } from "./model/hallRules";
import { PowerClock } from "./model/powerClock";

/**
 * Length of the press and release animation, in seconds.
 */
const PRESS = 0.1;

/** The hall's bottom bar: the tab buttons, the level button with its press feedback, and the head picture. */
@ccclass("Bottombg")
export class Bottombg extends UIBase {
  levelBtnNode: Node | null = null;
  biaoNode: Node | null = null;
  headSprite: Sprite | null = null;

  /** Passed as the entry record's index. */
  curLevel = 0;
  icon1Node: Node | null = null;
  icon2Node: Node | null = null;
  /**
   * True between an accepted touch start and its end. It blocks a second start and lets an end
   * through only after a start.
   */
  isTouchBtn = false;

  /**
   * Looked up on every use, and null when the bar does not sit directly under a node with a
   * HallPanel.
   */
  private get hall(): HallPanel | null {
    return (this.node.parent?.getComponent("HallPanel") as HallPanel | null) ?? null;
  }

  /**
   * Without a hall the theme tab is reported, and the setter below then does nothing.
   */
  get curShowType(): HallBottomType {
    return this.hall?.curShowType ?? Constant.HALL_BOTTOM_TYPE.THEME;
  }

  set curShowType(tab: HallBottomType) {
    const hall = this.hall;
    if (hall) hall.curShowType = tab;
  }

  onLoad(): void {
    this.platformTool.getSetting((auth) => {
      // The profile is requested only when the setting shows that the permission is already
      // granted. Otherwise the picture waits for USERINFO_REFRESH.
      if (auth?.["scope.userInfo"]) this.platformTool.getUserInfo((p) => this.refreshUserInfo(p));
    });
    this.icon1Node = this.levelBtnNode?.getChildByName("icon1") ?? null;
    this.icon2Node = this.levelBtnNode?.getChildByName("icon2") ?? null;
    this.eventTool.on(EVENT_TYPE.USERINFO_REFRESH, this.refreshUserInfo, this);
    const btn = this.levelBtnNode;
    btn?.on(NodeEventType.TOUCH_START, this.touchLevelStart, this);
    btn?.on(NodeEventType.TOUCH_END, this.touchLevelEnd, this);
    btn?.on(NodeEventType.TOUCH_CANCEL, this.touchLevelEnd, this);
  }

  onDestroy(): void {
    this.eventTool.off(EVENT_TYPE.USERINFO_REFRESH, this.refreshUserInfo, this);
    // The button may already be destroyed when the bar goes, so its listeners are removed only
    // while it is valid.
    if (this.levelBtnNode?.isValid) this.levelBtnNode.targetOff(this);
  }

  /**
   * The profile comes in as unknown, so the address is checked to be a non-empty string. With
   * anything else the current picture stays.
   */
  refreshUserInfo(profile: unknown): void {
    const url = (profile as { avatarUrl?: unknown } | null)?.avatarUrl;
    if (this.headSprite && typeof url === "string" && url !== "") this.resTool.loadRemoteImg(this.headSprite, url);
  }

  /**
   * A call without an event, or with one that cannot list its touches, counts as one finger.
   */
  private static fingers(e?: EventTouch): number {
    return e?.getAllTouches?.().length ?? 1;
  }

  /**
   * Moves the node and resizes its UITransform together. These are two separate tween targets, so
   * both must be stopped first, or an unfinished press would keep pulling against the release.
   */
  private press(node: Node | null, y: number, w: number, h: number): void {
    if (!node) return;
    const size = node.getComponent(UITransform);
    Tween.stopAllByTarget(node);
    if (size) Tween.stopAllByTarget(size);
    tween(node)
      .to(PRESS, { position: v3(0, y, 0) })
      .start();
    if (size)
      tween(size)
        .to(PRESS, { contentSize: new Size(w, h) })
        .start();
  }

  touchLevelStart(e?: EventTouch): void {
    if (Bottombg.fingers(e) > 1 || this.isTouchBtn) return;
    const icon1 = this.icon1Node;
    if (icon1) {
      // Puts the first icon into its rest pose, so the press starts from there even if the last
      // release was cut short. It then goes from y 5 to -5 and from height 152 to 132.
      icon1.setPosition(0, 5);
      icon1.getComponent(UITransform)?.setContentSize(305, 152);
    }
    this.press(icon1, -5, 305, 132);
    this.press(this.icon2Node, -5, 305, 132);
    this.isTouchBtn = true;
  }

  /** The press ends with the finger's lift or its slide off the button; either way the button acts. */
  touchLevelEnd(e?: EventTouch): void {
    if (Bottombg.fingers(e) > 1 || !this.isTouchBtn) return;
    e?.stopPropagation();
    // The two icons rest differently: the first at y 5 with 305 x 152, the second at y 8 with 288
    // x 132.
    this.press(this.icon1Node, 5, 305, 152);
    this.press(this.icon2Node, 8, 288, 132);
    this.isTouchBtn = false;
    this.onClickThemeBtn();
  }

  /**
   * The rule gets the shown tab, whether infinite power runs, the power held and the cost of an
   * entry. It answers with a switch to the theme tab, a level entry, or anything else, which leads
   * to the power purchase.
   */
  onClickThemeBtn(): void {
    this.platformTool.shortVibration();
    const p = this.propData;
    const infinite = PowerClock.infiniteRuns(p.infinitePowerTime, Utils.inst.getNewDateTime());
    const cost = ConfigMgr.inst.getJigsawCConsume(PROP_ID.POWER);
    const action = HallRules.levelButton(this.curShowType, infinite, p.powerCount, cost);
    if (action === "switchHome") {
      ShellMedia.playSound(AUDIO_TYPE.HALL_SWITCH_BUTTON);
      this.curShowType = Constant.HALL_BOTTOM_TYPE.THEME;
      return;
    }
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (action === "enter") {
      HallOpener.levelEntry(this.curLevel);
      return;
    }
    StoreOpener.prop({
      propType: PROP_TYPE.POWER,
      // After the purchase the displays are refreshed first, then the level entry opens without a
      // second tap.
      cb: () => {
        this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
        HallOpener.levelEntry(this.curLevel);
      },
    });
  }

  /** A tab button; its node name is the tab. */
  onClickBottom(e?: EventTouch, tabName?: string): void {
    e?.stopPropagation();
    // Sent before the name is checked, so a tap on a locked tab refreshes the hall's listeners
    // too.
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    const name = tabName || e?.currentTarget?.name;
    if (!HallRules.isTab(name)) return;
    const btn = this.node.getChildByPath(`bottom/${name}`);
    const lock = btn?.getChildByName("lock") ?? null;
    const hall = this.hall;
    this.platformTool.shortVibration();
    // The rule needs both facts: whether the tab's lock is showing and whether the hall has a page
    // of that name.
    if (HallRules.tabTap(name, lock?.active === true, hall?.hasPage(name) ?? false) === "shake") {
      this.shake(lock);
      return;
    }
    ShellMedia.playSound(AUDIO_TYPE.HALL_SWITCH_BUTTON);
    this.curShowType = name as HallTab;
    if (name === "shopNew") {
      this.eventTool.dispatch(EVENT_TYPE.SHOP_SCROLL_BOTTOM, 1);
      this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.CLICK_SHOP);
    }
    if (name === "theme" && this.levelBtnNode) this.levelBtnNode.active = true;
  }

  private shake(lock: Node | null): void {
    ShellMedia.playSound(AUDIO_TYPE.SNAKE_LOCK_SHAKE);
    if (lock) {
      Tween.stopAllByTarget(lock);
      // A shake stopped halfway leaves the lock tilted, so the angle is reset first. The relative
      // turns then run 5, -5, 5 and back to 0 within 0.4 seconds.
      lock.angle = 0;
      tween(lock).by(0.1, { angle: 5 }).by(0.1, { angle: -10 }).by(0.1, { angle: 10 }).by(0.1, { angle: -5 }).start();
    }
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "功能暂未开放");
  }

  /** The marker's rest state, on every tab switch. */
  enableBiao(_on: false): void {
    if (this.curShowType === Constant.HALL_BOTTOM_TYPE.THEME && this.levelBtnNode) this.levelBtnNode.active = true;
    const biao = this.biaoNode;
    if (!biao) return;
    biao.setScale(1, 1);
    const quit = biao.getChildByName("quit");
    // An active quit child marks the moved state. Only then are the marker's tweens stopped and
    // its position put back, while the scale is reset on every call.
    if (quit?.active) {
      Tween.stopAllByTarget(biao);
      biao.setPosition(0, -36);
      quit.active = false;
    }
  }
}
