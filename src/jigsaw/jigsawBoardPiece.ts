import {
  type EventTouch,
  type Node,
  NodeEventType,
  type Sprite,
  tween,
  UITransform,
  type Vec3,
  v3,
} from "../engine/index";
import { AiMgr } from "../shell/aiMgr";
import { ItemBase } from "../shell/itemBase";
import { UIMgr } from "../shell/uiMgr";
import type { JigsawPlayPanel } from "./jigsawPlayPanel";
import type { BoardXY } from "./model/classicPieceRules";

/**
 * A piece on a jigsaw board, classic or fun. The manager's neighbour searches and its dimming read
 * every child of the board that carries one.
 */
/** How long the light runs over a piece. */
const RIPPLE_SECONDS = 0.5;

export abstract class JigsawBoardPiece<T = unknown> extends ItemBase<T> {
  /** The piece sits in its slot. */
  isComp = false;
  imgSprite!: Sprite;
  shaderSprite!: Sprite;
  isMove = false;
  isShowLight = false;
  showLightTime = 0;
  isChangeAngle = false;
  width = 0;
  height = 0;
  private _curNum = 0;

  get curNum(): number {
    return this._curNum;
  }

  set curNum(n: number) {
    this._curNum = n;
  }

  /** Dims the placed piece while another placed piece is held, or shows it as it is. */
  abstract showDim(dim: boolean): void;
  /** The screen the piece lies on, when it is the kind of screen this piece belongs to. */
  protected abstract get panel(): JigsawPlayPanel | null;
  abstract shapeTouchStart(e: EventTouch): void;
  abstract shapeTouchMove(e: EventTouch): void;
  abstract shapeTouchEnd(e: EventTouch): void;
  /** Where the light stands on the piece's pictures, 0 to RIPPLE_SECONDS. */
  protected abstract setRipple(t: number): void;

  onEnable(): void {
    const img = this.imgSprite.node;
    img.on(NodeEventType.TOUCH_START, this.shapeTouchStart, this);
    img.on(NodeEventType.TOUCH_MOVE, this.shapeTouchMove, this);
    img.on(NodeEventType.TOUCH_END, this.shapeTouchEnd, this);
    img.on(NodeEventType.TOUCH_CANCEL, this.shapeTouchEnd, this);
  }

  update(dt: number): void {
    if (!this.isShowLight) return;
    this.showLightTime += dt;
    if (this.showLightTime > RIPPLE_SECONDS) {
      this.isShowLight = false;
      this.showLightTime = 0;
    }
    this.setRipple(this.showLightTime);
  }

  /** Flies to a world point above everything in 0.3 s; the caller lands the piece. */
  flyToPos(worldTarget: Readonly<Vec3>, cb: () => void): void {
    this.lift();
    tween(this.node)
      .to(0.3, { worldPosition: v3(worldTarget.x, worldTarget.y, 0), scale: v3(1, 1, 1) })
      .call(cb)
      .start();
  }

  /**
   * The auto-player's flight to a world point, slower the farther it goes, with the input blocked; the
   * piece ends on the board there and `cb` lands it.
   */
  aiOperate(worldTarget: Readonly<Vec3>, cb: () => void): void {
    this.lift();
    this.autoFlight(worldTarget, this.panel?.jigsawMainNode ?? null, cb);
  }

  /** Moves the piece above everything, under the UI root, where it is. */
  protected lift(): void {
    const root = UIMgr.inst.uiRoot;
    if (this.node.parent !== root) this.node.setParent(root, true);
    this.node.setSiblingIndex(root.childrenCount - 1);
  }

  protected putOnBoard(q: BoardXY): void {
    const board = this.panel?.jigsawMainNode;
    if (!board) return;
    if (this.node.parent !== board) board.addChild(this.node);
    this.node.setPosition(q.x, q.y);
    this.node.setScale(1, 1);
  }

  /** The piece's place in the board's space (the world point without a board). */
  protected boardPoint(): BoardXY {
    const board = this.panel?.jigsawMainNode?.getComponent(UITransform);
    const w = this.node.getWorldPosition();
    if (!board) return { x: w.x, y: w.y };
    const p = board.convertToNodeSpaceAR(w);
    return { x: p.x, y: p.y };
  }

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
