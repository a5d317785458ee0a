/*
 * Runs the snake manager against level files held in memory, with timers the tests fire by hand,
 * and checks level loading, drags, releases and the events that reach the shared bus. A playing
 * test follows one order: build the manager, read the catalogue with `initLevelInfo`, start the
 * level with `init`, set the board to PLAY, then press, move and release. Animations complete only
 * when a test calls `finishAll`, so end results are checked after it. The installed manager, the
 * bus listeners and the `recorded` list outlive a test body and are reset between tests.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { Constant } from "../data/constant";
import { settings } from "../data/settings";
import { assetManager, JsonAsset, Node } from "../engine";
import { EVENT_TYPE, type EventPayloads, GAME_TYPE, HARD_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../core/enum";
import { Tools } from "../shell/tools";
import type { BoardEvents, LevelFile } from "./model/types";
import { LEVEL_1 } from "./model/testBoards";
import { LevelValidator } from "./levelValidator";
import { SnakeMgr, type SnakeMgrPorts } from "./snakeMgr";

installBare();

/**
 * Cells are numbered row by row from the top left, so on six columns 23, 17 and 11 climb the right
 * edge with the head at 23 and the tail at 11. The hole at 4 is one left and one up from the tail:
 * 11 to 10, then 10 - 6 = 4.
 */
const LEVEL_2: LevelFile = {
  row: 6,
  col: 6,
  hardType: 2,
  infos: [
    { type: [1], indexs: [[4]], numbers: [[1]] },
    { type: [2], indexs: [[23, 17, 11]], numbers: [[1]] },
  ],
};
/**
 * The snake's count of 30 is what the bomb test uses up with a single `advance(30)`. Its head at
 * 12 has free cells 8 and 4 above it, so it can be in the middle of a step when the time runs out.
 */
const BOMB_LEVEL: LevelFile = {
  row: 4,
  col: 4,
  infos: [
    { type: [1], indexs: [[3]], numbers: [[1]] },
    { type: [24], indexs: [[12, 13]], numbers: [[1]], counts: [30] },
  ],
};

/**
 * Builds a manager on in-memory ports and installs it as the shared instance. `stored` is the
 * player's level, and `extra` is spread last, so a test can replace any port. The returned arrays
 * are the ones the ports write to, so they keep filling after the call.
 */
function setUp(levels: Record<string, unknown>, stored = 1, extra: Partial<SnakeMgrPorts> = {}) {
  const saves: number[] = [];
  const blocker: boolean[] = [];
  const timers: (() => void)[] = [];
  let playerLevel = stored;
  const files = new Map(Object.entries(levels));
  const mgr = new SnakeMgr({
    record: { level: () => playerLevel, save: () => saves.push(playerLevel) },
    // A known file is answered at once, as a clone, so a level changed in play leaves the fixture
    // intact. An unknown one is answered with null, but only when the test runs the queued timer.
    // The map is read at request time, so a file added later is found by the next request.
    files: (name, done) => {
      if (files.has(name)) done(structuredClone(files.get(name)));
      else timers.push(() => done(null));
    },
    setInputBlocker: (on) => blocker.push(on),
    // Delayed work shares one queue with the failed file answers, so a test that shifts from
    // `timers` runs both kinds in the order they were queued.
    later: (fn) => timers.push(fn),
    ...extra,
  });
  // Code that reaches the manager through `SnakeMgr.inst` must get this one, not an instance from
  // another test.
  SnakeMgr.use(mgr);
  return {
    mgr,
    saves,
    blocker,
    files,
    timers,
    setLevel: (k: number) => {
      playerLevel = k;
    },
  };
}

/** Moves the finger onto a cell and holds it there, one tick per frame, until the pressed end arrives. */
function dragTo(mgr: SnakeMgr, cell: number): void {
  const finger = mgr.drag.cellWorldPos(cell);
  // A step takes four ticks, so eight are enough for one cell and still bound the loop if the end
  // is blocked. The loop also stops when a tick itself ends the drag, as a release into a hole
  // does. Not arriving raises no error here; the caller's expectations have to show it.
  for (let tick = 0; tick < 8 && mgr.drag.touchSnakeNode; tick++) {
    const ref = mgr.drag.touchSnakeNode;
    const s = mgr.board.snake(ref.snake);
    // The head is the first cell and the tail the last. Checking before the move means no tick is
    // spent after arrival, so the next step starts with nothing drawn.
    if (!s || s.cells[ref.end === "head" ? 0 : s.cells.length - 1] === cell) return;
    mgr.drag.touchMove(finger);
  }
}

const recorded: [string, unknown][] = [];
/**
 * The returned function is kept in a constant because the bus needs the same reference for `off`
 * as for `on`.
 */
const listener = (name: string) => (arg: unknown) => recorded.push([name, arg]);
const gameOver = listener(EVENT_TYPE.GAME_OVER);

// Doing this in a hook removes the listener even when an expectation throws halfway through a
// test. The array is emptied in place because the listener holds on to that same array.
afterEach(() => {
  Tools.inst.event.off(EVENT_TYPE.GAME_OVER, gameOver);
  recorded.length = 0;
  SnakeMgr.use(null);
});

// Each test gets its own validator, installed before its body runs, so none works with an instance
// that an earlier test has used.
beforeEach(() => LevelValidator.use(new LevelValidator()));

describe("SnakeMgr", () => {
  it("fetches level files from the versioned level folder of the content server by default", () => {
    SnakeMgr.use(new SnakeMgr());
    const asked: string[] = [];
    // The reply comes synchronously, so the whole catalogue load is over when `initLevelInfo`
    // returns and the spy can be removed before the expectations. With a count of 0 no level file
    // is requested, which is why exactly one address is expected.
    const spy = vi.spyOn(assetManager, "loadRemote").mockImplementation(((
      url: string,
      done: (e: unknown, a: unknown) => void,
    ) => {
      asked.push(url);
      done(null, new JsonAsset(url.endsWith("level.json") ? { levelCount: 0 } : null));
    }) as typeof assetManager.loadRemote);
    SnakeMgr.inst.initLevelInfo();
    spy.mockRestore();
    expect(asked).toEqual([`${settings.contentBaseUrl}info/${Constant.VERSION}/level/level.json`]);
    expect(SnakeMgr.inst.levelCount).toBe(0);
  });

  it("does not play a level that fails the level checks, and says why", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // On four columns cell 0 is row 0, column 0 and cell 5 is row 1, column 1. They touch only at
    // a corner, so they do not form a snake that runs from cell to neighbouring cell.
    const bad = { row: 4, col: 4, infos: [{ type: [2], indexs: [[0, 5]], numbers: [[1]] }] };
    const { mgr, saves } = setUp({ "level.json": { levelCount: 1 }, "001.json": bad });
    mgr.initLevelInfo();
    expect(mgr.init()).toBe(false);
    expect(mgr.levelErrors.length).toBeGreaterThan(0);
    // A rejected level leaves no trace in the session: the current level stays 0 and the record is
    // not saved.
    expect(mgr.session.curLevel).toBe(0);
    expect(saves).toEqual([]);
    expect(err).toHaveBeenCalledWith("snake level not playable", 1, expect.stringContaining("head to tail"));
  });

  it("starts a level from the catalogue and leaves the play state as it was", () => {
    const { mgr, saves } = setUp({ "level.json": { levelCount: 2 }, "001.json": LEVEL_1, "002.json": LEVEL_2 }, 2);
    mgr.initLevelInfo();
    expect(mgr.board.gameType).toBe(GAME_TYPE.WAIT);
    expect(mgr.init()).toBe(true);
    expect([mgr.session.curLevel, mgr.row, mgr.col, mgr.hardType, mgr.board.state.gameTime]).toEqual([
      2,
      6,
      6,
      HARD_TYPE.EX_DIFFCULT,
      150,
    ]);
    expect(mgr.board.gameType).toBe(GAME_TYPE.WAIT);
    // Snakes are numbered apart from holes: the hole group comes first in the file, yet the only
    // snake gets id 0. Its cells are listed from head to tail.
    expect(mgr.curShakeIndexs).toEqual(new Map([[0, [23, 17, 11]]]));
    expect(mgr.indexPropMap.get(4)).toEqual([K.HOLE]);
    // The board is centred on the origin with y pointing up. Six columns 85 units apart put the
    // first centre at -2.5 * 85 = -212.5, and the top row at +212.5.
    expect(mgr.indexPosMap.get(0)).toEqual({ x: -212.5, y: 212.5 });
    // Advancing the board and starting again must give the full 150 and a single snake, so nothing
    // of the first start may leak into the second. Each start saves once, hence two entries in
    // `saves`.
    mgr.board.advance(3);
    expect(mgr.init()).toBe(true);
    expect(mgr.board.state.gameTime).toBe(150);
    expect(mgr.curShakeIndexs.size).toBe(1);
    expect(saves).toEqual([2, 2]);
  });

  it("empties the view registries for each level it starts; the cell backgrounds wait for the board build", () => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_1 });
    mgr.initLevelInfo();
    mgr.init();
    const seg = new Node("seg");
    mgr.snakeNodesMap.set(0, [seg]);
    mgr.holeNodeMap.set(0, new Node("hole"));
    mgr.propNodeMap.set(5, null);
    mgr.views.snakeBgItemNodes = [new Node("bg")];
    // Written through the manager and read through `views`: both names lead to the same registry.
    expect(mgr.views.snakeNodesMap.get(0)).toEqual([seg]);
    mgr.init();
    expect([mgr.snakeNodesMap.size, mgr.holeNodeMap.size, mgr.propNodeMap.size]).toEqual([0, 0, 0]);
    expect(mgr.views.snakeBgItemNodes).toHaveLength(1);
  });

  it("plays a level without hardType as a normal one", () => {
    // Takes `hardType` off a copy, so the shared `LEVEL_2` keeps its own.
    const { hardType: _, ...plain } = LEVEL_2;
    const { mgr } = setUp({ "level.json": { levelCount: 2 }, "001.json": LEVEL_1, "002.json": plain }, 2);
    mgr.initLevelInfo();
    expect(mgr.init()).toBe(true);
    expect(mgr.hardType).toBe(HARD_TYPE.NORMOL);
  });

  it("keeps only the later of two groups with the same kinds", () => {
    const level = {
      row: 4,
      col: 4,
      infos: [
        { type: [2], indexs: [[0, 1]], numbers: [[1]] },
        { type: [1], indexs: [[15]], numbers: [[2]] },
        { type: ["2"], indexs: [[8, 9]], numbers: [[2]] },
      ],
    };
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": level });
    mgr.initLevelInfo();
    mgr.init();
    // The number 2 and the string "2" give the same key. Overwriting a `Map` entry keeps its first
    // position, so "2" still comes before "1" although its data is from the third group. The snake
    // on 0 and 1 is gone, and the one on 8 and 9 takes id 0.
    expect([...mgr.levelPropInfo.keys()]).toEqual(["2", "1"]);
    expect(mgr.curShakeIndexs).toEqual(new Map([[0, [8, 9]]]));
  });

  it("plays level 1 for a stored level beyond the catalogue", () => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_1 }, 5);
    mgr.initLevelInfo();
    mgr.init();
    expect(mgr.session.curLevel).toBe(1);
  });

  it("waits for a late level file instead of playing another level, and builds it when it comes", () => {
    const { mgr, files, timers } = setUp({ "level.json": { levelCount: 2 }, "001.json": LEVEL_1 }, 2);
    mgr.initLevelInfo();
    let shown = 0;
    expect(mgr.init(() => shown++)).toBe(false);
    expect(mgr.session.curLevel).toBe(0);
    // The request already made has its null answer waiting in the queue, so adding the file cannot
    // change that answer. The level can only arrive through a new request made while the timers
    // run.
    files.set("002.json", LEVEL_2);
    // One timer may queue the next, so they are run one by one until the callback fires, and three
    // at most so that a level that never comes fails the test instead of looping.
    for (let i = 0; i < 3 && shown === 0; i++) timers.shift()?.();
    expect(shown).toBe(1);
    expect(mgr.session.curLevel).toBe(2);
    expect(mgr.col).toBe(6);
  });

  it("raises the input blocker for WAIT and BOMB only", () => {
    const { mgr, blocker } = setUp({});
    for (const t of [GAME_TYPE.WAIT, GAME_TYPE.PLAY, GAME_TYPE.BOMB, GAME_TYPE.OVER, GAME_TYPE.HAMMER])
      mgr.board.gameType = t;
    // The port is called on every assignment, with false as well as true, so the blocker is
    // lowered again when play begins.
    expect(blocker).toEqual([true, false, true, false, false]);
  });

  it("enables the replay button at the first touch only", () => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_1 });
    const seen: unknown[] = [];
    const fn = (v: unknown) => seen.push(v);
    Tools.inst.event.on(EVENT_TYPE.SNAKE_SET_REPLAY_BTN, fn);
    mgr.initLevelInfo();
    mgr.init();
    mgr.gameTouchStart();
    mgr.gameTouchStart();
    Tools.inst.event.off(EVENT_TYPE.SNAKE_SET_REPLAY_BTN, fn);
    expect(seen).toEqual([true]);
    expect(mgr.isGameStart).toBe(true);
  });
});

describe("board events on the bus", () => {
  it("sends the time effect with the position of the time snake's end, the rest as the board sends them", () => {
    // Both snakes start with their head next to a hole of their own number: head 1 beside hole 0
    // for number 1, and head 14 beside hole 15 for number 2. No step is needed to release either.
    const timeLevel: LevelFile = {
      row: 4,
      col: 4,
      infos: [
        { type: [K.HOLE], indexs: [[0], [15]], numbers: [[1], [2]] },
        { type: [K.SNAKE_TIME], indexs: [[1, 2]], numbers: [[1]] },
        { type: [K.NORMOL], indexs: [[14, 13]], numbers: [[2]] },
      ],
    };
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": timeLevel });
    const seen: unknown[][] = [];
    const time = (at: unknown) => seen.push(["time", at]);
    const hole = (color: unknown) => seen.push(["hole", color]);
    Tools.inst.event.on(EVENT_TYPE.SHOW_TIME_EFFECT, time);
    Tools.inst.event.on(EVENT_TYPE.SNAKE_INTO_HOLE, hole);
    mgr.initLevelInfo();
    mgr.init();
    mgr.drag.scale = 0.5;
    mgr.board.gameType = GAME_TYPE.PLAY;
    // An empty path moves nothing; the head is released where it stands, at cell 1. That is the
    // cell whose position the time effect must carry.
    mgr.board.applyDrag(0, "head", []);
    mgr.board.finishAll();
    Tools.inst.event.off(EVENT_TYPE.SHOW_TIME_EFFECT, time);
    Tools.inst.event.off(EVENT_TYPE.SNAKE_INTO_HOLE, hole);
    expect(seen).toContainEqual(["time", mgr.drag.cellWorldPos(1)]);
    expect(seen).toContainEqual(["hole", 1]);
  });

  it("sends every other board event with arguments its bus entry accepts", () => {
    // The time effect is left out because its argument is turned into a position on the way to the
    // bus. The check below is on types alone: it fails in type checking, never while the test
    // runs.
    type Relayed = Exclude<keyof BoardEvents, EVENT_TYPE.SHOW_TIME_EFFECT>;
    expectTypeOf<Pick<BoardEvents, Relayed>>().toExtend<Pick<EventPayloads, Relayed>>();
  });
});

describe("a level played by touches", () => {
  it("wins level 1: the head dragged up and left, the release at the hole, the next level stored", () => {
    const buzz = vi.fn();
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_1 }, 1, { vibrate: buzz });
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, gameOver);
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    expect(mgr.drag.pressEnd(0, "head")).toBe(true);
    for (const cell of [7, 6, 5, 4]) dragTo(mgr, cell);
    // The body follows the head's path, so after four steps only the last three cells are covered.
    // The four vibrations match one per cell entered.
    expect(mgr.curShakeIndexs.get(0)).toEqual([4, 5, 6]);
    expect(buzz).toHaveBeenCalledTimes(4);
    buzz.mockRestore();
    expect(mgr.drag.releaseTouch()).toBe(true);
    mgr.board.finishAll();
    expect(recorded).toEqual([[EVENT_TYPE.GAME_OVER, true]]);
    // The number goes on to 2 although the catalogue holds one level. Falling back to level 1 is
    // left to the next start.
    expect(mgr.session.curLevel).toBe(2);
  });

  it("each step takes four ticks, the first one only past the dead zone", () => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_1 });
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    mgr.drag.pressEnd(0, "head");
    const start = mgr.drag.cellWorldPos(11);
    // 30 units is well short of the 85 to the next cell and lies inside the dead zone, so this
    // tick draws nothing.
    mgr.drag.touchMove({ x: start.x, y: start.y + 30 });
    expect(mgr.drag.movePercent).toBe(0);
    const up = mgr.drag.cellWorldPos(7);
    for (let i = 0; i < 3; i++) mgr.drag.touchMove(up);
    expect(mgr.curShakeIndexs.get(0)).toEqual([11, 15, 19]);
    // Each tick adds 0.15, and the drawn share of the step is twice that value: three ticks give
    // 0.45, or 90 %. The fourth would pass the full cell, so it commits the step.
    expect(mgr.drag.movePercent).toBeCloseTo(0.45);
    mgr.drag.touchMove(up);
    expect(mgr.curShakeIndexs.get(0)).toEqual([7, 11, 15]);
    // The next step begins from zero: one tick reads 0.15, with nothing carried over from the
    // finished step.
    mgr.drag.touchMove(mgr.drag.cellWorldPos(3));
    expect(mgr.drag.movePercent).toBeCloseTo(0.15);
  });

  // Cell 11 is in the last of four columns, so a move to the right has no cell to go to and the
  // second direction, up to 7, is taken. In the other two rows the main direction is free and
  // wins.
  it.each([
    ["mostly right, off the board's edge, and a little up: up", { x: 90, y: 40 }, 7],
    ["mostly up and a little left: up", { x: -40, y: 90 }, 7],
    ["mostly left and a little up: left", { x: -90, y: 40 }, 10],
  ])("a drag follows its main direction, or the other where that is blocked: %s", (_name, by, cell) => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_1 });
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    mgr.drag.pressEnd(0, "head");
    const start = mgr.drag.cellWorldPos(11);
    for (let i = 0; i < 8 && mgr.curShakeIndexs.get(0)?.[0] === 11; i++)
      mgr.drag.touchMove({ x: start.x + by.x, y: start.y + by.y });
    expect(mgr.curShakeIndexs.get(0)?.[0]).toBe(cell);
  });

  // With cells 85 units apart, two ticks draw 60 % and leave 0.4 * 85 = 34 units, while three draw
  // 90 % and leave 8.5. Only the second is close enough to complete. Either way the release
  // returns false, because no hole was entered, and the drag state is cleared.
  it.each([
    ["60 % of the step drawn (34 units short): snaps back to the cells it had", 2, [11, 15, 19]],
    ["90 % drawn (8.5 units short, where the end stops chasing the finger): the step is finished", 3, [7, 11, 15]],
  ])("a release in the middle of a step, %s", (_name, ticks, cells) => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_1 });
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    mgr.drag.pressEnd(0, "head");
    for (let i = 0; i < ticks; i++) mgr.drag.touchMove(mgr.drag.cellWorldPos(7));
    expect(mgr.drag.releaseTouch()).toBe(false);
    expect(mgr.curShakeIndexs.get(0)).toEqual(cells);
    expect([mgr.drag.movePercent, mgr.drag.touchSnakeNode, mgr.drag.curControlSnakeIndex]).toEqual([0, null, -1]);
  });

  it("a tick that pulls an end towards a hole releases it there and ends the drag", () => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_2 });
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    mgr.drag.pressEnd(0, "tail");
    dragTo(mgr, 10);
    // Cell 10 is directly below the hole at 4, so this single tick releases the tail into it. No
    // `releaseTouch` follows: the drag is already over and the slide is playing.
    mgr.drag.touchMove(mgr.drag.cellWorldPos(4));
    expect(mgr.drag.touchSnakeNode).toBeNull();
    expect(mgr.isPlayAnim).toBe(true);
  });

  it("an anchored snake's failed release by a tick ends the tick: no step during the pull-back", () => {
    const level = {
      row: 4,
      col: 4,
      infos: [
        { type: [1], indexs: [[0], [3]], numbers: [[3], [1]] },
        { type: [2, 28], indexs: [[9, 10, 11]], numbers: [[1]], anchor_indexs: [15] },
      ],
    };
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": level });
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    mgr.drag.pressEnd(0, "head");
    dragTo(mgr, 8);
    dragTo(mgr, 4);
    // The head has gone 9, 8, 4 and now pulls at hole 0, which has number 3 while the snake has 1.
    // For this anchored snake the failed release starts a pull-back to the starting cells, and the
    // board waits until that is done.
    mgr.drag.touchMove(mgr.drag.cellWorldPos(0));
    expect(mgr.board.gameType).toBe(GAME_TYPE.WAIT);
    expect(mgr.drag.touchSnakeNode).toBeNull();
    // The cells change only when the pull-back finishes. A step taken in the same tick would show
    // here as a different head cell.
    expect(mgr.curShakeIndexs.get(0)).toEqual([4, 8, 9]);
    mgr.board.finishAll();
    expect(mgr.curShakeIndexs.get(0)).toEqual([9, 10, 11]);
    expect(mgr.board.gameType).toBe(GAME_TYPE.PLAY);
  });

  it("a finger pulling an end towards a hole of another colour releases it every tick: it never slides sideways until the finger turns", () => {
    const level = {
      row: 4,
      col: 4,
      infos: [
        { type: [1], indexs: [[1], [15]], numbers: [[3], [1]] },
        { type: [2], indexs: [[5, 9, 13]], numbers: [[1]] },
      ],
    };
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": level });
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    mgr.drag.pressEnd(0, "head");
    // Cell 2 lies diagonally from the head at 5, and on a diagonal the vertical comes first, which
    // is hole 1. Six ticks would be enough for a step, so unchanged cells prove that the free cell
    // to the right was not tried.
    for (let i = 0; i < 6; i++) mgr.drag.touchMove(mgr.drag.cellWorldPos(2));
    expect(mgr.curShakeIndexs.get(0)).toEqual([5, 9, 13]);
    expect(mgr.drag.touchSnakeNode).not.toBeNull();
    dragTo(mgr, 6);
    expect(mgr.curShakeIndexs.get(0)).toEqual([6, 5, 9]);
  });

  it("a muddy snake that starts towards a bucket and turns away stays clean, and the bucket is used up", () => {
    const level = {
      row: 4,
      col: 4,
      infos: [
        { type: [1], indexs: [[15]], numbers: [[1]] },
        { type: [29], indexs: [[5, 6, 7]], numbers: [[1]] },
        { type: [1000], indexs: [[4]] },
      ],
    };
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": level });
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    mgr.drag.pressEnd(0, "head");
    // One tick only starts the step towards 4 and does not enter it, yet this is enough to use up
    // the bucket and clean every segment. Turning down to 9 afterwards does not undo it.
    mgr.drag.touchMove(mgr.drag.cellWorldPos(4));
    dragTo(mgr, 9);
    expect(mgr.curShakeIndexs.get(0)).toEqual([9, 5, 6]);
    expect(mgr.board.snake(0)?.segKinds).toEqual([[K.NORMOL], [K.NORMOL], [K.NORMOL]]);
    expect(mgr.kindsAt(4)).toEqual([K.NONE]);
  });

  it("loses to a bomb while the finger drags: the drag is dropped and the level reports the loss", () => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": BOMB_LEVEL });
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, gameOver);
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    mgr.drag.pressEnd(0, "head");
    dragTo(mgr, 8);
    // Two ticks leave the step to 4 partly drawn when the bomb goes off. That step must be
    // dropped, so the snake stays on 8 and 12 even when the finger moves again.
    for (let i = 0; i < 2; i++) mgr.drag.touchMove(mgr.drag.cellWorldPos(4));
    mgr.board.advance(30);
    expect(mgr.board.gameType).toBe(GAME_TYPE.BOMB);
    expect(mgr.drag.touchSnakeNode).toBeNull();
    mgr.drag.touchMove(mgr.drag.cellWorldPos(4));
    expect(mgr.curShakeIndexs.get(0)).toEqual([8, 12]);
    // The loss is reported only once the explosion is finished: BOMB turns into OVER and the event
    // carries false. The current level does not move on.
    mgr.board.finishAll();
    expect(mgr.board.gameType).toBe(GAME_TYPE.OVER);
    expect(recorded).toEqual([[EVENT_TYPE.GAME_OVER, false]]);
    expect(mgr.session.curLevel).toBe(1);
  });
});

describe("touch routing", () => {
  it.each([
    ["the head cell picks the head", 11, { snake: 0, end: "head" }],
    ["the neck picks the head", 15, { snake: 0, end: "head" }],
    ["the tail cell picks the tail", 19, { snake: 0, end: "tail" }],
    ["an empty cell picks nothing", 0, null],
  ])("%s", (_name, cell, pick) => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_1 });
    mgr.initLevelInfo();
    mgr.init();
    expect(mgr.drag.pickEnd(mgr.drag.cellWorldPos(cell))).toEqual(pick);
  });

  // The numbers run clockwise from up: 0 up, 1 right, 2 down, 3 left. The axis with the larger
  // distance comes first and the other second; equal distances put the vertical first.
  it.each([
    ["mostly right", { x: 30, y: 10 }, [1, 0]],
    ["mostly left and down", { x: -30, y: -10 }, [3, 2]],
    ["mostly up", { x: 10, y: 30 }, [0, 1]],
    ["mostly down and left", { x: -10, y: -30 }, [2, 3]],
    ["diagonal: the vertical first", { x: 20, y: 20 }, [0, 1]],
  ])("candidate directions of a finger %s", (_name, finger, dirs) => {
    expect(setUp({}).mgr.drag.checkDirs({ x: 0, y: 0 }, finger)).toEqual(dirs);
  });

  it("a snake of two cells is always pressed by its head", () => {
    const level = {
      row: 4,
      col: 4,
      infos: [
        { type: [1], indexs: [[15]], numbers: [[1]] },
        { type: [2], indexs: [[5, 6]], numbers: [[1]] },
      ],
    };
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": level });
    mgr.initLevelInfo();
    mgr.init();
    // Cell 6 is both the tail and the neck here, and the neck rule wins.
    expect(mgr.drag.pickEnd(mgr.drag.cellWorldPos(6))).toEqual({ snake: 0, end: "head" });
  });

  it("wins level 2 by touches: the tail pressed at its cell, dragged left, then pulled towards the hole", () => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": LEVEL_2 });
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, gameOver);
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    expect(mgr.drag.touchAt(mgr.drag.cellWorldPos(11))).toBe(true);
    dragTo(mgr, 10);
    mgr.drag.touchMove(mgr.drag.cellWorldPos(4));
    // The tick before has already released the tail into the hole, so lifting the finger must be
    // harmless; its result is not checked.
    mgr.drag.releaseTouch();
    mgr.board.finishAll();
    expect(recorded).toEqual([[EVENT_TYPE.GAME_OVER, true]]);
  });
});

describe("touch edge cases", () => {
  // Snake 0 has number 1 and its head at 5 is next to hole 4 of number 3, so it cannot enter.
  // Snake 1 has number 2 and its head at 14 is next to hole 15 of the same number, so it can enter
  // without a step.
  const level = {
    row: 4,
    col: 4,
    infos: [
      { type: [1], indexs: [[4], [15], [12]], numbers: [[3], [2], [1]] },
      {
        type: [2],
        indexs: [
          [5, 6, 7],
          [14, 13],
        ],
        numbers: [[1], [2]],
      },
    ],
  };

  it("pulling an end towards a hole of another colour releases and snaps back on every tick", () => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": level });
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    mgr.drag.pressEnd(0, "head");
    for (let i = 0; i < 6; i++) mgr.drag.touchMove(mgr.drag.cellWorldPos(4));
    expect(mgr.curShakeIndexs.get(0)).toEqual([5, 6, 7]);
    // Every tick snaps back to zero before it draws again, so progress never exceeds one tick's
    // 0.15 however long the finger pulls.
    expect(mgr.drag.movePercent).toBeLessThanOrEqual(0.15);
    expect(mgr.drag.touchSnakeNode).toEqual({ snake: 0, end: "head" });
    // Four ticks complete the step up to 1, so the refused pulls have not slowed the drag or ended
    // it.
    for (let i = 0; i < 4; i++) mgr.drag.touchMove(mgr.drag.cellWorldPos(1));
    expect(mgr.curShakeIndexs.get(0)).toEqual([1, 5, 6]);
  });

  it("while a snake slides in, a touch on another snake makes it the controlled one but starts no drag", () => {
    const { mgr } = setUp({ "level.json": { levelCount: 1 }, "001.json": level });
    mgr.initLevelInfo();
    mgr.init();
    mgr.board.gameType = GAME_TYPE.PLAY;
    expect(mgr.drag.pressEnd(1, "head")).toBe(true);
    expect(mgr.drag.releaseTouch()).toBe(true);
    expect(mgr.drag.pressEnd(0, "head")).toBe(false);
    // The refused press still changes the controlled snake, so this index alone does not tell
    // whether a drag is running; `touchSnakeNode` does.
    expect(mgr.drag.curControlSnakeIndex).toBe(0);
    expect(mgr.drag.touchSnakeNode).toBeNull();
  });
});
