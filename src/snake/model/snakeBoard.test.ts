import { describe, expect, it } from "vitest";
import { EVENT_TYPE, GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../../shell/enum";
import { SnakeBoard } from "./snakeBoard";
import type { LevelFile, LevelGroup } from "./types";

function board(row: number, col: number, infos: LevelGroup[]): { b: SnakeBoard; events: [string, ...unknown[]][] } {
  const level: LevelFile = { row, col, infos };
  const b = SnakeBoard.fromLevel(level);
  const events: [string, ...unknown[]][] = [];
  b.sink = (name, ...args) => events.push([name, ...args]);
  b.gameType = GAME_TYPE.PLAY;
  return { b, events };
}

const names = (events: [string, ...unknown[]][]): string[] => events.map((e) => e[0]);

describe("a level played to its end", () => {
  it("wins the first tutorial level by dragging the head up and left into the hole", () => {
    const { b, events } = board(6, 4, [
      { type: [1], indexs: [[0]], numbers: [[0]] },
      { type: [2], indexs: [[11, 15, 19]], numbers: [[0]] },
    ]);
    const r = b.applyDrag(0, "head", [7, 6, 5, 4]);
    expect(r).toMatchObject({ steps: 4, entered: true });
    expect(b.snake(0)?.cells).toEqual([4, 5, 6]);
    expect(b.canDrag()).toBe(false);
    b.finishAll();
    expect(b.snakesLeft).toBe(0);
    expect(b.won).toBe(true);
    expect(b.state.cells.every((k) => k[0] === K.NONE)).toBe(true);
    expect(names(events)).toEqual([EVENT_TYPE.SNAKE_SET_REPLAY_BTN, EVENT_TYPE.SNAKE_INTO_HOLE, EVENT_TYPE.GAME_OVER]);
    expect(events.at(-1)).toEqual([EVENT_TYPE.GAME_OVER, true]);
  });
});
