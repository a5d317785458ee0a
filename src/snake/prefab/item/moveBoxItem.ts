/*
 * Prefab data for a movable box with four direction arrows as children of its picture, so they
 * follow the box.
 */
import type { PrefabNodeData } from "../../../engine";
import { group, item, pic } from "./snakePrefabParts";

/**
 * Arrows run clockwise from 0 at the top, each 28 from the centre.
 */
export const moveBoxItem: PrefabNodeData = item("moveBoxItem", "MoveBoxItem", [
  pic(
    "box",
    "box",
    [85, 85],
    {
      children: [
        group("dir", [
          pic("0", "boxArrow", [24, 20], { position: [0, 28] }),
          pic("1", "boxArrow", [24, 20], { position: [28, 0], angle: -90 }),
          pic("2", "boxArrow", [24, 20], { position: [0, -28], angle: 180 }),
          pic("3", "boxArrow", [24, 20], { position: [-28, 0], angle: 90 }),
        ]),
      ],
    },
    true,
  ),
]);
