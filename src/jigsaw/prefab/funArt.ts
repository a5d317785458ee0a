import type { ArtCmd, ArtItem, ArtShape } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { ArtPath } from "../../shell/art/artPath";

function fill(path: ArtCmd[], color: string, line = 4): ArtShape {
  return { kind: "shape", path, fill: color, stroke: ArtKit.shade(color, -0.45), lineWidth: line, join: "round" };
}

/** An hourglass with sand running from the top bulb into the bottom one. */
function hourglass(): ArtItem[] {
  const glass = (points: [number, number][]) => fill(ArtPath.polygon(points), "#e1f5fe", 3);
  return [
    fill(ArtPath.roundRect(10, 4, 60, 10, 4), "#8d6e63", 3),
    fill(ArtPath.roundRect(10, 66, 60, 10, 4), "#8d6e63", 3),
    glass([
      [16, 14],
      [64, 14],
      [44, 40],
      [64, 66],
      [16, 66],
      [36, 40],
    ]),
    fill(
      ArtPath.polygon([
        [26, 22],
        [54, 22],
        [40, 38],
      ]),
      "#ffca28",
      2,
    ),
    fill(
      ArtPath.polygon([
        [40, 50],
        [58, 64],
        [22, 64],
      ]),
      "#ffca28",
      2,
    ),
  ];
}

/** Two bars in a round button: the pause menu. */
function pause(): ArtItem[] {
  return [
    fill(ArtPath.circle(45, 45, 40), "#ffb74d", 4),
    fill(ArtPath.roundRect(30, 26, 11, 38, 4), "#ffffff", 2),
    fill(ArtPath.roundRect(49, 26, 11, 38, 4), "#ffffff", 2),
  ];
}

/** A round glass with a rim: the power gauge's frame, over the water. */
function gaugeRim(): ArtItem[] {
  return [{ kind: "shape", path: ArtPath.ring(55, 55, 54, 47), fill: "#5d4037", evenOdd: true }];
}

/** A level of the strip: a coloured disc, with a star for a finished one. */
function levelDisc(color: string, star: boolean): () => ArtItem[] {
  return () => {
    const items: ArtItem[] = [fill(ArtPath.circle(34, 34, 30), color, 4)];
    if (star)
      items.push(
        fill(
          ArtPath.polygon(
            Array.from({ length: 10 }, (_, i) => {
              const r = i % 2 === 0 ? 18 : 8;
              const a = -Math.PI / 2 + (i * Math.PI) / 5;
              return [34 + r * Math.cos(a), 34 + r * Math.sin(a)] as [number, number];
            }),
          ),
          "#fff59d",
          2,
        ),
      );
    return items;
  };
}

/** Pictures of the fun screen drawn by code, under "jigsaw/<name>". */
export class FunArt {
  static readonly HOURGLASS = "jigsaw/funHourglass";
  static readonly PAUSE = "jigsaw/funPause";
  static readonly GAUGE_RIM = "jigsaw/funGaugeRim";
  static readonly LEVEL_DONE = "jigsaw/funLevelDone";
  static readonly LEVEL_CURRENT = "jigsaw/funLevelCurrent";
  static readonly LEVEL_OTHER = "jigsaw/funLevelOther";

  static registerAll(kit: ArtKit = ArtKit.inst): void {
    const add = (path: string, w: number, h: number, items: () => ArtItem[]) =>
      kit.register(path, () => ({ name: path, width: w, height: h, items: items() }));
    add(FunArt.HOURGLASS, 80, 80, hourglass);
    add(FunArt.PAUSE, 90, 90, pause);
    add(FunArt.GAUGE_RIM, 110, 110, gaugeRim);
    add(FunArt.LEVEL_DONE, 68, 68, levelDisc("#66bb6a", true));
    add(FunArt.LEVEL_CURRENT, 68, 68, levelDisc("#ff7043", false));
    add(FunArt.LEVEL_OTHER, 68, 68, levelDisc("#bdbdbd", false));
  }
}
