import content from "../../content/jigsaw_c/targets.json";
import type { XY } from "./layoutTables";

/**
 * Where each fun piece lands, by level: generated with the pieces' pictures, so the game reads the
 * same table the content server's pictures were cut against.
 */
export const JIGSAW_C_TARGETS: Readonly<Record<number, readonly XY[]>> = Object.freeze(
  Object.fromEntries(
    Object.entries(content.targets).map(([level, points]) => [
      Number(level),
      Object.freeze(points.map((p) => Object.freeze({ x: p.x, y: p.y }))),
    ]),
  ),
);
