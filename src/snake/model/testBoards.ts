import { GAME_TYPE } from "../../shell/enum";
import { SnakeBoard } from "./snakeBoard";
import type { LevelGroup } from "./types";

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
