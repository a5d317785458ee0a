import type { PrefabNodeData } from "../../../engine/index";
import { Time } from "../../time";
import { EffectParts as E } from "../effect/effectParts";
import { PrefabParts as P } from "../prefabParts";

/** Where the stars sit round the clock of the time prop. */
const STARS: [number, number][] = [
  [-80, 60],
  [75, 70],
  [-60, -70],
  [85, -50],
  [0, 95],
];

/** The time prop's animation: the skeleton with its stars, which twinkle when the prop is used. */
export function time(): PrefabNodeData {
  const data = P.skeleton("time", { animation: 1 });
  return {
    ...data,
    components: [...(data.components ?? []), { type: Time }],
    children: [
      {
        name: "star",
        children: STARS.map(([x, y], i) => ({
          name: `star${i}`,
          position: [x, y] as [number, number],
          size: [36, 36] as [number, number],
          scale: 0.2,
          components: [E.sprite("star_36_#fff176")],
        })),
      },
    ],
  };
}
