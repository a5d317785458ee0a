/*
 * Builds the node tree of a snake, grouped into shadow, buttocks, body, end, neck and head pieces,
 * with empty speBg and spe groups first and last. The body carries two inner stripes from the
 * helper.
 */
import type { PrefabNodeData } from "../../../engine";
import { group, item, pic } from "./snakePrefabParts";

/** One inner-colour stripe along an arm, with its front end and the third-colour markers. */
function stripe(name: string): PrefabNodeData {
  // With anchor 0.2 the 52 wide stripe runs from -10.4 to 41.6, so the head centred at 38 covers
  // its front end.
  return pic(name, "stripe", [52, 20], {
    anchor: [0.2, 0.5],
    children: [
      pic("head", "stripeHead", [26, 26], { position: [38, 0] }),
      group("end", [
        pic("0", "marker", [14, 14], { position: [-16, 0] }),
        pic("1", "marker", [14, 14], { position: [16, 0] }),
      ]),
    ],
  });
}

/**
 * Each shadow group pairs a full piece, 86 tall, with a half one: 43 tall and raised by 21.5, it
 * spans 0 to 43, the upper half.
 */
export const snake: PrefabNodeData = item("snake", "Snake", [
  group("speBg"),
  group("shadow", [
    group("bodyLine", [pic("0", "shadowLine", [56, 86]), pic("1", "shadowLine", [56, 43], { position: [0, 21.5] })]),
    group("bodyRotate", [pic("0", "shadowBend", [86, 86]), pic("1", "shadowBend", [86, 43], { position: [0, 21.5] })]),
    group("buttocksLine", [
      pic("0", "shadowLine", [56, 86]),
      pic("1", "shadowLine", [56, 43], { position: [0, 21.5] }),
    ]),
    group("buttocksRotate", [
      pic("0", "shadowBend", [86, 86]),
      pic("1", "shadowBend", [86, 43], { position: [0, 21.5] }),
    ]),
  ]),
  group("buttocks", [pic("0", "arm", [74, 64]), pic("1", "arm", [74, 64])]),
  group("body", [pic("0", "arm", [74, 64]), pic("1", "arm", [74, 64]), group("other", [stripe("0"), stripe("1")])]),
  group("end", [pic("0", "arm", [30, 64], { angle: 90 }), pic("1", "tailTip", [64, 64], { position: [0, -32] })]),
  group("neck", [
    pic("0", "arm", [74, 64], { angle: 90 }),
    pic("1", "arm", [100, 64], { angle: 90, anchor: [0.9, 0.5] }),
  ]),
  group("head", [
    pic("0", "head", [72, 84], {
      position: [0, 40],
      children: [
        pic("0", "eyes", [60, 30], { position: [0, 18] }),
        pic("1", "crown", [34, 14], { position: [0, -18] }),
      ],
    }),
    pic("1", "arm", [44, 64], { angle: 90, anchor: [1, 0.5], position: [0, 4] }),
  ]),
  group("spe"),
]);
// Pushing keeps the components item() already set, where assigning a new list would drop them.
snake.components?.push({ type: "RenderCache" });
