/*
 * Checks text layout as seen on nodes of a headless host: the sizes labels and rich text give
 * their nodes, where lines break, and how colours, numbers and fonts are taken in. The expected
 * numbers rest on the host measuring each Chinese character as wide as the font size.
 */
import { describe, expect, it, vi } from "vitest";
import { HeadlessHost } from "../testing/headlessHost";
import { UITransform } from "../uiTransform";
import { Label } from "./label";
import { RichText } from "./richText";
import { Overflow } from "./textLayout";

describe("Label on a node", () => {
  it("sizes its node to the text in NONE and measures the widest line", () => {
    const host = new HeadlessHost();
    const l = host.createNode("l").addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = "开始游戏\nok";
    const t = l.node.getComponent(UITransform) as UITransform;
    // Four characters at 20 give 80, wider than "ok"; two lines of 24 give 48.
    expect([t.width, t.height]).toEqual([80, 48]);
    expect(l.measuredWidth).toBe(80);
  });

  it("grows the height in RESIZE_HEIGHT as the text gets longer", () => {
    const host = new HeadlessHost();
    const l = host.createNode("l").addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 20;
    l.overflow = Overflow.RESIZE_HEIGHT;
    const t = l.node.getComponent(UITransform) as UITransform;
    // The width is set before the text because this mode keeps it and derives only the height.
    t.width = 100;
    l.string = "一二三四五六七八九十一";
    // Five characters of 20 fit in 100, so eleven need three lines of 20.
    expect([t.width, t.height]).toEqual([100, 60]);
  });

  it.each([["#237a3c"], [{ r: 35, g: 122, b: 60 }]])("takes the colour %j", (c) => {
    const host = new HeadlessHost();
    const l = host.createNode("l").addComponent(Label);
    l.color = c;
    expect([l.color.r, l.color.g, l.color.b, l.color.a]).toEqual([35, 122, 60, 255]);
  });

  it("keeps the box it was given when added empty to a live node, so the overflow can follow", () => {
    const host = new HeadlessHost();
    const n = host.createNode("l", { size: [200, 50] });
    const l = n.addComponent(Label);
    // Has to come before the text: in NONE, setting the string would resize the node and lose the
    // 200 by 50 box.
    l.overflow = Overflow.CLAMP;
    l.string = "一二三四五六七八九十一二三四五";
    expect((n.getComponent(UITransform) as UITransform).width).toBe(200);
    // At the default size of 40 the text would need three lines, but a height of 50 has room for
    // one.
    expect(l.lines.lines.length).toBe(1);
  });

  it("takes numbers as their decimal text", () => {
    const host = new HeadlessHost();
    const l = host.createNode("l").addComponent(Label);
    l.string = 12.5;
    expect(l.string).toBe("12.5");
  });

  it("falls back from an unknown font with one warning per name", () => {
    // Silences the console as well as counting the calls.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const host = new HeadlessHost();
    const a = host.createNode("a").addComponent(Label);
    const b = host.createNode("b").addComponent(Label);
    a.fontFamily = "NoSuchFont";
    b.fontFamily = "NoSuchFont";
    expect(a.fontFamily).toBe("sans-serif");
    // Fonts keeps the names it has warned about in a static set, so this name must not be used by
    // an earlier test in this module.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("RichText on a node", () => {
  it("places coloured runs on one line and sizes the node", () => {
    const host = new HeadlessHost();
    const r = host.createNode("r").addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 30;
    r.string = "请阅读<color=#237a3c>《协议》</color>";
    // The second run starts where the three characters of the first end, at 3 * 20 = 60; its four
    // add 80, which makes the width of 140 below.
    expect(r.pieces.map((p) => [p.text, p.color, p.x])).toEqual([
      ["请阅读", null, 0],
      ["《协议》", "#237a3c", 60],
    ]);
    const t = r.node.getComponent(UITransform) as UITransform;
    expect([t.width, t.height]).toEqual([140, 30]);
  });

  it("wraps at maxWidth across runs", () => {
    const host = new HeadlessHost();
    const r = host.createNode("r").addComponent(RichText);
    r.fontSize = 20;
    r.maxWidth = 100;
    r.string = "一二三<color=#ff0000>四五六七</color>";
    expect(r.pieces.map((p) => [p.text, p.line])).toEqual([
      ["一二三", 0],
      ["四五", 0],
      ["六七", 1],
    ]);
  });
});
