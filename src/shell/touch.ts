import { ccclass, type EventTouch, Node } from "../engine/index";
import { AudioMgr } from "./audioMgr";
import { Base } from "./base";
import { AUDIO_TYPE, EVENT_TYPE } from "../core/enum";

/**
 * Makes its node click when touched and, with the tap effect on, shows the ripple there. The ripple's
 * position is sent in UI (design) units, the space the effect layer is placed in, so it lands under the
 * finger whatever the window's size.
 */
@ccclass("touch")
export class touch extends Base {
  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  private onTouchStart(e: EventTouch): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (this.otherData.isOepnToucheEffect) this.eventTool.dispatch(EVENT_TYPE.TOUCH_EFFECT, e.getUILocation());
  }
}
