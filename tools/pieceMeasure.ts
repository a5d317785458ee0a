/** What a piece shows, reduced to the mean colour of each cell of a grid laid over its box. */
export type PieceLook = Float64Array;

export interface LookSpread {
  /** Smallest distance from a piece to the piece that looks most like it. */
  min: number;
  /** Median over the pieces of that distance. */
  median: number;
}

const GRID = 4;

/**
 * How far apart the pieces of one level look: each piece becomes a 4 × 4 grid of mean colours over its
 * opaque pixels, and two pieces lie apart by the root mean square of their cells' colour differences
 * (0 to 255). A piece whose nearest look-alike is far can be placed from what it shows.
 */
export class PieceMeasure {
  /** RGBA bytes of a piece's box, rows from the top; pixels with alpha under 128 do not count. */
  static look(rgba: Uint8Array, width: number, height: number): PieceLook {
    const sums = new Float64Array(GRID * GRID * 4);
    const all = [0, 0, 0, 0];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        if (rgba[i + 3] < 128) continue;
        const cell = (Math.floor((y * GRID) / height) * GRID + Math.floor((x * GRID) / width)) * 4;
        for (let c = 0; c < 3; c++) {
          sums[cell + c] += rgba[i + c];
          all[c] += rgba[i + c];
        }
        sums[cell + 3]++;
        all[3]++;
      }
    }
    const look = new Float64Array(GRID * GRID * 3);
    for (let k = 0; k < GRID * GRID; k++) {
      const n = sums[k * 4 + 3];
      for (let c = 0; c < 3; c++) look[k * 3 + c] = n > 0 ? sums[k * 4 + c] / n : all[c] / Math.max(1, all[3]);
    }
    return look;
  }

  static distance(a: PieceLook, b: PieceLook): number {
    let s = 0;
    for (let i = 0; i < a.length; i++) s += (a[i] - b[i]) ** 2;
    return Math.sqrt(s / a.length);
  }

  static spread(looks: readonly PieceLook[]): LookSpread {
    const nearest = looks.map((a, i) => {
      let best = Infinity;
      looks.forEach((b, j) => {
        if (j !== i) best = Math.min(best, PieceMeasure.distance(a, b));
      });
      return best;
    });
    const sorted = [...nearest].sort((p, q) => p - q);
    return { min: sorted[0] ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
  }
}
