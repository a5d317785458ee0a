import { type Node, tween, type Vec3, v3 } from "../engine/index";
import { AiMgr } from "../shell/aiMgr";
import { ItemBase } from "../shell/itemBase";
import { UIMgr } from "../shell/uiMgr";

/**
 * A piece on a jigsaw board, classic or fun. The manager's neighbour searches and its dimming read
 * every child of the board that carries one.
 */
export abstract class JigsawBoardPiece<T = unknown> extends ItemBase<T> {
  /** The piece sits in its slot. */
  isComp = false;

  /** Dims the placed piece while another placed piece is held, or shows it as it is. */
  abstract showDim(dim: boolean): void;

  /**
   * The auto-player's flight of a lifted piece to a world point, slower the farther it goes, with the
   * input blocked; the piece ends on `board` there and `cb` lands it.
   */
  protected autoFlight(worldTarget: Readonly<Vec3>, board: Node | null, cb: () => void): void {
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    const from = this.node.getWorldPosition();
    const seconds = (AiMgr.inst.thinkTime * Math.hypot(from.x - worldTarget.x, from.y - worldTarget.y)) / 1000;
    tween(this.node)
      .to(seconds, { worldPosition: v3(worldTarget.x, worldTarget.y, 0), scale: v3(1, 1, 1) })
      .call(() => {
        ui.enableMaskNode = false;
        board?.addChild(this.node);
        this.node.setWorldPosition(worldTarget.x, worldTarget.y, 0);
        cb();
      })
      .start();
  }
}
