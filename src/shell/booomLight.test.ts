/*
 * Checks the shard burst by its end state, once with a hand-made prefab of one shard and once with
 * the effect's own prefab. Each test calls init, then playEffect, and moves the host on by the one
 * second that the tweens last. The start positions and scales matter because the distance a shard
 * flies depends on its scale before shrinking.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { describe, expect, it, vi } from "vitest";
import { Prefab, UIOpacity } from "../engine/index";
import { effectNow, effectStage } from "../../test/fakes/effectStage";
import { BooomLight } from "./booomLight";
import { EffectMgr } from "./effectMgr";
import { EFFECT_TYPE } from "../core/enum";

installBare();

describe("BooomLight", () => {
  // With one shard the angle is 0 × 1 = 0, and the reach is 300 × 0.5 = 150, so it ends at x 150,
  // y 0.
  it("sends a single shard straight to the right, shrinking and dimming to 150, then calls back and goes", () => {
    const { host, effectRoot } = effectStage();
    const oneShard = new Prefab({
      name: "booomLight",
      components: [{ type: BooomLight }],
      children: [{ name: "shard", scale: 0.5, components: [{ type: "UIOpacity" }] }],
    });
    EffectMgr.use(new EffectMgr({ loadPrefab: (_path, done) => done(oneShard) }));
    const shardOf = () => effectRoot.children[0].children[0];
    // Reads the shard inside the callback, since the effect is handed back straight afterwards and
    // the root is then empty.
    const done = vi.fn(() => {
      const s = shardOf();
      return [s.position.x, s.position.y, s.scale.x, (s.getComponent(UIOpacity) as UIOpacity).opacity];
    });
    EffectMgr.inst.getEffectNode(EFFECT_TYPE.BOOOM, (node) => {
      const fx = node.getComponent(BooomLight) as BooomLight;
      fx.init();
      fx.playEffect(done);
    });
    host.advance(1);
    expect(done.mock.results.map((r) => r.value)).toEqual([[150, 0, 0, 150]]);
    expect(effectRoot.children.length).toBe(0);
  });

  it("scatters every shard along i × n radians", () => {
    const { host } = effectStage();
    const node = effectNow(host, EFFECT_TYPE.BOOOM);
    const fx = node.getComponent(BooomLight) as BooomLight;
    const shards = node.children;
    const n = shards.length;
    // Taken before playing, because the tween brings the scale to 0 and the reach could not be
    // worked out afterwards.
    const starts = shards.map((c) => [c.position.x, c.position.y, c.scale.x]);
    const done = vi.fn();
    fx.init();
    fx.playEffect(done);
    host.advance(1);
    shards.forEach((c, i) => {
      const [x0, y0, s] = starts[i];
      expect([c.position.x - x0, c.position.y - y0]).toEqual([
        expect.closeTo(300 * s * Math.cos(i * n)),
        expect.closeTo(300 * s * Math.sin(i * n)),
      ]);
      expect([c.scale.x, (c.getComponent(UIOpacity) as UIOpacity).opacity]).toEqual([0, 150]);
    });
    // All shards have a tween callback, but just the last one reports the end.
    expect(done).toHaveBeenCalledTimes(1);
    host.step();
    expect(node.isValid).toBe(false);
  });
});
