/*
 * Drives the input system through HeadlessHost and checks what reaches nodes, the global input
 * target and the view conversions. Host touch positions are given in UI units, and InputManager
 * picks the receiving nodes from the running scene. Most touch cases attach logging listeners with
 * listen, play a gesture, and compare the order of the log entries. Key tests share one global
 * target and therefore remove their listeners again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../component";
import { Vec2 } from "../math/vec2";
import type { Node } from "../node";
import { NodeEventType } from "../node";
import { HeadlessHost } from "../testing/headlessHost";
import { UITransform } from "../uiTransform";
import { ResolutionPolicy, type ResolutionPolicyValue, View, view } from "../view";
import { BlockInputEvents } from "./blockInputEvents";
import type { EventKeyboard } from "./eventKeyboard";
import type { EventMouse } from "./eventMouse";
import type { EventTouch } from "./eventTouch";
import { input } from "./input";
import { InputManager } from "./inputManager";
import { KeyCode } from "./keyCode";

const ALL = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

describe("touch input", () => {
  let host: HeadlessHost;
  let log: string[];

  // Logs each touch event as node name and phase, such as "bar:start". The pass option matters
  // only for the start, since moves and ends go to the nodes that claimed it without reading
  // preventSwallow.
  function listen(node: Node, opts: { pass?: boolean; stop?: boolean } = {}) {
    for (const type of ALL) {
      node.on(type, (e: EventTouch) => {
        // Cuts the six-character prefix off the event type, leaving start, move, end or cancel.
        log.push(`${node.name}:${type.slice(6)}`);
        if (opts.pass) e.preventSwallow = true;
        if (opts.stop) e.stopPropagation();
      });
    }
  }

  // The listeners look up the log variable when they run, so they write to the array assigned here
  // for the current test.
  beforeEach(() => {
    host = new HeadlessHost();
    log = [];
  });

  // Unrotated, the bar covers x 250 to 350 and y 290 to 310. At 45° the point (330, 330) lies
  // about 42 units along the long axis, within the half-length of 50, while (330, 270) lies about
  // 42 units across it, beyond the half-height of 10. At scale 2 the half-length is 100, so x 390
  // hits; at 0.5 it is 25, so x 340 misses.
  it.each<[string, number, number, [number, number], boolean]>([
    // a 100 x 20 bar centred at (300, 300)
    ["plain, inside", 0, 1, [345, 305], true],
    ["plain, outside above", 0, 1, [300, 315], false],
    ["rotated 90°, along the new long side", 90, 1, [300, 345], true],
    ["rotated 90°, where the unrotated bar was", 90, 1, [345, 300], false],
    ["rotated 45°, on the diagonal", 45, 1, [330, 330], true],
    ["rotated 45°, off the diagonal", 45, 1, [330, 270], false],
    ["scaled 2x, beyond the unscaled end", 0, 2, [390, 300], true],
    ["scaled 0.5x, inside the unscaled end only", 0, 0.5, [340, 300], false],
  ])("hit tests %s", (_label, angle, scale, [x, y], hit) => {
    const bar = host.createNode("bar", { size: [100, 20], position: [300, 300] });
    bar.angle = angle;
    bar.setScale(scale, scale);
    listen(bar);
    host.touchStart(x, y);
    expect(log).toEqual(hit ? ["bar:start"] : []);
  });

  // With its anchor at the corner, the child spans x 10 to 20 and y 0 to 10 in the parent.
  // Doubling gives 20 to 40 and 0 to 20, and the 90° turn plus the parent's position gives world x
  // 180 to 200 and y 220 to 240. So (190, 230) hits, and the swapped point (230, 190) misses.
  it("hit tests through a rotated, scaled parent and an anchor", () => {
    const parent = host.createNode("parent", { position: [200, 200] });
    parent.angle = 90;
    parent.setScale(2, 2);
    const child = host.createNode("child", { parent, size: [10, 10], anchor: [0, 0], position: [10, 0] });
    listen(child);
    host.touchStart(190, 230);
    host.touchStart(230, 190, 1);
    expect(log).toEqual(["child:start"]);
  });

  // All three nodes contain the point. Later siblings are drawn on top, so over is tried first and
  // claims the touch; panel hears it only by bubbling, and under is not reached.
  it("gives the start to the topmost node only, bubbling to its ancestors", () => {
    const panel = host.createNode("panel", { size: [400, 400], position: [360, 640] });
    const under = host.createNode("under", { parent: panel, size: [100, 100] });
    const over = host.createNode("over", { parent: panel, size: [100, 100] });
    listen(panel);
    listen(under);
    listen(over);
    host.tap(360, 640);
    expect(log).toEqual(["over:start", "panel:start", "over:end", "panel:end"]);
  });

  // Both nodes claim the start, so both get the end, although preventSwallow was set on the start
  // event of top alone.
  it("lets a touch pass to the nodes beneath when the handler asks, each node once", () => {
    const base = host.createNode("base", { size: [720, 1280], position: [360, 640] });
    const top = host.createNode("top", { size: [720, 1280], position: [360, 640] });
    listen(base);
    listen(top, { pass: true });
    host.tap(100, 100);
    expect(log).toEqual(["top:start", "base:start", "top:end", "base:end"]);
  });

  // Stopping propagation and swallowing are separate: the first keeps the event from panel on the
  // way up, the second keeps InputManager from trying panel and beneath as further candidates.
  it("stops bubbling where a handler stops propagation, and still swallows", () => {
    const panel = host.createNode("panel", { size: [400, 400], position: [360, 640] });
    const btn = host.createNode("btn", { parent: panel, size: [100, 100] });
    const beneath = host.createNode("beneath", { size: [720, 1280], position: [360, 640] });
    // Created last, the node would be drawn on top and take the touch itself; index 0 puts it
    // under panel.
    beneath.setSiblingIndex(0);
    listen(panel);
    listen(btn, { stop: true });
    listen(beneath);
    host.touchStart(360, 640);
    expect(log).toEqual(["btn:start"]);
  });

  // The nodes that claim a touch are recorded at the start, so the move follows piece to its new
  // parent without another hit test. The end at (900, 900) is outside its rectangle and arrives as
  // a cancel.
  it("keeps the touch with its node when it is re-parented mid-drag, and cancels an end outside", () => {
    const left = host.createNode("left", { size: [300, 300], position: [150, 150] });
    const right = host.createNode("right", { size: [300, 300], position: [550, 150] });
    const piece = host.createNode("piece", { parent: left, size: [50, 50] });
    listen(piece);
    host.touchStart(150, 150);
    right.addChild(piece);
    host.touchMove(560, 160);
    host.touchEnd(900, 900);
    expect(log).toEqual(["piece:start", "piece:move", "piece:cancel"]);
    expect(right.children).toContain(piece);
  });

  // Any of the four touch listeners makes a node a candidate. It claims the start even though it
  // has no start listener to call, and that claim is what brings it the end.
  it("gives a node that only listens to the end its end, after it claimed the start", () => {
    const n = host.createNode("n", { size: [100, 100], position: [100, 100] });
    n.on(NodeEventType.TOUCH_END, () => log.push("end"));
    host.tap(100, 100);
    expect(log).toEqual(["end"]);
  });

  // The inactive node is left out while candidates are collected; the one without a size is
  // collected but fails the hit test.
  it("ignores inactive nodes and nodes without a size", () => {
    const off = host.createNode("off", { size: [100, 100], position: [100, 100], active: false });
    const bare = host.createNode("bare", { position: [100, 100] });
    listen(off);
    listen(bare);
    host.tap(100, 100);
    expect(log).toEqual([]);
  });

  // With multi-touch off, the second start returns before a record is made, so the later end for
  // finger 2 finds nothing and is dropped as well.
  it.each([
    [true, ["a:start", "a:start", "a:end", "a:end"]],
    [false, ["a:start", "a:end"]],
  ])("with multi-touch %s delivers the second finger or not", (multi, expected) => {
    InputManager.inst.multiTouch = multi;
    const a = host.createNode("a", { size: [720, 1280], position: [360, 640] });
    listen(a);
    host.touchStart(100, 100, 1);
    host.touchStart(200, 200, 2);
    host.touchEnd(100, 100, 1);
    host.touchEnd(200, 200, 2);
    expect(log).toEqual(expected);
  });

  // The panel is a sibling drawn under the mask. The blocker's own listeners make the mask a
  // candidate that swallows the tap; deactivating the mask takes it out of the candidates, and the
  // panel gets the next tap.
  it("blocks everything beneath a BlockInputEvents node, and its ancestors", () => {
    const panel = host.createNode("panel", { size: [720, 1280], position: [360, 640] });
    listen(panel);
    const mask = host.createNode("mask", { size: [720, 1280], position: [360, 640] });
    mask.addComponent(BlockInputEvents);
    const child = host.createNode("child", { parent: mask, size: [10, 10] });
    child.setPosition(-300, -300);
    host.tap(360, 640);
    expect(log).toEqual([]);
    mask.active = false;
    host.tap(360, 640);
    expect(log).toEqual(["panel:start", "panel:end"]);
  });

  it("reports UI and screen locations and deltas", () => {
    // Half the 720 x 1280 design size, so UI x 140 is pixel 70. The UI delta is 140 - 100 = 40.
    view.setFrameSize(360, 640);
    const n = host.createNode("n", { size: [720, 1280], position: [360, 640] });
    const seen: string[] = [];
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      seen.push(`${e.getUILocation().x},${e.getLocation().x},${e.getUIDelta().x},${e.getUIStartLocation().x}`);
    });
    host.touchStart(100, 100);
    host.touchMove(140, 100);
    expect(seen).toEqual(["140,70,40,100"]);
  });
});

describe("keys and wheel", () => {
  it("emits key down and up with key codes on the input target", () => {
    const host = new HeadlessHost();
    const codes: string[] = [];
    const down = (e: EventKeyboard) => codes.push(`down:${e.keyCode}`);
    const up = (e: EventKeyboard) => codes.push(`up:${e.keyCode}`);
    input.on("keydown", down);
    input.on("keyup", up);
    host.key(KeyCode.BACKSPACE);
    // The input target is one shared instance, so a listener left on it would also hear the keys
    // of later tests.
    input.off("keydown", down);
    input.off("keyup", up);
    expect(codes).toEqual(["down:8", "up:8"]);
  });

  // The board covers x 110 to 610 and y 390 to 890, so the turn at (10, 10) finds no node and is
  // dropped.
  it("sends a wheel turn to the topmost node under the pointer", () => {
    const host = new HeadlessHost();
    const board = host.createNode("board", { size: [500, 500], position: [360, 640] });
    const turns: number[] = [];
    board.on(NodeEventType.MOUSE_WHEEL, (e: EventMouse) => turns.push(e.getScrollY()));
    host.wheel(360, 640, -120);
    host.wheel(10, 10, 120);
    expect(turns).toEqual([-120]);
  });

  // Unlike dispatch, post only queues: the listener stays silent until the frame step flushes the
  // queue.
  it("queues posted input for the input step of the next frame", () => {
    const host = new HeadlessHost();
    const codes: number[] = [];
    const fn = (e: EventKeyboard) => codes.push(e.keyCode);
    input.on("keydown", fn);
    InputManager.inst.post({ kind: "keydown", keyCode: KeyCode.ESCAPE });
    expect(codes).toEqual([]);
    host.step();
    input.off("keydown", fn);
    expect(codes).toEqual([KeyCode.ESCAPE]);
  });
});

describe("view", () => {
  // The dividing line is the 720:1280 ratio, 0.5625. A window of that ratio or narrower keeps the
  // width fixed, and a wider one keeps the height: 721 x 1280 is just over the line, 720 x 1281
  // just under.
  it.each<[number, number, ResolutionPolicyValue]>([
    [720, 1280, ResolutionPolicy.FIXED_WIDTH],
    [1080, 1920, ResolutionPolicy.FIXED_WIDTH],
    [721, 1280, ResolutionPolicy.FIXED_HEIGHT],
    [720, 1281, ResolutionPolicy.FIXED_WIDTH],
    [1080, 2400, ResolutionPolicy.FIXED_WIDTH],
    [1536, 2048, ResolutionPolicy.FIXED_HEIGHT],
    [1920, 1080, ResolutionPolicy.FIXED_HEIGHT],
  ])("a %sx%s window gets policy %s", (w, h, policy) => {
    expect(View.policyFor(w, h)).toBe(policy);
  });

  // Fixed width scales 1080 / 720 = 1.5, so 2400 pixels show 1600 units of height. Fixed height
  // scales 2048 / 1280 = 1.6, so 1536 pixels show 960 units of width.
  it.each<[number, number, ResolutionPolicyValue, [number, number]]>([
    [1080, 2400, ResolutionPolicy.FIXED_WIDTH, [720, 1600]],
    [1536, 2048, ResolutionPolicy.FIXED_HEIGHT, [960, 1280]],
  ])("a %sx%s window with policy %s shows %j design units", (w, h, policy, visible) => {
    new HeadlessHost();
    view.setDesignResolutionSize(720, 1280, policy);
    view.setFrameSize(w, h);
    const s = view.getVisibleSize();
    expect([s.width, s.height]).toEqual(visible);
    // The window's far corner must map to the full visible size, and converting back must return
    // the original pixel.
    const ui = view.screenToUI({ x: w, y: h });
    expect([ui.x, ui.y]).toEqual(visible);
    expect(view.uiToScreen(ui).x).toBe(w);
  });
});

describe("masks", () => {
  it("keeps hits of a masked child inside the masking ancestor's area", () => {
    const host = new HeadlessHost();
    // Extends plain Component, so its isHit method is all that marks it as a mask.
    class RectMask extends Component {
      isHit(world: { x: number; y: number }) {
        return this.node.getComponent(UITransform)!.getBoundingBoxToWorld().contains(new Vec2(world.x, world.y));
      }
    }
    // Hides the imported view within this test; here the name is a node. It covers y 200 to 400
    // while its child item covers 100 to 500, so a tap at 390 counts and one at 450 is inside the
    // item but cut off by the mask.
    const view = host.createNode("view", { size: [200, 200], position: [300, 300] });
    view.addComponent(RectMask);
    const item = host.createNode("item", { parent: view, size: [100, 400] });
    const hits: number[] = [];
    item.on(NodeEventType.TOUCH_START, (e: EventTouch) => hits.push(e.getUILocation().y));
    host.tap(300, 390);
    host.tap(300, 450);
    expect(hits).toEqual([390]);
  });
});
