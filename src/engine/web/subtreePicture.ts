import type { Affine } from "../math/affine";
import { Rect } from "../math/rect";
import type { RenderCache } from "../renderCache";
import type { GraphicsOp } from "../ui/graphics";
import type { Viewport } from "./canvasRenderer";

/** A side or an area beyond what canvases of phone browsers hold. */
const MAX_SIDE = 16384;
const MAX_AREA = 4096 * 4096;
/** How fast the count of recent changes fades each frame, and the counts past which a cache gives up and comes back. */
const COOLING = 0.9;
const HOT = 5;
const CALM = 0.5;

/**
 * The picture of one cached subtree in canvas pixels, with what it was drawn under (the node's world
 * matrix, the opacity above it, the viewport and the canvas size): any of those changing, or a change marked
 * under the node, makes it stale. A subtree that changes nearly every frame, or whose size a canvas cannot
 * hold, is drawn directly instead.
 */
export class SubtreePicture {
  /** Frames a picture is kept while its node is not drawn. */
  static readonly KEEP_FRAMES = 120;
  /** Node names and reasons already logged: pooled items that all give up alike are told of once. */
  private static readonly told = new Set<string>();

  canvas: HTMLCanvasElement | null = null;
  /** Corner and size on the page's canvas. */
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  bytes = 0;
  /** Nodes drawn into the picture. */
  nodes = 0;
  /** The frame the node was last drawn in. */
  seen = 0;
  ready = false;
  private readonly key = new Float64Array(12);
  private fresh = true;
  /** Changes of recent frames, fading. */
  private heat = 0;
  private off: "busy" | "size" | null = null;

  constructor(readonly cache: RenderCache) {}

  /** Bounds of a path list in the node's space, widened by its strokes; null for no path. */
  static pathBounds(ops: readonly GraphicsOp[]): Rect | null {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const op of ops) {
      const pad = op.kind === "stroke" ? op.lineWidth * Math.max(1, op.miterLimit) : 1;
      const take = (x: number, y: number, r = 0): void => {
        x0 = Math.min(x0, x - r - pad);
        x1 = Math.max(x1, x + r + pad);
        y0 = Math.min(y0, y - r - pad);
        y1 = Math.max(y1, y + r + pad);
      };
      for (const c of op.path) {
        if (c.op === "M" || c.op === "L") take(c.x, c.y);
        else if (c.op === "Q") {
          take(c.cx, c.cy);
          take(c.x, c.y);
        } else if (c.op === "C") {
          take(c.c1x, c.c1y);
          take(c.c2x, c.c2y);
          take(c.x, c.y);
        } else if (c.op === "A") take(c.cx, c.cy, c.r);
        else if (c.op === "E") take(c.cx, c.cy, Math.max(c.rx, c.ry));
      }
    }
    return x0 <= x1 ? new Rect(x0, y0, x1 - x0, y1 - y0) : null;
  }

  /**
   * Takes this frame's look of the node: whether anything changed since the picture was made. A change of
   * the node's size, of its scale on the canvas or of the canvas drops the picture at once.
   */
  look(m: Readonly<Affine>, alpha: number, v: Viewport, cw: number, ch: number, frame: number): boolean {
    this.seen = frame;
    const k = this.key;
    const resized = this.cache.marks.has("size") || k[7] !== v.scale || k[10] !== cw || k[11] !== ch;
    let changed = this.cache.take();
    if (
      this.fresh ||
      k[0] !== m.a ||
      k[1] !== m.b ||
      k[2] !== m.c ||
      k[3] !== m.d ||
      k[4] !== m.tx ||
      k[5] !== m.ty ||
      k[6] !== alpha ||
      k[8] !== v.ox ||
      k[9] !== v.oy ||
      resized
    ) {
      changed = true;
      this.fresh = false;
      k[0] = m.a;
      k[1] = m.b;
      k[2] = m.c;
      k[3] = m.d;
      k[4] = m.tx;
      k[5] = m.ty;
      k[6] = alpha;
      k[7] = v.scale;
      k[8] = v.ox;
      k[9] = v.oy;
      k[10] = cw;
      k[11] = ch;
    }
    this.heat = this.heat * COOLING + (changed ? 1 : 0);
    if (changed) {
      this.ready = false;
      if (resized) this.release();
    }
    return changed;
  }

  /** Whether the picture is to be shown (made first when not ready) this frame rather than the subtree drawn. */
  usable(changed: boolean): boolean {
    if (this.off === "busy") {
      if (this.heat > CALM) return false;
      this.off = null;
    }
    if (this.off === "size") {
      if (!changed) return false;
      this.off = null;
    }
    if (!changed) return true;
    if (this.heat > HOT) this.fallBack("busy", "it changes nearly every frame");
    return false;
  }

  /**
   * Sets the picture's place from the subtree's bounds (null: nothing in it draws), cut to the canvas;
   * false, with the subtree drawn directly, when its size is zero or beyond what a canvas holds.
   */
  area(b: Rect | null, cw: number, ch: number): boolean {
    if (b && !(b.width >= 1 && b.height >= 1)) {
      this.fallBack("size", "it has no size");
      return false;
    }
    if (b && (b.width > MAX_SIDE || b.height > MAX_SIDE || b.width * b.height > MAX_AREA)) {
      this.fallBack("size", `it is ${Math.round(b.width)} x ${Math.round(b.height)} px, more than a canvas holds`);
      return false;
    }
    const x0 = b ? Math.max(0, Math.floor(b.x)) : 0;
    const y0 = b ? Math.max(0, Math.floor(b.y)) : 0;
    const x1 = b ? Math.min(cw, Math.ceil(b.x + b.width)) : 0;
    const y1 = b ? Math.min(ch, Math.ceil(b.y + b.height)) : 0;
    this.x = x0;
    this.y = y0;
    this.w = Math.max(0, x1 - x0);
    this.h = Math.max(0, y1 - y0);
    if (this.w === 0 || this.h === 0) {
      this.release();
      this.nodes = 0;
      this.ready = true;
    }
    return true;
  }

  /** The cleared picture to draw into, sized to its place; null when it has nothing to hold. */
  begin(): CanvasRenderingContext2D | null {
    if (this.w === 0 || this.h === 0) return null;
    const c = this.canvas ?? document.createElement("canvas");
    this.canvas = c;
    if (c.width !== this.w || c.height !== this.h) {
      c.width = this.w;
      c.height = this.h;
    }
    const g = c.getContext("2d");
    if (!g) {
      this.release();
      return null;
    }
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.clearRect(0, 0, this.w, this.h);
    this.bytes = this.w * this.h * 4;
    this.cache.bytes = this.bytes;
    this.ready = true;
    return g;
  }

  /** Gives the picture's memory back. */
  release(): void {
    if (this.canvas) {
      this.canvas.width = 0;
      this.canvas.height = 0;
      this.canvas = null;
    }
    this.bytes = 0;
    this.cache.bytes = 0;
    this.ready = false;
  }

  private fallBack(why: "busy" | "size", text: string): void {
    this.off = why;
    this.release();
    const key = `${this.cache.node.name}|${why}`;
    if (SubtreePicture.told.has(key)) return;
    SubtreePicture.told.add(key);
    console.warn(`Render cache of "${this.cache.node.name}": drawn directly, ${text}`);
  }
}
