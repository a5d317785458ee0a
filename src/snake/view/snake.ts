/*
 * Draws one segment of a snake and keeps it in line with the board. A node is dressed by init,
 * which picks its piece and attaches decorations. For each frame of a step setFrame comes first,
 * then moveBody, then angleBody: the later calls read the progress, and the turning head reads the
 * neck's position. Event handlers compare the segment's own kinds with the board's and drop what
 * has gone. Touches are pressed and released through the drag controller, while finger moves wait
 * for lateUpdate.
 */
import { ccclass, Color, type EventTouch, type Node, Sprite, tween, UITransform, Vec2 } from "../../engine";
import { AUDIO_TYPE, EVENT_TYPE, GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K, SPINE_TYPE, UI_TYPE } from "../../core/enum";
import { Logger } from "../../core/logger";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { KindList } from "../model/kindList";
import type { Kinds, SnakeState } from "../model/types";
import { type Decoration, SnakeDecorations } from "../snakeDecorations";
import type { Side } from "../anchorRope";
import { AnchorItem } from "./anchorItem";
import { AnchorLineItem } from "./anchorLineItem";
import { BoardItem } from "./boardItem";
import { SegmentDrawing, type Place } from "./segmentDrawing";
import { SnakeAnchorItem } from "./snakeAnchorItem";
import { SnakeBombItem } from "./snakeBombItem";
import { SnakeCollectItem } from "./snakeCollectItem";
import { SnakeHideItem } from "./snakeHideItem";
import { SnakeKeyItem } from "./snakeKeyItem";
import { SnakeKeyLockBgItem } from "./snakeKeyLockBgItem";
import { SnakeKeyLockItem } from "./snakeKeyLockItem";
import { SnakeMuddyItem } from "./snakeMuddyItem";
import { SnakeTailRodItem } from "./snakeTailRodItem";

const GRAY = Color.fromHex("#ebebeb");
const MUDDY = Color.fromHex("#753f2a");
/** The end of a segment the finger is on when it is this close (times the board scale). */
const ON_END = 20;
/** Arrows of a fixed-direction snake: [angle, x, y] of the end arrow on the head and the tail, by order and axis. */
const ARROWS: Record<string, [number, number, number][]> = {
  "forward,0": [
    [0, 0, -42],
    [180, 0, 42],
  ],
  "forward,1": [
    [90, 42, 0],
    [270, -42, 0],
  ],
  "reverse,0": [
    [180, 0, 42],
    [0, 0, -42],
  ],
  "reverse,1": [
    [270, -42, 0],
    [90, 42, 0],
  ],
};

/** How a segment is drawn this frame: the step's progress and whether the snake goes head first. */
export interface SegmentFrame {
  /**
   * Runs from 0 at the start of a step; nodes reach their target at 0.5, because they travel twice
   * the progress.
   */
  movePercent: number;
  isPositive: boolean;
  /** The snake is the one under the finger. */
  controlled: boolean;
}

const child = (n: Node | null, i: number): Node | null => n?.children[i] ?? null;
const sprite = (n: Node | null): Sprite | null => n?.getComponent(Sprite) ?? null;
/**
 * A null place leaves the node as it stands, which is what the drawing rules return for a missing
 * neighbour.
 */
const place = (n: Node | null, p: Place | null): void => {
  if (!n || !p) return;
  n.angle = p.angle;
  n.setPosition(p.x, p.y);
};

/**
 * One segment of a snake: the head, a body piece or the tail, turned from its neighbours' cells, with the
 * decorations its snake's kinds put on it. It forwards touches on the snake's ends to the drag controller
 * and follows the board's events; the board decides every rule, the segment only draws what it holds.
 */
@ccclass("Snake")
export class Snake extends BoardItem {
  /**
   * The segment's own copy of its kinds. It deliberately lags behind the board until a handler has
   * compared the two, since the difference shows what was just removed.
   */
  types: Kinds = KindList.NORMOL;
  /**
   * Not set by init, and neither are count, direction and key_type. They have to be in place
   * before it, because attaching decorations reads them.
   */
  snakeIndex = -1;
  curNumber = 0;
  /**
   * The colours after the first: entry 0 tints the stripe and entry 1 its markers.
   */
  curNumbers: number[] = [];
  curIndex = 0;
  /**
   * The cell this segment is moving to, or -1 when it stays. It must match the current step before
   * angleBody is called.
   */
  targetIndex = -1;
  lastIndex = 0;
  /**
   * 0 is the head, 1 a body piece and 2 the tail; knot is the segment's position counted from the
   * head.
   */
  part = 0;
  knot = 0;
  indexs: number[] = [];
  count = 0;
  direction = 0;
  key_type = 0;
  lockNumber = 0;
  isGray = false;
  isWuddy = false;
  /**
   * Set by angleBody when it draws at rest; while true, the progress reads as 0 whatever the frame
   * says.
   */
  isCreate = false;
  /**
   * The angle the head had when its present turn began, or -1 when no turn is under way.
   */
  headStartAngle = -1;
  /**
   * Time since a finger move was last passed on to the drag controller.
   */
  moveTime = 0;
  /**
   * Time counted since the finger last moved; it stands still while the finger is close to the
   * segment.
   */
  samePosTime = 0;
  /**
   * The last finger position, or null when no touch is being followed.
   */
  movePos: Vec2 | null = null;

  headNode: Node | null = null;
  neckNode: Node | null = null;
  bodyNode: Node | null = null;
  bodyOtherNode: Node | null = null;
  buttocksNode: Node | null = null;
  endNode: Node | null = null;
  speNode: Node | null = null;
  speBgNode: Node | null = null;
  bodyLineShadowNode: Node | null = null;
  bodyRotateShadowNode: Node | null = null;
  buttocksLineShadowNode: Node | null = null;
  buttocksRotateShadowNode: Node | null = null;
  private shadowNode: Node | null = null;
  private frame: SegmentFrame = { movePercent: 0, isPositive: true, controlled: false };

  onLoad(): void {
    const n = this.node;
    this.headNode = n.getChildByName("head");
    this.neckNode = n.getChildByName("neck");
    this.bodyNode = n.getChildByName("body");
    this.bodyOtherNode = this.bodyNode?.getChildByName("other") ?? null;
    this.buttocksNode = n.getChildByName("buttocks");
    this.endNode = n.getChildByName("end");
    this.speNode = n.getChildByName("spe");
    this.speBgNode = n.getChildByName("speBg");
    this.shadowNode = n.getChildByName("shadow");
    const sh = this.shadowNode;
    this.bodyLineShadowNode = sh?.getChildByName("bodyLine") ?? null;
    this.bodyRotateShadowNode = sh?.getChildByName("bodyRotate") ?? null;
    this.buttocksLineShadowNode = sh?.getChildByName("buttocksLine") ?? null;
    this.buttocksRotateShadowNode = sh?.getChildByName("buttocksRotate") ?? null;
  }

  /** The step progress this segment draws: 0 while it is drawn at rest. */
  get movePercent(): number {
    return this.isCreate ? 0 : this.frame.movePercent;
  }

  get snakeColor(): Color {
    return this.ctx.color(this.curNumber);
  }

  /** The board's snake this segment belongs to. */
  private get model(): SnakeState | undefined {
    return this.ctx.board.snake(this.snakeIndex);
  }

  // ---- set-up ------------------------------------------------------------------------------

  init(
    colors: readonly number[],
    cell: number,
    cells: readonly number[],
    kinds: Kinds = KindList.NORMOL,
    knot = 0,
  ): void {
    // The node may still carry the state of an earlier snake or step, so flags, angles, offsets
    // and shadows are all put back before anything new is drawn.
    if (this.bodyOtherNode) this.bodyOtherNode.active = false;
    this.isGray = false;
    this.isWuddy = false;
    this.headStartAngle = -1;
    this.movePos = null;
    const head1 = child(this.headNode, 1);
    if (head1) head1.active = false;
    if (this.buttocksNode) this.buttocksNode.active = false;
    if (this.neckNode) this.neckNode.active = false;
    if (this.speNode) this.speNode.angle = 0;
    if (this.speBgNode) this.speBgNode.angle = 0;
    for (const s of [
      this.bodyLineShadowNode,
      this.bodyRotateShadowNode,
      this.buttocksLineShadowNode,
      this.buttocksRotateShadowNode,
    ]) {
      if (!s) continue;
      s.active = false;
      s.setPosition(0, 0);
      const [c0, c1] = s.children;
      if (c0) c0.active = true;
      if (c1) c1.active = false;
    }
    this.endNode?.setPosition(0, 0);
    // The default layout places the tip itself: without the filler it ends at -32, and with the
    // filler shown it moves down by the filler's length.
    this.tailTip(64, { x: 0, y: -32 });
    this.targetIndex = -1;
    // This fills in types, knot and indexs, which initSnakeType uses to choose the decorations.
    // Old decorations are returned between the two calls, so that the new ones are not cleared
    // with them.
    this.reset(cell, cells, kinds, knot);
    this.clearSpe();
    this.initSnakeType(colors);
    this.node.setPosition(this.ctx.pos(this.curIndex));
    // Grey wins over mud when both flags are set. The flags come from initSnakeType, so the colour
    // is chosen after it.
    const body = this.isGray ? GRAY : this.isWuddy ? MUDDY : this.snakeColor;
    for (const s of this.bodySprites()) s.color = body;
  }

  reset(cell: number, cells: readonly number[], kinds: Kinds = KindList.NORMOL, knot = 0): void {
    for (const n of [this.headNode, this.bodyNode, this.endNode]) if (n) n.active = false;
    this.types = kinds.slice();
    this.knot = knot;
    this.indexs = cells.slice();
    // Knot 0 is tested first, so a snake of one cell is drawn as a head. With four cells, knots 0
    // to 3 give parts 0, 1, 1 and 2.
    this.part = knot === 0 ? 0 : knot === cells.length - 1 ? 2 : 1;
    const shown = [this.headNode, this.bodyNode, this.endNode][this.part];
    if (shown) shown.active = true;
    this.curIndex = cell;
  }

  initSnakeType(colors: readonly number[]): void {
    // Colours [4, 2, 7] give a body of 4, a stripe of 2 and markers of 7.
    this.curNumber = colors[0] ?? 0;
    this.curNumbers = colors.slice(1);
    // An unknown kind is reported but does not stop the segment from being drawn.
    for (const k of this.types)
      if (!KindList.SNAKE_KINDS.has(k) && k !== K.SNAKE_ANCHOR)
        Logger.warn(`snake board: a segment of snake ${this.snakeIndex} has a kind it cannot draw: ${k}`);
    const look = SnakeDecorations.segment(this.types, this.knot, this.indexs.length);
    this.isGray = look.isGray;
    this.isWuddy = look.isWuddy;
    this.drawStripe(look.stripe, look.stripeHead, look.stripeMarkers);
    for (const d of look.decorations) this.attach(d);
  }

  /** Re-seats the segment after its snake lost its tail. */
  cutReset(cells: readonly number[]): void {
    // The cell identifies the segment in the shortened list. After [3, 4, 5, 6] becomes [3, 4, 5],
    // the segment on 5 finds knot 2 and turns into the tail, while one whose cell is gone is left
    // untouched.
    const knot = cells.indexOf(this.curIndex);
    if (knot < 0) return;
    if (knot === cells.length - 1) this.node.setSiblingIndex(0);
    const prev = knot > 0 ? cells[knot - 1] : -1;
    const next = knot < cells.length - 1 ? cells[knot + 1] : -1;
    // The order matters: reset sets the part that angleBody branches on, and resetSpe attaches
    // chains using the arm angle that angleBody has just set.
    this.reset(this.curIndex, cells, this.types, knot);
    this.angleBody(prev, next);
    this.resetSpe();
  }

  /** Moves what belongs to the segment before the tail, or to the tail, after a shortening. */
  resetSpe(): void {
    // In a snake of four cells this is knot 2. The new tail loses mud, chain and counter, and the
    // segment before it receives them.
    const beforeTail = this.knot === this.indexs.length - 2;
    const tail = this.part === 2;
    for (const k of this.types) {
      if (k === K.MULTICOLORED) this.drawStripe(!!this.bodyOtherNode?.active, this.knot === 1, beforeTail);
      if (k === K.SNAKE_MUDDY) {
        if (tail) this.drop(this.speNode, "snakeMuddyItem");
        else if (beforeTail) this.attach({ layer: "spe", prefab: UI_TYPE.SNAKE_MUDDY_ITEM, x: 0, y: -40 });
      }
      if (k === K.SNAKE_KEY_LOCK) {
        if (tail) {
          this.drop(this.speNode, "snakeKeyLockItem");
          this.drop(this.speBgNode, "snakeKeyLockBgItem");
        } else if (beforeTail) {
          this.attach({ layer: "spe", prefab: UI_TYPE.SNAKE_KEY_LOCK_ITEM, x: 0, y: 0, look: "chain", arm: 1 });
          this.attach({ layer: "speBg", prefab: UI_TYPE.SNAKE_KEY_LOCK_BG_ITEM, x: 0, y: 0, look: "chain", arm: 1 });
        }
      }
      if (k === K.HIDE_SNAKE) {
        // The fade in changeColorAnim runs only for a grey or muddy segment, so the flag is needed
        // for a later reveal.
        this.isGray = true;
        if (tail) this.drop(this.speNode, "snakeHideItem");
        else if (beforeTail) this.attach({ layer: "spe", prefab: UI_TYPE.SNAKE_HIDE_ITEM, x: 0, y: 0 });
      }
    }
  }

  /** Every decoration of both layers back to its pool. */
  clearSpe(): void {
    if (this.speNode) this.ctx.pools.putChildren(this.speNode);
    if (this.speBgNode) this.ctx.pools.putChildren(this.speBgNode);
  }

  // ---- drawing -----------------------------------------------------------------------------

  /** Sets what this frame's drawing reads: the step's progress and direction. */
  setFrame(frame: SegmentFrame): void {
    // The frame object is kept, not copied, so changing it afterwards also changes what is drawn.
    this.frame = frame;
  }

  /**
   * The offset leads from the travelling node back to its cell's centre, so pieces placed there
   * seem to stay on the cell. A node that has moved 42.5 up gets an offset of -42.5 in y. The neck
   * is moved only when going head first, the buttocks only when backing up.
   */
  moveBody(offset: { x: number; y: number }): void {
    const shown = SegmentDrawing.moveBody(this.part, this.frame.isPositive, this.movePercent);
    if (this.neckNode) this.neckNode.active = shown.neck;
    if (this.buttocksNode) this.buttocksNode.active = shown.buttocks;
    if (this.part === 0 && this.frame.isPositive) this.neckNode?.setPosition(offset.x, offset.y);
    if (this.part === 1) this.bodyNode?.setPosition(offset.x, offset.y);
    if (this.part === 2 && !this.frame.isPositive) this.buttocksNode?.setPosition(offset.x, offset.y);
    this.shadowNode?.setPosition(offset.x, offset.y);
  }

  angleBody(prev: number, next: number, atRest = false): void {
    this.isCreate = atRest;
    if (this.part === 0) this.handleHeadAngle(next);
    else if (this.part === 1) this.handleBodyAngle(prev, next);
    else this.handleTailAngle(prev);
  }

  private side(to: number): Side | null {
    return SegmentDrawing.side(this.ctx.col, this.curIndex, to);
  }

  private handleHeadAngle(next: number): void {
    const side = this.side(next);
    const neck0 = child(this.neckNode, 0);
    // The head turns only while the snake goes head first towards a target. At rest or backing up
    // it sits on the border towards the next segment.
    if (this.frame.isPositive && this.targetIndex !== -1) {
      if (neck0) neck0.active = false;
      this.handleHeadTurning(SegmentDrawing.side(this.ctx.col, this.targetIndex, this.curIndex));
    } else this.resetHeadState(side);
    const head = this.headNode!;
    for (const k of this.types) {
      if (k === K.SNAKE_MASK) {
        const spe = this.speNode?.getChildByName("snakeMaskItem");
        // A child's angle adds to its layer's, so the layer's angle is taken off: head 90 and
        // layer 90 give 180, which together make the wanted 270.
        if (spe) spe.angle = head.angle + 180 - (this.speNode?.angle ?? 0);
        const bg = this.speBgNode?.getChildByName("snakeMaskBgItem");
        if (bg) bg.angle = head.angle + 180 - (this.speBgNode?.angle ?? 0);
      } else if (k === K.SNAKE_CUT_SCISSORS || k === K.SNAKE_KEY_LOCK || k === K.FIREWORKS_SNAKE || k === K.SNAKE_KEY) {
        if (this.speBgNode) this.speBgNode.angle = head.angle;
      }
    }
  }

  private resetHeadState(side: Side | null): void {
    // Forgetting the start angle lets the next forward step begin its turn from wherever the head
    // points then.
    this.headStartAngle = -1;
    const head = this.headNode!;
    const head1 = child(head, 1);
    if (head1) head1.active = false;
    const neck0 = child(this.neckNode, 0);
    if (neck0) neck0.active = true;
    place(head, SegmentDrawing.headRest(side, this.movePercent));
    // The neck is turned here and not during a turn, so it keeps the direction the head had at
    // rest while the head swings round.
    if (this.neckNode) this.neckNode.angle = head.angle;
  }

  private handleHeadTurning(travel: Side | null): void {
    const head = this.headNode!;
    const turn = SegmentDrawing.headTurn(travel, head.angle, this.headStartAngle, this.movePercent);
    if (!turn) return;
    // Stored so that later frames of the step measure from the same start; starting from the
    // already turned angle would make the head run ahead.
    this.headStartAngle = turn.startAngle;
    const head1 = child(head, 1);
    if (head1) head1.active = true;
    head.angle = turn.angle;
    const neck = this.neckNode!;
    child(neck, 1)?.setPosition(turn.neck1.x, turn.neck1.y);
    // The head is not a child of the neck, so the point 10 units beyond the sliding piece is
    // worked out in the neck's space and converted to world space. At progress 0.25 the piece is
    // at -42 and the head at -32 on the neck's axis.
    const p = neck.getWorldMatrix().apply(turn.neck1.x, turn.neck1.y + 10, new Vec2());
    head.setWorldPosition(p.x, p.y);
  }

  private armPlace(n: Node | null): Place {
    return n ? { angle: n.angle, x: n.position.x, y: n.position.y } : { angle: 0, x: 0, y: 0 };
  }

  private armWidth(n: Node | null): number {
    const t = n?.getComponent(UITransform);
    // The visible width includes the node's scale; without a transform the usual arm length of 74
    // is assumed.
    return (t?.width ?? 74) * (n?.scale.x ?? 1);
  }

  private handleBodyAngle(prev: number, next: number): void {
    const a0 = child(this.bodyNode, 0);
    const a1 = child(this.bodyNode, 1);
    // True for the segment right behind the head when the player pulls the snake by its tail; its
    // arm towards the head is then hidden from progress 0.15.
    const pulled = !this.frame.isPositive && this.frame.controlled && this.knot === 1;
    // The arms' present places go in as well, because an arm without a neighbour still helps to
    // decide between straight and bent.
    const pose = SegmentDrawing.body(
      this.side(prev),
      this.side(next),
      [this.armPlace(a0), this.armPlace(a1)],
      [this.armWidth(a0), this.armWidth(a1)],
      this.movePercent,
      pulled,
    );
    if (a0) {
      a0.active = pose.arm0.shown;
      place(a0, pose.arm0.place);
    }
    if (a1) {
      a1.active = pose.arm1.shown;
      place(a1, pose.arm1.place);
    }
    this.shadow(this.bodyLineShadowNode, pose.line, 86);
    this.shadow(this.bodyRotateShadowNode, pose.rotate);
    // Stripes and mud copy the arms' angles and positions, so they are set after both arms have
    // been placed.
    this.setBodySpe(pose.straight);
  }

  private shadow(
    n: Node | null,
    s: { shown: boolean; angle: number; scaleX: number; child0: boolean; child1: boolean },
    height?: number,
  ): void {
    if (!n) return;
    n.active = s.shown;
    // A hidden shadow keeps its old angle, scale and size, which are set again when it is next
    // shown.
    if (!s.shown) return;
    n.angle = s.angle;
    n.setScale(s.scaleX, 1);
    const [c0, c1] = n.children;
    if (c0) c0.active = s.child0;
    if (c1) c1.active = s.child1;
    const t = c0?.getComponent(UITransform);
    if (height !== undefined && t) t.setContentSize(t.width, height);
  }

  /** Decorations of the segment behind the head hang on the head piece; stripes and mud follow the arms. */
  private setBodySpe(straight: boolean): void {
    // The head piece is read as it stands now, so the head segment has to be drawn before this one
    // for the decorations to match it in the same frame.
    const first = this.ctx.snakeNodesMap.get(this.snakeIndex)?.[0]?.getComponent(Snake) ?? null;
    const head = first?.headNode ?? null;
    const spe = this.speNode;
    const headAt = (n: Node | null | undefined) => {
      if (n && head) n.setWorldPosition(head.worldPosition);
    };
    const a0 = child(this.bodyNode, 0);
    const a1 = child(this.bodyNode, 1);
    for (const k of this.types) {
      switch (k) {
        case K.DOUBLECOLORED:
        case K.MULTICOLORED: {
          const other = this.bodyOtherNode;
          if (!other) break;
          const kk = straight ? 6 : 9.8;
          other.children.forEach((s, i) => {
            const arm = i === 0 ? a0 : a1;
            if (!arm) return;
            // A stripe half is hidden together with its arm, so nothing is left behind when arm 0
            // disappears from a snake being pulled away.
            s.active = arm.active;
            s.angle = arm.angle;
            // Only the arm's direction is used: an arm at (-18, 0) puts the stripe at (-6, 0) on a
            // straight piece and at (-9.8, 0) on a bent one.
            s.setPosition(Math.sign(arm.position.x) * kk, Math.sign(arm.position.y) * kk);
            s.setScale(straight ? 1 : 0.9, 0.8);
          });
          break;
        }
        case K.HIDE_SNAKE:
          // The key case below turns the same layer to the head's angle. Using that angle here too
          // for a hidden key snake's first body piece makes the result independent of the order of
          // the kinds.
          if (spe)
            spe.angle =
              this.knot === 1 && this.types.includes(K.SNAKE_KEY) && head ? head.angle : (a1?.angle ?? 0) + 90;
          break;
        case K.SNAKE_BOMB: {
          const bomb = spe?.getComponentInChildren(SnakeBombItem);
          if (bomb && head) {
            bomb.node.angle = head.angle - (spe?.angle ?? 0);
            headAt(bomb.node);
          }
          break;
        }
        case K.SNAKE_COLLECT:
        case K.SNAKE_TIME:
        case K.SNAKE_CUT_SCISSORS:
        case K.SNAKE_KEY:
        case K.FIREWORKS_SNAKE: {
          if (spe && head) spe.angle = head.angle;
          // Gives a name for the collect and time kinds and undefined for the others, whose
          // pictures are handled separately below.
          const name = { [K.SNAKE_COLLECT]: "snakeCollectItem", [K.SNAKE_TIME]: "snakeTimeItem" }[k as number];
          if (name) headAt(spe?.getChildByName(name));
          if (k === K.SNAKE_CUT_SCISSORS && spe?.getChildByName("snakeCutScissorsItem")) {
            headAt(spe.getChildByName("snakeCutScissorsItem"));
            // The background half hangs on the head segment's own layer, not on this one, so it is
            // fetched through the first segment.
            headAt(first?.speBgNode?.getChildByName("snakeCutScissorsBgItem"));
          }
          if (k === K.SNAKE_KEY && spe?.getComponentInChildren(SnakeKeyItem)) {
            headAt(spe.getComponentInChildren(SnakeKeyItem)?.node);
            headAt(first?.speBgNode?.getChildByName("snakeKeyBgItem"));
          }
          break;
        }
        case K.SNAKE_MUDDY: {
          const muds = spe?.getComponentsInChildren(SnakeMuddyItem) ?? [];
          [a0, a1].forEach((arm, i) => {
            const mud = muds[i]?.node;
            if (!mud || !arm) return;
            // For a straight piece with arms at 90 and 270 in an unturned layer this gives 0 and
            // 360, so both mud pictures point the same way.
            mud.angle = arm.angle + (i === 0 ? -90 : 90) - (spe?.angle ?? 0);
            // The mud sits in the decoration layer, so a point 30 units out along the arm is
            // converted to world space first.
            const p = arm.getWorldMatrix().apply(30, 0, new Vec2());
            mud.setWorldPosition(p.x, p.y);
          });
          break;
        }
        default:
          break;
      }
    }
  }

  private handleTailAngle(prev: number): void {
    const side = this.side(prev);
    const target = this.targetIndex;
    const end = this.endNode!;
    const mp = this.movePercent;
    if (this.frame.isPositive) {
      let toTarget: { x: number; y: number } | null = null;
      if (target >= 0) {
        const t = this.ctx.pos(target);
        // Measured from the node's present position, not its cell, so the vector shrinks as the
        // node approaches the target.
        toTarget = { x: t.x - this.node.position.x, y: t.y - this.node.position.y };
      }
      const pose = SegmentDrawing.tailForward(side, mp, toTarget);
      place(end, pose.piece);
      // This replaces the border position just set by place, while the angle from place stays.
      if (pose.follow) end.setPosition(pose.follow.x, pose.follow.y);
      const c0 = child(end, 0);
      if (c0 && pose.child0 !== null) c0.active = pose.child0;
      this.tailTip(pose.child1Height, pose.child1Pos, pose.layout);
    } else {
      const b0 = child(this.buttocksNode, 0);
      const b1 = child(this.buttocksNode, 1);
      // This is the tail's cell as seen from the target, the reverse of the target's side passed
      // below: a tail moving right has travel left and target side right.
      const travel = target >= 0 ? SegmentDrawing.side(this.ctx.col, target, this.curIndex) : null;
      const { tail, buttocks } = SegmentDrawing.tailBackward(
        side,
        travel,
        target >= 0 ? this.side(target) : null,
        mp,
        [this.armPlace(b0), this.armPlace(b1)],
        this.armWidth(b1),
      );
      if (this.buttocksNode) this.buttocksNode.active = buttocks.shown;
      if (b0) {
        b0.active = buttocks.arm0.shown;
        b0.getComponent(UITransform)?.setContentSize(buttocks.arm0Width, 64);
        place(b0, buttocks.arm0.place);
      }
      if (b1) {
        b1.active = buttocks.arm1.shown;
        place(b1, buttocks.arm1.place);
      }
      const line = this.buttocksLineShadowNode;
      this.shadow(line, buttocks.line, buttocks.line.height);
      // The shadow helper sets no position, so the shift towards the travel is applied here.
      line?.setPosition(buttocks.line.x, buttocks.line.y);
      this.shadow(this.buttocksRotateShadowNode, buttocks.rotate);
      place(end, tail.piece);
      const c0 = child(end, 0);
      if (c0 && tail.child0 !== null) c0.active = tail.child0;
      this.tailTip(tail.child1Height, tail.child1Pos, tail.layout);
    }
    // Anchor and rod follow the tail piece, so the layer is turned after either branch has settled
    // its angle.
    if ((this.types.includes(K.SNAKE_ANCHOR) || this.types.includes(K.SNAKE_TAIL_ROD)) && this.speNode)
      this.speNode.angle = end.angle;
  }

  /** The tail tip's length and place; with the layout on, the filler (when shown) and the tip stack from the border. */
  private tailTip(height: number, pos: { x: number; y: number }, layout = true): void {
    const end = this.endNode;
    const tip = child(end, 1);
    if (!tip) return;
    tip.getComponent(UITransform)?.setContentSize(64, height);
    tip.setPosition(pos.x, pos.y);
    // Without the layout the given position stands; this is used when the tail turns a corner
    // while backing up.
    if (!layout) return;
    const filler = child(end, 0);
    let y = 0;
    // The filler's width counts as its length along the tail. A shown filler of 30 is centred at
    // -15 and pushes a tip of height 64 to -30 - 32 = -62.
    if (filler?.active) {
      const h = filler.getComponent(UITransform)?.width ?? 30;
      filler.setPosition(0, -h / 2);
      y -= h;
    }
    tip.setPosition(0, y - height / 2);
  }

  private bodySprites(): Sprite[] {
    const out: Sprite[] = [];
    for (const n of [this.neckNode, this.headNode, this.bodyNode, this.buttocksNode, this.endNode])
      for (const c of n?.children ?? []) {
        const s = sprite(c);
        if (s) out.push(s);
      }
    // The crown lies one level deeper than the direct children visited above, so it is added
    // separately to be tinted with the rest.
    const crown = sprite(child(child(this.headNode, 0), 1));
    if (crown) out.push(crown);
    return out;
  }

  private drawStripe(shown: boolean, headEnd: boolean, markers: boolean): void {
    const other = this.bodyOtherNode;
    if (!other) return;
    other.active = shown;
    // Missing colours fall back step by step: with one extra colour stripe and markers share it,
    // and with none both take the body's colour.
    const inner = this.ctx.color(this.curNumbers[0] ?? this.curNumber);
    const third = this.ctx.color(this.curNumbers[1] ?? this.curNumbers[0] ?? this.curNumber);
    for (const s of other.children) {
      const own = sprite(s);
      if (own) own.color = inner;
      const h = s.getChildByName("head");
      if (h) {
        h.active = headEnd;
        const hs = sprite(h);
        if (hs) hs.color = inner;
      }
      for (const m of s.getChildByName("end")?.children ?? []) {
        m.active = markers;
        const ms = sprite(m);
        if (ms) ms.color = third;
      }
    }
  }

  // ---- decorations -------------------------------------------------------------------------

  private attach(d: Decoration): void {
    const layer = d.layer === "spe" ? this.speNode : this.speBgNode;
    const n = this.ctx.take(d.prefab, layer, d.first ? 0 : -1);
    if (!n) return;
    n.setPosition(d.x, d.y);
    n.angle = 0;
    // The decoration is lined up with the arm: an arm towards the cell below stands at 270 and
    // gives 180.
    if (d.arm !== undefined) n.angle = (child(this.bodyNode, d.arm)?.angle ?? 0) - 90;
    // The board's bomb and hide values come first; the segment's own count is used when the board
    // gives none.
    const s = this.model;
    switch (d.prefab) {
      case UI_TYPE.SNAKE_DIRECTION_ITEM:
        this.arrows(n);
        break;
      case UI_TYPE.SNAKE_MASK_ITEM:
      case UI_TYPE.SNAKE_MASK_BG_ITEM:
        // Uses the same correction for the layer's angle as the head drawing, so the mask already
        // sits right before the first frame.
        n.angle = (this.headNode?.angle ?? 0) + 180 - (layer?.angle ?? 0);
        break;
      case UI_TYPE.SNAKE_BOMB_ITEM:
        n.getComponent(SnakeBombItem)?.init(s?.bomb ?? this.count, this.snakeIndex);
        break;
      case UI_TYPE.SNAKE_HIDE_ITEM:
        n.getComponent(SnakeHideItem)?.init(s?.hide ?? this.count);
        break;
      case UI_TYPE.SNAKE_COLLECT_ITEM:
        n.getComponent(SnakeCollectItem)?.init(this.curNumber, s?.eggs ?? 0);
        break;
      case UI_TYPE.SNAKE_KEY_ITEM:
        n.getComponent(SnakeKeyItem)?.init(this.key_type);
        break;
      case UI_TYPE.SNAKE_KEY_LOCK_ITEM:
      case UI_TYPE.SNAKE_KEY_LOCK_BG_ITEM:
        n.getComponent(SnakeKeyLockBgItem)?.init(this.key_type, d.look !== "lock");
        break;
      case UI_TYPE.SNAKE_TAIL_ROD_ITEM:
        n.getComponent(SnakeTailRodItem)?.init();
        break;
      default:
        break;
    }
  }

  private arrows(n: Node): void {
    const [end, body] = n.children;
    const head = this.indexs[0];
    const tail = this.indexs[this.indexs.length - 1];
    // The cell numbers of the two ends decide the order: head 12 and tail 4 give reverse, and with
    // direction 0 the head's arrow is turned to 180 and placed at y 42.
    const order = head < tail ? "forward" : "reverse";
    if (this.part === 1) {
      if (end) end.active = false;
      if (body) {
        body.active = true;
        body.angle = this.direction === 0 ? 0 : 90;
      }
      return;
    }
    if (body) body.active = false;
    const row = ARROWS[`${order},${this.direction === 0 ? 0 : 1}`][this.part === 0 ? 0 : 1];
    if (end) {
      end.active = true;
      end.angle = row[0];
      end.setPosition(row[1], row[2]);
    }
  }

  /** Decorations of a layer with a root name back to the pool. */
  private drop(layer: Node | null, name: string): void {
    // The loop runs over a copy because returning a node can take it out of the layer's child
    // list.
    for (const c of layer?.children.slice() ?? []) if (c.name === name) this.ctx.pools.put(c);
  }

  // ---- touches -----------------------------------------------------------------------------

  private get isEnd(): boolean {
    return this.part === 0 || this.part === 2;
  }

  private get anchoredTail(): boolean {
    return this.part === 2 && this.types.includes(K.SNAKE_ANCHOR);
  }

  touchStart(_e: EventTouch | null): void {
    const { board, drag } = this.ctx.control;
    // In this mode a touch on any segment counts, and a body piece is passed on as the tail.
    if (board.gameType === GAME_TYPE.ARREST) {
      if (board.canBeArrest(this.snakeIndex)) this.ctx.pools.sound(AUDIO_TYPE.SNAKE_ARREST);
      drag.pressEnd(this.snakeIndex, this.part === 0 ? "head" : "tail");
      return;
    }
    if (board.gameType !== GAME_TYPE.PLAY || !this.isEnd) return;
    // A locked snake answers with flashing locks and is not pressed. This comes before the ice
    // test, so a snake with both kinds still flashes.
    if (this.types.includes(K.SNAKE_KEY_LOCK)) {
      this.flashLocks();
      return;
    }
    if (this.types.includes(K.ICE_SNAKE) || this.anchoredTail) return;
    this.lastIndex = this.curIndex;
    // The segment moves to the front of its siblings' list only when the controller accepts the
    // press.
    if (drag.pressEnd(this.snakeIndex, this.part === 0 ? "head" : "tail")) this.node.setSiblingIndex(0);
  }

  /**
   * Tested again for each move and release, since an animation or a change of game type can begin
   * while the finger is down.
   */
  private get follows(): boolean {
    const { board } = this.ctx.control;
    return (
      board.gameType === GAME_TYPE.PLAY &&
      this.isEnd &&
      !board.state.isPlayAnim &&
      !this.types.includes(K.SNAKE_KEY_LOCK) &&
      !this.anchoredTail
    );
  }

  touchMove(e: EventTouch): void {
    if (!this.follows) return;
    this.samePosTime = 0;
    // Moves are only stored here; lateUpdate passes them on, so several touch events within a
    // frame lead to at most one controller call from this segment.
    this.movePos = e.getUILocation();
  }

  touchEnd(_e: EventTouch | null): boolean {
    // Cleared before the test below, so that lateUpdate stops sending moves even when the segment
    // may no longer follow.
    this.movePos = null;
    if (!this.follows) return false;
    const c = this.ctx.control.drag;
    const entered = c.releaseTouch();
    if (c.lastRelease?.tailRodWrong) {
      // The rod hangs on the tail, so the warning is shown there even when the head was the end
      // released.
      const tail = this.ctx.snakeNodesMap.get(this.snakeIndex)?.at(-1);
      tail?.getComponentInChildren(SnakeTailRodItem)?.showWrong();
    }
    return entered;
  }

  lateUpdate(dt: number): void {
    this.moveTime += dt;
    const pos = this.movePos;
    if (!pos || !this.ctx) return;
    const w = this.node.worldPosition;
    const near = ON_END * this.ctx.scale;
    // At board scale 0.5 the limit is 10 units, and both axes must be within it for the finger to
    // count as already on the segment.
    if (Math.abs(pos.x - w.x) < near && Math.abs(pos.y - w.y) < near) return;
    this.samePosTime += dt;
    const c = this.ctx.control.drag;
    // A move goes out only while a snake is under control, within 0.1 of the last finger movement,
    // and more than 0.003 after the previous one. A finger held still therefore stops sending.
    if (c.curControlSnakeIndex !== -1 && this.samePosTime < 0.1 && this.moveTime > 0.003) {
      this.moveTime = 0;
      const m = this.ctx.layers.main.worldPosition;
      // The controller receives the point relative to the board root, not in screen coordinates.
      c.touchMove({ x: pos.x - m.x, y: pos.y - m.y });
    }
  }

  /** Every lock and chain of this snake flashes red. */
  private flashLocks(): void {
    for (const seg of this.ctx.snakeNodesMap.get(this.snakeIndex) ?? []) {
      const s = seg.getComponent(Snake);
      for (const l of s?.speNode?.getComponentsInChildren(SnakeKeyLockItem) ?? []) l.showTouch();
      for (const l of s?.speBgNode?.getComponentsInChildren(SnakeKeyLockBgItem) ?? []) l.showTouch();
    }
  }

  // ---- board events ------------------------------------------------------------------------

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [
      bus.on(EVENT_TYPE.SNAKE_INTO_HOLE, () => this.snakeIntoHole(), this),
      bus.on(EVENT_TYPE.SNAKE_KEY_OPEN_LOCK, (kind: number) => this.keyOpenLock(kind), this),
      bus.on(EVENT_TYPE.SNAKE_ICE_BREAK, (cell: number) => this.snakeIceBreak(cell), this),
      bus.on(EVENT_TYPE.SNAKE_WASH, () => this.washed(), this),
    ];
  }

  /** The kinds the board now gives this segment. */
  private modelKinds(): Kinds {
    // The segment is found by its cell. If the snake or the cell is no longer on the board, its
    // own kinds are returned, so handlers comparing the two see no change.
    const s = this.model;
    const i = s ? s.cells.indexOf(this.curIndex) : -1;
    return s && i >= 0 ? s.segKinds[i] : this.types;
  }

  private snakeIntoHole(): void {
    let sound = false;
    const kinds = this.modelKinds();
    // The loop needs its own copy, as reversing would otherwise reorder types itself.
    for (const k of [...this.types].reverse()) {
      if (k === K.ICE_SNAKE) sound = true;
      if (k === K.HIDE_SNAKE) {
        const counter = this.speNode?.getComponentInChildren(SnakeHideItem);
        if (counter) {
          sound = true;
          this.count = this.model?.hide ?? 0;
          counter.snakeIntoHole(this.count);
          this.ctx.burst(SPINE_TYPE.ICE_BREAK, "csz_1", this.node.worldPosition);
        }
        // Placed outside the counter test because segments without a counter must show their
        // colour too.
        if (!kinds.includes(K.HIDE_SNAKE)) this.reveal();
      }
    }
    this.types = kinds.slice();
    // One sound at most per segment and entry, even when it is both frozen and hidden.
    if (sound) this.ctx.pools.sound(AUDIO_TYPE.SNAKE_ICE_REDUCE);
  }

  /** A hidden snake shows its colour. */
  private reveal(): void {
    this.types = this.modelKinds().slice();
    if (this.bodyOtherNode)
      this.bodyOtherNode.active = this.types.includes(K.MULTICOLORED) || this.types.includes(K.DOUBLECOLORED);
    this.drop(this.speNode, "snakeHideItem");
    this.changeColorAnim();
  }

  private washed(): void {
    // Acts only on the change from muddy to washed: the segment's copy still has the mud and the
    // board's kinds no longer do.
    if (!this.types.includes(K.SNAKE_MUDDY) || this.modelKinds().includes(K.SNAKE_MUDDY)) return;
    this.types = this.modelKinds().slice();
    this.drop(this.speNode, "snakeMuddyItem");
    // A snake that is still hidden keeps its stripe off, since the stripe would give its colours
    // away.
    if (this.bodyOtherNode && !this.types.includes(K.HIDE_SNAKE))
      this.bodyOtherNode.active = this.types.includes(K.MULTICOLORED) || this.types.includes(K.DOUBLECOLORED);
    this.changeColorAnim();
  }

  keyOpenLock(kind: number): void {
    if (kind !== this.key_type || !this.types.includes(K.SNAKE_KEY_LOCK)) return;
    this.lockNumber = this.model?.lockNumber ?? 0;
    // Further locks can remain after a key has been used; the number is then updated but the
    // pictures stay.
    if (this.modelKinds().includes(K.SNAKE_KEY_LOCK)) return;
    this.ctx.pools.sound(AUDIO_TYPE.LOCK_BREAK);
    const spe = this.speNode;
    const anim = `suolian_${this.key_type + 1}`;
    // A segment with an empty upper layer may still have a lock background, which then gets the
    // burst instead.
    if (spe && spe.children.length === 0) {
      const bg = this.speBgNode?.getComponentInChildren(SnakeKeyLockBgItem);
      if (bg) this.ctx.burst(SPINE_TYPE.KEYLOCK, anim, bg.node.worldPosition);
    } else
      for (const l of spe?.getComponentsInChildren(SnakeKeyLockItem) ?? [])
        this.ctx.burst(SPINE_TYPE.KEYLOCK, anim, l.node.worldPosition);
    // The bursts above read positions from the lock nodes, so these are returned to the pool only
    // afterwards.
    this.drop(spe, "snakeKeyLockItem");
    this.drop(this.speBgNode, "snakeKeyLockBgItem");
    this.types = this.modelKinds().slice();
  }

  snakeIceBreak(cell: number): void {
    if (cell !== this.curIndex) return;
    this.types = this.modelKinds().slice();
    this.drop(this.speBgNode, "snakeIceBgItem");
  }

  addEggCount(count: number): void {
    // The egg cluster calls this on each segment of the snake; the one that carries the counter
    // reacts.
    if (!this.types.includes(K.SNAKE_COLLECT)) return;
    this.speNode?.getComponentInChildren(SnakeCollectItem)?.addEggCount(count);
  }

  /** A grey or brown snake fades to its colour; `done` when every piece has. */
  changeColorAnim(duration = 0.3, done?: () => void): void {
    if (!this.isGray && !this.isWuddy) {
      done?.();
      return;
    }
    const sprites = this.bodySprites();
    // With nothing to fade no tween would ever finish, so done is called directly.
    if (sprites.length === 0) {
      done?.();
      return;
    }
    const target = this.snakeColor;
    // Each finished tween lowers the count, and the last one calls done, so it runs once for the
    // whole segment.
    let left = sprites.length;
    for (const s of sprites)
      tween(s)
        .to(duration, { color: target })
        .call(() => {
          if (--left === 0) done?.();
        })
        .start();
  }

  // ---- anchor rope -------------------------------------------------------------------------

  /** Redraws an anchored snake's post, rope cells and rope end from the board's rope list. */
  setSnakeAnchor(): void {
    const rope = this.model?.rope;
    // The tail draws the rope for the whole snake; a rope of fewer than two cells has no direction
    // to draw.
    if (this.part !== 2 || !rope || rope.length < 2) return;
    const map = this.ctx.propNodeMap;
    const post = map.get(rope[0])?.getComponent(AnchorItem);
    post?.setLine(rope[0], rope[1]);
    // The two ends are left out, as post and tail draw them. For rope [2, 6, 10, 14] the post on 2
    // faces 6, line pieces lie on 6 and 10, and the tail's end faces 10.
    for (let i = 1; i < rope.length - 1; i++) {
      let node = map.get(rope[i]);
      // A piece already registered on the cell is used again, so repeated redraws do not stack new
      // nodes. If none can be taken, that cell is skipped.
      if (!node) {
        node = this.ctx.take(UI_TYPE.ANCHOR_LINE_ITEM, this.node.parent, 0) ?? undefined;
        if (!node) continue;
        map.set(rope[i], node);
      }
      node.getComponent(AnchorLineItem)?.setLine(rope[i], rope[i - 1], rope[i + 1]);
    }
    const before = this.indexs[this.indexs.length - 2] ?? -1;
    this.speNode
      ?.getComponentInChildren(SnakeAnchorItem)
      ?.setLine(this.curIndex, before, rope[rope.length - 2], this.movePercent);
  }
}
