/*
 * Renders small headless scenes with `CanvasRenderer` onto a canvas that records its context's
 * calls, then checks the recorded list. `setup` joins a host, a renderer and that canvas, and its
 * `draws` reduces the list to the widths of the pictures drawn, so sprites get different sizes and
 * a width tells which one was drawn. Several tests render, change the scene, empty the list and
 * render again, to check that what the renderer keeps between frames follows the change. The
 * global `document` is replaced for the whole run, because the renderer makes its offscreen
 * canvases through it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../assets/spriteFrame";
import { Node } from "../node";
import { HeadlessHost } from "../testing/headlessHost";
import { UIOpacity } from "../uiOpacity";
import { Skeleton } from "../media/skeleton";
import { Graphics } from "../ui/graphics";
import { Label } from "../ui/label";
import { Mask } from "../ui/mask";
import { Sprite } from "../ui/sprite";
import { UITransform } from "../uiTransform";
import { artFrame } from "../testing/artFrame";
import { CanvasRenderer } from "./canvasRenderer";

/**
 * The method name followed by its arguments; a property assignment is kept as "=" plus the
 * property name, then the value, so `globalAlpha = 0.5` becomes ["=globalAlpha", 0.5].
 */
type Call = [string, ...unknown[]];

/** A canvas whose 2D context records what is asked of it. */
function fakeCanvas(calls: Call[] = []) {
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(t, k) {
      // A property that was assigned reads back its value; other names give a recording function,
      // so the renderer can call any context method without it being listed here.
      if (k in t) return t[k];
      return (...a: unknown[]) => {
        calls.push([String(k), ...a]);
        // The calls whose results get used need a result of the right shape: `textureCanvas`, for
        // one, copies pixels into `createImageData(...).data`, which must hold width × height × 4
        // bytes.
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
  // Each canvas hands out one context for all `getContext` calls. Width and height are plain
  // properties, so resizing a canvas is not recorded.
  return { width: 300, height: 150, getContext: () => ctx, calls };
}

const g = globalThis as { document?: unknown };
let saved: unknown;
beforeAll(() => {
  saved = g.document;
  // Each offscreen canvas gets a call list of its own, so painting tints, placeholders or text
  // never shows up among the calls of the page's canvas.
  g.document = { createElement: () => fakeCanvas() };
});
afterAll(() => {
  g.document = saved;
});

function addSprite(n: Node, size: number): void {
  n.addComponent(Sprite).spriteFrame = artFrame(`circle_${size}`, size, size);
}

function setup() {
  const host = new HeadlessHost();
  const canvas = fakeCanvas();
  const r = new CanvasRenderer(canvas as unknown as HTMLCanvasElement);
  const sprite = (name: string, size: number, parent?: Node) => {
    const n = host.createNode(name, { size: [size, size], parent });
    n.addComponent(Sprite).spriteFrame = artFrame(`circle_${size}`, size, size);
    return n;
  };
  // Width is the last argument but one in both the five- and nine-argument forms of `drawImage`.
  // With the default view scale of 1 it equals the width in design units.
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
    // 127.5 / 255 is 0.5, and two levels give 0.5 × 0.5 = 0.25. These values are exact in binary,
    // so the strict comparison of `toContain` holds.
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
    // The child's picture is held back when it is visited, so this order also checks that it is
    // sent before the restore; sent later, it would be drawn unclipped.
    const ops = canvas.calls.map((c) => c[0]).filter((k) => ["save", "clip", "drawImage", "restore"].includes(k));
    expect(ops).toEqual(["save", "clip", "drawImage", "restore", "drawImage"]);
  });

  // Each row gives a change, the widths drawn after it and whether a clip is expected. The added
  // 30 × 30 frame still draws 10 wide, since a sprite fills its node's box, hence [10, 10, 6].
  it.each<[string, (n: Node, host: HeadlessHost) => void, number[], boolean]>([
    ["a sprite added", (n) => (n.addComponent(Sprite).spriteFrame = artFrame("circle_30", 30, 30)), [10, 10, 6], false],
    [
      "a sprite destroyed",
      (n, host) => {
        n.getComponent(Sprite)?.destroy();
        host.step();
      },
      [6],
      false,
    ],
    ["a sprite switched off", (n) => (n.getComponent(Sprite)!.enabled = false), [6], false],
    ["an opacity of 0 added", (n) => (n.addComponent(UIOpacity).opacity = 0), [], false],
    ["a mask added", (n) => n.addComponent(Mask), [10, 6], true],
  ])("draws a node as its components stand after %s", (_name, change, widths, clips) => {
    const { host, canvas, r, sprite, draws } = setup();
    const n = sprite("n", 10);
    sprite("child", 6, n);
    // This first frame lets the renderer settle what it keeps for the node, so the second one
    // shows whether the change is noticed.
    r.render(host.scene);
    change(n, host);
    // The list is emptied in place because the context holds the same array; assigning a new one
    // to `canvas.calls` would leave the context recording into the old one.
    canvas.calls.length = 0;
    r.render(host.scene);
    expect(draws()).toEqual(widths);
    expect(canvas.calls.some((c) => c[0] === "clip")).toBe(clips);
  });

  // Holders are nodes without a renderer. `outer` comes first among the siblings, so whatever
  // starts drawing under `inner` must come before `mid` (10) and the sprite under `last` (30).
  it.each<[string, (t: { outer: Node; inner: Node; mid: Node; last: Node }, host: HeadlessHost) => void, number[]]>([
    ["a sprite added two levels under holders that drew nothing", (t) => addSprite(t.inner, 20), [20, 10, 30]],
    [
      "a drawing node attached under an empty holder",
      (t) => {
        const n = new Node("n");
        n.addComponent(UITransform).setContentSize(40, 40);
        addSprite(n, 40);
        t.inner.addChild(n);
      },
      [40, 10, 30],
    ],
    ["a drawing node moved under an empty holder", (t) => t.last.children[0].setParent(t.inner), [30, 10]],
    [
      "a copy of a drawing subtree attached under an empty holder",
      (t) => t.inner.addChild(t.last.clone()),
      [30, 10, 30],
    ],
    ["holders reordered", (t) => t.last.setSiblingIndex(0), [30, 10]],
    [
      "the only drawing child destroyed",
      (t, host) => {
        t.last.children[0].destroy();
        host.step();
      },
      [10],
    ],
    [
      "a holder's only sprite destroyed",
      (t, host) => {
        t.mid.getComponent(Sprite)?.destroy();
        host.step();
      },
      [30],
    ],
  ])("draws what stands under holders after %s", (_name, change, widths) => {
    const { host, canvas, r, sprite, draws } = setup();
    const outer = host.createNode("outer", { size: [5, 5] });
    const inner = host.createNode("inner", { size: [20, 20], parent: outer });
    const mid = sprite("mid", 10);
    const last = host.createNode("last", { size: [5, 5] });
    sprite("s", 30, last);
    r.render(host.scene);
    // Confirms that `outer` and `inner` were passed over as drawing nothing before the change
    // gives them something to draw.
    expect(draws()).toEqual([10, 30]);
    change({ outer, inner, mid, last }, host);
    canvas.calls.length = 0;
    r.render(host.scene);
    expect(draws()).toEqual(widths);
  });

  it("keeps a label's text picture when another component joins its node, and makes it again for new text", () => {
    const { host, r } = setup();
    // Counts the canvases created; it is installed before the first render so that the label's own
    // canvas is included.
    const made = vi.fn(() => fakeCanvas());
    g.document = { createElement: made };
    const n = host.createNode("text", { size: [100, 30] });
    const label = n.addComponent(Label);
    label.string = "12";
    r.render(host.scene);
    const first = made.mock.calls.length;
    n.addComponent(UIOpacity).opacity = 200;
    r.render(host.scene);
    expect(made.mock.calls.length).toBe(first);
    label.string = "13";
    r.render(host.scene);
    // New text repaints the canvas the label already has, which `label` hands to `labelCanvas` for
    // reuse, so the count stays the same here too.
    expect(made.mock.calls.length).toBe(first);
    g.document = { createElement: () => fakeCanvas() };
  });

  it("draws what it holds back before a shape, a turned sprite, a change of opacity or a clip that follows", () => {
    const { host, canvas, r, sprite } = setup();
    sprite("a", 10);
    // This `g` is the shape's component and hides the module's `g`, which stands for the global
    // object.
    const g = host.createNode("shape", { size: [10, 10] }).addComponent(Graphics);
    g.rect(0, 0, 5, 5);
    g.fill();
    sprite("b", 12);
    sprite("turned", 14).angle = 30;
    // 51 / 255 gives the alpha 0.2 expected below.
    sprite("faded", 16).addComponent(UIOpacity).opacity = 51;
    const m = host.createNode("m", { size: [50, 50] });
    m.addComponent(Mask);
    sprite("inside", 18, m);
    sprite("last", 20);
    r.render(host.scene);
    const ops = canvas.calls
      .filter((c) => ["drawImage", "fill", "=globalAlpha", "save", "clip", "restore"].includes(c[0]))
      .map((c) => (c[0] === "drawImage" ? c[c.length - 2] : c[0] === "=globalAlpha" ? `alpha ${c[1]}` : c[0]));
    // The first "alpha 1" is set by `render` itself. The one after "clip" undoes the 0.2 left by
    // the faded sprite; the restore brings 0.2 back, so the last sprite has to set 1 again. Each
    // width must appear before the operation that would otherwise alter how it is drawn.
    expect(ops).toEqual([
      "alpha 1",
      10,
      "fill",
      12,
      14,
      "alpha 0.2",
      16,
      "save",
      "clip",
      "alpha 1",
      18,
      "restore",
      "alpha 1",
      20,
    ]);
  });

  it("puts every picture where its node's transform puts it, after turned, mirrored and masked nodes alike", () => {
    const { host, canvas, r, sprite } = setup();
    // With this view a world point (10.5, 20) lands on canvas pixel (300 + 2 × 10.5, 400 − 2 × 20)
    // = (321, 360).
    r.view = { scale: 2, ox: 300, oy: 400 };
    const nodes: Node[] = [];
    const add = (n: Node, pos: [number, number], angle = 0, scale: [number, number] = [1, 1]) => {
      n.setPosition(pos[0], pos[1]);
      n.angle = angle;
      n.setScale(scale[0], scale[1]);
      // Only nodes with a sprite are listed, so masks are left out. Nodes must be added in tree
      // order, because the nth picture drawn is compared with the nth node here.
      if (n.getComponent(Sprite)) nodes.push(n);
      return n;
    };
    add(sprite("upright", 10), [10.5, 20]);
    add(sprite("turned", 20), [40, 0], 30);
    // A negative x scale makes `upright` false, so this sprite is drawn through the node's
    // transform and not placed in canvas pixels, as the turned one is.
    add(sprite("mirrored", 16), [-40, 0], 0, [-1, 1]);
    const m = add(host.createNode("mask", { size: [50, 50] }), [50, 50]);
    m.addComponent(Mask);
    add(sprite("inside", 10, m), [5, 5]);
    add(sprite("between", 8), [0, -60]);
    // A turned mask clips in its node's space, while the unturned one above clips in canvas
    // pixels; the sprites that follow each show whether the transform is tracked correctly past
    // the restore.
    const tm = add(host.createNode("turned mask", { size: [50, 50] }), [-50, 50], 45);
    tm.addComponent(Mask);
    add(sprite("inside turned", 10, tm), [5, 5], 0, [2, 1]);
    add(sprite("after", 12), [-30, -30], 0, [2, 2]);
    r.render(host.scene);
    // the canvas pixels each drawImage covers, following the transform calls and the save/restore stack
    let t = [1, 0, 0, 1, 0, 0];
    const stack: number[][] = [];
    const drawn: number[][] = [];
    // Maps all four corners and takes their extremes, since a turned or mirrored rectangle can
    // have any corner as its outermost one.
    const box = (m: number[], x: number, y: number, w: number, h: number) => {
      const xs: number[] = [];
      const ys: number[] = [];
      for (const [px, py] of [
        [x, y],
        [x + w, y],
        [x, y + h],
        [x + w, y + h],
      ]) {
        xs.push(m[0] * px + m[2] * py + m[4]);
        ys.push(m[1] * px + m[3] * py + m[5]);
      }
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    };
    for (const [op, ...a] of canvas.calls) {
      if (op === "setTransform") t = a as number[];
      else if (op === "save") stack.push(t);
      else if (op === "restore") t = stack.pop() ?? t;
      else if (op === "drawImage") {
        const n = a.slice(1) as number[];
        // Without the image, eight numbers mean that a source rectangle comes first and the
        // destination starts at index 4; with four, they are the destination.
        drawn.push(n.length === 8 ? box(t, n[4], n[5], n[6], n[7]) : box(t, n[0], n[1], n[2], n[3]));
      }
    }
    const v = r.view;
    const expected = nodes.map((n) => {
      const w = n.getWorldMatrix();
      const rect = n.getComponent(UITransform)!.getLocalRect();
      // The expected place is worked out from the world matrix alone. Flipping y on both the
      // node's side and the canvas's negates b and c, while for d the two flips cancel out.
      const dev = [
        v.scale * w.a,
        -v.scale * w.b,
        -v.scale * w.c,
        v.scale * w.d,
        v.ox + v.scale * w.tx,
        v.oy - v.scale * w.ty,
      ];
      // Local rectangles have y pointing up, so the top edge on the canvas is −(y + height): for y
      // = −5 and height 10 that is −5.
      return box(dev, rect.x, -(rect.y + rect.height), rect.width, rect.height);
    });
    // The counts must agree first, or the loop below could pass over a sprite that was never
    // drawn.
    expect(drawn).toHaveLength(expected.length);
    for (const [i, d] of drawn.entries())
      for (const [k, x] of d.entries()) expect(x, nodes[i].name).toBeCloseTo(expected[i][k], 6);
  });

  it("shows a placeholder for a frame with nothing to draw and logs it once", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { host, r, draws } = setup();
    const n = host.createNode("broken", { size: [64, 64] });
    // A new frame has neither art nor a texture, so `frameSource` returns null. The placeholder is
    // stretched over the node's box, hence 64, and the renderer remembers the frame's name so that
    // the second render logs nothing.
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
    // The other answer, "#000000", makes the test fail if the renderer asks for a skin by a
    // different name.
    if (installed) r.art = { skinColor: (name) => (name === "gold" ? "#123456" : "#000000") };
    host
      .createNode("figure", { size: [100, 100] })
      .addComponent(Skeleton)
      .setSkin(skin);
    r.render(host.scene);
    // Looks for the colour anywhere in the list, as the background, head and eyes set fill styles
    // as well.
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
    // The 50-wide picture is stretched to the figure's box of 100. `skeleton` returns right after
    // drawing it, so the body colour from `skinColor` must never be set.
    expect(draws()).toEqual([100]);
    expect(canvas.calls.filter((c) => c[0] === "=fillStyle").map((c) => c[1])).not.toContain("#123456");
  });
});
