/*
 * Draws the personal centre's own pictures as lists of vector shapes and registers them with an
 * ArtKit under prefixed names. Small helpers make discs, lines and boxes, and each switch icon is
 * a function of its colour, so the on and off looks share one drawing. Registration stores
 * factories, and the shapes of the icons and the scan code are made when the kit calls them.
 * Prefabs ask for the pictures by the names that path and switchIcon produce, so both sides have
 * to go through those two methods.
 */
import type { ArtItem } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

/**
 * Side of the square canvas for the switch icons and the empty slot. The coordinates below are
 * written for 96 and do not scale if this changes.
 */
const S = 96;
const OFF = "#9e9e9e";

const disc = (cx: number, cy: number, r: number, fill: string): ArtItem => ({
  kind: "shape",
  path: ArtPath.circle(cx, cy, r),
  fill,
});

const line = (points: [number, number][], stroke: string, width = 7): ArtItem => ({
  kind: "shape",
  path: ArtPath.polyline(points),
  stroke,
  lineWidth: width,
  cap: "round",
  join: "round",
});

/**
 * The outline is derived from the fill, so a grey "off" box also gets a matching darker edge.
 */
const box = (x: number, y: number, w: number, h: number, r: number, fill: string): ArtItem => ({
  kind: "shape",
  path: ArtPath.roundRect(x, y, w, h, r),
  fill,
  stroke: ArtKit.shade(fill, -0.35),
  lineWidth: 4,
});

/** The four switch pictures, each drawn in its "on" colour or grey. */
const SWITCH_ICONS: Record<string, (c: string) => ArtItem[]> = {
  music: (c) => [
    disc(30, 70, 13, c),
    disc(68, 62, 13, c),
    line(
      [
        [41, 70],
        [41, 22],
        [79, 14],
        [79, 62],
      ],
      c,
    ),
  ],
  sound: (c) => [
    {
      kind: "shape",
      path: ArtPath.polygon([
        [14, 38],
        [32, 38],
        [54, 18],
        [54, 78],
        [32, 58],
        [14, 58],
      ]),
      fill: c,
      join: "round",
    },
    {
      kind: "shape",
      path: [
        ["M", 64, 34],
        ["A", 56, 48, 16, -0.9, 0.9],
      ],
      stroke: c,
      lineWidth: 6,
      cap: "round",
    },
    {
      kind: "shape",
      path: [
        ["M", 70, 20],
        ["A", 56, 48, 30, -1.0, 1.0],
      ],
      stroke: c,
      lineWidth: 6,
      cap: "round",
    },
  ],
  // The dot keeps its fixed white in both looks; the body and the zigzags take the colour passed
  // in.
  vibrate: (c) => [
    box(32, 14, 32, 68, 7, c),
    disc(48, 72, 4, "#ffffff"),
    line(
      [
        [20, 30],
        [12, 40],
        [20, 50],
        [12, 60],
      ],
      c,
      5,
    ),
    line(
      [
        [76, 30],
        [84, 40],
        [76, 50],
        [84, 60],
      ],
      c,
      5,
    ),
  ],
  effect: (c) => [
    {
      kind: "shape",
      path: ArtPath.star(44, 50, 34, 10, 4),
      fill: c,
      stroke: ArtKit.shade(c, -0.35),
      lineWidth: 3,
      join: "round",
    },
    { kind: "shape", path: ArtPath.star(76, 22, 14, 5, 4), fill: c },
    disc(78, 74, 6, c),
  ],
};

/**
 * Needs a key for each name in PersonalArt.SWITCHES, as SWITCH_ICONS does. Both are typed by plain
 * string, so the compiler does not report a missing one.
 */
const SWITCH_ON: Record<string, string> = { music: "#ff7043", sound: "#42a5f5", vibrate: "#ab47bc", effect: "#ffb300" };

/** A slash across an "off" picture. */
const SLASH = line(
  [
    [14, 82],
    [82, 14],
  ],
  "#e53935",
  8,
);

/** The group's code to scan: three finder squares and a fixed scatter of modules. */
function scanCode(): ArtItem[] {
  const cell = 6;
  const items: ArtItem[] = [{ kind: "shape", path: ArtPath.rect(0, 0, 200, 200), fill: "#ffffff" }];
  // Nested squares of 42, 30 and 18, each inset by 6, leave a dark ring and a light ring one cell
  // wide around a dark core.
  const finder = (x: number, y: number) => {
    items.push({ kind: "shape", path: ArtPath.rect(x, y, 42, 42), fill: "#212121" });
    items.push({ kind: "shape", path: ArtPath.rect(x + 6, y + 6, 30, 30), fill: "#ffffff" });
    items.push({ kind: "shape", path: ArtPath.rect(x + 12, y + 12, 18, 18), fill: "#212121" });
  };
  finder(10, 10);
  finder(148, 10);
  finder(10, 148);
  // The fixed start value makes the scatter identical on each call, as nothing random or
  // time-based enters it.
  let seed = 7;
  for (let gy = 0; gy < 30; gy++) {
    for (let gx = 0; gx < 30; gx++) {
      const x = 10 + gx * cell;
      const y = 10 + gy * cell;
      // Keeps the three corners free, with one cell of margin. On the left, x < 58 covers columns
      // 0 to 7, or 10 to 58, while the finder ends at 52. On the right, x > 140 starts at column
      // 22, x = 142, and the finder at 148.
      const inFinder = (x < 58 && y < 58) || (x > 140 && y < 58) || (x < 58 && y > 140);
      // Advances for every cell, even those under a finder; moving it inside the condition would
      // change the whole pattern. The mask keeps the seed non-negative, so the remainder is 0 to 4
      // and about two cells in five are filled.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      if (!inFinder && seed % 5 < 2)
        items.push({ kind: "shape", path: ArtPath.rect(x, y, cell, cell), fill: "#212121" });
    }
  }
  return items;
}

/** An empty screenshot slot: a picture frame with a plus. */
const EMPTY_SLOT: ArtItem[] = [
  box(4, 4, 88, 88, 12, "#eceff1"),
  line(
    [
      [48, 28],
      [48, 68],
    ],
    "#90a4ae",
    8,
  ),
  line(
    [
      [28, 48],
      [68, 48],
    ],
    "#90a4ae",
    8,
  ),
];

/** The personal centre's pictures, drawn by code, under "personal_<name>". */
export class PersonalArt {
  static readonly SWITCHES = ["music", "sound", "vibrate", "effect"] as const;

  static path(name: string): string {
    return `personal_${name}`;
  }

  /** The icon of a switch in its on or off look. */
  static switchIcon(name: (typeof PersonalArt.SWITCHES)[number], on: boolean): string {
    return PersonalArt.path(`${name}_${on ? "on" : "off"}`);
  }

  static registerAll(kit: ArtKit = ArtKit.inst): void {
    // The items come in as a function, so nothing is drawn during registration.
    const add = (name: string, size: number, items: () => ArtItem[]) =>
      kit.register(PersonalArt.path(name), (req) => ({ name: req.path, width: size, height: size, items: items() }));
    for (const name of PersonalArt.SWITCHES) {
      add(`${name}_on`, S, () => SWITCH_ICONS[name](SWITCH_ON[name]));
      // The slash comes last in the list so that it lies over the grey icon. SLASH is one shared
      // object used by all the off pictures, so it must not be changed in place.
      add(`${name}_off`, S, () => [...SWITCH_ICONS[name](OFF), SLASH]);
    }
    add("scanCode", 200, scanCode);
    add("emptySlot", S, () => EMPTY_SLOT);
  }
}
