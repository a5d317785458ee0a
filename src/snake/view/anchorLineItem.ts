import { ccclass } from "../../engine";
import { AnchorRope } from "../anchorRope";
import { BoardItem } from "./boardItem";

/** One cell of an anchor rope: a straight piece or a corner, from the cells before and after it. */
@ccclass("AnchorLineItem")
export class AnchorLineItem extends BoardItem {
  curIndex = 0;

  setLine(cell: number, prev: number, next: number): void {
    this.curIndex = cell;
    this.node.setPosition(this.ctx.pos(cell));
    const corner = this.node.getChildByName("corner")!;
    const line = this.node.getChildByName("line")!;
    corner.setPosition(3, 3);
    const piece = AnchorRope.cellPiece(this.ctx.col, cell, prev, next);
    if (!piece) return;
    line.active = piece.piece === "line";
    corner.active = piece.piece === "corner";
    if (piece.piece === "line") line.angle = piece.angle;
    else {
      corner.angle = piece.angle;
      const [sx, sy] = piece.cornerScale!;
      corner.setScale(sx, sy);
      const [px, py] = piece.cornerPos!;
      corner.setPosition(px, py);
    }
  }
}
