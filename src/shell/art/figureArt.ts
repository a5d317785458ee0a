/*
 * Draws a fixed set of named pictures as lists of shapes, or answers null so that the caller can
 * choose something else. `items` makes one short-lived instance holding the scale, colour and
 * shading rule, and the name picks the method that lays the picture out. Those methods write
 * coordinates for a 100-unit box and pass them through `fill` or `line`, which scale them and set
 * the stroke widths. The lists run from back to front, so the order of the parts decides what
 * covers what.
 */
import type { ArtCmd, ArtItem, ArtPaint } from "../../engine";
import { ArtPath } from "./artPath";

/** Lightens (amount > 0) or darkens a colour; the kit's own rule. */
export type Shade = (color: string, amount: number) => string;

/**
 * The pictures of things, drawn in a 100-unit box and scaled to the size asked: the guide hand, the copper
 * furnace, the magic lamp, the settings' music, sound, vibration and path marks, and the hall's snake.
 * Outlined flat shapes with a lighter highlight, like the rest of the kit.
 */
export class FigureArt {
  /**
   * `k` is pixels per unit of the 100-unit box: a side of 96 gives 0.96.
   */
  private constructor(
    private readonly k: number,
    private readonly color: string,
    private readonly shade: Shade,
  ) {}

  /** The figure named `what` at side `d` in colour `color`; null for a name it does not draw. */
  static items(what: string, d: number, color: string, shade: Shade, words: readonly string[] = []): ArtItem[] | null {
    const f = new FigureArt(d / 100, color, shade);
    switch (what) {
      case "hand":
        return f.hand();
      case "furnace":
        return f.furnace(words.includes("cold"));
      case "lamp":
        return f.lamp();
      case "music":
        return f.music();
      case "sound":
        return f.sound();
      case "vibrate":
        return f.vibrate();
      case "path":
        return f.path();
      case "mascot":
        return f.mascot();
      case "clock":
        return f.clock();
      case "crown":
        return f.crown();
      case "snail":
        return f.snail();
      case "medal":
        return f.medal();
      default:
        // The kit turns this into its star. A new figure needs a case above and an entry in
        // `NAMES`, which the tests run through.
        return null;
    }
  }

  /** The names it draws. */
  static readonly NAMES = [
    "hand",
    "furnace",
    "lamp",
    "music",
    "sound",
    "vibrate",
    "path",
    "mascot",
    "clock",
    "crown",
    "snail",
    "medal",
  ] as const;

  private scaled(path: ArtCmd[]): ArtCmd[] {
    const k = this.k;
    // Scales positions and radii but leaves an arc's angles alone. The arc's optional last entry
    // is copied when it is there, so a short command stays short.
    return path.map((c) => {
      switch (c[0]) {
        case "M":
        case "L":
          return [c[0], c[1] * k, c[2] * k];
        case "Q":
          return [c[0], c[1] * k, c[2] * k, c[3] * k, c[4] * k];
        case "C":
          return [c[0], c[1] * k, c[2] * k, c[3] * k, c[4] * k, c[5] * k, c[6] * k];
        case "A":
          return [c[0], c[1] * k, c[2] * k, c[3] * k, c[4], c[5], ...(c.length > 6 ? [c[6]] : [])] as ArtCmd;
        default:
          return c;
      }
    });
  }

  private fill(path: ArtCmd[], color: ArtPaint, outline = true): ArtItem {
    // The outline is a darker tone of the fill. The kit's shading returns an rgba() string
    // unchanged, so such a fill gets no darker edge; a gradient has no single colour to darken and
    // takes a fixed brown.
    const line = typeof color === "string" ? this.shade(color, -0.45) : "#5d4037";
    return {
      kind: "shape",
      path: this.scaled(path),
      fill: color,
      ...(outline ? { stroke: line, lineWidth: Math.max(1.5, 3.5 * this.k), join: "round" as const } : {}),
    };
  }

  /**
   * A stroke without a fill. The width is in box units with a floor of 1.5 pixels: 7 units at a
   * side of 64 give 4.48, while 4 units at a side of 30 would give 1.2 and are raised to 1.5.
   */
  private line(path: ArtCmd[], color: string, width: number): ArtItem {
    return {
      kind: "shape",
      path: this.scaled(path),
      stroke: color,
      lineWidth: Math.max(1.5, width * this.k),
      cap: "round",
      join: "round",
    };
  }

  private hand(): ArtItem[] {
    const c = this.color;
    // The short fingers come after the palm and overlap it, so their outlines show on it. The
    // pointing finger follows, reaching up to y = 4, with its lighter nail on top. The cuff is
    // blue whatever colour is asked for.
    return [
      this.fill(ArtPath.roundRect(14, 52, 28, 18, 9), c),
      this.fill(ArtPath.roundRect(28, 42, 56, 48, 16), c),
      ...[
        [48, 36, 15, 24],
        [61, 38, 15, 24],
        [73, 44, 13, 21],
      ].map(([x, y, w, h]) => this.fill(ArtPath.roundRect(x, y, w, h, 7), c)),
      this.fill(ArtPath.roundRect(31, 4, 19, 52, 9.5), c),
      this.fill(ArtPath.roundRect(35, 8, 11, 10, 4), this.shade(c, 0.55), false),
      this.fill(ArtPath.roundRect(34, 86, 46, 12, 4), "#42a5f5"),
    ];
  }

  private furnace(cold: boolean): ArtItem[] {
    const copper = "#c8794a";
    // The colour asked for goes to the outer flame alone; the body stays copper, and a cold
    // furnace does not use it at all.
    const fire = this.color;
    const mouth: ArtCmd[] = [
      ["M", 33, 88],
      ["L", 33, 68],
      ["Q", 33, 57, 50, 57],
      ["Q", 67, 57, 67, 68],
      ["L", 67, 88],
      ["Z"],
    ];
    // Grows from a base that stays at y = 86 while `s` sets the height and width: at 1 the tip is
    // at y = 58, at 0.55 at 71.5, so the smaller flame sits inside the larger.
    const flame = (s: number): ArtCmd[] => [
      ["M", 50, 88 - 30 * s],
      ["Q", 50 + 16 * s, 88 - 14 * s, 50 + 10 * s, 86],
      ["L", 50 - 10 * s, 86],
      ["Q", 50 - 16 * s, 88 - 14 * s, 50, 88 - 30 * s],
      ["Z"],
    ];
    // Three grey lumps take the place of both flames when cold; the puff above the chimney is left
    // out below for the same reason.
    const inside = cold
      ? [...[40, 50, 60].map((x) => this.fill(ArtPath.circle(x, 83, 4), "#757575"))]
      : [this.fill(flame(1), fire), this.fill(flame(0.55), "#fff59d", false)];
    // The mouth has to come after the body and before what burns in it, or the dark opening would
    // hide the fire.
    return [
      this.fill(ArtPath.rect(22, 86, 12, 10), "#6d4c41"),
      this.fill(ArtPath.rect(66, 86, 12, 10), "#6d4c41"),
      this.fill(ArtPath.rect(62, 6, 14, 24), "#8d6e63"),
      ...(cold ? [] : [this.fill(ArtPath.circle(74, 4, 5), "rgba(255,255,255,0.75)", false)]),
      this.fill(ArtPath.roundRect(14, 34, 72, 56, 12), copper),
      this.fill(ArtPath.rect(16, 46, 68, 6), this.shade(copper, -0.25), false),
      this.fill(ArtPath.roundRect(8, 26, 84, 14, 7), this.shade(copper, -0.15)),
      this.fill(mouth, "#4e2a14"),
      ...inside,
      ...[
        [22, 62],
        [78, 62],
        [22, 80],
        [78, 80],
      ].map(([x, y]) => this.fill(ArtPath.circle(x, y, 2.5), "#ffe0b2", false)),
    ];
  }

  private lamp(): ArtItem[] {
    const c = this.color;
    // Handle and spout come first so that the bowl, painted later, covers the places where they
    // join it. The star beside the lamp has a fixed colour; the other parts are tones of the one
    // given.
    return [
      this.line(
        [
          ["M", 18, 64],
          ["Q", 2, 60, 8, 46],
          ["Q", 14, 38, 24, 50],
        ],
        this.shade(c, -0.45),
        7,
      ),
      this.fill([["M", 82, 64], ["Q", 96, 54, 99, 38], ["Q", 91, 50, 76, 56], ["Z"]], c),
      this.fill(ArtPath.roundRect(36, 80, 30, 10, 4), this.shade(c, -0.2)),
      this.fill([["M", 12, 60], ["Q", 22, 84, 50, 84], ["Q", 78, 84, 86, 60], ["Z"]], c),
      this.fill(ArtPath.roundRect(34, 52, 30, 10, 5), this.shade(c, -0.15)),
      this.fill(ArtPath.circle(49, 46, 6), this.shade(c, 0.3)),
      this.line(
        [
          ["M", 26, 66],
          ["Q", 40, 75, 58, 72],
        ],
        this.shade(c, 0.6),
        4,
      ),
      this.fill(ArtPath.star(76, 22, 12, 5), "#fff59d"),
    ];
  }

  private music(): ArtItem[] {
    const c = this.color;
    // The beam climbs 10 units from the left stem to the right, and the right stem and note head
    // sit 8 higher to go with it. The heads come last and overlap the lower ends of the stems.
    return [
      this.fill(
        ArtPath.polygon([
          [40, 20],
          [84, 10],
          [84, 24],
          [40, 34],
        ]),
        c,
      ),
      this.fill(ArtPath.rect(36, 22, 8, 54), c),
      this.fill(ArtPath.rect(78, 14, 8, 54), c),
      this.fill(ArtPath.circle(28, 76, 13), c),
      this.fill(ArtPath.circle(70, 68, 13), c),
    ];
  }

  private sound(): ArtItem[] {
    const c = this.color;
    // Moves to the arc's own first point, so the stroke has no line leading in from elsewhere. The
    // arc spans 0.8 radians either side of straight right; at radius 14 it begins near (71.75,
    // 39.96).
    const wave = (r: number): ArtCmd[] => [
      ["M", 62 + r * Math.cos(-0.8), 50 + r * Math.sin(-0.8)],
      ["A", 62, 50, r, -0.8, 0.8],
    ];
    return [
      this.fill(
        ArtPath.polygon([
          [12, 38],
          [32, 38],
          [56, 16],
          [56, 84],
          [32, 62],
          [12, 62],
        ]),
        c,
      ),
      this.line(wave(14), c, 7),
      this.line(wave(28), c, 7),
    ];
  }

  private vibrate(): ArtItem[] {
    const c = this.color;
    // The sign of `dx` says which way the zigzag swings. The left one goes from 20 out to 12 and
    // the right one from 80 out to 88, so both point away from the body, which spans 32 to 68.
    const zig = (x: number, dx: number): ArtCmd[] =>
      ArtPath.polyline([
        [x, 30],
        [x + dx, 40],
        [x, 50],
        [x + dx, 60],
        [x, 70],
      ]);
    return [
      this.fill(ArtPath.roundRect(32, 10, 36, 80, 9), c),
      this.fill(ArtPath.roundRect(38, 20, 24, 54, 3), this.shade(c, 0.7), false),
      this.fill(ArtPath.circle(50, 82, 3.5), this.shade(c, 0.7), false),
      this.line(zig(20, -8), c, 6),
      this.line(zig(80, 8), c, 6),
    ];
  }

  private path(): ArtItem[] {
    const c = this.color;
    // The trail climbs to the right and its last dot ends at x = 74, just short of the pole that
    // starts at 76.
    const dots: [number, number][] = [
      [14, 88],
      [28, 80],
      [40, 70],
      [46, 57],
      [56, 46],
      [68, 42],
    ];
    // The foot is painted last, so it covers the lower end of the pole.
    return [
      ...dots.map(([x, y]) => this.fill(ArtPath.circle(x, y, 6), c, false)),
      this.fill(ArtPath.rect(76, 10, 6, 48), this.shade(c, -0.35), false),
      this.fill(
        ArtPath.polygon([
          [82, 10],
          [98, 18],
          [82, 28],
        ]),
        c,
      ),
      this.fill(ArtPath.roundRect(70, 54, 18, 8, 4), this.shade(c, -0.35), false),
    ];
  }

  /** A snail: the spiral shell on its back, the body with two feelers. */
  private snail(): ArtItem[] {
    const c = this.color;
    const spiral: ArtCmd[] = [];
    // Twenty-five points half a radian apart make nearly two turns while the radius grows from 4
    // to 25.6. With its 4-unit stroke the line reaches 27.6, just inside the shell's radius of 28;
    // more steps or faster growth would cross the edge.
    for (let i = 0; i <= 24; i++) {
      const a = i * 0.5;
      const r = 4 + i * 0.9;
      spiral.push([i === 0 ? "M" : "L", 54 + r * Math.cos(a), 46 + r * Math.sin(a)]);
    }
    // Leans from a foot at y = 60, which the body painted later covers, to a tip at y = 36. The
    // knobs use the same x as the tips and must move with them.
    const feeler = (x: number): ArtCmd[] =>
      ArtPath.polyline([
        [x + 8, 60],
        [x, 36],
      ]);
    return [
      this.line(feeler(10), this.shade(c, -0.3), 4),
      this.line(feeler(22), this.shade(c, -0.3), 4),
      this.fill(ArtPath.circle(10, 35, 4), this.shade(c, -0.3), false),
      this.fill(ArtPath.circle(22, 35, 4), this.shade(c, -0.3), false),
      this.fill(ArtPath.roundRect(8, 58, 86, 22, 11), c),
      this.fill(ArtPath.circle(54, 46, 28), "#ffb74d"),
      this.line(spiral, "#8d6e63", 4),
      this.fill(ArtPath.circle(18, 66, 3), "#263238", false),
    ];
  }

  /** A medal on a ribbon, a star on its face: the battle pass. */
  private medal(): ArtItem[] {
    const c = this.color;
    // The two ribbons cross and both end at y = 40. The disc starts at y = 30 and is painted after
    // them, which hides the cut ends.
    return [
      this.fill(
        ArtPath.polygon([
          [30, 4],
          [46, 4],
          [58, 40],
          [42, 40],
        ]),
        "#42a5f5",
      ),
      this.fill(
        ArtPath.polygon([
          [70, 4],
          [54, 4],
          [42, 40],
          [58, 40],
        ]),
        "#ef5350",
      ),
      this.fill(ArtPath.circle(50, 62, 32), c),
      this.fill(ArtPath.circle(50, 62, 24), this.shade(c, 0.35)),
      this.fill(ArtPath.star(50, 63, 17, 7), c),
    ];
  }

  /** A crown of three points with a jewel on each. */
  private crown(): ArtItem[] {
    const c = this.color;
    // The jewels are centred 2 units above the three points of the outline, so a change to a point
    // needs the same change in the list of jewels. The band covers the crown's lower edge.
    return [
      this.fill(
        ArtPath.polygon([
          [10, 80],
          [14, 30],
          [34, 56],
          [50, 18],
          [66, 56],
          [86, 30],
          [90, 80],
        ]),
        c,
      ),
      this.fill(ArtPath.roundRect(10, 76, 80, 14, 4), this.shade(c, -0.2)),
      ...[
        [14, 28],
        [50, 16],
        [86, 28],
      ].map(([x, y]) => this.fill(ArtPath.circle(x, y, 6), "#ef5350")),
    ];
  }

  /** An alarm clock: the bells, the face in the colour given and two hands. */
  private clock(): ArtItem[] {
    const c = this.color;
    // The bells come first, so the rim hides their inner sides. The white face is 9 units smaller
    // in radius than the disc behind it, and that difference is the coloured rim. Both hands start
    // at the shared centre (50, 54).
    return [
      this.fill(ArtPath.circle(22, 20, 12), c),
      this.fill(ArtPath.circle(78, 20, 12), c),
      this.fill(ArtPath.circle(50, 54, 42), c),
      this.fill(ArtPath.circle(50, 54, 33), "#ffffff"),
      this.line(
        ArtPath.polyline([
          [50, 54],
          [50, 32],
        ]),
        "#37474f",
        7,
      ),
      this.line(
        ArtPath.polyline([
          [50, 54],
          [66, 62],
        ]),
        "#37474f",
        7,
      ),
    ];
  }

  /** The hall's snake: a coiled body, the head on top with big eyes and a smile. */
  private mascot(): ArtItem[] {
    const c = this.color;
    const belly = this.shade(c, 0.55);
    // An oval from four quadratic curves, needed because `ArtPath.circle` has a single radius.
    // With the control points at the corners of its box, it comes out slightly squarer than a true
    // ellipse.
    const coil = (cx: number, cy: number, rx: number, ry: number): ArtCmd[] => [
      ["M", cx - rx, cy],
      ["Q", cx - rx, cy - ry, cx, cy - ry],
      ["Q", cx + rx, cy - ry, cx + rx, cy],
      ["Q", cx + rx, cy + ry, cx, cy + ry],
      ["Q", cx - rx, cy + ry, cx - rx, cy],
      ["Z"],
    ];
    // Painted upwards from the tail: lower coil, upper coil, neck, head, then the face, each part
    // of the body overlapping the one before. The pupils sit 2 units towards the middle of each
    // eye, while the glints are shifted the same way in both, as from one light.
    return [
      this.line(
        [
          ["M", 84, 86],
          ["Q", 99, 82, 95, 70],
        ],
        c,
        8,
      ),
      this.fill(coil(50, 84, 40, 13), c),
      this.fill(coil(50, 69, 32, 11), c),
      this.fill(coil(50, 69, 18, 5), belly, false),
      this.fill(ArtPath.roundRect(39, 40, 22, 32, 10), c),
      this.fill(ArtPath.roundRect(44, 46, 12, 22, 6), belly, false),
      this.fill(coil(50, 30, 25, 21), c),
      this.fill(ArtPath.circle(40, 25, 8), "#ffffff"),
      this.fill(ArtPath.circle(60, 25, 8), "#ffffff"),
      this.fill(ArtPath.circle(42, 26, 4), "#263238", false),
      this.fill(ArtPath.circle(58, 26, 4), "#263238", false),
      this.fill(ArtPath.circle(43, 24, 1.5), "#ffffff", false),
      this.fill(ArtPath.circle(59, 24, 1.5), "#ffffff", false),
      this.fill(ArtPath.circle(33, 36, 4), "rgba(255,138,128,0.8)", false),
      this.fill(ArtPath.circle(67, 36, 4), "rgba(255,138,128,0.8)", false),
      this.line(
        [
          ["M", 43, 38],
          ["Q", 50, 44, 57, 38],
        ],
        this.shade(c, -0.5),
        3,
      ),
    ];
  }
}
