import { Asset } from "./asset";

export interface ImageAssetOptions {
  width: number;
  height: number;
  /** RGBA bytes, top row first; what `readPixels` of a texture made from this image reads. */
  data?: Uint8ClampedArray | null;
  /** The platform's own decoded image, for hosts that draw it (a canvas image in the browser). */
  source?: unknown;
}

/** A decoded picture. */
export class ImageAsset extends Asset {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | null;
  readonly source: unknown;

  constructor(opts: ImageAssetOptions) {
    super();
    this.width = opts.width;
    this.height = opts.height;
    this.data = opts.data ?? null;
    this.source = opts.source ?? null;
  }
}
