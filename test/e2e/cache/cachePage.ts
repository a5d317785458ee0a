// A cached layer drawn by the browser host's renderer, changed one way at a time, for the pixel checks of
// the cache against frames drawn whole.
import { director } from "../../../src/engine/director";
import { Color } from "../../../src/engine/math/color";
import { Skeleton } from "../../../src/engine/media/skeleton";
import { Node } from "../../../src/engine/node";
import { RenderCache } from "../../../src/engine/renderCache";
import { Scene } from "../../../src/engine/scene";
import { tween } from "../../../src/engine/tween";
import { Graphics } from "../../../src/engine/ui/graphics";
import { Label } from "../../../src/engine/ui/label";
import { Mask } from "../../../src/engine/ui/mask";
import { SizeMode, Sprite, SpriteType } from "../../../src/engine/ui/sprite";
import { UIOpacity } from "../../../src/engine/uiOpacity";
import { UITransform } from "../../../src/engine/uiTransform";
import { CanvasRenderer } from "../../../src/engine/web/canvasRenderer";
import { ArtKit } from "../../../src/shell/art/artKit";

/**
 * Size of the scene in its own units. At view scale 1 it is also the canvas size that memory()
 * restores at its end.
 */
const W = 720;
const H = 1280;
const canvas = document.getElementById("game") as HTMLCanvasElement;
const renderer = new CanvasRenderer(canvas, '"WenQuanYi Micro Hei", sans-serif');
// The page draws with the game's art kit but composes no game.
ArtKit.use(new ArtKit());
// The offset oy equals the canvas height and has to follow it: memory() sets 844 for a canvas 844
// high.
renderer.view = { scale: 1, ox: 0, oy: H };

/**
 * Direct references to the nodes build() creates, so that an entry of CHANGES can alter one of
 * them without searching the tree.
 */
interface Layer {
  scene: Scene;
  layer: Node;
  cache: RenderCache;
  pic: Node;
  panel: Node;
  text: Node;
  group: Node;
  masked: Node;
  shape: Node;
  hidden: Node;
}

/**
 * The position is relative to the parent, and the node is attached last, when its size and place
 * are already set.
 */
function node(name: string, parent: Node, size: [number, number], pos: [number, number] = [0, 0]): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(size[0], size[1]);
  n.setPosition(pos[0], pos[1]);
  parent.addChild(n);
  return n;
}

function sprite(n: Node, frame: string, type = SpriteType.SIMPLE): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.type = type;
  s.spriteFrame = ArtKit.inst.frame(frame);
  return s;
}

/** A fresh scene: a backdrop, and the cached layer (named `name`) with one node of each kind the renderer draws. */
function build(name: string): Layer {
  const scene = new Scene("cache");
  const root = new Node("Canvas");
  root.addComponent(UITransform).setContentSize(W, H);
  root.setPosition(W / 2, H / 2);
  scene.addChild(root);
  sprite(node("bg", root, [W, H]), "bg_720x1280_#8fd3f4");
  // The offset is fractional on purpose of the comparison: with the root at 360, 640 the layer
  // lies at 360.3, 660.6, off the whole pixels, so a picture put down at a rounded place could
  // show up as a difference.
  const layer = node(name, root, [600, 800], [0.3, 20.6]);
  const cache = layer.addComponent(RenderCache);
  const pic = node("pic", layer, [120, 120], [-180, 250]);
  sprite(pic, "circle_120_#ef5350");
  const panel = node("panel", layer, [260, 120], [120, 250]);
  sprite(panel, "button_260x120_#66bb6a", SpriteType.SLICED);
  const text = node("text", layer, [300, 60], [0, 100]);
  const label = text.addComponent(Label);
  label.fontSize = 40;
  label.lineHeight = 48;
  label.color = Color.fromHex("#1b1b1f");
  label.string = "第12关 1234";
  const group = node("group", layer, [300, 100], [-100, -60]);
  // The stars are 60 wide but only 40 apart, at x -60, -20 and 20, so neighbours overlap by 20.
  // Without the overlap, reordering them would change no pixel.
  for (let i = 0; i < 3; i++) sprite(node(`star${i}`, group, [60, 60], [-60 + i * 40, 0]), "star_60");
  const masked = node("masked", layer, [160, 80], [160, -60]);
  masked.addComponent(Mask);
  // The ring is larger than the 160 x 80 mask around it, so moving it changes which part is
  // visible.
  sprite(node("inside", masked, [200, 200], [20, 0]), "ring_200_#42a5f5");
  const shape = node("shape", layer, [200, 100], [0, -230]);
  const g = shape.addComponent(Graphics);
  g.fillColor = Color.fromHex("#ffa726");
  g.rect(-100, -50, 200, 100);
  g.fill();
  const hidden = node("hidden", layer, [80, 80], [200, -300]);
  sprite(hidden, "heart_80");
  hidden.active = false;
  // frame() draws whatever scene the director holds, so the scene has to be running before the
  // first frame is taken.
  director.runScene(scene);
  return { scene, layer, cache, pic, panel, text, group, masked, shape, hidden };
}

/** The changes under the cached layer that the next frame must show. */
const CHANGES: Record<string, (l: Layer) => void> = {
  "a sprite moved": (l) => l.pic.setPosition(-150, 230),
  "a sprite moved by a fraction of a pixel": (l) => l.pic.setPosition(-179.5, 250.5),
  "a sprite resized": (l) => l.pic.getComponent(UITransform)?.setContentSize(160, 90),
  "a sliced panel resized": (l) => l.panel.getComponent(UITransform)?.setContentSize(300, 150),
  "a sprite turned": (l) => (l.panel.angle = 20),
  "a group scaled": (l) => l.group.setScale(1.3, 0.8),
  "a group faded": (l) => (l.group.addComponent(UIOpacity).opacity = 90),
  "the layer faded": (l) => (l.layer.addComponent(UIOpacity).opacity = 128),
  "a sprite hidden": (l) => (l.pic.active = false),
  "a hidden sprite shown": (l) => (l.hidden.active = true),
  "overlapping siblings reordered": (l) => l.group.children[0].setSiblingIndex(2),
  "a sprite frame changed": (l) => (l.pic.getComponent(Sprite)!.spriteFrame = ArtKit.inst.frame("icon_120_coin")),
  "a sprite tinted": (l) => (l.pic.getComponent(Sprite)!.color = "#3f51b5"),
  "a label's text changed": (l) => (l.text.getComponent(Label)!.string = "第13关 99"),
  "a child added": (l) => sprite(node("added", l.layer, [90, 90], [0, -360]), "star_90"),
  "a child destroyed": (l) => {
    // The tick after the destroy gives the director a step to process it before the next frame is
    // drawn; memory() does the same.
    l.group.children[1].destroy();
    director.tick(1 / 60);
  },
  "a masked child moved": (l) => l.masked.children[0].setPosition(-40, 10),
  "a drawn shape redrawn": (l) => {
    // The circle of radius 45 covers less than the 200 x 100 rectangle it replaces, so the old
    // corners must vanish as well as the new colour appear.
    const g = l.shape.getComponent(Graphics)!;
    g.clear();
    g.fillColor = Color.fromHex("#8e24aa");
    g.circle(0, 0, 45);
    g.fill();
  },
  "a running tween": (l) => {
    // The tick stops the tween a quarter of the way through its second. Nothing ticks afterwards,
    // so all frames compared for this change show the same pose.
    tween(l.pic).to(1, { angle: 90 }).start();
    director.tick(0.25);
  },
  "a running animation": (l) => {
    // Adding the figure is itself a change to the layer. The two renders let the layer settle with
    // the figure in it, so that the tick after them tests the animation's movement and not the
    // added child.
    const s = node("figure", l.layer, [160, 160], [-200, -300]).addComponent(Skeleton);
    s.setAnimations({ idle: 1 });
    s.setAnimation(0, "idle", true);
    renderer.render(l.scene);
    renderer.render(l.scene);
    director.tick(0.3);
  },
  "the layer itself moved": (l) => l.layer.setPosition(10, -15),
  "the layer's parent moved": (l) => l.layer.parent?.setPosition(W / 2 + 7, H / 2 + 3),
};

/**
 * getImageData returns a copy, so a frame kept from earlier stays as it was when the canvas is
 * drawn again.
 */
function pixels(): Uint8ClampedArray {
  return renderer.ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

/** Pixels whose channels differ by more than 8, and the largest difference. */
function diff(a: Uint8ClampedArray, b: Uint8ClampedArray): { differing: number; largest: number } {
  // Alpha is left out. A pixel whose largest channel gap is 8 raises largest but is not counted,
  // while a gap of 9 is. Both arrays must come from a canvas of the same size: values missing from
  // b give NaN, which fails both comparisons and would pass as equal.
  let differing = 0;
  let largest = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    if (d > largest) largest = d;
    if (d > 8) differing++;
  }
  return { differing, largest };
}

/**
 * Draws the current scene once and returns its pixels without advancing time. Caching is switched
 * back on after each call, so the direct renders inside CHANGES run with the cache in use.
 */
function frame(cached: boolean): Uint8ClampedArray {
  renderer.caching = cached;
  renderer.render(director.getScene()!);
  renderer.caching = true;
  return pixels();
}

export interface ChangeCheck {
  /** Pictures shown in the frame before the change, and in the third frame after it. */
  shownBefore: number;
  shownAfter: number;
  /** Pixels the change made differ from before, in the frame drawn whole. */
  changed: number;
  /** The first three frames after the change, against the frame drawn whole. */
  frames: { differing: number; largest: number }[];
}

declare global {
  interface Window {
    cache?: {
      ready: boolean;
      changes(): string[];
      check(change: string): ChangeCheck;
      /** Memory of the pictures while shown, after the layer's node is resized, the canvas resized, and the layer destroyed. */
      memory(): { shown: number; grown: number; canvas: number; destroyed: number; caches: number; ownBytes: number }[];
      /** A layer of zero size, one too large for a canvas, or one changed every frame: its frames against whole ones. */
      fallBack(kind: "zero" | "huge" | "busy"): { shown: number; differing: number; largest: number };
    };
  }
}

// Assigned at the end of the module, when the renderer and CHANGES exist, so ready can be true
// from the start. The methods that draw build a new scene on each call and run to their end
// without waiting, so no other frame gets in between.
window.cache = {
  ready: true,
  changes: () => Object.keys(CHANGES),
  check(change) {
    const l = build(`layer ${change}`);
    // Three cached frames come before the change, which gives the layer time to be shown from its
    // picture. The third one serves as the state before.
    frame(true);
    frame(true);
    const before = frame(true);
    // The count belongs to the latest render, so it has to be read before the next call of
    // frame().
    const shownBefore = renderer.shown;
    CHANGES[change](l);
    const cached = [frame(true)];
    // The whole frame is drawn after the first cached one, so that the first frame following the
    // change is the cache's own work. As no time passes, it is a valid reference for the later two
    // as well.
    const whole = frame(false);
    cached.push(frame(true), frame(true));
    const shownAfter = renderer.shown;
    return {
      shownBefore,
      shownAfter,
      changed: diff(before, whole).differing,
      frames: cached.map((c) => diff(c, whole)),
    };
  },
  memory() {
    const l = build("layer memory");
    frame(true);
    frame(true);
    const shown = renderer.cacheMemory().bytes;
    // The shape becomes 700 wide, more than the layer's 600, and the rectangle from -350 to 350
    // fills it, so the picture needs more room than before.
    l.shape.getComponent(UITransform)?.setContentSize(700, 100);
    l.shape.getComponent(Graphics)?.rect(-350, -50, 700, 100);
    l.shape.getComponent(Graphics)?.fill();
    frame(true);
    frame(true);
    const grown = renderer.cacheMemory().bytes;
    // Setting the size of a canvas clears it. The view shrinks along with it: 390 / 720 is about
    // 0.54, so the picture needs only about 0.29 of the pixels it had.
    canvas.width = 390;
    canvas.height = 844;
    renderer.view = { scale: 390 / W, ox: 0, oy: 844 };
    frame(true);
    frame(true);
    const resized = renderer.cacheMemory().bytes;
    const ownBytes = l.cache.bytes;
    // The canvas and view go back to full size, so a later call on the same page starts from the
    // usual state.
    canvas.width = W;
    canvas.height = H;
    renderer.view = { scale: 1, ox: 0, oy: H };
    l.layer.destroy();
    director.tick(1 / 60);
    frame(true);
    const gone = renderer.cacheMemory();
    return [{ shown, grown, canvas: resized, destroyed: gone.bytes, caches: gone.caches, ownBytes }];
  },
  fallBack(kind) {
    const l = build(`layer ${kind}`);
    if (kind === "zero") l.layer.setScale(0, 0);
    // The layer itself stays 600 x 800; it is the child 30000 wide that makes its content too
    // large for a canvas.
    if (kind === "huge") sprite(node("huge", l.layer, [30000, 300]), "bg_720x1280_#8fd3f4");
    let worst = { differing: 0, largest: 0 };
    let shown = 0;
    for (let i = 0; i < 40; i++) {
      // The position runs from -180 to -174 and starts over, so it differs from the previous round
      // in every round after the first, the wrap included.
      if (kind === "busy") l.pic.setPosition(-180 + (i % 7), 250);
      const cached = frame(true);
      // Added up before the whole frame is drawn, since that render would replace the count.
      shown += renderer.shown;
      const d = diff(cached, frame(false));
      // Ties go to the later round. Even when no pixel counts as differing, largest then comes
      // from a real comparison and not from the zeros at the start.
      if (d.differing >= worst.differing) worst = d;
    }
    return { shown, ...worst };
  },
};
