/*
 * Draws the piece of rope at the tail, stretching a straight line while the snake moves and asking
 * AnchorRope for the resting shape once it stops.
 */
import { ccclass, type Node, UITransform } from "../../engine";
import { AnchorRope } from "../anchorRope";
import { BoardItem } from "./boardItem";

/** The rope's end on an anchored snake's tail, turned with the tail piece. */
@ccclass("SnakeAnchorItem")
export class SnakeAnchorItem extends BoardItem {
  curIndex = 0;
  cornerNode: Node | null = null;
  lineSNode: Node | null = null;
  lineNode: Node | null = null;

  onLoad(): void {
    this.cornerNode = this.node.getChildByName("corner");
    this.lineSNode = this.node.getChildByName("lineS");
    this.lineNode = this.node.getChildByName("line");
  }

  setLine(tail: number, beforeTail: number, ropeCell: number, movePercent: number): void {
    // Recorded even when the line node is absent, as it is before onLoad has run.
    this.curIndex = tail;
    const line = this.lineNode;
    if (!line) return;
    line.active = true;
    const size = line.getComponent(UITransform);
    // Mid-move only the line's height and angle change; the corner and lineS keep whatever the
    // last resting call gave them.
    if (movePercent > 0) {
      line.angle = 0;
      size?.setContentSize(14, AnchorRope.tailLineHeight(movePercent));
      return;
    }
    size?.setContentSize(14, 43);
    const end = AnchorRope.tailEnd(this.ctx.col, tail, beforeTail, ropeCell);
    // An absent corner, undefined angle or null field leaves that node as it was.
    if (end.corner && this.cornerNode) {
      this.cornerNode.active = end.corner.shown;
      if (end.corner.angle !== undefined) this.cornerNode.angle = end.corner.angle;
    }
    if (end.lineS !== null && this.lineSNode) this.lineSNode.active = end.lineS;
    if (end.lineAngle !== null) line.angle = end.lineAngle;
  }
}
