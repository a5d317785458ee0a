/*
 * Describes the snake board's pictures as vector shapes and hands them to an ArtKit under paths.
 * Most pictures are functions in one table; keys, locks, mechanic icons and boards are composed by
 * helpers from a kind or a size. `registerAll` and `registerMechanicIcons` fill the kit they are
 * given, and `board` adds one picture per board size to its kit on demand. `frame` serves prefab
 * modules from a private kit instead, which it creates and fills on the first call. A kit receives
 * functions rather than finished drawings.
 */
import type { ArtCmd, ArtDrawing, ArtItem, ArtPaint, SpriteFrame } from "../../engine";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";
import { BundleManifests } from "../../shell/prefab/bundleManifests";
import { SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";

/**
 * The snake board's pictures. Pieces that take a snake's or hole's colour are drawn in white and greys,
 * so that the tint (a multiply) gives them the colour with their shading; fixed elements carry their own
 * colours. Paths are "snake/<name>".
 */
/** A tube's shading from (0, 0) across to (x1, y1): darker at both edges, white along the middle. */
const tube = (x1: number, y1: number): ArtPaint => ({
  kind: "linear",
  x0: 0,
  y0: 0,
  x1,
  y1,
  stops: [
    { at: 0, color: "#c4c4c4" },
    { at: 0.45, color: "#ffffff" },
    { at: 0.55, color: "#ffffff" },
    { at: 1, color: "#c4c4c4" },
  ],
});

/**
 * Leaving out `fill` gives a bare line, leaving out `stroke` a bare area. Round caps lengthen an
 * open line by half its width at both ends, so lines must stop short of the picture's edge.
 */
const shape = (path: ArtCmd[], fill?: ArtPaint, stroke?: ArtPaint, lineWidth = 3): ArtItem => ({
  kind: "shape",
  path,
  fill,
  stroke,
  lineWidth,
  join: "round",
  cap: "round",
});

/**
 * The stroke is centred on the radius: `r` 32 with a line of 3 reaches 33.5 from the centre, which
 * has to fit in half the picture's width.
 */
const circle = (cx: number, cy: number, r: number, fill?: ArtPaint, stroke?: ArtPaint, lw = 3): ArtItem =>
  shape(ArtPath.circle(cx, cy, r), fill, stroke, lw);

/**
 * The even-odd rule cuts the inner circle out as a hole, whichever way the two circles run.
 */
const ring = (cx: number, cy: number, outer: number, inner: number, fill: ArtPaint): ArtItem => ({
  kind: "shape",
  path: ArtPath.ring(cx, cy, outer, inner),
  fill,
  evenOdd: true,
});

/**
 * Corner, edge, fill and join pieces share this body colour, so that quarters laid side by side
 * show no seam.
 */
const WALL = "#5b6878";
const WALL_RIM = "#93a4b8";
const WALL_EDGE = "#39434f";
const WOOD = "#b5793f";
/**
 * `crateInner` repeats this colour as rgba(122,74,34,0.6), so a change here has to be made there
 * too.
 */
const WOOD_DARK = "#7a4a22";
/** Colours of the four key kinds. */
const KEY_COLORS = ["#f5c542", "#9fb4c7", "#c07cf0", "#56d0a0"];

/**
 * Each entry builds a new drawing per call and leaves out the name, which is added at
 * registration. Coordinates start at the top left with y growing downwards, and items are painted
 * in list order. The key becomes the path's last part. Since the type accepts any string as key, a
 * misspelt name passes the compiler and fails only when its recipe is called.
 */
const RECIPES: Record<string, () => Omit<ArtDrawing, "name">> = {
  // ---- snake pieces (tinted)
  // square ends: arms always meet another piece, and rounded ends would notch every joint
  arm: () => ({
    width: 74,
    height: 64,
    items: [shape(ArtPath.rect(0, 0, 74, 64), tube(0, 64))],
  }),
  // The nose is round at the top and the neck is cut square at y = 84. The shading runs over the
  // full 72 units, so the pure white band lies from 32.4 to 39.6, around the middle.
  head: () => ({
    width: 72,
    height: 84,
    items: [
      shape([["M", 4, 84], ["L", 4, 36], ["Q", 4, 0, 36, 0], ["Q", 68, 0, 68, 36], ["L", 68, 84], ["Z"]], tube(72, 0)),
    ],
  }),
  // A flat grey of 154 / 255 makes a tinted crown about 60% as bright as the tint itself. The
  // radius is half the height, which gives a pill.
  crown: () => ({
    width: 40,
    height: 20,
    items: [shape(ArtPath.roundRect(0, 0, 40, 20, 10), "#9a9a9a")],
  }),
  // Order matters: whites, then pupils, then glints. Pupils sit 2 units inwards and 3 up from the
  // whites' centres, while both glints lie to the right, as if lit from one side.
  eyes: () => ({
    width: 60,
    height: 30,
    items: [
      circle(14, 15, 12, "#ffffff", "#333333", 2),
      circle(46, 15, 12, "#ffffff", "#333333", 2),
      circle(16, 12, 6, "#1a1a1a"),
      circle(44, 12, 6, "#1a1a1a"),
      circle(18, 10, 2, "#ffffff"),
      circle(46, 10, 2, "#ffffff"),
    ],
  }),
  // The flat top is 64 wide, the same as an arm's thickness, so that the tip continues the tube.
  // The last curve bottoms out at y = 63.5, just inside the picture.
  tailTip: () => ({
    width: 64,
    height: 64,
    items: [
      shape(
        [["M", 0, 0], ["L", 64, 0], ["Q", 60, 40, 36, 62], ["Q", 32, 65, 28, 62], ["Q", 4, 40, 0, 0], ["Z"]],
        tube(64, 0),
      ),
    ],
  }),
  // the shadows fill the gap between pieces during a step; at rest they stay well inside the 64-unit arms
  shadowLine: () => ({ width: 56, height: 86, items: [shape(ArtPath.rect(0, 0, 56, 86), "rgba(0,0,0,0.16)")] }),
  // Connects the bottom edge with the right edge. Both legs are 56 wide (15 to 71), and the tone
  // equals that of `shadowLine`, so that bends and straights match; change the two together.
  shadowBend: () => ({
    width: 86,
    height: 86,
    items: [
      shape(
        [
          ["M", 15, 86],
          ["L", 15, 40],
          ["Q", 15, 15, 40, 15],
          ["L", 86, 15],
          ["L", 86, 71],
          ["L", 71, 71],
          ["L", 71, 86],
          ["Z"],
        ],
        "rgba(0,0,0,0.16)",
      ),
    ],
  }),
  stripe: () => ({ width: 52, height: 20, items: [shape(ArtPath.roundRect(0, 0, 52, 20, 8), "#ffffff")] }),
  stripeHead: () => ({ width: 26, height: 26, items: [circle(13, 13, 12, "#ffffff")] }),
  marker: () => ({ width: 16, height: 16, items: [circle(8, 8, 7, "#ffffff", "#555555", 2)] }),
  // ---- cells and frame
  cellArea: () => ({
    width: 84,
    height: 84,
    items: [
      shape(ArtPath.roundRect(2, 2, 80, 80, 12), "#ffffff"),
      shape(ArtPath.roundRect(10, 10, 64, 64, 8), undefined, "rgba(255,255,255,0.9)", 4),
    ],
  }),
  // ---- holes
  holeDisc: () => ({
    width: 68,
    height: 68,
    items: [
      circle(34, 34, 33, "#ffffff"),
      circle(34, 34, 24, {
        kind: "radial",
        x: 34,
        y: 38,
        r0: 2,
        r1: 24,
        stops: [
          { at: 0, color: "#1e1e1e" },
          { at: 0.7, color: "#3a3a3a" },
          { at: 1, color: "#8a8a8a" },
        ],
      }),
    ],
  }),
  // The band runs from radius 35 to 41. The studs are centred on radius 38, the middle of the
  // band, so altering either radius means moving them as well.
  holeRing: () => {
    const items: ArtItem[] = [ring(41, 41, 41, 35, "#ffffff")];
    for (let i = 0; i < 8; i++) {
      // Steps of 45 degrees: i = 0 puts a stud at (79, 41), i = 2 at (41, 79).
      const a = (i * Math.PI) / 4;
      items.push(circle(41 + 38 * Math.cos(a), 41 + 38 * Math.sin(a), 4, "#ffffff", "#bdbdbd", 1));
    }
    return { width: 82, height: 82, items };
  },
  // The four rivets mirror each other around the centre at 38 (9 and 67 are each 29 away). They
  // lie on the white plate, outside the dark square that spans 14 to 62.
  holePermanent: () => ({
    width: 76,
    height: 76,
    items: [
      shape(ArtPath.roundRect(2, 2, 72, 72, 14), "#ffffff", "#9e9e9e", 3),
      shape(ArtPath.roundRect(14, 14, 48, 48, 10), "#2b2b2b"),
      ...[
        [9, 9],
        [67, 9],
        [9, 67],
        [67, 67],
      ].map(([x, y]) => circle(x, y, 4, "#d0d0d0", "#707070", 1)),
      shape(ArtPath.star(38, 38, 12, 5), "#ffffff"),
    ],
  }),
  holeNext: () => ({ width: 30, height: 30, items: [circle(15, 15, 13, "#ffffff", "#333333", 3)] }),
  // Darkens just a rim: the opening is 68 across, which is the width of `holeDisc`.
  holeDark: () => ({
    width: 84,
    height: 84,
    items: [ring(42, 42, 42, 34, "rgba(0,0,0,0.55)")],
  }),
  splash: () => ({ width: 12, height: 12, items: [circle(6, 6, 6, "#ffffff")] }),
  spark: () => ({
    width: 80,
    height: 80,
    items: [shape(ArtPath.star(40, 40, 38, 14, 8), "rgba(255,255,255,0.9)"), circle(40, 40, 12, "#ffffff")],
  }),
  burstRing: () => ({ width: 90, height: 90, items: [ring(45, 45, 44, 32, "rgba(255,255,255,0.85)")] }),
  // ---- ice
  iceBg: () => ({
    width: 80,
    height: 80,
    items: [shape(ArtPath.roundRect(0, 0, 80, 80, 14), "rgba(170,225,255,0.55)", "rgba(255,255,255,0.9)", 3)],
  }),
  // The fill is translucent, so whatever lies beneath shows through. Two shine strokes at the top
  // left and one at the bottom right are painted over it.
  ice: () => ({
    width: 78,
    height: 78,
    items: [
      shape(ArtPath.roundRect(1, 1, 76, 76, 12), "rgba(150,215,250,0.72)", "#e8f7ff", 3),
      shape(
        ArtPath.polyline([
          [12, 20],
          [26, 10],
        ]),
        undefined,
        "#ffffff",
        4,
      ),
      shape(
        ArtPath.polyline([
          [12, 32],
          [38, 12],
        ]),
        undefined,
        "rgba(255,255,255,0.8)",
        3,
      ),
      shape(
        ArtPath.polyline([
          [54, 66],
          [68, 52],
        ]),
        undefined,
        "rgba(255,255,255,0.8)",
        3,
      ),
    ],
  }),
  // Differs from `ice` in a denser fill (0.8 against 0.72), a thicker border and one shine stroke
  // fewer.
  iceHead: () => ({
    width: 78,
    height: 78,
    items: [
      shape(ArtPath.roundRect(1, 1, 76, 76, 12), "rgba(120,200,245,0.8)", "#ffffff", 4),
      shape(
        ArtPath.polyline([
          [12, 20],
          [26, 10],
        ]),
        undefined,
        "#ffffff",
        4,
      ),
      shape(
        ArtPath.polyline([
          [54, 66],
          [68, 52],
        ]),
        undefined,
        "rgba(255,255,255,0.8)",
        3,
      ),
    ],
  }),
  // ---- blocking elements
  rock: () => ({
    width: 76,
    height: 72,
    items: [
      shape(
        ArtPath.polygon([
          [10, 62],
          [2, 38],
          [14, 12],
          [38, 2],
          [62, 10],
          [74, 34],
          [66, 62],
          [40, 70],
        ]),
        "#ffffff",
        "#6d6d6d",
        3,
      ),
      shape(
        ArtPath.polyline([
          [22, 24],
          [34, 34],
          [30, 48],
        ]),
        undefined,
        "#8a8a8a",
        3,
      ),
      shape(
        ArtPath.polyline([
          [50, 20],
          [56, 36],
        ]),
        undefined,
        "#8a8a8a",
        3,
      ),
    ],
  }),
  // Drawn sliced, the outer 26 units keep their scale, which protects the rounded corners. The
  // plank lines at 34 and 62 lie in the stretching middle (26 to 70), so they move apart as the
  // crate grows taller.
  crate: () => ({
    width: 96,
    height: 96,
    insets: { left: 26, right: 26, top: 26, bottom: 26 },
    items: [
      shape(ArtPath.roundRect(0, 0, 96, 96, 12), WOOD_DARK),
      shape(ArtPath.roundRect(6, 6, 84, 84, 8), WOOD),
      shape(
        ArtPath.polyline([
          [10, 34],
          [86, 34],
        ]),
        undefined,
        WOOD_DARK,
        3,
      ),
      shape(
        ArtPath.polyline([
          [10, 62],
          [86, 62],
        ]),
        undefined,
        WOOD_DARK,
        3,
      ),
    ],
  }),
  // The side insets equal the corner radius of 6, so a sliced line can grow longer with its round
  // ends intact. With no insets above or below, its height scales as a whole.
  ropeLine: () => ({
    width: 40,
    height: 12,
    insets: { left: 6, right: 6, top: 0, bottom: 0 },
    items: [shape(ArtPath.roundRect(0, 0, 40, 12, 6), "#ffffff", "#555555", 2)],
  }),
  ropePoint: () => ({ width: 26, height: 26, items: [circle(13, 13, 11, "#ffffff", "#444444", 3)] }),
  // Radius 16 against 12.5 for `ropePoint` with its outline, so a soft rim shows around the point
  // when both share a centre.
  ropePointBg: () => ({ width: 34, height: 34, items: [circle(17, 17, 16, "rgba(0,0,0,0.25)")] }),
  fireworksBox: () => ({
    width: 76,
    height: 76,
    items: [
      shape(ArtPath.roundRect(2, 2, 72, 72, 10), "#d84343", "#7e1d1d", 3),
      shape(ArtPath.rect(32, 2, 12, 72), "#f6d04d"),
      shape(ArtPath.star(38, 38, 18, 8), "#fff3b0", "#b8860b", 2),
    ],
  }),
  railPost: () => ({
    width: 30,
    height: 60,
    items: [shape(ArtPath.roundRect(2, 2, 26, 56, 8), "#4e4e4e", "#222222", 2)],
  }),
  railing: () => {
    const items: ArtItem[] = [shape(ArtPath.roundRect(0, 0, 48, 41, 8), "#f2c230", "#5c4400", 2)];
    // Stripes are 8 wide, repeat every 16 and lean 16 to the right on their way up. The start at
    // -8 matters: that stripe begins left of the picture at the bottom and reaches 8 to 16 at the
    // top, where a gap would otherwise be.
    for (let x = -8; x < 48; x += 16)
      items.push(
        shape(
          ArtPath.polygon([
            [x, 41],
            [x + 8, 41],
            [x + 24, 0],
            [x + 16, 0],
          ]),
          "#2e2e2e",
        ),
      );
    // Side insets of 10 clear the corner radius of 8, so corners hold their shape when the railing
    // is drawn sliced and wider.
    return { width: 48, height: 41, insets: { left: 10, right: 10, top: 0, bottom: 0 }, items };
  },
  // The sides reach their full width at y = 20, below the middle, which gives the heavier lower
  // end.
  egg: () => ({
    width: 26,
    height: 32,
    items: [
      shape(
        [["M", 13, 1], ["Q", 25, 2, 25, 20], ["Q", 25, 31, 13, 31], ["Q", 1, 31, 1, 20], ["Q", 1, 2, 13, 1], ["Z"]],
        "#ffffff",
        "#6b6b6b",
        2,
      ),
      circle(9, 14, 2.5, "#bdbdbd"),
      circle(16, 22, 2, "#bdbdbd"),
    ],
  }),
  bucket: () => ({
    width: 70,
    height: 70,
    items: [
      shape(
        ArtPath.polygon([
          [8, 18],
          [62, 18],
          [54, 66],
          [16, 66],
        ]),
        "#3f8fd8",
        "#1b4f80",
        3,
      ),
      shape(
        [
          ["M", 8, 18],
          ["A", 35, 18, 27, Math.PI, 2 * Math.PI],
        ],
        undefined,
        "#1b4f80",
        3,
      ),
      shape(ArtPath.roundRect(10, 14, 50, 10, 5), "#9fe0ff", "#1b4f80", 2),
      shape(
        ArtPath.polyline([
          [22, 38],
          [48, 38],
        ]),
        undefined,
        "rgba(255,255,255,0.6)",
        3,
      ),
    ],
  }),
  // ---- anchors and locks
  anchor: () => ({
    width: 70,
    height: 70,
    items: [
      circle(35, 35, 32, "#d9d2c5", "#5b5b5b", 3),
      circle(35, 16, 6, undefined, "#3b3b3b", 4),
      shape(
        ArtPath.polyline([
          [35, 22],
          [35, 56],
        ]),
        undefined,
        "#3b3b3b",
        5,
      ),
      shape(
        ArtPath.polyline([
          [24, 30],
          [46, 30],
        ]),
        undefined,
        "#3b3b3b",
        4,
      ),
      shape(
        [
          ["M", 16, 44],
          ["Q", 20, 58, 35, 58],
          ["Q", 50, 58, 54, 44],
        ],
        undefined,
        "#3b3b3b",
        4,
      ),
    ],
  }),
  // Insets at top and bottom only: drawn sliced, the piece grows in length through its middle 35
  // units.
  ropeBit: () => ({
    width: 14,
    height: 43,
    insets: { left: 0, right: 0, top: 4, bottom: 4 },
    items: [shape(ArtPath.roundRect(0, 0, 14, 43, 6), "#8d6b45", "#4f3920", 2)],
  }),
  // The length of 85 is the pitch of one cell, as in `boardDrawing`.
  ropeStraight: () => ({
    width: 85,
    height: 14,
    items: [shape(ArtPath.roundRect(0, 0, 85, 14, 6), "#8d6b45", "#4f3920", 2)],
  }),
  // The same curve is stroked twice, dark at 15 and then light at 11, which leaves a dark outline
  // of 2 on either side. It leaves through the middle of the top and right edges; reversing the
  // two strokes would hide the light one.
  ropeCorner: () => ({
    width: 86,
    height: 86,
    items: [
      shape(
        [
          ["M", 43, 0],
          ["Q", 43, 43, 86, 43],
        ],
        undefined,
        "#4f3920",
        15,
      ),
      shape(
        [
          ["M", 43, 0],
          ["Q", 43, 43, 86, 43],
        ],
        undefined,
        "#8d6b45",
        11,
      ),
    ],
  }),
  // The diagonal crosses the stretching middle, so its slant follows the proportions of a sliced
  // crate.
  crateInner: () => ({
    width: 60,
    height: 60,
    insets: { left: 14, right: 14, top: 14, bottom: 14 },
    items: [
      shape(ArtPath.roundRect(3, 3, 54, 54, 8), "rgba(0,0,0,0.12)", WOOD_DARK, 4),
      shape(
        ArtPath.polyline([
          [10, 10],
          [50, 50],
        ]),
        undefined,
        "rgba(122,74,34,0.6)",
        4,
      ),
    ],
  }),
  // Serves as the template for `lockDrawing`, which recolours the item at index 1. The body must
  // therefore stay second in the list. The shackle comes first so that the body, starting at y =
  // 18, covers the ends of its legs at y = 20.
  lock: () => ({
    width: 40,
    height: 44,
    items: [
      shape(
        [
          ["M", 10, 20],
          ["L", 10, 14],
          ["A", 20, 14, 10, Math.PI, 0],
          ["L", 30, 20],
        ],
        undefined,
        "#8a8a8a",
        5,
      ),
      shape(ArtPath.roundRect(3, 18, 34, 24, 5), "#f5c542", "#8a6200", 2),
      circle(20, 29, 4, "#5a3c00"),
    ],
  }),
  // Links are 20 wide but only 14 apart, so neighbours overlap by 6: the first spans 2 to 22, the
  // second 16 to 36.
  chain: () => {
    const items: ArtItem[] = [];
    for (let i = 0; i < 4; i++) items.push(shape(ArtPath.roundRect(2 + i * 14, 6, 20, 12, 6), undefined, "#b0b0b0", 4));
    return { width: 64, height: 24, items };
  },
  // ---- attachments
  bomb: () => ({
    width: 52,
    height: 56,
    items: [
      shape(
        [
          ["M", 30, 14],
          ["Q", 38, 2, 46, 6],
        ],
        undefined,
        "#7a5a2c",
        3,
      ),
      shape(ArtPath.star(46, 6, 6, 2.5, 6), "#ffb300"),
      circle(26, 34, 21, "#2d2d2d", "#111111", 2),
      circle(19, 27, 5, "rgba(255,255,255,0.45)"),
    ],
  }),
  mud: () => ({
    width: 30,
    height: 26,
    items: [
      shape(
        [
          ["M", 4, 14],
          ["Q", 2, 4, 12, 4],
          ["Q", 18, 0, 24, 6],
          ["Q", 30, 12, 24, 20],
          ["Q", 16, 28, 8, 22],
          ["Q", 2, 20, 4, 14],
          ["Z"],
        ],
        "#3b2212",
        "#c9a27a",
        2,
      ),
      circle(10, 11, 3, "rgba(255,230,200,0.5)"),
      circle(20, 16, 2, "rgba(255,230,200,0.4)"),
    ],
  }),
  hideBadge: () => ({
    width: 46,
    height: 46,
    items: [circle(23, 23, 21, "#5d5d6e", "#ffffff", 3)],
  }),
  // The knob is painted last and reaches down to y = 14, hiding the top of the rod at y = 10.
  tailRod: () => ({
    width: 14,
    height: 56,
    items: [
      shape(ArtPath.roundRect(4, 10, 6, 46, 3), "#ffffff", "#444444", 1.5),
      circle(7, 8, 6, "#ffffff", "#444444", 2),
    ],
  }),
  // The control point at y = -4 lies outside the picture, but the curve itself rises no higher
  // than y = 1. The eye holes are mirrored around x = 31.
  mask: () => ({
    width: 62,
    height: 34,
    items: [
      shape(
        [["M", 2, 6], ["Q", 31, -4, 60, 6], ["Q", 62, 28, 44, 32], ["Q", 31, 22, 18, 32], ["Q", 0, 28, 2, 6], ["Z"]],
        "#7b3fa0",
        "#3d1a52",
        2,
      ),
      circle(18, 15, 6, "#1a1a1a"),
      circle(44, 15, 6, "#1a1a1a"),
    ],
  }),
  // The mask's purple, #7b3fa0, at 35% opacity; keep the two in step.
  maskBg: () => ({ width: 70, height: 70, items: [circle(35, 35, 33, "rgba(123,63,160,0.35)")] }),
  arrowEnd: () => ({ width: 36, height: 30, items: [shape(ArtPath.arrow(36, 30, 0), "#ffffff", "#333333", 2)] }),
  // With its round caps of radius 3 the line covers y = 1 to 59, inside the 60-unit picture.
  arrowBody: () => ({
    width: 30,
    height: 60,
    items: [
      shape(
        ArtPath.polyline([
          [15, 4],
          [15, 56],
        ]),
        undefined,
        "rgba(255,255,255,0.85)",
        6,
      ),
    ],
  }),
  // Both hands are one line bent at the centre (22, 22), so they join without a gap.
  clock: () => ({
    width: 44,
    height: 44,
    items: [
      circle(22, 22, 19, "#ffffff", "#2f7bd8", 4),
      shape(
        ArtPath.polyline([
          [22, 10],
          [22, 22],
          [31, 27],
        ]),
        undefined,
        "#2f2f2f",
        3,
      ),
    ],
  }),
  // The blades cross near (22, 21.6), with the lighter one on top since it is painted later. The
  // handles come last and cover the blades' lower ends.
  scissors: () => ({
    width: 44,
    height: 44,
    items: [
      shape(
        ArtPath.polyline([
          [12, 6],
          [30, 34],
        ]),
        undefined,
        "#9aa3ad",
        5,
      ),
      shape(
        ArtPath.polyline([
          [32, 6],
          [14, 34],
        ]),
        undefined,
        "#c7ced6",
        5,
      ),
      circle(12, 36, 6, undefined, "#e53935", 4),
      circle(32, 36, 6, undefined, "#e53935", 4),
    ],
  }),
  badge: () => ({ width: 44, height: 44, items: [circle(22, 22, 20, "rgba(255,255,255,0.85)", "#555555", 2)] }),
  rocket: () => ({
    width: 36,
    height: 48,
    items: [
      shape([["M", 18, 2], ["Q", 32, 14, 28, 36], ["L", 8, 36], ["Q", 4, 14, 18, 2], ["Z"]], "#f05454", "#7a1f1f", 2),
      circle(18, 18, 5, "#bfe6ff", "#3a3a3a", 1.5),
      shape(
        ArtPath.polygon([
          [10, 36],
          [18, 48],
          [26, 36],
        ]),
        "#ffb300",
      ),
    ],
  }),
  // ---- walls: quarter pieces, drawn for the top-left quarter and turned into place
  wallCorner: () => ({
    width: 44,
    height: 44,
    items: [
      shape([["M", 44, 0], ["L", 16, 0], ["Q", 0, 0, 0, 16], ["L", 0, 44], ["L", 44, 44], ["Z"]], WALL),
      shape(
        [
          ["M", 44, 3],
          ["L", 17, 3],
          ["Q", 3, 3, 3, 17],
          ["L", 3, 44],
        ],
        undefined,
        WALL_RIM,
        5,
      ),
      shape(
        [
          ["M", 44, 0.5],
          ["L", 16, 0.5],
          ["Q", 0.5, 0.5, 0.5, 16],
          ["L", 0.5, 44],
        ],
        undefined,
        WALL_EDGE,
        2,
      ),
    ],
  }),
  // Outlined along the top alone, and over the full width, so that neighbouring quarters continue
  // the line. Rim and edge use the same depths (3 and 0.5) and widths as `wallCorner`; changing
  // one picture alone would break the outline where they meet. The dark edge is painted over the
  // rim and leaves it visible from 1.5 to 5.5.
  wallEdge: () => ({
    width: 44,
    height: 44,
    items: [
      shape(ArtPath.rect(0, 0, 44, 44), WALL),
      shape(
        ArtPath.polyline([
          [0, 3],
          [44, 3],
        ]),
        undefined,
        WALL_RIM,
        5,
      ),
      shape(
        ArtPath.polyline([
          [0, 0.5],
          [44, 0.5],
        ]),
        undefined,
        WALL_EDGE,
        2,
      ),
    ],
  }),
  wallFill: () => ({ width: 44, height: 44, items: [shape(ArtPath.rect(0, 0, 44, 44), WALL)] }),
  // Twice as long as a quarter, in plain body colour, to cover the seam between two quarters.
  wallJoin: () => ({ width: 44, height: 86, items: [shape(ArtPath.rect(0, 0, 44, 86), WALL)] }),
  // Just a stretch of rim, bent around the top-left corner, with no fill, so that the wall beneath
  // stays visible.
  wallInner: () => ({
    width: 14,
    height: 14,
    items: [
      shape(
        [
          ["M", 0, 12],
          ["Q", 0, 0, 12, 0],
        ],
        undefined,
        WALL_RIM,
        4,
      ),
    ],
  }),
  hammerGlow: () => ({ width: 84, height: 84, items: [circle(42, 42, 40, "rgba(255,210,80,0.45)", "#ffd24f", 3)] }),
  // The handle is painted first, so the head covers its upper end at (30, 14).
  hammer: () => ({
    width: 44,
    height: 44,
    items: [
      shape(
        ArtPath.polyline([
          [14, 38],
          [30, 14],
        ]),
        undefined,
        "#8d5b2c",
        6,
      ),
      shape(ArtPath.roundRect(20, 2, 22, 16, 4), "#9aa3ad", "#4a4f55", 2),
    ],
  }),
  // ---- movable box
  box: () => ({
    width: 96,
    height: 96,
    insets: { left: 24, right: 24, top: 24, bottom: 24 },
    items: [
      shape(ArtPath.roundRect(0, 0, 96, 96, 14), "#6d4c2f"),
      shape(ArtPath.roundRect(6, 6, 84, 84, 10), "#d49a55"),
      shape(ArtPath.roundRect(14, 14, 68, 68, 8), undefined, "#8a5a2b", 3),
    ],
  }),
  boxArrow: () => ({ width: 24, height: 20, items: [shape(ArtPath.arrow(24, 20, 0), "#fff4d6", "#6d4c2f", 2)] }),
  // ---- screen overlays: the edges only, so the board stays in sight and in play
  frost: () => {
    // Size and insets come from the glow through the spread, while `items` is rebuilt to put the
    // crystals on top. The corner crystals reach from 6 to 62, well within the 200-unit insets, so
    // slicing leaves them undistorted.
    const glow = edgeGlow("rgba(225,246,255,0.85)", "rgba(190,232,255,0)");
    return {
      ...glow,
      items: [
        ...glow.items,
        ...[
          [34, 34],
          [686, 34],
          [34, 1246],
          [686, 1246],
        ].flatMap(([x, y]) => snowflake(x, y, 28)),
        ...[
          [28, 420],
          [692, 610],
          [30, 880],
        ].flatMap(([x, y]) => snowflake(x, y, 18)),
      ],
    };
  },
  // The inner colour is the same red at zero opacity, so the fade changes strength without
  // changing hue.
  warning: () => edgeGlow("rgba(229,57,53,0.9)", "rgba(229,57,53,0)"),
};

/** The four edges of the 720 × 1280 screen fading inwards, sliced so that a taller screen keeps them. */
function edgeGlow(edge: string, inner: string): Omit<ArtDrawing, "name"> {
  // The gradient runs from (x0, y0) on the screen's edge to (x1, y1) on the inner side. For the
  // bottom band that is from y = 1280 up to 1180.
  const band = (x: number, y: number, w: number, h: number, x0: number, y0: number, x1: number, y1: number) =>
    shape(ArtPath.rect(x, y, w, h), {
      kind: "linear",
      x0,
      y0,
      x1,
      y1,
      stops: [
        { at: 0, color: edge },
        { at: 1, color: inner },
      ],
    });
  // The fade's depth must not exceed the insets of 200, or slicing would stretch part of it. Where
  // two bands overlap in a corner, their colours add up.
  const d = 100;
  return {
    width: 720,
    height: 1280,
    insets: { left: 200, right: 200, top: 200, bottom: 200 },
    items: [
      band(0, 0, 720, d, 0, 0, 0, d),
      band(0, 1280 - d, 720, d, 0, 1280, 0, 1280 - d),
      band(0, 0, d, 1280, 0, 0, d, 0),
      band(720 - d, 0, d, 1280, 720, 0, 720 - d, 0),
    ],
  };
}

/** A six-armed ice crystal with a pair of twigs on each arm. */
function snowflake(cx: number, cy: number, r: number): ArtItem[] {
  // All arms and twigs go into one path, so that the two strokes at the end follow identical
  // lines.
  const lines: ArtCmd[] = [];
  for (let i = 0; i < 6; i++) {
    // Six arms, 60 degrees apart.
    const a = (i * Math.PI) / 3;
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    lines.push(["M", cx, cy], ["L", cx + ux * r, cy + uy * r]);
    for (const side of [-1, 1]) {
      // Twigs branch off at 45 degrees to either side of the arm.
      const b = a + (side * Math.PI) / 4;
      // They start at 55% of the arm and are 30% of `r` long. With r = 28 that is 15.4 and 8.4,
      // which carries them about 21.3 out along the arm, short of its tip.
      const [px, py] = [cx + ux * r * 0.55, cy + uy * r * 0.55];
      lines.push(["M", px, py], ["L", px + Math.cos(b) * r * 0.3, py + Math.sin(b) * r * 0.3]);
    }
  }
  // A wide blue stroke beneath a thin white one gives the crystal a soft outline. For r = 28 the
  // widths are about 4.7 and 2.3; from r = 18 downwards the minimums of 3 and 1.5 apply, keeping
  // small crystals visible.
  return [
    shape(lines, undefined, "rgba(120,190,230,0.6)", Math.max(3, r / 6)),
    shape(lines, undefined, "#ffffff", Math.max(1.5, r / 12)),
  ];
}

/** A key of one kind: its own colour, so that a key and its lock pair up at a glance. */
function keyDrawing(kind: number): Omit<ArtDrawing, "name"> {
  // Kinds past the last colour wrap around, so 4 would look like 0. `lockDrawing` picks by the
  // same formula, which is what makes the pair match. A negative kind would find no colour.
  const c = KEY_COLORS[kind % KEY_COLORS.length];
  // The shaft begins at x = 18, inside the bow's edge at 20, and both teeth begin at y = 14,
  // inside the shaft's lower edge at 15, so the parts hang together.
  return {
    width: 46,
    height: 24,
    items: [
      circle(11, 12, 9, c, "#4a3a10", 2),
      circle(11, 12, 3.5, "#4a3a10"),
      shape(ArtPath.rect(18, 9, 26, 6), c, "#4a3a10", 1.5),
      shape(ArtPath.rect(34, 14, 4, 7), c, "#4a3a10", 1),
      shape(ArtPath.rect(40, 14, 4, 9), c, "#4a3a10", 1),
    ],
  };
}

/** A padlock of one kind's colour. */
function lockDrawing(kind: number): Omit<ArtDrawing, "name"> {
  // Calling the recipe yields a new drawing, and the recoloured item is copied too, so one kind's
  // colour can't leak into another's.
  const base = RECIPES.lock();
  const c = KEY_COLORS[kind % KEY_COLORS.length];
  // Index 1 is the body in the `lock` recipe; shackle and keyhole keep their own colours. The kind
  // check also lets the compiler accept `fill` on the item.
  return { ...base, items: base.items.map((it, i) => (i === 1 && it.kind === "shape" ? { ...it, fill: c } : it)) };
}

/**
 * The board's frame with its grid of cell tiles painted in: one picture for the whole board, so the cells
 * draw nothing of their own each frame.
 */
function boardDrawing(col: number, row: number): Omit<ArtDrawing, "name"> {
  // Cells are 85 apart, with a margin of 8 on each side: three columns give 3 × 85 + 16 = 271.
  const w = col * 85 + 16;
  const h = row * 85 + 16;
  // The dark rectangle shows as a 5-unit frame around the lighter one, whose radius shrinks by the
  // same 5 to keep the rim even.
  const items: ArtItem[] = [
    shape(ArtPath.roundRect(0, 0, w, h, 22), "#8c6239"),
    shape(ArtPath.roundRect(5, 5, w - 10, h - 10, 17), "#e3d2b3"),
  ];
  // Tiles are 81 wide and inset by 2 in their cell, which leaves 4 units between neighbours: the
  // first column spans 10 to 91, the second 95 to 176. With no rows or columns just the frame
  // remains.
  for (let r = 0; r < row; r++)
    for (let c = 0; c < col; c++)
      items.push(shape(ArtPath.roundRect(8 + 85 * c + 2, 8 + 85 * r + 2, 81, 81, 12), "#f4ead7"));
  return { width: w, height: h, items };
}

/** The board picture that stands for each mechanic on the new-element card and the result screen's progress. */
const MECHANIC_PICTURES: Partial<Record<K, string>> = {
  [K.DOUBLECOLORED]: "stripe",
  [K.ICE_SNAKE]: "iceHead",
  [K.ICE_HOLE]: "ice",
  [K.CONNECT_SNAKE]: "ropeStraight",
  [K.SNAKE_KEY]: "key0",
  [K.ROCK]: "rock",
  [K.HIDE_SNAKE]: "hideBadge",
  [K.MULTICOLORED]: "marker",
  [K.COLOR_BLOCK_AREA]: "cellArea",
  [K.CONCEAL]: "crate",
  [K.SNAKE_CUT_SCISSORS]: "scissors",
  [K.MULTICOLORED_ROCK]: "rock",
  [K.MOVE_BOX]: "box",
  [K.MULTICOLORED_HOLE]: "holeRing",
  [K.SLIDING_RAILING]: "railing",
  [K.SNAKE_TIME]: "clock",
  [K.FIXED_DIRECTION]: "boxArrow",
  [K.PERMANENT_HOLE]: "holePermanent",
  [K.SNAKE_BOMB]: "bomb",
  [K.SNAKE_MASK]: "mask",
  [K.FIREWORKS_SNAKE]: "rocket",
  [K.SNAKE_TAIL_ROD]: "tailRod",
  [K.SNAKE_ANCHOR]: "anchor",
  [K.SNAKE_MUDDY]: "mud",
  [K.SNAKE_COLLECT]: "egg",
};

/** A mechanic's icon: its board picture set on a round badge of its own colour. */
function mechanicDrawing(kind: number, picture: Omit<ArtDrawing, "name">): Omit<ArtDrawing, "name"> {
  // The colour is looked up by a name built from the kind, so a mechanic's badge doesn't depend on
  // its picture.
  const color = ArtKit.colorOf(`icon${kind}`);
  // Fits the longer side to 62, enlarging small pictures as well. `ropeStraight` at 85 × 14 gets a
  // factor of about 0.73 and becomes 62 × 10.2.
  const k = 62 / Math.max(picture.width, picture.height);
  // The lighter disc sits 4 units higher than the badge, which leaves a thicker rim below. The
  // picture is centred on (48, 48); even the corners of a 62-unit square are 43.8 from there,
  // inside the badge's radius of 45.
  return {
    width: 96,
    height: 96,
    items: [
      circle(48, 48, 45, color, ArtKit.shade(color, -0.4), 4),
      circle(48, 44, 36, ArtKit.shade(color, 0.25)),
      ...ArtPath.placed(picture.items, k, 48 - (picture.width * k) / 2, 48 - (picture.height * k) / 2),
    ],
  };
}

/**
 * `frame` reads from the private kit, while the other methods work on a kit supplied by the caller
 * or on the shared one. Mechanic icons and boards are not among the pictures that `frame`
 * registers.
 */
export class SnakeArt {
  /** The kit of the snake pictures: prefab data made as its module loads draws from it, before any kit is installed. */
  private static own: ArtKit | null = null;
  /**
   * Remembers which board paths have been registered, separately for each kit. The weak keys let a
   * discarded kit be collected together with its set.
   */
  private static readonly boards = new WeakMap<ArtKit, Set<string>>();

  /** The names of every picture, for tests and the bench. */
  static get names(): string[] {
    // `lock` is left out because it is only a template. The numbered names follow `KEY_COLORS`, so
    // a fifth colour would add `key4` and `lock4` here, though the item prefabs list their four
    // frames themselves.
    return [
      ...Object.keys(RECIPES).filter((n) => n !== "lock"),
      ...KEY_COLORS.flatMap((_, k) => [`key${k}`, `lock${k}`]),
    ];
  }

  static registerAll(kit: ArtKit): void {
    // The prefix decides before the table is asked: `key2` becomes kind 2 through `slice(3)`. A
    // new recipe whose name begins with "key" or "lock" would therefore never be reached and needs
    // another name.
    for (const name of SnakeArt.names) {
      const path = `snake/${name}`;
      const recipe = name.startsWith("key")
        ? () => keyDrawing(Number(name.slice(3)))
        : name.startsWith("lock")
          ? () => lockDrawing(Number(name.slice(4)))
          : RECIPES[name];
      // Runs the recipe when the kit calls the function, not during registration. The drawing's
      // name is the full path.
      kit.register(path, () => ({ ...recipe(), name: path }));
    }
  }

  /** Registers each mechanic's icon where the new-element card's bundle looks for it. */
  static registerMechanicIcons(kit: ArtKit): void {
    // Object keys come back as strings, hence the conversion with `Number` before a kind is used.
    for (const [kind, name] of Object.entries(MECHANIC_PICTURES)) {
      const path = BundleManifests.mechanicIconPath(Number(kind));
      // `key0` is not in the table, so names starting with "key" take the first key's drawing. Any
      // other name listed for a mechanic must exist in `RECIPES`, or the icon fails when it is
      // drawn.
      const picture = name.startsWith("key") ? () => keyDrawing(0) : RECIPES[name];
      kit.register(path, () => ({ ...mechanicDrawing(Number(kind), picture()), name: path }));
    }
  }

  /** The frame of a picture, registering the pictures on first use. */
  static frame(name: string): SpriteFrame {
    // Runs once; later calls reuse the kit with its pictures. Creating it here rather than asking
    // for `ArtKit.inst` lets prefab modules call this while they are being loaded.
    if (!SnakeArt.own) {
      SnakeArt.own = new ArtKit();
      SnakeArt.registerAll(SnakeArt.own);
    }
    return SnakeArt.own.frame(`snake/${name}`);
  }

  /** The frame and cell tiles of a board of `col` × `row` cells. */
  static board(col: number, row: number, kit: ArtKit = ArtKit.inst): SpriteFrame {
    // The size is part of the path, so boards of equal size share one picture: 6 columns and 8
    // rows give `snake/board_6x8`.
    const path = `snake/board_${col}x${row}`;
    const known = SnakeArt.boards.get(kit) ?? new Set<string>();
    // Registers a size once per kit; asking again goes straight to the frame.
    if (!known.has(path)) kit.register(path, () => ({ ...boardDrawing(col, row), name: path }));
    known.add(path);
    // Needed for a kit seen for the first time, whose set was made just above; for a known kit it
    // stores the same set again.
    SnakeArt.boards.set(kit, known);
    return kit.frame(path);
  }
}
