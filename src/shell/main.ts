import {
  ccclass,
  Director,
  director,
  type EventKeyboard,
  type EventTouch,
  Game,
  game,
  Input,
  input,
  KeyCode,
  macro,
  type Node,
  NodeEventType,
  UITransform,
  v2,
  View,
  view,
} from "../engine/index";
import { AUDIO_TYPE, BUNDLE_TYPE, EFFECT_TYPE, EVENT_TYPE, UI_TYPE, type UI_INFO } from "../core/enum";
import { Base } from "./base";
import { ShellMedia } from "./shellMedia";
import { ShellPorts } from "./shellPorts";
import { UIMgr } from "./uiMgr";

/** Farthest a touch may travel, in design pixels, and still count as a tap. */
const TAP_SLOP = 2;

/** What the scene root needs of the record keeper, the server client and the level catalogue. */
export interface MainPorts {
  /** Whether a game-server session exists. */
  isLoggedIn(): boolean;
  /** Asks the server clock; the answer may never come. */
  getServerTime(cb: (reply: unknown) => void): void;
  /** Sets the clock correction from a server-time answer; logs and keeps it when unreadable. */
  applyServerTime(reply: unknown): void;
  /** Runs the daily resets when the local day has changed since the last one. */
  applyDayChange(): void;
  /** Starts the download of the level catalogue and files. */
  initLevelInfo(): void;
  /** Makes saves wait for the end of the frame (true) or write at once (false). */
  deferSaves(on: boolean): void;
  /** Writes the record now if a save is pending. */
  flushSave(): void;
  /** Opens the first screen; the loading screen when not given. */
  openFirstScreen?(main: Main): void;
}

/** The loading screen, as the game starts: its bundle, then the panel with its opening record. */
function openLoading(): void {
  const ui = UIMgr.inst;
  ui.showSingle({ uiType: UI_TYPE.LOADING }, false, (panel) => panel.showPanel({ curLevel: 3 }));
}

/** The loading screen's bundle, then the screen. */
function openFirstScreen(main: Main): void {
  main.bundle.tryStartBundle(BUNDLE_TYPE.LOADING_PANEL, openLoading);
}

/**
 * The scene root: engine set-up, the first screen, and what belongs to no panel: background and return,
 * the one-second tick with the day change, the tap ripple, float tips, the back key and the record's
 * write at the end of each frame.
 */
@ccclass("Main")
export class Main extends Base {
  rootNode: Node | null = null;
  topNode: Node | null = null;
  _touchEffectNode: Node | null = null;
  _waitLoad = false;
  backTwice = -1;
  backShedule: (() => void) | null = null;
  time = 0;
  _touchStarPos = v2(0, 0);
  /** The tick runs once loading is done; the day change does not wait for the network. */
  private ticking = false;

  private get ports(): MainPorts {
    return ShellPorts.inst.main;
  }

  onLoad(): void {
    macro.ENABLE_MULTI_TOUCH = false;
    UIMgr.inst.init();
    this.bundle.init();
    this.ports.initLevelInfo();
    this.platformTool.getSystemInfoSync();
    this.fitScreen();
    view.on(View.EVENT_RESIZE, this.fitScreen, this);
    game.on(Game.EVENT_HIDE, this.onHide, this);
    game.on(Game.EVENT_SHOW, this.onShow, this);
    game.on(Game.EVENT_RESTART, this.saveNow, this);
    this.ports.deferSaves(true);
    director.on(Director.EVENT_AFTER_UPDATE, this.saveNow, this);
  }

  onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.fitScreen, this);
    game.off(Game.EVENT_HIDE, this.onHide, this);
    game.off(Game.EVENT_SHOW, this.onShow, this);
    game.off(Game.EVENT_RESTART, this.saveNow, this);
    director.off(Director.EVENT_AFTER_UPDATE, this.saveNow, this);
    this.ports.deferSaves(false);
  }

  start(): void {
    this.platformTool.hideNativeSplash();
    (this.ports.openFirstScreen ?? openFirstScreen)(this);
    this.platformTool.reportScene(2, 0);
  }

  /** Called when loading is done: from then on the one-second tick runs. */
  startTick(): void {
    this.ticking = true;
  }

  /** A window wider than 720:1280 keeps the design height, any other the design width. */
  private fitScreen(): void {
    const frame = view.getFrameSize();
    const policy = View.policyFor(frame.width, frame.height);
    if (view.getResolutionPolicy() !== policy) {
      view.setResolutionPolicy(policy);
      return;
    }
    const canvas = this.node.parent;
    const size = view.getVisibleSize();
    canvas?.getComponent(UITransform)?.setContentSize(size.width, size.height);
    canvas?.setPosition(size.width / 2, size.height / 2);
  }

  private onHide(): void {
    this.saveNow();
    director.pause();
  }

  private onShow(): void {
    this.eventTool.dispatch(EVENT_TYPE.MAIN_RESUME);
    if (this.ports.isLoggedIn()) this.ports.getServerTime((reply) => this.ports.applyServerTime(reply));
    ShellMedia.resumeMusic();
    director.resume();
  }

  private saveNow(): void {
    this.ports.flushSave();
  }

  onEnable(): void {
    const root = this.rootNode;
    root?.on(NodeEventType.TOUCH_START, this.onRootStart, this);
    root?.on(NodeEventType.TOUCH_MOVE, this.onRootMove, this);
    root?.on(NodeEventType.TOUCH_END, this.onRootEnd, this);
    const top = this.topNode;
    top?.on(NodeEventType.TOUCH_START, this.onTopTouch, this);
    top?.on(NodeEventType.TOUCH_MOVE, this.onTopTouch, this);
    top?.on(NodeEventType.TOUCH_END, this.onTopEnd, this);
    top?.on(NodeEventType.TOUCH_CANCEL, this.onTopEnd, this);
    this.eventTool.on(EVENT_TYPE.TOUCH_EFFECT, this.showToucheEffect, this);
    this.eventTool.on(EVENT_TYPE.SHOW_FLOAT_TIP, this.showFloatTip, this);
    input.on(Input.EventType.KEY_DOWN, this.keyDown, this);
  }

  onDisable(): void {
    const root = this.rootNode;
    root?.off(NodeEventType.TOUCH_START, this.onRootStart, this);
    root?.off(NodeEventType.TOUCH_MOVE, this.onRootMove, this);
    root?.off(NodeEventType.TOUCH_END, this.onRootEnd, this);
    const top = this.topNode;
    top?.off(NodeEventType.TOUCH_START, this.onTopTouch, this);
    top?.off(NodeEventType.TOUCH_MOVE, this.onTopTouch, this);
    top?.off(NodeEventType.TOUCH_END, this.onTopEnd, this);
    top?.off(NodeEventType.TOUCH_CANCEL, this.onTopEnd, this);
    this.eventTool.off(EVENT_TYPE.TOUCH_EFFECT, this.showToucheEffect, this);
    this.eventTool.off(EVENT_TYPE.SHOW_FLOAT_TIP, this.showFloatTip, this);
    input.off(Input.EventType.KEY_DOWN, this.keyDown, this);
  }

  private onTopTouch(e: EventTouch): void {
    e.preventSwallow = true;
  }

  private onTopEnd(e: EventTouch): void {
    e.preventSwallow = true;
    this.eventTool.dispatch(EVENT_TYPE.TOP_TOUCH);
  }

  private onRootStart(e: EventTouch): void {
    e.getUILocation(this._touchStarPos);
  }

  private onRootMove(): void {}

  private onRootEnd(e: EventTouch): void {
    if (!this.otherData.isOepnToucheEffect) return;
    const end = e.getUILocation();
    if (end.subtract(this._touchStarPos).length() > TAP_SLOP) return;
    this.showToucheEffect(e.getUILocation());
  }

  showToucheEffect(pos: { x: number; y: number }): void {
    const place = (node: Node) => {
      ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
      node.active = true;
      node.setWorldPosition(pos.x, pos.y, 0);
      const effect = node.getComponent("EffectBase") as unknown as { init(): void; playEffect(): void } | null;
      effect?.init();
      effect?.playEffect();
    };
    if (this._touchEffectNode) {
      place(this._touchEffectNode);
      return;
    }
    if (this._waitLoad) return;
    this._waitLoad = true;
    ShellMedia.getEffectNode(EFFECT_TYPE.TOUCH, (node) => {
      this._waitLoad = false;
      this._touchEffectNode = node;
      place(node);
    });
  }

  showFloatTip(text: unknown): void {
    const info: UI_INFO<UI_TYPE.FLOAT_TIP> = { uiType: UI_TYPE.FLOAT_TIP };
    UIMgr.inst.showMulti(info, (tip) => tip.showPanel({ string: String(text) }));
  }

  keyDown(e: EventKeyboard): void {
    if (e.keyCode !== KeyCode.BACKSPACE) return;
    this.backTwice++;
    if (this.backShedule) this.unschedule(this.backShedule);
    this.backShedule = () => {
      this.backTwice = -1;
      this.backShedule = null;
    };
    this.scheduleOnce(this.backShedule, 1);
    this.platformTool.mobileBack(String(this.backTwice));
  }

  update(dt: number): void {
    if (!this.ticking) return;
    if (this.time >= 1) {
      this.time = 0;
      this.ports.applyDayChange();
      this.eventTool.dispatch(EVENT_TYPE.REFRESH_TIME);
    }
    this.time += dt;
  }
}
