/*
 * Checks materials as property bags, as per-sprite instances and as programs run over pixels. The
 * cases share the effect declared up front, which writes the texture coordinate into red and green
 * and is idle while "on" is 0.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../node";
import { Sprite } from "../ui/sprite";
import { Material } from "./material";

/** Paints each pixel with its texture coordinate, as long as "on" is set. */
Material.defineEffect("test-uv", {
  // Blue and alpha stay untouched. "gain" has no fallback, so a material that is actually shaded
  // must set it.
  shade: (c, u, v, props) => {
    const k = props.get("gain") as number;
    c[0] = u * k;
    c[1] = v * k;
  },
  idle: (props) => props.get("on") === 0,
});

describe("materials", () => {
  it("keep their uniforms as a property bag, counting every change", () => {
    const m = new Material("test-uv", { on: 0, albedo: [1, 1, 1, 1] });
    m.setProperty("startPos", [0.25, 0.5]);
    m.setProperty("rippleTime", 0.1);
    // The version is 2 because the two `setProperty` calls count and the constructor's defaults do
    // not.
    expect([m.getProperty("startPos"), m.getProperty("rippleTime"), m.getProperty("albedo"), m.version]).toEqual([
      [0.25, 0.5],
      0.1,
      [1, 1, 1, 1],
      2,
    ]);
    const copy = m.clone();
    copy.setProperty("rippleTime", 0);
    expect([m.getProperty("rippleTime"), copy.getProperty("rippleTime")]).toEqual([0.1, 0]);
  });

  it("give each sprite its own instance, whose changes redraw that sprite only", () => {
    const shared = new Material("test-uv", { on: 0 });
    const [a, b] = ["a", "b"].map((n) => {
      const s = new Node(n).addComponent(Sprite);
      s.customMaterial = shared;
      return s;
    });
    const ia = a.getMaterialInstance();
    expect(ia).not.toBe(shared);
    expect(a.getMaterialInstance()).toBe(ia);
    expect(a.material).toBe(ia);
    expect(b.material).toBe(shared);
    // Compared as differences, since assigning the materials may already have moved the counters.
    const [va, vb] = [a.renderVersion, b.renderVersion];
    ia?.setProperty("on", 1);
    expect([a.renderVersion - va, b.renderVersion - vb, shared.getProperty("on")]).toEqual([1, 0, 0]);
    a.customMaterial = null;
    expect(a.material).toBeNull();
  });

  it.each([
    ["an effect nobody declared", new Material("nowhere"), true],
    ["an effect whose uniforms say so", new Material("test-uv", { on: 0 }), true],
    ["a running effect", new Material("test-uv", { on: 1 }), false],
  ])("draw the sprite unchanged for %s: %s", (_name, m, idle) => {
    // An undeclared effect counts as idle, so a wrong name leaves the picture as it was.
    expect(m.idle).toBe(idle);
  });

  it("run the effect over a picture's pixels with their texture coordinates, from the top-left", () => {
    const m = new Material("test-uv", { on: 1, gain: 1 });
    const bytes = new Uint8ClampedArray(2 * 2 * 4).fill(200);
    m.shade(bytes, 2, 2);
    // With two pixels a side, u and v are x / 1 and y / 1, so the corners give exactly 0 or 255.
    // The second pixel has u = 1, v = 0 and starts 255, 0; the other channels return from 200 /
    // 255 to 200.
    expect(Array.from(bytes)).toEqual([0, 0, 200, 200, 255, 0, 200, 200, 0, 255, 200, 200, 255, 255, 200, 200]);
  });
});
