// The canvas calls of one frame, recorded as the renderer makes them and replayed bare: the yardstick the
// drawing benchmarks hold the renderer against.

export type Call = [string, unknown[]];

const METHODS = [
  "setTransform",
  "drawImage",
  "fillRect",
  "save",
  "restore",
  "beginPath",
  "rect",
  "clip",
  "ellipse",
  "arc",
  "fill",
  "stroke",
  "moveTo",
  "lineTo",
  "closePath",
] as const;
const STYLES = ["globalAlpha", "fillStyle", "strokeStyle", "lineWidth"] as const;

export class CanvasCalls {
  /** The calls `draw` makes on `ctx`, which it makes as well. */
  static record(ctx: CanvasRenderingContext2D, draw: () => void): Call[] {
    const calls: Call[] = [];
    const real = new Map<string, (...a: unknown[]) => unknown>();
    const c = ctx as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const name of METHODS) {
      real.set(name, c[name]);
      c[name] = (...a: unknown[]) => {
        calls.push([name, a]);
        return real.get(name)!.apply(ctx, a);
      };
    }
    for (const style of STYLES) {
      const d = Object.getOwnPropertyDescriptor(CanvasRenderingContext2D.prototype, style)!;
      Object.defineProperty(ctx, style, {
        configurable: true,
        get: () => d.get!.call(ctx),
        set: (v: unknown) => {
          calls.push([style, [v]]);
          d.set!.call(ctx, v);
        },
      });
    }
    draw();
    for (const name of METHODS) c[name] = real.get(name)!;
    for (const p of STYLES) delete (ctx as unknown as Record<string, unknown>)[p];
    return calls;
  }

  /** Replays recorded calls with bare Canvas 2D calls and reads the canvas back; the time it took. */
  static replay(ctx: CanvasRenderingContext2D, calls: Call[]): number {
    const c = ctx as unknown as Record<string, (...a: unknown[]) => unknown>;
    const styles: readonly string[] = STYLES;
    const a = performance.now();
    for (const [name, args] of calls) {
      if (styles.includes(name)) (ctx as unknown as Record<string, unknown>)[name] = args[0];
      else c[name].apply(ctx, args);
    }
    ctx.getImageData(0, 0, 1, 1);
    return performance.now() - a;
  }
}
