import { Color, type PrefabComponentData, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, PrefabParts as P } from "../../shell/prefab/prefabParts";

/** Layout pieces the hall's prefabs share. */
export class HallParts {
  /** A label with a dark outline, readable on the sky and on buttons. */
  static outlined(text: string, fontSize: number, color = "#ffffff"): PrefabComponentData {
    const label = P.label(text, fontSize, color, true);
    return {
      ...label,
      props: { ...label.props, enableOutline: true, outlineColor: Color.fromHex("#5d4037"), outlineWidth: 3 },
    };
  }

  /** Kept at a distance from one edge of the parent when the screen is taller or wider than the design. */
  static pin(edge: "top" | "bottom", distance: number): PrefabComponentData {
    return edge === "top"
      ? HallParts.widget({ isAlignTop: true, top: distance })
      : HallParts.widget({ isAlignBottom: true, bottom: distance });
  }

  static widget(props: Record<string, number | boolean>): PrefabComponentData {
    return { type: "Widget", props };
  }

  /** A round "+" button. */
  static plus(name: string, position: [number, number], click: ClickTarget): PrefabNodeData {
    return {
      name,
      position,
      size: [48, 48],
      components: [P.sprite("circle_48_#66bb6a"), P.button(click)],
      children: [{ name: "label", size: [48, 48], components: [P.label("+", 40, "#ffffff", true)] }],
    };
  }

  /** A red badge with a count. */
  static redPoint(position: [number, number]): PrefabNodeData {
    return {
      name: "redPoint",
      active: false,
      position,
      size: [40, 40],
      components: [P.sprite("circle_40_#e53935")],
      children: [{ name: "label", size: [40, 40], components: [P.label("", 24, "#ffffff", true)] }],
    };
  }
}
