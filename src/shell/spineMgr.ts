import { InstanceSlot } from "../core/instanceSlot";
import { Color, director, type Node, type Prefab, Skeleton } from "../engine/index";
import { SPINE_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Tools } from "./tools";

const SPINE_DIR = "prefab/spine/";

/** Skeletal-animation nodes by animation name, drawn from the pools onto the scene's effect layer. */
export class SpineMgr {
  private static readonly slot = new InstanceSlot<SpineMgr>("SpineMgr");

  static get inst(): SpineMgr {
    return SpineMgr.slot.get();
  }

  /** Installs the one the composition root made; null forgets it. */
  static use(inst: SpineMgr | null): void {
    SpineMgr.slot.use(inst);
  }

  readonly prefabMap = new Map<string, Prefab>();
  /** The scene's effect layer, looked up at first use, once the scene has loaded. */
  private root: Node | null | undefined;

  get effectRoot(): Node | null {
    if (this.root === undefined) {
      this.root = director.getScene()?.getChildByPath("Canvas/effectRoot") ?? null;
      if (!this.root) Logger.error("场景中没有节点", "Canvas/effectRoot");
    }
    return this.root;
  }

  /** One ready node in the pools for every animation. */
  init(): void {
    for (const name of Object.values(SPINE_TYPE)) {
      Tools.inst.res.loadPrefab(SPINE_DIR + name, (prefab) => {
        if (!prefab) {
          Logger.error("没有找到对应效果", name);
          return;
        }
        this.prefabMap.set(name, prefab);
        const pool = Tools.inst.pool;
        pool.putNode(pool.getNode(prefab));
      });
    }
  }

  /** A node of the animation on the effect layer; at once when its prefab is known, else after loading it. */
  getSpineNode(name: string, cb: (node: Node) => void): void {
    const known = this.prefabMap.get(name);
    if (known) {
      cb(this.place(known));
      return;
    }
    Tools.inst.res.loadPrefab(SPINE_DIR + name, (prefab) => {
      if (!prefab) {
        Logger.error("没有找到对应效果", name);
        return;
      }
      this.prefabMap.set(name, prefab);
      cb(this.place(prefab));
    });
  }

  private place(prefab: Prefab): Node {
    const node = Tools.inst.pool.getNode(prefab);
    if (!node.parent && this.effectRoot?.isValid) this.effectRoot.addChild(node);
    return node;
  }

  putSpineNode(node: Node): void {
    Tools.inst.pool.putNode(node);
  }

  /** Plays on track 0; the one completion callback of the skeleton is replaced by this one. */
  playSpine(
    node: Node,
    name: string,
    loop = false,
    cb: (() => void) | null = null,
    color = Color.WHITE,
    timeScale = 1,
  ) {
    const skeleton = SpineMgr.skeletonOf(node);
    if (!skeleton) {
      Logger.error("节点上没有骨骼动画", node.name);
      return;
    }
    skeleton.setAnimation(0, name, loop);
    skeleton.timeScale = timeScale;
    skeleton.color = color;
    skeleton.setCompleteListener(() => cb?.());
  }

  clearSpine(node: Node): void {
    SpineMgr.skeletonOf(node)?.clearTracks();
  }

  private static skeletonOf(node: Node): Skeleton | null {
    return node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
  }
}
