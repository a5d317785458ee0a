/** Shape alpha steps larger than this between opposite neighbours mark the piece's outline. */
const EDGE_STEP = 50;

/**
 * The picture of one classic piece from the level picture's rectangle under the piece and the piece's
 * shape: outside the shape transparent, inside the picture as it is, and along the outline a softened
 * colour whose alpha follows the shape's, so the cut edge is smooth.
 */
export class PieceCut {
  /**
   * `picture` and `shape` are RGBA bytes of `width` × `height`, top row first. Neighbours are taken by
   * index (left, right, above, below; one outside the buffer stands for the pixel itself), so a pixel at
   * a row's end meets the next row's first, as the drawing has always done. Null when the sizes differ.
   */
  static combine(
    picture: Uint8ClampedArray,
    shape: Uint8ClampedArray,
    width: number,
    height: number,
  ): Uint8ClampedArray | null {
    const n = width * height;
    if (width <= 0 || height <= 0 || picture.length !== n * 4 || shape.length !== n * 4) return null;
    const out = new Uint8ClampedArray(n * 4);
    const last = n - 1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = x + y * width;
        const o = i * 4;
        const sa = shape[o + 3];
        const pa = picture[o + 3];
        if (sa === 0) {
          out[o] = picture[o];
          out[o + 1] = picture[o + 1];
          out[o + 2] = picture[o + 2];
          continue;
        }
        const l = i > 0 ? i - 1 : i;
        const r = i < last ? i + 1 : i;
        const u = i >= width ? i - width : i;
        const d = i + width <= last ? i + width : i;
        const edge =
          x === 0 ||
          y === 0 ||
          x === width - 1 ||
          y === height - 1 ||
          Math.abs(shape[l * 4 + 3] - shape[r * 4 + 3]) > EDGE_STEP ||
          Math.abs(shape[u * 4 + 3] - shape[d * 4 + 3]) > EDGE_STEP;
        if (edge && sa < 255) {
          for (let k = 0; k < 3; k++) {
            const sum =
              picture[o + k] + picture[l * 4 + k] + picture[r * 4 + k] + picture[u * 4 + k] + picture[d * 4 + k];
            out[o + k] = Math.floor(sum / 5);
          }
          out[o + 3] = Math.floor((pa * sa) / 255);
          continue;
        }
        out[o] = picture[o];
        out[o + 1] = picture[o + 1];
        out[o + 2] = picture[o + 2];
        out[o + 3] = pa;
      }
    }
    return out;
  }
}
