/*
 * Checks on which frame a component's timers fire, by stepping a headless host and counting calls.
 * Each test starts with a fresh host and one live component in the running scene, before any frame
 * has run. The timing cases step to the frame before the expected one, expect silence, then step
 * once more, so an early call fails as surely as a late one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "./component";
import { director } from "./director";
import type { Node } from "./node";
import { resources } from "./assets/assetManager";
import { HeadlessHost } from "./testing/headlessHost";
import { tween } from "./tween";

class Timed extends Component {}

/** Runs a callback once, in its first update. */
class OnUpdate extends Component {
  private fn: (() => void) | null = null;
  whenUpdated(fn: () => void): void {
    this.fn = fn;
  }
  update() {
    this.fn?.();
    this.fn = null;
  }
}

describe("scheduler on the virtual clock", () => {
  let host: HeadlessHost;
  let comp: Timed;
  let node: Node;
  beforeEach(() => {
    host = new HeadlessHost();
    node = host.createNode("t");
    comp = node.addComponent(Timed);
  });

  it("runs scheduleOnce(0) on the next frame, not inside the current one", () => {
    const fn = vi.fn();
    comp.scheduleOnce(fn, 0);
    expect(fn).not.toHaveBeenCalled();
    host.step();
    expect(fn).toHaveBeenCalledTimes(1);
    host.step(3);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // A request made during frame 1 fires in frame 2, because the scheduler takes its timer count
  // before stepping and leaves later additions for the next frame. A load answers at the start of
  // frame 1, before the timers step, so its timer still fires there.
  it.each<[string, (c: Timed, fn: () => void) => void, number]>([
    ["an update", (c, fn) => c.addComponent(OnUpdate).whenUpdated(() => c.scheduleOnce(fn, 0)), 2],
    ["another timer's callback", (c, fn) => c.scheduleOnce(() => c.scheduleOnce(fn, 0), 0), 2],
    [
      "a tween's call step",
      (c, fn) =>
        tween(c.node)
          .call(() => c.scheduleOnce(fn, 0))
          .start(),
      2,
    ],
    ["a load's answer", (c, fn) => resources.load("none", () => c.scheduleOnce(fn, 0)), 1],
  ])("runs scheduleOnce(0) asked for in %s on frame %s", (_l, ask, frames) => {
    const fn = vi.fn();
    ask(comp, fn);
    host.step(frames - 1);
    expect(fn).not.toHaveBeenCalled();
    host.step();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    // delay, frame dt, frames until the first call
    [0.5, 0.1, 5],
    [0.05, 0.1, 1],
    [1, 0.25, 4],
    [0.5, 1 / 60, 30],
    [1, 1 / 60, 60],
  ])("scheduleOnce(%s) with frames of %s s fires on frame %s", (delay, dt, frame) => {
    // Thirty steps of 1/60 may add up to slightly less than 0.5; the scheduler's epsilon keeps
    // such rounding from costing a frame. For frame 1 the first step below runs no frames at all.
    const fn = vi.fn();
    comp.scheduleOnce(fn, delay);
    host.step(frame - 1, dt);
    expect(fn).not.toHaveBeenCalled();
    host.step(1, dt);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("repeats `repeat` + 1 times at the interval, after the delay, with this = the component", () => {
    const calls: number[] = [];
    // Frames of 0.25 s reach the 0.5 s delay on frame 2, then the interval of 1 s gives 1.5 and
    // 2.5 s. The third call exceeds repeat 2 and removes the timer, so the rest of the 10 s adds
    // nothing.
    comp.schedule(
      function (this: Timed) {
        // A failure here is caught and logged by the scheduler, but it skips the push, so the list
        // check below still fails.
        expect(this).toBe(comp);
        calls.push(Math.round(director.getTotalTime()));
      },
      1,
      2,
      0.5,
    );
    host.step(40, 0.25);
    expect(calls).toEqual([500, 1500, 2500]);
  });

  it("fires in scheduling order and stops after unschedule", () => {
    const order: string[] = [];
    const a = () => order.push("a");
    const b = () => order.push("b");
    comp.schedule(a, 0);
    comp.schedule(b, 0);
    host.step();
    comp.unschedule(a);
    host.step();
    comp.unscheduleAllCallbacks();
    host.step();
    // Frame 1 adds a and b, frame 2 only b, frame 3 nothing.
    expect(order).toEqual(["a", "b", "b"]);
  });

  it("holds timers while the director is paused or the component's node is inactive", () => {
    const fn = vi.fn();
    comp.schedule(fn, 0);
    director.pause();
    host.step(3);
    // Deactivated before the resume, so no frame runs with both holds lifted.
    node.active = false;
    director.resume();
    host.step(3);
    expect(fn).not.toHaveBeenCalled();
    node.active = true;
    host.step();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("drops the timers of a destroyed component", () => {
    const fn = vi.fn();
    comp.schedule(fn, 0);
    node.destroy();
    host.step(3);
    expect(fn).not.toHaveBeenCalled();
  });

  it("logs a throwing callback and keeps the others running", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    comp.scheduleOnce(() => {
      throw new Error("x");
    });
    comp.scheduleOnce(after);
    host.step();
    expect(after).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
