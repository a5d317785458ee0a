/*
 * Draws the hall's pictures as lists of vector shapes and hands them to the art kit. Small helpers
 * turn coordinates and a colour into a shape, and a table maps each picture name to a function
 * that returns its shapes. HallArt.registerAll puts the table into the kit, and prefabs name a
 * picture through HallArt.path, so both sides build the key in the same way.
 */
import type { ArtItem } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

/**
 * Side of the square canvas the coordinates below are written for. Here y grows downward, unlike
 * node positions in the prefabs: the roof tip of tabHome is at y 10 and its floor at y 86.
 */
const S = 96;

const fill = (path: [number, number][], color: string): ArtItem => ({
  kind: "shape",
  path: ArtPath.polygon(path),
  fill: color,
  stroke: ArtKit.shade(color, -0.35),
  lineWidth: 4,
  join: "round",
});

/**
 * Passing false for outline leaves the stroke keys out altogether, for small details such as the
 * dots of tabGameplay.
 */
const disc = (cx: number, cy: number, r: number, color: string, outline = true): ArtItem => ({
  kind: "shape",
  path: ArtPath.circle(cx, cy, r),
  fill: color,
  ...(outline ? { stroke: ArtKit.shade(color, -0.35), lineWidth: 4 } : {}),
});

const box = (x: number, y: number, w: number, h: number, r: number, color: string): ArtItem => ({
  kind: "shape",
  path: ArtPath.roundRect(x, y, w, h, r),
  fill: color,
  stroke: ArtKit.shade(color, -0.35),
  lineWidth: 4,
});

const BOLT: [number, number][] = [
  [56, 6],
  [20, 54],
  [44, 54],
  [36, 90],
  [76, 38],
  [52, 38],
];

/** The hall's pictures, drawn by code: tab icons, the power and coin marks, the head, the island and the popups. */
const DRAWINGS: Record<string, () => ArtItem[]> = {
  tabShop: () => [
    box(16, 34, 64, 52, 10, "#ff8a65"),
    { kind: "shape", path: ArtPath.ring(48, 34, 20, 13), fill: "#bf360c", evenOdd: true },
    disc(48, 58, 8, "#fff3e0"),
  ],
  tabJigsaw: () => [box(18, 26, 60, 60, 8, "#4fc3f7"), disc(48, 24, 12, "#4fc3f7"), disc(80, 56, 12, "#4fc3f7")],
  tabHome: () => [
    fill(
      [
        [48, 10],
        [88, 46],
        [76, 46],
        [76, 86],
        [20, 86],
        [20, 46],
        [8, 46],
      ],
      "#ffca28",
    ),
    box(38, 56, 20, 30, 4, "#8d6e63"),
  ],
  tabChallenge: () => [
    fill(
      [
        [24, 14],
        [78, 14],
        [72, 52],
        [30, 52],
      ],
      "#ffd54f",
    ),
    box(40, 52, 16, 18, 2, "#ffb300"),
    box(26, 70, 44, 14, 4, "#8d6e63"),
  ],
  tabGameplay: () => [
    box(12, 30, 72, 44, 20, "#ba68c8"),
    disc(30, 52, 7, "#ffffff", false),
    disc(66, 46, 5, "#ffffff", false),
    disc(66, 60, 5, "#ffffff", false),
  ],
  power: () => [fill(BOLT, "#66bb6a")],
  // The rings are centred at x 30 and 66 with an outer radius of 22, so they span 8 to 52 and 44
  // to 88 and overlap by 8. They stay separate items because even-odd filling within one shared
  // path would cut holes where they cross.
  infinity: () => [
    {
      kind: "shape",
      path: ArtPath.ring(30, 48, 22, 12),
      fill: "#80d8ff",
      stroke: "#ffffff",
      lineWidth: 3,
      evenOdd: true,
    },
    {
      kind: "shape",
      path: ArtPath.ring(66, 48, 22, 12),
      fill: "#80d8ff",
      stroke: "#ffffff",
      lineWidth: 3,
      evenOdd: true,
    },
  ],
  // The face just fits the canvas: 48 + 46 for the radius + 2 for half the stroke is 96.
  head: () => [
    disc(48, 48, 46, "#ffe0b2"),
    disc(48, 38, 18, "#8d6e63", false),
    { kind: "shape", path: ArtPath.roundRect(20, 62, 56, 34, 17), fill: "#8d6e63" },
  ],
  furnace: () => [box(18, 36, 60, 50, 14, "#ff7043"), box(12, 26, 72, 16, 8, "#8d6e63"), disc(48, 60, 12, "#ffeb3b")],
  coinGift: () => [
    box(14, 38, 68, 48, 8, "#ef5350"),
    box(10, 28, 76, 16, 4, "#e53935"),
    box(42, 28, 12, 58, 2, "#ffd54f"),
    disc(48, 20, 12, "#ffd54f"),
  ],
};

/** Registers the hall's pictures with the art kit under "hall_<name>". */
export class HallArt {
  static path(name: string): string {
    return `hall_${name}`;
  }

  /**
   * The shapes are built inside the callback, so each request gets a fresh list, and the result
   * carries the path that was requested as its name.
   */
  static registerAll(kit: ArtKit = ArtKit.inst): void {
    for (const [name, items] of Object.entries(DRAWINGS)) {
      kit.register(HallArt.path(name), (req) => ({ name: req.path, width: S, height: S, items: items() }));
    }
  }
}
