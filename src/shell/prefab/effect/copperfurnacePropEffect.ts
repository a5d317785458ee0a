import { compRef, nodeRef, type PrefabNodeData } from "../../../engine/index";
import { EffectParts as E } from "./effectParts";
import { CopperfurnacePropEffect } from "../../copperfurnacePropEffect";

/** The bonus icons of the win streak, one shown per flight; icon 0 is the extra time. */
export function copperfurnacePropEffect(): PrefabNodeData {
  return E.root(
    "copperfurnacePropEffect",
    CopperfurnacePropEffect,
    72,
    [E.streak("#ffb300", 20)],
    [
      {
        name: "icon",
        children: [
          { name: "time", size: [72, 72], components: [E.sprite("glyph_72_#ff8f00_时")] },
          { name: "coin", size: [72, 72], components: [E.sprite("icon_72_coin")] },
        ],
      },
    ],
    { motionStreak: compRef("MotionStreak"), iconNode: nodeRef("icon") },
  );
}
