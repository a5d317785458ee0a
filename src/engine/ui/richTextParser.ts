export interface RichRun {
  text: string;
  /** "#rrggbb", or null for the text's own colour. */
  color: string | null;
  bold: boolean;
  /** Font size, or null for the text's own size. */
  size: number | null;
}

const TAG = /<(\/?)(color|b|size)(?:=([^>]*))?>|<br\s*\/?>/g;

/** Splits rich text into runs; unknown or unbalanced tags are kept as plain text or ignored. */
export class RichTextParser {
  static parse(source: string): RichRun[] {
    const colors: (string | null)[] = [];
    const sizes: number[] = [];
    let bold = 0;
    const runs: RichRun[] = [];
    const push = (text: string) => {
      if (!text) return;
      const color = colors.length ? colors[colors.length - 1] : null;
      const size = sizes.length ? sizes[sizes.length - 1] : null;
      const last = runs[runs.length - 1];
      if (last && last.color === color && last.bold === bold > 0 && last.size === size) last.text += text;
      else runs.push({ text, color, bold: bold > 0, size });
    };
    let at = 0;
    for (const m of source.matchAll(TAG)) {
      push(source.slice(at, m.index));
      at = (m.index ?? 0) + m[0].length;
      const [, close, tag, value] = m;
      if (tag === undefined) push("\n");
      else if (tag === "color") {
        if (close) colors.pop();
        else colors.push(/^#[0-9a-fA-F]{6}$/.test(value ?? "") ? (value as string).toLowerCase() : null);
      } else if (tag === "b") bold = Math.max(0, bold + (close ? -1 : 1));
      else if (close) sizes.pop();
      else {
        const n = Number(value);
        sizes.push(Number.isFinite(n) && n > 0 ? n : (sizes[sizes.length - 1] ?? 0));
      }
    }
    push(source.slice(at));
    return runs.map((r) => (r.size === 0 ? { ...r, size: null } : r));
  }
}
