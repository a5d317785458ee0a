import type { ComponentClass, PrefabComponentData, PrefabNodeData } from "../../../engine/index";
import { PrefabParts } from "../prefabParts";

/** Builders for effect prefabs: tinted pictures, the opacity control, the trail and the effect's root. */
export class EffectParts {
  /** A picture of the art kit, tinted when a colour is given (white pictures take the tint as it is). */
  static sprite(frame: string, color?: string): PrefabComponentData {
    const base = PrefabParts.sprite(frame);
    return color ? { ...base, props: { ...base.props, color } } : base;
  }

  static readonly opacity: PrefabComponentData = { type: "UIOpacity" };

  /** A fading ribbon behind the node, in the trail's colour. */
  static streak(color: string, stroke: number): PrefabComponentData {
    return { type: "MotionStreak", props: { color, stroke, fadeTime: 0.5, minSeg: 2 } };
  }

  /** An effect's root: what it draws itself, its component with the component's fields, its children. */
  static root(
    name: string,
    component: ComponentClass,
    size: number,
    parts: PrefabComponentData[],
    children: PrefabNodeData[] = [],
    props: Record<string, unknown> = {},
  ): PrefabNodeData {
    return { name, size: [size, size], components: [...parts, { type: component, props }], children };
  }
}
