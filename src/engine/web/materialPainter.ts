import type { Material } from "../assets/material";

type Source = HTMLCanvasElement | HTMLImageElement | ImageBitmap;

/** A frame's picture as the renderer draws it: the source and the rectangle of it, the whole of `image` when `whole`. */
export interface FramePicture {
  image: Source;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  whole: boolean;
}

/**
 * Sprite materials on Canvas 2D: the effect's pixel program runs over the frame's picture on the CPU,
 * once per change of the material's properties. An idle material draws the picture as it is.
 */
export class MaterialPainter {
  private readonly shaded = new WeakMap<Material, { version: number; from: FramePicture; canvas: HTMLCanvasElement }>();

  apply(picture: FramePicture | null, material: Material | null): FramePicture | null {
    if (!picture || !material || material.idle) return picture;
    const w = Math.max(1, Math.ceil(picture.sw));
    const h = Math.max(1, Math.ceil(picture.sh));
    const hit = this.shaded.get(material);
    if (hit && hit.version === material.version && same(hit.from, picture))
      return { image: hit.canvas, sx: 0, sy: 0, sw: w, sh: h, whole: true };
    const canvas = hit?.canvas ?? document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext("2d", { willReadFrequently: true });
    if (!g) return picture;
    g.clearRect(0, 0, w, h);
    g.drawImage(picture.image, picture.sx, picture.sy, picture.sw, picture.sh, 0, 0, w, h);
    const pixels = g.getImageData(0, 0, w, h);
    material.shade(pixels.data, w, h);
    g.putImageData(pixels, 0, 0);
    this.shaded.set(material, { version: material.version, from: picture, canvas });
    return { image: canvas, sx: 0, sy: 0, sw: w, sh: h, whole: true };
  }
}

function same(a: FramePicture, b: FramePicture): boolean {
  return a.image === b.image && a.sx === b.sx && a.sy === b.sy && a.sw === b.sw && a.sh === b.sh;
}
