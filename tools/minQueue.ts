/** A binary heap of items by number, least first; equal numbers come out in the order they went in. */
export class MinQueue<T> {
  /**
   * The heap lies flat in the array: the children of slot i sit at 2i + 1 and 2i + 2, so slot 0
   * holds the least entry.
   */
  private readonly items: { key: number; order: number; item: T }[] = [];
  /**
   * Grows with each push and is not lowered by `pop`, so no two waiting entries share an order and
   * `less` can settle equal keys.
   */
  private pushed = 0;

  get size(): number {
    return this.items.length;
  }

  push(key: number, item: T): void {
    const a = this.items;
    a.push({ key, order: this.pushed++, item });
    for (let i = a.length - 1; i > 0; ) {
      const up = (i - 1) >> 1;
      if (!this.less(i, up)) break;
      [a[i], a[up]] = [a[up], a[i]];
      i = up;
    }
  }

  pop(): T | undefined {
    const a = this.items;
    if (a.length === 0) return undefined;
    const top = a[0].item;
    const last = a.pop()!;
    // Taking the last entry may have emptied the heap; otherwise that entry fills the root and
    // sinks below smaller children.
    if (a.length > 0) {
      a[0] = last;
      for (let i = 0; ; ) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && this.less(l, m)) m = l;
        if (r < a.length && this.less(r, m)) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m], a[i]];
        i = m;
      }
    }
    return top;
  }

  private less(i: number, j: number): boolean {
    const a = this.items[i];
    const b = this.items[j];
    return a.key < b.key || (a.key === b.key && a.order < b.order);
  }
}
