// The two passes the jigsaw cut benchmark compares, run alternately on the same picture and shapes.
import { JIGSAW_GLASS_NUM_POS, JIGSAW_SHAPE_RECTS } from "../../src/data/jigsawBoard";
import { type SpriteFrame, Texture2D } from "../../src/engine/index";
import { ClassicCut } from "../../src/jigsaw/classicCut";

export interface CutFigures {
  /** Milliseconds per run of the 64 cuts, and of the bare pass. */
  cut: number[];
  bare: number[];
  /** Bytes of pixels the 64 cut pieces hold, and the pieces that came out. */
  bytes: number;
  pieces: number;
}

/**
 * The bare pass reads each piece's rectangle of the picture and its shape once and writes one texture of
 * the same pixels (the picture's colour, the smaller alpha): the least any cut has to do.
 */
function bare(picture: Texture2D, shapes: readonly SpriteFrame[], show: (t: Texture2D) => void): void {
  shapes.forEach((shape, n) => {
    const r = JIGSAW_SHAPE_RECTS[n];
    const pic = picture.readPixels(r.left, r.top, r.width, r.height);
    const mask = shape.readPixels();
    const out = new Uint8ClampedArray(pic.length);
    for (let i = 0; i < out.length; i += 4) {
      out[i] = pic[i];
      out[i + 1] = pic[i + 1];
      out[i + 2] = pic[i + 2];
      out[i + 3] = Math.min(pic[i + 3], mask[i + 3]);
    }
    show(Texture2D.fromRGBA(r.width, r.height, out));
  });
}

/** `show` puts a made texture where the host draws from (a canvas in the browser, nothing headless). */
export function measureCut(
  picture: Texture2D,
  shapes: readonly SpriteFrame[],
  runs: number,
  show: (t: Texture2D) => void = () => {},
): CutFigures {
  const figures: CutFigures = { cut: [], bare: [], bytes: 0, pieces: 0 };
  for (let run = 0; run < runs + 2; run++) {
    const t0 = performance.now();
    const pieces = ClassicCut.cutAll(picture, shapes, JIGSAW_GLASS_NUM_POS, JIGSAW_SHAPE_RECTS);
    for (const p of pieces) if (p) show(p);
    const t1 = performance.now();
    bare(picture, shapes, show);
    const t2 = performance.now();
    // the first two runs warm the code up
    if (run < 2) continue;
    figures.cut.push(t1 - t0);
    figures.bare.push(t2 - t1);
    figures.pieces = pieces.filter((p) => p !== null).length;
    figures.bytes = pieces.reduce((sum, p) => sum + (p ? p.width * p.height * 4 : 0), 0);
  }
  return figures;
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
