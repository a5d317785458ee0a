import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import { FLOW, FlowParts as F } from "./flowParts";

const BAR_W = 420;
/** Where the marks at 3, 6 and 10 wins sit on the bar: the fill each count gives. */
const MARK_AT = [0.4, 0.7, 1];
const FILLED = 3;
const VERTICAL = 1;

const markX = (i: number): number => -BAR_W / 2 + 40 + BAR_W * MARK_AT[i];

/** The streak bar and the savings-pot picture, shared by the confirm dialog and the in-level menu. */
export class StreakParts {
  /** Furnace pictures by stage, unlit first. */
  static readonly COPPERS = ["#9e9e9e_furnace_cold", "#ff8a65_furnace", "#ff7043_furnace", "#ffca28_furnace"].map(
    (c) => `icon_90_${c}`,
  );
  /** The bar's start mark unlit and lit, a stage mark and the reached stage's mark. */
  static readonly WINS = ["circle_30_#bdbdbd", "circle_30_#ff7043", "circle_48_#ffe0b2", "circle_48_#ffca28"];
  /** The pot's crown without a pass, with the junior pass, with the advanced pass. */
  static readonly CROWNS = ["#bdbdbd", "#42a5f5", "#ffca28"].map((c) => `icon_48_${c}_crown`);

  /** The furnace, the bar with its three marks and the furnace streak's count, drawn by its `StreakBar` at `path`. */
  static bar(path: string, position: [number, number]): PrefabNodeData {
    return {
      name: path.slice(path.lastIndexOf("/") + 1),
      position,
      size: [600, 110],
      components: [P.sprite("panel_600x110_#ffe0b2"), { type: "StreakBar", props: StreakParts.barRefs(path) }],
      children: [
        {
          name: "copper",
          position: [-245, 8],
          size: [90, 90],
          components: [S.picture()],
          children: [F.outlined("label", "+5s", [0, -44], [100, 34], 26, "#ffeb3b")],
        },
        {
          name: "bar",
          position: [40, -2],
          size: [BAR_W, 22],
          components: [P.sprite(`bar_${BAR_W}x22_#d7ccc8`)],
          children: [
            {
              name: "fill",
              size: [BAR_W, 22],
              components: [
                {
                  type: "Sprite",
                  props: { spriteFrame: ArtKit.inst.frame(`bar_${BAR_W}x22_#ff7043`), type: FILLED, fillRange: 0 },
                },
              ],
            },
          ],
        },
        F.picture("start", [40 - BAR_W / 2, -2], [30, 30]),
        ...[0, 1, 2].map((i) => ({
          name: `mark${i}`,
          position: [markX(i), -2] as [number, number],
          size: [48, 48] as [number, number],
          components: [S.picture()],
          children: [F.outlined("label", String([3, 6, 10][i]), [0, 0], [48, 40], 24)],
        })),
        F.text("caption", "连续通关", [-120, -40], [140, 30], 22, FLOW.soft, true),
        F.outlined("count", "0", [-40, -40], [80, 34], 28, "#ffa726"),
      ],
    };
  }

  private static barRefs(path: string): Record<string, unknown> {
    return {
      bar: compRef("Sprite", `${path}/bar/fill`),
      win1Label: compRef("Label", `${path}/count`),
      openWinLabels: [0, 1, 2].map((i) => compRef("Label", `${path}/mark${i}/label`)),
      winSps: [...[0, 1, 2].map((i) => compRef("Sprite", `${path}/mark${i}`)), compRef("Sprite", `${path}/start`)],
      winSfs: StreakParts.WINS.map((f) => ArtKit.inst.frame(f)),
      copperNode: nodeRef(`${path}/copper`),
      copperSfs: StreakParts.COPPERS.map((f) => ArtKit.inst.frame(f)),
    };
  }

  /** The savings pot: its crown, the filled pot with its surface, and the amount over the capacity. */
  static pot(position: [number, number]): PrefabNodeData {
    return {
      name: "btnClose",
      position,
      size: [240, 200],
      children: [
        {
          name: "pig",
          size: [240, 200],
          children: [
            {
              name: "bank",
              size: [240, 200],
              children: [
                F.picture("crown", [0, 80], [48, 48], StreakParts.CROWNS[0]),
                F.picture("pigBg", [0, 0], [150, 110], "panel_150x110_#d7ccc8"),
                {
                  name: "pigP",
                  size: [150, 110],
                  components: [
                    {
                      type: "Sprite",
                      props: {
                        spriteFrame: ArtKit.inst.frame("panel_150x110_#ffb300"),
                        type: FILLED,
                        fillType: VERTICAL,
                        fillRange: 0,
                      },
                    },
                  ],
                  children: [F.picture("surface", [0, -55], [150, 10], "rect_8_#ffe082")],
                },
                F.text("name", "储蓄罐", [0, 0], [150, 40], 26, FLOW.ink, true),
                {
                  name: "progressF",
                  position: [0, -80],
                  size: [220, 40],
                  children: [F.outlined("label", "0/1000", [0, 0], [220, 40], 28, "#ffd54f")],
                },
              ],
            },
          ],
        },
      ],
    };
  }
}
