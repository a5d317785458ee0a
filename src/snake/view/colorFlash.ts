import { Color, type Sprite, Tween, tween } from "../../engine";

const RED = new Color(255, 0, 0, 255);

/** The red flash of locks and tail rods: white, then red and back in 0.2 s each, a number of times. */
export class ColorFlash {
  static reset(sprite: Sprite | null): void {
    if (!sprite) return;
    Tween.stopAllByTarget(sprite);
    sprite.color = Color.WHITE;
  }

  static flash(sprite: Sprite | null, times: number): void {
    if (!sprite) return;
    ColorFlash.reset(sprite);
    if (!sprite.node.active) return;
    tween(sprite)
      .sequence(tween(sprite).to(0.2, { color: RED }), tween(sprite).to(0.2, { color: Color.WHITE }))
      .union()
      .repeat(times)
      .start();
  }
}
