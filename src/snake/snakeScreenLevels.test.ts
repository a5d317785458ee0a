/*
 * Solves every shipped level with the solver, opens the snake screen on that level and replays the
 * solution as touches. Each case then checks the kept result: one win reported, the next level in
 * the record, the expected result panel on top and no timed step still waiting on the board.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LevelSolver } from "../../tools/levelSolver";
import { EVENT_TYPE, GAME_TYPE, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { shippedLevel, shippedLevelNumbers } from "./view/boardTestScene";
import { SnakeScreenTestScene } from "./snakeScreenTestScene";

const LEVELS = shippedLevelNumbers();
// The crowded levels take the solver tens of seconds to prove.
const SOLVE_TIMEOUT_MS = 180_000;

let scene: SnakeScreenTestScene | null = null;

afterEach(() => {
  scene?.dispose();
  scene = null;
});

describe("every shipped level through the snake screen", () => {
  it.each(LEVELS)(
    "level %i opens, is played by touches to its end, and the next level is kept",
    (n) => {
      const moves = LevelSolver.inst.solve(shippedLevel(n)).moves!;
      const s = new SnakeScreenTestScene({ setUp: (r) => (r.snakeData.level = n) });
      scene = s;
      s.host.advance(2.5);
      expect(s.mgr.session.curLevel).toBe(n);
      expect(s.mgr.board.gameType).toBe(GAME_TYPE.PLAY);
      const ends: boolean[] = [];
      Tools.inst.event.on(EVENT_TYPE.GAME_OVER, (w) => ends.push(w));
      for (const m of moves) {
        if (m.kind === "box") s.pushBox(m.box, m.dir);
        else s.dragSnake(m.snake, m.end, m.path);
        // Gives the timed steps that a move starts room to finish before the next touch.
        s.host.advance(2.5);
      }
      // The whole list is compared, so a loss or a second game-over event fails the case as well.
      expect(ends).toEqual([true]);
      expect(s.record.snakeData.level).toBe(n + 1);
      // Level 10 is the last to end on the game over panel; level 11 already ends on the pass
      // panel.
      const opened = n <= 10 ? UI_TYPE.SNAKE_GAME_OVER_PANEL : UI_TYPE.SNAKE_PASS_PANEL;
      // the result screen shows the card of an element the next level brings over itself
      const stack = UIMgr.inst.stack.map((r) => r.uiType);
      expect(stack.at(-1) === UI_TYPE.SNAKE_MODE_LOCK_PANEL ? stack.at(-2) : stack.at(-1)).toBe(opened);
      expect(s.mgr.board.pending()).toEqual([]);
    },
    SOLVE_TIMEOUT_MS,
  );
});
