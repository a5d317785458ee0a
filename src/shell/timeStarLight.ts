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
    this.show(0);
    this.initColor(color);
  }

  initColor(color?: string): void {
    for (const sprite of this.pictures()) sprite.color = color ?? YELLOW;
  }

  /** The star on the node and the glow under it; the first of them is the one a flight shows. */
  private pictures(): Sprite[] {
    const own = this.getComponent(Sprite) as Sprite | null;
    const glow = this.node.getChildByName("glow")?.getComponent(Sprite) as Sprite | null | undefined;
    return [own, glow ?? null].filter((s): s is Sprite => s !== null);
  }

  private show(k: number): void {
    const [star, glow] = this.pictures();
    if (star) star.enabled = k === 0;
    if (glow) glow.node.active = k === 1;
  }

  /** Drifts by `offset` in 0.3 s, then goes. */
  playMoveByPos(offset: Readonly<Vec2>): void {
    tween(this.node)
      .by(0.3, { position: v3(offset.x, offset.y, 0) })
      .call(() => this.handBack())
      .start();
  }

  /** A twinkle in place: one of the two pictures at a random angle and size, shrinking away in 0.3 s. */
  override playEffect(data?: unknown): void {
    super.playEffect(data);
    const u = Utils.inst;
    this.show(u.getRandomInt(0, 1));
    const node = this.node;
    node.angle = u.getRandomInt(0, 360);
    const s = u.getRandomInt(3, 8) / 8;
    node.setScale(s, s);
    tween(node)
      .to(0.3, { scale: v3(0, 0, 1) })
      .call(() => this.handBack())
      .start();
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
