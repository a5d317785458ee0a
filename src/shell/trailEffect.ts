import { type MotionStreak, type Node, tween, v3, type Vec3 } from "../engine/index";
import { EffectBase } from "./effectBase";
import { EffectMgr } from "./effectMgr";
import { Utils } from "../core/utils";

const FLIGHT_TIME = 0.5;
/** The streak fades meanwhile; then the node goes. */
const LINGER = 1.2;
const YELLOW = "#ffea00";

/**
 * A glowing streak that flies to a target throwing sparks. It leaves along the longer axis and swings
 * over on the other one late (a cubic whose first three control points sit at the start).
 */
export abstract class TrailEffect extends EffectBase {
  motionStreak: MotionStreak | null = null;
  protected trailColor = YELLOW;

  initColor(color?: string): void {
    this.trailColor = color ?? YELLOW;
    if (this.motionStreak) this.motionStreak.color = this.trailColor;
  }

  /** `sparkColor` undefined: yellow sparks; `burst`: a ring of 8..16 sparks at the target. */
  protected fly(target: Readonly<Vec3>, onArrive: (() => void) | undefined, burst: boolean, sparkColor?: string): void {
    const node = this.node;
    const s = node.getWorldPosition();
    const t = v3(target.x, target.y, 0);
    const curveY = Math.abs(t.x - s.x) > Math.abs(t.y - s.y);
    const effects = EffectMgr.inst;
    const u = Utils.inst;
    tween(node)
      .to(
        FLIGHT_TIME,
        { worldPosition: t },
        {
          easing: "smooth",
          onUpdate: (n: Node, r: number) => {
            const p = n.getWorldPosition();
            const k = r * r * r;
            if (curveY) p.y = s.y + k * (t.y - s.y);
            else p.x = s.x + k * (t.x - s.x);
            n.setWorldPosition(p);
            if (r <= 0.1 || u.getRandomInt(0, 10) >= 8) return;
            const side = u.getRandomInt(0, 1) === 0 ? -1 : 1;
            const at = v3(p.x + side * u.getRandomInt(2, 10), p.y - u.getRandomInt(0, 40), 0);
            effects.playStartLight(at, [4, 6], undefined, null, 0.5, 0.3, 0.3, sparkColor);
          },
        },
      )
      .call(() => {
        if (burst) effects.playStartLight(t, [8, 16]);
        onArrive?.();
      })
      .delay(LINGER)
      .call(() => this.handBack())
      .start();
  }
}
