/*
 * Checks tweens from start to result: a chain is started on a node, a component or a plain object,
 * a headless host steps frames, and the target's values are read back. Frame lengths are passed in
 * as seconds, so the expected numbers follow from them by hand. The cases go from single steps and
 * easing curves to time carried through sequences, parallels and repeats, then to stopping and to
 * goals that cannot be tweened. Starting a tween applies nothing by itself; the first frame does,
 * so a case has to start, step and only then assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "./director";
import { type EasingName, easing } from "./easing";
import { v3 } from "./math/vec3";
import type { Node } from "./node";
import { HeadlessHost } from "./testing/headlessHost";
import { Tween, tween } from "./tween";
import { UIOpacity } from "./uiOpacity";
import { UITransform } from "./uiTransform";

describe("tweens on the virtual clock", () => {
  let host: HeadlessHost;
  let node: Node;
  beforeEach(() => {
    host = new HeadlessHost();
    node = host.createNode("n", { size: [100, 40] });
  });

  it("moves a node's position linearly and lands exactly on the end value", () => {
    tween(node)
      .to(1, { position: v3(100, 50, 0) })
      .start();
    host.step(1, 0.25);
    expect([node.position.x, node.position.y]).toEqual([25, 12.5]);
    // Five more frames bring the clock to 1.5 s on a 1 s tween. The runner is dropped in the frame
    // that reaches 1 s, so the later frames must leave the end value alone.
    host.step(5, 0.25);
    expect([node.position.x, node.position.y]).toEqual([100, 50]);
  });

  // The comparison is exact, so an end value off by one rounding error fails. A plain number and a
  // cloned vector are written in separate branches of apply, which is why both are tried. Both
  // rely on between returning the goal itself once the eased value is 1.
  it.each([
    [0.7, 0.1, "linear"],
    [1, 0.3, "linear"],
    [0.2, 0.9, "sineOut"],
    [0.1, 0.7, "backOut"],
  ] as const)("ends a tween of %s to %s (%s) exactly on its target, on a field and in a vector", (from, to, ease) => {
    const field = { value: from };
    node.setScale(from, from);
    tween(field).to(0.3, { value: to }, { easing: ease }).start();
    tween(node)
      .to(0.3, { scale: v3(to, to, 1) }, { easing: ease })
      .start();
    host.step(30, 1 / 60);
    expect([field.value, node.scale.x, node.scale.y]).toEqual([to, to, to]);
  });

  it("ends a 0.5 s step and a 0.5 s delay after 30 frames of 1/60 s each", () => {
    const seen: string[] = [];
    tween(node)
      .to(0.5, { angle: 10 })
      .call(() => seen.push(`moved ${node.angle}`))
      .delay(0.5)
      .call(() => seen.push("waited"))
      .start();
    // After 29 frames about 0.483 s have passed, so nothing may have fired. The 30th brings the
    // sum to just under 0.5 s, which is due only thanks to TIME_EPSILON. The time left over is
    // then clamped to 0, since a negative result would tell the sequence that the step is
    // unfinished.
    host.step(29);
    expect(seen).toEqual([]);
    host.step();
    expect(seen).toEqual(["moved 10"]);
    host.step(30);
    expect(seen).toEqual(["moved 10", "waited"]);
  });

  it("runs sequence steps in order, carrying the time left over into the next step", () => {
    const seen: string[] = [];
    tween(node)
      .to(0.5, { angle: 90 })
      .call(() => seen.push(`call@${node.angle}`))
      .delay(0.5)
      .by(0.5, { angle: -90 })
      .call(() => seen.push(`end@${director.getTotalTime()}`))
      .start();
    // The 0.5 s move ends with 0.25 s left. The call passes that on untouched and the delay takes
    // it, so the delay is half over when the frame ends.
    host.step(1, 0.75);
    expect(seen).toEqual(["call@90"]);
    expect(node.angle).toBe(90);
    // The delay reaches 0.75 s and hands 0.25 s to the relative step, which reads its start value
    // only now. It goes from 90 towards 0 and stands halfway, at 45.
    host.step(1, 0.5);
    expect(node.angle).toBeCloseTo(45);
    host.step(1, 0.5);
    // The total time is in milliseconds: 0.75 + 0.5 + 0.5 s give 1750. The call sees the time of
    // the whole frame, not the moment within it at which the step before it ended.
    expect(seen).toEqual(["call@90", "end@1750"]);
    expect(node.angle).toBe(0);
  });

  it("runs parallel tracks on a UITransform, a UIOpacity and the node's scale", () => {
    const t = node.getComponent(UITransform)!;
    const o = node.addComponent(UIOpacity);
    tween(node)
      .parallel(
        tween(t).to(1, { height: 12 }),
        tween(o).to(0.5, { opacity: 0 }),
        tween(node).to(1, { scale: v3(2, 2, 1) }),
      )
      .start();
    host.step(1, 0.5);
    // Halfway through, the height has gone from 40 to 26 and the scale from 1 to 1.5, while the
    // shorter opacity track is already at its end. Height is tweened as a number of its own, so
    // the width must stay at 100.
    expect([t.height, o.opacity, node.scale.x]).toEqual([26, 0, 1.5]);
    host.step(1, 0.5);
    expect([t.height, t.width, node.scale.y]).toEqual([12, 100, 2]);
  });

  it("tweens world position and a plain numeric field", () => {
    const parent = host.createNode("p", { position: [100, 100] });
    const child = host.createNode("c", { parent });
    parent.setScale(2, 2);
    // The goal is in world space but the parent sits at 100 with scale 2, so the local x has to
    // come out as (300 - 100) / 2 = 100.
    tween(child)
      .to(1, { worldPosition: v3(300, 100, 0) })
      .start();
    const counter = { value: 0 };
    tween(counter).by(1, { value: 10 }).start();
    host.step(2, 0.5);
    expect([child.worldPosition.x, child.position.x, counter.value]).toEqual([300, 100, 10]);
  });

  it("passes onUpdate the elapsed fraction of the step, after the eased values were applied", () => {
    const seen: [number, number][] = [];
    tween(node)
      .to(1, { angle: 16 }, { easing: "quadIn", onUpdate: (n, r) => seen.push([r, n.angle]) })
      .start();
    host.step(4, 0.25);
    // The first number is the plain share of time, the second the eased angle: quadIn at 0.25
    // gives 0.0625, and 16 times that is 1. An onUpdate called before the write would see the
    // angle of the frame before.
    expect(seen).toEqual([
      [0.25, 1],
      [0.5, 4],
      [0.75, 9],
      [1, 16],
    ]);
  });

  it("drives a bare value with a callback at every step, for motions no property describes", () => {
    const progress = { u: 0 };
    const seen: number[] = [];
    tween(progress)
      .to(0.5, { u: 1 }, { easing: "linear", onUpdate: (p) => seen.push(p.u) })
      .start();
    host.step(5, 0.1);
    // Rounded to three places because the summed frame times carry rounding errors; only the last
    // value, 1, is exact.
    expect(seen.map((u) => Number(u.toFixed(3)))).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
  });

  it.each(Object.keys(easing) as EasingName[])("easing %s starts at 0 and ends at 1", (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 9);
    expect(easing[name](1)).toBeCloseTo(1, 9);
  });

  // The curves are pinned at inner points, as the ends alone would not tell one from another. The
  // out curves mirror the in curves: backOut at 0.5 is 1 minus backIn at 0.5, so 1 + 0.0876975,
  // and the two backInOut rows likewise add up to 1.
  it.each<[EasingName, number, number]>([
    ["linear", 0.25, 0.25],
    ["smooth", 0.25, 0.15625],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["backInOut", 0.25, -0.0996818],
    ["backInOut", 0.75, 1.0996818],
  ])("easing %s at %s gives %s", (name, t, value) => {
    expect(easing[name](t)).toBeCloseTo(value, 6);
  });

  // An overshoot must survive into the tweened value. The interpolation does not clamp the eased
  // number, so a result above 1 carries a property past its goal before it settles.
  it.each<[EasingName, number, "above" | "below"]>([
    ["backIn", 0.2, "below"],
    ["backOut", 0.8, "above"],
    ["backInOut", 0.1, "below"],
    ["backInOut", 0.9, "above"],
  ])("%s overshoots %s the range at t=%s", (name, t, side) => {
    const v = easing[name](t);
    if (side === "below") expect(v).toBeLessThan(0);
    else expect(v).toBeGreaterThan(1);
  });

  it("repeats an embedded sequence forever after a start delay, across two targets", () => {
    const o = node.addComponent(UIOpacity);
    node.setPosition(-29, 6);
    // The parts name their own targets, so one chain moves the node and fades the component. The
    // set steps put both back to the start; without them the relative move would begin each round
    // 71 further left.
    const puff = tween(node)
      .parallel(tween(node).by(0.3, { position: v3(-71, 0, 0) }), tween(o).to(0.3, { opacity: 0 }))
      .sequence(tween(node).set({ position: v3(-29, 6, 0) }), tween(o).set({ opacity: 255 }));
    tween(node).delay(0.1).repeatForever(puff).start();
    const seen: number[][] = [];
    // The 0.1 s frame uses up the delay exactly, leaving both values at their start. The next is
    // half of the 0.3 s puff: -29 - 35.5 = -64.5. The third ends the puff, runs the set steps and
    // begins the next round with no time left, so it shows the start values again.
    for (const dt of [0.1, 0.15, 0.15, 0.15]) {
      host.step(1, dt);
      seen.push([Math.round(node.position.x * 10) / 10, Math.round(o.opacity * 10) / 10]);
    }
    expect(seen).toEqual([
      [-29, 255],
      [-64.5, 127.5],
      [-29, 255],
      [-64.5, 127.5],
    ]);
  });

  it("holds still while the director is paused", () => {
    tween(node).to(1, { angle: 100 }).start();
    host.step(1, 0.5);
    director.pause();
    // Two seconds of frames go by here, twice the length of the tween, and must not count towards
    // it.
    host.step(4, 0.5);
    expect(node.angle).toBe(50);
    director.resume();
    host.step(1, 0.5);
    expect(node.angle).toBe(100);
  });

  it("stops one tween, or all on a target, leaving values where they were", () => {
    const done = vi.fn();
    const a = tween(node).to(1, { angle: 100 }).call(done).start();
    tween(node)
      .to(1, { position: v3(100, 0, 0) })
      .start();
    host.step(1, 0.5);
    // Stopping freezes the angle at 50 and skips the steps still to come, so the call never runs.
    // The position tween on the same node goes on to its end.
    a.stop();
    host.step(1, 0.5);
    expect([node.angle, node.position.x]).toEqual([50, 100]);
    tween(node).to(1, { angle: 0 }).start();
    // Stopped before any frame has run, this tween has neither read a start value nor written one,
    // so the angle stays at 50.
    Tween.stopAllByTarget(node);
    host.step(2, 0.5);
    expect(node.angle).toBe(50);
    expect(done).not.toHaveBeenCalled();
  });

  it("repeats the last step, or every step after union, and forever until stopped", () => {
    const calls = vi.fn();
    tween(node).by(0.5, { angle: 10 }).repeat(3).call(calls).start();
    host.step(10, 0.5);
    expect(node.angle).toBe(30);
    expect(calls).toHaveBeenCalledTimes(1);
    // Without union, repeatForever would take only the last step, the call. Folded together, each
    // 0.5 s frame ends one round: four frames add 4 to the angle and four calls to the one made
    // earlier.
    const forever = tween(node).by(0.5, { angle: 1 }).call(calls).union().repeatForever().start();
    host.step(4, 0.5);
    forever.stop();
    expect(node.angle).toBe(34);
    expect(calls).toHaveBeenCalledTimes(5);
  });

  it("stops the tweens of a node when it is destroyed, and refuses to start on a destroyed node", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const t = tween(node).to(1, { angle: 100 }).start();
    node.destroy();
    host.step();
    expect(t.running).toBe(false);
    // Start returns before a runner is added, so the frames that follow have nothing to advance.
    tween(node).to(1, { angle: 100 }).start();
    host.step(2, 0.5);
    expect(node.angle).not.toBe(100);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("destroyed"));
    err.mockRestore();
  });

  it("runs a tween on a component and stops it when the component's node is destroyed", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const op = node.addComponent(UIOpacity);
    op.opacity = 0;
    const t = tween(op).to(4, { opacity: 200 }).start();
    host.step(1, 1);
    expect(op.opacity).toBe(50);
    node.destroy();
    host.step();
    // The value is read after the frame that follows the destruction, and the next three seconds
    // must not change it.
    const left = op.opacity;
    host.step(3, 1);
    expect(t.running).toBe(false);
    expect(op.opacity).toBe(left);
    expect(left).toBeLessThan(200);
    // The runner logs when it finds its target destroyed, so a silent console means that the tween
    // was taken out before the runner made that check.
    expect(err).not.toHaveBeenCalled();
  });

  it("logs a throwing call step and finishes the rest of the tween", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    tween(node)
      .call(() => {
        throw new Error("bad");
      })
      .to(0.5, { angle: 5 })
      .start();
    // The throw is caught inside the call step, which passes its time on as usual, so the move
    // already gets the full 0.5 s of the first frame.
    host.step(2, 0.5);
    expect(node.angle).toBe(5);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  // Applies to the whole suite despite standing in the middle. A case that fails before its own
  // mockRestore would otherwise leave console.error silenced for the cases after it.
  afterEach(() => vi.restoreAllMocks());

  describe("step callbacks and the running flag", () => {
    it("calls onStart before the first step is applied and onComplete once, after the last", () => {
      const seen: string[] = [];
      const t = tween(node)
        .to(
          0.5,
          { angle: 10 },
          {
            onStart: (n) => seen.push(`start@${n.angle}`),
            onComplete: (n) => seen.push(`complete@${n.angle}`),
          },
        )
        .start();
      expect(t.running).toBe(true);
      host.step(1, 0.25);
      expect(seen).toEqual(["start@0"]);
      expect(t.running).toBe(true);
      host.step(3, 0.25);
      expect(seen).toEqual(["start@0", "complete@10"]);
      expect(t.running).toBe(false);
    });

    it("ends in the frame that lands exactly on its end, running the steps after it", () => {
      const done = vi.fn();
      const t = tween(node).to(0.5, { angle: 10 }).call(done).start();
      host.step(2, 0.25);
      expect([t.running, done.mock.calls.length]).toEqual([false, 1]);
    });
  });

  describe("time across parallel and repeated steps", () => {
    it("runs a finished branch of a parallel once and carries the longest branch's time left over", () => {
      const once = vi.fn();
      tween(node)
        .parallel(
          tween(node).call(once),
          tween(node).to(0.5, { angle: 10 }),
          tween(node).to(0.4, { scale: v3(2, 2, 1) }),
        )
        .by(1, { position: v3(100, 0, 0) })
        .start();
      // The bare call finishes at once and is marked done. In the second frame the 0.5 s branch
      // ends with 0.25 s left and the 0.4 s branch with 0.35 s. The smaller rest belongs to the
      // longest branch and goes on to the next step, a quarter of 100.
      host.step(1, 0.25);
      host.step(1, 0.5);
      expect(once).toHaveBeenCalledOnce();
      expect([node.angle, node.scale.x, node.position.x]).toEqual([10, 2, 25]);
    });

    it("does not run again a timed branch of a parallel that finished before the others", () => {
      const early = vi.fn();
      tween(node)
        .parallel(tween(node).to(0.25, { angle: 10 }).call(early), tween(node).to(1, { scale: v3(2, 2, 1) }))
        .start();
      host.step(6, 0.25);
      expect(early).toHaveBeenCalledOnce();
      expect([node.angle, node.scale.x]).toEqual([10, 2]);
    });

    it("finishes a finite repeat of a step that takes no time within its frame", () => {
      const done = vi.fn();
      const field = { value: 0 };
      // A step of zero length returns the whole frame time, so all three rounds and the call fit
      // into one frame. The pause that keeps an endless repeat from spinning must not apply to a
      // finite one.
      const t = tween(field).by(0, { value: 1 }).repeat(3).call(done).start();
      host.step(1, 1 / 60);
      expect([field.value, done.mock.calls.length, t.running]).toEqual([3, 1, false]);
    });

    // With 0.5 s rounds, a frame of 0.75 s gives one full round and half of the next, 15. A frame
    // of 2 s would cover four rounds, but the count stops it at 30.
    it.each<[string, number[], number]>([
      ["a cycle's time left over goes to the next cycle", [0.75], 15],
      ["a cycle ending with the frame starts the next one afresh", [0.5, 0.25], 15],
      ["three cycles in one long frame, no more", [2], 30],
    ])("repeat: %s", (_name, frames, angle) => {
      tween(node).by(0.5, { angle: 10 }).repeat(3).start();
      for (const dt of frames) host.step(1, dt);
      expect(node.angle).toBe(angle);
    });

    it("resets the timed second step of a repeated sequence each round", () => {
      const ends: number[] = [];
      tween(node)
        .repeat(
          2,
          tween(node)
            .call(() => ends.push(director.getTotalTime()))
            .delay(0.5),
        )
        .call(() => ends.push(director.getTotalTime()))
        .start();
      host.step(6, 0.25);
      // The first round starts at 250 and its delay ends at 500, where the second round begins at
      // once with no time left. A delay that kept its elapsed time would end there too, giving 500
      // instead of 1000 as the last entry.
      expect(ends).toEqual([250, 500, 1000]);
    });

    /** Throws past 100 writes, so a loop spinning within one frame ends its tween instead of hanging the run. */
    class Meter {
      writes = 0;
      private held = 0;
      get value(): number {
        return this.held;
      }
      set value(v: number) {
        // Tween writes to a property are not guarded, so this error leaves the runner's advance
        // and is caught by TweenSystem.update, which logs it and drops the runner.
        if (++this.writes > 100) throw new Error("spinning");
        this.held = v;
      }
    }

    // The write count shows how often a step ran within a frame. The set step writes once in each
    // of three frames. The 1.25 s frame holds two full rounds and half of a third, so it writes
    // 10, 20 and 25.
    it.each<[string, (m: Meter) => Tween<Meter>, number[], number[]]>([
      [
        "a step that takes no time runs once a frame",
        (m) => tween(m).repeatForever(tween(m).set({ value: 1 })),
        [3, 1 / 60],
        [1, 3],
      ],
      [
        "a cycle's time left over goes to the next",
        (m) => tween(m).by(0.5, { value: 10 }).repeatForever(),
        [1, 1.25],
        [25, 3],
      ],
    ])("repeat forever: %s", (_name, make, [frames, dt], [value, writes]) => {
      const meter = new Meter();
      const t = make(meter).start();
      host.step(frames, dt);
      t.stop();
      expect([meter.value, meter.writes]).toEqual([value, writes]);
    });

    it.each<[string, () => Tween<Node>, number]>([
      ["a repeat", () => tween(node).by(0.5, { angle: 10 }).repeat(2), 20],
      ["a delay inside a repeat", () => tween(node).repeat(2, tween(node).delay(0.5).by(0, { angle: 10 })), 20],
    ])("restarting a tween holding %s runs it whole again", (_name, make, gain) => {
      const t = make().start();
      host.step(1, 0.75);
      const from = node.angle;
      // Both runs use the same step objects, so their counters and elapsed times must be reset. A
      // repeat that still counted its first round would gain only 10 after the restart instead of
      // 20.
      t.start();
      host.step(1, 0.75);
      expect(t.running).toBe(true);
      host.step(4, 0.25);
      expect([node.angle - from, t.running]).toEqual([gain, false]);
    });
  });

  describe("stopping", () => {
    it("restart stops the old run", () => {
      const done = vi.fn();
      const t = tween(node).delay(1).call(done).start();
      host.step(1, 0.5);
      t.start();
      // The old run would be due by now, at 1.25 s, while the new one has reached only 0.75 s of
      // its 1 s delay.
      host.step(1, 0.75);
      expect(done).not.toHaveBeenCalled();
      host.step(1, 0.25);
      expect(done).toHaveBeenCalledOnce();
    });

    // The second target is a plain object with no validity flag of its own; the runner looks at
    // the node it holds to see that the target is gone.
    it.each<[string, (n: Node) => { opacity: number }]>([
      ["a component on it", (n) => n.addComponent(UIOpacity)],
      ["an object holding it", (n) => ({ node: n, opacity: 255 })],
    ])("stops a tween on %s when the node is destroyed mid-tween", (_name, make) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const target = make(node);
      const t = tween(target).to(1, { opacity: 0 }).start();
      host.step(1, 0.25);
      node.destroy();
      host.step(1, 0.25);
      const left = target.opacity;
      host.step(4, 0.25);
      expect([t.running, target.opacity]).toEqual([false, left]);
      expect(left).toBeGreaterThan(0);
    });

    it("Tween.stopAll stops the tweens of every target", () => {
      const other = host.createNode("m");
      const a = tween(node).to(1, { angle: 10 }).start();
      const b = tween(other).to(1, { angle: 10 }).start();
      host.step(1, 0.5);
      Tween.stopAll();
      host.step(1, 0.5);
      expect([node.angle, other.angle, a.running, b.running]).toEqual([5, 5, false, false]);
    });
  });

  describe("goals that cannot be tweened", () => {
    it("moves only the named fields of a partial vector goal", () => {
      const err = vi.spyOn(console, "error");
      // A field is tweened only when both the current value and the goal have it as a number. The
      // written vector is a clone of the start value, so y and z keep their 1.
      tween(node)
        .to(1, { scale: { x: 2 } })
        .start();
      host.step(2, 0.5);
      expect([node.scale.x, node.scale.y, node.scale.z]).toEqual([2, 1, 1]);
      expect(err).not.toHaveBeenCalled();
    });

    it.each<[string, Record<string, unknown>, string]>([
      ["a missing property", { nothing: 1 }, 'property "nothing" cannot be tweened from undefined to 1'],
      ["a goal of the wrong type", { angle: "90" }, 'property "angle" cannot be tweened from 0 to "90"'],
      [
        "a vector goal with no field of the vector",
        { scale: { q: 2 } },
        '"scale" cannot be tweened from {"x":1,"y":1,"z":1} to {"q":2}',
      ],
    ])("warns of %s and runs the rest of the tween", (_name, goal, warning) => {
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      const done = vi.fn();
      tween(node)
        .to(1, { ...goal, position: v3(10, 0, 0) })
        .call(done)
        .start();
      host.step(2, 0.5);
      expect(node.position.x).toBe(10);
      expect(done).toHaveBeenCalledOnce();
      // Exactly one log is expected although two frames run, because a step compares its goals
      // with the target only when it begins. The valid position goal in the same step still has to
      // arrive.
      expect(err.mock.calls).toEqual([[expect.stringContaining(warning)]]);
    });
  });
});
