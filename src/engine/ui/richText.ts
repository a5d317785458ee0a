/*
 * Turns tagged text into positioned pieces, each with one style on one line. Setting the text,
 * font or wrap width runs relayout, which takes styled runs from RichTextParser, measures them and
 * breaks them where they pass maxWidth. It then replaces the pieces and line widths together,
 * resizes the node to fit and marks the renderer changed.
 */
import { ccclass } from "../classRegistry";
import { Fonts } from "./fonts";
import { HorizontalTextAlignment } from "./label";
import { RichTextParser } from "./richTextParser";
import { TextLayout } from "./textLayout";
import { TextMeasure } from "./textMeasure";
import { UIRenderer } from "./uiRenderer";

export interface RichPiece {
  text: string;
  /** "#rrggbb", or null for the node's colour. */
  color: string | null;
  bold: boolean;
  fontSize: number;
  /** Left edge from the line start, and the line's index from the top. */
  x: number;
  line: number;
  width: number;
}

/** Text with `<color=#rrggbb>`, `<b>`, `<size=n>` and `<br/>` tags, wrapped at `maxWidth` when it is set. */
@ccclass("RichText")
export class RichText extends UIRenderer {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = Fonts.fallback;
  /**
   * Not applied to the pieces: their x counts from the line start, and lineWidths holds what is
   * needed to shift a line.
   */
  horizontalAlign = HorizontalTextAlignment.LEFT;
  private _pieces: RichPiece[] = [];
  private _lineWidths: number[] = [];

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    if (v === this._string) return;
    this._string = v;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    // Zero turns wrapping off, and negative values are stored as zero.
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    this._fontFamily = Fonts.resolve(v);
    this.relayout();
  }

  get pieces(): readonly RichPiece[] {
    return this._pieces;
  }

  get lineWidths(): readonly number[] {
    return this._lineWidths;
  }

  onEnable(): void {
    // Text set before the component had a node was laid out without sizing it, so that is made up
    // for here. Empty text leaves the node's size alone.
    if (this._string !== "") this.relayout();
  }

  private relayout(): void {
    const pieces: RichPiece[] = [];
    const widths: number[] = [0];
    // Line and x carry over from run to run, so a change of style does not break the line.
    let line = 0;
    let x = 0;
    const max = this._maxWidth;
    for (const run of RichTextParser.parse(this._string)) {
      const size = run.size ?? this._fontSize;
      const measure = (t: string) => TextMeasure.width(t, size, this._fontFamily, run.bold);
      const paras = run.text.split("\n");
      paras.forEach((para, k) => {
        // Each newline opens a line even when nothing follows it, so blank lines keep their
        // height.
        if (k > 0) {
          line++;
          x = 0;
          widths[line] = 0;
        }
        let rest = para;
        while (rest.length) {
          let part = rest;
          if (max > 0 && x + measure(rest) > max) {
            const first = TextLayout.wrap(rest, Math.max(1, max - x), measure)[0];
            // If even the first wrapped part is too wide for what is left of a started line, the
            // empty string asks for a fresh line: with max 100, x 80 and a part 40 wide, it is
            // tried again at x 0. At a line start at least one character is taken, so the loop
            // ends even when maxWidth is narrower than a letter.
            part = x > 0 && measure(first) > max - x ? "" : first || rest.charAt(0);
          }
          if (part === "") {
            line++;
            x = 0;
            widths[line] = 0;
            continue;
          }
          const w = measure(part);
          pieces.push({ text: part, color: run.color, bold: run.bold, fontSize: size, x, line, width: w });
          x += w;
          widths[line] = x;
          // Spaces at a break are dropped, so a wrapped line does not start indented and trailing
          // spaces alone open no new line.
          rest = rest.slice(part.length).trimStart();
          if (rest.length) {
            line++;
            x = 0;
            widths[line] = 0;
          }
        }
      });
    }
    this._pieces = pieces;
    this._lineWidths = widths;
    if (this.node) {
      // With wrapping on, the node keeps the full maxWidth even if the lines are shorter. Height
      // counts lines at lineHeight, whatever sizes the tags set.
      const w = max > 0 ? max : Math.max(0, ...widths);
      this.uiTransform.setContentSize(w, widths.length * this._lineHeight);
    }
    this.markChanged();
  }
}
