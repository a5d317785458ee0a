import { type ArtItem, Material } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

/** The pieces a veiled picture shows across and down, as the classic board is cut. */
const SEAMS = 8;
const SEAM_WIDTH = 0.012;

function giftBox(): ArtItem[] {
  const red = "#e53935";
  const gold = "#ffca28";
  const line = { stroke: "#8e2420", lineWidth: 3, join: "round" as const };
  return [
    { kind: "shape", path: ArtPath.roundRect(10, 40, 76, 50, 6), fill: red, ...line },
    { kind: "shape", path: ArtPath.roundRect(4, 26, 88, 20, 5), fill: "#ef5350", ...line },
    { kind: "shape", path: ArtPath.rect(40, 26, 16, 64), fill: gold },
    {
      kind: "shape",
      path: ArtPath.polygon([
        [48, 26],
        [26, 8],
        [20, 22],
      ]),
      fill: gold,
      stroke: "#c79100",
      lineWidth: 2,
    },
    {
      kind: "shape",
      path: ArtPath.polygon([
        [48, 26],
        [70, 8],
        [76, 22],
      ]),
      fill: gold,
      stroke: "#c79100",
      lineWidth: 2,
    },
  ];
}

function powerBolt(): ArtItem[] {
  return [
    {
      kind: "shape",
      path: ArtPath.polygon([
        [22, 2],
        [6, 22],
        [16, 22],
        [12, 38],
        [30, 15],
        [19, 15],
      ]),
      fill: "#ffeb3b",
      stroke: "#f57f17",
      lineWidth: 2,
      join: "round",
    },
  ];
}

/**
 * The pictures of the chapter page and its cells that the kit does not draw by itself, and the veil
 * over a level not yet finished: its picture faded, with the seams of its pieces.
 */
export class CellArt {
  static readonly GIFT = "jigsaw/giftPack";
  static readonly POWER = "jigsaw/powerBolt";
  static readonly VEIL = "cellVeil";

  static registerAll(kit: ArtKit = ArtKit.inst): void {
    kit.register(CellArt.GIFT, (req) => ({ name: req.path, width: 96, height: 96, items: giftBox() }));
    kit.register(CellArt.POWER, (req) => ({ name: req.path, width: 36, height: 40, items: powerBolt() }));
    Material.defineEffect(CellArt.VEIL, {
      shade(c, u, v) {
        const grey = 0.3 * c[0] + 0.59 * c[1] + 0.11 * c[2];
        for (let k = 0; k < 3; k++) c[k] = 0.7 * (0.6 * c[k] + 0.4 * grey) + 0.15;
        const du = Math.abs(u * SEAMS - Math.round(u * SEAMS)) / SEAMS;
        const dv = Math.abs(v * SEAMS - Math.round(v * SEAMS)) / SEAMS;
        if (Math.min(du, dv) < SEAM_WIDTH) for (let k = 0; k < 3; k++) c[k] *= 0.72;
      },
    });
  }

  static veil(): Material {
    return new Material(CellArt.VEIL);
  }
}
