import type { ArtDrawing } from "../assets/artDrawing";
import type { SpriteFrame } from "../assets/spriteFrame";
import type { Texture2D } from "../assets/texture2D";
import { Affine } from "../math/affine";
import type { Color } from "../math/color";
import { Rect } from "../math/rect";
import { Skeleton } from "../media/skeleton";
import type { Node } from "../node";
import type { RenderCache } from "../renderCache";
import { UIOpacity } from "../uiOpacity";
import { UITransform } from "../uiTransform";
import { Camera } from "../ui/camera";
import { Graphics, type GraphicsOp, LineCap, LineJoin, type PathCmd } from "../ui/graphics";
import { HorizontalTextAlignment, Label, VerticalTextAlignment } from "../ui/label";
import { type Mask, MaskType } from "../ui/mask";
import { MotionStreak } from "../ui/motionStreak";
import type { RichText } from "../ui/richText";
import { FillType, type Sprite, SpriteType } from "../ui/sprite";
import { SpriteGeometry } from "../ui/spriteGeometry";
import { Overflow } from "../ui/textLayout";
import { UIRenderer } from "../ui/uiRenderer";
import { ArtPainter } from "./artPainter";
import { type FramePicture, MaterialPainter } from "./materialPainter";
import { DrawKind, DrawPlan, Has } from "./drawPlan";
import { PictureRun } from "./pictureRun";
import { SubtreePicture } from "./subtreePicture";

type Ctx = CanvasRenderingContext2D;
type Source = HTMLCanvasElement | HTMLImageElement | ImageBitmap;

/** Design space to canvas pixels: x' = ox + s·x, y' = oy − s·y. */
export interface Viewport {
  scale: number;
  ox: number;
  oy: number;
}

/** What the renderer takes from the game's art: installed through the browser host. */
export interface HostArt {
  /** Body colour of a skeleton figure wearing the named skin. */
  skinColor(skinName: string): string;
  /** The picture of a skin that has one of its own; the figure then bobs that picture instead. */
  skinArt?(skinName: string): ArtDrawing | null;
}

const DEFAULT_SKIN = "#ffb74d";

/** A sprite's frame picture, made for one version of the sprite, its frame and the frame's texture. */
interface SourceCache {
  version: number;
  frame: SpriteFrame;
  texture: number;
  src: FramePicture | null;
}

/** A text picture, made for one version of its component at one box size and pixel density. */
interface TextCache {
  version: number;
  width: number;
  height: number;
  k: number;
  canvas: HTMLCanvasElement;
  /** The picture's size, read once. */
  cw: number;
  ch: number;
}

const CAPS: Record<LineCap, CanvasLineCap> = {
  [LineCap.BUTT]: "butt",
  [LineCap.ROUND]: "round",
  [LineCap.SQUARE]: "square",
};
const JOINS: Record<LineJoin, CanvasLineJoin> = {
  [LineJoin.BEVEL]: "bevel",
  [LineJoin.ROUND]: "round",
  [LineJoin.MITER]: "miter",
};

function css(c: Readonly<Color>, alpha = 1): string {
  return `rgba(${c.r},${c.g},${c.b},${(c.a / 255) * alpha})`;
}

const IDENTITY: Readonly<Affine> = new Affine();

const TState = { UNKNOWN: 0, PIXELS: 1, NODE: 2 } as const;
type TState = (typeof TState)[keyof typeof TState];

function isWhite(c: Readonly<Color>): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * Draws the node tree with Canvas 2D in tree order: each node in its world transform, masks as clips
 * around their children, opacity multiplied down the tree. Art, tints, label and rich-text pictures are
 * cached and redrawn only when their source changes. Pictures on unturned nodes are placed in canvas pixels
 * and held back, to be sent to the canvas in runs between whatever else draws or changes its state.
 */
export class CanvasRenderer {
  /** The context of the canvas on the page. */
  readonly ctx: Ctx;
  view: Viewport = { scale: 1, ox: 0, oy: 0 };
  /**
   * Nodes drawn in the last frame (those shown from a cached picture included), not counting those with nothing
   * drawing under them; the benchmark reads it.
   */
  drawn = 0;
  /** Whether subtrees that ask for a cache are drawn from their pictures; off, every frame is drawn whole. */
  caching = true;
  /** Cached pictures shown in the last frame, and of those the ones made again in it. */
  shown = 0;
  made = 0;
  /** The context drawn into: the page's, or a cached subtree's picture while it is made. */
  private cx: Ctx;
  private readonly pictures = new Map<RenderCache, SubtreePicture>();
  private frameNo = 0;
  private making = false;
  /** Until the game installs its art, every skin wears the default colour. */
  art: HostArt = { skinColor: () => DEFAULT_SKIN };
  private readonly painter: ArtPainter;
  private readonly materials = new MaterialPainter();
  private readonly textures = new WeakMap<Texture2D, { version: number; canvas: HTMLCanvasElement }>();
  private readonly tints = new Map<string, HTMLCanvasElement>();
  private readonly missing = new Set<string>();
  private placeholder: HTMLCanvasElement | null = null;
  private readonly rect = new Rect();
  /** The canvas transform of the node being drawn, set on the context only when something draws through it. */
  private readonly t = [1, 0, 0, 1, 0, 0];
  /**
   * What the context's transform is now: unknown, none (canvas pixels), or `t`. Sprites, texts and clips on
   * unturned nodes are placed in canvas pixels, so most nodes need no transform call of their own.
   */
  private tState: TState = TState.UNKNOWN;
  /** Pictures placed in canvas pixels and not sent to the context yet. */
  private readonly run = new PictureRun();
  private alpha = 1;
  private cameraRoot: Node | null = null;
  private cameraCheck = 0;
  private cameraHit: Camera | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly fontFamily = "sans-serif",
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.ctx = ctx;
    this.cx = ctx;
    this.painter = new ArtPainter(fontFamily);
  }

  render(root: Node): void {
    const ctx = this.cx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.tState = TState.PIXELS;
    ctx.globalAlpha = 1;
    this.alpha = 1;
    const cam = this.camera(root);
    ctx.fillStyle = cam?.enabled ? css(cam.clearColor) : "#1b1b1f";
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.drawn = 0;
    this.shown = 0;
    this.made = 0;
    this.frameNo++;
    this.drawNode(root, 1, this.view);
    this.send();
    this.sweepPictures();
  }

  /**
   * Draws the tree as it stands from the cached pictures, two frames (the first after a change draws what
   * changed directly, the second makes its picture again), then whole, and compares each cached frame with
   * the whole one: pixels whose channels differ by more than `tolerance` and the largest difference, the worse
   * of the two, and the pictures shown. The canvas is left with the cached frame.
   */
  compareCached(root: Node, tolerance = 8): { differing: number; largest: number; shown: number; pixels: number } {
    const { width, height } = this.canvas;
    const grab = () => this.ctx.getImageData(0, 0, width, height).data;
    const caching = this.caching;
    this.caching = true;
    this.render(root);
    const next = grab();
    this.render(root);
    const shown = this.shown;
    const cached = grab();
    this.caching = false;
    this.render(root);
    const whole = grab();
    this.caching = true;
    this.render(root);
    this.caching = caching;
    let differing = 0;
    let largest = 0;
    for (const frame of [next, cached]) {
      let count = 0;
      for (let i = 0; i < frame.length; i += 4) {
        const d = Math.max(
          Math.abs(frame[i] - whole[i]),
          Math.abs(frame[i + 1] - whole[i + 1]),
          Math.abs(frame[i + 2] - whole[i + 2]),
        );
        if (d > largest) largest = d;
        if (d > tolerance) count++;
      }
      differing = Math.max(differing, count);
    }
    return { differing, largest, shown, pixels: width * height };
  }

  /** The pictures of cached subtrees held now and the bytes they take. */
  cacheMemory(): { caches: number; bytes: number } {
    let caches = 0;
    let bytes = 0;
    for (const p of this.pictures.values()) {
      if (p.bytes === 0) continue;
      caches++;
      bytes += p.bytes;
    }
    return { caches, bytes };
  }

  /** Drops the pictures of destroyed nodes and of those not drawn for a while. */
  private sweepPictures(): void {
    for (const [cache, p] of this.pictures) {
      if (cache.isValid && this.frameNo - p.seen < SubtreePicture.KEEP_FRAMES) continue;
      p.release();
      this.pictures.delete(cache);
    }
  }

  /**
   * Shows a cached subtree from its picture; false when it is to be drawn directly this frame: it changed
   * (its picture is made again on the first frame it stays as it is), or it cannot be cached.
   */
  private fromPicture(node: Node, cache: RenderCache, parentAlpha: number, v: Viewport): boolean {
    let p = this.pictures.get(cache);
    if (!p) {
      p = new SubtreePicture(cache);
      this.pictures.set(cache, p);
    }
    const changed = p.look(node.getWorldMatrix(), parentAlpha, v, this.canvas.width, this.canvas.height, this.frameNo);
    if (!p.usable(changed)) return false;
    if (!p.ready) {
      const area = p.area(this.bounds(node, v), this.canvas.width, this.canvas.height);
      if (!area) return false;
      this.paint(node, parentAlpha, v, p);
      this.made++;
    }
    this.shown++;
    if (p.canvas) {
      this.setAlpha(1);
      this.run.add(p.canvas, 0, 0, -1, 0, p.x, p.y, p.w, p.h);
    }
    this.drawn += p.nodes;
    return true;
  }

  /** Draws the subtree into its picture, in canvas pixels offset to the picture's corner. */
  private paint(node: Node, parentAlpha: number, v: Viewport, p: SubtreePicture): void {
    const g = p.begin();
    if (!g) return;
    this.send();
    const main = this.cx;
    const alpha = this.alpha;
    const state = this.tState;
    const drawn = this.drawn;
    this.cx = g;
    this.alpha = 1;
    this.tState = TState.PIXELS;
    this.making = true;
    this.drawNode(node, parentAlpha, { scale: v.scale, ox: v.ox - p.x, oy: v.oy - p.y });
    this.send();
    this.making = false;
    p.nodes = this.drawn - drawn;
    this.drawn = drawn;
    this.cx = main;
    this.alpha = alpha;
    this.tState = state;
  }

  /**
   * Canvas pixels the subtree draws on, before it is cut to the canvas: null when nothing in it draws, an
   * empty rectangle when what draws has no area.
   */
  private bounds(node: Node, v: Viewport): Rect | null {
    const out = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity, any: false, area: false };
    const add = (m: Readonly<Affine>, x0: number, y0: number, x1: number, y1: number): void => {
      const s = v.scale;
      for (const [x, y] of [
        [x0, y0],
        [x1, y0],
        [x0, y1],
        [x1, y1],
      ]) {
        const px = v.ox + s * (m.a * x + m.c * y + m.tx);
        const py = v.oy - s * (m.b * x + m.d * y + m.ty);
        out.x0 = Math.min(out.x0, px);
        out.x1 = Math.max(out.x1, px);
        out.y0 = Math.min(out.y0, py);
        out.y1 = Math.max(out.y1, py);
      }
      out.any = true;
      out.area = true;
    };
    const visit = (n: Node): void => {
      if (!n.active) return;
      let box: UITransform | null = null;
      for (const c of n.components) {
        if (c instanceof UITransform) box = c;
        else if (c instanceof UIOpacity && c.opacity <= 0) return;
      }
      const m = n.getWorldMatrix();
      for (const c of n.components) {
        if (!c.enabled || !(c instanceof UIRenderer)) continue;
        if (c instanceof Graphics) {
          const g = SubtreePicture.pathBounds(c.ops);
          if (g) add(m, g.x, g.y, g.x + g.width, g.y + g.height);
        } else if (c instanceof MotionStreak) {
          for (const pt of c.points) add(IDENTITY, pt.x - c.stroke, pt.y - c.stroke, pt.x + c.stroke, pt.y + c.stroke);
        } else if (box) {
          out.any = true;
          if (box.width === 0 || box.height === 0) continue;
          const pad = c instanceof Label ? this.labelPad(c) + 1 : c instanceof Skeleton ? box.height * 0.1 + 4 : 1;
          const x = -box.anchorX * box.width;
          const y = -box.anchorY * box.height;
          add(m, x - pad, y - pad, x + box.width + pad, y + box.height + pad);
        }
      }
      for (const child of n.children) visit(child);
    };
    visit(node);
    if (!out.any) return null;
    if (!out.area) return new Rect();
    return new Rect(out.x0, out.y0, out.x1 - out.x0, out.y1 - out.y0);
  }

  /** The scene's camera, looked up near the top of the tree and then remembered. */
  private camera(root: Node): Camera | null {
    if (this.cameraRoot === root && this.cameraCheck++ % 120 !== 0) return this.cameraHit;
    this.cameraRoot = root;
    this.cameraCheck = 1;
    this.cameraHit = null;
    const look = (n: Node, depth: number): void => {
      if (this.cameraHit || depth > 2) return;
      for (const c of n.components) if (c instanceof Camera) this.cameraHit = c;
      for (const child of n.children) look(child, depth + 1);
    };
    look(root, 0);
    return this.cameraHit;
  }

  private setAlpha(a: number): void {
    if (a !== this.alpha) {
      this.send();
      this.cx.globalAlpha = a;
      this.alpha = a;
    }
  }

  /** Draws a subtree into RGBA bytes of `w` × `h`, the node's origin at the centre. */
  capture(node: Node, w: number, h: number): Uint8ClampedArray | null {
    const off = document.createElement("canvas");
    off.width = Math.max(1, w);
    off.height = Math.max(1, h);
    const sub = new CanvasRenderer(off, this.fontFamily);
    sub.caching = false;
    const wp = node.worldPosition;
    sub.drawNode(node, 1, { scale: 1, ox: w / 2 - wp.x, oy: h / 2 + wp.y });
    sub.send();
    return sub.ctx.getImageData(0, 0, off.width, off.height).data;
  }

  private drawNode(node: Node, parentAlpha: number, v: Viewport): void {
    if (!node.active) return;
    const plan = DrawPlan.of(node);
    const has = plan.has;
    const alpha = has & Has.OPACITY ? plan.alpha(parentAlpha) : parentAlpha;
    if (alpha <= 0) return;
    const cache = node._renderCache;
    if (cache?.enabled && this.caching && !this.making && this.fromPicture(node, cache, parentAlpha, v)) return;
    const mask = has & Has.MASK ? plan.mask() : null;
    // A node with nothing that draws or clips needs no transform of its own.
    if (has & Has.RENDERER || mask) {
      this.setLocal(node.getWorldMatrix(), v);
      if (has & Has.RENDERER) this.drawComponents(plan, mask, v, alpha);
    }
    this.drawn++;
    const kids = DrawPlan.drawingChildren(node);
    if (kids.length === 0) return;
    if (mask) {
      const ctx = this.cx;
      const saved = this.alpha;
      this.send();
      // the restore brings the transform back as it was here; a node's transform may since stand for another node
      const state = this.tState === TState.NODE ? TState.UNKNOWN : this.tState;
      ctx.save();
      this.clipTo(mask, plan.box);
      for (const child of kids) this.drawNode(child, alpha, v);
      this.send();
      ctx.restore();
      this.alpha = saved;
      this.tState = state;
    } else {
      for (const child of kids) this.drawNode(child, alpha, v);
    }
  }

  private drawComponents(plan: DrawPlan, mask: Mask | null, v: Viewport, alpha: number): void {
    const { renderers, kinds, box } = plan;
    const kept = plan.keptBy(this);
    for (let i = 0; i < renderers.length; i++) {
      const c = renderers[i];
      if (!c.enabled) continue;
      switch (kinds[i]) {
        case DrawKind.SPRITE:
          this.sprite(c as Sprite, box, alpha, kept, i);
          break;
        case DrawKind.LABEL:
          this.label(c as Label, box, alpha, kept, i);
          break;
        case DrawKind.RICH_TEXT:
          this.richText(c as RichText, box, alpha, kept, i);
          break;
        case DrawKind.GRAPHICS:
          if (mask?.type !== MaskType.GRAPHICS_STENCIL) this.graphics((c as Graphics).ops, alpha);
          break;
        case DrawKind.SKELETON:
          this.skeleton(c as Skeleton, box, alpha);
          break;
        case DrawKind.STREAK:
          this.streak(c as MotionStreak, alpha, v);
          break;
      }
    }
  }

  /**
   * The canvas transform of a node: its world matrix under the viewport, with y flipped back to point down.
   * Only taken note of; `inNode` sets it on the context when something is drawn through it.
   */
  private setLocal(m: Readonly<Affine>, v: Viewport): void {
    const s = v.scale;
    const t = this.t;
    // `|| 0` keeps negative zeros out, so that an unturned node is seen as one
    t[0] = s * m.a;
    t[1] = -s * m.b || 0;
    t[2] = -s * m.c || 0;
    t[3] = s * m.d;
    t[4] = v.ox + s * m.tx;
    t[5] = v.oy - s * m.ty;
    if (this.tState === TState.NODE) this.tState = TState.UNKNOWN;
  }

  /** Draws the next calls in the node's own space, after the pictures held back. */
  private inNode(): void {
    this.send();
    if (this.tState === TState.NODE) return;
    const t = this.t;
    this.cx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
    this.tState = TState.NODE;
  }

  /** Draws the next calls in canvas pixels, after the pictures held back. */
  private inPixels(): void {
    this.send();
    this.pixels();
  }

  private pixels(): void {
    if (this.tState === TState.PIXELS) return;
    this.cx.setTransform(1, 0, 0, 1, 0, 0);
    this.tState = TState.PIXELS;
  }

  /** Draws the pictures held back. */
  private send(): void {
    if (this.run.size === 0) return;
    this.pixels();
    this.run.send(this.cx);
  }

  /** Whether the node is neither turned nor mirrored, so that its boxes can be placed in canvas pixels. */
  private upright(): boolean {
    const t = this.t;
    return t[1] === 0 && t[2] === 0 && t[0] > 0 && t[3] > 0;
  }

  /** Draws a picture's part at a rectangle of the node's space, in canvas pixels when the node is upright. */
  private put(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    if (this.upright()) {
      const t = this.t;
      this.run.add(image, sx, sy, sw, sh, t[4] + t[0] * x, t[5] + t[3] * y, t[0] * w, t[3] * h);
    } else {
      this.inNode();
      this.cx.drawImage(image, sx, sy, sw, sh, x, y, w, h);
    }
  }

  /** Draws a whole picture at a rectangle of the node's space, in canvas pixels when the node is upright. */
  private putWhole(image: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    if (this.upright()) {
      const t = this.t;
      this.run.add(image, 0, 0, -1, 0, t[4] + t[0] * x, t[5] + t[3] * y, t[0] * w, t[3] * h);
    } else {
      this.inNode();
      this.cx.drawImage(image, x, y, w, h);
    }
  }

  /** The node's box from its transform, reusing one rectangle. */
  private box(t: UITransform | null): Rect | null {
    if (!t) return null;
    const r = this.rect;
    r.width = t.width;
    r.height = t.height;
    r.x = -t.anchorX * r.width;
    r.y = -t.anchorY * r.height;
    return r;
  }

  // ---- sprites

  private sprite(s: Sprite, t: UITransform | null, alpha: number, kept: unknown[], i: number): void {
    const r = this.box(t);
    const f = s.spriteFrame;
    if (!r || !f || r.width === 0 || r.height === 0) return;
    const src = this.spriteSource(s, f, kept, i);
    const ctx = this.cx;
    this.setAlpha(alpha * (s.color.a / 255));
    const top = -(r.y + r.height);
    if (!src) {
      this.putWhole(this.placeholderCanvas(), r.x, top, r.width, r.height);
      return;
    }
    const { image, sx, sy, sw, sh, whole } = src;
    if (s.type === SpriteType.SLICED) {
      for (const p of SpriteGeometry.sliced(sw, sh, s.sliceInsets, r.width, r.height)) {
        this.put(
          image,
          sx + p.src.x,
          sy + (sh - p.src.y - p.src.h),
          p.src.w,
          p.src.h,
          r.x + p.dst.x,
          -(r.y + p.dst.y + p.dst.h),
          p.dst.w,
          p.dst.h,
        );
      }
      return;
    }
    if (s.type === SpriteType.FILLED) {
      this.inNode();
      ctx.save();
      ctx.beginPath();
      if (s.fillType === FillType.RADIAL) {
        const pts = SpriteGeometry.radialFill(s.fillStart, s.fillRange, s.fillCenter.x, s.fillCenter.y);
        if (pts.length === 0) {
          ctx.restore();
          return;
        }
        pts.forEach(([u, w], i) => {
          const x = r.x + u * r.width;
          const y = -(r.y + w * r.height);
          if (i === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        });
        ctx.closePath();
      } else {
        const q = SpriteGeometry.linearFill(s.fillStart, s.fillRange, s.fillType === FillType.VERTICAL);
        if (!q) {
          ctx.restore();
          return;
        }
        ctx.rect(r.x + q.x * r.width, -(r.y + (q.y + q.h) * r.height), q.w * r.width, q.h * r.height);
      }
      ctx.clip();
      ctx.drawImage(image, sx, sy, sw, sh, r.x, top, r.width, r.height);
      ctx.restore();
      return;
    }
    if (whole) this.putWhole(image, r.x, top, r.width, r.height);
    else this.put(image, sx, sy, sw, sh, r.x, top, r.width, r.height);
  }

  /** The frame's picture for a sprite, remembered until the sprite or its frame's texture changes. */
  private spriteSource(s: Sprite, f: SpriteFrame, kept: unknown[], i: number): FramePicture | null {
    const key = f.texture ? f.texture.version : -1;
    const hit = kept[i] as SourceCache | undefined;
    if (hit && hit.version === s.renderVersion && hit.frame === f && hit.texture === key) return hit.src;
    // a picture made again may be one that a held-back draw still shows as it was
    this.send();
    const src = this.materials.apply(this.frameSource(f, s.color), s.material);
    kept[i] = { version: s.renderVersion, frame: f, texture: key, src } satisfies SourceCache;
    return src;
  }

  /** The picture of a frame, tinted when the colour is not white; null when it has nothing to draw. */
  private frameSource(f: SpriteFrame, tint: Readonly<Color>): FramePicture | null {
    let image: Source | null = null;
    let sx = 0;
    let sy = 0;
    let sw = f.width;
    let sh = f.height;
    if (f.art) {
      image = this.painter.paint(f.art);
      sw = image.width;
      sh = image.height;
    } else if (f.texture) {
      image = this.textureCanvas(f.texture);
      sx = f.rect.x;
      sy = f.rect.y;
    }
    if (!image || sw <= 0 || sh <= 0) {
      if (!this.missing.has(f.name)) {
        this.missing.add(f.name);
        console.error(`Sprite: frame "${f.name}" has nothing to draw; showing a placeholder`);
      }
      return null;
    }
    if (!isWhite(tint)) {
      image = this.tinted(image, sx, sy, sw, sh, tint, f);
      sx = 0;
      sy = 0;
    }
    return { image, sx, sy, sw, sh, whole: sx === 0 && sy === 0 && sw === image.width && sh === image.height };
  }

  private textureCanvas(t: Texture2D): Source | null {
    const src = t.image?.source as Source | null | undefined;
    if (src && !t.image?.data) return src;
    if (t.width === 0 || t.height === 0) return null;
    const hit = this.textures.get(t);
    if (hit && hit.version === t.version) return hit.canvas;
    const canvas = hit?.canvas ?? document.createElement("canvas");
    canvas.width = t.width;
    canvas.height = t.height;
    const c = canvas.getContext("2d");
    if (c) {
      const img = c.createImageData(t.width, t.height);
      img.data.set(t.readPixels());
      c.putImageData(img, 0, 0);
    }
    this.textures.set(t, { version: t.version, canvas });
    return canvas;
  }

  private tinted(
    image: Source,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    tint: Readonly<Color>,
    f: SpriteFrame,
  ): HTMLCanvasElement {
    const key = `${f.name}|${sx},${sy},${sw},${sh}|${tint.r},${tint.g},${tint.b}|${f.texture?.version ?? 0}`;
    let c = this.tints.get(key);
    if (c) return c;
    c = document.createElement("canvas");
    c.width = Math.max(1, Math.ceil(sw));
    c.height = Math.max(1, Math.ceil(sh));
    const g = c.getContext("2d") as Ctx;
    g.drawImage(image, sx, sy, sw, sh, 0, 0, c.width, c.height);
    g.globalCompositeOperation = "multiply";
    g.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    g.fillRect(0, 0, c.width, c.height);
    g.globalCompositeOperation = "destination-in";
    g.drawImage(image, sx, sy, sw, sh, 0, 0, c.width, c.height);
    if (this.tints.size > 512) this.tints.clear();
    this.tints.set(key, c);
    return c;
  }

  private placeholderCanvas(): HTMLCanvasElement {
    if (this.placeholder) return this.placeholder;
    const c = document.createElement("canvas");
    c.width = c.height = 16;
    const g = c.getContext("2d") as Ctx;
    for (let i = 0; i < 4; i++) {
      g.fillStyle = (i + (i >> 1)) % 2 ? "#000000" : "#ff00ff";
      g.fillRect((i % 2) * 8, (i >> 1) * 8, 8, 8);
    }
    this.placeholder = c;
    return c;
  }

  // ---- text

  /**
   * Draws a cached text picture at its own pixel size. On an unrotated node its corner is snapped to a
   * whole device pixel: a copy without resampling is sharper and much cheaper than a filtered one.
   */
  private blitText(c: TextCache, x: number, y: number): void {
    if (this.upright()) {
      const t = this.t;
      const dx = Math.round(t[4] + t[0] * x);
      const dy = Math.round(t[5] + t[3] * y);
      this.run.add(c.canvas, 0, 0, -1, 0, dx, dy, (t[0] * c.cw) / c.k, (t[3] * c.ch) / c.k);
      return;
    }
    this.inNode();
    this.cx.drawImage(c.canvas, x, y, c.cw / c.k, c.ch / c.k);
  }

  /** The text picture of a component when it is still the one for its version, box and density. */
  private textHit(owner: UIRenderer, r: Rect, k: number, c: TextCache | undefined): TextCache | undefined {
    return c && c.version === owner.renderVersion && c.width === r.width && c.height === r.height && c.k === k
      ? c
      : undefined;
  }

  private keepText(owner: UIRenderer, r: Rect, k: number, canvas: HTMLCanvasElement): TextCache {
    return {
      version: owner.renderVersion,
      width: r.width,
      height: r.height,
      k,
      canvas,
      cw: canvas.width,
      ch: canvas.height,
    };
  }

  /** Text pictures are made at the viewport's pixel density so they stay sharp. */
  private density(): number {
    return Math.max(0.5, Math.min(3, Math.round(this.view.scale * 4) / 4));
  }

  private font(size: number, bold: boolean, family: string): string {
    return `${bold ? "bold " : ""}${size}px ${family === "sans-serif" ? this.fontFamily : `"${family}", ${this.fontFamily}`}`;
  }

  private label(l: Label, t: UITransform | null, alpha: number, kept: unknown[], i: number): void {
    const r = this.box(t);
    if (!r || l.string === "") return;
    const k = this.density();
    const had = kept[i] as TextCache | undefined;
    let cache = this.textHit(l, r, k, had);
    if (!cache) {
      this.send();
      cache = this.keepText(l, r, k, this.labelCanvas(l, r, k, had?.canvas));
      kept[i] = cache;
    }
    this.setAlpha(alpha * (l.color.a / 255));
    const pad = this.labelPad(l);
    this.blitText(cache, r.x - pad, -(r.y + r.height) - pad);
  }

  private labelPad(l: Label): number {
    return l.enableOutline ? Math.ceil(l.outlineWidth) + 1 : 1;
  }

  private labelCanvas(l: Label, r: Rect, k: number, reuse?: HTMLCanvasElement): HTMLCanvasElement {
    const lay = l.lines;
    const pad = this.labelPad(l);
    const c = reuse ?? document.createElement("canvas");
    c.width = Math.max(1, Math.ceil((r.width + pad * 2) * k));
    c.height = Math.max(1, Math.ceil((r.height + pad * 2) * k));
    const g = c.getContext("2d") as Ctx;
    g.setTransform(k, 0, 0, k, pad * k, pad * k);
    g.clearRect(-pad, -pad, r.width + pad * 2, r.height + pad * 2);
    if (l.overflow === Overflow.CLAMP) {
      g.beginPath();
      g.rect(0, 0, r.width, r.height);
      g.clip();
    }
    g.font = this.font(lay.fontSize, l.isBold, l.fontFamily);
    g.textBaseline = "middle";
    const total = lay.lines.length * lay.lineHeight;
    const top =
      l.verticalAlign === VerticalTextAlignment.TOP
        ? 0
        : l.verticalAlign === VerticalTextAlignment.BOTTOM
          ? r.height - total
          : (r.height - total) / 2;
    const fill = `rgb(${l.color.r},${l.color.g},${l.color.b})`;
    lay.lines.forEach((line, i) => {
      const w = lay.widths[i];
      const x =
        l.horizontalAlign === HorizontalTextAlignment.LEFT
          ? 0
          : l.horizontalAlign === HorizontalTextAlignment.RIGHT
            ? r.width - w
            : (r.width - w) / 2;
      const y = top + (i + 0.5) * lay.lineHeight;
      if (l.enableOutline && l.outlineWidth > 0) {
        g.strokeStyle = css(l.outlineColor);
        g.lineWidth = l.outlineWidth * 2;
        g.lineJoin = "round";
        g.strokeText(line, x, y);
      }
      g.fillStyle = fill;
      g.fillText(line, x, y);
    });
    return c;
  }

  private richText(t: RichText, ut: UITransform | null, alpha: number, kept: unknown[], i: number): void {
    const r = this.box(ut);
    if (!r || t.pieces.length === 0) return;
    const k = this.density();
    const had = kept[i] as TextCache | undefined;
    let cache = this.textHit(t, r, k, had);
    if (!cache) {
      this.send();
      const c = had?.canvas ?? document.createElement("canvas");
      c.width = Math.max(1, Math.ceil(r.width * k));
      c.height = Math.max(1, Math.ceil(r.height * k));
      const g = c.getContext("2d") as Ctx;
      g.setTransform(k, 0, 0, k, 0, 0);
      g.clearRect(0, 0, r.width, r.height);
      g.textBaseline = "middle";
      for (const p of t.pieces) {
        const lineW = t.lineWidths[p.line] ?? 0;
        const x0 =
          t.horizontalAlign === HorizontalTextAlignment.CENTER
            ? (r.width - lineW) / 2
            : t.horizontalAlign === HorizontalTextAlignment.RIGHT
              ? r.width - lineW
              : 0;
        g.font = this.font(p.fontSize, p.bold, t.fontFamily);
        g.fillStyle = p.color ?? `rgb(${t.color.r},${t.color.g},${t.color.b})`;
        g.fillText(p.text, x0 + p.x, (p.line + 0.5) * t.lineHeight);
      }
      cache = this.keepText(t, r, k, c);
      kept[i] = cache;
    }
    this.setAlpha(alpha * (t.color.a / 255));
    this.blitText(cache, r.x, -(r.y + r.height));
  }

  // ---- vector shapes

  private tracePath(path: readonly PathCmd[]): void {
    const ctx = this.cx;
    for (const c of path) {
      switch (c.op) {
        case "M":
          ctx.moveTo(c.x, -c.y);
          break;
        case "L":
          ctx.lineTo(c.x, -c.y);
          break;
        case "Q":
          ctx.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
          break;
        case "C":
          ctx.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
          break;
        case "A":
          ctx.arc(c.cx, -c.cy, c.r, -c.a0, -c.a1, c.ccw);
          break;
        case "E":
          ctx.moveTo(c.cx + c.rx, -c.cy);
          ctx.ellipse(c.cx, -c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
          break;
        case "Z":
          ctx.closePath();
          break;
      }
    }
  }

  private graphics(ops: readonly GraphicsOp[], alpha: number): void {
    const ctx = this.cx;
    if (ops.length > 0) this.inNode();
    for (const op of ops) {
      ctx.beginPath();
      this.tracePath(op.path);
      this.setAlpha(alpha);
      if (op.kind === "fill") {
        ctx.fillStyle = css(op.color);
        ctx.fill();
      } else {
        ctx.strokeStyle = css(op.color);
        ctx.lineWidth = op.lineWidth;
        ctx.lineCap = CAPS[op.cap];
        ctx.lineJoin = JOINS[op.join];
        ctx.miterLimit = op.miterLimit;
        ctx.stroke();
      }
    }
  }

  private clipTo(mask: Mask, t: UITransform | null): void {
    const ctx = this.cx;
    const r = this.box(t);
    const flat = r !== null && mask.type === MaskType.RECT && this.upright();
    if (flat) this.inPixels();
    else this.inNode();
    ctx.beginPath();
    if (mask.type === MaskType.GRAPHICS_STENCIL) {
      for (const op of mask.graphics?.ops ?? []) if (op.kind === "fill") this.tracePath(op.path);
    } else if (r && flat) {
      const k = this.t;
      ctx.rect(k[4] + k[0] * r.x, k[5] - k[3] * (r.y + r.height), k[0] * r.width, k[3] * r.height);
    } else if (r && mask.type === MaskType.RECT) ctx.rect(r.x, -(r.y + r.height), r.width, r.height);
    else if (r) ctx.ellipse(r.x + r.width / 2, -(r.y + r.height / 2), r.width / 2, r.height / 2, 0, 0, Math.PI * 2);
    if (mask.inverted) {
      ctx.rect(-1e5, -1e5, 2e5, 2e5);
      ctx.clip("evenodd");
    } else ctx.clip();
  }

  private skeleton(s: Skeleton, t: UITransform | null, alpha: number): void {
    const r = this.box(t);
    if (!r) return;
    this.inNode();
    const ctx = this.cx;
    const e = s.getCurrent(0);
    const phase = e && e.animation.duration > 0 ? e.trackTime / e.animation.duration : 0;
    const bob = Math.sin(phase * Math.PI * 2) * r.height * 0.06;
    const cx = r.x + r.width / 2;
    const cy = -(r.y + r.height / 2) - bob;
    const rx = r.width * 0.42;
    const ry = r.height * 0.36;
    this.setAlpha(alpha * (s.color.a / 255));
    const picture = s.skinName === "default" ? null : (this.art.skinArt?.(s.skinName) ?? null);
    if (picture) {
      ctx.drawImage(this.painter.paint(picture), r.x, -(r.y + r.height) - bob, r.width, r.height);
      return;
    }
    const skin = s.skinName === "default" ? DEFAULT_SKIN : this.art.skinColor(s.skinName);
    const body = isWhite(s.color) ? skin : `rgb(${s.color.r},${s.color.g},${s.color.b})`;
    ctx.fillStyle = body;
    ctx.strokeStyle = "rgba(0,0,0,0.45)";
    ctx.lineWidth = Math.max(2, r.width / 40);
    ctx.beginPath();
    ctx.ellipse(cx, cy + ry * 0.25, rx, ry * 0.75, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "#8d6e63";
    ctx.beginPath();
    ctx.arc(cx + rx * 0.25, cy - ry * 0.2, ry * 0.55, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    for (const dx of [-0.35, 0.05]) {
      ctx.beginPath();
      ctx.arc(cx + rx * dx, cy - ry * 0.75, ry * 0.16, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = "#222222";
    for (const dx of [-0.32, 0.08]) {
      ctx.beginPath();
      ctx.arc(cx + rx * dx, cy - ry * 0.75 + Math.cos(phase * Math.PI * 2) * 2, ry * 0.07, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  private streak(m: MotionStreak, alpha: number, v: Viewport): void {
    const pts = m.points;
    if (pts.length < 2) return;
    const ctx = this.cx;
    this.send();
    ctx.setTransform(v.scale, 0, 0, v.scale, v.ox, v.oy);
    this.tState = TState.UNKNOWN;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    for (let i = 1; i < pts.length; i++) {
      const life = 1 - pts[i].age / m.fadeTime;
      if (life <= 0) continue;
      const width = m.stroke * life;
      if (width < 0.5) continue;
      this.setAlpha(alpha * life * (m.color.a / 255));
      ctx.strokeStyle = css(m.color, 1);
      ctx.lineWidth = width;
      ctx.beginPath();
      ctx.moveTo(pts[i - 1].x, -pts[i - 1].y);
      ctx.lineTo(pts[i].x, -pts[i].y);
      ctx.stroke();
    }
  }
}
