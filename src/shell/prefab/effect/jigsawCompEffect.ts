import { compRef, type PrefabNodeData } from "../../../engine/index";
import { EffectParts as E } from "./effectParts";
import { JigsawCompEffect } from "../../jigsawCompEffect";

/** A golden ball with its ribbon; the ribbon takes the colour the requester gives. */
export function jigsawCompEffect(): PrefabNodeData {
  return E.root(
    "jigsawCompEffect",
    JigsawCompEffect,
    60,
    [E.streak("#ffd700", 28)],
    [{ name: "light", size: [60, 60], components: [E.sprite("circle_60_#ffe082_soft")] }],
    { motionStreak: compRef("MotionStreak") },
  );
}
