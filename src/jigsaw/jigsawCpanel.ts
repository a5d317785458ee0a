/*
 * Runs one fun jigsaw level from opening to completion. Opening resets the screen, checks the
 * content against the record, loads prefab and pictures and then rebuilds the board; from there
 * touches, events and the frame update drive the deals, the clock, the props and the hints. The
 * level record is the source for the board, and the box is the list of piece numbers that are
 * neither on the board nor in flight. Loads and flights finish later, so their callbacks compare a
 * run number taken at the start with the current one and do nothing once another opening or a
 * refusal has raised it. The input mask and the reset button double as state: while either is on,
 * the clock stands.
 */
import {
  AUDIO_TYPE,
  BUNDLE_TYPE,
  type CHAPTER_PLAY_INFO,
  EVENT_TYPE,
  JIGSAW_PROP_TYPE,
  PROP_ID,
  PROP_TYPE,
  REPORT_ANALYTICS_TYPE,
  UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { PowerRecovery } from "../data/powerRecovery";
import type { jigsawData } from "../data/record/jigsawData";
import {
  ccclass,
  instantiate,
  Label,
  type Node,
  NodeEventType,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  UIOpacity,
  UITransform,
  v3,
} from "../engine/index";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import { ArtKit } from "../shell/art/artKit";
import type { NBTip } from "../shell/nbTip";
import { PanelOpener } from "../shell/panelOpener";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { StoreOpener } from "../store/storeOpener";
import { CompPopup } from "./compPopup";
import { DISPLAY_SECONDS, JigsawScreen } from "./jigsawScreen";
import { JigsawScreenParts } from "./jigsawScreenParts";
import type { FunPlayPanel } from "./funPlayPanel";
import { JigsawcShapeItem } from "./jigsawcShapeItem";
import { JigsawMgr } from "./jigsawMgr";
import { ClassicLevelRules, RECALL_HINT_LOOSE } from "./model/classicLevelRules";
import type { BoardXY } from "./model/classicPieceRules";
import { FUN_TURN_LEVEL, FunLevelRules } from "./model/funLevelRules";
import { AutoPlayRules } from "./model/autoPlayRules";
import { FunArt } from "./prefab/funArt";

/** Seconds a press on the box must last to sweep the loose pieces instead of dealing. */
const HOLD_SECONDS = 0.5;
/** Seconds of play between two offers of the box hint. */
const BOX_HINT_SECONDS = 30;
/** How long the level's pictures may take, their retries included, before the level is given up. */
const PICTURES_WAIT = 20;
/**
 * Shown for the props while the reset button is up, which is when a finished level lies open.
 */
const NOT_PLAYABLE = "游戏未开始，道具不可使用！";
/**
 * The tip prop found no loose piece on the board; pieces still in the box do not count.
 */
const NO_PIECE = "没有拼图碎片，赶紧去获取碎片!";
/**
 * One message for both ways a level can be refused, content that does not match and pictures that
 * come too late. The exact reason goes to the log.
 */
const LEVEL_BROKEN = "关卡图片加载失败，请稍后再试";
const TURN_NOTE = "注意，第10关后碎片点击可旋转";

/**
 * The fun jigsaw screen: the board restored from the level record, the box that deals ready-cut pieces
 * and sweeps them back, the clock, the power gauge, three props, the hints, the completion popup and the
 * way on to the next level. The pieces handle their own touches and landing.
 */
@ccclass("jigsawCpanel")
export class jigsawCpanel extends JigsawScreen implements FunPlayPanel {
  /**
   * Holds the guide picture of the level. Its node stays off until the display-background prop
   * turns it on.
   */
  numberBgSprite!: Sprite;
  /**
   * Its active flag is read as state: while it shows, the box ignores presses, the props refuse
   * and the clock stands.
   */
  resetBtnNode!: Node;
  resetPowerTip!: Node;
  countDown!: Node;
  tipBtnTipNode!: Node;
  tipBtnTimeNode!: Node;
  tipBtnBgNode!: Node;
  numberBtnNode!: Node;
  newTipNode!: Node;
  powerTipIconNode!: Node;
  /**
   * Picture of piece n at index n. It is emptied on opening and must be filled before the board is
   * built, because newPiece reads it.
   */
  sfArr: SpriteFrame[] = [];
  /**
   * Full time of the current level in seconds; the extra-time prop and a restart set the clock
   * back to it.
   */
  initTime = 100;
  /**
   * Null until its prefab has loaded, and for players who had already seen the turning tip when
   * the screen loaded.
   */
  gameNBtip: Node | null = null;
  /**
   * Whether a hint is up, so that closing the step-by-step tip knows if the hand has to come back.
   */
  isalShowTip = false;
  /**
   * World position where the dragging hand starts and to which it jumps back after each pass.
   */
  handTipInitWpos: { x: number; y: number } | null = null;
  /**
   * Whether recoveryTick is scheduled at the moment; stopRecovery relies on it.
   */
  private ticking = false;
  /**
   * Kept in a field because unschedule has to be given the same function object that was
   * scheduled.
   */
  private readonly recoveryTick = () => this.recoveryStep();
  protected readonly screenName = "fun screen";
  protected readonly chapter = 1;
  protected readonly reviveDialog = { uiType: UI_TYPE.CONFIRM_C, mode: Constant.MODE_TYPE.JIGSAW_C_MODE } as const;

  /**
   * Target of piece n in board coordinates, or null when the level has none for it. The table is
   * keyed by the level number itself, whereas the record list starts at 0.
   */
  funTarget(n: number): BoardXY | null {
    return Constant.JIGSAW_C_POS[this.level]?.[n] ?? null;
  }

  // ---- loading -------------------------------------------------------------------------------

  onLoad(): void {
    this.label("tip/temp").string = TURN_NOTE;
    this.createShapeBtnNode.on(NodeEventType.TOUCH_START, this.createShapeBtnStart, this);
    this.createShapeBtnNode.on(NodeEventType.TOUCH_END, this.createShapeBtnEnd, this);
    // A cancelled touch ends the press the same way as a lifted finger.
    this.createShapeBtnNode.on(NodeEventType.TOUCH_CANCEL, this.createShapeBtnEnd, this);
    if (!this.otherData.isShowJigsawCTip)
      Tools.inst.res.loadPrefab(UI_TYPE.NB_TIP, (prefab) => {
        // Without the prefab the field stays null, and the places that use it check for that.
        if (!prefab) return;
        this.gameNBtip = instantiate(prefab);
        // Index 5 keeps it beneath the siblings that come later; the Math.min covers a panel with
        // fewer children.
        this.node.insertChild(this.gameNBtip, Math.min(5, this.node.childrenCount));
        this.gameNBtip.active = false;
      });
    // Bobs the card between 30 and 40. union() joins both moves into one step, since repeatForever
    // would otherwise repeat just the last of them.
    tween(this.find("bottom/createShapeBtn/card"))
      .to(1, { position: v3(0, 40, 0) })
      .to(1, { position: v3(0, 30, 0) })
      .union()
      .repeatForever()
      .start();
    UIMgr.inst.preLoadPanel([UI_TYPE.SETTIING_C], null);
    Tools.inst.bundle.tryStartBundle(BUNDLE_TYPE.CONFIRM_PANEL, () =>
      UIMgr.inst.preLoadPanel([UI_TYPE.CONFIRM_C], null),
    );
  }

  onEnable(): void {
    const ev = this.eventTool;
    // Each `on` returns a function that ends that subscription. onDisable calls them, so a hidden
    // screen does not react to events meant for the visible one.
    this.heard = [
      ev.on(EVENT_TYPE.JIGSAW_REFRESH, () => this.refreshPanel(), this),
      ev.on(EVENT_TYPE.GET_JIGSAW_REFRESH, () => this.creatorShape(this.levelRecord), this),
      ev.on(EVENT_TYPE.JIGSAW_COMP, () => this.jigsawComp(), this),
      ev.on(EVENT_TYPE.GP_REFRESH, () => this.gpRefresh(), this),
      ev.on(EVENT_TYPE.SHOW_JIGSAW_TIPANI, () => this.showTipAni(), this),
      ev.on(EVENT_TYPE.GAME_REVIVE, () => this.gameRevive(), this),
      ev.on(EVENT_TYPE.GAME_RE, () => this.gameRe(), this),
      ev.on(EVENT_TYPE.SWITCH_JIGSAW_C_NUMBER, () => this.switchNumber(), this),
      ev.on(EVENT_TYPE.SWITCH_JIGSAW_PATH, () => this.switchPath(), this),
      ev.on(EVENT_TYPE.REFRESH_TIME, () => this.refreshInfinitePowerTime(), this),
      ev.on(EVENT_TYPE.AI_OPERATE, (top) => this.aiOperate(top), this),
    ];
  }

  onDisable(): void {
    // a finished level swept by its reset counts as finished again once the screen is left
    const record = this.levelRecord;
    if (record?.isComp) record.curCount = record.sumCount;
    for (const stop of this.heard) stop();
    // Emptied so that a later onDisable does not end the same subscriptions twice.
    this.heard = [];
    this.showWrong(false);
    // The tick is started again by the refreshPanel of the next opening.
    this.stopRecovery();
  }

  onDestroy(): void {
    // off must get the same handler and target as onLoad used, or the listener stays.
    this.createShapeBtnNode.off(NodeEventType.TOUCH_START, this.createShapeBtnStart, this);
    this.createShapeBtnNode.off(NodeEventType.TOUCH_END, this.createShapeBtnEnd, this);
    this.createShapeBtnNode.off(NodeEventType.TOUCH_CANCEL, this.createShapeBtnEnd, this);
  }

  // ---- opening -------------------------------------------------------------------------------

  /** Opens a level; `restart` starts it over with every piece in the box. */
  override showPanel(data: CHAPTER_PLAY_INFO, restart = false): void {
    // Set before init; until then update and the auto-player's steps do nothing.
    this._data = data;
    this.init(restart);
  }

  /**
   * Brings the screen to the state of a freshly opened level, both for a first opening and for a
   * restart. Everything left from the level before is cleared first, then loading starts. The
   * board is still empty on return and fills once the pictures are there.
   */
  init(restart = false): void {
    const mgr = JigsawMgr.inst;
    const record = this.levelRecord;
    this.resetComp();
    this.platformTool.recordStart();
    mgr.init(this);
    this.clearBoard();
    this.tipData.jigsawPageTip = false;
    this.initTime = ClassicLevelRules.levelTime(
      ConfigMgr.inst.getAllGameHardInfo().values(),
      record.sumCount,
      this.initTime,
    );
    mgr.lastTime = this.initTime;
    this.refreshPanel();
    this.refreshLevelIcon();
    this.gpRefresh();
    this.showWrong(false);
    // Has to be set before showPowerIcon, which picks the icon from it.
    this.curPowerIndex = this.infinite() ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER;
    this.showPowerIcon();
    if (this.powerTipNode) this.powerTipNode.active = this.infinite();
    this.powerTipIconNode.active = false;
    this.sfArr = [];
    this.isGameOver = false;
    this.createTouch = false;
    this.freeCount = 0;
    this.find("top/time/j").active = true;
    this.find("top/time/label").active = true;
    this.stopDisplayBg();
    if (this.gameNBtip) this.gameNBtip.active = false;
    this.createShapeTipTime = 0;
    this.find("bottom/createShapeBtn/recoTip").active = false;
    this.isShareSuccess = false;
    // A hold begun in the level before would otherwise fire now and sweep the new board.
    this.unschedule(this.recallTimer);
    // Off for the time being; piecesArrived turns it on if the level proves to be finished.
    this.resetBtnNode.active = false;
    this.waitCreateShapeIndexs = [];
    this.waitCreateLabel.string = "0";
    this.refreshTime(true);
    mgr.curLevel = this.level;
    this.iconSprite.node.active = false;
    // Marks this opening. Callbacks of earlier ones hold a smaller number and are ignored, so a
    // slow picture of level 3 cannot appear in level 4.
    const run = ++this.run;
    mgr.getEmSf(this.level, (frame) => {
      if (run === this.run) this.showPicture(this.iconSprite, frame);
    });
    mgr.getLineSf(this.level, (frame) => {
      if (run === this.run) this.showPicture(this.numberBgSprite, frame);
    });
    // Replays of a finished level are not reported.
    if (!record.isComp)
      this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.CLICK_FUN_JIGSAW, {
        level: FunLevelRules.analyticsLevel(this.level),
      });
    const targets = Constant.JIGSAW_C_POS[this.level]?.length ?? 0;
    // First check, made without a picture count, so a level with 5 pieces and 4 targets is refused
    // before loading starts. piecesArrived repeats the check with the number of pictures.
    const refusal = FunLevelRules.refusal(record.sumCount, targets, null);
    if (refusal) this.refuse(refusal);
    else this.loadPieces(run, restart);
    this.resetComp();
    this.refreshInfinitePowerTime();
  }

  /**
   * Sizes the node to the picture so that it is not stretched. The level icon is turned on here,
   * while the guide stays hidden until its prop is used.
   */
  private showPicture(sprite: Sprite, frame: SpriteFrame): void {
    sprite.spriteFrame = frame;
    sprite.node.getComponent(UITransform)?.setContentSize(frame.width, frame.height);
    if (sprite === this.iconSprite) sprite.node.active = true;
  }

  /** The piece prefab, then the level's pictures, then the board and the first deal a second later. */
  private loadPieces(run: number, restart: boolean): void {
    // Set by the pictures' callback and read by the time limit below; it is local, so a later
    // opening has its own.
    let arrived = false;
    const withPrefab = (then: () => void) => {
      // The piece prefab is kept after the first load, so later levels go straight on to their
      // pictures.
      if (this.jigsawblockshapePrefab) then();
      else
        Tools.inst.res.loadPrefab(UI_TYPE.JIGSAWCSHAPE_ITEM, (prefab) => {
          // With no prefab nothing goes on from here, and the time limit below ends the level.
          if (!prefab || run !== this.run) return;
          this.jigsawblockshapePrefab = prefab;
          then();
        });
    };
    withPrefab(() =>
      JigsawMgr.inst.getJigsawCSFs(this.level, (frames) => {
        if (run !== this.run) return;
        arrived = true;
        this.piecesArrived(run, frames, restart);
      }),
    );
    // One limit for prefab and pictures together. It compares the run as well, so a limit from a
    // level already left does not close the one now open.
    this.scheduleOnce(() => {
      if (!arrived && run === this.run) this.refuse(`pictures of level ${this.level} did not arrive`);
    }, PICTURES_WAIT);
  }

  /**
   * Second half of the opening, entered once the pictures are there. The order counts: pictures
   * are stored before the board is built, and the board is built before the reset button is
   * decided.
   */
  private piecesArrived(run: number, frames: SpriteFrame[], restart: boolean): void {
    const record = this.levelRecord;
    const refusal = FunLevelRules.refusal(record.sumCount, this.funTargets(), frames.length);
    if (refusal) {
      this.refuse(refusal);
      return;
    }
    this.sfArr = frames;
    // Explains turning from the first level where pieces turn, until the player has seen it, and
    // not while the auto-player runs.
    if (!this.otherData.isShowJigsawCTip && this.level >= FUN_TURN_LEVEL && !AiMgr.inst.aiPlay) this.showTipAni();
    this.loadJCPrefab();
    this.creatorShape(record, restart);
    // Read after creatorShape, which has just set the count to the pieces on their targets. A
    // finished level opened normally has them all and shows the button; one restarted has 0 and
    // can be played.
    this.resetBtnNode.active = record.isComp && record.curCount === record.sumCount;
    this.scheduleOnce(() => {
      if (run !== this.run) return;
      // The tip may still be loading, in which case infinite power itself tells that it will show.
      // While it does, the deal is left to onHidePowerTip.
      const tipShows = this.powerTipNode ? this.powerTipNode.active : this.infinite();
      if (!tipShows) this.createShape(this.createShapeBtnNode.getWorldPosition(), 1);
    }, 1);
  }

  private funTargets(): number {
    return Constant.JIGSAW_C_POS[this.level]?.length ?? 0;
  }

  /** A level whose content does not fit is not played: the player is told and taken back; the record stays. */
  private refuse(why: string): void {
    Logger.error(`趣味拼图第${this.level}关无法打开:`, why);
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, LEVEL_BROKEN);
    // Raising the run drops pictures, timers and flights still on their way for this level.
    this.run += 1;
    // Goes back only when this screen is on top, so that a panel opened over it is not closed by
    // mistake.
    if (UIMgr.inst.getCurPanel() === UI_TYPE.JIGSAW_C) this.backPre();
  }

  /** Every piece on the board back to the pool. */
  private clearBoard(): void {
    const pool = Tools.inst.pool;
    // Loops over a copy, because handing a node to the pool changes the list of children.
    for (const child of [...this.jigsawMainNode.children]) {
      // A running tween would go on moving the node after the pool has given it out as another
      // piece.
      Tween.stopAllByTarget(child);
      pool.putNode(child);
    }
  }

  /** The board from the record: placed pieces on their targets, loose ones where they lay, the rest in the box. */
  creatorShape(record: jigsawData, restart = false): void {
    // Also reached through GET_JIGSAW_REFRESH, with a board already standing, so the old pieces go
    // first.
    this.clearBoard();
    // A finished level is shown whole whatever its entries say. A restart leaves them alone here,
    // as gameRe has already emptied them.
    if (record.isComp && !restart) record.curJigsawInfos = FunLevelRules.allPlaced(record.sumCount);
    else if (restart && !record.isComp) this.resetLevelInfo(this.level);
    // Sorts the piece numbers into placed, loose and box. Entries that do not fit come back as
    // problems, which are logged and skipped so that one bad entry does not cost the player the
    // level.
    const board = FunLevelRules.restore(record);
    for (const p of board.problems) Logger.error("趣味拼图记录有误，已略过:", p);
    for (const n of board.placed) {
      // The cast relies on the opening having refused levels with fewer targets than pieces.
      const target = this.funTarget(n) as BoardXY;
      const node = this.newPiece(n, target, 0, true);
      // Placed pieces go to the bottom of the stack so that loose ones lie over them.
      node?.setSiblingIndex(0);
    }
    for (const l of board.loose) this.newPiece(l.n, l.pos, l.angle, false);
    // the count follows the pieces on their targets, so a record emptied elsewhere cannot finish early
    record.curCount = board.placed.length;
    // The list from restore becomes the live box: later deals cut numbers out of it and sweeps add
    // them.
    this.waitCreateShapeIndexs = board.box;
    this.waitCreateLabel.string = String(board.box.length);
    this.refreshPanel();
  }

  /**
   * Takes a node from the pool and sets active, scale, place and angle anew, since a reused node
   * may still carry the values of its last piece. Gives null when the prefab is not loaded or
   * lacks the piece component.
   */
  private newPiece(n: number, at: BoardXY, angle: number, isComp: boolean): Node | null {
    if (!this.jigsawblockshapePrefab) return null;
    const node = Tools.inst.pool.getNode(this.jigsawblockshapePrefab);
    node.active = true;
    node.setScale(1, 1);
    this.jigsawMainNode.addChild(node);
    node.setPosition(at.x, at.y);
    node.angle = angle;
    const piece = node.getComponent(JigsawcShapeItem);
    if (!piece) return null;
    piece.curNum = n;
    piece.init({ sprite: this.sfArr[n] ?? null, index: n, isComp });
    return node;
  }

  /** Every entry of a level unplaced and its count 0; whether it was finished stays. */
  resetLevelInfo(level: number): void {
    const record = this.jigsawsData.jigsaws_c[level - 1];
    if (!record) return;
    // Only entries that exist are rewritten; a piece without one belongs in the box anyway.
    for (const key of Object.keys(record.curJigsawInfos))
      record.curJigsawInfos[key] = { index: -1, pos: null, angle: 0 };
    record.curCount = 0;
    DataMgr.inst.updataUserData();
  }

  // ---- the box -------------------------------------------------------------------------------

  /** Deals pieces from the box, flying from `source` (world) to random places on the board. */
  createShape(source: Readonly<{ x: number; y: number }>, count = ConfigMgr.inst.getOneCreateShape()): void {
    // The rule weighs what was asked against the box, the free deals and the power. Power is a
    // condition here and not a price: nothing below subtracts it.
    const deal = ClassicLevelRules.deal(
      count,
      this.waitCreateShapeIndexs.length,
      this.freeCount,
      this.propData.powerCount,
      ConfigMgr.inst.getJigsawCConsume(PROP_ID.POWER),
      this.infinite(),
    );
    // Nothing has been taken from the box at this point, so the player can simply deal again after
    // getting power.
    if (deal.needsPower) {
      StoreOpener.prop({
        propType: PROP_TYPE.POWER,
        cb: () => {
          this.eventTool.dispatch(EVENT_TYPE.JIGSAW_REFRESH);
          UIMgr.inst.backPreSingle();
        },
      });
      return;
    }
    this.freeCount = deal.freeCount;
    // Remembered for the flights, which may end after the level was changed or restarted.
    const run = this.run;
    const u = Utils.inst;
    for (let i = 0; i < deal.count; i++) {
      // The number leaves the box as the flight begins, so two pieces of one deal cannot be the
      // same. With [0, 2, 3] and index 1, piece 2 flies and [0, 3] remains.
      const n = this.waitCreateShapeIndexs.splice(u.getRandomInt(0, this.waitCreateShapeIndexs.length - 1), 1)[0];
      const land = ClassicLevelRules.landing((a, b) => u.getRandomInt(a, b));
      const angle = ClassicLevelRules.dealAngle(this.level, (a, b) => u.getRandomInt(a, b));
      const arrive = () => {
        // After a new opening the board was rebuilt from the record, and a late landing would put
        // the same piece on it twice.
        if (run === this.run) this.landPiece(n, land, angle, count);
      };
      // Landing places are in board coordinates, while the flight runs in world coordinates.
      const to = (this.jigsawMainNode.getComponent(UITransform) as UITransform).convertToWorldSpaceAR(land);
      JigsawScreenParts.spark(source, to, arrive, "#ffffff", this.find("effect"), false);
    }
    this.waitCreateLabel.string = String(this.waitCreateShapeIndexs.length);
    this.hideCreateShapeTip();
    DataMgr.inst.updataUserData();
    this.refreshPanel();
  }

  /**
   * End of a flight: the piece is created here, grows from nothing in 0.1 s and may start the
   * first-time drag hint.
   */
  private landPiece(n: number, at: BoardXY, angle: number, asked: number): void {
    const node = this.newPiece(n, at, angle, false);
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.setScale(0, 0);
    tween(node)
      .to(0.1, { scale: v3(1, 1, 1) })
      .start();
    // Offers the sweep once enough loose pieces lie about.
    this.find("bottom/createShapeBtn/recoTip").active = this.loosePieces().length >= RECALL_HINT_LOOSE;
    // The drag hint belongs to single deals, and to players who have not had it yet.
    if (asked !== 1 || !this.tipData.jigsawCPanelTip) return;
    // The auto-player uses the hint up without showing it.
    if (AiMgr.inst.aiPlay) {
      this.tipData.jigsawCPanelTip = false;
      return;
    }
    // Another hint already has the hand, so the drag hint is left for a later deal.
    if (UIMgr.inst.enableHandTipNode) return;
    // the hand starts on the first loose piece: placed pieces come first on the board
    const first = this.loosePieces()[0];
    const piece = first?.getComponent(JigsawcShapeItem);
    const target = piece ? this.funTarget(piece.curNum) : null;
    if (!first || !target) return;
    const from = first.getWorldPosition();
    this.handTipInitWpos = { x: from.x, y: from.y };
    UIMgr.inst.showTipNode(1, from, 5, "按住拖动");
    const to = (this.jigsawMainNode.getComponent(UITransform) as UITransform).convertToWorldSpaceAR(target);
    this.showHandTip(to);
  }

  /** The board's pieces that are not on their targets. */
  loosePieces(): Node[] {
    // In the order of the board's children, which matters because the tip prop, the hint and the
    // auto-player take the first one. A piece marked isComp before its flight is already out of
    // this list.
    return this.jigsawMainNode.children.filter((c) => !c.getComponent(JigsawcShapeItem)?.isComp);
  }

  private createShapeBtnStart(): void {
    // The second condition keeps another finger from starting a new press while one is held.
    if (this.resetBtnNode.active || this.createTouch) return;
    this.createShapeTipTime = 0;
    this.createShapeBtnNode.setScale(0.95, 0.95);
    this.createTouch = true;
    // Removes a sweep still waiting, so that the hold below is counted from this touch.
    this.unschedule(this.recallTimer);
    this.recallLooseOnly = true;
    // A press held this long sweeps the loose pieces; placed ones stay because of the flag set
    // above.
    this.scheduleOnce(this.recallTimer, HOLD_SECONDS);
  }

  /** Sweeps the board's pieces into the box 0.5 s from now (only the loose ones when `onlyLoose`). */
  recycleClip(onlyLoose = true): void {
    // Hiding the button also lets the clock, the box and the props work again.
    this.resetBtnNode.active = false;
    this.unschedule(this.recallTimer);
    this.recallLooseOnly = onlyLoose;
    // Uses the same timer as a held press, so a waiting sweep is replaced and not doubled.
    this.scheduleOnce(this.recallTimer, HOLD_SECONDS);
  }

  protected runRecall(onlyLoose: boolean): void {
    this.createTouch = false;
    this.find("bottom/createShapeBtn/recoTip").active = false;
    const boxAt = this.createShapeBtnNode.getWorldPosition();
    // A copy, since pieces leave the board during the sweep. It is walked from the last child, the
    // topmost piece, down to the first.
    const children = [...this.jigsawMainNode.children];
    for (let i = children.length - 1; i >= 0; i--) {
      const node = children[i];
      const piece = node.getComponent(JigsawcShapeItem);
      if (!piece || (onlyLoose && piece.isComp)) continue;
      this.waitCreateShapeIndexs.push(piece.curNum);
      // A swept piece can be dealt again without power: three loose pieces raise the free deals by
      // 3, and createShape uses them up one by one.
      this.freeCount += 1;
      piece.labelNode.active = false;
      this.spiral(node, i, boxAt);
    }
  }

  /** After the prop panel's paid reset: every piece, placed ones too, goes back into the box, each a free deal. */
  reset(): void {
    if (this._data) this._data.isOpen = false;
    this.hideCreateShapeTip();
    this.recycleClip(false);
    this.levelRecord.curCount = 0;
  }

  // ---- clock, revive, restart ------------------------------------------------------------------

  isGamePlay(): boolean {
    // Whether time may run: this screen is on top, no input is blocked by a flight or an
    // animation, and neither the power tip, the completion popup nor the reset button shows.
    return (
      UIMgr.inst.getCurPanel() === UI_TYPE.JIGSAW_C &&
      !UIMgr.inst.enableMaskNode &&
      !this.powerTipNode?.active &&
      !this.compNode?.active &&
      !this.resetBtnNode.active
    );
  }

  update(dt: number): void {
    if (!this._data || this.isGameOver) return;
    if (this.isGamePlay()) {
      this.updateTime(dt);
      // Counts playing time alone, so a player reading a dialog does not collect seconds towards
      // the box hint.
      this.createShapeTipTime += dt;
      if (this.createShapeTipTime > BOX_HINT_SECONDS) {
        this.createShapeTipTime = 0;
        this.showCreateShapeTip();
      }
    }
    // Outside the check for play, because infinite power runs out by the clock even while the
    // level is paused.
    this.watchInfinitePower();
  }

  gameRe(): void {
    JigsawMgr.inst.lastTime = this.initTime;
    // Needed before init: creatorShape empties the entries of unfinished levels on a restart but
    // leaves those of a finished one, which would otherwise come back placed.
    this.resetLevelInfo(this.level);
    this.init(true);
  }

  // ---- the bar -------------------------------------------------------------------------------

  private get maxPower(): number {
    return Constant.MAX_POWER_COUNT;
  }

  /**
   * Redraws counts, badges and the power gauge from the record and can be called as often as
   * needed. It also decides whether the recovery tick runs, so a change of power should be
   * followed by a call.
   */
  refreshPanel(): void {
    const record = this.levelRecord;
    if (!record) return;
    const config = ConfigMgr.inst;
    this.resetPowerTip.active = !record.isComp;
    (this.resetPowerTip.getChildByName("label")?.getComponent(Label) as Label).string =
      `-${config.getChapterPowerCount(PROP_ID.POWER, 1)}`;
    this.label("top/bar/label").string = `${record.curCount}/${record.sumCount}`;
    this.newTipNode.active = this.jigsawsData.jigsaws_c_isTip;
    const p = this.propData;
    JigsawScreenParts.badge(this.tipBtnTipNode, p.jigsawCTipCount);
    JigsawScreenParts.badge(this.tipBtnTimeNode, p.jigsawCTimeCount);
    JigsawScreenParts.badge(this.tipBtnBgNode, p.jigsawCbgCount);
    // badge may just have turned this one on again; it stays hidden while the countdown takes its
    // place.
    if (this.isInDisplayBg) this.tipBtnBgNode.active = false;
    const full = this.waitCreateShapeIndexs.length > 0;
    this.find("bottom/createShapeBtn/card").active = full;
    this.find("bottom/createShapeBtn/spine").active = full;
    const power = PowerRecovery.sanePower(p.powerCount);
    const infinite = this.infinite();
    // Infinite power shows a full gauge whatever the stored number is.
    const fill = infinite ? 1 : FunLevelRules.fill(power, this.maxPower);
    // Left alone under infinite power, when this label shows the time remaining.
    if (!infinite) this.label("top/power/label").string = FunLevelRules.powerText(power, this.maxPower);
    (this.find("top/power/water").getComponent(Sprite) as Sprite).fillRange = fill;
    if (power < this.maxPower) this.recoveryPower();
    else {
      this.stopRecovery();
      this.countDown.active = false;
    }
    // The surface line moves with the level and is as wide as the gauge at that height. At 50 of
    // 100 the fill is 0.5, which puts it at y 0 with its full width of 95.
    const line = FunLevelRules.waterLine(fill);
    const w = this.find("top/power/w");
    w.setPosition(0, line.y);
    w.getComponent(UITransform)?.setContentSize(line.width, line.height);
  }

  /** The countdown to the next point; the one-second tick is the recovery every power display shares. */
  recoveryPower(): void {
    // No countdown beside the icon for infinite power.
    this.countDown.active = !this.find("top/power/inP").active;
    const anchor = this.otherData.startRecoveryPowerDataTime;
    const left = PowerRecovery.remainingAtStart(anchor, this.nowS());
    if (left !== null) this.writeCountdown(left);
    // Stopped first so that repeated refreshes leave one tick running. Nothing is lost by starting
    // over, as the time left is worked out from the saved anchor and not from the ticks.
    this.stopRecovery();
    this.schedule(this.recoveryTick, 1);
    this.ticking = true;
  }

  private recoveryStep(): void {
    const nowS = this.nowS();
    // Credits due points in the user data and tells what happened. With an anchor 400 s back and
    // 300 s a point, one point is added and 100 s count towards the next.
    const out = PowerRecovery.apply(DataMgr.inst.userData, nowS, this.maxPower, this.infinite());
    if (out.kind === "count") {
      this.writeCountdown(out.remaining);
      return;
    }
    // Any outcome but a plain countdown ends the tick. After a credit or a clock set back,
    // refreshPanel starts it again if power is still below the maximum.
    this.stopRecovery();
    if (out.kind === "full" || out.kind === "waiting") return;
    if (out.kind === "setBack") Logger.warn("体力恢复时间在当前时间之后，从现在重新计时", nowS);
    this.refreshPanel();
    DataMgr.inst.updataUserData();
  }

  private stopRecovery(): void {
    if (!this.ticking) return;
    this.unschedule(this.recoveryTick);
    this.ticking = false;
  }

  private writeCountdown(seconds: number): void {
    (this.countDown.getChildByName("Time")?.getComponent(Label) as Label).string = PowerRecovery.mmss(seconds);
  }

  private nowS(): number {
    // Whole seconds, the unit in which the recovery anchor is stored.
    return Math.floor(Utils.inst.getNewDateTime() / 1000);
  }

  protected showPowerIcon(): void {
    const inf = this.curPowerIndex === PROP_TYPE.INFINITE_POWER;
    this.find("top/power/p").active = !inf;
    this.find("top/power/inP").active = inf;
  }

  refreshLevelIcon(): void {
    const list = this.jigsawsData.jigsaws_c;
    // A level outside the list counts as not finished.
    const done = (level: number) => list[level - 1]?.isComp === true;
    // Three places that stay inside the list: level 1 shows 1, 2, 3 and level 45 shows 43, 44, 45.
    // The current level is therefore not always in the middle.
    ClassicLevelRules.strip(this.level, list.length, done).forEach((icon, k) => {
      const node = this.find(`top/level/icon/${k}`);
      const label = this.label(`top/level/label/${k}`);
      label.string = String(icon.level);
      label.fontSize = icon.look === "current" ? 41 : 24;
      if (icon.missing) return;
      const current = icon.look === "current";
      (node.getComponent(Sprite) as Sprite).spriteFrame = ArtKit.inst.frame(
        current ? FunArt.LEVEL_CURRENT : icon.look === "done" ? FunArt.LEVEL_DONE : FunArt.LEVEL_OTHER,
      );
      node.getComponent(UITransform)?.setContentSize(current ? 68 : 44, current ? 68 : 44);
      if (current) {
        const bar = this.find("top/bar");
        // The progress bar follows the current level's icon sideways and keeps its height.
        bar.setPosition(node.position.x, bar.position.y);
      }
    });
    const ratio = ClassicLevelRules.stripProgress(this.level, list.length, done, JigsawMgr.inst.curOpenLevel);
    (this.find("top/level/progress").getComponent(Sprite) as Sprite).fillRange = ratio;
  }

  gpRefresh(): void {
    this.gameNewTitle.string = `路径:拼图-趣味拼图-第${this.level}关`;
    this.switchPath();
  }

  switchNumber(): void {
    for (const child of this.jigsawMainNode.children) child.getComponent(JigsawcShapeItem)?.showLabel();
  }

  // ---- props ---------------------------------------------------------------------------------

  private propRefused(): boolean {
    // True means the caller has to stop; the player has then already been told why.
    if (!this.resetBtnNode.active) return false;
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NOT_PLAYABLE);
    return true;
  }

  protected openPropPanel(type: JIGSAW_PROP_TYPE): void {
    PanelOpener.over(UI_TYPE.JIGSAW_PROP, BUNDLE_TYPE.PROP_PANEL, { type, info: this.levelRecord });
  }

  onClickJigsawTip(): void {
    if (this.propRefused()) return;
    this.clickFeedback();
    if (this.propData.jigsawCTipCount <= 0) {
      this.openPropPanel(JIGSAW_PROP_TYPE.JIGSAW_C_TIP);
      return;
    }
    // Everything is checked before the count goes down, so a press without a loose piece costs
    // nothing.
    const node = this.loosePieces()[0];
    const piece = node?.getComponent(JigsawcShapeItem);
    const target = piece ? this.funTarget(piece.curNum) : null;
    if (!node || !piece || !target) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NO_PIECE);
      return;
    }
    this.propData.jigsawCTipCount -= 1;
    // Blocks touches and stops the clock until the piece has landed.
    UIMgr.inst.enableMaskNode = true;
    piece.labelNode.active = false;
    const n = piece.curNum;
    // While it flies, the record has the piece unplaced. It is written as placed on landing, so a
    // flight that does not finish leaves it in the box.
    this.levelRecord.curJigsawInfos[n] = { index: -1, pos: null, angle: 0 };
    this.refreshPanel();
    // Set ahead of the landing to take the piece out of loosePieces while it is in the air.
    piece.isComp = true;
    const to = (this.jigsawMainNode.getComponent(UITransform) as UITransform).convertToWorldSpaceAR(target);
    piece.flyToPos(to, () => {
      this.levelRecord.curJigsawInfos[n] = { index: n, pos: null, angle: 0 };
      node.angle = 0;
      // Handed the target itself, so the distance is 0 and well inside the 20 units a landing
      // allows.
      piece.checkIsCompDown(target);
      DataMgr.inst.updataUserData();
      UIMgr.inst.enableMaskNode = false;
    });
  }

  onClickDisplaybg(): void {
    if (this.propRefused()) return;
    this.clickFeedback();
    // A second press during the 60 s does not spend another prop.
    if (this.isInDisplayBg) return;
    if (this.propData.jigsawCbgCount <= 0) {
      this.openPropPanel(JIGSAW_PROP_TYPE.JIGSAW_C_BG);
      return;
    }
    this.propData.jigsawCbgCount -= 1;
    this.isInDisplayBg = true;
    DataMgr.inst.updataUserData();
    this.displayBgTime = DISPLAY_SECONDS;
    // Clears a leftover tick; two of them would count down at double speed.
    this.unschedule(this.displayTick);
    this.showDisplayTime();
    this.find("bottom/numberBtn/time").active = true;
    this.tipBtnBgNode.active = false;
    this.numberBgSprite.node.active = true;
    this.schedule(this.displayTick, 1);
  }

  private showDisplayTime(): void {
    this.label("bottom/numberBtn/time/label").string = ClassicLevelRules.displayText(this.displayBgTime);
    // The share of time left: 30 of 60 seconds gives half a ring.
    (this.find("bottom/numberBtn/time/fill").getComponent(Sprite) as Sprite).fillRange =
      this.displayBgTime / DISPLAY_SECONDS;
  }

  protected displayStep(): void {
    this.displayBgTime -= 1;
    // The first tick shows 59 and the last text is 1; the sixtieth tick reaches 0 and ends the
    // display.
    if (this.displayBgTime > 0) {
      this.showDisplayTime();
      return;
    }
    this.stopDisplayBg();
    // Comes after stopDisplayBg, which clears isInDisplayBg; with the flag still set, the refresh
    // would hide the badge again.
    this.refreshPanel();
  }

  /**
   * Also called on opening, so a guide left running does not carry over into the next level.
   */
  private stopDisplayBg(): void {
    this.unschedule(this.displayTick);
    this.isInDisplayBg = false;
    this.find("bottom/numberBtn/time").active = false;
    this.numberBgSprite.node.active = false;
    this.tipBtnBgNode.active = true;
  }

  onClickTimePropBtn(): void {
    if (this.propRefused()) return;
    this.clickFeedback(AUDIO_TYPE.CLICK_PROP);
    if (this.propData.jigsawCTimeCount <= 0) {
      this.openPropPanel(JIGSAW_PROP_TYPE.JIGSAW_C_TIME);
      return;
    }
    this.propData.jigsawCTimeCount -= 1;
    // The clock stands during the animation, so time cannot run out between the press and the
    // refill.
    UIMgr.inst.enableMaskNode = true;
    const refill = () => {
      // Sets the clock to the level's full time and does not add to it: with 3 s left of 100 it
      // becomes 100, not 103.
      JigsawMgr.inst.lastTime = this.initTime;
      this.showWrong(false);
      this.refreshTime(true);
      UIMgr.inst.enableMaskNode = false;
    };
    JigsawScreenParts.timeProp(this.node, this.find("top/time/label"), refill);
    this.refreshPanel();
  }

  onClickStopBtn(): void {
    // Switched off first, so the auto-player does not go on behind the menu.
    AiMgr.inst.aiPlay = false;
    this.clickFeedback();
    this.refreshTime(true);
    const at = this.find("top/stopBtn").getWorldPosition();
    UIMgr.inst.showSingle({ uiType: UI_TYPE.SETTIING_C }, false, (menu) => menu.showPanel({ pos: v3(at.x, at.y, 0) }));
  }

  onHidePowerTip(): void {
    // Hidden before the animation; the flag also kept the clock standing. The deal passed below
    // replaces the first one that the opening held back.
    if (this.powerTipNode) this.powerTipNode.active = false;
    JigsawScreenParts.powerTipClosed(
      this.powerTipIconNode,
      this.find("top/power/inP").getWorldPosition(),
      this.createShapeBtnNode.getWorldPosition(),
      () => this.createShape(this.createShapeBtnNode.getWorldPosition(), 1),
      () => this.refreshPanel(),
    );
  }

  // ---- hints ---------------------------------------------------------------------------------

  showTipAni(): void {
    // Takes the hand away so that it does not point into the steps shown over the board.
    this.hideCreateShapeTip();
    this.jigsawsData.jigsaws_c_isTip = false;
    this.newTipNode.active = false;
    JigsawScreenParts.showSteps(this.find("tip"));
  }

  onHideTip(): void {
    // showTipAni cleared the flag, so it is set here only if a hint began while the steps were
    // open. The hand then comes back.
    if (this.isalShowTip && this.handTipInitWpos) UIMgr.inst.enableHandTipNode = true;
    this.find("tip").active = false;
    if (!this.otherData.isShowJigsawCTip && this.level >= FUN_TURN_LEVEL && this.gameNBtip) {
      this.gameNBtip.active = true;
      (this.gameNBtip.getComponent("NBTip") as NBTip | null)?.showNode();
    }
  }

  showCreateShapeTip(): void {
    // Pointing at the box helps when it still has pieces and none lies loose on the board.
    if (this.waitCreateShapeIndexs.length === 0 || this.loosePieces().length > 0) return;
    this.isalShowTip = true;
    const hand = UIMgr.inst.handTipNode;
    if (hand) {
      UIMgr.inst.showTipNode(2, this.createShapeBtnNode.getWorldPosition(), 5);
      // Ends the hand's tweens, the drag loop among them, so that it stays at the box.
      this.stopHand(hand);
    }
    this.find("bottom/shapeTip").active = true;
  }

  hideCreateShapeTip(): void {
    UIMgr.inst.enableHandTipNode = false;
    this.find("bottom/shapeTip").active = false;
    this.isalShowTip = false;
  }

  /** The first-time hand: from where it starts to `target` (world), for ever, fading at each end. */
  showHandTip(target: Readonly<{ x: number; y: number }>): void {
    const hand = UIMgr.inst.handTipNode;
    const from = this.handTipInitWpos;
    // Does nothing without a hand, without a starting place, or once the player has dragged a
    // piece.
    if (!hand || !from || !this.tipData.jigsawCPanelTip) return;
    // Two loops on one hand would pull it to different places.
    this.stopHand(hand);
    UIMgr.inst.enableHandTipNode = true;
    this.isalShowTip = true;
    // One pass takes 1 s to move and 0.8 s to wait, 1.8 s in all, and then the hand jumps back to
    // its start.
    tween(hand)
      .to(1, { worldPosition: v3(target.x, target.y, 0) })
      .delay(0.8)
      .call(() => hand.setWorldPosition(from.x, from.y, 0))
      .union()
      .repeatForever()
      .start();
    const fade = hand.getComponent(UIOpacity) ?? hand.addComponent(UIOpacity);
    // Also 1.8 s: 0.2 + 0.8 + 0.5 + 0.3. The hand fades as it arrives and is invisible from 1.5 s
    // on, which hides the jump back. Changing a time in one loop means changing the other.
    tween(fade)
      .to(0.2, { opacity: 255 })
      .delay(0.8)
      .to(0.5, { opacity: 0 })
      .delay(0.3)
      .call(() => (fade.opacity = 255))
      .union()
      .repeatForever()
      .start();
  }

  endHandTip(): void {
    // Once the first-time hint is used up, this leaves the hand alone, which may by then belong to
    // another hint.
    if (!this.tipData.jigsawCPanelTip) return;
    this.tipData.jigsawCPanelTip = false;
    UIMgr.inst.enableHandTipNode = false;
    this.isalShowTip = false;
    const hand = UIMgr.inst.handTipNode;
    if (hand) this.stopHand(hand);
  }

  private stopHand(hand: Node): void {
    Tween.stopAllByTarget(hand);
    const fade = hand.getComponent(UIOpacity);
    if (fade) {
      Tween.stopAllByTarget(fade);
      // The loop can be stopped in mid-fade, and the next hint would then start with an invisible
      // hand.
      fade.opacity = 255;
    }
  }

  // ---- the popups and the level's end ---------------------------------------------------------

  loadJCPrefab(): void {
    if (this.isLoadJC) {
      this.refreshIcon();
      return;
    }
    // Set before the loads start, so a second call in the meantime does not add the popups twice.
    // Later calls just fetch the picture of the current level.
    this.isLoadJC = true;
    const res = Tools.inst.res;
    res.loadPrefab(UI_TYPE.JC_POWER_TIP, (prefab) => {
      if (!prefab) return;
      this.powerTipNode = instantiate(prefab);
      this.node.addChild(this.powerTipNode);
      this.powerTipNode.active = this.infinite();
      this.refreshInfinitePowerTime();
    });
    res.loadPrefab(UI_TYPE.JC_COMP, (prefab) => {
      if (!prefab) return;
      const comp = instantiate(prefab);
      this.node.insertChild(comp, Math.min(9, this.node.childrenCount));
      this.compNode = comp;
      this.compIconSprite = comp.getChildByPath("iconFrame/icon")?.getComponent(Sprite) ?? null;
      this.compPowerNode = comp.getChildByPath("layout/nextBtn/powerNode");
      this.refreshInfinitePowerTime();
      // The sprite has to be found first; an earlier refreshIcon had nowhere to put its picture.
      this.refreshIcon();
      this.resetComp();
    });
  }

  /** The finished picture in the popup, its longer side 350. */
  refreshIcon(): void {
    const run = this.run;
    JigsawMgr.inst.getCompSf(this.level, (frame) => {
      const sprite = this.compIconSprite;
      // A picture that comes before the popup or after a change of level is dropped.
      if (!sprite || run !== this.run) return;
      sprite.spriteFrame = frame;
      const s = FunLevelRules.compScale(frame.width, frame.height);
      sprite.node.getComponent(UITransform)?.setContentSize(frame.width, frame.height);
      sprite.node.setScale(s, s);
    });
  }

  /** 2 s after the last placement: the popup slides in once it is loaded, with Next as the next level allows. */
  jigsawComp(): void {
    this.showWrong(false);
    const comp = this.compNode;
    if (!comp) {
      // The popup is still loading: input stays blocked and the same step is tried again every
      // half second.
      UIMgr.inst.enableMaskNode = true;
      this.scheduleOnce(() => this.jigsawComp(), 0.5);
      return;
    }
    UIMgr.inst.enableMaskNode = false;
    const list = this.jigsawsData.jigsaws_c;
    // The list starts at 0, so index `level` is the next level; after the last one it is
    // undefined.
    const next = list[this.level];
    if (next && this.level <= JigsawMgr.inst.curOpenLevel) DataMgr.inst.updataUserData();
    this.platformTool.recordStop();
    // Put off to the next frame, where Next is decided and the power texts are set before the
    // popup slides in.
    this.scheduleOnce(() => {
      const nextBtn = comp.getChildByPath("layout/nextBtn");
      if (nextBtn) nextBtn.active = ClassicLevelRules.nextShows(next, JigsawScreenParts.openToday(1, this.level));
      this.refreshInfinitePowerTime();
      CompPopup.slideIn(comp, this.node);
    }, 0);
  }

  protected levels(): jigsawData[] {
    return this.jigsawsData.jigsaws_c;
  }

  protected nextPowerShort(): void {
    StoreOpener.powerShort();
  }

  override backPre(): void {
    const hand = UIMgr.inst.handTipNode;
    // The hand belongs to UIMgr and outlives this screen, so its loops must end before leaving.
    if (hand) this.stopHand(hand);
    JigsawScreenParts.leave();
  }

  // ---- the auto-player -----------------------------------------------------------------------

  /** One step of the auto-player while it plays the fun jigsaw and this screen is on top. */
  aiOperate(top: UI_TYPE | null): void {
    const auto = AiMgr.inst;
    // Steps are sent to whichever screen listens; this one acts only when it is on top, the
    // auto-player is set to this mode and a level is open.
    if (top !== UI_TYPE.JIGSAW_C || auto.aiPlayType !== AI_PLAY_TYPE.JIGSAW_C || !this._data) return;
    // The rule gets plain values and picks one action, which autoAct then carries out on this
    // screen. A popup that is still sliding in does not count as arrived, so the level change
    // waits for it.
    const action = AutoPlayRules.funStep(
      {
        popup: CompPopup.arrived(this.compNode),
        loopLevel: auto.autoJigsawLevel,
        runLevel: auto.autoJigsawCurLevel,
        resetShows: this.resetBtnNode.active,
        hasPiece: this.loosePieces().length > 0,
        boxCount: this.waitCreateShapeIndexs.length,
        inFlight: 0,
      },
      this.jigsawsData.jigsaws_c.length,
    );
    JigsawScreenParts.autoAct(action, this);
  }

  /** The first loose piece: a turned one turns a step where it lies, an upright one flies to its target. */
  autoPlace(): void {
    const node = this.loosePieces()[0];
    const piece = node?.getComponent(JigsawcShapeItem);
    const target = piece ? this.funTarget(piece.curNum) : null;
    if (!node || !piece || !target) return;
    this.levelRecord.curJigsawInfos[piece.curNum] = { index: -1, pos: null, angle: 0 };
    // The angle must be 0 before the piece flies. A piece at 90 goes to 180 on this step and stays
    // in place.
    if (node.angle !== 0) {
      piece.changeAngle({ x: node.position.x, y: node.position.y });
      return;
    }
    const to = (this.jigsawMainNode.getComponent(UITransform) as UITransform).convertToWorldSpaceAR(target);
    piece.aiOperate(to, () => {
      const at = node.position;
      // Unlike the tip prop, the piece is not marked as placed beforehand; this check at its final
      // position decides it, and the save follows so that the landing is included.
      piece.checkIsCompDown({ x: at.x, y: at.y });
      DataMgr.inst.updataUserData();
    });
  }
}
