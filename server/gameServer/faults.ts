/** How one route misbehaves: never answer, answer late, fail with 500, answer `code` 0, or answer text that is not JSON. */
export type FAULT =
  { kind: "noAnswer" } | { kind: "delay"; ms: number } | { kind: "http500" } | { kind: "code0" } | { kind: "nonJson" };

/** One fault switch per route path, for tests; `times` limits how many requests it hits. */
export class Faults {
  private readonly byPath = new Map<string, { fault: FAULT; left: number }>();

  set(path: string, fault: FAULT, times = Number.POSITIVE_INFINITY): void {
    this.byPath.set(path, { fault, left: times });
  }

  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  /** The fault for this request, used up by one. */
  take(path: string): FAULT | null {
    const entry = this.byPath.get(path);
    if (!entry) return null;
    if (--entry.left <= 0) this.byPath.delete(path);
    return entry.fault;
  }
}
