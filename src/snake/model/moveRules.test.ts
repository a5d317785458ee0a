/*
 * Checks the movement side of the board model: the cell arithmetic, single steps and back-ups,
 * which ends can be pressed, and what snakes do with buckets, eggs and anchor ropes. Most cases
 * build a 4 × 4 board, drag snake 0 and compare its cells, listed head first, with a worked-out
 * result. A refused step shows up as an unchanged list. Cases that need a state between two steps
 * use `press` and `step` or finish one pending step at a time, because a full drag ends with a
 * release.
 */
import { describe, expect, it } from "vitest";
import { EVENT_TYPE, GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import { BoardGeometry } from "./boardGeometry";
import { MoveRules } from "./moveRules";
import { eventNames, playBoard } from "./testBoards";
import type { LevelGroup } from "./types";

describe("board geometry", () => {
  // Rows are cell, direction and expected neighbour. On 5 columns, cell 4 has no right neighbour
  // because 5 starts the next row, and 5 has no left one because 5 % 5 is 0. Cell 22 has none
  // below, as 22 + 5 = 27 is past the last cell, 24.
  it.each([
    [7, 0, 2],
    [7, 3, 6],
    [5, 3, -1],
    [4, 1, -1],
    [4, 2, 9],
    [2, 0, -1],
    [22, 2, -1],
  ])("on 5 columns, cell %i in direction %i is %i", (c, d, n) => {
    expect(BoardGeometry.neighbour(5, 5, c, d)).toBe(n);
  });

  // The two codes agree vertically and are swapped horizontally. For (6, 5) the difference is 1: 6
  // lies to the right of 5, giving 1, while the step from 6 to 5 goes left, giving 3.
  it.each([
    [6, 5, 1, 3],
    [5, 6, 3, 1],
    [10, 5, 0, 0],
    [0, 5, 2, 2],
  ])("on 5 columns, shakeDir and shakeMoveDir of (%i, %i) are %i and %i", (a, b, dir, move) => {
    expect(BoardGeometry.shakeDir(5, a, b)).toBe(dir);
    expect(BoardGeometry.shakeMoveDir(5, a, b)).toBe(move);
  });
});

/**
 * One snake in a group of its own, cells head first. `more` adds the fields that some kinds need,
 * such as `counts` or `anchor_indexs`. Two of these with the same kinds on one board would leave
 * only the later one.
 */
const snake = (
  cells: number[],
  color = 0,
  type: number[] = [K.NORMOL],
  more: Partial<LevelGroup> = {},
): LevelGroup => ({
  type,
  indexs: [cells],
  numbers: [[color]],
  ...more,
});

/** Plain snakes in one group: groups with the same kind list replace each other. */
const snakes = (...list: [number[], number][]): LevelGroup => ({
  type: [K.NORMOL],
  indexs: list.map((x) => x[0]),
  numbers: list.map((x) => [x[1]]),
});

describe("drag steps", () => {
  // Name, groups, pressed end, the cells that end is dragged to, and the snake's cells afterwards,
  // head first whichever end was pressed.
  type Case = [string, LevelGroup[], "head" | "tail", number[], number[]];
  // A step onto the neck makes the far end lead. It first tries to go straight on, then up before
  // down, or right before left. With 5, 6, 7 and the head dragged to 6, tail 7 was heading right,
  // where the row ends, so it takes 3, or 11 when 3 is taken. A fixed-direction snake tries only
  // straight on. The tail's cell counts as taken even for its own head, so 5, 6, 10, 9 cannot
  // close into a ring.
  const cases: Case[] = [
    ["the head moves left and the body follows", [snake([5, 6, 7])], "head", [4], [4, 5, 6]],
    ["a step onto the neck backs the snake up, the tail going up", [snake([5, 6, 7])], "head", [6], [6, 7, 3]],
    ["backing up with the cell above taken goes down", [snakes([[5, 6, 7], 0], [[3], 1])], "head", [6], [6, 7, 11]],
    ["the tail leads when it is pressed", [snake([5, 6, 7])], "tail", [11], [6, 7, 11]],
    ["the tail onto its neck backs up head first", [snake([5, 6, 7])], "tail", [6], [4, 5, 6]],
    [
      "a head backing up leftwards with the cell to its left taken goes up",
      [snakes([[5, 6, 7], 0], [[4], 1])],
      "tail",
      [6],
      [1, 5, 6],
    ],
    [
      "a head backing up leftwards with left and up taken goes down",
      [snakes([[5, 6, 7], 0], [[4], 1], [[1], 2])],
      "tail",
      [6],
      [9, 5, 6],
    ],
    [
      "a head backing up upwards with the cell above taken goes right",
      [snakes([[5, 9, 13], 0], [[1], 1])],
      "tail",
      [9],
      [6, 5, 9],
    ],
    [
      "a head backing up upwards with up and right taken goes left",
      [snakes([[5, 9, 13], 0], [[1], 1], [[6], 2])],
      "tail",
      [9],
      [4, 5, 9],
    ],
    [
      "a head backing up downwards with the cell below taken goes right",
      [snakes([[9, 5, 1], 0], [[13], 1])],
      "tail",
      [5],
      [10, 9, 5],
    ],
    ["a snake of four backs up tail first from its own neck cell", [snake([4, 5, 6, 10])], "head", [5], [5, 6, 10, 14]],
    ["a snake of two backs up tail first", [snake([5, 6])], "head", [6], [6, 7]],
    ["backing up into corner cell 0", [snake([9, 8, 4])], "head", [8], [8, 4, 0]],
    ["the head cannot enter its own tail's cell", [snake([5, 6, 10, 9])], "head", [9], [5, 6, 10, 9]],
    ["another snake blocks", [snakes([[5, 6, 7], 0], [[4, 0], 1])], "head", [4], [5, 6, 7]],
    ["the next row's first cell is not a neighbour", [snake([7, 6, 5])], "head", [8], [7, 6, 5]],
    [
      "a vertical-only snake refuses a side step",
      [snake([5, 9, 13], 0, [K.FIXED_DIRECTION], { direction: [0] })],
      "head",
      [4],
      [5, 9, 13],
    ],
    [
      "a vertical-only snake moves along its axis",
      [snake([5, 9, 13], 0, [K.FIXED_DIRECTION], { direction: [0] })],
      "head",
      [1],
      [1, 5, 9],
    ],
    [
      "a vertical-only snake backing up only goes straight",
      [snake([5, 9, 13], 0, [K.FIXED_DIRECTION], { direction: [0] }), snake([17], 1)],
      "head",
      [9],
      [5, 9, 13],
    ],
    [
      "a horizontal-only snake refuses a vertical step",
      [snake([5, 6, 7], 0, [K.FIXED_DIRECTION], { direction: [1] })],
      "head",
      [1],
      [5, 6, 7],
    ],
    [
      "a horizontal-only snake moves along its axis",
      [snake([5, 6, 7], 0, [K.FIXED_DIRECTION], { direction: [1] })],
      "head",
      [4],
      [4, 5, 6],
    ],
    [
      "a horizontal-only snake backing up only goes straight",
      [snake([4, 5, 6], 0, [K.FIXED_DIRECTION], { direction: [1] }), snake([7], 1)],
      "head",
      [5],
      [4, 5, 6],
    ],
    [
      "a horizontal-only snake backs up straight when it can",
      [snake([4, 5, 6], 0, [K.FIXED_DIRECTION], { direction: [1] })],
      "head",
      [5],
      [5, 6, 7],
    ],
    [
      "a colour area of colour 0 admits colour 0",
      [snake([5, 6, 7], 0), { type: [K.COLOR_BLOCK_AREA], indexs: [[4]], numbers: [[0]] }],
      "head",
      [4],
      [4, 5, 6],
    ],
    [
      "a colour area of colour 0 refuses other colours",
      [snake([5, 6, 7], 3), { type: [K.COLOR_BLOCK_AREA], indexs: [[4]], numbers: [[0]] }],
      "head",
      [4],
      [5, 6, 7],
    ],
    [
      "a colour area admits its own colour",
      [snake([5, 6, 7], 3), { type: [K.COLOR_BLOCK_AREA], indexs: [[4]], numbers: [[3]] }],
      "head",
      [4],
      [4, 5, 6],
    ],
    [
      "a colour area refuses other colours",
      [snake([5, 6, 7], 5), { type: [K.COLOR_BLOCK_AREA], indexs: [[4]], numbers: [[3]] }],
      "head",
      [4],
      [5, 6, 7],
    ],
    [
      "a closed cover cannot be entered",
      [snake([5, 6, 7]), { type: [K.CONCEAL], indexs: [[4]], counts: [1], sizes: [[1, 1]] }],
      "head",
      [4],
      [5, 6, 7],
    ],
    [
      "a clean snake cannot enter a bucket",
      [snake([5, 6, 7]), { type: [K.WASH_ITEM], indexs: [[4]] }],
      "head",
      [4],
      [5, 6, 7],
    ],
    [
      "eggs let in a collector of their colour",
      [snake([5, 6, 7], 2, [K.SNAKE_COLLECT]), { type: [K.EGG_ITEM], indexs: [[4]], numbers: [[2]], counts: [2] }],
      "head",
      [4],
      [4, 5, 6],
    ],
    [
      "eggs refuse a plain snake of their colour",
      [snake([5, 6, 7], 2), { type: [K.EGG_ITEM], indexs: [[4]], numbers: [[2]], counts: [2] }],
      "head",
      [4],
      [5, 6, 7],
    ],
    [
      "eggs refuse a collector of another colour",
      [snake([5, 6, 7], 1, [K.SNAKE_COLLECT]), { type: [K.EGG_ITEM], indexs: [[4]], numbers: [[2]], counts: [2] }],
      "head",
      [4],
      [5, 6, 7],
    ],
    ["a wall blocks", [snake([5, 6, 7]), { type: [K.WALL], indexs: [[4]] }], "head", [4], [5, 6, 7]],
    [
      "a rock blocks",
      [snake([5, 6, 7]), { type: [K.ROCK], indexs: [[4]], numbers: [[0]], counts: [1] }],
      "head",
      [4],
      [5, 6, 7],
    ],
  ];

  it.each(cases)("%s", (_name, infos, end, path, cells) => {
    const { b } = playBoard(4, 4, infos);
    b.applyDrag(0, end, path);
    expect(b.snake(0)?.cells).toEqual(cells);
    // `toBe` asks for the very same list, not an equal one: a cell under the snake shares the kind
    // list of the snake's segments.
    for (const c of cells) expect(b.kindsAt(c)).toBe(b.snake(0)?.segKinds[0]);
  });

  it("frees the cells the snake leaves and marks the ones it takes", () => {
    const { b } = playBoard(4, 4, [snake([5, 6, 7])]);
    // Two steps take the snake from 5, 6, 7 to 0, 4, 5, so 6 and 7 must be given back.
    b.applyDrag(0, "head", [4, 0]);
    expect(b.kindsAt(6)).toEqual([K.NONE]);
    expect(b.kindsAt(7)).toEqual([K.NONE]);
    expect([0, 4, 5].map((c) => b.kindsAt(c))).toEqual([[K.NORMOL], [K.NORMOL], [K.NORMOL]]);
  });

  it("lists the steps an end can take, the neck as a reversal", () => {
    const { b } = playBoard(4, 4, [snake([5, 6, 7])]);
    // Steps come in direction order. The neck at 6 is offered because tail 7 still has a free cell
    // to back into.
    expect(b.nextSteps(0, "head")).toEqual([
      { dir: 0, cell: 1, reverse: false },
      { dir: 1, cell: 6, reverse: true },
      { dir: 2, cell: 9, reverse: false },
      { dir: 3, cell: 4, reverse: false },
    ]);
  });

  // The neck is offered only if the far end can move. In the first row tail 7 has 3 and 11 taken
  // and the board's edge to its right, so 6 is missing from the list. The anchored row shows that
  // steps are worked out even for an end that cannot be picked. In the egg row cell 4 holds colour
  // 1 and is left out, while cell 1 holds the collector's colour 2.
  it.each<[string, LevelGroup[], "head" | "tail", number[]]>([
    ["a head whose tail has nowhere to back up", [snakes([[5, 6, 7], 0], [[3], 1], [[11], 2])], "head", [1, 9, 4]],
    [
      "a tail whose head has nowhere to back up",
      [snakes([[5, 6, 7], 0], [[4], 1], [[1], 2], [[9], 3])],
      "tail",
      [3, 11],
    ],
    [
      "an anchored snake's tail, its head leading the back-up",
      [snake([9, 10, 11], 0, [K.NORMOL, K.SNAKE_ANCHOR], { anchor_indexs: [15] })],
      "tail",
      [7, 10],
    ],
    [
      "a collector beside egg clusters of two colours: only its own",
      [
        snake([5, 6, 7], 2, [K.SNAKE_COLLECT]),
        { type: [K.EGG_ITEM], indexs: [[4], [1]], numbers: [[1], [2]], counts: [1, 1] },
      ],
      "head",
      [1, 6, 9],
    ],
  ])("the steps offered to %s", (_name, infos, end, cells) => {
    const { b } = playBoard(4, 4, infos);
    const offered = b.nextSteps(0, end);
    expect(offered.map((o) => o.cell)).toEqual(cells);
    // The list and the test of a single direction must agree on cell and reversal, or a step
    // offered could be refused when taken.
    for (const o of offered) expect(b.snake(0) && MoveRules.stepIn(b.state, b.snake(0)!, end, o.dir)).toEqual(o);
  });

  it("refuses drags outside PLAY and while a snake slides in", () => {
    // Head 12 has hole 8 of its own colour above it, so snake 1 can go in without a step.
    const { b } = playBoard(4, 4, [
      snakes([[5, 6, 7], 0], [[12], 1]),
      { type: [K.HOLE], indexs: [[8]], numbers: [[1]] },
    ]);
    b.gameType = GAME_TYPE.WAIT;
    expect(b.applyDrag(0, "head", [4]).steps).toBe(0);
    b.gameType = GAME_TYPE.PLAY;
    expect(b.applyDrag(1, "head", []).entered).toBe(true);
    // The slide is left unfinished on purpose: while it runs, the whole board refuses touches,
    // snake 0 included.
    expect(b.pickableEnds()).toEqual([]);
    expect(b.applyDrag(0, "head", [4]).steps).toBe(0);
  });
});

describe("hole probe of a drag tick", () => {
  const cover = (cell: number): LevelGroup => ({ type: [K.CONCEAL], indexs: [[cell]], counts: [1], sizes: [[1, 1]] });
  // The count matters to the iced hole. No snake is placed, since the probe is given just a cell
  // and directions and so cannot compare colours.
  const at = (cell: number, type = K.HOLE, color = 3): LevelGroup => ({
    type: [type],
    indexs: [[cell]],
    numbers: [[color]],
    counts: [1],
  });
  // Columns are the groups, the cell, the directions in order, and the result. The first neighbour
  // that exists and is uncovered decides alone. From 5 with directions 0 and 1, empty cell 1
  // answers false although 6 is a hole; with a cover on 1 the probe moves on to 6 and answers
  // true. The corner row guards against treating cell 0 as no cell.
  it.each([
    ["a hole of any colour ahead counts", [at(1)], 5, [0, 1], true],
    ["a permanent hole counts", [at(1, K.PERMANENT_HOLE)], 5, [0, 1], true],
    ["a multicoloured hole counts", [at(1, K.MULTICOLORED_HOLE)], 5, [0, 1], true],
    ["an iced hole does not", [at(1, K.ICE_HOLE)], 5, [0, 1], false],
    ["the first open neighbour decides, a hole in the second direction does not count", [at(6)], 5, [0, 1], false],
    ["a covered neighbour is skipped and the next direction decides", [at(6), cover(1)], 5, [0, 1], true],
    ["a missing neighbour is skipped", [at(2)], 1, [0, 1], true],
    ["a hole in corner cell 0 counts", [at(0)], 4, [0, 1], true],
    ["the next row's first cell is not a neighbour", [at(8)], 7, [1, 2], false],
  ])("%s", (_name, infos, cell, dirs, expected) => {
    expect(MoveRules.holeAhead(playBoard(4, 4, infos as LevelGroup[]).b.state, cell, dirs as number[])).toBe(expected);
  });
});

describe("which ends can be picked", () => {
  it.each([
    ["a plain snake of three: both ends", snake([5, 6, 7]), ["head", "tail"]],
    ["a snake of two: the head only", snake([5, 6]), ["head"]],
    ["a frozen snake: none", snake([5, 6, 7], 0, [K.ICE_SNAKE], { counts: [1] }), []],
    ["a locked snake: none", snake([5, 6, 7], 0, [K.SNAKE_KEY_LOCK], { key_type: [0] }), []],
    [
      "an anchored snake: the head only",
      snake([5, 6, 7], 0, [K.NORMOL, K.SNAKE_ANCHOR], { anchor_indexs: [11] }),
      ["head"],
    ],
  ])("%s", (_name, group, ends) => {
    const { b } = playBoard(4, 4, [group]);
    expect(b.pickableEnds().map((e) => e.end)).toEqual(ends);
  });

  it.each<[string, number, ("head" | "tail")[]]>([
    ["a locked head leaves the tail free", 0, ["tail"]],
    ["a locked tail leaves the head free", 2, ["head"]],
  ])("judges each end by its own kinds: %s", (_name, locked, ends) => {
    const { b } = playBoard(4, 4, [snake([5, 6, 7])]);
    // Puts a new list in place of one segment's. The segments share their kind list, so changing
    // that list itself would lock the whole snake.
    b.snake(0)!.segKinds[locked] = [K.SNAKE_KEY_LOCK];
    expect(b.pickableEnds().map((e) => e.end)).toEqual(ends);
  });

  it("a frozen snake whose head stays covered while the rest thaws can be picked by its tail", () => {
    // Snake 1 goes into hole 15, which is the one entry the ice waits for. The cover on head 5
    // needs two entries, so it stays closed over the head while the uncovered cells thaw.
    const { b } = playBoard(4, 4, [
      { ...snake([5, 6, 7], 0, [K.ICE_SNAKE]), counts: [1] },
      { type: [K.CONCEAL], indexs: [[5]], counts: [2], sizes: [[1, 1]] },
      { type: [K.HOLE], indexs: [[15]], numbers: [[1]] },
      snake([14, 13], 1),
    ]);
    b.applyDrag(1, "head", []);
    b.finishAll();
    expect(b.pickableEnds()).toEqual([{ snake: 0, end: "tail" }]);
  });
});

describe("washing and eggs", () => {
  it("washes a muddy snake at its first step towards a bucket, which serves once", () => {
    const { b, events } = playBoard(4, 4, [
      snake([5, 6, 7], 0, [K.SNAKE_MUDDY]),
      { type: [K.WASH_ITEM], indexs: [[4]] },
    ]);
    // The wash comes with the approach, before any move: cell 4 reads empty afterwards, not taken
    // by the snake.
    b.approach(0, 4);
    expect(b.snake(0)?.segKinds).toEqual([[K.NORMOL], [K.NORMOL], [K.NORMOL]]);
    expect(b.kindsAt(4)).toEqual([K.NONE]);
    expect(events).toContainEqual([EVENT_TYPE.SNAKE_WASH, 4]);
  });

  it("a muddy snake cannot go in until washed", () => {
    const infos = [snake([5, 6, 7], 0, [K.SNAKE_MUDDY]), { type: [K.HOLE], indexs: [[1]], numbers: [[0]] }];
    expect(playBoard(4, 4, infos).b.applyDrag(0, "head", []).entered).toBe(false);
    const { b } = playBoard(4, 4, [...infos, { type: [K.WASH_ITEM], indexs: [[4]] }]);
    // The head goes to 4, meeting the bucket, and then back onto its neck at 5. The snake lies on
    // 5, 6, 7 again, with hole 1 above its head, and can now enter.
    expect(b.applyDrag(0, "head", [4, 5]).entered).toBe(true);
  });

  it("a collector takes the eggs when it steps towards them and goes in only with three", () => {
    // Both clusters sit in one group, since two egg groups would replace each other. Cell 4 gives
    // two eggs and cell 0 the third.
    const eggs = { type: [K.EGG_ITEM], indexs: [[4], [0]], numbers: [[2], [2]], counts: [2, 1] };
    const { b, events } = playBoard(4, 4, [
      snake([5, 6, 7], 2, [K.SNAKE_COLLECT]),
      eggs,
      { type: [K.HOLE], indexs: [[1]], numbers: [[2]] },
    ]);
    expect(b.applyDrag(0, "head", [4]).entered).toBe(false);
    expect(b.snake(0)?.eggs).toBe(2);
    expect(events).toContainEqual([EVENT_TYPE.SNAKE_ADD_EGG, 4, 0]);
    // From 0 the head has hole 1 on its right, and the egg picked up by this very step already
    // counts at the release.
    expect(b.applyDrag(0, "head", [0]).entered).toBe(true);
    // The snake can still be read here because its slide has not been finished.
    expect(b.snake(0)?.eggs).toBe(3);
  });

  it("a collector backing onto eggs with its far end takes them too", () => {
    const eggs = { type: [K.EGG_ITEM], indexs: [[3]], numbers: [[2]], counts: [2] };
    const { b } = playBoard(4, 4, [snake([5, 6, 7], 2, [K.SNAKE_COLLECT]), eggs]);
    // The head steps back to 6, so tail 7 leads. The row ends to its right, and it goes up onto
    // the eggs at 3.
    b.applyDrag(0, "head", [6]);
    expect(b.snake(0)?.cells).toEqual([6, 7, 3]);
    expect(b.snake(0)?.eggs).toBe(2);
    expect(b.state.eggs).toEqual([]);
  });
});

describe("anchored snakes", () => {
  // The post at 15 lies directly below tail 11, and the head is at 9.
  const anchored = snake([9, 10, 11], 0, [K.NORMOL, K.SNAKE_ANCHOR], { anchor_indexs: [15] });

  it("starts with its post and tail on the rope, never backs onto its neck, and leaves rope cells behind", () => {
    const { b } = playBoard(4, 4, [anchored]);
    // The rope runs from the post to the cell under the tail, both included.
    expect(b.snake(0)?.rope).toEqual([15, 11]);
    expect(b.kindsAt(15)).toEqual([K.ANCHOR_ITEM]);
    // Neck cell 10 is missing: an anchored snake pressed by its head cannot back up.
    expect(b.nextSteps(0, "head").map((s) => s.cell)).toEqual([5, 13, 8]);
    // Pressed and stepped by hand, because the release at the end of a full drag would start the
    // pull-back.
    b.press(0, "head");
    b.step(0, "head", 8);
    b.step(0, "head", 4);
    expect(b.snake(0)?.cells).toEqual([4, 8, 9]);
    // The tail moved from 11 over 10 to 9, and each new tail cell joined the rope. Cells 11 and 10
    // are now bare rope, while 9 still lies under the snake.
    expect(b.snake(0)?.rope).toEqual([15, 11, 10, 9]);
    expect(b.kindsAt(11)).toEqual([K.ANCHOR_LINE_ITEM]);
    expect(b.kindsAt(10)).toEqual([K.ANCHOR_LINE_ITEM]);
  });

  it("released away from a hole, is pulled back cell by cell and play resumes", () => {
    const { b, events } = playBoard(4, 4, [anchored]);
    const r = b.applyDrag(0, "head", [8, 4, 0]);
    expect(r).toMatchObject({ steps: 3, entered: false, pullBack: true });
    // The board leaves `PLAY` for the pull-back, so no drag can disturb the snake on its way home.
    expect(b.gameType).toBe(GAME_TYPE.WAIT);
    expect(b.pending().map((p) => p.kind)).toEqual(["pullBack"]);
    // One finished step undoes one cell: 0, 4, 8 becomes 4, 8, 9. `finishAll` then also completes
    // the steps that each one starts.
    b.finishKind("pullBack");
    expect(b.snake(0)?.cells).toEqual([4, 8, 9]);
    b.finishAll();
    expect(b.snake(0)?.cells).toEqual([9, 10, 11]);
    expect(b.snake(0)?.rope).toEqual([15, 11]);
    expect([0, 4, 8].map((c) => b.kindsAt(c))).toEqual([[K.NONE], [K.NONE], [K.NONE]]);
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
    expect(eventNames(events)).not.toContain(EVENT_TYPE.SNAKE_INTO_HOLE);
  });

  it("going in head first frees its post and rope", () => {
    const { b } = playBoard(4, 4, [anchored, { type: [K.HOLE], indexs: [[0]], numbers: [[0]] }]);
    expect(b.applyDrag(0, "head", [8, 4]).entered).toBe(true);
    // Checked before the slide is finished: post and rope are freed at the release, not when the
    // snake has gone.
    expect([15, 11, 10].map((c) => b.kindsAt(c))).toEqual([[K.NONE], [K.NONE], [K.NONE]]);
    b.finishAll();
    expect(b.won).toBe(true);
    expect(b.state.cells.every((k) => k[0] === K.NONE)).toBe(true);
  });

  it("never goes in by its tail; released unmoved, play resumes at once", () => {
    // Tail 11 has a hole of its own colour above it at 7, and head 9 has none beside it, so an
    // entry here could only be by the tail.
    const { b } = playBoard(4, 4, [anchored, { type: [K.HOLE], indexs: [[7]], numbers: [[0]] }]);
    expect(b.applyDrag(0, "head", []).entered).toBe(false);
    b.finishAll();
    expect(b.snake(0)?.cells).toEqual([9, 10, 11]);
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
  });
});
