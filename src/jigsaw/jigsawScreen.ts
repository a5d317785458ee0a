import { AUDIO_TYPE, BUNDLE_TYPE, EVENT_TYPE, JIGSAW_PROP_TYPE, PROP_ID, PROP_TYPE, type UI_TYPE } from "../core/enum";
import type { Unsubscribe } from "../core/eventTool";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import type { jigsawData } from "../data/record/jigsawData";
import { Constant } from "../data/constant";
import { type EventTouch, Label, type Node, type Prefab, type Sprite } from "../engine/index";
import { AiMgr } from "../shell/aiMgr";
import { AudioMgr } from "../shell/audioMgr";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { CompPopup } from "./compPopup";
import { JigsawMgr } from "./jigsawMgr";
import { JigsawScreenParts } from "./jigsawScreenParts";
import { ClassicLevelRules } from "./model/classicLevelRules";

/** Seconds the number overlay of the picture prop shows. */
export const DISPLAY_SECONDS = 60;
/** Seconds left at which the red edge starts blinking. */
const WARN_SECONDS = 5;
const EMPTY_BOX = "当前盒子没有碎片了！";

/** Where a screen's clock running out opens its confirm dialog. */
export interface ReviveDialog {
  uiType: UI_TYPE.CONFIRM_J | UI_TYPE.CONFIRM_C;
  mode: string;
}

/**
 * What the classic and the fun jigsaw screens have alike: the level they show, the box's release, the
 * clock and its red edge, the infinite-power watch and the completion popup's nodes. Each screen draws its
 * own board, bar and box.
 */
export abstract class JigsawScreen extends UISingle<UI_TYPE.JIGSAW | UI_TYPE.JIGSAW_C> {
  jigsawMainNode!: Node;
  iconSprite!: Sprite;
  createShapeBtnNode!: Node;
  waitCreateLabel!: Label;
  gameNewTitle!: Label;

  waitCreateShapeIndexs: number[] = [];
  jigsawblockshapePrefab: Prefab | null = null;
  freeCount = 0;
  createTouch = false;
  isGameOver = false;
  curPowerIndex = PROP_TYPE.POWER;
  createShapeTipTime = 0;
  isShareSuccess = false;
  isLoadJC = false;
  compNode: Node | null = null;
  compIconSprite: Sprite | null = null;
  compPowerNode: Node | null = null;
  powerTipNode: Node | null = null;
  isInDisplayBg = false;
  displayBgTime = DISPLAY_SECONDS;
  /** Counts openings, so callbacks of an earlier opening do nothing. */
  protected run = 0;
  protected heard: Unsubscribe[] = [];
  protected recallLooseOnly = true;
  protected readonly recallTimer = () => this.runRecall(this.recallLooseOnly);
  protected readonly displayTick = () => this.displayStep();

  abstract initTime: number;
  /** The screen's name in the error of a missing node. */
  protected abstract readonly screenName: string;
  protected abstract readonly reviveDialog: ReviveDialog;
  /** 0 for the classic chapter, 1 for the fun one: which days open its levels and what entering one costs. */
  protected abstract readonly chapter: 0 | 1;

  get levelRecord(): jigsawData {
    return this._data?.info as jigsawData;
  }

  get level(): number {
    return this._data?.index ?? 1;
  }

  protected find(path: string): Node {
    const n = this.node.getChildByPath(path);
    if (!n) throw new Error(`${this.screenName}: no node "${path}"`);
    return n;
  }

  protected label(path: string): Label {
    return this.find(path).getComponent(Label) as Label;
  }

  // ---- what each screen does its own way ------------------------------------------------------

  abstract createShape(source: Readonly<{ x: number; y: number }>, count?: number): void;
  abstract refreshPanel(): void;
  abstract showCreateShapeTip(): void;
  /** The board's pieces go back into the box (only the loose ones when `onlyLoose`). */
  protected abstract runRecall(onlyLoose: boolean): void;
  /** One second of the number overlay's countdown. */
  protected abstract displayStep(): void;
  protected abstract showPowerIcon(): void;
  protected abstract openPropPanel(type: JIGSAW_PROP_TYPE): void;
  /** The chapter's levels in the record. */
  protected abstract levels(): jigsawData[];
  /** The next level costs more power than there is: the way to buy it. */
  protected abstract nextPowerShort(): void;

  // ---- the box -------------------------------------------------------------------------------

  /** The box let go: a short press deals, unless the hold already started the recall. */
  protected createShapeBtnEnd(e: EventTouch): void {
    this.createShapeBtnNode.setScale(1, 1);
    this.unschedule(this.recallTimer);
    if (!this.createTouch) return;
    this.createTouch = false;
    if (this.waitCreateShapeIndexs.length === 0) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, EMPTY_BOX);
      return;
    }
    const p = e.getUILocation();
    this.createShape({ x: p.x, y: p.y });
  }

  /** A recalled piece spirals into the picture's centre, then flies into the box. */
  protected spiral(node: Node, order: number, boxAt: Readonly<{ x: number; y: number }>): void {
    JigsawScreenParts.spiral(node, order, boxAt, () => {
      this.waitCreateLabel.string = String(this.waitCreateShapeIndexs.length);
      this.refreshPanel();
      this.showCreateShapeTip();
    });
  }

  autoDeal(): void {
    this.createShape(this.createShapeBtnNode.getWorldPosition(), 1);
  }

  // ---- clock ---------------------------------------------------------------------------------

  /** The clock runs `dt` down; at zero the level is lost and the confirm dialog offers a revive. */
  updateTime(dt: number): void {
    const mgr = JigsawMgr.inst;
    if (Math.floor(mgr.lastTime - dt) < Math.floor(mgr.lastTime)) this.refreshTime();
    mgr.lastTime -= dt;
    if (mgr.lastTime <= 0) {
      mgr.lastTime = 0;
      this.isGameOver = true;
      this.showWrong(false);
      AudioMgr.inst.playSound(AUDIO_TYPE.GAME_FAIL);
      const { uiType, mode } = this.reviveDialog;
      Tools.inst.bundle.tryStartBundle(BUNDLE_TYPE.CONFIRM_PANEL, () =>
        UIMgr.inst.showSingle({ uiType }, false, (p) => p.showPanel({ type: Constant.CONFIRM_TYPE.REVIVE, mode })),
      );
      return;
    }
    if (mgr.lastTime < WARN_SECONDS) this.showWrong(true);
  }

  gameRevive(): void {
    JigsawMgr.inst.lastTime = this.initTime;
    this.isGameOver = false;
    this.refreshTime(true);
  }

  refreshTime(noTurn = false): void {
    JigsawScreenParts.clock(this.label("top/time/label"), this.find("top/time/j"), JigsawMgr.inst.lastTime, noTurn);
  }

  showWrong(on: boolean): void {
    JigsawScreenParts.warn(this.find("wrong"), on);
  }

  // ---- infinite power ------------------------------------------------------------------------

  protected infinite(): boolean {
    return Utils.inst.getNewDateTime() < this.propData.infinitePowerTime;
  }

  refreshInfinitePowerTime(): void {
    JigsawScreenParts.infiniteLabels(this.find("top/power"), this.compPowerNode, this.powerTipNode);
  }

  /** The power icon follows infinite power starting or running out. */
  protected watchInfinitePower(): void {
    const inf = this.infinite();
    if (!inf && this.curPowerIndex === PROP_TYPE.INFINITE_POWER) {
      this.curPowerIndex = PROP_TYPE.POWER;
      this.showPowerIcon();
      this.refreshPanel();
    } else if (inf && this.curPowerIndex === PROP_TYPE.POWER) {
      this.curPowerIndex = PROP_TYPE.INFINITE_POWER;
      this.showPowerIcon();
      this.refreshInfinitePowerTime();
    }
  }

  // ---- buttons and popups --------------------------------------------------------------------

  switchPath(): void {
    this.gameNewTitle.node.active = this.otherData.isOpenRef;
  }

  protected clickFeedback(sound: AUDIO_TYPE = AUDIO_TYPE.BUTTON_CLICK): void {
    AudioMgr.inst.playSound(sound);
    this.platformTool.shortVibration();
  }

  onClickReset(): void {
    this.clickFeedback();
    this.openPropPanel(JIGSAW_PROP_TYPE.RESET);
  }

  resetComp(): void {
    if (this.compNode) CompPopup.reset(this.compNode);
  }

  /** The popup's Next (or the auto-player's next level): its entry price, then the level in a transition. */
  onClickNextBtn(): void {
    const list = this.levels();
    const auto = AiMgr.inst;
    const number = auto.aiPlay ? auto.autoJigsawCurLevel : this.level + 1;
    const target = list[number - 1];
    JigsawMgr.inst.curOpenLevel = ClassicLevelRules.firstOpen(list);
    if (!target) return;
    if (target.isLock && !JigsawScreenParts.openToday(this.chapter, number - 1)) return;
    const charge = ClassicLevelRules.nextCharge(
      target,
      this.propData.powerCount,
      ConfigMgr.inst.getChapterPowerCount(PROP_ID.POWER, this.chapter),
      this.infinite(),
    );
    if (charge === "buy") {
      this.nextPowerShort();
      return;
    }
    if (charge > 0) {
      this.propData.powerCount -= charge;
      DataMgr.inst.updataUserData();
    }
    JigsawScreenParts.changeLevel(() => this.showPanel({ info: target, index: number }));
  }
}
