import { ccclass, type MotionStreak, type Node, tween, v3, type Vec3 } from "../engine/index";
import { EffectBase } from "./effectBase";
import { Utils } from "../core/utils";

const FLIGHT_TIME = 0.5;

/** A win-streak bonus icon flying to the clock on a curve; successive icons bend to alternate sides. */
@ccclass("CopperfurnacePropEffect")
export class CopperfurnacePropEffect extends EffectBase {
  motionStreak: MotionStreak | null = null;
  iconNode: Node | null = null;

  /** `order` even bends the curve to the right of the straight line, odd to the left. */
  playMove(index: number, target: Readonly<Vec3>, toScale: number, onArrive?: () => void, order = 0): void {
    this.iconNode?.children.forEach((c, i) => {
      c.active = i === index;
    });
    const node = this.node;
    const s = node.getWorldPosition();
    const t = v3(target.x, target.y, 0);
    node.setScale(1, 1);
    const u = Utils.inst;
    const offset = u.getRandomInt(100, 200) * (order % 2 === 0 ? 1 : -1);
    const c = v3((s.x + t.x) / 2 + offset, (s.y + t.y) / 2, 0);
    tween(node)
      .to(
        FLIGHT_TIME,
        { worldPosition: t, scale: v3(toScale, toScale, 1) },
        { easing: "smooth", onUpdate: (n: Node, r: number) => n.setWorldPosition(u.bezier(s, c, t, r)) },
      )
      .call(() => {
        onArrive?.();
        this.handBack();
      })
      .start();
  }
}
