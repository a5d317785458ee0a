import { TextMeasure } from "./textMeasure";

export enum Overflow {
  /** One line per source line; the box takes the text's size. */
  NONE = 0,
  /** Wrapped to the box width; lines past the box height are cut. */
  CLAMP = 1,
  /** Wrapped, and the font shrinks until the text fits the box. */
  SHRINK = 2,
  /** Wrapped to the box width; the box height grows to the text. */
  RESIZE_HEIGHT = 3,
}

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  overflow: Overflow;
  wrap: boolean;
  /** The box; only read by the modes that keep it. */
  width: number;
  height: number;
}

export interface TextLines {
  lines: string[];
  /** Widths of the lines at the final size. */
  widths: number[];
  fontSize: number;
  lineHeight: number;
  /** The box the text needs (NONE, RESIZE_HEIGHT) or keeps (CLAMP, SHRINK). */
  width: number;
  height: number;
}

/** Breaks and fits label text; pure apart from the measurer. */
export class TextLayout {
  static layout(text: string, s: TextStyle): TextLines {
    if (s.overflow === Overflow.NONE) return TextLayout.fit(text, s, s.fontSize, false);
    if (s.overflow === Overflow.SHRINK) return TextLayout.shrink(text, s);
    const r = TextLayout.fit(text, s, s.fontSize, s.wrap);
    if (s.overflow === Overflow.RESIZE_HEIGHT) return { ...r, width: s.width };
    const room = Math.max(1, Math.floor(s.height / r.lineHeight + 1e-6));
    const lines = r.lines.slice(0, room);
    return { ...r, lines, widths: r.widths.slice(0, room), width: s.width, height: s.height };
  }

  private static shrink(text: string, s: TextStyle): TextLines {
    let size = s.fontSize;
    for (;;) {
      const r = TextLayout.fit(text, s, size, s.wrap);
      const fits = r.height <= s.height + 1e-6 && r.widths.every((w) => w <= s.width + 1e-6);
      if (fits || size <= 1) return { ...r, width: s.width, height: s.height };
      size = Math.max(1, Math.floor(size * 0.9));
    }
  }

  private static fit(text: string, s: TextStyle, size: number, wrap: boolean): TextLines {
    const lineHeight = (s.lineHeight * size) / s.fontSize;
    const measure = (t: string) => TextMeasure.width(t, size, s.fontFamily, s.bold);
    const lines: string[] = [];
    for (const para of text.split("\n")) {
      if (wrap && s.width > 0) lines.push(...TextLayout.wrap(para, s.width, measure));
      else lines.push(para);
    }
    const widths = lines.map(measure);
    return {
      lines,
      widths,
      fontSize: size,
      lineHeight,
      width: Math.max(0, ...widths),
      height: lines.length * lineHeight,
    };
  }

  /** Greedy breaking: Latin words stay whole when they fit a line, wide characters break anywhere. */
  static wrap(para: string, maxWidth: number, measure: (t: string) => number): string[] {
    const tokens = para.match(/[A-Za-z0-9_'.,!?;:-]+\s*|\s+|./gu) ?? [];
    const out: string[] = [];
    let line = "";
    for (const tok of tokens) {
      if (measure(line + tok.trimEnd()) <= maxWidth || line === "") {
        if (line === "" && measure(tok.trimEnd()) > maxWidth) {
          for (const ch of tok) {
            if (line !== "" && measure(line + ch) > maxWidth) {
              out.push(line);
              line = "";
            }
            line += ch;
          }
        } else {
          line += tok;
        }
      } else {
        out.push(line.trimEnd());
        line = tok.trimStart();
      }
    }
    out.push(line.trimEnd());
    return out;
  }
}
