/*
 * Registers the ripple shading used by the light and runs one puzzle piece through touch, turning,
 * landing and return to the tray. A touch start records where the touch began, the moves tell a
 * tap from a drag or a pull out of the tray, and the touch end tries the slot first, then the free
 * board, then the tray. The flags set by one handler steer the next, so the handlers depend on
 * running in that order. Pieces meet through JigsawMgr, which holds the current panel and the
 * level record, and a landing raises the record's count, saves it and starts the light on
 * neighbouring pieces.
 */
import { AUDIO_TYPE, EFFECT_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { DataMgr } from "../data/dataMgr";
import { JIGSAW_SHAPE_RECTS } from "../data/jigsawBoard";
import type { piecePos } from "../data/record/jigsawPiece";
import {
  ccclass,
  type EventTouch,
  Material,
  type Node,
  NodeEventType,
  Sprite,
  SpriteFrame,
  Tween,
  tween,
  UITransform,
  v3,
  type Vec3,
  view,
} from "../engine/index";
import { AiMgr } from "../shell/aiMgr";
import { AudioMgr } from "../shell/audioMgr";
import type { BooomLight } from "../shell/booomLight";
import { EffectMgr } from "../shell/effectMgr";
import type { JigsawCompEffect } from "../shell/jigsawCompEffect";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { ClassicCut } from "./classicCut";
import { type ClassicPlayPanel, isClassicPanel } from "./classicPlayPanel";
import { JigsawBoardPiece } from "./jigsawBoardPiece";
import { JigsawMgr } from "./jigsawMgr";
import { type BoardXY, ClassicPieceRules, TURN_LEVEL } from "./model/classicPieceRules";
import { CLASSIC_PIECES } from "./model/chapterLists";
import { RIPPLE_DEFAULTS, rippleShade } from "./model/rippleShade";

export const RIPPLE_EFFECT = "sweepAwayEffect-001";
/** The light spreads over the placed pieces at this speed, in units a second. */
const WAVE_SPEED = 1000;

// The material's properties are read at shading time, and one that was never set falls back to its
// default, so a piece's material needs to carry nothing but its rippleTime.
Material.defineEffect(RIPPLE_EFFECT, {
  shade: (c, u, v, props) =>
    rippleShade(c, u, v, {
      albedo: (props.get("albedo") as number[]) ?? RIPPLE_DEFAULTS.albedo,
      startPos: (props.get("startPos") as number[]) ?? RIPPLE_DEFAULTS.startPos,
      glowIntensity: (props.get("glowIntensity") as number) ?? RIPPLE_DEFAULTS.glowIntensity,
      waveSpeed: (props.get("waveSpeed") as number) ?? RIPPLE_DEFAULTS.waveSpeed,
      waveWidth: (props.get("waveWidth") as number) ?? RIPPLE_DEFAULTS.waveWidth,
      fadeDuration: (props.get("fadeDuration") as number) ?? RIPPLE_DEFAULTS.fadeDuration,
      rippleTime: (props.get("rippleTime") as number) ?? 0,
    }),
  // A rippleTime of 0, or none at all, means that no light is running; init puts the piece back
  // into this state through setRipple(0).
  idle: (props) => (props.get("rippleTime") ?? 0) === 0,
});

/** What the screen hands a piece: the level picture, the piece's centre in it, and whether it lies in its slot. */
export interface ShapeItemInit {
  sprite: Sprite;
  /**
   * Measured from the picture's top-left corner with y downwards, as the conversion in init shows.
   */
  pos: BoardXY;
  isComp: boolean;
}

/**
 * One classic piece: cuts its picture out of the level picture, follows the finger, turns on a tap from
 * level 3, lands in its slot, goes back to the tray, and writes its entry of the level record.
 */
@ccclass("JigsawblockShapeItem")
export class JigsawblockShapeItem extends JigsawBoardPiece<ShapeItemInit> {
  glassSprite!: Sprite;
  maskSprite!: Sprite;
  sprite: Sprite | null = null;
  pos: BoardXY = { x: 0, y: 0 };
  /**
   * Where the touch began, in UI coordinates; the tap and pull-out tests compare the finger's
   * current place with it.
   */
  startpos: BoardXY = { x: 0, y: 0 };
  /**
   * The tray's node as it was at init, or null without a classic panel; inTray and reset compare
   * the node's parent with it.
   */
  private _parentNode: Node | null = null;
  /** The touch began on a piece lying in the tray. */
  private fromTray = false;

  /**
   * Looked up afresh on each use; null when the current panel is not a classic one, in which case
   * the handlers leave early.
   */
  protected get panel(): ClassicPlayPanel | null {
    const p = JigsawMgr.inst.jigsawPanel;
    return isClassicPanel(p) ? p : null;
  }

  private get inTray(): boolean {
    return !!this._parentNode && this.node.parent === this._parentNode;
  }

  private get main(): Node {
    return this.node.getChildByName("main") as Node;
  }

  onLoad(): void {
    const get = (name: string) => this.main.getChildByName(name)?.getComponent(Sprite) as Sprite;
    this.imgSprite = get("img");
    this.glassSprite = get("glass");
    this.shaderSprite = get("shader");
    this.maskSprite = get("mask");
    // Each sprite gets a Material of its own, so lighting one piece does not light the others.
    for (const s of [this.imgSprite, this.glassSprite])
      s.customMaterial = new Material(RIPPLE_EFFECT, { rippleTime: 0 });
  }

  onDisable(): void {
    const img = this.imgSprite.node;
    img.off(NodeEventType.TOUCH_START, this.shapeTouchStart, this);
    img.off(NodeEventType.TOUCH_MOVE, this.shapeTouchMove, this);
    img.off(NodeEventType.TOUCH_END, this.shapeTouchEnd, this);
    // A cancelled touch shares the end handler, so a drag that is interrupted still settles the
    // piece somewhere.
    img.off(NodeEventType.TOUCH_CANCEL, this.shapeTouchEnd, this);
    // off the scene the piece waits in the pool: its cut of the picture (a texture of its own) goes, the
    // next level cuts its own at init
    if (!this.node.parent) this.imgSprite.spriteFrame = null;
  }

  override showDim(dim: boolean): void {
    this.maskSprite.node.active = dim;
  }

  /** Cuts the piece from the level picture and resets every per-level state. */
  override init(data?: ShapeItemInit | null): void {
    super.init(data);
    if (!data) return;
    this.sprite = data.sprite;
    // Copied, so that later changes to the caller's object do not move this piece's slot.
    this.pos = { ...data.pos };
    this.isComp = data.isComp;
    this._parentNode = this.panel?.usejigsawMainNode ?? null;
    this.isMove = false;
    this.fromTray = false;
    this.isShowLight = false;
    this.showLightTime = 0;
    this.isChangeAngle = false;
    this.setRipple(0);
    this.shaderSprite.node.active = false;
    this.maskSprite.node.active = false;
    const mgr = JigsawMgr.inst;
    const n = this.curNum;
    const shape = mgr.jigaswSfs[n];
    if (!shape) {
      Logger.error(`拼图形状缺失: 第${n}块`);
      return;
    }
    // Cleared before the new cut is tried: if the picture or the rectangle is missing, no image
    // from an earlier level stays on the piece.
    this.imgSprite.spriteFrame = null;
    this.maskSprite.spriteFrame = shape;
    this.shaderSprite.spriteFrame = shape;
    this.glassSprite.spriteFrame = mgr.jigaswGlassSfs[n] ?? null;
    this.width = shape.width;
    this.height = shape.height;
    for (const s of [this.imgSprite, this.maskSprite, this.shaderSprite, this.glassSprite])
      s.node.getComponent(UITransform)?.setContentSize(this.width, this.height);
    this.setContentSize();
    const picture = this.sprite.spriteFrame?.texture;
    const rect = JIGSAW_SHAPE_RECTS[n];
    // Moves the origin from the picture's top-left corner to its centre and turns y upwards: in a
    // 1000 by 1000 picture, pos (100, 200) becomes (-400, 300).
    const slot = { x: this.pos.x - (picture?.width ?? 0) / 2, y: (picture?.height ?? 0) / 2 - this.pos.y };
    const cut = picture && rect ? ClassicCut.cutPiece(picture, shape, n, slot, rect) : null;
    if (cut) this.imgSprite.spriteFrame = SpriteFrame.fromTexture(cut, undefined, `piece${n}`);
  }

  /** The node's box and the shadow's offset at the current angle. */
  setContentSize(): void {
    // Depends on the node's angle, so it has to run again after the angle changes, as changeAngle,
    // checkIsCompDown and reset do.
    const box = ClassicPieceRules.box(this.node.angle, this.width, this.height);
    this.node.getComponent(UITransform)?.setContentSize(box.width, box.height);
    this.shaderSprite.node.setPosition(box.shadowX, box.shadowY);
  }

  shapeTouchStart(e: EventTouch): void {
    if (AiMgr.inst.aiPlay) return;
    if (this.isComp) {
      JigsawMgr.inst.showCompJigsawMask(true);
      e.stopPropagation();
      return;
    }
    const panel = this.panel;
    if (!panel) return;
    if (!panel.mayTouch(this.node)) return;
    panel.scrollViewIsMove = false;
    const p = e.getUILocation();
    this.startpos = { x: p.x, y: p.y };
    this.isMove = false;
    this.fromTray = this.inTray;
    Tools.inst.platform.shortVibration();
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    // A piece on the board is lifted at once and keeps the event to itself. One in the tray stays
    // put and lets the event through, because the gesture may still turn out to be a scroll.
    if (!this.fromTray) {
      this.lift();
      e.stopPropagation();
    }
    // Index -1 marks the piece as not in its slot; the last saved position is kept until the touch
    // end decides on a new one.
    this.writeEntry(-1, this.entry()?.pos ?? null);
    this.scheduleOnce(() => panel.refreshUseJigsawMainNode(), 0);
  }

  shapeTouchMove(e: EventTouch): void {
    if (AiMgr.inst.aiPlay || this.isComp) return;
    const panel = this.panel;
    // the tray's scrolling holds back only a touch that began in the tray: a piece lifted off the board
    // keeps following the finger while the tray still coasts from an earlier swipe
    if (!panel || (this.fromTray && !this.isMove && panel.scrollViewIsMove)) return;
    if (!panel.mayTouch(this.node)) return;
    const p = e.getUILocation();
    if (!this.fromTray || this.isMove) {
      // Small finger movement within the tap distance is swallowed without setting isMove, so the
      // touch end can still treat the gesture as a tap.
      if (!this.isMove && ClassicPieceRules.isTap(this.startpos, p)) {
        e.stopPropagation();
        return;
      }
      if (!this.isMove) {
        this.isMove = true;
        this.shaderSprite.node.active = true;
      }
      this.followTo(p);
      e.stopPropagation();
      return;
    }
    // Until the finger has pulled far enough out, the event is not stopped and nothing moves;
    // after that the piece is lifted and later moves take the dragging branch above.
    if (!ClassicPieceRules.pullsOut(this.startpos, p)) return;
    panel.isInMoveItem = true;
    this.lift();
    this.followTo(p);
    this.shaderSprite.node.active = true;
    this.isMove = true;
    e.stopPropagation();
  }

  shapeTouchEnd(e: EventTouch): void {
    if (AiMgr.inst.aiPlay) return;
    if (this.isComp) {
      JigsawMgr.inst.showCompJigsawMask(false);
      return;
    }
    const panel = this.panel;
    if (!panel) return;
    this.shaderSprite.node.active = false;
    if (!panel.mayTouch(this.node)) return;
    // Read before anything below can change the node's parent, since the landing test and the
    // saved position both use this point.
    const q = this.boardPoint();
    // Without a drag, a piece still lying in the tray is left alone, while one on the board is put
    // down again and, from TURN_LEVEL on, turned.
    if (!this.isMove) {
      if (!this.fromTray || !this.inTray) {
        this.putOnBoard(q);
        if (panel.level >= TURN_LEVEL) {
          e.stopPropagation();
          this.changeAngle(q);
        }
      }
      return;
    }
    this.isMove = false;
    panel.isInMoveItem = false;
    panel.refreshUseJigsawMainNode();
    // During a turn the scale is set directly: stopping the node's tweens here would also kill the
    // turn, and its closing call, which clears isChangeAngle, would never run.
    if (this.isChangeAngle) this.node.setScale(1, 1);
    else {
      Tween.stopAllByTarget(this.node);
      tween(this.node)
        .to(0.1, { scale: v3(1, 1, 1) })
        .start();
    }
    // The slot is tried before the other outcomes; on success checkIsCompDown has already written
    // the entry, so nothing below may overwrite it.
    if (this.checkIsCompDown(q)) return;
    const trayTop = this.trayTop(panel);
    const size = view.getVisibleSize();
    if (ClassicPieceRules.staysOnBoard(q, this.boxHeight(), size, trayTop)) {
      this.putOnBoard(q);
      this.writeEntry(-1, { x: q.x, y: q.y, z: 0 });
      if (panel.tutorialOn) panel.endTutorial();
      return;
    }
    this.writeEntry(-1, this.entry()?.pos ?? null);
    this.reset();
  }

  /** Keeps the piece inside the visible screen while it is dragged. */
  limitPos(): void {
    // Uses the node's box, so setContentSize must have run for the current angle.
    const t = this.node.getComponent(UITransform);
    const p = this.node.position;
    const kept = ClassicPieceRules.keepOnScreen(
      p,
      { width: t?.width ?? 0, height: t?.height ?? 0 },
      view.getVisibleSize(),
    );
    this.node.setPosition(kept.x, kept.y);
  }

  /** One turn of +90°; at its end the piece may land at `point` (board coordinates). */
  changeAngle(point: BoardXY): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.JIGSAW_ANGLE);
    // A tap during a turn still plays the sound but starts no second turn, which would otherwise
    // begin from a half-turned angle.
    if (this.isChangeAngle) return;
    this.isChangeAngle = true;
    tween(this.node)
      .to(0.2, { angle: this.node.angle + 90 })
      .call(() => {
        // Folded before it is saved and before the landing test reads it.
        this.node.angle = ClassicPieceRules.foldAngle(this.node.angle);
        this.isChangeAngle = false;
        const entry = this.entry();
        if (entry) entry.angle = this.node.angle;
        // A landing sets the box itself and may already have returned the node to the pool, so the
        // box is refreshed here just when the piece did not land.
        if (!this.checkIsCompDown(point)) this.setContentSize();
      })
      .start();
  }

  /** Lands the piece in its slot when it stands upright within reach of it; true when it landed. */
  checkIsCompDown(point: BoardXY): boolean {
    const panel = this.panel;
    const record = JigsawMgr.inst.curJigsaws;
    if (!panel || !record) return false;
    // The number labels' children are taken in piece order: child n marks the slot of piece n.
    const slotNode = panel.numLabelNode.children[this.curNum];
    if (!slotNode) return false;
    const slot = slotNode.position;
    if (!ClassicPieceRules.snaps(this.node.angle, slot, point)) return false;
    // Its own number as index with no position records a landed piece, in contrast to -1 for a
    // loose one.
    this.writeEntry(this.curNum, null);
    const board = panel.jigsawMainNode as Node;
    // The parent has to be the board before the position is set, because the slot's coordinates
    // are then applied in the board's frame.
    if (this.node.parent !== board) board.addChild(this.node);
    this.node.setPosition(slot.x, slot.y);
    this.node.setScale(1, 1);
    // First among the siblings, so that loose pieces are drawn above the landed ones.
    this.node.setSiblingIndex(0);
    this.setContentSize();
    this.startLight();
    this.isComp = true;
    record.curCount += 1;
    AudioMgr.inst.playSound(AUDIO_TYPE.JIGSAW_RIGHT);
    panel.refreshPanel();
    // Taken now because the completing piece goes to the pool just below, while the effects
    // further down still need its place.
    const world = this.node.getWorldPosition();
    if (record.curCount >= record.sumCount) {
      // Must come before putNode, as the light spreads from this node's world position.
      this.onShowCompJigsawLight();
      Tools.inst.pool.putNode(this.node);
      record.isComp = true;
      const lists = DataMgr.inst.userData.jigsawsData;
      if (!Utils.inst.isTimestampToday(DataMgr.inst.userData.otherData.upTime)) {
        // Adds up the placed pieces from the first level through the first one not complete:
        // counts of 20, 20 and an unfinished 5 give 45, and later levels are not counted.
        let sum = 0;
        for (const level of lists.jigsaws) {
          sum += level.curCount;
          if (!level.isComp) break;
        }
        lists.lastCount = sum;
      }
    } else this.onShowAdjacentCompJigsawLight();
    DataMgr.inst.updataUserData();
    EffectMgr.inst.getEffectNode(EFFECT_TYPE.BOOOM, (n) => {
      n.setWorldPosition(world);
      const fx = n.getComponent("BooomLight") as BooomLight | null;
      fx?.init();
      fx?.playEffect();
    });
    const chest = panel.rewardSprite.node;
    if (chest.parent?.activeInHierarchy) {
      EffectMgr.inst.getEffectNode(EFFECT_TYPE.JIGSAW_COMP_EFFECT, (n) => {
        n.setWorldPosition(world);
        const fx = n.getComponent("JigsawCompEffect") as JigsawCompEffect | null;
        fx?.initColor("#FFD700");
        const at = chest.getWorldPosition();
        fx?.playMove(v3(at.x, at.y + 30, 0), () => {
          // The wobble below ends at -3 degrees, so each one starts from 0 again and the tilt does
          // not add up.
          chest.angle = 0;
          tween(chest)
            .to(0.1, { angle: 3 })
            .to(0.1, { angle: -6 })
            .to(0.1, { angle: 6 })
            .to(0.1, { angle: -3 })
            .start();
        });
      });
    }
    if (panel.tutorialOn) panel.endTutorial();
    return true;
  }

  /** The light spreads from this piece over the placed pieces joined to it. */
  onShowAdjacentCompJigsawLight(): void {
    const group = JigsawMgr.inst.getAdjacentCompJigsaws([this.node], 0);
    const from = this.node.getWorldPosition();
    for (const n of group) {
      const piece = n.getComponent(JigsawblockShapeItem);
      if (!piece) continue;
      // The delay grows with distance: a piece 250 units away lights up after 0.25 s. Distance 0
      // is this piece, which checkIsCompDown has already lit, so the call changes nothing there.
      const d = distance(from, n.getWorldPosition());
      if (d === 0) piece.startLight();
      else piece.scheduleOnce(() => piece.startLight(), d / WAVE_SPEED);
    }
  }

  /** The level is complete: the light runs over every placed piece and takes them off the finished picture. */
  onShowCompJigsawLight(): void {
    const panel = this.panel;
    const board = panel?.jigsawMainNode;
    if (!panel || !board) return;
    const from = this.node.getWorldPosition();
    const others = board.children.filter((c) => c !== this.node && c.getComponent(JigsawblockShapeItem)?.isComp);
    // The finishing piece is not among the others, hence one less. With any other number the
    // pieces still light up, but they stay on the board and showFinished is not called.
    const all = others.length === CLASSIC_PIECES - 1;
    for (const n of others) {
      const piece = n.getComponent(JigsawblockShapeItem) as JigsawblockShapeItem;
      const delay = distance(from, n.getWorldPosition()) / WAVE_SPEED;
      piece.scheduleOnce(() => {
        piece.startLight();
        // Half a second after its own light starts, so the pieces disappear in the order in which
        // the light reaches them.
        if (all) piece.scheduleOnce(() => Tools.inst.pool.putNode(piece.node), 0.5);
      }, delay);
    }
    // Called at once, while the removals above are still waiting on their timers.
    if (all) panel.showFinished();
  }

  /** Back into the tray where it was dropped, standing at the tray's angle for the level. */
  reset(): void {
    const panel = this.panel;
    const tray = this._parentNode;
    this.node.setScale(1, 1);
    // For a piece already in the tray, restoring the scale is enough; its order and angle stay as
    // they are.
    if (!panel || !tray || this.node.parent === tray) return;
    // Taken before the piece changes parent, so the index matches the place where it was dropped.
    const x = this.node.getWorldPosition().x;
    const index = ClassicPieceRules.trayIndex(
      tray.children.map((c) => c.getWorldPosition().x),
      x,
    );
    tray.insertChild(this.node, index);
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(this.node.position.x, 0);
    // Stopping the tweens may have cut a turn short without its closing call, so the flag is
    // cleared by hand; left set, it would block further turns.
    this.isChangeAngle = false;
    this.node.angle = ClassicPieceRules.trayAngle(panel.level, this.curNum, this.node.angle);
    const entry = this.entry();
    if (entry) entry.angle = this.node.angle;
    this.setContentSize();
    panel.relayoutTray();
  }

  /** Starts the light on this piece unless it is already running. */
  startLight(): void {
    if (this.isShowLight) return;
    this.isShowLight = true;
    this.showLightTime = 0;
  }

  protected setRipple(t: number): void {
    this.imgSprite.getMaterialInstance()?.setProperty("rippleTime", t);
    // The picture and its glass get the same time, so the ripple runs in step on both.
    this.glassSprite.getMaterialInstance()?.setProperty("rippleTime", t);
  }

  private entry() {
    // Undefined without a level record or an entry for this piece; callers check before they write
    // to it.
    return JigsawMgr.inst.curJigsaws?.curJigsawInfos[this.curNum];
  }

  private writeEntry(index: number, pos: piecePos | null): void {
    const record = JigsawMgr.inst.curJigsaws;
    if (!record) return;
    // Replaces the whole entry with the node's present angle, so an object fetched earlier through
    // entry() is no longer the one in the record. The position is copied to keep the record apart
    // from the caller's object.
    record.curJigsawInfos[this.curNum] = { index, pos: pos ? { ...pos } : null, angle: this.node.angle };
  }

  private followTo(p: BoardXY): void {
    const root = UIMgr.inst.uiRoot.getComponent(UITransform);
    const at = this.node.getWorldPosition();
    const next = ClassicPieceRules.follow(at, p);
    this.node.setWorldPosition(next.x, next.y, 0);
    // Runs after the move, since it corrects the local position that the new world position has
    // produced.
    if (root) this.limitPos();
  }

  private boxHeight(): number {
    return this.node.getComponent(UITransform)?.height ?? this.height;
  }

  /** The tray's top edge in the board's frame. */
  private trayTop(panel: ClassicPlayPanel): number {
    const tray = panel.scrollView.node;
    const t = tray.getComponent(UITransform);
    const board = panel.jigsawMainNode?.getComponent(UITransform);
    const top = tray.getWorldPosition();
    // Half the height above the node's position: a tray at y -500 and 200 high has its top at
    // -400. The result is then converted so it can be compared with the piece's board point.
    const world = { x: top.x, y: top.y + (t?.height ?? 0) / 2 };
    return board ? board.convertToNodeSpaceAR(world).y : world.y;
  }
}

function distance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
  // Measured in the plane; z is ignored.
  return Math.hypot(a.x - b.x, a.y - b.y);
}
