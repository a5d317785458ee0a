import type { PendingKind, PendingStep } from "../model/types";

/** Plays the animation of one timed step and calls `done` once when it ends. */
export type StepAnimator = (step: PendingStep, done: () => void) => void;

/** What the runner needs of the board model. */
export interface StepBoard {
  pending(): readonly PendingStep[];
  finish(id: number): boolean;
  finishAll(): void;
}

/**
 * Hands each timed step of the board to the animation of its kind and finishes the step when that
 * animation ends. A kind nobody animates is finished at once, so no step waits on a view that does not
 * exist. `cancel` cuts every running animation short and finishes what is left.
 */
export class BoardSteps {
  private readonly animators = new Map<PendingKind, StepAnimator>();
  private readonly running = new Set<number>();
  private generation = 0;
  private polling = false;
  private again = false;

  constructor(private readonly board: StepBoard) {}

  on(kind: PendingKind, animator: StepAnimator): void {
    this.animators.set(kind, animator);
  }

  /** Ids of the steps whose animation is running. */
  get active(): readonly number[] {
    return [...this.running];
  }

  /** Starts the animations of steps not seen yet; steps that finishing creates start in the same call. */
  poll(): void {
    if (this.polling) {
      this.again = true;
      return;
    }
    this.polling = true;
    try {
      do {
        this.again = false;
        const pending = this.board.pending().slice();
        for (const id of this.running) if (!pending.some((p) => p.id === id)) this.running.delete(id);
        for (const step of pending) {
          if (this.running.has(step.id)) continue;
          this.start(step);
        }
      } while (this.again);
    } finally {
      this.polling = false;
    }
  }

  /** Stops waiting on the running animations without finishing them (their board is gone). */
  forget(): void {
    this.generation++;
    this.running.clear();
  }

  /** Stops waiting on the running animations and finishes every step left, at once. */
  cancel(): void {
    this.generation++;
    this.running.clear();
    this.board.finishAll();
  }

  private start(step: PendingStep): void {
    const animator = this.animators.get(step.kind);
    if (!animator) {
      this.board.finish(step.id);
      this.again = true;
      return;
    }
    const gen = this.generation;
    this.running.add(step.id);
    let called = false;
    animator(step, () => {
      if (called || gen !== this.generation) return;
      called = true;
      this.running.delete(step.id);
      this.board.finish(step.id);
      this.poll();
    });
  }
}
