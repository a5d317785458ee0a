import { SNAKE_SCENES_PROP_TYPE as K } from "../core/enum";
import type { Kinds } from "./model/types";

/** The outline pieces one wall cell shows: pieces of `main`, of `other` and of `jiao` (by node name). */
export interface WallPieces {
  main: string[];
  other: string[];
  jiao: string[];
}

export interface WallNeighbours {
  up: number;
  upLeft: number;
  upRight: number;
  down: number;
  downLeft: number;
  downRight: number;
  left: number;
  right: number;
}

/** Corners in drawing order: name, vertical side, horizontal side, diagonal, and when the cell is on the edge. */
const CORNERS = [
  ["zs", "up", "left", "upLeft", "z", "s"],
  ["zx", "down", "left", "downLeft", "z", "x"],
  ["yx", "down", "right", "downRight", "y", "x"],
  ["ys", "up", "right", "upRight", "y", "s"],
] as const;

/** Which pieces a wall draws so that neighbouring walls join into one outline; the outside counts as wall. */
export class WallOutline {
  /** The eight neighbours of a cell; −1 where the row or column does not exist (up and down may fall off). */
  static neighbours(rows: number, cols: number, cell: number): WallNeighbours {
    const r = Math.floor(cell / cols);
    const c = cell % cols;
    const hasL = c > 0;
    const hasR = c < cols - 1;
    const hasU = r > 0;
    const hasD = r < rows - 1;
    return {
      up: cell - cols,
      down: cell + cols,
      left: hasL ? cell - 1 : -1,
      right: hasR ? cell + 1 : -1,
      upLeft: hasU && hasL ? cell - cols - 1 : -1,
      upRight: hasU && hasR ? cell - cols + 1 : -1,
      downLeft: hasD && hasL ? cell + cols - 1 : -1,
      downRight: hasD && hasR ? cell + cols + 1 : -1,
    };
  }

  static pieces(rows: number, cols: number, cell: number, kindsAt: (cell: number) => Kinds): WallPieces {
    const n = WallOutline.neighbours(rows, cols, cell);
    const wall = (c: number): boolean => c < 0 || c >= rows * cols || kindsAt(c)[0] === K.WALL;
    const r = Math.floor(cell / cols);
    const c = cell % cols;
    const edge: Record<string, boolean> = { z: c === 0, y: c === cols - 1, s: r === 0, x: r === rows - 1 };
    const out: WallPieces = { main: [], other: [], jiao: [] };
    for (const [name, vertical, horizontal, diagonal, hEdge, vEdge] of CORNERS) {
      const v = wall(n[vertical]);
      const h = wall(n[horizontal]);
      if (v && h) {
        if (edge[hEdge] || edge[vEdge]) out.other.push(name);
        if (!wall(n[diagonal])) out.jiao.push(name);
      } else if (v) out.main.push(`${name}_${hEdge}`);
      else if (h) out.main.push(`${name}_${vEdge}`);
      else out.main.push(name);
    }
    if (wall(n.left)) out.other.push("z");
    if (wall(n.right)) out.other.push("y");
    if (wall(n.up)) out.other.push("s");
    if (wall(n.down)) out.other.push("x");
    return out;
  }
}
