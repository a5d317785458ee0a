import { assetManager } from "../assets/assetManager";
import type { ImageAsset } from "../assets/imageAsset";
import { SpriteFrame } from "../assets/spriteFrame";
import type { Sprite } from "./sprite";

/** Puts a downloaded picture on a sprite; a download that fails leaves the sprite's frame as it was. */
export class RemoteImage {
  static load(sprite: Sprite, url: string, done?: (ok: boolean) => void): void {
    assetManager.loadRemote<ImageAsset>(url, (err, image) => {
      if (err || !image) {
        console.warn(`RemoteImage: ${url} did not load (${err?.message ?? "no image"}); keeping the current frame`);
        done?.(false);
        return;
      }
      if (sprite.isValid && sprite.node?.isValid) sprite.spriteFrame = SpriteFrame.createWithImage(image);
      done?.(true);
    });
  }
}
