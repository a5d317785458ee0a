import { ccclass, type Label, type Node, type Sprite, Tween, tween, v3 } from "../engine/index";
import { snakeModeTexts } from "../core/enum";
import { SpriteMgr } from "../shell/spriteMgr";
import { UISingle } from "../shell/uiSingle";
import type { SNAKE_MODE_LOCK_PANEL_INFO, UI_TYPE } from "../core/enum";

/** Seconds before the card can be closed and its delayed parts show. */
const SETTLE = 0.5;

/** The new-element card: the element's icon, name and rule, announced once before its first level. */
@ccclass("SnakeModeLockPanel")
export class SnakeModeLockPanel extends UISingle<UI_TYPE.SNAKE_MODE_LOCK_PANEL> {
  showNodes: Node[] = [];
  hIconNode: Node | null = null;
  maskNode: Node | null = null;
  iconSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  tipLabel: Label | null = null;

  private info: SNAKE_MODE_LOCK_PANEL_INFO | null = null;

  override showPanel(data: SNAKE_MODE_LOCK_PANEL_INFO): void {
    super.showPanel(data);
    this.info = data;
    this.unscheduleAllCallbacks();
    for (const node of this.showNodes) {
      node.active = false;
      this.scheduleOnce(() => {
        node.active = true;
      }, SETTLE);
    }
    if (this.maskNode) this.maskNode.active = false;
    const head = this.hIconNode;
    if (head) {
      Tween.stopAllByTarget(head);
      head.setPosition(0, -10);
      tween(head)
        .to(SETTLE, { position: v3(0, -81, 0) })
        .call(() => {
          if (this.maskNode) this.maskNode.active = true;
        })
        .start();
    } else if (this.maskNode) this.maskNode.active = true;
    this.showLabel();
  }

  showLabel(): void {
    const kind = this.info?.type ?? -1;
    const texts = snakeModeTexts(kind);
    if (this.nameLabel) this.nameLabel.string = texts.name;
    if (this.tipLabel) this.tipLabel.string = texts.nameTip;
    const icon = SpriteMgr.inst.getSnakeModeIcon(kind);
    if (this.iconSprite) this.iconSprite.spriteFrame = icon ?? null;
  }

  /** The close area, live once the header has settled; the card stays without a `cb`. */
  onClickClose(): void {
    const mask = this.maskNode;
    if (!mask?.active) return;
    const cb = this.info?.cb;
    if (!cb) return;
    mask.active = false;
    cb();
  }
}
