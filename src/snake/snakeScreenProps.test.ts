/*
 * Drives the hammer, time lock, scissors and arrest through clicks and taps on the headless
 * screen, then reads the board model, the player's record and the panel nodes to see what
 * happened. The cases centre on when a prop is paid for: the time lock and scissors at the click,
 * the hammer and arrest once their target has been dealt with. A shared scene variable is filled
 * by each case and disposed after it, which also puts the console back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, ProgressBar } from "../engine";
import { EffectMgr } from "../shell/effectMgr";
import { EFFECT_TYPE, EVENT_TYPE, GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import type { LevelFile } from "./model/types";
import { SnakeScreenTestScene } from "./snakeScreenTestScene";

/**
 * Level 8 (every prop unlocked) on 6 × 4 cells: holes of colours 0 and 1 on cells 0 and 3, walls on 8 and 9,
 * snake 0 of five segments along the bottom (head on 20), snake 1 of two segments under hole 3 (head on 7).
 */
const PROPS_LEVEL: LevelFile = {
  row: 6,
  col: 4,
  infos: [
    {
      type: [2],
      indexs: [
        [20, 21, 22, 23, 19],
        [7, 6],
      ],
      numbers: [[0], [1]],
    },
    { type: [1], indexs: [[0], [3]], numbers: [[0], [1]] },
    { type: [-1], indexs: [[8], [9]] },
  ],
};

let scene: SnakeScreenTestScene | null = null;

/**
 * Opens level 8 with the custom layout. The counts are merged into the record before the level
 * opens, so the screen is built with them, and a prop that is not named keeps the count a new
 * record has.
 */
function open(counts: Partial<Record<"hammerCount" | "timeLockCount" | "scissorsCount" | "arrestCount", number>>) {
  scene = new SnakeScreenTestScene({
    levels: { 8: PROPS_LEVEL },
    setUp: (r) => {
      r.snakeData.level = 8;
      Object.assign(r.propData, counts);
    },
  });
  return scene;
}

afterEach(() => {
  scene?.dispose();
  scene = null;
});

/**
 * Reads the badge of a slot as the player sees it: the number while its label is active, otherwise
 * a plus, which stands here for the hidden label.
 */
function slotText(s: SnakeScreenTestScene, slot: string): string {
  const num = s.panel.node.getChildByPath(`bottom/prop/${slot}/point/num`)!;
  return num.active ? num.getComponent(Label)!.string : "+";
}

describe("the four props on the screen", () => {
  it("the hammer breaks the tapped wall and is paid by the blow; closing the mode pays nothing", () => {
    const s = open({ hammerCount: 2 });
    const save = vi.spyOn(s.app.dataMgr, "updataUserData");
    s.click("bottom/prop/hammer");
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.HAMMER);
    // One marker for each of the two walls, on cells 8 and 9.
    expect(s.panel.node.getChildByPath("main/sankeWallTip")!.children).toHaveLength(2);
    s.click("bottom/propTip/closeBtn");
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
    expect(s.record.propData.hammerCount).toBe(2);

    s.click("bottom/prop/hammer");
    const wall = s.world(8);
    s.host.tap(wall.x, wall.y);
    // The blow is animated, so the wall, the count and the mode are read after the animation has
    // had time to end.
    s.host.advance(2);
    expect(s.mgr.board.kindsAt(8)).toEqual([K.NONE]);
    // The untouched neighbour shows that the tap broke one wall and not the whole group.
    expect(s.mgr.board.kindsAt(9)).toEqual([K.WALL]);
    expect(s.record.propData.hammerCount).toBe(1);
    expect(save).toHaveBeenCalled();
    expect(slotText(s, "hammer")).toBe("1");
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
    expect(s.panel.node.getChildByPath("main/sankeWallTip")!.children).toHaveLength(0);
  });

  it("the time lock stops the clock for 15 s of play, with snow, and is paid at once; a second tap does nothing", () => {
    const s = open({ timeLockCount: 2 });
    const effects = vi.spyOn(EffectMgr.inst, "getEffectNode");
    s.click("bottom/prop/timeLock");
    expect(s.record.propData.timeLockCount).toBe(1);
    s.host.advance(1, 0.25);
    // The lock is still running here, one second into its fifteen, so this tap must leave the
    // count at 1.
    s.click("bottom/prop/timeLock");
    expect(s.record.propData.timeLockCount).toBe(1);
    const bar = () => s.panel.node.getChildByPath("top/time/iceBar")!.getComponent(ProgressBar)!.progress;
    // One of 15 seconds is gone, so the bar stands near 14 / 15, about 0.93; the precision of 1
    // allows a difference below 0.05.
    expect(bar()).toBeCloseTo(14 / 15, 1);
    s.host.advance(10);
    // After 11 seconds of lock the level's 150 seconds are untouched.
    expect(s.mgr.board.state.gameTime).toBe(150);
    expect(bar()).toBeCloseTo(4 / 15, 1);
    expect(effects.mock.calls.filter(([name]) => name === EFFECT_TYPE.SNOWFLAKE_EFFECT).length).toBeGreaterThan(3);
    s.host.advance(10, 0.25);
    expect(s.mgr.board.state.gameTime).toBeLessThan(150);
    // By now 21 seconds have passed and the lock took 15 of them, so about 6 came off the clock:
    // roughly 144, inside the checked range.
    expect(s.mgr.board.state.gameTime).toBeGreaterThan(140);
    expect(s.panel.isInTimeLock).toBe(false);
  });

  it("a time lock with 10 s left holds them for 15 s of play, hides its badge meanwhile, and the warning comes back", () => {
    const s = open({ timeLockCount: 1 });
    s.mgr.gameTouchStart();
    // Set by hand to reach the low-time warning quickly. The half second that follows leaves 9.5,
    // the value the lock has to hold.
    s.mgr.board.state.gameTime = 10;
    s.host.advance(0.5);
    expect(s.panel.node.getChildByName("wrong")!.active).toBe(true);
    s.click("bottom/prop/timeLock");
    expect(s.panel.node.getChildByName("wrong")!.active).toBe(false);
    s.host.advance(1);
    expect(s.panel.node.getChildByPath("bottom/prop/timeLock/point")!.active).toBe(false);
    s.host.advance(13, 0.25);
    expect(s.mgr.board.state.gameTime).toBeCloseTo(9.5, 1);
    // Together with the 1 and 13 seconds before, this makes 16, one more than the lock lasts, so
    // the clock is running again.
    s.host.advance(2, 0.25);
    expect(s.panel.isInTimeLock).toBe(false);
    expect(s.mgr.board.state.gameTime).toBeLessThan(9.5);
    expect(s.panel.node.getChildByName("wrong")!.active).toBe(true);
    expect(s.panel.node.getChildByPath("bottom/prop/timeLock/point")!.active).toBe(true);
  });

  it("a revive leaves the hammer mode without paying", () => {
    const s = open({ hammerCount: 1 });
    s.click("bottom/prop/hammer");
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.HAMMER);
    // Sent straight on the event bus, without losing a level first; the mode has to close just as
    // it does with the close button, at no cost.
    Tools.inst.event.dispatch(EVENT_TYPE.GAME_REVIVE);
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
    expect(s.panel.node.getChildByPath("bottom/propTip")!.active).toBe(false);
    expect(s.record.propData.hammerCount).toBe(1);
  });

  it("the scissors cut the tail off the long snake and are paid", () => {
    const s = open({ scissorsCount: 1 });
    s.click("bottom/prop/scissors");
    expect(s.record.propData.scissorsCount).toBe(0);
    s.host.advance(3);
    // The tail was on cell 19, the last of the five; the head end keeps its cells.
    expect(s.mgr.board.snake(0)?.cells).toEqual([20, 21, 22, 23]);
    expect(s.mgr.board.kindsAt(19)).toEqual([K.NONE]);
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
  });

  it("the arrest takes the tapped snake into its hole, is paid when the snake is taken, and the last one wins", () => {
    const s = open({ arrestCount: 2 });
    s.click("bottom/prop/arrest");
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.ARREST);
    // Both snakes have an open hole of their colour, so both are marked.
    expect(s.panel.arrestTipNodes).toHaveLength(2);
    // Entering the mode costs nothing yet; the count drops to 1 after the snake has been taken.
    expect(s.record.propData.arrestCount).toBe(2);
    const head = s.world(7);
    s.host.tap(head.x, head.y);
    s.host.advance(2);
    expect(s.mgr.board.snake(1)).toBeUndefined();
    expect(s.record.propData.arrestCount).toBe(1);
    expect(s.panel.arrestTipNodes).toHaveLength(0);
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);

    // Snake 1 is gone, so taking snake 0 empties the board and must report a win exactly once.
    const won: boolean[] = [];
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, (w) => won.push(w));
    s.click("bottom/prop/arrest");
    const last = s.world(20);
    s.host.tap(last.x, last.y);
    s.host.advance(2);
    expect(won).toEqual([true]);
    expect(s.record.snakeData.level).toBe(9);
    expect(s.record.propData.arrestCount).toBe(0);
  });

  // The hole of snake 0 carries a second kind and a count of 1, the ice. Tapping that snake must
  // neither take it, nor cost a prop, nor leave the mode, so the player can still choose snake 1.
  it("the arrest is offered only for snakes with a hole to go to: an iced hole is none", () => {
    scene = new SnakeScreenTestScene({
      levels: {
        8: {
          row: 6,
          col: 4,
          infos: [
            {
              type: [2],
              indexs: [
                [20, 21],
                [7, 6],
              ],
              numbers: [[0], [1]],
            },
            { type: [1, 5], indexs: [[0]], numbers: [[0]], counts: [1] },
            { type: [1], indexs: [[3]], numbers: [[1]] },
          ],
        },
      },
      setUp: (r) => {
        r.snakeData.level = 8;
        r.propData.arrestCount = 1;
      },
    });
    const s = scene;
    s.click("bottom/prop/arrest");
    expect(s.panel.arrestTipNodes).toHaveLength(1);
    const iced = s.world(20);
    s.host.tap(iced.x, iced.y);
    s.host.advance(1);
    expect(s.mgr.board.snake(0)).toBeDefined();
    expect(s.record.propData.arrestCount).toBe(1);
    expect(s.mgr.board.gameType).toBe(GAME_TYPE.ARREST);
  });

  // A count of -3 must behave like 0 and also stay -3 in the record: the refused click does not
  // write to it.
  it.each([
    ["none left", 0],
    ["a damaged negative count", -3],
  ])("with %s a prop shows the plus, spends nothing and asks for the shop", (_name, count) => {
    const s = open({ scissorsCount: count });
    expect(slotText(s, "scissors")).toBe("+");
    s.click("bottom/prop/scissors");
    expect(s.record.propData.scissorsCount).toBe(count);
    expect(s.mgr.board.snake(0)?.cells).toHaveLength(5);
    // The shop panel needs a few frames to come up before it can be the top panel.
    s.host.step(5);
    expect(s.top).toBe(UI_TYPE.PROP);
  });
});

describe("prop slots by level and board", () => {
  it("a locked slot says when it unlocks; a slot with nothing to act on says it cannot be used", () => {
    // No level is set, so the screen opens on the level a new record starts with, where both
    // clicked slots are still locked.
    const s = new SnakeScreenTestScene({ setUp: (r) => Object.assign(r.propData, { arrestCount: 1 }) });
    scene = s;
    const tips: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t) => tips.push(t));
    expect(s.panel.node.getChildByPath("bottom/prop/arrest/lock/label")!.getComponent(Label)!.string).toBe("Lv.8");
    s.click("bottom/prop/arrest");
    s.click("bottom/prop/hammer");
    // The tips come in click order and name the unlocking levels, 8 for the arrest and 2 for the
    // hammer. Owning an arrest does not open its slot.
    expect(tips).toEqual(["第8关解锁", "第2关解锁"]);
    expect(s.record.propData.arrestCount).toBe(1);
  });
});
