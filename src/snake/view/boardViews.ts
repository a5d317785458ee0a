import type { Node } from "../../engine";

/**
 * The board's nodes by what they stand for, kept by the view side: the rules never read them, the
 * views find each other's nodes here by snake or cell.
 */
export class BoardViews {
  /** Segment nodes per snake number, head first; a snake is on the board exactly while it has an entry. */
  readonly snakeNodesMap = new Map<number, Node[]>();
  /** The hole node per cell, while the hole is on the board. */
  readonly holeNodeMap = new Map<number, Node>();
  /** Item nodes rules reach by cell (egg clusters, anchor posts, rope pieces); null once freed. */
  readonly propNodeMap = new Map<number, Node | null>();
  /** The background node of each cell, indexed by cell; the board build fills it. */
  snakeBgItemNodes: Node[] = [];

  /** A new level: the maps empty; the backgrounds are rebuilt by the board build. */
  clear(): void {
    this.snakeNodesMap.clear();
    this.holeNodeMap.clear();
    this.propNodeMap.clear();
  }
}
