/*
 * Checks how a path is read, which sizes stand in when it names none, and what is drawn for kinds
 * and figures. Each case makes its own `ArtKit` or calls a static method, so no kit has to be
 * installed and no cached drawing passes from one case to the next.
 */
import { describe, expect, it } from "vitest";
import { ArtKit } from "./artKit";
import { FigureArt } from "./figureArt";

describe("art kit", () => {
  it.each([
    ["ui/button_240x90_#4caf50", { kind: "button", width: 240, height: 90, color: "#4caf50", words: [] }],
    ["circle_80_ff0000_soft", { kind: "circle", width: 80, height: 80, color: "#ff0000", words: ["soft"] }],
    ["icons/arrow_left", { kind: "arrow", words: ["left"] }],
    ["Panel", { kind: "panel", words: [] }],
  ])("reads %s", (path, want) => {
    expect(ArtKit.parse(path)).toMatchObject({ path, ...want });
  });

  it.each([
    ["panel_400x300", 400, 300],
    ["button", 240, 90],
    ["ring_100", 100, 100],
    ["bg", 720, 1280],
  ])("sizes %s as %ix%i", (path, w, h) => {
    const d = new ArtKit().drawing(path);
    expect([d.width, d.height]).toEqual([w, h]);
    expect(d.items.length).toBeGreaterThan(0);
  });

  it("draws an unknown kind as a tile with the name's first letter, same colour every run", () => {
    // Two kits, because one would answer the second call from its cache and prove nothing about a
    // stable colour.
    const a = new ArtKit().drawing("prop/snake_7");
    const b = new ArtKit().drawing("prop/snake_7");
    expect(a.items[1]).toMatchObject({ kind: "text", text: "S" });
    expect(a).toEqual(b);
  });

  it.each(FigureArt.NAMES)("draws the %s as shapes of its own, neither a lettered tile nor the star", (name) => {
    const kit = new ArtKit();
    const d = kit.drawing(`icon_96_#ff7043_${name}`);
    expect(d.items.every((it) => it.kind === "shape")).toBe(true);
    expect(d.items.length).toBeGreaterThan(2);
    expect(d.items).not.toEqual(kit.drawing("icon_96_#ff7043_star").items);
  });

  it("draws a cold furnace without its fire", () => {
    const kit = new ArtKit();
    // Counts shapes in the pale yellow of the inner flame, the one part of the furnace filled with
    // it.
    const fires = (path: string) =>
      kit.drawing(path).items.filter((it) => it.kind === "shape" && it.fill === "#fff59d");
    expect([fires("icon_90_#ff7043_furnace").length, fires("icon_90_#9e9e9e_furnace_cold").length]).toEqual([1, 0]);
  });

  it("lets a registered recipe override the grammar and drops the cached drawing", () => {
    const kit = new ArtKit();
    // This first read puts the drawing in the cache, so the later width of 3 shows that
    // registering dropped it.
    expect(kit.drawing("panel_10x10").width).toBe(10);
    kit.register("panel_10x10", (s) => ({ name: s.path, width: 3, height: 4, items: [] }));
    expect(kit.drawing("panel_10x10").width).toBe(3);
  });

  it("keeps sliced borders for stretchable frames only", () => {
    const kit = new ArtKit();
    expect(kit.drawing("panel").insets).toBeDefined();
    expect(kit.drawing("circle").insets).toBeUndefined();
  });

  it.each([
    ["#808080", 0.5, "#c0c0c0"],
    ["#808080", -0.5, "#404040"],
    ["red", 0.5, "red"],
  ])("shades %s by %d to %s", (c, k, want) => {
    // Each channel of #808080 is 128: halfway to 255 is 191.5, rounded to 192 (c0), and half of
    // 128 is 64 (40).
    expect(ArtKit.shade(c, k)).toBe(want);
  });
});
