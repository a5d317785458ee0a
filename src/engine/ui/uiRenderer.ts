import type { Material } from "../assets/material";
import { Component } from "../component";
import { Color } from "../math/color";
import type { RenderMark } from "../renderCache";
import { UITransform } from "../uiTransform";

/** Base of the components that draw: a tint colour and a change counter the renderer caches by. */
export class UIRenderer extends Component {
  private readonly _color = new Color(255, 255, 255, 255);
  /** Bumped whenever what is drawn changes; the renderer keys its caches on it. */
  renderVersion = 0;
  private _material: Material | null = null;
  private _instance: Material | null = null;

  /** The material shared with other renderers; none draws the frame as it is. */
  get customMaterial(): Material | null {
    return this._material;
  }

  set customMaterial(m: Material | null) {
    if (m === this._material) return;
    if (this._instance) this._instance.onChanged = null;
    this._material = m;
    this._instance = null;
    this.markChanged();
  }

  /** This renderer's own copy of its material, made on first use; its run-time uniforms redraw only this one. */
  getMaterialInstance(): Material | null {
    if (!this._instance && this._material) {
      this._instance = this._material.clone();
      this._instance.onChanged = () => this.markChanged();
      this.markChanged();
    }
    return this._instance;
  }

  /** What the renderer draws through: its own instance, else the shared material. */
  get material(): Material | null {
    return this._instance ?? this._material;
  }

  get color(): Readonly<Color> {
    return this._color;
  }

  /** A colour, a record of r, g, b (and a), or "#rrggbb[aa]" as prefab data may give it. */
  set color(c: Readonly<Color> | Readonly<{ r: number; g: number; b: number; a?: number }> | string) {
    const next = typeof c === "string" ? Color.fromHex(c) : new Color(c.r, c.g, c.b, c.a ?? 255);
    if (this._color.equals(next)) return;
    this._color.set(next);
    this.markChanged();
  }

  /** The node's UITransform, added when missing so every drawn node has a size. */
  get uiTransform(): UITransform {
    return (this.node.getComponent(UITransform) as UITransform | null) ?? this.node.addComponent(UITransform);
  }

  protected markChanged(reason: RenderMark = "look"): void {
    this.renderVersion++;
    this.node?._markRender(reason);
  }
}
