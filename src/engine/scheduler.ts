import { TIME_EPSILON } from "./timeEpsilon";

/** Repeat count that makes a timer run until it is unscheduled. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// biome-ignore lint/suspicious/noExplicitAny: timers call back with whatever receiver they were given
export type TimerCallback = (this: any, dt: number) => void;

interface Timer {
  callback: TimerCallback;
  target: object;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  sinceFire: number;
  fired: number;
  removed: boolean;
}

/**
 * Timers per target, stepped once per frame by the director. A timer fires at most once per frame;
 * the first firing waits for `delay` (or `interval` when there is no delay), so a delay or interval of 0
 * fires on the next frame. Paused targets keep their timers without counting time.
 */
export class Scheduler {
  private static _inst: Scheduler | null = null;

  static get inst(): Scheduler {
    if (!Scheduler._inst) Scheduler._inst = new Scheduler();
    return Scheduler._inst;
  }

  private timers: Timer[] = [];
  private readonly paused = new WeakSet<object>();

  schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.find(callback, target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      return;
    }
    this.timers.push({
      callback,
      target,
      interval: Math.max(0, interval),
      repeat: Math.max(0, repeat),
      delay: Math.max(0, delay),
      elapsed: 0,
      sinceFire: 0,
      fired: 0,
      removed: false,
    });
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    const t = this.find(callback, target);
    if (t) t.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return this.find(callback, target) !== undefined;
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Drops every timer; for a fresh engine between runs. */
  unscheduleAll(): void {
    for (const t of this.timers) t.removed = true;
    this.timers = [];
  }

  update(dt: number): void {
    const count = this.timers.length;
    for (let i = 0; i < count; i++) {
      const t = this.timers[i];
      if (t.removed || this.paused.has(t.target)) continue;
      t.elapsed += dt;
      t.sinceFire += dt;
      const wait = t.fired === 0 && t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed < wait - TIME_EPSILON) continue;
      t.elapsed = wait > 0 ? Math.max(0, t.elapsed - wait) : 0;
      t.fired++;
      if (t.fired > t.repeat) t.removed = true;
      const since = t.sinceFire;
      t.sinceFire = 0;
      try {
        t.callback.call(t.target, since);
      } catch (err) {
        console.error("Scheduler: a scheduled callback threw:", err);
      }
    }
    if (this.timers.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }

  private find(callback: TimerCallback, target: object): Timer | undefined {
    return this.timers.find((t) => !t.removed && t.callback === callback && t.target === target);
  }
}
