/*
 * Draws the picture of each prop kind from vector shapes on a 120 by 120 square and registers it
 * with the art kit. Small builders turn a colour into a list of items, and the DRAWINGS table
 * combines them, back to front, into whole pictures. A row's position in that table is its kind
 * and also decides its name and path, so inserting or moving a row renumbers the ones after it.
 * registerAll stores the drawings under their paths, and bundleAssets later asks the kit for
 * frames by those same paths. In all shapes y grows downward.
 */
import type { ArtCmd, ArtItem, ArtShape, SpriteFrame } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

/** Side of a prop picture. */
const S = 120;
/**
 * Centre of the square, 60. Many shapes use literal coordinates made for a side of 120, so
 * changing S alone would not scale them.
 */
const M = S / 2;

/** Colours of the modes' props: classic jigsaw, theme jigsaw, grid puzzle. */
const CLASSIC = "#ff9800";
const THEME = "#ab47bc";
const GRID = "#26a69a";

type Draw = () => ArtItem[];

const dark = (c: string) => ArtKit.shade(c, -0.45);

/**
 * The outline is derived from the fill colour, so recolouring a shape recolours its edge too. Half
 * the line lies outside the path: a 5 wide edge needs 2.5 units of room.
 */
function fill(path: ArtCmd[], color: string, line = 4): ArtShape {
  return { kind: "shape", path, fill: color, stroke: dark(color), lineWidth: line, join: "round" };
}

/**
 * Leaves out the fill, so an open path stays a line. The round caps reach half the line width past
 * both ends.
 */
function stroke(path: ArtCmd[], color: string, lineWidth: number): ArtShape {
  return { kind: "shape", path, stroke: color, lineWidth, cap: "round", join: "round" };
}

function text(t: string, x: number, y: number, size: number, color = "#ffffff"): ArtItem {
  return { kind: "text", text: t, x, y, size, color, bold: true, outline: "#5d4037", outlineWidth: 3 };
}

/**
 * The points are offsets from the centre, scaled by k. They reach 44 up and down, so a bolt at M
 * with k 1.2 spans y 7.2 to 112.8, close to the largest that fits.
 */
function bolt(cx: number, cy: number, k: number): ArtCmd[] {
  const p: [number, number][] = [
    [8, -44],
    [-26, 6],
    [-2, 6],
    [-10, 44],
    [26, -8],
    [2, -8],
    [12, -44],
  ];
  return ArtPath.polygon(p.map(([x, y]) => [cx + x * k, cy + y * k]));
}

/**
 * The clock sits 4 below the centre, leaving room for the knob, whose lower edge at y 18 meets the
 * top of the rim (64 - 46). The even-odd rule keeps the middle of the rim open, so the white face
 * below it stays visible.
 */
function clock(color: string): ArtItem[] {
  return [
    fill(ArtPath.circle(M, M + 4, 42), "#ffffff"),
    { kind: "shape", path: ArtPath.ring(M, M + 4, 46, 38), fill: color, evenOdd: true },
    fill(ArtPath.roundRect(M - 10, 6, 20, 12, 4), color, 3),
    stroke(
      ArtPath.polyline([
        [M, M + 4],
        [M, M - 22],
      ]),
      "#37474f",
      7,
    ),
    stroke(
      ArtPath.polyline([
        [M, M + 4],
        [M + 20, M + 14],
      ]),
      "#37474f",
      7,
    ),
  ];
}

/**
 * A pale halo goes first, then the glass, then the socket. The glass is two mirrored curves from
 * (38, 80) over the top at (60, 12) to (82, 80), and the socket begins at y 80, where the closing
 * line runs.
 */
function bulb(color: string): ArtItem[] {
  return [
    { kind: "shape", path: ArtPath.circle(M, M - 8, 52), fill: ArtKit.shade(color, 0.75) },
    fill(
      [
        ["M", M - 22, M + 20],
        ["C", M - 50, M - 6, M - 30, M - 48, M, M - 48],
        ["C", M + 30, M - 48, M + 50, M - 6, M + 22, M + 20],
        ["Z"],
      ],
      "#ffee58",
    ),
    fill(ArtPath.roundRect(M - 20, M + 20, 40, 26, 6), color),
    stroke(
      ArtPath.polyline([
        [M - 18, M + 32],
        [M + 18, M + 32],
      ]),
      dark(color),
      4,
    ),
  ];
}

/**
 * The inner picture spans x 22 to 98 and y 30 to 90; the hills keep 2 units inside it so that they
 * do not cover its outline.
 */
function frame(color: string): ArtItem[] {
  return [
    fill(ArtPath.roundRect(8, 16, S - 16, S - 32, 8), color, 5),
    fill(ArtPath.rect(22, 30, S - 44, S - 60), "#b3e5fc", 3),
    {
      kind: "shape",
      path: ArtPath.polygon([
        [24, 88],
        [50, 52],
        [68, 74],
        [80, 62],
        [96, 88],
      ]),
      fill: "#66bb6a",
    },
    { kind: "shape", path: ArtPath.circle(84, 44, 8), fill: "#ffee58" },
  ];
}

/**
 * The outline runs clockwise from the top left. The left curve is the right one shifted by b - a
 * and walked backwards, so the right side gets a knob and the left a matching socket. Both control
 * points of the knob lie 24 outside the edge, and a cubic curve reaches three quarters of that: 96
 * + 18 = 114, which stays inside the square even with the 5 wide outline.
 */
function piece(color: string): ArtItem[] {
  const a = 24;
  const b = 96;
  const path: ArtCmd[] = [
    ["M", a, a + 10],
    ["L", M - 12, a + 10],
    ["C", M - 20, a - 14, M + 20, a - 14, M + 12, a + 10],
    ["L", b, a + 10],
    ["L", b, M - 10],
    ["C", b + 24, M - 18, b + 24, M + 22, b, M + 14],
    ["L", b, b],
    ["L", a, b],
    ["L", a, M + 14],
    ["C", a + 24, M + 22, a + 24, M - 18, a, M - 10],
    ["Z"],
  ];
  return [fill(path, color, 5)];
}

function grid(color: string): ArtItem[] {
  const items: ArtItem[] = [fill(ArtPath.roundRect(12, 12, S - 24, S - 24, 10), dark(color), 0)];
  // Cells of 26 at steps of 29 leave gaps of 3 for the dark backing. They start at 18, 47 and 76
  // and end at 102, which keeps a margin of 6 on both sides of the backing (12 to 108).
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      // The parity of row plus column gives a checkerboard with the four corners and the centre in
      // the lighter shade.
      const shade = (r + c) % 2 === 0 ? ArtKit.shade(color, 0.3) : color;
      items.push({ kind: "shape", path: ArtPath.roundRect(18 + c * 29, 18 + r * 29, 26, 26, 5), fill: shade });
    }
  }
  return items;
}

/** A small round badge in the lower right naming the mode a tool belongs to. */
function badge(color: string): ArtItem[] {
  return [fill(ArtPath.circle(96, 96, 16), color, 3)];
}

/**
 * The final true turns each side arc into the ticket, cutting a notch of radius 12. Turned the
 * other way, the right arc would bulge to x 122, outside the square. The label's x of 46 is midway
 * between the left edge at 10 and the stripe at 82.
 */
function ticket(color: string, label: string): ArtItem[] {
  const path: ArtCmd[] = [
    ["M", 10, 30],
    ["L", 110, 30],
    ["L", 110, 48],
    ["A", 110, M, 12, -Math.PI / 2, Math.PI / 2, true],
    ["L", 110, 90],
    ["L", 10, 90],
    ["L", 10, 72],
    ["A", 10, M, 12, Math.PI / 2, -Math.PI / 2, true],
    ["Z"],
  ];
  return [
    fill(path, color),
    stroke(
      ArtPath.polyline([
        [82, 36],
        [82, 84],
      ]),
      "#ffffff",
      3,
    ),
    text(label, 46, M, 30),
  ];
}

/**
 * The six glass points narrow to a waist 8 wide at y 60. The sand triangles stop short of it, at y
 * 52 above and y 74 below.
 */
function hourglass(color: string): ArtItem[] {
  return [
    fill(ArtPath.roundRect(24, 10, 72, 12, 5), "#8d6e63", 3),
    fill(ArtPath.roundRect(24, 98, 72, 12, 5), "#8d6e63", 3),
    fill(
      ArtPath.polygon([
        [32, 22],
        [88, 22],
        [64, M],
        [88, 98],
        [32, 98],
        [56, M],
      ]),
      "#e3f2fd",
      3,
    ),
    {
      kind: "shape",
      path: ArtPath.polygon([
        [42, 30],
        [78, 30],
        [M, 52],
      ]),
      fill: color,
    },
    {
      kind: "shape",
      path: ArtPath.polygon([
        [M, 74],
        [82, 96],
        [38, 96],
      ]),
      fill: color,
    },
  ];
}

/** Every prop picture, by prop kind value. */
const DRAWINGS: readonly (readonly [string, Draw])[] = [
  ["powerIcon", () => [fill(bolt(M, M, 1.2), "#66bb6a", 5)]],
  ["displayBg", () => [...frame(CLASSIC), ...badge(CLASSIC)]],
  ["jigsawTip", () => [...bulb(CLASSIC), ...badge(CLASSIC)]],
  ["infiniteTime", () => [...hourglass("#ffca28"), text("∞", 88, 90, 40, "#42a5f5")]],
  ["jigsawC", () => piece(THEME)],
  ["jigsawCTip", () => [...bulb(THEME), ...badge(THEME)]],
  ["jigsawCTime", () => [...clock(THEME), ...badge(THEME)]],
  ["jigsawCBg", () => [...frame(THEME), ...badge(THEME)]],
  [
    "hammer",
    () => [
      fill(
        ArtPath.polygon([
          [52, 50],
          [66, 46],
          [84, 108],
          [70, 112],
        ]),
        "#a1887f",
      ),
      fill(
        ArtPath.polygon([
          [18, 40],
          [84, 14],
          [96, 42],
          [30, 68],
        ]),
        "#90a4ae",
        5,
      ),
    ],
  ],
  [
    "timeLock",
    () => [
      ...clock("#42a5f5"),
      fill(ArtPath.roundRect(64, 70, 46, 38, 6), "#ffca28", 3),
      stroke(
        [
          ["M", 74, 72],
          ["L", 74, 62],
          ["A", 87, 62, 13, Math.PI, 0],
          ["L", 100, 72],
        ],
        "#8d6e63",
        5,
      ),
    ],
  ],
  [
    "scissors",
    () => [
      stroke(
        ArtPath.polyline([
          [36, 20],
          [80, 84],
        ]),
        "#b0bec5",
        10,
      ),
      stroke(
        ArtPath.polyline([
          [84, 20],
          [40, 84],
        ]),
        "#cfd8dc",
        10,
      ),
      { kind: "shape", path: ArtPath.ring(34, 92, 18, 10), fill: "#ef5350", evenOdd: true },
      { kind: "shape", path: ArtPath.ring(86, 92, 18, 10), fill: "#ef5350", evenOdd: true },
    ],
  ],
  [
    "arrest",
    () => [
      stroke(
        ArtPath.polyline([
          [M, 6],
          [M, 38],
        ]),
        "#78909c",
        8,
      ),
      fill(ArtPath.roundRect(M - 24, 34, 48, 18, 6), "#ffca28", 3),
      stroke(
        [
          ["M", M - 20, 52],
          ["Q", M - 44, 78, M - 18, 104],
        ],
        "#607d8b",
        9,
      ),
      stroke(
        [
          ["M", M + 20, 52],
          ["Q", M + 44, 78, M + 18, 104],
        ],
        "#607d8b",
        9,
      ),
      fill(ArtPath.circle(M, 84, 12), "#ef5350", 3),
    ],
  ],
  [
    "magicLamp",
    () => [
      fill([["M", 14, 70], ["Q", 30, 96, 64, 96], ["Q", 92, 96, 100, 70], ["Z"]], "#ffca28", 4),
      fill([["M", 100, 74], ["Q", 112, 58, 116, 46], ["Q", 104, 62, 90, 66], ["Z"]], "#ffca28", 3),
      fill(ArtPath.roundRect(38, 96, 44, 12, 5), "#ffa000", 3),
      fill(ArtPath.circle(58, 62, 12), "#ffe082", 3),
      { kind: "shape", path: ArtPath.star(58, 28, 16, 7), fill: "#fff59d" },
    ],
  ],
  ["mutilGift", () => ticket("#ec407a", "x2")],
  [
    "coin",
    () => [
      fill(ArtPath.circle(M, M, 50), "#ffca28", 5),
      { kind: "shape", path: ArtPath.ring(M, M, 40, 36), fill: "#ffa000", evenOdd: true },
      { kind: "shape", path: ArtPath.star(M, M, 26, 11), fill: "#ffa000" },
    ],
  ],
  ["jigsaw", () => piece(CLASSIC)],
  ["jigsawTime", () => [...clock(CLASSIC), ...badge(CLASSIC)]],
  ["infinitePower", () => [fill(bolt(48, M, 1.1), "#66bb6a", 5), text("∞", 90, 88, 44, "#42a5f5")]],
  ["power", () => [fill(ArtPath.circle(M, M, 52), "#c8e6c9", 4), fill(bolt(M, M, 1), "#43a047", 4)]],
  [
    "shopCoin",
    () => [
      fill(
        ArtPath.polygon([
          [30, 20],
          [90, 20],
          [112, 46],
          [M, 108],
          [8, 46],
        ]),
        "#4fc3f7",
        4,
      ),
      {
        kind: "shape",
        path: ArtPath.polygon([
          [30, 20],
          [90, 20],
          [78, 46],
          [42, 46],
        ]),
        fill: "#b3e5fc",
      },
      stroke(
        ArtPath.polyline([
          [8, 46],
          [112, 46],
        ]),
        "#0277bd",
        3,
      ),
    ],
  ],
  [
    "passAd",
    () => [
      fill(ArtPath.roundRect(8, 24, 104, 72, 14), "#ef5350", 4),
      {
        kind: "shape",
        path: ArtPath.polygon([
          [46, 40],
          [82, M],
          [46, 80],
        ]),
        fill: "#ffffff",
      },
      stroke(
        ArtPath.polyline([
          [20, 100],
          [100, 20],
        ]),
        "#37474f",
        9,
      ),
    ],
  ],
  [
    "autoVip",
    () => [
      fill(
        ArtPath.polygon([
          [10, 40],
          [36, 64],
          [M, 20],
          [84, 64],
          [110, 40],
          [98, 96],
          [22, 96],
        ]),
        "#ffca28",
        5,
      ),
      text("VIP", M, 80, 26, "#d84315"),
    ],
  ],
  ["ticket", () => ticket("#ffb300", "票")],
  ["nineGridTip", () => [...bulb(GRID), ...badge(GRID)]],
  [
    "nineGridPreview",
    () => [
      fill([["M", 8, M], ["Q", M, 4, 112, M], ["Q", M, 116, 8, M], ["Z"]], "#ffffff", 4),
      fill(ArtPath.circle(M, M, 24), GRID, 3),
      { kind: "shape", path: ArtPath.circle(M, M, 10), fill: "#263238" },
      ...badge(GRID),
    ],
  ],
  [
    "nineGridFreeze",
    () => {
      const arms: ArtItem[] = [];
      // Each arm is a full line through the centre, so three arms 60 degrees apart make six
      // spokes. For i = 1 the offset is about (24, 41.6), giving a line from (36, 18.4) to (84,
      // 101.6).
      for (let i = 0; i < 3; i++) {
        const a = (i * Math.PI) / 3;
        const dx = Math.cos(a) * 48;
        const dy = Math.sin(a) * 48;
        arms.push(
          stroke(
            ArtPath.polyline([
              [M - dx, M - dy],
              [M + dx, M + dy],
            ]),
            "#4fc3f7",
            9,
          ),
        );
      }
      return [...arms, fill(ArtPath.circle(M, M, 12), "#e1f5fe", 3), ...badge(GRID)];
    },
  ],
  [
    "nineGridFourChange",
    () => [
      ...grid(GRID),
      stroke(
        ArtPath.polyline([
          [30, 30],
          [90, 90],
        ]),
        "#ffffff",
        7,
      ),
      stroke(
        ArtPath.polyline([
          [90, 30],
          [30, 90],
        ]),
        "#ffffff",
        7,
      ),
      fill(
        ArtPath.polygon([
          [16, 16],
          [44, 20],
          [20, 44],
        ]),
        "#ffffff",
        2,
      ),
      fill(
        ArtPath.polygon([
          [104, 104],
          [76, 100],
          [100, 76],
        ]),
        "#ffffff",
        2,
      ),
      fill(
        ArtPath.polygon([
          [104, 16],
          [100, 44],
          [76, 20],
        ]),
        "#ffffff",
        2,
      ),
      fill(
        ArtPath.polygon([
          [16, 104],
          [20, 76],
          [44, 100],
        ]),
        "#ffffff",
        2,
      ),
    ],
  ],
  ["nineGrid", () => grid(GRID)],
];

/**
 * The 28 prop pictures, one per prop kind. Their names carry the kind as the number 100 + kind, so the
 * pictures sort into kind order by the digits of their names.
 */
export class PropArt {
  /** Folder of the pictures inside the prop bundle. */
  static readonly FOLDER = "prop";

  /** Picture names in kind order. */
  static readonly NAMES: readonly string[] = DRAWINGS.map(([word], kind) => `prop${100 + kind}${word}`);

  /**
   * The kind must be an index into NAMES, 0 to 27; kind 8 gives "prop/prop108hammer". Another
   * number raises no error but yields a path ending in "undefined".
   */
  static path(kind: number): string {
    return `${PropArt.FOLDER}/${PropArt.NAMES[kind]}`;
  }

  /** The prop bundle's pictures at its root, each made by the kit on its first load. */
  static bundleAssets(kit: ArtKit = ArtKit.inst): Record<string, () => SpriteFrame> {
    // The keys are bare names, while the kit is asked by the full path with the folder, the same
    // key registerAll uses. Building the table makes no frames; that waits until an entry is
    // called.
    return Object.fromEntries(PropArt.NAMES.map((name, kind) => [name, () => kit.frame(PropArt.path(kind))]));
  }

  /** Registers every picture with the kit. */
  static registerAll(kit: ArtKit = ArtKit.inst): void {
    DRAWINGS.forEach(([, draw], kind) => {
      // The items are built once, at registration, and every request for the picture gets the same
      // array, so a consumer must not change it.
      const items = draw();
      kit.register(PropArt.path(kind), (req) => ({ name: req.path, width: S, height: S, items }));
    });
  }
}
