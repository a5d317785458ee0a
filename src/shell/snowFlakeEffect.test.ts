/*
 * Plays the flake twice, with every random draw at its low end and then at its high end, and
 * follows the fall by the host's clock until the node has left the effect layer.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, describe, expect, it } from "vitest";
import { UIOpacity } from "../engine/index";
import { drawSequence, effectNow, effectStage, restoreRandom } from "../../test/fakes/effectStage";
import { EFFECT_TYPE } from "../core/enum";
import { SnowFlakeEffect } from "./snowFlakeEffect";

installBare();

afterEach(restoreRandom);

describe("SnowFlakeEffect", () => {
  it.each([
    ["the smallest draws", 0, [0.1, 0, 200, 60], [true, false, false]],
    ["the largest draws", 0.999, [1, 2, 800, 180], [false, false, true]],
  ])("with %s falls, turns and melts a second before it lands", (_what, draw, [scale, , fall, turn], looks) => {
    // One value serves every draw of playEffect, in its order there: scale, look, fall, turn,
    // direction.
    drawSequence(draw);
    const { host, effectRoot } = effectStage();
    const node = effectNow(host, EFFECT_TYPE.SNOWFLAKE_EFFECT);
    node.setPosition(0, 600);
    const fx = node.getComponent(SnowFlakeEffect) as SnowFlakeEffect;
    fx.init();
    fx.playEffect();
    expect(node.scale.x).toBe(scale);
    expect(node.children.map((c) => c.active)).toEqual(looks);
    const opacity = node.getComponent(UIOpacity) as UIOpacity;
    host.advance(1.2);
    expect(opacity.opacity).toBe(0);
    // 1.2 + 0.95 = 2.15 s, just short of the 2.2 s fall, so the node is still alive; the next 0.05
    // s ends it.
    host.advance(0.95);
    expect(node.isValid).toBe(true);
    host.advance(0.05);
    expect(node.position.y).toBeCloseTo(600 - fall);
    // The lowest draw turns by -60 and the highest by +180, so the sign is dropped before
    // comparing.
    expect(Math.abs(node.angle)).toBeCloseTo(turn);
    expect(effectRoot.children.length).toBe(0);
  });
});
