/*
 * Turns the board model into nodes and keeps them in step with it. The create method prepares the
 * layers, context and step handlers; initFrame then clears and rebuilds everything for the current
 * level. After each frame's update, draw polls the board's waiting steps and redraws the snakes
 * whose cells, motion or rope changed. A step's handler may put a motion into the context, which
 * overrides the drag when that snake is drawn, and calls its done callback when the animation is
 * over so the model can go on. Node registries in the context, keyed by snake id or cell, connect
 * the two sides.
 */
import {
  ccclass,
  Component,
  Director,
  director,
  type EventTouch,
  Node,
  NodeEventType,
  RenderCache,
  Sprite,
  tween,
  UITransform,
  Vec3,
} from "../../engine";
import {
  AUDIO_TYPE,
  EVENT_TYPE,
  SNAKE_SCENES_PROP_TYPE as K,
  SPINE_TYPE,
  snakeIntoHoleSound,
  UI_TYPE,
} from "../../core/enum";
import { SnakeArt } from "../prefab/snakeArt";
import type { EventTool } from "../../core/eventTool";
import { Logger } from "../../core/logger";
import { BoardGeometry } from "../model/boardGeometry";
import { MoveRules } from "../model/moveRules";
import type { PendingStep, SnakeState } from "../model/types";
import { AnchorItem } from "./anchorItem";
import { AnchorLineItem } from "./anchorLineItem";
import { BoardPools } from "./boardPools";
import { type BoardLayers, BoardContext, type SnakeControl, type ViewMotion } from "./boardContext";
import { ConcealItem } from "./concealItem";
import { CutScissorsLineItem } from "./cutScissorsLineItem";
import { EggItem } from "./eggItem";
import { FireworksBoxItem } from "./fireworksBoxItem";
import { KeyItem } from "./keyItem";
import { MoveBoxItem } from "./moveBoxItem";
import { RockItem } from "./rockItem";
import { type SegmentPlace, SegmentMotion, type SnakeStep } from "./segmentMotion";
import { SlidingRailingItem } from "./slidingRailingItem";
import { Snake } from "./snake";
import { SnakeBgItem } from "./snakeBgItem";
import { SnakeBombItem } from "./snakeBombItem";
import { SnakeHoleItem } from "./snakeHoleItem";
import { SnakeIceItem } from "./snakeIceItem";
import { SnakeIntoHole } from "./snakeIntoHole";
import { SnakeWallItem } from "./snakeWallItem";
import { WashItem } from "./washItem";

/** Each cell is budgeted this many units when the board is fitted to the screen, though centres are 85 apart. */
const CELL_BUDGET = 91;
/** Height kept free above and below the board, and with the element tip box shown. */
export const BOARD_RESERVE = 500;
export const BOARD_RESERVE_WITH_TIP = 600;

/**
 * The board as a player sees it, built from the board model: the scale, the cells, every element and
 * snake from the pools, the touches on snake ends, the snakes redrawn each frame from the model and the
 * drag, and the animation of every timed step the board waits on.
 */
@ccclass("BoardBuild")
export class BoardBuild extends Component {
  /**
   * Assigned by create after the component has been added, so lifecycle calls that come earlier
   * find it unset.
   */
  ctx!: BoardContext;
  /** What each snake was last drawn from, so unchanged snakes are not redrawn. */
  private readonly drawn = new Map<number, string>();
  /** The target of the board's timing tweens. */
  private readonly clock = {};
  /**
   * The end segment that took the running touch; moves and the lift go to it, and null means no
   * touch is being followed.
   */
  private touched: Snake | null = null;
  /**
   * Kept as one table of fixed functions because removing a listener needs the same function
   * reference that was registered.
   */
  private readonly touchHandlers: [string, (e: EventTouch) => void][] = [
    [NodeEventType.TOUCH_START, (e) => this.onTouchStart(e)],
    [NodeEventType.TOUCH_MOVE, (e) => this.touched?.touchMove(e)],
    [NodeEventType.TOUCH_END, (e) => this.onTouchEnd(e)],
    [NodeEventType.TOUCH_CANCEL, (e) => this.onTouchEnd(e)],
  ];
  private readonly frame = (): void => this.draw();
  private readonly onCreateSnake = (_e: number, cells: number[]): void => this.createInner(cells);

  /** Lays the four layers and the effect layer under the board root and puts the build on it. */
  static create(main: Node, control: SnakeControl, pools = new BoardPools(), bus?: EventTool): BoardBuild {
    const layer = (name: string): Node => {
      // Layers already under the root are reused by name; missing ones are added in the order
      // listed below, which puts the effects above the snakes.
      const n = main.getChildByName(name) ?? new Node(name);
      if (!n.parent) main.addChild(n);
      return n;
    };
    const layers: BoardLayers = {
      main,
      frameBg: layer("frameBg"),
      frame: layer("frame"),
      snake: layer("snake"),
      snakeTop: layer("snakeTop"),
      effect: layer("effect"),
    };
    if (!layers.frameBg.getComponent(Sprite)) {
      layers.frameBg.addComponent(UITransform);
      layers.frameBg.addComponent(Sprite);
    }
    if (!main.getComponent(UITransform)) main.addComponent(UITransform);
    for (const l of [layers.frameBg, layers.frame]) if (!l.getComponent(RenderCache)) l.addComponent(RenderCache);
    const build = main.getComponent(BoardBuild) ?? main.addComponent(BoardBuild);
    // The context must be in place before the next two calls, as both reach the steps, the layers
    // and the bus through it.
    build.ctx = new BoardContext(control, pools, layers, bus);
    build.registerSteps();
    build.listen(true);
    return build;
  }

  onEnable(): void {
    // Adding the component can enable it before create has set the context; create then does the
    // listening itself.
    if (this.ctx) this.listen(true);
  }

  onDisable(): void {
    this.listen(false);
  }

  /** A board that goes never leaves a step waiting: running animations are cut short and their steps finish. */
  onDestroy(): void {
    // Timers stop first, so none of their callbacks can report a step as done after the cancel
    // below has dealt with it.
    this.stopTimers();
    this.ctx?.steps.cancel();
  }

  /**
   * Handlers are removed before they are added, so a repeated call, as from create followed by
   * onEnable, does not make a touch or a frame count twice.
   */
  private listen(on: boolean): void {
    const main = this.ctx.layers.main;
    for (const [name, fn] of this.touchHandlers) {
      main.off(name, fn, this);
      if (on) main.on(name, fn, this);
    }
    director.off(Director.EVENT_AFTER_UPDATE, this.frame, this);
    this.ctx.bus.off(EVENT_TYPE.CREATE_SNAKE, this.onCreateSnake, this);
    if (!on) return;
    // Drawing after the update phase lets a frame show the model and drag as that frame left them.
    director.on(Director.EVENT_AFTER_UPDATE, this.frame, this);
    this.ctx.bus.on(EVENT_TYPE.CREATE_SNAKE, this.onCreateSnake, this);
  }

  // ---- build -------------------------------------------------------------------------------

  /**
   * Builds the whole board of the model's current level in a visible area of `width` × `height`, keeping
   * `reserve` units free for the screen around it. Every node of an earlier build goes back to its pool.
   */
  initFrame(width: number, height: number, reserve = BOARD_RESERVE): void {
    const ctx = this.ctx;
    const { row, col } = ctx;
    // The tighter direction wins. For 8 by 8 cells on 720 × 1280 the width gives 720 / 728, about
    // 0.99, and the height 780 / 728, about 1.07, so the scale is 0.99.
    const scale = Math.min(width / (CELL_BUDGET * col), (height - reserve) / (CELL_BUDGET * row));
    ctx.layers.main.setScale(scale, scale);
    // The drag controller must hold the same scale as the root node; change one without the other
    // and finger and board no longer match.
    ctx.control.drag.scale = scale;
    // Comes before the first node is taken, so the earlier build's nodes can be used again and the
    // list of cell nodes starts empty.
    this.clear();
    // Cells take 85 units plus 16 for the rim: 4 columns by 6 rows make 356 × 526, before scaling.
    ctx.layers.frameBg.getComponent(UITransform)?.setContentSize(col * 85 + 16, row * 85 + 16);
    const frame = ctx.layers.frameBg.getComponent(Sprite);
    if (frame) frame.spriteFrame = SnakeArt.board(col, row);
    ctx.layers.main.getComponent(UITransform)?.setContentSize(col * 85 + 16, row * 85 + 16);
    const s = ctx.board.state;
    for (let cell = 0; cell < row * col; cell++) {
      const n = ctx.take(UI_TYPE.SNAKE_BG_ITEM, ctx.layers.frame);
      if (!n) continue;
      n.setPosition(ctx.pos(cell));
      const bg = n.getComponent(SnakeBgItem)!;
      bg.init();
      // A negative value marks a cell outside the colour areas; 0 is already a valid one.
      if (s.area[cell] >= 0) bg.initColorBlockArea(s.area[cell]);
      ctx.snakeBgItemNodes.push(n);
    }
    this.buildElements();
    for (const snake of s.snakes) this.createSnake(snake);
    for (const c of s.iceCounters) {
      const owner = s.snakes.find((x) => x.cells.includes(c.cell));
      this.put(UI_TYPE.SNAKE_ICE_ITEM, ctx.layers.snakeTop, SnakeIceItem, (ice, n) => {
        n.setPosition(ctx.pos(c.cell));
        // The first argument is 0 when the counter sits on its snake's head cell and 1 elsewhere,
        // which includes a cell that no snake covers.
        ice.init(owner?.cells[0] === c.cell ? 0 : 1, c.count, K.ICE_SNAKE, c.cell);
      });
    }
    for (const cover of s.covers)
      this.put(UI_TYPE.CONCEAL_ITEM, ctx.layers.snakeTop, ConcealItem, (c) =>
        c.init(cover.cells, cover.count, cover.size),
      );
    // Draws at once, so the new board does not wait for the next frame to show its snakes in
    // place.
    this.draw();
  }

  private buildElements(): void {
    const ctx = this.ctx;
    const s = ctx.board.state;
    const layer = ctx.layers.snake;
    s.cells.forEach((kinds, cell) => {
      // A wall is recognised by the first kind of a cell, the other two anywhere in its list, so
      // one cell can receive several nodes.
      if (kinds[0] === K.WALL)
        this.put(UI_TYPE.SNAKE_WALL_ITEM, layer, SnakeWallItem, (w) => {
          w.init(cell);
          w.setLine();
        });
      if (kinds.includes(K.FIREWORKS))
        this.put(UI_TYPE.FIREWORKS_BOX_ITEM, layer, FireworksBoxItem, (f) => f.init(cell));
      if (kinds.includes(K.WASH_ITEM)) this.put(UI_TYPE.WASH_ITEM, layer, WashItem, (w) => w.init(cell));
    });
    for (const h of s.holes)
      this.put(UI_TYPE.SNAKE_HOLE_ITEM, layer, SnakeHoleItem, (hole, n) => {
        hole.init([h.color, ...h.later], h.cell, h.kinds, h.ice);
        // The slide and the closing of a hole look the node up by this cell later.
        ctx.holeNodeMap.set(h.cell, n);
      });
    for (const r of s.rocks)
      this.put(UI_TYPE.ROCK_ITEM, layer, RockItem, (x) => x.init(r.color, r.cell, r.hits, r.kind));
    for (const r of s.ropes)
      this.put(UI_TYPE.CUT_SCISSORS_LINE_ITEM, layer, CutScissorsLineItem, (x) => x.init(r.cells, r.color));
    for (const r of s.railings)
      this.put(UI_TYPE.SLIDING_RAILING_ITEM, layer, SlidingRailingItem, (x) => x.init(r.cells));
    for (const e of s.eggs)
      this.put(UI_TYPE.EGG_ITEM, layer, EggItem, (x, n) => {
        x.init(e.cell, e.count, e.color);
        // Eggs and anchor posts share this map, so code that reads it has to tell them apart by
        // component, as pruneRopes does.
        ctx.propNodeMap.set(e.cell, n);
      });
    for (const b of s.boxes)
      this.put(UI_TYPE.SNAKE_MOVE_BOX_ITEM, layer, MoveBoxItem, (x) => x.init(b.cells, b.axis, b.size));
    // A rope is stored from its post to the snake's tail, so its first cell is where the post
    // stands.
    for (const snake of s.snakes) if (snake.rope) this.post(snake.rope[0]);
  }

  private post(cell: number): void {
    this.put(UI_TYPE.ANCHOR_ITEM, this.ctx.layers.snake, AnchorItem, (a, n) => {
      a.init(cell);
      this.ctx.propNodeMap.set(cell, n);
    });
  }

  /** A node of a prefab under a layer, set up through its component; a prefab without it is reported. */
  private put<T extends Component>(
    path: UI_TYPE,
    layer: Node,
    type: abstract new () => T,
    setUp: (comp: T, node: Node) => void,
  ): void {
    const n = this.ctx.take(path, layer);
    const comp = n?.getComponent(type);
    if (!n || !comp) {
      Logger.warn(`snake board: "${path}" cannot be drawn`);
      // A node without the expected component goes back, otherwise it would stay on the layer
      // without being set up.
      if (n) this.ctx.pools.put(n);
      return;
    }
    setUp(comp, n);
  }

  /** Makes one snake's segments, head first, the tail drawn below the others, and draws it at rest. */
  createSnake(snake: SnakeState): void {
    const ctx = this.ctx;
    const nodes: Node[] = [];
    const last = snake.cells.length - 1;
    const ice = ctx.board.state.iceCounters.find((c) => snake.cells.includes(c.cell));
    snake.cells.forEach((cell, k) => {
      const n = ctx.take(UI_TYPE.SNAKE, ctx.layers.snake, k === last ? 0 : k);
      const seg = n?.getComponent(Snake);
      if (!n || !seg) return;
      seg.snakeIndex = snake.id;
      seg.direction = snake.direction;
      seg.key_type = snake.keyType;
      seg.lockNumber = snake.lockNumber;
      // A segment has room for one number: the hidden snake's counter goes before the bomb's, then
      // comes the ice counter found on any of the snake's cells, and 0 if there is none.
      seg.count = snake.segKinds[k].includes(K.HIDE_SNAKE)
        ? snake.hide
        : snake.segKinds[k].includes(K.SNAKE_BOMB)
          ? snake.bomb
          : (ice?.count ?? 0);
      nodes.push(n);
      // The array is registered before the segment's init runs, so the snake's nodes made so far
      // can already be found by id. It is the same array on each pass and keeps growing.
      ctx.snakeNodesMap.set(snake.id, nodes);
      seg.init(snake.colors, cell, snake.cells, snake.segKinds[k], k);
    });
    // Forgetting the last drawing makes the next line draw even if an earlier snake with this id
    // left the same key.
    this.drawn.delete(snake.id);
    this.drawSnake(snake.id);
  }

  /** The inner snake a layered snake leaves on its cells, made when the board asks for it. */
  private createInner(cells: readonly number[]): void {
    const key = cells.join(",");
    // The outer snake may still lie on the same cells, so a snake that already has nodes is passed
    // over: with 0 drawn on 1, 2, 3 and 1 new there, 1 is taken. The search starts from the
    // newest, on a copy, because reverse would reorder the model's own list.
    const inner = [...this.ctx.board.state.snakes]
      .reverse()
      .find((s) => s.cells.join(",") === key && !this.ctx.snakeNodesMap.has(s.id));
    if (inner) this.createSnake(inner);
    else Logger.warn(`snake board: no new snake on cells ${key}`);
  }

  /** Every node of the three layers back to the pools, every registry emptied, every animation dropped. */
  private clear(): void {
    const ctx = this.ctx;
    this.stopTimers();
    // The waiting steps are dropped here and not finished as in onDestroy: they belong to the
    // board being replaced.
    ctx.steps.forget();
    ctx.motions.clear();
    this.drawn.clear();
    // Dropped without a touchEnd, since the segment's node is about to go back to its pool.
    this.touched = null;
    // The frameBg layer is left out because it has no pooled children; initFrame just gives its
    // sprite a new picture.
    for (const l of [ctx.layers.frame, ctx.layers.snake, ctx.layers.snakeTop, ctx.layers.effect])
      ctx.pools.putChildren(l);
    ctx.control.views.clear();
    ctx.control.views.snakeBgItemNodes = [];
  }

  private stopTimers(): void {
    // A stopped tween does not reach its end call, so the steps behind these timers are left to
    // the caller to cancel or forget.
    for (const t of this.timers) t.stop();
    this.timers.clear();
  }

  private readonly timers = new Set<ReturnType<typeof tween>>();

  /** Runs `onUpdate` with the progress 0 to 1 over `seconds`, then `onEnd`; stopped with the board. */
  private timed(seconds: number, onUpdate: ((r: number) => void) | null, onEnd: () => void): void {
    // The tween changes no property of the clock object; its duration and progress are all that is
    // used.
    const t = tween(this.clock);
    this.timers.add(t);
    t.to(seconds, {}, { onUpdate: (_, r) => onUpdate?.(r) })
      .call(() => {
        // Removed before the end callback, which may start the next timer, as the slide does for
        // each of its cells.
        this.timers.delete(t);
        onEnd();
      })
      .start();
  }

  // ---- touches -----------------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    // While one end is held, a second finger's press is ignored.
    if (this.touched) return;
    const p = e.getUILocation();
    // The finger is brought into the root's own units, where cells are 85 apart whatever the
    // scale, before an end is looked for.
    const local = this.ctx.layers.main.inverseTransformPoint(p);
    const pick = local ? this.ctx.control.drag.pickEnd({ x: local.x, y: local.y }) : null;
    const nodes = pick ? this.ctx.snakeNodesMap.get(pick.snake) : null;
    // Nodes are stored head first, so the first is the head and the last the tail. For a single
    // segment both are the same node.
    const node = nodes ? (pick?.end === "head" ? nodes[0] : nodes[nodes.length - 1]) : null;
    this.touched = node?.getComponent(Snake) ?? null;
    this.touched?.touchStart(e);
  }

  private onTouchEnd(e: EventTouch): void {
    const seg = this.touched;
    // Cleared before the segment handles the lift, so anything that call sets off already finds
    // the board without a held touch.
    this.touched = null;
    seg?.touchEnd(e);
  }

  // ---- drawing -----------------------------------------------------------------------------

  /** One frame: start the animations of new timed steps, then redraw every snake whose drawing changed. */
  private draw(): void {
    const ctx = this.ctx;
    // Polled before drawing, so a motion that a new step sets up is visible in this same frame.
    ctx.steps.poll();
    // The ids are copied because drawing a snake that has left the board removes its entry from
    // the map.
    for (const id of [...ctx.snakeNodesMap.keys()]) this.drawSnake(id);
    this.pruneRopes();
  }

  /** The drag controller's step of a snake, with its leading end's target. */
  private dragStep(s: SnakeState): SnakeStep | null {
    const c = this.ctx.control.drag;
    const ref = c.touchSnakeNode;
    // Null means the snake is drawn at rest: another one is being dragged, or the drag has no
    // target cell yet.
    if (!ref || ref.snake !== s.id || c.targetIndex < 0) return null;
    const last = s.cells.length - 1;
    // A held head leads while the movement is positive, a held tail while it is not. Otherwise the
    // held end is being pushed back into the body and the opposite end goes first.
    const pressedLeads = ref.end === "head" ? c.isPositive : !c.isPositive;
    if (pressedLeads) return { lead: ref.end, target: c.targetIndex, movePercent: c.movePercent };
    const lead = ref.end === "head" ? "tail" : "head";
    // The drag controller's target belongs to the held end, so the cell the other end backs into
    // is asked from the move rules. It can be negative, and drawSnake then places the snake at
    // rest.
    const target = MoveRules.backMoveIndex(this.ctx.board.state, s, lead === "head" ? 0 : last);
    return { lead, target, movePercent: c.movePercent };
  }

  private drawSnake(id: number): void {
    const ctx = this.ctx;
    const nodes = ctx.snakeNodesMap.get(id);
    const s = ctx.board.snake(id);
    const motion = ctx.motions.get(id);
    if (!nodes) return;
    // A snake missing from the model keeps its nodes while a motion is still running for it, and
    // loses them in the first drawing afterwards.
    if (!s && !motion) {
      this.dropSnake(id);
      return;
    }
    // The cells of a motion go before the model's. A motion without cells, as in the pull-back, is
    // drawn on the model's current ones.
    const cells = motion?.cells ?? s!.cells;
    const from = motion?.from ?? 0;
    // Skipped during a motion, because a slide shows fewer cells than nodes on purpose and its
    // nodes are still needed.
    if (!motion && nodes.length > cells.length) this.shorten(id, nodes, cells);
    const step = motion ?? (s ? this.dragStep(s) : null);
    // Everything that decides the drawing goes into this text. A head moving from 5 towards 9
    // gives "0|5.6.7|head9:0.25|", and at rest the third part is "-". A new input to the drawing
    // has to be added here too, or its changes will not show.
    const key = `${from}|${cells.join(".")}|${step ? `${step.lead}${step.target}:${step.movePercent}` : "-"}|${s?.rope?.join(".") ?? ""}`;
    const before = this.drawn.get(id);
    if (before === key) return;
    // Part 1 of the key is the cell list, so the sound plays when the dragged snake has entered a
    // new cell, not at every small movement, and not at its first drawing.
    if (before && id === ctx.control.drag.curControlSnakeIndex && before.split("|")[1] !== key.split("|")[1])
      ctx.pools.sound(AUDIO_TYPE.SNAKE_MOVE);
    this.drawn.set(id, key);
    // A negative target would point off the board, so such a step is placed as if at rest.
    const places = SegmentMotion.places(ctx.row, ctx.col, cells, step && step.target >= 0 ? step : null);
    const frame = {
      movePercent: step?.movePercent ?? 0,
      isPositive: !step || step.lead === "head",
      controlled: ctx.control.drag.curControlSnakeIndex === id,
    };
    places.forEach((p: SegmentPlace, i) => {
      // During a head-first slide the leading segments are already hidden, so the remaining cells
      // belong to the nodes from this offset on.
      const seg = nodes[from + i]?.getComponent(Snake);
      if (!seg) return;
      seg.setFrame(frame);
      seg.node.setPosition(p.x, p.y);
      seg.curIndex = p.cell;
      seg.targetIndex = p.target;
      seg.indexs = cells.slice();
      seg.moveBody(p.offset);
      // A neighbour of -1 tells the segment that it is an end on that side; the last argument is
      // true when the snake is at rest.
      seg.angleBody(i > 0 ? cells[i - 1] : -1, i < cells.length - 1 ? cells[i + 1] : -1, !step);
    });
    // Done last, when the segments have their places, and on the tail, because that is the end the
    // rope is tied to.
    nodes[nodes.length - 1]?.getComponent(Snake)?.setSnakeAnchor();
  }

  /** The scissors took the tail: its node goes and the others are re-seated. */
  private shorten(id: number, nodes: Node[], cells: readonly number[]): void {
    // With 5 nodes and 4 cells the node at index 4 is cut out. The array is changed in place, so
    // other holders of it see the shorter snake too.
    for (const n of nodes.splice(cells.length)) this.ctx.pools.put(n);
    this.ctx.snakeNodesMap.set(id, nodes);
    for (const n of nodes) n.getComponent(Snake)?.cutReset(cells);
  }

  private dropSnake(id: number): void {
    for (const n of this.ctx.snakeNodesMap.get(id) ?? []) this.ctx.pools.put(n);
    this.ctx.snakeNodesMap.delete(id);
    this.drawn.delete(id);
  }

  /** Posts whose rope is gone, and rope pieces no longer between a post and its tail, go back to the pools. */
  private pruneRopes(): void {
    const ctx = this.ctx;
    const posts = new Set<number>();
    const pieces = new Set<number>();
    for (const s of ctx.board.state.snakes) {
      if (!s.rope) continue;
      posts.add(s.rope[0]);
      // Post and tail are left out: a rope over 7, 6, 5, 9 has its post on 7 and pieces on 6 and
      // 5. A rope of two cells has none.
      for (const c of s.rope.slice(1, -1)) pieces.add(c);
    }
    for (const [cell, node] of ctx.propNodeMap) {
      if (!node) continue;
      // Other props in this map, such as eggs, get null and are left alone.
      const keep = node.getComponent(AnchorItem) ? posts : node.getComponent(AnchorLineItem) ? pieces : null;
      if (!keep || keep.has(cell)) continue;
      // Deleting the current entry while walking a Map is allowed and does not skip the ones after
      // it.
      ctx.propNodeMap.delete(cell);
      ctx.pools.put(node);
    }
  }

  // ---- timed steps -------------------------------------------------------------------------

  private registerSteps(): void {
    const steps = this.ctx.steps;
    steps.on("slide", (p, done) => this.slide(p as Extract<PendingStep, { kind: "slide" }>, done));
    steps.on("holeDone", (p, done) => this.holeDone(p as Extract<PendingStep, { kind: "holeDone" }>, done));
    steps.on("mask", (p, done) => this.mask(p as Extract<PendingStep, { kind: "mask" }>, done));
    steps.on("keyFlight", (p, done) => this.keyFlight(p as Extract<PendingStep, { kind: "keyFlight" }>, done));
    steps.on("firework", (p, done) => this.firework(p as Extract<PendingStep, { kind: "firework" }>, done));
    steps.on("pullBack", (p, done) => this.pullBack(p as Extract<PendingStep, { kind: "pullBack" }>, done));
    steps.on("explosion", (p, done) => this.explosion(p as Extract<PendingStep, { kind: "explosion" }>, done));
    steps.on("hammer", (p, done) => this.hammer(p as Extract<PendingStep, { kind: "hammer" }>, done));
  }

  private segments(id: number): Snake[] {
    return (this.ctx.snakeNodesMap.get(id) ?? []).map((n) => n.getComponent(Snake)).filter((s): s is Snake => !!s);
  }

  /** The snake going in whose end carries a kind (a key, fireworks), as the board's waiting steps name it. */
  private entering(kind: number): number {
    for (const p of this.ctx.board.pending()) {
      if (p.kind === "slide" && p.kinds.includes(kind)) return p.snake;
      // A masked snake has its slide wrapped inside the mask step, so the kinds are looked up one
      // level deeper.
      if (p.kind === "mask" && p.slide.kinds.includes(kind)) return p.slide.snake;
    }
    return -1;
  }

  /** The world position of the first decoration on a snake's segment behind the head, or of its head. */
  private knotOneWorld(id: number): Vec3 | null {
    const segs = this.segments(id);
    // Index 1 is the segment behind the head; a snake of one segment falls back to its head. With
    // no segments the index is -1, nothing is found and the result is null.
    const seg = segs[Math.min(1, segs.length - 1)];
    const spe = seg?.speNode;
    const at = spe?.children[0] ?? spe ?? seg?.node;
    return at ? at.worldPosition.clone() : null;
  }

  /**
   * Moves the snake into the hole one cell per pass, 0.3 seconds divided by the path length each.
   * For cells 1, 2, 3 and hole 0, head first, the path is 0, 1, 2, 3 and a pass takes 0.075
   * seconds. Each pass sets a motion for the remaining segments, lets draw move them, hides the
   * one that reached the hole and starts the next; when the count reaches the snake's length, the
   * nodes are released and the step is done.
   */
  private slide(p: Extract<PendingStep, { kind: "slide" }>, done: () => void): void {
    const ctx = this.ctx;
    const nodes = ctx.snakeNodesMap.get(p.snake);
    const s = ctx.board.snake(p.snake);
    if (!nodes || !s) {
      Logger.warn(`snake board: no snake ${p.snake} to slide into its hole`);
      done();
      return;
    }
    const hole = ctx.holeNodeMap.get(p.hole)?.getComponent(SnakeHoleItem) ?? null;
    const cells = s.cells.slice();
    const n = cells.length;
    for (const seg of this.segments(p.snake)) seg.clearSpe();
    const end = p.headFirst ? cells[0] : cells[n - 1];
    const burst = ctx.pools.spine(SPINE_TYPE.SNAKE_INTO_HOLE);
    ctx.layers.effect.addChild(burst);
    burst.setWorldPosition(ctx.layers.main.getWorldMatrix().apply(ctx.pos(p.hole).x, ctx.pos(p.hole).y));
    burst.setScale(ctx.scale, ctx.scale);
    burst.angle = 90 * BoardGeometry.shakeDir(ctx.col, end, p.hole);
    const into = burst.getComponent(SnakeIntoHole) ?? burst.addComponent(SnakeIntoHole);
    into.setColor(ctx.color(s.colors[0]));
    const path = p.headFirst ? [p.hole, ...cells] : [...cells, p.hole];
    const seconds = 0.3 / path.length;
    const run = (k: number): void => {
      if (k === n) {
        ctx.pools.sound(AUDIO_TYPE.SNAKE_INTO_HOLE);
        into.playIntoHoleAnim(p.headFirst ? "chong_jingdong2" : "chong_jingdong4", () => ctx.pools.put(burst));
        // Motion and nodes go before done is called, so the old drawing is out of the way when the
        // board moves on, for instance to the inner snake on the same cells.
        ctx.motions.delete(p.snake);
        this.dropSnake(p.snake);
        const over = [
          AUDIO_TYPE.SNAKE_INTO_HOLE_OVER_1,
          AUDIO_TYPE.SNAKE_INTO_HOLE_OVER_2,
          AUDIO_TYPE.SNAKE_INTO_HOLE_OVER_3,
        ];
        ctx.pools.sound(over[Math.floor(Math.random() * over.length)]);
        done();
        return;
      }
      const sound = snakeIntoHoleSound(k + 1);
      if (sound) ctx.pools.sound(sound);
      hole?.playWaterAnim();
      if (k === 0) hole?.playBlackAnim();
      into.playIntoHoleAnim(k > 0 ? "chong_jingdong6" : p.headFirst ? "chong_jingdong1" : "chong_jingdong3");
      // Head first with 3 cells, pass 1 gives cells 1, 2 to nodes 1 and 2: node 0 is gone and the
      // rest are one cell closer. Tail first, the cells lose their front entry instead, and the
      // nodes still count from 0.
      const motion: ViewMotion = p.headFirst
        ? { cells: path.slice(1, n - k + 1), lead: "head", target: path[0], from: k, movePercent: 0 }
        : { cells: path.slice(k, n), lead: "tail", target: path[n], from: 0, movePercent: 0 };
      ctx.motions.set(p.snake, motion);
      this.timed(
        seconds,
        (r) => {
          // The share runs from 0 to 0.5 for one cell; the next pass then starts at 0 with the
          // segments seated one cell further on.
          motion.movePercent = r / 2;
        },
        () => {
          const gone = nodes[p.headFirst ? k : n - 1 - k];
          // Hidden but kept in the array, because later passes count nodes by position; dropSnake
          // returns them together at the end.
          if (gone) gone.active = false;
          run(k + 1);
        },
      );
    };
    run(0);
  }

  private holeDone(p: Extract<PendingStep, { kind: "holeDone" }>, done: () => void): void {
    const hole = this.ctx.holeNodeMap.get(p.hole)?.getComponent(SnakeHoleItem);
    if (!hole) {
      Logger.warn(`snake board: no hole at cell ${p.hole}`);
      done();
      return;
    }
    hole.holeDisappear(this.ctx.scale, done, p.color);
  }

  /** The mask flies off the end going in and the snake shows its colour; then it slides in. */
  private mask(p: Extract<PendingStep, { kind: "mask" }>, done: () => void): void {
    const ctx = this.ctx;
    const segs = this.segments(p.slide.snake);
    const end = segs[p.slide.headFirst ? 0 : segs.length - 1];
    for (const seg of segs) seg.changeColorAnim(0.3);
    const from = end?.node.worldPosition.clone();
    for (const layer of [end?.speNode, end?.speBgNode])
      for (const c of layer?.children.slice() ?? [])
        if (c.name === "snakeMaskItem" || c.name === "snakeMaskBgItem") ctx.pools.put(c);
    const fly = from ? ctx.take(UI_TYPE.SNAKE_MASK_BG_ITEM, ctx.layers.effect) : null;
    if (fly && from) {
      fly.setWorldPosition(from);
      fly.setScale(ctx.scale, ctx.scale);
      const hole = ctx.layers.main.getWorldMatrix().apply(ctx.pos(p.slide.hole).x, ctx.pos(p.slide.hole).y);
      // Twice the way from the hole to the snake's end, so the mask flies off on the side away
      // from the hole: with the hole at 0 and the end at 100, it moves on by 200.
      const away = new Vec3(2 * (from.x - hole.x), 2 * (from.y - hole.y), 0);
      tween(fly)
        .by(0.2, { position: away, angle: 45 })
        .delay(0.1)
        .call(() => ctx.pools.put(fly))
        .start();
    }
    // The step ends on its own timer, as long as the colour change and the mask's 0.2 plus 0.1
    // seconds, so it finishes even if no mask could be shown.
    this.timed(0.3, null, done);
  }

  /** A key flies from the key snake to the keyhole of a locked snake and turns in it. */
  private keyFlight(p: Extract<PendingStep, { kind: "keyFlight" }>, done: () => void): void {
    const ctx = this.ctx;
    const from = this.knotOneWorld(this.entering(K.SNAKE_KEY));
    const lockSeg = this.segments(p.target)[1] ?? this.segments(p.target)[0];
    const lock = lockSeg?.speNode?.getChildByName("snakeKeyLockItem");
    // Falls back from the lock's third child to the lock, then the segment, then the starting
    // point, in which case the key turns where it began. If no point is known at all, the step
    // ends at once.
    const to = (lock?.children[2] ?? lock ?? lockSeg?.node)?.worldPosition.clone() ?? from;
    if (!from || !to) {
      done();
      return;
    }
    const key = ctx.take(UI_TYPE.KEY_ITEM, ctx.layers.effect);
    key?.getComponent(KeyItem)?.init(p.keyType);
    key?.setWorldPosition(from);
    key?.setScale(ctx.scale, ctx.scale);
    const turn = (): void => {
      if (key) ctx.pools.put(key);
      const spin = ctx.pools.spine(SPINE_TYPE.KEYLOCK);
      ctx.layers.effect.addChild(spin);
      spin.setWorldPosition(to);
      spin.setScale(ctx.scale, ctx.scale);
      // Two animations run one after the other, and the step is done after the second. The number
      // in the name is one above the key type, so type 0 plays "yaoshi_1".
      ctx.pools.play(
        spin,
        `yaoshi_${p.keyType + 1}`,
        () => {
          ctx.pools.sound(AUDIO_TYPE.KEY_OPEN_LOCK);
          ctx.pools.play(spin, "xx", () => {
            ctx.pools.put(spin);
            done();
          });
        },
        1.6,
      );
    };
    // Without a flying key the turning still plays, because it is what ends the step.
    if (!key) {
      turn();
      return;
    }
    tween(key).delay(0.1).to(0.3, { worldPosition: to }).call(turn).start();
  }

  /** A firework flies from the fireworks snake to a box, bursts, and the box is cleared half a second later. */
  private firework(p: Extract<PendingStep, { kind: "firework" }>, done: () => void): void {
    const ctx = this.ctx;
    const to = ctx.layers.main.getWorldMatrix().apply(ctx.pos(p.cell).x, ctx.pos(p.cell).y);
    // If no waiting step names a fireworks snake, the rocket starts on the box itself and bursts
    // there after the usual flight time.
    const from = this.knotOneWorld(this.entering(K.FIREWORKS_SNAKE)) ?? new Vec3(to.x, to.y, 0);
    ctx.pools.sound(AUDIO_TYPE.FIREWORKS_FLY);
    const rocket = ctx.pools.spine(SPINE_TYPE.FIREWORKS);
    ctx.layers.effect.addChild(rocket);
    rocket.setWorldPosition(from);
    rocket.setScale(ctx.scale, ctx.scale);
    // The rocket's picture points up at angle 0, hence the 90 taken off: flying straight up gives
    // 90 - 90 = 0, flying right gives -90.
    rocket.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI - 90;
    ctx.pools.play(rocket, "yanhua2");
    tween(rocket)
      .to(1.1, { worldPosition: new Vec3(to.x, to.y, 0) })
      .call(() => {
        ctx.pools.sound(AUDIO_TYPE.FIREWORKS_BOMB);
        ctx.pools.play(rocket, "baozha", () => ctx.pools.put(rocket));
        // Runs beside the burst, not after it: the box is released 1.6 seconds after launch, while
        // the rocket's node goes back when its own animation ends.
        this.timed(0.5, null, done);
      })
      .start();
  }

  /** One cell of an anchored snake's pull-back along its rope, 0.05 s. */
  private pullBack(p: Extract<PendingStep, { kind: "pullBack" }>, done: () => void): void {
    const s = this.ctx.board.snake(p.snake);
    const rope = s?.rope;
    // A rope of post and tail alone has no cell to pull back through, so the step ends without a
    // motion.
    if (!s || !rope || rope.length < 3) {
      done();
      return;
    }
    // The tail leads towards the cell before it on the rope: with 7, 6, 5, 9 it goes from 9 to 5.
    // No cells are given, so the snake is drawn where the model has it.
    const motion: ViewMotion = { lead: "tail", target: rope[rope.length - 2], movePercent: 0 };
    this.ctx.motions.set(p.snake, motion);
    this.timed(
      0.05,
      (r) => {
        motion.movePercent = r / 2;
      },
      () => {
        // Taken away before done, so that once the model has moved the snake by one cell, it is
        // drawn from there and not shifted a second time.
        this.ctx.motions.delete(p.snake);
        done();
      },
    );
  }

  private explosion(p: Extract<PendingStep, { kind: "explosion" }>, done: () => void): void {
    // The bomb may hang on any segment, so the first one found is used; without one the step ends
    // directly.
    const bomb = this.segments(p.snake)
      .map((s) => s.speNode?.getComponentInChildren(SnakeBombItem))
      .find((b) => !!b);
    if (bomb) bomb.explode(done);
    else done();
  }

  private hammer(p: Extract<PendingStep, { kind: "hammer" }>, done: () => void): void {
    // Walls have no map of their own, so the layer's children are searched by cell; children that
    // are not walls give null and do not match.
    const wall = this.ctx.layers.snake.children
      .map((n) => n.getComponent(SnakeWallItem))
      .find((w) => w?.curIndex === p.cell);
    if (wall) wall.hammer(done);
    else {
      Logger.warn(`snake board: no wall at cell ${p.cell}`);
      done();
    }
  }
}
