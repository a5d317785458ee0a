import { ccclass, Tween, tween, v3, view } from "../engine/index";
import { DataMgr } from "../data/dataMgr";
import { AudioMgr } from "./audioMgr";
import { Base } from "./base";
import { AUDIO_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { UIMgr } from "./uiMgr";

/** How far the bubble slides in from the right edge. */
const SLIDE = 268;
const SLIDE_TIME = 0.3;

/** The bubble on the fun jigsaw screen that teaches its technique once; tapped, it is gone for good. */
@ccclass("NBTip")
export class NBTip extends Base {
  type = 0;

  showNode(cb?: () => void): void {
    this.slide(view.getVisibleSize().width / 2, -SLIDE, cb);
  }

  hideNode(cb?: () => void): void {
    this.slide(view.getVisibleSize().width / 2 - SLIDE, SLIDE, cb);
  }

  /** Counts as seen only on the fun jigsaw screen; the bubble goes in any case. */
  onClick(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (UIMgr.inst.getCurPanel() === UI_TYPE.JIGSAW_C) {
      this.otherData.isShowJigsawCTip = true;
      DataMgr.inst.updataUserData();
      this.eventTool.dispatch(EVENT_TYPE.SHOW_JIGSAW_TIPANI);
    }
    this.node.destroy();
  }

  private slide(fromX: number, byX: number, cb?: () => void): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(fromX, view.getVisibleSize().height / 3);
    tween(this.node)
      .by(SLIDE_TIME, { position: v3(byX, 0, 0) })
      .call(() => cb?.())
      .start();
  }
}
