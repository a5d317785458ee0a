/*
 * Animates a tap's ripple: a shrinking middle, a growing light and rays that shoot outwards.
 * onLoad finds the child nodes, init brings them back to the start state and playEffect starts the
 * tweens. init must run before each play, because the rays move by an offset and would otherwise
 * start where they last stopped.
 */
import { ccclass, type Node, Tween, tween, UITransform, v3 } from "../engine/index";
import { Constant } from "../data/constant";
import { EffectBase } from "./effectBase";

const RAY_HEIGHT = 48;
const RAY_END_HEIGHT = 12;
const RAY_REACH = 70;

/** The ripple under a tap. One node serves every tap: each play starts again from the start state. */
@ccclass("TouchEffect")
export class TouchEffect extends EffectBase {
  private light: Node | null = null;
  private middle: Node | null = null;
  private rays: readonly Node[] = [];

  onLoad(): void {
    this.light = this.node.getChildByName("light");
    this.middle = this.node.getChildByName("middle");
    this.rays = this.node.getChildByName("star")?.children ?? [];
  }

  override init(): void {
    const { light, middle } = this;
    if (light) {
      Tween.stopAllByTarget(light);
      light.setScale(1, 1);
    }
    if (middle) {
      Tween.stopAllByTarget(middle);
      middle.setScale(1, 1);
      middle.active = true;
    }
    for (const ray of this.rays) {
      Tween.stopAllByTarget(ray);
      const t = ray.getComponent(UITransform) as UITransform | null;
      if (t) {
        // The height tween runs on the transform, so stopping the ray's tweens does not reach it.
        Tween.stopAllByTarget(t);
        t.height = RAY_HEIGHT;
      }
      ray.setPosition(0, 0);
    }
  }

  override playEffect(): void {
    const time = Constant.TOUCH_EFFECT_TIME;
    const { light, middle } = this;
    if (middle) {
      middle.active = true;
      tween(middle)
        .to(time, { scale: v3(0.1, 0.1, 1) })
        .call(() => {
          middle.active = false;
          // The middle's tween ends the whole ripple; the node is only hidden and stays in its
          // layer for the next tap.
          this.node.active = false;
        })
        .start();
    }
    if (light) {
      light.active = true;
      tween(light)
        .to(0.3, { scale: v3(1.4, 1.4, 1) })
        .call(() => {
          light.active = false;
        })
        .start();
    }
    // Ray k flies at an angle of 5 * k radians: ray 0 to 70, 0 and ray 1 to about 19.9, -67.1.
    this.rays.forEach((ray, k) => {
      tween(ray)
        .delay(0.1)
        .by(0.3, { position: v3(RAY_REACH * Math.cos(5 * k), RAY_REACH * Math.sin(5 * k), 0) })
        .start();
      const t = ray.getComponent(UITransform) as UITransform | null;
      if (t)
        tween(t)
          .to(time / 1.5, { height: RAY_END_HEIGHT })
          .start();
    });
  }
}
