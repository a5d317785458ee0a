/*
 * Builds chains of tween steps and runs them on a target. The chain methods append step objects;
 * start wraps a copy of the list in one sequence and hands it to TweenSystem as a runner, which is
 * then advanced by each update until the sequence reports its end. A tween has at most one current
 * runner, and its running flag is simply whether that is set. Embedded tweens never start
 * themselves: their steps are folded into the outer chain.
 */
import { type TweenRunner, TweenSystem } from "./tweenSystem";
import {
  callAction,
  delayAction,
  parallelAction,
  propAction,
  repeatAction,
  retargetAction,
  sequenceAction,
  setAction,
  type TweenAction,
  type TweenOptions,
} from "./tweenActions";

export type { TweenOptions } from "./tweenActions";
/**
 * Keys are checked against the target, values are not: a partial vector such as { x: 2 } compiles,
 * and a goal that does not fit is logged when its step begins.
 */
export type TweenProps<T> = { [K in keyof T]?: unknown };

function isDestroyed(target: object): boolean {
  const t = target as { isValid?: unknown; node?: { isValid?: unknown } };
  // Only an explicit false counts, so a plain object such as { value: 0 } with neither field is
  // treated as alive.
  return t.isValid === false || (t.node !== undefined && t.node?.isValid === false);
}

/** The node a tween's target draws on, told of each step so that a cache above it is redrawn. */
function markStep(target: object): void {
  const t = target as { _markRender?: (reason: "tween") => void; node?: { _markRender?: (reason: "tween") => void } };
  if (t._markRender) t._markRender("tween");
  else t.node?._markRender?.("tween");
}

function runner(target: object, root: TweenAction, onEnd: () => void): TweenRunner {
  // Step objects outlive a run, so a restarted tween would otherwise go on from its old position
  // in the sequence.
  root.reset();
  return {
    target,
    advance(dt) {
      if (isDestroyed(target)) {
        console.error("Tween: the target was destroyed; tween stopped");
        onEnd();
        return true;
      }
      // Zero is a finish too: the sequence ended exactly with the frame. Only a negative result
      // means more to do.
      const done = root.advance(target, dt) >= 0;
      markStep(target);
      if (done) onEnd();
      return done;
    },
    halt: onEnd,
  };
}

/**
 * A chain of steps on a target: `tween(node).to(0.5, { position: v3(0, 100) }, { easing: "backOut" })
 * .call(done).start()`. Any numeric property, or an object property with numeric fields (Vec3, Size,
 * Color), can be tweened; objects are written back whole through the property's setter.
 */
export class Tween<T extends object = object> {
  private actions: TweenAction[] = [];
  private runner: TweenRunner | null = null;

  constructor(readonly target: T | null = null) {}

  static stopAllByTarget(target: object): void {
    TweenSystem.inst.stopAllByTarget(target);
  }

  static stopAll(): void {
    TweenSystem.inst.stopAll();
  }

  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push(propAction(false, duration, props as Record<string, unknown>, opts as TweenOptions<unknown>));
  }

  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push(propAction(true, duration, props as Record<string, unknown>, opts as TweenOptions<unknown>));
  }

  set(props: TweenProps<T>): this {
    return this.push(setAction(props as Record<string, unknown>));
  }

  delay(seconds: number): this {
    return this.push(delayAction(seconds));
  }

  call(fn: (target: T) => void): this {
    return this.push(callAction(fn as (target: unknown) => void));
  }

  /**
   * The steps of the given tweens are taken as they are now; steps added to those tweens later do
   * not join.
   */
  sequence(...tweens: Tween<object>[]): this {
    return this.push(sequenceAction(tweens.map((t) => t.asAction())));
  }

  parallel(...tweens: Tween<object>[]): this {
    return this.push(parallelAction(tweens.map((t) => t.asAction())));
  }

  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, embedded?: Tween<object>): this {
    // Fractions are cut, so 2.7 gives two rounds. Zero or less gives none, and a step taken from
    // this chain is then skipped.
    return this.repeatAction(Math.max(0, Math.floor(times)), embedded);
  }

  repeatForever(embedded?: Tween<object>): this {
    return this.repeatAction(Number.POSITIVE_INFINITY, embedded);
  }

  /** Folds the steps so far into one, so that `repeat` without an argument repeats them all. */
  union(): this {
    this.actions = [sequenceAction(this.actions)];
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
    // The list is copied, so steps added after the start wait for the next one.
    const r: TweenRunner = runner(target, sequenceAction(this.actions.slice()), () => {
      // If a call step restarts its own tween, the old run still finishes its frame; it must not
      // clear the new runner.
      if (this.runner === r) this.runner = null;
    });
    this.runner = r;
    TweenSystem.inst.add(r);
    return this;
  }

  stop(): this {
    if (this.runner) TweenSystem.inst.remove(this.runner);
    this.runner = null;
    return this;
  }

  private push(a: TweenAction): this {
    this.actions.push(a);
    return this;
  }

  private repeatAction(times: number, embedded?: Tween<object>): this {
    // The last step is removed here because it comes back wrapped in the repeat.
    const inner = embedded ? embedded.asAction() : this.actions.pop();
    if (!inner) {
      console.error("Tween: repeat with no step to repeat");
      return this;
    }
    return this.push(repeatAction(inner, times));
  }

  private asAction(): TweenAction {
    const seq = sequenceAction(this.actions.slice());
    // Without a target of its own, an embedded tween acts on the outer one's.
    return this.target ? retargetAction(seq, this.target) : seq;
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
