import type { ArtCmd, ArtItem, ArtShape } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

function fill(path: ArtCmd[], color: string, line = 4): ArtShape {
  return { kind: "shape", path, fill: color, stroke: ArtKit.shade(color, -0.45), lineWidth: line, join: "round" };
}

function line(points: [number, number][], color: string, width: number): ArtShape {
  return {
    kind: "shape",
    path: ArtPath.polyline(points),
    stroke: color,
    lineWidth: width,
    cap: "round",
    join: "round",
  };
}

/** A wooden chest with a gold clasp; open, its lid stands up and light shows inside. */
function chest(open: boolean): ArtItem[] {
  const body = fill(ArtPath.roundRect(14, 52, 92, 56, 8), "#a1662f");
  const band = fill(ArtPath.rect(14, 70, 92, 10), "#ffca28", 3);
  const clasp = fill(ArtPath.roundRect(52, 64, 16, 22, 4), "#ffd54f", 3);
  const lid = open
    ? [fill(ArtPath.roundRect(14, 8, 92, 30, 10), "#8d5524"), fill(ArtPath.rect(18, 38, 84, 16), "#fff59d", 2)]
    : [fill(ArtPath.roundRect(12, 28, 96, 32, 12), "#8d5524")];
  return [...lid, body, band, clasp];
}

/** A cardboard box with three pieces peeking out of it. */
function box(): ArtItem[] {
  const piece = (x: number, c: string) => fill(ArtPath.roundRect(x, 14, 34, 40, 8), c, 3);
  return [
    piece(16, "#4fc3f7"),
    piece(44, "#f06292"),
    piece(72, "#aed581"),
    fill(
      ArtPath.polygon([
        [6, 46],
        [114, 46],
        [104, 114],
        [16, 114],
      ]),
      "#d7a86e",
    ),
    line(
      [
        [16, 62],
        [104, 62],
      ],
      "#a1774a",
      4,
    ),
  ];
}

/** A round clock face without hands; the hand is a node of its own that turns. */
function clockFace(): ArtItem[] {
  return [
    fill(ArtPath.circle(40, 40, 34), "#ffffff", 3),
    { kind: "shape", path: ArtPath.ring(40, 40, 38, 32), fill: "#ff7043", evenOdd: true },
    fill(ArtPath.circle(40, 40, 5), "#37474f", 2),
  ];
}

/** An arrow pointing left in a round button, the way back. */
function back(): ArtItem[] {
  return [
    fill(ArtPath.circle(45, 45, 40), "#ffb74d", 4),
    line(
      [
        [58, 24],
        [34, 45],
        [58, 66],
      ],
      "#ffffff",
      12,
    ),
  ];
}

/** The pause button: the back button's disc with two white bars. */
function stop(): ArtItem[] {
  return [
    fill(ArtPath.circle(45, 45, 40), "#ffb74d", 4),
    fill(ArtPath.roundRect(28, 24, 12, 42, 4), "#ffffff"),
    fill(ArtPath.roundRect(50, 24, 12, 42, 4), "#ffffff"),
  ];
}

/** The picture area's wooden frame. */
function frame(): ArtItem[] {
  return [
    fill(ArtPath.roundRect(4, 4, 672, 672, 18), "#8d6e63", 6),
    fill(ArtPath.rect(20, 20, 640, 640), "#f3e9dc", 2),
  ];
}

/** A light bulb's question mark: the how-to-play entry. */
function how(): ArtItem[] {
  return [
    fill(ArtPath.circle(40, 40, 34), "#7e57c2", 4),
    { kind: "text", text: "?", x: 40, y: 42, size: 46, color: "#ffffff", bold: true },
  ];
}

/** Pictures of the classic screen drawn by code, under "jigsaw/<name>". */
export class ClassicArt {
  static readonly CHEST = "jigsaw/classicChest";
  static readonly CHEST_OPEN = "jigsaw/classicChestOpen";
  static readonly BOX = "jigsaw/classicBox";
  static readonly CLOCK = "jigsaw/classicClock";
  static readonly BACK = "jigsaw/classicBack";
  static readonly STOP = "jigsaw/classicStop";
  static readonly FRAME = "jigsaw/classicFrame";
  static readonly HOW = "jigsaw/classicHow";

  static registerAll(kit: ArtKit = ArtKit.inst): void {
    const add = (path: string, w: number, h: number, items: () => ArtItem[]) =>
      kit.register(path, () => ({ name: path, width: w, height: h, items: items() }));
    add(ClassicArt.CHEST, 120, 120, () => chest(false));
    add(ClassicArt.CHEST_OPEN, 120, 120, () => chest(true));
    add(ClassicArt.BOX, 120, 120, box);
    add(ClassicArt.CLOCK, 80, 80, clockFace);
    add(ClassicArt.BACK, 90, 90, back);
    add(ClassicArt.STOP, 90, 90, stop);
    add(ClassicArt.FRAME, 680, 680, frame);
    add(ClassicArt.HOW, 80, 80, how);
  }
}
