import { BlockInputEvents, ccclass, type Node, Tween, tween } from "../engine/index";
import { EVENT_TYPE } from "../core/enum";
import { TransitionPanel } from "./transitionPanel";
import { UIBase } from "./uiBase";

/** Seconds the spinner turns before the network notice offers a restart. */
const NOTICE_AFTER = 10;

export type TransitionCallback = () => void;

/**
 * The input mask layer: the wait spinner while a panel loads, the network notice with its restart
 * button, and the level-change transition. All of it shows only while the mask is up.
 */
@ccclass("mainMask")
export class mainMask extends UIBase {
  transitionNode: Node | null = null;
  waitLoadNode: Node | null = null;
  tipNode: Node | null = null;
  /** Seconds the spinner has turned; −1 while it is hidden. */
  time = -1;

  onLoad(): void {
    this.eventTool.on(EVENT_TYPE.MASK_SHOW_FRAME, this.showWaitLoad, this);
    this.eventTool.on(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, this.showCutLevelMask, this);
  }

  onDestroy(): void {
    this.eventTool.off(EVENT_TYPE.MASK_SHOW_FRAME, this.showWaitLoad, this);
    this.eventTool.off(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, this.showCutLevelMask, this);
  }

  /** Raising the mask alone shows nothing but the blocker. */
  onEnable(): void {
    this.setWaitLoad(false);
    if (this.tipNode) this.tipNode.active = false;
    this.blocker.enabled = true;
  }

  /** False while only the network notice is up and touches reach the panels. */
  get blocking(): boolean {
    return this.blocker.enabled;
  }

  private get blocker(): BlockInputEvents {
    return this.node.getComponent(BlockInputEvents) ?? this.node.addComponent(BlockInputEvents);
  }

  showWaitLoad(show: boolean): void {
    this.setWaitLoad(!!show);
  }

  private setWaitLoad(show: boolean): void {
    this.time = show ? 0 : -1;
    const layer = this.waitLoadNode;
    if (!layer) return;
    layer.active = show;
    const icon = layer.getChildByName("loadIcon");
    if (!icon) return;
    Tween.stopAllByTarget(icon);
    if (!show) return;
    icon.angle = 0;
    tween(icon)
      .repeatForever(
        tween(icon)
          .to(0.5, { angle: 180 })
          .to(0.5, { angle: 360 })
          .call((n) => {
            n.angle = 0;
          }),
      )
      .start();
  }

  update(dt: number): void {
    if (this.time < 0) return;
    this.time += dt;
    if (this.time > NOTICE_AFTER && this.tipNode) {
      this.time = -1;
      this.tipNode.active = true;
    }
  }

  /** The notice alone, without blocking: the game stays usable and the player may restart from it. */
  showNetworkNotice(): void {
    this.node.active = true;
    this.setWaitLoad(false);
    if (this.transitionNode) this.transitionNode.active = false;
    this.blocker.enabled = false;
    if (this.tipNode) this.tipNode.active = true;
  }

  showCutLevelMask(
    cb: TransitionCallback,
    cover = true,
    caption = false,
    middle: TransitionCallback | null = null,
  ): void {
    const node = this.transitionNode;
    const player = node?.getComponent(TransitionPanel) ?? null;
    if (!node || !player) {
      middle?.();
      cb?.();
      return;
    }
    node.active = true;
    if (cover) this.setWaitLoad(true);
    player.showCutLevelMask(
      () => {
        cb?.();
        if (!cover) node.active = false;
      },
      cover,
      caption,
      middle,
    );
  }

  reStartGame(): void {
    this.platformTool.reStartGame();
  }
}
