/*
 * Shows one mode's levels a page at a time, using two containers that trade places: one is on
 * screen while the other is filled and slid in. Tab presses, page presses, refresh events and
 * auto-player steps all lead to refreshPage, which rereads the record, settles the page number and
 * queues cell builds. lateUpdate works through that queue a few cells per frame once the cell
 * prefab has arrived. The turning flag is raised as soon as a slide is requested and lowered when
 * it ends, and it decides which container a redraw goes into.
 */
import { AUDIO_TYPE, BUNDLE_TYPE, CHAPTER_TYPE, EVENT_TYPE, JIGSAW_PROP_TYPE, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import type { jigsawData } from "../data/record/jigsawData";
import {
  Button,
  Color,
  ccclass,
  Label,
  type Node,
  type Prefab,
  type ScrollView,
  type Sprite,
  Tween,
  tween,
  v3,
} from "../engine/index";
import { ShellMedia } from "../shell/shellMedia";
import { UIBase } from "../shell/uiBase";
import { UIMgr } from "../shell/uiMgr";
import { PanelOpener } from "../shell/panelOpener";
import { ChapterPorts } from "./chapterPorts";
import { JigsawItem } from "./jigsawItem";
import { ChapterPage, PER_PAGE } from "./model/chapterPage";

/** The tab buttons by mode. */
const TAB_BUTTONS: Record<CHAPTER_TYPE, string> = {
  [CHAPTER_TYPE.JIGSAW]: "btn3",
  [CHAPTER_TYPE.JIGSAW_C]: "btn1",
  [CHAPTER_TYPE.NINE_GRID_CUT]: "btn2",
};
/**
 * The prop dialog has its own enum, so the mode is translated here instead of being passed on as a
 * number.
 */
const PROP_PAGES: Record<CHAPTER_TYPE, JIGSAW_PROP_TYPE> = {
  [CHAPTER_TYPE.JIGSAW]: JIGSAW_PROP_TYPE.JIGSAW,
  [CHAPTER_TYPE.JIGSAW_C]: JIGSAW_PROP_TYPE.JIGSAW_C,
  [CHAPTER_TYPE.NINE_GRID_CUT]: JIGSAW_PROP_TYPE.NINEGRID,
};
/**
 * Serves both as the loop order and as the check that a button's argument names a real mode.
 */
const MODES = [CHAPTER_TYPE.JIGSAW, CHAPTER_TYPE.JIGSAW_C, CHAPTER_TYPE.NINE_GRID_CUT] as const;
const SLIDE = 0.3;
const PAGE_WIDTH = 720;
/**
 * Spreads the work of a page: nine cells take two frames, five and then four.
 */
const BUILDS_PER_FRAME = 5;
const BOB = 1.5;
const BOB_HEIGHT = 4;
const GREYED = "#8a8a8a";
const TAB_ON = "#ffffff";
const TAB_OFF = "#5d4037";
/** Cell places on a page, 3 × 3. */
const CELL_DX = 226;
const CELL_DY = 238;

/**
 * The hall's jigsaw tab: one tab per picture mode listing its levels nine to a page, page buttons that
 * slide the pages sideways, the fragments held towards unfinished levels on each tab button, the red
 * point while today's free fragments wait, the button that gets more, and the auto-player's steps.
 */
@ccclass("JigsawPage")
export class JigsawPage extends UIBase {
  /**
   * The container on screen. It changes places with nextShowNode when a slide ends, so neither
   * field stays tied to one node.
   */
  curShowNode: Node | null = null;
  nextShowNode: Node | null = null;
  scrollView: ScrollView | null = null;
  pageLabel: Label | null = null;
  pageBackSprite: Sprite | null = null;
  pageBackBGSprite: Sprite | null = null;
  pageNextSprite: Sprite | null = null;
  pageNextBGSprite: Sprite | null = null;
  /** Tab labels by mode. */
  tabLabelNodes: Node[] = [];
  btnGroup: Node | null = null;
  nodeImg: Node | null = null;
  nodeSpine: Node | null = null;

  curShowIndex: CHAPTER_TYPE = CHAPTER_TYPE.JIGSAW_C;
  jigsawsInfos: jigsawData[] = [];
  /**
   * Counts from 1; 0 means that no page has been settled yet.
   */
  _curPageNum = 0;
  _maxPageNum = 0;
  /**
   * True from the request of a slide until its end, including the wait before the movement starts.
   */
  isInturnPage = false;
  /**
   * Cell builds still to run. A refresh throws away what is pending, so cells of an earlier page
   * or tab cannot turn up late.
   */
  waitLoadFuns: (() => void)[] = [];
  prefab: Prefab | null = null;
  _shakeTween: Tween<Node> | null = null;
  /**
   * The resting place of nodeImg, recorded once, before the first bob moves it.
   */
  private bobFrom: { x: number; y: number } | null = null;

  onLoad(): void {
    if (ChapterPorts.inst.launchedOnClassic()) this.curShowIndex = CHAPTER_TYPE.JIGSAW;
    // Listens from load to destroy, so a refresh is also handled while the tab is hidden;
    // auto-player steps are heard only while it is enabled.
    this.eventTool.on(EVENT_TYPE.JIGSAW_PAGE_REFRESH, this.refreshPage, this);
    this.dressTabs(this.curShowIndex);
    this.resTool.loadPrefab(UI_TYPE.JIGSAW_ITEM, (prefab) => {
      this.prefab = prefab;
      this.init();
    });
  }

  onDestroy(): void {
    this.eventTool.off(EVENT_TYPE.JIGSAW_PAGE_REFRESH, this.refreshPage, this);
  }

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
    this.startBob();
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
    this._shakeTween?.stop();
    this._shakeTween = null;
  }

  init(): void {
    this.bundle.tryStartBundle(BUNDLE_TYPE.NINE_GRID_CUT);
    this.jigsawsInfos = ChapterPorts.inst.list(this.curShowIndex);
    // a page asked for while the cell prefab was on its way is kept; a tab change starts at page 1 itself
    this._curPageNum = Math.max(1, this._curPageNum);
    this._maxPageNum = ChapterPage.pageCount(this.jigsawsInfos.length);
    if (this.jigsawsInfos.length === 0) return;
    this.refreshPage(0);
    this.resetPageBtn();
  }

  /** 0 redraws the page, 2 goes to the first unfinished level's page, ±1 slides a page. */
  refreshPage(step: number = 0): void {
    const ad = this.adViewData;
    // Indexed by mode. A true flag means the free fragments were taken, hence the negation for the
    // red point and the animation.
    const free = [ad.getJigsawCut, ad.getCjigsawCut, ad.getNineGridCut][this.curShowIndex];
    const red = this.nodeImg?.parent?.getChildByName("redPoint") ?? null;
    if (red) red.active = !free;
    if (this.nodeSpine) this.nodeSpine.active = !free;
    this.waitLoadFuns = [];
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    for (const mode of MODES) {
      const badge = this.btnGroup?.getChildByPath(`${TAB_BUTTONS[mode]}/icon_021119`);
      if (!badge) continue;
      badge.active = true;
      const text = badge.getChildByName("text")?.getComponent(Label);
      if (text) text.string = ChapterPage.badgeText(ChapterPage.badgeSum(ChapterPorts.inst.list(mode)));
    }
    // the lists may have been built or replaced since the tab was chosen
    this.jigsawsInfos = ChapterPorts.inst.list(this.curShowIndex);
    this._maxPageNum = ChapterPage.pageCount(this.jigsawsInfos.length);
    const cur = this.curShowNode;
    const other = this.nextShowNode;
    // The badges above are updated even when the page has nothing to draw.
    if (!cur || !other || this.jigsawsInfos.length === 0) return;
    if (step === 1 || step === -1) {
      this.slide(step, cur, other);
      return;
    }
    // Replaces the page number before the clamp below, which then also covers a list that has
    // become shorter: page 5 of a 12-level list becomes page 2.
    if (step === 2) this._curPageNum = ChapterPage.firstIncompletePage(this.jigsawsInfos, this._curPageNum);
    this._curPageNum = Math.min(Math.max(1, this._curPageNum), this._maxPageNum);
    // the lists may have come after the page was first drawn empty
    this.resetPageBtn();
    // mid-slide the incoming side is the one left showing, and its pending builds were just dropped
    const into = this.isInturnPage ? other : cur;
    // Cells already there go back to the pool first; otherwise the new ones would be laid over
    // them.
    this.poolTool.putChildNodes(into);
    this.queuePage(into);
  }

  /**
   * Does not clamp the page number, so callers check the ends first. The number moves at once,
   * before anything is seen to move, which lets the caller update the label and buttons straight
   * away.
   */
  private slide(step: 1 | -1, cur: Node, other: Node): void {
    this._curPageNum += step;
    this.poolTool.putChildNodes(other);
    this.queuePage(other);
    this.isInturnPage = true;
    other.active = true;
    // A step of 1 places the incoming page at x 720 and sends the old one to -720; a step of -1
    // mirrors this.
    other.setPosition(PAGE_WIDTH * step, cur.position.y);
    this.scrollView?.scrollToTop(0);
    // The movement and the input mask start with the scheduled callback. Until then only
    // isInturnPage holds back further presses.
    this.scheduleOnce(() => {
      UIMgr.inst.enableMaskNode = true;
      Tween.stopAllByTarget(other);
      Tween.stopAllByTarget(cur);
      tween(other)
        .to(SLIDE, { position: v3(0, other.position.y, 0) })
        .start();
      tween(cur)
        .to(SLIDE, { position: v3(-PAGE_WIDTH * step, cur.position.y, 0) })
        .call(() => this.slid())
        .start();
    });
  }

  /**
   * Runs when the outgoing page's tween ends. The swap comes before the auto-player is restarted,
   * so its next step finds the new cells in curShowNode. The hidden container keeps its old cells
   * until it is filled again.
   */
  private slid(): void {
    this.isInturnPage = false;
    const cur = this.nextShowNode;
    const other = this.curShowNode;
    this.curShowNode = cur;
    this.nextShowNode = other;
    if (other) other.active = false;
    if (this.scrollView && cur) this.scrollView.content = cur;
    UIMgr.inst.enableMaskNode = false;
    ChapterPorts.inst.autoPlayer()?.restartThinking();
  }

  /** Queues the builds of the shown page's cells into `into`. */
  private queuePage(into: Node): void {
    const type = this.curShowIndex;
    const list = this.jigsawsInfos;
    // Positions index the whole list, not the page, and stop at its end: page 12 of 100 levels
    // gives only index 99.
    for (const i of ChapterPage.positions(this._curPageNum, list.length)) {
      this.waitLoadFuns.push(() => this.build(into, list[i], type, i));
    }
  }

  private build(into: Node, info: jigsawData, type: CHAPTER_TYPE, index: number): void {
    if (!this.prefab) return;
    const node = this.poolTool.getNode(this.prefab);
    // The place on the page sets the offsets from the centre. Index 10 has place 1, the middle of
    // the top row, at x 0 and y 238; index 17 has place 8, at x 226 and y -238.
    const at = index % PER_PAGE;
    node.setPosition(CELL_DX * ((at % 3) - 1), -CELL_DY * (Math.floor(at / 3) - 1));
    into.addChild(node);
    node.getComponent(JigsawItem)?.init({ info, type, index });
  }

  lateUpdate(): void {
    // Without the prefab the queue is left as it is, so builds requested early wait for it.
    if (!this.prefab || this.waitLoadFuns.length === 0) return;
    for (const run of this.waitLoadFuns.splice(0, BUILDS_PER_FRAME)) run();
    if (this.waitLoadFuns.length > 0) return;
    for (const box of [this.curShowNode, this.nextShowNode]) {
      if (!box) continue;
      // Runs once the queue is empty, so sibling order matches level order. The array is copied
      // because sort works in place.
      const cells = [...box.children].sort((a, b) => cellIndex(a) - cellIndex(b));
      cells.forEach((c, i) => {
        c.setSiblingIndex(i);
      });
    }
  }

  resetPageBtn(): void {
    const b = ChapterPage.buttons(this._curPageNum, this._maxPageNum);
    this.dressPageButton(this.pageBackSprite, this.pageBackBGSprite, b.back);
    this.dressPageButton(this.pageNextSprite, this.pageNextBGSprite, b.next);
    if (this.pageLabel) this.pageLabel.string = b.label;
  }

  /**
   * Colour and interactable change together, so a greyed button also refuses presses.
   */
  private dressPageButton(face: Sprite | null, bg: Sprite | null, on: boolean): void {
    const colour = on ? Color.WHITE : GREYED;
    if (face) face.color = colour;
    if (bg) {
      bg.color = colour;
      const button = bg.node.getComponent(Button);
      if (button) button.interactable = on;
    }
  }

  onClickMainBtn(_event: unknown, kind: string): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    const mode = Number(kind) as CHAPTER_TYPE;
    // An argument that is not a number becomes NaN, which includes() does not find, so the press
    // stops here.
    if (!MODES.includes(mode)) return;
    this.dressTabs(mode);
    if (mode === this.curShowIndex) return;
    this.curShowIndex = mode;
    // Set before init, which keeps any page number of 1 or more and would otherwise open the new
    // tab on the old tab's page.
    this._curPageNum = 1;
    this.init();
  }

  private dressTabs(mode: CHAPTER_TYPE): void {
    // The labels and the children of nodeImg are matched by position, so their order in the prefab
    // must follow the mode numbers. The buttons are found by name instead.
    this.tabLabelNodes.forEach((node, i) => {
      const label = node.getComponent(Label);
      if (label) label.color = i === mode ? TAB_ON : TAB_OFF;
    });
    this.nodeImg?.children.forEach((child, i) => {
      child.active = i === mode;
    });
    for (const m of MODES) {
      const btn = this.btnGroup?.getChildByName(TAB_BUTTONS[m]);
      const on = btn?.getChildByName("icon_151022");
      const off = btn?.getChildByName("icon_151023");
      if (on) on.active = m === mode;
      if (off) off.active = m !== mode;
    }
  }

  onClickBackPage(): void {
    this.pagePress();
    // Sound and vibration have already been given; a press during a slide or on page 1 does
    // nothing more.
    if (this.isInturnPage || this._curPageNum <= 1) return;
    this.refreshPage(-1);
    this.resetPageBtn();
  }

  onClickNextPage(): void {
    this.pagePress();
    if (this.isInturnPage || this._curPageNum >= this._maxPageNum) return;
    this.refreshPage(1);
    // Needed here because refreshPage returns right after starting a slide, before its own button
    // update.
    this.resetPageBtn();
  }

  private pagePress(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  onClickGetPiece(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    PanelOpener.over(UI_TYPE.JIGSAW_PROP, BUNDLE_TYPE.PROP_PANEL, {
      type: PROP_PAGES[this.curShowIndex],
      info: "",
    });
  }

  private startBob(): void {
    const node = this.nodeImg;
    if (!node) return;
    // Kept across enables: if the tab is hidden with the node 4 above its rest, starting from
    // there would shift the whole bob upwards a little more each time.
    this.bobFrom ??= { x: node.position.x, y: node.position.y };
    const { x, y } = this.bobFrom;
    node.setPosition(x, y);
    this._shakeTween = tween(node)
      .repeatForever(
        tween(node)
          .to(BOB, { position: v3(x, y + BOB_HEIGHT, 0) })
          .to(BOB, { position: v3(x, y - BOB_HEIGHT, 0) }),
      )
      .start();
  }

  /** One step of the auto-player on the tab shown: a page towards its level, or a tap on it. */
  aiOperate(uiType: UI_TYPE | null, step: number): void {
    const auto = ChapterPorts.inst.autoPlayer();
    // Acts only when the hall is the panel in front, the play type is 1 and this is step 0.
    if (!auto || uiType !== UI_TYPE.HALL || auto.aiPlayType() !== 1 || step !== 0) return;
    const target = ChapterPage.autoTarget(auto.loopLevel(), auto.runLevel());
    if (target === null) return;
    if (target > this.jigsawsInfos.length) {
      Logger.warn("自动拼图的关卡不在列表中", this.curShowIndex, target);
      return;
    }
    const move = ChapterPage.autoStep(target, this._curPageNum);
    if (move !== 0) {
      // During a slide the step is dropped, so the page number cannot run ahead of what is shown.
      if (!this.isInturnPage) this.refreshPage(move);
      this.resetPageBtn();
      return;
    }
    // While a slide is under way curShowNode is still the outgoing page, and a cell may not be
    // built yet. In either case nothing is found and the tap is skipped.
    const cell = this.curShowNode?.children
      .map((n) => n.getComponent(JigsawItem))
      .find((c) => c && c.index + 1 === target);
    cell?.onClickItem(null, cell.node);
  }
}

/**
 * A child without a JigsawItem counts as 0 and so sorts to the front.
 */
function cellIndex(node: Node): number {
  return node.getComponent(JigsawItem)?.index ?? 0;
}
