import { PROP_TYPE } from "../../core/enum";
import type { PrefabNodeData } from "../../engine/index";
import { type ClickTarget, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";

/** The colours of a screen's prop buttons: the button's face and its caption. */
export interface PropLook {
  face: string;
  caption: string;
}

/** Prefab pieces the classic and the fun jigsaw screens draw alike. */
export class JigsawParts {
  /** A count badge on a prop button: the count, or a plus when there is none. */
  static badge(name: string): PrefabNodeData {
    return {
      name,
      position: [44, 44],
      size: [44, 36],
      components: [P.sprite("button_44x36_#ef5350")],
      children: [
        { name: "label", size: [44, 36], components: [P.label("0", 24, "#ffffff", true)] },
        { name: "add", active: false, size: [36, 36], components: [P.label("+", 32, "#ffffff", true)] },
      ],
    };
  }

  /** One button of the prop bar: its background, its picture, its caption and what it carries besides. */
  static prop(
    name: string,
    x: number,
    kind: PROP_TYPE,
    caption: string,
    click: ClickTarget,
    look: PropLook,
    extra: PrefabNodeData[] = [],
  ): PrefabNodeData {
    return {
      name,
      position: [x, 0],
      size: [120, 130],
      components: [P.button(click)],
      children: [
        {
          name: "bg",
          position: [0, 30],
          size: [110, 110],
          components: [P.sprite(`button_110x110_${look.face}`)],
          children: [{ name: "icon", size: [84, 84], components: [P.sprite(PropArt.path(kind))] }],
        },
        {
          name: "label",
          position: [0, -46],
          size: [120, 36],
          components: [P.label(caption, 28, look.caption, true)],
        },
        ...extra,
      ],
    };
  }

  /**
   * What lies over the whole screen, in this order: the layer the deal's sparks fly in, the red edge of the
   * last seconds and the infinite-power icon that flies to the box when its tip closes.
   */
  static overlays(): PrefabNodeData[] {
    return [
      { name: "effect", size: [720, 1280] },
      {
        name: "wrong",
        active: false,
        size: [720, 1280],
        components: [P.fill(), P.sprite("ring_720_#e53935"), { type: "UIOpacity", props: { opacity: 0 } }],
      },
      {
        name: "powerTipIcon",
        active: false,
        size: [90, 90],
        components: [P.sprite(PropArt.path(PROP_TYPE.INFINITE_POWER))],
      },
    ];
  }

  /** The how-to page over the screen: a dark cover whose tap closes it, the steps, and the note saying so. */
  static howTo(close: ClickTarget, steps: PrefabNodeData[]): PrefabNodeData {
    return {
      name: "tip",
      active: false,
      size: [720, 1280],
      components: [P.fill()],
      children: [
        P.dim(170, "mask", P.button(close)),
        ...steps,
        {
          name: "close",
          position: [0, -520],
          size: [600, 50],
          components: [P.label("点击任意位置关闭", 30, "#ffffff", true)],
        },
      ],
    };
  }
}
