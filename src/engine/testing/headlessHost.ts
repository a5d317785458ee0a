/**
 * Headless host: runs the engine in Node on a virtual clock, for tests of components and panels.
 *
 *   const host = new HeadlessHost();          // fresh engine, an empty running scene (`host.scene`)
 *   const n = host.createNode("btn", { size: [100, 50], position: [360, 640] });
 *   host.step();                              // one frame of 1/60 s (start + update run here)
 *   host.step(10, 0.1);                       // ten frames of 0.1 s
 *   host.advance(1.5);                        // frames of 1/60 s until 1.5 s have passed
 *
 * Loads (resources, bundles, remote files) answer at the start of the next frame by themselves. To
 * control them, `host.holdLoads()`; then `host.pendingLoads()` lists what waits (labels such as
 * "resources:prefab/x", "bundle:hall", "remote:https://..."), and `host.resolveLoad("prefab/x")`,
 * `host.failLoad("bundle:hall")` or `host.flushLoads()` answer them at once; a load never answered hangs.
 * Remote files come from `host.remote`, a map from address to JSON value or ImageAsset.
 *
 * Input is dispatched at once, at world (= UI) positions: `host.tap(360, 640)`, `host.touchStart(x, y)`,
 * `host.touchMove(x, y)`, `host.touchEnd(x, y)` (a second finger: pass an id), `host.wheel(x, y, dy)`,
 * `host.key(KeyCode.BACKSPACE)`. `host.audio` lists what the audio player did; `host.storage` is the
 * engine's localStorage (fresh per host unless one is passed in, to model a restart); `host.restarts`
 * counts `game.restart()` calls.
 *
 * Every new host resets the engine's global state (scene, timers, tweens, queued hooks, clock, and the
 * subscriptions the old scene's components left on director, game, view and input), so create one per test.
 */
import { AssetManager } from "../assets/assetManager";
import type { ImageAsset } from "../assets/imageAsset";
import { LoadQueue, type PendingLoad } from "../assets/loadQueue";
import { type AudioRecord, AudioRecorder } from "../audioRecorder";
import { director } from "../director";
import { TIME_EPSILON } from "../timeEpsilon";
import { game } from "../game";
import { Input } from "../input/input";
import { InputManager } from "../input/inputManager";
import { MemoryStorage } from "../memoryStorage";
import { Platform, type StorageLike, sys } from "../sys";
import { View } from "../view";
import { Node } from "../node";
import { Scene } from "../scene";
import { UITransform } from "../uiTransform";

export interface NodeOptions {
  parent?: Node;
  position?: [number, number];
  /** Adds a UITransform of this size. */
  size?: [number, number];
  anchor?: [number, number];
  active?: boolean;
}

export interface HostOptions {
  scene?: Scene;
  /** Keeps the given storage (another host's `storage`); a fresh empty one otherwise. */
  storage?: StorageLike;
}

export const FRAME = 1 / 60;

export class HeadlessHost {
  readonly scene: Scene;

  /** What remote addresses answer: a JSON value, or an ImageAsset for pictures; others fail with 404. */
  readonly remote = new Map<string, unknown>();
  /** Every remote address fetched (cache hits excluded), in order. */
  readonly fetched: string[] = [];

  readonly storage: StorageLike;
  /** How many times the game asked to restart. */
  restarts = 0;

  constructor(opts: HostOptions = {}) {
    director.reset();
    // subscriptions of the previous run's components that never unsubscribed
    for (const t of [director, game, View.inst, Input.inst]) t.offDestroyedTargets();
    View.inst.reset();
    InputManager.inst.reset();
    AudioRecorder.inst.clear();
    game.reset();
    game.setRestartHandler(() => {
      this.restarts++;
    });
    sys.platform = Platform.NODE;
    this.storage = opts.storage ?? new MemoryStorage();
    sys.localStorage = this.storage;
    LoadQueue.inst.reset();
    const assets = AssetManager.inst;
    assets.reset();
    assets.cacheManager = null;
    assets.downloader = {
      fetchJson: (url) => this.fetchRemote(url),
      fetchImage: (url) => this.fetchRemote(url) as ImageAsset,
    };
    this.scene = opts.scene ?? new Scene("test");
    director.runScene(this.scene);
  }

  get audio(): readonly AudioRecord[] {
    return AudioRecorder.inst.records;
  }

  /** Runs `frames` frames of `dt` seconds each. */
  step(frames = 1, dt = FRAME): void {
    for (let i = 0; i < frames; i++) director.tick(dt);
  }

  /** Runs frames of `dt` until at least `seconds` have passed; returns the number of frames run. */
  advance(seconds: number, dt = FRAME): number {
    let frames = 0;
    for (let t = 0; t < seconds - TIME_EPSILON; t += dt) {
      director.tick(dt);
      frames++;
    }
    return frames;
  }

  holdLoads(): void {
    LoadQueue.inst.setHeld(true);
  }

  /** Lets held and future loads answer by themselves again, at the start of the next frame. */
  releaseLoads(): void {
    LoadQueue.inst.setHeld(false);
  }

  pendingLoads(): PendingLoad[] {
    return LoadQueue.inst.pending();
  }

  /** Answers the oldest pending load whose label contains `match`, with `value` when given. */
  resolveLoad(match: string, ...value: unknown[]): void {
    const p = this.findLoad(match);
    if (value.length) p.resolve(value[0]);
    else p.resolve();
  }

  failLoad(match: string, error?: string): void {
    this.findLoad(match).fail(error);
  }

  /** Answers every pending load, and those their callbacks ask for, until none is left. */
  flushLoads(): void {
    for (let round = 0; round < 100; round++) {
      const list = LoadQueue.inst.pending();
      if (!list.length) return;
      for (const p of list) p.resolve();
    }
    throw new Error("flushLoads: loads keep asking for more loads");
  }

  touchStart(x: number, y: number, id = 0): void {
    this.touch("touch-start", x, y, id);
  }

  touchMove(x: number, y: number, id = 0): void {
    this.touch("touch-move", x, y, id);
  }

  touchEnd(x: number, y: number, id = 0): void {
    this.touch("touch-end", x, y, id);
  }

  touchCancel(x: number, y: number, id = 0): void {
    this.touch("touch-cancel", x, y, id);
  }

  tap(x: number, y: number, id = 0): void {
    this.touchStart(x, y, id);
    this.touchEnd(x, y, id);
  }

  wheel(x: number, y: number, scrollY: number, scrollX = 0): void {
    const p = View.inst.uiToScreen({ x, y });
    InputManager.inst.dispatch({ kind: "wheel", x: p.x, y: p.y, scrollX, scrollY });
  }

  keyDown(keyCode: number): void {
    InputManager.inst.dispatch({ kind: "keydown", keyCode });
  }

  keyUp(keyCode: number): void {
    InputManager.inst.dispatch({ kind: "keyup", keyCode });
  }

  key(keyCode: number): void {
    this.keyDown(keyCode);
    this.keyUp(keyCode);
  }

  /** A node under `parent` (the scene by default); live at once when attached to the scene. */
  createNode(name: string, opts: NodeOptions = {}): Node {
    const node = new Node(name);
    if (opts.position) node.setPosition(opts.position[0], opts.position[1]);
    if (opts.size || opts.anchor) {
      const t = node.addComponent(UITransform);
      if (opts.size) t.setContentSize(opts.size[0], opts.size[1]);
      if (opts.anchor) t.setAnchorPoint(opts.anchor[0], opts.anchor[1]);
    }
    if (opts.active === false) node.active = false;
    (opts.parent ?? this.scene).addChild(node);
    return node;
  }

  private touch(kind: "touch-start" | "touch-move" | "touch-end" | "touch-cancel", x: number, y: number, id: number) {
    const p = View.inst.uiToScreen({ x, y });
    InputManager.inst.dispatch({ kind, id, x: p.x, y: p.y });
  }

  private findLoad(match: string): PendingLoad {
    const p = LoadQueue.inst.pending().find((l) => l.label.includes(match));
    if (!p) {
      const all = LoadQueue.inst.pending().map((l) => l.label);
      throw new Error(`no pending load matches "${match}"; pending: ${all.join(", ") || "none"}`);
    }
    return p;
  }

  private fetchRemote(url: string): unknown {
    this.fetched.push(url);
    if (!this.remote.has(url)) throw new Error(`HTTP 404 for ${url}`);
    return this.remote.get(url);
  }
}
