/*
 * Checks how Sprite, RemoteImage, ProgressBar and Mask behave on nodes of a headless host, without
 * drawing anything to compare. Sprite cases look at the node's size and the frame in use, progress
 * cases at the size or fill given to the bar's sprite. Mask cases ask isHit directly and then send
 * real taps, to show that the same test decides which node a touch reaches. A download finishes
 * only when the host is stepped.
 */
import { describe, expect, it, vi } from "vitest";
import { ImageAsset } from "../assets/imageAsset";
import { NodeEventType } from "../node";
import { artFrame } from "../testing/artFrame";
import { HeadlessHost } from "../testing/headlessHost";
import { UITransform } from "../uiTransform";
import { Graphics } from "./graphics";
import { Mask, MaskType } from "./mask";
import { ProgressBar, ProgressMode } from "./progressBar";
import { RemoteImage } from "./remoteImage";
import { SizeMode, Sprite, SpriteType } from "./sprite";

describe("Sprite", () => {
  it("takes the art frame's size when trimmed, keeps its own when custom, and reads the frame's slice borders", () => {
    const host = new HeadlessHost();
    const s = host.createNode("s").addComponent(Sprite);
    // Must come before the frame: the spriteFrame setter reads sizeMode when it runs, and setting
    // the mode later resizes nothing by itself.
    s.sizeMode = SizeMode.TRIMMED;
    const panel = artFrame("panel", 300, 200, { left: 24, right: 24, top: 24, bottom: 24 });
    s.spriteFrame = panel;
    expect((s.node.getComponent(UITransform) as UITransform).contentSize).toMatchObject({ width: 300, height: 200 });
    // The sprite has no insets of its own, so the 24 comes from the frame's art.
    expect(s.sliceInsets.left).toBe(24);
    const c = host.createNode("c", { size: [50, 50] }).addComponent(Sprite);
    c.spriteFrame = panel;
    expect((c.node.getComponent(UITransform) as UITransform).width).toBe(50);
  });

  it("puts a downloaded picture on, and keeps the old frame when the download fails", () => {
    // Silences the expected warning and counts it: the missing picture should warn once, the good
    // one not at all.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const host = new HeadlessHost();
    const s = host.createNode("s").addComponent(Sprite);
    const old = artFrame("circle", 10, 10);
    s.spriteFrame = old;
    // Two pixels of four bytes each, all 9, so a first byte of 9 proves that the downloaded
    // picture replaced the old frame.
    host.remote.set("http://c/p.png", new ImageAsset({ width: 2, height: 1, data: new Uint8ClampedArray(8).fill(9) }));
    const results: boolean[] = [];
    RemoteImage.load(s, "http://c/missing.png", (ok) => results.push(ok));
    host.step();
    expect(s.spriteFrame).toBe(old);
    RemoteImage.load(s, "http://c/p.png", (ok) => results.push(ok));
    host.step();
    expect(results).toEqual([false, true]);
    expect(s.spriteFrame?.readPixels()[0]).toBe(9);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("ProgressBar", () => {
  it.each([
    [ProgressMode.HORIZONTAL, 0.25, "width", 100],
    [ProgressMode.VERTICAL, 0.5, "height", 200],
  ])("mode %i at %d sizes the bar's %s to %d", (mode, p, side, want) => {
    const host = new HeadlessHost();
    const bar = host.createNode("bar", { size: [400, 400] });
    const fill = host.createNode("fill", { parent: bar, size: [400, 400] });
    const pb = bar.addComponent(ProgressBar);
    pb.barSprite = fill.addComponent(Sprite);
    pb.mode = mode;
    pb.totalLength = 400;
    pb.progress = p;
    // The bar's length is totalLength times progress: 400 * 0.25 = 100 wide, 400 * 0.5 = 200 high.
    expect((fill.getComponent(UITransform) as UITransform)[side as "width" | "height"]).toBe(want);
  });

  it("drives a filled sprite's range and clamps the value", () => {
    const host = new HeadlessHost();
    const bar = host.createNode("bar", { size: [100, 100] });
    const pb = bar.addComponent(ProgressBar);
    pb.barSprite = bar.addComponent(Sprite);
    pb.mode = ProgressMode.FILLED;
    pb.progress = 7;
    expect(pb.progress).toBe(1);
    // The sprite started as SIMPLE, so the bar itself must have switched its type.
    expect(pb.barSprite.type).toBe(SpriteType.FILLED);
    expect(pb.barSprite.fillRange).toBe(1);
  });
});

describe("Mask", () => {
  it.each([
    [MaskType.RECT, false, [395, 400], true],
    [MaskType.ELLIPSE, false, [395, 400], false],
    [MaskType.ELLIPSE, false, [360, 640], true],
    [MaskType.ELLIPSE, true, [360, 640], false],
  ])("type %i inverted %s lets (%j) through: %s", (type, inverted, [x, y], want) => {
    // The half sizes are 50 and 250. The point (395, 400) is 35 and 240 from the centre, inside
    // the rectangle, but 0.49 + 0.92 is above 1, so it falls outside the ellipse.
    const host = new HeadlessHost();
    const m = host.createNode("m", { size: [100, 500], position: [360, 640] }).addComponent(Mask);
    m.type = type;
    m.inverted = inverted;
    expect(m.isHit({ x, y })).toBe(want);
  });

  it("uses the filled shapes of its Graphics as a stencil", () => {
    const host = new HeadlessHost();
    const n = host.createNode("m", { position: [100, 100] });
    const g = n.addComponent(Graphics);
    g.circle(0, 0, 20);
    g.fill();
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.stroke();
    const m = n.addComponent(Mask);
    m.type = MaskType.GRAPHICS_STENCIL;
    // About 14 units from the centre, within the circle's radius of 20. The next point lies on the
    // stroked line but 50 units out, which shows that strokes let nothing through.
    expect(m.isHit({ x: 110, y: 110 })).toBe(true);
    expect(m.isHit({ x: 150, y: 100 })).toBe(false);
  });

  // a 200 x 200 rect mask at (360, 640) over a 100 x 600 item, above a full-screen backdrop
  it.each([
    { where: "inside the mask", y: 700, maskOn: true, reached: "item" },
    { where: "on the item but outside the mask", y: 850, maskOn: true, reached: "backdrop" },
    { where: "on the item with the mask disabled", y: 850, maskOn: false, reached: "item" },
  ])("gives a plain touch listener a tap $where: $reached takes it", ({ y, maskOn, reached }) => {
    // The mask covers y 540 to 740 and the item 340 to 940, so 700 lies in both and 850 in the
    // item alone.
    const host = new HeadlessHost();
    const log: string[] = [];
    const backdrop = host.createNode("backdrop", { size: [720, 1280], position: [360, 640] });
    const mask = host.createNode("mask", { size: [200, 200], position: [360, 640] }).addComponent(Mask);
    mask.enabled = maskOn;
    const item = host.createNode("item", { parent: mask.node, size: [100, 600] });
    // The backdrop is not an ancestor of the item, so a touch the item takes doesn't bubble to it,
    // and one name in the log is the full result.
    for (const n of [backdrop, item]) n.on(NodeEventType.TOUCH_START, () => log.push(n.name));
    host.tap(360, y);
    expect(log).toEqual([reached]);
  });
});
