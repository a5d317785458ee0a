/*
 * Draws the home page's side icons as vector shapes and registers them with the art kit. Helpers
 * build filled polygons, discs and boxes with an edge shaded from their own colour, plus open
 * strokes. Each table entry holds a function returning its shapes and may give its own canvas
 * size. SideIconArt.registerAll wraps the entries into generators, and SideIconArt.path gives
 * prefabs the matching key.
 */
import type { ArtItem } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

/**
 * Canvas side for entries that give no size of their own. Coordinates run from the top left corner
 * with y downward.
 */
const S = 96;

type Pt = [number, number];

/**
 * Style keys to be spread into a shape. The const assertion keeps join as the literal "round";
 * widened to string it would not fit a field that accepts only certain joins.
 */
const outline = (color: string) => ({ stroke: ArtKit.shade(color, -0.4), lineWidth: 4, join: "round" as const });
const poly = (points: Pt[], color: string): ArtItem => ({
  kind: "shape",
  path: ArtPath.polygon(points),
  fill: color,
  ...outline(color),
});
const disc = (cx: number, cy: number, r: number, color: string, edge = true): ArtItem => ({
  kind: "shape",
  path: ArtPath.circle(cx, cy, r),
  fill: color,
  ...(edge ? outline(color) : {}),
});
const box = (x: number, y: number, w: number, h: number, r: number, color: string): ArtItem => ({
  kind: "shape",
  path: ArtPath.roundRect(x, y, w, h, r),
  fill: color,
  ...outline(color),
});
/**
 * An open stroke without fill. The round caps reach half the width past each end point, so leave
 * that much room near an edge.
 */
const line = (points: Pt[], color: string, width: number): ArtItem => ({
  kind: "shape",
  path: ArtPath.polyline(points),
  stroke: color,
  lineWidth: width,
  cap: "round",
  join: "round",
});

/** The home page's side icons, each drawn as what it opens. */
const DRAWINGS: Record<string, { size?: number; items: () => ArtItem[] }> = {
  /** A cog. */
  setting: {
    // The star has an outer radius of 42 and an inner one of 30 with 8 points, which reads as the
    // teeth of the cog. The two discs on top form the hub.
    items: () => [
      { kind: "shape", path: ArtPath.star(48, 48, 42, 30, 8), fill: "#90a4ae", ...outline("#90a4ae") },
      disc(48, 48, 24, "#b0bec5"),
      disc(48, 48, 10, "#eceff1"),
    ],
  },
  /** A cloud the arrows go in and out of. */
  cloud: {
    items: () => [
      disc(30, 54, 18, "#e3f2fd"),
      disc(50, 42, 24, "#e3f2fd"),
      disc(70, 56, 16, "#e3f2fd"),
      box(14, 52, 70, 26, 13, "#e3f2fd"),
      box(16, 54, 66, 20, 10, "#e3f2fd"),
    ],
  },
  arrowUp: {
    size: 40,
    // The points span 2 to 38, and half of the 4 wide stroke fills the remaining 2 on each side,
    // so the arrow uses the 40 canvas exactly. arrowDown is the same outline with y replaced by 40
    // - y; change the two together.
    items: () => [
      poly(
        [
          [20, 2],
          [38, 20],
          [27, 20],
          [27, 38],
          [13, 38],
          [13, 20],
          [2, 20],
        ],
        "#43a047",
      ),
    ],
  },
  arrowDown: {
    size: 40,
    items: () => [
      poly(
        [
          [20, 38],
          [38, 20],
          [27, 20],
          [27, 2],
          [13, 2],
          [13, 20],
          [2, 20],
        ],
        "#1e88e5",
      ),
    ],
  },
  /** An oil lamp with its flame. */
  lamp: {
    // The body is a hand-written path: a Q step gives a control point and then its end point. It
    // starts at the handle side, runs along the top to the spout at 92, 40, and returns under the
    // belly to 10, 58. The flame ends at y 40, just above the lid that begins at 42.
    items: () => [
      {
        kind: "shape",
        path: [
          ["M", 10, 58],
          ["Q", 48, 40, 78, 50],
          ["L", 92, 40],
          ["L", 86, 58],
          ["Q", 70, 80, 40, 80],
          ["Q", 18, 78, 10, 58],
          ["Z"],
        ],
        fill: "#ffca28",
        ...outline("#ffca28"),
      },
      { kind: "shape", path: ArtPath.ring(14, 62, 12, 6), fill: "#ffb300", evenOdd: true },
      box(30, 80, 30, 10, 4, "#ffb300"),
      box(36, 42, 16, 10, 4, "#ffb300"),
      poly(
        [
          [44, 10],
          [54, 28],
          [44, 40],
          [36, 28],
        ],
        "#ff7043",
      ),
    ],
  },
  /** A banner with a star. */
  pass: {
    // The point 48, 70 is the notch between the two tails, which reach down to 88.
    items: () => [
      poly(
        [
          [18, 10],
          [78, 10],
          [78, 88],
          [48, 70],
          [18, 88],
        ],
        "#7e57c2",
      ),
      { kind: "shape", path: ArtPath.star(48, 40, 22, 10), fill: "#ffd54f", ...outline("#ffd54f") },
    ],
  },
  /** A letter. */
  letter: {
    // The strokes stay inside the envelope: the flap starts at x 12 and its cap adds 2.5, giving
    // 9.5 against the envelope's edge at 8.
    items: () => [
      box(8, 22, 80, 56, 8, "#ffffff"),
      line(
        [
          [12, 26],
          [48, 54],
          [84, 26],
        ],
        "#64b5f6",
        5,
      ),
      line(
        [
          [12, 74],
          [36, 52],
        ],
        "#90caf9",
        4,
      ),
      line(
        [
          [84, 74],
          [60, 52],
        ],
        "#90caf9",
        4,
      ),
    ],
  },
  /** A speech bubble with three dots. */
  bubble: {
    // The tail begins at y 64 while the bubble's bottom edge is at 70, so the two overlap and no
    // gap shows between them.
    items: () => [
      {
        kind: "shape",
        path: [...ArtPath.roundRect(8, 14, 80, 56, 18)],
        fill: "#66bb6a",
        ...outline("#66bb6a"),
      },
      poly(
        [
          [24, 64],
          [42, 66],
          [20, 88],
        ],
        "#66bb6a",
      ),
      disc(30, 42, 6, "#ffffff", false),
      disc(48, 42, 6, "#ffffff", false),
      disc(66, 42, 6, "#ffffff", false),
    ],
  },
  /** A gift box. */
  gift: {
    // The ribbon runs from y 28 to 88, over both lid and box, and is centred on x 48. The bow's
    // loops sit 12 to either side of that line.
    items: () => [
      box(14, 40, 68, 48, 6, "#ec407a"),
      box(10, 28, 76, 18, 4, "#f06292"),
      box(42, 28, 12, 60, 2, "#ffee58"),
      { kind: "shape", path: ArtPath.ring(36, 20, 11, 5), fill: "#ffee58", evenOdd: true },
      { kind: "shape", path: ArtPath.ring(60, 20, 11, 5), fill: "#ffee58", evenOdd: true },
    ],
  },
  /** A phone screen with a plus on it. */
  desktop: {
    // The plus is centred on 48, 45, the middle of the screen area. Its bar runs from 33 to 63,
    // and the caps add 4 at each end, so it covers 29 to 67 within a screen that spans 28 to 68.
    items: () => [
      box(22, 6, 52, 84, 10, "#455a64"),
      box(28, 14, 40, 62, 4, "#4fc3f7"),
      disc(48, 83, 4, "#b0bec5", false),
      line(
        [
          [48, 30],
          [48, 60],
        ],
        "#ffffff",
        8,
      ),
      line(
        [
          [33, 45],
          [63, 45],
        ],
        "#ffffff",
        8,
      ),
    ],
  },
};

/** Registers the side icons' pictures with the art kit under "side_<name>". */
export class SideIconArt {
  /**
   * The table is typed as a Record keyed by string, so the compiler accepts any string here; the
   * name has to match a key of the table.
   */
  static path(name: keyof typeof DRAWINGS): string {
    return `side_${name}`;
  }

  static registerAll(kit: ArtKit = ArtKit.inst): void {
    for (const [name, d] of Object.entries(DRAWINGS)) {
      // Each generator keeps the size of its own entry: 40 for arrowUp, 96 for lamp.
      const size = d.size ?? S;
      kit.register(`side_${name}`, (req) => ({ name: req.path, width: size, height: size, items: d.items() }));
    }
  }
}
