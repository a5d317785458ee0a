/*
 * Follows trail nodes from start to target and checks their curve, the sparks on the way, the
 * burst on arrival and the moment they go. trail replaces EffectMgr's playStartLight with a
 * recorder, so no spark nodes appear and the bursts can be compared as data. Most cases use
 * TimeEffect; JigsawCompEffect stands for a trail with its own spark colour and no burst at the
 * target.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Node, v3, type Vec3 } from "../engine/index";
import { drawSequence, effectNow, effectStage, restoreRandom } from "../../test/fakes/effectStage";
import { EffectMgr } from "./effectMgr";
import { EFFECT_TYPE } from "../core/enum";
import { JigsawCompEffect } from "./jigsawCompEffect";
import { TimeEffect } from "./timeEffect";

installBare();

afterEach(() => {
  // The recorder sits on EffectMgr's prototype and would stay there for later tests if it were not
  // restored.
  vi.restoreAllMocks();
  restoreRandom();
});

/** A trail node at `from`, its bursts recorded instead of played. */
function trail(name: EFFECT_TYPE, from: [number, number]) {
  const stage = effectStage();
  const bursts: { at: Vec3; count: readonly number[]; factors: number[]; color?: string }[] = [];
  vi.spyOn(EffectMgr.prototype, "playStartLight").mockImplementation(
    (at, count, _cb, parent, scale = 1, time = 1, distance = 1, color) => {
      expect(parent ?? null).toBe(null);
      bursts.push({ at: v3(at.x, at.y, 0), count, factors: [scale, time, distance], color });
    },
  );
  const node = effectNow(stage.host, name);
  // Must come before playMove, which reads the start position once when it is called.
  node.setWorldPosition(from[0], from[1]);
  return { ...stage, node, bursts };
}

const xy = (w: Readonly<Vec3>) => [Number(w.x.toFixed(2)), Number(w.y.toFixed(2))];
const at = (n: Node) => xy(n.getWorldPosition());

describe("trail flight", () => {
  // Half way through the flight the late axis has covered 0.5 cubed, or 0.125, of its way: y = 100
  // + 0.125 * 100 = 112.5, while x is at 350. The comparison of the axes is strict, so equal
  // distances curve x.
  it.each([
    ["wider than high: y swings over late", [100, 100], [600, 200], [350, 112.5]],
    ["higher than wide: x swings over late", [100, 100], [200, 900], [112.5, 500]],
    ["as wide as high: the tie curves x", [0, 0], [100, 100], [12.5, 50]],
  ])("%s", (_what, from, to, mid) => {
    const { host, node } = trail(EFFECT_TYPE.TIME, from as [number, number]);
    (node.getComponent(TimeEffect) as TimeEffect).playMove(v3(to[0], to[1], 0));
    host.advance(0.25);
    expect(at(node)).toEqual(mid);
    host.advance(0.25);
    expect(at(node)).toEqual(to);
  });

  it("throws small yellow bursts beside its path after the first tenth, then one big burst at the target", () => {
    drawSequence(0);
    const { host, node, bursts } = trail(EFFECT_TYPE.TIME, [100, 100]);
    // Returns how many bursts exist when it is called; the last check uses this to prove that the
    // big burst comes before the callback.
    const arrived = vi.fn(() => bursts.length);
    (node.getComponent(TimeEffect) as TimeEffect).playMove(v3(600, 200, 0), arrived);
    // Three steps stay within the first tenth of the flight, where no sparks are thrown; the
    // fourth passes it.
    host.step(3);
    expect(bursts.length).toBe(0);
    host.step();
    const [x, y] = at(node);
    expect(bursts.length).toBe(1);
    expect([xy(bursts[0].at), bursts[0].count, bursts[0].factors]).toEqual([
      [x - 2, y],
      [4, 6],
      [0.5, 0.3, 0.3],
    ]);
    expect(bursts[0].color).toBeUndefined();
    host.advance(0.5);
    expect(arrived).toHaveBeenCalledTimes(1);
    const last = bursts[bursts.length - 1];
    expect([last.at, last.count, last.factors]).toEqual([v3(600, 200, 0), [8, 16], [1, 1, 1]]);
    expect(arrived.mock.results[0].value).toBe(bursts.length);
  });

  it("lands without the big burst when asked, and goes 1.2 s after arrival", () => {
    drawSequence(0);
    const { host, node, bursts, effectRoot } = trail(EFFECT_TYPE.TIME, [100, 100]);
    (node.getComponent(TimeEffect) as TimeEffect).playMove(v3(600, 200, 0), undefined, false);
    host.advance(0.5);
    expect(bursts.length).toBeGreaterThan(0);
    expect(bursts.every((b) => b.count[0] === 4)).toBe(true);
    // The node goes at 0.5 + 1.2 = 1.7 s; the checks fall at 1.65 and 1.75 s.
    host.advance(1.15);
    expect(node.isValid).toBe(true);
    host.advance(0.1);
    expect([node.isValid, effectRoot.children.length]).toEqual([false, 0]);
  });

  it("keeps the gold trail's sparks in its colour and never bursts at the target", () => {
    drawSequence(0);
    const { host, node, bursts } = trail(EFFECT_TYPE.JIGSAW_COMP_EFFECT, [300, 300]);
    const gold = node.getComponent(JigsawCompEffect) as JigsawCompEffect;
    gold.initColor("#FFD700");
    expect(gold.motionStreak?.color.toHex()).toMatch(/^#?ffd700/i);
    gold.playMove(v3(400, 800, 0));
    // Runs past the arrival, so a burst of 8 at the target would show up in the list.
    host.advance(0.6);
    expect(bursts.length).toBeGreaterThan(0);
    expect(bursts.every((b) => b.color === "#FFD700" && b.count[0] === 4)).toBe(true);
  });

  it("takes yellow when no colour is given", () => {
    const { node } = trail(EFFECT_TYPE.TIME, [0, 0]);
    const t = node.getComponent(TimeEffect) as TimeEffect;
    // Green comes first, so the yellow below cannot be just the colour the trail started with.
    t.initColor("#00ff00");
    t.initColor();
    expect(t.motionStreak?.color.toHex()).toMatch(/^#?ffea00/i);
  });
});
