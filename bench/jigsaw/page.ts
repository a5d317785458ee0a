// A classic jigsaw board drawn by the browser host: 64 pieces cut from a level picture, 43 in their slots,
// 20 loose on the board and one dragged across it, over the slot layer with its numbers.
import { JIGSAW_GLASS_NUM_POS, JIGSAW_SHAPE_RECTS } from "../../src/data/jigsawBoard";
import { Label, Material, Node, RenderCache, SpriteFrame, UITransform } from "../../src/engine/index";
import { ClassicCut } from "../../src/jigsaw/classicCut";
import { RIPPLE_EFFECT } from "../../src/jigsaw/jigsawblockShapeItem";
import { benchScene, benchSprite } from "../goals/benchScene";
import { decode } from "../jigsawCut/decode";
import { offerBench } from "../goals/benchLoop";

const { host, scene, root } = benchScene("jigsaw", "bg_#ffe0b2");
const board = new Node("board");
board.addComponent(UITransform).setContentSize(640, 640);
board.setPosition(0, 10);
root.addChild(board);

/** A piece as the game's prefab lays it out: a shadow, the picture and the glass outline over it. */
function piece(n: number, cut: SpriteFrame, shape: SpriteFrame, glass: SpriteFrame): Node {
  const node = new Node(`piece${n}`);
  node.addComponent(UITransform).setContentSize(cut.width, cut.height);
  const main = new Node("main");
  node.addChild(main);
  const shadow = benchSprite(main, "shader", shape, 90);
  shadow.color = "#000000";
  shadow.node.setPosition(8, -8);
  // Hidden on every piece here; `build` turns on the one under the dragged piece.
  shadow.node.active = false;
  const img = benchSprite(main, "img", cut);
  img.customMaterial = new Material(RIPPLE_EFFECT, { rippleTime: 0 });
  const g = benchSprite(main, "glass", glass, 150);
  // A second material, not shared with the picture's, so each sprite holds its own `rippleTime`.
  g.customMaterial = new Material(RIPPLE_EFFECT, { rippleTime: 0 });
  return node;
}

let dragged: Node | null = null;
async function build(): Promise<void> {
  const picture = await decode("jigsaw/icon_251001.png");
  // The index ties everything together: shape, glass, slot position and cut of piece n are all
  // found at n. `Promise.all` keeps that order even when pictures finish decoding out of turn.
  const shapes = await Promise.all(
    Array.from({ length: 64 }, async (_, n) =>
      SpriteFrame.fromTexture(await decode(`bundle/jigsaw/img/${n}.png`), undefined, String(n)),
    ),
  );
  const glass = await Promise.all(
    Array.from({ length: 64 }, async (_, n) =>
      SpriteFrame.fromTexture(await decode(`bundle/jigsaw/glass/${n}.png`), undefined, `g${n}`),
    ),
  );
  const slots = new Node("numLabelNode");
  slots.addComponent(UITransform).setContentSize(640, 640);
  // as on the screen: the slots stand still, drawn once into a picture
  slots.addComponent(RenderCache);
  // Added before the pieces' node, so the slot layer lies beneath them.
  board.addChild(slots);
  glass.forEach((g, n) => {
    const p = JIGSAW_GLASS_NUM_POS[n];
    benchSprite(slots, String(n), g).node.setPosition(p.x, p.y);
  });
  // A second loop, so that all 64 numbers come after all 64 glass outlines among the children and
  // no outline covers a number.
  glass.forEach((_, n) => {
    const num = new Node(`num${n}`);
    num.addComponent(UITransform).setContentSize(50, 30);
    const l = num.addComponent(Label) as Label;
    l.string = String(n);
    l.fontSize = 24;
    l.color = "#836173";
    // The table holds two runs of 64 positions: slots at 0 to 63, then their numbers. Number 0 is
    // at entry 64, number 63 at 127.
    const p = JIGSAW_GLASS_NUM_POS[64 + n];
    num.setPosition(p.x, p.y);
    slots.addChild(num);
  });
  const pieces = new Node("jigsawMainNode");
  pieces.addComponent(UITransform).setContentSize(640, 640);
  board.addChild(pieces);
  const cuts = ClassicCut.cutAll(picture, shapes, JIGSAW_GLASS_NUM_POS, JIGSAW_SHAPE_RECTS);
  cuts.forEach((t, n) => {
    // A cut can be null; skipping it adds no node, and the other pieces keep their own n for slot,
    // shape and glass.
    if (!t) return;
    const node = piece(n, SpriteFrame.fromTexture(t, undefined, t.name), shapes[n], glass[n]);
    pieces.addChild(node);
    const slot = JIGSAW_GLASS_NUM_POS[n];
    // Pieces 0 to 42 go to their slots and the rest are scattered by a fixed formula, the same on
    // every run: x from -260 to 259, y from -500 to 499. Piece 43 lands at (-249, -61).
    if (n < 43) node.setPosition(slot.x, slot.y);
    else node.setPosition(((n * 97) % 520) - 260, ((n * 173) % 1000) - 500);
  });
  // Taken from the children, not by number, since null cuts add no node. With all 64 cut this is
  // piece 63, which leaves 43 to 62 as the 20 loose ones.
  dragged = pieces.children[pieces.childrenCount - 1];
  const shadow = dragged.getChildByPath("main/shader");
  if (shadow) shadow.active = true;
}

// The drag depends on the tick alone, so a given frame number puts the piece at the same spot in
// every run.
void build().then(() =>
  offerBench(host, scene, (tick) => dragged?.setPosition(Math.sin(tick / 9) * 240, Math.cos(tick / 13) * 260)),
);
