import { readFileSync } from "node:fs";
import { GameApp } from "../app/gameApp";
import type { userData } from "../data/userData";
import { MemoryStorage } from "../engine";
import { HeadlessHost } from "../engine/testing";
import { UI_TYPE } from "../core/enum";
import { HallOpener } from "../hall/hallOpener";
import { useFlowStandIns } from "../../test/fakes/snakeFlowStandIn";
import { StartScene } from "../shell/startScene";
import { UIMgr } from "../shell/uiMgr";
import type { EndRef, LevelFile } from "./model/types";
import { SnakeGamePanel } from "./snakeGamePanel";
import { SnakeLevelOpener } from "./snakeLevelOpener";
import type { SnakeMgr } from "./snakeMgr";

/** Fetches of held level files, by level, waiting for the test to answer them. */
type HeldFiles = Map<number, ((json: unknown) => void)[]>;

/**
 * Level files: the shipped ones from the content folder, some of them replaced by the given ones; the
 * files of held levels answer only when the test says.
 */
function levelFiles(given: Readonly<Record<number, LevelFile>>, hold: readonly number[], held: HeldFiles) {
  return (name: string, done: (json: unknown) => void): void => {
    const n = Number.parseInt(name, 10);
    if (hold.includes(n)) {
      held.set(n, [...(held.get(n) ?? []), done]);
      return;
    }
    const file = given[n] ?? JSON.parse(readFileSync(`content/level/${name}`, "utf8"));
    done(structuredClone(file));
  };
}

/**
 * The game composed headless on the scene "start", the hall open, then the snake screen opened on the
 * record's level the way openers do. Touches are injected at world points; console lines are captured.
 */
export class SnakeScreenTestScene {
  readonly host: HeadlessHost;
  readonly app: GameApp;
  readonly logs: string[] = [];
  private readonly restore: (() => void)[] = [];
  private readonly held: HeldFiles = new Map();

  constructor(
    opts: {
      levels?: Record<number, LevelFile>;
      setUp?: (record: userData) => void;
      storage?: MemoryStorage;
      /** Levels whose files answer only through `answerFile`. */
      hold?: number[];
    } = {},
  ) {
    for (const k of ["log", "warn", "error"] as const) {
      const was = console[k];
      console[k] = (...a: unknown[]) => this.logs.push(a.map(String).join(" "));
      this.restore.push(() => {
        console[k] = was;
      });
    }
    this.app = GameApp.compose({
      flavour: "browser",
      storage: opts.storage ?? new MemoryStorage(),
      levelFiles: levelFiles(opts.levels ?? {}, opts.hold ?? [], this.held),
      firstScreen: HallOpener.openHall,
    });
    // The screen's cases answer the panels around a level through their stand-ins.
    useFlowStandIns();
    this.host = new HeadlessHost({ scene: StartScene.build() });
    this.host.step(3);
    opts.setUp?.(this.record);
    SnakeLevelOpener.open();
    this.host.step(5);
  }

  dispose(): void {
    for (const r of this.restore) r();
    GameApp.reset();
  }

  /** Answers every waiting fetch of a held level's file; null is a failed fetch. */
  answerFile(level: number, json: unknown): void {
    const waiting = this.held.get(level) ?? [];
    this.held.delete(level);
    for (const done of waiting) done(structuredClone(json));
  }

  get record(): userData {
    return this.app.dataMgr.userData;
  }

  get mgr(): SnakeMgr {
    return this.app.snake;
  }

  get panel(): SnakeGamePanel {
    const p = UIMgr.inst.single.get(UI_TYPE.SNAKE_GAME_PANEL);
    if (!(p instanceof SnakeGamePanel)) throw new Error("the snake screen is not open");
    return p;
  }

  /** The top panel's path. */
  get top(): UI_TYPE | null {
    return UIMgr.inst.getCurPanel();
  }

  /** A cell's centre on the screen. */
  world(cell: number): { x: number; y: number } {
    const m = this.panel.node.getChildByName("main")!.worldPosition;
    const p = this.mgr.drag.cellWorldPos(cell);
    return { x: m.x + p.x, y: m.y + p.y };
  }

  /** Presses at a cell and walks the finger through the cells one by one, then lifts it. */
  drag(cells: readonly number[]): void {
    const [first, ...rest] = cells;
    const start = this.world(first);
    this.host.touchStart(start.x, start.y);
    this.host.step();
    let last = start;
    for (const cell of rest) {
      const c = this.world(cell);
      const beyond = { x: c.x + (c.x - last.x) / 2, y: c.y + (c.y - last.y) / 2 };
      for (let f = 0; f < 30 && this.mgr.drag.touchSnakeNode; f++) {
        this.host.touchMove(beyond.x, beyond.y);
        this.host.step();
        const ref = this.mgr.drag.touchSnakeNode;
        const s = ref && this.mgr.board.snake(ref.snake);
        if (!s || s.cells[ref.end === "head" ? 0 : s.cells.length - 1] === cell) break;
      }
      last = c;
    }
    this.host.touchEnd(last.x, last.y);
    this.host.step();
  }

  /** Drags a snake by an end along the cells of a path. */
  dragSnake(snake: number, end: EndRef["end"], path: readonly number[]): void {
    const s = this.mgr.board.snake(snake);
    if (!s) throw new Error(`no snake ${snake}`);
    this.drag([s.cells[end === "head" ? 0 : s.cells.length - 1], ...path]);
  }

  /** Holds a box and pulls the finger a cell and a bit its way until the board has moved it, then lets go. */
  pushBox(box: number, dir: number): void {
    const boxes = this.mgr.board.state.boxes;
    const before = boxes[box].cells.join(",");
    const at = this.centre(boxes[box].cells);
    const far = 85 * 1.2 * this.mgr.drag.scale;
    const to = { x: at.x + [0, far, 0, -far][dir], y: at.y + [far, 0, -far, 0][dir] };
    this.host.touchStart(at.x, at.y);
    this.host.step();
    for (let f = 0; f < 40 && boxes[box].cells.join(",") === before; f++) {
      this.host.touchMove(to.x, to.y);
      this.host.step();
    }
    this.host.touchEnd(to.x, to.y);
    this.host.step();
  }

  private centre(cells: readonly number[]): { x: number; y: number } {
    const ps = cells.map((c) => this.world(c));
    return { x: ps.reduce((a, p) => a + p.x, 0) / ps.length, y: ps.reduce((a, p) => a + p.y, 0) / ps.length };
  }

  /** Clicks a node of the screen by its path. */
  click(path: string): void {
    const n = this.panel.node.getChildByPath(path);
    if (!n) throw new Error(`no node ${path}`);
    const p = n.worldPosition;
    this.host.tap(p.x, p.y);
    this.host.step();
  }
}
