import { ccclass } from "../classRegistry";
import { Component } from "../component";
import type { Node } from "../node";
import { UITransform } from "../uiTransform";
import { Graphics } from "./graphics";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  /** The filled shapes of the node's Graphics. */
  GRAPHICS_STENCIL = 2,
}

/** Clips the node's children (and their input) to a rectangle, an ellipse or a drawn shape. */
@ccclass("Mask")
export class Mask extends Component {
  static readonly Type = MaskType;

  type = MaskType.RECT;
  inverted = false;
  /** Points used to draw an ellipse. */
  segments = 64;

  /** The Graphics whose fills form the shape, for GRAPHICS_STENCIL. */
  get graphics(): Graphics | null {
    return this.node.getComponent(Graphics) as Graphics | null;
  }

  /** Whether a world point on `node` shows through every mask above it (a list item scrolled out of view does not). */
  static shows(node: Node, world: Readonly<{ x: number; y: number }>): boolean {
    for (let n = node.parent; n; n = n.parent) {
      const m = n.getComponent(Mask) as Mask | null;
      if (m?.enabledInHierarchy && !m.isHit(world)) return false;
    }
    return true;
  }

  /** Whether a world point shows through the mask. */
  isHit(world: Readonly<{ x: number; y: number }>): boolean {
    const p = this.node.inverseTransformPoint(world);
    if (!p) return false;
    return this.inside(p.x, p.y) !== this.inverted;
  }

  private inside(x: number, y: number): boolean {
    if (this.type === MaskType.GRAPHICS_STENCIL) return this.graphics?.containsPoint(x, y) ?? false;
    const t = this.node.getComponent(UITransform) as UITransform | null;
    if (!t) return false;
    const r = t.getLocalRect();
    if (this.type === MaskType.RECT) return x >= r.x && x <= r.xMax && y >= r.y && y <= r.yMax;
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (x - (r.x + rx)) / rx;
    const dy = (y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }
}
