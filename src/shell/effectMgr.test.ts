/*
 * Runs EffectMgr on a headless stage whose frames and clock the tests drive by hand, so loads,
 * tweens and destruction happen at known moments. Most tests build a stage, ask the installed
 * manager for an effect, step the host until the prefab callback has run, then advance time and
 * look at what is left in the scene. The prop flight tests install a manager of their own with
 * replaced ports. Mocks and fixed random draws are global and are undone after each test.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantiate, type Node, type PrefabNodeData, v2, v3, type Vec2 } from "../engine/index";
import { PrefabRegistry } from "./prefab/prefabRegistry";
import { drawSequence, effectStage, restoreRandom } from "../../test/fakes/effectStage";
import type { BooomLight } from "./booomLight";
import type { CopperfurnacePropEffect } from "./copperfurnacePropEffect";
import { EffectMgr } from "./effectMgr";
import { EFFECT_TYPE, PROP_TYPE, UI_TYPE } from "../core/enum";
import type { JigsawCompEffect } from "./jigsawCompEffect";
import { Logger } from "../core/logger";
import type { SnowFlakeEffect } from "./snowFlakeEffect";
import type { TimeEffect } from "./timeEffect";
import { TimeStarLight } from "./timeStarLight";

installBare();

afterEach(() => {
  vi.restoreAllMocks();
  restoreRandom();
});

describe("EffectMgr effect nodes", () => {
  it("makes a fresh node per request, under the effect layer, once the prefab has loaded", () => {
    const { host, effectRoot } = effectStage();
    const got: Node[] = [];
    EffectMgr.inst.getEffectNode(EFFECT_TYPE.TIME, (n) => got.push(n));
    EffectMgr.inst.getEffectNode(EFFECT_TYPE.TIME, (n) => got.push(n));
    // The load answers on a later frame, so a caller cannot count on having the node when
    // `getEffectNode` returns.
    expect(got).toEqual([]);
    host.step();
    expect(got.length).toBe(2);
    expect(got[0]).not.toBe(got[1]);
    expect(got.every((n) => n.parent === effectRoot)).toBe(true);
  });

  it("logs an unknown effect and never calls back", () => {
    const error = vi.spyOn(Logger, "error").mockImplementation(() => {});
    const { host, effectRoot } = effectStage();
    const cb = vi.fn();
    EffectMgr.inst.getEffectNode("noSuchEffect", cb);
    host.step();
    expect(cb).not.toHaveBeenCalled();
    // The log carries the bare effect name, not the path with the effect folder in front that was
    // tried.
    expect(error).toHaveBeenCalledWith("没有找到对应效果", "noSuchEffect");
    expect(effectRoot.children.length).toBe(0);
  });

  it("destroys a node handed back", () => {
    const { host, effectRoot } = effectStage();
    EffectMgr.inst.getEffectNode(EFFECT_TYPE.TIME_STAR_LIGHT, (n) => EffectMgr.inst.putEffectNode(n));
    // The first step delivers the prefab and runs the callback that hands the node back; the
    // second gives the destruction a frame to take effect.
    host.step(2);
    expect(effectRoot.children.length).toBe(0);
  });

  // Each row pairs an effect's prefab name with the call that starts it. Components imported as
  // types leave no import at run time, so they are looked up by registered class name;
  // `TimeStarLight` is a real import because the burst tests also spy on its prototype.
  const played: [string, (n: Node) => void][] = [
    ["timeEffect", (n) => (n.getComponent("TimeEffect") as TimeEffect).playMove(v3(600, 1200, 0))],
    ["jigsawCompEffect", (n) => (n.getComponent("JigsawCompEffect") as JigsawCompEffect).playMove(v3(100, 1000, 0))],
    ["timeStarLight", (n) => (n.getComponent(TimeStarLight) as TimeStarLight).playMove(v2(1, 0))],
    ["snowFlakeEffect", (n) => (n.getComponent("SnowFlakeEffect") as SnowFlakeEffect).playEffect()],
    [
      "copperfurnacePropEffect",
      (n) => (n.getComponent("CopperfurnacePropEffect") as CopperfurnacePropEffect).playMove(0, v3(360, 1100, 0), 1.2),
    ],
    ["booomLight", (n) => (n.getComponent("BooomLight") as BooomLight).playEffect()],
  ];
  it.each(played)("%s plays to its end on the virtual clock and leaves no node behind", (name, play) => {
    const { host, effectRoot } = effectStage();
    EffectMgr.inst.getEffectNode(name, (n) => {
      n.setWorldPosition(360, 300);
      play(n);
    });
    host.step();
    // Shows that a node really appeared, without which the empty layer at the end would prove
    // nothing. An effect still running after four virtual seconds fails the last check.
    expect(effectRoot.children.length).toBeGreaterThan(0);
    host.advance(4);
    expect(effectRoot.children.length).toBe(0);
  });
});

describe("EffectMgr ring burst", () => {
  function burstDirections(range: [number, number]): Vec2[] {
    const dirs: Vec2[] = [];
    // Replacing `playMove` keeps the sparks from flying and records where each was sent. The spy
    // has to be in place before the step, because the manager calls `playMove` from the load
    // callback.
    vi.spyOn(TimeStarLight.prototype, "playMove").mockImplementation((d) => {
      dirs.push(v2(d.x, d.y));
    });
    const { host } = effectStage();
    EffectMgr.inst.playStartLight(v3(100, 100, 0), range);
    host.step();
    return dirs;
  }

  // The range is 8 to 16 with both ends reachable: a draw of 0 gives 8, 0.5 gives 12 and 0.999
  // gives 16.
  it.each([
    [0, 8],
    [0.5, 12],
    [0.999, 16],
  ])("with draw %s throws %s sparks evenly round the circle", (draw, count) => {
    drawSequence(draw);
    const dirs = burstDirections([8, 16]);
    expect(dirs.length).toBe(count);
    dirs.forEach((d, k) => {
      // Spark k of n goes out at 2πk/n, so with 8 sparks the third (k = 2) points at a quarter
      // turn, (0, 1). `closeTo` absorbs the rounding of sine and cosine.
      const a = (2 * Math.PI * k) / count;
      expect([d.x, d.y]).toEqual([expect.closeTo(Math.cos(a)), expect.closeTo(Math.sin(a))]);
    });
  });

  it("places sparks at the burst, first under a given parent, and calls back per spark", () => {
    const { host, canvas } = effectStage();
    const parent = host.createNode("panel", { parent: canvas });
    // A child that is there before the burst, so the check on the first three children shows that
    // sparks are put in front of it.
    host.createNode("art", { parent });
    const seen: Node[] = [];
    drawSequence(0);
    EffectMgr.inst.playStartLight(v3(200, 300, 0), [3, 3], (n) => seen.push(n), parent, 1, 1, 1, "#ff0000");
    host.step();
    expect(seen.length).toBe(3);
    // Each spark is inserted at index 0 and pushes the earlier ones back, which leaves them in
    // reverse order of arrival.
    expect(parent.children.slice(0, 3)).toEqual(seen.slice().reverse());
    const w = seen[0].getWorldPosition();
    expect([Math.round(w.x), Math.round(w.y)]).toEqual([200, 300]);
  });
});

describe("EffectMgr downward burst", () => {
  it("drifts the first half of its sparks up and the later half down, each at 0.2 to 0.8, and lets them go", () => {
    const { host, canvas, effectRoot } = effectStage();
    const parent = host.createNode("panel", { parent: canvas });
    const seen: Node[] = [];
    // A draw this close to 1 picks the top of each range, so the size is 8 / 10 = 0.8 and the
    // vertical drift is 40.
    drawSequence(0.999);
    EffectMgr.inst.playDownStartLight(v3(200, 300, 0), [4, 4], parent, (n) => seen.push(n));
    host.step();
    expect(seen.length).toBe(4);
    expect(seen.every((n) => n.parent === parent && n.scale.x === 0.8)).toBe(true);
    host.advance(0.25);
    // With four sparks the split is at k >= 2: the first two rise, the last two sink.
    expect(seen.map((n) => Math.sign(n.getWorldPosition().y - 300))).toEqual([1, 1, -1, -1]);
    host.advance(0.2);
    // The sparks were moved under the panel, so an empty effect layer says nothing about them;
    // `isValid` shows that they were destroyed.
    expect([seen.some((n) => n.isValid), effectRoot.children.length]).toEqual([false, 0]);
  });
});

const PROP_ITEM: PrefabNodeData = { name: "propItem", size: [80, 80] };

describe("EffectMgr prop flights", () => {
  // The start scale of 4 differs from 1 so that the two defaults can be told apart: without
  // `toScale`, `propMove` stays at 4 and `propMove2` lands at 1.
  const info = (toScale?: number) => ({
    initPos: v3(360, 1380, 0),
    toPos: v3(200, 400, 0),
    scale: v3(4, 4, 1),
    toScale: toScale === undefined ? null : v3(toScale, toScale, 1),
  });

  function withPropItem() {
    // The registry keeps its entries from one row to the next, hence the check before registering.
    if (!PrefabRegistry.has(UI_TYPE.PROP_ITEM)) PrefabRegistry.register(UI_TYPE.PROP_ITEM, () => PROP_ITEM);
    const pool = { got: 0, back: [] as Node[] };
    EffectMgr.use(
      new EffectMgr({
        pool: {
          getNode: (p) => {
            pool.got++;
            return instantiate(p);
          },
          putNode: (n) => {
            // The manager hands the icon back still attached to the effect layer, so taking it out
            // of the scene is the pool's job.
            n.removeFromParent();
            pool.back.push(n);
          },
        },
      }),
    );
    return pool;
  }

  it.each([
    ["propMove", "unset", 4, undefined],
    ["propMove", "1", 1, 1],
    ["propMove2", "unset", 1, undefined],
    ["propMove2", "1.3", 1.3, 1.3],
  ] as const)("%s with toScale %s lands at scale %s", (op, _label, landing, toScale) => {
    const { host, effectRoot } = effectStage();
    const pool = withPropItem();
    const onNode = vi.fn();
    const done = vi.fn();
    // Holding the load lets the test see the icon at its start, before any frame has moved it.
    host.holdLoads();
    EffectMgr.inst[op](PROP_TYPE.POWER, info(toScale), 0.5, onNode, done);
    host.resolveLoad(UI_TYPE.PROP_ITEM);
    const icon = effectRoot.children[0];
    expect(onNode).toHaveBeenCalledWith(icon);
    expect(icon.scale.x).toBe(4);
    host.advance(0.25);
    const mid = icon.getWorldPosition();
    // Halfway through 0.5 s the icon is at the midpoint: (360 + 200) / 2 = 280 and (1380 + 400) /
    // 2 = 890.
    expect([Math.round(mid.x), Math.round(mid.y)]).toEqual([280, 890]);
    host.advance(0.3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(icon.scale.x).toBeCloseTo(landing);
    expect([pool.got, pool.back]).toEqual([1, [icon]]);
    expect(effectRoot.children.length).toBe(0);
  });
});

describe("EffectMgr prop flight without its item prefab", () => {
  it("flies the art kit's icon, still ends with the completion callback, and leaves nothing behind", () => {
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const { host, effectRoot } = effectStage();
    // This port answers null at once, so the drawn icon is on the layer without a frame in
    // between.
    EffectMgr.use(new EffectMgr({ loadPrefab: (_path, done) => done(null) }));
    const onNode = vi.fn();
    const done = vi.fn();
    const info = { initPos: v3(360, 1380, 0), toPos: v3(200, 400, 0), scale: v3(2, 2, 1), toScale: v3(1, 1, 1) };
    EffectMgr.inst.propMove(PROP_TYPE.COIN, info, 0.5, onNode, done);
    expect(effectRoot.children.map((n) => n.name)).toEqual(["propItem"]);
    host.advance(0.6);
    // The node callback is kept for pooled icons and is skipped for a drawn one, but completion is
    // still reported, so callers waiting on it go on.
    expect([onNode.mock.calls.length, done.mock.calls.length]).toEqual([0, 1]);
    expect(warn).toHaveBeenCalledTimes(1);
    host.step();
    expect(effectRoot.children.length).toBe(0);
  });
});

describe("EffectMgr panel slide", () => {
  it("cuts short a slide still running and starts again from the given start", () => {
    const { host, canvas } = effectStage();
    const frame = host.createNode("frame", { parent: canvas, active: false });
    const first = vi.fn();
    const second = vi.fn();
    EffectMgr.inst.pagePopUp(frame, v3(0, -1000, 0), v3(0, 0, 0), 0.5, "backInOut", first);
    expect(frame.active).toBe(true);
    host.advance(0.3);
    EffectMgr.inst.pagePopUp(frame, v3(0, 0, 0), v3(0, -1000, 0), 0.5, "linear", second);
    expect(frame.position.y).toBe(0);
    host.advance(0.25);
    expect(frame.position.y).toBeCloseTo(-500);
    host.advance(0.3);
    // Stopping the first slide also drops its completion step, so `first` is not called even
    // though its 0.5 s have long passed.
    expect([first.mock.calls.length, second.mock.calls.length, frame.position.y]).toEqual([0, 1, -1000]);
  });
});
