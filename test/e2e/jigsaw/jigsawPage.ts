// The classic cut in the browser: shapes from the jigsaw bundle on the content server, the level picture
// fetched and read back, the 64 pieces laid on their slots, a few lit through a material, and a tray.
import { Constant } from "../../../src/data/constant";
import { JIGSAW_SHAPE_RECTS } from "../../../src/data/jigsawBoard";
import {
  Material,
  Node,
  ScrollView,
  Sprite,
  SpriteFrame,
  type Texture2D,
  UITransform,
} from "../../../src/engine/index";
import { ClassicCut } from "../../../src/jigsaw/classicCut";
import { JigsawMgr } from "../../../src/jigsaw/jigsawMgr";
import { Tools } from "../../../src/shell/tools";
import { UIMgr } from "../../../src/shell/uiMgr";
import { UI_TYPE } from "../../../src/core/enum";
import { ScreenPage } from "../screenPage";

/**
 * The browser test reads these values. They are set at the end of build, so the object stays
 * undefined until the board, the lit pieces and the tray are in place.
 */
declare global {
  interface Window {
    jigsawPage?: {
      ready: boolean;
      pieces: number;
      shapes: number;
      /** Pixels of a piece node as drawn, before and after its material was lit. */
      litDiffers: boolean;
      trayOffset(): number;
      trayShown(): number;
      trayClient(): { x: number; y: number };
    };
  }
}

/** A band of light across the piece, brighter the closer to its middle line; off while "rippleTime" is 0. */
Material.defineEffect("pageGlow", {
  // Strength falls off linearly from the line u + v = 2t and reaches 0 at a distance of 0.25. With
  // t = 0.5 the line is u + v = 1, so a point at u + v = 1.1 gets w = 0.6 and moves 60 % of the
  // way to full brightness.
  shade: (c, u, v, props) => {
    const t = props.get("rippleTime") as number;
    const w = Math.max(0, 1 - Math.abs(u + v - 2 * t) * 4);
    for (let k = 0; k < 3; k++) c[k] += (1 - c[k]) * w;
  },
  // At 0 the formula would still light the corner where u + v is under 0.25, so being off depends
  // on this test and not on the shading.
  idle: (props) => props.get("rippleTime") === 0,
});

const { host } = ScreenPage.boot(false);
const BOARD_SCALE = 0.9;

function frameOf(t: Texture2D): SpriteFrame {
  return SpriteFrame.fromTexture(t, undefined, t.name);
}

/**
 * x and y are relative to the parent, and the node takes the frame's own size. The Sprite is
 * returned so that callers can reach both its node and its material.
 */
function pieceNode(parent: Node, name: string, frame: SpriteFrame, x: number, y: number): Sprite {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(frame.width, frame.height);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  n.setPosition(x, y);
  parent.addChild(n);
  return s;
}

function build(picture: SpriteFrame): void {
  const root = UIMgr.inst.uiRoot;
  const board = new Node("board");
  board.addComponent(UITransform).setContentSize(640, 640);
  board.setPosition(0, 200);
  board.setScale(BOARD_SCALE, BOARD_SCALE);
  root.addChild(board);
  const mgr = JigsawMgr.inst;
  const texture = picture.texture;
  // Leaving here means window.jigsawPage is never set, so a test that waits for it times out.
  if (!texture) return;
  const pieces = ClassicCut.cutAll(texture, mgr.jigaswSfs, Constant.JIGSAW_GLASS_NUM_POS, JIGSAW_SHAPE_RECTS);
  const glow = new Material("pageGlow", { rippleTime: 0 });
  // Missing pieces stay in the list as null, which keeps the index equal to the slot number that
  // the lookups of 27, 28, 35 and 36 rely on.
  const sprites = pieces.map((p, n) => {
    if (!p) return null;
    const slot = Constant.JIGSAW_GLASS_NUM_POS[n];
    const s = pieceNode(board, String(n), frameOf(p), slot.x, slot.y);
    s.customMaterial = glow;
    // The glass is a child of the piece at its centre, so it follows the piece's position and
    // scale.
    pieceNode(s.node, "glass", mgr.jigaswGlassSfs[n], 0, 0);
    return s;
  });
  const lit = sprites[27];
  // Captured before rippleTime changes; litDiffers later compares this with the second capture,
  // for piece 27 alone.
  const before = lit ? host.renderer.capture(lit.node, lit.node.getComponent(UITransform)?.width ?? 0, 120) : null;
  // The value is set through each sprite's material instance because glow itself is assigned to
  // every piece on the board.
  for (const n of [27, 28, 35, 36]) sprites[n]?.getMaterialInstance()?.setProperty("rippleTime", 0.5);
  const after = lit ? host.renderer.capture(lit.node, lit.node.getComponent(UITransform)?.width ?? 0, 120) : null;

  const trayView = new Node("tray");
  trayView.addComponent(UITransform).setContentSize(700, 200);
  trayView.setPosition(0, -420);
  root.addChild(trayView);
  const content = new Node("content");
  // Twenty cells of 130 make 2600 units. With the anchor at the left edge and x at -350, half the
  // tray's 700, the row starts at the tray's left side.
  content.addComponent(UITransform).setContentSize(20 * 130, 200);
  content.getComponent(UITransform)?.setAnchorPoint(0, 0.5);
  content.setPosition(-350, 0);
  trayView.addChild(content);
  const tray = trayView.addComponent(ScrollView);
  tray.vertical = false;
  tray.content = content;
  tray.cullStep = 70;
  for (let k = 0; k < 20; k++) {
    // Takes pieces 40 to 59. The centres run from 65 to 2535, half a cell in from either end, and
    // a missing piece leaves its cell empty.
    const p = pieces[k + 40];
    if (p) pieceNode(content, `tray${k}`, frameOf(p), 65 + k * 130, 0).node.setScale(0.8, 0.8);
  }
  let shown = 0;
  trayView.on(ScrollView.EventType.CULL, () => {
    // Recounted from zero on each cull, otherwise pieces still in view would be added again. The
    // bounds come to -450 and 470, a little beyond the tray's half width of 350 on both sides.
    shown = 0;
    tray.cullContent(-100 - 350, 820 - 350, (child, inside) => {
      child.active = inside;
      if (inside) shown++;
    });
  });
  // Requested after the handler is attached, since an event sent earlier would find no listener
  // and leave shown at 0.
  tray.refreshCull();
  window.jigsawPage = {
    ready: true,
    pieces: pieces.filter((p) => p !== null).length,
    shapes: mgr.jigaswSfs.length + mgr.jigaswGlassSfs.length,
    litDiffers: !!before && !!after && before.some((b, i) => b !== after[i]),
    trayOffset: () => tray.getScrollOffset().x,
    trayShown: () => shown,
    trayClient: () => host.clientCenterOf(trayView),
  };
}

UIMgr.inst.showSingle({ uiType: UI_TYPE.HALL }, false, (p) => p.showPanel());
// The picture is requested inside the callback because build needs the shape frames held by
// JigsawMgr as well as the picture.
JigsawMgr.inst.loadFragment(() => {
  const sprite = new Node("picture").addComponent(Sprite);
  Tools.inst.res.loadRemoteImg(sprite, `${Tools.inst.res.url}jigsaw/icon_251001.png`, build);
});
