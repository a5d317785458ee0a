import { ccclass } from "../classRegistry";
import { Color } from "../math/color";
import { NodeEventType } from "../node";
import { Fonts } from "./fonts";
import { Overflow, TextLayout, type TextLines } from "./textLayout";
import { UIRenderer } from "./uiRenderer";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/**
 * A text in one style. Layout is redone at once when text or style change (so sizes can be read right
 * away) and only then, so drawing can reuse a cached picture. In NONE and RESIZE_HEIGHT the label sizes
 * its node: set the overflow before the text.
 */
@ccclass("Label")
export class Label extends UIRenderer {
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = Fonts.fallback;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _hAlign = HorizontalTextAlignment.CENTER;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _outline = false;
  private readonly _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;
  private _layout: TextLines | null = null;
  private _layoutKey = "";

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this.invalidate();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (v === this._fontSize || !(v > 0)) return;
    this._fontSize = v;
    this.invalidate();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    if (v === this._lineHeight || !(v > 0)) return;
    this._lineHeight = v;
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    const f = Fonts.resolve(v);
    if (f === this._fontFamily) return;
    this._fontFamily = f;
    this.invalidate();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.invalidate();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }

  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this.invalidate();
  }

  get isBold(): boolean {
    return this._bold;
  }

  set isBold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.invalidate();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }

  set horizontalAlign(v: HorizontalTextAlignment) {
    this._hAlign = v;
    this.markChanged();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }

  set verticalAlign(v: VerticalTextAlignment) {
    this._vAlign = v;
    this.markChanged();
  }

  get enableOutline(): boolean {
    return this._outline;
  }

  set enableOutline(v: boolean) {
    this._outline = v;
    this.markChanged();
  }

  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }

  set outlineColor(c: Readonly<Color>) {
    this._outlineColor.set(c);
    this.markChanged();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }

  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.markChanged();
  }

  /** Width of the widest laid-out line at the size drawn. */
  get measuredWidth(): number {
    return Math.max(0, ...this.lines.widths);
  }

  /** The text broken into lines for the current box and style. */
  get lines(): TextLines {
    this.updateRenderData();
    return this._layout as TextLines;
  }

  onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onResize, this);
    // An empty label keeps the box it was given, so code can add it and set its overflow afterwards.
    if (this._string !== "") this.updateRenderData(true);
  }

  onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onResize, this);
  }

  private onResize(): void {
    this.updateRenderData();
  }

  /** Lays the text out now and, in the modes that own the box, sizes the node to it. */
  updateRenderData(force = false): void {
    const t = this.node ? this.uiTransform : null;
    const width = t?.width ?? 0;
    const height = t?.height ?? 0;
    const key = `${this._string}\u0000${this._fontSize}|${this._lineHeight}|${this._fontFamily}|${this._bold}|${this._overflow}|${this._wrap}|${width}|${height}`;
    if (!force && this._layout && key === this._layoutKey) return;
    const r = TextLayout.layout(this._string, {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      fontFamily: this._fontFamily,
      bold: this._bold,
      overflow: this._overflow,
      wrap: this._wrap,
      width,
      height,
    });
    this._layout = r;
    if (t && this._overflow === Overflow.NONE) t.setContentSize(r.width, r.height);
    else if (t && this._overflow === Overflow.RESIZE_HEIGHT) t.setContentSize(width, r.height);
    this._layoutKey = `${this._string}\u0000${this._fontSize}|${this._lineHeight}|${this._fontFamily}|${this._bold}|${this._overflow}|${this._wrap}|${t?.width ?? 0}|${t?.height ?? 0}`;
    this.markChanged("text");
  }

  private invalidate(): void {
    this._layout = null;
    if (this.node) this.updateRenderData();
  }
}
