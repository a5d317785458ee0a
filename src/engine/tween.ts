import { type EasingFn, type EasingName, resolveEasing } from "./easing";
import { type TweenRunner, TweenSystem } from "./tweenSystem";

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  onStart?: (target: T) => void;
  /** Called after each step has been applied, with the eased ratio 0..1 of this step. */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

export type TweenProps<T> = { [K in keyof T]?: unknown };

/** A step of a tween. `advance` returns the time left over once the step has finished, else -1. */
interface Action {
  reset(): void;
  advance(target: object, dt: number): number;
}

const FIELDS = ["x", "y", "z", "w", "width", "height", "r", "g", "b", "a"] as const;

interface Track {
  key: string;
  from: number[];
  to: number[];
  fields: string[] | null;
  template: unknown;
}

function isDestroyed(target: object): boolean {
  const t = target as { isValid?: unknown; node?: { isValid?: unknown } };
  return t.isValid === false || (t.node !== undefined && t.node?.isValid === false);
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`Tween: ${what} threw:`, err);
  }
}

function cloneValue(v: unknown): Record<string, number> {
  const c = (v as { clone?: () => unknown }).clone;
  return (typeof c === "function" ? c.call(v) : { ...(v as object) }) as Record<string, number>;
}

class PropAction implements Action {
  private elapsed = 0;
  private tracks: Track[] | null = null;
  private readonly ease: EasingFn;

  constructor(
    private readonly relative: boolean,
    private readonly duration: number,
    private readonly props: Record<string, unknown>,
    private readonly opts: TweenOptions<unknown>,
  ) {
    this.ease = resolveEasing(opts.easing);
  }

  reset(): void {
    this.elapsed = 0;
    this.tracks = null;
  }

  advance(target: object, dt: number): number {
    if (!this.tracks) {
      this.tracks = this.capture(target);
      if (this.opts.onStart) guarded("onStart", () => this.opts.onStart?.(target));
    }
    this.elapsed += dt;
    const ratio = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    const eased = ratio === 1 ? 1 : this.ease(ratio);
    this.apply(target, eased);
    if (this.opts.onUpdate) guarded("onUpdate", () => this.opts.onUpdate?.(target, eased));
    if (ratio < 1) return -1;
    if (this.opts.onComplete) guarded("onComplete", () => this.opts.onComplete?.(target));
    return this.elapsed - this.duration;
  }

  private capture(target: object): Track[] {
    const tracks: Track[] = [];
    const t = target as Record<string, unknown>;
    for (const key of Object.keys(this.props)) {
      const cur = t[key];
      const goal = this.props[key];
      if (typeof cur === "number" && typeof goal === "number") {
        tracks.push({ key, from: [cur], to: [this.relative ? cur + goal : goal], fields: null, template: null });
        continue;
      }
      if (cur && typeof cur === "object" && goal && typeof goal === "object") {
        const c = cur as Record<string, unknown>;
        const g = goal as Record<string, unknown>;
        const fields = FIELDS.filter((f) => typeof c[f] === "number" && typeof g[f] === "number");
        if (fields.length) {
          const from = fields.map((f) => c[f] as number);
          const to = fields.map((f, i) => (this.relative ? from[i] + (g[f] as number) : (g[f] as number)));
          tracks.push({ key, from, to, fields, template: cur });
          continue;
        }
      }
      console.error(`Tween: property "${key}" cannot be tweened from ${String(cur)} to ${String(goal)}`);
    }
    return tracks;
  }

  private apply(target: object, eased: number): void {
    const t = target as Record<string, unknown>;
    for (const tr of this.tracks ?? []) {
      if (!tr.fields) {
        t[tr.key] = tr.from[0] + (tr.to[0] - tr.from[0]) * eased;
        continue;
      }
      const v = cloneValue(tr.template);
      tr.fields.forEach((f, i) => {
        v[f] = tr.from[i] + (tr.to[i] - tr.from[i]) * eased;
      });
      t[tr.key] = v;
    }
  }
}

class SetAction implements Action {
  constructor(private readonly props: Record<string, unknown>) {}
  reset(): void {}
  advance(target: object, dt: number): number {
    Object.assign(target, this.props);
    return dt;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(private readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  advance(_target: object, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : -1;
  }
}

class CallAction implements Action {
  constructor(private readonly fn: (target: unknown) => void) {}
  reset(): void {}
  advance(target: object, dt: number): number {
    guarded("a call step", () => this.fn(target));
    return dt;
  }
}

class SequenceAction implements Action {
  private index = 0;
  private fresh = true;
  constructor(private readonly actions: Action[]) {}
  reset(): void {
    this.index = 0;
    this.fresh = true;
  }
  advance(target: object, dt: number): number {
    while (this.index < this.actions.length) {
      const a = this.actions[this.index];
      if (this.fresh) {
        a.reset();
        this.fresh = false;
      }
      const left = a.advance(target, dt);
      if (left < 0) return -1;
      dt = left;
      this.index++;
      this.fresh = true;
    }
    return dt;
  }
}

class ParallelAction implements Action {
  private done: boolean[] = [];
  constructor(private readonly actions: Action[]) {}
  reset(): void {
    this.done = this.actions.map(() => false);
    for (const a of this.actions) a.reset();
  }
  advance(target: object, dt: number): number {
    let least = Number.POSITIVE_INFINITY;
    this.actions.forEach((a, i) => {
      if (this.done[i]) return;
      const left = a.advance(target, dt);
      if (left >= 0) {
        this.done[i] = true;
        least = Math.min(least, left);
      }
    });
    if (!this.done.every(Boolean)) return -1;
    return least === Number.POSITIVE_INFINITY ? dt : least;
  }
}

class RepeatAction implements Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}
  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
  advance(target: object, dt: number): number {
    while (this.count < this.times) {
      const left = this.inner.advance(target, dt);
      if (left < 0) return -1;
      this.count++;
      this.inner.reset();
      // a step that takes no time would spin forever within one frame
      if (left >= dt && this.times === Number.POSITIVE_INFINITY) return -1;
      dt = left;
    }
    return dt;
  }
}

/** Runs an embedded tween's steps on that tween's own target. */
class RetargetAction implements Action {
  constructor(
    private readonly inner: Action,
    private readonly target: object,
  ) {}
  reset(): void {
    this.inner.reset();
  }
  advance(_target: object, dt: number): number {
    return this.inner.advance(this.target, dt);
  }
}

class Runner implements TweenRunner {
  constructor(
    readonly target: object,
    private readonly root: Action,
    private readonly onEnd: () => void,
  ) {
    root.reset();
  }
  advance(dt: number): boolean {
    if (isDestroyed(this.target)) {
      console.error("Tween: the target was destroyed; tween stopped");
      this.onEnd();
      return true;
    }
    const done = this.root.advance(this.target, dt) >= 0;
    if (done) this.onEnd();
    return done;
  }
  halt(): void {
    this.onEnd();
  }
}

/**
 * A chain of steps on a target: `tween(node).to(0.5, { position: v3(0, 100) }, { easing: "backOut" })
 * .call(done).start()`. Any numeric property, or an object property with numeric fields (Vec3, Size,
 * Color), can be tweened; objects are written back whole through the property's setter.
 */
export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private runner: Runner | null = null;

  constructor(readonly target: T | null = null) {}

  static stopAllByTarget(target: object): void {
    TweenSystem.inst.stopAllByTarget(target);
  }

  static stopAll(): void {
    TweenSystem.inst.stopAll();
  }

  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push(new PropAction(false, duration, props as Record<string, unknown>, opts as TweenOptions<unknown>));
  }

  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push(new PropAction(true, duration, props as Record<string, unknown>, opts as TweenOptions<unknown>));
  }

  set(props: TweenProps<T>): this {
    return this.push(new SetAction(props as Record<string, unknown>));
  }

  delay(seconds: number): this {
    return this.push(new DelayAction(seconds));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn as (target: unknown) => void));
  }

  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceAction(tweens.map((t) => t.asAction())));
  }

  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelAction(tweens.map((t) => t.asAction())));
  }

  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, embedded?: Tween<object>): this {
    return this.repeatAction(Math.max(0, Math.floor(times)), embedded);
  }

  repeatForever(embedded?: Tween<object>): this {
    return this.repeatAction(Number.POSITIVE_INFINITY, embedded);
  }

  /** Folds the steps so far into one, so that `repeat` without an argument repeats them all. */
  union(): this {
    this.actions = [new SequenceAction(this.actions)];
    return this;
  }

  get running(): boolean {
    return this.runner !== null;
  }

  start(): this {
    if (this.runner) TweenSystem.inst.remove(this.runner);
    const target = this.target;
    if (!target) {
      console.error("Tween: start without a target");
      return this;
    }
    if (isDestroyed(target)) {
      console.error("Tween: start on a destroyed target; nothing runs");
      return this;
    }
    const runner: Runner = new Runner(target, new SequenceAction(this.actions.slice()), () => {
      if (this.runner === runner) this.runner = null;
    });
    this.runner = runner;
    TweenSystem.inst.add(runner);
    return this;
  }

  stop(): this {
    if (this.runner) TweenSystem.inst.remove(this.runner);
    this.runner = null;
    return this;
  }

  private push(a: Action): this {
    this.actions.push(a);
    return this;
  }

  private repeatAction(times: number, embedded?: Tween<object>): this {
    const inner = embedded ? embedded.asAction() : this.actions.pop();
    if (!inner) {
      console.error("Tween: repeat with no step to repeat");
      return this;
    }
    return this.push(new RepeatAction(inner, times));
  }

  private asAction(): Action {
    const seq = new SequenceAction(this.actions.slice());
    return this.target ? new RetargetAction(seq, this.target) : seq;
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
