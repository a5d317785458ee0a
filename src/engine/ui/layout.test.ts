/*
 * Runs Layout and Widget on real nodes built through a HeadlessHost. The Layout cases cover a
 * direct updateLayout call, the deferred pass that host.step() brings about, and the release of
 * child listeners after a clone. The Widget cases call updateAlignment once by hand, then read the
 * resulting size and position. The expected numbers rest on centred anchors, so a position is the
 * node's centre measured from its parent's centre.
 */
import { describe, expect, it } from "vitest";
import { NodeEventType } from "../node";
import { HeadlessHost } from "../testing/headlessHost";
import { UITransform } from "../uiTransform";
import { Layout } from "./layout";
import { LayoutType, ResizeMode } from "./layoutMath";
import { Widget } from "./widget";

describe("Layout component", () => {
  it("places active children at once on updateLayout and skips inactive ones", () => {
    const host = new HeadlessHost();
    const box = host.createNode("box", { size: [300, 100] });
    const layout = box.addComponent(Layout);
    layout.spacingX = 10;
    const a = host.createNode("a", { parent: box, size: [50, 50] });
    host.createNode("hidden", { parent: box, size: [50, 50], active: false });
    const b = host.createNode("b", { parent: box, size: [100, 50] });
    // The row starts at -150, half of 300. The first child is centred at -150 + 25 = -125; the
    // next starts at -150 + 50 + 10 = -90 and is centred at -40. The hidden one adds neither its
    // width nor a gap.
    layout.updateLayout();
    expect([a.position.x, b.position.x]).toEqual([-125, -40]);
  });

  it("re-lays out by the end of the frame after a child grows, fitting the container", () => {
    const host = new HeadlessHost();
    const box = host.createNode("box", { size: [100, 10] });
    const layout = box.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    const a = host.createNode("a", { parent: box, size: [10, 20] });
    host.createNode("b", { parent: box, size: [10, 20] });
    host.step();
    expect((box.getComponent(UITransform) as UITransform).height).toBe(40);
    // This reaches the layout because the step before ran updateLayout, which hooked SIZE_CHANGED
    // on the child.
    (a.getComponent(UITransform) as UITransform).height = 60;
    host.step();
    expect((box.getComponent(UITransform) as UITransform).height).toBe(80);
  });

  it("keeps a copy's watch of its children apart: once the copy is gone the original still unhooks its own", () => {
    const host = new HeadlessHost();
    const box = host.createNode("box", { size: [100, 10] });
    const layout = box.addComponent(Layout);
    const a = host.createNode("a", { parent: box, size: [10, 20] });
    host.step();
    const copy = box.clone();
    // Joining the scene enables the copy, which lays out and so starts to watch its own child.
    host.scene.addChild(copy);
    const twin = copy.getComponent(Layout)!;
    const twinChild = copy.getChildByName("a")!;
    expect(twinChild.hasEventListener(NodeEventType.SIZE_CHANGED, undefined, twin)).toBe(true);
    copy.removeFromParent();
    expect(twinChild.hasEventListener(NodeEventType.SIZE_CHANGED, undefined, twin)).toBe(false);
    // Were the set of watched children shared, the copy's onDisable would have emptied it, and
    // this removal would leave the original's listener in place.
    box.removeFromParent();
    expect(a.hasEventListener(NodeEventType.SIZE_CHANGED, undefined, layout)).toBe(false);
  });
});

describe("Widget", () => {
  it("stretches between left and right and sits under the top edge", () => {
    const host = new HeadlessHost();
    const parent = host.createNode("p", { size: [720, 1280], position: [360, 640] });
    const n = host.createNode("bar", { parent, size: [10, 100] });
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 20, right: 20, isAlignTop: true, top: 30 });
    w.updateAlignment();
    expect((n.getComponent(UITransform) as UITransform).width).toBe(680);
    // The parent's own position plays no part: x and y are relative to it, with its top edge at
    // 640.
    expect([n.position.x, n.position.y]).toEqual([0, 640 - 30 - 50]);
  });

  it("follows its parent's resize and keeps a bottom offset", () => {
    const host = new HeadlessHost();
    const parent = host.createNode("p", { size: [720, 1280] });
    const n = host.createNode("tip", { parent, size: [100, 40] });
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignBottom: true, bottom: 150 });
    w.updateAlignment();
    expect(n.position.y).toBe(-640 + 150 + 20);
    // No step or updateAlignment call follows, so the widget has to react to the resize itself,
    // moving from -470 to -630.
    (parent.getComponent(UITransform) as UITransform).height = 1600;
    expect(n.position.y).toBe(-800 + 150 + 20);
  });
});
