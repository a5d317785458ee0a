/*
 * Checks the level solver on small hand-made boards: which levels it calls solved, unsolvable or
 * cut short, how many boards it looks at, and in what order it offers drags. Levels go in as plain
 * data, the shared solver instance answers with a status and moves, and where a win is claimed the
 * moves are usually played again by a separate replay, so the solver does not vouch for itself.
 * The drag generator is also called directly on boards put in play here and compared with a slower
 * walk that copies the board for each step. Cases with bombs time the moves at a player's pace.
 */
import { describe, expect, it } from "vitest";
import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { type EndRef, type LevelFile, SnakeBoard } from "../src/snake/model";
import { bombBehindQueue, bombBesideQueue } from "./bombCorridor";
import { LevelSolver, type SolverMove } from "./levelSolver";
import { LockedPairs } from "./lockedPairs";
import { RandomPlayer } from "./randomPlayer";
import { SolutionPace } from "./solutionPace";
import { SolutionReplay } from "./solutionReplay";

/**
 * Runs with the default options: 20000 boards a search, the full bomb time, and moves aside
 * allowed. The instance is shared by all tests, which works because a solve first clears what was
 * remembered of walled-in snakes and sets the bomb share anew.
 */
const solve = (level: LevelFile) => LevelSolver.inst.solve(level);

/**
 * 9 x 12, seven long snakes: three pairs each lying across the door of the other's pocket, and a
 * loose one. Searching every drag aside took over three minutes and gave up on it.
 */
const KNOT: LevelFile = {
  row: 12,
  col: 9,
  infos: [
    { type: [1], indexs: [[72], [35], [80], [45], [101], [4], [1]], numbers: [[5], [9], [3], [4], [1], [0], [2]] },
    {
      type: [2],
      indexs: [
        [14, 23, 24, 33, 34, 25, 16, 7],
        [99, 90, 91, 82, 73, 64, 55, 56, 65, 74],
        [58, 57, 48, 47, 46, 37, 28, 27],
        [52, 53, 62, 61, 70, 79, 78, 69, 60, 59],
        [21, 30, 31, 22, 13, 12, 11, 20, 29],
        [76, 85, 84, 83, 92, 93, 94, 103, 104, 95],
        [50, 51, 42, 41, 40, 49],
      ],
      numbers: [[5], [9], [3], [4], [1], [0], [2]],
    },
    { type: [-1], indexs: [[63], [81], [26], [44], [71], [89], [36], [54], [102], [100], [5], [3]] },
  ],
};

/**
 * 5 x 4: a snake of colour 2 on 7, 8, 9, its hole at 19. The collecting one has to take up the
 * eggs on 5 and 15 (three in all) before it can go in; the muddy one has to be washed at 0.
 */
const COLLECT: LevelFile = {
  row: 4,
  col: 5,
  infos: [
    { type: [K.HOLE], indexs: [[19]], numbers: [[2]] },
    { type: [K.SNAKE_COLLECT], indexs: [[7, 8, 9]], numbers: [[2]] },
    { type: [K.EGG_ITEM], indexs: [[5], [15]], numbers: [[2], [2]], counts: [1, 2] },
  ],
};
const MUDDY: LevelFile = {
  row: 4,
  col: 5,
  infos: [
    { type: [K.HOLE], indexs: [[19]], numbers: [[2]] },
    { type: [K.SNAKE_MUDDY], indexs: [[7, 8, 9]], numbers: [[2]] },
    { type: [K.WASH_ITEM], indexs: [[0]] },
  ],
};

/**
 * Does the same set-up as the solver's own start, for tests that call `drags` without a solve.
 * `drags` reads neither the walled-in memory nor the bomb share, so nothing else has to be
 * prepared.
 */
const inPlay = (level: LevelFile) => {
  const board = SnakeBoard.fromLevel(level);
  board.gameType = GAME_TYPE.PLAY;
  return board;
};

/**
 * Joins the resulting board and the path into one string, so that comparing two lists of them
 * checks places, routes and order together. The snake and end are left out because lists are
 * compared for one end at a time.
 */
const drawn = (after: SnakeBoard, m: SolverMove) =>
  `${after.stateKey()} by ${m.kind === "drag" ? m.path.join(".") : ""}`;

/** The drags of an end by brute force: every resting place reached by stepping a copy of the board, released. */
function steppedDrags(board: SnakeBoard, end: EndRef, reach: number): string[] {
  // The walk starts from a pressed copy, so the caller's board stays as it was for the next end.
  const pressed = board.clone();
  pressed.press(end.snake, end.end);
  // The starting place counts as seen, so a path that leads back to it is not queued a second
  // time.
  const seen = new Set([pressed.stateKey()]);
  const queue: [SnakeBoard, number[]][] = [[pressed, []]];
  const out: string[] = [];
  // The queue is read in the order it was filled, which gives shorter paths first. `reach` counts
  // places taken off it, released or not, exactly as the solver counts them; counting results
  // instead would make the two lists end at different places.
  for (let i = 0; i < queue.length && i < reach; i++) {
    const [here, path] = queue[i];
    // The release is played on another copy because `here` must still be held by the player when
    // its next steps are taken below.
    const released = here.clone();
    const result = released.release(end.snake);
    released.finishAll();
    // A tap that enters no hole is no move, and a snake that is pulled back has not come to rest.
    // The solver filters by the same condition, so loosening one side alone would make the lists
    // differ.
    if (result.entered || (path.length > 0 && !result.pullBack))
      out.push(drawn(released, { kind: "drag", snake: end.snake, end: end.end, path, entered: result.entered }));
    for (const opt of here.nextSteps(end.snake, end.end)) {
      const next = here.clone();
      // The step has to come first: it changes `next`, and the key must describe the board after
      // it.
      if (!next.step(end.snake, end.end, opt.cell) || seen.has(next.stateKey())) continue;
      seen.add(next.stateKey());
      queue.push([next, [...path, opt.cell]]);
    }
  }
  return out;
}

describe("LevelSolver", () => {
  it("finds the drag of the first tutorial level and the replay wins", () => {
    // Cells are numbered row by row, so with 4 columns the head on 11 is at row 2, column 3. Four
    // steps bring it to 1 or 4, the cells beside the hole on 0, and one drag is enough.
    const level: LevelFile = {
      row: 6,
      col: 4,
      infos: [
        { type: [1], indexs: [[0]], numbers: [[0]] },
        { type: [2], indexs: [[11, 15, 19]], numbers: [[0]] },
      ],
    };
    const result = solve(level);
    expect(result.status).toBe("solved");
    expect(result.moves).toHaveLength(1);
    expect(SolutionReplay.play(level, result.moves!).won).toBe(true);
  });

  it("answers unsolvable when walls shut the only hole in", () => {
    // The hole on 8 touches only 5 and 7, both walls, so no cell the snake can crawl over lies
    // beside it.
    const level: LevelFile = {
      row: 3,
      col: 3,
      infos: [
        { type: [1], indexs: [[8]], numbers: [[0]] },
        { type: [2], indexs: [[0, 1]], numbers: [[0]] },
        { type: [-1], indexs: [[5], [7]] },
      ],
    };
    expect(solve(level).status).toBe("unsolvable");
  });

  it("pushes a box out of the way when no drag alone reaches the hole", () => {
    // 0 1 2 / 3 4 5 / 6 7 8: hole at 2, box at 1 (up and down only), wall at 5, snake head at 6.
    const level: LevelFile = {
      row: 3,
      col: 3,
      infos: [
        { type: [1], indexs: [[2]], numbers: [[0]] },
        { type: [2], indexs: [[6, 7]], numbers: [[0]] },
        { type: [15], indexs: [[1]], numbers: [[1]], sizes: [[1, 1]] },
        { type: [-1], indexs: [[5]] },
      ],
    };
    const result = solve(level);
    expect(result.status).toBe("solved");
    // The box leaves 1 for 4, after which the head goes 3, 0, 1 and stands beside the hole on 2.
    // The order matters, as the wall on 5 closes the hole's other side.
    expect(result.moves!.map((m) => m.kind)).toEqual(["box", "drag"]);
    expect(SolutionReplay.play(level, result.moves!).won).toBe(true);
  });

  it("moves a snake aside when its own hole is iced until another snake goes in", () => {
    // 0 1 2 3 / 4 5 6 7: hole of colour 0 at 0, iced hole of colour 1 at 3, wall at 2;
    // snake A (colour 1) on 5 blocks snake B (colour 0) on 6, 7.
    const level: LevelFile = {
      row: 2,
      col: 4,
      infos: [
        { type: [1], indexs: [[0]], numbers: [[0]] },
        { type: [5], indexs: [[3]], numbers: [[1]], counts: [1] },
        { type: [2], indexs: [[5], [6, 7]], numbers: [[1], [0]] },
        { type: [-1], indexs: [[2]] },
      ],
    };
    // Neither snake can enter a hole at first, so a search without moves aside has nowhere to go.
    expect(LevelSolver.inst.solve(level, { entriesOnly: true }).status).toBe("unsolvable");
    const result = solve(level);
    expect(result.status).toBe("solved");
    expect(result.moves![0]).toMatchObject({ kind: "drag", snake: 0, entered: false });
    // Both count as blocked: snake 0 because its hole is iced, snake 1 because snake 0 lies across
    // its way.
    expect(result.blockedAtStart).toBe(2);
    expect(SolutionReplay.play(level, result.moves!).won).toBe(true);
  });

  it("proves a level lost at once when a snake alone could reach no hole of its colour", () => {
    const level: LevelFile = {
      row: 5,
      col: 5,
      infos: [
        { type: [1], indexs: [[24]], numbers: [[0]] },
        { type: [2], indexs: [[0, 1, 2]], numbers: [[0]] },
        { type: [-1], indexs: [[19], [23]] },
      ],
    };
    // The two boards are the starting board counted once by the search of entries and once by the
    // full search. Each gives up on it before making a move, and the aimed search between them is
    // skipped. A higher count would mean the early proof no longer works.
    expect(LevelSolver.inst.solve(level, { maxStates: 3 })).toMatchObject({ status: "unsolvable", explored: 2 });
  });

  describe("two dead ends, each snake's hole behind the other", () => {
    // 5 x 9: dead ends down columns 0 and 2 behind walls in columns 1 and 3, holes at their far
    // ends; snake 0 (colour 0) sits in front of hole 1, snake 1 (colour 1) in front of hole 0.
    // Two more snakes by holes of their own at the bottom can go in in either order.
    const at = (r: number, c: number) => r * 5 + c;
    const walls = [1, 3].flatMap((c) => [0, 1, 2, 3].map((r) => [at(r, c)]));
    const level = (open: boolean): LevelFile => ({
      row: 9,
      col: 5,
      infos: [
        { type: [1], indexs: [[at(0, 0)], [at(0, 2)], [at(8, 0)], [at(8, 4)]], numbers: [[1], [0], [2], [3]] },
        {
          type: [2],
          indexs: [
            [at(3, 0), at(2, 0), at(1, 0)],
            [at(3, 2), at(2, 2), at(1, 2)],
            [at(7, 0), at(7, 1)],
            [at(7, 4), at(7, 3)],
          ],
          numbers: [[0], [1], [2], [3]],
        },
        // Without room below the dead ends neither snake can get out of the other's way.
        { type: [-1], indexs: open ? walls : [...walls, ...[0, 1, 2, 3, 4].map((c) => [at(4, c)])] },
      ],
    });

    it("proves at once that no run of drags into holes wins, then wins by moving one snake aside", () => {
      // One board explored means the proof came before any move: the two bottom snakes can be let
      // go, but the pair in the dead ends hold each other back.
      expect(LevelSolver.inst.solve(level(true), { entriesOnly: true })).toMatchObject({
        status: "unsolvable",
        explored: 1,
      });
      const result = solve(level(true));
      expect(result.status).toBe("solved");
      // The two free snakes go in first because entries are tried before moves aside. Then one of
      // the pair backs out, the other takes the hole it uncovered, and the first can go in.
      expect(result.moves!.map((m) => m.kind === "drag" && m.entered)).toEqual([true, true, false, true, true]);
      expect(SolutionReplay.play(level(true), result.moves!).won).toBe(true);
    });

    it("answers unsolvable when there is nowhere to move a snake aside", () => {
      expect(solve(level(false)).status).toBe("unsolvable");
    });

    it.each([
      ["one, and a win with it", true, 2, 20000, { least: 1, found: true }],
      ["more than any bound when there is nowhere to go aside", false, 2, 20000, { least: 3, found: false }],
      ["only what was proved when the search is cut short", true, 2, 1, { least: 1, found: false }],
    ])("proves the fewest moves aside a win needs: %s", (_, open, most, maxStates, expected) => {
      // With no room, the bounds of one and two are both refused, so the answer is the largest
      // bound plus one, 3. With a limit of one board, zero moves aside is still disproved on the
      // starting board, but the search with one stops at its first new board, leaving 1 proved and
      // no win seen.
      expect(LevelSolver.inst.leastAsides(level(open), most, maxStates)).toEqual(expected);
    });
  });

  it("wins a board of long snakes locked in pairs with a few aimed moves aside, searching almost straight", () => {
    expect(LockedPairs.count(KNOT)).toBe(3);
    const result = solve(KNOT);
    expect(result.status).toBe("solved");
    const asides = result.moves!.filter((m) => m.kind === "drag" && !m.entered).length;
    expect(asides).toBeGreaterThanOrEqual(3);
    expect(asides).toBeLessThanOrEqual(6);
    // The count includes the boards of searches that failed before the winning one. Seven drags in
    // and three aside make ten moves, which would allow at most 29 boards.
    expect(result.explored).toBeLessThan(3 * result.moves!.length);
    expect(SolutionReplay.play(KNOT, result.moves!).won).toBe(true);
  });

  it("opens the way of a bomb snake in a locked pair first, and gets it in in time", () => {
    // Snake 4 of the knotted board, in a pair, with 45 s on its bomb: two thirds of it is 30 s.
    const snakes = KNOT.infos[1];
    // Positions and colours are parallel lists, so the same entry has to be dropped from both.
    const others = (indexs: number[][]) => indexs.filter((_, i) => i !== 4);
    const level: LevelFile = {
      ...KNOT,
      infos: [
        KNOT.infos[0],
        { ...snakes, indexs: others(snakes.indexs!), numbers: others(snakes.numbers!) },
        KNOT.infos[2],
        { type: [K.SNAKE_BOMB], indexs: [snakes.indexs![4]], numbers: [snakes.numbers![4]], counts: [45] },
      ],
    };
    const result = LevelSolver.inst.solve(level, { bombShare: 2 / 3 });
    expect(result.status).toBe("solved");
    expect(result.explored).toBeLessThan(3 * result.moves!.length);
    expect(SolutionPace.deadlines(level, result.moves!).find((d) => d.bomb)!.seconds).toBeLessThanOrEqual(30);
  });

  it("proves a knotted board needs a move aside a locked pair, and wins with no more", () => {
    // A bound smaller than the number of locked pairs is turned down without searching, and this
    // board has three pairs. The win then shows that three are enough.
    expect(LevelSolver.inst.leastAsides(KNOT, 4, 2000)).toEqual({ least: 3, found: true });
  });

  it.each([
    [
      "an open board",
      {
        row: 5,
        col: 5,
        infos: [
          { type: [1], indexs: [[24], [4]], numbers: [[0], [1]] },
          {
            type: [2],
            indexs: [
              [0, 1, 2],
              [10, 11, 12, 13],
            ],
            numbers: [[0], [1]],
          },
        ],
      } as LevelFile,
    ],
    ["the knotted board", KNOT],
  ])("takes a snake in by a shortest drag, one drag a hole: %s", (_, level) => {
    const board = inPlay(level);
    for (const end of board.pickableEnds()) {
      // Without moves aside, a plain snake of one colour is led towards each hole by distance;
      // with them, its resting places are walked in order of path length. Comparing the two checks
      // that the guided search does not settle for a longer way.
      const entries = [...LevelSolver.inst.drags(board, end, false)].map(([, m]) => m);
      // Every resting place, nearest first: the first that goes in is a shortest way in.
      const every = [...LevelSolver.inst.drags(board, end, true)].map(([, m]) => m);
      const shortest = every.find((m) => m.kind === "drag" && m.entered);
      // These boards have one hole of each colour, so an end has one entry or none.
      expect(entries.length).toBe(shortest ? 1 : 0);
      // Only the length is compared, since several routes can be equally short.
      if (shortest?.kind === "drag")
        expect(entries[0]).toMatchObject({ entered: true, path: { length: shortest.path.length } });
    }
  });

  it.each([
    ["eggs", COLLECT, [5, 15]],
    ["a wash", MUDDY, [0]],
  ])("takes a snake in only after %s on the way, and the replay wins", (_, level, cells) => {
    const result = solve(level);
    expect(result.status).toBe("solved");
    // The paths of all drags are joined, so the cells may be visited in separate drags, and the
    // check below does not ask for an order.
    const path = result.moves!.flatMap((m) => (m.kind === "drag" ? m.path : []));
    expect(path).toEqual(expect.arrayContaining(cells));
    expect(SolutionReplay.play(level, result.moves!).won).toBe(true);
  });

  it.each([
    ["plain snakes", KNOT],
    ["a collecting snake", COLLECT],
    ["a muddy snake", MUDDY],
  ])("finds every drag aside and in that stepping copies of the board finds, nearest first: %s", (_, level) => {
    const board = inPlay(level);
    for (const end of board.pickableEnds()) {
      // Plain snakes and those that take up eggs or are washed are walked by different code, both
      // on a single working board that is laid out again for each place. A cell or item not put
      // back would show up as a difference from the copied boards.
      const walked = [...LevelSolver.inst.drags(board, end, true, 150)].map(([after, m]) => drawn(after, m));
      expect(walked).toEqual(steppedDrags(board, end, 150));
    }
  });

  it("gives up at the state limit instead of answering unsolvable", () => {
    // Both snakes have the colour of the single hole. A hole of a snake's own colour is never
    // counted as taken by the other, so the quick proofs do not settle this board and the search
    // has to run into its limit.
    const level: LevelFile = {
      row: 5,
      col: 5,
      infos: [
        { type: [1], indexs: [[24]], numbers: [[0]] },
        {
          type: [2],
          indexs: [
            [0, 1, 2],
            [10, 11, 12],
          ],
          numbers: [[0], [0]],
        },
      ],
    };
    expect(LevelSolver.inst.solve(level, { maxStates: 3 }).status).toBe("limit");
  });

  describe("bombs, timed at a player's pace", () => {
    const bombEntry = (level: LevelFile, moves: NonNullable<ReturnType<typeof solve>["moves"]>) =>
      SolutionPace.deadlines(level, moves).find((d) => d.bomb)!.seconds;

    it("takes the bomb snake in while the queue is cleared, and sooner when asked to leave time to spare", () => {
      const level = bombBesideQueue(30);
      const rules = solve(level);
      expect(rules.status).toBe("solved");
      expect(bombEntry(level, rules.moves!)).toBeLessThan(30);
      const spared = LevelSolver.inst.solve(level, { bombShare: 2 / 3 });
      // Two thirds of 30 s is 20 s.
      expect(bombEntry(level, spared.moves!)).toBeLessThanOrEqual(20);
      // Without the bomb in mind the queue goes first and the bomb snake comes in far too late.
      const calm = solve(SolutionPace.calm(level));
      // The moves are found on the calm level but timed against the one with the bomb.
      expect(SolutionPace.blowsUp(level, calm.moves!)).toBe(true);
    });

    it.each([
      [30, "unsolvable", 0],
      [60, "solved", 1],
    ])(
      "with the bomb snake behind the queue and %i s on its bomb: %s, and the random player wins %i of the time",
      (seconds, status, win) => {
        const level = bombBehindQueue(seconds);
        // An unsolvable answer also means that no search of drags was cut short, since that would
        // give the limit instead.
        expect(solve(level).status).toBe(status);
        expect(RandomPlayer.winRate(level, 4, 1)).toBe(win);
      },
    );

    it("counts a bomb that goes off during the drag that takes its snake in", () => {
      // The whole queue and the bomb snake's own drag take 49.4 s.
      expect(LevelSolver.inst.solve(bombBehindQueue(49), { entriesOnly: true }).status).toBe("unsolvable");
      // A move is too late when it ends at or after the bomb's time: 49.4 is past 49 but short of
      // 50, so one second decides between the two answers.
      expect(LevelSolver.inst.solve(bombBehindQueue(50), { entriesOnly: true }).status).toBe("solved");
      // The random player has to count the time of the last drag as well, or it would win here
      // where the solver finds no way.
      expect(RandomPlayer.winRate(bombBehindQueue(49), 4, 1)).toBe(0);
    });
  });
});
