import { Component, ccclass, type Node, Tween, tween, v3 } from "../engine/index";
import { Utils } from "../core/utils";

/** Makes the stars of the time prop's animation twinkle, each on its own random beat. */
@ccclass("Time")
export class Time extends Component {
  private stars: Node | null = null;

  onLoad(): void {
    this.stars = this.node.getChildByName("star");
  }

  playStar(): void {
    const u = Utils.inst;
    for (const star of this.stars?.children ?? []) {
      Tween.stopAllByTarget(star);
      star.setScale(0.2, 0.2);
      const grow = u.getRandomInt(3, 5) / 10;
      const step = u.getRandomInt(2, 4) / 10;
      tween(star)
        .delay(u.getRandomInt(1, 5) / 10)
        .by(step, { scale: v3(grow, grow, 0) })
        .by(step, { scale: v3(-grow, -grow, 0) })
        .start();
    }
  }
}
