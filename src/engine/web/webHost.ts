import { assetManager } from "../assets/assetManager";
import { ImageAsset } from "../assets/imageAsset";
import { director } from "../director";
import { game } from "../game";
import { InputManager } from "../input/inputManager";
import { AudioOutput } from "../media/audioOutput";
import type { Node } from "../node";
import { EditBox } from "../ui/editBox";
import { Fonts } from "../ui/fonts";
import { RenderTexture } from "../ui/renderTexture";
import { TextMeasure } from "../ui/textMeasure";
import { CanvasRenderer, type HostArt } from "./canvasRenderer";
import { FrameClock } from "./frameClock";
import { View, view } from "../view";
import { HtmlTextInputOverlay } from "./textInputOverlay";
import { WebAudio } from "./webAudio";

export interface WebHostOptions {
  /** Font stack for every text; the CJK fallbacks keep the Chinese texts readable. */
  fontFamily?: string;
  /** Device pixels per CSS pixel, capped to keep software drawing fast. */
  maxPixelRatio?: number;
  /** Re-picks the resolution policy for the window's shape at every resize. */
  autoPolicy?: boolean;
}

/**
 * The browser host: drives the director from animation frames, draws with the Canvas 2D renderer,
 * maps the window onto the design resolution, and plugs the page's services (audio, fonts, images,
 * visibility) into the engine.
 */
export class WebHost {
  readonly renderer: CanvasRenderer;
  readonly audio = new WebAudio();
  visible = { width: 720, height: 1280 };
  private readonly clock = new FrameClock();
  private running = false;
  private readonly resizeListeners: ((w: number, h: number) => void)[] = [];

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly options: WebHostOptions = {},
  ) {
    const family =
      options.fontFamily ?? '"WenQuanYi Micro Hei", "Noto Sans CJK SC", "Microsoft YaHei", "PingFang SC", sans-serif';
    this.renderer = new CanvasRenderer(canvas, family);
    this.installServices(family);
    window.addEventListener("resize", () => this.resize());
    this.listenInput();
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) {
        game.hide();
        this.audio.suspend();
      } else {
        game.show();
        this.audio.resume();
      }
    });
    this.resize();
  }

  /** The install point of the game's art: what the renderer draws from it. */
  installArt(art: HostArt): void {
    this.renderer.art = art;
  }

  /** Called with the new visible design size after every window resize (and once at start). */
  onResize(fn: (w: number, h: number) => void): void {
    this.resizeListeners.push(fn);
    fn(this.visible.width, this.visible.height);
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    director.setRenderer((scene) => this.renderer.render(scene));
    const frame = (now: number) => {
      if (!this.running) return;
      const { dt, elapsedMs } = this.clock.next(now);
      director.tick(dt, elapsedMs);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  stop(): void {
    this.running = false;
    director.setRenderer(null);
  }

  /** The running scene drawn from its cached pictures and whole, compared pixel by pixel (see CanvasRenderer). */
  compareCached(tolerance?: number): ReturnType<CanvasRenderer["compareCached"]> | null {
    const scene = director.getScene();
    return scene ? this.renderer.compareCached(scene, tolerance) : null;
  }

  /** Design (world) point to page client coordinates. */
  toClient(x: number, y: number): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    const k = rect.width / this.visible.width;
    return { x: rect.left + x * k, y: rect.top + (this.visible.height - y) * k };
  }

  /** Page client coordinates to a design (world) point. */
  toDesign(clientX: number, clientY: number): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    const k = this.visible.width / Math.max(1, rect.width);
    return { x: (clientX - rect.left) * k, y: this.visible.height - (clientY - rect.top) * k };
  }

  /** Client centre of a node's box, for tests that tap by node. */
  clientCenterOf(node: Node): { x: number; y: number } {
    const w = node.worldPosition;
    return this.toClient(w.x, w.y);
  }

  private resize(): void {
    const cssW = Math.max(1, window.innerWidth);
    const cssH = Math.max(1, window.innerHeight);
    const ratio = Math.min(window.devicePixelRatio || 1, this.options.maxPixelRatio ?? 2);
    this.canvas.style.width = `${cssW}px`;
    this.canvas.style.height = `${cssH}px`;
    this.canvas.width = Math.max(1, Math.round(cssW * ratio));
    this.canvas.height = Math.max(1, Math.round(cssH * ratio));
    const design = view.getDesignResolutionSize();
    if (this.options.autoPolicy) view.setResolutionPolicy(View.policyFor(cssW, cssH, design));
    view.setFrameSize(cssW, cssH);
    const v = view.getVisibleSize();
    this.visible = { width: v.width, height: v.height };
    this.renderer.view = { scale: this.canvas.width / this.visible.width, ox: 0, oy: this.canvas.height };
    for (const fn of this.resizeListeners) fn(this.visible.width, this.visible.height);
  }

  /** Pointer, wheel and key input, in window pixels from the bottom-left as the input manager takes them. */
  private listenInput(): void {
    const c = this.canvas;
    const at = (e: { clientX: number; clientY: number }) => {
      const r = c.getBoundingClientRect();
      return { x: e.clientX - r.left, y: r.height - (e.clientY - r.top) };
    };
    const post = (kind: "touch-start" | "touch-move" | "touch-end" | "touch-cancel", e: PointerEvent) => {
      InputManager.inst.post({ kind, id: e.pointerId, ...at(e) });
    };
    c.addEventListener("pointerdown", (e) => {
      c.setPointerCapture?.(e.pointerId);
      post("touch-start", e);
      e.preventDefault();
    });
    c.addEventListener("pointermove", (e) => {
      if (e.buttons !== 0 || e.pointerType === "touch") post("touch-move", e);
    });
    c.addEventListener("pointerup", (e) => post("touch-end", e));
    c.addEventListener("pointercancel", (e) => post("touch-cancel", e));
    c.addEventListener(
      "wheel",
      (e) => {
        InputManager.inst.post({ kind: "wheel", ...at(e), scrollX: -e.deltaX, scrollY: -e.deltaY });
        e.preventDefault();
      },
      { passive: false },
    );
    const keyCode = (e: KeyboardEvent) => (e.key === "Backspace" || e.key === "Escape" ? 8 : e.keyCode);
    const typing = (e: KeyboardEvent) =>
      e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement;
    window.addEventListener("keydown", (e) => {
      if (!typing(e)) InputManager.inst.post({ kind: "keydown", keyCode: keyCode(e) });
    });
    window.addEventListener("keyup", (e) => {
      if (!typing(e)) InputManager.inst.post({ kind: "keyup", keyCode: keyCode(e) });
    });
  }

  private installServices(family: string): void {
    AudioOutput.install(this.audio);
    const probe = document.createElement("canvas").getContext("2d");
    const widths = new Map<string, number>();
    TextMeasure.install((text, size, fam, bold) => {
      const font = `${bold ? "bold " : ""}${size}px ${fam === "sans-serif" ? family : `"${fam}", ${family}`}`;
      const key = `${font}|${text}`;
      let w = widths.get(key);
      if (w === undefined && probe) {
        probe.font = font;
        w = probe.measureText(text).width;
        if (widths.size > 20000) widths.clear();
        widths.set(key, w);
      }
      return w ?? TextMeasure.estimate(text, size);
    });
    // A family is installed when text in it measures differently from both generic fallbacks.
    Fonts.installProbe((name) => {
      if (!probe) return false;
      const sample = "mmmmmmmmmmlli 汉字测试";
      return ["monospace", "serif"].some((generic) => {
        probe.font = `32px ${generic}`;
        const base = probe.measureText(sample).width;
        probe.font = `32px "${name}", ${generic}`;
        return probe.measureText(sample).width !== base;
      });
    });
    EditBox.installOverlay(new HtmlTextInputOverlay((x, y) => this.toClient(x, y)));
    RenderTexture.installCapture((node, w, h) => this.renderer.capture(node, w, h));
    assetManager.downloader = {
      fetchJson: async (url) => {
        const res = await fetch(url);
        if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
        return res.json();
      },
      fetchImage: (url) =>
        new Promise<ImageAsset>((done, fail) => {
          const img = new Image();
          img.crossOrigin = "anonymous";
          img.onload = () => {
            const c = document.createElement("canvas");
            c.width = img.naturalWidth;
            c.height = img.naturalHeight;
            const g = c.getContext("2d");
            g?.drawImage(img, 0, 0);
            const data = g?.getImageData(0, 0, c.width, c.height).data ?? null;
            done(new ImageAsset({ width: c.width, height: c.height, data, source: img }));
          };
          img.onerror = () => fail(new Error(`image failed to load: ${url}`));
          img.src = url;
        }),
    };
    const unlock = () => this.audio.unlock();
    window.addEventListener("pointerdown", unlock);
    window.addEventListener("keydown", unlock);
  }
}
