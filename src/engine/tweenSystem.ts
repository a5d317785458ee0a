/** What the tween system steps each frame; a tween's running instance. */
export interface TweenRunner {
  readonly target: object;
  /** Advances by dt seconds; true once the runner has finished. */
  advance(dt: number): boolean;
  /** Called when the runner is removed before it finished. */
  halt(): void;
}

/** Steps every running tween once per frame, in the order they were started. */
export class TweenSystem {
  private static _inst: TweenSystem | null = null;

  static get inst(): TweenSystem {
    if (!TweenSystem._inst) TweenSystem._inst = new TweenSystem();
    return TweenSystem._inst;
  }

  private runners: TweenRunner[] = [];
  private readonly removed = new Set<TweenRunner>();

  add(runner: TweenRunner): void {
    this.removed.delete(runner);
    if (!this.runners.includes(runner)) this.runners.push(runner);
  }

  remove(runner: TweenRunner): void {
    if (!this.runners.includes(runner) || this.removed.has(runner)) return;
    this.removed.add(runner);
    runner.halt();
  }

  isRunning(runner: TweenRunner): boolean {
    return this.runners.includes(runner) && !this.removed.has(runner);
  }

  stopAllByTarget(target: object): void {
    for (const r of this.runners) if (r.target === target) this.remove(r);
  }

  stopAll(): void {
    for (const r of this.runners) this.remove(r);
  }

  get runningCount(): number {
    return this.runners.length - this.removed.size;
  }

  update(dt: number): void {
    const list = this.runners;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const r = list[i];
      if (this.removed.has(r)) continue;
      let done: boolean;
      try {
        done = r.advance(dt);
      } catch (err) {
        console.error("Tween: a step threw; the tween is stopped:", err);
        done = true;
      }
      if (done) this.removed.add(r);
    }
    if (this.removed.size) {
      this.runners = this.runners.filter((r) => !this.removed.has(r));
      this.removed.clear();
    }
  }
}
