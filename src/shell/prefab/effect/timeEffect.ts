/*
 * Builds the node tree of a ball that trails a streak, which the effect component reaches by
 * component type, with no node path given.
 */
import { compRef, type PrefabNodeData } from "../../../engine/index";
import { EffectParts as E } from "./effectParts";
import { TimeEffect } from "../../timeEffect";

/** A glowing ball with a yellow ribbon behind it. */
export function timeEffect(): PrefabNodeData {
  return E.root(
    "timeEffect",
    TimeEffect,
    60,
    [E.streak("#ffea00", 28)],
    [{ name: "light", size: [60, 60], components: [E.sprite("circle_60_#fff59d_soft")] }],
    { motionStreak: compRef("MotionStreak") },
  );
}
