/**
 * Prints the difficulty figures of the levels under content/level/ (or the folder given), one row a
 * level, then the set's curve against the ramp; then each rule player's win rate and the make of
 * the board a level; then, as markdown tables, the win rates by band, the boards by band and the
 * ramp's rows. Files that fail the check are listed with their reason and left out of the curve.
 * Given a first and last level, or a list, only those are measured (to try new seeds of a few).
 * The work is shared out among `--jobs` processes; stderr tells how many levels are done and about
 * how long the rest will take.
 * Usage: npx tsx tools/levelStats.ts [folder] [first [last] | --levels 3,7,12] [--jobs N]
 */
import { existsSync, statSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { LevelCatalog } from "../src/snake/levelCatalog";
import { LevelMeasure } from "./levelMeasure";
import { LevelRamp } from "./levelRamp";
import { LevelSetCheck } from "./levelSetCheck";
import { MeasurePool } from "./measurePool";
import { markdown, PlayerMeasure } from "./playerMeasure";

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i < 0 ? undefined : args.splice(i, 2)[1];
};
const jobs = Math.max(1, Number(flag("--jobs") ?? Math.max(1, availableParallelism() - 1)));
const list = flag("--levels");
const numbers = args.filter((a) => /^\d+$/.test(a)).map(Number);
const dir = args.find((a) => !/^\d+$/.test(a)) ?? join(import.meta.dirname, "..", "content", "level");

/** Minutes and seconds, as "4m05s". */
function clock(ms: number): string {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}m${String(s % 60).padStart(2, "0")}s`;
}

/**
 * Counts the levels measured and tells on stderr how far it is and about how long is left. Bigger levels take
 * longer, so the time left goes by the file sizes still to measure against those measured so far.
 */
function progress(levels: readonly number[]): (level: number) => void {
  const weight = (k: number) => {
    const file = join(dir, `${LevelCatalog.fileName(k)}.json`);
    return existsSync(file) ? statSync(file).size : 1;
  };
  const weights = new Map(levels.map((k) => [k, weight(k)]));
  const total = [...weights.values()].reduce((a, b) => a + b, 0);
  const start = Date.now();
  const live = process.stderr.isTTY;
  let done = 0;
  let weighed = 0;
  return (level) => {
    done++;
    weighed += weights.get(level) ?? 0;
    const spent = Date.now() - start;
    const count = levels.length;
    const left = done < count && weighed > 0 ? `, about ${clock((spent / weighed) * (total - weighed))} left` : "";
    const line = `levelStats: ${done}/${count} levels measured in ${clock(spent)}${left}`;
    process.stderr.write(live ? `\r${line}\x1b[K${done === count ? "\n" : ""}` : `${line}\n`);
  };
}

const { count, problem } = LevelSetCheck.catalogue(dir);
if (problem) console.log(`catalogue level.json: ${problem}; the ${count} level files it should name are measured`);
const [first = 1, last = numbers.length === 1 ? first : count] = numbers;
const levels = list
  ? [...new Set(list.split(",").map(Number))].filter((k) => Number.isInteger(k) && k >= 1)
  : Array.from({ length: Math.max(0, Math.min(last, count) - first + 1) }, (_, i) => first + i);
const outside = levels.filter((k) => k > count);
if (outside.length > 0) console.log(`levels ${outside.join(", ")}: not in the catalogue's ${count} levels`);
const wanted = levels.filter((k) => k <= count);
const report = await MeasurePool.figures(dir, jobs).measure(wanted, progress(wanted));
const measured = report.measured;
console.error(`levelStats: slowest jobs: ${report.slowest.join(", ")}`);
for (const line of report.lines) console.log(line);
console.log(LevelMeasure.header());
for (const m of measured) console.log(LevelMeasure.row(m.level));
console.log("rule players and boards:");
console.log(PlayerMeasure.header());
for (const m of measured) console.log(PlayerMeasure.row(m.players));
const players = measured.map((m) => m.players);
console.log("\nWin rate by band:\n");
for (const line of PlayerMeasure.curve(players, new Map(measured.map((m) => [m.level.level, m.level.winRate]))))
  console.log(line);
console.log("\nBoards by band:\n");
for (const line of PlayerMeasure.structure(players)) console.log(line);
console.log("\nThe ramp:\n");
const ramp = LevelRamp.check(measured);
for (const line of markdown(
  ["goal", "met", "figures"],
  ramp.map((r) => [r.name, r.met ? "met" : "not met", r.detail]),
  false,
))
  console.log(line);
if (problem || report.failed > 0 || outside.length > 0) process.exitCode = 1;
