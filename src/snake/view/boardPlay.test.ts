/*
 * Solves each shipped level, plays the solution move by move through the board views, then replays
 * the same moves on the model alone and compares the end states.
 */
import { describe, expect, it } from "vitest";
import { LevelSolver } from "../../../tools/levelSolver";
import { SolutionReplay } from "../../../tools/solutionReplay";
import { BoardTestScene, shippedLevel, shippedLevelNumbers } from "./boardTestScene";

/**
 * Read at load time because it.each needs its table while tests are being collected.
 */
const LEVELS = shippedLevelNumbers();
// The crowded levels take the solver tens of seconds to prove.
const SOLVE_TIMEOUT_MS = 180_000;

describe("shipped levels played through the board views", () => {
  it.each(LEVELS)(
    "level %i ends as the model alone ends, with no step left waiting",
    (n) => {
      const level = shippedLevel(n);
      const solved = LevelSolver.inst.solve(level);
      expect(solved.status).toBe("solved");
      // A failed status check throws first, so this runs only for solved levels.
      const moves = solved.moves!;
      const rig = new BoardTestScene(level);
      for (const m of moves) {
        if (m.kind === "box") rig.pushBox(m.box, m.dir);
        else rig.drag(m.snake, m.end, m.path);
        rig.settle();
      }
      const alone = SolutionReplay.play(level, moves);
      expect(rig.board.pending()).toEqual([]);
      expect(rig.board.stateKey()).toBe(alone.stateKey());
      expect(rig.board.state.outcome).toBe("won");
      // This map belongs to the views, so the model checks above cannot reveal a snake entry left
      // behind.
      expect(rig.build.ctx.snakeNodesMap.size).toBe(0);
    },
    SOLVE_TIMEOUT_MS,
  );
});
