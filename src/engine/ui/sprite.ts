import type { SpriteFrame } from "../assets/spriteFrame";
import { ccclass } from "../classRegistry";
import type { Insets } from "./spriteGeometry";
import { UIRenderer } from "./uiRenderer";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's (trimmed) size whenever the frame changes. */
  TRIMMED = 1,
  RAW = 2,
}

/** Draws a sprite frame: whole, nine-sliced, or partly filled along an axis or around a centre; tinted by `color`. */
@ccclass("Sprite")
export class Sprite extends UIRenderer {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenterX = 0.5;
  private _fillCenterY = 0.5;
  /** CUSTOM by default: prefab data gives every node its size before its frame. */
  sizeMode = SizeMode.CUSTOM;
  /** Draw the frame's rectangle only, without the transparent margin around it. */
  trim = true;
  /** Slice borders in frame pixels; falls back to the frame's own (`insets` of its art). */
  insets: Insets | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    if (f && this.node && this.sizeMode !== SizeMode.CUSTOM) this.uiTransform.setContentSize(f.width, f.height);
    this.markChanged("frame");
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(v: SpriteType) {
    this._type = v;
    this.markChanged();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(v: FillType) {
    this._fillType = v;
    this.markChanged();
  }

  /** Where the fill begins, 0 to 1 (for radial: a fraction of a turn counter-clockwise from the right). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    this._fillStart = Math.max(-1, Math.min(1, v));
    this.markChanged();
  }

  /** How much is shown, -1 to 1; negative runs the other way. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, v));
    this.markChanged();
  }

  get fillCenter(): { x: number; y: number } {
    return { x: this._fillCenterX, y: this._fillCenterY };
  }

  set fillCenter(c: { x: number; y: number }) {
    this._fillCenterX = c.x;
    this._fillCenterY = c.y;
    this.markChanged();
  }

  /** Slice borders: the sprite's own, else those the frame's drawing carries, else none. */
  get sliceInsets(): Insets {
    return this.insets ?? this._frame?.art?.insets ?? { left: 0, right: 0, top: 0, bottom: 0 };
  }

  onEnable(): void {
    if (this._frame && this.sizeMode !== SizeMode.CUSTOM)
      this.uiTransform.setContentSize(this._frame.width, this._frame.height);
  }
}
