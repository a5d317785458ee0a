import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../assets/spriteFrame";
import type { Node } from "../node";
import { HeadlessHost } from "../testing/headlessHost";
import { UIOpacity } from "../uiOpacity";
import { Skeleton } from "../media/skeleton";
import { Mask } from "../ui/mask";
import { Sprite } from "../ui/sprite";
import { artFrame } from "../testing/artFrame";
import { CanvasRenderer } from "./canvasRenderer";

type Call = [string, ...unknown[]];

/** A canvas whose 2D context records what is asked of it. */
function fakeCanvas(calls: Call[] = []) {
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(t, k) {
      if (k in t) return t[k];
      return (...a: unknown[]) => {
        calls.push([String(k), ...a]);
        if (k === "createLinearGradient" || k === "createRadialGradient") return { addColorStop() {} };
        if (k === "measureText") return { width: 10 };
        if (k === "createImageData") return { data: new Uint8ClampedArray((a[0] as number) * (a[1] as number) * 4) };
        if (k === "getImageData") return { data: new Uint8ClampedArray(4) };
        return undefined;
      };
    },
    set(t, k, v) {
      calls.push([`=${String(k)}`, v]);
      t[k] = v;
      return true;
    },
  });
  return { width: 300, height: 150, getContext: () => ctx, calls };
}

const g = globalThis as { document?: unknown };
let saved: unknown;
beforeAll(() => {
  saved = g.document;
  g.document = { createElement: () => fakeCanvas() };
});
afterAll(() => {
  g.document = saved;
});

function setup() {
  const host = new HeadlessHost();
  const canvas = fakeCanvas();
  const r = new CanvasRenderer(canvas as unknown as HTMLCanvasElement);
  const sprite = (name: string, size: number, parent?: Node) => {
    const n = host.createNode(name, { size: [size, size], parent });
    n.addComponent(Sprite).spriteFrame = artFrame(`circle_${size}`, size, size);
    return n;
  };
  const draws = () => canvas.calls.filter((c) => c[0] === "drawImage").map((c) => c[c.length - 2]);
  return { host, canvas, r, sprite, draws };
}

describe("canvas renderer", () => {
  it("draws in tree order, children after their parent, and skips inactive subtrees", () => {
    const { host, r, sprite, draws } = setup();
    const a = sprite("a", 10);
    sprite("b", 20, a);
    sprite("hidden", 40).active = false;
    sprite("c", 30);
    r.render(host.scene);
    expect(draws()).toEqual([10, 20, 30]);
  });

  it("multiplies opacity down the tree and draws nothing under opacity 0", () => {
    const { host, canvas, r, sprite, draws } = setup();
    const a = sprite("a", 10);
    a.addComponent(UIOpacity).opacity = 127.5;
    const b = sprite("b", 20, a);
    b.addComponent(UIOpacity).opacity = 127.5;
    const z = sprite("z", 30);
    z.addComponent(UIOpacity).opacity = 0;
    r.render(host.scene);
    const alphas = canvas.calls.filter((c) => c[0] === "=globalAlpha").map((c) => c[1]);
    expect(alphas).toContain(0.25);
    expect(draws()).toEqual([10, 20]);
  });

  it("clips the children of a mask and restores after them", () => {
    const { host, canvas, r, sprite } = setup();
    const m = host.createNode("m", { size: [50, 50] });
    m.addComponent(Mask);
    sprite("inside", 10, m);
    sprite("after", 20);
    r.render(host.scene);
    const ops = canvas.calls.map((c) => c[0]).filter((k) => ["save", "clip", "drawImage", "restore"].includes(k));
    expect(ops).toEqual(["save", "clip", "drawImage", "restore", "drawImage"]);
  });

  it("shows a placeholder for a frame with nothing to draw and logs it once", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { host, r, draws } = setup();
    const n = host.createNode("broken", { size: [64, 64] });
    const f = new SpriteFrame();
    f.name = "ui/missing";
    n.addComponent(Sprite).spriteFrame = f;
    r.render(host.scene);
    r.render(host.scene);
    expect(draws()).toEqual([64, 64]);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it.each([
    ["the default skin", "default", false, "#ffb74d"],
    ["a skin before the game's art is installed", "gold", false, "#ffb74d"],
    ["a skin in the colour the installed art gives it", "gold", true, "#123456"],
  ])("draws a skeleton in %s", (_l, skin, installed, colour) => {
    const { host, canvas, r } = setup();
    if (installed) r.art = { skinColor: (name) => (name === "gold" ? "#123456" : "#000000") };
    host
      .createNode("figure", { size: [100, 100] })
      .addComponent(Skeleton)
      .setSkin(skin);
    r.render(host.scene);
    expect(canvas.calls.filter((c) => c[0] === "=fillStyle").map((c) => c[1])).toContain(colour);
  });

  it("draws a skin that has a picture of its own as that picture, over the figure's whole box", () => {
    const { host, canvas, r, draws } = setup();
    const picture = { name: "mascot", width: 50, height: 50, items: [] };
    r.art = { skinColor: () => "#123456", skinArt: (name) => (name === "mascot" ? picture : null) };
    host
      .createNode("figure", { size: [100, 100] })
      .addComponent(Skeleton)
      .setSkin("mascot");
    r.render(host.scene);
    expect(draws()).toEqual([100]);
    expect(canvas.calls.filter((c) => c[0] === "=fillStyle").map((c) => c[1])).not.toContain("#123456");
  });
});
