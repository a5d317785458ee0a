import { Color, type Node, Sprite, Vec3 } from "../../engine";
import type { SPINE_TYPE } from "../../core/enum";
import { EventTool } from "../../core/eventTool";
import { BoardGeometry } from "../model/boardGeometry";
import type { SnakeBoard } from "../model/snakeBoard";
import type { EndRef, ReleaseResult } from "../model/types";
import type { Point } from "../snakeMgr";
import { BoardItem } from "./boardItem";
import type { BoardPools } from "./boardPools";
import type { BoardViews } from "./boardViews";
import { BoardSteps } from "./boardSteps";
import type { SnakeStep } from "./segmentMotion";

/** A step a view plays itself: the cells drawn (else the snake's own) from segment `from` on. */
export interface ViewMotion extends SnakeStep {
  cells?: readonly number[];
  from?: number;
}

/** What the views read of the drag controller and hand it: the step being dragged, the touches. */
export interface DragControl {
  scale: number;
  readonly movePercent: number;
  readonly isPositive: boolean;
  readonly targetIndex: number;
  readonly touchSnakeNode: EndRef | null;
  curControlSnakeIndex: number;
  /** What the last release found, for the tail rod's flash. */
  readonly lastRelease: ReleaseResult | null;
  pressEnd(snake: number, end: EndRef["end"]): boolean;
  touchMove(finger: Point): void;
  releaseTouch(): boolean;
  pickEnd(local: Point): EndRef | null;
}

/** What the views are handed: the board they draw, its colours and view registries, and the drag controller. */
export interface SnakeControl {
  readonly board: SnakeBoard;
  readonly colors: readonly string[];
  /** The board's nodes by snake and cell, which the views keep. */
  readonly views: BoardViews;
  readonly drag: DragControl;
}

export interface BoardLayers {
  main: Node;
  frameBg: Node;
  frame: Node;
  snake: Node;
  snakeTop: Node;
  /** Flights and bursts above the board. */
  effect: Node;
}

/**
 * What the board's views share: the controller and model they draw, the pools, the layers, the step
 * runner, and the view registries the controller hands them (segment nodes per snake, hole and item nodes
 * per cell, cell nodes).
 */
export class BoardContext {
  readonly steps: BoardSteps;
  /** Steps the views play themselves (slides, pull-backs), drawn in place of the controller's drag. */
  readonly motions = new Map<number, ViewMotion>();
  private readonly colorCache = new Map<number, Color>();

  constructor(
    readonly control: SnakeControl,
    readonly pools: BoardPools,
    readonly layers: BoardLayers,
    /** The bus the board's events come on; the game's own, so the views hear the model. */
    readonly bus: EventTool = new EventTool(),
  ) {
    this.steps = new BoardSteps({
      pending: () => this.board.pending(),
      finish: (id) => this.board.finish(id),
      finishAll: () => this.board.finishAll(),
    });
  }

  get board(): SnakeBoard {
    return this.control.board;
  }

  get snakeNodesMap(): Map<number, Node[]> {
    return this.control.views.snakeNodesMap;
  }

  get holeNodeMap(): Map<number, Node> {
    return this.control.views.holeNodeMap;
  }

  get propNodeMap(): Map<number, Node | null> {
    return this.control.views.propNodeMap;
  }

  get snakeBgItemNodes(): Node[] {
    return this.control.views.snakeBgItemNodes;
  }

  get scale(): number {
    return this.control.drag.scale;
  }

  get row(): number {
    return this.board.state.row;
  }

  get col(): number {
    return this.board.state.col;
  }

  /** A cell's centre in the units of the board's layers. */
  pos(cell: number): Vec3 {
    const p = BoardGeometry.centre(this.row, this.col, cell);
    return new Vec3(p.x, p.y, 0);
  }

  /** The mean of some cells' centres. */
  centreOf(cells: readonly number[]): Vec3 {
    const out = new Vec3();
    for (const c of cells) {
      const p = BoardGeometry.centre(this.row, this.col, c);
      out.x += p.x / cells.length;
      out.y += p.y / cells.length;
    }
    return out;
  }

  /** Colour number n of the colour table; an unknown number is drawn white. */
  color(n: number): Color {
    let c = this.colorCache.get(n);
    if (!c) {
      const hex = this.control.colors[n];
      c = hex ? Color.fromHex(hex) : new Color(255, 255, 255, 255);
      this.colorCache.set(n, c);
    }
    return c;
  }

  /** A node of a prefab path under a parent, its components given this board; null when the prefab is missing. */
  take(path: string, parent: Node | null, index = -1): Node | null {
    const node = this.pools.get(path);
    if (!node) return null;
    this.adopt(node);
    if (parent) {
      if (index >= 0) parent.insertChild(node, index);
      else parent.addChild(node);
    }
    node.active = true;
    return node;
  }

  /** Gives every board component under a node this board. */
  adopt(node: Node): void {
    node.walk((n) => {
      for (const c of n.components) if (c instanceof BoardItem) c.ctx = this;
    });
  }

  /** A skeleton on the effect layer at a world position, scaled with the board, back to its pool when done. */
  burst(type: SPINE_TYPE, anim: string, world: Readonly<Vec3>, done: (() => void) | null = null, tint?: Color): Node {
    const node = this.pools.spine(type);
    this.layers.effect.addChild(node);
    node.setWorldPosition(world);
    node.setScale(this.scale, this.scale);
    node.angle = 0;
    const look = node.getChildByName("look")?.getComponent(Sprite);
    if (look && tint) look.color = tint;
    this.pools.play(node, anim, () => {
      this.pools.put(node);
      done?.();
    });
    return node;
  }
}
