import { ccclass, type Sprite, type SpriteFrame } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE } from "../core/enum";
import { AudioMgr } from "../shell/audioMgr";
import { ItemBase } from "../shell/itemBase";

/** One screenshot slot of the feedback form; the picture stays on the device. */
@ccclass("PictureItem")
export class PictureItem extends ItemBase {
  iconSpF: SpriteFrame[] = [];
  iconSprite: Sprite | null = null;
  curUrl = "";

  override init(): void {
    if (this.iconSprite) this.iconSprite.spriteFrame = this.iconSpF[0] ?? null;
    this.curUrl = "";
  }

  /** Mini-games answer with file paths; the browser answers with the picture itself, which fills no slot. */
  clickChooseImage(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    const platform = this.platformTool;
    if (this.curUrl !== "") {
      platform.previewImage([this.curUrl], this.curUrl);
      return;
    }
    platform.chooseImage(1, (result) => {
      if (Array.isArray(result)) {
        const path = typeof result[0] === "string" ? result[0] : "";
        this.curUrl = path;
        if (path === "") return;
        if (this.iconSprite) this.resTool.loadRemoteImg(this.iconSprite, path);
        this.eventTool.dispatch(EVENT_TYPE.FEEDBACK_REFRESH);
      } else if (result && typeof result === "object" && this.iconSprite) {
        this.iconSprite.spriteFrame = result as SpriteFrame;
      }
    });
  }
}
