import { ccclass } from "../classRegistry";
import { Component } from "../component";
import { UITransform } from "../uiTransform";
import { type Sprite, SpriteType } from "./sprite";

export enum ProgressMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  /** Drives the bar sprite's fill range. */
  FILLED = 2,
}

/** Shows a value from 0 to 1 by sizing or filling its bar sprite. */
@ccclass("ProgressBar")
export class ProgressBar extends Component {
  static readonly Mode = ProgressMode;

  barSprite: Sprite | null = null;
  mode = ProgressMode.HORIZONTAL;
  /** Length of the full bar: its width or height, or the fill range when FILLED. */
  totalLength = 1;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.apply();
  }

  onEnable(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar?.node) return;
    if (this.mode === ProgressMode.FILLED) {
      if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
      bar.fillRange = (this.reverse ? -1 : 1) * this.totalLength * this._progress;
      return;
    }
    const t = bar.node.getComponent(UITransform) as UITransform | null;
    if (!t) return;
    const len = this.totalLength * this._progress;
    if (this.mode === ProgressMode.HORIZONTAL) {
      t.setAnchorPoint(this.reverse ? 1 : 0, t.anchorY);
      t.setContentSize(len, t.height);
    } else {
      t.setAnchorPoint(t.anchorX, this.reverse ? 1 : 0);
      t.setContentSize(t.width, len);
    }
  }
}
