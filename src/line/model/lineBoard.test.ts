/*
 * Checks the arrow-maze rules without a screen or a clock: the tests tap a line and then, in the
 * screen's place, report that its slide has gone or its bounce has turned and ended. The shipped
 * levels are checked for their free lines and for being clearable, and small hand-made boards set
 * up exact blocking positions. Taps change a board, so the tap tests each build their own, while
 * the picking tests share one because picking only reads it.
 */
import { describe, expect, it } from "vitest";
import { ARROW_MAZE_MAP_INFO, type ArrowMazeLevel } from "../../data/layoutTables";
import { LineBoard } from "./lineBoard";

/**
 * The board copies the level's cell lists, so tests can build it from the shared table again and
 * again.
 */
const board = (n: number) => new LineBoard(ARROW_MAZE_MAP_INFO[n]);

/** Plays a tap through to its end as the screen would: a slide leaves, a bounce turns and comes back. */
function play(b: LineBoard, line: number): { kind: string; cost?: boolean; lost?: boolean; won?: boolean } {
  const r = b.tap(line);
  // Until slideDone the line stays in `leaving`, and that alone holds back the win.
  if (r.kind === "slide") return { kind: "slide", won: b.slideDone(line) };
  if (r.kind === "none") return { kind: "none" };
  // The heart goes at the turn; bounceEnd only puts the line back at rest. Without it the next tap
  // on this line would give "none".
  const turn = b.bounceTurn(line);
  b.bounceEnd(line);
  return { kind: "bounce", ...turn };
}

describe("the shipped levels", () => {
  it.each([
    [1, [0, 1, 2]],
    [2, [2]],
    [3, [7, 8, 12, 13, 14, 18, 23, 25, 26, 28]],
  ])("level %i starts with lines %j free", (n, free) => {
    expect(board(n).freeLines()).toEqual(free);
  });

  it.each([1, 2, 3])("level %i is cleared by tapping free lines until none is left", (n) => {
    expect(LineBoard.clearable(ARROW_MAZE_MAP_INFO[n])).toBe(true);
  });

  it("level 2's blocked lines meet their blockers at once", () => {
    const b = board(2);
    expect([0, 1, 3, 4].map((n) => b.freePath(n))).toEqual([0, 1, 3, 4].map(() => ({ free: false, freeCells: 0 })));
  });

  it("a line whose head points back into its own body never leaves", () => {
    const curl: ArrowMazeLevel = { row: 3, col: 3, map: [[6, 3, 0, 1, 2, 5, 4]] };
    // The head, cell 4, is entered from cell 5 and so points left at cell 3, which belongs to the
    // line itself: blocked with 0 free cells.
    expect(new LineBoard(curl).freePath(0)).toEqual({ free: false, freeCells: 0 });
    expect(LineBoard.clearable(curl)).toBe(false);
  });
});

describe("taps", () => {
  it("level 1: every line slides out at once and the third one wins, once", () => {
    const b = board(1);
    expect([0, 1, 2].map((n) => play(b, n))).toEqual([
      { kind: "slide", won: false },
      { kind: "slide", won: false },
      { kind: "slide", won: true },
    ]);
    // The board is still empty here, but a win already reported is not reported again.
    expect(b.slideDone(2)).toBe(false);
  });

  it("a level is won only when the last slide has finished drawing", () => {
    const b = board(1);
    for (const n of [0, 1, 2]) b.tap(n);
    // After the taps no line is on the board, only in `leaving`. The slides finish in the order 0,
    // 2, 1, and the last one to finish wins, whatever its number.
    expect([b.slideDone(0), b.slideDone(2), b.slideDone(1)]).toEqual([false, false, true]);
  });

  it("a leaving line no longer blocks or takes taps", () => {
    const b = board(2);
    expect(b.tap(2).kind).toBe("slide");
    expect(b.tap(2)).toEqual({ kind: "none" });
    expect(b.freeLines()).not.toContain(2);
  });

  it("level 2: a blocked line costs a heart and turns red; red, it bounces free of charge", () => {
    const b = board(2);
    expect(play(b, 0)).toEqual({ kind: "bounce", cost: true, lost: false });
    expect(b.hp).toBe(2);
    expect(b.red.has(0)).toBe(true);
    expect(play(b, 0)).toEqual({ kind: "bounce", cost: false, lost: false });
    expect(b.hp).toBe(2);
  });

  it("a tap on a line still bouncing does nothing; back in place it bounces again", () => {
    const b = board(2);
    expect(b.tap(1)).toEqual({ kind: "bounce", line: 1, freeCells: 0 });
    expect(b.tap(1)).toEqual({ kind: "none" });
    b.bounceTurn(1);
    expect(b.tap(1)).toEqual({ kind: "none" });
    b.bounceEnd(1);
    expect(b.tap(1).kind).toBe("bounce");
  });

  it("a bouncing line whose blocker has left ignores taps until its bounce ends, then slides out", () => {
    const b = new LineBoard({
      row: 4,
      col: 2,
      map: [
        [0, 1],
        [2, 6],
      ],
    });
    expect(b.tap(0).kind).toBe("bounce");
    expect(b.tap(1).kind).toBe("slide");
    b.slideDone(1);
    expect(b.tap(0)).toEqual({ kind: "none" });
    b.bounceTurn(0);
    b.bounceEnd(0);
    expect(b.tap(0)).toEqual({ kind: "slide", line: 0 });
  });

  it("three different blocked lines lose the level, once; a revive gives three hearts and keeps the board", () => {
    const b = board(2);
    expect([0, 1, 3].map((n) => play(b, n).lost)).toEqual([false, false, true]);
    expect(b.hp).toBe(0);
    // Hearts keep falling after the loss, here to -1, yet the loss is not reported a second time.
    expect(play(b, 4)).toEqual({ kind: "bounce", cost: true, lost: false });
    b.revive();
    expect(b.hp).toBe(3);
    expect([...b.red]).toEqual([0, 1, 3, 4]);
    expect(b.onBoard.size).toBe(5);
  });

  it("after a revive a new loss is reported again", () => {
    const b = new LineBoard({
      row: 4,
      col: 2,
      map: [
        [1, 0],
        [2, 3],
        [4, 5],
        [7, 6],
      ],
    });
    b.hp = 1;
    expect(play(b, 2).lost).toBe(true);
    b.revive();
    b.hp = 1;
    expect(play(b, 3).lost).toBe(true);
  });
});

describe("picking the tapped line", () => {
  const b = board(1);
  // The reach includes its limit: 10 units still picks, 11 does not. The point at x 41 is 11 from
  // the right line at 52 and 41 from the middle one at 0.
  it.each([
    ["on the left line", { x: -52, y: 0 }, 0],
    ["10 units beside the middle line", { x: 10, y: 20 }, 1],
    ["11 units beside the right line, between it and the middle", { x: 41, y: 0 }, -1],
    ["past the top of the board", { x: 52, y: 63 }, -1],
  ])("%s", (_name, point, line) => {
    expect(b.pick(point)).toBe(line);
  });
});
