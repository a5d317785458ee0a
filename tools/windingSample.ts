/**
 * Samples the long-snake layout for one shape: for each seed whether it builds, whether drags into
 * holes alone are proved not to win, the solution's moves and moves aside (and how many any win is
 * proved to need), the solver's time, and
 * how often the random and rule players win it. For tuning a shape before it goes into the plan.
 * Usage: npx tsx tools/windingSample.ts col row snakes minLen maxLen colors shuffles open [seeds] [plays]
 */
import { SnakeBoard } from "../src/snake/model";
import { LevelSolver } from "./levelSolver";
import { RandomPlayer } from "./randomPlayer";
import { PLAYERS } from "./rulePlayer";
import { WindingGenerator } from "./windingGenerator";

const [col, row, snakes, minLen, maxLen, colors, shuffles, open, seeds = 100, plays = 20] = process.argv
  .slice(2)
  .map(Number);
const shape = {
  row,
  col,
  hardType: 0,
  snakes,
  minSnakes: Math.max(1, snakes - 2),
  minLen,
  maxLen,
  colors,
  shuffles,
  open,
};
const tally = { built: 0, needAside: 0, solved: 0 };
for (let seed = 0; seed < seeds; seed++) {
  const level = new WindingGenerator(shape, seed).build();
  if (!level) continue;
  tally.built++;
  if (LevelSolver.inst.solve(level, { maxStates: 3000, entriesOnly: true }).status !== "unsolvable") continue;
  tally.needAside++;
  const t = performance.now();
  const result = LevelSolver.inst.solve(level);
  const ms = Math.round(performance.now() - t);
  if (result.status !== "solved") {
    console.log(`seed ${seed}: ${result.status} after ${result.explored} boards, ${ms} ms`);
    continue;
  }
  tally.solved++;
  const lengths = SnakeBoard.fromLevel(level).state.snakes.map((s) => s.cells.length);
  const asides = result.moves!.filter((m) => m.kind === "drag" && !m.entered).length;
  const least = LevelSolver.inst.leastAsides(level).least;
  const rates = [
    `random ${pct(RandomPlayer.winRate(level, plays, seed))}`,
    ...PLAYERS.map((p) => `${p.name} ${pct(p.winRate(level, plays, seed))}`),
  ];
  console.log(
    `seed ${seed}: snakes ${lengths.join(",")}; ${result.moves!.length} moves, ${asides} aside (${least} proved needed); ${ms} ms; ${rates.join(", ")}`,
  );
}
console.log(`${seeds} seeds: ${tally.built} built, ${tally.needAside} need a snake aside, ${tally.solved} certified`);

function pct(x: number): string {
  return `${Math.round(x * 100)} %`;
}
