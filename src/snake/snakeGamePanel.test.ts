/*
 * Plays the snake screen from outside, through touches, button clicks, events and frame steps,
 * then checks the board, the clock, the open panel and the saved record. A case builds a scene
 * with `open`, which leaves it in the shared `scene` for the hook after the case to dispose. The
 * helpers `begin` and `tapDialog` start the clock and answer the dialogs, so cases can run on
 * through a loss, a pause or a replay. Cases about a later start hand one memory storage to two
 * games in turn, and the first must be gone before the second opens.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameApp } from "../app/gameApp";
import { DataMgr } from "../data/dataMgr";
import type { userData } from "../data/userData";
import { EditBox, Label, MemoryStorage, type Node, Sprite, UIOpacity, UITransform } from "../engine";
import {
  EFFECT_TYPE,
  EVENT_TYPE,
  GAME_TYPE,
  PROP_TYPE,
  SNAKE_SCENES_PROP_TYPE as K,
  SPINE_TYPE,
  UI_TYPE,
} from "../core/enum";
import { EffectMgr } from "../shell/effectMgr";
import { ShellPorts } from "../shell/shellPorts";
import { PropArt } from "../store/prefab/propArt";
import { Tools } from "../shell/tools";
import { mainMask } from "../shell/mainMask";
import { UIMgr } from "../shell/uiMgr";
import { ClockFace } from "./clockFace";
import { LEVEL_BROKEN_TIP, LEVEL_MISSING_TIP } from "./snakeGamePanel";
import { SnakeScreenTestScene } from "./snakeScreenTestScene";

/**
 * The scene in use, kept at module level so that the hook below can reach it even when a case
 * stops at a failed expectation.
 */
let scene: SnakeScreenTestScene | null = null;

/**
 * Replaces `scene` without disposing the one before, so a case that opens twice has to dispose the
 * first itself.
 */
function open(opts: ConstructorParameters<typeof SnakeScreenTestScene>[0] = {}): SnakeScreenTestScene {
  scene = new SnakeScreenTestScene(opts);
  return scene;
}

afterEach(() => {
  // The optional call covers a case that has already disposed its scene and set this to null.
  scene?.dispose();
  scene = null;
});

function clockText(s: SnakeScreenTestScene): string {
  return s.panel.node.getChildByPath("top/time/label")!.getComponent(Label)!.string;
}

describe("the snake screen on level 1", () => {
  it("opens the level, shows the hand, and is won by following it; the level reached is saved", () => {
    const s = open();
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    expect(s.mgr.session.curLevel).toBe(1);
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
    expect(UIMgr.inst.enableHandTipNode).toBe(true);
    expect(s.panel.node.getChildByPath("modeTip/modeTip/label")!.getComponent(Label)!.string).toBe(
      "按住头部，然后把它拖动到对应的颜色洞穴中",
    );
    // 150 s, the starting time the later cases count from: 2 × 60 + 30.
    expect(clockText(s)).toBe("02:30");
    const won: boolean[] = [];
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, (w) => won.push(w));

    // Neighbouring cells differ by 4 up or down and by 1 sideways: from 11 up to 7, left along 6,
    // 5 and 4, then up to 0.
    s.drag([11, 7, 6, 5, 4, 0]);
    // Touching a snake end makes the screen stop the hand's tweens and take it off its parent, so
    // a null parent means the hand is put away.
    expect(UIMgr.inst.handTipNode?.parent).toBeNull();
    s.host.advance(4);

    // Comparing the whole list also proves that the end was reported once, not just that a win
    // came.
    expect(won).toEqual([true]);
    expect(s.mgr.session.curLevel).toBe(2);
    expect(s.record.snakeData.level).toBe(2);
    // A finished level up to 10 leads here; from 11 on the pass panel opens instead.
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_OVER_PANEL);
    expect(s.host.audio.map((a) => a.clip)).toContain("mp3_0226");
  });
});

describe("the replay button's cost", () => {
  // The screen calls the first replay free when the level is at most 10 or the infinite power time
  // still lies ahead. Level 11 is the first charged one, and the third row puts that time one hour
  // (3,600,000 ms) ahead.
  it.each([
    ["a free level", 1, 0, "免费"],
    ["a charged level", 11, 0, "-20"],
    ["a charged level under infinite power", 11, Date.now() + 3_600_000, "免费"],
  ])("reads what the first replay takes on %s", (_name, level, infinite, text) => {
    const s = open({
      // The label is written while the level is being set up, so the record has to hold these
      // values before that.
      setUp: (r) => {
        r.snakeData.level = level;
        r.propData.infinitePowerTime = infinite;
      },
    });
    expect(s.panel.node.getChildByPath("top/rePlayBtn/propItem/label")!.getComponent(Label)!.string).toBe(text);
  });
});

describe("the screen's layout", () => {
  /** The world rectangle a node covers. */
  const box = (n: Node | null | undefined) => n?.getComponent(UITransform)?.getBoundingBoxToWorld();

  it("shows the battle-pass tip above the stop button and keeps the board clear of it and of the tip box", () => {
    const s = open();
    const tip = s.panel.battlePasstip;
    expect(tip?.active).toBe(true);
    const board = box(s.panel.node.getChildByPath("main/frameBg"));
    const [pass, stop, text] = [
      tip,
      s.panel.node.getChildByPath("bottom/stopBtn"),
      s.panel.node.getChildByName("modeTip"),
    ].map(box);
    // The expectation reports a missing node; the return after it is there to narrow the types for
    // the comparisons.
    expect(board && pass && stop && text).toBeTruthy();
    if (!board || !pass || !stop || !text) return;
    // World y grows upwards, so the order from the bottom is stop button, tip, board, text box.
    // With a view 1280 high and the tip shown, the board's centre lies at (640 - 300 + 160 + 110 -
    // 640) / 2 = -15.
    expect([pass.y >= stop.yMax, board.y >= pass.yMax, board.yMax <= text.y]).toEqual([true, true, true]);
  });
});

/** Presses a snake end and lets go without moving: the level has begun and its clock runs. */
function begin(s: SnakeScreenTestScene, cell: number): void {
  // `cell` must hold a snake's end, because a touch elsewhere picks nothing up.
  const p = s.world(cell);
  s.host.touchStart(p.x, p.y);
  s.host.step();
  s.host.touchEnd(p.x, p.y);
  s.host.step();
}

/** Taps an answer of the dialog standing in for a panel around the level. */
function tapDialog(s: SnakeScreenTestScene, path: UI_TYPE, answer: "a" | "b"): void {
  // The panel has to be open already: the lookup goes by its type among the panel manager's single
  // panels, and the non-null assertions throw if it is not there.
  const p = UIMgr.inst.single.get(path)!.node.getChildByPath(`card/${answer}`)!.worldPosition;
  s.host.tap(p.x, p.y);
  s.host.step();
}

describe("the clock and the end of a level", () => {
  it("stands before the first touch, then counts down and times out into the revive dialog; a revive gives 120 s", () => {
    const s = open();
    // Twenty seconds pass in quarter-second frames without a touch, and the next line still finds
    // the full 150 s.
    s.host.advance(20, 0.25);
    expect(s.mgr.board.state.gameTime).toBe(150);
    begin(s, 11);
    s.host.advance(10, 0.25);
    // 150 - 10 = 140 s, which is 2:20.
    expect(clockText(s)).toBe("02:20");
    const over: boolean[] = [];
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, (w) => over.push(w));
    // About one second is left after this, so the eight quarter-second frames below cover both the
    // last warning pulse and the time-out.
    s.host.advance(139, 0.25);
    const wrong = s.panel.node.getChildByName("wrong")!;
    const glow: number[] = [];
    for (let f = 0; f < 8; f++) {
      s.host.step(1, 0.25);
      // The glow takes 0.5 s up and 0.5 s down, so quarter-second samples can meet its peak of
      // 255; a single reading might fall on a dark moment.
      glow.push(wrong.getComponent(UIOpacity)!.opacity);
    }
    expect(Math.max(...glow)).toBe(255);
    // The loop runs on past the time-out. Once the level has ended the screen stops updating the
    // board, so no second report follows.
    expect(over).toEqual([false]);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_CONFIRM);
    // A ticking frame draws the time from before it, so the time-out frame still shows the last
    // fraction of a second as 00:00.
    expect(clockText(s)).toBe("00:00");
    expect(wrong.active).toBe(true);
    const clips = s.host.audio.map((a) => a.clip);
    expect(clips).toContain("mp3_0224");
    expect(clips).toContain("mp3_0225");
    // A loss saves the record but does not move the level on.
    expect(s.record.snakeData.level).toBe(1);

    tapDialog(s, UI_TYPE.SNAKE_GAME_CONFIRM, "a");
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    // One decimal place allows a difference under 0.05 s, since the tap steps a frame in which the
    // revived clock may already run.
    expect(s.mgr.board.state.gameTime).toBeCloseTo(120, 1);
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
    expect(s.panel.node.getChildByName("wrong")!.active).toBe(false);
  });

  it("a level started again has the clock's second hand upright", () => {
    const s = open();
    begin(s, 11);
    s.host.advance(2.1, 0.25);
    const hand = s.panel.node.getChildByPath("top/time/normol/clock/second")!;
    // The hand turns -90 degrees a tick and goes back to 0 at -360, the fourth tick, so after
    // about two seconds it must be off zero.
    expect(hand.angle).not.toBe(0);
    s.panel.restart();
    // Without a touch the clock stands, so nothing turns the hand on purpose here. A tween left
    // from the old run would show as a non-zero angle.
    s.host.advance(2);
    expect(hand.angle).toBe(0);
  });

  it("a bomb going off loses the level through the same end", () => {
    const s = open({
      levels: {
        1: {
          row: 4,
          col: 4,
          infos: [
            { type: [1], indexs: [[0], [15]], numbers: [[0], [1]] },
            { type: [24], indexs: [[5, 6]], numbers: [[0]], counts: [30] },
            { type: [2], indexs: [[11, 10]], numbers: [[1]] },
          ],
        },
      },
    });
    begin(s, 11);
    const over: boolean[] = [];
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, (w) => over.push(w));
    // The count of 30 in the level data runs out within these 32 s.
    s.host.advance(32, 0.25);
    expect(over).toEqual([false]);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_CONFIRM);
    // Rules out an ordinary time-out: from 150 s, some 30 s of play leaves about 120.
    expect(s.mgr.board.state.gameTime).toBeGreaterThan(100);
  });

  it("stands while the pause menu lies over the screen and runs again when it closes", () => {
    const s = open();
    begin(s, 11);
    s.host.advance(1, 0.25);
    const before = s.mgr.board.state.gameTime;
    s.click("bottom/stopBtn");
    expect(s.top).toBe(UI_TYPE.SNAKE_SETTING);
    s.host.advance(10, 0.25);
    // Exact equality holds because the clock needs the screen to be the last child of its parent,
    // and the menu now lies after it.
    expect(s.mgr.board.state.gameTime).toBe(before);
    tapDialog(s, UI_TYPE.SNAKE_SETTING, "a");
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    s.host.advance(2, 0.25);
    // Two seconds were played but just over one is asked for, which leaves room for frames around
    // the closing of the menu.
    expect(s.mgr.board.state.gameTime).toBeLessThan(before - 1);
  });

  it("the replay button before the first touch only tells the player; after it, a replay starts the level afresh", () => {
    const s = open();
    const tips: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t) => tips.push(t));
    s.click("top/rePlayBtn");
    // The button's handler returns right after this message, so no dialog opens and the screen
    // stays on top.
    expect(tips).toEqual(["当前游戏未开始，不可重置！"]);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    const cost = (part: string) => s.panel.node.getChildByPath(`top/rePlayBtn/propItem/${part}`);
    expect(cost("icon")!.getComponent(Sprite)!.spriteFrame?.name).toBe(PropArt.path(PROP_TYPE.POWER));
    s.host.advance(3, 0.25);
    begin(s, 11);
    // Stops short of the hole at 0, so the snake has left its starting cells and the level is not
    // over. The check of the cells below then shows a real reset.
    s.drag([11, 7, 6]);
    s.host.advance(5, 0.25);
    s.click("top/rePlayBtn");
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_CONFIRM);
    tapDialog(s, UI_TYPE.SNAKE_GAME_CONFIRM, "a");
    s.host.step(3);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    expect(s.mgr.rePlayCount).toBe(1);
    expect(s.mgr.board.snake(0)?.cells).toEqual([11, 15, 19]);
    expect(s.mgr.board.state.gameTime).toBe(150);
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
    // The free levels cover the first replay alone. With one replay counted, even level 1 asks for
    // 300 coins.
    expect(cost("label")!.getComponent(Label)!.string).toBe("-300");
    expect(cost("icon")!.getComponent(Sprite)!.spriteFrame?.name).toBe(PropArt.path(PROP_TYPE.COIN));
  });
});

describe("tips, bad input and leaving a level", () => {
  /** Level 3 holds an iced hole, a kind with a first-time tip. */
  const ICE_LEVEL = {
    row: 5,
    col: 4,
    infos: [
      { type: [2], indexs: [[5, 6]], numbers: [[0]] },
      { type: [1], indexs: [[4]], numbers: [[0]] },
      { type: [1, 5], indexs: [[19]], numbers: [[1]], counts: [1] },
      { type: [2], indexs: [[14, 13]], numbers: [[1]] },
    ],
  };

  it("shows the tip of a new element once, and not again after the game restarts over the same record", () => {
    const storage = new MemoryStorage();
    const setUp = (r: userData) => {
      r.snakeData.level = 3;
    };
    const s = open({ levels: { 3: ICE_LEVEL }, storage, setUp });
    const tip = () => s.panel.node.getChildByName("modeTip")!;
    expect(tip().active).toBe(true);
    expect(tip().getComponentInChildren(Label)!.string).toBe("把元素移入对应洞穴中来打破洞穴坚冰。");
    // The kind is noted in the record as the tip is shown, and that note is what silences it
    // later.
    expect(s.record.snakeData.unShowModes).toContain(K.ICE_HOLE);
    s.host.step(3);
    s.dispose();

    // No `setUp` this time: level 3 and the list of tips already shown must both come from the
    // shared storage.
    const again = open({ levels: { 3: ICE_LEVEL }, storage });
    expect(again.mgr.session.curLevel).toBe(3);
    expect(again.panel.node.getChildByName("modeTip")!.active).toBe(false);
  });

  it("a level that fails its checks is not played: the player is told and taken back, the stored level kept", () => {
    const s = open({
      levels: { 1: { row: 4, col: 4, infos: [{ type: [2], indexs: [[0, 9]], numbers: [[0]] }] } },
    });
    expect(s.top).toBe(UI_TYPE.HALL);
    expect(s.record.snakeData.level).toBe(1);
    expect(s.logs.some((l) => l.includes("level cannot be played"))).toBe(true);
  });

  /** The spinner of the panel manager's mask turns, the mask up. */
  const spinning = (): boolean => {
    const mask = UIMgr.inst.maskNode;
    // The comparison with true turns a missing component or spinner node into false.
    return mask.active && mask.getComponent(mainMask)?.waitLoadNode?.active === true;
  };
  const BROKEN = { row: 4, col: 4, infos: [{ type: [2], indexs: [[0, 9]], numbers: [[0]] }] };

  it.each<[string, (s: SnakeScreenTestScene) => void, string]>([
    ["a broken file arriving after the screen opened", (s) => s.answerFile(1, BROKEN), LEVEL_BROKEN_TIP],
    [
      "a file that never arrives",
      (s) => {
        // Each round answers with no file and then moves the faked timeouts on by a second, so a
        // request put off by a timeout gets its turn. Twenty rounds cover 20 s.
        for (let t = 0; t < 20; t++) {
          s.answerFile(1, null);
          vi.advanceTimersByTime(1000);
        }
      },
      LEVEL_MISSING_TIP,
    ],
  ])("%s: the spinner while waiting, then the message and the hall, the stored level kept", (_name, arrive, tip) => {
    // Has to come before the screen opens, so that timeouts set while loading are faked too. Only
    // these two functions are replaced; the date stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const tips: unknown[] = [];
    const s = open({ hold: [1], setUp: () => Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t) => tips.push(t)) });
    s.host.step(60);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    // The spinner is dispatched a frame after the mask goes up, so it cannot be checked straight
    // after opening; the 60 frames leave ample time.
    expect(spinning()).toBe(true);
    arrive(s);
    s.host.step(3);
    expect(s.top).toBe(UI_TYPE.HALL);
    expect(spinning()).toBe(false);
    // Mask and spinner are switched separately, so both are checked; a mask left up would block
    // input in the hall.
    expect(UIMgr.inst.enableMaskNode).toBe(false);
    expect(tips).toContain(tip);
    expect(s.record.snakeData.level).toBe(1);
    expect(s.logs.some((l) => l.includes("level cannot be played"))).toBe(true);
    vi.useRealTimers();
  });

  it("a file arriving late but whole: the spinner until it comes, then the level starts", () => {
    const s = open({ hold: [1] });
    s.host.step(60);
    expect(spinning()).toBe(true);
    // The path is relative to the working directory, so the run must start in the folder that
    // holds `content`.
    s.answerFile(1, JSON.parse(readFileSync("content/level/001.json", "utf8")));
    s.host.step(3);
    expect(spinning()).toBe(false);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    expect(s.panel.node.getChildByName("main")!.active).toBe(true);
    // The opener's start call came before the file and was kept waiting; finishing the level's
    // setup runs it, which brings the board into play.
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
  });

  it("a second finger on the board moves nothing", () => {
    const s = open();
    const a = s.world(11);
    const b = s.world(7);
    // The first finger rests on cell 7, which is empty at the start, and the second goes down on
    // the snake's end at 11. The screen ignores a touch while two fingers are down.
    s.host.touchStart(b.x, b.y, 1);
    s.host.touchStart(a.x, a.y, 2);
    for (let i = 0; i < 20; i++) {
      s.host.touchMove(b.x, b.y + 60, 2);
      s.host.step();
    }
    s.host.touchEnd(a.x, a.y, 2);
    s.host.touchEnd(b.x, b.y, 1);
    s.host.step();
    expect(s.mgr.board.snake(0)?.cells).toEqual([11, 15, 19]);
  });

  it("a replay while a snake slides into its hole leaves no waiting step and no node of the old board", () => {
    const s = open();
    s.drag([11, 7, 6, 5, 4, 0]);
    // Makes sure the replay really cuts into the slide; with nothing pending the checks below
    // would prove little.
    expect(s.mgr.board.pending().length).toBeGreaterThan(0);
    Tools.inst.event.dispatch(EVENT_TYPE.GAME_RE);
    s.host.advance(3);
    expect(s.mgr.board.pending()).toEqual([]);
    expect(s.mgr.board.snake(0)?.cells).toEqual([11, 15, 19]);
    const main = s.panel.node.getChildByName("main")!;
    // Three is what a fresh board of this level holds, so nodes left from the old one would raise
    // the count.
    expect(main.getChildByName("snake")!.children.filter((n) => n.name === "snake")).toHaveLength(3);
    expect(main.getChildByName("effect")!.children).toHaveLength(0);
    // The old snake was on its way to winning the level; a step surviving the replay could have
    // recorded that win.
    expect(s.record.snakeData.level).toBe(1);
  });
});

describe("a won level's payout when the page closes on the result screen", () => {
  it.each([
    ["level 1, the result screen next", 1, { power: 40, copper: 0 }],
    ["level 12, the pass screen and its refund next", 12, { power: 45, copper: 1 }],
  ])("%s: the next start has the level, streak, pass points and coins, paid once", (_name, level, after) => {
    const storage = new MemoryStorage();
    const s = open({
      storage,
      setUp: (r) => {
        // Streaks, coins and points start at zero, so the values read later are the payout itself.
        // Power starts at 40, which makes the 45 after level 12 a refund of 5.
        Object.assign(r.snakeData, { level, nowWSCount: 0, maxWSCount: 0, copperWSCount: 0 });
        Object.assign(r.propData, { coin: 0, powerCount: 40 });
        r.permitData.point = 0;
      },
    });
    s.click("debug/winBtn");
    s.host.step(3);
    expect(s.top).not.toBe(UI_TYPE.SNAKE_GAME_PANEL);
    // Stands for closing the page: the win is already in the record, while the result panel never
    // gets to pay it out.
    s.dispose();
    scene = null;

    // A new game over the same storage, as after a reload; `settleRecord` then pays what the last
    // one still owed.
    const next = GameApp.compose({ flavour: "browser", storage });
    const logs = vi.spyOn(console, "log").mockImplementation(() => {});
    ShellPorts.inst.loading.settleRecord?.();
    const r = next.dataMgr.userData;
    expect(r.snakeData).toMatchObject({ level: level + 1, nowWSCount: 1, maxWSCount: 1, copperWSCount: after.copper });
    expect([r.permitData.point, r.propData.powerCount]).toEqual([10, after.power]);
    expect(r.propData.coin).toBeGreaterThan(0);
    expect(logs).toHaveBeenCalledWith("补发上次过关的奖励", expect.any(Array));
    const paid = r.propData.coin;
    next.dataMgr.updataUserData();
    // Writes the paid record to storage at once, so the third start reads the state after the
    // payout and must add nothing.
    next.dataMgr.flushSave();
    GameApp.compose({ flavour: "browser", storage });
    ShellPorts.inst.loading.settleRecord?.();
    expect(DataMgr.inst.userData.propData.coin).toBe(paid);
    // The scene was given up above, so the hook after the case has nothing to dispose and the game
    // is reset here.
    GameApp.reset();
  });
});

describe("the developer controls (debug builds)", () => {
  it("the level box sets the level of the next start, and 过关 wins the level", () => {
    const s = open();
    const box = s.panel.node.getChildByPath("debug/levelBox")!;
    box.getComponent(EditBox)!.string = "7";
    // "7" parses to a positive whole number and is written to the record; the level on the board
    // stays as it is.
    s.panel.selectEditBox(box.getComponent(EditBox)!);
    expect(s.record.snakeData.level).toBe(7);
    // The win counts from the record's level, so this is put back to 1 for the result to be 2
    // rather than 8.
    s.record.snakeData.level = 1;
    s.click("debug/winBtn");
    s.host.step(3);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_OVER_PANEL);
    expect(s.record.snakeData.level).toBe(2);
  });
});

describe("the start of a level", () => {
  /** Level 3 of a difficulty: one snake beside its hole. */
  const level3 = (hardType: number) => ({
    3: {
      row: 5,
      col: 4,
      hardType,
      infos: [
        { type: [2], indexs: [[5, 6]], numbers: [[0]] },
        { type: [1], indexs: [[4]], numbers: [[0]] },
      ],
    },
  });

  it("an epic level with a streak of 10 shows its banner, then three 5 s bonuses behind the input mask; play starts with the first", () => {
    const s = open({
      levels: level3(2),
      setUp: (r) => {
        r.snakeData.level = 3;
        r.snakeData.copperWSCount = 10;
      },
    });
    // Early enough to catch all three requests, which are made 1.8, 2.0 and 2.2 s after the
    // furnace begins. The spy still calls the real method.
    const effects = vi.spyOn(EffectMgr.inst, "getEffectNode");
    const banner = s.panel.node.getChildByName("hardShow")!;
    expect(banner.active).toBe(true);
    expect(banner.getComponentInChildren(Label)!.string).toBe("史诗");
    s.host.advance(1.3);
    expect(banner.active).toBe(false);
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.WAIT);
    expect(UIMgr.inst.enableMaskNode).toBe(true);
    // Stops on the very frame play begins, at most 300 frames on, so that the first bonus can be
    // read before the second lands.
    for (let f = 0; f < 300 && s.mgr.board.gameType !== GAME_TYPE.PLAY; f++) s.host.step();
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
    expect(UIMgr.inst.enableMaskNode).toBe(false);
    expect(s.panel.node.children.some((c) => c.name === SPINE_TYPE.TIME_SNAKE && c.active)).toBe(true);
    expect(effects.mock.calls.map((c) => c[0])).toEqual(Array(3).fill(EFFECT_TYPE.COPPERFURNACE_PROP_EFFECT));
    // 150 + 5: the bonuses start 0.2 s apart, so one has landed. The clock takes nothing off, as
    // no snake has been touched.
    expect(s.mgr.board.state.gameTime).toBe(155);
    s.host.advance(1);
    // The other two bonuses have landed: 155 + 2 × 5 = 165 s, or 2:45.
    expect(s.mgr.board.state.gameTime).toBe(165);
    expect(clockText(s)).toBe("02:45");
  });

  it("a ticket chosen on the replay page gives infinite time: the clock hides and the level never times out", () => {
    const s = open();
    s.record.propData.infiniteTimeCount = 1;
    Tools.inst.event.dispatch(EVENT_TYPE.GAME_RE);
    // The replay before it carries no flag and takes no ticket. This call puts the board back to
    // waiting and spends the one ticket, and play returns once the flying clock has landed.
    Tools.inst.event.dispatch(EVENT_TYPE.SNAKE_PLAY_START, true);
    s.host.advance(2);
    expect(s.record.propData.infiniteTimeCount).toBe(0);
    expect(s.mgr.board.state.infinite).toBe(true);
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
    expect(s.panel.node.getChildByPath("top/time/label")!.active).toBe(false);
    expect(s.panel.node.getChildByPath("top/time/infiniteTimeIcon")!.active).toBe(true);
    begin(s, 11);
    s.host.advance(200, 0.5);
    expect(s.top).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    // 200 s is more than the 150 on the clock, so an ordinary level would have timed out; here the
    // time has not moved at all.
    expect(s.mgr.board.state.gameTime).toBe(150);
  });

  it("a time snake going in adds 30 s, which the clock shows", () => {
    const s = open({
      levels: {
        3: {
          row: 5,
          col: 4,
          infos: [
            { type: [2, 18], indexs: [[5, 6]], numbers: [[0]] },
            { type: [1], indexs: [[4], [19]], numbers: [[0], [1]] },
            { type: [2], indexs: [[14, 13]], numbers: [[1]] },
          ],
        },
      },
      setUp: (r) => Object.assign(r.snakeData, { level: 3 }),
    });
    s.host.advance(3);
    const effects = vi.spyOn(EffectMgr.inst, "getEffectNode");
    // One step into the hole at 4. The pair at 14 and 13 stays on the board, so the level goes on
    // and the clock can still be read.
    s.drag([5, 4]);
    s.host.advance(2);
    expect(effects.mock.calls.map((c) => c[0])).toContain(EFFECT_TYPE.TIME);
    // 150 + 30 = 180, less the roughly two seconds played since the touch.
    expect(s.mgr.board.state.gameTime).toBeGreaterThan(175);
    const t = s.mgr.board.state.gameTime;
    // The label is redrawn on ticks, with the time from before that frame, so it may stand one
    // second above the board's present value.
    expect([ClockFace.text(t), ClockFace.text(t + 1)]).toContain(clockText(s));
  });
});
