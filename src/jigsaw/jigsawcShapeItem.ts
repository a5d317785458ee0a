/*
 * Drives one fun piece from the first touch to the landing. A touch start loosens its record entry
 * and lifts it, a move past the tap distance drags it, and the end either handles a tap in place
 * or tests the drop against the target. checkIsCompDown is the shared landing step, reached from a
 * drop and from the end of a turn; it updates the record, the board and the effects. The state
 * between these callbacks lives in startpos, isMove, isChangeAngle and isComp, so the handlers
 * look at them before they act.
 */
import { AUDIO_TYPE, EVENT_TYPE, SPINE_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { DataMgr } from "../data/dataMgr";
import {
  ccclass,
  Color,
  type EventTouch,
  Label,
  Material,
  type Node,
  NodeEventType,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  UITransform,
  v3,
  type Vec3,
  view,
} from "../engine/index";
import { AiMgr } from "../shell/aiMgr";
import { AudioMgr } from "../shell/audioMgr";
import { SpineMgr } from "../shell/spineMgr";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { type FunPlayPanel, isFunPanel } from "./funPlayPanel";
import { JigsawBoardPiece } from "./jigsawBoardPiece";
import { RIPPLE_EFFECT } from "./jigsawblockShapeItem";
import { JigsawMgr } from "./jigsawMgr";
import { type BoardXY, ClassicPieceRules } from "./model/classicPieceRules";
import { FunLevelRules } from "./model/funLevelRules";

/** The light spreads over the placed pieces at this speed, in units a second. */
const WAVE_SPEED = 1000;
/**
 * The sprite colour multiplies the picture, so 0xa2 (162 of 255) leaves about 64% of its
 * brightness.
 */
const DIM = new Color(0xa2, 0xa2, 0xa2, 255);

/** What the screen hands a fun piece: its picture, its number (shown + 1) and whether it is placed. */
export interface FunPieceInit {
  sprite: SpriteFrame | null;
  index: number;
  isComp: boolean;
}

/**
 * One fun piece: a ready-cut picture that follows the finger, turns on a tap from level 10, lands on its
 * target within 20 units when upright, lights its placed neighbours, and writes its entry of the record.
 */
@ccclass("JigsawcShapeItem")
export class JigsawcShapeItem extends JigsawBoardPiece<FunPieceInit> {
  labelNode!: Node;
  label!: Label;
  /**
   * Where the finger went down, in UI coordinates. It is null while no loose piece is held, and
   * moves and drops then return early.
   */
  startpos: BoardXY | null = null;
  readonly initScale = v3(1, 1, 1);
  /**
   * True while the wobble runs, so a second call cannot restart it halfway.
   */
  inJelly = false;

  /**
   * Null unless the open jigsaw screen is the fun one, so callers check it before they use the
   * level, the targets or the board.
   */
  protected get panel(): FunPlayPanel | null {
    const p = JigsawMgr.inst.jigsawPanel;
    return isFunPanel(p) ? p : null;
  }

  onLoad(): void {
    const main = this.node.getChildByName("main") as Node;
    this.imgSprite = main.getChildByName("img")?.getComponent(Sprite) as Sprite;
    this.shaderSprite = main.getChildByName("shader")?.getComponent(Sprite) as Sprite;
    this.labelNode = main.getChildByName("node") as Node;
    this.label = this.labelNode.getComponentInChildren(Label) as Label;
    // Each piece gets a material of its own, so its rippleTime can run without moving the light on
    // other pieces.
    this.imgSprite.customMaterial = new Material(RIPPLE_EFFECT, { rippleTime: 0 });
  }

  /**
   * Listeners come off with the same handler and target they were added with. End and cancel share
   * one handler, so a touch that the system breaks off still drops the piece.
   */
  onDisable(): void {
    const img = this.imgSprite.node;
    img.off(NodeEventType.TOUCH_START, this.shapeTouchStart, this);
    img.off(NodeEventType.TOUCH_MOVE, this.shapeTouchMove, this);
    img.off(NodeEventType.TOUCH_END, this.shapeTouchEnd, this);
    img.off(NodeEventType.TOUCH_CANCEL, this.shapeTouchEnd, this);
  }

  override showDim(dim: boolean): void {
    this.imgSprite.color = dim ? DIM : Color.WHITE;
  }

  /** Makes a pooled node this piece; the screen has set its number, parent, position and angle. */
  override init(data?: FunPieceInit | null): void {
    super.init(data);
    // Without data nothing below is reset, and the node keeps the state it had.
    if (!data) return;
    this.isComp = data.isComp;
    this.startpos = null;
    this.isMove = false;
    this.isShowLight = false;
    this.inJelly = false;
    this.showLightTime = 0;
    this.setRipple(0);
    this.shaderSprite.node.active = false;
    this.showDim(false);
    for (const s of [this.imgSprite, this.shaderSprite]) {
      s.spriteFrame = data.sprite;
      // A node can come back in mid wobble. Stopping its tweens also drops the call that clears
      // inJelly, which is why the flag is cleared separately above.
      Tween.stopAllByTarget(s.node);
      s.node.setScale(1, 1);
      s.node.angle = 0;
    }
    this.width = data.sprite?.width ?? 0;
    this.height = data.sprite?.height ?? 0;
    for (const s of [this.imgSprite, this.shaderSprite])
      s.node.getComponent(UITransform)?.setContentSize(this.width, this.height);
    this.node.setScale(this.initScale.x, this.initScale.y);
    this.label.string = String(data.index + 1);
    this.showLabel();
    // Undoes the node's own scale for the number: at 0.5 the label is set to 2 and reads at its
    // normal size. A scale of 0 counts as 1, which avoids a division by zero.
    this.label.node.setScale(1 / (this.node.scale.x || 1), 1 / (this.node.scale.y || 1));
    // Half the height plus 30: a picture 100 high puts the number at y 80.
    this.label.node.setPosition(0, this.height / 2 + 30);
    this.setContentSize();
  }

  /** The size box and the shadow follow the angle; the number stays upright. */
  setContentSize(): void {
    const box = ClassicPieceRules.box(this.node.angle, this.width, this.height);
    const a = this.node.angle;
    // In mid turn the angle is no multiple of 90 and the old box stays; changeAngle calls again
    // once the turn is over.
    if (a % 90 !== 0) return;
    this.node.getComponent(UITransform)?.setContentSize(box.width, box.height);
    this.shaderSprite.node.setPosition(box.shadowX, box.shadowY);
    this.labelNode.angle = -a;
  }

  /** The number shows while numbers are on and the piece is loose. */
  showLabel(): void {
    this.labelNode.active = JigsawMgr.inst.isOpenNumber && !this.isComp;
  }

  playJelly(): void {
    if (this.inJelly) return;
    this.inJelly = true;
    for (const s of [this.imgSprite.node, this.shaderSprite.node]) {
      Tween.stopAllByTarget(s);
      const t = tween(s)
        .to(0.15, { scale: v3(1.05, 1.1, 1), angle: 2 })
        .to(0.15, { scale: v3(1.1, 1.05, 1), angle: -2 })
        .to(0.15, { scale: v3(1, 1, 1), angle: 0 });
      // Both nodes run the same 0.45 s wobble, but the flag is cleared from the picture's tween
      // alone, so it falls once.
      if (s === this.imgSprite.node) t.call(() => (this.inJelly = false));
      t.start();
    }
  }

  shapeTouchStart(e: EventTouch): void {
    if (AiMgr.inst.aiPlay) return;
    // A placed piece cannot be picked up. Holding it switches the mask on, and shapeTouchEnd
    // switches it off again.
    if (this.isComp) {
      JigsawMgr.inst.showCompJigsawMask(true);
      e.stopPropagation();
      return;
    }
    const p = e.getUILocation();
    this.startpos = { x: p.x, y: p.y };
    this.isMove = false;
    Tools.inst.platform.shortVibration();
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (!this.shaderSprite.node.active) {
      this.shaderSprite.node.active = true;
      this.playJelly();
    }
    this.lift();
    // Index -1 marks the piece as loose. Its last stored position is kept, so a touch without a
    // drag does not lose where it lay.
    this.writeEntry(-1, this.entry()?.pos ?? null);
    e.stopPropagation();
  }

  shapeTouchMove(e: EventTouch): void {
    if (AiMgr.inst.aiPlay || this.isComp || !this.startpos) return;
    const p = e.getUILocation();
    // The tap distance counts until the drag begins. After that isMove skips the test, so a finger
    // that returns to its start still drags.
    if (!this.isMove && ClassicPieceRules.isTap(this.startpos, p)) return;
    if (!this.isMove) {
      this.lift();
      this.isMove = true;
      this.shaderSprite.node.active = true;
    }
    const next = ClassicPieceRules.follow(this.node.getWorldPosition(), p);
    this.node.setWorldPosition(next.x, next.y, 0);
    this.node.setScale(1, 1);
    this.labelNode.active = false;
    // Has to follow the move, as it corrects the position just set.
    this.limitPos();
    e.stopPropagation();
  }

  shapeTouchEnd(e: EventTouch): void {
    if (AiMgr.inst.aiPlay) return;
    this.shaderSprite.node.active = false;
    if (this.isComp) {
      JigsawMgr.inst.showCompJigsawMask(false);
      return;
    }
    const panel = this.panel;
    if (!panel || !this.startpos) return;
    // Cleared at once, so a further move or end without a new touch start finds null and returns.
    this.startpos = null;
    // Measured before a turn or putOnBoard touches the node; a tap hands this same point to the
    // landing test 0.2 s later.
    const q = this.boardPoint();
    e.stopPropagation();
    if (!this.isMove) {
      if (FunLevelRules.tapTurns(panel.level)) this.changeAngle(q);
      this.putOnBoard(q);
      return;
    }
    this.isMove = false;
    // Stopping the tweens in mid turn would drop the call that folds the angle and clears
    // isChangeAngle, and changeAngle would then refuse later turns. So a turning piece only has
    // its scale set.
    if (this.isChangeAngle) this.node.setScale(1, 1);
    else Tween.stopAllByTarget(this.node);
    // A landed piece already has its placed entry; going on would overwrite it with -1.
    if (this.checkIsCompDown(q)) return;
    this.putOnBoard(q);
    this.writeEntry(-1, { x: q.x, y: q.y, z: 0 });
    panel.endHandTip();
    this.showLabel();
  }

  /** Keeps the held piece's box inside the visible screen. */
  limitPos(): void {
    const t = this.node.getComponent(UITransform);
    // Uses the box that setContentSize fitted to the angle; a missing transform counts as size 0.
    const kept = ClassicPieceRules.keepOnScreen(
      this.node.position,
      { width: t?.width ?? 0, height: t?.height ?? 0 },
      view.getVisibleSize(),
    );
    this.node.setPosition(kept.x, kept.y);
  }

  /** A quarter turn; at its end the piece may land at `point` (board space). */
  changeAngle(point: BoardXY): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.JIGSAW_ANGLE);
    // One turn at a time: a tap during the 0.2 s plays the sound but adds no second turn.
    if (this.isChangeAngle) return;
    this.isChangeAngle = true;
    // Turns the number back as far as the piece turns, in the same time, so it stays upright on
    // the way.
    tween(this.labelNode).by(0.2, { angle: -90 }).start();
    tween(this.node)
      .by(0.2, { angle: 90 })
      .call(() => {
        // Each turn adds 90, so a piece at 270 reaches 360. The fold comes before the landing
        // test, which has to recognise an upright piece.
        this.node.angle = ClassicPieceRules.foldAngle(this.node.angle);
        this.isChangeAngle = false;
        // A landing has already refitted the box itself.
        if (!this.checkIsCompDown(point)) this.setContentSize();
      })
      .start();
  }

  /** Lands the piece on its target when it stands upright within 20 units of it; true when it landed. */
  checkIsCompDown(point: BoardXY): boolean {
    const panel = this.panel;
    const record = JigsawMgr.inst.curJigsaws;
    const target = panel?.funTarget(this.curNum);
    // With no fun screen, no open record or no target for this number, the piece stays loose and
    // nothing is written.
    if (!panel || !record || !target) return false;
    if (!FunLevelRules.snaps(this.node.angle, target, point)) return false;
    // A placed entry holds the piece's own number and no position, since the target gives the
    // place.
    this.writeEntry(this.curNum, null);
    const board = panel.jigsawMainNode as Node;
    if (this.node.parent !== board) board.addChild(this.node);
    this.node.setPosition(target.x, target.y);
    this.node.setScale(1, 1);
    // The first child is drawn first, so a placed piece lies beneath the board's other children.
    this.node.setSiblingIndex(0);
    this.setContentSize();
    if (!this.isShowLight) {
      this.restartLight();
      this.playJelly();
    }
    this.labelNode.active = false;
    this.isComp = true;
    record.curCount += 1;
    AudioMgr.inst.playSound(AUDIO_TYPE.JIGSAW_RIGHT);
    // In a level of 4, the landing that takes the count from 3 to 4 goes this way; earlier ones
    // light the neighbours.
    if (record.curCount >= record.sumCount) {
      this.onShowCompJigsawLight();
      record.isComp = true;
      this.noteClassicProgress();
    } else this.onShowAdjacentCompJigsawLight();
    // Called once the entry, the count and the completion flag are settled, so the update covers
    // them together.
    DataMgr.inst.updataUserData();
    const world = this.node.getWorldPosition();
    SpineMgr.inst.getSpineNode(SPINE_TYPE.JIGSAW_DOWN, (anim) => {
      anim.setScale(1, 1);
      anim.setWorldPosition(world);
      SpineMgr.inst.playSpine(anim, "animation", false, () => SpineMgr.inst.putSpineNode(anim));
    });
    panel.refreshPanel();
    panel.showCreateShapeTip();
    panel.endHandTip();
    return true;
  }

  /** `lastCount`, the classic pieces up to the first unfinished classic level, once a day. */
  private noteClassicProgress(): void {
    const record = DataMgr.inst.userData;
    if (Utils.inst.isTimestampToday(record.otherData.upTime)) return;
    let sum = 0;
    for (const level of record.jigsawsData.jigsaws) {
      // Added before the check, so the unfinished level's own pieces count: 64, 64 and 10 give
      // 138, and later levels add nothing.
      sum += level.curCount;
      if (!level.isComp) break;
    }
    record.jigsawsData.lastCount = sum;
  }

  /** The light and the wobble spread from this piece to the placed pieces that touch it. */
  onShowAdjacentCompJigsawLight(): void {
    const from = this.node.getWorldPosition();
    for (const n of JigsawMgr.inst.getOnlyAdjacentCompJigsaws([this.node], 0)) {
      const piece = n.getComponent(JigsawcShapeItem);
      // A neighbour 500 units away starts after 0.5 s.
      if (piece) piece.lightAfter(distance(from, n.getWorldPosition()) / WAVE_SPEED);
    }
  }

  /** The last piece: the light runs over every placed piece, input stops and `JIGSAW_COMP` follows 2 s later. */
  onShowCompJigsawLight(): void {
    const board = this.panel?.jigsawMainNode;
    const record = JigsawMgr.inst.curJigsaws;
    if (!board || !record) return;
    const from = this.node.getWorldPosition();
    // Loose pieces can be children of the same board, so isComp is checked on each child. This
    // piece is left out, as checkIsCompDown takes care of its light.
    const others = board.children.filter((c) => c !== this.node && c.getComponent(JigsawcShapeItem)?.isComp);
    for (const n of others)
      n.getComponent(JigsawcShapeItem)?.lightAfter(distance(from, n.getWorldPosition()) / WAVE_SPEED);
    // The finish goes on when all the others are found placed, 3 of them in a level of 4.
    // Otherwise no mask is raised here and no event is scheduled.
    if (others.length !== record.sumCount - 1) return;
    UIMgr.inst.enableMaskNode = true;
    SpineMgr.inst.getSpineNode(SPINE_TYPE.JIGSAW_COMP, (anim) => {
      anim.setScale(1, 1);
      anim.setPosition(0, 0);
      SpineMgr.inst.playSpine(anim, "animation", false, () => SpineMgr.inst.putSpineNode(anim));
    });
    this.scheduleOnce(() => Tools.inst.event.dispatch(EVENT_TYPE.JIGSAW_COMP), 2);
  }

  private lightAfter(seconds: number): void {
    const light = () => {
      this.restartLight();
      this.playJelly();
    };
    if (seconds <= 0) light();
    else this.scheduleOnce(light, seconds);
  }

  private restartLight(): void {
    this.isShowLight = true;
    this.showLightTime = 0;
  }

  protected setRipple(t: number): void {
    this.imgSprite.getMaterialInstance()?.setProperty("rippleTime", t);
  }

  private entry() {
    return JigsawMgr.inst.curJigsaws?.curJigsawInfos[this.curNum];
  }

  private writeEntry(index: number, pos: { x: number; y: number; z: number } | null): void {
    const record = JigsawMgr.inst.curJigsaws;
    if (!record) return;
    const placed = index === this.curNum;
    // The position is copied so that the record shares no object with the caller; shapeTouchStart,
    // for one, passes in the old entry's own. A placed piece is stored upright whatever angle the
    // node has.
    record.curJigsawInfos[this.curNum] = { index, pos: pos ? { ...pos } : null, angle: placed ? 0 : this.node.angle };
  }
}

function distance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
