/*
 * Sets up what a bench page draws on and the sprites it draws. The scene is already running when
 * `benchScene` returns; the page adds its own nodes under `root`, after the background, and passes
 * `host` and `scene` on to the frame loop.
 */
import { director } from "../../src/engine/director";
import { Node, Scene, Sprite, type SpriteFrame, UIOpacity, UITransform } from "../../src/engine/index";
import { SizeMode } from "../../src/engine/ui/sprite";
import { WebHost } from "../../src/engine/web/webHost";
import { ArtKit } from "../../src/shell/art/artKit";
import { installBare } from "../../test/fakes/bareInstall";

/** The browser host on the page's canvas and a running scene whose root fills it over a plain background. */
export function benchScene(name: string, background: string): { host: WebHost; scene: Scene; root: Node } {
  installBare();
  const canvasEl = document.getElementById("game") as HTMLCanvasElement;
  const host = new WebHost(canvasEl, { autoPolicy: true });
  const scene = new Scene(name);
  const root = new Node("Canvas");
  root.addComponent(UITransform);
  scene.addChild(root);
  const bg = new Node("bg");
  bg.addComponent(UITransform);
  const bgSprite = bg.addComponent(Sprite);
  bgSprite.sizeMode = SizeMode.CUSTOM;
  bgSprite.spriteFrame = ArtKit.inst.frame(background);
  root.addChild(bg);
  director.runScene(scene);
  // Root and background get their size here. Root sits at half the size, so children are placed
  // from the centre: at 720 × 1280 a child at (0, 0) lies at (360, 640) of the scene.
  host.onResize((w, h) => {
    root.getComponent(UITransform)?.setContentSize(w, h);
    bg.getComponent(UITransform)?.setContentSize(w, h);
    root.setPosition(w / 2, h / 2);
  });
  return { host, scene, root };
}

/** A sprite node of the frame's size under `parent`, faded when `opacity` is below 255. */
export function benchSprite(parent: Node, name: string, frame: SpriteFrame, opacity = 255): Sprite {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(frame.width, frame.height);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  // An opaque sprite carries no opacity component at all.
  if (opacity < 255) n.addComponent(UIOpacity).opacity = opacity;
  parent.addChild(n);
  return s;
}
