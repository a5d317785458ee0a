/*
 * Drives the grid's pause menu inside a whole test scene: a level is played, the stop button is
 * pressed and one of the ways out is taken. The checks read the countdown's status and the shared
 * list of heard events, which the listeners fill in the order of dispatch. Time moves only when a
 * test advances the host, so what happens at once can be told apart from what waits for a panel's
 * animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { ChapterLists } from "../jigsaw/model/chapterLists";
import { CountdownStatus } from "../shell/countdownTimer";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { Tools } from "../shell/tools";
import type { UISingle } from "../shell/uiSingle";
import { GridTestScene } from "./gridTestScene";
import { NineGridCutMgr } from "./nineGridCutMgr";
import type { SettingNPanel } from "./settingNPanel";

let t: GridTestScene;
let heard: string[];
let stop: (() => void)[];

beforeEach(() => {
  t = new GridTestScene();
  heard = [];
  const ev = Tools.inst.event;
  // Each subscription returns its own unsubscriber, kept here for the clean-up after the test.
  stop = [
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_RETURNGAME, (code) => heard.push(`return ${code}`)),
    ev.on(EVENT_TYPE.HALL_REFRESH, () => heard.push("hall")),
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_NUMBER, () => heard.push("numbers")),
  ];
});

afterEach(() => {
  vi.restoreAllMocks();
  // The listeners write to the shared variable, not to one fixed list, so a listener left
  // registered could push into the next test's list.
  for (const s of stop) s();
  t.dispose();
});

/** The grid confirm dialog stood in for by a panel that keeps what it was opened with. */
function fakeConfirm(): void {
  PrefabRegistry.replace(UI_TYPE.NINE_GRID_CUT_CONFIRM, () => ({
    name: "confirmPanel",
    size: [720, 1280],
    components: [{ type: "TestSinglePanel" }],
  }));
}

/**
 * Gives undefined while the screen has no countdown timer, which matches none of the statuses
 * expected below.
 */
const clock = () => t.screen._countdownTimer?.getStatus();
const menu = () => t.panel<SettingNPanel>(UI_TYPE.SETTIING_N);

/** Grid level `level` with its clock running, then the stop button pressed. */
async function paused(level = 1): Promise<SettingNPanel> {
  await t.play(level);
  // The first touch on the board starts the countdown. Without it the clock would still be
  // NOT_STARTED when the menu opens, and the tests could not see it pause and resume.
  t.drag(0, 0);
  expect(clock()).toBe(CountdownStatus.RUNNING);
  t.screen.onClickStop();
  t.host.advance(0.3);
  return menu();
}

describe("the grid pause menu", () => {
  it("shows the level and its size, rows x columns, and the clock stands while it is up", async () => {
    const m = await paused(2);
    expect(t.ui.getCurPanel()).toBe(UI_TYPE.SETTIING_N);
    const level = NineGridCutMgr.inst.curNineGridCuts;
    expect([m.compCountLables.map((l) => l.string), m.lastTimeLables.map((l) => l.string)]).toEqual([
      ["2"],
      [`${level?.row}x${level?.col}`],
    ]);
    expect(clock()).toBe(CountdownStatus.PAUSED);
    // The status alone would not prove that time stands still, so the remaining milliseconds are
    // compared across three seconds of host time.
    const left = t.screen._countdownTimer?.getRemainingMilliseconds();
    t.host.advance(3);
    expect(t.screen._countdownTimer?.getRemainingMilliseconds()).toBe(left);
  });

  it("a 3 × 3 level reads 3x3", async () => {
    const m = await paused(1);
    expect(m.lastTimeLables.map((l) => l.string)).toEqual(["3x3"]);
  });

  // The columns are the way's name, the method that first opens a sub-page (null when leaving from
  // the menu's first page), the method that leaves, the events heard right after the call, and all
  // events heard once a further 0.7 seconds have passed. The settings button is the one row where
  // the two lists differ: its code 4 comes only later.
  it.each([
    ["the pause page's close", "onClickPauseBtn", "onClickClosePauseBtn", ["return 4"], ["return 4"]],
    ["the settings page's close", "onClickGameSettingBtn", "onClickCloseGameSettingBtn", ["return 4"], ["return 4"]],
    ["the settings button", null, "clickSettingBtn", [], ["return 4"]],
    ["继续游戏", "onClickPauseBtn", "onClickContinue", ["return 4", "hall"], ["return 4", "hall"]],
    ["how to play", null, "onClickGameTip", [], []],
    ["返回大厅", "onClickPauseBtn", "onClickBackHome", [], []],
  ] as const)(
    "leaving by %s (after %s) through %s sends %j at once and %j in all",
    async (_way, page, leave, atOnce, inAll) => {
      fakeConfirm();
      const m = await paused();
      if (page) m[page]();
      t.host.advance(0.7);
      // The methods in the table differ in signature, so the call goes through a cast, with the
      // menu as its receiver and an empty object in place of the touch event.
      (m[leave] as (event?: unknown) => void).call(m, {});
      expect(heard).toEqual(atOnce);
      // In these rows an event heard at once includes the return code, so the clock must already
      // run. With an empty list it must still be paused, even where the code follows later.
      expect(clock()).toBe(atOnce.length ? CountdownStatus.RUNNING : CountdownStatus.PAUSED);
      t.host.advance(0.7);
      expect(heard).toEqual(inAll);
      expect(t.ui.getCurPanel()).not.toBe(UI_TYPE.SETTIING_N);
    },
  );

  it("how to play keeps the clock paused while the how-to page shows; hiding it runs the clock again", async () => {
    const m = await paused();
    m.onClickGameTip();
    t.host.advance(0.5);
    expect(t.screen.tipPage?.active).toBe(true);
    expect(clock()).toBe(CountdownStatus.PAUSED);
    // The menu sent no return code on this path, so it is the screen's own hiding of the how-to
    // page that resumes the clock.
    t.screen.onHideTip();
    expect(clock()).toBe(CountdownStatus.RUNNING);
  });

  // Two ways out are tried in turn, one that resumes at once and one that resumes after a delay.
  // Neither may start a clock that was never running; only the drag at the end does.
  it("opened before the first move, any way out leaves the countdown not started until the first touch", async () => {
    await t.play(1);
    t.screen.onClickStop();
    t.host.advance(0.3);
    menu().onClickContinue();
    t.host.advance(0.7);
    t.screen.onClickStop();
    t.host.advance(0.3);
    menu().clickSettingBtn({});
    t.host.advance(0.7);
    expect(clock()).toBe(CountdownStatus.NOT_STARTED);
    t.drag(0, 0);
    expect(clock()).toBe(CountdownStatus.RUNNING);
  });

  it("over a completed level the reset button stays up and no countdown starts", async () => {
    t.boot();
    ChapterLists.build(t.data.jigsawsData, { classic: null, fun: null, problems: [] });
    const info = t.data.jigsawsData.nine_grid_cut[0];
    // Marks the level as unlocked and completed before the screen is shown, so it opens in its
    // finished state.
    Object.assign(info, { isLock: false, isComp: true });
    t.show(UI_TYPE.NINE_GRID_CUT, { info, index: 1 });
    await t.fetch();
    t.host.advance(2);
    expect(t.screen.resetBtn?.active).toBe(true);
    t.screen.onClickStop();
    t.host.advance(0.3);
    menu().onClickPauseBtn();
    t.host.advance(0.7);
    menu().onClickContinue();
    t.host.advance(0.7);
    expect(t.screen.resetBtn?.active).toBe(true);
    expect(clock()).toBe(CountdownStatus.NOT_STARTED);
  });

  it("the numbers entry flips the grid's own flag for the run and tells the board; the pause page rests at 40", async () => {
    const m = await paused();
    expect(NineGridCutMgr.inst.isOpenNumber).toBe(true);
    m.onClickNumber();
    // The flag belongs to the manager and not to the menu, so the board and the menu read the same
    // value. One click turns it from true to false.
    expect(NineGridCutMgr.inst.isOpenNumber).toBe(false);
    expect(heard).toEqual(["numbers"]);
    // Switching the numbers is not a way out, so the menu stays open and no return code is heard.
    expect(m.isOpenMenu).toBe(true);
    m.onClickPauseBtn();
    t.host.advance(0.7);
    expect(m.pauseNode?.position.y).toBe(40);
  });

  it("返回大厅 opens the grid confirm dialog on its back-home page over the detached menu", async () => {
    fakeConfirm();
    const m = await paused();
    m.onClickPauseBtn();
    t.host.advance(0.7);
    m.onClickBackHome();
    t.host.advance(0.5);
    expect(t.ui.getCurPanel()).toBe(UI_TYPE.NINE_GRID_CUT_CONFIRM);
    expect(t.panel<UISingle<UI_TYPE.NINE_GRID_CUT_CONFIRM>>(UI_TYPE.NINE_GRID_CUT_CONFIRM)._data).toEqual({
      type: "backHome",
      mode: "nineGridCutMode",
    });
    // The menu keeps its place in the stack below the dialog although the dialog is now the
    // current panel.
    expect(t.stackNames().slice(-3)).toEqual(["NineUiManage", "settingNPanel", "confirmPanel"]);
    expect(clock()).toBe(CountdownStatus.PAUSED);
  });
});
