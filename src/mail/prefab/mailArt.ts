/*
 * Draws the mail box's three small pictures as vector shapes and hands them to the art kit. Each
 * drawing is a function that returns its shapes, and registration wraps it in a builder that adds
 * the name and the square canvas size. The prefab builders never touch the drawings; they ask for
 * a key and use it as a sprite name. That key is spelled out both in path and in registerAll, so
 * the "mail_" prefix must change in both.
 */
import type { ArtItem } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

/**
 * Side of the square canvas that the coordinates below are written for. The clock's ring has
 * radius 38 and half its 8 wide stroke outside that, so it reaches 42 from the centre at 48 and
 * spans 6 to 90.
 */
const S = 96;
const PAPER = "#fffdf5";
const EDGE = "#8d6e63";

/**
 * Always sets a fill, so the open lines of the letter and the clock are written out in full
 * instead.
 */
const shape = (path: ReturnType<typeof ArtPath.polygon>, fill: string, stroke = EDGE, lineWidth = 4): ArtItem => ({
  kind: "shape",
  path,
  fill,
  stroke,
  lineWidth,
  join: "round",
});

/** The mail box's pictures: a sealed letter for an unread mail, an opened one for a read mail, the small clock. */
const DRAWINGS: Record<string, () => ArtItem[]> = {
  // The flap has the envelope's own fill, so its outline is what sets it apart. The seal comes
  // last and sits on the flap's tip at 48, 56.
  closed: () => [
    shape(ArtPath.roundRect(8, 22, 80, 56, 8), "#ffca28"),
    shape(
      ArtPath.polyline([
        [10, 26],
        [48, 56],
        [86, 26],
      ]),
      "#ffca28",
    ),
    { kind: "shape", path: ArtPath.circle(48, 56, 9), fill: "#e53935", stroke: "#b71c1c", lineWidth: 3 },
  ],
  // The order is flap, paper, writing, then the front pocket, which has to stay last to cover the
  // paper's lower corners. At the paper's left edge, x 20, the pocket starts near y 52 while the
  // paper runs on to 66.
  open: () => [
    shape(
      ArtPath.polygon([
        [8, 44],
        [48, 12],
        [88, 44],
      ]),
      "#ffe082",
    ),
    shape(ArtPath.roundRect(20, 22, 56, 44, 4), PAPER, "#bdbdbd", 3),
    {
      kind: "shape",
      path: ArtPath.polyline([
        [30, 34],
        [66, 34],
      ]),
      stroke: "#bdbdbd",
      lineWidth: 4,
      cap: "round",
    },
    {
      kind: "shape",
      path: ArtPath.polyline([
        [30, 46],
        [58, 46],
      ]),
      stroke: "#bdbdbd",
      lineWidth: 4,
      cap: "round",
    },
    shape(
      ArtPath.polygon([
        [8, 44],
        [48, 70],
        [88, 44],
        [88, 86],
        [8, 86],
      ]),
      "#ffca28",
    ),
  ],
  clock: () => [
    { kind: "shape", path: ArtPath.circle(48, 48, 38), fill: "#ffffff", stroke: "#1565c0", lineWidth: 8 },
    {
      kind: "shape",
      path: ArtPath.polyline([
        [48, 24],
        [48, 50],
        [66, 60],
      ]),
      stroke: "#1565c0",
      lineWidth: 8,
      cap: "round",
      join: "round",
    },
  ],
};

/** Registers the mail box's pictures with the art kit under "mail_<name>". */
export class MailArt {
  /**
   * The parameter accepts any string, because DRAWINGS is typed with string keys; pass one of its
   * three names.
   */
  static path(name: keyof typeof DRAWINGS): string {
    return `mail_${name}`;
  }

  static registerAll(kit: ArtKit = ArtKit.inst): void {
    for (const [name, items] of Object.entries(DRAWINGS)) {
      // The drawing function runs inside the builder, so each call of the builder gets a fresh
      // list of shapes.
      kit.register(`mail_${name}`, (req) => ({ name: req.path, width: S, height: S, items: items() }));
    }
  }
}
