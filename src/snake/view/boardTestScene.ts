import { installBare } from "../../../test/fakes/bareInstall";
import { readFileSync } from "node:fs";
import { Node } from "../../engine";
import { HeadlessHost } from "../../engine/testing";
import { SoundKit } from "../../shell/art/soundKit";
import { AudioMgr } from "../../shell/audioMgr";
import { GAME_TYPE } from "../../core/enum";
import { SpineMgr } from "../../shell/spineMgr";
import type { EndRef, LevelFile } from "../model/types";
import { LevelValidator } from "../levelValidator";
import { SnakeMgr } from "../snakeMgr";
import { BoardBuild } from "./index";

/** A shipped level file, read from the content folder. */
/** The numbers of every level the catalogue ships, 1 to its count. */
export function shippedLevelNumbers(): number[] {
  const { levelCount } = JSON.parse(readFileSync("content/level/level.json", "utf8")) as { levelCount: number };
  return Array.from({ length: levelCount }, (_, i) => i + 1);
}

export function shippedLevel(n: number): LevelFile {
  return JSON.parse(readFileSync(`content/level/${String(n).padStart(3, "0")}.json`, "utf8")) as LevelFile;
}

/**
 * A board drawn headless: the level in a SnakeMgr, the scene's effect layer for the skeletons, the board
 * root in the middle of a 720 × 1280 screen,
 * touches injected at world positions, frames stepped on the virtual clock.
 */
export class BoardTestScene {
  readonly host = new HeadlessHost();
  readonly mgr: SnakeMgr;
  readonly main: Node;
  readonly build: BoardBuild;

  constructor(level: LevelFile) {
    installBare();
    SoundKit.registerAll();
    SpineMgr.use(new SpineMgr());
    AudioMgr.use(new AudioMgr());
    const canvas = new Node("Canvas");
    this.host.scene.addChild(canvas);
    canvas.addChild(new Node("effectRoot"));
    LevelValidator.use(new LevelValidator());
    this.mgr = new SnakeMgr({
      record: { level: () => 1, save: () => {} },
      files: (name, done) => done(name === "level.json" ? { levelCount: 1 } : structuredClone(level)),
      setInputBlocker: () => {},
      vibrate: () => {},
      later: () => {},
    });
    SnakeMgr.use(this.mgr);
    this.mgr.initLevelInfo();
    this.mgr.init();
    if (this.mgr.levelErrors.length) throw new Error(`level not playable: ${this.mgr.levelErrors.join("; ")}`);
    this.mgr.board.gameType = GAME_TYPE.PLAY;
    this.main = new Node("main");
    this.main.setPosition(360, 640);
    this.host.scene.addChild(this.main);
    this.build = BoardBuild.create(this.main, this.mgr);
    this.build.initFrame(720, 1280);
  }

  get board() {
    return this.mgr.board;
  }

  /** A cell's centre on the screen. */
  world(cell: number): { x: number; y: number } {
    const p = this.mgr.drag.cellWorldPos(cell);
    const m = this.main.worldPosition;
    return { x: m.x + p.x, y: m.y + p.y };
  }

  /**
   * Presses an end and walks the finger cell by cell along the path, half a cell beyond each (a finger
   * resting on the end's own place does not pull it), until the end arrives; then lifts it.
   */
  drag(snake: number, end: EndRef["end"], path: readonly number[]): void {
    const s = this.board.snake(snake)!;
    const start = this.world(s.cells[end === "head" ? 0 : s.cells.length - 1]);
    this.host.touchStart(start.x, start.y);
    this.host.step();
    let last = start;
    for (const cell of path) {
      const c = this.world(cell);
      last = { x: c.x + (c.x - last.x) / 2, y: c.y + (c.y - last.y) / 2 };
      const towards = last;
      for (let f = 0; f < 30; f++) {
        this.host.touchMove(towards.x, towards.y);
        this.host.step();
        const now = this.board.snake(snake);
        if (!now || !this.mgr.drag.touchSnakeNode || now.cells[end === "head" ? 0 : now.cells.length - 1] === cell)
          break;
      }
      last = c;
      if (!this.mgr.drag.touchSnakeNode) break;
    }
    this.host.touchEnd(last.x, last.y);
    this.host.step();
  }

  /** Holds a box and pulls the finger one cell's way until the board has moved it, then lets go. */
  pushBox(box: number, dir: number): void {
    const before = this.board.state.boxes[box].cells.join(",");
    const centre = this.build.ctx.centreOf(this.board.state.boxes[box].cells);
    const m = this.main.worldPosition;
    const k = this.mgr.drag.scale;
    const at = { x: m.x + centre.x * k, y: m.y + centre.y * k };
    const far = 85 * k * 1.2;
    const to = { x: at.x + [0, far, 0, -far][dir], y: at.y + [far, 0, -far, 0][dir] };
    this.host.touchStart(at.x, at.y);
    this.host.step();
    for (let f = 0; f < 40 && this.board.state.boxes[box].cells.join(",") === before; f++) {
      this.host.touchMove(to.x, to.y);
      this.host.step();
    }
    this.host.touchEnd(to.x, to.y);
    this.host.step();
  }

  /** Steps frames until no timed step waits, at most `seconds`. */
  settle(seconds = 10): void {
    for (
      let t = 0;
      t < seconds && (this.board.pending().length > 0 || this.build.ctx.steps.active.length > 0);
      t += 1 / 60
    )
      this.host.step();
    this.host.step(3);
  }
}
