import type { ComponentClass, PrefabComponentData, PrefabNodeData } from "../../../engine/index";
import { ArtKit } from "../../art/index";

/** A sprite drawn by the art kit, optionally tinted. */
export function sprite(frame: string, color?: string): PrefabComponentData {
  return { type: "Sprite", props: { spriteFrame: ArtKit.inst.frame(frame), ...(color ? { color } : {}) } };
}

export const opacity: PrefabComponentData = { type: "UIOpacity" };

/** A fading ribbon behind the node, in the trail's colour. */
export function streak(color: string, stroke: number): PrefabComponentData {
  return { type: "MotionStreak", props: { color, stroke, fadeTime: 0.5, minSeg: 2 } };
}

/** An effect root: the component, the pieces it draws itself, and its children. */
export function effectRoot(
  name: string,
  component: ComponentClass,
  size: number,
  parts: PrefabComponentData[],
  children: PrefabNodeData[] = [],
  props: Record<string, unknown> = {},
): PrefabNodeData {
  return {
    name,
    size: [size, size],
    components: [...parts, { type: component, props }],
    children,
  };
}
