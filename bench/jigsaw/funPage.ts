// The largest fun jigsaw board drawn by the browser host: level 39's 59 ready-cut pieces over its board
// picture, 29 on their targets, 30 loose with their numbers, one of them dragged across the board.
import { JIGSAW_C_TARGETS } from "../../src/data/jigsawTargets";
import { Label, Material, Node, SpriteFrame, UITransform } from "../../src/engine/index";
import { RIPPLE_EFFECT } from "../../src/jigsaw/jigsawblockShapeItem";
import { benchScene, benchSprite } from "../goals/benchScene";
import { decode } from "../jigsawCut/decode";
import { offerBench } from "../goals/benchLoop";

const LEVEL = 39;
/**
 * Pieces 0 to 28 lie on their targets; 29 is the first loose one.
 */
const PLACED = 29;

const { host, scene, root } = benchScene("funJigsaw", "bg_#e0f2f1");
const board = new Node("board");
board.addComponent(UITransform).setContentSize(720, 1000);
board.setPosition(0, -20);
root.addChild(board);

/** A piece as the game's prefab lays it out: the shadow, the picture with the ripple, the number above. */
function piece(n: number, frame: SpriteFrame, loose: boolean): Node {
  const node = new Node(`piece${n}`);
  node.addComponent(UITransform).setContentSize(frame.width, frame.height);
  const main = new Node("main");
  node.addChild(main);
  const shadow = benchSprite(main, "shader", frame, 90);
  shadow.color = "#000000";
  shadow.node.setPosition(8, -8);
  // Every shadow starts hidden; `build` shows only that of the dragged piece.
  shadow.node.active = false;
  // Each picture gets a material of its own, with the ripple's time left at 0.
  benchSprite(main, "img", frame).customMaterial = new Material(RIPPLE_EFFECT, { rippleTime: 0 });
  const holder = new Node("node");
  holder.addComponent(UITransform).setContentSize(60, 40);
  main.addChild(holder);
  const number = new Node("label");
  number.addComponent(UITransform).setContentSize(60, 40);
  const l = number.addComponent(Label) as Label;
  l.string = String(n + 1);
  l.fontSize = 34;
  l.enableOutline = true;
  // The number's centre is 30 above the top edge: a frame 100 high puts it at y = 80.
  number.setPosition(0, frame.height / 2 + 30);
  holder.addChild(number);
  // Switching the holder off hides the number of a placed piece, while its nodes still exist.
  holder.active = loose;
  return node;
}

/**
 * Stays null until `build` has made the pieces, hence the `?.` in the drag below.
 */
let dragged: Node | null = null;

async function build(): Promise<void> {
  const empty = await decode(`jigsaw_c/${LEVEL}/3.png`);
  benchSprite(board, "iconSprite", SpriteFrame.fromTexture(empty, undefined, "3")).node.setPosition(0, 25);
  const targets = JIGSAW_C_TARGETS[LEVEL];
  // Piece files start at 4, so piece 0 is 4.png. `Promise.all` keeps the order whichever picture
  // decodes first, so `frames[n]` belongs to `targets[n]`.
  const frames = await Promise.all(
    targets.map(async (_, n) =>
      SpriteFrame.fromTexture(await decode(`jigsaw_c/${LEVEL}/${n + 4}.png`), undefined, `${n + 4}`),
    ),
  );
  const pieces = new Node("jigsawMainNode");
  pieces.addComponent(UITransform).setContentSize(720, 1000);
  board.addChild(pieces);
  frames.forEach((frame, n) => {
    const loose = n >= PLACED;
    const node = piece(n, frame, loose);
    pieces.addChild(node);
    if (!loose) node.setPosition(targets[n].x, targets[n].y);
    else {
      // Scattered by arithmetic instead of at random, so every run draws the same board. Piece 29
      // lands at (-47, -483), turned by 270 degrees.
      node.setPosition(((n * 97) % 520) - 260, ((n * 173) % 1000) - 500);
      node.angle = ((n * 7) % 4) * 90;
    }
  });
  // The last piece added is the dragged one; its scattered position holds only until the first
  // update moves it.
  dragged = pieces.children[pieces.childrenCount - 1];
  const shadow = dragged.getChildByPath("main/shader");
  if (shadow) shadow.active = true;
}

// Offered only after `build` resolves: the runner waits for `window.frameBench`, so no frame is
// timed on a half-made board.
void build().then(() =>
  offerBench(host, scene, (tick) => dragged?.setPosition(Math.sin(tick / 9) * 240, Math.cos(tick / 13) * 260)),
);
