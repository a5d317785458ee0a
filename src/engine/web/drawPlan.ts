import { Skeleton } from "../media/skeleton";
import type { Node } from "../node";
import { Graphics } from "../ui/graphics";
import { Label } from "../ui/label";
import { Mask } from "../ui/mask";
import { MotionStreak } from "../ui/motionStreak";
import { RichText } from "../ui/richText";
import { Sprite } from "../ui/sprite";
import { UIRenderer } from "../ui/uiRenderer";
import { UIOpacity } from "../uiOpacity";
import { UITransform } from "../uiTransform";

/** What a drawing component is, found once rather than by class tests every frame. */
export const DrawKind = {
  SPRITE: 0,
  LABEL: 1,
  RICH_TEXT: 2,
  GRAPHICS: 3,
  SKELETON: 4,
  STREAK: 5,
  OTHER: 6,
} as const;
export type DrawKind = (typeof DrawKind)[keyof typeof DrawKind];

const NO_NODES: Node[] = [];

/** Which of its lists a plan has anything in, read first so that a node with none touches no list. */
export const Has = { OPACITY: 1, MASK: 2, RENDERER: 4 } as const;

function kindOf(r: UIRenderer): DrawKind {
  if (r instanceof Sprite) return DrawKind.SPRITE;
  if (r instanceof Label) return DrawKind.LABEL;
  if (r instanceof RichText) return DrawKind.RICH_TEXT;
  if (r instanceof Graphics) return DrawKind.GRAPHICS;
  if (r instanceof Skeleton) return DrawKind.SKELETON;
  if (r instanceof MotionStreak) return DrawKind.STREAK;
  return DrawKind.OTHER;
}

/**
 * The components of one node the renderer reads, sorted by what they are: kept on the node and made again
 * only when a component is added or taken away. Whether each is enabled, and its values, are read live.
 */
export class DrawPlan {
  /** The last size the node carries, as the renderer always took it. */
  box: UITransform | null = null;
  /** `Has` flags. */
  has = 0;
  readonly opacities: UIOpacity[] = [];
  readonly masks: Mask[] = [];
  readonly renderers: UIRenderer[] = [];
  readonly kinds: DrawKind[] = [];
  /** The renderer that drew the node last, and what it keeps per drawing component (a text or frame picture). */
  private owner: object | null = null;
  private kept: unknown[] = [];

  /** The one plan of every node with nothing to draw, clip or fade: most nodes, walked without a plan of their own. */
  private static readonly NOTHING = new DrawPlan();

  private constructor() {}

  static of(node: Node): DrawPlan {
    const kept = node._drawPlan as DrawPlan | null;
    if (kept && node._drawPlanVersion === node._componentsVersion) return kept;
    const p = new DrawPlan();
    for (const c of node.components) {
      if (c instanceof UIRenderer) {
        p.renderers.push(c);
        p.kinds.push(kindOf(c));
      } else if (c instanceof UITransform) p.box = c;
      else if (c instanceof UIOpacity) p.opacities.push(c);
      else if (c instanceof Mask) p.masks.push(c);
    }
    p.has =
      (p.opacities.length ? Has.OPACITY : 0) |
      (p.masks.length ? Has.MASK : 0) |
      (p.renderers.length ? Has.RENDERER : 0);
    // what was kept for the components that stay is kept on
    if (kept) {
      p.owner = kept.owner;
      p.kept = p.renderers.map((r) => kept.kept[kept.renderers.indexOf(r)]);
    }
    const plan = p.has === 0 ? DrawPlan.NOTHING : p;
    node._drawPlan = plan;
    node._drawPlanVersion = node._componentsVersion;
    return plan;
  }

  /**
   * The node's children whose subtrees draw anything, found once and kept on the node until a component or a
   * child under it changes: most nodes of a board are empty holders, and the walk does not visit them.
   */
  static drawingChildren(node: Node): readonly Node[] {
    const known = node._drawKids;
    if (known) return known;
    const kids = node.children;
    let out: Node[] = NO_NODES;
    for (let i = 0; i < kids.length; i++) {
      // every child is looked at, so that the lists are known down the whole subtree
      if (!DrawPlan.draws(kids[i])) continue;
      if (out === NO_NODES) out = [];
      out.push(kids[i]);
    }
    node._drawKids = out;
    return out;
  }

  /** Whether anything in the node's subtree draws. */
  private static draws(node: Node): boolean {
    const below = DrawPlan.drawingChildren(node).length > 0;
    return below || (DrawPlan.of(node).has & Has.RENDERER) !== 0;
  }

  /** What `owner` keeps per drawing component, by index; another renderer drawing the node starts it afresh. */
  keptBy(owner: object): unknown[] {
    if (this.owner !== owner) {
      this.owner = owner;
      this.kept = [];
    }
    return this.kept;
  }

  /** The node's opacity times the one above it. */
  alpha(parent: number): number {
    let a = parent;
    for (const o of this.opacities) a *= o.opacity / 255;
    return a;
  }

  /** The mask that clips the children: the last enabled one. */
  mask(): Mask | null {
    let m: Mask | null = null;
    for (const c of this.masks) if (c.enabled) m = c;
    return m;
  }
}
