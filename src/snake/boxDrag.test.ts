/*
 * Drives BoxDrag with made-up times and finger points against a real board, then compares the
 * drawn position with the cells the board holds. The two differ during a glide, since the cells
 * change only when a step is committed.
 */
import { describe, expect, it } from "vitest";
import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../core/enum";
import { BoxDrag } from "./boxDrag";
import { SnakeBoard } from "./model/snakeBoard";

/** A 2 × 1 box on cells 5 and 6 of a 4 × 4 board; its centre is (0, 42.5). */
function setUp(axis: number): { b: SnakeBoard; d: BoxDrag } {
  // Axis 2 allows sideways moves only, while 0 allows both directions.
  const b = SnakeBoard.fromLevel({
    row: 4,
    col: 4,
    infos: [{ type: [K.MOVE_BOX], indexs: [[5, 6]], numbers: [[axis]], sizes: [[2, 1]] }],
  });
  b.gameType = GAME_TYPE.PLAY;
  return { b, d: new BoxDrag(b, 0) };
}

/** Holds the finger at a point, one frame every 16 ms, and returns the drawn x after each frame. */
function hold(d: BoxDrag, finger: { x: number; y: number }, frames: number, t0: number): number[] {
  const xs: number[] = [];
  for (let i = 1; i <= frames; i++) {
    // Sent before each frame, so the finger does not count as resting.
    d.touchMove(finger, t0 + 16 * i);
    d.lateUpdate(t0 + 16 * i);
    xs.push(Math.round(d.pos.x));
  }
  return xs;
}

describe("box drag", () => {
  it("glides a fifth of a cell per step and commits the step on the sixth", () => {
    const { b, d } = setUp(2);
    d.touchStart(0);
    // The next place is 85 units away, so each step adds 17. The fifth reaches it, and the sixth
    // frame finds the box arrived and commits.
    expect(hold(d, { x: 200, y: 42.5 }, 6, 0)).toEqual([17, 34, 51, 68, 85, 85]);
    expect(b.state.boxes[0].cells).toEqual([6, 7]);
    expect(b.kindsAt(5)).toEqual([K.NONE]);
  });

  it("a horizontal box does not move up", () => {
    const { b, d } = setUp(2);
    d.touchStart(0);
    // The finger is straight above, so its sideways distance is 0, inside the dead zone, and no
    // direction results.
    hold(d, { x: 0, y: 300 }, 8, 0);
    expect(b.state.boxes[0].cells).toEqual([5, 6]);
    expect(d.pos).toEqual({ x: 0, y: 42.5 });
  });

  it("a finger over the box's own place moves nothing", () => {
    const { d } = setUp(0);
    d.touchStart(0);
    // 40 is under the 44 units that count as the box's own place.
    expect(hold(d, { x: 40, y: 42.5 }, 4, 0)).toEqual([0, 0, 0, 0]);
  });

  it("a resting finger stops the glide; lifting it completes a step of 15 units or more", () => {
    const { b, d } = setUp(0);
    d.touchStart(0);
    hold(d, { x: 200, y: 42.5 }, 1, 0);
    // The last touch was at 16 ms; 184 ms later it is past the 100 ms rest limit and the finger is
    // forgotten.
    d.lateUpdate(200);
    d.lateUpdate(300);
    expect(Math.round(d.pos.x)).toBe(17);
    d.touchEnd();
    // The box had glided 17 units, enough for a direction, so lifting finishes the step.
    expect(b.state.boxes[0].cells).toEqual([6, 7]);
    expect(d.pos.x).toBe(85);
  });

  it("under the input blocker a held finger neither glides the box nor moves it", () => {
    const { b, d } = setUp(0);
    d.touchStart(0);
    // Set after the touch began: the board is asked again on each frame, not just at the start.
    b.gameType = GAME_TYPE.BOMB;
    expect(hold(d, { x: 200, y: 42.5 }, 6, 0)).toEqual([0, 0, 0, 0, 0, 0]);
    d.touchEnd();
    expect(b.state.boxes[0].cells).toEqual([5, 6]);
    expect(d.pos.x).toBe(0);
  });

  it("lifting the finger before 15 units of glide takes the box back", () => {
    const { b } = setUp(0);
    const d = new BoxDrag(b, 0, 0.5);
    d.touchStart(0);
    hold(d, { x: 100, y: 21.25 }, 1, 0);
    // At scale 0.5 these 17 board units are 8.5 on screen, below the 15 needed, so lifting returns
    // the box.
    expect(Math.round(d.pos.x)).toBe(17);
    d.touchEnd();
    expect(b.state.boxes[0].cells).toEqual([5, 6]);
    expect(d.pos.x).toBe(0);
  });
});
