/*
 * Keeps waiting search boards in one array-backed heap and hands them back by the ranking in
 * `before`. `push` lifts a new node past worse parents, while `pop` refills the root from the end
 * of the array and sinks it. Boards equal in both `left` and `depth` come out in no promised
 * order.
 */
import type { SearchNode } from "./levelSolver";

/** Binary heap, fewest layers left first, then the shallower board. */
export class NodeQueue {
  private readonly items: SearchNode[] = [];

  get size(): number {
    return this.items.length;
  }

  push(node: SearchNode): void {
    const a = this.items;
    a.push(node);
    let i = a.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(a[i], a[p])) break;
      [a[i], a[p]] = [a[p], a[i]];
      i = p;
    }
  }

  pop(): SearchNode | undefined {
    const a = this.items;
    // On an empty queue both reads give undefined, and that is what the caller gets.
    const top = a[0];
    const last = a.pop();
    if (a.length > 0 && last) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && before(a[l], a[m])) m = l;
        if (r < a.length && before(a[r], a[m])) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m], a[i]];
        i = m;
      }
    }
    return top;
  }
}

function before(a: SearchNode, b: SearchNode): boolean {
  return a.left !== b.left ? a.left < b.left : a.depth < b.depth;
}
