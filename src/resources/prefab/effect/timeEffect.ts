/*
 * Builds the prefab data of the ball: the ribbon sits on the root, the soft circle in a child, and
 * `compRef` links the ribbon to the component's `motionStreak`.
 */
import { compRef, type PrefabNodeData } from "../../../engine/index";
import { effectRoot, sprite, streak } from "./effectParts";
import { TimeEffect } from "../../../shell/timeEffect";

/** A glowing ball with a yellow ribbon behind it. */
export function timeEffect(): PrefabNodeData {
  return effectRoot(
    "timeEffect",
    TimeEffect,
    60,
    [streak("#ffea00", 28)],
    [{ name: "light", size: [60, 60], components: [sprite("circle_60_#fff59d_soft")] }],
    { motionStreak: compRef("MotionStreak") },
  );
}
