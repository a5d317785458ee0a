import { instantiate, type Node, NodePool, type Prefab } from "../engine/index";
import { Logger } from "../core/logger";
import type { PrefabMgr } from "./prefabMgr";

/** The pool a node was drawn from travels with the node, whichever pool tool hands it back. */
const drawnFrom = new WeakMap<Node, string>();

/**
 * Node pools by name. A node remembers the pool name it was drawn under, so `putNode` files it where
 * `getNode` and `getNodeByName` look again, also when that name is a prefab path and not the node's name.
 */
export class PoolTool {
  readonly poolInfo = new Map<string, NodePool>();

  constructor(private readonly prefabs: PrefabMgr) {}

  /** A fresh pool of `count` new instances under `name`; an old pool of that name is emptied first. */
  create(name: string, prefab: Prefab, count: number): void {
    this.poolInfo.get(name)?.clear();
    const pool = new NodePool();
    this.poolInfo.set(name, pool);
    for (let i = 0; i < count; i++) {
      const node = instantiate(prefab);
      drawnFrom.set(node, name);
      pool.put(node);
    }
  }

  /** A pooled node of the prefab's (or node's) name, else a new instance or copy. */
  getNode(source: Prefab | Node): Node {
    const name = source.name;
    return this.take(name) ?? this.make(name, source);
  }

  /** A pooled node of that name, else a new instance of the prefab loaded under that path. */
  getNodeByName(name: string): Node | null {
    const pooled = this.take(name);
    if (pooled) return pooled;
    const prefab = this.prefabs.getPrefab(name);
    if (!prefab) {
      Logger.error(`PoolTool: prefab '${name}' not found`);
      return null;
    }
    return this.make(name, prefab);
  }

  putNode(node: Node | null | undefined): void {
    if (!node) return;
    const name = drawnFrom.get(node) ?? node.name;
    let pool = this.poolInfo.get(name);
    if (!pool) {
      pool = new NodePool();
      this.poolInfo.set(name, pool);
    }
    pool.put(node);
  }

  putChildNodes(parent: Node): void {
    const children = parent.children;
    for (let i = children.length - 1; i >= 0; i--) this.putNode(children[i]);
  }

  /** Destroys every pooled node; the pools stay, empty. */
  clear(): void {
    for (const pool of this.poolInfo.values()) pool.clear();
  }

  private take(name: string): Node | null {
    return this.poolInfo.get(name)?.get() ?? null;
  }

  private make(name: string, source: Prefab | Node): Node {
    const node = instantiate(source);
    drawnFrom.set(node, name);
    return node;
  }
}
