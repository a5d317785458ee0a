/*
 * Draws the post of an anchor rope. The init method must come first, since it places the node and
 * finds the stub; setLine then turns the stub towards the next rope cell.
 */
import { ccclass, type Node } from "../../engine";
import { AnchorRope } from "../anchorRope";
import { BoardItem } from "./boardItem";

/** An anchor post; its stub points along the rope. */
@ccclass("AnchorItem")
export class AnchorItem extends BoardItem {
  curIndex = 0;
  lineNode: Node | null = null;

  init(cell: number): void {
    this.curIndex = cell;
    this.node.setPosition(this.ctx.pos(cell));
    this.lineNode = this.node.getChildByName("line");
  }

  setLine(cell: number, next: number): void {
    this.curIndex = cell;
    const a = AnchorRope.postAngle(this.ctx.col, cell, next);
    if (this.lineNode) {
      // A null angle means there is no direction to show, so the stub is hidden.
      this.lineNode.active = a !== null;
      if (a !== null) this.lineNode.angle = a;
    }
  }
}
