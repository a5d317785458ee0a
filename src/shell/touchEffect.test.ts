/*
 * Plays the tap ripple on a headless host and checks its parts at chosen moments, then interrupts
 * it with a second play. init always goes before playEffect, since it stops running tweens and
 * restores the start state.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { describe, expect, it } from "vitest";
import { UITransform } from "../engine/index";
import { effectNow, effectStage } from "../../test/fakes/effectStage";
import { EFFECT_TYPE } from "../core/enum";
import { TouchEffect } from "./touchEffect";

installBare();

function ripple() {
  const { host, effectRoot } = effectStage();
  const node = effectNow(host, EFFECT_TYPE.TOUCH);
  const fx = node.getComponent(TouchEffect) as TouchEffect;
  const part = (name: string) => node.getChildByName(name)!;
  const rays = part("star").children;
  const height = (i: number) => (rays[i].getComponent(UITransform) as UITransform).height;
  return { host, effectRoot, node, fx, part, rays, height };
}

describe("TouchEffect", () => {
  it("shrinks the middle, flashes the light, shoots the rays, then hides itself without leaving the layer", () => {
    const { host, effectRoot, node, fx, part, rays, height } = ripple();
    fx.init();
    fx.playEffect();
    host.advance(0.1);
    expect(rays[1].position.x).toBe(0);
    host.advance(0.2);
    expect(part("light").active).toBe(false);
    expect(height(0)).toBeCloseTo(12);
    expect(node.active).toBe(true);
    host.advance(0.1);
    expect([node.active, part("middle").active, node.parent]).toEqual([false, false, effectRoot]);
    const ray1 = rays[1].position;
    // The ray's angle is 5 radians, so it ends near 19.9, -67.1.
    expect([ray1.x, ray1.y]).toEqual([expect.closeTo(70 * Math.cos(5)), expect.closeTo(70 * Math.sin(5))]);
  });

  it("restarts from its start state when a second tap comes 0.1 s after the first", () => {
    const { host, node, fx, part, rays, height } = ripple();
    fx.init();
    fx.playEffect();
    host.advance(0.2);
    // Neither init nor playEffect switches the node itself on, so whoever replays the ripple must
    // do it.
    node.active = true;
    fx.init();
    expect([part("middle").scale.x, part("light").scale.x, height(2), rays[2].position.x]).toEqual([1, 1, 48, 0]);
    fx.playEffect();
    host.advance(0.35);
    // The first play would have hidden the node by now, so its being active shows that init
    // stopped the old tween along with its callback.
    expect(node.active).toBe(true);
    host.advance(0.1);
    expect(node.active).toBe(false);
  });
});
