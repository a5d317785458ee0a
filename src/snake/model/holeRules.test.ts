/*
 * Plays small boards through whole drags and checks which end of a snake a hole accepts, what an
 * entry does to the holes left on the board, and which snakes the arrest and the scissors may
 * take. A case builds level groups, lets `playBoard` turn them into a board, and then reads the
 * queued steps, the hole records and the cell kinds. A drag only queues the slide, and further
 * drags are refused while it runs, so cases with several entries finish the pending steps in
 * between.
 */
import { describe, expect, it } from "vitest";
import { EVENT_TYPE, GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import { playBoard } from "./testBoards";
import type { LevelGroup } from "./types";

/**
 * `colors` stays one list for the one cell: its first colour is the one taken now, the rest wait
 * their turn. `counts` is left out entirely when not given, so a case can test a group that has no
 * such field.
 */
const hole = (cell: number, colors: number[], type = K.HOLE, counts?: number[]): LevelGroup => ({
  type: [type],
  indexs: [[cell]],
  numbers: [colors],
  ...(counts ? { counts } : {}),
});
/**
 * Each pair is a snake's cells, head first, and its colours. Plain snakes must share one group,
 * since a second group with the same kind list would replace the first. The place in the list
 * gives the id that the drags use.
 */
const snakes = (type: number[], ...list: [number[], number[]][]): LevelGroup => ({
  type,
  indexs: list.map((x) => x[0]),
  numbers: list.map((x) => x[1]),
});

describe("which end goes into which hole", () => {
  it("prefers the head when both ends lie beside a hole of the snake's colour", () => {
    // Head 5 has hole 4 on its left and tail 6 has hole 7 on its right, both of colour 2, so
    // either end could go in.
    const { b } = playBoard(4, 4, [
      { type: [K.HOLE], indexs: [[4], [7]], numbers: [[2], [2]] },
      snakes([K.NORMOL], [[5, 6], [2]]),
    ]);
    // An empty path makes no step: the release alone tries the hole.
    expect(b.applyDrag(0, "head", []).entered).toBe(true);
    expect(b.pending()[0]).toMatchObject({ kind: "slide", hole: 4, headFirst: true });
  });

  it("takes the tail when only the tail lies beside one", () => {
    // Head 4 touches only 0, 5 and 8, while tail 6 has the hole at 7 on its right.
    const { b } = playBoard(4, 4, [hole(7, [2]), snakes([K.NORMOL], [[4, 5, 6], [2]])]);
    b.applyDrag(0, "head", []);
    expect(b.pending()[0]).toMatchObject({ kind: "slide", hole: 7, headFirst: false });
  });

  // Each row breaks a single condition of `holeBeside` and keeps the others true. In the last row
  // head 7 and hole 8 differ by one, but floor(7 / 4) = 1 and floor(8 / 4) = 2, so they lie in
  // different rows.
  it.each([
    ["another colour", [hole(4, [1]), snakes([K.NORMOL], [[5, 6], [2]])]],
    ["an iced hole", [hole(4, [2], K.ICE_HOLE, [1]), snakes([K.NORMOL], [[5, 6], [2]])]],
    [
      "a covered hole",
      [
        hole(4, [2]),
        snakes([K.NORMOL], [[5, 6], [2]]),
        { type: [K.CONCEAL], indexs: [[4]], counts: [1], sizes: [[1, 1]] },
      ],
    ],
    [
      "a covered end",
      [
        hole(4, [2]),
        snakes([K.NORMOL], [[5, 6], [2]]),
        { type: [K.CONCEAL], indexs: [[5]], counts: [1], sizes: [[1, 1]] },
      ],
    ],
    ["a hidden snake", [hole(4, [2]), { ...snakes([K.HIDE_SNAKE], [[5, 6], [2]]), counts: [1] }]],
    ["a collector without eggs", [hole(4, [2]), snakes([K.SNAKE_COLLECT], [[5, 6], [2]])]],
    ["the next row's first cell", [hole(8, [2]), snakes([K.NORMOL], [[7, 6], [2]])]],
  ])("no end goes into %s", (_name, infos) => {
    const { b } = playBoard(4, 4, infos as LevelGroup[]);
    expect(b.applyDrag(0, "head", []).entered).toBe(false);
    // A refused release must leave the board in play, ready for the next drag.
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
  });

  it("a tail rod refuses the tail and flashes, the head still goes in", () => {
    // The two holes have different kinds, so neither group replaces the other. At first only tail
    // 6 touches a hole, 7. After the step to 4 the snake lies on 4 and 5, the tail has left hole 7
    // and the head has hole 0 above it.
    const { b } = playBoard(4, 4, [
      hole(7, [2]),
      hole(0, [2], K.PERMANENT_HOLE),
      snakes([K.SNAKE_TAIL_ROD], [[5, 6], [2]]),
    ]);
    expect(b.applyDrag(0, "head", [])).toMatchObject({ entered: false, tailRodWrong: true });
    expect(b.applyDrag(0, "head", [4])).toMatchObject({ entered: true, tailRodWrong: false });
    expect(b.pending()[0]).toMatchObject({ hole: 0, headFirst: true });
  });
});

describe("holes after an entry", () => {
  it("a plain hole leaves the board the moment it takes a snake, its cell free after the slide", () => {
    // Heads 5 and 8 both touch cell 4, so the second snake can show that the hole is really used
    // up.
    const { b } = playBoard(4, 4, [hole(4, [2]), snakes([K.NORMOL], [[5, 6], [2]], [[8, 12], [2]])]);
    b.applyDrag(0, "head", []);
    // The hole record goes at the release, while the cell keeps its kind until the slide is
    // finished.
    expect(b.state.holes).toEqual([]);
    expect(b.kindsAt(4)).toEqual([K.HOLE]);
    b.finishKind("slide");
    expect(b.kindsAt(4)).toEqual([K.NONE]);
    // With no slide left running, the refusal below can only come from the missing hole.
    b.finishAll();
    expect(b.applyDrag(1, "head", []).entered).toBe(false);
  });

  // Columns are the hole's colours, the snakes that enter in order, and the kinds, colour and
  // later colours expected, with null for a hole that is gone. After colour 4, the hole [4, 9, 2]
  // is already a plain hole showing 9, so the snake of 9 removes it although 2 was still waiting.
  it.each([
    [[4, 9], [4], [K.HOLE], 9, []],
    [[4, 9, 2], [4], [K.HOLE], 9, [2]],
    [[4, 9], [4, 9], null, 0, []],
    [[4, 9, 2], [4, 9], null, 0, []],
  ])("a multicoloured hole %j after snakes of colours %j", (colors, entries, kinds, color, later) => {
    // Heads 1 and 4 are the two neighbours of corner cell 0, so both snakes can enter without a
    // step.
    const cells = [
      [1, 2],
      [4, 8],
    ];
    const { b } = playBoard(4, 4, [
      hole(0, colors, K.MULTICOLORED_HOLE),
      snakes([K.NORMOL], ...entries.map((c, i): [number[], number[]] => [cells[i], [c]])),
    ]);
    entries.forEach((_, i) => {
      expect(b.applyDrag(i, "head", []).entered).toBe(true);
      b.finishAll();
    });
    const h = b.state.holes.find((x) => x.cell === 0);
    if (kinds === null) {
      expect(h).toBeUndefined();
      expect(b.kindsAt(0)).toEqual([K.NONE]);
    } else {
      expect(h).toMatchObject({ kinds, color, later });
      expect(b.kindsAt(0)).toEqual(kinds);
    }
  });

  it("an iced hole of count 2 refuses its colour until two snakes went into other holes", () => {
    // Snake 0 waits beside the iced hole at 0. Snakes 1 and 2 start beside holes 15 and 12, and
    // their entries bring the ice from 2 to 1 to 0.
    const { b, events } = playBoard(4, 4, [
      hole(0, [2], K.ICE_HOLE, [2]),
      { type: [K.HOLE], indexs: [[15], [12]], numbers: [[1], [1]] },
      snakes([K.NORMOL], [[1, 2], [2]], [[14, 10], [1]], [[13, 9], [1]]),
    ]);
    expect(b.applyDrag(0, "head", []).entered).toBe(false);
    b.applyDrag(1, "head", []);
    b.finishAll();
    expect(b.state.holes[0]).toMatchObject({ kinds: [K.ICE_HOLE], ice: 1 });
    b.applyDrag(2, "head", []);
    b.finishAll();
    expect(b.state.holes[0]).toMatchObject({ kinds: [K.HOLE], ice: 0 });
    expect(b.kindsAt(0)).toEqual([K.HOLE]);
    // Both events carry 1 although snakes 1 and 2 went in, so the value is not the snake's id.
    expect(events.filter((e) => e[0] === EVENT_TYPE.SNAKE_INTO_HOLE)).toEqual([
      [EVENT_TYPE.SNAKE_INTO_HOLE, 1],
      [EVENT_TYPE.SNAKE_INTO_HOLE, 1],
    ]);
    expect(b.applyDrag(0, "head", []).entered).toBe(true);
  });

  // A missing count and a count of 0 act like 1. The rows are nested once more because `it.each`
  // spreads the outer list into arguments.
  it.each([[undefined], [[0]], [[1]]])("an iced hole with counts %j thaws at the first entry anywhere", (counts) => {
    const { b } = playBoard(4, 4, [
      hole(0, [2], K.ICE_HOLE, counts),
      hole(15, [1]),
      snakes([K.NORMOL], [[14, 10], [1]]),
    ]);
    b.applyDrag(0, "head", []);
    b.finishAll();
    expect(b.kindsAt(0)).toEqual([K.HOLE]);
  });

  it("an iced hole under a closed cover keeps its count", () => {
    // The ice count of 1 would be used up by this entry if the hole were open. The cover starts at
    // 2, so it drops to 1 and still shields the hole.
    const { b } = playBoard(4, 4, [
      hole(0, [2], K.ICE_HOLE, [1]),
      hole(15, [1]),
      snakes([K.NORMOL], [[14, 10], [1]]),
      { type: [K.CONCEAL], indexs: [[0]], counts: [2], sizes: [[1, 1]] },
    ]);
    b.applyDrag(0, "head", []);
    b.finishAll();
    expect(b.state.holes[0]).toMatchObject({ kinds: [K.ICE_HOLE], ice: 1 });
    expect(b.state.covers[0].count).toBe(1);
  });

  it("a permanent hole takes several snakes, never reads empty, and turns grey after the last of its colour", () => {
    const { b } = playBoard(4, 4, [hole(0, [1], K.PERMANENT_HOLE), snakes([K.NORMOL], [[1, 2], [1]], [[4, 8], [1]])]);
    b.applyDrag(0, "head", []);
    expect(b.kindsAt(0)).toEqual([K.PERMANENT_HOLE]);
    // A plain hole's cell would read `NONE` from here on; a permanent one keeps its kind.
    b.finishKind("slide");
    expect(b.kindsAt(0)).toEqual([K.PERMANENT_HOLE]);
    b.finishAll();
    // Snake 1 still has colour 1, so the hole stays in use.
    expect(b.state.holes[0].grey).toBe(false);
    b.applyDrag(1, "head", []);
    b.finishAll();
    expect(b.state.holes[0].grey).toBe(true);
    expect(b.kindsAt(0)).toEqual([K.PERMANENT_HOLE]);
    // The level is won with the grey hole still standing on the board.
    expect(b.won).toBe(true);
  });

  it("a permanent hole turns grey once no snake of its colour is left, while snakes of other colours remain", () => {
    const { b } = playBoard(4, 4, [hole(0, [1], K.PERMANENT_HOLE), snakes([K.NORMOL], [[1, 2], [1]], [[12, 13], [2]])]);
    b.applyDrag(0, "head", []);
    b.finishAll();
    expect(b.state.holes[0].grey).toBe(true);
    expect(b.state.snakes.map((s) => s.colors)).toEqual([[2]]);
  });
});

describe("prop tests", () => {
  it("the arrest refuses a colour no open hole can take", () => {
    // Colour 2 has only an iced hole and colour 3 has none. Snake 1 qualifies through hole 15
    // without lying beside it, as the arrest asks for no contact.
    const { b } = playBoard(4, 4, [
      hole(0, [2], K.ICE_HOLE, [1]),
      hole(15, [1]),
      snakes([K.NORMOL], [[5, 6], [2]], [[9, 10], [1]], [[13], [3]]),
    ]);
    expect(b.arrestCandidates()).toEqual([1]);
    expect(b.beginArrest()).toBe(true);
    expect(b.arrest(0)).toBe(false);
    expect(b.arrest(2)).toBe(false);
    // A refused pick does not use up the prop or leave its mode.
    expect(b.gameType).toBe(GAME_TYPE.ARREST);
  });

  // Hole 0 is open for the snake's colour in every row, so the snake's own kinds or its cover
  // decide the result. `cover` is no group field; it is the cell to hide.
  it.each<[string, Partial<LevelGroup> & { cover?: number }, number[]]>([
    ["a plain snake is taken", { type: [K.NORMOL] }, [0]],
    ["a hidden snake is not", { type: [K.HIDE_SNAKE], counts: [1] }, []],
    ["a frozen snake is not", { type: [K.ICE_SNAKE], counts: [1] }, []],
    ["a muddy snake is not", { type: [K.SNAKE_MUDDY] }, []],
    ["a masked snake is not", { type: [K.SNAKE_MASK] }, []],
    ["an anchored snake is not", { type: [K.NORMOL, K.SNAKE_ANCHOR], anchor_indexs: [7] }, []],
    ["a locked snake is not", { type: [K.SNAKE_KEY_LOCK], key_type: [0] }, []],
    ["a collector is not", { type: [K.SNAKE_COLLECT] }, []],
    ["a snake whose head is covered is not", { type: [K.NORMOL], cover: 5 }, []],
  ])("arrest candidates: %s", (_name, { cover, ...group }, expected) => {
    // Cells and colours come after the spread, so a row can set the kinds and extra fields but not
    // move or recolour the snake.
    const infos: LevelGroup[] = [hole(0, [2]), { type: [], ...group, indexs: [[5, 6]], numbers: [[2]] }];
    if (cover !== undefined) infos.push({ type: [K.CONCEAL], indexs: [[cover]], counts: [1], sizes: [[1, 1]] });
    expect(playBoard(4, 4, infos).b.arrestCandidates()).toEqual(expected);
  });

  it("the arrest is not offered when no snake can be taken", () => {
    // Without a hole there is no candidate, and the mode must not change.
    const { b } = playBoard(4, 4, [snakes([K.NORMOL], [[5, 6], [2]])]);
    expect(b.beginArrest()).toBe(false);
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
  });

  it("the scissors leave out short, frozen, tail-rod, anchored and covered snakes", () => {
    // Snake 0 is the one that passes. Snake 1 has three cells where more than three are needed,
    // and snake 2 has its head 30 under a cover. The other snakes have four cells, so their kinds
    // alone rule them out.
    const { b } = playBoard(6, 6, [
      snakes([K.NORMOL], [[0, 1, 2, 3], [1]], [[6, 7, 8], [1]], [[30, 31, 32, 33], [1]]),
      { ...snakes([K.ICE_SNAKE], [[12, 13, 14, 15], [1]]), counts: [1] },
      snakes([K.SNAKE_TAIL_ROD], [[18, 19, 20, 21], [1]]),
      { ...snakes([K.NORMOL, K.SNAKE_ANCHOR], [[24, 25, 26, 27], [1]]), anchor_indexs: [28] },
      { type: [K.CONCEAL], indexs: [[30]], counts: [1], sizes: [[1, 1]] },
    ]);
    expect(b.cutCandidates()).toEqual([0]);
  });
});
