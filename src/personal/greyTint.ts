import type { Sprite } from "../engine/index";

/** A picture drawn grey (a button that takes no taps yet) or in its own colours. */
export function greyTint(sprite: Sprite | null | undefined, grey: boolean): void {
  if (sprite) sprite.color = grey ? "#8f8f8f" : "#ffffff";
}
