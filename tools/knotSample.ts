/**
 * Samples the knotted layout for one shape: for each seed whether it builds, the snake pairs
 * locked at the start (each a move aside every win needs), whether and how fast the solver wins
 * it, and how often the greedy and rule players win it. For tuning a shape before it goes into the plan.
 * Usage: npx tsx tools/knotSample.ts col row pairs loose minLen maxLen looseMin looseMax [seeds] [plays]
 */
import { LevelValidator } from "../src/snake/levelValidator";
import { KnotGenerator } from "./knotGenerator";
import { LevelSolver } from "./levelSolver";
import { LockedPairs } from "./lockedPairs";
import { PLAYERS } from "./rulePlayer";

const [col, row, pairs, loose, minLen, maxLen, looseMin, looseMax, seeds = 20, plays = 10] = process.argv
  .slice(2)
  .map(Number);
const shape = { col, row, pairs, loose, minLen, maxLen, looseLen: [looseMin, looseMax] as [number, number] };
let built = 0;
let solved = 0;
for (let seed = 0; seed < seeds; seed++) {
  const level = new KnotGenerator(shape, seed).build();
  if (!level || !new LevelValidator().check(level).ok) continue;
  built++;
  const t = performance.now();
  const result = LevelSolver.inst.solve(level);
  const ms = Math.round(performance.now() - t);
  const locked = LockedPairs.count(level);
  if (result.status !== "solved") {
    console.log(`seed ${seed}: ${locked} pairs locked; ${result.status} after ${result.explored} boards, ${ms} ms`);
    continue;
  }
  solved++;
  const asides = result.moves!.filter((m) => m.kind === "drag" && !m.entered).length;
  const rates = PLAYERS.map((p) => `${p.name} ${Math.round(p.winRate(level, plays, seed) * 100)} %`);
  console.log(
    `seed ${seed}: ${locked} pairs locked; ${result.moves!.length} moves, ${asides} aside, ${ms} ms; ${rates.join(", ")}`,
  );
}
console.log(`${seeds} seeds: ${built} built, ${solved} certified`);
