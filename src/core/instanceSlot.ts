/**
 * Where a class keeps the one instance the composition root installed. Reading it before anything was
 * installed is a wiring fault, so it throws instead of making an unwired instance.
 */
export class InstanceSlot<T> {
  private value: T | null = null;

  /** `owner` names the class in the error, e.g. "UIMgr". */
  constructor(private readonly owner: string) {}

  get(): T {
    if (this.value === null) {
      throw new Error(`${this.owner}.inst: nothing installed; the composition root (GameApp) installs it`);
    }
    return this.value;
  }

  /** Installs the instance; null forgets it. */
  use(value: T | null): void {
    this.value = value;
  }
}
