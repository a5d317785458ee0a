/*
 * Checks which cell each segment heads for during a step and where its node then stands, using one
 * snake lying in a row.
 */
import { describe, expect, it } from "vitest";
import { SegmentMotion } from "./segmentMotion";

// A 4 × 4 board: cell 5 is the second row's second cell; a snake 5 (head), 6, 7 lying to the right.
const SNAKE = [5, 6, 7];

describe("segment motion during a step", () => {
  // A negative target stops the whole snake, not just the leading end.
  it.each([
    ["at rest", null, [-1, -1, -1]],
    ["head first, up", { lead: "head", target: 1, movePercent: 0.3 }, [1, 5, 6]],
    ["tail first, down", { lead: "tail", target: 11, movePercent: 0.3 }, [6, 7, 11]],
    ["a leading end with nowhere to go", { lead: "tail", target: -1, movePercent: 0.3 }, [-1, -1, -1]],
  ] as const)("targets %s", (_, step, targets) => {
    expect(SegmentMotion.targets(SNAKE, step)).toEqual(targets);
  });

  it("draws each node 2 × progress of the way and keeps the offset back to its cell", () => {
    // At progress 0.25 each node is halfway: the head's y goes from 42.5 towards 127.5 and stands
    // at 85, with -42.5 leading back.
    const [head, body, tail] = SegmentMotion.places(4, 4, SNAKE, { lead: "head", target: 1, movePercent: 0.25 });
    expect([head.x, head.y, head.offset]).toEqual([-42.5, 85, { x: 0, y: -42.5 }]);
    expect([body.x, body.offset]).toEqual([0, { x: 42.5, y: 0 }]);
    expect([tail.cell, tail.target, tail.x]).toEqual([7, 6, 85]);
  });
});
