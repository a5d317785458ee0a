import { beforeEach, describe, expect, it, vi } from "vitest";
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
    host.step(5, 0.25);
    expect([node.position.x, node.position.y]).toEqual([100, 50]);
  });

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
    host.step(1, 0.75);
    expect(seen).toEqual(["call@90"]);
    expect(node.angle).toBe(90);
    host.step(1, 0.5);
    expect(node.angle).toBeCloseTo(45);
    host.step(1, 0.5);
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
    expect([t.height, o.opacity, node.scale.x]).toEqual([26, 0, 1.5]);
    host.step(1, 0.5);
    expect([t.height, t.width, node.scale.y]).toEqual([12, 100, 2]);
  });

  it("tweens world position and a plain numeric field", () => {
    const parent = host.createNode("p", { position: [100, 100] });
    const child = host.createNode("c", { parent });
    parent.setScale(2, 2);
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
    expect(seen).toEqual([
      [0.25, 1],
      [0.5, 4],
      [0.75, 9],
      [1, 16],
    ]);
  });

  it.each(Object.keys(easing) as EasingName[])("easing %s starts at 0 and ends at 1", (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 9);
    expect(easing[name](1)).toBeCloseTo(1, 9);
  });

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
    const puff = tween(node)
      .parallel(tween(node).by(0.3, { position: v3(-71, 0, 0) }), tween(o).to(0.3, { opacity: 0 }))
      .sequence(tween(node).set({ position: v3(-29, 6, 0) }), tween(o).set({ opacity: 255 }));
    tween(node).delay(0.1).repeatForever(puff).start();
    const seen: number[][] = [];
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
    a.stop();
    host.step(1, 0.5);
    expect([node.angle, node.position.x]).toEqual([50, 100]);
    tween(node).to(1, { angle: 0 }).start();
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
    tween(node).to(1, { angle: 100 }).start();
    host.step(2, 0.5);
    expect(node.angle).not.toBe(100);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("destroyed"));
    err.mockRestore();
  });

  it("logs a throwing call step and finishes the rest of the tween", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    tween(node)
      .call(() => {
        throw new Error("bad");
      })
      .to(0.5, { angle: 5 })
      .start();
    host.step(2, 0.5);
    expect(node.angle).toBe(5);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
