/*
 * Plays the line game through its real panels in a simulated scene and checks hearts, balances,
 * saved data and the panel stack. Each test gets a new `LineTestScene`, drives it by taps or by
 * calling button handlers, and moves time on by hand with `host.advance`, so a result is visible
 * only once enough time has been advanced for its animation. Reward videos are replaced by a list
 * of callbacks that the test answers itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Graphics, Label, macro, UIOpacity } from "../engine/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Constant } from "../data/constant";
import { Tools } from "../shell/tools";
import type { ConfirmLPanel } from "./confirmLPanel";
import { GameLineMgr } from "./gameLineMgr";
import { LineTestScene } from "./lineTestScene";
import type { SettingLPanel } from "./settingLPanel";

let t: LineTestScene;
let ads: ((ok: boolean) => void)[];

beforeEach(() => {
  t = new LineTestScene();
  ads = [];
  // The video never finishes by itself: its callback waits in `ads` until a test calls it with
  // true for watched or false for failed.
  vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb) => {
    ads.push(cb);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  t.dispose();
});

/**
 * Reads the saved JSON and not the live data, so a change that was never written to storage shows
 * up as a difference.
 */
const stored = () => JSON.parse(t.storage.getItem("userData") ?? "{}");
/**
 * A heart without a `UIOpacity` counts as full, 255.
 */
const hearts = () => t.screen.hpNode?.children.map((h) => h.getComponent(UIOpacity)?.opacity ?? 255);
const dialog = () => t.panel<ConfirmLPanel>(UI_TYPE.LINE_GAME_CONFIRM);
const page = () =>
  dialog()
    .uiNode?.children.filter((c) => c.active)
    .map((c) => c.name);

/** Level 2 with its first three blocked lines bounced: the last heart gone, the revive page up. */
function lose(): void {
  t.play(2);
  for (const n of [0, 1, 3]) {
    t.tapLine(n);
    // Half a second lets the bounce reach its turn, where the heart is taken, before the next line
    // is tapped; the hearts go 3, 2, 1, 0.
    t.host.advance(0.5);
  }
  // Leaves time for the dialog to rise, after which its buttons can be used.
  t.host.advance(1);
}

describe("the line screen", () => {
  it("builds the level after the transition: its number, three hearts, every line drawn with its arrow", () => {
    const s = t.play(1);
    expect(s.levelLabel?.string).toBe("1");
    expect(hearts()).toEqual([255, 255, 255]);
    const drawings = s.graphicsNode?.children.map((c) => c.getComponent(Graphics)?.ops.length);
    // Each redraw clears the drawing and strokes once, so one operation is left per line,
    // arrowhead included, however many steps it grew in.
    expect(drawings).toEqual([1, 1, 1]);
    expect(t.ui.enableMaskNode).toBe(false);
  });

  it("level 1 cleared by three taps moves the progress on, saves it and shows the success screen", () => {
    t.play(1);
    t.clear();
    expect(t.top()).toBe("successPanel");
    expect(t.data.arrowMazeData.curLevel).toBe(2);
    expect(stored().arrowMazeData.curLevel).toBe(2);
    // The screen already holds the next level while the success screen is open; the board itself
    // is rebuilt later.
    expect(t.screen.curLevel).toBe(2);
  });

  it("a blocked line costs a heart once; red, it bounces free of charge", () => {
    t.play(2);
    t.tapLine(0);
    t.host.advance(0.5);
    // 51 is the opacity of a spent heart, and hearts go out from the last one.
    expect(hearts()).toEqual([255, 255, 51]);
    t.tapLine(0);
    t.host.advance(0.5);
    expect(hearts()).toEqual([255, 255, 51]);
  });

  it("a tap beside every line does nothing", () => {
    const s = t.play(1);
    t.host.tap(20, 20);
    t.host.advance(1);
    expect(s.board?.onBoard.size).toBe(3);
  });

  it("the third heart lost opens the revive page; a coin revive gives three hearts and keeps the board", () => {
    lose();
    expect(t.top()).toBe("confirmPanel");
    expect(page()).toEqual(["revive"]);
    // Exactly the price of a revive, so the balance has to end at 0, in memory and in storage.
    t.data.propData.coin = 300;
    dialog().onClickReviveBtn();
    t.host.advance(1);
    expect(t.top()).toBe("lineGamePanel");
    expect(hearts()).toEqual([255, 255, 255]);
    expect(t.data.propData.coin).toBe(0);
    expect(stored().propData.coin).toBe(0);
    // The three lines that cost the hearts stay red, which shows that the board was kept and not
    // rebuilt.
    expect([...(t.screen.board?.red ?? [])]).toEqual([0, 1, 3]);
  });

  it("after a revive a second loss opens the dialog again", () => {
    lose();
    // Enough for the first revive with 300 left over.
    t.data.propData.coin = 600;
    dialog().onClickReviveBtn();
    t.host.advance(1);
    t.screen.board!.hp = 1;
    t.tapLine(4);
    t.host.advance(1);
    expect(t.top()).toBe("confirmPanel");
    expect(page()).toEqual(["revive"]);
  });

  it("winning level 3 raises the progress to 4 and closes the screen without the success screen", () => {
    t.play(3);
    t.clear();
    // Progress ends one past the last level, and that is the condition on which `gameOver` closes
    // the screen.
    expect(t.data.arrowMazeData.curLevel).toBe(4);
    expect(t.stackNames()).not.toContain("lineGamePanel");
    expect(t.stackNames()).not.toContain("successPanel");
  });

  it("a rebuilt level drops the old level's moving lines, so they cannot end it or take hearts", () => {
    t.play(2);
    t.tapLine(0);
    Tools.inst.event.dispatch(EVENT_TYPE.GAME_RE);
    t.host.advance(1);
    expect(hearts()).toEqual([255, 255, 255]);
    expect(t.screen.board?.red.size).toBe(0);
  });

  it("turns multi-touch on for the board and puts the switch back when the screen closes", () => {
    // Starts from false so that restoring the old value can be told apart from leaving the switch
    // on.
    macro.ENABLE_MULTI_TOUCH = false;
    t.play(3);
    expect(macro.ENABLE_MULTI_TOUCH).toBe(true);
    t.ui.backToHome();
    t.host.step(2);
    expect(macro.ENABLE_MULTI_TOUCH).toBe(false);
  });
});

describe("the success screen", () => {
  // Each row holds the name, the power before, the power after and the panel on top. 4 and 5 lie
  // on either side of the price.
  it.each([
    ["power 4: the power popup, nothing charged", 4, 4, "propPanel"],
    ["power exactly 5: paid, the next level built", 5, 0, "lineGamePanel"],
  ])("%s", (_name, power, after, top) => {
    t.play(1);
    t.clear();
    t.data.propData.powerCount = power;
    // The path has to keep the node's spelling, `contiuneBtn`.
    t.tapNode(t.ui.uiRoot.getChildByName("successPanel")!, "main/btn/contiuneBtn");
    t.host.advance(1);
    expect(t.data.propData.powerCount).toBe(after);
    expect(t.top()).toBe(top);
    if (top === "lineGamePanel") expect(t.screen.levelLabel?.string).toBe("2");
  });

  it("takes its 5 power also while infinite power runs", () => {
    t.play(1);
    t.clear();
    t.data.propData.powerCount = 50;
    t.data.propData.infinitePowerTime = Date.now() + 3_600_000;
    t.tapNode(t.ui.uiRoot.getChildByName("successPanel")!, "main/btn/contiuneBtn");
    // 50 less 5: going on to the next level is charged even with an hour of infinite power left,
    // unlike the restart button.
    expect(t.data.propData.powerCount).toBe(45);
  });
});

describe("the confirm dialog", () => {
  it("give up, then restart: one charge of 5, the level rebuilt, the line screen on top", () => {
    lose();
    t.data.propData.powerCount = 20;
    dialog().onClickGiveUpBtn();
    t.host.advance(1);
    expect(page()).toEqual(["over"]);
    // The over page opens on top of the revive page, so the restart has to take two dialogs off
    // the stack.
    expect(t.stackNames().filter((n) => n === "confirmPanel")).toHaveLength(2);
    dialog().onClickReStartBtn();
    t.host.advance(2.5);
    // 20 less a single charge of 5.
    expect(t.data.propData.powerCount).toBe(15);
    expect(t.stackNames().at(-1)).toBe("lineGamePanel");
    expect(t.stackNames()).not.toContain("confirmPanel");
    expect(hearts()).toEqual([255, 255, 255]);
  });

  it("the restart button while infinite power runs restarts at once and free", () => {
    t.play(2);
    t.tapLine(0);
    t.host.advance(0.5);
    t.data.propData.powerCount = 20;
    t.data.propData.infinitePowerTime = Date.now() + 3_600_000;
    t.screen.onClickRestartBtn();
    t.host.advance(1);
    expect(t.top()).toBe("lineGamePanel");
    expect(hearts()).toEqual([255, 255, 255]);
    expect(t.data.propData.powerCount).toBe(20);
  });

  it("the restart button otherwise asks on the restart page, which shows its cost", () => {
    t.play(1);
    t.screen.onClickRestartBtn();
    t.host.advance(1);
    expect(page()).toEqual(["rePlay"]);
    expect(dialog().powerLabelNodes.map((n) => n.getComponent(Label)?.string)).toEqual(["-5", "-5"]);
  });

  it("299 coins open the coin offer (the shop in the purchase build) instead of reviving", () => {
    lose();
    // One coin short of the price.
    t.data.propData.coin = 299;
    dialog().onClickReviveBtn();
    t.host.advance(1);
    expect(t.data.propData.coin).toBe(299);
    expect(t.top()).toBe(Constant.PAY_TYPE === 0 ? "shopPanel" : "propPanel");
  });

  it("a watched video revives; a failed one leaves the page as it was; a tap while the video runs asks nothing more", () => {
    lose();
    dialog().onClickAdReviveBtn();
    // The first video is still unanswered, so this press must not ask for another.
    dialog().onClickAdReviveBtn();
    expect(ads).toHaveLength(1);
    // A failure frees the dialog again, which is why the next press adds `ads[1]`.
    ads[0](false);
    t.host.advance(1);
    expect(page()).toEqual(["revive"]);
    dialog().onClickAdReviveBtn();
    ads[1](true);
    t.host.advance(1);
    expect(t.top()).toBe("lineGamePanel");
    expect(hearts()).toEqual([255, 255, 255]);
  });
});

describe("the pause menu", () => {
  function openMenu(): SettingLPanel {
    t.play(2);
    t.tapNode(t.screen.node, "top/stopBtn");
    t.host.advance(0.5);
    return t.panel<SettingLPanel>(UI_TYPE.LINE_SETTIING);
  }

  it("opens over the stop button with its frame unfolded; the settings button closes it", () => {
    const menu = openMenu();
    expect(t.top()).toBe("settingPanel");
    expect(menu.isOpenMenu).toBe(true);
    menu.clickSettingBtn({});
    t.host.advance(0.5);
    expect(t.top()).toBe("lineGamePanel");
  });

  it("the numbers entry is off on the first open and stays as tapped for the run", () => {
    const menu = openMenu();
    expect(GameLineMgr.inst.isOpenNumber).toBe(false);
    menu.onClickNumber();
    expect(GameLineMgr.inst.isOpenNumber).toBe(true);
  });

  it("a switch is saved at once", () => {
    const menu = openMenu();
    // Counted before the tap, so the check demands exactly one more save and not just some save.
    const saves = t.storage.saves;
    menu.onClickVibrateSwitch();
    t.host.step();
    expect(t.data.otherData.isOpenVibrate).toBe(false);
    expect(t.storage.saves).toBe(saves + 1);
  });

  it("back home asks first; cancel returns straight to the line screen, confirm goes to the hall", () => {
    const menu = openMenu();
    menu.onClickPauseBtn();
    t.host.advance(1);
    menu.onClickBackHome();
    t.host.advance(1);
    expect(page()).toEqual(["backHome"]);
    dialog().onClickContinueBtn();
    t.host.advance(1);
    expect(t.top()).toBe("lineGamePanel");
    // Cancelling goes down to the line screen in one go, past the pause menu from which the dialog
    // was opened.
    expect(t.stackNames()).not.toContain("settingPanel");
    t.tapNode(t.screen.node, "top/stopBtn");
    t.host.advance(0.5);
    menu.onClickPauseBtn();
    t.host.advance(1);
    menu.onClickBackHome();
    t.host.advance(1);
    dialog().onClickBackHomeBtn();
    // Longer than the other waits, as the way home runs through two transitions.
    t.host.advance(3);
    expect(t.stackNames()).not.toContain("lineGamePanel");
  });
});
