import { ccclass, type Label, Tween, tween, UIOpacity, v3, view } from "../engine/index";
import type { FLOAT_TIP_INFO, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { UIMulti } from "./uiMulti";

const RISE = 0.3;
const HOLD = 0.3;
const LEAVE = 0.5;

/**
 * The game's toast: rises from below the screen to the middle while growing, rests, floats up 150 while it
 * fades, and goes back to the pool invisible. Several may show at once.
 */
@ccclass("FloatTip")
export class FloatTip extends UIMulti<UI_TYPE.FLOAT_TIP> {
  label: Label | null = null;

  override showPanel(info: FLOAT_TIP_INFO): void {
    if (this.label) this.label.string = String(info?.string ?? "");
    else Logger.warn("飘字没有文本", this.node.name);
    const node = this.node;
    const opacity = (node.getComponent(UIOpacity) as UIOpacity | null) ?? (node.addComponent(UIOpacity) as UIOpacity);
    Tween.stopAllByTarget(node);
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 180;
    tween(opacity).to(RISE, { opacity: 255 }).delay(HOLD).to(LEAVE, { opacity: 0 }).start();
    node.setPosition(0, -view.getVisibleSize().height);
    node.setScale(0.5, 0.5);
    tween(node)
      .to(RISE, { position: v3(0, 0, 0), scale: v3(1, 1, 1) })
      .delay(HOLD)
      .by(LEAVE, { position: v3(0, 150, 0) })
      .call(() => this.close())
      .start();
  }
}
