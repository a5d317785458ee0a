export type LoadCallback<T> = (err: Error | null, value: T | null) => void;

/** A load waiting for its answer; tests holding loads answer it through these. */
export interface PendingLoad {
  readonly id: number;
  /** What is being loaded, e.g. `resources:prefab/panel/hall` or `remote:https://...`. */
  readonly label: string;
  /** Completes the load with `value`, or with what the load itself produces when no value is given. */
  resolve(value?: unknown): void;
  fail(error?: Error | string): void;
}

interface Entry {
  id: number;
  gen: number;
  label: string;
  produce: () => unknown;
  done: LoadCallback<unknown>;
  started: boolean;
  settled: boolean;
  delivered: boolean;
  err: Error | null;
  value: unknown;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * The one queue every load goes through, so that each completes in a later callback: a load's answer
 * is delivered at the start of a frame after it was asked for. While `held`, answers wait for a test to
 * resolve or fail each pending load, or leave it hanging.
 */
export class LoadQueue {
  private static _inst: LoadQueue | null = null;

  static get inst(): LoadQueue {
    if (!LoadQueue._inst) LoadQueue._inst = new LoadQueue();
    return LoadQueue._inst;
  }

  private held = false;
  private nextId = 1;
  /** Answers of loads asked before the last reset arrive late and are dropped. */
  private gen = 0;
  private entries: Entry[] = [];
  private ready: Entry[] = [];

  /** Holds every load until it is answered by hand (true), or lets loads answer themselves (false). */
  setHeld(held: boolean): void {
    this.held = held;
    if (!held) for (const e of this.entries) this.start(e);
  }

  isHeld(): boolean {
    return this.held;
  }

  enqueue<T>(label: string, produce: () => T | Promise<T>, done: LoadCallback<T>): void {
    const e: Entry = {
      id: this.nextId++,
      gen: this.gen,
      label,
      produce,
      done: done as LoadCallback<unknown>,
      started: false,
      settled: false,
      delivered: false,
      err: null,
      value: null,
    };
    this.entries.push(e);
    if (!this.held) this.start(e);
  }

  /** Loads asked for and not yet answered, oldest first. */
  pending(): PendingLoad[] {
    return this.entries
      .filter((e) => !e.settled)
      .map((e) => ({
        id: e.id,
        label: e.label,
        resolve: (...value: unknown[]) => this.answer(e, value[0], value.length > 0),
        fail: (error?: Error | string) => this.settle(e, toError(error ?? `load failed: ${e.label}`), null, true),
      }));
  }

  /** Delivers the answers that have arrived since the last frame, in the order they arrived. */
  pump(): void {
    const batch = this.ready;
    this.ready = [];
    for (const e of batch) this.deliver(e);
  }

  /** Forgets every load, answered or not; for a fresh engine between runs. */
  reset(): void {
    this.entries = [];
    this.ready = [];
    this.held = false;
    this.gen++;
  }

  private answer(e: Entry, value: unknown, given: boolean): void {
    if (given) this.settle(e, null, value, true);
    else this.run(e, true);
  }

  private start(e: Entry): void {
    if (e.started) return;
    this.run(e, false);
  }

  private run(e: Entry, now: boolean): void {
    e.started = true;
    let out: unknown;
    try {
      out = e.produce();
    } catch (err) {
      this.settle(e, toError(err), null, now);
      return;
    }
    if (out instanceof Promise) {
      out.then(
        (v) => this.settle(e, null, v, now),
        (err) => this.settle(e, toError(err), null, now),
      );
    } else {
      this.settle(e, null, out, now);
    }
  }

  private settle(e: Entry, err: Error | null, value: unknown, now: boolean): void {
    if (e.settled || e.gen !== this.gen) return;
    e.settled = true;
    e.err = err;
    e.value = value;
    if (now) this.deliver(e);
    else this.ready.push(e);
  }

  private deliver(e: Entry): void {
    if (e.delivered) return;
    e.delivered = true;
    this.entries = this.entries.filter((x) => x !== e);
    try {
      e.done(e.err, e.err ? null : e.value);
    } catch (err) {
      console.error(`Load: the completion callback of ${e.label} threw:`, err);
    }
  }
}
