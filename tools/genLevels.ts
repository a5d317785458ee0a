/**
 * Writes the shipped level set: hand-made levels as they stand, generated ones from the first seed
 * whose layout passes the validator and the solver with enough snakes blocked at the start and,
 * for the harder levels, enough wrong first drags; a level that brings in a blocking item keeps only
 * layouts where that item holds a snake back (a box: where it has to be pushed). From level 6 on a
 * level also needs a wrong first drag, and a mechanic's first level one that the mechanic makes.
 * Usage: npx tsx tools/genLevels.ts [first level] [last level]
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/shell/enum";
import { LevelValidator } from "../src/snake/levelValidator";
import { LevelCatalog } from "../src/snake/levelCatalog";
import type { LevelFile } from "../src/snake/model";
import { LevelGenerator } from "./levelGenerator";
import { LEVEL_PLAN, type PlannedLevel, WRONG_START_FROM } from "./levelPlan";
import { MechanicCheck } from "./mechanicCheck";
import { LevelSolver } from "./levelSolver";

const MAX_SEEDS = 4000;

type GeneratedPlan = Extract<PlannedLevel, { shape: unknown }>;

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
  return (
    LevelSolver.inst.solve({ ...level, infos: others }, { maxStates: 3000, entriesOnly: true }).blockedAtStart < blocked
  );
}
const dir = join(import.meta.dirname, "..", "content", "level");
const first = Number(process.argv[2] ?? 1);
const last = Number(process.argv[3] ?? LEVEL_PLAN.length);
mkdirSync(dir, { recursive: true });

/** The layout passes what the set asked before wrong first drags were asked of every level. */
function certified(plan: GeneratedPlan, candidate: LevelFile | null): candidate is LevelFile {
  if (!candidate || !LevelValidator.inst.check(candidate).ok) return false;
  const result = LevelSolver.inst.solve(candidate, { maxStates: 3000, entriesOnly: true });
  if (result.status !== "solved" || result.blockedAtStart < plan.minBlocked) return false;
  if (plan.minTraps > 0 && LevelSolver.inst.traps(candidate, 200, plan.minTraps) < plan.minTraps) return false;
  return plan.blocker === undefined || blocks(candidate, plan.blocker, result.blockedAtStart);
}

/**
 * Seeds are searched for the best of three grades: a wrong first drag owed to the mechanic the
 * level brings in, else just a wrong first drag, else the older acceptance alone, so a level the
 * search cannot improve within its tries stays the layout it was.
 */
function pick(plan: GeneratedPlan): { level: LevelFile; seed: number; grade: string } | null {
  const wrongStart = plan.level >= WRONG_START_FROM;
  let fallback: { level: LevelFile; seed: number } | null = null;
  let older: { level: LevelFile; seed: number } | null = null;
  for (let seed = 0; seed < MAX_SEEDS; seed++) {
    if (seed % 200 === 199) console.log(`level ${plan.level}: ${seed + 1} seeds tried`);
    const candidate = new LevelGenerator(plan.shape, plan.level * 100003 + seed).build();
    if (!certified(plan, candidate)) continue;
    if (!wrongStart) return { level: candidate, seed, grade: "" };
    older ??= { level: candidate, seed };
    if (LevelSolver.inst.traps(candidate, 200, 1) < 1) continue;
    if (!plan.matters) return { level: candidate, seed, grade: "wrong first drag" };
    fallback ??= { level: candidate, seed };
    if (MechanicCheck.inst.matters(candidate, plan.matters))
      return { level: candidate, seed, grade: "mechanic matters" };
  }
  if (fallback) return { ...fallback, grade: "wrong first drag" };
  return older ? { ...older, grade: "as before" } : null;
}

for (const plan of LEVEL_PLAN) {
  if (plan.level < first || plan.level > last) continue;
  let level: LevelFile | null = null;
  let seedUsed = -1;
  let grade = "";
  if ("hand" in plan) level = plan.hand;
  else {
    const got = pick(plan);
    if (got) ({ level, seed: seedUsed, grade } = got);
  }
  if (!level) {
    console.error(`level ${plan.level} (${plan.note}): no seed gave a certified layout`);
    process.exitCode = 1;
    continue;
  }
  const result = LevelSolver.inst.solve(level);
  writeFileSync(join(dir, `${LevelCatalog.fileName(plan.level)}.json`), `${JSON.stringify(level)}\n`);
  console.log(
    `level ${plan.level} (${plan.note}): ${seedUsed >= 0 ? `seed ${seedUsed}, ` : ""}${grade ? `${grade}, ` : ""}${result.moves?.length ?? 0} moves, ${result.explored} states`,
  );
}
writeFileSync(join(dir, "level.json"), `${JSON.stringify({ levelCount: LEVEL_PLAN.length })}\n`);
