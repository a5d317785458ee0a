/*
 * Runs one classic jigsaw level from opening to the completion popup. A piece is a number that
 * waits in the box array, is dealt as a pooled node onto the board, may lie in the tray, and
 * counts as placed once the level record's `curJigsawInfos` holds its own number as `index`.
 * `showPanel` resets state, then needs the picture, then the piece prefab, before it builds
 * pieces; it raises `run`, and delayed callbacks compare their copy with it so that those of an
 * earlier opening drop out. `refreshPanel` redraws badges, counters and buttons from the record
 * and the prop counts, while `update` drives the clock. The auto-player works through the same
 * methods as the buttons.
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
  REWRAD_ID,
  UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { JIGSAW_GLASS_NUM_POS, JIGSAW_PICTURE_SIZE } from "../data/jigsawBoard";
import type { jigsawData } from "../data/record/jigsawData";
import type { jigsawPiece } from "../data/record/jigsawPiece";
import {
  ccclass,
  Color,
  instantiate,
  Label,
  Layout,
  Node,
  NodeEventType,
  ScrollView,
  Sprite,
  Tween,
  tween,
  UIOpacity,
  UITransform,
  v3,
  view,
} from "../engine/index";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import { ArtKit } from "../shell/art/artKit";
import type { PropItem } from "../store/propItem";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { PanelOpener } from "../shell/panelOpener";
import { StoreOpener } from "../store/storeOpener";
import type { ClassicPlayPanel } from "./classicPlayPanel";
import { CompPopup } from "./compPopup";
import { DISPLAY_SECONDS, JigsawScreen } from "./jigsawScreen";
import { JigsawScreenParts } from "./jigsawScreenParts";
import { JigsawblockShapeItem } from "./jigsawblockShapeItem";
import { JigsawMgr } from "./jigsawMgr";
import { CLASSIC_PIECES } from "./model/chapterLists";
import { type BoardXY, SNAP_DISTANCE } from "./model/classicPieceRules";
import { AutoPlayRules } from "./model/autoPlayRules";
import { ClassicLevelRules, RECALL_HINT_LOOSE } from "./model/classicLevelRules";
import { ClassicArt } from "./prefab/classicArt";

/** Seconds a press on the box must last to recall the loose pieces instead of dealing. */
const HOLD_SECONDS = 0.5;
/** Seconds of play between two looks at whether the box hint should show. */
const BOX_HINT_SECONDS = 30;
/** The tray draws only pieces whose x (with the content's) lies in this range. */
const TRAY_SHOWN = [-100, 820] as const;
/**
 * Outline colour that `lightButton` gives a caption; the outline is switched on only for the lit
 * look.
 */
const LIT = new Color(167, 73, 1, 255);
const UNLIT = new Color(120, 115, 188, 255);
const NOT_PLAYABLE = "游戏未开始，道具不可使用！";
const NO_PIECE = "没有拼图碎片，赶紧去获取碎片!";
const PICTURE_MISSING = "关卡图片加载失败，请稍后再试";
const SHAPES_MISSING = "拼图资源加载失败，请稍后再试";

/** The classic level picture's address under the content base: "jigsaw/icon_251" and the three-digit level. */
export function classicPictureUrl(base: string, level: number): string {
  // Level 7 gives "jigsaw/icon_251007.png" and level 123 gives "jigsaw/icon_251123.png"; from
  // level 1000 on the number is simply longer, as padding never cuts.
  return `${base}jigsaw/icon_251${String(level).padStart(3, "0")}.png`;
}

/**
 * The classic jigsaw screen: the 64 slots over the level picture, the box that deals pieces and recalls
 * them, the tray, the clock and the props, the completion popup and the way on to the next level. The
 * pieces handle their own touches and landing.
 */
@ccclass("JigsawJPanel")
export class JigsawJPanel extends JigsawScreen implements ClassicPlayPanel {
  numLabelNode!: Node;
  usejigsawMainNode!: Node;
  scrollView!: ScrollView;
  rewardSprite!: Sprite;
  levelLabel!: Label;
  progressLabel!: Label;
  tipLayoutNode!: Node;

  /**
   * The pieces level 1 starts with, keyed by piece number; empty on other levels. `runRecall`
   * leaves these on the board, and `reset` takes their count as the progress to restart from.
   */
  recordClip: Record<string, jigsawPiece> = {};
  /**
   * Slot places by piece number in picture coordinates, as `getInitPos` converts them. `newPiece`
   * hands them to the pieces, so the array must be filled before any piece is built.
   */
  posArr: BoardXY[] = [];
  /**
   * True once the current scroll gesture has counted as a real move; the next SCROLL_BEGAN clears
   * it.
   */
  scrollViewIsMove = false;
  /**
   * While this is true, `scrollViewMove` neither marks the gesture as a scroll nor redraws the
   * tray.
   */
  isInMoveItem = false;
  moveDis = 0;
  startPosX = 0;
  /**
   * Multiplied by 1000 in `pictureKey`, so this screen's pictures take cache keys from 0 up.
   */
  readonly type = 0;
  /**
   * Full clock of the open level. `initLevel` passes the value in force to `levelTime` and stores
   * the answer; `reset` and the time prop refill the clock from here.
   */
  initTime = 480;
  /** The piece the drag tutorial's hand points at; while the tutorial runs only it and the tray's first piece move. */
  private tutorialPiece: Node | null = null;
  protected readonly screenName = "classic screen";
  protected readonly chapter = 0;
  protected readonly reviveDialog = { uiType: UI_TYPE.CONFIRM_J, mode: Constant.MODE_TYPE.JIGSAW_MODE } as const;

  get tutorialOn(): boolean {
    // The comparison with true makes an unset flag count as tutorial off.
    return this.tipData.jigsawPanelTip === true;
  }

  // ---- loading -------------------------------------------------------------------------------

  onLoad(): void {
    this.loadRewardRow();
    this.scrollView.node.on(ScrollView.EventType.SCROLL_BEGAN, this.scrollViewBegan, this);
    this.scrollView.node.on(ScrollView.EventType.SCROLLING, this.scrollViewMove, this);
    // Tried here and again in `showPanel`, because the glass frames may not be loaded yet when the
    // screen is created.
    this.buildSlots();
    this.refreshTime(true);
    // END and CANCEL share one handler, so a press that slides off the box is ended as well.
    this.createShapeBtnNode.on(NodeEventType.TOUCH_START, this.createShapeBtnStart, this);
    this.createShapeBtnNode.on(NodeEventType.TOUCH_END, this.createShapeBtnEnd, this);
    this.createShapeBtnNode.on(NodeEventType.TOUCH_CANCEL, this.createShapeBtnEnd, this);
    const card = this.find("bottom/createShapeBtn/card");
    // `union` joins both moves into one step for `repeatForever` to loop; the card then bobs
    // between heights 30 and 40.
    tween(card)
      .to(1, { position: v3(0, 40, 0) })
      .to(1, { position: v3(0, 30, 0) })
      .union()
      .repeatForever()
      .start();
  }

  start(): void {
    this.isInMoveItem = false;
  }

  onEnable(): void {
    const ev = this.eventTool;
    // `on` returns a function that ends the subscription. Keeping them all in `heard` lets
    // `onDisable` drop them in one pass, so a screen enabled again does not hear an event twice.
    this.heard = [
      ev.on(EVENT_TYPE.SHOW_JIGSAW_TIPANI, () => this.showTipAni(), this),
      ev.on(EVENT_TYPE.JIGSAW_REFRESH, () => this.refreshPanel(), this),
      ev.on(EVENT_TYPE.GET_JIGSAW_REFRESH, () => this.getJigsawRefresh(), this),
      ev.on(EVENT_TYPE.JIGSAW_ICON_REFRESH, () => this.refreshIcon(), this),
      ev.on(EVENT_TYPE.SWITCH_JIGSAW_PATH, () => this.switchPath(), this),
      ev.on(EVENT_TYPE.SWITCH_JIGSAW_NUMBER, () => this.changeNumber(), this),
      ev.on(EVENT_TYPE.JIGSAW_RESET, () => this.reset(), this),
      ev.on(EVENT_TYPE.JIGSAW_COMP, () => this.jigsawComp(), this),
      ev.on(EVENT_TYPE.GAME_REVIVE, () => this.gameRevive(), this),
      ev.on(EVENT_TYPE.REFRESH_TIME, () => this.refreshInfinitePowerTime(), this),
      ev.on(EVENT_TYPE.AI_OPERATE, (top) => this.aiOperate(top), this),
    ];
  }

  onDisable(): void {
    for (const stop of this.heard) stop();
    this.heard = [];
    this.showWrong(false);
  }

  onDestroy(): void {
    // `off` must name the same event, method and target as the `on` calls in `onLoad`, otherwise
    // the listener stays registered.
    this.createShapeBtnNode.off(NodeEventType.TOUCH_START, this.createShapeBtnStart, this);
    this.createShapeBtnNode.off(NodeEventType.TOUCH_END, this.createShapeBtnEnd, this);
    this.createShapeBtnNode.off(NodeEventType.TOUCH_CANCEL, this.createShapeBtnEnd, this);
    this.scrollView.node.off(ScrollView.EventType.SCROLL_BEGAN, this.scrollViewBegan, this);
    this.scrollView.node.off(ScrollView.EventType.SCROLLING, this.scrollViewMove, this);
  }

  private loadRewardRow(): void {
    Tools.inst.res.loadPrefab(UI_TYPE.PROP_ITEM, (prefab) => {
      if (!prefab) return;
      for (const r of ConfigMgr.inst.getRewardInfo(REWRAD_ID.jigsaw)) {
        // Reward entries without a key have no item to show and are skipped; `onClickReward` drops
        // them in the same way.
        if (r.key === null) continue;
        const n = Tools.inst.pool.getNode(prefab);
        this.tipLayoutNode.addChild(n);
        n.setScale(0.45, 0.45);
        (n.getComponent("PropItem") as PropItem | null)?.init({ index: r.key, count: r.num });
      }
    });
  }

  /** The 64 glass slots at their places, then the 64 numbers. */
  private buildSlots(): void {
    const glass = JigsawMgr.inst.jigaswGlassSfs;
    // Repeated calls do nothing once the slots exist. With no frames loaded nothing is added, so a
    // later call can still build the whole set.
    if (this.numLabelNode.childrenCount > 0 || glass.length === 0) return;
    // Slots go in first and in piece order because other methods read `numLabelNode.children[n]`
    // as the slot of piece n. Adding a number or anything else before them would send hints and
    // the auto-player to wrong places.
    glass.forEach((frame, n) => {
      const slot = this.makeNode(String(n), frame.width, frame.height);
      const s = slot.addComponent(Sprite) as Sprite;
      s.spriteFrame = frame;
      const p = JIGSAW_GLASS_NUM_POS[n];
      slot.setPosition(p.x, p.y);
      this.numLabelNode.addChild(slot);
    });
    glass.forEach((_, n) => {
      // The "num" prefix is what `changeNumber` looks for to tell the numbers from the slots,
      // whose names are bare digits.
      const num = this.makeNode(`num${n}`, 50, 30);
      const l = num.addComponent(Label) as Label;
      l.string = String(n);
      l.fontSize = 24;
      l.color = new Color(0x83, 0x61, 0x73, 255);
      // The table lists the slot places first and the number places after them: with 64 pieces,
      // slot 5 reads entry 5 and number 5 reads entry 69.
      const p = JIGSAW_GLASS_NUM_POS[CLASSIC_PIECES + n];
      num.setPosition(p.x, p.y);
      this.numLabelNode.addChild(num);
    });
  }

  /** Every shape and slot outline is there; otherwise the level is not built, with a log. */
  private shapesComplete(): boolean {
    const mgr = JigsawMgr.inst;
    // Two children per piece are expected, one slot and one number, hence the doubled count.
    const ok = mgr.jigaswSfs.length === CLASSIC_PIECES && this.numLabelNode.childrenCount === 2 * CLASSIC_PIECES;
    if (!ok)
      Logger.error(`经典拼图形状不全: ${mgr.jigaswSfs.length} 块形状, ${this.numLabelNode.childrenCount / 2} 个槽位`);
    return ok;
  }

  private makeNode(name: string, w: number, h: number): Node {
    const n = new Node(name);
    (n.addComponent(UITransform) as UITransform).setContentSize(w, h);
    return n;
  }

  // ---- opening -------------------------------------------------------------------------------

  override showPanel(data: CHAPTER_PLAY_INFO): void {
    this._data = data;
    const record = this.levelRecord;
    this.buildSlots();
    // The saved pieces are checked here for the log alone, since the next step empties them. An
    // opening therefore starts with a bare record, to which level 1 adds its given pieces.
    const problems = ClassicLevelRules.check(record.curJigsawInfos).problems;
    for (const p of problems) Logger.error("经典拼图记录有误，已略过:", p);
    record.curJigsawInfos = {};
    this.waitCreateShapeIndexs = [];
    this.recordClip = {};
    if (this.level === 1) {
      for (const n of ClassicLevelRules.firstLevelPlaced(() => Utils.inst.random())) {
        // An `index` equal to the key marks a piece as in place, and `creatorShape` puts it in its
        // slot. The record and `recordClip` get separate objects, so a later change to the record
        // leaves the list of given pieces as it was.
        record.curJigsawInfos[n] = { index: n, pos: null, angle: 0 };
        this.recordClip[n] = { index: n, pos: null, angle: 0 };
      }
    }
    this.resetComp();
    this.find("debug/testButton").active = AiMgr.inst.jigsawFastComp;
    this.find("top/resetNewBtn/resetPowerTip/icon_801524").active = !record.isComp;
    this.initLevel();
    this.clearBoard();
    const finished = ClassicLevelRules.opensFinished(record);
    // This button's visibility doubles as the "opened finished" flag: `isGamePlay`, `propRefused`,
    // `reset`, `createShapeBtnStart` and `aiOperate` read it. Hiding or showing it for another
    // reason would change the clock, the props and the box.
    this.find("bottom/resetBtn").active = finished;
    this.createShapeBtnNode.active = !finished;
    // The chest's first child is the tooltip that `onClickReward` toggles; a newly opened level
    // starts with it closed.
    this.rewardSprite.node.children[0].active = false;
    this.levelLabel.string = String(this.level).padStart(2, "0");
    // The whole picture stays hidden during play. It appears faintly with the display prop and
    // fully when the level is complete.
    this.iconSprite.node.active = false;
    this.tipData.jigsawPageTip = false;
    this.numLabelNode.active = true;
    this.loadJCPrefab();
    this.find("tip").active = false;
    this.find("tipLabel").active = this.level >= 3;
    this.refreshPanel(true, true);
    this.scrollView.scrollToLeft(0);
    // Must come before `creatorShape`, which reads one entry for each piece it builds.
    this.posArr = Array.from({ length: CLASSIC_PIECES }, (_, n) => this.getInitPos(n));
    JigsawMgr.inst.showCompJigsawMask(false);
    // From here on, the pending picture, prefab, deal and popup callbacks of an earlier opening
    // see a different number and do nothing to this level's pieces.
    const run = ++this.run;
    // With shapes or slots lacking, the player gets a message and no pieces are built, rather than
    // a level that could not be finished.
    if (!this.shapesComplete()) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, SHAPES_MISSING);
      return;
    }
    // The picture comes first because each piece is initialised from `iconSprite`, which must
    // already carry this level's frame.
    this.withPicture(run, () =>
      this.withPiecePrefab(run, (loadedNow) => {
        this.creatorShape(record);
        // A prefab that was already held answers at once, and the follow-up is then put off by
        // half a second. The level may change in that gap, so `followUp` compares the run itself.
        if (loadedNow) this.followUp(run);
        else this.scheduleOnce(() => this.followUp(run), 0.5);
      }),
    );
  }

  /** Registers the level, sets the clock, the power display and the per-level state. */
  private initLevel(): void {
    // Registers this screen with the manager that holds `lastTime`, the running clock value set a
    // few steps below.
    JigsawMgr.inst.init(this);
    this.platformTool.recordStart();
    this.initTime = ClassicLevelRules.levelTime(
      ConfigMgr.inst.getAllGameHardInfo().values(),
      this.levelRecord.sumCount,
      this.initTime,
    );
    JigsawMgr.inst.lastTime = this.initTime;
    this.isGameOver = false;
    this.find("top/time/j").active = true;
    this.find("top/time/i").active = false;
    this.showWrong(false);
    this.refreshTime(true);
    this.refreshLevelIcon();
    // The infinite kind wins while it lasts; `refreshPanel` writes the power count only for the
    // ordinary kind.
    this.curPowerIndex = this.infinite() ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER;
    this.showPowerIcon();
    // Grows by one for each recalled piece in `runRecall` and is passed to
    // `ClassicLevelRules.deal`, whose answer replaces it. It does not carry over to another level.
    this.freeCount = 0;
    this.createTouch = false;
    this.createShapeTipTime = 0;
    this.find("bottom/createShapeBtn/recoTip").active = false;
    this.isShareSuccess = false;
    this.stopDisplayBg();
    // A recall armed on the previous level would otherwise fire up to half a second later and
    // sweep the new board.
    this.unschedule(this.recallTimer);
    this.find("bottom/createShapeBtn/powerIcon").active = false;
    JigsawMgr.inst.curLevel = this.level;
    // Levels not yet completed are reported, with high ones grouped: level 20 is sent as "20" and
    // level 21 as "20+".
    if (!this.levelRecord.isComp)
      this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.CLICK_FUN_JIGSAW, {
        level: this.level > 20 ? "20+" : String(this.level),
      });
    this.refreshInfinitePowerTime();
  }

  /** The level picture from the picture cache, fetched into it first when it is not there yet. */
  private withPicture(run: number, then: () => void): void {
    const key = this.pictureKey();
    // A cached frame lets the level go on at once, with no mask and no request.
    const cached = UIMgr.inst.spriteMap[key];
    if (cached) {
      this.refreshIcon();
      then();
      return;
    }
    const url = classicPictureUrl(Tools.inst.res.url, this.level);
    // The mask also makes `isGamePlay` false, so the clock stands while the picture loads.
    UIMgr.inst.enableMaskNode = true;
    let answered = false;
    Tools.inst.res.loadRemoteImg(this.iconSprite, url, (frame) => {
      answered = true;
      UIMgr.inst.enableMaskNode = false;
      // An answer for an earlier opening is not cached, since `pictureKey` would by now name a
      // different level.
      if (run !== this.run) return;
      // A picture of the wrong size is neither cached nor cut into pieces. `then` is not called,
      // so the board stays empty, and the next opening asks for the picture again.
      if (!this.pictureFits(frame.width, frame.height)) {
        this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, PICTURE_MISSING);
        return;
      }
      // The cache has to be filled before `refreshIcon`, which takes its frame from there.
      UIMgr.inst.spriteMap[key] = frame;
      this.refreshIcon();
      then();
    });
    // a picture that never comes leaves the screen usable: the back button works
    this.scheduleOnce(() => {
      // Running out the 10 seconds lifts the mask and tells the player, but does not cancel the
      // request: a picture that comes later still starts the level if the run is unchanged.
      if (answered || run !== this.run) return;
      UIMgr.inst.enableMaskNode = false;
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, PICTURE_MISSING);
    }, 10);
  }

  private pictureFits(w: number, h: number): boolean {
    if (w === JIGSAW_PICTURE_SIZE.width && h === JIGSAW_PICTURE_SIZE.height) return true;
    Logger.error(
      `经典拼图关卡图片大小不符: ${w}x${h}, 应为 ${JIGSAW_PICTURE_SIZE.width}x${JIGSAW_PICTURE_SIZE.height}`,
    );
    return false;
  }

  private withPiecePrefab(run: number, then: (loadedNow: boolean) => void): void {
    // The prefab is loaded once and kept on the screen. The flag given to `then` says whether this
    // call had to load it.
    if (this.jigsawblockshapePrefab) {
      then(false);
      return;
    }
    Tools.inst.res.loadPrefab(UI_TYPE.JIGSAWBLOCKSHAPE_ITEM, (prefab) => {
      // On a failed load or a changed run the prefab is not stored, so the next opening asks for
      // it again.
      if (!prefab || run !== this.run) return;
      this.jigsawblockshapePrefab = prefab;
      then(true);
    });
  }

  private followUp(run: number): void {
    if (run !== this.run) return;
    const auto = AiMgr.inst;
    // The how-to steps open by themselves once, from level 3 on. The flag is saved even when the
    // auto-player is running and the steps are not shown.
    if (this.level >= 3 && !this.otherData.isShowJigsawTip) {
      this.otherData.isShowJigsawTip = true;
      DataMgr.inst.updataUserData();
      if (!auto.aiPlay) this.showTipAni();
    }
    auto.restartThinking();
    if (this._data?.isOpen) {
      // The drag tutorial needs level 1 or 2, a human player and at least one piece on the board.
      // Tray scrolling is switched off until `endTutorial` turns it on again; in other cases the
      // flag is cleared so that all pieces may move.
      if (this.tutorialOn && this.level <= 2 && !auto.aiPlay && this.jigsawMainNode.childrenCount > 0) {
        this.scrollView.enabled = false;
        const first = this.jigsawMainNode.children[0];
        UIMgr.inst.showTipNode(1, first.getWorldPosition(), 5, "按住拖动");
      } else this.tipData.jigsawPanelTip = false;
      this.refreshUseJigsawMainNode();
    }
    // The first piece is dealt by itself after a second. If the power tip is covering the screen,
    // `onHidePowerTip` makes that deal instead.
    if (!this.powerTipNode?.active)
      this.scheduleOnce(() => {
        if (run === this.run) this.createShape(this.createShapeBtnNode.getWorldPosition(), 1);
      }, 1);
  }

  /** Every piece on the board and in the tray back to the pool. */
  private clearBoard(): void {
    const pool = Tools.inst.pool;
    for (const parent of [this.jigsawMainNode, this.usejigsawMainNode])
      for (const child of [...parent.children]) {
        // A landing tween still running would go on scaling the node after the pool has handed it
        // out again.
        Tween.stopAllByTarget(child);
        pool.putNode(child);
      }
    // The node is in the pool now; a reference kept here would let `mayTouch` and `landPiece` take
    // a reused node for the tutorial's piece.
    this.tutorialPiece = null;
  }

  /** The pieces in place on the board, the rest in the box. */
  creatorShape(record: jigsawData): void {
    // Starts with every number from 0 to `sumCount` - 1 in the box and takes out those found in
    // place. With 64 pieces and numbers 3 and 10 placed, 62 remain.
    const box = Array.from({ length: record.sumCount }, (_, i) => i);
    if (!ClassicLevelRules.opensFinished(record)) {
      // Progress is counted afresh from the record, so it matches the pieces actually set on the
      // board.
      record.curCount = 0;
      for (const [n, piece] of ClassicLevelRules.check(record.curJigsawInfos).sound) {
        // Entries with another index, such as the -1 written for a recalled piece, are not in
        // place; their numbers stay in the box.
        if (piece.index !== n) continue;
        const node = this.newPiece(n, true);
        if (!node) continue;
        // Placed pieces go to the front of the child list and so are drawn beneath the loose ones,
        // which stay visible and within reach.
        this.jigsawMainNode.insertChild(node, 0);
        const slot = JIGSAW_GLASS_NUM_POS[n];
        node.setPosition(slot.x, slot.y);
        record.curCount += 1;
        // Relies on `n` still being in the box. For an absent number `indexOf` gives -1, and
        // `splice` would then remove the last entry, a different piece.
        box.splice(box.indexOf(n), 1);
      }
      this.waitCreateShapeIndexs = box;
    } else this.waitCreateShapeIndexs = [];
    this.relayoutTray();
    this.waitCreateLabel.string = String(this.waitCreateShapeIndexs.length);
    this.refreshPanel();
  }

  private newPiece(n: number, isComp: boolean): Node | null {
    // Callers must cope with null, which comes back when the prefab is not loaded or the node
    // lacks the piece component.
    if (!this.jigsawblockshapePrefab) return null;
    const node = Tools.inst.pool.getNode(this.jigsawblockshapePrefab);
    // A pooled node keeps the state of its last use, so rotation, scale and visibility are put
    // back. "main" in particular may have been hidden by `refreshUseJigsawMainNode`.
    node.active = true;
    node.angle = 0;
    node.setScale(1, 1);
    const main = node.getChildByName("main");
    if (main) main.active = true;
    const piece = node.getComponent(JigsawblockShapeItem);
    if (!piece) return null;
    // The number is set before the node joins the board and before `init`, so the component knows
    // which piece it is at both points.
    piece.curNum = n;
    // the component finds its sprites once the node first joins the scene
    this.jigsawMainNode.addChild(node);
    piece.init({ sprite: this.iconSprite, pos: this.posArr[n], isComp });
    return node;
  }

  getInitPos(n: number): BoardXY {
    // Turns centre-based coordinates with y upwards into ones counted from the picture's top left
    // corner with y downwards. A slot at (0, 0) becomes (width / 2, height / 2), and a slot higher
    // up gets a smaller y.
    const slot = JIGSAW_GLASS_NUM_POS[n];
    return { x: slot.x + JIGSAW_PICTURE_SIZE.width / 2, y: JIGSAW_PICTURE_SIZE.height / 2 - slot.y };
  }

  private pictureKey(): number {
    const list = this.jigsawsData.jigsaws;
    const at = list.indexOf(this.levelRecord);
    // The key is the record's place in the level list, normally level - 1, so level 3 uses key 2.
    // A record that is not in the list falls back to the same sum.
    return (at < 0 ? this.level - 1 : at) + 1000 * this.type;
  }

  // ---- the box -------------------------------------------------------------------------------

  /** Deals pieces from the box, flying from `source` (world) to random places on the board. */
  createShape(source: Readonly<{ x: number; y: number }>, count = ConfigMgr.inst.getOneCreateShape()): void {
    const cost = ConfigMgr.inst.getJigsawCConsume(PROP_ID.POWER);
    // The rules decide from the amount asked for, the stock in the box, the recalled pieces and
    // the power whether to deal, and how many.
    const deal = ClassicLevelRules.deal(
      count,
      this.waitCreateShapeIndexs.length,
      this.freeCount,
      this.propData.powerCount,
      cost,
      this.infinite(),
    );
    // Nothing has left the box at this point, so a player short of power loses no piece by the
    // refusal.
    if (deal.needsPower) {
      this.buyPower(EVENT_TYPE.JIGSAW_REFRESH);
      return;
    }
    this.freeCount = deal.freeCount;
    const run = this.run;
    const u = Utils.inst;
    for (let i = 0; i < deal.count; i++) {
      // The number leaves the box when the flight starts, not when it lands, so it cannot be drawn
      // twice. Until it lands it is in no container, which is how `aiOperate` counts pieces in
      // flight.
      const n = this.waitCreateShapeIndexs.splice(u.getRandomInt(0, this.waitCreateShapeIndexs.length - 1), 1)[0];
      const land = ClassicLevelRules.landing((a, b) => u.getRandomInt(a, b));
      const angle = ClassicLevelRules.dealAngle(this.level, (a, b) => u.getRandomInt(a, b));
      const arrive = () => {
        // A flight that ends after another level was opened must not drop its piece onto the new
        // board.
        if (run === this.run) this.landPiece(n, land, angle, deal.count);
      };
      // The landing place is in board coordinates while the flight effect works in world ones;
      // `landPiece` later uses the unconverted value.
      const to = (this.jigsawMainNode.getComponent(UITransform) as UITransform).convertToWorldSpaceAR(land);
      JigsawScreenParts.spark(source, to, arrive, "#ffffff", this.find("effect"), false);
    }
    this.waitCreateLabel.string = String(this.waitCreateShapeIndexs.length);
    this.hideCreateShapeTip();
    DataMgr.inst.updataUserData();
    this.refreshPanel();
  }

  private landPiece(n: number, at: BoardXY, angle: number, dealt: number): void {
    const node = this.newPiece(n, false);
    if (!node) return;
    // Last among the siblings means drawn on top, so a new piece is not hidden beneath those
    // already lying there.
    node.setSiblingIndex(this.jigsawMainNode.childrenCount - 1);
    node.setPosition(at.x, at.y);
    node.angle = angle;
    node.getComponent(JigsawblockShapeItem)?.setContentSize();
    // The piece starts at zero size and grows to full size within a tenth of a second.
    node.setScale(0, 0);
    tween(node)
      .to(0.1, { scale: v3(1, 1, 1) })
      .start();
    this.find("bottom/createShapeBtn/recoTip").active = this.loosePieces().length >= RECALL_HINT_LOOSE;
    // the hand teaches dragging on the piece just dealt, the one piece that moves until it is dropped
    if (dealt !== 1) return;
    // The auto-player needs no lesson, so the tutorial flag is dropped and all pieces become
    // movable. Otherwise the first single deal picks the tutorial piece, and later ones leave it
    // alone while it is set.
    if (AiMgr.inst.aiPlay) this.tipData.jigsawPanelTip = false;
    else if (this.tutorialOn && !this.tutorialPiece) {
      this.tutorialPiece = node;
      this.showHandTip(node);
    }
  }

  /** The board's pieces that are not in their slots. */
  loosePieces(): Node[] {
    return this.jigsawMainNode.children.filter((c) => !c.getComponent(JigsawblockShapeItem)?.isComp);
  }

  private createShapeBtnStart(): void {
    // A finished level has no box to use, and a second touch during a press is ignored so that it
    // cannot restart the hold timer.
    if (this.find("bottom/resetBtn").active || this.createTouch) return;
    // Touching the box shows that the player knows it, so the 30 seconds until its hint start
    // over.
    this.createShapeTipTime = 0;
    this.createShapeBtnNode.setScale(0.95, 0.95);
    this.createTouch = true;
    UIMgr.inst.enableHandTipNode = false;
    this.find("bottom/shapeTip").active = false;
    this.recycleClip(true);
  }

  /** Recalls the board's pieces into the box 0.5 s from now (only the loose ones when `onlyLoose`). */
  recycleClip(onlyLoose = true): void {
    // Dropping a pending timer first makes a second call restart the wait. The choice between
    // loose and all pieces travels in a field, as it is needed only when the timer fires.
    this.unschedule(this.recallTimer);
    this.recallLooseOnly = onlyLoose;
    this.scheduleOnce(this.recallTimer, HOLD_SECONDS);
  }

  protected runRecall(onlyLoose: boolean): void {
    this.createTouch = false;
    this.find("bottom/createShapeBtn/recoTip").active = false;
    const board = this.jigsawMainNode;
    const boxAt = this.createShapeBtnNode.getWorldPosition();
    const children = [...board.children];
    for (let i = children.length - 1; i >= 0; i--) {
      const node = children[i];
      const piece = node.getComponent(JigsawblockShapeItem);
      // The pieces level 1 began with stay where they are, whichever kind of recall this is.
      if (!piece || this.recordClip[piece.curNum]) continue;
      if (onlyLoose && piece.isComp) continue;
      if (piece.isComp) {
        piece.isComp = false;
        // Index -1 records that the piece is no longer in place, so a rebuild puts it in the box.
        // `curCount` is not lowered here; `reset`, which asks for the full recall, has set it
        // beforehand.
        this.levelRecord.curJigsawInfos[piece.curNum] = { index: -1, pos: null, angle: 0 };
      }
      this.waitCreateShapeIndexs.push(piece.curNum);
      // Recalling five loose pieces raises the free count by five, which the next deal takes into
      // account.
      this.freeCount += 1;
      this.spiral(node, i, boxAt);
    }
    this.refreshPanel();
  }

  /** Restarts the open level: a full clock, and every board piece but level 1's first 40 back in the box. */
  reset(): void {
    if (this.find("bottom/resetBtn").active) {
      // The finished picture has no pieces to recall: the level opens again on a fresh board.
      this.showPanel({ info: this.levelRecord, index: this.level });
      return;
    }
    this.tipData.jigsawPanelTip = true;
    if (this._data) this._data.isOpen = false;
    // The manager may have no screen registered at this point, and the clock is set through it
    // next.
    if (!JigsawMgr.inst.jigsawPanel) JigsawMgr.inst.init(this);
    JigsawMgr.inst.lastTime = this.initTime;
    this.isGameOver = false;
    this.hideCreateShapeTip();
    // Progress is set at once although the pieces leave the board only when the recall timer
    // fires. Level 1 restarts from its given pieces, other levels from zero.
    this.levelRecord.curCount = this.level === 1 ? Object.keys(this.recordClip).length : 0;
    this.recycleClip(false);
  }

  /** The board built again from the record: pieces in place to their slots, all others into the box. */
  getJigsawRefresh(): void {
    this.clearBoard();
    this.creatorShape(this.levelRecord);
  }

  /** The power purchase popup; after a grant the screen redraws on `refresh` and the popup closes. */
  private buyPower(refresh: EVENT_TYPE.JIGSAW_REFRESH | EVENT_TYPE.PROP_REFRESH): void {
    StoreOpener.prop({
      propType: PROP_TYPE.POWER,
      cb: () => {
        // The redraw is requested before the popup closes, so the screen beneath already shows the
        // new power when it comes back into view.
        this.eventTool.dispatch(refresh);
        UIMgr.inst.backPreSingle();
      },
    });
  }

  // ---- the tray ------------------------------------------------------------------------------

  private scrollViewBegan(): void {
    this.moveDis = 0;
    this.startPosX = this.usejigsawMainNode.position.x;
    this.scrollViewIsMove = false;
  }

  private scrollViewMove(): void {
    const x = this.usejigsawMainNode.position.x;
    // Adds the distance from the starting point at each event, not the path travelled. Offsets of
    // 1, 2 and 3 sum to 6 and pass the threshold of 5 although the tray has moved only 3.
    this.moveDis += Math.abs(x - this.startPosX);
    if (this.moveDis < 5 || this.isInMoveItem) return;
    this.scrollViewIsMove = true;
    // The tray is redrawn once per 70 units of travel rather than at each event. The drawn range
    // starts 100 units left of zero, so a piece on that side is shown before the next redraw is
    // due.
    if (Math.abs(x - this.startPosX) >= 70) {
      this.startPosX = x;
      this.refreshUseJigsawMainNode();
    }
  }

  /** Only tray pieces near the view are drawn. */
  refreshUseJigsawMainNode(): void {
    // Half the view width turns centre-based places into distances from the left edge. In a view
    // 720 wide with the content at -400, a piece at 500 comes out at 460 and is drawn, while one
    // at 900 comes out at 860 and is not.
    const cx = this.usejigsawMainNode.position.x + view.getVisibleSize().width / 2;
    for (const child of this.usejigsawMainNode.children) {
      const x = child.position.x + cx;
      const main = child.getChildByName("main");
      // Hiding the "main" child instead of the piece keeps the node active, so the layout goes on
      // reserving its place.
      if (main) main.active = x >= TRAY_SHOWN[0] && x <= TRAY_SHOWN[1];
    }
  }

  relayoutTray(): void {
    // The layout must run first, because the visibility check reads the places it assigns.
    this.usejigsawMainNode.getComponent(Layout)?.updateLayout();
    this.refreshUseJigsawMainNode();
  }

  mayTouch(piece: Node): boolean {
    // Outside the tutorial every piece may be moved. During it the choice is the piece under the
    // hand or the first one in the tray.
    if (!this.tutorialOn) return true;
    if (piece === this.tutorialPiece) return true;
    return piece.parent === this.usejigsawMainNode && piece.getSiblingIndex() === 0;
  }

  endTutorial(): void {
    this.tipData.jigsawPanelTip = false;
    this.tutorialPiece = null;
    UIMgr.inst.enableHandTipNode = false;
    // Undoes the scroll lock set in `followUp`; without this the tray would stay fixed after the
    // lesson.
    this.scrollView.enabled = true;
    const hand = UIMgr.inst.handTipNode;
    // The hand's tween repeats forever, so hiding the hand alone would leave it running.
    if (hand) Tween.stopAllByTarget(hand);
  }

  // ---- redraw --------------------------------------------------------------------------------

  refreshPanel(resetDisplayLook = false, resetTipLook = false): void {
    const record = this.levelRecord;
    if (!record) return;
    this.refreshLevelIcon();
    this.changeNumber();
    this.gpRefresh();
    // Counts as complete at or above the total, the same test that the chest and the display prop
    // use.
    const complete = record.curCount >= record.sumCount;
    const tip = this.find("top/resetNewBtn/resetPowerTip");
    tip.active = !record.isComp;
    (tip.getChildByName("label")?.getComponent(Label) as Label).string =
      `-${ConfigMgr.inst.getChapterPowerCount(PROP_ID.POWER, 0)}`;
    this.find("how/howBtn/newTipNode").active = this.jigsawsData.jigsaws_isTip;
    const p = this.propData;
    this.drawBadge("bottom/tipBtn/tipBtnTipNode", p.jigsawTipCount);
    this.drawBadge("bottom/timeBtn/tipBtnTimeNode", p.jigsawTimeCount);
    // While the picture is on display the button shows the countdown, so its badge is left alone
    // until the display ends.
    if (!this.isInDisplayBg) this.drawBadge("bottom/bgBtn/tipBtnBgNode", p.displaybgCount);
    this.progressLabel.string = `${record.curCount}/${record.sumCount}`;
    this.rewardSprite.spriteFrame = this.chestFrame(record.isGetAward);
    if (resetDisplayLook) this.lightButton("bottom/bgBtn", false);
    if (resetTipLook) this.lightButton("bottom/tipBtn", false);
    this.lightButton("bottom/numberBtn", this.numLabelNode.active);
    // `lightButton` has just put the background at height 30, so raising it to 47 for visible
    // slots has to come after that call.
    this.find("bottom/numberBtn/bg").setPosition(0, this.numLabelNode.active ? 47 : 30);
    if (complete) {
      this.stopDisplayBg();
      this.iconSprite.node.active = true;
      // The display prop may have left the picture at opacity 80, so full strength is restored
      // explicitly.
      (this.iconSprite.node.getComponent(UIOpacity) as UIOpacity).opacity = 255;
      this.numLabelNode.active = false;
    }
    // The box's animation and card are shown as long as at least one number is waiting in it.
    const full = this.waitCreateShapeIndexs.length > 0;
    this.find("bottom/createShapeBtn/spine").active = full;
    this.find("bottom/createShapeBtn/card").active = full;
    if (this.curPowerIndex === PROP_TYPE.POWER) this.label("top/power/label").string = String(p.powerCount);
  }

  private chestFrame(open: boolean) {
    return ArtKit.inst.frame(open ? ClassicArt.CHEST_OPEN : ClassicArt.CHEST);
  }

  private drawBadge(path: string, count: number): void {
    JigsawScreenParts.badge(this.find(path), count);
  }

  /** A prop button's lit look (outlined white caption, raised) or its plain one. */
  private lightButton(path: string, lit: boolean): void {
    const caption = this.label(`${path}/label`);
    caption.color = lit ? Color.WHITE : UNLIT;
    caption.enableOutline = lit;
    caption.outlineColor = LIT;
    caption.outlineWidth = 2;
    const bg = this.find(`${path}/bg`);
    bg.setPosition(0, 30);
    (bg.getComponent(Sprite) as Sprite).color = lit ? new Color(255, 183, 77, 255) : Color.WHITE;
  }

  refreshLevelIcon(): void {
    const list = this.jigsawsData.jigsaws;
    // Levels count from 1 and the list from 0. A level beyond the list has no record and counts as
    // not done.
    const done = (level: number) => list[level - 1]?.isComp === true;
    const icons = ClassicLevelRules.strip(this.level, list.length, done);
    icons.forEach((icon, j) => {
      const node = this.find(`strip/level/icon/${j}`);
      const label = this.label(`strip/level/label/${j}`);
      label.node.active = !icon.missing;
      node.active = !icon.missing;
      // Positions on the strip with no level behind them are hidden, and the rest of the styling
      // is skipped.
      if (icon.missing) return;
      label.string = String(icon.level);
      label.fontSize = icon.look === "current" ? 41 : 24;
      const size = icon.look === "current" ? 68 : 44;
      node.getComponent(UITransform)?.setContentSize(size, size);
      const color = icon.look === "current" ? "#ffb74d" : icon.look === "done" ? "#81c784" : "#ffffff";
      (node.getComponent(Sprite) as Sprite).color = color;
      if (icon.look === "current") this.find("strip/level/bar").setPosition(node.position.x, -52);
    });
    const ratio = ClassicLevelRules.stripProgress(this.level, list.length, done, JigsawMgr.inst.curOpenLevel);
    this.find("strip/level/progress")
      .getComponent(UITransform)
      ?.setContentSize(300 * ratio, 10);
  }

  gpRefresh(): void {
    this.find("how/howBtn/newTipNodeCircle").active = this.level >= 3 && !this.jigsawsData.jigsaws_isTip;
    this.gameNewTitle.string = `路径:拼图-经典拼图-第${this.level}关`;
    this.switchPath();
  }

  changeNumber(): void {
    const show = JigsawMgr.inst.isOpenNumber;
    // The glass slots are left untouched: they belong to the number button, which hides their
    // common parent, while this setting affects the printed numbers alone.
    for (const child of this.numLabelNode.children) if (child.name.startsWith("num")) child.active = show;
  }

  refreshIcon(): void {
    const frame = UIMgr.inst.spriteMap[this.pictureKey()];
    // Without a cached picture the current frames stay; `withPicture` calls again once the picture
    // has arrived.
    if (!frame) return;
    this.iconSprite.spriteFrame = frame;
    this.iconSprite.node.getComponent(UITransform)?.setContentSize(frame.width, frame.height);
    // The completion popup loads separately and may not exist yet. `loadJCPrefab` repeats this
    // call when it does, so whichever arrives last fills the picture in.
    if (this.compIconSprite) {
      this.compIconSprite.spriteFrame = frame;
      this.compIconSprite.node.getComponent(UITransform)?.setContentSize(505, 505);
    }
  }

  // ---- hints and tutorials -------------------------------------------------------------------

  showCreateShapeTip(): void {
    // The hint makes sense only if there is something to deal and nothing loose to place first.
    if (this.waitCreateShapeIndexs.length === 0 || this.loosePieces().length > 0) return;
    const hand = UIMgr.inst.handTipNode;
    if (hand) {
      UIMgr.inst.showTipNode(2, this.createShapeBtnNode.getWorldPosition(), 5);
      Tween.stopAllByTarget(hand);
    }
    this.find("bottom/shapeTip").active = true;
  }

  hideCreateShapeTip(): void {
    // During the drag lesson the hand belongs to the tutorial piece, so only the box's own hint is
    // hidden.
    if (this.tutorialPiece === null) UIMgr.inst.enableHandTipNode = false;
    this.find("bottom/shapeTip").active = false;
  }

  /** The hand loops from a piece to its slot while the drag tutorial runs. */
  showHandTip(piece: Node): void {
    const hand = UIMgr.inst.handTipNode;
    // A piece's number is also the child index of its slot, as `buildSlots` adds the slots first.
    const slot = this.numLabelNode.children[piece.getComponent(JigsawblockShapeItem)?.curNum ?? 0];
    if (!this.tutorialOn || !hand || !slot) return;
    const from = piece.getWorldPosition();
    const to = slot.getWorldPosition();
    UIMgr.inst.showTipNode(1, from, 5, "按住拖动");
    UIMgr.inst.enableHandTipNode = true;
    Tween.stopAllByTarget(hand);
    tween(hand)
      .to(1, { worldPosition: v3(to.x, to.y, 0) })
      .delay(0.8)
      .call(() => hand.setWorldPosition(from))
      .union()
      .repeatForever()
      .start();
  }

  showTipAni(): void {
    this.hideCreateShapeTip();
    this.jigsawsData.jigsaws_isTip = false;
    this.find("how/howBtn/newTipNode").active = false;
    JigsawScreenParts.showSteps(this.find("tip"));
  }

  onHideTip(): void {
    this.find("tip").active = false;
  }

  // ---- clock ---------------------------------------------------------------------------------

  isGamePlay(): boolean {
    return (
      UIMgr.inst.getCurPanel() === UI_TYPE.JIGSAW &&
      !UIMgr.inst.enableMaskNode &&
      !this.powerTipNode?.active &&
      !this.compNode?.active &&
      !this.find("bottom/resetBtn").active
    );
  }

  update(dt: number): void {
    // Frames can come before `showPanel` has supplied a level, when there is nothing to count.
    if (!this._data) return;
    if (!this.isGameOver && this.isGamePlay()) {
      this.updateTime(dt);
      this.createShapeTipTime += dt;
      if (this.createShapeTipTime > BOX_HINT_SECONDS) {
        this.createShapeTipTime = 0;
        this.showCreateShapeTip();
      }
    }
    // Stands outside the play test, so infinite power is watched even while the level clock is
    // stopped.
    this.watchInfinitePower();
  }

  // ---- props ---------------------------------------------------------------------------------

  private propRefused(): boolean {
    if (!this.find("bottom/resetBtn").active) return false;
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NOT_PLAYABLE);
    return true;
  }

  /** A prop the player has none of: the jigsaw prop panel offers it, over the screen, whose clock then stands. */
  protected openPropPanel(type: JIGSAW_PROP_TYPE): void {
    PanelOpener.over(UI_TYPE.JIGSAW_PROP, BUNDLE_TYPE.PROP_PANEL, { type, info: this._data?.info ?? "" });
  }

  onClickDisplaybg(): void {
    if (this.propRefused()) return;
    this.clickFeedback();
    if (this.isInDisplayBg) return;
    if (this.propData.displaybgCount <= 0) {
      this.openPropPanel(JIGSAW_PROP_TYPE.DISPLAYBG);
      return;
    }
    this.propData.displaybgCount -= 1;
    // Set before `refreshPanel`, which skips this button's badge while the display is on. The
    // button is lit after that redraw.
    this.isInDisplayBg = true;
    DataMgr.inst.updataUserData();
    this.refreshPanel();
    this.displayBgTime = DISPLAY_SECONDS;
    this.lightButton("bottom/bgBtn", true);
    this.find("bottom/bgBtn/time").active = true;
    this.label("bottom/bgBtn/time/label").string = ClassicLevelRules.displayText(this.displayBgTime);
    this.find("bottom/bgBtn/tipBtnBgNode").active = false;
    this.iconSprite.node.active = true;
    // At 80 out of 255 the picture is a faint guide; completion puts it back to 255.
    (this.iconSprite.node.getComponent(UIOpacity) as UIOpacity).opacity = 80;
    this.schedule(this.displayTick, 1);
  }

  protected displayStep(): void {
    this.displayBgTime -= 1;
    this.label("bottom/bgBtn/time/label").string = ClassicLevelRules.displayText(this.displayBgTime);
    if (this.displayBgTime > 0) return;
    this.stopDisplayBg();
    // Stopping the countdown does not hide the picture, so that is done here, unless the level is
    // complete and the picture should stay.
    this.iconSprite.node.active = this.levelRecord.curCount >= this.levelRecord.sumCount;
    this.refreshPanel();
  }

  private stopDisplayBg(): void {
    this.unschedule(this.displayTick);
    // Cleared here so that the next `refreshPanel` draws the badge again. Opening a level and
    // completing one also end the display this way.
    this.isInDisplayBg = false;
    this.find("bottom/bgBtn/time").active = false;
  }

  /** The first loose board piece, else the first tray piece on screen. */
  private hintTarget(): Node | null {
    const loose = this.loosePieces()[0];
    if (loose) return loose;
    const width = view.getVisibleSize().width;
    return (
      this.usejigsawMainNode.children.find((c) => {
        // Tray pieces scrolled out of view are passed over, so a hint starts from a piece the
        // player can see.
        const x = c.getWorldPosition().x;
        return x > 0 && x < width;
      }) ?? null
    );
  }

  onClickJigsawTip(): void {
    if (this.propRefused()) return;
    this.clickFeedback();
    if (this.propData.jigsawTipCount <= 0) {
      this.openPropPanel(JIGSAW_PROP_TYPE.JIGSAWTIP);
      return;
    }
    // The target is found before the prop is paid for, so having no piece to place costs nothing.
    const target = this.hintTarget();
    const piece = target?.getComponent(JigsawblockShapeItem);
    if (!target || !piece) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NO_PIECE);
      return;
    }
    this.propData.jigsawTipCount -= 1;
    UIMgr.inst.enableMaskNode = true;
    this.lightButton("bottom/tipBtn", true);
    const n = piece.curNum;
    // Recorded as not in place while it flies, so data saved during the flight does not claim a
    // finished placement.
    this.levelRecord.curJigsawInfos[n] = { index: -1, pos: null, angle: 0 };
    this.refreshPanel();
    // Marking the piece as placed keeps it out of `loosePieces` during the flight. The mark is
    // taken off on arrival, before `checkIsCompDown` judges the landing.
    piece.isComp = true;
    const slot = this.numLabelNode.children[n].getWorldPosition();
    piece.flyToPos(slot, () => {
      piece.isComp = false;
      this.levelRecord.curJigsawInfos[n] = { index: n, pos: null, angle: 0 };
      target.angle = 0;
      // The slot's own place is passed, so the check sees no offset, and the angle was set to zero
      // just before.
      piece.checkIsCompDown(this.numLabelNode.children[n].position);
      DataMgr.inst.updataUserData();
      this.lightButton("bottom/tipBtn", false);
      UIMgr.inst.enableMaskNode = false;
    });
    // The piece may have come from the tray, so the remaining ones are laid out again.
    this.relayoutTray();
  }

  onClickTimePropBtn(): void {
    if (this.propRefused()) return;
    this.clickFeedback(AUDIO_TYPE.CLICK_PROP);
    if (this.propData.jigsawTimeCount <= 0) {
      this.openPropPanel(JIGSAW_PROP_TYPE.JIGSAWTIME);
      return;
    }
    this.propData.jigsawTimeCount -= 1;
    UIMgr.inst.enableMaskNode = true;
    this.refreshPanel();
    const refill = () => {
      // The clock goes back to the level's full time instead of gaining a fixed amount: with 100
      // of 480 seconds left it reads 480 again, so the prop is worth most late in the level.
      JigsawMgr.inst.lastTime = this.initTime;
      this.showWrong(false);
      this.refreshTime(true);
      UIMgr.inst.enableMaskNode = false;
    };
    JigsawScreenParts.timeProp(this.node, this.find("top/time/label"), refill);
  }

  onClickNumber(): void {
    this.clickFeedback();
    const show = !this.numLabelNode.active;
    this.numLabelNode.active = show;
    this.lightButton("bottom/numberBtn", true);
    const bg = this.find("bottom/numberBtn/bg");
    // Comes after `lightButton`, which puts the background at 30; the slide has to start from the
    // height of the state being left.
    bg.setPosition(0, show ? 30 : 47);
    tween(bg)
      .to(0.3, { position: v3(0, show ? 47 : 30, 0) })
      .call(() => this.lightButton("bottom/numberBtn", show))
      .start();
  }

  /** The jigsaw prop panel's classic fragments; a grant rebuilds the board on `GET_JIGSAW_REFRESH`. */
  onClickGetJigsaw(): void {
    this.clickFeedback();
    this.openPropPanel(JIGSAW_PROP_TYPE.JIGSAW);
  }

  onClickReward(): void {
    this.clickFeedback();
    const record = this.levelRecord;
    const tooltip = this.rewardSprite.node.children[0];
    // Before completion, or once the chest has been opened, a click only shows or hides the
    // tooltip.
    if (record.curCount < record.sumCount || record.isGetAward) {
      tooltip.active = !tooltip.active;
      return;
    }
    const from = this.rewardSprite.node.getWorldPosition();
    // The claim is marked and saved before the popup opens, so a second click takes the tooltip
    // branch and pays nothing.
    record.isGetAward = true;
    DataMgr.inst.updataUserData();
    StoreOpener.rewards({
      reward: ConfigMgr.inst
        .getRewardInfo(REWRAD_ID.jigsaw)
        .flatMap((r) => (r.key === null ? [] : [{ type: r.key, count: r.num, initPos: from, scale: 0.3 }])),
    });
    this.refreshPanel();
  }

  /** Every piece but one set in place and the level opened again from the edited record. */
  onClickTestComp(): void {
    const record = this.levelRecord;
    const infos = record.curJigsawInfos;
    const keys = Array.from({ length: record.sumCount }, (_, n) => n);
    // Picks the highest number not yet in place and leaves it out. With 4 pieces and number 1
    // placed, 0, 2 and 3 are missing: 3 is kept back, 0 and 2 are set, and progress becomes 3.
    const last = keys.filter((n) => infos[n]?.index !== n).pop();
    for (const n of keys) {
      if (n === last || infos[n]?.index === n) continue;
      infos[n] = { index: n, pos: null, angle: 0 };
    }
    record.curCount = keys.filter((n) => infos[n]?.index === n).length;
    DataMgr.inst.updataUserData();
    this.clearBoard();
    this.creatorShape(record);
  }

  // ---- infinite power ------------------------------------------------------------------------

  protected showPowerIcon(): void {
    const inf = this.curPowerIndex === PROP_TYPE.INFINITE_POWER;
    this.find("top/power/p").active = !inf;
    this.find("top/power/inP").active = inf;
    if (!inf) this.label("top/power/label").string = String(this.propData.powerCount);
  }

  onHidePowerTip(): void {
    if (this.powerTipNode) this.powerTipNode.active = false;
    JigsawScreenParts.powerTipClosed(
      this.find("powerTipIcon"),
      this.find("top/power/inP").getWorldPosition(),
      this.createShapeBtnNode.getWorldPosition(),
      () => this.createShape(this.createShapeBtnNode.getWorldPosition(), 1),
      () => this.refreshPanel(),
    );
  }

  // ---- the popups and the level's end ---------------------------------------------------------

  loadJCPrefab(): void {
    // Later openings reuse the loaded popups. The flag is set before the requests go out, so
    // reopening during a load does not create a second pair.
    if (this.isLoadJC) {
      this.refreshIcon();
      this.showPowerTip();
      return;
    }
    this.isLoadJC = true;
    const res = Tools.inst.res;
    res.loadPrefab(UI_TYPE.JC_POWER_TIP, (prefab) => {
      if (!prefab) return;
      this.powerTipNode = instantiate(prefab);
      this.node.addChild(this.powerTipNode);
      this.powerTipNode.active = false;
      // The tip's state is decided here as well, since the opening that asked for it had no node
      // to show yet.
      this.showPowerTip();
      this.refreshInfinitePowerTime();
    });
    res.loadPrefab(UI_TYPE.JC_COMP, (prefab) => {
      if (!prefab) return;
      const comp = instantiate(prefab);
      // The popup takes position 13 among the children, or the end when there are fewer, so nodes
      // after it are drawn on top.
      this.node.insertChild(comp, Math.min(13, this.node.childrenCount));
      this.compNode = comp;
      this.compIconSprite = comp.getChildByPath("iconFrame/icon")?.getComponent(Sprite) ?? null;
      this.compPowerNode = comp.getChildByPath("layout/nextBtn/powerNode");
      this.refreshInfinitePowerTime();
      this.refreshIcon();
      this.resetComp();
    });
  }

  private showPowerTip(): void {
    // Shown when infinite power is running and the level has not been completed before.
    if (this.powerTipNode) this.powerTipNode.active = this.infinite() && !this.levelRecord.isComp;
  }

  /** The last piece landed 2 s ago: the popup slides in with the next button as the next level allows. */
  jigsawComp(): void {
    const comp = this.compNode;
    if (!comp) return;
    this.clickFeedback();
    // Parked one view height below the centre, so the slide starts out of sight.
    comp.setPosition(0, -view.getVisibleSize().height);
    this.scheduleOnce(() => {
      // With levels counted from 1, the open level's number is the list index of the next one.
      // After the last level this is undefined, which `nextShows` has to accept.
      const next = this.jigsawsData.jigsaws[this.level];
      const nextBtn = comp.getChildByPath("layout/nextBtn");
      if (nextBtn) nextBtn.active = ClassicLevelRules.nextShows(next, JigsawScreenParts.openToday(0, this.level));
      this.refreshInfinitePowerTime();
      CompPopup.slideIn(comp, this.node);
    }, 0);
  }

  /** The last piece landed: the slots go, the whole picture shows and the popup follows 2 s later. */
  showFinished(): void {
    this.numLabelNode.active = false;
    this.iconSprite.node.active = true;
    (this.iconSprite.node.getComponent(UIOpacity) as UIOpacity).opacity = 255;
    // Keeps the clock from running during the two seconds before the popup.
    UIMgr.inst.enableMaskNode = true;
    const run = this.run;
    this.scheduleOnce(() => {
      // If the level was reopened or changed in the meantime, the popup of the finished one must
      // not appear over it.
      if (run === this.run) this.eventTool.dispatch(EVENT_TYPE.JIGSAW_COMP);
    }, 2);
  }

  protected levels(): jigsawData[] {
    return this.jigsawsData.jigsaws;
  }

  protected nextPowerShort(): void {
    this.buyPower(EVENT_TYPE.PROP_REFRESH);
  }

  override backPre(): void {
    JigsawScreenParts.leave();
  }

  onClickBackBtn(): void {
    AiMgr.inst.aiPlay = false;
    this.backPre();
  }

  // ---- the auto-player -----------------------------------------------------------------------

  /** One step of the auto-player while it plays the classic jigsaw and this screen is on top. */
  aiOperate(top: UI_TYPE | null): void {
    const auto = AiMgr.inst;
    // Steps meant for another screen or another game are ignored, as are steps that come before a
    // level is open.
    if (top !== UI_TYPE.JIGSAW || auto.aiPlayType !== AI_PLAY_TYPE.JIGSAW || !this._data) return;
    const record = this.levelRecord;
    const piece = this.hintTarget();
    const box = this.waitCreateShapeIndexs.length;
    // Counts placed and loose board pieces, the tray and the box. With 64 in total, 10 on the
    // board, 4 in the tray and 48 in the box, the remaining 2 are in flight.
    const held = this.jigsawMainNode.childrenCount + this.usejigsawMainNode.childrenCount + box;
    const action = AutoPlayRules.classicStep({
      popup: CompPopup.arrived(this.compNode),
      loopLevel: auto.autoJigsawLevel,
      runLevel: auto.autoJigsawCurLevel,
      resetShows: this.find("bottom/resetBtn").active,
      hasPiece: piece !== null,
      boxCount: box,
      inFlight: record.curCount >= record.sumCount ? 0 : Math.max(0, record.sumCount - held),
      slotsBuilt: this.numLabelNode.childrenCount >= 2 * CLASSIC_PIECES,
      fragments: this.propData.jigsawCount,
    });
    JigsawScreenParts.autoAct(action, this);
  }

  /** The hinted piece: near its slot on the board it turns a step; any other flies to its slot and is tried there. */
  autoPlace(): void {
    const node = this.hintTarget();
    const piece = node?.getComponent(JigsawblockShapeItem);
    if (!node || !piece) return;
    const n = piece.curNum;
    this.levelRecord.curJigsawInfos[n] = { index: -1, pos: null, angle: node.angle };
    const slot = this.numLabelNode.children[n];
    const p = node.position;
    if (
      node.parent === this.jigsawMainNode &&
      Math.hypot(p.x - slot.position.x, p.y - slot.position.y) < SNAP_DISTANCE
    ) {
      piece.changeAngle({ x: p.x, y: p.y });
    } else {
      piece.aiOperate(slot.getWorldPosition(), () => {
        // Read after the flight, so the check gets the place where the piece actually stopped.
        const at = node.position;
        piece.checkIsCompDown({ x: at.x, y: at.y });
      });
    }
    this.relayoutTray();
    DataMgr.inst.updataUserData();
  }

  /** The pause menu unfolds from this button, over the screen; the clock stands while it is up. */
  onClickStopBtn(): void {
    // Opening the menu by hand ends the auto-play, as the back button does.
    AiMgr.inst.aiPlay = false;
    this.clickFeedback();
    this.refreshTime(true);
    const pos = this.find("top/stopBtn").getWorldPosition();
    // The raised mask already stops the clock through `isGamePlay`, before the menu becomes the
    // top panel.
    UIMgr.inst.enableMaskNode = true;
    UIMgr.inst.showSingle({ uiType: UI_TYPE.SETTIING_J }, false, (menu) => menu.showPanel({ pos }));
  }
}
