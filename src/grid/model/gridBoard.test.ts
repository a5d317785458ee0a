/*
 * Exercises the board rules, the group search and the deal timings without any scene, on small
 * fixed layouts. A layout lists the cell in each slot, the inverse of `slotOf`; one helper turns
 * it into a board and another reads it back after a drop, so tables show before and after in the
 * same form. Random sources are scripted or seeded, so each run sees the same draws. The
 * celebration cases search once before the move, because freshness is judged against the groups of
 * the previous search.
 */
import { describe, expect, it } from "vitest";
import { GridBoard, type GridMove } from "./gridBoard";
import { GridCelebration } from "./gridCelebration";
import { cardBack, dealStagger, labelNumbers, turnDelay } from "./gridDeal";

/** A board with its cells standing as `layout` lists them: the cell in each slot, in slot order. */
function board(rows: number, cols: number, layout?: number[]): GridBoard {
  const b = new GridBoard(rows, cols);
  // Inverts the layout: [4, 0, 1, 3, 2, 5] puts cell 4 in slot 0 and cell 0 in slot 1. It must
  // name each cell once, or two cells would share a slot.
  layout?.forEach((cell, slot) => {
    b.slotOf[cell] = slot;
  });
  return b;
}

/** A drop of cells on slots, applied; the board's layout after it. */
function drop(b: GridBoard, moving: GridMove[]): number[] {
  // `dropMoves` only reads the board, so nothing changes until its moves are applied.
  b.apply(b.dropMoves(moving));
  return Array.from({ length: b.count }, (_, slot) => b.cellAt(slot));
}

describe("slots and cells", () => {
  it("a 3 × 3 board has cells of 224 × 300, the top-left slot 1_1 at its corner", () => {
    const b = board(3, 3);
    expect([b.cellWidth, b.cellHeight]).toEqual([224, 300]);
    expect(GridBoard.slotName(0, 3)).toBe("1_1");
    expect(GridBoard.slotName(5, 3)).toBe("2_3");
    expect(b.centre(0)).toEqual({ x: -224, y: 300 });
    expect(b.centre(8)).toEqual({ x: 224, y: -300 });
  });

  it.each([
    ["exactly halfway between two slots of a row goes to the left one", { x: 0 - 112, y: 300 }, 0],
    ["exactly halfway between two rows goes to the upper one", { x: -224, y: 150 }, 0],
    ["far outside the board goes to the nearest edge slot", { x: 5000, y: -20 }, 5],
  ])("the nearest slot: %s", (_name, p, slot) => {
    // At x = -112 slots 0 and 1 are both 112 away; a later slot wins only by being strictly
    // nearer, so 0 stays.
    expect(board(3, 3).nearestSlot(p)).toBe(slot);
  });
});

describe("the shuffle", () => {
  it("never leaves every cell home, and keeps each slot to one cell", () => {
    for (let seed = 0; seed < 50; seed++) {
      const b = board(2, 2);
      let s = seed;
      // The remainder is at most 233279, which keeps the draw below 1 as the shuffle's index
      // calculation requires.
      b.shuffle(() => (s = (s * 9301 + 49297) % 233280) / 233280);
      expect(b.isSolved).toBe(false);
      expect([...b.slotOf].sort()).toEqual([0, 1, 2, 3]);
    }
  });

  it("shuffles again when a draw puts every cell home", () => {
    // Four cells take three draws a pass. The 0.99s swap each place with itself, leaving every
    // cell home and forcing a second pass, where 0.0 swaps places 3 and 0.
    const draws = [0.99, 0.99, 0.99, 0.0, 0.99, 0.99];
    const b = board(2, 2);
    b.shuffle(() => draws.shift() ?? 0.5);
    expect(b.isSolved).toBe(false);
  });
});

describe("joins, borders and groups", () => {
  // 2 × 3: cells 0 and 1 stand side by side as the picture has them, but one slot to the right.
  const layout = [4, 0, 1, 3, 2, 5];
  it("joins two cells that stand as the picture has them, anywhere on the board", () => {
    const b = board(2, 3, layout);
    expect(b.joinedOn(0, 1)).toBe(1);
    expect(b.joinedOn(1, 3)).toBe(0);
    expect(b.borders(0)).toEqual([true, false, true, true]);
    expect(b.borders(1)).toEqual([true, true, true, false]);
  });

  it("finds each group once, depth first, its first cell last", () => {
    const b = board(2, 2, [0, 1, 2, 3]);
    // Cell 2 also touches cell 0, but the walk goes 0, 1, 3 and reaches it through 3 first, hence
    // the order 1, 3, 2.
    expect(b.groupOf(0)).toEqual([1, 3, 2]);
    expect(b.groups()).toEqual([[1, 3, 2, 0]]);
    // The key is built from the cells' own numbers, not from where they stand, so moving a group
    // leaves its key unchanged.
    expect(b.groupKey([3, 0, 2, 1])).toBe("11,12,21,22");
  });

  it("a lone cell forms no group", () => {
    expect(board(2, 3, [5, 4, 3, 2, 1, 0]).groups()).toEqual([]);
  });
});

describe("drops", () => {
  // In the pair moved right, cell 2 is displaced from slot 2. Cell 1 is taking that slot and
  // leaves 1, cell 0 is taking 1 and leaves 0, and nobody takes 0, so cell 2 lands there.
  it.each<[string, number[], GridMove[], number[]]>([
    ["a lone cell dropped on another slot swaps with its cell", [1, 0, 2, 3], [{ cell: 0, slot: 0 }], [0, 1, 2, 3]],
    ["a lone cell dropped back on its own slot stays", [1, 0, 2, 3], [{ cell: 1, slot: 0 }], [1, 0, 2, 3]],
    [
      "a pair moved one slot right sends the cell beside it to the slot the pair left",
      [0, 1, 2, 3, 4, 5],
      [
        { cell: 0, slot: 1 },
        { cell: 1, slot: 2 },
      ],
      [2, 0, 1, 3, 4, 5],
    ],
    [
      "a pair moved one slot down-right sends each displaced cell to a slot the pair left",
      [0, 1, 2, 3, 4, 5],
      [
        { cell: 0, slot: 4 },
        { cell: 1, slot: 5 },
      ],
      [4, 5, 2, 3, 0, 1],
    ],
    [
      "a pair that does not fit (both nearest one slot) goes back and nothing moves",
      [0, 1, 2, 3, 4, 5],
      [
        { cell: 0, slot: 0 },
        { cell: 1, slot: 0 },
      ],
      [0, 1, 2, 3, 4, 5],
    ],
  ])("%s", (_name, layout, moving, after) => {
    const cols = layout.length === 4 ? 2 : 3;
    expect(drop(board(2, cols, layout), moving)).toEqual(after);
  });

  it("shows while dragging the cells a drop would displace", () => {
    const b = board(2, 3);
    expect(
      b.wouldDisplace([
        { cell: 0, slot: 4 },
        { cell: 1, slot: 5 },
      ]),
    ).toEqual([4, 5]);
    // The cell standing in the target slot is the moving cell itself, so it is not counted as
    // displaced.
    expect(b.wouldDisplace([{ cell: 0, slot: 0 }])).toEqual([]);
  });

  it("after every drop each slot holds exactly one cell", () => {
    const b = board(3, 3, [8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // Each drop starts from the board the previous one left, so a slot lost or doubled on the way
    // would show up here.
    for (const slot of [4, 0, 8, 2, 6]) {
      b.apply(b.dropMoves([{ cell: (slot * 5) % 9, slot }]));
      expect([...b.slotOf].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    }
  });

  it("reports the solving drop once", () => {
    const b = board(1, 2, [1, 0]);
    expect(b.apply(b.dropMoves([{ cell: 0, slot: 0 }]))).toBe(true);
    // The board is still solved, but `apply` remembers having reported it.
    expect(b.apply([])).toBe(false);
  });
});

describe("props", () => {
  it("the tip names the first cell off its home and the cell that belongs where it stands", () => {
    expect(board(2, 2, [3, 1, 2, 0]).tip()).toEqual({ misplaced: 0, belongs: 3 });
    expect(board(2, 2).tip()).toBeNull();
  });

  it.each<[string, number[], number[]]>([
    ["two corners on each other's homes are fixed by one swap", [2, 1, 0, 3, 4, 5], [0, 1, 2, 3, 4, 5]],
    ["a corner cell in the middle swaps home", [4, 1, 2, 3, 0, 5], [0, 1, 2, 3, 4, 5]],
    ["corners home: no move", [0, 4, 2, 3, 1, 5], [0, 4, 2, 3, 1, 5]],
  ])("four corners: %s", (_name, layout, after) => {
    const b = board(2, 3, layout);
    const moves = b.cornerMoves();
    b.apply(moves);
    expect(Array.from({ length: 6 }, (_, slot) => b.cellAt(slot))).toEqual(after);
    // Sending cell 0 home can also bring another corner home, as in the first case; each cell must
    // still appear once, with its final slot.
    expect(new Set(moves.map((m) => m.cell)).size).toBe(moves.length);
  });
});

describe("group effects", () => {
  it("celebrates a group that grew, not one that was only moved, and switches the animation at every find", () => {
    const b = board(2, 3, [5, 2, 4, 0, 1, 3]);
    const c = new GridCelebration();
    expect(c.search(b, true)).toMatchObject({ groups: [[1, 0]], fresh: [], anim: "chenggong_02" });
    b.apply(
      b.dropMoves([
        { cell: 0, slot: 4 },
        { cell: 1, slot: 5 },
      ]),
    );
    // The pair keeps its key "11,12" after moving, so it is not fresh, yet the animation still
    // switches back.
    expect(c.search(b, false)).toMatchObject({ groups: [[1, 0]], fresh: [], anim: "chenggong_01" });
    const grow = board(1, 3, [2, 0, 1]);
    const d = new GridCelebration();
    d.search(grow, true);
    grow.apply(
      grow.dropMoves([
        { cell: 0, slot: 0 },
        { cell: 1, slot: 1 },
      ]),
    );
    // The key grows from "11,12" to "11,12,13", which the earlier search never saw.
    expect(d.search(grow, false).fresh).toEqual([[1, 2, 0]]);
  });

  it("a shuffle that formed no group leaves the first group formed to play the second animation", () => {
    const b = board(1, 3, [2, 1, 0]);
    const c = new GridCelebration();
    // Finding no group leaves the animation on the first one, so the next find switches to the
    // second.
    expect(c.search(b, true).groups).toEqual([]);
    b.apply(b.dropMoves([{ cell: 0, slot: 1 }]));
    expect(c.search(b, false)).toMatchObject({ fresh: [[1, 0]], anim: "chenggong_02" });
  });
});

describe("the deal and the turn", () => {
  it.each([
    [3, 0.1, "icon_601029"],
    [4, 1 / 16, "icon_601030"],
    [5, 1 / 25, "icon_601030"],
    [6, 1 / 36, "icon_601031"],
    [7, 1 / 49, "icon_601031"],
  ])("a %i-column square board deals a card every %f s on the back %s", (cols, stagger, back) => {
    // The default tolerance is 0.005, tight enough to tell 0.1 from 1/9 on nine cells.
    expect(dealStagger(cols * cols)).toBeCloseTo(stagger);
    expect(cardBack(cols)).toBe(back);
  });

  it("boards of 6 and 7 columns turn in a checkerboard of two waves; smaller ones at once", () => {
    // Slots 0 and 7 have an even row plus column and turn first; 1 and 6 are odd and wait 0.5.
    expect([0, 1, 6, 7].map((s) => turnDelay(s, 6, true))).toEqual([0, 0.5, 0.5, 0]);
    expect([0, 1].map((s) => turnDelay(s, 5, true))).toEqual([0, 0]);
  });

  it("numbers the cells 1 to n in a random order", () => {
    let s = 7;
    const labels = labelNumbers(9, () => (s = (s * 9301 + 49297) % 233280) / 233280);
    expect([...labels].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
