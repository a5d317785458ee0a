/*
 * Builds the flash, the rays and the ring as separate children, so each can be animated alone.
 */
import type { PrefabNodeData } from "../../../engine/index";
import { EffectParts as E } from "./effectParts";
import { TouchEffect } from "../../touchEffect";

const RAYS = 8;

/** A soft flash, a shrinking ring in the middle and short rays that shoot out. */
export function touchEffect(): PrefabNodeData {
  // Ray k is turned by 5k radians, converted to degrees, less 90: ray 0 gets -90, ray 1 about
  // 196.5. The anchor at the bottom middle makes it turn about that end.
  return E.root(
    "touchEffect",
    TouchEffect,
    160,
    [],
    [
      { name: "light", size: [120, 120], components: [E.sprite("circle_120_#fff8e1_soft")] },
      {
        name: "star",
        children: Array.from({ length: RAYS }, (_, k) => ({
          name: `ray${k}`,
          size: [8, 48] as [number, number],
          anchor: [0.5, 0] as [number, number],
          angle: (5 * k * 180) / Math.PI - 90,
          components: [E.sprite("rect_8x48_#fffde7")],
        })),
      },
      { name: "middle", size: [64, 64], components: [E.sprite("ring_64_#ffffff")] },
    ],
  );
}
