import { GAME_TYPE } from "../../core/enum";
import { SnakeBoard } from "./snakeBoard";
import type { LevelFile, LevelGroup } from "./types";

export type RecordedEvent = [string, ...unknown[]];

/** A board in PLAY whose events are recorded, for tests. */
export function playBoard(row: number, col: number, infos: LevelGroup[]): { b: SnakeBoard; events: RecordedEvent[] } {
  const b = SnakeBoard.fromLevel({ row, col, infos });
  const events: RecordedEvent[] = [];
  b.sink = (name, ...args) => events.push([name, ...args]);
  b.gameType = GAME_TYPE.PLAY;
  return { b, events };
}

export const eventNames = (events: RecordedEvent[]): string[] => events.map((e) => e[0]);

/** A plain level: one snake whose head reaches the hole of its colour in four steps and a release. */
export const LEVEL_1: LevelFile = {
  row: 6,
  col: 4,
  infos: [
    { type: [1], indexs: [[0]], numbers: [[0]] },
    { type: [2], indexs: [[11, 15, 19]], numbers: [[0]] },
  ],
};
