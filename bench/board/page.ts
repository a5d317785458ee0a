// A snake level drawn by the board views in the browser host: the board's browser journey and its benchmark.
import { director } from "../../src/engine/director";
import { InputManager } from "../../src/engine/input/inputManager";
import { Node } from "../../src/engine/node";
import { Scene } from "../../src/engine/scene";
import { SizeMode, Sprite } from "../../src/engine/ui/sprite";
import { UITransform } from "../../src/engine/uiTransform";
import { View } from "../../src/engine/view";
import { WebHost } from "../../src/engine/web/webHost";
import { installBare } from "../../test/fakes/bareInstall";
import { type Call, CanvasCalls } from "./canvasCalls";
import { ArtKit } from "../../src/shell/art/artKit";
import { AudioMgr } from "../../src/shell/audioMgr";
import { SpineMgr } from "../../src/shell/spineMgr";
import { SoundKit } from "../../src/shell/art/soundKit";
import { GAME_TYPE } from "../../src/core/enum";
import type { EndRef, LevelFile } from "../../src/snake/model";
import { LevelValidator } from "../../src/snake/levelValidator";
import { SnakeMgr } from "../../src/snake/snakeMgr";
import { BoardBuild } from "../../src/snake/view";

const LEVELS = import.meta.glob<LevelFile>("../../content/level/0*.json", { eager: true, import: "default" });

interface BoardBench {
  frames: number[];
  bare: number[];
  /** Frames drawn whole, with the caches off. */
  whole: number[];
  /** Frames with the board nudged every frame, so that no cached picture can be used. */
  moving: number[];
  /** The moving frames' calls replayed bare. */
  movingBare: number[];
  /** Pictures made again over the cached frames. */
  made: number;
  /** Of the cached, whole and moving frames, the update before the drawing. */
  updates: { frames: number[]; whole: number[]; moving: number[] };
  nodes: number;
  /** Pictures of cached subtrees held while the snakes were dragged, and their bytes. */
  caches: number;
  bytes: number;
}

declare global {
  interface Window {
    board?: {
      ready: boolean;
      /** Builds a shipped level; false when there is no such level. */
      load(level: number): boolean;
      /** A cell's centre in page client coordinates. */
      clientOf(cell: number): { x: number; y: number };
      snakes(): { id: number; cells: number[] }[];
      /** Stops the page's own frame loop, so that frames are stepped by hand. */
      stop(): void;
      /** Steps `frames` frames by hand (the page's own loop stopped), timing update and drawing of each. */
      frames(count: number, each?: (i: number) => void): number[];
      /** Finger input at a board cell, in design units. */
      touch(kind: "touch-start" | "touch-move" | "touch-end", x: number, y: number): void;
      design(cell: number): { x: number; y: number };
      drag(snake: number, end: EndRef["end"], path: number[]): void;
      pending(): number;
      /**
       * Records the canvas calls of one frame drawn whole (no cached pictures) and replays them with bare
       * Canvas 2D calls, timing each replay.
       */
      bare(count: number): number[];
      /**
       * Frames of the level while one snake is dragged back and forth and another slides into its hole
       * (a drag the model takes in at once), rebuilt for each of `cycles`; update and drawing are timed,
       * with the cached pictures, without them, and with the whole board moving so that every cache is stale.
       */
      bench(
        level: number,
        cycles: number,
        frames: number,
        slide: { snake: number; end: EndRef["end"]; path: number[] },
      ): BoardBench;
    };
  }
}

// the shared helpers, art kit and tools a board draws with, as a test of the board installs them
installBare();
SoundKit.registerAll();
const canvasEl = document.getElementById("game") as HTMLCanvasElement;
const host = new WebHost(canvasEl, { autoPolicy: true });
const scene = new Scene("board");
const root = new Node("Canvas");
root.addComponent(UITransform);
scene.addChild(root);
const bg = new Node("bg");
bg.addComponent(UITransform);
const bgSprite = bg.addComponent(Sprite);
bgSprite.sizeMode = SizeMode.CUSTOM;
bgSprite.spriteFrame = ArtKit.inst.frame("bg_#7ec4a6");
root.addChild(bg);
const main = new Node("main");
root.addChild(main);
root.addChild(new Node("effectRoot"));
director.runScene(scene);
SpineMgr.use(new SpineMgr());
AudioMgr.use(new AudioMgr());
let build: BoardBuild | null = null;
let size = { width: 720, height: 1280 };
host.onResize((w, h) => {
  size = { width: w, height: h };
  root.getComponent(UITransform)?.setContentSize(w, h);
  bg.getComponent(UITransform)?.setContentSize(w, h);
  root.setPosition(w / 2, h / 2);
  main.setPosition(0, 30);
  build?.initFrame(w, h);
});

function mgrFor(level: LevelFile): SnakeMgr {
  LevelValidator.use(new LevelValidator());
  const mgr = new SnakeMgr({
    record: { level: () => 1, save: () => {} },
    files: (name, done) => done(name === "level.json" ? { levelCount: 1 } : structuredClone(level)),
    setInputBlocker: () => {},
    vibrate: () => {},
    later: () => {},
  });
  SnakeMgr.use(mgr);
  mgr.initLevelInfo();
  mgr.init();
  mgr.board.gameType = GAME_TYPE.PLAY;
  return mgr;
}

let mgr: SnakeMgr | null = null;
const design = (cell: number) => {
  const p = mgr!.drag.cellWorldPos(cell);
  const m = main.worldPosition;
  return { x: m.x + p.x, y: m.y + p.y };
};
const touch = (kind: "touch-start" | "touch-move" | "touch-end", x: number, y: number) => {
  const p = View.inst.uiToScreen({ x, y });
  InputManager.inst.dispatch({ kind, id: 0, x: p.x, y: p.y });
};

/** A snake, other than the one given, whose head can step now, and the cell it steps to. */
function dragTarget(skip: number): { snake: number; from: number; to: number } | null {
  const b = mgr!.board;
  for (const s of b.state.snakes) {
    if (s.id === skip) continue;
    const step = b.nextSteps(s.id, "head").find((o) => !o.reverse);
    if (step) return { snake: s.id, from: s.cells[0], to: step.cell };
  }
  return null;
}

/** Update and drawing of one frame, read back; with the board nudged by `nudge` units first. The update's share goes to `update`. */
function frame(nudge = 0, update?: number[]): number {
  const a = performance.now();
  if (nudge) main.setPosition(0, 30 + nudge);
  director.tick(1 / 60);
  update?.push(performance.now() - a);
  host.renderer.render(scene);
  host.renderer.ctx.getImageData(0, 0, 1, 1);
  return performance.now() - a;
}

/** The canvas calls of one frame drawn whole, the cached pictures off. */
function record(): Call[] {
  return CanvasCalls.record(host.renderer.ctx, () => {
    director.tick(1 / 60);
    const caching = host.renderer.caching;
    host.renderer.caching = false;
    host.renderer.render(scene);
    host.renderer.caching = caching;
  });
}

const replay = (calls: Call[]) => CanvasCalls.replay(host.renderer.ctx, calls);

function benchRun(
  level: number,
  cycles: number,
  frames: number,
  slide: { snake: number; end: EndRef["end"]; path: number[] },
): BoardBench {
  host.stop();
  const out: number[] = [];
  const whole: number[] = [];
  const moving: number[] = [];
  const bare: number[] = [];
  const movingBare: number[] = [];
  const updates = { frames: [] as number[], whole: [] as number[], moving: [] as number[] };
  let made = 0;
  let memory = { caches: 0, bytes: 0 };
  bg.active = false;
  // Every cache stale last, so that the caches' giving up on the moving board does not reach the other frames.
  for (const stale of [false, true]) {
    for (let c = 0; c < cycles; c++) {
      window.board!.load(level);
      director.tick(1 / 60);
      // The board is shown at rest before it is touched.
      frame();
      frame();
      const drag = dragTarget(slide.snake);
      if (!drag) throw new Error("no snake to drag on this level");
      const a = design(drag.from);
      const b = design(drag.to);
      const far = (p: { x: number; y: number }, q: { x: number; y: number }) => ({
        x: q.x + (q.x - p.x) / 2,
        y: q.y + (q.y - p.y) / 2,
      });
      touch("touch-start", a.x, a.y);
      director.tick(1 / 60);
      if (!mgr!.board.applyDrag(slide.snake, slide.end, slide.path).entered) throw new Error("the slide did not start");
      const move = (i: number) => {
        const there = mgr!.board.snake(drag.snake)?.cells[0] === drag.to;
        const p = there ? far(b, a) : far(a, b);
        touch("touch-move", p.x, p.y + (i % 2));
      };
      if (stale) main.setPosition(0, 30.5);
      const calls = record();
      for (let i = 0; i < frames; i++) {
        move(i);
        if (stale) {
          moving.push(frame(i % 2 ? 0.5 : -0.5, updates.moving));
          movingBare.push(replay(calls));
          continue;
        }
        out.push(frame(0, updates.frames));
        made += host.renderer.made;
        if (i === frames - 1) memory = host.renderer.cacheMemory();
        host.renderer.caching = false;
        move(i);
        whole.push(frame(0, updates.whole));
        host.renderer.caching = true;
        bare.push(replay(calls));
      }
      main.setPosition(0, 30);
      touch("touch-end", a.x, a.y);
    }
  }
  bg.active = true;
  let nodes = 0;
  scene.walk((n) => {
    if (n.activeInHierarchy) nodes++;
  });
  return { frames: out, bare, whole, moving, movingBare, updates, made, nodes, ...memory };
}

window.board = {
  bench: benchRun,
  stop: () => host.stop(),
  ready: false,
  load(n) {
    const level = LEVELS[`../../content/level/${String(n).padStart(3, "0")}.json`];
    if (!level) return false;
    mgr = mgrFor(level);
    main.getComponent(BoardBuild)?.destroy();
    build = BoardBuild.create(main, mgr);
    build.initFrame(size.width, size.height);
    return true;
  },
  clientOf(cell) {
    const d = design(cell);
    const rect = canvasEl.getBoundingClientRect();
    const k = rect.width / host.visible.width;
    return { x: rect.left + d.x * k, y: rect.top + (host.visible.height - d.y) * k };
  },
  snakes: () => mgr?.board.state.snakes.map((s) => ({ id: s.id, cells: s.cells.slice() })) ?? [],
  design,
  touch,
  drag(snake, end, path) {
    mgr?.board.applyDrag(snake, end, path);
  },
  pending: () => mgr?.board.pending().length ?? 0,
  frames(count, each) {
    const out: number[] = [];
    for (let i = 0; i < count; i++) {
      each?.(i);
      out.push(frame());
    }
    return out;
  },
  bare(count) {
    const calls = record();
    return Array.from({ length: count }, () => replay(calls));
  },
};
const wanted = Number(new URLSearchParams(location.search).get("level") ?? 41);
window.board?.load(wanted);
host.start();
requestAnimationFrame(() => requestAnimationFrame(() => window.board && (window.board.ready = true)));
