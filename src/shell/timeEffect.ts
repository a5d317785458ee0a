import { ccclass, type Vec3 } from "../engine/index";
import { TrailEffect } from "./trailEffect";

/** The yellow light that flies to a counter (time, coins, power) and bursts on arrival. */
@ccclass("TimeEffect")
export class TimeEffect extends TrailEffect {
  playMove(target: Readonly<Vec3>, onArrive?: () => void, burst = true): void {
    this.fly(target, onArrive, burst);
  }
}
