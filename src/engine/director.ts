import { LoadQueue } from "./assets/loadQueue";
import { EventTarget } from "./eventTarget";
import { InputManager } from "./input/inputManager";
import { Lifecycle } from "./lifecycle";
import type { Scene } from "./scene";
import { Scheduler } from "./scheduler";
import { TweenSystem } from "./tweenSystem";

export type FramePhase = (dt: number) => void;

/**
 * The frame loop's owner and the game's global event target. A host calls `tick(dt)` once per frame;
 * the frame runs: loads that have completed, input, scheduler, tweens, start + update, lateUpdate,
 * destroy queue, render. While paused only completed loads and render run; total time keeps counting.
 *
 * What runs in which frame (game code relies on it):
 * - A component enabled before the frame's start step (between frames, from a load answer, from input,
 *   a timer or a tween) gets `start`, then `update`, in that frame; one enabled later in the frame (in a
 *   `start`, `update` or `lateUpdate`) waits for the next frame.
 * - A zero-delay timer asked for before the frame's timer step (between frames, from a load answer or
 *   from input) runs in that step; one asked for later in the frame (from a timer, a tween or a hook)
 *   waits for the next frame.
 * - Neither a `start` nor a timer ever runs inside the call that asked for it.
 */
export class Director extends EventTarget {
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";

  private _scene: Scene | null = null;
  private _paused = false;
  private _totalTime = 0;
  private _dt = 0;
  private _frames = 0;
  private renderer: ((scene: Scene) => void) | null = null;

  getScene(): Scene | null {
    return this._scene;
  }

  /** Replaces the running scene: the old one is deactivated and destroyed, the new one becomes live. */
  runScene(scene: Scene): void {
    const old = this._scene;
    this._scene = scene;
    if (old && old !== scene) {
      old._setRunning(false);
      old.destroy();
    }
    scene._setRunning(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Milliseconds of engine clock since start, paused frames included. */
  getTotalTime(): number {
    return this._totalTime;
  }

  /** Seconds of the last frame that ran. */
  getDeltaTime(): number {
    return this._dt;
  }

  getTotalFrames(): number {
    return this._frames;
  }

  getScheduler(): Scheduler {
    return Scheduler.inst;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  /** The browser host draws the tree here after each frame; null turns drawing off. */
  setRenderer(render: ((scene: Scene) => void) | null): void {
    this.renderer = render;
  }

  /**
   * Runs one frame of `dt` seconds. A host that shortens long frames (after the app was in the
   * background) passes the real time since the last frame as `elapsedMs`, so the total time still
   * follows the clock.
   */
  tick(dt: number, elapsedMs = dt * 1000): void {
    this._totalTime += elapsedMs;
    this._frames++;
    this.guard("loads", () => LoadQueue.inst.pump(), dt);
    if (!this._paused) {
      this._dt = dt;
      this.guard("input", () => InputManager.inst.flush(), dt);
      this.emit(Director.EVENT_BEFORE_UPDATE);
      this.guard("scheduler", (d) => Scheduler.inst.update(d), dt);
      this.guard("tweens", (d) => TweenSystem.inst.update(d), dt);
      const life = Lifecycle.inst;
      life.runStart();
      life.runUpdate(dt);
      life.runLateUpdate(dt);
      this.emit(Director.EVENT_AFTER_UPDATE);
      life.runDestroy();
    }
    const scene = this._scene;
    if (this.renderer && scene) this.guard("render", () => this.renderer?.(scene), dt);
  }

  /** Drops the scene, every timer, tween and queued hook, and zeroes the clock; for a fresh run. */
  reset(): void {
    const scene = this._scene;
    this._scene = null;
    if (scene) {
      scene._setRunning(false);
      scene.destroy();
    }
    Lifecycle.inst.runDestroy();
    Lifecycle.inst.reset();
    Scheduler.inst.unscheduleAll();
    TweenSystem.inst.stopAll();
    TweenSystem.inst.update(0);
    this._paused = false;
    this._totalTime = 0;
    this._dt = 0;
    this._frames = 0;
    this.renderer = null;
  }

  private guard(what: string, fn: FramePhase, dt: number): void {
    try {
      fn(dt);
    } catch (err) {
      console.error(`Director: the ${what} step threw:`, err);
    }
  }
}

export const director = new Director();
