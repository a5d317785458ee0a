/*
 * Checks how placed pieces are judged joined and how a group is gathered from a seed already in a
 * list. Boxes laid out by `row` make every distance predictable.
 */
import { describe, expect, it } from "vitest";
import { type PieceBox, PieceNeighbours } from "./pieceNeighbours";

/** Pieces 100 wide and high along a row, `gap` units between their content edges. */
function row(n: number, gap: number): PieceBox[] {
  return Array.from({ length: n }, (_, i) => ({ x: i * (100 + gap), y: 0, width: 100, height: 100 }));
}
const same = (b: PieceBox) => b;

// The boundary lies between gaps of 4 and 5 units, tested side by side and then stacked, so both
// axes share one tolerance.
describe("joined placed pieces", () => {
  it.each([
    [4, true],
    [5, false],
  ])("counts two pieces with a gap of %i units as joined: %s", (gap, joined) => {
    const [a, b] = row(2, gap);
    expect(PieceNeighbours.touch(a, b)).toBe(joined);
    expect(PieceNeighbours.touch({ ...a, x: 0, y: 0 }, { ...b, x: 0, y: 100 + gap })).toBe(joined);
  });

  // `c` touches `b` but not `a`, so it joins only when the last argument lets growth continue from
  // pieces just found. The seed is also among the candidates, yet appears once in the result.
  it("grows a row seeded at one end to the whole group, nearest first; one step only to the next", () => {
    const [a, b, c] = row(3, 0);
    expect(PieceNeighbours.grow([a], 0, [c, b, a], same, true)).toEqual([a, b, c]);
    expect(PieceNeighbours.grow([a], 0, [c, b, a], same, false)).toEqual([a, b]);
  });

  it("finds each step's pieces in board order and leaves a seed that touches nothing alone", () => {
    const centre = { x: 0, y: 0, width: 100, height: 100 };
    const left = { ...centre, x: -100 };
    const right = { ...centre, x: 100 };
    expect(PieceNeighbours.grow([centre], 0, [right, left], same, true)).toEqual([centre, right, left]);
    const far = { ...centre, x: 500 };
    expect(PieceNeighbours.grow([far], 0, [left, right], same, true)).toEqual([far]);
  });

  // Growth starts at position 1, and `b` is appended after the entries already held.
  it("starts from the position given and keeps what the list held", () => {
    const [a, b, c] = row(3, 0);
    expect(PieceNeighbours.grow([c, a], 1, [b], same, false)).toEqual([c, a, b]);
  });
});
