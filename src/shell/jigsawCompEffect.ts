import { ccclass, type Vec3 } from "../engine/index";
import { TrailEffect } from "./trailEffect";

/** The trail a completed jigsaw group sends to the reward picture; its sparks share its colour. */
@ccclass("JigsawCompEffect")
export class JigsawCompEffect extends TrailEffect {
  playMove(target: Readonly<Vec3>, onArrive?: () => void): void {
    this.fly(target, onArrive, false, this.trailColor);
  }
}
