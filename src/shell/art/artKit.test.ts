import { describe, expect, it } from "vitest";
import { ArtKit } from "./artKit";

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
    const a = new ArtKit().drawing("prop/snake_7");
    const b = new ArtKit().drawing("prop/snake_7");
    expect(a.items[1]).toMatchObject({ kind: "text", text: "S" });
    expect(a).toEqual(b);
  });

  it("lets a registered recipe override the grammar and drops the cached drawing", () => {
    const kit = new ArtKit();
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
    expect(ArtKit.shade(c, k)).toBe(want);
  });
});
