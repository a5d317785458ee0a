import type { PrefabComponentData, PrefabNodeData } from "../../engine/index";
import { StoreArt } from "../../store/prefab/storeArt";
import { type ClickTarget, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { INK, StoreParts as S } from "../../store/prefab/storeParts";

/** Colours of the snake level road's cards. */
export const FLOW = {
  card: "#fff6e0",
  ink: INK,
  soft: "#8d6e63",
  accent: "#e65100",
  go: "#4caf50",
} as const;

/** Layout pieces the snake level road's prefabs share. */
export class FlowParts {
  static readonly text = S.text;
  static readonly outlined = S.outlinedText;
  /** Wrapped to its box, shrinking when the text would not fit. */
  static readonly wrapped = S.wrapped;
  static readonly picture = S.pictureNode;

  /**
   * A full-screen card over a dimmer: the root with its components, the card "main" with its children,
   * and whatever else sits beside the card.
   */
  static overlay(
    name: string,
    root: PrefabComponentData[],
    main: { size: [number, number]; position?: [number, number]; children: PrefabNodeData[] },
    beside: PrefabNodeData[] = [],
  ): PrefabNodeData {
    const [w, h] = main.size;
    return {
      name,
      size: [720, 1280],
      components: [P.fill(), ...root],
      children: [
        S.dimmer("mask", 190),
        {
          name: "main",
          position: main.position,
          size: main.size,
          components: [P.sprite(`panel_${w}x${h}_${FLOW.card}`)],
          children: main.children,
        },
        ...beside,
      ],
    };
  }

  /** The hint at the bottom of a card that closes on any tap. */
  static closeHint(y: number): PrefabNodeData {
    return FlowParts.text("closeHint", "点击任意位置关闭", [0, y], [600, 40], 28, "#ffffff");
  }

  /** A round close button. */
  static closeButton(name: string, position: [number, number], click?: ClickTarget): PrefabNodeData {
    return { name, position, size: [76, 76], components: [P.sprite("icon_76_close"), P.button(click)] };
  }

  /**
   * The `i`th of three offer cards: the icon, the count and its button (a price or a free video), or the
   * sold-out mark with the time to midnight.
   */
  static offerCard(i: number, icon: string, click?: ClickTarget): PrefabNodeData {
    return {
      name: `item${i}`,
      position: [-180 + 180 * i, -20],
      size: [170, 300],
      components: [P.sprite("panel_170x300_#ffe0b2")],
      children: [
        FlowParts.picture("icon", [0, 70], [100, 100], icon),
        FlowParts.outlined("count", "+1", [0, -10], [150, 50], 38, "#ffa726"),
        {
          name: "btn",
          position: [0, -100],
          size: [150, 70],
          components: [P.sprite("button_150x70_#4caf50"), P.button(click)],
          children: [
            FlowParts.outlined("price", "", [0, 0], [150, 50], 30),
            {
              name: "ad",
              size: [150, 70],
              children: [
                FlowParts.picture("icon", [-50, 0], [40, 40], StoreArt.VIDEO_ICON),
                FlowParts.picture("noAds", [-50, 0], [40, 40], StoreArt.NO_ADS_ICON),
                FlowParts.outlined("label", "免费获得", [16, 0], [110, 40], 24),
              ],
            },
          ],
        },
        {
          name: "soldOut",
          position: [0, -100],
          size: [150, 70],
          active: false,
          components: [P.sprite("button_150x70_#9e9e9e")],
          children: [
            FlowParts.outlined("label", "明日再来", [0, 12], [150, 36], 26),
            FlowParts.outlined("time", "00:00:00", [0, -18], [150, 30], 22),
          ],
        },
      ],
    };
  }
}
