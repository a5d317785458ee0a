/*
 * Draws the pictures of the pass and fund screens as vector shapes and registers them with the art
 * kit under path strings. The functions return shapes in the picture's own coordinates, with y
 * growing downwards, and the class holds the paths that the prefabs use as sprite names. Some
 * paths also carry a size or colour that registration reads back, so editing such a path changes
 * the picture as well as its name.
 */
import type { ArtItem } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

/**
 * Laid out for a box of 120 by 80. The even-odd fill leaves the hole in the ring open; the shaft
 * starts at x 58, slightly inside the ring, so no gap shows between them.
 */
function key(): ArtItem[] {
  const gold = { fill: "#ffca28", stroke: "#e65100", lineWidth: 4, join: "round" as const };
  return [
    { kind: "shape", path: ArtPath.ring(36, 40, 26, 12), ...gold, evenOdd: true },
    { kind: "shape", path: ArtPath.rect(58, 34, 56, 12), ...gold },
    { kind: "shape", path: ArtPath.rect(88, 46, 10, 16), ...gold },
    { kind: "shape", path: ArtPath.rect(104, 46, 10, 22), ...gold },
  ];
}

/**
 * Fits a box of 80 by 60 and is symmetrical about x 40. The outline is shaded from the fill, so a
 * tier needs only one colour.
 */
function crown(color: string): ArtItem[] {
  return [
    {
      kind: "shape",
      path: ArtPath.polygon([
        [6, 52],
        [10, 14],
        [28, 32],
        [40, 6],
        [52, 32],
        [70, 14],
        [74, 52],
      ]),
      fill: color,
      stroke: ArtKit.shade(color, -0.45),
      lineWidth: 4,
      join: "round",
    },
    { kind: "shape", path: ArtPath.circle(40, 40, 6), fill: "#ffffff" },
  ];
}

/** A glass savings jar with its lid, drawn empty: the fill is laid over it by the screen. */
function jar(w: number, h: number): ArtItem[] {
  // Measures follow the given size, so one drawing serves the pot and the bottles. At 200 by 260
  // the neck is 112 wide and starts at x 44. The body ends 4 short of the edges to leave room for
  // its outline, and its fill is half transparent so that coins placed behind it show through.
  const neck = w * 0.56;
  return [
    {
      kind: "shape",
      path: ArtPath.roundRect(4, h * 0.12, w - 8, h * 0.88 - 4, w * 0.22),
      fill: "rgba(227,242,253,0.55)",
      stroke: "#90caf9",
      lineWidth: 5,
    },
    {
      kind: "shape",
      path: ArtPath.roundRect((w - neck) / 2, 2, neck, h * 0.12, 8),
      fill: "#8d6e63",
      stroke: "#5d4037",
      lineWidth: 4,
    },
    { kind: "shape", path: ArtPath.roundRect(w * 0.16, h * 0.22, w * 0.08, h * 0.5, 6), fill: "rgba(255,255,255,0.7)" },
  ];
}

/**
 * The gradient spans the full height given, from light at the top to dark at the bottom.
 */
function coinFill(w: number, h: number): ArtItem[] {
  return [
    {
      kind: "shape",
      path: ArtPath.roundRect(0, 0, w, h, 12),
      fill: {
        kind: "linear",
        x0: 0,
        y0: 0,
        x1: 0,
        y1: h,
        stops: [
          { at: 0, color: "#ffe082" },
          { at: 1, color: "#ffa000" },
        ],
      },
    },
  ];
}

/**
 * Points down, from the reminder bubble towards the points bar below it.
 */
function arrow(): ArtItem[] {
  return [
    {
      kind: "shape",
      path: ArtPath.polygon([
        [0, 0],
        [28, 0],
        [14, 18],
      ]),
      fill: "#5d4037",
    },
  ];
}

/** A magic oil lamp: its body, spout, handle, lid and flame, in the colour of a pass tier. */
function lamp(color: string): ArtItem[] {
  // Drawn for a box of 64 by 64. The handle is an open curve with a stroke and no fill; filling it
  // would close it into a solid patch.
  const edge = { stroke: ArtKit.shade(color, -0.45), lineWidth: 3, join: "round" as const };
  return [
    { kind: "shape", path: [["M", 14, 40], ["Q", 32, 62, 50, 40], ["Z"]], fill: color, ...edge },
    {
      kind: "shape",
      path: ArtPath.polygon([
        [48, 40],
        [62, 30],
        [58, 40],
      ]),
      fill: color,
      ...edge,
    },
    {
      kind: "shape",
      path: [
        ["M", 14, 42],
        ["Q", 2, 38, 10, 28],
      ],
      stroke: ArtKit.shade(color, -0.45),
      lineWidth: 4,
    },
    { kind: "shape", path: ArtPath.roundRect(24, 32, 16, 8, 4), fill: ArtKit.shade(color, 0.3), ...edge },
    { kind: "shape", path: [["M", 62, 28], ["Q", 56, 18, 62, 8], ["Q", 68, 18, 62, 28], ["Z"]], fill: "#ff7043" },
  ];
}

/** The pictures of the battle passes and the savings fund. */
export class PassArt {
  static readonly KEY = "pass/key";
  /** The pot's crown by pass tier: none, junior, advanced. */
  static readonly CROWNS: readonly string[] = ["#bdbdbd", "#ab47bc", "#ef5350"].map((c, i) => `pass/crown${i}_${c}`);
  /**
   * The size in this path and the next three is read by registerAll and should match the node size
   * in the prefabs.
   */
  static readonly POT = "pass/jar_200x260";
  static readonly BOTTLE = "pass/jar_150x300";
  static readonly POT_FILL = "pass/coinFill_180x230";
  static readonly BOTTLE_FILL = "pass/coinFill_134x270";
  static readonly ARROW = "pass/arrow";
  /** The lamp coin by pass tier: none, junior, advanced. */
  static readonly LAMPS: readonly string[] = ["#ffca28", "#ab47bc", "#ef5350"].map((c, i) => `pass/lamp${i}_${c}`);

  /**
   * Hands over builders, so shapes are made when the kit calls for a picture. It has to run before
   * a screen uses these paths.
   */
  static registerAll(kit: ArtKit = ArtKit.inst): void {
    kit.register(PassArt.KEY, (req) => ({ name: req.path, width: 120, height: 80, items: key() }));
    PassArt.CROWNS.forEach((path, i) => {
      // This list repeats the colours inside the CROWNS paths and must keep their order, because
      // the crown is drawn from here and not from its path.
      const color = ["#bdbdbd", "#ab47bc", "#ef5350"][i];
      kit.register(path, (req) => ({ name: req.path, width: 80, height: 60, items: crown(color) }));
    });
    for (const path of [PassArt.POT, PassArt.BOTTLE]) {
      // Takes 200 and 260 from pass/jar_200x260; the 100s apply only to a path without a size.
      const { width = 100, height = 100 } = ArtKit.parse(path);
      kit.register(path, (req) => ({ name: req.path, width, height, items: jar(width, height) }));
    }
    for (const path of [PassArt.POT_FILL, PassArt.BOTTLE_FILL]) {
      const { width = 100, height = 100 } = ArtKit.parse(path);
      kit.register(path, (req) => ({ name: req.path, width, height, items: coinFill(width, height) }));
    }
    PassArt.LAMPS.forEach((path) => {
      // Unlike the crowns, the lamp takes its colour from the path, so changing LAMPS is enough.
      const color = ArtKit.parse(path).color ?? "#ffca28";
      kit.register(path, (req) => ({ name: req.path, width: 64, height: 64, items: lamp(color) }));
    });
    kit.register(PassArt.ARROW, (req) => ({ name: req.path, width: 28, height: 18, items: arrow() }));
  }
}
