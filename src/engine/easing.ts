/**
 * Supplies easing curves as plain functions of progress from 0 to 1, and finds one by name. The
 * out and in-out forms are largely derived from an in curve by `out` and `inOut`, so changing an
 * in curve changes its whole family; bounce is built the other way, from its out form.
 */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;

/**
 * Four parabolas joined end to end. `t -=` shifts `t` before the second factor reads it, so the
 * shifted value is squared. At 1/2.75 both neighbours give 1.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/**
 * Plays the curve at double speed and half height, then its mirror image: quad at 0.75 gives 1 -
 * 0.25 / 2 = 0.875.
 */
function inOut(easeIn: EasingFn): EasingFn {
  return (t) => (t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2);
}

function out(easeIn: EasingFn): EasingFn {
  return (t) => 1 - easeIn(1 - t);
}

const quadIn: EasingFn = (t) => t * t;
const cubicIn: EasingFn = (t) => t * t * t;
const quartIn: EasingFn = (t) => t * t * t * t;
const quintIn: EasingFn = (t) => t * t * t * t * t;
/**
 * The end is pinned because `Math.cos(Math.PI / 2)` is not exactly 0 in floating point.
 */
const sineIn: EasingFn = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
/**
 * Without the case for 0 the curve would start at 2 ** -10, about 0.001.
 */
const expoIn: EasingFn = (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1)));
const circIn: EasingFn = (t) => 1 - Math.sqrt(1 - t * t);
/**
 * Dips below 0 before rising, about -0.088 at 0.5, so eased values can leave their range.
 */
const backIn: EasingFn = (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
const elasticIn: EasingFn = (t) => {
  if (t === 0 || t === 1) return t;
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1.075) * (2 * Math.PI)) / 0.3);
};
const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

/** Easing curves by name; each maps 0 to 0 and 1 to 1. */
export const easing = {
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  quintIn,
  quintOut: out(quintIn),
  quintInOut: inOut(quintIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  backIn,
  backOut: out(backIn),
  // Both halves give 0.5 at the midpoint, whatever `s` is.
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    if (t < 0.5) return 2 * t * t * ((s + 1) * 2 * t - s);
    const k = 2 * t - 2;
    return 0.5 * (k * k * ((s + 1) * k + s) + 2);
  },
  elasticIn,
  elasticOut: out(elasticIn),
  elasticInOut: inOut(elasticIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

/** The curve for a name or function; an unknown name logs an error and gives linear. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easing.linear;
  if (typeof e === "function") return e;
  const fn = (easing as Record<string, EasingFn>)[e];
  if (fn) return fn;
  console.error(`Tween: unknown easing "${e}"; linear used`);
  return easing.linear;
}
