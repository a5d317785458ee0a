import {
  ccclass,
  type EventTouch,
  Label,
  Node,
  NodeEventType,
  RenderCache,
  Sprite,
  SpriteFrame,
  tween,
  UIOpacity,
  UITransform,
  v3,
  Vec2,
} from "../engine/index";
import { AUDIO_TYPE, BUNDLE_TYPE, EVENT_TYPE, SPINE_TYPE } from "../core/enum";
import type { EventPoint } from "../core/enums/eventPayloads";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { DataMgr } from "../data/dataMgr";
import type { nineGridCutData } from "../data/record/nineGridCutData";
import { Base } from "../shell/base";
import { CountdownStatus } from "../shell/countdownTimer";
import { ShellMedia } from "../shell/shellMedia";
import { SpineMgr } from "../shell/spineMgr";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { GRID_HEIGHT, GRID_WIDHT, GridBoard, type GridMove } from "./model/gridBoard";
import { GridCelebration } from "./model/gridCelebration";
import { isPlayableSize } from "./model/gridCut";
import { cardBack, dealStagger, labelNumbers, turnDelay } from "./model/gridDeal";
import { BORDER, GridCellNode } from "./gridCellNode";
import { NineGridCutMgr } from "./nineGridCutMgr";

/** What the screen hands the board: the level record, its number and the downloaded picture. */
export interface GridLevelData {
  info: nineGridCutData;
  index: number;
  spriteFrame?: SpriteFrame | null;
}

const RESET_DURATION = 0.15;
const DRAG_Z_INDEX = 100;
/** Every card starts as a card of this size and grows into its cell as it is dealt. */
const CARD_W = 134;
const CARD_H = 180;
const LABEL_GREEN = "#2dff00";

interface Grab {
  cell: number;
  mates: number[];
  /** World position of each moving cell minus the touch point, grabbed cell first. */
  offsets: Vec2[];
  touchId: number;
}

/**
 * The grid board: cuts the level picture into cells, deals them face down, shuffles and turns them,
 * and lets the player drag cells and joined groups back into place. The rules live in `GridBoard`;
 * this draws them, animates them and reports the solved board. Every build bumps `generation`, and
 * each delayed step of a build checks it, so nothing of an old board reaches a new one.
 */
@ccclass("NineGridCut")
export class NineGridCut extends Base {
  /** The whole picture of a level already complete. */
  previewNode: Node | null = null;
  /** The frame round the whole picture. */
  splashNode: Node | null = null;

  _data: GridLevelData | null = null;
  board: GridBoard | null = null;
  cells: Node[] = [];
  gridContainer: Node | null = null;
  gridContainerMap: Node | null = null;
  enableTouch = true;
  isPuzzleComplete = false;
  generation = 0;
  /** Where the cards are dealt from; a test may seed it. */
  random: () => number = () => Utils.inst.random();

  private celebration = new GridCelebration();
  private grab: Grab | null = null;
  private pieces: SpriteFrame[] = [];
  private cardFrame: SpriteFrame | null = null;

  onEnable(): void {
    const ev = this.eventTool;
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_LOAD, this.showPanel, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_START, this.startGame, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_NEXT, this.nextGame, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_CLEAR, this.clearArr, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_TIPNODE, this.tipNode, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_SQUCHANGE, this.squareArr, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_RESETNODE, this.resetNode, this);
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_NUMBER, this.changeNumber, this);
  }

  onDisable(): void {
    const ev = this.eventTool;
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_LOAD, this.showPanel, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_START, this.startGame, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_NEXT, this.nextGame, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_CLEAR, this.clearArr, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_TIPNODE, this.tipNode, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_SQUCHANGE, this.squareArr, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_RESETNODE, this.resetNode, this);
    ev.off(EVENT_TYPE.NINEGRIDCUTTOOL_NUMBER, this.changeNumber, this);
    this.teardown();
  }

  showPanel(data: object): void {
    this._data = data as GridLevelData;
  }

  nextGame(data: object): void {
    this.showPanel(data);
    this.startGame(this._data?.info.isComp ?? false);
  }

  /** A complete level shows its whole picture and takes no touch; any other gets a fresh deal. */
  startGame(isComplete: boolean): void {
    if (this.splashNode) this.splashNode.active = isComplete;
    if (this.previewNode) this.previewNode.active = isComplete;
    this.teardown();
    const data = this._data;
    const frame = data?.spriteFrame ?? null;
    if (isComplete) {
      const sprite = this.previewNode?.getChildByName("previewNode")?.getComponent(Sprite);
      if (sprite && frame) {
        sprite.spriteFrame = frame;
        sprite.node.getComponent(UITransform)?.setContentSize(frame.width, frame.height);
      }
      return;
    }
    this.isPuzzleComplete = false;
    if (!data || !frame) {
      Logger.error("网格切割失败：", "没有关卡图片");
      return;
    }
    const { row, col } = data.info;
    if (!isPlayableSize(row, col)) {
      Logger.error("网格切割失败：", `第${data.index}关的格子数不对: ${row} × ${col}`);
      return;
    }
    const gen = this.generation;
    const map = new Node("GridContainerMap");
    map.addComponent(UITransform).setContentSize(GRID_WIDHT, GRID_HEIGHT);
    const container = new Node("GridContainer");
    container.addComponent(UITransform).setContentSize(GRID_WIDHT, GRID_HEIGHT);
    // the cells stand still for most frames: drawn once into a picture until one moves
    container.addComponent(RenderCache);
    this.node.addChild(map);
    this.node.addChild(container);
    this.gridContainerMap = map;
    this.gridContainer = container;
    container.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    container.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    container.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    container.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    // No touch until the shuffle: a tap on a card still on its own slot would solve the board unplayed.
    this.enableTouch = false;
    this.board = new GridBoard(row, col);
    this.celebration = new GridCelebration();
    this.pieces = GridCellNode.cut(frame, row, col);
    this.loadCardBack(col, (back) => {
      if (gen !== this.generation) return;
      this.cardFrame = back;
      this.deal();
    });
  }

  /** Drops the cells; the slot markers go at the next build. */
  clearArr(): void {
    this.generation += 1;
    this.grab = null;
    this.gridContainer?.destroy();
    this.gridContainer = null;
    this.cells = [];
    this.board = null;
  }

  changeNumber(): void {
    const on = NineGridCutMgr.inst.isOpenNumber;
    for (const cell of this.cells) {
      const label = cell.getChildByName("Label");
      if (label) label.active = on;
    }
  }

  /** The tip prop: the cell that belongs where the first misplaced cell stands is shown the way home. */
  tipNode(found: (from: EventPoint, to: EventPoint) => void): void {
    const board = this.board;
    const tip = board?.tip();
    if (!board || !tip) return;
    const h = this.cells[tip.belongs];
    const t = this.cells[tip.misplaced];
    found(h.worldPosition, t.worldPosition);
    tween(h)
      .to(0.2, { scale: v3(1.03, 1.03, 1) })
      .to(0.1, { scale: v3(1, 1, 1) })
      .start();
    h.setSiblingIndex(DRAG_Z_INDEX);
    GridCellNode.drawBorder(h, [true, true, true, true], BORDER.grabbed);
  }

  /** The four-corner prop: each corner cell not home swaps with the cell on its home. */
  squareArr(done: (moved: boolean) => void): void {
    const board = this.board;
    if (!board || this.isPuzzleComplete) {
      done(false);
      return;
    }
    const moves = board.cornerMoves();
    if (moves.length > 0) {
      this.enableTouch = false;
      this.runMoves(moves);
    }
    done(moves.length > 0);
  }

  /** Puts the hand hint away, and with it the tip's highlight. */
  resetNode(): void {
    const ui = UIMgr.inst;
    if (!ui.enableHandTipNode) return;
    ui.enableHandTipNode = false;
    this.searchNode(true);
  }

  /** Redraws every border; in a full search, celebrates the groups no earlier search saw. */
  searchNode(quiet = false): void {
    const board = this.board;
    if (!board) return;
    for (let k = 0; k < this.cells.length; k++) GridCellNode.drawBorder(this.cells[k], board.borders(k), BORDER.rest);
    const found = this.celebration.search(board, quiet);
    for (const group of found.fresh) this.celebrate(group, found.anim);
  }

  private loadCardBack(cols: number, cb: (frame: SpriteFrame | null) => void): void {
    const bundles = Tools.inst.bundle;
    bundles.tryStartBundle(BUNDLE_TYPE.NINE_GRID_CUT, (bundle) => {
      if (!bundle) {
        cb(null);
        return;
      }
      bundles.loadBundleDir("card", bundle, SpriteFrame, (frames) => {
        const name = cardBack(cols);
        cb(frames?.find((f) => f.name === name) ?? null);
      });
    });
  }

  private deal(): void {
    const board = this.board;
    const container = this.gridContainer;
    const map = this.gridContainerMap;
    if (!board || !container || !map) return;
    const gen = this.generation;
    const n = board.count;
    const d = dealStagger(n);
    const numbers = labelNumbers(n, this.random);
    const w = board.cellWidth;
    const h = board.cellHeight;
    for (let k = 0; k < n; k++) {
      const name = GridBoard.slotName(k, board.cols);
      const home = board.centre(k);
      const marker = new Node(name);
      marker.addComponent(UITransform).setContentSize(w, h);
      marker.setPosition(home.x, home.y);
      map.addChild(marker);
      const cell = GridCellNode.make(name, w, h, numbers[k], this.cardFrame);
      cell.setPosition(0, -GRID_HEIGHT / 2 - 5);
      cell.setScale(CARD_W / w, CARD_H / h, 1);
      container.addChild(cell);
      this.cells.push(cell);
      const last = k === n - 1;
      tween(cell)
        .delay(k * d)
        .call(() => ShellMedia.playSound(AUDIO_TYPE.GRID_DEAL))
        .to(0.2, { position: v3(home.x, home.y, 0), scale: v3(1, 1, 1) })
        .call(() => {
          if (last && gen === this.generation) this.dealt();
        })
        .start();
    }
  }

  /** The last card has landed: shuffle where the player cannot see it, then turn the faces up. */
  private dealt(): void {
    const board = this.board;
    if (!board) return;
    board.shuffle(this.random);
    board.slotOf.forEach((slot, k) => {
      const c = board.centre(slot);
      this.cells[k].setPosition(c.x, c.y);
    });
    this.enableTouch = true;
    this.searchNode(true);
    this.turn();
  }

  private turn(): void {
    const board = this.board;
    if (!board) return;
    const gen = this.generation;
    const twoWaves = NineGridCutMgr.inst.nineGridCutPanel?.isfa ?? true;
    const h = board.cellHeight;
    const n = this.cells.length;
    let turning = n;
    for (let k = n - 1; k >= 0; k--) {
      const cell = this.cells[k];
      const delay = turnDelay(k, board.cols, twoWaves);
      const sound = k === n - 1 || (k === n - 2 && delay > 0);
      tween(cell)
        .delay(delay)
        .call(() => {
          if (sound) ShellMedia.playSound(AUDIO_TYPE.GRID_FLOP);
        })
        .to(0.1, { scale: v3(0, 180 / h, 1) })
        .call(() => {
          const face = cell.getChildByPath("spineContainer/spineNode")?.getComponent(Sprite);
          if (face) face.spriteFrame = this.pieces[k];
        })
        .to(0.1, { scale: v3(1, 1, 1) })
        .call(() => {
          // the numbers show once the second wave is face up too
          if (--turning === 0 && gen === this.generation) this.changeNumber();
        })
        .start();
    }
  }

  private celebrate(group: readonly number[], anim: string): void {
    const board = this.board;
    if (!board) return;
    let cx = 0;
    let cy = 0;
    for (const k of group) {
      cx += this.cells[k].position.x / group.length;
      cy += this.cells[k].position.y / group.length;
    }
    const light = new Node("lightContain");
    light.addComponent(UITransform).setContentSize(GRID_WIDHT, GRID_HEIGHT);
    light.setPosition(cx, cy);
    this.node.addChild(light);
    for (const k of group) {
      const copy = this.cells[k].clone();
      copy.setPosition(this.cells[k].position.x - cx, this.cells[k].position.y - cy);
      copy.setScale(1, 1, 1);
      light.addChild(copy);
      GridCellNode.drawBorder(copy, board.borders(k), BORDER.fresh, 8);
      const white = copy.getChildByPath("spineContainer/spineNodeWhite")?.getComponent(UIOpacity);
      if (white) tween(white).to(0.1, { opacity: 255 }).to(0.1, { opacity: 0 }).start();
    }
    tween(light)
      .to(0.1, { scale: v3(1.1, 1.1, 1) })
      .to(0.1, { scale: v3(1, 1, 1) })
      .call(() => light.destroy())
      .start();
    ShellMedia.playSound(anim === "chenggong_02" ? AUDIO_TYPE.GRID_SUCCESS1 : AUDIO_TYPE.GRID_SUCCESS2);
    const gen = this.generation;
    const spines = SpineMgr.inst;
    spines.getSpineNode(SPINE_TYPE.GRID_SUCCESS, (node) => {
      if (gen !== this.generation || !this.node.isValid) {
        spines.putSpineNode(node);
        return;
      }
      node.setParent(this.node);
      node.setScale(1, 1, 1);
      node.setPosition(cx, cy);
      spines.playSpine(node, anim, false, () => spines.putSpineNode(node));
    });
  }

  private startTimeDown(): void {
    const clock = NineGridCutMgr.inst.nineGridCutPanel?._countdownTimer;
    if (clock?.getStatus() === CountdownStatus.NOT_STARTED) clock.startTimer();
  }

  private onTouchStart(e: EventTouch): void {
    if (this.grab || this.isPuzzleComplete || !this.board) return;
    this.startTimeDown();
    this.resetNode();
    if (!this.enableTouch) return;
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.enableTouch = false;
    const p = e.getUILocation();
    const hit = this.cells.findIndex(
      (c) => c.active && c.getComponent(UITransform)?.getBoundingBoxToWorld().contains(p),
    );
    if (hit < 0) {
      this.enableTouch = true;
      return;
    }
    const mates = this.board.groupOf(hit);
    const moving = [hit, ...mates];
    this.grab = {
      cell: hit,
      mates,
      offsets: moving.map((k) => new Vec2(this.cells[k].worldPosition.x - p.x, this.cells[k].worldPosition.y - p.y)),
      touchId: e.getID(),
    };
    for (const k of moving) {
      this.cells[k].setSiblingIndex(DRAG_Z_INDEX);
      GridCellNode.drawBorder(this.cells[k], this.board.borders(k), BORDER.grabbed);
    }
  }

  private onTouchMove(e: EventTouch): void {
    const grab = this.grab;
    const t = this.gridContainer?.getComponent(UITransform);
    if (!grab || e.getID() !== grab.touchId || this.isPuzzleComplete || !this.board || !t) return;
    const p = e.getUILocation();
    [grab.cell, ...grab.mates].forEach((k, i) => {
      const local = t.convertToNodeSpaceAR({ x: p.x + grab.offsets[i].x, y: p.y + grab.offsets[i].y });
      this.cells[k].setPosition(local.x, local.y);
    });
    const displaced = new Set(this.board.wouldDisplace(this.targets(grab)));
    this.cells.forEach((cell, k) => {
      GridCellNode.setWhite(cell, displaced.has(k) ? 255 : 0);
    });
  }

  private onTouchEnd(e: EventTouch): void {
    ShellMedia.playSound(AUDIO_TYPE.JIGSAW_RIGHT);
    const grab = this.grab;
    const board = this.board;
    if (!grab || e.getID() !== grab.touchId || this.isPuzzleComplete || !board) return;
    const moves = board.dropMoves(this.targets(grab));
    for (const cell of this.cells) GridCellNode.setWhite(cell, 0);
    this.grab = null;
    this.runMoves(moves);
  }

  /** Each moving cell's nearest slot, the grabbed cell first. */
  private targets(grab: Grab): GridMove[] {
    const board = this.board;
    if (!board) return [];
    return [grab.cell, ...grab.mates].map((cell) => ({ cell, slot: board.nearestSlot(this.cells[cell].position) }));
  }

  /** Records the moves at once, tweens the cells there, then searches for groups and takes touch again. */
  private runMoves(moves: readonly GridMove[]): void {
    const board = this.board;
    if (!board) return;
    const gen = this.generation;
    const solved = board.apply(moves);
    for (const m of moves) {
      const c = board.centre(m.slot);
      tween(this.cells[m.cell])
        .to(RESET_DURATION, { position: v3(c.x, c.y, 0) })
        .start();
    }
    this.scheduleOnce(() => {
      if (gen !== this.generation) return;
      this.searchNode(false);
      this.enableTouch = true;
    }, RESET_DURATION + 0.1);
    if (solved) this.complete(gen);
  }

  private complete(gen: number): void {
    this.isPuzzleComplete = true;
    NineGridCutMgr.inst.nineGridCutPanel?.boardSolved();
    const record = NineGridCutMgr.inst.curNineGridCuts;
    if (record) {
      record.isComp = true;
      DataMgr.inst.updataUserData();
    }
    const labels = this.cells.map((c) => c.getChildByName("Label")?.getComponent(Label));
    for (const l of labels) if (l) l.color = LABEL_GREEN;
    this.scheduleOnce(() => {
      if (gen !== this.generation) return;
      for (const l of labels) if (l) l.node.active = false;
    }, 0.2);
    this.scheduleOnce(() => {
      if (gen !== this.generation) return;
      this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_GRID_SUCCESS, () => {}, true);
    }, 1);
  }

  /** Forgets the old board: its cells, markers, drag and pending steps. */
  private teardown(): void {
    this.generation += 1;
    this.unscheduleAllCallbacks();
    this.grab = null;
    this.gridContainer?.destroy();
    this.gridContainerMap?.destroy();
    this.gridContainer = null;
    this.gridContainerMap = null;
    this.cells = [];
    this.pieces = [];
    this.board = null;
  }
}
