/*
 * Runs an open grid level from the picture download to the start of the next one. showPanel
 * chooses the record, registers the screen with both managers and asks for the picture; once it
 * arrives, the board is told to load and a new level clock is made, which waits until a prop, a
 * closed power tip or a replay starts it. The freeze, the dialogs and the solved board each set a
 * flag in GridClock, and a paused level clock resumes only when those flags allow it. The board
 * answers through events and callbacks, so the tip and four-corner props are paid for after it has
 * replied. gameMgrStatus tells the frame update whether to turn the dial and warn, or to keep the
 * clock stopped.
 */
import {
  ccclass,
  instantiate,
  type Label,
  Node,
  ProgressBar,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  UIOpacity,
  UITransform,
  v3,
  view,
} from "../engine/index";
import {
  AUDIO_TYPE,
  EFFECT_TYPE,
  EVENT_TYPE,
  GAME_TYPE,
  JIGSAW_PROP_TYPE,
  PROP_ID,
  PROP_TYPE,
  SPINE_TYPE,
  UI_TYPE,
} from "../core/enum";
import type { EventPoint } from "../core/enums/eventPayloads";
import type { CHAPTER_PLAY_INFO } from "../core/enums/panelOpenings";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import type { nineGridCutData } from "../data/record/nineGridCutData";
import { JigsawMgr } from "../jigsaw/jigsawMgr";
import type { JigsawPlayPanel } from "../jigsaw/jigsawPlayPanel";
import { CountdownStatus, CountdownTimer } from "../shell/countdownTimer";
import { EffectBase } from "../shell/effectBase";
import { EffectMgr } from "../shell/effectMgr";
import { ShellMedia } from "../shell/shellMedia";
import { SpineMgr } from "../shell/spineMgr";
import { Tools } from "../shell/tools";
import { AiMgr } from "../shell/aiMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { StoreOpener } from "../store/storeOpener";
import { GridOpener } from "./gridOpener";
import { GRID_HEIGHT, GRID_WIDHT } from "./model/gridBoard";
import { GridClock, type PropKind } from "./model/gridClock";
import { NineGridComp } from "./nineGridComp";
import type { GridLevelData } from "./nineGridCut";
import { type GridPlayScreen, NineGridCutMgr } from "./nineGridCutMgr";

/** Level time when no difficulty row gives one. */
const DEFAULT_SECONDS = 8100;
/**
 * The freeze clock starts 1 s after the press, so the level clock stands for 11 s in all.
 */
const FREEZE_SECONDS = 10;
/**
 * Both the running time of the preview and the divisor that turns its remaining time into a mask
 * share.
 */
const PREVIEW_SECONDS = 15;
/** A level picture that has not arrived by then is given up. */
const PICTURE_WAIT = 15;
/**
 * The power a player must have before an uncompleted next level opens. It is not the charge, which
 * comes from ConfigMgr.
 */
const NEXT_LEVEL_POWER = 5;
/**
 * Level numbers count from 1 and records from 0, so this level's record is at position 44.
 */
const LAST_LEVEL = 45;
/**
 * The time label turns white during a freeze and goes back to this colour afterwards.
 */
const TIME_INK = "#3D327B";
const PICTURE_FAILED = "关卡图片加载失败，请稍后再试";

/** The prop panel's page of each grid prop. */
const PROP_PAGES: Record<PropKind, JIGSAW_PROP_TYPE> = {
  tip: JIGSAW_PROP_TYPE.NINEGRID_TIP,
  preview: JIGSAW_PROP_TYPE.NINEGRID_PREVIEW,
  freeze: JIGSAW_PROP_TYPE.NINEGRID_FREEZE,
  four: JIGSAW_PROP_TYPE.NINEGRID_FOURCHANGE,
};

/**
 * The field of the player data that holds the stock of each prop. refreshTool also walks these
 * keys to redraw the buttons, so a new kind needs its entry here.
 */
const PROP_COUNTS: Record<
  PropKind,
  "nineGridCutTipCount" | "nineGridCutPreviewCount" | "nineGridCutFreezeCount" | "nineGridFourChangeCount"
> = {
  tip: "nineGridCutTipCount",
  preview: "nineGridCutPreviewCount",
  freeze: "nineGridCutFreezeCount",
  four: "nineGridFourChangeCount",
};

/**
 * The grid puzzle's play screen: the picture download, the level clock and the two prop clocks, the
 * four props, the time warning, the success sequence with its popup and the next level. It drives the
 * board only by the grid events.
 */
@ccclass("NineUiManage")
export class NineUiManage extends UISingle<UI_TYPE.NINE_GRID_CUT> implements GridPlayScreen, JigsawPlayPanel {
  /**
   * This class does not assign the node fields below itself and checks them for null where it uses
   * them.
   */
  curLevelNode: Label | null = null;
  pathNode: Label | null = null;
  costBadge: Node | null = null;
  costLabel: Label | null = null;
  timeLabel: Label | null = null;
  dialHand: Node | null = null;
  freezeMarker: Node | null = null;
  resetBtn: Node | null = null;
  buttomTipNode: Node | null = null;
  buttomPreviewNode: Node | null = null;
  buttomFreezeNode: Node | null = null;
  buttomFourChangeNode: Node | null = null;
  countdownPrevie: Node | null = null;
  timeWrongNode: Node | null = null;
  timeFreezeNode: Node | null = null;
  tipPage: Node | null = null;
  newTipNode: Node | null = null;
  compRoot: Node | null = null;

  /**
   * One object for the whole stay on the screen: the next level rewrites its index, info and
   * picture in place.
   */
  override _data: GridLevelData | null = null;
  gameMgrStatus = GAME_TYPE.OVER;
  _countdownTimer: CountdownTimer | null = null;
  /**
   * Set only after the 1 s start-up of a freeze; clock.freezing is the flag that covers the whole
   * freeze.
   */
  _countdownFreezeTimer: CountdownTimer | null = null;
  /**
   * Doubles as the flag for an open preview: while it is set, another preview is refused.
   */
  _countdownPreviewTimer: CountdownTimer | null = null;
  /**
   * Null until the popup prefab has loaded, so a picture can arrive before it.
   */
  compNode: NineGridComp | null = null;
  spriteFrame: SpriteFrame | null = null;
  totalSeconds = DEFAULT_SECONDS;
  readonly isfa = true;
  isShareSuccess = false;
  /** Who may start the level clock again: not while a freeze or a dialog holds it. */
  readonly clock = new GridClock();
  /**
   * The milliseconds left at the last frame in play; -1 means no earlier frame, so the first one
   * does not turn the hand.
   */
  private degTime = -1;
  private degRoat = 0;
  /**
   * Where the preview window stood when it opened; it is put back there at the end, in case it was
   * moved meanwhile.
   */
  private previewAt = v3();
  /** Bumped by each picture request, so a late picture of an earlier request is dropped. */
  private pictureRequest = 0;

  /**
   * Built anew on each read, because the nodes are not yet assigned when the object is
   * constructed.
   */
  private get propNodes(): Record<PropKind, Node | null> {
    return {
      tip: this.buttomTipNode,
      preview: this.buttomPreviewNode,
      freeze: this.buttomFreezeNode,
      four: this.buttomFourChangeNode,
    };
  }

  get jigsawMainNode(): Node | null {
    return this.node.getChildByName("Game");
  }

  onEnable(): void {
    const ev = this.eventTool;
    ev.on(EVENT_TYPE.SHOW_JIGSAW_TIPANI, this.showTipAni, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_REFRESH, this.onRefresh, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_RETURNGAME, this.returnGame, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_GRID_SUCCESS, this.gameSuccess, this);
    ev.on(EVENT_TYPE.SWITCH_JIGSAW_PATH, this.switchPath, this);
  }

  /**
   * Leaves nothing running behind a hidden screen: listeners, scheduled calls, the pending
   * picture, overlays and timers all go. A handler added in onEnable needs its matching off here,
   * or it would be registered twice at the next opening.
   */
  onDisable(): void {
    const ev = this.eventTool;
    ev.off(EVENT_TYPE.SHOW_JIGSAW_TIPANI, this.showTipAni, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_REFRESH, this.onRefresh, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_RETURNGAME, this.returnGame, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_GRID_SUCCESS, this.gameSuccess, this);
    ev.off(EVENT_TYPE.SWITCH_JIGSAW_PATH, this.switchPath, this);
    this.unscheduleAllCallbacks();
    // A download still under way now carries an old number, so its picture is ignored when it
    // comes.
    this.pictureRequest += 1;
    this.endPreview();
    // Ending the freeze may resume the level clock for a moment, so this comes before the timers
    // are destroyed and the flags reset.
    this.endFreeze(1);
    for (const t of [this._countdownTimer, this._countdownFreezeTimer, this._countdownPreviewTimer])
      this.destroyTimer(t);
    this._countdownTimer = null;
    this.clock.reset();
  }

  /**
   * Opens level data.index, counted from 1. A number without a record is logged and the player
   * goes back.
   */
  override showPanel(data: CHAPTER_PLAY_INFO): void {
    super.showPanel(data);
    const info = this.jigsawsData.nine_grid_cut[data.index - 1];
    if (!info) {
      Logger.error("格子拼图没有这一关", data.index);
      this.backPre();
      return;
    }
    // Must be set before the managers are initialised, since NineGridCutMgr takes the open record
    // from it; refreshTool then reads that record for the level number and the cost badge.
    this._data = { info, index: data.index };
    JigsawMgr.inst.init(this);
    NineGridCutMgr.inst.init(this);
    this.refreshTool();
    const ui = UIMgr.inst;
    if (ui.handTipNode) {
      ui.showTipNode(1, v3(100, 100, 100), 0, "按住拖动");
      ui.enableHandTipNode = false;
    }
    this.totalSeconds = this.levelSeconds();
    // The popup and the picture load side by side and may finish in either order. A popup that
    // comes second takes spriteFrame, one that comes first is handed the picture in
    // pictureArrived.
    this.newComp();
    this.loadPicture(data.index, (frame) => this.pictureArrived(frame, true));
  }

  reset(): void {
    this.returnGame(1);
  }

  /** The level clock and the prop clocks stop where they are: the board is solved. */
  boardSolved(): void {
    // From here on a time-out that still fires is ignored and a prop press is refused.
    this.clock.solved = true;
    if (this._countdownTimer?.getStatus() === CountdownStatus.RUNNING) this._countdownTimer.pause();
    // A freeze in its first second gets no clock any more. Its flag and overlay stay until
    // gameSuccess ends the freeze.
    this.unschedule(this.startFreezeClock);
  }

  // ---- opening and pictures -------------------------------------------------------------------

  private levelSeconds(): number {
    // With no matching row the present value stays, which is the default on the first opening. If
    // several rows match, the last one wins.
    let seconds = this.totalSeconds;
    for (const row of ConfigMgr.inst.getAllGameHardInfo().values()) {
      if (row.mode === 0 && row.type === 1) seconds = row.time;
    }
    return seconds;
  }

  /** A fresh hidden popup for the level; the old one goes. */
  private newComp(): void {
    if (this.compNode?.node.isValid) this.compNode.node.destroy();
    this.compNode = null;
    this.resTool.loadPrefab(UI_TYPE.NINE_GRID_CUT_S_POPUP, (prefab) => {
      const root = this.compRoot;
      // The prefab may arrive after the screen has been destroyed, so the parent is checked again
      // here.
      if (!prefab || !root?.isValid) return;
      const node = instantiate(prefab);
      root.addChild(node);
      const popup = node.getComponent(NineGridComp);
      popup?.resetComp(this.spriteFrame);
      this.compNode = popup;
    });
  }

  /** Downloads picture `index`; one that does not arrive in time sends the player back with a tip. */
  private loadPicture(index: number, arrived: (frame: SpriteFrame) => void): void {
    // Each request keeps its own number. If request 4 is still loading when request 5 starts, both
    // the answer and the give-up of 4 see a different number and do nothing.
    const request = ++this.pictureRequest;
    const url = Tools.inst.res.remoteUrl(`grid_cut/gird_list/${index}.jpg`);
    // A throwaway sprite that is not put into the scene: the loader wants a target, but only the
    // frame is used.
    const target = new Node("picture").addComponent(Sprite);
    const giveUp = () => {
      if (request !== this.pictureRequest) return;
      // Makes a picture that arrives after the give-up count as outdated, so it cannot start a
      // level behind the hall.
      this.pictureRequest += 1;
      Logger.error("格子拼图关卡图片加载失败", url);
      // On the way to a next level the mask is on and waits for the picture, so it has to be
      // lifted here as well.
      UIMgr.inst.enableMaskNode = false;
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, PICTURE_FAILED);
      UIMgr.inst.backToHome();
    };
    this.scheduleOnce(giveUp, PICTURE_WAIT);
    this.resTool.loadRemoteImg(target, url, (frame) => {
      target.node.destroy();
      if (request !== this.pictureRequest || !this.node.isValid) return;
      // Works only because giveUp is the same function object that was scheduled; otherwise the
      // player would be sent to the hall in the middle of the level.
      this.unschedule(giveUp);
      arrived(frame);
    });
  }

  /**
   * Brings the level up once its picture is there. `opening` is true for a level opened through
   * showPanel and false for one reached by the next button, which uses a single event instead of
   * two.
   */
  private pictureArrived(frame: SpriteFrame, opening: boolean): void {
    const data = this._data;
    if (!data) return;
    this.spriteFrame = frame;
    data.spriteFrame = frame;
    this.compNode?.showPicture(frame);
    this.node.getChildByPath("Game/SpriteSplash")?.getComponent(UITransform)?.setContentSize(GRID_WIDHT, GRID_HEIGHT);
    const comp = data.info.isComp;
    if (opening) {
      this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_LOAD, data);
      // A completed level passes true and is shown as its finished picture, without dealt cells,
      // until the player resets it.
      this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_START, comp);
    } else {
      this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_NEXT, data);
    }
    this.newLevelClock();
    if (this.resetBtn) this.resetBtn.active = comp;
    // The tip's closing handler starts the level clock, so it is shown after the clock has been
    // made.
    if (opening && !comp) this.showPowerTip();
    this.gameMgrStatus = GAME_TYPE.PLAY;
  }

  /**
   * Replaces the clock and clears every hold, so a freeze or a solved board of the last level
   * cannot block the new one. The new clock is not started here.
   */
  private newLevelClock(): void {
    this.destroyTimer(this._countdownTimer);
    this.clock.reset();
    this.degTime = -1;
    this.degRoat = 0;
    this._countdownTimer = this.makeTimer("CountdownTimer", this.totalSeconds, () => this.timeOut());
  }

  /**
   * Each timer lives on its own child node of the screen, so destroying that node removes the
   * timer. The caller starts it.
   */
  private makeTimer(name: string, seconds: number, done: (reason: string) => void): CountdownTimer {
    const node = new Node(name);
    this.node.addChild(node);
    const t = node.addComponent(CountdownTimer);
    t.init(seconds, done);
    return t;
  }

  private destroyTimer(t: CountdownTimer | null): void {
    if (!t?.node.isValid) return;
    try {
      t.node.destroy();
    } catch (err) {
      Logger.error("销毁定时器失败:", err instanceof Error ? err.message : String(err));
    }
  }

  private showPowerTip(): void {
    // Milliseconds of infinite power still left; zero or less means it has run out.
    const left = this.propData.infinitePowerTime - Utils.inst.getNewDateTime();
    if (left <= 0 || !GridOpener.exists(UI_TYPE.JC_POWER_TIP)) return;
    this.resTool.loadPrefab(UI_TYPE.JC_POWER_TIP, (prefab) => {
      if (!prefab) return;
      const tip = Tools.inst.pool.getNode(prefab);
      this.node.addChild(tip);
      const s = Math.floor(left / 1000);
      const label = tip.getChildByName("time")?.getComponent("Label") as Label | null;
      // For example, 754000 ms are 754 s, shown as 12分34秒.
      if (label) label.string = `${Math.floor(s / 60)}分${s % 60}秒`;
    });
  }

  /** The infinite-power tip closed: the clock starts. */
  onHidePowerTip(): void {
    this.startLevelClock();
  }

  // ---- clocks -----------------------------------------------------------------------------------

  private startLevelClock(): void {
    const t = this._countdownTimer;
    // Touches only a clock that has not started, so a press on a prop cannot lift a pause.
    if (t?.getStatus() === CountdownStatus.NOT_STARTED) t.startTimer();
  }

  /** Starts a paused level clock again unless a freeze, a dialog or the solved board holds it. */
  private resumeLevelClock(): void {
    const t = this._countdownTimer;
    // The status goes back to PLAY only together with the clock; if a hold remains, neither
    // changes.
    if (t?.getStatus() !== CountdownStatus.PAUSED || !this.clock.mayResume()) return;
    t.startTimer();
    this.gameMgrStatus = GAME_TYPE.PLAY;
  }

  private resumePropClocks(): void {
    for (const t of [this._countdownFreezeTimer, this._countdownPreviewTimer])
      if (t?.getStatus() === CountdownStatus.PAUSED) t.startTimer();
  }

  private pauseLevelClock(): void {
    const t = this._countdownTimer;
    if (t?.getStatus() === CountdownStatus.RUNNING) t.pause();
  }

  private levelClockStatus(): string {
    return this._countdownTimer?.getStatus() ?? CountdownStatus.NOT_STARTED;
  }

  private timeOut(): void {
    // The board can be solved just as the time runs out; then the solved board wins and no revive
    // is offered.
    if (this.clock.solved) return;
    this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_RESETNODE, false);
    this.gameMgrStatus = GAME_TYPE.OVER;
    this.showWrong(false);
    // Keeps the clock from resuming behind the dialog until returnGame or a refresh event releases
    // it.
    this.clock.hold = true;
    this.openConfirm(Constant.CONFIRM_TYPE.REVIVE);
  }

  private openConfirm(type: string): void {
    UIMgr.inst.showSingle({ uiType: UI_TYPE.NINE_GRID_CUT_CONFIRM }, false, (panel) =>
      panel.showPanel({ type, mode: Constant.MODE_TYPE.NINE_GRID_CUT_MODE }),
    );
  }

  /** The answers of the confirm dialog and the pause menu: 1 replay, 4 resume, 11 revive. */
  returnGame(code?: 1 | 4 | 11): void {
    // Must come first, since resumeLevelClock asks the holds before it starts anything.
    this.clock.hold = false;
    if (code === 4) {
      this.resumePropClocks();
      this.resumeLevelClock();
      return;
    }
    if (code !== 1 && code !== 11) return;
    this.endPreview();
    // The freeze ends before the solved flag is cleared, and the reset below then takes back
    // whatever time the resumed clock used.
    this.endFreeze(1);
    if (this.resetBtn) this.resetBtn.active = false;
    this.clock.solved = false;
    const t = this._countdownTimer;
    // A revive also gets the full level time back, not just a few extra seconds.
    t?.reset();
    this.showWrong(false);
    // Only a replay deals the board again; a revive leaves the cells where the player put them.
    if (code === 1) this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_START, false);
    // Started without asking the holds, because the steps above have just cleared all three.
    t?.startTimer();
    this.gameMgrStatus = GAME_TYPE.PLAY;
  }

  // ---- tool bar and props ---------------------------------------------------------------------

  private onRefresh(): void {
    this.clock.hold = false;
    this.refreshTool();
  }

  /**
   * Redraws level number, cost and stock, and by default resumes paused clocks as well. A starting
   * freeze passes false so that the redraw leaves the clocks as they are.
   */
  refreshTool(resume = true): void {
    DataMgr.inst.updataUserData();
    const level = NineGridCutMgr.inst.curNineGridCuts;
    if (this.costBadge) this.costBadge.active = !!level && !level.isComp;
    if (this.costLabel) this.costLabel.string = `-${ConfigMgr.inst.getChapterPowerCount(PROP_ID.POWER, 2)}`;
    const n = level?.curLevel ?? 0;
    if (this.curLevelNode) this.curLevelNode.string = `第${n}关`;
    if (this.pathNode) this.pathNode.string = `路径:拼图-格子拼图-第${n}关`;
    this.switchPath();
    if (this.newTipNode) this.newTipNode.active = this.jigsawsData.nine_grid_cut_isTip;
    if (resume) {
      this.resumeLevelClock();
      this.resumePropClocks();
    }
    for (const kind of Object.keys(PROP_COUNTS) as PropKind[]) {
      const count = this.propData[PROP_COUNTS[kind]];
      const bar = this.propNodes[kind]?.getChildByName("btn_tip");
      const more = bar?.getChildByName("icon_111014");
      const label = bar?.getChildByName("1")?.getComponent("Label") as Label | null;
      // With a stock of 3 the number shows and the icon hides; with 0 it is the other way round.
      if (more) more.active = count <= 0;
      if (label) {
        label.string = String(Math.max(count, 0));
        label.node.active = count > 0;
      }
    }
  }

  private switchPath(): void {
    if (this.pathNode) this.pathNode.node.active = this.otherData.isOpenRef;
  }

  /** Whether a prop may be used now; says why not. The tip needs a clock that has started. */
  private usable(kind: PropKind): boolean {
    const status = this.levelClockStatus();
    const started = status === CountdownStatus.PAUSED || status === CountdownStatus.RUNNING;
    // An active reset button means a completed picture is on show, where props make no sense until
    // a replay has started the clock. On a new level the button is hidden, so preview, freeze and
    // four pass with a clock that has not started, while the tip does not.
    const ok = kind === "tip" ? started : !this.resetBtn?.active || started;
    if (!ok || this.clock.solved) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "游戏未开始，道具不可使用！");
      return false;
    }
    // Happens before the stock check, so a press on an empty prop also starts the level; the clock
    // is then paused again below.
    if (kind !== "tip") this.startLevelClock();
    if (this.propData[PROP_COUNTS[kind]] > 0) return true;
    if (GridOpener.exists(UI_TYPE.JIGSAW_PROP)) {
      if (kind !== "tip") {
        this.pauseLevelClock();
        // The prop panel holds the clock like a dialog, so no time passes while the player looks
        // at the offer.
        this.clock.hold = true;
      }
      GridOpener.open(UI_TYPE.JIGSAW_PROP, { type: PROP_PAGES[kind], info: this._data?.info ?? "" });
    } else GridOpener.unavailable(UI_TYPE.JIGSAW_PROP);
    return false;
  }

  /**
   * Has no lower bound of its own: callers must have passed usable() first.
   */
  private spend(kind: PropKind): void {
    this.propData[PROP_COUNTS[kind]] -= 1;
  }

  onClickFreeze(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    // The freezing flag is asked first, so a second press does nothing at all, not even show a
    // tip.
    if (this.clock.freezing || !this.usable("freeze")) return;
    const spines = SpineMgr.inst;
    spines.getSpineNode(SPINE_TYPE.TIME_FREEZE, (node) => {
      node.setScale(1, 1, 1);
      node.setWorldPosition(view.getVisibleSize().width / 2, view.getVisibleSize().height / 2, 0);
      // The spine node is borrowed and goes back when its animation has ended.
      spines.playSpine(node, "animation", false, () => spines.putSpineNode(node));
    });
    this.setRunning("freeze", true);
    // The level clock stops at the press, not when the freeze clock starts a second later. The
    // flag set next keeps other resumes away in between.
    this.pauseLevelClock();
    this.clock.freezing = true;
    // In STOP the frame update neither turns the dial nor raises the time warning, which would
    // replace the frozen overlay.
    this.gameMgrStatus = GAME_TYPE.STOP;
    this.showWrong(true, 1);
    ShellMedia.playSound(AUDIO_TYPE.FREEZE_START);
    this.spend("freeze");
    this.refreshTool(false);
    this.scheduleOnce(this.startFreezeClock, 1);
  }

  /**
   * A field rather than an inline function, so that unschedule can find the same function again.
   * The flag check covers a freeze that has ended in the meantime.
   */
  private readonly startFreezeClock = (): void => {
    if (!this.clock.freezing) return;
    if (this.freezeMarker) this.freezeMarker.active = true;
    if (this.timeLabel) this.timeLabel.color = "#ffffff";
    this._countdownFreezeTimer = this.makeTimer("FreezeTimer", FREEZE_SECONDS, (reason) =>
      this.endFreeze(reason === "1" ? 1 : 0),
    );
    this._countdownFreezeTimer.startTimer();
  };

  /** The freeze ends: the overlays go and the level clock runs again; 1 ends it without its sound. */
  private endFreeze(arg: 0 | 1): void {
    if (!this.clock.freezing) return;
    // Cleared before resumeLevelClock at the end, which would otherwise still find the freeze
    // holding the clock. Together with the check above it also makes a second call do nothing.
    this.clock.freezing = false;
    this.unschedule(this.startFreezeClock);
    if (this.freezeMarker) this.freezeMarker.active = false;
    if (this.timeLabel) this.timeLabel.color = TIME_INK;
    this.showWrong(false, 1);
    this.setRunning("freeze", false);
    const t = this._countdownFreezeTimer;
    // The field is emptied before the node is destroyed, so the frame update does not read a dead
    // timer.
    this._countdownFreezeTimer = null;
    this.destroyTimer(t);
    if (arg !== 1) ShellMedia.playSound(AUDIO_TYPE.FREEZE_END);
    // On a solved board the overlays go but the level clock stays stopped.
    if (this.clock.solved) return;
    this.gameMgrStatus = GAME_TYPE.PLAY;
    this.resumeLevelClock();
  }

  onClickPreview(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (this._countdownPreviewTimer) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "请勿重复背景道具！");
      return;
    }
    if (!this.usable("preview")) return;
    const win = this.countdownPrevie;
    this.setRunning("preview", true);
    if (win) {
      // A copy, so that moving the window later does not change the remembered place.
      this.previewAt = win.position.clone();
      win.active = true;
      const sprite = win.getChildByPath("Mask/puzzle_image")?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.spriteFrame;
    }
    this._countdownPreviewTimer = this.makeTimer("PreviewTimer", PREVIEW_SECONDS, () => this.endPreview());
    this._countdownPreviewTimer.startTimer();
    this.spend("preview");
    this.refreshTool();
  }

  /**
   * Without a running preview this returns at once, so cleanup paths may call it without checking.
   * Otherwise the window closes and returns to its place.
   */
  private endPreview(): void {
    const t = this._countdownPreviewTimer;
    if (!t) return;
    this._countdownPreviewTimer = null;
    this.setRunning("preview", false);
    this.destroyTimer(t);
    const win = this.countdownPrevie;
    if (win) {
      win.active = false;
      win.setPosition(this.previewAt);
    }
  }

  onClickTipNode(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (!this.usable("tip")) return;
    if (UIMgr.inst.enableHandTipNode) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "请完成提示后再使用道具。");
      return;
    }
    // The request goes out at the next scheduler turn. The tip is spent inside the board's
    // callback, so without an answer the player pays nothing.
    this.scheduleOnce(() => {
      this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_TIPNODE, (from, to) => {
        this.showHandTip(from, to);
        this.spend("tip");
        this.refreshTool();
      });
    }, 0);
  }

  onClickSquareArr(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (!this.usable("four")) return;
    this.scheduleOnce(() => {
      this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_SQUCHANGE, (moved) => {
        // The board reports whether any cell moved; with all four corners home the prop is not
        // spent.
        if (!moved) {
          this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "四角的碎片放置正确了");
          return;
        }
        this.spend("four");
        this.refreshTool();
      });
    }, 0);
  }

  /**
   * Swaps the button's stock bar for its countdown mask while the prop runs, and back afterwards.
   */
  private setRunning(kind: PropKind, on: boolean): void {
    const btn = this.propNodes[kind];
    const mask = btn?.getChildByName("btn_mask");
    const bar = btn?.getChildByName("btn_tip");
    if (mask) mask.active = on;
    if (bar) bar.active = !on;
  }

  /** The hand moves from the cell to its home, again and again, until the next touch. */
  showHandTip(from: EventPoint, to: EventPoint): void {
    const ui = UIMgr.inst;
    const hand = ui.handTipNode;
    if (!hand) return;
    ui.showTipNode(1, v3(from.x, from.y, 0), 9, "按住拖动");
    // Loops of an earlier tip are stopped on the node and on its opacity; otherwise old and new
    // loops would pull the hand two ways.
    Tween.stopAllByTarget(hand);
    const o = hand.getComponent(UIOpacity) ?? hand.addComponent(UIOpacity);
    Tween.stopAllByTarget(o);
    const a = hand.position.clone();
    // The target is converted into the space of the hand's parent, because the tween moves the
    // local position.
    const local = hand.parent?.getComponent(UITransform)?.convertToNodeSpaceAR(to) ?? v3(to.x, to.y, 0);
    tween(hand)
      .repeatForever(
        tween(hand)
          .to(1, { position: v3(local.x, local.y, 0) })
          .delay(0.8)
          .set({ position: a }),
      )
      .start();
    // Both loops last 1.8 s: 1 + 0.8 for the movement and 0.2 + 0.8 + 0.5 + 0.3 for the fade. The
    // hand is therefore invisible when it jumps back to its start; change one timing and the other
    // must follow.
    tween(o)
      .repeatForever(tween(o).to(0.2, { opacity: 255 }).delay(0.8).to(0.5, { opacity: 0 }).delay(0.3))
      .start();
  }

  /** Kind 0 the time warning, which blinks; kind 1 the frozen screen, which stays. */
  showWrong(show: boolean, kind: 0 | 1 = 0): void {
    const nodes = [this.timeWrongNode, this.timeFreezeNode];
    const chosen = nodes[kind];
    // Hiding touches only the asked kind, so taking away the time warning leaves a frozen overlay
    // alone.
    if (!show) {
      if (chosen) {
        Tween.stopAllByTarget(chosen.getComponent(UIOpacity) ?? chosen);
        chosen.active = false;
      }
      return;
    }
    // Showing one overlay first takes both away, so they do not lie on top of each other.
    for (const n of nodes) {
      if (!n) continue;
      Tween.stopAllByTarget(n.getComponent(UIOpacity) ?? n);
      n.active = false;
    }
    if (!chosen) return;
    const o = chosen.getComponent(UIOpacity) ?? chosen.addComponent(UIOpacity);
    chosen.active = true;
    o.opacity = 0;
    // One round lasts 1 s and vibrates once in its middle. For the warning the second half fades
    // out; for the frozen screen it goes from 255 to 255 and just holds.
    tween(o)
      .repeatForever(
        tween(o)
          .to(0.5, { opacity: 255 })
          .call(() => this.platformTool.shortVibration())
          .to(0.5, { opacity: kind === 0 ? 0 : 255 }),
      )
      .start();
  }

  /**
   * Runs every frame and draws everything that depends on the clocks. Until a level clock exists
   * there is nothing to draw.
   */
  update(): void {
    const t = this._countdownTimer;
    if (!t) return;
    if (this.freezeMarker?.active && this._countdownFreezeTimer?.getStatus() === CountdownStatus.RUNNING)
      this.snowflake();
    if (this.timeLabel) this.timeLabel.string = t.formatToHourMinute();
    if (this.gameMgrStatus === GAME_TYPE.OVER) {
      // Also stops a clock that something started after the level was over.
      this.pauseLevelClock();
      if (this.timeWrongNode?.active) this.showWrong(false);
    }
    if (this.gameMgrStatus === GAME_TYPE.PLAY) {
      const left = Math.round(t.getRemainingSeconds());
      // The rounded value counts: 9.4 s left gives 9 and raises the warning, 0.4 s gives 0 and
      // does not. An active warning is not restarted, or it would begin its fade anew each frame.
      if (left >= 1 && left <= 9 && !this.timeWrongNode?.active) this.showWrong(true);
      const ms = t.getRemainingMilliseconds();
      if (this.degTime >= 0) {
        // 0.09 degrees for each millisecond passed, so one second turns the hand by 90 degrees and
        // a full turn takes 4 s.
        this.degRoat -= 0.09 * (this.degTime - ms);
        if (this.degRoat < -360) this.degRoat = 0;
      }
      this.degTime = ms;
      if (this.dialHand) this.dialHand.angle = this.degRoat;
    }
    const f = this._countdownFreezeTimer;
    if (f) {
      // The part still left: 4000 ms of a 10 s freeze give 0.4, used for the progress bar and the
      // button mask alike.
      const share = f.getRemainingMilliseconds() / 1000 / FREEZE_SECONDS;
      const bar = this.freezeMarker?.getChildByName("ProgressBar")?.getComponent(ProgressBar);
      if (bar) bar.progress = share;
      this.runningMask("freeze", share, f.formatToHourMinute());
    }
    const p = this._countdownPreviewTimer;
    if (p) {
      const label = this.countdownPrevie?.getChildByName("Label")?.getComponent("Label") as Label | null;
      if (label) label.string = p.formatToHourMinute();
      this.runningMask("preview", p.getRemainingMilliseconds() / 1000 / PREVIEW_SECONDS, p.formatToHourMinute());
    }
  }

  /** One time in three a snow flake starts falling from a random place of the top edge. */
  private snowflake(): void {
    const u = Utils.inst;
    if (u.getRandomInt(0, 2) !== 0) return;
    const size = view.getVisibleSize();
    EffectMgr.inst.getEffectNode(EFFECT_TYPE.SNOWFLAKE_EFFECT, (n) => {
      n.setWorldPosition(u.getRandomInt(0, size.width), size.height, 0);
      const fx = n.getComponent(EffectBase);
      fx?.init();
      fx?.playEffect();
    });
  }

  private runningMask(kind: PropKind, share: number, text: string): void {
    const mask = this.propNodes[kind]?.getChildByName("btn_mask");
    const sprite = mask?.getChildByName("mask")?.getComponent(Sprite);
    if (sprite) sprite.fillRange = share;
    const label = mask?.getChildByName("time")?.getComponent("Label") as Label | null;
    if (label) label.string = text;
  }

  // ---- success and next level -----------------------------------------------------------------

  gameSuccess(): void {
    this.endPreview();
    this.endFreeze(1);
    // Set after endFreeze, which may put the status back to PLAY.
    this.gameMgrStatus = GAME_TYPE.OVER;
    const next = this.nextRecord();
    // The popup gets a next button only if a next record exists and is not locked; both lock flags
    // must be set for it to count as locked.
    this.compNode?.play(this.node, !!next && !(next.isLock && next.timeLock));
    DataMgr.inst.updataUserData();
  }

  /** The level the next button opens: the auto-player's while it plays, else the one after the open one. */
  private nextNumber(): number {
    const ai = AiMgr.inst;
    // Without open data the sum is 46, which nextRecord turns into no next level.
    return ai.aiPlay ? ai.autoJigsawCurLevel : (this._data?.index ?? LAST_LEVEL) + 1;
  }

  /** The record of the next level; none after the last level. */
  private nextRecord(): nineGridCutData | null {
    const number = this.nextNumber();
    if (number < 1 || number > LAST_LEVEL) return null;
    return this.jigsawsData.nine_grid_cut[number - 1] ?? null;
  }

  onClickNextBtn(): void {
    const data = this._data;
    const next = this.nextRecord();
    // the picture is the next record's own, also when the auto-player names the level
    const index = this.nextNumber();
    if (!data || !next) return;
    // A level that has been completed before opens free of charge.
    if (!next.isComp) {
      const p = this.propData;
      if (p.powerCount < NEXT_LEVEL_POWER) {
        StoreOpener.prop({
          propType: PROP_TYPE.POWER,
          cb: () => {
            this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
            UIMgr.inst.backPreSingle();
          },
        });
        // The press ends here; after getting power the player has to press next again.
        return;
      }
      // While infinite power lasts nothing is deducted. Otherwise, at a configured cost of 3, a
      // stock of 10 drops to 7.
      if (Utils.inst.getNewDateTime() >= p.infinitePowerTime) {
        p.powerCount -= ConfigMgr.inst.getChapterPowerCount(PROP_ID.POWER, 2);
        DataMgr.inst.updataUserData();
      }
    }
    this.scheduleOnce(() => this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_CLEAR), 1);
    const ui = UIMgr.inst;
    // Stays on until the new picture arrives or is given up.
    ui.enableMaskNode = true;
    this.eventTool.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () => {
        this.newComp();
        this.loadPicture(index, (frame) => {
          ui.enableMaskNode = false;
          // The open level changes only once its picture is there, and before the managers are
          // initialised, because they read the index and record from this object.
          data.index = index;
          data.info = next;
          NineGridCutMgr.inst.init(this);
          JigsawMgr.inst.init(this);
          this.refreshTool();
          this.pictureArrived(frame, false);
        });
      },
      false,
    );
  }

  // ---- top bar ----------------------------------------------------------------------------------

  onclickReset(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_RESETNODE, false);
    this.pauseLevelClock();
    // The clock stays held until the dialog answers through returnGame: a cancel resumes it, a
    // confirmed reset starts the level over.
    this.clock.hold = true;
    this.gameMgrStatus = GAME_TYPE.STOP;
    this.openConfirm(Constant.CONFIRM_TYPE.RE_SET);
  }

  onClickStop(event?: { target?: Node }): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_RESETNODE, false);
    // Opening the pause menu also ends the auto-player's run, so the next button goes back to
    // plain counting.
    AiMgr.inst.aiPlay = false;
    // Freeze and preview stop too, so their time is not used up behind the menu; the resume answer
    // starts them again.
    for (const t of [this._countdownPreviewTimer, this._countdownFreezeTimer])
      if (t?.getStatus() === CountdownStatus.RUNNING) t.pause();
    this.pauseLevelClock();
    this.clock.hold = true;
    const pos = event?.target?.worldPosition ?? v3();
    GridOpener.open(UI_TYPE.SETTIING_N, { pos, gameType: Constant.MODE_TYPE.NINE_GRID_CUT_MODE });
  }

  // ---- how to play --------------------------------------------------------------------------------

  showTipAni(): void {
    // The page counts as seen from now on, so the hint on the button stays away at later
    // refreshes.
    this.jigsawsData.nine_grid_cut_isTip = false;
    if (this.newTipNode) this.newTipNode.active = false;
    const page = this.tipPage;
    if (!page) return;
    page.active = true;
    const panels = page.getChildByName("tip")?.children ?? [];
    // The panels pop up one after another: the third starts after 0.2 s and has its full size at
    // 0.4 s.
    panels.forEach((p, i) => {
      p.setScale(0, 0, 1);
      tween(p)
        .delay(0.1 * i)
        .to(0.2, { scale: v3(1, 1, 1) })
        .start();
    });
  }

  onHideTip(): void {
    // Closing the page is treated like a resume from the pause menu: the hold goes and paused
    // clocks run on.
    this.returnGame(4);
    if (this.tipPage) this.tipPage.active = false;
  }
}
