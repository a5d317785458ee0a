/**
 * Prints a level file's board, then solves it and prints the moves, or "unsolvable".
 * Usage: npx tsx tools/solve.ts content/level/005.json [max states]
 */
import { readFileSync } from "node:fs";
import { LevelValidator } from "../src/snake/levelValidator";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import { BoardPicture } from "./boardPicture";
import { LevelSolver } from "./levelSolver";

const file = process.argv[2];
if (!file) {
  console.error("usage: npx tsx tools/solve.ts <level file> [max states]");
  process.exit(2);
}
const level: unknown = JSON.parse(readFileSync(file, "utf8"));
const check = new LevelValidator().check(level);
for (const w of check.warnings) console.warn(`warning: ${w}`);
// The parsed file is unknown until here, and the casts to LevelFile below rest on this exit: a
// level that fails the check never reaches the board or the solver. Warnings are printed either
// way.
if (!check.ok) {
  for (const e of check.errors) console.error(`invalid: ${e}`);
  process.exit(1);
}
const board = SnakeBoard.fromLevel(level as LevelFile);
for (const line of BoardPicture.lines(board)) console.log(line);
/**
 * Without a second argument this stays undefined rather than becoming NaN, which Number(undefined)
 * would give.
 */
const maxStates = process.argv[3] ? Number(process.argv[3]) : undefined;
const result = LevelSolver.inst.solve(level as LevelFile, { maxStates });
if (result.status === "solved") {
  for (const [i, m] of result.moves!.entries()) console.log(`${i + 1}. ${LevelSolver.describe(m)}`);
  console.log(`solved in ${result.moves!.length} moves (${result.explored} states)`);
} else if (result.status === "unsolvable") {
  console.log("unsolvable");
  // Setting exitCode instead of calling exit lets the process end by itself once its output is
  // written. Status 1 is shared with invalid levels; 2 means no file was named.
  process.exitCode = 1;
} else {
  console.log(`no solution within ${result.explored} states`);
  process.exitCode = 1;
}
