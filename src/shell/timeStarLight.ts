import { ccclass, Sprite, Tween, tween, v3, type Vec2 } from "../engine/index";
import { EffectBase } from "./effectBase";
import { Utils } from "../core/utils";

const YELLOW = "#ffea00";

/** One small star spark of a burst: it flies out, turns and fades on a life of its own. */
@ccclass("TimeStarLight")
export class TimeStarLight extends EffectBase {
  override init(color?: string): void {
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this.opacityOf());
    this.initColor(color);
  }

  initColor(color?: string): void {
    const sprite = (this.getComponent(Sprite) ?? this.getComponentInChildren(Sprite)) as Sprite | null;
    if (sprite) sprite.color = color ?? YELLOW;
  }

  /** Life = time factor + up to 0.1 s; the last 40 % of it fades; the flight is 60..120 units × distance. */
  playMove(dir: Readonly<Vec2>, scale = 1, time = 1, distance = 1): void {
    const u = Utils.inst;
    const node = this.node;
    node.angle = u.getRandomInt(0, 360);
    const s = (u.getRandomInt(1, 4) / 8) * scale;
    node.setScale(s, s);
    const opacity = this.opacityOf();
    opacity.opacity = 255;
    const life = time + u.getRandomInt(0, 10) / 100;
    tween(opacity)
      .delay(0.6 * life)
      .to(0.4 * life, { opacity: 0 })
      .start();
    const dx = dir.x * u.getRandomInt(60, 120) * distance;
    const dy = dir.y * u.getRandomInt(60, 120) * distance;
    tween(node)
      .by(life, { position: v3(dx, dy, 0), angle: 60 }, { easing: "smooth" })
      .call(() => this.handBack())
      .start();
  }
}
