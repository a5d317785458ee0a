import { BattlePassMgr } from "../data/battlePassMgr";
import { settings } from "../data/settings";
import {
  ccclass,
  EditBox,
  instantiate,
  type EventTouch,
  Label,
  macro,
  type Node,
  NodeEventType,
  Sprite,
  Tween,
  tween,
  UIOpacity,
  Vec3,
  view,
  Widget,
} from "../engine";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import {
  AUDIO_TYPE,
  BUNDLE_TYPE,
  EFFECT_TYPE,
  EVENT_TYPE,
  GAME_CONFIG_ID,
  GAME_TYPE,
  HARD_TYPE,
  type PanelArgs,
  PROP_ID,
  PROP_TYPE,
  type SNAKE_GAME_PANEL_INFO,
  SNAKE_MODE_TIP,
  SNAKE_SCENES_PROP_TYPE,
  SPINE_TYPE,
  UI_TYPE,
} from "../core/enum";
import type { Unsubscribe } from "../core/eventTool";
import { Logger } from "../core/logger";
import { CopperfurnacePropEffect } from "../shell/copperfurnacePropEffect";
import { EffectMgr } from "../shell/effectMgr";
import { TimeEffect } from "../shell/timeEffect";
import { Utils } from "../core/utils";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { ArtKit } from "../shell/art/artKit";
import { PropArt } from "../store/prefab/propArt";
import { ClockFace } from "./clockFace";
import { LevelOpening } from "./levelOpening";
import { SnakeScreenPorts } from "./snakeScreenPorts";
import { SnakeMgr } from "./snakeMgr";
import { SnakePropBar } from "./snakePropBar";
import { BOARD_RESERVE, BOARD_RESERVE_WITH_TIP, BoardBuild, BoardPools } from "./view";

const REPLAY_COIN_COST = 300;
export const LEVEL_BROKEN_TIP = "关卡数据有误，暂时无法游玩";
export const LEVEL_MISSING_TIP = "关卡加载失败，请检查网络后再试";
const HAND_SIBLING = 99;

/** Levels up to this one start, and replay once, without a power charge. */
const FREE_LEVELS = 10;
/** How far below the screen's top edge the top bar with the path label ends, and the tip box under it. */
const TOP_BAR_BOTTOM = 190;
const TIP_BOTTOM = 300;
/** How far above the bottom edge the bottom bar reaches. */
const BOTTOM_BAR_TOP = 160;
/** The battle-pass tip stands on the bottom bar above the stop button, at this size; the board keeps clear of it. */
const BATTLE_PASS_TIP_X = -290;
const BATTLE_PASS_TIP_SCALE = 0.7;
const BATTLE_PASS_TIP_ROOM = 110;

/**
 * The screen a snake level is played on: it starts the level from the record, draws the board, runs the
 * clock while it lies on top, carries the opening of a level, the tips and the four props, and ends the
 * level by opening the panels that come after it. The rules belong to the board model.
 */
@ccclass("SnakeGamePanel")
export class SnakeGamePanel extends UISingle<UI_TYPE.SNAKE_GAME_PANEL> {
  timeLockMaskNode: Sprite | null = null;
  timeLockLabelNode: Label | null = null;
  pathLabel: Label | null = null;
  viewSize = { width: 720, height: 1280 };
  /** The battle-pass tip, shown while a pass can still be bought; it arrives after the screen loads. */
  battlePasstip: Node | null = null;
  build!: BoardBuild;
  /** The board of the current level is built and playable. */
  private ready = false;
  /** Counts level starts, so that timers of an earlier start do nothing. */
  private run = 0;
  /** The level has ended; a second end report is ignored. */
  private ended = false;
  /** A start call that came before the level file. */
  private startWaiting: (() => void) | null = null;
  /** The spinner is up while the level file is awaited. */
  private waitingFile = false;
  /** The guide hand while this screen shows it. */
  private hand: Node | null = null;
  props!: SnakePropBar;
  /** What `onEnable` subscribed, undone by `onDisable`. */
  private heard: Unsubscribe[] = [];
  private readonly onTouch = (e: EventTouch): void => this.touchStart(e);

  get mgr(): SnakeMgr {
    return SnakeMgr.inst;
  }

  get pools(): BoardPools {
    return this.build.ctx.pools;
  }

  find(path: string): Node {
    const n = this.node.getChildByPath(path);
    if (!n) throw new Error(`snake screen: no node "${path}"`);
    return n;
  }

  onLoad(): void {
    const size = view.getVisibleSize();
    this.viewSize = { width: size.width, height: size.height };
    const main = this.find("main");
    this.build = BoardBuild.create(main, this.mgr, new BoardPools(), this.eventTool);
    this.props = new SnakePropBar(this);
    this.find("debug").active = settings.debugControls;
    this.resTool.loadPrefab(UI_TYPE.BATTLE_PASS_TIP, (prefab) => {
      if (!prefab || !this.node.isValid) return;
      const tip = instantiate(prefab);
      // above the stop button, small enough to leave the bottom bar and the board their room
      tip.setPosition(BATTLE_PASS_TIP_X, 0);
      tip.setScale(BATTLE_PASS_TIP_SCALE, BATTLE_PASS_TIP_SCALE);
      const pin = tip.addComponent(Widget);
      pin.isAlignBottom = true;
      pin.bottom = 150;
      this.node.insertChild(tip, Math.min(5, this.node.childrenCount));
      tip.active = BattlePassMgr.inst.checkTip();
      this.battlePasstip = tip;
    });
  }

  onEnable(): void {
    const ev = this.eventTool;
    this.heard = [
      ev.on(EVENT_TYPE.GAME_REVIVE, () => this.revive(), this),
      ev.on(EVENT_TYPE.GAME_CONTINUE_NEXT, () => this.init(), this),
      ev.on(EVENT_TYPE.GAME_OVER, (win: boolean) => this.showOver(win), this),
      ev.on(EVENT_TYPE.GAME_RE, (flag?: boolean) => this.restart(flag === true), this),
      ev.on(EVENT_TYPE.PROP_REFRESH, () => this.props.refreshProp(), this),
      ev.on(EVENT_TYPE.SNAKE_HIDE_PROP_TIP, () => this.props.onWallTaken(), this),
      ev.on(EVENT_TYPE.SNAKE_SET_REPLAY_BTN, (on: boolean) => this.setRePlayBtnEnable(on), this),
      ev.on(EVENT_TYPE.SHOW_TIME_EFFECT, (pos: { x: number; y: number }) => this.showTimeEffect(pos), this),
      ev.on(EVENT_TYPE.SNAKE_WALL_BTN_ENABLE, (on: boolean) => this.props.clearWallTip(on), this),
      ev.on(EVENT_TYPE.GP_REFRESH, () => this.swichPath(), this),
      ev.on(EVENT_TYPE.SNAKE_PLAY_START, (flag?: boolean) => this.snakePlayStart(flag === true), this),
      ev.on(EVENT_TYPE.SNAKE_SHOW_WRONG, (on: boolean) => this.showWrong(on), this),
    ];
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  onDisable(): void {
    for (const stop of this.heard) stop();
    this.heard = [];
    this.node.off(NodeEventType.TOUCH_START, this.onTouch, this);
    this.stopWrongPulse();
  }

  /** Leaving the screen for good finishes whatever the board waits on, so no step and no node stays behind. */
  onDestroy(): void {
    this.hideHandTip();
    this.props?.reset();
  }

  // ---- opening -----------------------------------------------------------------------------

  override showPanel(data: SNAKE_GAME_PANEL_INFO): void {
    this._data = data;
    this.find("hardShow").active = false;
    macro.ENABLE_MULTI_TOUCH = false;
    this.mgr.rePlayCount = 0;
    if (this.battlePasstip) this.battlePasstip.active = BattlePassMgr.inst.checkTip();
    this.init();
  }

  /** Starts the player's level: a fresh board, the screen reset around it. */
  init(): void {
    const run = ++this.run;
    this.ready = false;
    this.ended = false;
    this.hideHandTip();
    this.find("main").active = false;
    const built = this.mgr.init(
      () => {
        if (run === this.run) this.levelReady();
      },
      (missing) => {
        if (run === this.run) this.showUnplayable(missing);
      },
    );
    if (built) this.levelReady();
    else if (this.mgr.levelErrors.length) this.showUnplayable();
    else this.showWaiting(true);
  }

  /**
   * The input mask and its spinner while the level file is on its way. The spinner turns from the next
   * frame, once the panel manager has put away its own for the screen's load.
   */
  private showWaiting(on: boolean): void {
    if (!on && !this.waitingFile) return;
    this.waitingFile = on;
    UIMgr.inst.enableMaskNode = on;
    if (!on) {
      this.eventTool.dispatch(EVENT_TYPE.MASK_SHOW_FRAME, false);
      return;
    }
    this.scheduleOnce(() => {
      if (this.waitingFile) this.eventTool.dispatch(EVENT_TYPE.MASK_SHOW_FRAME, true);
    }, 0);
  }

  private levelReady(): void {
    this.showWaiting(false);
    for (const path of ["bottom/propTip", "modeTip", "top/time/infiniteTimeIcon", "top/time/timeLockLabel"])
      this.find(path).active = false;
    this.find("bottom/prop").active = true;
    this.find("bottom/stopBtn").active = true;
    this.props.reset();
    this.find("top/time/label").active = true;
    this.swichPath();
    this.platformTool.recordStart();
    this.showWrong(false);
    this.initTop();
    const main = this.find("main");
    main.active = true;
    // the hand tutorial's text comes after the build, but the board must clear its box all the same
    const tip = this.find("modeTip").active || LevelOpening.tutorial(this.mgr.session.curLevel) !== null;
    const h = this.viewSize.height;
    // the tip may still be loading at the first level: its room goes by whether it is to show
    const passTip = BattlePassMgr.inst.checkTip() ? BATTLE_PASS_TIP_ROOM : 0;
    const bottom = BOTTOM_BAR_TOP + passTip - h / 2;
    main.setPosition(0, (h / 2 - (tip ? TIP_BOTTOM : TOP_BAR_BOTTOM) + bottom) / 2, 0);
    const reserve = (tip ? BOARD_RESERVE_WITH_TIP : BOARD_RESERVE) + passTip;
    this.build.initFrame(this.viewSize.width, h, reserve);
    this.refreshTime(false);
    this.props.refreshProp();
    this.setRePlayBtnEnable(false);
    this.hideHandTip();
    this.ready = true;
    const start = this.startWaiting;
    this.startWaiting = null;
    start?.();
  }

  /**
   * A level the game cannot play, its file broken or (`missing`) never come: the player is told and goes
   * back to the hall; the stored level stays.
   */
  private showUnplayable(missing = false): void {
    this.showWaiting(false);
    this.startWaiting = null;
    Logger.warn("snake screen: level cannot be played", this.mgr.levelErrors.join("; "));
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, missing ? LEVEL_MISSING_TIP : LEVEL_BROKEN_TIP);
    this.mgr.board.gameType = GAME_TYPE.OVER;
    this.backToByType(UI_TYPE.HALL);
  }

  private initTop(): void {
    const hand = this.find("top/time/normol/clock/second");
    Tween.stopAllByTarget(hand);
    hand.angle = 0;
    for (const c of this.find("top/level").children) {
      const l = c.getComponent(Label);
      if (l) l.string = `第${this.mgr.session.curLevel}关`;
    }
    this.find("ice").active = false;
    this.setTimeIcon();
    this.showModeTip();
  }

  swichPath(): void {
    if (!this.pathLabel) return;
    this.pathLabel.string = `主题—Quillmere—第${this.mgr.session.curLevel}关`;
    this.pathLabel.node.active = this.otherData.isOpenRef;
  }

  /** Runs a start call now, or once the level file has come. */
  private whenReady(fn: () => void): void {
    if (this.ready) {
      fn();
      return;
    }
    this.startWaiting = fn;
    // the opener's transition has released the input mask; the wait goes on behind it
    if (this.waitingFile) this.showWaiting(true);
  }

  // ---- start of the level ------------------------------------------------------------------

  showGameHardAnim(cb?: () => void): void {
    this.whenReady(() => {
      const hard = this.mgr.hardType;
      if (hard !== HARD_TYPE.DIFFCULT && hard !== HARD_TYPE.EX_DIFFCULT) {
        cb?.();
        return;
      }
      const epic = hard === HARD_TYPE.EX_DIFFCULT;
      const banner = this.find("hardShow");
      banner.active = true;
      const label = banner.getComponentInChildren(Label);
      if (label) label.string = epic ? "史诗" : "困难";
      this.pools.sound(epic ? AUDIO_TYPE.SNAKE_EPIC_SHOW : AUDIO_TYPE.SNAKE_HARD_SHOW);
      this.burst(SPINE_TYPE.SNAKE_HARD, epic ? "niao_hongse" : "niao_zise", this.node.worldPosition, () => {
        banner.active = false;
        cb?.();
      });
    });
  }

  showInfiniteTime(): void {
    this.whenReady(() => {
      this.showNewBeeTip();
      const centre = this.build.ctx.layers.effect.worldPosition;
      this.burst(SPINE_TYPE.SNAKE_LIGHT, "donghua_tx02", centre);
      const clock = this.find("top/time/normol/clock");
      const flyer = this.burst(SPINE_TYPE.INFINITE_TIME, "shijian_fanzhuan", centre, null, false);
      this.pools.play(flyer, "shijian_fanzhuan", () => {
        tween(flyer)
          .to(0.4, { position: this.effectLocal(clock.worldPosition), scale: new Vec3(0.5, 0.5, 1) })
          .call(() => {
            this.pools.put(flyer);
            this.mgr.board.state.infinite = true;
            this.find("top/time/infiniteTimeIcon").active = true;
            this.find("top/time/label").active = false;
            this.burst(SPINE_TYPE.SNAKE_LIGHT, "donghua_tx01", clock.worldPosition);
            tween(clock)
              .to(0.2, { scale: new Vec3(0.8, 0.8, 1) })
              .to(0.2, { scale: new Vec3(0.75, 0.75, 1) })
              .call(() => this.play())
              .start();
          })
          .start();
      });
    });
  }

  showCopperFurnace(): void {
    this.whenReady(() => {
      this.showNewBeeTip();
      const tier = LevelOpening.streakBonus(this.snakeData.copperWSCount);
      if (tier.bonuses === 0) {
        this.play();
        return;
      }
      this.mgr.board.gameType = GAME_TYPE.WAIT;
      const bonus = Number.parseInt(ConfigMgr.inst.getConsumeInfo(GAME_CONFIG_ID.winningStreakTime).value[0], 10) || 0;
      const effect = this.build.ctx.layers.effect;
      const furnace = this.burst(SPINE_TYPE.COPPER_FURNACE, tier.anim, effect.worldPosition, null, false);
      const run = this.run;
      this.pools.play(furnace, tier.anim, () =>
        this.scheduleOnce(() => {
          if (this.run === run) this.pools.put(furnace);
        }, 1),
      );
      for (let i = 0; i < tier.bonuses; i++)
        this.scheduleOnce(
          () => {
            if (this.run !== run || this.ended) return;
            EffectMgr.inst.getEffectNode(EFFECT_TYPE.COPPERFURNACE_PROP_EFFECT, (n) => {
              n.setWorldPosition(new Vec3(effect.worldPosition.x, effect.worldPosition.y + 75, 0));
              const time = this.find("top/time");
              n.getComponent(CopperfurnacePropEffect)?.playMove(
                0,
                time.worldPosition,
                1.2,
                () => {
                  if (this.run !== run || this.ended) return;
                  this.landBurst();
                  this.mgr.board.state.gameTime += bonus;
                  this.refreshTime(false);
                  if (this.mgr.board.gameType === GAME_TYPE.WAIT) this.play();
                },
                i,
              );
            });
          },
          1.8 + 0.2 * i,
        );
    });
  }

  private play(): void {
    if (!this.ended) this.mgr.board.gameType = GAME_TYPE.PLAY;
  }

  /** The hand tutorial of levels 1 and 2. */
  showNewBeeTip(): void {
    const tut = LevelOpening.tutorial(this.mgr.session.curLevel);
    if (!tut) return;
    this.showModeTipLabel(tut.text);
    const main = this.find("main").worldPosition;
    this.showHandTip(
      tut.cells.map((c) => {
        const p = this.mgr.drag.cellWorldPos(c);
        return new Vec3(main.x + p.x, main.y + p.y, 0);
      }),
    );
  }

  showHandTip(points: readonly Vec3[]): void {
    const ui = UIMgr.inst;
    const hand = ui.handTipNode;
    if (!hand || points.length === 0) return;
    const op = hand.getComponent(UIOpacity) ?? hand.addComponent(UIOpacity);
    Tween.stopAllByTarget(hand);
    Tween.stopAllByTarget(op);
    this.hand = hand;
    ui.showTipNode(1, points[0], HAND_SIBLING);
    const parent = hand.parent;
    const local = points.map((p) => {
      const q = parent?.inverseTransformPoint(p);
      return new Vec3(q?.x ?? p.x, q?.y ?? p.y, 0);
    });
    const long = local.length >= 6;
    const path = tween(hand);
    for (const p of local.slice(1)) path.to(0.4, { position: p });
    path.delay(0.5).set({ position: local[0] }).union().repeatForever().start();
    tween(op)
      .to(0.2, { opacity: 255 })
      .delay(long ? 1.8 : 0.6)
      .to(0.3, { opacity: 0 })
      .delay(0.2)
      .union()
      .repeatForever()
      .start();
  }

  hideHandTip(): void {
    const hand = this.hand;
    if (!hand) return;
    this.hand = null;
    Tween.stopAllByTarget(hand);
    const op = hand.getComponent(UIOpacity);
    if (op) Tween.stopAllByTarget(op);
    hand.removeFromParent();
  }

  /** The first-time tip of an element the level holds. */
  showModeTip(): void {
    const kind = LevelOpening.newKind(this.mgr.levelPropInfo.keys(), this.snakeData.unShowModes);
    if (kind === null) return;
    this.snakeData.unShowModes.push(kind);
    DataMgr.inst.updataUserData();
    const name = SNAKE_SCENES_PROP_TYPE[kind] as string | undefined;
    const text = name ? SNAKE_MODE_TIP[name] : undefined;
    if (text) this.showModeTipLabel(text);
  }

  showModeTipLabel(text: string): void {
    const box = this.find("modeTip");
    box.active = true;
    const label = box.getComponentInChildren(Label);
    if (label) label.string = text;
    const op = box.getComponent(UIOpacity) ?? box.addComponent(UIOpacity);
    Tween.stopAllByTarget(op);
    op.opacity = 0;
    tween(op).to(0.2, { opacity: 255 }).start();
  }

  setTimeIcon(): void {
    const face = this.find("top/time/normol");
    const icon = this.find("top/time/icon");
    face.active = true;
    icon.active = false;
    icon.setPosition(-81, -3);
    const locked = this.props.isInTimeLock;
    this.find("top/time/iceBar").active = locked;
    const hard = this.mgr.hardType;
    const tint = (c: string) => {
      const s = icon.getComponent(Sprite);
      if (s) s.color = c;
    };
    if (locked) {
      face.active = false;
      icon.active = true;
      tint(hard === HARD_TYPE.NORMOL ? "#81d4fa" : "#4fc3f7");
    } else if (hard !== HARD_TYPE.NORMOL) {
      face.active = false;
      icon.active = true;
      icon.setPosition(-81, 17);
      tint(hard === HARD_TYPE.EX_DIFFCULT ? "#ef5350" : "#ab47bc");
    }
  }

  /** A time snake went in: its light flies to the clock, which shows the 30 s the board added. */
  showTimeEffect(pos: { x: number; y: number }): void {
    const main = this.find("main").worldPosition;
    const run = this.run;
    EffectMgr.inst.getEffectNode(EFFECT_TYPE.TIME, (n) => {
      n.setWorldPosition(new Vec3(main.x + pos.x, main.y + pos.y, 0));
      const light = n.getComponent(TimeEffect);
      light?.initColor();
      light?.playMove(this.find("top/time").worldPosition, () => {
        if (this.run !== run) return;
        this.refreshTime(false);
        this.landBurst();
      });
    });
  }

  /** Time landing on the clock: a small burst under the screen at the clock block. */
  private landBurst(): void {
    const pools = this.build.ctx.pools;
    const node = pools.spine(SPINE_TYPE.TIME_SNAKE);
    this.node.addChild(node);
    node.setWorldPosition(this.find("top/time").worldPosition);
    node.setScale(0.5, 0.5);
    pools.play(node, "animation", () => pools.put(node));
  }

  showWrong(on: boolean): void {
    const wrong = this.find("wrong");
    const op = wrong.getComponent(UIOpacity) ?? wrong.addComponent(UIOpacity);
    if (!on) {
      this.stopWrongPulse();
      wrong.active = false;
      return;
    }
    if (wrong.active) return;
    wrong.active = true;
    op.opacity = 0;
    tween(op)
      .to(0.5, { opacity: 255 })
      .call(() => {
        if (this.mgr.board.gameType !== GAME_TYPE.PLAY) return;
        this.platformTool.shortVibration();
        this.pools.sound(AUDIO_TYPE.SNAKE_TIME_D);
      })
      .to(0.5, { opacity: 0 })
      .union()
      .repeatForever()
      .start();
  }

  private stopWrongPulse(): void {
    const op = this.node.getChildByName("wrong")?.getComponent(UIOpacity);
    if (op) Tween.stopAllByTarget(op);
  }

  // ---- touches and the clock ---------------------------------------------------------------

  /** The board routes a touch to the snake end under it; a touch on an end also puts the guide hand away. */
  touchStart(e: EventTouch): void {
    if (e.getAllTouches().length !== 1 || !this.ready) return;
    const local = this.find("main").inverseTransformPoint(e.getUILocation());
    if (local && this.mgr.drag.pickEnd({ x: local.x, y: local.y })) this.hideHandTip();
  }

  /** The clock runs only while nothing lies over the screen. */
  private get onTop(): boolean {
    const p = this.node.parent;
    return !!p && p.children[p.children.length - 1] === this.node;
  }

  lateUpdate(dt: number): void {
    if (!this.ready || this.ended) return;
    const before = this.mgr.board.state.gameTime;
    const lockBefore = this.mgr.board.state.iceTime;
    this.mgr.update(dt, this.onTop, UIMgr.inst.getCurPanel() === UI_TYPE.SNAKE_GAME_PANEL);
    // the time-out frame ends the level and still draws the clock's last second: "00:00"
    if (ClockFace.ticks(before, this.mgr.board.state.gameTime)) {
      if (!this.ended && before <= ClockFace.WARN_SECONDS) this.showWrong(true);
      this.refreshTime(true, before);
    }
    if (this.ended) return;
    if (lockBefore > 0 || this.props.isInTimeLock) this.props.updateIceTime();
  }

  refreshTime(tick = true, seconds = this.mgr.board.state.gameTime): void {
    const text = ClockFace.text(seconds);
    for (const l of this.find("top/time").getComponentsInChildren(Label)) if (l.node.name === "label") l.string = text;
    if (!tick) return;
    const hand = this.find("top/time/normol/clock/second");
    Tween.stopAllByTarget(hand);
    tween(hand)
      .by(0.2, { angle: -90 })
      .call(() => {
        if (hand.angle <= -360) hand.angle = 0;
      })
      .start();
  }

  // ---- end of the level --------------------------------------------------------------------

  /**
   * Ends the level once. A win is written to the record at once with all it earns, so the progress and
   * the payout survive whatever happens to the panels after it; a loss opens the revive dialog.
   */
  showOver(win: boolean): void {
    if (this.ended || !this.ready) return;
    this.ended = true;
    this.hideHandTip();
    this.mgr.board.gameType = GAME_TYPE.OVER;
    if (win) {
      const finished = this.snakeData.level;
      SnakeScreenPorts.inst.keepWin(finished > 10);
      this.pools.sound(AUDIO_TYPE.SNAKE_SUCCESS);
      const info = { isWin: true };
      if (finished <= 10) this.openAfterBundle(BUNDLE_TYPE.SNAKE_GAME_OVER_PANEL, UI_TYPE.SNAKE_GAME_OVER_PANEL, info);
      else this.open(UI_TYPE.SNAKE_PASS_PANEL, info);
      return;
    }
    DataMgr.inst.updataUserData();
    if (this.mgr.board.state.gameTime <= 0) this.pools.sound(AUDIO_TYPE.SNAKE_TIME_O);
    this.pools.sound(AUDIO_TYPE.SNAKE_FAIL);
    this.openAfterBundle(BUNDLE_TYPE.SNAKE_GAME_OVER_PANEL, UI_TYPE.SNAKE_GAME_CONFIRM, {
      type: "revive",
      cb: () =>
        this.openAfterBundle(BUNDLE_TYPE.SNAKE_GAME_OVER_PANEL, UI_TYPE.SNAKE_GAME_OVER_PANEL, { isWin: false }),
    });
  }

  /** The developer's "过关": the level counts as won. */
  onClickDebugWin(): void {
    if (!settings.debugControls || !this.ready || this.ended) return;
    this.mgr.session.curLevel++;
    this.showOver(true);
  }

  /** The developer's level box: the typed level is played from the next start on (not saved). */
  selectEditBox(box: EditBox | Node): void {
    if (!settings.debugControls) return;
    const edit = box instanceof EditBox ? box : box.getComponent(EditBox);
    const n = Number(edit?.string ?? "");
    if (Number.isInteger(n) && n > 0) this.snakeData.level = n;
  }

  restart(useTicket = false): void {
    this.init();
    if (useTicket && this.takeTicket()) this.showGameHardAnim(() => this.showInfiniteTime());
    else this.showGameHardAnim(() => this.play());
  }

  snakePlayStart(useTicket = false): void {
    this.mgr.board.gameType = GAME_TYPE.WAIT;
    if (useTicket && this.takeTicket()) this.showInfiniteTime();
    else this.play();
  }

  private takeTicket(): boolean {
    if (this.propData.infiniteTimeCount <= 0) return false;
    this.propData.infiniteTimeCount--;
    DataMgr.inst.updataUserData();
    return true;
  }

  revive(): void {
    if (!this.ready) return;
    this.ended = false;
    this.mgr.revive();
    this.showWrong(false);
    this.props.onClickClosePropTipBtn();
  }

  onClickStopBtn(): void {
    this.pools.sound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    this.open(UI_TYPE.SNAKE_SETTING, { pos: this.find("bottom/stopBtn").worldPosition.clone() });
  }

  onClickRestartBtn(): void {
    if (!this.mgr.isGameStart) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "当前游戏未开始，不可重置！");
      return;
    }
    this.open(UI_TYPE.SNAKE_GAME_CONFIRM, { type: "rePlay" });
  }

  private open<P extends UI_TYPE>(path: P, ...info: PanelArgs<P>): void {
    UIMgr.inst.showSingle({ uiType: path }, false, (p) => p.showPanel(...info));
  }

  private openAfterBundle<P extends UI_TYPE>(bundle: BUNDLE_TYPE, path: P, ...info: PanelArgs<P>): void {
    this.bundle.tryStartBundle(bundle, () => this.open(path, ...info));
  }

  // ---- props: the bar's buttons and the screen's share of their state

  get isInTimeLock(): boolean {
    return this.props.isInTimeLock;
  }

  get arrestTipNodes(): readonly Node[] {
    return this.props.arrestTipNodes;
  }

  onClickHammerBtn(): void {
    this.props.onClickHammerBtn();
  }

  onClickTimeLockBtn(): void {
    this.props.onClickTimeLockBtn();
  }

  onClickScissorsBtn(): void {
    this.props.onClickScissorsBtn();
  }

  onClickArrestBtn(): void {
    this.props.onClickArrestBtn();
  }

  onClickClosePropTipBtn(): void {
    this.props.onClickClosePropTipBtn();
  }

  /** The replay button's look and its cost: power before the first replay, coins after. */
  setRePlayBtnEnable(on: boolean): void {
    const btn = this.find("top/rePlayBtn");
    const icon = btn.getChildByName("icon")?.getComponent(Sprite);
    if (icon) icon.color = on ? "#ff9800" : "#9e9e9e";
    const label = btn.getChildByPath("propItem/label")?.getComponent(Label);
    const first = this.mgr.rePlayCount === 0;
    const cost = first ? ConfigMgr.inst.getSankeConsume(PROP_ID.POWER) : REPLAY_COIN_COST;
    // the first replay costs what a start costs: nothing on the free levels or under infinite power
    const free =
      first && (this.snakeData.level <= FREE_LEVELS || Utils.inst.getNewDateTime() < this.propData.infinitePowerTime);
    if (label) label.string = free ? "免费" : `-${cost}`;
    const costIcon = btn.getChildByPath("propItem/icon")?.getComponent(Sprite);
    const kind = this.mgr.rePlayCount === 0 ? PROP_TYPE.POWER : PROP_TYPE.COIN;
    if (costIcon) costIcon.spriteFrame = ArtKit.inst.frame(PropArt.path(kind));
  }

  // ---- helpers -----------------------------------------------------------------------------

  /** A skeleton on the board's effect layer at a world position; it plays at once unless told not to. */
  burst(type: SPINE_TYPE, anim: string, at: Readonly<Vec3>, done: (() => void) | null = null, autoPlay = true): Node {
    const ctx = this.build.ctx;
    if (autoPlay) return ctx.burst(type, anim, at, done);
    const node = ctx.pools.spine(type);
    ctx.layers.effect.addChild(node);
    node.setWorldPosition(at);
    node.setScale(ctx.scale, ctx.scale);
    return node;
  }

  /** A world point in the effect layer's space. */
  effectLocal(world: Readonly<Vec3>): Vec3 {
    const p = this.build.ctx.layers.effect.inverseTransformPoint(world);
    return new Vec3(p?.x ?? 0, p?.y ?? 0, 0);
  }

  /**
   * Moves a node along a quadratic curve between world points. The tween is the node's own, so a node
   * taken back by its pool stops moving and never arrives.
   */
  curve(
    node: Node,
    from: Readonly<{ x: number; y: number }>,
    mid: Readonly<{ x: number; y: number }>,
    to: Readonly<{ x: number; y: number }>,
    seconds: number,
    easing: "smooth" | "linear",
    each: ((t: number) => void) | null,
    arrive: () => void,
  ): void {
    tween(node)
      .to(
        seconds,
        {},
        {
          easing,
          onUpdate: (_, t) => {
            const u = 1 - t;
            const x = u * u * from.x + 2 * u * t * mid.x + t * t * to.x;
            const y = u * u * from.y + 2 * u * t * mid.y + t * t * to.y;
            node.setWorldPosition(new Vec3(x, y, 0));
            each?.(t);
          },
        },
      )
      .call(arrive)
      .start();
  }
}
