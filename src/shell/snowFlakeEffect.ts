/*
 * Plays one flake with two tweens side by side, one moving and turning the node, the other fading
 * its opacity; the end of the fall, not of the fade, hands the node back.
 */
import { ccclass, Tween, tween, v3 } from "../engine/index";
import { EffectBase } from "./effectBase";
import { Utils } from "../core/utils";

const FALL_TIME = 2.2;

/** A snow flake that falls, turns and melts away a second before its fall ends. */
@ccclass("SnowFlakeEffect")
export class SnowFlakeEffect extends EffectBase {
  /**
   * The fade targets the opacity component, not the node, so each target has to be stopped on its
   * own.
   */
  override init(): void {
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this.opacityOf());
  }

  override playEffect(): void {
    const u = Utils.inst;
    const node = this.node;
    const s = u.getRandomInt(1, 10) / 10;
    node.setScale(s, s);
    const look = u.getRandomInt(0, 2);
    node.children.forEach((c, i) => {
      c.active = i === look;
    });
    const fall = u.getRandomInt(200, 800);
    const turn = u.getRandomInt(60, 180) * (u.getRandomInt(0, 1) === 0 ? -1 : 1);
    // The move is relative, so the fall starts wherever the caller has put the node.
    tween(node)
      .by(FALL_TIME, { position: v3(0, -fall, 0), angle: turn })
      .call(() => this.handBack())
      .start();
    const opacity = this.opacityOf();
    // A finished play leaves the opacity at 0; without this a node played again would stay unseen.
    opacity.opacity = 255;
    tween(opacity).delay(0.5).to(0.7, { opacity: 0 }).start();
  }
}
