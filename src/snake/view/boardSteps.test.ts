/*
 * Checks the bookkeeping of `BoardSteps` against a small fake model, with no nodes and no clock.
 * The animators are plain functions that keep `done` for later or call it at once, so each case
 * decides when an animation ends.
 */
import { describe, expect, it } from "vitest";
import type { PendingStep } from "../model/types";
import { BoardSteps, type StepBoard } from "./boardSteps";

/** A board whose finished slides leave a hole step behind, as the model's do. */
function fakeBoard(steps: PendingStep[]): StepBoard & { finished: number[] } {
  // Steps made by a finished slide get ids from 100 on, which tells them apart from those a case
  // passes in.
  let next = 100;
  const finished: number[] = [];
  const board = {
    finished,
    pending: () => steps,
    finish(id: number) {
      const i = steps.findIndex((s) => s.id === id);
      if (i < 0) return false;
      const [s] = steps.splice(i, 1);
      finished.push(id);
      if (s.kind === "slide") steps.push({ id: next++, kind: "holeDone", blocks: false, hole: s.hole, color: s.color });
      return true;
    },
    finishAll() {
      // Finishing a slide appends a `holeDone`, so the loop runs until the list is empty: step 1
      // goes, then 100.
      while (steps.length) board.finish(steps[0].id);
    },
  };
  return board;
}

const slide = (id: number): PendingStep => ({
  id,
  kind: "slide",
  blocks: false,
  snake: 0,
  hole: 3,
  color: 1,
  layered: false,
  headFirst: true,
  kinds: [2],
});

describe("board steps", () => {
  it("finishes a step when its animation ends and starts the step that finishing made", () => {
    const board = fakeBoard([slide(1)]);
    const runner = new BoardSteps(board);
    const ends: (() => void)[] = [];
    const seen: string[] = [];
    runner.on("slide", (s, done) => {
      seen.push(s.kind);
      ends.push(done);
    });
    runner.on("holeDone", (s, done) => {
      seen.push(s.kind);
      ends.push(done);
    });
    runner.poll();
    // Step 1 is already running, so the second poll must not start its animation again.
    runner.poll();
    expect([seen, board.finished]).toEqual([["slide"], []]);
    ends[0]();
    ends[0]();
    expect([seen, board.finished]).toEqual([["slide", "holeDone"], [1]]);
    ends[1]();
    expect([board.finished, runner.active]).toEqual([[1, 100], []]);
  });

  it("finishes at once a kind nobody animates, and steps a synchronous animation ends in the same call", () => {
    const board = fakeBoard([slide(1), { id: 2, kind: "timeLock", blocks: true }]);
    const runner = new BoardSteps(board);
    runner.on("slide", (_, done) => done());
    runner.poll();
    // Step 100 comes last because the slide ends while `poll` is still going through its copy of
    // the list; the nested call only asks for another round, after step 2.
    expect(board.finished).toEqual([1, 2, 100]);
  });

  it("cancel finishes every step left and ignores animations that end afterwards", () => {
    const board = fakeBoard([slide(1)]);
    const runner = new BoardSteps(board);
    let end = (): void => {};
    runner.on("slide", (_, done) => {
      end = done;
    });
    runner.on("holeDone", () => {});
    runner.poll();
    runner.cancel();
    end();
    expect([board.finished, board.pending(), runner.active]).toEqual([[1, 100], [], []]);
  });
});
