import { ccclass, Color, Component, Skeleton, Sprite } from "../../engine";

/** The coloured burst over a hole while a snake slides in. */
@ccclass("SnakeIntoHole")
export class SnakeIntoHole extends Component {
  otherSp: Sprite | null = null;
  curColor = new Color(255, 255, 255, 255);

  setColor(color: Readonly<Color>): void {
    this.curColor = new Color(color.r, color.g, color.b, 255);
  }

  /** Plays an animation once, tinted and fast; the extra sprite shows only with the middle steps' animation. */
  playIntoHoleAnim(name: string, done: (() => void) | null = null): void {
    if (this.otherSp) {
      this.otherSp.node.active = name === "chong_jingdong6";
      this.otherSp.color = this.curColor;
    }
    const sk = this.getComponent(Skeleton);
    if (!sk) {
      done?.();
      return;
    }
    const look = this.node.getChildByName("look")?.getComponent(Sprite);
    if (look) look.color = this.curColor;
    sk.timeScale = 6.5;
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      done?.();
    });
    if (!sk.setAnimation(0, name, false)) {
      sk.setCompleteListener(null);
      done?.();
    }
  }
}
