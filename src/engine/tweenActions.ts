import { type EasingFn, type EasingName, resolveEasing } from "./easing";
import { TIME_EPSILON } from "./timeEpsilon";

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  onStart?: (target: T) => void;
  /** Called after each step has been applied, with the elapsed fraction 0..1 of this step (not eased). */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** A step of a tween. `advance` returns the time left over once the step has finished, else -1. */
export interface TweenAction {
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

export function guarded(what: string, fn: () => void): void {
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

/** A value as a log line shows it: a goal "90" must not read like the number 90, nor a vector like [object Object]. */
function shown(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function capture(target: object, props: Record<string, unknown>, relative: boolean): Track[] {
  const tracks: Track[] = [];
  const t = target as Record<string, unknown>;
  for (const key of Object.keys(props)) {
    const cur = t[key];
    const goal = props[key];
    if (typeof cur === "number" && typeof goal === "number") {
      tracks.push({ key, from: [cur], to: [relative ? cur + goal : goal], fields: null, template: null });
      continue;
    }
    if (cur && typeof cur === "object" && goal && typeof goal === "object") {
      const c = cur as Record<string, unknown>;
      const g = goal as Record<string, unknown>;
      const fields = FIELDS.filter((f) => typeof c[f] === "number" && typeof g[f] === "number");
      if (fields.length) {
        const from = fields.map((f) => c[f] as number);
        const to = fields.map((f, i) => (relative ? from[i] + (g[f] as number) : (g[f] as number)));
        tracks.push({ key, from, to, fields, template: cur });
        continue;
      }
    }
    console.error(`Tween: property "${key}" cannot be tweened from ${shown(cur)} to ${shown(goal)}`);
  }
  return tracks;
}

/** The last step lands on the target itself: `from + (to - from) * 1` can miss it by a rounding error. */
function between(from: number, to: number, eased: number): number {
  return eased === 1 ? to : from + (to - from) * eased;
}

function apply(target: object, tracks: Track[], eased: number): void {
  const t = target as Record<string, unknown>;
  for (const tr of tracks) {
    if (!tr.fields) {
      t[tr.key] = between(tr.from[0], tr.to[0], eased);
      continue;
    }
    const v = cloneValue(tr.template);
    tr.fields.forEach((f, i) => {
      v[f] = between(tr.from[i], tr.to[i], eased);
    });
    t[tr.key] = v;
  }
}

/** `to` (absolute) or `by` (relative) over `duration` seconds; start values are read when the step begins. */
export function propAction(
  relative: boolean,
  duration: number,
  props: Record<string, unknown>,
  opts: TweenOptions<unknown>,
): TweenAction {
  const ease = resolveEasing(opts.easing);
  let elapsed = 0;
  let tracks: Track[] | null = null;
  return {
    reset() {
      elapsed = 0;
      tracks = null;
    },
    advance(target, dt) {
      if (!tracks) {
        tracks = capture(target, props, relative);
        if (opts.onStart) guarded("onStart", () => opts.onStart?.(target));
      }
      elapsed += dt;
      const ratio = elapsed >= duration - TIME_EPSILON ? 1 : elapsed / duration;
      const eased = ratio === 1 ? 1 : ease(ratio);
      apply(target, tracks, eased);
      if (opts.onUpdate) guarded("onUpdate", () => opts.onUpdate?.(target, ratio));
      if (ratio < 1) return -1;
      if (opts.onComplete) guarded("onComplete", () => opts.onComplete?.(target));
      return Math.max(0, elapsed - duration);
    },
  };
}

export function setAction(props: Record<string, unknown>): TweenAction {
  return {
    reset() {},
    advance(target, dt) {
      Object.assign(target, props);
      return dt;
    },
  };
}

export function delayAction(duration: number): TweenAction {
  let elapsed = 0;
  return {
    reset() {
      elapsed = 0;
    },
    advance(_target, dt) {
      elapsed += dt;
      return elapsed >= duration - TIME_EPSILON ? Math.max(0, elapsed - duration) : -1;
    },
  };
}

export function callAction(fn: (target: unknown) => void): TweenAction {
  return {
    reset() {},
    advance(target, dt) {
      guarded("a call step", () => fn(target));
      return dt;
    },
  };
}

/** Steps one after another; time left over by a finished step goes to the next in the same frame. */
export function sequenceAction(actions: TweenAction[]): TweenAction {
  let index = 0;
  let fresh = true;
  return {
    reset() {
      index = 0;
      fresh = true;
    },
    advance(target, dt) {
      while (index < actions.length) {
        const a = actions[index];
        if (fresh) {
          a.reset();
          fresh = false;
        }
        const left = a.advance(target, dt);
        if (left < 0) return -1;
        dt = left;
        index++;
        fresh = true;
      }
      return dt;
    },
  };
}

/** Steps side by side; done when the longest is, with the time that one left over. */
export function parallelAction(actions: TweenAction[]): TweenAction {
  let done: boolean[] = [];
  return {
    reset() {
      done = actions.map(() => false);
      for (const a of actions) a.reset();
    },
    advance(target, dt) {
      let least = Number.POSITIVE_INFINITY;
      actions.forEach((a, i) => {
        if (done[i]) return;
        const left = a.advance(target, dt);
        if (left >= 0) {
          done[i] = true;
          least = Math.min(least, left);
        }
      });
      if (!done.every(Boolean)) return -1;
      return least === Number.POSITIVE_INFINITY ? dt : least;
    },
  };
}

export function repeatAction(inner: TweenAction, times: number): TweenAction {
  let count = 0;
  return {
    reset() {
      count = 0;
      inner.reset();
    },
    advance(target, dt) {
      while (count < times) {
        const left = inner.advance(target, dt);
        if (left < 0) return -1;
        count++;
        inner.reset();
        // a step that takes no time would spin forever within one frame
        if (left >= dt && times === Number.POSITIVE_INFINITY) return -1;
        dt = left;
      }
      return dt;
    },
  };
}

/** Runs an embedded tween's steps on that tween's own target. */
export function retargetAction(inner: TweenAction, target: object): TweenAction {
  return {
    reset: () => inner.reset(),
    advance: (_target, dt) => inner.advance(target, dt),
  };
}
