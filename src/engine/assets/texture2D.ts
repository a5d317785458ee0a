import { Asset } from "./asset";
import type { ImageAsset } from "./imageAsset";

export type TextureFilter = "nearest" | "linear" | "none";
export type TextureWrap = "repeat" | "clamp-to-edge" | "mirrored-repeat";

/** A texture over RGBA bytes, top row first. */
export class Texture2D extends Asset {
  private _width = 0;
  private _height = 0;
  private _pixels: Uint8ClampedArray = new Uint8ClampedArray(0);
  private _image: ImageAsset | null = null;
  minFilter: TextureFilter = "linear";
  magFilter: TextureFilter = "linear";
  mipFilter: TextureFilter = "none";
  wrapS: TextureWrap = "clamp-to-edge";
  wrapT: TextureWrap = "clamp-to-edge";
  /** Bumped on every pixel upload, so that renderers know to redraw their copy. */
  version = 0;

  static fromRGBA(width: number, height: number, bytes: ArrayLike<number>): Texture2D {
    const t = new Texture2D();
    t.reset(width, height);
    t.uploadData(bytes);
    return t;
  }

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  get image(): ImageAsset | null {
    return this._image;
  }

  /** Takes the image's size and, when it carries RGBA bytes, its pixels. */
  set image(img: ImageAsset | null) {
    this._image = img;
    if (!img) return;
    this.reset(img.width, img.height);
    if (img.data) this.uploadData(img.data);
  }

  reset(width: number, height: number): void {
    this._width = Math.max(0, Math.floor(width));
    this._height = Math.max(0, Math.floor(height));
    this._pixels = new Uint8ClampedArray(this._width * this._height * 4);
    this.version++;
  }

  /** Replaces the pixels; a buffer of the wrong length is refused with an error. */
  uploadData(bytes: ArrayLike<number>): void {
    if (bytes.length !== this._pixels.length) {
      console.error(
        `Texture2D: ${bytes.length} bytes given for ${this._width}x${this._height} RGBA (${this._pixels.length} expected)`,
      );
      return;
    }
    this._pixels.set(bytes);
    this.version++;
  }

  setFilters(min: TextureFilter, mag: TextureFilter): void {
    this.minFilter = min;
    this.magFilter = mag;
  }

  setMipFilter(mip: TextureFilter): void {
    this.mipFilter = mip;
  }

  setWrapMode(s: TextureWrap, t: TextureWrap): void {
    this.wrapS = s;
    this.wrapT = t;
  }

  /** RGBA bytes of a rectangle (top-left origin), clipped to the texture; outside pixels read as 0. */
  readPixels(x = 0, y = 0, w = this._width, h = this._height): Uint8ClampedArray {
    const out = new Uint8ClampedArray(Math.max(0, w) * Math.max(0, h) * 4);
    for (let row = 0; row < h; row++) {
      const sy = y + row;
      if (sy < 0 || sy >= this._height) continue;
      const x0 = Math.max(0, x);
      const x1 = Math.min(this._width, x + w);
      if (x1 <= x0) continue;
      const src = (sy * this._width + x0) * 4;
      out.set(this._pixels.subarray(src, src + (x1 - x0) * 4), (row * w + (x0 - x)) * 4);
    }
    return out;
  }
}
