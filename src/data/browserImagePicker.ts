import { ImageAsset } from "../engine";
import { SpriteFrame } from "../engine";

/** The browser's file chooser for one image; answers with a sprite frame named by the picture's data address, or nothing on cancel. */
export function browserImagePicker(cb: (frame: unknown) => void): void {
  const doc = globalThis.document;
  if (!doc) return;
  const input = doc.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.onchange = () => {
    const file = input.files?.[0];
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      const image = new Image();
      image.onload = () => {
        const asset = new ImageAsset({ width: image.naturalWidth, height: image.naturalHeight, source: image });
        cb(SpriteFrame.createWithImage(asset, url));
      };
      image.src = url;
    };
    reader.readAsDataURL(file);
  };
  input.click();
}
