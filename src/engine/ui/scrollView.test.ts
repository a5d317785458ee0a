/*
 * Drives ScrollView and PageView through a headless host: made-up touches and wheel turns go in,
 * and offsets, content positions and emitted events are checked. Two fixtures build a vertical
 * list and a horizontal tray, both with inertia off, so a released drag leaves the content where
 * the last move put it unless it is past an edge. Timed scrolls need host.advance before their
 * result is read, while calls with time 0 can be checked at once. Screen y grows upward, so a
 * rising touch raises the vertical offset.
 */
import { describe, expect, it } from "vitest";
import type { EventTouch } from "../input/eventTouch";
import { HeadlessHost } from "../testing/headlessHost";
import { UITransform } from "../uiTransform";
import { Button } from "./button";
import { Mask } from "./mask";
import { PageView } from "./pageView";
import { ScrollView } from "./scrollView";

/** A 200 × 200 view at (360, 640) over a 200 × 1000 content, top edges aligned. */
function list() {
  // In its own space the view runs from -100 to 100, so the content's top edge rests at y = 100.
  // The largest offset is 1000 - 200 = 800.
  const host = new HeadlessHost();
  const viewNode = host.createNode("view", { size: [200, 200], position: [360, 640] });
  const sv = viewNode.addComponent(ScrollView);
  sv.horizontal = false;
  sv.inertia = false;
  const content = host.createNode("content", {
    parent: viewNode,
    size: [200, 1000],
    anchor: [0.5, 1],
    position: [0, 100],
  });
  sv.content = content;
  const events: string[] = [];
  for (const t of ["scroll-began", "scrolling", "scroll-ended", "touch-up"])
    viewNode.on(t, () => {
      // Repeats in a row are folded into one, since SCROLLING fires on move after move; the tests
      // can then compare the order alone.
      if (events[events.length - 1] !== t) events.push(t);
    });
  return { host, sv, content, events };
}

/**
 * With 10 steps, a 100-unit drag gives moves of 10, which pass the threshold of 7 at the first
 * one, so no distance is lost before the content follows.
 */
function drag(host: HeadlessHost, x: number, y0: number, y1: number, steps = 10) {
  host.touchStart(x, y0);
  for (let i = 1; i <= steps; i++) host.touchMove(x, y0 + ((y1 - y0) * i) / steps);
  host.touchEnd(x, y1);
}

describe("ScrollView", () => {
  it("drags the content up and reports began, scrolling, touch-up and ended", () => {
    const { host, sv, content, events } = list();
    drag(host, 360, 600, 700);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(content.position.y).toBeCloseTo(200);
    // The lifted finger is reported first; only then does the view decide whether to bounce, coast
    // or finish.
    expect(events).toEqual(["scroll-began", "scrolling", "touch-up", "scroll-ended"]);
  });

  it("scrolls to an offset over time, clamped to the content", () => {
    const { host, sv, events } = list();
    // 5000 is cut to 800. Halfway through, the eased share is 1 - 0.5^5, about 0.97, so the offset
    // is near 775 and still short of the end.
    sv.scrollToOffset({ x: 0, y: 5000 }, 0.5);
    host.advance(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(800);
    host.advance(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(800);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  // The fraction runs from the bottom up, so the offset is 800 * (1 - f).
  it.each([
    [0, 800],
    [1, 0],
    [0.25, 600],
  ])("scrolls to vertical fraction %d at once (offset %d)", (f, want) => {
    const { sv } = list();
    sv.scrollToPercentVertical(f, 0);
    expect(sv.getScrollOffset().y).toBeCloseTo(want);
  });

  it("bounces back inside after a drag past the top edge", () => {
    const { host, sv } = list();
    // Past the edge each move of -10 counts half, so the drag ends near offset -50; the bounce
    // takes 0.23 s.
    drag(host, 360, 700, 600);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    host.advance(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it("scrolls on a drag that starts on a button inside and cancels the button's click", () => {
    const { host, sv, content } = list();
    const item = host.createNode("item", { parent: content, size: [200, 100], position: [0, -50] });
    const b = item.addComponent(Button);
    let clicks = 0;
    item.on("click", () => clicks++);
    drag(host, 360, 690, 790);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(clicks).toBe(0);
    expect(b.isPressed).toBe(false);
    // The drag left the item centred at 790, so without going back to the top the tap at 690 would
    // miss it.
    sv.scrollToTop(0);
    host.tap(360, 690);
    expect(clicks).toBe(1);
  });

  it("leaves the drag to a child that stops the touch", () => {
    const { host, sv, content } = list();
    const piece = host.createNode("piece", { parent: content, size: [200, 100], position: [0, -50] });
    // The piece stops the touch and does not hand it on, so the view hears neither the start nor
    // the moves.
    const stop = (e: EventTouch) => e.stopPropagation();
    for (const t of ["touch-start", "touch-move", "touch-end"]) piece.on(t, stop);
    drag(host, 360, 690, 790);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("scrolls with the mouse wheel", () => {
    const { host, sv } = list();
    host.wheel(360, 640, -1);
    host.advance(0.2);
    expect(sv.getScrollOffset().y).toBeCloseTo(80);
  });
});

describe("a horizontal tray", () => {
  /** A 720 × 200 view at the screen's centre over a 2000-wide content of 20 items 100 apart, left edges aligned. */
  function tray() {
    const host = new HeadlessHost();
    const viewNode = host.createNode("tray", { size: [720, 200], position: [360, 640] });
    const sv = viewNode.addComponent(ScrollView);
    sv.vertical = false;
    sv.inertia = false;
    sv.cullStep = 70;
    const content = host.createNode("content", {
      parent: viewNode,
      size: [2000, 200],
      anchor: [0, 0.5],
      position: [-360, 0],
    });
    sv.content = content;
    for (let i = 0; i < 20; i++)
      host.createNode(`item${i}`, { parent: content, size: [90, 90], position: [50 + i * 100, 0] });
    const culls: number[] = [];
    viewNode.on(ScrollView.EventType.CULL, () => culls.push(Math.round(content.position.x)));
    return { host, sv, content, culls };
  }

  it("scrolls sideways on a drag and asks for culling after every 70 units and when the drag ends", () => {
    const { host, sv, culls } = tray();
    host.touchStart(600, 640);
    for (let i = 1; i <= 30; i++) host.touchMove(600 - i * 10, 640);
    host.touchEnd(300, 640);
    expect(sv.getScrollOffset().x).toBeCloseTo(300);
    // The first move sends a cull at once, as no earlier cull position is stored. Then 70 units
    // pass every 7 moves, down to -650; -660 comes from the release, though only 10 units had
    // passed.
    expect(culls).toEqual([-370, -440, -510, -580, -650, -660]);
  });

  it("tells each item whether it lies in the window, and sends a cull on demand", () => {
    const { sv, culls } = tray();
    const shown: string[] = [];
    sv.scrollToOffset({ x: 400, y: 0 });
    // With the content at -760, item7 lies at -10 and item15 at 790, inside the window; item6 at
    // -110 and item16 at 890 just miss it.
    sv.cullContent(-100, 820, (child, inside) => {
      if (inside) shown.push(child.name);
    });
    expect(shown).toEqual(["item7", "item8", "item9", "item10", "item11", "item12", "item13", "item14", "item15"]);
    expect(culls).toEqual([-760]);
    sv.refreshCull();
    expect(culls).toEqual([-760, -760]);
  });

  it("scrolls sideways with the mouse wheel", () => {
    const { host, sv } = tray();
    host.wheel(360, 640, -1);
    host.advance(0.2);
    expect(sv.getScrollOffset().x).toBeCloseTo(80);
  });
});

describe("PageView", () => {
  it("turns one page on a drag past the threshold and back on a short one", () => {
    const host = new HeadlessHost();
    const viewNode = host.createNode("view", { size: [300, 200], position: [360, 640] });
    const content = host.createNode("content", {
      parent: viewNode,
      size: [300, 200],
      anchor: [0, 0.5],
      position: [-150, 0],
    });
    // The pages start 10 wide, yet the content becomes 3 * 300 = 900: the view's width sets the
    // page width.
    for (let i = 0; i < 3; i++) host.createNode(`page${i}`, { parent: content, size: [10, 10] });
    const pv = viewNode.addComponent(PageView);
    pv.content = content;
    pv.updatePages();
    expect((content.getComponent(UITransform) as UITransform).width).toBe(900);
    const turned: number[] = [];
    viewNode.on("page-turning", (p: PageView) => turned.push(p.getCurrentPageIndex()));
    // Ten moves of 12 drag 120 of the page's 300 units, enough to turn it.
    host.touchStart(400, 640);
    for (let i = 1; i <= 10; i++) host.touchMove(400 - i * 12, 640);
    host.touchEnd(280, 640);
    host.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(300);
    // This time 50 of 300 units is too little, and the return to the same page adds nothing to the
    // turned list.
    host.touchStart(400, 640);
    for (let i = 1; i <= 5; i++) host.touchMove(400 - i * 10, 640);
    host.touchEnd(350, 640);
    host.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(turned).toEqual([1]);
  });
});

describe("a list behind a mask", () => {
  it("does not click an item scrolled out of the view; the tap goes to the list instead", () => {
    const host = new HeadlessHost();
    const viewNode = host.createNode("view", { size: [200, 200], position: [360, 640] });
    viewNode.addComponent(Mask);
    const sv = viewNode.addComponent(ScrollView);
    const content = host.createNode("content", {
      parent: viewNode,
      size: [200, 1000],
      anchor: [0.5, 1],
      position: [0, 100],
    });
    sv.content = content;
    // Centred at 100 - 350 = -250 in the view's space, the item covers screen y 340 to 440, wholly
    // below the view's lower edge at 540.
    const below = host.createNode("below", { parent: content, size: [200, 100], position: [0, -350] });
    below.addComponent(Button);
    let clicks = 0;
    below.on("click", () => clicks++);
    host.tap(360, 640 - 200);
    expect(clicks).toBe(0);
  });
});
