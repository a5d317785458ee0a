import { ccclass, tween, v3 } from "../engine/index";
import { EffectBase } from "./effectBase";

const TIME = 1;
const REACH = 300;

/** Light shards burst outwards, shrinking and dimming, from where a jigsaw group was completed. */
@ccclass("BooomLight")
export class BooomLight extends EffectBase {
  private count = 0;

  onLoad(): void {
    this.count = this.node.children.length;
  }

  override init(): void {
    for (const c of this.node.children) this.opacityOf(c).opacity = 255;
  }

  /** Shard i flies along the angle i × n radians, n the number of shards, so the directions scatter. */
  override playEffect(onEnd?: () => void): void {
    const n = this.count;
    const shards = this.node.children.slice(0, n);
    if (!shards.length) {
      onEnd?.();
      this.handBack();
      return;
    }
    shards.forEach((c, i) => {
      const reach = REACH * c.scale.x;
      const p = c.position;
      const to = v3(p.x + reach * Math.cos(i * n), p.y + reach * Math.sin(i * n), p.z);
      const last = i === shards.length - 1;
      tween(this.opacityOf(c)).to(TIME, { opacity: 150 }).start();
      tween(c)
        .to(TIME, { position: to, scale: v3(0, 0, 1) })
        .call(() => {
          if (!last) return;
          onEnd?.();
          this.handBack();
        })
        .start();
    });
  }
}
