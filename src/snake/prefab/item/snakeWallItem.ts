/*
 * Declares the wall cell, built from quarter pieces that together cover an 85 × 85 cell. `main`
 * holds the outlined corners and edges, `other` the plain fills and the joins between quarters,
 * and `jiao` the small inner corners. `wall` has twelve empty nodes with the same names as the
 * twelve pictures in `main`, so a name has to be changed in both groups.
 */
import type { PrefabNodeData } from "../../../engine";
import { Button } from "../../../engine";
import { group, item, pic } from "./snakePrefabParts";

/**
 * Quarter centres sit at 85 / 4 = 21.25. A 43-unit piece there spans -0.25 to 42.75, so it
 * overlaps its neighbour at the centre and passes the cell's edge at 42.5 by a quarter unit, which
 * leaves no gap. Positive angles turn anticlockwise: 90 carries the top-left corner picture to the
 * bottom left.
 */
export const snakeWallItem: PrefabNodeData = {
  ...item("snakeWallItem", "SnakeWallItem", [
    group("wall", [
      group("zs"),
      group("zx"),
      group("yx"),
      group("ys"),
      group("zs_s"),
      group("zs_z"),
      group("zx_x"),
      group("zx_z"),
      group("ys_s"),
      group("ys_y"),
      group("yx_x"),
      group("yx_y"),
    ]),
    group("other", [
      pic("zs", "wallFill", [43, 43], { position: [-21.25, 21.25] }),
      pic("zx", "wallFill", [43, 43], { position: [-21.25, -21.25] }),
      pic("yx", "wallFill", [43, 43], { position: [21.25, -21.25] }),
      pic("ys", "wallFill", [43, 43], { position: [21.25, 21.25] }),
      pic("z", "wallJoin", [43, 86], { position: [-21.25, 0] }),
      pic("y", "wallJoin", [43, 86], { position: [21.25, 0] }),
      pic("s", "wallJoin", [43, 86], { position: [0, 21.25], angle: 90 }),
      pic("x", "wallJoin", [43, 86], { position: [0, -21.25], angle: 90 }),
    ]),
    group("main", [
      pic("zs", "wallCorner", [43, 43], { position: [-21.25, 21.25], angle: 0 }),
      pic("zx", "wallCorner", [43, 43], { position: [-21.25, -21.25], angle: 90 }),
      pic("yx", "wallCorner", [43, 43], { position: [21.25, -21.25], angle: 180 }),
      pic("ys", "wallCorner", [43, 43], { position: [21.25, 21.25], angle: -90 }),
      pic("zs_s", "wallEdge", [43, 43], { position: [-21.25, 21.25], angle: 0 }),
      pic("zs_z", "wallEdge", [43, 43], { position: [-21.25, 21.25], angle: 90 }),
      pic("zx_x", "wallEdge", [43, 43], { position: [-21.25, -21.25], angle: 180 }),
      pic("zx_z", "wallEdge", [43, 43], { position: [-21.25, -21.25], angle: 90 }),
      pic("ys_s", "wallEdge", [43, 43], { position: [21.25, 21.25], angle: 0 }),
      pic("ys_y", "wallEdge", [43, 43], { position: [21.25, 21.25], angle: -90 }),
      pic("yx_x", "wallEdge", [43, 43], { position: [21.25, -21.25], angle: 180 }),
      pic("yx_y", "wallEdge", [43, 43], { position: [21.25, -21.25], angle: -90 }),
    ]),
    group("jiao", [
      pic("zs", "wallInner", [14, 14], { position: [-35.5, 35.5], angle: 0 }),
      pic("zx", "wallInner", [14, 14], { position: [-35.5, -35.5], angle: 90 }),
      pic("yx", "wallInner", [14, 14], { position: [35.5, -35.5], angle: 180 }),
      pic("ys", "wallInner", [14, 14], { position: [35.5, 35.5], angle: -90 }),
    ]),
  ]),
  components: [{ type: Button, props: { interactable: false } }, { type: "SnakeWallItem" }, { type: "RenderCache" }],
};
