import type { ArtItem } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

/** The coin rows' own pictures: one, two and three coins stacked, by the names the rows carry. */
const COIN_PILES: readonly (readonly [string, number])[] = [
  ["icon_141204", 1],
  ["icon_141205", 2],
  ["icon_141206", 3],
];
const D = 116;
const R = 34;

function coin(cx: number, cy: number): ArtItem[] {
  return [
    { kind: "shape", path: ArtPath.circle(cx, cy, R), fill: "#ffca28", stroke: "#e65100", lineWidth: 4 },
    { kind: "shape", path: ArtPath.circle(cx, cy, R * 0.62), stroke: "#ffa000", lineWidth: 3 },
    { kind: "text", text: "¥", x: cx, y: cy, size: 34, color: "#e65100", bold: true },
  ];
}

/** The shop's own pictures. */
export class ShopArt {
  static readonly COIN_ICONS: readonly string[] = COIN_PILES.map(([name]) => `shop/${name}`);

  static registerAll(kit: ArtKit = ArtKit.inst): void {
    for (const [name, coins] of COIN_PILES) {
      kit.register(`shop/${name}`, (req) => {
        const items: ArtItem[] = [];
        for (let i = 0; i < coins; i++) {
          const cx = D / 2 + (i - (coins - 1) / 2) * 24;
          const cy = D / 2 + ((coins - 1) / 2 - i) * 10;
          items.push(...coin(cx, cy));
        }
        return { name: req.path, width: D, height: D, items };
      });
    }
  }

  /** The row picture name a coin frame stands for. */
  static rowName(frameName: string): string {
    return frameName.slice(frameName.lastIndexOf("/") + 1);
  }
}
