import { compRef, type PrefabNodeData } from "../../../engine/index";
import { effectRoot, sprite, streak } from "./effectParts";
import { JigsawCompEffect } from "../../../shell/jigsawCompEffect";

/** A golden ball with its ribbon; the ribbon takes the colour the requester gives. */
export function jigsawCompEffect(): PrefabNodeData {
  return effectRoot(
    "jigsawCompEffect",
    JigsawCompEffect,
    60,
    [streak("#ffd700", 28)],
    [{ name: "light", size: [60, 60], components: [sprite("circle_60_#ffe082_soft")] }],
    { motionStreak: compRef("MotionStreak") },
  );
}
