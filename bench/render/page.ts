// The render benchmark's page: the same scene drawn by our renderer and by bare Canvas 2D calls.
import { ccclass } from "../../src/engine/classRegistry";
import { Component } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import { Color } from "../../src/engine/math/color";
import { Node } from "../../src/engine/node";
import { Scene } from "../../src/engine/scene";
import { UITransform } from "../../src/engine/uiTransform";
import { Label } from "../../src/engine/ui/label";
import { Mask } from "../../src/engine/ui/mask";
import { SizeMode, Sprite } from "../../src/engine/ui/sprite";
import { CanvasRenderer } from "../../src/engine/web/canvasRenderer";
import { ArtPainter } from "../../src/engine/web/artPainter";
import { ArtKit } from "../../src/shell/art/artKit";

// Must run before the scene or the bare assets are built, since both take their drawings through
// ArtKit.inst.
ArtKit.use(new ArtKit());

const W = 720;
const H = 1280;
const COLS = 5;
const ROWS = 10;
/**
 * A cell is 144 x 128 pixels, which makes 50 cells fill the 720 x 1280 canvas exactly.
 */
const CELL_W = W / COLS;
const CELL_H = H / ROWS;
const FRAMES = ["circle_24_#ef5350", "star_24", "heart_24", "icon_24_coin", "ring_24_#42a5f5", "button_24x24_#66bb6a"];
const FONT = '"WenQuanYi Micro Hei", sans-serif';

/** Sprite i of a cell: its place in the cell (from the cell's centre) at time t. */
function place(i: number, t: number): [number, number] {
  const col = i % 5;
  const row = Math.floor(i / 5);
  // Five columns 28 apart and four rows 20 apart, y pointing up. Sprite 7 has column 2 and row 1,
  // so it sits at x = 0 and y = 20, plus a sway of up to 3 either way; adding i to the phase keeps
  // neighbours from moving in step.
  return [-56 + col * 28 + Math.sin(t * 2 + i) * 3, 40 - row * 20];
}

@ccclass("BenchMover")
class BenchMover extends Component {
  /**
   * Filled by buildScene cell by cell, 20 sprites for each; update relies on that order.
   */
  sprites: Node[] = [];
  t = 0;
  update(dt: number): void {
    this.t += dt;
    this.sprites.forEach((n, k) => {
      // k % 20 turns the position in the whole list back into the index within a cell: sprite 45
      // is number 5 of the third cell.
      const [x, y] = place(k % 20, this.t);
      n.setPosition(x, y);
    });
  }
}

const canvas = document.getElementById("game") as HTMLCanvasElement;
const renderer = new CanvasRenderer(canvas, FONT);
renderer.view = { scale: 1, ox: 0, oy: H };

function buildScene(): Scene {
  const scene = new Scene("bench");
  const root = new Node("Canvas");
  root.addComponent(UITransform).setContentSize(W, H);
  root.setPosition(W / 2, H / 2);
  scene.addChild(root);
  const mover = root.addComponent(BenchMover);
  for (let m = 0; m < COLS * ROWS; m++) {
    const cell = new Node(`mask${m}`);
    // The mask is 136 x 120. A sprite in an outer column reaches 56 + 12 = 68 from the centre at
    // rest, exactly the edge, so its sway pushes it up to 3 pixels past and the mask has something
    // to cut.
    cell.addComponent(UITransform).setContentSize(CELL_W - 8, CELL_H - 8);
    cell.addComponent(Mask);
    // Positions count from the root's centre. Cell 0 lands at (-288, 576), which with the root at
    // (360, 640) is (72, 1216) in the world, or 64 below the top edge: the same centre that
    // bareFrame computes from the top.
    cell.setPosition(-W / 2 + CELL_W * ((m % COLS) + 0.5), H / 2 - CELL_H * (Math.floor(m / COLS) + 0.5));
    root.addChild(cell);
    for (let i = 0; i < 20; i++) {
      const n = new Node(`s${i}`);
      n.addComponent(UITransform).setContentSize(24, 24);
      const s = n.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      // bareFrame picks its picture with the same (m + i) rule, so changing one without the other
      // makes the two scenes differ.
      s.spriteFrame = ArtKit.inst.frame(FRAMES[(m + i) % FRAMES.length]);
      cell.addChild(n);
      mover.sprites.push(n);
    }
    for (let k = 0; k < 4; k++) {
      const n = new Node(`l${k}`);
      n.addComponent(UITransform).setContentSize(CELL_W - 12, 20);
      // Two columns at x = -30 and 30, two rows at y = -24 and -44; k = 2 is the upper right one.
      n.setPosition(k < 2 ? -30 : 30, k % 2 ? -44 : -24);
      const l = n.addComponent(Label);
      l.fontSize = 16;
      l.lineHeight = 20;
      l.color = Color.fromHex("#ffffff");
      // The numbers run from 0 to 199 without repeats, so no two labels share a text. bareAssets
      // builds its label canvases in this same numbering.
      l.string = `第${m * 4 + k}项`;
      cell.addChild(n);
    }
  }
  return scene;
}

/** The same picture with bare calls: cached sprite and label canvases, one clip per cell. */
function bareFrame(
  ctx: CanvasRenderingContext2D,
  sprites: HTMLCanvasElement[],
  labels: HTMLCanvasElement[],
  t: number,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = "#1b1b1f";
  ctx.fillRect(0, 0, W, H);
  for (let m = 0; m < COLS * ROWS; m++) {
    const cx = CELL_W * ((m % COLS) + 0.5);
    const cy = CELL_H * (Math.floor(m / COLS) + 0.5);
    // A canvas clip can only shrink, so the restore at the end of the cell is what lets the next
    // cell draw outside this one.
    ctx.save();
    // The clip path is fixed in canvas pixels when it is made; the transforms set for sprites and
    // labels afterwards do not move it.
    ctx.setTransform(1, 0, 0, 1, cx, cy);
    ctx.beginPath();
    ctx.rect(-(CELL_W - 8) / 2, -(CELL_H - 8) / 2, CELL_W - 8, CELL_H - 8);
    ctx.clip();
    for (let i = 0; i < 20; i++) {
      const [x, y] = place(i, t);
      // Canvas y points down while place() gives y pointing up, hence the minus.
      ctx.setTransform(1, 0, 0, 1, cx + x, cy - y);
      ctx.drawImage(sprites[(m + i) % sprites.length], -12, -12, 24, 24);
    }
    for (let k = 0; k < 4; k++) {
      ctx.setTransform(1, 0, 0, 1, cx + (k < 2 ? -30 : 30), cy - (k % 2 ? -44 : -24));
      const img = labels[m * 4 + k];
      // The target is 134 x 22, the size of the label canvas itself, so the text is copied without
      // scaling.
      ctx.drawImage(img, -(CELL_W - 12) / 2 - 1, -11, CELL_W - 12 + 2, 22);
    }
    ctx.restore();
  }
}

function bareAssets(): { sprites: HTMLCanvasElement[]; labels: HTMLCanvasElement[] } {
  const painter = new ArtPainter(FONT);
  const sprites = FRAMES.map((f) => painter.paint(ArtKit.inst.drawing(f)));
  const labels: HTMLCanvasElement[] = [];
  for (let i = 0; i < COLS * ROWS * 4; i++) {
    const c = document.createElement("canvas");
    // Setting a canvas's size resets its context state, so the font and fill are set only after
    // both dimensions.
    c.width = CELL_W - 10;
    c.height = 22;
    const g = c.getContext("2d") as CanvasRenderingContext2D;
    g.font = `16px ${FONT}`;
    g.fillStyle = "#ffffff";
    g.textBaseline = "middle";
    const text = `第${i}项`;
    g.fillText(text, (c.width - g.measureText(text).width) / 2, 11);
    labels.push(c);
  }
  return { sprites, labels };
}

declare global {
  interface Window {
    /**
     * Optional because the object exists only once the page module has run; the caller in Node
     * shares this type and has to allow for its absence.
     */
    bench?: {
      run(frames: number): {
        ours: number[];
        bare: number[];
        update: number[];
        /** Of each frame, the time to the last canvas call, before the canvas is read back and so drawn. */
        oursCalls: number[];
        bareCalls: number[];
        drawn: number;
        caches: number;
        bytes: number;
      };
    };
  }
}

window.bench = {
  run(frames) {
    const scene = buildScene();
    director.runScene(scene);
    director.setRenderer((s) => renderer.render(s));
    const ctx = renderer.ctx;
    const { sprites, labels } = bareAssets();
    const ours: number[] = [];
    const bare: number[] = [];
    let t = 0;
    const oursCalls: number[] = [];
    const bareCalls: number[] = [];
    const oursFrame = () => {
      const a = performance.now();
      // One tick covers both the component updates and the drawing, since the renderer is attached
      // to the director.
      director.tick(1 / 60);
      const b = performance.now();
      // Canvas calls may only be queued when they return. Reading one pixel back makes the browser
      // finish the drawing, so c - a includes it while b - a holds the calls alone.
      ctx.getImageData(0, 0, 1, 1);
      const c = performance.now();
      oursCalls.push(b - a);
      return c - a;
    };
    const bareOne = () => {
      const a = performance.now();
      // Advances by the same step as BenchMover.t, so after equal numbers of frames both sides
      // draw the same sprite positions.
      t += 1 / 60;
      bareFrame(ctx, sprites, labels, t);
      const b = performance.now();
      ctx.getImageData(0, 0, 1, 1);
      const c = performance.now();
      bareCalls.push(b - a);
      return c - a;
    };
    // Unmeasured frames let the script engine compile the hot code and the renderer fill its
    // caches. Running both sides here also keeps their clocks level.
    for (let i = 0; i < 30; i++) {
      oursFrame();
      bareOne();
    }
    // The sides alternate in blocks of ten, so a slow spell of the machine falls on both. 300
    // frames give 30 blocks; a count that is not a multiple of ten is rounded up, 25 giving 30
    // samples.
    for (let block = 0; block < frames / 10; block++) {
      for (let i = 0; i < 10; i++) bare.push(bareOne());
      for (let i = 0; i < 10; i++) ours.push(oursFrame());
    }
    // Read before the renderer is detached, while its figures still belong to the last full frame.
    const drawn = renderer.drawn;
    const memory = renderer.cacheMemory();
    // With no renderer attached, the ticks below time the update work without drawing.
    director.setRenderer(null);
    const update: number[] = [];
    for (let i = 0; i < frames; i++) {
      const a = performance.now();
      director.tick(1 / 60);
      update.push(performance.now() - a);
    }
    return { ours, bare, update, oursCalls, bareCalls, drawn, ...memory };
  },
};
