/*
 * Turns the panel's buttons into settings of the auto-player, opened levels and reset records. A
 * typed level passes through read, where ManageRules answers with a number or a refusal tip; a
 * number can then go to an opener or into startAi. A reset takes two clicks: ask stores the action
 * in manageTipCb and shows the bubble, and the confirming button runs it. Whether the panel is out
 * is read from body.left, and the handle's interactable flag guards the slide.
 */
import { CHAPTER_TYPE, EVENT_TYPE } from "../core/enum";
import { DataMgr } from "../data/dataMgr";
import type { jigsawData } from "../data/record/jigsawData";
import { Button, ccclass, EditBox, Label, type Node, type Toggle, tween, Widget } from "../engine/index";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import { UIBase } from "../shell/uiBase";
import { ChapterOpener } from "./chapterOpener";
import { ClassicOpener } from "./classicOpener";
import { NOT_A_LEVEL, NOT_ENOUGH, NOT_OPEN, ManageRules } from "./model/manageRules";

/** The body's left offset when shut: only the handle shows at the screen's edge. */
const SHUT = -327;
/**
 * Seconds the slide takes in either direction.
 */
const SLIDE = 0.2;
const RESET_JIGSAW = "是否重置拼图玩法";
const RESET_THEME = "是否重置主题玩法";
const RESET_DONE = "重置成功";

/**
 * The hall's debug panel, for testers holding the auto-play privilege: it slides out from the left edge
 * to set the auto-player's pace, start it on the classic or fun jigsaw (a run through the levels or one
 * level again and again), open any classic or fun level, and play those modes afresh.
 */
@ccclass("Manage")
export class Manage extends UIBase {
  /**
   * The reset waiting for confirmation, null when there is none; a new question replaces it.
   */
  manageTipCb: (() => void) | null = null;
  private mask: Node | null = null;
  private body: Widget | null = null;
  private handle: Button | null = null;
  private arrow: Node | null = null;
  private tip: Node | null = null;

  onLoad(): void {
    const n = this.node;
    this.mask = n.getChildByName("mask");
    this.body = n.getChildByName("manage")?.getComponent(Widget) ?? null;
    this.handle = n.getChildByPath("manage/button")?.getComponent(Button) ?? null;
    this.arrow = n.getChildByPath("manage/button/icon");
    this.tip = n.getChildByName("tip");
    if (this.arrow) this.arrow.angle = 180;
    // At a count of 0 the whole node is switched off, handle included.
    n.active = this.propData.autoVipCount > 0;
    const fast = n.getChildByPath("manage/fastJigsaw")?.getComponent("Toggle") as Toggle | null;
    // Unticks the box without firing its event, so onClickfastCompToggle does not run during
    // loading.
    fast?.setIsCheckedWithoutNotify(false);
  }

  get isOpen(): boolean {
    // False during the slide as well, while left lies between -327 and 0.
    return this.body?.left === 0;
  }

  onClickManageSwitch(): void {
    const body = this.body;
    const handle = this.handle;
    // The handle doubles as a lock. It is off for the length of the slide, and a call in that
    // time, from startAi or a level button too, returns without disturbing the tween.
    if (!body || !handle?.interactable) return;
    handle.interactable = false;
    // Any left offset other than exactly -327 counts as open and slides shut.
    const opening = body.left === SHUT;
    if (this.arrow) this.arrow.angle = opening ? 0 : 180;
    if (this.mask) this.mask.active = opening;
    if (this.tip) this.tip.active = false;
    tween(body)
      .to(SLIDE, { left: opening ? 0 : SHUT })
      .call(() => {
        handle.interactable = true;
      })
      .start();
  }

  onClickSetAISpeedType(_event: unknown, data: string): void {
    // The button passes its choice as text: the number goes to the auto-player, and the same text
    // picks the ring by node name.
    AiMgr.inst.aiSpeedType = Number(data);
    this.mark("speed", data);
  }

  onClickSetAIZoomType(_event: unknown, data: string): void {
    AiMgr.inst.aiZoomType = Number(data);
    this.mark("zoom", data);
  }

  /** The ring goes to the choice taken. */
  private mark(group: string, chosen: string): void {
    for (const choice of this.node.getChildByPath(`manage/body/${group}`)?.children ?? []) {
      const ring = choice.getChildByName("mark");
      // With "2" chosen, the child named "2" shows its ring and its siblings lose theirs.
      if (ring) ring.active = choice.name === chosen;
    }
  }

  onClickfastCompToggle(toggle: Toggle): void {
    AiMgr.inst.jigsawFastComp = toggle.isChecked;
  }

  levelEditBoxEnd(box: EditBox): void {
    this.keepDigits(box);
  }

  jigsawEditBoxEnd(box: EditBox): void {
    this.keepDigits(box);
  }

  jigsawCEditBoxEnd(box: EditBox): void {
    this.keepDigits(box);
  }

  /** A keyboard that hands back its text leaves only digits in the box; one that does not leaves it be. */
  private keepDigits(box: EditBox): void {
    this.platformTool.onKeyboardComplete((text) => {
      if (text === undefined) return;
      box.string = ManageRules.digits(text);
      if (box.string === "") this.floatTip(NOT_A_LEVEL);
    });
  }

  // ---- the nonogram box ----------------------------------------------------------------------

  onClickTrunLevelAuto(): void {
    // These records are an object and not a list, so the number of keys serves as the length.
    const n = this.read("number", "levelEditBox", Object.keys(this.levelData.curLevelDatas).length, false);
    if (n === null) return;
    this.startAi(AI_PLAY_TYPE.NUMBER, () => {
      // NaN and 0 both end up as 0 here; a refused input has already been stopped by the null
      // check.
      AiMgr.inst.autoLevel = n || 0;
    });
  }

  onClickTrunLevel(): void {
    this.read("number", "levelEditBox", Object.keys(this.levelData.curLevelDatas).length, true);
  }

  onClickOpenAiPlay(): void {
    this.startAi(AI_PLAY_TYPE.NUMBER, () => {
      AiMgr.inst.autoLevel = 0;
    });
  }

  onClickResetLevel(): void {
    this.ask(RESET_THEME, () => this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH));
  }

  // ---- the classic box -----------------------------------------------------------------------

  onClickJigsawTrunLevelAuto(): void {
    const n = this.read("jigsaw", "jigsawEditBox", this.jigsawsData.jigsaws.length, false);
    if (n === null) return;
    // letters name no level: the run goes on with the level it has
    this.startAi(AI_PLAY_TYPE.JIGSAW, () => {
      AiMgr.inst.autoJigsawLevel = n || 0;
    });
  }

  onClickJigsawTrunLevel(): void {
    const n = this.read("jigsaw", "jigsawEditBox", this.jigsawsData.jigsaws.length, true);
    if (n === null) return;
    // Shuts before the lookup, so the panel goes away whether a level opens or the tip appears.
    this.onClickManageSwitch();
    // Levels count from 1 and the list from 0, so level 3 is entry 2. A level beyond the list
    // finds nothing and gets the tip.
    if (!this.jigsawsData.jigsaws[n - 1]) {
      this.floatTip(NOT_OPEN);
      return;
    }
    ClassicOpener.open(n);
  }

  onClickOpenAiPlayJigsaw(): void {
    const start = ManageRules.classicStart(this.propData.jigsawCount, this.jigsawsData.jigsaws);
    // A null start is answered with the tip; the auto-player's settings stay as they were and the
    // panel stays out.
    if (start === null) {
      this.floatTip(NOT_ENOUGH);
      return;
    }
    this.startAi(AI_PLAY_TYPE.JIGSAW, () => {
      const ai = AiMgr.inst;
      // 0 switches the repeated level off, so the run begins at the level found above.
      ai.autoJigsawLevel = 0;
      ai.autoJigsawCurLevel = start;
    });
  }

  onClickResetJigsaw(): void {
    this.ask(RESET_JIGSAW, () => this.resetList(this.jigsawsData.jigsaws));
  }

  // ---- the fun box ---------------------------------------------------------------------------

  onClickJigsawCTrunLevelAuto(): void {
    const n = this.read("jigsawC", "jigsawCEditBox", this.jigsawsData.jigsaws_c.length, false);
    if (n === null) return;
    this.startAi(AI_PLAY_TYPE.JIGSAW_C, () => {
      AiMgr.inst.autoJigsawLevel = n || 0;
    });
  }

  onClickJigsawCTrunLevel(): void {
    const n = this.read("jigsawC", "jigsawCEditBox", this.jigsawsData.jigsaws_c.length, true);
    if (n === null) return;
    this.onClickManageSwitch();
    const info = this.jigsawsData.jigsaws_c[n - 1];
    if (!info) {
      this.floatTip(NOT_OPEN);
      return;
    }
    // When the screen is not ready nothing opens, though the panel is already on its way out.
    if (ChapterOpener.screenReady(CHAPTER_TYPE.JIGSAW_C)) ChapterOpener.open(CHAPTER_TYPE.JIGSAW_C, n, info);
  }

  onClickOpenAiPlayJigsawC(): void {
    this.startAi(AI_PLAY_TYPE.JIGSAW_C, () => {
      const ai = AiMgr.inst;
      ai.autoJigsawLevel = 0;
      // The start comes from the fun records alone; no count of held pieces is passed, unlike the
      // classic start.
      ai.autoJigsawCurLevel = ManageRules.funStart(this.jigsawsData.jigsaws_c);
    });
  }

  onClickResetJigsawC(): void {
    this.ask(RESET_JIGSAW, () => this.resetList(this.jigsawsData.jigsaws_c));
  }

  // ---- the confirmation bubble ---------------------------------------------------------------

  onClickRightBtn(): void {
    if (this.tip) this.tip.active = false;
    // Taken out and cleared before the call, so a second click cannot repeat the reset, and an
    // action that asks something new keeps its own question.
    const action = this.manageTipCb;
    this.manageTipCb = null;
    action?.();
    this.floatTip(RESET_DONE);
  }

  onClickCancelResetBtn(): void {
    this.manageTipCb = null;
    if (this.tip) this.tip.active = false;
  }

  private ask(text: string, action: () => void): void {
    this.manageTipCb = action;
    const tip = this.tip;
    if (!tip) return;
    tip.active = true;
    const label = tip.getChildByName("tipLabel")?.getComponent(Label);
    if (label) label.string = text;
  }

  private resetList(list: jigsawData[]): void {
    // Works on the player's own list, not on a copy. The refresh goes out last, so its listeners
    // find the records already reset.
    ManageRules.resetList(list);
    DataMgr.inst.updataUserData();
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
  }

  // ---- shared --------------------------------------------------------------------------------

  /** The box's level for a button, or null after the tip that refuses it. */
  private read(box: string, input: string, listLength: number, go: boolean): number | null {
    const edit = this.node.getChildByPath(`manage/${box}/${input}`)?.getComponent(EditBox);
    // A missing box reads as empty text. The last argument tells the buttons that open a level
    // (true) from the auto-play ones (false).
    const reading = ManageRules.read(edit?.string ?? "", listLength, go);
    // The answer carries either a tip or a level; null stands for the first, with the tip already
    // shown.
    if ("tip" in reading) {
      this.floatTip(reading.tip);
      return null;
    }
    return reading.level;
  }

  /** The auto-player on, with the mode and levels `set` gives it; the panel shuts. */
  private startAi(type: AI_PLAY_TYPE, set: () => void): void {
    const ai = AiMgr.inst;
    ai.aiPlayType = type;
    set();
    // Switched on last, when the mode and the levels are in place for whatever reads them.
    ai.aiPlay = true;
    // This is a toggle and not a plain shut: it closes because the buttons leading here are
    // pressed with the panel out.
    this.onClickManageSwitch();
  }

  private floatTip(text: string): void {
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, text);
  }
}
