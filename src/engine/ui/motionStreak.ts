import { ccclass } from "../classRegistry";
import { UIRenderer } from "./uiRenderer";

export interface StreakPoint {
  x: number;
  y: number;
  /** Seconds since the point was laid. */
  age: number;
}

/** A ribbon behind a moving node that fades over `fadeTime`; its points are kept in world space. */
@ccclass("MotionStreak")
export class MotionStreak extends UIRenderer {
  fadeTime = 0.5;
  /** A new point is laid only after the node moved this far. */
  minSeg = 1;
  stroke = 32;
  private _points: StreakPoint[] = [];

  get points(): readonly StreakPoint[] {
    return this._points;
  }

  reset(): void {
    this._points = [];
    this.markChanged();
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    for (const p of this._points) p.age += dt;
    this._points = this._points.filter((p) => p.age < this.fadeTime);
    const w = this.node.worldPosition;
    const head = this._points[this._points.length - 1];
    if (!head || Math.hypot(w.x - head.x, w.y - head.y) >= this.minSeg) this._points.push({ x: w.x, y: w.y, age: 0 });
    else {
      head.x = w.x;
      head.y = w.y;
    }
    this.markChanged("animation");
  }
}
