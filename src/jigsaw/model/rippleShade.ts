/** The ripple's uniforms: tint, start point in texture coordinates, glow, speed, band width, fade, clock. */
export interface RippleUniforms {
  albedo: readonly number[];
  startPos: readonly number[];
  glowIntensity: number;
  waveSpeed: number;
  waveWidth: number;
  fadeDuration: number;
  rippleTime: number;
}

/** The values a piece's ripple starts from. */
export const RIPPLE_DEFAULTS: RippleUniforms = {
  albedo: [1, 0.96, 0.75, 1],
  startPos: [0.5, 0.5],
  glowIntensity: 1.2,
  waveSpeed: 1.4,
  waveWidth: 0.18,
  fadeDuration: 0.6,
  rippleTime: 0,
};

function smooth(e0: number, e1: number, x: number): number {
  const t = Math.min(Math.max((x - e0) / (e1 - e0), 0), 1);
  return t * t * (3 - 2 * t);
}

/**
 * The light that runs over a piece when it lands: a bright ring spreading from `startPos`, strongest
 * toward the piece's middle, fading as it goes. `c` (RGBA, 0 to 1) is rewritten in place; with
 * `rippleTime` 0 it is left as it is.
 */
export function rippleShade(c: Float64Array, u: number, v: number, p: RippleUniforms): void {
  if (p.rippleTime === 0) return;
  const d = Math.hypot(u - (p.startPos[0] ?? 0.5), v - (p.startPos[1] ?? 0.5));
  const raw = (p.rippleTime + 0.5) * p.waveSpeed;
  const f = raw - Math.floor(raw);
  const b = p.waveWidth * (1 + 0.2 * p.glowIntensity);
  const w = smooth(f - b, f, d) * (1 - smooth(f, f + b, d));
  const q = smooth(1, 1 - p.fadeDuration, f);
  const e = 1 - smooth(0, 0.5, Math.hypot(u - 0.5, v - 0.5));
  const k = 1 + p.glowIntensity * e * w;
  for (let i = 0; i < 3; i++) {
    const r = c[i] + ((p.albedo[i] ?? 1) - c[i]) * w * k;
    c[i] = r + (c[i] - r) * q;
  }
}
