import type { Node } from "../../src/engine/index";
import { HeadlessHost } from "../../src/engine/testing/index";
import { EffectPrefabs } from "../../src/shell/prefab/effect/effectPrefabs";
import { EffectMgr } from "../../src/shell/effectMgr";
import { Utils } from "../../src/core/utils";

/** A scene with the canvas and its effect layer, the effect prefabs in the resources and a fresh manager. */
export function effectStage(): { host: HeadlessHost; canvas: Node; effectRoot: Node } {
  const host = new HeadlessHost();
  const canvas = host.createNode("Canvas", { size: [720, 1280], position: [360, 640] });
  const effectRoot = host.createNode("effectRoot", { parent: canvas });
  EffectPrefabs.registerAll();
  EffectMgr.use(new EffectMgr());
  return { host, canvas, effectRoot };
}

/** A node of the effect, at once: its prefab load is answered on the spot. */
export function effectNow(host: HeadlessHost, name: string): Node {
  let node: Node | null = null;
  host.holdLoads();
  EffectMgr.inst.getEffectNode(name, (n) => {
    node = n;
  });
  host.resolveLoad(name);
  host.releaseLoads();
  if (!node) throw new Error(`no effect node for ${name}`);
  return node;
}

/** Draws 0..1 values from the list in turn, then repeats the last; for random picks tests can follow. */
export function drawSequence(...values: number[]): void {
  let i = 0;
  Utils.inst.random = () => values[Math.min(i++, values.length - 1)];
}

export function restoreRandom(): void {
  Utils.inst.random = Math.random;
}
