/*
 * Composes a picture of a chosen kind from a seed, drawing simple shapes onto a canvas from back
 * to front. A scene method lays out the backdrop and the large objects through shared helpers,
 * then a second pass finds areas that came out too even and puts small objects there, and about
 * half of the pictures are flipped at the end. Sizes scale with a unit taken from the shorter
 * side, and many colours are multiplied by the picture's lighting. Random choices come from one
 * seeded sequence per painter, so the order of calls is part of the result.
 */
import { PictureCanvas, type Pt, type RGB } from "./pictureCanvas";
import { SeededRandom } from "./seededRandom";

/** The kinds of scene; a picture's number picks one, its seed composes it. */
export const SCENE_KINDS = [
  "valley",
  "harbour",
  "stillLife",
  "reef",
  "nightTown",
  "winter",
  "desert",
  "farm",
  "garden",
  "autumnPark",
] as const;
/**
 * The type is derived from the list, so the two can't drift apart. A new entry also needs a case
 * in paint(): the switch there has no default, so a kind without a case would go straight to
 * detail() on a canvas that holds no scene.
 */
export type SceneKind = (typeof SCENE_KINDS)[number];

/**
 * The lighting of a whole picture: one entry is chosen per painter and read by the sky, the
 * tinting and the helpers that look different at night.
 */
interface Light {
  /**
   * Colours from the top of the sky down to the horizon. sky() gives them equal shares of the
   * height, so a longer list means thinner bands.
   */
  sky: RGB[];
  /**
   * Colour of the disc in the sky; at night the same field colours the crescent.
   */
  sun: RGB;
  /**
   * A factor per channel, where 255 leaves the channel as it is and lower values darken it.
   */
  tint: RGB;
  /**
   * Switches sky() to stars and a crescent, cloud() to a dark base colour and house() to lit
   * windows.
   */
  night: boolean;
}

/**
 * The order matters: paint() takes index 0 as the daylight to fall back on and index 3 as the
 * light of the night town. Put a new entry after these four, or change the indexes in paint() with
 * it. The constructor can pick any of them.
 */
const LIGHTS: readonly Light[] = [
  {
    sky: [
      [120, 180, 235],
      [150, 200, 240],
      [185, 220, 245],
      [210, 232, 246],
    ],
    sun: [255, 236, 140],
    tint: [255, 255, 255],
    night: false,
  },
  {
    sky: [
      [90, 110, 190],
      [190, 120, 160],
      [245, 150, 110],
      [252, 200, 120],
    ],
    sun: [255, 210, 120],
    tint: [255, 215, 190],
    night: false,
  },
  {
    sky: [
      [150, 205, 225],
      [175, 220, 230],
      [215, 236, 225],
      [240, 240, 210],
    ],
    sun: [255, 250, 200],
    tint: [245, 255, 245],
    night: false,
  },
  {
    sky: [
      [20, 28, 70],
      [35, 45, 100],
      [55, 60, 125],
      [85, 70, 140],
    ],
    sun: [245, 245, 220],
    tint: [150, 160, 210],
    night: true,
  },
];

/**
 * Base colours for buildings. house() varies and tints its pick, while garden() only tints it.
 */
const WALLS: readonly RGB[] = [
  [236, 214, 170],
  [220, 120, 90],
  [245, 235, 220],
  [170, 200, 215],
  [240, 200, 110],
  [200, 160, 200],
  [150, 190, 140],
  [250, 170, 150],
  [210, 210, 200],
  [190, 140, 100],
];
/**
 * Roof colours; house() tints them and also derives the chimney from them, while the bird box in
 * garden() uses one as it stands.
 */
const ROOFS: readonly RGB[] = [
  [170, 60, 50],
  [90, 70, 80],
  [60, 90, 140],
  [200, 100, 50],
  [110, 60, 40],
  [70, 110, 80],
  [140, 40, 70],
];
/**
 * Strong colours shared by flowers, boats, fish, doors, fruit-bowl neighbours such as the cup, and
 * many small objects. A change here shows up in nearly all scenes. Some callers shade or tint
 * their pick, so what is painted may be lighter or darker than the entry.
 */
const BRIGHT: readonly RGB[] = [
  [230, 60, 60],
  [250, 160, 40],
  [250, 215, 60],
  [90, 180, 80],
  [60, 150, 220],
  [150, 90, 200],
  [240, 110, 170],
  [40, 180, 170],
  [250, 250, 250],
  [120, 70, 40],
];

/**
 * Linear blend per channel: t = 0 gives a and t = 1 gives b. Results are neither rounded nor
 * clamped, so a t outside 0 to 1 can leave the range of a colour.
 */
function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * One factor covers both directions: below 1 it blends from black, from 1 upwards it blends
 * towards white. For [200, 100, 50], 0.5 gives [100, 50, 25] and 1.2 gives [211, 131, 91], a fifth
 * of the way to white rather than a multiplication by 1.2. Factors from 0 to 2 keep the channels
 * within 0 to 255.
 */
function shade(c: RGB, f: number): RGB {
  return f < 1 ? mix([0, 0, 0], c, f) : mix(c, [255, 255, 255], f - 1);
}

/**
 * Draws one scene: a few layers from the back to the front, each made of many different objects, so
 * that every part of the picture shows something of its own.
 */
export class ScenePainter {
  /**
   * paint() hands out this same canvas, not a copy, and doesn't clear it first, so a painter
   * serves for one picture.
   */
  private readonly c: PictureCanvas;
  /**
   * The one source of chance in a painter. Adding, removing or reordering a draw shifts what later
   * draws return, and so changes the pictures that existing seeds give.
   */
  private readonly r: SeededRandom;
  private readonly w: number;
  private readonly h: number;
  /**
   * The unit for sizes: 1 when the shorter side is 640 pixels, 0.75 for a picture of 640 by 480.
   * Lengths are multiplied by it so that a scene keeps its proportions at other resolutions.
   */
  private readonly u: number;
  /**
   * Not readonly because paint() may replace the constructor's choice once it knows the kind. It
   * has to be settled before a scene method runs, as the helpers read it while they draw.
   */
  private light: Light;
  /** Where the sky ends; scenes without a sky keep it at the top. */
  private horizon = 0;

  /**
   * Width and height are used as pixel counts and as the row stride in mirror() and stillLife(),
   * so they must match the canvas and be whole numbers.
   */
  constructor(width: number, height: number, seed: number) {
    this.c = new PictureCanvas(width, height);
    this.r = new SeededRandom(seed);
    this.w = width;
    this.h = height;
    this.u = Math.min(width, height) / 640;
    // The light is drawn here for any kind, even one that will override it, so the sequence stands
    // at the same point when the scene begins.
    this.light = this.r.pick(LIGHTS);
  }

  /**
   * Runs the steps in a fixed order: settle the light, draw the scene, fill the even areas,
   * perhaps flip. detail() measures the finished scene and reads the horizon the scene has set, so
   * it can't come earlier.
   */
  paint(kind: SceneKind): PictureCanvas {
    // The night town needs the night entry whatever was drawn. Of the other kinds only winter may
    // keep a night light; the rest fall back to daylight. Dusk and the other day lights stay as
    // drawn.
    if (kind === "nightTown") this.light = LIGHTS[3];
    else if (this.light.night && kind !== "winter") this.light = LIGHTS[0];
    switch (kind) {
      case "valley":
        this.valley();
        break;
      case "harbour":
        this.harbour();
        break;
      case "stillLife":
        this.stillLife();
        break;
      case "reef":
        this.reef();
        break;
      case "nightTown":
        this.nightTown();
        break;
      case "winter":
        this.winter();
        break;
      case "desert":
        this.desert();
        break;
      case "farm":
        this.farm();
        break;
      case "garden":
        this.garden();
        break;
      case "autumnPark":
        this.autumnPark();
        break;
    }
    // Comes before the flip because the horizon, the cell grid and the spots are worked out on the
    // unflipped picture.
    this.detail(kind);
    // The flip gives scenes with a fixed layout, such as the path in the park, a second
    // arrangement without any scene code for it.
    if (this.r.next() < 0.5) this.mirror();
    return this.c;
  }

  /**
   * Reverses the rows in place by swapping pixels from both ends, with three consecutive entries
   * per pixel.
   */
  private mirror(): void {
    const rgb = this.c.rgb;
    for (let y = 0; y < this.h; y++) {
      // Stops at the middle: going on to the right edge would swap the pixels back again. With an
      // odd width of 5, x runs over 0, 1 and 2, and column 2 is swapped with itself, which changes
      // nothing.
      for (let x = 0; x < this.w / 2; x++) {
        const a = (y * this.w + x) * 3;
        const b = (y * this.w + this.w - 1 - x) * 3;
        // Swaps one colour channel per pass. Destructuring reads both values before it writes
        // either, so no temporary is needed.
        for (let c = 0; c < 3; c++) [rgb[a + c], rgb[b + c]] = [rgb[b + c], rgb[a + c]];
      }
    }
  }

  /**
   * Finds the plain stretches a piece could be lost in (sky, sea, walls, fields) and puts something
   * there that belongs to such a place, each thing different.
   */
  private detail(kind: SceneKind): void {
    // The grid follows the picture's scale. At 640 by 480 the unit is 0.75 and a cell is 42
    // pixels, which gives 15 columns and 11 rows; the 10 pixels left over on the right and the 18
    // at the bottom aren't examined.
    const cell = Math.round(56 * this.u);
    const cols = Math.floor(this.w / cell);
    const rows = Math.floor(this.h / cell);
    // Spots are gathered first and painted in a second loop. Painting during the scan would let an
    // object that spills into a neighbouring cell alter that cell's measurement.
    const spots: Pt[] = [];
    for (let gy = 0; gy < rows; gy++) {
      for (let gx = 0; gx < cols; gx++) {
        let sum = 0;
        let sq = 0;
        let n = 0;
        // Reads every second pixel in both directions, a quarter of the work, which is enough to
        // judge evenness. A cell of 42 pixels gives 21 by 21 = 441 samples.
        for (let y = gy * cell; y < (gy + 1) * cell; y += 2) {
          for (let x = gx * cell; x < (gx + 1) * cell; x += 2) {
            const [r, g, b] = this.c.pixel(x, y);
            // Weighted brightness, with green counting most. Two colours of equal brightness look
            // the same to this test, so a cell can count as even although its hues differ.
            const l = r * 0.3 + g * 0.59 + b * 0.11;
            sum += l;
            sq += l * l;
            n++;
          }
        }
        // Standard deviation from running sums: the mean of the squares minus the square of the
        // mean. In a cell of one colour, rounding can push that difference slightly below zero,
        // and the clamp keeps the square root from giving NaN.
        const sd = Math.sqrt(Math.max(0, sq / n - (sum / n) ** 2));
        // Half the samples at 100 and half at 130 give a deviation of 15, so the cell counts as
        // even; 100 and 140 give 20 and it is left alone. The spot is placed at random inside the
        // cell, away from its edges, so the additions don't line up in a grid. These two draws
        // happen just for even cells.
        if (sd < 18) spots.push({ x: (gx + this.rnd(0.15, 0.85)) * cell, y: (gy + this.rnd(0.2, 0.85)) * cell });
      }
    }
    // The spots were collected row by row from the top, so lower objects are painted over higher
    // ones, which suits things that stand nearer.
    for (const p of spots) {
      // Tells sky from ground by the mean horizon line. In a still life the line is the edge of
      // the table, so "high" means the wall; in the reef it stays 0 and nothing is high.
      const high = p.y < this.horizon;
      const s = this.rnd(0.7, 1.2) * this.u;
      if (kind === "reef") {
        // Six spots in ten get a fish facing either way; the others get a column of five bubbles
        // that grow as they rise, with radii from 2 to 6 times s.
        if (this.r.next() < 0.6) this.fish(p.x, p.y, 16 * s, this.r.next() < 0.5 ? 1 : -1);
        else
          for (let i = 0; i < 5; i++)
            this.c.circle(p.x + this.rnd(-12, 12) * s, p.y - i * 9 * s, (2 + i) * s, [220, 240, 255], 0.7);
      } else if (kind === "stillLife" && high) {
        // On the wall: a small brown frame, a light version of the colour inside it and a disc of
        // the full colour on top.
        const col = this.r.pick(BRIGHT);
        this.c.rect(p.x - 16 * s, p.y - 20 * s, 32 * s, 40 * s, [120, 80, 45]);
        this.c.rect(p.x - 12 * s, p.y - 16 * s, 24 * s, 32 * s, shade(col, 1.3));
        this.c.circle(p.x + this.rnd(-4, 4) * s, p.y + this.rnd(-6, 6) * s, 7 * s, col);
      } else if (kind === "stillLife" && this.r.next() < 0.5) {
        // About half of the spots on the table get one of three objects: a dotted disc, a stick
        // with a flame, or a skewed block with a stripe. The other half reach the next branch and
        // get a fruit.
        const pick = this.r.int(0, 2);
        if (pick === 0) {
          this.c.circle(p.x, p.y, 12 * s, [190, 130, 70]);
          for (let i = 0; i < 4; i++)
            this.c.circle(p.x + this.rnd(-7, 7) * s, p.y + this.rnd(-7, 7) * s, 2 * s, [80, 45, 25]);
        } else if (pick === 1) {
          this.c.ellipse(p.x, p.y + 8 * s, 14 * s, 4 * s, [235, 235, 240]);
          this.c.rect(p.x - 4 * s, p.y - 22 * s, 8 * s, 30 * s, this.r.pick(BRIGHT));
          this.c.ellipse(p.x, p.y - 27 * s, 3 * s, 6 * s, [255, 200, 80]);
        } else {
          const col = this.r.pick(BRIGHT);
          this.c.polygon(
            [
              { x: p.x - 14 * s, y: p.y - 6 * s },
              { x: p.x + 12 * s, y: p.y - 10 * s },
              { x: p.x + 15 * s, y: p.y + 8 * s },
              { x: p.x - 11 * s, y: p.y + 10 * s },
            ],
            col,
          );
          this.c.line(
            [
              { x: p.x - 10 * s, y: p.y },
              { x: p.x + 11 * s, y: p.y - 2 * s },
            ],
            2 * s,
            shade(col, 1.3),
          );
        }
      } else if (kind === "stillLife") {
        // The highlight and stalk are sized from fr, like the fruit in the bowl of stillLife(), so
        // loose pieces match it.
        const f = this.r.pick<RGB>([
          [220, 40, 40],
          [250, 150, 30],
          [240, 220, 60],
          [120, 190, 60],
          [120, 50, 140],
        ]);
        const fr = this.rnd(8, 13) * s;
        this.c.circle(p.x, p.y, fr, f);
        this.c.circle(p.x - fr * 0.35, p.y - fr * 0.35, fr * 0.3, shade(f, 1.4));
        this.c.line(
          [
            { x: p.x, y: p.y - fr },
            { x: p.x + 2 * s, y: p.y - fr - 5 * s },
          ],
          1.5 * s,
          [90, 60, 30],
        );
      } else if (high && kind === "nightTown") {
        // The night sky gets a small pale disc and a warm oval beside it instead of the clouds and
        // birds of the day branch below.
        this.c.circle(p.x, p.y, this.rnd(2, 4) * s, [255, 245, 200]);
        this.c.ellipse(
          p.x + 14 * s,
          p.y + 8 * s,
          9 * s,
          12 * s,
          this.r.pick<RGB>([
            [250, 120, 60],
            [250, 200, 80],
          ]),
        );
      } else if (high) {
        // One draw is cut into uneven shares: 45% clouds, 27% groups of three birds, 16% balloons
        // and 12% kites. A roll of 0.8, for instance, is above 0.72 and below 0.88, so it gives a
        // balloon.
        const roll = this.r.next();
        const pick = roll < 0.45 ? 0 : roll < 0.72 ? 1 : roll < 0.88 ? 2 : 3;
        if (pick === 0) this.cloud(p.x, p.y, this.rnd(20, 44) * s);
        else if (pick === 1)
          for (let i = 0; i < 3; i++) this.bird(p.x + this.rnd(-20, 20) * s, p.y + this.rnd(-12, 12) * s, 7 * s);
        else if (pick === 2) {
          // The oval is painted first, then a narrower one of equal height as its stripe, and last
          // the two ropes that lead down to the basket.
          const col = this.r.pick(BRIGHT);
          this.c.ellipse(p.x, p.y - 14 * s, 13 * s, 16 * s, col);
          this.c.ellipse(p.x, p.y - 14 * s, 5 * s, 16 * s, shade(this.r.pick(BRIGHT), 1.1));
          this.c.line(
            [
              { x: p.x - 6 * s, y: p.y },
              { x: p.x - 3 * s, y: p.y + 8 * s },
            ],
            1,
            [80, 60, 40],
          );
          this.c.line(
            [
              { x: p.x + 6 * s, y: p.y },
              { x: p.x + 3 * s, y: p.y + 8 * s },
            ],
            1,
            [80, 60, 40],
          );
          this.c.rect(p.x - 4 * s, p.y + 8 * s, 8 * s, 6 * s, [140, 90, 50]);
        } else {
          const col = this.r.pick(BRIGHT);
          this.c.polygon(
            [
              { x: p.x, y: p.y - 14 * s },
              { x: p.x + 10 * s, y: p.y },
              { x: p.x, y: p.y + 14 * s },
              { x: p.x - 10 * s, y: p.y },
            ],
            col,
          );
          this.c.line(
            [
              { x: p.x, y: p.y + 14 * s },
              { x: p.x + 8 * s, y: p.y + 26 * s },
              { x: p.x - 4 * s, y: p.y + 36 * s },
            ],
            1.5,
            shade(col, 0.7),
          );
        }
      } else {
        // Drawn before the ground is known, because afloat() and the land objects share the same
        // four-way choice.
        const pick = this.r.int(0, 3);
        // The colour already on the canvas decides what fits here. The coordinates are rounded to
        // whole pixels and capped at the last row and column.
        const ground = this.c.pixel(Math.min(this.w - 1, Math.round(p.x)), Math.min(this.h - 1, Math.round(p.y)));
        // Water is recognised by colour, not by position: blue must beat red by more than 25 and
        // be no less than green. The harbour's [40, 110, 170] passes, as 170 is above 65 and above
        // 110; its sand [225, 200, 150] fails. Changing the colour of a scene's water or ground
        // can therefore change which objects appear on it.
        if (ground[2] > ground[0] + 25 && ground[2] >= ground[1]) this.afloat(p, s, pick);
        else if (pick === 0) this.rock(p.x, p.y, this.rnd(8, 16) * s, shade(ground, 0.75));
        else if (pick === 1)
          for (let i = 0; i < 3; i++)
            this.flower(
              p.x + this.rnd(-14, 14) * s,
              p.y + this.rnd(-6, 6) * s,
              this.rnd(12, 20) * s,
              this.r.pick(BRIGHT),
            );
        else if (pick === 2) {
          // A bush of three discs in shades of the ground itself, so it belongs to a meadow, sand
          // or snow alike without a colour of its own.
          this.c.circle(p.x, p.y, 12 * s, shade(ground, 0.7));
          this.c.circle(p.x - 8 * s, p.y + 3 * s, 8 * s, shade(ground, 0.82));
          this.c.circle(p.x + 4 * s, p.y - 5 * s, 5 * s, shade(ground, 1.15));
        } else {
          const cap = this.r.pick<RGB>([
            [220, 50, 40],
            [200, 140, 70],
            [240, 230, 210],
          ]);
          this.c.rect(p.x - 3 * s, p.y - 8 * s, 6 * s, 10 * s, [245, 240, 225]);
          this.c.ellipse(p.x, p.y - 9 * s, 11 * s, 6 * s, cap);
          this.c.circle(p.x - 4 * s, p.y - 10 * s, 1.8 * s, [255, 255, 255]);
        }
      }
    }
  }

  // ---- drawing

  private rnd(a: number, b: number): number {
    // Takes exactly one draw and scales it to the span from a to b. If a is larger than b, the
    // result still lies between the two.
    return a + (b - a) * this.r.next();
  }

  /**
   * Multiplies by the light channel by channel. Under the night tint [150, 160, 210], a colour of
   * [200, 100, 50] becomes about [118, 63, 41]. Colours passed to the canvas without this call
   * keep the same look in any light, as lamps and eyes do.
   */
  private tint(c: RGB): RGB {
    const t = this.light.tint;
    return [(c[0] * t[0]) / 255, (c[1] * t[1]) / 255, (c[2] * t[2]) / 255];
  }

  /**
   * Shifts the three channels independently, so the hue moves as well as the brightness, and
   * clamps the result to 0 to 255. The cast is needed because map() on a tuple is typed as
   * number[], though the three entries are still there.
   */
  private vary(c: RGB, amount = 18): RGB {
    return [c[0] + this.rnd(-amount, amount), c[1] + this.rnd(-amount, amount), c[2] + this.rnd(-amount, amount)].map(
      (v) => Math.max(0, Math.min(255, v)),
    ) as unknown as RGB;
  }

  /** A wavy line across the picture at height y, as points from left to right. */
  private ridge(y: number, amp: number, steps: number): Pt[] {
    // Two sine waves of random frequency and phase make the line: a slow one with weight 0.65 and
    // a faster one with 0.35. The weights add up to 1, so with the jitter of 0.08 a point stays
    // within 1.08 times amp of y. The result has steps + 1 points, the first at x = 0 and the last
    // at the full width, which band() relies on to reach both edges.
    const pts: Pt[] = [];
    const f1 = this.rnd(1, 3);
    const f2 = this.rnd(3, 7);
    const p1 = this.rnd(0, 6);
    const p2 = this.rnd(0, 6);
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const x = t * this.w;
      const v = Math.sin(t * f1 * Math.PI + p1) * 0.65 + Math.sin(t * f2 * Math.PI + p2) * 0.35;
      pts.push({ x, y: y + v * amp + this.rnd(-amp, amp) * 0.08 });
    }
    return pts;
  }

  /**
   * Closes the ridge into an area by adding the bottom right corner and then the bottom left. The
   * points of top must run from left to right; in the other order the outline would cross itself.
   */
  private band(top: Pt[], bottom: number, color: RGB): void {
    this.c.polygon([...top, { x: this.w, y: bottom }, { x: 0, y: bottom }], color);
  }

  /** Something on the water: a dinghy, a buoy, a duck or a leaping fish. */
  private afloat(p: Pt, s: number, pick: number): void {
    // Expects pick from 0 to 3, with the last branch taking whatever isn't 0, 1 or 2. The pale
    // oval at the waterline is half transparent and makes the object sit in the water instead of
    // on it.
    if (pick === 0) this.boat(p.x, p.y, this.rnd(9, 14) * s);
    else if (pick === 1) {
      const col = this.r.pick<RGB>([
        [230, 60, 50],
        [250, 200, 60],
        [250, 130, 40],
      ]);
      // The foam goes under the buoy, so it is painted first.
      this.c.ellipse(p.x, p.y + 4 * s, 12 * s, 3 * s, [250, 250, 250], 0, 0.6);
      this.c.circle(p.x, p.y - 4 * s, 7 * s, col);
      this.c.rect(p.x - 7 * s, p.y - 5 * s, 14 * s, 3 * s, [250, 250, 250]);
      this.c.rect(p.x - 1 * s, p.y - 18 * s, 2 * s, 8 * s, [60, 60, 60]);
    } else if (pick === 2) {
      const col = this.r.pick<RGB>([
        [250, 250, 245],
        [150, 110, 70],
        [250, 220, 80],
      ]);
      this.c.ellipse(p.x, p.y, 11 * s, 6 * s, col);
      this.c.circle(p.x + 8 * s, p.y - 7 * s, 5 * s, col);
      this.c.polygon(
        [
          { x: p.x + 12 * s, y: p.y - 8 * s },
          { x: p.x + 18 * s, y: p.y - 6 * s },
          { x: p.x + 12 * s, y: p.y - 5 * s },
        ],
        [250, 160, 40],
      );
      this.c.ellipse(p.x, p.y + 6 * s, 14 * s, 2 * s, [250, 250, 250], 0, 0.5);
    } else {
      this.fish(p.x, p.y - 6 * s, 10 * s, this.r.next() < 0.5 ? 1 : -1);
      this.c.ellipse(p.x, p.y + 6 * s, 16 * s, 3 * s, [250, 250, 250], 0, 0.6);
    }
  }

  /**
   * Paints from the top edge to the horizon and is meant to be the first layer of a scene. It also
   * stores the horizon for detail(), so a scene that calls it needs no assignment of its own.
   */
  private sky(horizon: number): void {
    this.horizon = horizon;
    // One shift per channel is shared by the whole gradient. Separate shifts for the bands would
    // break the smooth change of colour from top to bottom.
    const shift = [this.rnd(-25, 25), this.rnd(-20, 20), this.rnd(-25, 25)];
    const cols = this.light.sky.map((c) => c.map((v, k) => Math.max(0, Math.min(255, v + shift[k]))) as unknown as RGB);
    // The bands start at equal distances and reach down to the horizon, so a later one covers the
    // lower part of those before it. With a horizon at 200 and four colours they start near 0, 50,
    // 100 and 150.
    for (let i = 0; i < cols.length; i++) {
      const y = (horizon * i) / cols.length;
      this.band(this.ridge(y, 6 * this.u, 12), horizon + 4, cols[i]);
    }
    const sx = this.rnd(0.12, 0.88) * this.w;
    const sy = this.rnd(0.1, 0.5) * horizon;
    const sr = this.rnd(22, 40) * this.u;
    if (this.light.night) {
      for (let i = 0; i < 90; i++) {
        this.c.circle(
          this.rnd(0, this.w),
          this.rnd(0, horizon),
          this.rnd(0.6, 2) * this.u,
          [255, 250, 220],
          this.rnd(0.4, 1),
        );
      }
      this.c.circle(sx, sy, sr, this.light.sun);
      // A second disc in the top sky colour, slightly smaller and moved right and up, covers part
      // of the first and leaves a crescent.
      this.c.circle(sx + sr * 0.4, sy - sr * 0.2, sr * 0.85, cols[0]);
    } else {
      // A faint disc half as large again makes the glow. Clouds and birds come after the sun so
      // that they can pass in front of it.
      this.c.circle(sx, sy, sr * 1.5, this.light.sun, 0.25);
      this.c.circle(sx, sy, sr, this.light.sun);
      const clouds = this.r.int(3, 6);
      for (let i = 0; i < clouds; i++)
        this.cloud(this.rnd(0, this.w), this.rnd(0.08, 0.8) * horizon, this.rnd(30, 70) * this.u);
      const birds = this.r.int(2, 6);
      for (let i = 0; i < birds; i++)
        this.bird(this.rnd(0, this.w), this.rnd(0.1, 0.7) * horizon, this.rnd(5, 10) * this.u);
    }
  }

  /**
   * Built in two passes from the same number of ovals: darker ones first, set a little lower, then
   * lighter ones that sit higher and cover most of them. What remains visible below looks like the
   * shaded underside.
   */
  private cloud(x: number, y: number, s: number): void {
    const base: RGB = this.light.night ? [90, 95, 140] : this.tint([250, 250, 252]);
    const n = this.r.int(4, 7);
    for (let i = 0; i < n; i++) {
      const cx = x + this.rnd(-1, 1) * s;
      this.c.ellipse(
        cx,
        y + this.rnd(0, 0.25) * s,
        s * this.rnd(0.35, 0.6),
        s * this.rnd(0.22, 0.36),
        shade(base, 0.85),
      );
    }
    for (let i = 0; i < n; i++) {
      this.c.ellipse(
        x + this.rnd(-0.9, 0.9) * s,
        y + this.rnd(-0.3, 0.1) * s,
        s * this.rnd(0.3, 0.55),
        s * this.rnd(0.2, 0.34),
        base,
      );
    }
  }

  /**
   * x and y mark the dip between the wings, not the centre of the shape: the other points of the
   * line lie higher.
   */
  private bird(x: number, y: number, s: number): void {
    this.c.line(
      [
        { x: x - s, y: y - s * 0.4 },
        { x: x - s * 0.4, y: y - s * 0.5 },
        { x, y },
        { x: x + s * 0.4, y: y - s * 0.5 },
        { x: x + s, y: y - s * 0.4 },
      ],
      1.6 * this.u,
      [50, 50, 60],
    );
  }

  /**
   * Places overlapping triangles from beyond the left edge until the right edge is passed. base is
   * the y of the feet, and a peak rises between 55% and 100% of height above it. Callers set base
   * a little below the horizon so that the ground painted next overlaps the feet.
   */
  private mountains(base: number, height: number, color: RGB, snow: boolean): void {
    const peaks = this.r.int(3, 6);
    let x = -this.rnd(20, 80) * this.u;
    while (x < this.w) {
      const pw = (this.w / peaks) * this.rnd(0.8, 1.6);
      const ph = height * this.rnd(0.55, 1);
      const top = { x: x + pw * this.rnd(0.4, 0.6), y: base - ph };
      const left = { x, y: base };
      const right = { x: x + pw, y: base };
      const c = this.vary(color, 12);
      // The whole triangle is painted dark, then its left part in a lighter shade, which puts the
      // light on the left. The split runs from the top to a point near the middle of the base.
      this.c.polygon([left, top, right], shade(c, 0.8));
      const mid = { x: top.x + this.rnd(-0.05, 0.1) * pw, y: base };
      this.c.polygon([left, top, mid], shade(c, 1.08));
      if (snow) {
        // The snow reaches the same fraction k down both flanks. With a top at y = 100, a base at
        // 300 and k = 0.3, both ends of the snow line lie at y = 160, since the two flanks share
        // one base.
        const k = this.rnd(0.25, 0.35);
        const a = { x: top.x + (left.x - top.x) * k, y: top.y + (base - top.y) * k };
        const b = { x: top.x + (right.x - top.x) * k, y: top.y + (base - top.y) * k };
        // The lower edge of the snow: odd points hang down by 4 to 12 units and even ones are
        // level or slightly raised. It runs from the left flank to the right, so top, zigzag and b
        // form one closed outline.
        const zig: Pt[] = [a];
        for (let i = 1; i < 5; i++) {
          const t = i / 5;
          zig.push({
            x: a.x + (b.x - a.x) * t,
            y: a.y + (i % 2 ? this.rnd(4, 12) * this.u : -this.rnd(0, 4) * this.u),
          });
        }
        this.c.polygon([top, ...zig, b], this.tint([245, 248, 252]));
        // A bluish facet on the right flank continues the shadow side across the snow. It uses the
        // fourth entry of zig, so the zigzag needs at least that many points.
        this.c.polygon(
          [top, { x: top.x + (b.x - top.x) * 0.5, y: top.y + (b.y - top.y) * 0.5 }, zig[3]],
          this.tint([205, 215, 235]),
        );
      }
      // Moves on by less than the peak's width, so neighbours overlap. The step is positive in any
      // case, which is what ends the loop.
      x += pw * this.rnd(0.55, 0.85);
    }
  }

  /**
   * y is the foot of the trunk. The tiers go from bottom to top with half widths of 0.5, 0.39 and
   * 0.28 of s. Each is 0.45 s tall but starts just 0.28 s above the last, so they overlap and show
   * no gap. The tip ends at 1.21 s above the foot, so s is a scale and not the exact height.
   */
  private pine(x: number, y: number, s: number, color: RGB, snow = false): void {
    this.c.rect(x - s * 0.08, y - s * 0.3, s * 0.16, s * 0.3, [90, 60, 40]);
    const tiers = 3;
    for (let i = 0; i < tiers; i++) {
      const ty = y - s * 0.2 - i * s * 0.28;
      const tw = s * (0.5 - i * 0.11);
      const c = shade(color, 0.85 + i * 0.1);
      this.c.polygon(
        [
          { x: x - tw, y: ty },
          { x, y: ty - s * 0.45 },
          { x: x + tw, y: ty },
        ],
        c,
      );
      // Repaints the right half darker, so the light comes from the left as it does on the
      // mountains.
      this.c.polygon(
        [
          { x, y: ty },
          { x, y: ty - s * 0.45 },
          { x: x + tw, y: ty },
        ],
        shade(c, 0.8),
      );
      if (snow)
        this.c.polygon(
          [
            { x: x - tw * 0.35, y: ty - s * 0.3 },
            { x, y: ty - s * 0.45 },
            { x: x + tw * 0.35, y: ty - s * 0.3 },
          ],
          [245, 248, 252],
        );
    }
  }

  /**
   * x and y mark the foot of the trunk. The crown gathers around 0.7 s above it and hides the
   * trunk's upper end at 0.55 s, so the trunk must be painted first.
   */
  private roundTree(x: number, y: number, s: number, color: RGB): void {
    this.c.polygon(
      [
        { x: x - s * 0.07, y },
        { x: x - s * 0.05, y: y - s * 0.55 },
        { x: x + s * 0.05, y: y - s * 0.55 },
        { x: x + s * 0.08, y },
      ],
      [110, 75, 45],
    );
    const blobs = this.r.int(5, 8);
    for (let i = 0; i < blobs; i++) {
      const bx = x + this.rnd(-0.35, 0.35) * s;
      const by = y - s * 0.7 + this.rnd(-0.25, 0.2) * s;
      this.c.circle(bx, by, s * this.rnd(0.2, 0.32), shade(this.vary(color, 14), this.rnd(0.8, 1)));
    }
    // Small light discs, mostly left of the centre and near the top of the crown, act as
    // highlights.
    for (let i = 0; i < 3; i++) {
      this.c.circle(
        x + this.rnd(-0.25, 0.1) * s,
        y - s * 0.85 + this.rnd(-0.1, 0.1) * s,
        s * this.rnd(0.08, 0.14),
        shade(color, 1.2),
      );
    }
  }

  /**
   * x is the left wall and base the ground line, unlike the trees and animals, which are placed by
   * a point near their middle. Width, height and roof are random and not returned, so a caller
   * that adds to the house can't know its exact outline.
   */
  private house(x: number, base: number, s: number): void {
    const w = s * this.rnd(0.8, 1.3);
    const h = s * this.rnd(0.6, 1.1);
    const wall = this.tint(this.vary(this.r.pick(WALLS), 10));
    const roof = this.tint(this.r.pick(ROOFS));
    const top = base - h;
    this.c.rect(x, top, w, h, wall);
    // The right 28% of the front is darkened to suggest a side turned from the light.
    this.c.rect(x + w * 0.72, top, w * 0.28, h, shade(wall, 0.88));
    const rh = s * this.rnd(0.35, 0.6);
    const over = s * 0.08;
    if (this.r.next() < 0.5) {
      this.c.polygon(
        [
          { x: x - over, y: top },
          { x: x + w / 2, y: top - rh },
          { x: x + w + over, y: top },
        ],
        roof,
      );
    } else {
      this.c.polygon(
        [
          { x: x - over, y: top },
          { x: x + w * 0.2, y: top - rh },
          { x: x + w * 0.8, y: top - rh },
          { x: x + w + over, y: top },
        ],
        roof,
      );
    }
    // The chimney takes its place from the roof height rh and is painted after both roof shapes,
    // so it stands in front of either.
    this.c.rect(x + w * 0.65, top - rh * 0.9, w * 0.1, rh * 0.6, shade(roof, 0.7));
    const lit = this.light.night;
    const cols = this.r.int(1, 3);
    // A wall taller than 0.8 s has room for a second row of windows.
    const rows = h > s * 0.8 ? 2 : 1;
    for (let cy = 0; cy < rows; cy++) {
      for (let cx = 0; cx < cols; cx++) {
        const ww = w * 0.16;
        // Spreads the columns over the front. For a width of 100 and three columns the windows
        // start at 12, 40 and 68 and are 16 wide. A single column stays at 12, and the condition
        // avoids a division by zero for it.
        const wx = x + w * 0.12 + (cols > 1 ? (cx * w * 0.56) / (cols - 1) : 0);
        const wy = top + h * (0.18 + cy * 0.4);
        // By night about 70% of the windows are lit. The check of lit comes first, so daylight
        // pictures take no draw here.
        const glass: RGB = lit && this.r.next() < 0.7 ? [255, 220, 120] : [120, 160, 200];
        this.c.rect(wx - 1.5 * this.u, wy - 1.5 * this.u, ww + 3 * this.u, ww * 1.2 + 3 * this.u, [250, 250, 245]);
        this.c.rect(wx, wy, ww, ww * 1.2, glass);
        this.c.rect(wx + ww * 0.45, wy, ww * 0.1, ww * 1.2, [250, 250, 245]);
      }
    }
    const door = this.tint(this.r.pick(BRIGHT));
    // The door comes after the windows and covers any that lie behind it, such as the middle one
    // of three in the lower row.
    this.c.rect(x + w * 0.42, base - h * 0.4, w * 0.18, h * 0.4, shade(door, 0.75));
    this.c.circle(x + w * 0.56, base - h * 0.2, 1.5 * this.u, [240, 220, 120]);
  }

  /**
   * x and y are the foot of the stem, and the head sits s above it, straight over the foot. The
   * small sideways lean applies to the end of the stem alone.
   */
  private flower(x: number, y: number, s: number, color: RGB): void {
    this.c.line(
      [
        { x, y },
        { x: x + this.rnd(-0.2, 0.2) * s, y: y - s },
      ],
      Math.max(1, s * 0.1),
      [60, 130, 60],
    );
    this.c.ellipse(x + s * 0.2, y - s * 0.45, s * 0.22, s * 0.09, [70, 150, 70], -0.5);
    const cx = x;
    const cy = y - s;
    const petals = this.r.int(5, 7);
    const rot = this.rnd(0, 6);
    for (let i = 0; i < petals; i++) {
      // Spaces the petals evenly around the head from a random starting angle. Using the same
      // angle to turn the oval makes a petal point outwards.
      const a = rot + (i / petals) * Math.PI * 2;
      this.c.ellipse(cx + Math.cos(a) * s * 0.22, cy + Math.sin(a) * s * 0.22, s * 0.2, s * 0.11, color, a);
    }
    // Painted last to cover the inner ends of the petals.
    this.c.circle(cx, cy, s * 0.12, [250, 200, 60]);
  }

  private rock(x: number, y: number, s: number, color: RGB): void {
    const n = this.r.int(6, 9);
    const pts: Pt[] = [];
    for (let i = 0; i < n; i++) {
      // Angles from half a turn to a full turn give the upper half of a circle, because y grows
      // downwards. Dividing by n - 1 puts the first and last points on the ground line at y, which
      // gives the rock a flat foot.
      const a = Math.PI + (i / (n - 1)) * Math.PI;
      pts.push({ x: x + Math.cos(a) * s * this.rnd(0.8, 1.1), y: y + Math.sin(a) * s * this.rnd(0.5, 0.8) });
    }
    this.c.polygon(pts, color);
    // The lighter face joins the first points of the outline, from the left foot to just past the
    // top, with the middle of the base. For n = 7 it takes five points. Reusing pts keeps the two
    // outlines identical there.
    this.c.polygon(pts.slice(0, Math.ceil(n / 2) + 1).concat([{ x, y }]), shade(color, 1.15));
  }

  /**
   * Fills a full-width strip and covers it with short light and dark strokes. Objects in the water
   * have to be painted afterwards.
   */
  private water(top: number, bottom: number, color: RGB): void {
    this.c.rect(0, top, this.w, bottom - top, color);
    // The number of strokes follows the area in scaled units, so the sea looks equally dense at
    // any size. A strip of 960 by 380 pixels with a unit of 1 gets 364800 / 260, or 1403 strokes.
    const strokes = Math.round(((bottom - top) * this.w) / (260 * this.u * this.u));
    for (let i = 0; i < strokes; i++) {
      const y = this.rnd(top + 2, bottom);
      // 0 at the far edge and 1 at the near one. Strokes grow with it, from half to one and a half
      // times their length and from 1 to 3 units thick, which gives the surface its perspective.
      // The lower bound of 1 guards against a strip of no height.
      const depth = (y - top) / Math.max(1, bottom - top);
      const len = this.rnd(8, 30) * this.u * (0.5 + depth);
      const x = this.rnd(-10, this.w);
      const c = this.r.next() < 0.5 ? shade(color, 1.25) : shade(color, 0.8);
      this.c.line(
        [
          { x, y },
          { x: x + len, y: y + this.rnd(-1, 1) },
        ],
        (1 + depth * 2) * this.u,
        c,
        0.8,
      );
    }
  }

  /**
   * y is the upper edge of the hull: the hull reaches 0.35 s below it and the mast 1.4 s above. x
   * is the middle, so the boat spans 2 s in width.
   */
  private boat(x: number, y: number, s: number): void {
    const hull = this.tint(this.r.pick(BRIGHT));
    this.c.polygon(
      [
        { x: x - s, y },
        { x: x + s, y },
        { x: x + s * 0.7, y: y + s * 0.35 },
        { x: x - s * 0.75, y: y + s * 0.35 },
      ],
      hull,
    );
    this.c.rect(x - s, y, s * 2, s * 0.07, shade(hull, 0.6));
    this.c.rect(x - s * 0.04, y - s * 1.4, s * 0.08, s * 1.4, [90, 70, 50]);
    const sail = this.tint(this.vary([245, 240, 225], 10));
    this.c.polygon(
      [
        { x: x + s * 0.06, y: y - s * 1.35 },
        { x: x + s * 0.06, y: y - s * 0.12 },
        { x: x + s * 0.85, y: y - s * 0.12 },
      ],
      sail,
    );
    this.c.polygon(
      [
        { x: x - s * 0.06, y: y - s * 1.1 },
        { x: x - s * 0.06, y: y - s * 0.12 },
        { x: x - s * 0.6, y: y - s * 0.12 },
      ],
      shade(this.r.pick(BRIGHT), 1.1),
    );
  }

  /**
   * y is where the cat sits and x its middle. The tail is painted first so that the body covers
   * its root, and the face goes on last.
   */
  private cat(x: number, y: number, s: number): void {
    const fur = this.r.pick<RGB>([
      [240, 150, 60],
      [60, 60, 65],
      [235, 230, 220],
      [150, 120, 100],
    ]);
    this.c.line(
      [
        { x: x + s * 0.4, y: y - s * 0.1 },
        { x: x + s * 0.75, y: y - s * 0.3 },
        { x: x + s * 0.7, y: y - s * 0.7 },
      ],
      s * 0.12,
      shade(fur, 0.85),
    );
    this.c.ellipse(x, y - s * 0.35, s * 0.45, s * 0.38, fur);
    this.c.circle(x - s * 0.1, y - s * 0.85, s * 0.28, fur);
    this.c.polygon(
      [
        { x: x - s * 0.36, y: y - s * 0.95 },
        { x: x - s * 0.3, y: y - s * 1.25 },
        { x: x - s * 0.12, y: y - s * 1.05 },
      ],
      fur,
    );
    this.c.polygon(
      [
        { x: x + s * 0.16, y: y - s * 0.95 },
        { x: x + s * 0.1, y: y - s * 1.25 },
        { x: x - s * 0.06, y: y - s * 1.05 },
      ],
      fur,
    );
    this.c.circle(x - s * 0.2, y - s * 0.88, s * 0.05, [40, 120, 60]);
    this.c.circle(x + s * 0.02, y - s * 0.88, s * 0.05, [40, 120, 60]);
    this.c.circle(x - s * 0.09, y - s * 0.76, s * 0.035, [220, 110, 120]);
  }

  /**
   * dir is 1 for facing right and -1 for facing left. It multiplies the horizontal offsets of
   * tail, stripe and eye, so any part added here needs it too.
   */
  private fish(x: number, y: number, s: number, dir: number): void {
    const body = this.r.pick(BRIGHT);
    this.c.polygon(
      [
        { x: x - dir * s * 0.6, y },
        { x: x - dir * s * 1.0, y: y - s * 0.35 },
        { x: x - dir * s * 1.0, y: y + s * 0.35 },
      ],
      shade(body, 0.8),
    );
    this.c.ellipse(x, y, s * 0.7, s * 0.38, body);
    this.c.ellipse(x - dir * s * 0.1, y, s * 0.12, s * 0.34, shade(this.r.pick(BRIGHT), 1.1));
    this.c.circle(x + dir * s * 0.4, y - s * 0.08, s * 0.09, [255, 255, 255]);
    this.c.circle(x + dir * s * 0.42, y - s * 0.08, s * 0.05, [20, 20, 30]);
  }

  /**
   * y is the ground under the feet. The legs come first so that the body hides their upper ends.
   * The head is on the right in any case; a picture gets animals facing left through mirror().
   */
  private animal4(x: number, y: number, s: number, body: RGB, spots: boolean): void {
    const leg = shade(body, 0.7);
    for (const dx of [-0.45, -0.25, 0.25, 0.45]) this.c.rect(x + dx * s, y - s * 0.35, s * 0.1, s * 0.35, leg);
    this.c.ellipse(x, y - s * 0.5, s * 0.6, s * 0.28, body);
    if (spots)
      for (let i = 0; i < 3; i++)
        this.c.ellipse(x + this.rnd(-0.4, 0.3) * s, y - s * this.rnd(0.4, 0.6), s * 0.12, s * 0.09, [40, 35, 35]);
    this.c.ellipse(x + s * 0.65, y - s * 0.7, s * 0.2, s * 0.15, body, -0.4);
    this.c.circle(x + s * 0.72, y - s * 0.75, s * 0.03, [20, 20, 20]);
  }

  /**
   * Fills everything from a wavy line down to the bottom of the picture. A later call hides what
   * lies below its line, so scenes call this from the farthest layer to the nearest, before
   * placing objects.
   */
  private ground(top: number, color: RGB): void {
    this.band(this.ridge(top, 14 * this.u, 16), this.h, color);
  }

  /** Small marks of varied colour over a region, so a plain field still tells its pieces apart. */
  private speckle(x0: number, y0: number, x1: number, y1: number, count: number, size: number): void {
    // Reads the colour now on the canvas, so the marks are variations of whatever lies beneath
    // them and speckle() must run after the area is filled. A point at the far edge can round to
    // one past the last pixel, for instance 639.7 to 640 in a width of 640, which the clamp
    // prevents.
    const under = (x: number, y: number) =>
      this.c.pixel(Math.max(0, Math.min(this.w - 1, Math.round(x))), Math.max(0, Math.min(this.h - 1, Math.round(y))));
    // Large soft patches, their number taken from the area in scaled units: a field of 960 by 340
    // pixels at a unit of 1 gets 36. They go before the small marks, which then pick up the patch
    // colours.
    const patches = Math.round(((x1 - x0) * (y1 - y0)) / (9000 * this.u * this.u));
    for (let i = 0; i < patches; i++) {
      const x = this.rnd(x0, x1);
      const y = this.rnd(y0, y1);
      const w = this.rnd(30, 80) * this.u;
      const c = shade(this.vary(under(x, y), 25), this.rnd(0.75, 1.2));
      this.c.ellipse(x, y, w, w * this.rnd(0.3, 0.6), c, this.rnd(-0.4, 0.4), 0.55);
    }
    for (let i = 0; i < count; i++) {
      const x = this.rnd(x0, x1);
      const y = this.rnd(y0, y1);
      // Marks grow towards the lower edge, from 0.6 to 1.6 times their size, so the ground appears
      // to come closer.
      const s = this.rnd(0.5, 1.5) * size * this.u * (0.6 + (y - y0) / Math.max(1, y1 - y0));
      this.c.ellipse(x, y, s, s * 0.5, shade(this.vary(under(x, y), 20), this.rnd(0.8, 1.2)), this.rnd(-0.6, 0.6));
    }
  }

  // ---- scenes

  private valley(): void {
    // Paints distance first: sky, two ranges, hills, river, then houses, trees, rocks and flowers.
    // The second range is lower, darker and without snow, and stands in front of the first.
    // stillLife() also uses this scene for the view through its window.
    const horizon = this.h * this.rnd(0.38, 0.48);
    this.sky(horizon);
    this.mountains(horizon + 10 * this.u, horizon * 0.7, this.tint([120, 130, 160]), true);
    this.mountains(horizon + 20 * this.u, horizon * 0.4, this.tint([90, 120, 120]), false);
    const hills: RGB[] = [
      [120, 170, 80],
      [95, 150, 70],
      [150, 185, 90],
    ];
    // The hills start at the horizon and at a quarter and a half of the way down. For a height of
    // 480 and a horizon at 200 that is 200, 270 and 340.
    hills.forEach((c, i) => {
      this.ground(horizon + (i * (this.h - horizon)) / 4, this.tint(c));
    });
    const riverX = this.rnd(0.3, 0.7) * this.w;
    // The river is 12 units wide at the far end and much wider at the bottom edge. It comes before
    // speckle(), so the marks vary its blue as they do the green.
    this.c.polygon(
      [
        { x: riverX - 6 * this.u, y: horizon + 20 * this.u },
        { x: riverX + 6 * this.u, y: horizon + 20 * this.u },
        { x: riverX + this.rnd(60, 140) * this.u, y: this.h },
        { x: riverX - this.rnd(20, 90) * this.u, y: this.h },
      ],
      this.tint([90, 150, 210]),
    );
    this.speckle(0, horizon + 20 * this.u, this.w, this.h, 260, 5);
    const houses = this.r.int(4, 7);
    for (let i = 0; i < houses; i++) {
      const y = horizon + this.rnd(0.15, 0.45) * (this.h - horizon);
      // Size grows with the distance below the horizon. In a picture 480 high with the horizon at
      // 200, a house at y = 320 gets the factor 0.6 + 120 / 480 = 0.85. The same idea scales the
      // trees here and objects in other scenes.
      this.house(this.rnd(0, this.w - 60 * this.u), y, this.rnd(40, 70) * this.u * (0.6 + (y - horizon) / this.h));
    }
    for (let i = 0; i < 14; i++) {
      const y = horizon + this.rnd(0.05, 0.7) * (this.h - horizon);
      const s = this.rnd(40, 80) * this.u * (0.5 + (y - horizon) / this.h);
      if (this.r.next() < 0.5) this.pine(this.rnd(0, this.w), y, s, this.tint([40, 110, 60]));
      else this.roundTree(this.rnd(0, this.w), y, s, this.tint([70, 150, 60]));
    }
    for (let i = 0; i < 4; i++)
      this.rock(
        this.rnd(0, this.w),
        this.h - this.rnd(0, 0.15) * this.h,
        this.rnd(15, 30) * this.u,
        this.tint([150, 145, 140]),
      );
    for (let i = 0; i < 18; i++)
      this.flower(
        this.rnd(0, this.w),
        this.h - this.rnd(0, 0.12) * this.h,
        this.rnd(14, 26) * this.u,
        this.r.pick(BRIGHT),
      );
  }

  private harbour(): void {
    const horizon = this.h * this.rnd(0.35, 0.45);
    this.sky(horizon);
    // Decides the side of the cliff. The lighthouse, the speckled area and the range for boats all
    // depend on it, so they have to be changed together.
    const cliffLeft = this.r.next() < 0.5;
    this.water(horizon, this.h, this.tint([40, 110, 170]));
    const shoreTop = this.h * this.rnd(0.68, 0.78);
    const lx = cliffLeft ? this.w * 0.2 : this.w * 0.8;
    this.c.polygon(
      cliffLeft
        ? [
            { x: 0, y: horizon - 40 * this.u },
            { x: this.w * 0.3, y: horizon - 10 * this.u },
            { x: this.w * 0.38, y: shoreTop },
            { x: 0, y: shoreTop },
          ]
        : [
            { x: this.w, y: horizon - 40 * this.u },
            { x: this.w * 0.7, y: horizon - 10 * this.u },
            { x: this.w * 0.62, y: shoreTop },
            { x: this.w, y: shoreTop },
          ],
      this.tint([150, 120, 90]),
    );
    // The box is larger than the slanted cliff. Marks that fall outside it take the colour of the
    // sky or water beneath, so they don't look like stray rock.
    this.speckle(
      cliffLeft ? 0 : this.w * 0.65,
      horizon - 30 * this.u,
      cliffLeft ? this.w * 0.35 : this.w,
      shoreTop,
      90,
      6,
    );
    const ltop = horizon - 150 * this.u;
    // Five stripes of 22 units, starting and ending with red because the even ones are red.
    for (let i = 0; i < 5; i++) {
      this.c.rect(
        lx - 14 * this.u,
        ltop + i * 22 * this.u,
        28 * this.u,
        22 * this.u,
        i % 2 ? [250, 250, 250] : [210, 50, 50],
      );
    }
    this.c.rect(lx - 18 * this.u, ltop - 20 * this.u, 36 * this.u, 20 * this.u, [60, 60, 70]);
    this.c.circle(lx, ltop - 10 * this.u, 8 * this.u, [255, 230, 120]);
    this.c.polygon(
      [
        { x: lx - 20 * this.u, y: ltop - 20 * this.u },
        { x: lx, y: ltop - 38 * this.u },
        { x: lx + 20 * this.u, y: ltop - 20 * this.u },
      ],
      [200, 40, 40],
    );
    // The beach is painted over the lower edges of the sea and the cliff, and the houses later
    // stand on it.
    this.band(this.ridge(shoreTop, 8 * this.u, 10), this.h, this.tint([225, 200, 150]));
    this.speckle(0, shoreTop, this.w, this.h, 160, 4);
    const pierX = this.rnd(0.35, 0.6) * this.w;
    // The height is chosen so that the pier ends 10 units below shoreTop, which lets it overlap
    // the beach. The loop after it lays a dark line every 12 units as planks.
    this.c.rect(pierX, horizon + 60 * this.u, 26 * this.u, shoreTop - horizon - 50 * this.u, this.tint([140, 100, 60]));
    for (let y = horizon + 70 * this.u; y < shoreTop; y += 12 * this.u)
      this.c.rect(pierX, y, 26 * this.u, 2 * this.u, [100, 70, 40]);
    const boats = this.r.int(4, 7);
    for (let i = 0; i < boats; i++) {
      const y = horizon + this.rnd(0.1, 0.9) * (shoreTop - horizon);
      this.boat(
        cliffLeft ? this.rnd(0.42, 0.95) * this.w : this.rnd(0.05, 0.58) * this.w,
        y,
        this.rnd(18, 40) * this.u * (0.5 + (y - horizon) / this.h),
      );
    }
    for (let i = 0; i < 5; i++)
      this.house(this.rnd(0, this.w - 70 * this.u), this.h - this.rnd(0, 0.1) * this.h, this.rnd(45, 70) * this.u);
    for (let i = 0; i < 5; i++) this.bird(this.rnd(0, this.w), this.rnd(horizon, shoreTop), 8 * this.u);
  }

  private stillLife(): void {
    const tableTop = this.h * this.rnd(0.55, 0.65);
    // There is no sky() call here, so the horizon is set by hand. It lets detail() hang frames on
    // the wall and put objects on the table.
    this.horizon = tableTop;
    const wall = this.vary(
      this.r.pick<RGB>([
        [200, 170, 130],
        [140, 170, 160],
        [190, 150, 160],
        [150, 160, 190],
      ]),
      10,
    );
    this.c.rect(0, 0, this.w, tableTop, wall);
    for (let i = 0; i < 140; i++) {
      this.c.ellipse(
        this.rnd(0, this.w),
        this.rnd(0, tableTop),
        this.rnd(4, 14) * this.u,
        this.rnd(2, 6) * this.u,
        shade(wall, this.rnd(0.9, 1.1)),
        this.rnd(0, 3),
      );
    }
    const winX = this.rnd(0.05, 0.5) * this.w;
    const winW = this.rnd(0.3, 0.4) * this.w;
    const winH = tableTop * 0.6;
    this.c.rect(
      winX - 8 * this.u,
      tableTop * 0.12 - 8 * this.u,
      winW + 16 * this.u,
      winH + 16 * this.u,
      [240, 235, 225],
    );
    // The window shows a complete picture of its own, painted by a second painter with a seed
    // drawn from this one, so the same seed gives the same view. That painter has its own light
    // and may flip itself. The nesting ends here because valley() creates no further painter.
    const view = new ScenePainter(Math.round(winW), Math.round(winH), Math.floor(this.r.next() * 1e9)).paint("valley");
    for (let y = 0; y < view.height; y++) {
      for (let x = 0; x < view.width; x++) {
        const px = Math.floor(winX) + x;
        const py = Math.floor(tableTop * 0.12) + y;
        // Copies the view pixel by pixel between the frame painted before and the bars painted
        // after. The check matters because a px beyond the width would land at the start of the
        // next row.
        if (px < this.w && py < this.h) this.c.rgb.set(view.pixel(x, y), (py * this.w + px) * 3);
      }
    }
    this.c.rect(winX + winW / 2 - 3 * this.u, tableTop * 0.12, 6 * this.u, winH, [240, 235, 225]);
    this.c.rect(winX, tableTop * 0.12 + winH / 2 - 3 * this.u, winW, 6 * this.u, [240, 235, 225]);
    const frameX = winX + winW + this.rnd(40, 80) * this.u;
    // The wall picture depends on the window's random place and width, so it is left out when it
    // would start less than 80 units from the right edge.
    if (frameX < this.w - 80 * this.u) {
      this.c.rect(frameX, tableTop * 0.15, 90 * this.u, 110 * this.u, [150, 100, 50]);
      this.c.rect(frameX + 8 * this.u, tableTop * 0.15 + 8 * this.u, 74 * this.u, 94 * this.u, this.r.pick(BRIGHT));
      this.c.circle(frameX + 45 * this.u, tableTop * 0.15 + 50 * this.u, 22 * this.u, this.r.pick(BRIGHT));
    }
    const cloth = this.r.pick<RGB>([
      [200, 60, 60],
      [60, 90, 170],
      [230, 220, 200],
      [90, 150, 100],
    ]);
    this.c.rect(0, tableTop, this.w, this.h - tableTop, shade([130, 85, 50], 1));
    // The cloth widens towards the viewer, from 84% of the width at the back to the full width at
    // the front, and leaves the wood visible at the two far corners.
    this.c.polygon(
      [
        { x: this.w * 0.08, y: tableTop },
        { x: this.w * 0.92, y: tableTop },
        { x: this.w, y: this.h },
        { x: 0, y: this.h },
      ],
      cloth,
    );
    for (let i = 0; i < 9; i++) {
      const x = this.rnd(0.05, 0.95) * this.w;
      this.c.line(
        [
          { x, y: tableTop },
          { x: x + this.rnd(-40, 40) * this.u, y: this.h },
        ],
        this.rnd(3, 8) * this.u,
        shade(cloth, this.rnd(0.8, 1.15)),
        0.7,
      );
    }
    const vx = this.rnd(0.15, 0.35) * this.w;
    const vase = this.r.pick(BRIGHT);
    // The flowers are planted 60 units above the table line and the vase, which spans from 110
    // above to 10 below it, is painted over them. That hides the lower stems.
    for (let i = 0; i < 7; i++)
      this.flower(
        vx + this.rnd(-50, 50) * this.u,
        tableTop - 60 * this.u,
        this.rnd(60, 110) * this.u,
        this.r.pick(BRIGHT),
      );
    this.c.polygon(
      [
        { x: vx - 20 * this.u, y: tableTop - 110 * this.u },
        { x: vx + 20 * this.u, y: tableTop - 110 * this.u },
        { x: vx + 40 * this.u, y: tableTop - 30 * this.u },
        { x: vx + 25 * this.u, y: tableTop + 10 * this.u },
        { x: vx - 25 * this.u, y: tableTop + 10 * this.u },
        { x: vx - 40 * this.u, y: tableTop - 30 * this.u },
      ],
      vase,
    );
    this.c.ellipse(vx - 15 * this.u, tableTop - 50 * this.u, 6 * this.u, 25 * this.u, shade(vase, 1.3));
    const bx = this.rnd(0.5, 0.75) * this.w;
    const by = tableTop + 50 * this.u;
    const fruits: RGB[] = [
      [220, 40, 40],
      [250, 150, 30],
      [240, 220, 60],
      [120, 190, 60],
      [120, 50, 140],
    ];
    // The fruit comes before the bowl, so the bowl covers the lower pieces and they seem to lie in
    // it. Later fruit covers earlier fruit.
    for (let i = 0; i < 9; i++) {
      const f = this.r.pick(fruits);
      const fx = bx + this.rnd(-70, 70) * this.u;
      const fy = by - this.rnd(10, 60) * this.u;
      const fr = this.rnd(16, 26) * this.u;
      this.c.circle(fx, fy, fr, f);
      this.c.circle(fx - fr * 0.35, fy - fr * 0.35, fr * 0.25, shade(f, 1.4));
      this.c.line(
        [
          { x: fx, y: fy - fr },
          { x: fx + 3 * this.u, y: fy - fr - 7 * this.u },
        ],
        2 * this.u,
        [90, 60, 30],
      );
    }
    this.c.polygon(
      [
        { x: bx - 100 * this.u, y: by - 20 * this.u },
        { x: bx + 100 * this.u, y: by - 20 * this.u },
        { x: bx + 70 * this.u, y: by + 25 * this.u },
        { x: bx - 70 * this.u, y: by + 25 * this.u },
      ],
      this.vary([200, 160, 90]),
    );
    this.c.rect(bx - 100 * this.u, by - 24 * this.u, 200 * this.u, 8 * this.u, [170, 130, 70]);
    const cupX = this.rnd(0.05, 0.9) * this.w;
    const cup = this.r.pick(BRIGHT);
    this.c.rect(cupX, this.h - 80 * this.u, 40 * this.u, 45 * this.u, cup);
    this.c.line(
      [
        { x: cupX + 40 * this.u, y: this.h - 72 * this.u },
        { x: cupX + 55 * this.u, y: this.h - 60 * this.u },
        { x: cupX + 40 * this.u, y: this.h - 45 * this.u },
      ],
      5 * this.u,
      cup,
    );
    // A stack of three, each 16 units higher and 4 further right than the last. At 15 units tall
    // they leave a thin gap that separates them.
    for (let i = 0; i < 3; i++) {
      this.c.rect(
        this.w * 0.62 + i * 4 * this.u,
        this.h - 40 * this.u - i * 16 * this.u,
        120 * this.u,
        15 * this.u,
        this.r.pick(BRIGHT),
      );
    }
    if (this.r.next() < 0.6) this.cat(this.rnd(0.1, 0.9) * this.w, tableTop + 10 * this.u, 60 * this.u);
  }

  private reef(): void {
    const blues: RGB[] = [
      [20, 80, 150],
      [25, 100, 170],
      [35, 120, 185],
      [50, 140, 195],
      [70, 160, 200],
    ];
    // The blues get lighter with depth and start at sixths of the height: 0, 1/6, 2/6, 3/6 and
    // 4/6. Each band reaches the bottom, so the order from top to bottom has to stay. As no sky is
    // painted, horizon keeps its initial 0.
    blues.forEach((c, i) => {
      this.band(this.ridge((this.h * i) / 6, 10 * this.u, 10), this.h, c);
    });
    for (let i = 0; i < 8; i++) {
      const x = this.rnd(0, this.w);
      // Shafts of light, wide at the surface and ending in a point. An opacity of 0.12 lets the
      // water through, and overlapping shafts add up.
      this.c.polygon(
        [
          { x, y: 0 },
          { x: x + 30 * this.u, y: 0 },
          { x: x + this.rnd(-80, 80) * this.u, y: this.h * 0.7 },
        ],
        [180, 220, 240],
        0.12,
      );
    }
    const sand = this.h * this.rnd(0.72, 0.8);
    this.band(this.ridge(sand, 16 * this.u, 12), this.h, [220, 200, 150]);
    this.speckle(0, sand, this.w, this.h, 200, 4);
    for (let i = 0; i < 10; i++) {
      const x = this.rnd(0, this.w);
      const hgt = this.rnd(80, 220) * this.u;
      const pts: Pt[] = [];
      // Nine points from 20 units below the sand line up to the full height. Adding i to the phase
      // makes neighbouring plants sway differently.
      for (let k = 0; k <= 8; k++)
        pts.push({ x: x + Math.sin(k * 0.9 + i) * 10 * this.u, y: sand + 20 * this.u - (hgt * k) / 8 });
      this.c.line(pts, this.rnd(6, 12) * this.u, this.vary([50, 150, 70], 25));
    }
    for (let i = 0; i < 8; i++) {
      const x = this.rnd(0, this.w);
      const y = sand + this.rnd(0, 60) * this.u;
      const col = this.r.pick<RGB>([
        [240, 100, 110],
        [250, 160, 70],
        [180, 90, 200],
        [250, 220, 90],
      ]);
      for (let b = 0; b < 6; b++) {
        // Branches point upwards, up to one radian to either side. The outer half turns by a
        // further 0.3 radians, which gives the coral its bend.
        const a = -Math.PI / 2 + this.rnd(-1, 1);
        const len = this.rnd(30, 70) * this.u;
        this.c.line(
          [
            { x, y },
            { x: x + Math.cos(a) * len * 0.5, y: y + Math.sin(a) * len * 0.5 },
            { x: x + Math.cos(a + 0.3) * len, y: y + Math.sin(a + 0.3) * len },
          ],
          this.rnd(6, 11) * this.u,
          shade(col, this.rnd(0.85, 1.15)),
        );
      }
    }
    for (let i = 0; i < 5; i++) {
      const x = this.rnd(0, this.w);
      const y = this.h - this.rnd(0, 0.15) * this.h;
      const s = this.rnd(14, 24) * this.u;
      const pts: Pt[] = [];
      for (let k = 0; k < 10; k++) {
        const a = (k / 10) * Math.PI * 2 - Math.PI / 2;
        // Alternating between the full and 0.4 of the radius over ten points draws a star with
        // five arms. The start at minus a quarter turn puts the first tip on top.
        const rr = k % 2 ? s * 0.4 : s;
        pts.push({ x: x + Math.cos(a) * rr, y: y + Math.sin(a) * rr });
      }
      this.c.polygon(
        pts,
        this.r.pick<RGB>([
          [240, 120, 60],
          [230, 70, 90],
          [250, 200, 80],
        ]),
      );
    }
    const fish = this.r.int(10, 16);
    for (let i = 0; i < fish; i++)
      this.fish(
        this.rnd(0, this.w),
        this.rnd(0.08, 0.75) * this.h,
        this.rnd(14, 34) * this.u,
        this.r.next() < 0.5 ? 1 : -1,
      );
    for (let i = 0; i < 40; i++)
      this.c.circle(this.rnd(0, this.w), this.rnd(0, sand), this.rnd(2, 6) * this.u, [220, 240, 255], 0.6);
    const cx = this.rnd(0.2, 0.8) * this.w;
    this.c.rect(cx - 40 * this.u, sand, 80 * this.u, 45 * this.u, [130, 80, 40]);
    this.c.rect(cx - 40 * this.u, sand + 14 * this.u, 80 * this.u, 6 * this.u, [230, 190, 60]);
    this.c.circle(cx, sand + 24 * this.u, 6 * this.u, [230, 190, 60]);
  }

  private nightTown(): void {
    const horizon = this.h * this.rnd(0.55, 0.65);
    this.sky(horizon);
    // Starts off the left edge and fills the skyline from left to right. A building advances x by
    // at least 35 units, so the loop ends; the random offset makes some overlap and leaves narrow
    // gaps between others.
    let x = -10 * this.u;
    while (x < this.w) {
      const bw = this.rnd(40, 90) * this.u;
      const bh = this.rnd(0.25, 0.75) * horizon;
      const col = this.vary([55, 60, 90], 15);
      this.c.rect(x, horizon - bh, bw, bh, col);
      if (this.r.next() < 0.3)
        this.c.polygon(
          [
            { x, y: horizon - bh },
            { x: x + bw / 2, y: horizon - bh - this.rnd(15, 50) * this.u },
            { x: x + bw, y: horizon - bh },
          ],
          shade(col, 0.8),
        );
      // A grid of windows 14 units apart downwards and 12 across, kept clear of the walls and the
      // ground. 45% of the places get a lit window, and the others stay as plain wall.
      for (let wy = horizon - bh + 8 * this.u; wy < horizon - 10 * this.u; wy += 14 * this.u) {
        for (let wx = x + 6 * this.u; wx < x + bw - 10 * this.u; wx += 12 * this.u) {
          if (this.r.next() < 0.45)
            this.c.rect(
              wx,
              wy,
              6 * this.u,
              8 * this.u,
              this.r.pick<RGB>([
                [255, 220, 120],
                [255, 240, 180],
                [250, 180, 90],
              ]),
            );
        }
      }
      x += bw + this.rnd(-5, 8) * this.u;
    }
    // Painted after the buildings and from their foot downwards, with untinted colours that are
    // already those of night.
    this.water(horizon, this.h, [25, 35, 70]);
    // Flat strokes scattered over the water stand for the reflected lights; they aren't tied to
    // the windows above.
    for (let i = 0; i < 160; i++) {
      const rx = this.rnd(0, this.w);
      const ry = this.rnd(horizon, this.h);
      this.c.line(
        [
          { x: rx, y: ry },
          { x: rx + this.rnd(5, 20) * this.u, y: ry },
        ],
        2 * this.u,
        this.r.pick<RGB>([
          [255, 210, 110],
          [200, 170, 110],
          [90, 100, 150],
        ]),
        0.7,
      );
    }
    const by = horizon + this.rnd(0.2, 0.4) * (this.h - horizon);
    this.c.rect(0, by, this.w, 10 * this.u, [90, 80, 90]);
    for (let i = 0; i < 6; i++) {
      // Six towers at 0, 1/5 and so on up to the full width. A cable dips from one tower to the
      // next, and the last one runs off the right edge.
      const ax = (i / 5) * this.w;
      this.c.rect(ax - 6 * this.u, by, 12 * this.u, (this.h - by) * 0.5, [70, 60, 70]);
      this.c.line(
        [
          { x: ax, y: by - 40 * this.u },
          { x: ax + this.w / 10, y: by - 5 * this.u },
          { x: ax + this.w / 5, y: by - 40 * this.u },
        ],
        3 * this.u,
        [140, 120, 130],
      );
      this.c.circle(ax, by - 44 * this.u, 4 * this.u, [255, 230, 150]);
    }
    for (let i = 0; i < 4; i++)
      this.boat(this.rnd(0, this.w), this.h - this.rnd(0, 0.15) * this.h, this.rnd(20, 35) * this.u);
  }

  /**
   * The one scene besides the night town that may have a night light, so its snow, trees and
   * mountains go through tint(). The drops of snow come last to lie over the scene.
   */
  private winter(): void {
    const horizon = this.h * this.rnd(0.4, 0.5);
    this.sky(horizon);
    this.mountains(horizon + 10 * this.u, horizon * 0.6, this.tint([140, 150, 180]), true);
    [
      [235, 240, 248],
      [245, 248, 252],
      [225, 232, 245],
    ].forEach((c, i) => {
      // The cast is needed because the inline array is inferred as number[][], while tint() wants
      // a tuple of three.
      this.ground(horizon + (i * (this.h - horizon)) / 4, this.tint(c as unknown as RGB));
    });
    this.speckle(0, horizon, this.w, this.h, 160, 5);
    const px = this.rnd(0.2, 0.7) * this.w;
    const py = horizon + this.rnd(0.4, 0.6) * (this.h - horizon);
    this.c.ellipse(px, py, 110 * this.u, 28 * this.u, [150, 190, 225]);
    for (let i = 0; i < 12; i++)
      this.c.line(
        [
          { x: px + this.rnd(-90, 60) * this.u, y: py + this.rnd(-15, 15) * this.u },
          { x: px + this.rnd(-60, 90) * this.u, y: py + this.rnd(-15, 15) * this.u },
        ],
        1.5 * this.u,
        [225, 240, 250],
      );
    // The figures stand at py, the middle of the ice, and are painted after its scratches. Both
    // legs spread from one point 10 units up.
    for (let i = 0; i < 2; i++) {
      const sx = px + this.rnd(-70, 70) * this.u;
      const col = this.r.pick(BRIGHT);
      this.c.rect(sx - 5 * this.u, py - 30 * this.u, 10 * this.u, 22 * this.u, col);
      this.c.circle(sx, py - 36 * this.u, 6 * this.u, [240, 200, 170]);
      this.c.line(
        [
          { x: sx, y: py - 10 * this.u },
          { x: sx - 8 * this.u, y: py },
        ],
        3 * this.u,
        [40, 40, 50],
      );
      this.c.line(
        [
          { x: sx, y: py - 10 * this.u },
          { x: sx + 8 * this.u, y: py },
        ],
        3 * this.u,
        [40, 40, 50],
      );
    }
    const cx = this.rnd(0.05, 0.6) * this.w;
    const cy = horizon + this.rnd(0.15, 0.3) * (this.h - horizon);
    this.house(cx, cy, 80 * this.u);
    // The snow on the roof uses fixed offsets from cx and cy, as house() doesn't report the size
    // it drew. They belong to the scale of 80 units passed above and need changing with it. At an
    // opacity of 0.8 the roof still shows faintly.
    this.c.polygon(
      [
        { x: cx - 8 * this.u, y: cy - 62 * this.u },
        { x: cx + 50 * this.u, y: cy - 100 * this.u },
        { x: cx + 110 * this.u, y: cy - 62 * this.u },
      ],
      [248, 250, 255],
      0.8,
    );
    // Puffs of smoke rise 14 units and drift 8 to the right per step while growing from 6 to 16
    // units in radius.
    for (let i = 0; i < 6; i++)
      this.c.circle(
        cx + 60 * this.u + i * 8 * this.u,
        cy - 110 * this.u - i * 14 * this.u,
        (6 + i * 2) * this.u,
        [200, 200, 210],
        0.6,
      );
    for (let i = 0; i < 14; i++) {
      const y = horizon + this.rnd(0.05, 0.9) * (this.h - horizon);
      this.pine(
        this.rnd(0, this.w),
        y,
        this.rnd(40, 90) * this.u * (0.5 + (y - horizon) / this.h),
        this.tint([30, 90, 70]),
        true,
      );
    }
    const sx = this.rnd(0.1, 0.9) * this.w;
    const sy = this.h - this.rnd(20, 60) * this.u;
    // The three balls overlap slightly: the lowest reaches up to 64 units and the middle one
    // starts at 58. Nose, scarf and hat are placed by the same offsets from sy, so they move with
    // the figure.
    this.c.circle(sx, sy - 30 * this.u, 34 * this.u, [250, 252, 255]);
    this.c.circle(sx, sy - 82 * this.u, 24 * this.u, [250, 252, 255]);
    this.c.circle(sx, sy - 120 * this.u, 17 * this.u, [250, 252, 255]);
    this.c.polygon(
      [
        { x: sx, y: sy - 122 * this.u },
        { x: sx + 22 * this.u, y: sy - 118 * this.u },
        { x: sx, y: sy - 114 * this.u },
      ],
      [250, 130, 40],
    );
    this.c.rect(sx - 20 * this.u, sy - 100 * this.u, 40 * this.u, 7 * this.u, this.r.pick(BRIGHT));
    this.c.rect(sx - 14 * this.u, sy - 160 * this.u, 28 * this.u, 26 * this.u, [40, 40, 50]);
    for (let i = 0; i < 70; i++)
      this.c.circle(this.rnd(0, this.w), this.rnd(0, this.h), this.rnd(1, 3) * this.u, [255, 255, 255], 0.8);
  }

  private desert(): void {
    const horizon = this.h * this.rnd(0.4, 0.5);
    this.sky(horizon);
    // The feet of the pyramids lie just below the horizon, so the first dune painted afterwards
    // can cover them.
    const py = horizon + 10 * this.u;
    for (let i = 0; i < 3; i++) {
      const x = this.rnd(0.1, 0.9) * this.w;
      const s = this.rnd(60, 130) * this.u;
      this.c.polygon(
        [
          { x: x - s, y: py },
          { x, y: py - s * 0.9 },
          { x: x + s, y: py },
        ],
        this.tint([215, 175, 110]),
      );
      // Covers the right half of the pyramid with a darker colour; its edge runs from the tip
      // straight down.
      this.c.polygon(
        [
          { x, y: py },
          { x, y: py - s * 0.9 },
          { x: x + s, y: py },
        ],
        this.tint([180, 140, 85]),
      );
    }
    [
      [235, 190, 120],
      [225, 175, 105],
      [240, 200, 135],
      [215, 160, 95],
    ].forEach((c, i) => {
      this.ground(horizon + (i * (this.h - horizon)) / 5, this.tint(c as unknown as RGB));
    });
    this.speckle(0, horizon, this.w, this.h, 200, 5);
    const ox = this.rnd(0.15, 0.85) * this.w;
    const oy = horizon + this.rnd(0.25, 0.4) * (this.h - horizon);
    this.c.ellipse(ox, oy, 80 * this.u, 20 * this.u, [70, 150, 190]);
    for (let i = 0; i < 3; i++) {
      const tx = ox + this.rnd(-90, 90) * this.u;
      this.c.line(
        [
          { x: tx, y: oy },
          { x: tx + 10 * this.u, y: oy - 50 * this.u },
          { x: tx + 6 * this.u, y: oy - 90 * this.u },
        ],
        6 * this.u,
        [130, 90, 50],
      );
      for (let k = 0; k < 6; k++) {
        // Six leaves around the top of the trunk. Their centres lie on a flat oval, 22 units wide
        // and 10 high to either side, and the angle also turns the leaf outwards.
        const a = (k / 6) * Math.PI * 2;
        this.c.ellipse(
          tx + 6 * this.u + Math.cos(a) * 22 * this.u,
          oy - 90 * this.u + Math.sin(a) * 10 * this.u,
          26 * this.u,
          7 * this.u,
          [60, 140, 60],
          a,
        );
      }
    }
    // A thick stem with two bent arms, the right one set higher than the left so the shape isn't
    // symmetrical. The arms are measured from s, so they stay in proportion at any distance.
    for (let i = 0; i < 8; i++) {
      const x = this.rnd(0, this.w);
      const y = horizon + this.rnd(0.2, 1) * (this.h - horizon);
      const s = this.rnd(30, 70) * this.u * (0.5 + (y - horizon) / this.h);
      const col = this.vary([70, 140, 70], 15);
      this.c.line(
        [
          { x, y },
          { x, y: y - s },
        ],
        s * 0.22,
        col,
      );
      this.c.line(
        [
          { x, y: y - s * 0.45 },
          { x: x - s * 0.3, y: y - s * 0.45 },
          { x: x - s * 0.3, y: y - s * 0.75 },
        ],
        s * 0.14,
        col,
      );
      this.c.line(
        [
          { x, y: y - s * 0.6 },
          { x: x + s * 0.28, y: y - s * 0.6 },
          { x: x + s * 0.28, y: y - s * 0.85 },
        ],
        s * 0.14,
        col,
      );
      if (this.r.next() < 0.5) this.c.circle(x, y - s, s * 0.08, [240, 90, 140]);
    }
    for (let i = 0; i < 2; i++) {
      const x = this.rnd(0.1, 0.9) * this.w;
      const y = this.h - this.rnd(30, 120) * this.u;
      const s = this.rnd(50, 80) * this.u;
      const col: RGB = [190, 140, 80];
      this.animal4(x, y, s, col, false);
      // The hump is added on top of the general four-legged body in the same colour, so that it
      // merges with the back.
      this.c.circle(x - s * 0.1, y - s * 0.8, s * 0.2, col);
    }
    for (let i = 0; i < 6; i++)
      this.rock(
        this.rnd(0, this.w),
        this.h - this.rnd(0, 0.2) * this.h,
        this.rnd(10, 26) * this.u,
        this.tint([170, 120, 80]),
      );
  }

  private farm(): void {
    const horizon = this.h * this.rnd(0.35, 0.45);
    this.sky(horizon);
    const fields: RGB[] = [
      [200, 180, 80],
      [120, 170, 70],
      [160, 120, 70],
      [220, 200, 100],
      [100, 150, 60],
      [180, 190, 80],
    ];
    const rows = 5;
    for (let i = 0; i < rows; i++) {
      // The square of i makes far fields narrow and near ones deep. With a height of 480 and a
      // horizon at 180 the fields start at 180, 190, 220, 270 and 340.
      const top = horizon + ((this.h - horizon) * i * i) / (rows * rows * 1.2);
      this.ground(top, this.tint(this.r.pick(fields)));
    }
    for (let i = 0; i < 30; i++) {
      const y = this.rnd(horizon + 10 * this.u, this.h * 0.7);
      const x = this.rnd(0, this.w);
      this.c.line(
        [
          { x, y },
          { x: x + this.rnd(30, 120) * this.u, y: y + this.rnd(-4, 4) * this.u },
        ],
        this.rnd(1.5, 3) * this.u,
        shade(this.r.pick(fields), 0.8),
        0.7,
      );
    }
    this.speckle(0, horizon + 10 * this.u, this.w, this.h, 160, 5);
    // bx is the left wall of the barn and by its foot. The door, the silo and, through by, the
    // tractor and the cows are placed from these, so they move with the barn.
    const bx = this.rnd(0.05, 0.55) * this.w;
    const by = horizon + this.rnd(0.3, 0.45) * (this.h - horizon);
    const bw = 140 * this.u;
    const bh = 100 * this.u;
    this.c.rect(bx, by - bh, bw, bh, this.tint([190, 50, 40]));
    this.c.polygon(
      [
        { x: bx - 10 * this.u, y: by - bh },
        { x: bx + bw / 2, y: by - bh - 60 * this.u },
        { x: bx + bw + 10 * this.u, y: by - bh },
      ],
      [90, 60, 55],
    );
    this.c.rect(bx + bw * 0.35, by - bh * 0.6, bw * 0.3, bh * 0.6, [250, 245, 235]);
    this.c.line(
      [
        { x: bx + bw * 0.35, y: by - bh * 0.6 },
        { x: bx + bw * 0.65, y: by },
      ],
      4 * this.u,
      [190, 50, 40],
    );
    this.c.line(
      [
        { x: bx + bw * 0.65, y: by - bh * 0.6 },
        { x: bx + bw * 0.35, y: by },
      ],
      4 * this.u,
      [190, 50, 40],
    );
    this.c.rect(bx + bw + 10 * this.u, by - 150 * this.u, 40 * this.u, 150 * this.u, [190, 195, 200]);
    this.c.ellipse(bx + bw + 30 * this.u, by - 150 * this.u, 20 * this.u, 14 * this.u, [150, 155, 170]);
    const fenceY = this.h * this.rnd(0.7, 0.8);
    // The step is drawn anew after each post, so the spacing is uneven. The two rails go on
    // afterwards and run in front of the posts.
    for (let x = 0; x < this.w; x += this.rnd(28, 40) * this.u)
      this.c.rect(x, fenceY - 40 * this.u, 6 * this.u, 45 * this.u, [160, 120, 80]);
    this.c.rect(0, fenceY - 32 * this.u, this.w, 5 * this.u, [170, 130, 90]);
    this.c.rect(0, fenceY - 16 * this.u, this.w, 5 * this.u, [170, 130, 90]);
    for (let i = 0; i < 4; i++) {
      const y = this.rnd(by + 20 * this.u, fenceY - 20 * this.u);
      this.animal4(this.rnd(0, this.w - 60 * this.u), y, this.rnd(40, 60) * this.u, [245, 245, 240], true);
    }
    // y is the ground under the hen. Body, head, beak and comb are stacked from it in multiples of
    // s, and the head lies to the right.
    for (let i = 0; i < 5; i++) {
      const x = this.rnd(0, this.w);
      const y = this.h - this.rnd(5, 60) * this.u;
      const s = this.rnd(14, 22) * this.u;
      const col = this.r.pick<RGB>([
        [250, 250, 245],
        [200, 120, 60],
        [120, 80, 50],
      ]);
      this.c.ellipse(x, y - s, s, s * 0.75, col);
      this.c.circle(x + s * 0.8, y - s * 1.6, s * 0.45, col);
      this.c.polygon(
        [
          { x: x + s * 1.2, y: y - s * 1.65 },
          { x: x + s * 1.5, y: y - s * 1.55 },
          { x: x + s * 1.2, y: y - s * 1.45 },
        ],
        [250, 180, 40],
      );
      this.c.ellipse(x + s * 0.8, y - s * 2.05, s * 0.15, s * 0.22, [220, 40, 40]);
    }
    const tx = this.rnd(0.5, 0.85) * this.w;
    const ty = by + 30 * this.u;
    const tc = this.r.pick<RGB>([
      [60, 140, 60],
      [220, 60, 50],
      [60, 100, 190],
    ]);
    // The body comes first, then the cabin with its window, and the wheels last so that they cover
    // the lower edge of the body.
    this.c.rect(tx, ty - 40 * this.u, 70 * this.u, 25 * this.u, tc);
    this.c.rect(tx + 35 * this.u, ty - 65 * this.u, 30 * this.u, 28 * this.u, shade(tc, 0.8));
    this.c.rect(tx + 40 * this.u, ty - 60 * this.u, 20 * this.u, 16 * this.u, [170, 210, 230]);
    this.c.circle(tx + 15 * this.u, ty - 10 * this.u, 16 * this.u, [40, 40, 40]);
    this.c.circle(tx + 58 * this.u, ty - 8 * this.u, 11 * this.u, [40, 40, 40]);
    // These trees stand along the horizon, so their crowns rise in front of the sky although they
    // are painted late.
    for (let i = 0; i < 6; i++)
      this.roundTree(
        this.rnd(0, this.w),
        horizon + this.rnd(5, 30) * this.u,
        this.rnd(40, 60) * this.u,
        this.tint([70, 140, 60]),
      );
    for (let i = 0; i < 12; i++)
      this.flower(
        this.rnd(0, this.w),
        this.h - this.rnd(0, 0.08) * this.h,
        this.rnd(14, 24) * this.u,
        this.r.pick(BRIGHT),
      );
  }

  private garden(): void {
    const horizon = this.h * this.rnd(0.25, 0.35);
    this.sky(horizon);
    this.ground(horizon - 10 * this.u, this.tint([90, 160, 80]));
    // The large wall stands behind the garden. Its lower edge is 50 units below the horizon, where
    // the row of bushes painted later covers it.
    this.c.rect(
      this.rnd(0.55, 0.75) * this.w,
      horizon - 120 * this.u,
      300 * this.u,
      170 * this.u,
      this.tint(this.r.pick(WALLS)),
    );
    this.speckle(0, horizon, this.w, this.h, 300, 6);
    const hedgeY = horizon + 40 * this.u;
    // The step is at most 50 units and the radius at least 25, so neighbouring discs meet and the
    // hedge has no holes.
    for (let x = 0; x < this.w; x += this.rnd(30, 50) * this.u)
      this.c.circle(x, hedgeY, this.rnd(25, 40) * this.u, this.tint(this.vary([50, 120, 60], 15)));
    const bx = this.rnd(0.1, 0.5) * this.w;
    const by = hedgeY + 60 * this.u;
    this.c.rect(bx, by, 140 * this.u, 12 * this.u, [150, 100, 60]);
    this.c.rect(bx, by - 40 * this.u, 140 * this.u, 10 * this.u, [150, 100, 60]);
    this.c.rect(bx + 10 * this.u, by, 8 * this.u, 40 * this.u, [110, 70, 40]);
    this.c.rect(bx + 122 * this.u, by, 8 * this.u, 40 * this.u, [110, 70, 40]);
    const ph = this.rnd(0.6, 0.9) * this.w;
    this.c.rect(ph, hedgeY - 80 * this.u, 8 * this.u, 140 * this.u, [120, 80, 50]);
    this.c.rect(ph - 24 * this.u, hedgeY - 120 * this.u, 56 * this.u, 46 * this.u, this.r.pick(BRIGHT));
    this.c.polygon(
      [
        { x: ph - 30 * this.u, y: hedgeY - 120 * this.u },
        { x: ph + 4 * this.u, y: hedgeY - 150 * this.u },
        { x: ph + 38 * this.u, y: hedgeY - 120 * this.u },
      ],
      this.r.pick(ROOFS),
    );
    this.c.circle(ph + 4 * this.u, hedgeY - 98 * this.u, 9 * this.u, [40, 30, 30]);
    const flowers = 55;
    // The heights are drawn beforehand and sorted from far to near, so that a nearer flower covers
    // one behind it. The comparison function is required: without it sort() would order the
    // numbers as text.
    const sorted = Array.from({ length: flowers }, () => this.rnd(hedgeY, this.h)).sort((a, b) => a - b);
    for (const y of sorted)
      this.flower(
        this.rnd(0, this.w),
        y + 30 * this.u,
        this.rnd(20, 50) * this.u * (0.5 + (y - horizon) / this.h),
        this.vary(this.r.pick(BRIGHT), 20),
      );
    for (let i = 0; i < 6; i++) {
      const x = this.rnd(0, this.w);
      const y = this.rnd(horizon, this.h * 0.8);
      const s = this.rnd(10, 18) * this.u;
      const col = this.r.pick(BRIGHT);
      // Four ovals in mirrored pairs, turned in opposite directions, form the wings. The body is
      // painted last, over the point where they meet.
      this.c.ellipse(x - s * 0.6, y - s * 0.3, s * 0.7, s * 0.5, col, -0.4);
      this.c.ellipse(x + s * 0.6, y - s * 0.3, s * 0.7, s * 0.5, col, 0.4);
      this.c.ellipse(x - s * 0.5, y + s * 0.4, s * 0.45, s * 0.35, shade(col, 0.8), 0.5);
      this.c.ellipse(x + s * 0.5, y + s * 0.4, s * 0.45, s * 0.35, shade(col, 0.8), -0.5);
      this.c.ellipse(x, y, s * 0.12, s * 0.6, [40, 30, 30]);
    }
    const cx = this.rnd(0.1, 0.9) * this.w;
    const cy = this.h - 40 * this.u;
    const can = this.r.pick(BRIGHT);
    this.c.rect(cx, cy - 50 * this.u, 55 * this.u, 50 * this.u, can);
    this.c.line(
      [
        { x: cx + 55 * this.u, y: cy - 20 * this.u },
        { x: cx + 90 * this.u, y: cy - 55 * this.u },
      ],
      7 * this.u,
      can,
    );
    this.c.line(
      [
        { x: cx + 5 * this.u, y: cy - 50 * this.u },
        { x: cx + 27 * this.u, y: cy - 75 * this.u },
        { x: cx + 50 * this.u, y: cy - 50 * this.u },
      ],
      4 * this.u,
      shade(can, 0.7),
    );
  }

  private autumnPark(): void {
    const horizon = this.h * this.rnd(0.4, 0.5);
    this.sky(horizon);
    this.ground(horizon, this.tint([170, 160, 80]));
    this.ground(horizon + (this.h - horizon) * 0.3, this.tint([150, 140, 70]));
    // The marks come before the pond and the path, so both keep a plain surface and stand out from
    // the grass.
    this.speckle(0, horizon, this.w, this.h, 120, 5);
    const px = this.rnd(0.3, 0.7) * this.w;
    const py = horizon + (this.h - horizon) * this.rnd(0.35, 0.5);
    this.c.ellipse(px, py, 150 * this.u, 40 * this.u, this.tint([80, 140, 180]));
    for (let i = 0; i < 4; i++) {
      const dx = px + this.rnd(-110, 110) * this.u;
      const dy = py + this.rnd(-15, 15) * this.u;
      this.c.ellipse(dx, dy, 14 * this.u, 8 * this.u, [240, 240, 230]);
      this.c.circle(dx + 11 * this.u, dy - 9 * this.u, 6 * this.u, i % 2 ? [40, 110, 60] : [240, 240, 230]);
      this.c.polygon(
        [
          { x: dx + 16 * this.u, y: dy - 10 * this.u },
          { x: dx + 23 * this.u, y: dy - 8 * this.u },
          { x: dx + 16 * this.u, y: dy - 6 * this.u },
        ],
        [250, 170, 40],
      );
    }
    // The corners go round the outline without crossing. The path grows from a tenth of the width
    // at the horizon to three quarters at the bottom edge, and is painted over the pond where they
    // touch.
    const path: Pt[] = [
      { x: this.w * 0.45, y: horizon },
      { x: this.w * 0.55, y: horizon },
      { x: this.w * 0.95, y: this.h },
      { x: this.w * 0.2, y: this.h },
    ];
    this.c.polygon(path, this.tint([200, 180, 150]));
    // Shared by the tree crowns and the fallen leaves, so the litter matches the trees. The crowns
    // are tinted and the fallen leaves aren't.
    const leaves: RGB[] = [
      [230, 120, 40],
      [210, 70, 40],
      [240, 190, 60],
      [180, 90, 40],
      [150, 60, 40],
    ];
    for (let i = 0; i < 14; i++) {
      const y = horizon + this.rnd(0, 0.7) * (this.h - horizon);
      this.roundTree(
        this.rnd(0, this.w),
        y,
        this.rnd(60, 120) * this.u * (0.5 + (y - horizon) / this.h),
        this.tint(this.r.pick(leaves)),
      );
    }
    for (let i = 0; i < 2; i++) {
      const lx = this.rnd(0, this.w);
      const ly = this.h - this.rnd(10, 80) * this.u;
      // lx is the left side of the post, which is 6 units wide. The lamp and its cap are centred
      // on lx + 3 units.
      this.c.rect(lx, ly - 160 * this.u, 6 * this.u, 160 * this.u, [40, 45, 50]);
      this.c.rect(lx - 10 * this.u, ly - 180 * this.u, 26 * this.u, 22 * this.u, [250, 230, 150]);
      this.c.polygon(
        [
          { x: lx - 14 * this.u, y: ly - 180 * this.u },
          { x: lx + 3 * this.u, y: ly - 195 * this.u },
          { x: lx + 20 * this.u, y: ly - 180 * this.u },
        ],
        [40, 45, 50],
      );
    }
    const bx = this.rnd(0.05, 0.6) * this.w;
    const by = this.h - this.rnd(30, 90) * this.u;
    this.c.rect(bx, by - 40 * this.u, 150 * this.u, 10 * this.u, [140, 90, 50]);
    this.c.rect(bx, by - 20 * this.u, 150 * this.u, 10 * this.u, [140, 90, 50]);
    this.c.rect(bx + 10 * this.u, by - 10 * this.u, 8 * this.u, 30 * this.u, [50, 50, 50]);
    this.c.rect(bx + 130 * this.u, by - 10 * this.u, 8 * this.u, 30 * this.u, [50, 50, 50]);
    // by - 40 units is the top edge of the upper slat, so the cat sits on the backrest. It has to
    // come after the bench.
    if (this.r.next() < 0.7) this.cat(bx + 70 * this.u, by - 40 * this.u, 40 * this.u);
    // Scattered last over the ground, path and bench alike, so that the leaves seem to have fallen
    // on them.
    for (let i = 0; i < 120; i++) {
      this.c.ellipse(
        this.rnd(0, this.w),
        this.rnd(horizon, this.h),
        this.rnd(3, 7) * this.u,
        this.rnd(2, 4) * this.u,
        this.r.pick(leaves),
        this.rnd(0, 3),
      );
    }
  }
}
