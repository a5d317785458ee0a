/*
 * Draws the store's clock and video marks as vector shapes and registers them with the art kit
 * under fixed paths. The kit gets a callback per path, which builds the shape list for a request.
 * Prefabs and components then refer to the pictures by the constants alone.
 */
import type { ArtItem } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

const D = 64;

/**
 * Extra items go last in the list, after the frame and the play triangle, so the no-ads badge is
 * laid over them.
 */
function video(extra: ArtItem[]): ArtItem[] {
  return [
    {
      kind: "shape",
      path: ArtPath.roundRect(2, 10, D - 4, D - 20, 10),
      fill: "#ffffff",
      stroke: "#2e7d32",
      lineWidth: 3,
    },
    {
      kind: "shape",
      path: ArtPath.polygon([
        [24, 20],
        [44, D / 2],
        [24, 44],
      ]),
      fill: "#43a047",
    },
    ...extra,
  ];
}

function clock(): ArtItem[] {
  return [
    { kind: "shape", path: ArtPath.circle(20, 20, 17), fill: "#ffffff", stroke: "#1e88e5", lineWidth: 4 },
    {
      kind: "shape",
      path: ArtPath.polyline([
        [20, 9],
        [20, 20],
        [28, 24],
      ]),
      stroke: "#37474f",
      lineWidth: 3.5,
      cap: "round",
      join: "round",
    },
  ];
}

/** Pictures of the store's buttons and bars that are not prop icons. */
export class StoreArt {
  /** The video mark of an ad button. */
  static readonly VIDEO_ICON = "general/icon_0072";
  /** The mark that replaces it once ads are skipped. */
  static readonly NO_ADS_ICON = "general/normol/icon_141118";
  /** The small clock beside a duration. */
  static readonly CLOCK = "store/clock";
  /**
   * Unlike the paths above, the star names carry their size and colour, and registerAll adds no
   * drawing for them.
   */
  static readonly STAR_LIT = "icon_star_72_#ffca28";
  static readonly STAR_UNLIT = "icon_star_72_#9e9e9e";

  static registerAll(kit: ArtKit = ArtKit.inst): void {
    kit.register(StoreArt.CLOCK, (req) => ({ name: req.path, width: 40, height: 40, items: clock() }));
    kit.register(StoreArt.VIDEO_ICON, (req) => ({ name: req.path, width: D, height: D, items: video([]) }));
    // The badge just fits the 64 canvas: centre 50 plus radius 13 plus half the line width, 1,
    // makes 64.
    kit.register(StoreArt.NO_ADS_ICON, (req) => ({
      name: req.path,
      width: D,
      height: D,
      items: video([
        { kind: "shape", path: ArtPath.circle(50, 50, 13), fill: "#ffca28", stroke: "#8d6e63", lineWidth: 2 },
        { kind: "text", text: "免", x: 50, y: 50, size: 16, color: "#5d4037", bold: true },
      ]),
    }));
  }
}
