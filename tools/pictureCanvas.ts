/*
 * Rasterises outlines in software into a float RGB buffer and turns the result into PNG or JPEG
 * bytes. The shape helpers build point lists that end up in `fill`, which finds where scan lines
 * cross the outlines, lets `span` add up coverage in a scratch array, then blends the colour in
 * and clears that array. Colours stay unrounded until `pixel` or `rgba` reads them, so faint
 * layers do not pile up rounding errors. Later fills paint over earlier ones, so call order is
 * drawing order.
 */
import jpeg from "jpeg-js";
import { PNG } from "pngjs";

export interface Pt {
  x: number;
  y: number;
}

/** A colour as [red, green, blue], each 0 to 255. */
export type RGB = readonly [number, number, number];

/**
 * Scan lines per pixel row, at 0.1, 0.3, 0.5, 0.7 and 0.9 of its height. Coverage along a scan
 * line is measured exactly, so only the vertical direction is sampled.
 */
const SUB_ROWS = 5;

/**
 * An opaque picture drawn with anti-aliased filled paths; everything the picture tools draw goes
 * through `fill`, so the same calls always give the same pixels.
 */
export class PictureCanvas {
  readonly width: number;
  readonly height: number;
  /** RGB, three floats a pixel. */
  readonly rgb: Float32Array;
  /**
   * Scratch coverage of the shape being filled, one float a pixel. It must be all zero between
   * fills, or the next shape would pick up traces of the last.
   */
  private readonly cover: Float32Array;

  constructor(width: number, height: number, background: RGB = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    this.rgb = new Float32Array(width * height * 3);
    this.cover = new Float32Array(width * height);
    for (let i = 0; i < width * height; i++) this.rgb.set(background, i * 3);
  }

  /** Fills the union of the closed outlines (non-zero winding) with the colour at the given opacity. */
  fill(paths: readonly Pt[][], color: RGB, alpha = 1): void {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    const edges: number[] = [];
    for (const path of paths) {
      for (let i = 0; i < path.length; i++) {
        const a = path[i];
        const b = path[(i + 1) % path.length];
        if (a.y === b.y) continue;
        edges.push(a.x, a.y, b.x, b.y);
        minX = Math.min(minX, a.x);
        maxX = Math.max(maxX, a.x);
        minY = Math.min(minY, a.y);
        maxY = Math.max(maxY, a.y);
      }
    }
    const x0 = Math.max(0, Math.floor(minX));
    const x1 = Math.min(this.width, Math.ceil(maxX) + 1);
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.height, Math.ceil(maxY) + 1);
    // With no edges the bounds stay infinite and x0 ends up above x1, so an empty path list leaves
    // here, as does a shape wholly off the canvas.
    if (x0 >= x1 || y0 >= y1) return;
    const w = this.width;
    const cover = this.cover;
    const hits: number[] = [];
    for (let y = y0; y < y1; y++) {
      for (let s = 0; s < SUB_ROWS; s++) {
        const sy = y + (s + 0.5) / SUB_ROWS;
        hits.length = 0;
        for (let e = 0; e < edges.length; e += 4) {
          const ay = edges[e + 1];
          const by = edges[e + 3];
          // Half-open at the lower end: a corner lying exactly on the scan line counts for one of
          // two edges that pass through it, not both. Counting it twice would leave the winding
          // off by one and a span open.
          const up = ay <= sy && sy < by;
          if (!up && !(by <= sy && sy < ay)) continue;
          const ax = edges[e];
          const x = ax + ((sy - ay) / (by - ay)) * (edges[e + 2] - ax);
          hits.push(x, up ? 1 : -1);
        }
        if (hits.length === 0) continue;
        // `hits` is a flat list of x and direction pairs, so pair numbers are sorted rather than
        // the list itself.
        const order = Array.from({ length: hits.length / 2 }, (_, i) => i).sort((p, q) => hits[p * 2] - hits[q * 2]);
        let winding = 0;
        let start = 0;
        for (const k of order) {
          const x = hits[k * 2];
          const before = winding;
          winding += hits[k * 2 + 1];
          // A span opens when the winding leaves 0 and closes when it returns. Two overlapping
          // outlines of the same direction go 1, 2, 1, 0 and give one span, so their overlap is
          // not covered twice.
          if (before === 0 && winding !== 0) start = x;
          else if (before !== 0 && winding === 0) this.span(y * w, start, x, x0, x1, 1 / SUB_ROWS);
        }
      }
    }
    const rgb = this.rgb;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = y * w + x;
        const c = cover[i];
        if (c <= 0) continue;
        cover[i] = 0;
        // The five weights of 0.2 can add up to a hair over 1, hence the cap. As an example, white
        // (255) under black at coverage 0.4 and alpha 0.5 moves by 0.2 of the way, to 204.
        const a = Math.min(1, c) * alpha;
        const j = i * 3;
        rgb[j] += (color[0] - rgb[j]) * a;
        rgb[j + 1] += (color[1] - rgb[j + 1]) * a;
        rgb[j + 2] += (color[2] - rgb[j + 2]) * a;
      }
    }
  }

  /**
   * Adds one scan line's stretch, with partial amounts at both ends: from 2.25 to 5.5, pixel 2
   * gets 0.75 of the weight, pixels 3 and 4 all of it and pixel 5 half.
   */
  private span(row: number, from: number, to: number, x0: number, x1: number, weight: number): void {
    const a = Math.max(from, x0);
    const b = Math.min(to, x1);
    if (b <= a) return;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia === ib) {
      this.cover[row + ia] += (b - a) * weight;
      return;
    }
    this.cover[row + ia] += (ia + 1 - a) * weight;
    for (let x = ia + 1; x < ib; x++) this.cover[row + x] += weight;
    // A stretch clipped at x1 has ib one column past the window and nothing left over to add.
    if (ib < x1) this.cover[row + ib] += (b - ib) * weight;
  }

  polygon(points: Pt[], color: RGB, alpha = 1): void {
    this.fill([points], color, alpha);
  }

  rect(x: number, y: number, w: number, h: number, color: RGB, alpha = 1): void {
    this.polygon(PictureCanvas.box(x, y, w, h), color, alpha);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: RGB, angle = 0, alpha = 1): void {
    this.polygon(PictureCanvas.ellipsePoints(cx, cy, rx, ry, angle), color, alpha);
  }

  circle(cx: number, cy: number, r: number, color: RGB, alpha = 1): void {
    this.ellipse(cx, cy, r, r, color, 0, alpha);
  }

  /** A stroke along the points, with round joins and ends. */
  line(points: Pt[], width: number, color: RGB, alpha = 1): void {
    const r = width / 2;
    const paths: Pt[][] = [];
    for (let i = 0; i + 1 < points.length; i++) {
      const a = points[i];
      const b = points[i + 1];
      // Two equal points have length 0; dividing by 1 instead gives a zero normal and a flat
      // outline rather than NaN coordinates.
      const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
      const nx = (-(b.y - a.y) / len) * r;
      const ny = ((b.x - a.x) / len) * r;
      paths.push([
        { x: a.x + nx, y: a.y + ny },
        { x: b.x + nx, y: b.y + ny },
        { x: b.x - nx, y: b.y - ny },
        { x: a.x - nx, y: a.y - ny },
      ]);
    }
    // Strokes thinner than 3 pixels go without the round joins, so a single point draws a dot only
    // from that width up.
    if (r >= 1.5) for (const p of points) paths.push(PictureCanvas.ellipsePoints(p.x, p.y, r, r, 0));
    // The segment boxes come out with negative area and the discs with positive. Left so, their
    // windings would cancel to 0 where they overlap and punch holes in the stroke.
    for (const p of paths) if (PictureCanvas.area(p) < 0) p.reverse();
    this.fill(paths, color, alpha);
  }

  /** The colour at a pixel, rounded. */
  pixel(x: number, y: number): RGB {
    const j = (y * this.width + x) * 3;
    return [Math.round(this.rgb[j]), Math.round(this.rgb[j + 1]), Math.round(this.rgb[j + 2])];
  }

  /** RGBA bytes, rows from the top. */
  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      // A Uint8Array wraps instead of clamping, so this relies on fills using colours within 0 to
      // 255 and an alpha within 0 to 1.
      out[i * 4] = Math.round(this.rgb[i * 3]);
      out[i * 4 + 1] = Math.round(this.rgb[i * 3 + 1]);
      out[i * 4 + 2] = Math.round(this.rgb[i * 3 + 2]);
      out[i * 4 + 3] = 255;
    }
    return out;
  }

  /** A smaller copy, each pixel the mean of the pixels it covers. */
  scaled(width: number, height: number): PictureCanvas {
    const out = new PictureCanvas(width, height);
    for (let y = 0; y < height; y++) {
      const sy0 = Math.floor((y * this.height) / height);
      // At least one source row is taken, so enlarging repeats pixels instead of dividing by zero.
      // Blocks may differ in size: 5 columns scaled to 2 average columns 0 to 1 and 2 to 4.
      const sy1 = Math.max(sy0 + 1, Math.floor(((y + 1) * this.height) / height));
      for (let x = 0; x < width; x++) {
        const sx0 = Math.floor((x * this.width) / width);
        const sx1 = Math.max(sx0 + 1, Math.floor(((x + 1) * this.width) / width));
        let r = 0;
        let g = 0;
        let b = 0;
        for (let sy = sy0; sy < sy1; sy++) {
          for (let sx = sx0; sx < sx1; sx++) {
            const j = (sy * this.width + sx) * 3;
            r += this.rgb[j];
            g += this.rgb[j + 1];
            b += this.rgb[j + 2];
          }
        }
        const n = (sy1 - sy0) * (sx1 - sx0);
        out.rgb.set([r / n, g / n, b / n], (y * width + x) * 3);
      }
    }
    return out;
  }

  png(): Buffer {
    return PictureCanvas.encodePng(this.width, this.height, this.rgba());
  }

  jpeg(quality: number): Buffer {
    return jpeg.encode({ data: this.rgba(), width: this.width, height: this.height }, quality).data;
  }

  /** A PNG of RGBA bytes, written the same way every time. */
  static encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
    const png = new PNG({ width, height, colorType: 6 });
    // A view on the same memory, not a copy; offset and length matter when `rgba` is itself part
    // of a larger buffer.
    png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
    return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, filterType: -1 });
  }

  static decodePng(file: Buffer): { width: number; height: number; data: Uint8Array } {
    const png = PNG.sync.read(file);
    return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  }

  static box(x: number, y: number, w: number, h: number): Pt[] {
    return [
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ];
  }

  static ellipsePoints(cx: number, cy: number, rx: number, ry: number, angle: number): Pt[] {
    // The outline is a polygon whose corner count grows with the larger radius: 12 up to radius
    // 10, 60 at radius 50.
    const n = Math.max(12, Math.ceil(Math.max(rx, ry) * 1.2));
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return Array.from({ length: n }, (_, i) => {
      const t = (i / n) * Math.PI * 2;
      const ex = Math.cos(t) * rx;
      const ey = Math.sin(t) * ry;
      return { x: cx + ex * c - ey * s, y: cy + ex * s + ey * c };
    });
  }

  /**
   * Signed shoelace area: positive for the corner order of `box`, negative for the reverse. `line`
   * uses the sign to turn its outlines the same way.
   */
  static area(path: readonly Pt[]): number {
    let a = 0;
    for (let i = 0; i < path.length; i++) {
      const p = path[i];
      const q = path[(i + 1) % path.length];
      a += p.x * q.y - q.x * p.y;
    }
    return a / 2;
  }
}
