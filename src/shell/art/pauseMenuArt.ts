/*
 * Draws the pause menu's small pictures as vector shapes in code. Loading the module only defines
 * names and drawing functions; registerAll then hands the kit one function per name, and a
 * picture's items are built when that function is called. The icon functions take the colour as an
 * argument, so one drawing serves both the on and the off state, and the off state adds the
 * crossing stroke.
 */
import type { ArtCmd, ArtItem } from "../../engine/index";
import { ArtKit } from "./artKit";
import { ArtPath } from "./artPath";

/** The pause sign of the stop buttons and of the menu's settings button: two rounded white bars. */
export const PAUSE_ICON = "menu/pause";
/** A switch's track, on and off. */
export const SWITCH_ON = "menu/switchOn";
export const SWITCH_OFF = "menu/switchOff";
/** The switch icons in on/off pairs: music, sound, vibration, path. */
export const SWITCH_ICONS: readonly string[] = ["music", "sound", "vibrate", "path"].flatMap((k) => [
  `menu/${k}On`,
  `menu/${k}Off`,
]);
/** The numbers entry's two backgrounds, on and off each. */
export const NUMBER_BGS: readonly string[] = ["menu/numberOn", "menu/numberOff", "menu/numberOn1", "menu/numberOff1"];

/**
 * Side of the square the icon points are laid out in. The points are absolute numbers, so a new
 * value here resizes the frame and leaves the drawing as it is.
 */
const ICON = 64;
const ON = "#5d4037";
const OFF = "#bdbdbd";

function stroke(path: ArtCmd[], color: string, w = 6): ArtItem {
  return { kind: "shape", path, stroke: color, lineWidth: w, cap: "round", join: "round" };
}

function fill(path: ArtCmd[], color: string): ArtItem {
  return { kind: "shape", path, fill: color };
}

/** The crossing stroke over a switched-off icon. */
const slash = (): ArtItem =>
  stroke(
    ArtPath.polyline([
      [12, 52],
      [52, 12],
    ]),
    "#e53935",
    6,
  );

/**
 * The keys become part of the registered names and must match the list SWITCH_ICONS is built from;
 * a key in that list alone would name a picture that is not registered here.
 */
const ICONS: Readonly<Record<string, (c: string) => ArtItem[]>> = {
  music: (c) => [
    fill(ArtPath.circle(22, 46, 9), c),
    fill(ArtPath.circle(46, 40, 9), c),
    stroke(
      ArtPath.polyline([
        [30, 46],
        [30, 14],
        [54, 8],
        [54, 40],
      ]),
      c,
      5,
    ),
  ],
  sound: (c) => [
    fill(
      ArtPath.polygon([
        [10, 24],
        [22, 24],
        [36, 12],
        [36, 52],
        [22, 40],
        [10, 40],
      ]),
      c,
    ),
    stroke(
      ArtPath.polyline([
        [44, 22],
        [50, 32],
        [44, 42],
      ]),
      c,
      5,
    ),
  ],
  vibrate: (c) => [
    stroke(ArtPath.roundRect(22, 10, 20, 44, 5), c, 5),
    stroke(
      ArtPath.polyline([
        [12, 22],
        [8, 32],
        [12, 42],
      ]),
      c,
      4,
    ),
    stroke(
      ArtPath.polyline([
        [52, 22],
        [56, 32],
        [52, 42],
      ]),
      c,
      4,
    ),
  ],
  path: (c) => [
    stroke(
      ArtPath.polyline([
        [10, 50],
        [10, 32],
        [32, 32],
        [32, 14],
        [54, 14],
      ]),
      c,
      6,
    ),
    fill(
      ArtPath.polygon([
        [54, 6],
        [62, 14],
        [54, 22],
      ]),
      c,
    ),
  ],
};

/** The pictures of the in-level pause menus and the stop buttons that open them. */
export class PauseMenuArt {
  static registerAll(kit: ArtKit = ArtKit.inst): void {
    // The bars span 12 to 25 and 35 to 48, which leaves 12 free on both sides of the 60 wide
    // frame.
    kit.register(PAUSE_ICON, (req) => ({
      name: req.path,
      width: 60,
      height: 60,
      items: [
        fill(ArtPath.roundRect(12, 8, 13, 44, 5), "#ffffff"),
        fill(ArtPath.roundRect(35, 8, 13, 44, 5), "#ffffff"),
      ],
    }));
    for (const [path, on] of [
      [SWITCH_ON, true],
      [SWITCH_OFF, false],
    ] as const) {
      // Corner radius 30 is half the height, so the track's ends are half circles. The knob's
      // centre sits 30 from the left or right end, and its radius of 24 leaves a rim of 6.
      kit.register(path, (req) => ({
        name: req.path,
        width: 120,
        height: 60,
        items: [
          fill(ArtPath.roundRect(0, 0, 120, 60, 30), on ? "#66bb6a" : "#9e9e9e"),
          fill(ArtPath.circle(on ? 90 : 30, 30, 24), "#ffffff"),
        ],
      }));
    }
    for (const [kind, draw] of Object.entries(ICONS)) {
      kit.register(`menu/${kind}On`, (req) => ({ name: req.path, width: ICON, height: ICON, items: draw(ON) }));
      kit.register(`menu/${kind}Off`, (req) => ({
        name: req.path,
        width: ICON,
        height: ICON,
        items: [...draw(OFF), slash()],
      }));
    }
    // The state comes from the position alone: even indexes are on, so NUMBER_BGS must keep
    // alternating on and off. Index 2, "menu/numberOn1", gets the same orange picture as index 0.
    NUMBER_BGS.forEach((path, i) => {
      const on = i % 2 === 0;
      kit.register(path, (req) => ({
        name: req.path,
        width: 150,
        height: 76,
        items: [fill(ArtPath.roundRect(0, 0, 150, 76, 20), on ? "#ffb74d" : "#bdbdbd")],
      }));
    });
  }
}
