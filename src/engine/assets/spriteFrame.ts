import { Rect } from "../math/rect";
import { Size } from "../math/size";
import type { ArtDrawing } from "./artDrawing";
import { Asset } from "./asset";
import type { ImageAsset } from "./imageAsset";
import { Texture2D } from "./texture2D";

/**
 * A named picture: the whole of a texture or a rectangle of it, or a procedural drawing (`art`) of a
 * given size.
 */
export class SpriteFrame extends Asset {
  texture: Texture2D | null = null;
  /** The part of the texture shown, in texture pixels from the top-left; the drawing's size for art. */
  rect = new Rect();
  art: ArtDrawing | null = null;

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }

  get originalSize(): Size {
    return new Size(this.rect.width, this.rect.height);
  }

  static createWithImage(image: ImageAsset, name = image.name): SpriteFrame {
    const tex = new Texture2D();
    tex.image = image;
    return SpriteFrame.fromTexture(tex, undefined, name);
  }

  /** The whole texture, or the rectangle of it given. */
  static fromTexture(texture: Texture2D, rect?: Rect, name = texture.name): SpriteFrame {
    const f = new SpriteFrame();
    f.name = name;
    f.texture = texture;
    f.rect = rect ? rect.clone() : new Rect(0, 0, texture.width, texture.height);
    return f;
  }

  static fromArt(name: string, width: number, height: number, art: ArtDrawing): SpriteFrame {
    const f = new SpriteFrame();
    f.name = name;
    f.rect = new Rect(0, 0, width, height);
    f.art = art;
    return f;
  }

  /** RGBA bytes of the frame's rectangle; empty for a procedural frame. */
  readPixels(): Uint8ClampedArray {
    if (!this.texture) return new Uint8ClampedArray(0);
    const r = this.rect;
    return this.texture.readPixels(r.x, r.y, r.width, r.height);
  }
}
