/*
 * Pins down how label text is broken, cut, grown or shrunk in each overflow mode, and how tagged
 * text splits into styled runs. No measurer is installed here, so widths come from the
 * character-class estimate and the expected numbers can be derived by hand.
 */
import { describe, expect, it } from "vitest";
import { RichTextParser } from "./richTextParser";
import { Overflow, TextLayout, type TextStyle } from "./textLayout";
import { TextMeasure } from "./textMeasure";

/**
 * At size 20 a wide character measures 20, so five fill the width of 100, and two lines of 24 fill
 * the height of 48.
 */
const base: TextStyle = {
  fontSize: 20,
  lineHeight: 24,
  fontFamily: "sans-serif",
  bold: false,
  overflow: Overflow.NONE,
  wrap: true,
  width: 100,
  height: 48,
};

describe("label overflow", () => {
  it("NONE keeps source lines and measures the widest", () => {
    const r = TextLayout.layout("你好世界啊啊\nab", base);
    expect(r.lines).toEqual(["你好世界啊啊", "ab"]);
    // Six wide characters make 120, past the box width of 100: NONE ignores both the box and the
    // wrap flag.
    expect(r.width).toBe(120);
    expect(r.height).toBe(48);
  });

  it("CLAMP wraps to the width and cuts lines past the height", () => {
    const r = TextLayout.layout("一二三四五六七八九十一二三", { ...base, overflow: Overflow.CLAMP });
    // Thirteen characters wrap to 5, 5 and 3; the height has room for 48 / 24 = 2 lines, so the
    // third is dropped.
    expect(r.lines).toEqual(["一二三四五", "六七八九十"]);
    expect([r.width, r.height]).toEqual([100, 48]);
  });

  it("RESIZE_HEIGHT grows the height to every line", () => {
    const r = TextLayout.layout("一二三四五六七八九十一二三", { ...base, overflow: Overflow.RESIZE_HEIGHT });
    expect(r.lines).toHaveLength(3);
    expect(r.height).toBe(72);
    expect(r.width).toBe(100);
  });

  it("SHRINK lowers the font until the text fits the box", () => {
    const r = TextLayout.layout("一二三四五六七八九十一二三四五", { ...base, overflow: Overflow.SHRINK });
    // Sizes 20, 18, 16 and 14 all need three lines that are too tall (50.4 at size 14); size 12
    // holds eight characters a line and fits in two.
    expect(r.fontSize).toBeLessThan(20);
    expect(r.lines.length * r.lineHeight).toBeLessThanOrEqual(48);
    for (const w of r.widths) expect(w).toBeLessThanOrEqual(100);
  });

  it("keeps Latin words whole and splits a word longer than a line", () => {
    // At size 10 a letter is 5.5 and a space 3, so "tap the" is 36 and fits 40, while five letters
    // are 27.5 and a sixth would pass 30.
    const measure = (t: string) => TextMeasure.estimate(t, 10);
    expect(TextLayout.wrap("tap the button", 40, measure)).toEqual(["tap the", "button"]);
    expect(TextLayout.wrap("abcdefghijkl", 30, measure)).toEqual(["abcde", "fghij", "kl"]);
  });

  it("lays out an empty string as one empty line", () => {
    const r = TextLayout.layout("", { ...base, overflow: Overflow.CLAMP });
    expect(r.lines).toEqual([""]);
  });
});

describe("rich text", () => {
  it("splits colour runs and keeps text outside tags in the default colour", () => {
    expect(RichTextParser.parse("阅读<color=#237A3C>《用户服务协议》</color>及")).toEqual([
      { text: "阅读", color: null, bold: false, size: null },
      { text: "《用户服务协议》", color: "#237a3c", bold: false, size: null },
      { text: "及", color: null, bold: false, size: null },
    ]);
  });

  // The break sits after the closing b but inside the colour tag, so its run is red and not bold.
  it("nests tags, turns <br/> into a line break and ignores a stray closing tag", () => {
    const runs = RichTextParser.parse("</color>a<color=#ff0000>b<b>c</b><br/></color>d");
    expect(runs.map((r) => [r.text, r.color, r.bold])).toEqual([
      ["a", null, false],
      ["b", "#ff0000", false],
      ["c", "#ff0000", true],
      ["\n", "#ff0000", false],
      ["d", null, false],
    ]);
  });

  it("treats a malformed colour as the default colour", () => {
    expect(RichTextParser.parse("<color=red>x</color>")[0].color).toBeNull();
  });
});
