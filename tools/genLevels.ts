/**
 * Writes the shipped level set: hand-made levels as they stand, generated ones from the first seed
 * whose layout passes the validator and the solver with enough snakes blocked at the start; a level
 * that brings in a blocking item keeps only layouts where that item holds a snake back (a box: where
 * it has to be pushed), and a mechanic's levels those where it is central. The small early levels
 * prefer layouts no first drag can lose; the knotted ones from level 9 on need their pairs locked and
 * a certification that stays cheap.
 * Once the whole set is written, or when asked with "rank" alone, the difficulty marks are set from
 * the measured difficulty.
 * Usage: npx tsx tools/genLevels.ts [first level] [last level] | rank
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { LevelValidator } from "../src/snake/levelValidator";
import { LevelCatalog } from "../src/snake/levelCatalog";
import { type LevelFile, MIN_BOMB_SECONDS } from "../src/snake/model";
import { LevelGenerator, type LevelShape } from "./levelGenerator";
import { LEVEL_PLAN, type PlannedLevel } from "./levelPlan";
import { LockedPairs } from "./lockedPairs";
import { MechanicCheck } from "./mechanicCheck";
import { LevelSolver } from "./levelSolver";
import { HardRank } from "./hardRank";
import { SolutionPace } from "./solutionPace";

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
const rankOnly = process.argv[2] === "rank";
const first = rankOnly ? Number.POSITIVE_INFINITY : Number(process.argv[2] ?? 1);
const last = Number(process.argv[3] ?? LEVEL_PLAN.length);
mkdirSync(dir, { recursive: true });

/** The layout is valid, solvable by drags into holes, and its blocking item matters. */
function certified(plan: GeneratedPlan, candidate: LevelFile | null): candidate is LevelFile {
  if (!candidate || !new LevelValidator().check(candidate).ok) return false;
  const result = LevelSolver.inst.solve(candidate, { maxStates: 3000, entriesOnly: true });
  if (result.status !== "solved" || result.blockedAtStart < plan.minBlocked) return false;
  return plan.blocker === undefined || blocks(candidate, plan.blocker, result.blockedAtStart);
}

/**
 * Seeds are searched for the best of three grades: the mechanic central and no first drag that
 * loses, else the mechanic central, else the acceptance alone.
 */
function pick(plan: GeneratedPlan): { level: LevelFile; seed: number; grade: string } | null {
  let fallback: { level: LevelFile; seed: number } | null = null;
  let older: { level: LevelFile; seed: number } | null = null;
  for (let seed = 0; seed < MAX_SEEDS; seed++) {
    if (seed % 200 === 199) console.log(`level ${plan.level}: ${seed + 1} seeds tried`);
    const candidate = new LevelGenerator(plan.shape, plan.level * 100003 + seed).build();
    if (!certified(plan, candidate)) continue;
    older ??= { level: candidate, seed };
    if (plan.matters && !MechanicCheck.inst.central(candidate, plan.matters)) continue;
    fallback ??= { level: candidate, seed };
    if (LevelSolver.inst.traps(candidate, 200, 1) === 0)
      return { level: candidate, seed, grade: "nothing lost by a first drag" };
  }
  if (fallback) return { ...fallback, grade: plan.matters ? "mechanic central" : "certified" };
  return older ? { ...older, grade: "as before" } : null;
}

/**
 * Bombs as short as still leave a player who follows a solution a third of each bomb's time: from
 * 30 s up in four steps, the first for which the solver finds such a solution; else half as long
 * again as the solution found without minding them, which always leaves that third.
 */
function timeBombs(level: LevelFile, seconds: number, maxStates: number): void {
  const set = (b: number) => {
    level.infos = SolutionPace.withBombs(level, b).infos;
  };
  if (!SolutionPace.hasBombs(level)) return;
  const longest = Math.max(MIN_BOMB_SECONDS, Math.ceil(seconds * 1.5));
  const step = Math.max(5, 5 * Math.ceil((longest - MIN_BOMB_SECONDS) / 20));
  for (let b = MIN_BOMB_SECONDS; b < longest; b += step) {
    set(b);
    if (LevelSolver.inst.solve(level, { maxStates, bombShare: 2 / 3 }).status === "solved") return;
  }
  set(longest);
}

/**
 * The knotted level's shape, then lighter ones for when no seed of the one before fits: a loose
 * snake fewer, then the level's own mechanic alone, then one of it.
 */
function lighter(shape: LevelShape): LevelShape[] {
  const [own, count] = Object.entries(shape.features)[0] ?? [];
  const fewer = { ...shape, snakes: Math.max(0, shape.snakes - 1) };
  if (own === undefined) return [shape, fewer];
  return [shape, fewer, { ...fewer, features: { [own]: count } }, { ...fewer, features: { [own]: 1 } }];
}

/**
 * A knotted level: among its seeds the first whose pairs are locked, whose certification (as the
 * set test runs it) stays within the boards the plan allows and leaves a third of the clock and
 * of every bomb, and whose mechanic is central; else the first that misses only the last; shapes
 * lighter by a step are tried when a shape gives neither.
 */
function pickKnot(plan: GeneratedPlan): { level: LevelFile; seed: number; grade: string } | null {
  const goal = plan.knotted!;
  let fallback: { level: LevelFile; seed: number; grade: string } | null = null;
  for (const [step, shape] of lighter(plan.shape).entries()) {
    for (let seed = 0; seed < goal.seeds; seed++) {
      const candidate = new LevelGenerator(shape, plan.level * 100003 + step * 10007 + seed).build();
      if (!candidate) continue;
      const check = new LevelValidator().check(candidate);
      if (!check.ok || check.warnings.length > 0 || LockedPairs.count(candidate) < goal.locked) continue;
      const calm = LevelSolver.inst.solve(candidate, { maxStates: goal.explored });
      if (calm.status !== "solved") continue;
      timeBombs(candidate, calm.seconds, goal.explored);
      // Within the cap as a whole, each of the solver's two searches ended on its own: the set test's
      // search without the cap takes the same boards.
      const cert = LevelSolver.inst.solve(candidate, { bombShare: 2 / 3, maxStates: goal.explored });
      if (cert.status !== "solved" || cert.explored > goal.explored) continue;
      const pace = SolutionPace.tightest(candidate, cert.moves!);
      if (pace.seconds > (pace.limit * 2) / 3) continue;
      const lightened = step > 0 ? `lighter by ${step}, ` : "";
      const grade = `${lightened}${LockedPairs.count(candidate)} pairs locked, ${cert.explored} boards`;
      if (!plan.matters || MechanicCheck.inst.central(candidate, plan.matters, goal.explored))
        return { level: candidate, seed, grade: plan.matters ? `${grade}, mechanic central` : grade };
      fallback ??= { level: candidate, seed, grade: `${grade}, mechanic not shown central` };
    }
  }
  return fallback;
}

for (const plan of LEVEL_PLAN) {
  if (plan.level < first || plan.level > last) continue;
  let level: LevelFile | null = null;
  let seedUsed = -1;
  let grade = "";
  if ("hand" in plan) level = plan.hand;
  else {
    const got = plan.knotted ? pickKnot(plan) : pick(plan);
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

/** Marks each level hard, epic or neither by where its measured difficulty ranks in its stretch. */
async function rank(): Promise<void> {
  const files = LEVEL_PLAN.map((p) => join(dir, `${LevelCatalog.fileName(p.level)}.json`));
  const levels = files.map((f) => JSON.parse(readFileSync(f, "utf8")) as LevelFile);
  const { measured, lines } = await HardRank.measure(
    dir,
    LEVEL_PLAN.map((p) => p.level),
  );
  for (const line of lines) console.log(line);
  const marks = HardRank.marks(measured);
  levels.forEach((level, i) => {
    const { hardType: _, ...rest } = level;
    const mark = marks.get(i + 1) ?? 0;
    const out: LevelFile = mark > 0 ? { row: rest.row, col: rest.col, hardType: mark, infos: rest.infos } : rest;
    writeFileSync(files[i], `${JSON.stringify(out)}\n`);
  });
  console.log(`difficulty marks: ${[...marks.values()].join("")}`);
}

if (rankOnly || (first <= 1 && last >= LEVEL_PLAN.length)) await rank();
