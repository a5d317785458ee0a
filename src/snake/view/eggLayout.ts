import { type Color, type Node, Sprite } from "../../engine";

/** Where one, two or three eggs stand; other counts keep the places the eggs had. */
const PLACES: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[0, 0]],
  2: [
    [-15, 0],
    [15, 0],
  ],
  3: [
    [0, 11],
    [-15, -5],
    [15, -5],
  ],
};

/** The egg pictures of a cluster or of a collecting snake's counter. */
export class EggLayout {
  static lay(node: Node, count: number, tint: Readonly<Color>): void {
    const places = PLACES[count];
    node.children.forEach((egg, i) => {
      egg.active = i < count;
      const s = egg.getComponent(Sprite);
      if (s) s.color = tint;
      const p = places?.[i];
      if (p) egg.setPosition(p[0], p[1]);
    });
  }
}
