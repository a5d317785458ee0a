/*
 * Binds a level record to a reusable cell and answers its tap. Data runs one way: init stores the
 * record, refreshStatus turns it and the day's ad records into a look, draw copies that look onto
 * the nodes, and refreshIcon fits the picture. The picture cache in UIMgr is shared between
 * drawing and tapping: a tap reads it to learn whether the picture has arrived. The record's
 * timeLock flag links the countdown to the tap, being cleared while today's unlock holds and set
 * again when the countdown ends.
 */
import {
  AUDIO_TYPE,
  BUNDLE_TYPE,
  CHAPTER_TYPE,
  EVENT_TYPE,
  type GAIN_REWARD_INFO,
  PROP_ID,
  type PROP_TYPE,
  REPORT_ANALYTICS_TYPE,
  REWRAD_ID,
  UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import type { jigsawData } from "../data/record/jigsawData";
import {
  ccclass,
  Color,
  type InputEvent,
  Label,
  Node,
  Sprite,
  type SpriteFrame,
  UITransform,
  v3,
} from "../engine/index";
import { CountdownFormat } from "../shell/countdownFormat";
import { CountdownTimer } from "../shell/countdownTimer";
import { ItemBase } from "../shell/itemBase";
import { ShellMedia } from "../shell/shellMedia";
import { UIMgr } from "../shell/uiMgr";
import { ChapterUnlock } from "../store/model/chapterUnlock";
import { StoreOpener } from "../store/storeOpener";
import { PanelOpener } from "../shell/panelOpener";
import { ChapterOpener } from "./chapterOpener";
import { ChapterPorts } from "./chapterPorts";
import { type AdRecords, type CellLook, LevelCell } from "./model/levelCell";

/** What the page hands a cell. */
export interface JIGSAW_ITEM_INFO {
  /**
   * Looked up by identity in the chapter's list, so it must be the very object the list holds, not
   * a copy.
   */
  info: jigsawData;
  type: CHAPTER_TYPE;
  /**
   * Zero-based, and used only when the record is not found in the chapter's list.
   */
  index: number;
}

/**
 * Pictures are drawn at this width; the height follows from their own proportions.
 */
const PICTURE_WIDTH = 160;
const LOCKED_TINT = "#5F5F5F";
const WAITING_TINT = "#747474";
const REWARD_ROWS: Record<CHAPTER_TYPE, REWRAD_ID> = {
  [CHAPTER_TYPE.JIGSAW]: REWRAD_ID.jigsaw,
  [CHAPTER_TYPE.JIGSAW_C]: REWRAD_ID.jigsawC,
  [CHAPTER_TYPE.NINE_GRID_CUT]: REWRAD_ID.grid,
};
/**
 * A mode without an entry here reports nothing on a tap.
 */
const ANALYTICS: Partial<Record<CHAPTER_TYPE, REPORT_ANALYTICS_TYPE>> = {
  [CHAPTER_TYPE.JIGSAW]: REPORT_ANALYTICS_TYPE.CLICK_NOR_JIGSAW,
  [CHAPTER_TYPE.JIGSAW_C]: REPORT_ANALYTICS_TYPE.CLICK_FUN_JIGSAW,
};

/**
 * One level of the chapter page: its number and picture, its lock by fragments or its ad unlock of the
 * day with the countdown to midnight, its power cost, fragment progress and waiting reward. A tap
 * collects the reward, offers the ad unlock, or pays the power and opens the level's screen.
 */
@ccclass("JigsawItem")
export class JigsawItem extends ItemBase<JIGSAW_ITEM_INFO> {
  /**
   * Any of these nodes and labels may be null: drawing skips a missing part and carries on with
   * the others.
   */
  bgNode: Node | null = null;
  /** Background frames: 0 complete, 1 open, 4 locked. */
  bgSF: SpriteFrame[] = [];
  jigsawIconNode: Node | null = null;
  blurNode: Node | null = null;
  /**
   * Shown only for the "waiting" picture, on top of the sharp one.
   */
  compMaskNode: Node | null = null;
  compNode: Node | null = null;
  giftPackNode: Node | null = null;
  starLightNode: Node | null = null;
  lockNode: Node | null = null;
  numberLabel: Label | null = null;
  countLabel: Label | null = null;
  ticketNode: Node | null = null;
  /** The fragment icon of each mode. */
  ticketSfs: SpriteFrame[] = [];
  unlockLabel: Label | null = null;
  powerTip: Node | null = null;
  timeTip: Node | null = null;
  tipNode: Node | null = null;

  _info: jigsawData | null = null;
  /**
   * Zero-based; the opener and the analytics get index + 1.
   */
  index = 0;
  /**
   * Owns the timer's node; null while no countdown exists.
   */
  timeArr: CountdownTimer | null = null;
  timeArrLabel: Label | null = null;
  private chapter: CHAPTER_TYPE = CHAPTER_TYPE.JIGSAW;
  /** The look last drawn. */
  look: CellLook | null = null;

  onLoad(): void {
    this.timeArrLabel = this.timeTip?.getChildByName("Label")?.getComponent(Label) ?? null;
    if (this.tipNode) this.tipNode.active = false;
  }

  /**
   * Ending the countdown also runs its end action, so the record is time-locked again until the
   * next refreshStatus.
   */
  onDisable(): void {
    this.endCountdown();
  }

  /**
   * The old countdown must end before _info changes: its end action writes timeLock to whichever
   * record the cell holds at that moment, and would otherwise lock the new one.
   */
  override init(data?: JIGSAW_ITEM_INFO | null): void {
    this.endCountdown();
    super.init(data);
    if (!data) return;
    this.chapter = data.type;
    this._info = data.info;
    const at = ChapterPorts.inst.list(data.type).indexOf(data.info);
    this.index = at >= 0 ? at : (data.index ?? 0);
    this.refreshStatus();
  }

  get key(): number {
    return LevelCell.key(this.chapter, this.index);
  }

  private ads(): AdRecords {
    return ChapterPorts.inst.ads(this.chapter);
  }

  /**
   * Read anew on each call, so a tap after midnight is judged by the new day even if the cell was
   * drawn the day before.
   */
  private today(): number {
    return ChapterUnlock.dayKey(new Date(Utils.inst.now()));
  }

  /** Draws the state at once from the record and today's ad records; the picture follows when it arrives. */
  refreshStatus(): void {
    const info = this._info;
    if (!info) return;
    if (this.timeTip) this.timeTip.active = false;
    info.timeLock = true;
    const open = LevelCell.openToday(info, this.index, this.ads(), this.today());
    if (open) {
      // Comes before the two lines below, because restarting ends a running timer, and its end
      // action hides the tip and sets timeLock to true.
      this.startCountdown();
      if (this.timeTip) this.timeTip.active = true;
      info.timeLock = false;
    }
    const look = LevelCell.look(info, this.index, open);
    this.look = look;
    this.draw(look);
    this.refreshIcon();
  }

  private draw(look: CellLook): void {
    if (this.numberLabel) this.numberLabel.string = look.number;
    show(this.giftPackNode, look.giftPack);
    show(this.starLightNode, look.giftPack);
    show(this.compNode, look.comp);
    show(this.lockNode, look.lock);
    if (this.powerTip) {
      this.powerTip.active = look.powerTip;
      const label = this.powerTip.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = `-${ConfigMgr.inst.getChapterPowerCount(PROP_ID.POWER, this.chapter)}`;
    }
    if (this.ticketNode) {
      this.ticketNode.active = look.ticket;
      const sprite = this.ticketNode.getComponent(Sprite);
      // Indexed by the mode's enum value, so the order of the frames must follow CHAPTER_TYPE.
      const frame = this.ticketSfs[this.chapter];
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    if (this.countLabel) {
      this.countLabel.string = look.count;
      this.countLabel.node.active = look.showCount;
    }
    if (this.unlockLabel) {
      this.unlockLabel.string = look.unlockText;
      this.unlockLabel.node.active = look.unlockText !== "";
    }
    const bg = this.bgNode?.getComponent(Sprite);
    const frame = this.bgSF[look.bg];
    if (bg && frame) bg.spriteFrame = frame;
    // Either the sharp or the blurred node shows, never both; "waiting" is the sharp picture with
    // a mask and a tint.
    const sharp = look.picture === "sharp" || look.picture === "waiting";
    show(this.jigsawIconNode, sharp);
    show(this.blurNode, !sharp);
    show(this.compMaskNode, look.picture === "waiting");
    const icon = this.jigsawIconNode?.getComponent(Sprite);
    // White clears the tint a former level may have left on a reused cell.
    if (icon) icon.color = look.picture === "waiting" ? WAITING_TINT : Color.WHITE;
    const blur = this.blurNode?.getComponent(Sprite);
    if (blur) blur.color = look.picture === "dark" ? LOCKED_TINT : Color.WHITE;
  }

  /** The picture from the cache, or asked for; one that fails leaves the key empty and the cell as it was. */
  refreshIcon(): void {
    const key = this.key;
    const map = UIMgr.inst.spriteMap;
    const cached = map[key];
    if (cached) {
      this.showPicture(cached);
      return;
    }
    // Null still counts as not loaded for a tap, and a further refresh before the picture arrives
    // asks for it again.
    map[key] = null;
    const res = this.resTool;
    const url = LevelCell.pictureUrl(this.chapter, this.index, res.url, res.remoteUrl(""));
    // the load fills a sprite of its own, so a picture that arrives late never lands on a reused cell
    const holder = new Node("picture").addComponent(Sprite);
    res.loadRemoteImg(holder, url, (frame) => {
      // Cached even when the cell has moved on, so the level it belongs to finds it next time.
      map[key] = frame;
      if (this.isValid && this.key === key) this.showPicture(frame);
    });
  }

  private showPicture(frame: SpriteFrame): void {
    // A 320 × 480 frame becomes 160 × 240; a frame of width 0 falls back to a square instead of
    // dividing by zero.
    const height = frame.width > 0 ? (PICTURE_WIDTH * frame.height) / frame.width : PICTURE_WIDTH;
    // Both nodes get the frame, whichever is visible, so a change of look needs no new picture.
    for (const node of [this.jigsawIconNode, this.blurNode]) {
      if (!node) continue;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      node.getComponent(UITransform)?.setContentSize(PICTURE_WIDTH, height);
    }
  }

  private startCountdown(): void {
    this.endCountdown();
    const node = new Node("CountdownTimer");
    this.node.addChild(node);
    const timer = node.addComponent(CountdownTimer);
    // The end action only hides the tip and locks the record; the rest of the look stands until
    // the next refreshStatus.
    timer.init(Utils.inst.getTimeUntilNextDay(), () => {
      if (this.timeTip) this.timeTip.active = false;
      if (this._info) this._info.timeLock = true;
    });
    this.timeArr = timer;
    timer.startTimer();
  }

  /** Ends a running countdown (its end action runs) and removes its node. */
  private endCountdown(): void {
    const timer = this.timeArr;
    if (!timer) return;
    // Cleared before the end action runs, so that nothing called from there can end the same timer
    // again.
    this.timeArr = null;
    if (timer.getStatus() !== "ended") timer.end();
    timer.node.destroy();
  }

  update(): void {
    const timer = this.timeArr;
    if (timer?.getStatus() !== "running" || !this.timeArrLabel) return;
    const left = timer.getRemainingSeconds();
    // 3601 seconds left select "HH:MM", while exactly 3600 already select "MM:SS".
    this.timeArrLabel.string = CountdownFormat.format(left, left > 3600 ? "HH:MM" : "MM:SS", false);
  }

  /** The cell's button; the auto-player calls it with no event and the cell's node. */
  onClickItem(event?: InputEvent | null, node?: Node | null): void {
    const info = this._info;
    if (!info) {
      Logger.warn("关卡不存在", this.chapter, this.index + 1);
      return;
    }
    // World position from which the reward icons start: the event's target, else the node passed
    // in, else the cell itself.
    const from = (event?.target ?? node ?? this.node).worldPosition;
    const props = this.propData;
    // open only by the record and today's ad records now, and while the cell's countdown still runs
    const open = info.timeLock === false && LevelCell.openToday(info, this.index, this.ads(), this.today());
    const tap = LevelCell.tap({
      pictureLoaded: UIMgr.inst.spriteMap[this.key] != null,
      record: info,
      locked: info.isLock && !open,
      power: props.powerCount,
      infinitePowerTime: props.infinitePowerTime,
      now: Utils.inst.getNewDateTime(),
      cost: ConfigMgr.inst.getChapterPowerCount(PROP_ID.POWER, this.chapter),
    });
    // These three outcomes return before the click sound, the vibration and the analytics, which
    // the remaining ones share.
    switch (tap.kind) {
      case "loading":
        this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "图片加载中请稍后");
        return;
      case "reward":
        this.collect(info, from);
        return;
      case "adUnlock":
        PanelOpener.over(UI_TYPE.ADV_PANEL, BUNDLE_TYPE.PROP_PANEL, { type: this.chapter, curIndex: this.index });
        return;
    }
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    const analytics = ANALYTICS[this.chapter];
    if (analytics) this.platformTool.reportAnalytics(analytics, { level: LevelCell.analyticsLevel(this.index + 1) });
    if (tap.kind === "buyPower") {
      StoreOpener.powerShort();
      return;
    }
    // Checked before the power is taken, so a screen that is not ready costs the player nothing.
    if (!ChapterOpener.screenReady(this.chapter)) return;
    if (tap.charge > 0) {
      props.powerCount -= tap.charge;
      DataMgr.inst.updataUserData();
    }
    ChapterOpener.open(this.chapter, this.index + 1, info, true);
  }

  /** The reward popup credits the fragments; the level is marked collected in the same save. */
  private collect(info: jigsawData, from: Readonly<{ x: number; y: number; z: number }>): void {
    // flatMap lets an entry without a known key drop out with a warning while the others are still
    // paid.
    const reward: GAIN_REWARD_INFO[] = ConfigMgr.inst.getRewardInfo(REWARD_ROWS[this.chapter]).flatMap((r) => {
      if (r.key === null) {
        Logger.warn("关卡奖励的道具未知", this.chapter);
        return [];
      }
      return [{ type: r.key as PROP_TYPE, count: r.num, scale: 0.3, initPos: v3(from.x, from.y, from.z) }];
    });
    StoreOpener.rewards({
      reward,
      // The flag waits for the popup to report the credit; setting it at the tap would mark the
      // level collected before the fragments are paid.
      credited: () => {
        info.isGetAward = true;
      },
      cb: () => {
        this.eventTool.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
        this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
      },
    });
  }
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
