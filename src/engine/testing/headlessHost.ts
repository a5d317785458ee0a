/**
 * Headless host: runs the engine in Node on a virtual clock, for tests of components and panels.
 *
 *   const host = new HeadlessHost();          // fresh engine, an empty running scene (`host.scene`)
 *   const n = host.createNode("btn", { size: [100, 50], position: [360, 640] });
 *   host.step();                              // one frame of 1/60 s (start + update run here)
 *   host.step(10, 0.1);                       // ten frames of 0.1 s
 *   host.advance(1.5);                        // frames of 1/60 s until 1.5 s have passed
 *
 * Every new host resets the engine's global state (scene, timers, tweens, queued hooks, clock), so
 * create one per test.
 */
import { director } from "../director";
import { Node } from "../node";
import { Scene } from "../scene";
import { UITransform } from "../uiTransform";

export interface NodeOptions {
  parent?: Node;
  position?: [number, number];
  /** Adds a UITransform of this size. */
  size?: [number, number];
  anchor?: [number, number];
  active?: boolean;
}

export const FRAME = 1 / 60;

export class HeadlessHost {
  readonly scene: Scene;

  constructor(scene = new Scene("test")) {
    director.reset();
    this.scene = scene;
    director.runScene(scene);
  }

  /** Runs `frames` frames of `dt` seconds each. */
  step(frames = 1, dt = FRAME): void {
    for (let i = 0; i < frames; i++) director.tick(dt);
  }

  /** Runs frames of `dt` until at least `seconds` have passed; returns the number of frames run. */
  advance(seconds: number, dt = FRAME): number {
    let frames = 0;
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      director.tick(dt);
      frames++;
    }
    return frames;
  }

  /** A node under `parent` (the scene by default); live at once when attached to the scene. */
  createNode(name: string, opts: NodeOptions = {}): Node {
    const node = new Node(name);
    if (opts.position) node.setPosition(opts.position[0], opts.position[1]);
    if (opts.size || opts.anchor) {
      const t = node.addComponent(UITransform);
      if (opts.size) t.setContentSize(opts.size[0], opts.size[1]);
      if (opts.anchor) t.setAnchorPoint(opts.anchor[0], opts.anchor[1]);
    }
    if (opts.active === false) node.active = false;
    (opts.parent ?? this.scene).addChild(node);
    return node;
  }
}
