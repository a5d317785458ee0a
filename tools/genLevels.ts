/**
 * Writes the shipped level set: hand-made levels as they stand, generated ones from the first seed
 * whose layout passes the validator and the solver with enough snakes blocked at the start and,
 * for the harder levels, enough wrong first drags; a level that brings in a blocking item keeps only
 * layouts where that item holds a snake back (a box: where it has to be pushed).
 * Usage: npx tsx tools/genLevels.ts [first level] [last level]
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/shell/enum";
import { LevelValidator } from "../src/snake/levelValidator";
import { LevelCatalog } from "../src/snake/levelCatalog";
import type { LevelFile } from "../src/snake/model";
import { LevelGenerator } from "./levelGenerator";
import { LEVEL_PLAN } from "./levelPlan";
import { LevelSolver } from "./levelSolver";

const MAX_SEEDS = 4000;

/**
 * The level's items of a kind matter: without them fewer snakes are blocked at the start; boxes
 * must be pushed: with walls in their place the level cannot be won.
 */
function blocks(level: LevelFile, kind: number, blocked: number): boolean {
  const others = level.infos.filter((g) => Number(g.type[0]) !== kind);
  if (kind === K.MOVE_BOX) {
    const cells = level.infos.filter((g) => Number(g.type[0]) === kind).flatMap((g) => (g.indexs ?? []).flat());
    const walled = { ...level, infos: [...others, { type: [K.WALL], indexs: cells.map((c) => [c]) }] };
    return LevelSolver.inst.solve(walled, { maxStates: 3000, entriesOnly: true }).status !== "solved";
  }
  return LevelSolver.inst.solve({ ...level, infos: others }, { maxStates: 3000, entriesOnly: true }).blockedAtStart < blocked;
}
const dir = join(import.meta.dirname, "..", "content", "level");
const first = Number(process.argv[2] ?? 1);
const last = Number(process.argv[3] ?? LEVEL_PLAN.length);
mkdirSync(dir, { recursive: true });

for (const plan of LEVEL_PLAN) {
  if (plan.level < first || plan.level > last) continue;
  let level: LevelFile | null = null;
  let seedUsed = -1;
  if ("hand" in plan) level = plan.hand;
  else {
    for (let seed = 0; seed < MAX_SEEDS && !level; seed++) {
      if (seed % 200 === 199) console.log(`level ${plan.level}: ${seed + 1} seeds tried`);
      const candidate = new LevelGenerator(plan.shape, plan.level * 100003 + seed).build();
      if (!candidate || !LevelValidator.inst.check(candidate).ok) continue;
      const result = LevelSolver.inst.solve(candidate, { maxStates: 3000, entriesOnly: true });
      if (result.status !== "solved" || result.blockedAtStart < plan.minBlocked) continue;
      if (plan.minTraps > 0 && LevelSolver.inst.traps(candidate) < plan.minTraps) continue;
      if (plan.blocker !== undefined && !blocks(candidate, plan.blocker, result.blockedAtStart)) continue;
      level = candidate;
      seedUsed = seed;
    }
  }
  if (!level) {
    console.error(`level ${plan.level} (${plan.note}): no seed gave a certified layout`);
    process.exitCode = 1;
    continue;
  }
  const result = LevelSolver.inst.solve(level);
  writeFileSync(join(dir, `${LevelCatalog.fileName(plan.level)}.json`), `${JSON.stringify(level)}\n`);
  console.log(
    `level ${plan.level} (${plan.note}): ${seedUsed >= 0 ? `seed ${seedUsed}, ` : ""}${result.moves?.length ?? 0} moves, ${result.explored} states`,
  );
}
writeFileSync(join(dir, "level.json"), `${JSON.stringify({ levelCount: LEVEL_PLAN.length })}\n`);
