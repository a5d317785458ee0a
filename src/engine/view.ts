import { EventTarget } from "./eventTarget";
import { Size } from "./math/size";
import { Vec2 } from "./math/vec2";

export const ResolutionPolicy = {
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
} as const;
export type ResolutionPolicyValue = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/**
 * The screen: window (frame) size in pixels, design resolution and policy. Fixed width keeps the
 * design width across the window and lets the visible height follow its shape; fixed height the other
 * way round. UI (= world) coordinates are design units from the bottom-left of the visible area, y up;
 * screen coordinates are window pixels from its bottom-left, y up.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = "canvas-resize";

  private static _inst: View | null = null;

  static get inst(): View {
    if (!View._inst) View._inst = new View();
    return View._inst;
  }

  /** The policy for a window: wider than the design's shape fixes the height; otherwise the width. */
  static policyFor(frameWidth: number, frameHeight: number, design = new Size(720, 1280)): ResolutionPolicyValue {
    return frameWidth / frameHeight > design.width / design.height
      ? ResolutionPolicy.FIXED_HEIGHT
      : ResolutionPolicy.FIXED_WIDTH;
  }

  private readonly design = new Size(720, 1280);
  private readonly frame = new Size(720, 1280);
  private policy: ResolutionPolicyValue = ResolutionPolicy.FIXED_WIDTH;

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicyValue): void {
    this.design.set(width, height);
    this.policy = policy;
    this.emit(View.EVENT_RESIZE);
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  setResolutionPolicy(policy: ResolutionPolicyValue): void {
    this.policy = policy;
    this.emit(View.EVENT_RESIZE);
  }

  getResolutionPolicy(): ResolutionPolicyValue {
    return this.policy;
  }

  /** The host reports the window's size in pixels. */
  setFrameSize(width: number, height: number): void {
    if (width <= 0 || height <= 0) {
      console.error(`view: ignoring a frame size of ${width}x${height}`);
      return;
    }
    this.frame.set(width, height);
    this.emit(View.EVENT_RESIZE);
  }

  getFrameSize(): Size {
    return this.frame.clone();
  }

  /** Window pixels per design unit. */
  getScale(): number {
    return this.policy === ResolutionPolicy.FIXED_HEIGHT
      ? this.frame.height / this.design.height
      : this.frame.width / this.design.width;
  }

  /** The window's size in design units. */
  getVisibleSize(): Size {
    const s = this.getScale();
    return new Size(this.frame.width / s, this.frame.height / s);
  }

  screenToUI(p: Readonly<{ x: number; y: number }>, out = new Vec2()): Vec2 {
    const s = this.getScale();
    return out.set(p.x / s, p.y / s);
  }

  uiToScreen(p: Readonly<{ x: number; y: number }>, out = new Vec2()): Vec2 {
    const s = this.getScale();
    return out.set(p.x * s, p.y * s);
  }

  /** Back to a 720 x 1280 window and design, fixed width; for a fresh engine between runs. */
  reset(): void {
    this.design.set(720, 1280);
    this.frame.set(720, 1280);
    this.policy = ResolutionPolicy.FIXED_WIDTH;
  }
}

export const view = View.inst;
