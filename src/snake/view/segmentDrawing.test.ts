/*
 * Checks the placement rules of segment drawing as plain numbers, without nodes or an engine
 * scene. The tables give sides and a step progress and expect angles, positions and visibility,
 * with many rows set on or near the progress values where a rule switches.
 */
import { describe, expect, it } from "vitest";
import type { Side } from "../anchorRope";
import { type Place, SegmentDrawing } from "./segmentDrawing";

/**
 * Stand-by arms for cases where both neighbours are given; the rules read them only for a missing
 * side.
 */
const REST: [Place, Place] = [
  { angle: 0, x: 0, y: 0 },
  { angle: 0, x: 0, y: 0 },
];

describe("segment drawing from neighbours", () => {
  // The distance is 6 + (74 - width) / 2, so width 74 gives 6 and width 50 gives 6 + 12 = 18.
  it.each([
    ["below", 74, { angle: 270, x: 0, y: -6 }],
    ["right", 74, { angle: 0, x: 6, y: 0 }],
    ["above", 74, { angle: 90, x: 0, y: 6 }],
    ["left", 74, { angle: 180, x: -6, y: 0 }],
    ["right", 50, { angle: 0, x: 18, y: 0 }],
  ] as [Side, number, Place][])("an arm towards %s of width %i", (side, width, place) => {
    expect(SegmentDrawing.armPlace(side, width)).toEqual(place);
  });

  // The head draws back only beyond 0.15, so the row at exactly 0.15 has not moved. At 0.4 the
  // shift is 160 × 0.25 = 40, leaving 42 - 40 = 2; at 0.5 it is 56, which carries the head past
  // the centre to 14.
  it.each([
    ["below", 0, { angle: 0, x: 0, y: -42 }],
    ["right", 0, { angle: 90, x: 42, y: 0 }],
    ["above", 0, { angle: 180, x: 0, y: 42 }],
    ["left", 0, { angle: -90, x: -42, y: 0 }],
    ["below", 0.15, { angle: 0, x: 0, y: -42 }],
    ["right", 0.4, { angle: 90, x: 2, y: 0 }],
    ["left", 0.5, { angle: -90, x: 14, y: 0 }],
  ] as [Side, number, Place][])("the head at rest with its next segment %s at progress %f", (side, p, place) => {
    const got = SegmentDrawing.headRest(side, p)!;
    // Subtracting 0.15 is inexact in floating point, so x is rounded to six decimals; the rows
    // that shift do so along x.
    expect({ ...got, x: Math.round(got.x * 1e6) / 1e6 }).toEqual(place);
  });

  it("leaves a piece as it was where a neighbour is missing", () => {
    expect(SegmentDrawing.headRest(null, 0)).toBeNull();
    expect(SegmentDrawing.headTurn(null, 0, -1, 0.2)).toBeNull();
    expect(SegmentDrawing.side(4, 5, -1)).toBeNull();
    const arms: [Place, Place] = [
      { angle: 180, x: -6, y: 0 },
      { angle: 0, x: 6, y: 0 },
    ];
    // With no previous neighbour the present arm at 180 still counts: against the new arm at 0 the
    // difference is 180, so the piece is straight although arm 0 gets no new place.
    const pose = SegmentDrawing.body(null, "right", arms, [74, 74], 0, false);
    expect(pose.arm0.place).toBeNull();
    expect(pose.straight).toBe(true);
  });

  // travel: the side of the head's cell as seen from its target (moving down: the cell lies above).
  it.each([
    ["a quarter turn from −90 down, not three quarters", "above", -90, 0, 270, 270],
    ["from 0 to the right turns to −90", "left", 0, 0.5, 0, -90],
    ["from 180 to the right turns to 270", "left", 180, 0.5, 180, 270],
    ["from 270 up turns back through 360", "below", 270, 0.25, -90, -45],
    ["halfway from 0 towards 90", "right", 0, 0.25, 0, 45],
  ] as [string, Side, number, number, number, number][])("the head turns %s", (_, travel, angle, p, start, now) => {
    // A start angle of -1 asks the rule to take the current angle as the start. For 270 going up,
    // the start becomes -90, and a quarter of progress covers half of the 90 degrees to 0, giving
    // -45.
    const turn = SegmentDrawing.headTurn(travel, angle, -1, p)!;
    expect([turn.startAngle, turn.angle]).toEqual([start, now]);
  });

  // The height is -5 - 74 × (1 - 2p): at 0.25 that is -5 - 37 = -42. The bracket stops at 0, so
  // progress beyond 0.5 keeps -5.
  it.each([
    [0, -79],
    [0.25, -42],
    [0.5, -5],
    [0.8, -5],
  ])("the sliding neck piece at progress %f stands at y %f", (p, y) => {
    expect(SegmentDrawing.headTurn("below", 0, 0, p)!.neck1).toEqual({ x: 0, y });
  });

  // Left to below gives arms 180 and 270 with a gap of 270, so the bend is not mirrored. Below to
  // left has a gap of 90, which mirrors it, and its angle 270 + 90 wraps to 0.
  it.each([
    ["straight from above to below", "above", "below", true, 0, 0, 1, 0],
    ["bent from left to below (arms 180 and 270)", "left", "below", false, 0, 270, 1, 0],
    ["bent from below to left (arms 270 and 180)", "below", "left", false, 0, 0, -1, 0],
    ["bent from right to above", "right", "above", false, 0, 90, 1, 0],
  ] as [string, Side, Side, boolean, number, number, number, number][])(
    "a body piece %s",
    (_, prev, next, straight, p, angle, scaleX) => {
      const pose = SegmentDrawing.body(prev, next, REST, [74, 74], p, false);
      expect(pose.straight).toBe(straight);
      const shadow = straight ? pose.line : pose.rotate;
      expect([shadow.shown, shadow.angle, shadow.scaleX]).toEqual([true, angle, scaleX]);
      expect((straight ? pose.rotate : pose.line).shown).toBe(false);
    },
  );

  // The early phase ends at exactly 0.15, where arm 0 disappears and the shadow changes from child
  // 0 to child 1.
  it.each([
    [0.1, true, true, false],
    [0.15, false, false, true],
    [0.45, false, false, true],
  ])("the second segment of a snake pulled away tail first at %f: arm 0 %s", (p, arm0, c0, c1) => {
    const pose = SegmentDrawing.body("above", "below", REST, [74, 74], p, true);
    expect([pose.arm0.shown, pose.line.child0, pose.line.child1]).toEqual([arm0, c0, c1]);
  });

  it("a tail going head first sits on the border and follows its target 10 units short of its centre", () => {
    const rest = SegmentDrawing.tailForward("above", 0, null);
    expect([rest.piece, rest.follow, rest.child0]).toEqual([{ angle: 0, x: 0, y: 42 }, null, false]);
    // The target lies 34 units away, and stopping 10 short leaves -24.
    const moving = SegmentDrawing.tailForward("left", 0.3, { x: -34, y: 0 });
    expect([moving.piece, moving.follow, moving.child0]).toEqual([{ angle: 90, x: -42, y: 0 }, { x: -24, y: 0 }, true]);
  });

  // When turning, the tip's height is 50 + 8p and its y is -32 - 80 × (0.5 - p): progress 0.1
  // gives 50.8 and -64. Arm 1 appears after 0.15 on a quarter turn and after 0.2 when going
  // straight.
  it.each([
    ["straight on, early", "left", "left", "right", 0.1, 64, false, { x: 0, y: -32 }, true, false],
    ["straight on, late", "left", "left", "right", 0.4, 64, false, { x: 0, y: -32 }, true, true],
    ["turning, early", "left", "below", "above", 0.1, 50.8, null, { x: 0, y: -64 }, false, false],
    ["turning, late", "left", "below", "above", 0.3, 52.4, null, { x: 0, y: -48 }, false, true],
  ] as [string, Side, Side, Side, number, number, boolean | null, object, boolean, boolean][])(
    "a tail backing up %s",
    (_, side, travel, targetSide, p, height, child0, pos, layout, arm1) => {
      const { tail, buttocks } = SegmentDrawing.tailBackward(side, travel, targetSide, p, REST, 74);
      expect(tail.child1Height).toBeCloseTo(height);
      expect(tail.child1Pos.y).toBeCloseTo((pos as { y: number }).y);
      expect([tail.child0, tail.layout, buttocks.arm1.shown, buttocks.shown]).toEqual([child0, layout, arm1, p >= 0.1]);
    },
  );

  it("the buttocks arm shortens with the step when the tail backs straight on, and their shadow follows the travel", () => {
    // Arm 0 is 50 + 14 × 0.2 = 52.8 wide and therefore stands 6 + 21.2 / 2 = 16.6 out. The shadow
    // is already at its full height of 86 but still shifted by 21.5, because the shift lasts until
    // 0.25.
    const { tail, buttocks } = SegmentDrawing.tailBackward("left", "left", "right", 0.2, REST, 74);
    expect(buttocks.arm0Width).toBeCloseTo(52.8);
    expect(buttocks.arm0.place).toEqual({ angle: 180, x: -16.6, y: 0 });
    expect([buttocks.line.shown, buttocks.line.angle, buttocks.line.height, buttocks.line.x]).toEqual([
      true,
      90,
      86,
      -21.5,
    ]);
    expect(tail.piece).toEqual({ angle: 90, x: -42, y: 0 });
  });

  it.each([
    [0, true, 0.2, { neck: true, buttocks: false }],
    [0, true, 0.05, { neck: false, buttocks: false }],
    [2, false, 0.2, { neck: false, buttocks: true }],
    [1, false, 0.2, { neck: false, buttocks: false }],
  ])("part %i, head first %s, at %f shows %j", (part, positive, p, shown) => {
    expect(SegmentDrawing.moveBody(part, positive, p)).toEqual(shown);
  });
});
