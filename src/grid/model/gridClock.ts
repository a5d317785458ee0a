/** The four grid props. */
export type PropKind = "tip" | "preview" | "freeze" | "four";

/**
 * Who holds the level clock: a running freeze (from its use to its end), an open dialog, or the solved
 * board. A paused level clock may start again only when none of them holds it.
 */
export class GridClock {
  freezing = false;
  hold = false;
  solved = false;

  mayResume(): boolean {
    return !this.freezing && !this.hold && !this.solved;
  }

  reset(): void {
    this.freezing = false;
    this.hold = false;
    this.solved = false;
  }
}
