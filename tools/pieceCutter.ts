/*
 * Divides a pixel area into jigsaw pieces, one for each target point. Seeds start on the targets;
 * `centre` may shift them, and `cut` then assigns pixels to the nearest seed, places knobs across
 * the borders, samples border pixels finely and reassigns stray bits before cropping each piece to
 * its box. The seeds and the base map in `owner` are shared by these steps, so `owner` has to be
 * rebuilt whenever the seeds change. Centring belongs before cutting, since knobs are placed from
 * the seeds as they stand. The random generator only picks which side of a border owns the knob.
 */
import type { Pt } from "./pictureCanvas";
import { SeededRandom } from "./seededRandom";

/** One piece of a cut: its alpha (0 to 255) over its bounding box of whole pixels. */
export interface CutPiece {
  left: number;
  top: number;
  width: number;
  height: number;
  /**
   * Row by row from the top left corner of the box, `width` bytes a row; 0 where the piece has no
   * share of the pixel.
   */
  alpha: Uint8Array;
}

interface Knob {
  /** The cell that gains the knob. */
  owner: number;
  /** The cell the knob reaches into. */
  host: number;
  /**
   * Mean of the border pixels' centres, the foot from which the knob grows.
   */
  mid: Pt;
  /** Unit normal from the owner into the host. */
  n: Pt;
  /**
   * Radius of the round head; the neck's width and length are fractions of it, see `inKnob`.
   */
  r: number;
}

/**
 * Samples along each side of a border pixel, 16 in all.
 */
const SUB = 4;

/**
 * Cuts a width × height area into pieces around given points: a Voronoi partition whose seeds are
 * moved until every cell's bounding box is centred on its point, with a knob on every long enough
 * edge between two cells, as on a real jigsaw. Alphas are anti-aliased and add up to 255 on every
 * pixel of the area.
 */
export class PieceCutter {
  private readonly width: number;
  private readonly height: number;
  private readonly targets: readonly Pt[];
  private readonly rng: SeededRandom;
  /**
   * Replaced as a whole and not changed in place, which lets `centre` keep an earlier arrangement
   * by reference.
   */
  private seeds: Pt[];
  private knobs: Knob[] = [];
  private knobsByHost: Knob[][] = [];
  /**
   * Nearest seed of each pixel's centre, knobs left out; filled by `assignBase`.
   */
  private owner: Int32Array;

  constructor(width: number, height: number, targets: readonly Pt[], seed: number) {
    this.width = width;
    this.height = height;
    this.targets = targets;
    this.rng = new SeededRandom(seed);
    this.seeds = targets.map((t) => ({ ...t }));
    this.owner = new Int32Array(width * height);
  }

  /**
   * Moves the seeds so that the cells' boxes centre on the targets, with a shrinking step, and keeps
   * the best arrangement seen; returns its largest miss in pixels.
   */
  centre(rounds: number): number {
    let best = this.seeds;
    let bestCost = Infinity;
    let bestWorst = Infinity;
    // Runs rounds + 1 times, so the starting seeds are measured too. Each pass measures before it
    // moves, and the last move is dropped unmeasured when `best` is restored.
    for (let round = 0; round <= rounds; round++) {
      this.assignBase();
      const boxes = this.boxes();
      let cost = 0;
      let worst = 0;
      const moves = this.seeds.map((_, i) => {
        const b = boxes[i];
        // Box edges are inclusive pixel numbers, so the far side lies at r + 1: pixels 3 to 6 have
        // their centre at 5.
        const dx = this.targets[i].x - (b.l + b.r + 1) / 2;
        const dy = this.targets[i].y - (b.t + b.b + 1) / 2;
        cost += dx * dx + dy * dy;
        worst = Math.max(worst, Math.abs(dx), Math.abs(dy));
        return { dx, dy };
      });
      // Judged by the sum of squared misses, so the returned largest miss belongs to that
      // arrangement and need not be the smallest seen.
      if (cost < bestCost) {
        bestCost = cost;
        bestWorst = worst;
        best = this.seeds;
      }
      // With 9 rounds the step falls evenly from 0.55 to 0.1. Moving a seed also shifts its
      // neighbours' borders, so the full correction is not applied at once.
      const step = 0.5 * (1 - round / (rounds + 1)) + 0.05;
      this.seeds = this.seeds.map((s, i) => ({ x: s.x + moves[i].dx * step, y: s.y + moves[i].dy * step }));
    }
    this.seeds = best;
    this.assignBase();
    return bestWorst;
  }

  /** Cuts with knobs; `knobScale` bounds the knob radius in pixels. */
  cut(knobScale: number): CutPiece[] {
    this.assignBase();
    this.placeKnobs(knobScale);
    const n = this.seeds.length;
    const w = this.width;
    const h = this.height;
    const own = new Int32Array(w * h);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) own[y * w + x] = this.ownerAt(x + 0.5, y + 0.5);
    const edge = new Map<number, [number, number][]>();
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = y * w + x;
        const o = own[i];
        // Only pixels whose centre has a different owner from a side neighbour's are sampled
        // finely; the others count as wholly owned, which saves 16 lookups each.
        const border =
          (x > 0 && own[i - 1] !== o) ||
          (x + 1 < w && own[i + 1] !== o) ||
          (y > 0 && own[i - w] !== o) ||
          (y + 1 < h && own[i + w] !== o);
        if (!border) continue;
        const counts = new Map<number, number>();
        for (let sy = 0; sy < SUB; sy++) {
          for (let sx = 0; sx < SUB; sx++) {
            const k = this.ownerAt(x + (sx + 0.5) / SUB, y + (sy + 0.5) / SUB);
            counts.set(k, (counts.get(k) ?? 0) + 1);
          }
        }
        edge.set(i, PieceCutter.shares(counts, SUB * SUB));
      }
    }
    // Has to come before the boxes are measured, or a stray bit would stretch its old piece's box.
    PieceCutter.mergeIslands(own, edge, w, h, n);
    const boxes = Array.from({ length: n }, () => ({ l: w, t: h, r: -1, b: -1 }));
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = y * w + x;
        // Any share counts, so a box also takes in pixels the piece covers only in part.
        for (const [k] of edge.get(i) ?? [[own[i], 255]]) {
          const b = boxes[k];
          if (x < b.l) b.l = x;
          if (x > b.r) b.r = x;
          if (y < b.t) b.t = y;
          if (y > b.b) b.b = y;
        }
      }
    }
    return boxes.map((b, k) => {
      const width = b.r - b.l + 1;
      const height = b.b - b.t + 1;
      const alpha = new Uint8Array(width * height);
      for (let y = b.t; y <= b.b; y++) {
        for (let x = b.l; x <= b.r; x++) {
          const i = y * w + x;
          const list = edge.get(i);
          const a = list ? (list.find((s) => s[0] === k)?.[1] ?? 0) : own[i] === k ? 255 : 0;
          alpha[(y - b.t) * width + (x - b.l)] = a;
        }
      }
      return { left: b.l, top: b.t, width, height, alpha };
    });
  }

  /**
   * Hands every stray bit of a piece (anything but its largest body) to the piece it lies in, so that
   * each piece is one body.
   */
  private static mergeIslands(
    own: Int32Array,
    edge: Map<number, [number, number][]>,
    w: number,
    h: number,
    n: number,
  ): void {
    // Reads the current state, so shares handed over for one piece are seen when later pieces are
    // searched.
    const shares = (i: number): [number, number][] => edge.get(i) ?? [[own[i], 255]];
    const members: number[][] = Array.from({ length: n }, () => []);
    for (let i = 0; i < w * h; i++) for (const [k] of shares(i)) members[k].push(i);
    // Holds the number of the last piece that visited a pixel, so one array serves all pieces
    // without being cleared.
    const stamp = new Int32Array(w * h).fill(-1);
    for (let k = 0; k < n; k++) {
      const bodies: number[][] = [];
      for (const start of members[k]) {
        if (stamp[start] === k) continue;
        const body = [start];
        stamp[start] = k;
        for (let q = 0; q < body.length; q++) {
          const i = body[q];
          const x = i % w;
          const y = (i - x) / w;
          // All eight neighbours are followed, so parts that touch only at a corner count as one
          // body.
          for (let dy = -1; dy <= 1; dy++) {
            for (let dx = -1; dx <= 1; dx++) {
              const nx = x + dx;
              const ny = y + dy;
              if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
              const j = ny * w + nx;
              if (stamp[j] === k || !shares(j).some((s) => s[0] === k)) continue;
              stamp[j] = k;
              body.push(j);
            }
          }
        }
        bodies.push(body);
      }
      bodies.sort((a, b) => b.length - a.length);
      for (const body of bodies.slice(1)) {
        for (const i of body) {
          const list = shares(i);
          const mine = list.find((s) => s[0] === k)?.[1] ?? 0;
          const rest = list.filter((s) => s[0] !== k);
          if (rest.length === 0) {
            const x = i % w;
            // The column test drops neighbours that wrap round to the other end of the next or
            // previous row.
            const around = [i - 1, i + 1, i - w, i + w].filter(
              (j) => j >= 0 && j < w * h && (j % w) - x <= 1 && x - (j % w) <= 1,
            );
            rest.push([own[around.find((j) => own[j] !== k) ?? i], 0]);
          }
          // The largest remaining share takes the stray one, the lower piece number on a tie. If k
          // has 100 beside shares of 90 and 65, the result is 190 and 65, still 255 in total.
          rest.sort((a, b) => b[1] - a[1] || a[0] - b[0]);
          rest[0] = [rest[0][0], rest[0][1] + mine];
          edge.set(
            i,
            rest.sort((a, b) => a[0] - b[0]),
          );
          // Keeps `own` in step, since the neighbour search above reads it for the pixels of the
          // body still to come.
          if (own[i] === k) own[i] = rest.reduce((a, b) => (b[1] > a[1] ? b : a))[0];
        }
      }
    }
  }

  /** Sample counts to alphas that add up to exactly 255 (largest remainder first). */
  private static shares(counts: Map<number, number>, total: number): [number, number][] {
    const list = [...counts.entries()].sort((a, b) => a[0] - b[0]);
    const exact = list.map(([k, c]) => [k, (c * 255) / total] as [number, number]);
    const out = exact.map(([k, v]) => [k, Math.floor(v)] as [number, number]);
    // What rounding down lost, less than one per piece. Samples of 5, 5 and 6 out of 16 give 79,
    // 79 and 95, two short; the two larger remainders get them, making 80, 80 and 95.
    let rest = 255 - out.reduce((s, [, v]) => s + v, 0);
    const order = exact.map((e, i) => [i, e[1] - Math.floor(e[1])]).sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    for (const [i] of order) {
      if (rest <= 0) break;
      out[i][1]++;
      rest--;
    }
    return out;
  }

  private assignBase(): void {
    const w = this.width;
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < w; x++) this.owner[y * w + x] = this.nearest(x + 0.5, y + 0.5);
  }

  /** The cell a point lies in before knobs are added. */
  cellAt(x: number, y: number): number {
    return this.nearest(x, y);
  }

  /**
   * Compares squared distances. On a tie the lower seed number wins, so a point has the same owner
   * each time it is asked for.
   */
  private nearest(x: number, y: number): number {
    let best = 0;
    let bestD = Infinity;
    const seeds = this.seeds;
    for (let i = 0; i < seeds.length; i++) {
      const dx = seeds[i].x - x;
      const dy = seeds[i].y - y;
      const d = dx * dx + dy * dy;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    return best;
  }

  private boxes(): { l: number; t: number; r: number; b: number }[] {
    const w = this.width;
    // Starts inside out, so the first pixel of a cell sets all four sides.
    const boxes = this.seeds.map(() => ({ l: w, t: this.height, r: -1, b: -1 }));
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < w; x++) {
        const b = boxes[this.owner[y * w + x]];
        if (x < b.l) b.l = x;
        if (x > b.r) b.r = x;
        if (y < b.t) b.t = y;
        if (y > b.b) b.b = y;
      }
    }
    return boxes;
  }

  private ownerAt(x: number, y: number): number {
    const base = this.nearest(x, y);
    // Only knobs reaching into this base cell are tested, so a knob takes ground from its host and
    // no other cell. The first match wins.
    for (const k of this.knobsByHost[base] ?? []) if (PieceCutter.inKnob(k, x, y)) return k.owner;
    return base;
  }

  private static inKnob(k: Knob, x: number, y: number): boolean {
    const px = x - k.mid.x;
    const py = y - k.mid.y;
    // t is the depth into the host and s the offset along the border. The neck is 1.1 r wide and
    // runs to depth 1.25 r, where the head is centred: with r = 8 the knob reaches 18 pixels deep.
    const t = px * k.n.x + py * k.n.y;
    const s = -px * k.n.y + py * k.n.x;
    const head = k.r * 1.25;
    if (t >= -0.01 && t <= head && Math.abs(s) <= k.r * 0.55) return true;
    const hx = t - head;
    return hx * hx + s * s <= k.r * k.r;
  }

  private placeKnobs(scale: number): void {
    const w = this.width;
    const h = this.height;
    const pairs = new Map<string, Pt[]>();
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const a = this.owner[y * w + x];
        const right = x + 1 < w ? this.owner[y * w + x + 1] : a;
        const down = y + 1 < h ? this.owner[(y + 1) * w + x] : a;
        // Looking only right and down meets each pair of neighbouring pixels once.
        for (const b of [right, down]) {
          if (b === a) continue;
          const key = a < b ? `${a},${b}` : `${b},${a}`;
          const list = pairs.get(key) ?? [];
          list.push({ x: x + 0.5, y: y + 0.5 });
          pairs.set(key, list);
        }
      }
    }
    this.knobs = [];
    this.knobsByHost = this.seeds.map(() => []);
    // Sorted by number, not as text, which would put "10,11" before "2,3". The order decides which
    // border gets which random draw and which knob claims its space first.
    const keys = [...pairs.keys()].sort((p, q) => {
      const [a1, b1] = p.split(",").map(Number);
      const [a2, b2] = q.split(",").map(Number);
      return a1 - a2 || b1 - b2;
    });
    for (const key of keys) {
      const pts = pairs.get(key) ?? [];
      const [a, b] = key.split(",").map(Number);
      const dx = this.seeds[b].x - this.seeds[a].x;
      const dy = this.seeds[b].y - this.seeds[a].y;
      const len = Math.hypot(dx, dy) || 1;
      // Two Voronoi cells meet on a line at right angles to the line between their seeds, so
      // projecting the border pixels on this direction gives the border's length.
      const ex = -dy / len;
      const ey = dx / len;
      let lo = Infinity;
      let hi = -Infinity;
      let cx = 0;
      let cy = 0;
      for (const p of pts) {
        const s = p.x * ex + p.y * ey;
        lo = Math.min(lo, s);
        hi = Math.max(hi, s);
        cx += p.x;
        cy += p.y;
      }
      const edgeLen = hi - lo;
      const r = Math.min(scale, edgeLen * 0.17);
      // With the factor 0.17, borders shorter than about 29.4 pixels stay plain, and so do all of
      // them when `scale` is below 5. This comes before the draw, so such borders use no random
      // number.
      if (r < 5) continue;
      const flip = this.rng.next() < 0.5;
      const owner = flip ? b : a;
      const host = flip ? a : b;
      // dx and dy point from a to b; when b owns the knob the normal must be turned round to point
      // into a.
      const sign = flip ? -1 : 1;
      const mid = { x: cx / pts.length, y: cy / pts.length };
      const knob: Knob = { owner, host, mid, n: { x: (dx / len) * sign, y: (dy / len) * sign }, r };
      if (this.fits(knob)) {
        this.knobs.push(knob);
        this.knobsByHost[host].push(knob);
      }
    }
  }

  /** A knob must lie inside its host, clear of other cells and of the area's border. */
  private fits(k: Knob): boolean {
    const margin = 3;
    const head = k.r * 1.25;
    // Tests 24 points on a ring 3 pixels outside the head, which leaves that gap to whatever lies
    // around it.
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      const t = head + Math.cos(a) * (k.r + margin);
      const s = Math.sin(a) * (k.r + margin);
      // For small knobs the ring reaches back over the owner's border, where points would fail the
      // host test below: with r = 5 it starts at depth -1.75.
      if (t < 1) continue;
      const x = k.mid.x + t * k.n.x - s * k.n.y;
      const y = k.mid.y + t * k.n.y + s * k.n.x;
      if (x < 1 || y < 1 || x > this.width - 1 || y > this.height - 1) return false;
      if (this.nearest(x, y) !== k.host) return false;
      // Only knobs already accepted for this host are known here, so the earlier one keeps its
      // place and the later border stays plain.
      for (const other of this.knobsByHost[k.host]) if (PieceCutter.inKnob(other, x, y)) return false;
    }
    return true;
  }
}
