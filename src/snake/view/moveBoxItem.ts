/*
 * Turns touches on the box picture into moves of the board's box. Calling init finds the box by
 * its first cell, creates the drag helper and starts listening; the handlers then feed it finger
 * positions and times. Each lateUpdate advances the helper and copies back its position and the
 * box's cells. Disabling drops the helper, so a reused node needs init again before it reacts.
 */
import { ccclass, director, type EventTouch, type Node, NodeEventType, UITransform } from "../../engine";
import { BoxDrag } from "../boxDrag";
import { BoardItem } from "./boardItem";

/** A box the player drags one cell at a time; it handles its own touches and moves the board's box. */
@ccclass("MoveBoxItem")
export class MoveBoxItem extends BoardItem {
  indexs: number[] = [];
  dirType = 0;
  boxNode: Node | null = null;
  dirNode: Node | null = null;
  private drag: BoxDrag | null = null;
  /**
   * The functions are kept in one list because off has to receive the same function objects that
   * on received.
   */
  private readonly handlers: [string, (e: EventTouch) => void][] = [
    [NodeEventType.TOUCH_START, (e) => this.touchStart(e)],
    [NodeEventType.TOUCH_MOVE, (e) => this.touchMove(e)],
    [NodeEventType.TOUCH_END, (e) => this.touchEnd(e)],
    [NodeEventType.TOUCH_CANCEL, (e) => this.touchEnd(e)],
  ];

  onLoad(): void {
    this.boxNode ??= this.node.getChildByName("box");
    this.dirNode ??= this.boxNode?.getChildByName("dir") ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    // Enabling takes the handlers off, so init has to run after it or the box stays deaf to
    // touches.
    this.listen(false);
  }

  override onDisable(): void {
    super.onDisable();
    this.listen(false);
    this.drag = null;
  }

  init(cells: readonly number[], axis: number, size: readonly number[]): void {
    const [w = 1, h = 1] = size;
    this.indexs = cells.slice();
    this.dirType = axis;
    this.boxNode?.getComponent(UITransform)?.setContentSize(85 * w, 85 * h);
    const arrows = this.dirNode?.children ?? [];
    arrows.forEach((a, i) => {
      a.active = axis === 0 || (axis === 1 ? i % 2 === 0 : i % 2 === 1);
      const dx = 85 * (w / 2) - 14;
      const dy = 85 * (h / 2) - 14;
      // Arrows 0 to 3 stand at the top, right, bottom and left, 14 units inside the edge: a box
      // two cells wide puts the right one at 85 - 14 = 71.
      a.setPosition(i === 1 ? dx : i === 3 ? -dx : 0, i === 0 ? dy : i === 2 ? -dy : 0);
    });
    const box = this.ctx.board.state.boxes.findIndex((b) => b.cells[0] === cells[0]);
    const origin = this.ctx.layers.main.worldPosition;
    this.drag = box >= 0 ? new BoxDrag(this.ctx.board, box, this.ctx.scale, { x: origin.x, y: origin.y }) : null;
    this.node.setPosition(this.ctx.centreOf(cells));
    this.listen(true);
  }

  lateUpdate(): void {
    const d = this.drag;
    if (!d) return;
    d.lateUpdate(director.getTotalTime());
    this.node.setPosition(d.pos.x, d.pos.y);
    this.indexs = this.ctx.board.state.boxes[d.box]?.cells.slice() ?? this.indexs;
  }

  private listen(on: boolean): void {
    for (const [name, fn] of this.handlers) {
      this.boxNode?.off(name, fn, this);
      if (on) this.boxNode?.on(name, fn, this);
    }
  }

  private touchStart(e: EventTouch): void {
    e.propagationStopped = true;
    this.drag?.touchStart(director.getTotalTime());
  }

  private touchMove(e: EventTouch): void {
    e.propagationStopped = true;
    const p = e.getUILocation();
    this.drag?.touchMove({ x: p.x, y: p.y }, director.getTotalTime());
  }

  private touchEnd(e: EventTouch): void {
    e.propagationStopped = true;
    this.drag?.touchEnd();
    if (this.drag) this.node.setPosition(this.drag.pos.x, this.drag.pos.y);
  }
}
