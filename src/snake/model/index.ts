/**
 * The snake board as one headless, synchronous model.
 *
 * Build
 *   `SnakeBoard.fromLevel(file)`            a board from a parsed level info file (`LevelFile`)
 *   `SnakeBoard.fromGroups(row, col, hardType, levelPropInfo)`  the same from already merged groups
 *   A new board is in `WAIT` (as at construction); set `board.gameType = GAME_TYPE.PLAY` to play.
 *
 * Moves (accepted only in `PLAY`, while no snake slides into a hole, before the level ends)
 *   `pickableEnds()`                         ends a touch may press: `{ snake, end: "head" | "tail" }`
 *   `nextSteps(snake, end)`                  `{ dir, cell, reverse }` for each step the pressed end can take;
 *                                            `reverse` is a step onto the neck, which backs the snake up
 *   `applyDrag(snake, end, path)`            a whole drag: press, one step per cell of `path` (the pressed
 *                                            end's next cells; stops at the first refused one), release
 *   `press(snake, end)`, `step(snake, end, cell)`, `release(snake)`   the same, one part at a time;
 *                                            `release` is the forced into-hole attempt (and an anchored
 *                                            snake's pull-back): `{ entered, tailRodWrong, pullBack }`
 *   `boxMoves()`, `moveBox(box, dir)`        movable boxes, one cell per move
 *   Props: `beginHammer()`/`hitWall(cell)`, `beginArrest()`/`arrest(snake)`, `closePropMode()`,
 *   `cutTail(snake)`, `startTimeLock()`; tests `arrestCandidates()`, `cutCandidates()`, `hasWall()`.
 *
 * Timed steps (slides, the hole's shrink, key and firework flights, the mask, pull-back cells, props)
 *   `pending()` lists them; `finish(id)` completes one (a view, when its animation ends),
 *   `finishAll()` completes every one, and those they start (a headless run, a solver).
 *
 * Clock
 *   `advance(dt, onTop)` runs the level clock, the time lock and the bombs; `revive()`.
 *
 * State
 *   `state` (`BoardState`: plain data, cell kinds in `state.cells`, snakes in `state.snakes`, ...),
 *   `kindsAt(cell)`, `snake(id)`, `snakesLeft`, `won`, `lost`, `gameType`, `canDrag()`.
 *   `clone()` copies the state cheaply (kind lists are shared: they are never changed in place);
 *   `stateKey()` is equal for equal rule states, for searches.
 *
 * Events of the bus (`SNAKE_INTO_HOLE`, `CREATE_SNAKE`, `GAME_OVER`, ...) go to `board.sink` when set;
 * every rule has already been applied by the board when its event goes out, so hearers only draw.
 */
export { BoardBuilder, LEVEL_SECONDS, MIN_BOMB_SECONDS } from "./boardBuilder";
export { BoardGeometry } from "./boardGeometry";
export { HoleRules } from "./holeRules";
export { KindList } from "./kindList";
export { LevelGroups } from "./levelGroups";
export { MoveRules } from "./moveRules";
export {
  BOMB_WARN_SECONDS,
  EGGS_NEEDED,
  REVIVE_BOMB_SECONDS,
  REVIVE_SECONDS,
  SnakeBoard,
  TIME_LOCK_SECONDS,
  TIME_SNAKE_SECONDS,
} from "./snakeBoard";
export type * from "./types";
