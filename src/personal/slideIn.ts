import { type Node, UITransform, v3, view } from "../engine/index";
import { EffectMgr } from "../shell/effectMgr";

/** Where a body stands when it is just below the visible screen. */
export function belowScreen(node: Node): number {
  const h = node.getComponent(UITransform)?.height ?? 600;
  return -(h + view.getVisibleSize().height) / 2;
}

/** Slides a body between just below the screen and `y` in half a second. */
export function slideBody(node: Node, y: number, inward: boolean, done: () => void, from = 0): void {
  const out = v3(0, belowScreen(node) + from, 0);
  const at = v3(0, y, 0);
  EffectMgr.inst.pagePopUp(node, inward ? out : at, inward ? at : out, 0.5, "backInOut", done);
}
