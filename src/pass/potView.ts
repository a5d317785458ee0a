import { type Node, UITransform } from "../engine/index";

/** Height of the coins in a full savings jar. */
const POT_FILL_H = 230;

/**
 * The savings jar's coins, filling from the bottom to the fraction given, with their surface on top
 * while the jar is neither empty nor full; a thin fill has no surface to show.
 */
export function drawPot(bank: Node | null | undefined, fraction: number): void {
  const f = Math.max(0, Math.min(1, Number.isFinite(fraction) ? fraction : 0));
  const fill = bank?.getChildByName("pigP");
  const ui = fill?.getComponent(UITransform);
  if (ui) ui.setContentSize(ui.width, POT_FILL_H * f);
  const surface = fill?.getChildByName("surface");
  if (!surface) return;
  surface.active = f > 0 && f < 1;
  surface.setPosition(0, POT_FILL_H * f);
  surface.setScale(f < 0.1 ? 0 : 1 - (1 - Math.sin(Math.PI * f)) / 2, 1, 1);
}
