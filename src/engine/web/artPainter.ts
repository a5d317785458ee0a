/*
 * Replays a drawing's items, shapes and text, onto a new canvas and keeps the result by name.
 * Later requests for that name get the same canvas back without repainting, so callers share it
 * and names must be unique to a drawing.
 */
import type { ArtDrawing, ArtPaint, ArtShape, ArtText } from "../assets/artDrawing";

/** Rasterises art-kit drawings into canvases, once per drawing name. */
export class ArtPainter {
  private readonly cache = new Map<string, HTMLCanvasElement>();

  constructor(private readonly fontFamily: string) {}

  paint(d: ArtDrawing): HTMLCanvasElement {
    let c = this.cache.get(d.name);
    if (!c) {
      c = document.createElement("canvas");
      // Rounded up so a fractional edge is not cut off (40.2 gives 41), and at least 1 so the
      // canvas is never empty.
      c.width = Math.max(1, Math.ceil(d.width));
      c.height = Math.max(1, Math.ceil(d.height));
      const ctx = c.getContext("2d");
      // Items are painted in list order, so later ones cover earlier ones.
      if (ctx) for (const item of d.items) item.kind === "shape" ? this.shape(ctx, item) : this.text(ctx, item);
      this.cache.set(d.name, c);
    }
    return c;
  }

  private shape(ctx: CanvasRenderingContext2D, s: ArtShape): void {
    ctx.beginPath();
    for (const cmd of s.path) {
      switch (cmd[0]) {
        case "M":
          ctx.moveTo(cmd[1], cmd[2]);
          break;
        case "L":
          ctx.lineTo(cmd[1], cmd[2]);
          break;
        case "Q":
          ctx.quadraticCurveTo(cmd[1], cmd[2], cmd[3], cmd[4]);
          break;
        case "C":
          ctx.bezierCurveTo(cmd[1], cmd[2], cmd[3], cmd[4], cmd[5], cmd[6]);
          break;
        case "A":
          // On a canvas, an arc that follows other points is joined to them by a straight line.
          ctx.arc(cmd[1], cmd[2], cmd[3], cmd[4], cmd[5], cmd[6] ?? false);
          break;
        case "Z":
          ctx.closePath();
          break;
      }
    }
    if (s.fill) {
      ctx.fillStyle = this.paintOf(ctx, s.fill);
      ctx.fill(s.evenOdd ? "evenodd" : "nonzero");
    }
    if (s.stroke) {
      ctx.strokeStyle = this.paintOf(ctx, s.stroke);
      // Set again for each stroke, with defaults, because all items share one context and would
      // inherit earlier values.
      ctx.lineWidth = s.lineWidth ?? 1;
      ctx.lineCap = s.cap ?? "butt";
      ctx.lineJoin = s.join ?? "miter";
      ctx.stroke();
    }
  }

  private text(ctx: CanvasRenderingContext2D, t: ArtText): void {
    ctx.font = `${t.bold ? "bold " : ""}${t.size}px ${this.fontFamily}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    if (t.outline) {
      ctx.strokeStyle = t.outline;
      // A stroke is centred on the glyph's edge and the fill drawn afterwards covers its inner
      // half, so a width of 3 is stroked at 6 to show 3 outside.
      ctx.lineWidth = (t.outlineWidth ?? 1) * 2;
      ctx.lineJoin = "round";
      ctx.strokeText(t.text, t.x, t.y);
    }
    ctx.fillStyle = t.color;
    ctx.fillText(t.text, t.x, t.y);
  }

  private paintOf(ctx: CanvasRenderingContext2D, p: ArtPaint): string | CanvasGradient {
    if (typeof p === "string") return p;
    // Gradient coordinates are in canvas space, not relative to the shape; the radial kind uses
    // two circles with one centre.
    const g =
      p.kind === "linear"
        ? ctx.createLinearGradient(p.x0, p.y0, p.x1, p.y1)
        : ctx.createRadialGradient(p.x, p.y, p.r0, p.x, p.y, p.r1);
    for (const s of p.stops) g.addColorStop(s.at, s.color);
    return g;
  }
}
