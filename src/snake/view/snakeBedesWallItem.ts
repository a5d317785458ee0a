/*
 * Starts two endless tweens on load, one for the background and one for the icon, with no later
 * control from here.
 */
import { ccclass, tween, Vec3 } from "../../engine";
import { UIBase } from "../../shell/uiBase";

/** The pulsing marker on each wall while the hammer waits for a tap. */
@ccclass("SnakeBedesWallItem")
export class SnakeBedesWallItem extends UIBase {
  onLoad(): void {
    const bg = this.node.getChildByName("bg");
    const icon = this.node.getChildByName("icon");
    if (bg)
      tween(bg)
        .sequence(
          tween(bg).to(0.5, { scale: new Vec3(1.1, 1.1, 1) }),
          tween(bg).to(0.5, { scale: new Vec3(0.9, 0.9, 1) }),
        )
        .union()
        .repeatForever()
        .start();
    // Uses the same 0.5-second halves as the background, so both swell and shrink together each
    // second while the icon also rocks between 15 and -10 degrees.
    if (icon)
      tween(icon)
        .sequence(
          tween(icon).to(0.5, { scale: new Vec3(1.1, 1.1, 1), angle: 15 }),
          tween(icon).to(0.5, { scale: new Vec3(0.9, 0.9, 1), angle: -10 }),
        )
        .union()
        .repeatForever()
        .start();
  }
}
