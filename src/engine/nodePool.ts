import type { ComponentClass } from "./component";
import type { Node } from "./node";

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Detached nodes kept for reuse. With a handler component (class or registered name), `put` calls its
 * `unuse` and `get` its `reuse` with the arguments given.
 */
export class NodePool {
  private readonly pool: Node[] = [];

  constructor(readonly handler: ComponentClass | string | null = null) {}

  size(): number {
    return this.pool.length;
  }

  /** Detaches the node and keeps it; a destroyed node or one already pooled is ignored. */
  put(node: Node): void {
    if (!node?.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.handlerOf(node)?.unuse?.();
    this.pool.push(node);
  }

  /** The most recently put node still valid, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      this.handlerOf(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool.length = 0;
  }

  private handlerOf(node: Node): PoolHandler | null {
    if (!this.handler) return null;
    return node.getComponent(this.handler as ComponentClass) as PoolHandler | null;
  }
}
