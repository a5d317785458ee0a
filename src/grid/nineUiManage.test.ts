/*
 * Plays the grid puzzle's screen inside a GridTestScene: a test calls the handlers a button would
 * call, moves the host's time on, then looks at the clock, the prop counts, the float tips and the
 * panel stack. A fresh scene is built before each test and disposed after it, and most tests begin
 * by awaiting t.play(1). Prop counts are written straight into the player data, so the cost of a
 * press can be read back from the same object. Much of the screen's work is scheduled, so an
 * expectation placed before the matching step or advance would see the old state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_TYPE, JIGSAW_PROP_TYPE, UI_TYPE } from "../core/enum";
import { ChapterLists } from "../jigsaw/model/chapterLists";
import { AiMgr } from "../shell/aiMgr";
import { CountdownStatus } from "../shell/countdownTimer";
import { Tools } from "../shell/tools";
import { StoreOpener } from "../store/storeOpener";
import type { ConfirmNPanel } from "./confirmNPanel";
import { GridTestScene } from "./gridTestScene";

let t: GridTestScene;
let tips: string[];
let stop: (() => void)[];

beforeEach(() => {
  t = new GridTestScene();
  tips = [];
  // Float tips are collected here as plain texts; the function that on() returns goes into the
  // list so that afterEach can unsubscribe it.
  stop = [Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (text) => tips.push(text))];
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const s of stop) s();
  t.dispose();
});

const clock = () => t.screen._countdownTimer?.getStatus();
/**
 * Whole seconds, rounded. It also gives 0 when there is no clock, so a 0 alone does not prove a
 * time-out.
 */
const left = () => Math.round(t.screen._countdownTimer?.getRemainingSeconds() ?? 0);
const props = () => t.data.propData;

describe("the grid play screen", () => {
  it("the tip waits for the clock; the four corners start it, spend one when they move a cell, and say when all are home", async () => {
    const s = await t.play(1);
    props().nineGridCutTipCount = 1;
    props().nineGridFourChangeCount = 2;
    // One tip is in stock, yet it is refused: a newly opened level has a clock that has not
    // started, and the tip, unlike the other props, does not start it.
    s.onClickTipNode();
    expect(tips).toEqual(["游戏未开始，道具不可使用！"]);
    s.onClickSquareArr();
    t.host.advance(1);
    expect(clock()).toBe(CountdownStatus.RUNNING);
    const board = t.board.board;
    // Slots count row by row, so on the 3 × 3 board of level 1 these four are the corners.
    const corners = [0, 2, 6, 8];
    expect(corners.every((c) => board?.isHome(c))).toBe(true);
    expect(props().nineGridFourChangeCount).toBe(1);
    // The board reports that nothing moved, so the spending step is skipped and the count stays at
    // 1.
    s.onClickSquareArr();
    t.host.advance(1);
    expect(tips.at(-1)).toBe("四角的碎片放置正确了");
    expect(props().nineGridFourChangeCount).toBe(1);
  });

  it("a freeze holds the clock 11 s while snow falls; a resume from the pause menu meanwhile does not start it", async () => {
    const s = await t.play(1);
    props().nineGridCutFreezeCount = 1;
    s.onClickFreeze();
    // The press started the level clock and paused it in the same call, so this is still the full
    // level time.
    const at = left();
    expect(clock()).toBe(CountdownStatus.PAUSED);
    // One second of start-up and one second of running freeze; flakes start only in the second
    // part, and only in about one frame of three.
    t.host.advance(2);
    const flakes = t.host.scene
      .getChildByPath("Canvas/effectRoot")
      ?.children.filter((n) => n.getComponent("SnowFlakeEffect"));
    expect(flakes?.length).toBeGreaterThan(0);
    // Code 4 lifts the hold of a dialog, but the freeze is a separate hold and keeps the clock
    // paused.
    Tools.inst.event.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_RETURNGAME, 4);
    expect(clock()).toBe(CountdownStatus.PAUSED);
    // A press during a freeze returns before anything is checked or spent, so the count goes from
    // 1 to 0 once.
    s.onClickFreeze();
    expect(props().nineGridCutFreezeCount).toBe(0);
    // 2 + 9.2 = 11.2 s, just past the 1 s start-up and the 10 s freeze. The level clock has then
    // run for about 0.2 s, which rounding hides in the comparison below.
    t.host.advance(9.2);
    expect(clock()).toBe(CountdownStatus.RUNNING);
    expect(left()).toBe(at);
    expect(t.screen.node.getChildByName("FreezeTimer")).toBeNull();
  });

  it("a board solved while a freeze starts up keeps the level clock stopped", async () => {
    const s = await t.play(1);
    props().nineGridCutFreezeCount = 1;
    s.onClickFreeze();
    s.boardSolved();
    // 12 s would cover the whole start-up and freeze, so a freeze clock that had started by
    // mistake would have ended and resumed the level clock by now.
    t.host.advance(12);
    expect(clock()).toBe(CountdownStatus.PAUSED);
    expect(t.screen.node.getChildByName("FreezeTimer")).toBeNull();
  });

  it("a second preview is refused; the window goes after 15 s", async () => {
    const s = await t.play(1);
    props().nineGridCutPreviewCount = 2;
    s.onClickPreview();
    // The running preview is noticed before the stock is looked at, so two presses take the count
    // from 2 to 1.
    s.onClickPreview();
    expect(tips).toEqual(["请勿重复背景道具！"]);
    expect(s.countdownPrevie?.active).toBe(true);
    t.host.advance(15.5);
    expect(s.countdownPrevie?.active).toBe(false);
    expect(props().nineGridCutPreviewCount).toBe(1);
  });

  it("a prop with none left opens the jigsaw prop panel on its page and holds the clock", async () => {
    const s = await t.play(1);
    s.onClickSquareArr();
    t.host.step(3);
    expect(t.stackNames().at(-1)).toBe("jigsawPropPanel");
    expect(t.ui.panel(UI_TYPE.JIGSAW_PROP)?._data?.type).toBe(JIGSAW_PROP_TYPE.NINEGRID_FOURCHANGE);
    expect(clock()).toBe(CountdownStatus.PAUSED);
  });

  it("a time-out opens the revive dialog with the clock stopped; a revive for coins runs it again on the same board", async () => {
    const s = await t.play(1);
    props().nineGridFourChangeCount = 1;
    props().coin = 300;
    s.onClickSquareArr();
    const board = t.board.board;
    // Longer than the level's time, so the clock has run out and the dialog is up.
    t.host.advance(136);
    expect(t.stackNames().at(-1)).toBe("confirmPanel");
    // Five more seconds behind the dialog must not start the clock again.
    t.host.advance(5);
    expect(left()).toBe(0);
    t.panel<ConfirmNPanel>(UI_TYPE.NINE_GRID_CUT_CONFIRM).onClickReviveBtn();
    t.host.advance(0.6);
    expect(props().coin).toBe(0);
    expect(t.stackNames().at(-1)).toBe("NineUiManage");
    expect(clock()).toBe(CountdownStatus.RUNNING);
    expect(left()).toBeGreaterThan(130);
    // The same board object: a revive gives the time back but does not deal the cells again.
    expect(t.board.board).toBe(board);
  });

  it("the reset page holds the clock; its cancel lets it run on from where it stood", async () => {
    const s = await t.play(1);
    props().nineGridFourChangeCount = 1;
    s.onClickSquareArr();
    t.host.advance(10);
    s.onclickReset();
    t.host.advance(0.6);
    const held = left();
    t.host.advance(20);
    expect(clock()).toBe(CountdownStatus.PAUSED);
    expect(left()).toBe(held);
    t.panel<ConfirmNPanel>(UI_TYPE.NINE_GRID_CUT_CONFIRM).onClickClose();
    expect(t.stackNames().at(-1)).toBe("NineUiManage");
    expect(clock()).toBe(CountdownStatus.RUNNING);
    t.host.advance(2);
    expect(left()).toBe(held - 2);
  });

  it("next level charges 3 power and deals level 2 as 4 × 4; level 45 offers no next level", async () => {
    const s = await t.play(1);
    t.solve();
    t.host.advance(4);
    // Enough to pass the check for 5 power; the charge of 3 then leaves 7.
    props().powerCount = 10;
    s.onClickNextBtn();
    t.host.advance(6);
    expect(props().powerCount).toBe(7);
    expect(s._data?.index).toBe(2);
    expect(t.board.cells).toHaveLength(16);
    expect(s.curLevelNode?.string).toBe("第2关");
    expect(t.ui.enableMaskNode).toBe(false);
    // Level 45 sits at position 44. The next number would be 46, past the last level, so there is
    // no next record and the button stays hidden.
    s._data = { ...s._data, index: 45, info: t.data.jigsawsData.nine_grid_cut[44] } as typeof s._data;
    s.gameSuccess();
    t.host.advance(3);
    expect(s.node.getChildByPath("comp/layout/nextBtn")?.active).toBe(false);
  });

  it("next level under the auto-player opens the level of its run, with that level's own picture", async () => {
    const s = await t.play(1);
    t.solve();
    t.host.advance(4);
    // The auto-player's level 3 wins over 1 + 1 = 2, and its record is at position 2.
    Object.assign(AiMgr.inst, { aiPlay: true, autoJigsawCurLevel: 3 });
    s.onClickNextBtn();
    t.host.advance(6);
    expect(s._data?.index).toBe(3);
    expect(s._data?.info).toBe(t.data.jigsawsData.nine_grid_cut[2]);
    expect(s.curLevelNode?.string).toBe("第3关");
    s.onClickStop();
    expect(AiMgr.inst.aiPlay).toBe(false);
  });

  it("a level picture that does not arrive is given up: a log, a tip and back to the hall", async () => {
    t.host.remote.delete(Tools.inst.res.remoteUrl("grid_cut/gird_list/1.jpg"));
    t.boot();
    ChapterLists.build(t.data.jigsawsData, { classic: null, fun: null, problems: [] });
    t.show(UI_TYPE.NINE_GRID_CUT, { info: t.data.jigsawsData.nine_grid_cut[0], index: 1 });
    await t.fetch();
    // One second more than the 15 s a picture is waited for.
    t.host.advance(16);
    expect(tips).toEqual(["关卡图片加载失败，请稍后再试"]);
    expect(t.errors.some((e) => e.startsWith("格子拼图关卡图片加载失败"))).toBe(true);
    expect(t.stackNames().at(-1)).toBe("hallPanel");
  });
});

describe("the tip prop", () => {
  it("runs the hand from the cell to its home and spends one; a second tip waits for it; a touch puts it away", async () => {
    const s = await t.play(1);
    t.ui.initHandTip();
    t.host.step(2);
    // The hand has to exist for a tip to show, but while it is enabled a new tip is refused, so it
    // is switched off first.
    t.ui.enableHandTipNode = false;
    props().nineGridCutTipCount = 2;
    props().nineGridFourChangeCount = 1;
    // This press starts the level clock, which the tip needs.
    s.onClickSquareArr();
    s.onClickTipNode();
    // The tip is asked of the board from a scheduled callback, so nothing has been spent until the
    // host steps.
    t.host.step(2);
    expect(t.ui.enableHandTipNode).toBe(true);
    expect(props().nineGridCutTipCount).toBe(1);
    s.onClickTipNode();
    t.host.step(2);
    expect(tips.at(-1)).toBe("请完成提示后再使用道具。");
    expect(props().nineGridCutTipCount).toBe(1);
    const p = t.slotPoint(4);
    t.host.touchStart(p.x, p.y);
    t.host.touchEnd(p.x, p.y);
    t.host.step();
    expect(t.ui.enableHandTipNode).toBe(false);
  });
});

describe("the completion popup", () => {
  async function solved() {
    const s = await t.play(1);
    t.solve();
    t.host.advance(4);
    const popup = s.compNode;
    if (!popup) throw new Error("no popup");
    return { s, popup };
  }

  it("a share pays 30 power once per screen; later shares only say so; a failed one says it failed", async () => {
    const { s, popup } = await solved();
    const rewards = vi.spyOn(StoreOpener, "rewards").mockImplementation(() => {});
    // One answer for each share call, taken from the front: two succeed and the third fails.
    const answers = [true, true, false];
    vi.spyOn(Tools.inst.platform, "shareVideo").mockImplementation((cb) => cb(answers.shift() ?? false));
    const shareAd = t.data.adViewData.shareAd;
    popup.onClickShare();
    popup.onClickShare();
    popup.onClickShare();
    expect(rewards).toHaveBeenCalledOnce();
    expect(rewards.mock.calls[0][0].reward[0]).toMatchObject({ count: 30 });
    expect(t.data.adViewData.shareAd).toBe(shareAd + 1);
    expect(s.isShareSuccess).toBe(true);
    expect(tips.slice(-3)).toEqual(["分享成功", "分享成功", "分享失败"]);
  });

  it("the light band sweeps the finished picture for 0.6 s and stops", async () => {
    const { popup } = await solved();
    const m = popup.icon?.material;
    expect(m?.getProperty("u_isLoopStart")).toBe(0);
    expect(Number(m?.getProperty("u_localTime"))).toBeGreaterThanOrEqual(0.6);
  });

  it("back to the hall takes the popup away and leaves the screen", async () => {
    const { popup } = await solved();
    popup.onClickToThemeBtn();
    t.host.advance(3);
    expect(popup.node.isValid).toBe(false);
    expect(t.stackNames().at(-1)).toBe("hallPanel");
    expect(t.ui.enableMaskNode).toBe(false);
  });

  it("coming back to the solved level shows its picture; its reset deals it again with a running clock", async () => {
    const { s, popup } = await solved();
    popup.onClickToThemeBtn();
    t.host.advance(3);
    t.show(UI_TYPE.NINE_GRID_CUT, { info: t.data.jigsawsData.nine_grid_cut[0], index: 1 });
    await t.fetch();
    t.host.advance(2);
    // The level is already completed, so it opens without dealt cells, with the reset button and
    // with a clock that waits.
    expect(t.board.cells).toHaveLength(0);
    expect(s.resetBtn?.active).toBe(true);
    expect(clock()).toBe(CountdownStatus.NOT_STARTED);
    s.onclickReset();
    t.host.advance(0.6);
    // The dialog's answer is a replay: the nine cells are dealt, the reset button goes and the
    // clock starts at once.
    t.panel<ConfirmNPanel>(UI_TYPE.NINE_GRID_CUT_CONFIRM).onClickReset();
    t.host.advance(3);
    expect(t.board.cells).toHaveLength(9);
    expect(t.board.board?.isSolved).toBe(false);
    expect(s.resetBtn?.active).toBe(false);
    expect(clock()).toBe(CountdownStatus.RUNNING);
  });
});
