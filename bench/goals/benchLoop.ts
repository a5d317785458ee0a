import { director } from "../../src/engine/director";
import type { Scene } from "../../src/engine/index";
import type { WebHost } from "../../src/engine/web/webHost";
import { type Call, CanvasCalls } from "../board/canvasCalls";

export interface FrameBench {
  frames: number[];
  bare: number[];
  nodes: number;
}

declare global {
  interface Window {
    frameBench?: { ready: boolean; bench(frames: number): FrameBench };
  }
}

/**
 * Times frames of a board (the game's update of frame `tick` by `move`, then drawing) and the bare replay of
 * one frame's canvas calls, and offers both to the runner as `window.frameBench`.
 */
export function offerBench(host: WebHost, scene: Scene, move: (tick: number) => void): void {
  let tick = 0;
  const frame = (): number => {
    const a = performance.now();
    tick++;
    move(tick);
    director.tick(1 / 60);
    host.renderer.render(scene);
    host.renderer.ctx.getImageData(0, 0, 1, 1);
    return performance.now() - a;
  };
  window.frameBench = {
    ready: true,
    bench(count) {
      host.stop();
      for (let i = 0; i < 10; i++) frame();
      let calls: Call[] = [];
      calls = CanvasCalls.record(host.renderer.ctx, () => {
        director.tick(1 / 60);
        const caching = host.renderer.caching;
        host.renderer.caching = false;
        host.renderer.render(scene);
        host.renderer.caching = caching;
      });
      // one of ours, one bare, in turn, so that a busy moment of the machine falls on both alike
      const frames: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < count; i++) {
        frames.push(frame());
        bare.push(CanvasCalls.replay(host.renderer.ctx, calls));
      }
      let nodes = 0;
      scene.walk(() => nodes++);
      return { frames, bare, nodes };
    },
  };
}
