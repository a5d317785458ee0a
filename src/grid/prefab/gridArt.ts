/*
 * Supplies the palette, the picture paths and the vector drawings that the grid prefabs share,
 * plus a small badge builder. Prefabs put a GRID_ART path into a sprite, while registerAll ties
 * the same path to a function that returns the drawing. The drawings are plain lists of filled and
 * stroked shapes, painted in list order.
 */
import { PROP_TYPE } from "../../core/enum";
import type { ArtCmd, ArtItem, PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

/** Colours of the grid screens. */
export const GRID = {
  paper: "#fdf1dc",
  ink: "#3d327b",
  wood: "#8d6e63",
  gold: "#ffd54f",
  blue: "#42a5f5",
  orange: "#ff9800",
  green: "#4caf50",
  ice: "#b3e5fc",
  red: "#e53935",
} as const;

/**
 * Each path serves both as the registration key and as the sprite's picture name. A path added
 * here has no drawing until it gets an entry in icons or in the overlay loop of registerAll.
 * "freeze" is the button icon, "frozen" the full-screen band.
 */
export const GRID_ART = {
  pause: "grid/pause",
  dial: "grid/dial",
  hand: "grid/dialHand",
  tip: "grid/tip",
  preview: "grid/preview",
  freeze: "grid/freeze",
  four: "grid/four",
  reset: "grid/reset",
  wrong: "grid/wrong",
  frozen: "grid/frozen",
} as const;

/**
 * Side of the square that the icon shapes are drawn in, which puts their centre at (36, 36).
 */
const ICON = 72;

/** A power icon with a count beside it: a cost or a reward. */
export function powerBadge(name: string, position: [number, number], text: string, width = 110): PrefabNodeData {
  // The text is shown as given, so callers supply the sign, as in "+30" or "-3". Only the node's
  // size follows width; the children stay put and span x -44 to 48, which fits the default 110.
  // The child name "label" is part of a reference path in the play screen.
  return {
    name,
    position,
    size: [width, 40],
    children: [
      { name: "icon", position: [-24, 0], size: [40, 40], components: [P.sprite(PropArt.path(PROP_TYPE.POWER))] },
      { name: "label", position: [20, 0], size: [56, 36], components: [S.outlined(text, 28)] },
    ],
  };
}

/**
 * Sets no fill, so the inside of the path stays unpainted; an outlined solid shape takes a fill
 * item followed by a stroke item.
 */
function stroke(path: ArtCmd[], color: string, w = 6): ArtItem {
  return { kind: "shape", path, stroke: color, lineWidth: w, cap: "round", join: "round" };
}

function fill(path: ArtCmd[], color: string): ArtItem {
  return { kind: "shape", path, fill: color };
}

/** The outline of an eye, for the preview. */
const EYE = (): ArtCmd[] =>
  ArtPath.polygon([
    [6, 36],
    [22, 20],
    [50, 20],
    [66, 36],
    [50, 52],
    [22, 52],
  ]);

/**
 * Later items cover earlier ones, so backgrounds come first: the eye's pupil follows its iris, and
 * the corner squares follow the frame they mark. Y grows downwards, as the bulb's base at 46 lies
 * below its glass at 28. The snowflake's three lines share the midpoint (36, 36), where the white
 * dot goes. The hand starts at that same centre, so turning the picture about its middle keeps the
 * hub in place.
 */
const icons: Readonly<Record<string, ArtItem[]>> = {
  [GRID_ART.pause]: [
    fill(ArtPath.roundRect(20, 14, 12, 44, 5), "#ffffff"),
    fill(ArtPath.roundRect(40, 14, 12, 44, 5), "#ffffff"),
  ],
  [GRID_ART.dial]: [fill(ArtPath.circle(36, 36, 30), "#ffffff"), stroke(ArtPath.circle(36, 36, 30), GRID.ink, 5)],
  [GRID_ART.hand]: [
    stroke(
      ArtPath.polyline([
        [36, 36],
        [36, 12],
      ]),
      GRID.red,
      5,
    ),
    fill(ArtPath.circle(36, 36, 5), GRID.ink),
  ],
  // A light bulb: the tip shows where a cell belongs.
  [GRID_ART.tip]: [
    fill(ArtPath.circle(36, 28, 18), "#fff176"),
    stroke(ArtPath.circle(36, 28, 18), "#f9a825", 4),
    fill(ArtPath.roundRect(28, 46, 16, 14, 3), "#9e9e9e"),
  ],
  // An eye: the preview shows the whole picture.
  [GRID_ART.preview]: [
    fill(EYE(), "#ffffff"),
    stroke(EYE(), GRID.ink, 4),
    fill(ArtPath.circle(36, 36, 11), GRID.blue),
    fill(ArtPath.circle(36, 36, 5), GRID.ink),
  ],
  // A snowflake: the freeze stops the clock.
  [GRID_ART.freeze]: [
    stroke(
      ArtPath.polyline([
        [36, 8],
        [36, 64],
      ]),
      "#0288d1",
      6,
    ),
    stroke(
      ArtPath.polyline([
        [12, 22],
        [60, 50],
      ]),
      "#0288d1",
      6,
    ),
    stroke(
      ArtPath.polyline([
        [12, 50],
        [60, 22],
      ]),
      "#0288d1",
      6,
    ),
    fill(ArtPath.circle(36, 36, 7), "#ffffff"),
  ],
  // A square with its four corners marked: the corner cells go home.
  [GRID_ART.four]: [
    stroke(ArtPath.rect(14, 14, 44, 44), "#ffffff", 3),
    fill(ArtPath.rect(10, 10, 18, 18), GRID.orange),
    fill(ArtPath.rect(44, 10, 18, 18), GRID.orange),
    fill(ArtPath.rect(10, 44, 18, 18), GRID.orange),
    fill(ArtPath.rect(44, 44, 18, 18), GRID.orange),
  ],
  [GRID_ART.reset]: [
    stroke(
      ArtPath.polyline([
        [54, 24],
        [44, 14],
        [28, 14],
        [16, 26],
        [16, 46],
        [28, 58],
        [44, 58],
        [56, 46],
      ]),
      "#ffffff",
      7,
    ),
    fill(
      ArtPath.polygon([
        [48, 8],
        [62, 26],
        [44, 30],
      ]),
      "#ffffff",
    ),
  ],
};

/** The grid screens' own pictures. */
export class GridArt {
  /**
   * Registers functions rather than finished pictures. An icon's function returns the same items
   * array on each call, so a caller that changed it would alter that icon for later requests too.
   */
  static registerAll(kit: ArtKit = ArtKit.inst): void {
    for (const [path, items] of Object.entries(icons))
      kit.register(path, (req) => ({ name: req.path, width: ICON, height: ICON, items }));
    // The warning and frozen overlays: a coloured band round the screen's edge.
    for (const [path, colour] of [
      [GRID_ART.wrong, GRID.red],
      [GRID_ART.frozen, GRID.ice],
    ] as const) {
      // The path follows the picture's border and has no fill, which leaves the middle of the
      // screen visible under the overlay.
      kit.register(path, (req) => ({
        name: req.path,
        width: 720,
        height: 1280,
        items: [stroke(ArtPath.rect(0, 0, 720, 1280), colour, 48)],
      }));
    }
  }
}
