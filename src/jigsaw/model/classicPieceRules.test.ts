/*
 * Pins the geometry of handling one puzzle piece: snapping into its slot, turning, telling a tap
 * from a pull, dragging, and dropping onto the board or into the tray. Points, sizes and angles go
 * in as plain values and the result is compared directly. Coordinates have their origin at the
 * middle of the screen with y pointing up, so a 720 by 1280 view reaches 360 sideways and 640 up
 * and down.
 */
import { describe, expect, it } from "vitest";
import { ClassicPieceRules as R } from "./classicPieceRules";

const slot = { x: 100, y: -50 };

describe("landing in the slot", () => {
  // Distance and angle must both fit: 69 units is near enough and 70 is not, while a turned piece
  // is refused even at distance 0.
  it.each([
    ["69 units away, upright", 0, 69, true],
    ["70 units away, upright", 0, 70, false],
    ["on the slot, turned 90°", 90, 0, false],
    ["on the slot, turned 180°", 180, 0, false],
    ["on the slot, upright", 0, 0, true],
  ])("%s", (_name, angle, d, lands) => {
    expect(R.snaps(angle, slot, { x: slot.x + d, y: slot.y })).toBe(lands);
  });
});

describe("turning", () => {
  it.each([
    [90, 90],
    [360, 0],
    [450, 90],
    [271, 270],
    [-90, 270],
  ])("%i° folds to %i°", (angle, folded) => {
    expect(R.foldAngle(angle)).toBe(folded);
  });

  it("four turns from 0 end at exactly 0, the box swapping at 90 and 270 and the shadow always down-right", () => {
    let a = 0;
    const seen = [];
    for (let i = 0; i < 4; i++) {
      // Each folded angle feeds the next turn, so an error would build up over the four steps. The
      // shadow offsets are in the piece's own turned frame: (−8, −8) turned by 90°
      // counter-clockwise becomes (8, −8), down-right on screen.
      a = R.foldAngle(a + 90);
      seen.push([a, R.box(a, 80, 60)]);
    }
    expect(seen).toEqual([
      [90, { width: 60, height: 80, shadowX: -8, shadowY: -8 }],
      [180, { width: 80, height: 60, shadowX: -8, shadowY: 8 }],
      [270, { width: 60, height: 80, shadowX: 8, shadowY: 8 }],
      [0, { width: 80, height: 60, shadowX: 8, shadowY: -8 }],
    ]);
  });
});

describe("touches", () => {
  // The move (6, 8) is exactly 10 units long in a straight line, so it is no tap although each
  // part is below 10.
  it.each([
    ["a move of 9.9 units", { x: 9.9, y: 0 }, true],
    ["a move of 10 units", { x: 6, y: 8 }, false],
  ])("%s is a tap: %s", (_n, now, tap) => {
    expect(R.isTap({ x: 0, y: 0 }, now)).toBe(tap);
  });

  it.each([
    ["a mostly vertical pull of 3", { x: 1, y: 3 }, true],
    ["a vertical pull of only 2", { x: 0, y: 2 }, false],
    ["a mostly horizontal swipe", { x: 30, y: 10 }, false],
    ["a diagonal", { x: 10, y: 10 }, false],
  ])("%s pulls a tray piece out: %s", (_n, now, pulls) => {
    expect(R.pullsOut({ x: 0, y: 0 }, now)).toBe(pulls);
  });

  it("a dragged piece goes 30 % of the way toward the point 70 above the finger", () => {
    // The aim is (100, 30 + 70), and 30 % of the way there from the origin is (30, 30).
    expect(R.follow({ x: 0, y: 0 }, { x: 100, y: 30 })).toEqual({ x: 30, y: 30 });
  });

  it("keeps a dragged piece on screen by its turned box", () => {
    const view = { width: 720, height: 1280 };
    // Half the box is kept inside the edge: 360 − 50 = 310 across and −640 + 30 = −610 down.
    expect(R.keepOnScreen({ x: 400, y: -700 }, { width: 100, height: 60 }, view)).toEqual({ x: 310, y: -610 });
    expect(R.keepOnScreen({ x: 10, y: 20 }, { width: 100, height: 60 }, view)).toEqual({ x: 10, y: 20 });
  });
});

describe("dropping", () => {
  const view = { width: 720, height: 1280 };
  const trayTop = -365;
  it.each([
    ["above the tray's top raised by half the piece", { x: 0, y: -330 }, true],
    ["over the tray", { x: 0, y: -400 }, false],
    ["just past the screen's side, within 20", { x: 375, y: 0 }, true],
    ["far past the screen's side", { x: 390, y: 0 }, false],
    ["above the screen's top", { x: 0, y: 620 }, false],
  ])("%s stays on the board: %s", (_n, q, stays) => {
    expect(R.staysOnBoard(q, 80, view, trayTop)).toBe(stays);
  });

  // The level 2 row drops the standing angle and the level 5 row keeps it. The level 3 rows do
  // neither, with 0° becoming 90° and 270° becoming 0°.
  it.each([
    [2, 21, 180, 0],
    [3, 21, 180, 90],
    [3, 12, 0, 90],
    [3, 57, 270, 0],
    [5, 20, 270, 270],
  ])("at level %i piece %i standing at %i° goes into the tray at %i°", (level, piece, angle, tray) => {
    expect(R.trayAngle(level, piece, angle)).toBe(tray);
  });

  // The index equals the number of tray pieces left of the drop: 10 and 50 lie before 60, giving
  // 2. Past the last piece it equals the list's length, which appends.
  it.each([
    [[10, 50, 90], 60, 2],
    [[10, 50, 90], 5, 0],
    [[10, 50, 90], 95, 3],
    [[], 95, 0],
  ])("tray pieces at %j: a piece dropped at %i joins at %i", (xs, x, at) => {
    expect(R.trayIndex(xs, x)).toBe(at);
  });
});
