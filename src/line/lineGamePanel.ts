/*
 * Turns touches into line moves and plays back what the rules decide. `init` builds a new
 * `LineBoard` and one drawing per line; a lifted finger is looked up on the board, and an accepted
 * tap puts a `LineMotion` into `motions`. `update` advances growths and motions and reports a
 * bounce's turn or a move's end to the board, whose answer decides about hearts, loss and win. The
 * maps are keyed by line number, except `touches`, and are emptied before a new board takes over,
 * so nothing of the old level reaches the new one.
 */
import {
  ccclass,
  type EventMouse,
  type EventTouch,
  Graphics,
  type Label,
  macro,
  Node,
  NodeEventType,
  UIOpacity,
  UITransform,
  v3,
} from "../engine/index";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { AUDIO_TYPE, EVENT_TYPE, type LINE_PLAY_INFO, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { ShellMedia } from "../shell/shellMedia";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { CELL, LineBoard, type Point } from "./model/lineBoard";
import { arrowBarbs, LineMotion } from "./model/lineMotion";
import { LineZoom } from "./model/lineZoom";

const LINE_WIDTH = 10;
const INK = { r: 51, g: 38, b: 26 };
const RED = { r: 229, g: 57, b: 53 };
/** Opacity of a heart that is gone. */
const SPENT_HEART = 51;
/** A line of more than this many cells grows in half a second; a shorter one a cell every 0.02 s. */
const LONG_LINE = 10;

interface Growth {
  elapsed: number;
  /**
   * Index of the last cell drawn, -1 before the first drawing.
   */
  step: number;
}

/**
 * The arrow maze: taps slide lines out along their arrows or bounce them for a heart, the wheel and
 * two fingers zoom, one finger pans. Each line has its own drawing under "graphics"; what the rules
 * return is animated here, frame by frame, and handed back to the rules when it turns or ends.
 */
@ccclass("LineGamePanel")
export class LineGamePanel extends UISingle<UI_TYPE.LINE_GAME> {
  levelLabel: Label | null = null;
  frameNode: Node | null = null;
  graphicsNode: Node | null = null;
  hpNode: Node | null = null;

  curLevel = 1;
  board: LineBoard | null = null;
  zoom: LineZoom | null = null;
  private readonly graphicsByIndexMap = new Map<number, Graphics>();
  private readonly motions = new Map<number, LineMotion>();
  private readonly growths = new Map<number, Growth>();
  private readonly touches = new Map<number, Point>();
  /**
   * Set when the last line has left and read at the start of the next `update`, so the win is
   * handled outside the loop over the motions.
   */
  private winPending = false;
  /** The multi-touch switch as the screen found it, put back when it closes. */
  private multiTouchBefore: boolean | null = null;

  onEnable(): void {
    const ev = this.eventTool;
    ev.on(EVENT_TYPE.GAME_REVIVE, this.revive, this);
    // `gameOver` has already moved `curLevel` on, so the same `init` builds the next level here.
    ev.on(EVENT_TYPE.GAME_CONTINUE_NEXT, this.init, this);
    ev.on(EVENT_TYPE.GAME_RE, this.restart, this);
    const frame = this.frameNode;
    if (!frame) return;
    frame.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    frame.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    frame.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    frame.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch takes the same way as a lifted one, so its finger leaves `touches` too.
    frame.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable(): void {
    if (this.multiTouchBefore !== null) macro.ENABLE_MULTI_TOUCH = this.multiTouchBefore;
    // Back to null so that the next showing records the switch afresh.
    this.multiTouchBefore = null;
    const ev = this.eventTool;
    ev.off(EVENT_TYPE.GAME_REVIVE, this.revive, this);
    ev.off(EVENT_TYPE.GAME_CONTINUE_NEXT, this.init, this);
    ev.off(EVENT_TYPE.GAME_RE, this.restart, this);
    const frame = this.frameNode;
    if (!frame) return;
    frame.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    frame.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    frame.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    frame.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    frame.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override showPanel(data: LINE_PLAY_INFO): void {
    super.showPanel(data);
    this.curLevel = data.curLevel;
    // Recorded once per opening: a second `showPanel` would otherwise store the true set below and
    // lose the value to be restored.
    if (this.multiTouchBefore === null) this.multiTouchBefore = macro.ENABLE_MULTI_TOUCH;
    macro.ENABLE_MULTI_TOUCH = true;
    UIMgr.inst.enableMaskNode = true;
    this.eventTool.dispatch(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, () => this.init(), false);
  }

  /** Builds the level `curLevel`: three hearts, every line drawn growing from its tail. */
  init(): void {
    // Comes before the level lookup, so the mask also goes off when `curLevel` has no map.
    UIMgr.inst.enableMaskNode = false;
    const level = Constant.ARROW_MAZE_MAP_INFO[this.curLevel];
    if (!level) return;
    this.clearBoard();
    const board = new LineBoard(level);
    this.board = board;
    this.zoom = new LineZoom(CELL * board.row, CELL * board.col);
    const frame = this.frameNode;
    if (frame) {
      // `row` gives the width and `col` the height, in the same order as for `LineZoom` above.
      frame.getComponent(UITransform)?.setContentSize(CELL * board.row, CELL * board.col);
      this.placeBoard();
    }
    if (this.levelLabel) this.levelLabel.string = String(this.curLevel);
    this.refreshHearts();
    this.drawDots();
    board.lines.forEach((_, n) => {
      const node = new Node(`line${n}`);
      node.addComponent(UITransform);
      const g = node.addComponent(Graphics);
      g.lineWidth = LINE_WIDTH;
      g.lineCap = Graphics.LineCap.ROUND;
      g.lineJoin = Graphics.LineJoin.ROUND;
      this.graphicsNode?.addChild(node);
      this.graphicsByIndexMap.set(n, g);
      // The step of -1 differs from step 0, so the first call of `grow` draws even with no time
      // elapsed.
      this.growths.set(n, { elapsed: 0, step: -1 });
    });
    // Draws the first step of the lines at once instead of leaving the board empty until the next
    // frame.
    this.update(0);
  }

  restart(): void {
    this.init();
  }

  /** Three hearts again; lines that left stay gone and red lines stay red. */
  revive(): void {
    if (!this.board) return;
    this.board.revive();
    this.refreshHearts();
  }

  onClickStopBtn(event?: { target?: Node }): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    // The menu gets the button's world position; a call without an event gives the origin.
    const at = event?.target?.worldPosition ?? v3();
    ui.showSingle({ uiType: UI_TYPE.LINE_SETTIING }, false, (menu) => menu.showPanel({ pos: at }));
  }

  onClickRestartBtn(): void {
    // An end time of 0 fails this test as well, so a player without infinite power goes on to the
    // `rePlay` page, where the restart has its price.
    if (Utils.inst.getNewDateTime() < this.propData.infinitePowerTime) {
      this.restart();
      return;
    }
    UIMgr.inst.showSingle({ uiType: UI_TYPE.LINE_GAME_CONFIRM }, false, (dialog) =>
      dialog.showPanel({ type: "rePlay" }),
    );
  }

  update(dt: number): void {
    const board = this.board;
    if (!board) return;
    if (this.winPending) {
      this.winPending = false;
      this.gameOver(true);
    }
    for (const [n, growth] of this.growths) this.grow(n, growth, dt);
    // Works on a copy, so the frame handles just the motions present at its start while
    // `moveEnded` takes entries out of the map.
    for (const [n, motion] of [...this.motions]) {
      for (const event of motion.advance(dt)) {
        if (event === "turn") this.bounceTurned(n);
        else this.moveEnded(n, motion);
      }
      // Skips a motion that has just ended or been replaced: a bounced line was already redrawn at
      // rest, and the drawing of a line that left is destroyed.
      if (this.motions.get(n) === motion) this.drawLine(n, motion.points());
    }
  }

  /** The level is over: a win moves the progress on and shows the success screen (or closes after the last level). */
  gameOver(isWin: boolean): void {
    const ui = UIMgr.inst;
    if (isWin) {
      const maze = this.arrowMazeData;
      maze.curLevel += 1;
      DataMgr.inst.updataUserData();
      // With a last level of 3, winning it makes the progress 4, and the screen closes instead of
      // offering another level.
      if (maze.curLevel > maze.maxLevel) {
        this.backPre();
        return;
      }
      // Set ahead for the `init` that `GAME_CONTINUE_NEXT` triggers; until then the board and its
      // label still show the level just won.
      this.curLevel = maze.curLevel;
      ui.showSingle({ uiType: UI_TYPE.LINE_SUCCESS }, false, (panel) => panel.showPanel());
      return;
    }
    DataMgr.inst.updataUserData();
    ui.showSingle({ uiType: UI_TYPE.LINE_GAME_CONFIRM }, false, (dialog) => dialog.showPanel({ type: "revive" }));
  }

  private grow(n: number, growth: Growth, dt: number): void {
    const cells = this.board?.lines[n].length ?? 0;
    growth.elapsed += dt;
    // 20 cells take 0.5 / 20 = 0.025 s each, so after 0.1 s the step is 4 and five cells are
    // drawn. 5 cells take 0.02 s each, so after 0.05 s the step is 2 and three are drawn.
    const every = cells > LONG_LINE ? 0.5 / cells : 0.02;
    // The small addend keeps a quotient that rounding left just below a whole number from losing a
    // step.
    const step = Math.min(cells - 1, Math.floor(growth.elapsed / every + 1e-9));
    if (step === growth.step) return;
    growth.step = step;
    const path = this.board?.path(n) ?? [];
    // The arrowhead comes with the last cell only.
    this.drawLine(n, path.slice(0, step + 1), step === cells - 1);
    // Deleting the current entry during the loop in `update` is fine for a `Map`.
    if (step === cells - 1) this.growths.delete(n);
  }

  /**
   * The heart is taken at the turn and not at the tap or the end. `cost` is false for a line that
   * is already red, and `lost` opens the revive page while the line still travels back.
   */
  private bounceTurned(n: number): void {
    const board = this.board;
    if (!board) return;
    const turn = board.bounceTurn(n);
    if (turn.cost) this.refreshHearts();
    if (turn.lost) this.gameOver(false);
  }

  private moveEnded(n: number, motion: LineMotion): void {
    const board = this.board;
    if (!board) return;
    // Removed first, so `update` does not draw this motion once more after it has ended.
    this.motions.delete(n);
    if (motion.kind === "bounce") {
      board.bounceEnd(n);
      // Redrawn from the board's own path, so the line rests exactly on its cells.
      this.drawLine(n, board.path(n));
      return;
    }
    this.graphicsByIndexMap.get(n)?.node.destroy();
    this.graphicsByIndexMap.delete(n);
    // True once the board has no line left to clear.
    if (board.slideDone(n)) this.winPending = true;
  }

  private drawLine(n: number, points: readonly Point[], head = true): void {
    const g = this.graphicsByIndexMap.get(n);
    if (!g || points.length === 0) return;
    g.clear();
    const c = this.board?.red.has(n) ? RED : INK;
    g.strokeColor.set(c.r, c.g, c.b, 255);
    g.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i++) g.lineTo(points[i].x, points[i].y);
    // The barbs need two points to have a direction. They are a second run within the same stroke:
    // from one barb to the tip and on to the other.
    if (head && points.length > 1) {
      const tip = points[points.length - 1];
      const [a, b] = arrowBarbs(points);
      g.moveTo(a.x, a.y);
      g.lineTo(tip.x, tip.y);
      g.lineTo(b.x, b.y);
    }
    g.stroke();
  }

  /** Faint dots on the cells lines cover, so the grid the lines keep to can be seen. */
  private drawDots(): void {
    const board = this.board;
    const g = this.frameNode?.getChildByName("dots")?.getComponent(Graphics);
    if (!board || !g) return;
    // The "dots" node outlives a level, so the previous level's dots have to go first. `init`
    // alone draws them, which is why they stay visible after their line has left.
    g.clear();
    g.fillColor.set(INK.r, INK.g, INK.b, 40);
    for (const line of board.lines) {
      for (const cell of line) {
        const p = board.centre(cell);
        g.circle(p.x, p.y, 4);
      }
    }
    g.fill();
  }

  private refreshHearts(): void {
    const hp = this.board?.hp ?? 0;
    this.hpNode?.children.forEach((heart, i) => {
      const o = heart.getComponent(UIOpacity) ?? heart.addComponent(UIOpacity);
      // With two hearts left the opacities are 255, 255 and 51; without a board they are all 51.
      o.opacity = i < hp ? 255 : SPENT_HEART;
    });
  }

  private clearBoard(): void {
    // Motions go together with the board they belong to, otherwise an old line could end a move or
    // take a heart on the new one.
    this.motions.clear();
    this.growths.clear();
    this.touches.clear();
    this.winPending = false;
    for (const g of this.graphicsByIndexMap.values()) g.node.destroy();
    this.graphicsByIndexMap.clear();
  }

  /**
   * The one place that moves or scales the frame, so whatever changes `zoom` has to call it to
   * become visible.
   */
  private placeBoard(): void {
    const frame = this.frameNode;
    const z = this.zoom;
    if (!frame || !z) return;
    frame.setScale(z.scale, z.scale, 1);
    frame.setPosition(z.pos.x, z.pos.y);
  }

  private onWheel(e: EventMouse): void {
    this.zoom?.wheel(e.getScrollY());
    this.placeBoard();
  }

  private onTouchStart(e: EventTouch): void {
    const p = e.getUILocation();
    this.touches.set(e.getID(), { x: p.x, y: p.y });
    // The list already holds the new finger, which lets the zoom tell one finger from two.
    this.zoom?.touchStart(p, [...this.touches.values()]);
  }

  private onTouchMove(e: EventTouch): void {
    const p = e.getUILocation();
    this.touches.set(e.getID(), { x: p.x, y: p.y });
    this.zoom?.touchMove(p, [...this.touches.values()]);
    this.placeBoard();
  }

  /** Every touch that ends on the board is a tap, moved or not. */
  private onTouchEnd(e: EventTouch): void {
    this.touches.delete(e.getID());
    // Called before the early returns, so the zoom learns of every finger lifted, wherever it was.
    this.zoom?.touchEnd();
    const board = this.board;
    const t = this.frameNode?.getComponent(UITransform);
    if (!board || !t) return;
    // The frame's own coordinates already take zoom and pan into account, so `pick` works with
    // unscaled board positions.
    const local = t.convertToNodeSpaceAR(e.getUILocation());
    const n = board.pick(local);
    if (n < 0) return;
    const result = board.tap(n);
    if (result.kind === "none") return;
    // A line tapped while still growing must stop growing, or `grow` would go on drawing over its
    // motion.
    this.growths.delete(n);
    const path = board.path(n);
    // Only a bounce needs `freeCells`, the room it has before it is blocked.
    this.motions.set(
      n,
      result.kind === "slide"
        ? new LineMotion(path, board.directions[n], "slide")
        : new LineMotion(path, board.directions[n], "bounce", result.freeCells),
    );
  }
}
