/*
 * Plays the animation that hides a screen change and reports its stages through callbacks. A
 * reveal runs as a chain: label and circles grow while the snail's entry animation plays, its end
 * triggers the middle callback, and after 0.7 s the circles shrink and the final callback runs.
 * Both modes raise one shared counter, and the later steps compare their own number with it before
 * acting. The smoke loops are independent of this and start once.
 */
import { ccclass, type Label, type Node, Tween, tween, UIOpacity, UITransform, view } from "../engine/index";
import { AUDIO_TYPE } from "../core/enum";
import type { TransitionCallback } from "./mainMask";
import { ShellMedia } from "./shellMedia";
import { SpineMgr } from "./spineMgr";
import { UISingle } from "./uiSingle";

/** Circle diameter per unit of the largest circle, on a screen 720 wide. */
const UNIT_AT_720 = 664;

/** Where each smoke puff starts, when it first moves, and how far left it drifts. */
const PUFFS = [
  { x: -29, y: 6, delay: 0.1, distance: 71 },
  { x: -36, y: -18, delay: 0, distance: 85 },
  { x: -29, y: -42, delay: 0.15, distance: 75 },
  { x: -29, y: -69, delay: 0.05, distance: 71 },
];

/**
 * The level-change transition: a cover that runs its callback at once, and a reveal in which circles grow
 * over the screen around a snail and the level caption, then shrink away to show the new screen.
 */
@ccclass("TransitionPanel")
export class TransitionPanel extends UISingle {
  maskNode: Node | null = null;
  transitionNode: Node | null = null;
  roundNode: Node | null = null;
  snailNode: Node | null = null;
  smokeNode: Node | null = null;
  label: Label | null = null;
  private smokeStarted = false;
  /** Bumped by every reveal, so the steps of a superseded one do nothing. */
  private reveal = 0;

  onLoad(): void {
    this.startSmoke();
  }

  private startSmoke(): void {
    // The flag is set only once a smoke node exists, so a call without one can be repeated later.
    // It also prevents a second set of endless tweens on the same puffs.
    if (this.smokeStarted || !this.smokeNode) return;
    this.smokeStarted = true;
    this.smokeNode.children.forEach((puff, i) => {
      const p = PUFFS[i];
      if (!p) return;
      const opacity = puff.getComponent(UIOpacity) ?? puff.addComponent(UIOpacity);
      puff.setPosition(p.x, p.y);
      opacity.opacity = 255;
      // The drift is relative, so each round must end by restoring position and opacity. Without
      // that the puff would move further left every time and stay transparent.
      const drift = tween(puff)
        .parallel(tween(puff).by(0.3, { position: { x: -p.distance, y: 0 } }), tween(opacity).to(0.3, { opacity: 0 }))
        .call(() => {
          puff.setPosition(p.x, p.y);
          opacity.opacity = 255;
        });
      // The delay stands outside the repeated part, so it staggers the first start and is not
      // waited for again.
      tween(puff).delay(p.delay).repeatForever(drift).start();
    });
  }

  private circles(): UITransform[] {
    return (this.roundNode?.children ?? []).map((c) => c.getComponent(UITransform) ?? c.addComponent(UITransform));
  }

  showCutLevelMask(cb: TransitionCallback, cover: boolean, caption: boolean, middle: TransitionCallback | null): void {
    const group = this.transitionNode;
    const shape = group?.getChildByName("mask") ?? null;
    if (cover) {
      // Also cancels a running reveal: its remaining guarded steps return early and its final
      // callback is not called.
      this.reveal++;
      if (this.maskNode) this.maskNode.active = false;
      if (group) group.active = false;
      // The end of a reveal hides this shape, so the cover turns it on again for the next one.
      if (shape) shape.active = true;
      cb();
      return;
    }
    const run = ++this.reveal;
    // Scales with the visible width: 720 gives 664, and 1440 would give 1328.
    const unit = (view.getVisibleSize().width / 720) * UNIT_AT_720;
    if (group) group.active = true;
    const label = this.label;
    if (label) {
      label.node.active = caption;
      label.string = `第${this.snakeData.level}关`;
      Tween.stopAllByTarget(label.node);
      label.node.setScale(0, 0);
      tween(label.node)
        .to(0.3, { scale: { x: 1, y: 1, z: 1 } })
        .start();
    }
    const circles = this.circles();
    circles.forEach((c, i) => {
      c.setContentSize(0, 0);
      Tween.stopAllByTarget(c);
      // Index 0 is the largest at three units and each further circle is 0.6 smaller, so index 1
      // on a 720 screen is 2.4 * 664 = 1593.6. The bounces that follow add up to zero and leave
      // this size.
      const d = unit * (3 - 0.6 * i);
      tween(c)
        .to(0.5 + 0.05 * (3 - i), { width: d, height: d }, { easing: "backOut" })
        .by(0.1, { width: -50, height: -50 })
        .by(0.1, { width: 50, height: 50 })
        .by(0.1, { width: -30, height: -30 })
        .by(0.1, { width: 30, height: 30 })
        .start();
    });
    const snail = this.snailNode;
    snail?.setScale(1, 1);
    ShellMedia.playSound(AUDIO_TYPE.GAME_WAIT_OPEN);
    const finish = () => {
      if (run !== this.reveal) return;
      if (shape) shape.active = false;
      circles.forEach((c, i) => {
        Tween.stopAllByTarget(c);
        const t = tween(c).to(0.3 + 0.05 * i, { width: 0, height: 0 }, { easing: "backIn" });
        // The last circle has the longest shrink time, 0.45 s with four circles, so its end means
        // that the others are done too. The counter is checked again because a new reveal may have
        // begun meanwhile.
        if (i === circles.length - 1) t.call(() => run === this.reveal && cb());
        t.start();
      });
      // Without circles no tween would report the end, and the caller would wait forever.
      if (!circles.length) cb();
    };
    const entered = () => {
      if (run !== this.reveal) return;
      if (this.maskNode) this.maskNode.active = false;
      // At this moment the circles still cover the screen, half a second before the caption starts
      // to shrink.
      middle?.();
      tween(this.node)
        .delay(0.5)
        .call(() => {
          if (run !== this.reveal) return;
          if (label)
            tween(label.node)
              .to(0.2, { scale: { x: 0, y: 0, z: 1 } })
              .start();
          ShellMedia.playSound(AUDIO_TYPE.GAME_WAIT_CLOSE);
          if (snail) SpineMgr.inst.playSpine(snail, "dianji3");
        })
        .delay(0.2)
        .call(finish)
        .start();
    };
    // The entry animation's end drives the rest. With no snail node the chain continues at once,
    // so the callbacks still arrive.
    if (snail) SpineMgr.inst.playSpine(snail, "dianji2", false, entered);
    else entered();
  }
}
