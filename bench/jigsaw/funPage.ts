// The largest fun jigsaw board drawn by the browser host: level 39's 59 ready-cut pieces over its board
// picture, 29 on their targets, 30 loose with their numbers, one of them dragged across the board.
import { JIGSAW_C_TARGETS } from "../../src/data/jigsawTargets";
import { director } from "../../src/engine/director";
import { Label, Material, Node, Scene, Sprite, SpriteFrame, UIOpacity, UITransform } from "../../src/engine/index";
import { SizeMode } from "../../src/engine/ui/sprite";
import { WebHost } from "../../src/engine/web/webHost";
import { RIPPLE_EFFECT } from "../../src/jigsaw/jigsawblockShapeItem";
import { ArtKit } from "../../src/shell/art/artKit";
import { installBare } from "../../test/fakes/bareInstall";
import { decode } from "../jigsawCut/decode";
import { offerBench } from "./benchLoop";

const LEVEL = 39;
const PLACED = 29;

installBare();
const canvasEl = document.getElementById("game") as HTMLCanvasElement;
const host = new WebHost(canvasEl, { autoPolicy: true });
const scene = new Scene("funJigsaw");
const root = new Node("Canvas");
root.addComponent(UITransform);
scene.addChild(root);
const bg = new Node("bg");
bg.addComponent(UITransform);
const bgSprite = bg.addComponent(Sprite) as Sprite;
bgSprite.sizeMode = SizeMode.CUSTOM;
bgSprite.spriteFrame = ArtKit.inst.frame("bg_#e0f2f1");
root.addChild(bg);
const board = new Node("board");
board.addComponent(UITransform).setContentSize(720, 1000);
board.setPosition(0, -20);
root.addChild(board);
director.runScene(scene);
host.onResize((w, h) => {
  root.getComponent(UITransform)?.setContentSize(w, h);
  bg.getComponent(UITransform)?.setContentSize(w, h);
  root.setPosition(w / 2, h / 2);
});

function sprite(parent: Node, name: string, frame: SpriteFrame, opacity = 255): Sprite {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(frame.width, frame.height);
  const s = n.addComponent(Sprite) as Sprite;
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  if (opacity < 255) (n.addComponent(UIOpacity) as UIOpacity).opacity = opacity;
  parent.addChild(n);
  return s;
}

/** A piece as the game's prefab lays it out: the shadow, the picture with the ripple, the number above. */
function piece(n: number, frame: SpriteFrame, loose: boolean): Node {
  const node = new Node(`piece${n}`);
  node.addComponent(UITransform).setContentSize(frame.width, frame.height);
  const main = new Node("main");
  node.addChild(main);
  const shadow = sprite(main, "shader", frame, 90);
  shadow.color = "#000000";
  shadow.node.setPosition(8, -8);
  shadow.node.active = false;
  sprite(main, "img", frame).customMaterial = new Material(RIPPLE_EFFECT, { rippleTime: 0 });
  const holder = new Node("node");
  holder.addComponent(UITransform).setContentSize(60, 40);
  main.addChild(holder);
  const number = new Node("label");
  number.addComponent(UITransform).setContentSize(60, 40);
  const l = number.addComponent(Label) as Label;
  l.string = String(n + 1);
  l.fontSize = 34;
  l.enableOutline = true;
  number.setPosition(0, frame.height / 2 + 30);
  holder.addChild(number);
  holder.active = loose;
  return node;
}

let dragged: Node | null = null;

async function build(): Promise<void> {
  const empty = await decode(`jigsaw_c/${LEVEL}/3.png`);
  sprite(board, "iconSprite", SpriteFrame.fromTexture(empty, undefined, "3")).node.setPosition(0, 25);
  const targets = JIGSAW_C_TARGETS[LEVEL];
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
      node.setPosition(((n * 97) % 520) - 260, ((n * 173) % 1000) - 500);
      node.angle = ((n * 7) % 4) * 90;
    }
  });
  dragged = pieces.children[pieces.childrenCount - 1];
  const shadow = dragged.getChildByPath("main/shader");
  if (shadow) shadow.active = true;
}

void build().then(() => offerBench(host, scene, () => dragged));
