import { Component } from "../component";
import { Color } from "../math/color";
import { UITransform } from "../uiTransform";

/** Base of the components that draw: a tint colour and a change counter the renderer caches by. */
export class UIRenderer extends Component {
  private readonly _color = new Color(255, 255, 255, 255);
  /** Bumped whenever what is drawn changes; the renderer keys its caches on it. */
  renderVersion = 0;

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    if (this._color.equals(c)) return;
    this._color.set(c);
    this.markChanged();
  }

  /** The node's UITransform, added when missing so every drawn node has a size. */
  get uiTransform(): UITransform {
    return (this.node.getComponent(UITransform) as UITransform | null) ?? this.node.addComponent(UITransform);
  }

  protected markChanged(): void {
    this.renderVersion++;
  }
}
