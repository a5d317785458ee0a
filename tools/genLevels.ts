/**
 * Writes the shipped level set: hand-made levels as they stand, generated ones from the first seed
 * whose layout passes the validator and the solver with enough snakes blocked at the start and,
 * for the harder levels, enough wrong first drags; a level that brings in a blocking item keeps only
 * layouts where that item holds a snake back (a box: where it has to be pushed). From level 6 on a
 * level also needs a wrong first drag, and a mechanic's first level one that the mechanic makes.
 * Once the whole set is written, or when asked with "rank" alone, the difficulty marks are set from
 * the measured difficulty.
 * Usage: npx tsx tools/genLevels.ts [first level] [last level] | rank
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { LevelValidator } from "../src/snake/levelValidator";
import { LevelCatalog } from "../src/snake/levelCatalog";
import { type LevelFile, MIN_BOMB_SECONDS, SnakeBoard } from "../src/snake/model";
import { LevelGenerator } from "./levelGenerator";
import { LEVEL_PLAN, type PlannedLevel, WRONG_START_FROM } from "./levelPlan";
import { MechanicCheck } from "./mechanicCheck";
import { LevelSolver } from "./levelSolver";
import { HardRank } from "./hardRank";
import { RandomPlayer } from "./randomPlayer";
import { SolutionPace } from "./solutionPace";
import { PLAYS } from "./levelMeasure";

const MAX_SEEDS = 4000;
/** The random player's plays that judge each seed of a crowded level. */
const DEEP_PLAYS = 40;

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

/** The layout passes what the set asked before wrong first drags were asked of every level. */
function certified(plan: GeneratedPlan, candidate: LevelFile | null): candidate is LevelFile {
  if (!candidate || !new LevelValidator().check(candidate).ok) return false;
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

/**
 * Bombs as short as still leave a player who follows a solution a third of each bomb's time: from
 * 30 s up in steps of 5 s, the first for which the solver finds such a solution; else half as long
 * again as the solution found without minding them, which always leaves that third.
 */
function timeBombs(level: LevelFile, seconds: number, entriesOnly: boolean): void {
  const set = (b: number) => {
    level.infos = SolutionPace.withBombs(level, b).infos;
  };
  if (!SolutionPace.hasBombs(level)) return;
  const longest = Math.max(MIN_BOMB_SECONDS, Math.ceil(seconds * 1.5));
  for (let b = MIN_BOMB_SECONDS; b < longest; b += 5) {
    set(b);
    if (LevelSolver.inst.solve(level, { maxStates: 600, entriesOnly, bombShare: 2 / 3 }).status === "solved") return;
  }
  set(longest);
}

/**
 * A crowded level: among a few seeds, the first certified layout that has a wrong first drag
 * (one its mechanic makes, on the mechanic's first level) and meets the goal (snakes, solution
 * length, random-player win rate), else the one that comes nearest: most of these met, then the
 * lowest win rate. When none of those seeds gives a certified layout, more are tried.
 */
function pickDeep(plan: GeneratedPlan): { level: LevelFile; seed: number; grade: string } | null {
  const goal = plan.deep!;
  let best: { level: LevelFile; seed: number; grade: string; score: number } | null = null;
  for (let seed = 0; seed < goal.seeds || (!best && seed < 4 * goal.seeds); seed++) {
    const candidate = new LevelGenerator(plan.shape, plan.level * 100003 + seed).build();
    if (!candidate || !new LevelValidator().check(candidate).ok) continue;
    // Drags into holes alone never win a level with the dead ends.
    const result = LevelSolver.inst.solve(candidate, { maxStates: 600, entriesOnly: !plan.shape.pockets });
    if (result.status !== "solved") continue;
    timeBombs(candidate, result.seconds, !plan.shape.pockets);
    const count = SnakeBoard.fromLevel(candidate).state.snakes.length;
    const win = RandomPlayer.winRate(candidate, DEEP_PLAYS, plan.level);
    const met = [
      LevelSolver.inst.traps(candidate, 200, 1) >= 1,
      !plan.matters || MechanicCheck.inst.matters(candidate, plan.matters),
      count >= goal.minSnakes,
      result.moves!.length >= goal.minMoves,
      win <= goal.maxWin,
    ];
    const grade = `${count} snakes, win ${Math.round(win * 100)} % of ${DEEP_PLAYS}`;
    // A few plays judge a seed loosely: one that meets the goal is played as often as the stats tool plays it.
    if (met.every(Boolean)) {
      const measured = RandomPlayer.winRate(candidate, PLAYS, plan.level);
      if (measured <= goal.rampWin)
        return { level: candidate, seed, grade: `${grade}, ${Math.round(measured * 100)} % of ${PLAYS}` };
      met[4] = false;
    }
    const score = met.filter(Boolean).length * 10 - win;
    if (!best || score > best.score) best = { level: candidate, seed, grade, score };
  }
  return best;
}

for (const plan of LEVEL_PLAN) {
  if (plan.level < first || plan.level > last) continue;
  let level: LevelFile | null = null;
  let seedUsed = -1;
  let grade = "";
  if ("hand" in plan) level = plan.hand;
  else {
    const got = plan.deep ? pickDeep(plan) : pick(plan);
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
