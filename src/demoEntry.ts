// The engine's demo scene on the browser host, for the engine's own browser tests (index.html?demo).
import { buildDemoScene } from "./app/demoScene";
import { director, Label, type Node, RenderTexture, UITransform } from "./engine";
import { WebHost } from "./engine/web";
import { ArtKit } from "./shell/art/artKit";
import { SoundKit } from "./shell/art/soundKit";

declare global {
  interface Window {
    demo?: {
      ready: boolean;
      readonly taps: number;
      clientPoint(name: string): { x: number; y: number } | null;
      labelText(name: string): string;
      /** Opaque pixels of a node drawn into a render texture of its own size. */
      capturedPixels(name: string): number;
    };
  }
}

export function runDemo(canvasEl: HTMLCanvasElement): void {
  // the demo's own entry: it draws with an art kit of its own and wires nothing of the game
  ArtKit.use(new ArtKit());
  SoundKit.registerAll();
  const host = new WebHost(canvasEl, { autoPolicy: true });
  host.installArt({ skinColor: (skin) => ArtKit.colorOf(skin) });
  const { scene, canvas, demo } = buildDemoScene();
  director.runScene(scene);
  host.onResize((w, h) => {
    canvas.getComponent(UITransform)?.setContentSize(w, h);
    canvas.setPosition(w / 2, h / 2);
  });

  function find(root: Node, name: string): Node | null {
    if (root.name === name) return root;
    for (const c of root.children) {
      const hit = find(c, name);
      if (hit) return hit;
    }
    return null;
  }

  window.demo = {
    ready: false,
    get taps() {
      return demo.taps;
    },
    clientPoint(name) {
      const n = find(scene, name);
      return n ? host.clientCenterOf(n) : null;
    },
    capturedPixels(name) {
      const n = find(scene, name);
      const t = n?.getComponent(UITransform) as UITransform | null | undefined;
      if (!n || !t) return 0;
      const rt = RenderTexture.create(Math.ceil(t.width), Math.ceil(t.height));
      if (!rt.render(n)) return 0;
      const px = rt.readPixels();
      let opaque = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i] > 0) opaque++;
      return opaque;
    },
    labelText(name) {
      const l = find(scene, name)?.getComponent(Label) as Label | null | undefined;
      return l?.string ?? "";
    },
  };
  host.start();
  requestAnimationFrame(() => requestAnimationFrame(() => window.demo && (window.demo.ready = true)));
}
