/*
 * Builds one page in code that exercises the engine's UI components: masks, layout, scrolling,
 * tweens, a skeleton, drawn lines and text input. Three helpers make sized child nodes and put
 * sprites and labels on them, and the builder nests the results under a 720 by 1280 canvas. The
 * component on that canvas receives its labels, sound and moving node from the builder, so its
 * handlers skip whatever is still null. The button and the edit box reach it by name through event
 * handlers, the skeleton through a direct callback. Frames come from ArtKit.inst, so an ArtKit has
 * to be installed before the page is built.
 */
import {
  AudioClip,
  ccclass,
  Component,
  Color,
  AudioSource,
  Skeleton,
  Node,
  Scene,
  tween,
  UITransform,
  Button,
  Camera,
  EditBox,
  EventHandler,
  Graphics,
  LineCap,
  LineJoin,
  Label,
  Layout,
  LayoutType,
  ResizeMode,
  Mask,
  MaskType,
  MotionStreak,
  ProgressBar,
  RichText,
  ScrollView,
  FillType,
  SizeMode,
  Sprite,
  SpriteType,
  Widget,
} from "../engine";
import { ArtKit } from "../shell/art/artKit";

/**
 * The position is relative to the parent's anchor point, which is its centre unless the anchor was
 * moved.
 */
function node(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function sprite(n: Node, frame: string, type = SpriteType.SIMPLE): Sprite {
  const s = n.addComponent(Sprite);
  // CUSTOM is set before the frame so that assigning the frame does not resize the node; the main
  // panel, for one, shows a 600 by 800 frame at 660 by 960.
  s.sizeMode = SizeMode.CUSTOM;
  s.type = type;
  s.spriteFrame = ArtKit.inst.frame(frame);
  return s;
}

function label(n: Node, text: string, size: number, hex = "#ffffff"): Label {
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Line height follows the font size: 48 gives 60, 24 gives 30.
  l.lineHeight = size * 1.25;
  l.color = Color.fromHex(hex);
  l.string = text;
  return l;
}

/** Drives the demo: counts taps, plays the tap sound, shows skeleton loops. */
@ccclass("DemoScene")
export class DemoScene extends Component {
  taps = 0;
  counter: Label | null = null;
  sound: AudioSource | null = null;
  loopsLabel: Label | null = null;
  mover: Node | null = null;
  private t = 0;

  /**
   * The second argument is the custom data given to EventHandler.create. The count goes up even
   * when no label or sound is set.
   */
  onTap(_e: unknown, data: string): void {
    this.taps++;
    if (this.counter) this.counter.string = `已点击 ${this.taps} 次（${data}）`;
    this.sound?.play();
  }

  onEdited(box: EditBox): void {
    // This shares the label with the tap count; the number itself lives in taps, so the next tap
    // shows the right total again.
    if (this.counter) this.counter.string = `输入：${box.string}`;
  }

  onLoops(loops: number): void {
    if (this.loopsLabel) this.loopsLabel.string = `骨骼动画 第 ${loops} 圈`;
  }

  /**
   * Summing frame times keeps the speed independent of the frame rate. The node runs round an
   * ellipse 140 wide and 80 high about its parent, one turn in 2π/3, about 2.1 seconds.
   */
  update(dt: number): void {
    this.t += dt;
    this.mover?.setPosition(Math.cos(this.t * 3) * 70, Math.sin(this.t * 3) * 40);
  }
}

/** A scene that exercises the UI components, until the game's own scene takes over the page. */
export function buildDemoScene(): { scene: Scene; canvas: Node; demo: DemoScene } {
  const scene = new Scene("demo");
  const canvas = new Node("Canvas");
  canvas.addComponent(UITransform).setContentSize(720, 1280);
  // Half of 720 by 1280, so the scene's origin falls on the canvas's lower left corner.
  canvas.setPosition(360, 640);
  const cam = canvas.addComponent(Camera);
  cam.clearColor = Color.fromHex("#1b1b1f");
  scene.addChild(canvas);
  const demo = canvas.addComponent(DemoScene);

  const bg = node("bg", canvas, 720, 1280);
  sprite(bg, "bg_720x1280_#8fd3f4");
  Object.assign(bg.addComponent(Widget), {
    isAlignLeft: true,
    isAlignRight: true,
    isAlignTop: true,
    isAlignBottom: true,
  });

  const title = node("title", canvas, 600, 80);
  const tl = label(title, "蛇蛇入洞 · 引擎演示", 48);
  tl.isBold = true;
  tl.enableOutline = true;
  tl.outlineColor = Color.fromHex("#2e5d78");
  tl.outlineWidth = 3;
  Object.assign(title.addComponent(Widget), { isAlignTop: true, top: 50 });

  const panel = node("panel", canvas, 660, 960, 0, -40);
  sprite(panel, "panel_600x800_#fff6e0", SpriteType.SLICED);

  const heading = node("heading", panel, 600, 60, 0, 420);
  label(heading, "欢迎来到演示场景", 40, "#5d4037").isBold = true;

  const rich = node("rich", panel, 580, 80, 0, 350);
  const rt = rich.addComponent(RichText);
  rt.fontSize = 28;
  rt.lineHeight = 36;
  rt.maxWidth = 580;
  rt.color = Color.fromHex("#5d4037");
  rt.string = "点击<color=#2e7d32>绿色按钮</color>播放音效，<color=#1565c0>左边的列表</color>可以上下拖动。";

  const button = node("button", panel, 260, 96, -150, 250);
  sprite(button, "button_260x96_#4caf50", SpriteType.SLICED);
  const b = button.addComponent(Button);
  // The component and method are looked up by these strings, so renaming either one in the class
  // breaks the tap without a type error.
  b.clickEvents.push(EventHandler.create(canvas, "DemoScene", "onTap", "演示"));
  const bl = label(node("text", button, 240, 80, 0, 4), "点 我", 40);
  bl.isBold = true;
  bl.enableOutline = true;
  bl.outlineColor = Color.fromHex("#1b5e20");

  const counter = node("counter", panel, 300, 50, 150, 250);
  demo.counter = label(counter, "已点击 0 次", 30, "#5d4037");
  demo.sound = canvas.addComponent(AudioSource);
  demo.sound.clip = new AudioClip("mp3_0002", 0.05);

  const listView = node("list", panel, 300, 400, -150, -20);
  sprite(listView, "panel_300x400_#e3f2fd", SpriteType.SLICED);
  const viewport = node("view", listView, 280, 380);
  viewport.addComponent(Mask).type = MaskType.RECT;
  // The content hangs from the top edge of the 380 high view (y 190), and its top anchor makes it
  // grow downwards. The height of 10 is only a start: the layout sets 20 × 56 for the rows, 19 × 8
  // for the gaps and 16 for the padding, 1288 in all.
  const content = node("content", viewport, 280, 10, 0, 190);
  content.getComponent(UITransform)?.setAnchorPoint(0.5, 1);
  const lay = content.addComponent(Layout);
  Object.assign(lay, {
    type: LayoutType.VERTICAL,
    resizeMode: ResizeMode.CONTAINER,
    spacingY: 8,
    paddingTop: 8,
    paddingBottom: 8,
  });
  for (let i = 1; i <= 20; i++) {
    const item = node(`item${i}`, content, 260, 56);
    sprite(item, i % 2 ? "button_260x56_#64b5f6" : "button_260x56_#4fc3f7", SpriteType.SLICED);
    label(node("text", item, 240, 50), `第 ${i} 项 · 列表`, 26);
  }
  // Laying out now gives the content its full height before the scroll view receives it.
  lay.updateLayout();
  const sv = listView.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;

  const maskDemo = node("mask", panel, 220, 220, 160, 90);
  maskDemo.addComponent(Mask).type = MaskType.ELLIPSE;
  sprite(node("inside", maskDemo, 260, 260), "bg_260x260_#ff8a65");
  // Half the diagonal of a 150 square is about 106, inside the mask's radius of 110, so the
  // turning star is never cut.
  const star = node("star", maskDemo, 150, 150);
  sprite(star, "star_150");
  tween(star).by(2, { angle: 360 }).repeatForever().start();
  label(node("caption", panel, 220, 40, 160, -40), "椭圆遮罩 + 缓动", 24, "#5d4037");

  const snail = node("snail", panel, 180, 130, 160, -130);
  const sk = snail.addComponent(Skeleton);
  sk.setAnimations({ idle: 1.2, dianji2: 0.8 });
  sk.setAnimation(0, "idle", true);
  sk.setCompleteListener((e) => demo.onLoops(e.loops));
  demo.loopsLabel = label(node("loops", panel, 240, 40, 160, -220), "骨骼动画 第 0 圈", 24, "#5d4037");

  const bar = node("bar", panel, 560, 28, 0, -290);
  sprite(bar, "bar_560x28_#cfd8dc", SpriteType.SLICED);
  // Anchored at its left edge and placed at -280, half the bar's width, the fill grows to the
  // right; at progress 0.5 it is 280 wide.
  const fill = node("fill", bar, 560, 28, -280, 0);
  fill.getComponent(UITransform)?.setAnchorPoint(0, 0.5);
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = sprite(fill, "bar_560x28_#ffb300", SpriteType.SLICED);
  pb.totalLength = 560;
  const progress = { v: 0 };
  // The tween runs on a plain object and onUpdate copies its value to the bar. Without union only
  // the last step would repeat, not the whole three-second round.
  tween(progress)
    .to(2.5, { v: 1 }, { onUpdate: () => (pb.progress = progress.v) })
    .delay(0.5)
    .set({ v: 0 })
    .union()
    .repeatForever()
    .start();

  const radial = node("radial", panel, 90, 90, 250, -370);
  const rs = sprite(radial, "circle_90_#ab47bc", SpriteType.FILLED);
  rs.fillType = FillType.RADIAL;
  // A quarter turn starts the fill at the top, and the negative range sweeps it clockwise.
  rs.fillStart = 0.25;
  tween(rs).to(2, { fillRange: -1 }).to(0, { fillRange: 0 }).union().repeatForever().start();

  const lines = node("lines", panel, 400, 120, -80, -380);
  const g = lines.addComponent(Graphics);
  g.lineWidth = 10;
  g.lineCap = LineCap.ROUND;
  g.lineJoin = LineJoin.ROUND;
  g.strokeColor = Color.fromHex("#263238");
  g.moveTo(-180, -30);
  g.lineTo(-60, -30);
  g.lineTo(-60, 30);
  g.lineTo(60, 30);
  g.lineTo(60, -30);
  g.lineTo(140, -30);
  g.stroke();
  g.moveTo(120, -20);
  g.lineTo(140, -30);
  g.lineTo(120, -40);
  g.stroke();

  // The moving dot's coordinates are relative to this node, which therefore fixes the centre of
  // its path.
  const orbit = node("orbit", panel, 10, 10, -150, -380);
  const dot = node("dot", orbit, 24, 24);
  sprite(dot, "circle_24_#ffeb3b");
  const streak = dot.addComponent(MotionStreak);
  streak.color = Color.fromHex("#ffca28");
  streak.stroke = 16;
  streak.fadeTime = 0.4;
  demo.mover = dot;

  const input = node("input", canvas, 420, 64, 0, -580);
  sprite(input, "bar_420x64_#ffffff", SpriteType.SLICED);
  const box = input.addComponent(EditBox);
  box.placeholder = "点这里输入文字";
  box.fontSize = 28;
  box.maxLength = 12;
  box.editingDidEnded.push(EventHandler.create(canvas, "DemoScene", "onEdited"));

  return { scene, canvas, demo };
}
