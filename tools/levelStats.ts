/**
 * Prints the difficulty figures of every level under content/level/ (or the folder given), one row
 * a level, then the set's curve against the ramp; then each rule player's win rate and the make of
 * the board a level, and both by band. Files that fail the check are listed with their reason and
 * left out of the curve. Levels are measured side by side in `--jobs` processes; stderr tells how many are
 * done and about how long the rest will take.
 * Usage: npx tsx tools/levelStats.ts [folder] [--jobs N]
 */
import { spawn } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { LevelCatalog } from "../src/snake/levelCatalog";
import { type LevelFigures, LevelMeasure } from "./levelMeasure";
import { LevelRamp } from "./levelRamp";
import { LevelSetCheck } from "./levelSetCheck";
import { type PlayerFigures, PlayerMeasure } from "./playerMeasure";

interface Part {
  lines: string[];
  failed: number;
  measured: { level: LevelFigures; players: PlayerFigures }[];
}

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i < 0 ? undefined : args.splice(i, 2)[1];
};
const jobs = Number(flag("--jobs") ?? Math.max(1, availableParallelism() - 1));
const part = flag("--part");
const dir = args[0] ?? join(import.meta.dirname, "..", "content", "level");

/** What a child writes to its stderr after each level, for the parent's progress line. */
const MEASURED = "@measured ";

/** Certifies and measures the levels given, in this process, one at a time; `measured` hears each. */
function measure(levels: readonly number[], measured: (level: number) => void): Part {
  const whole: Part = { lines: [], failed: 0, measured: [] };
  for (const k of levels) {
    const report = LevelSetCheck.run(dir, new Set([k]));
    whole.lines.push(...report.lines.filter((l) => !/ moves, /.test(l)));
    whole.failed += report.failed;
    for (const [n, cert] of report.solved) {
      whole.measured.push({ level: LevelMeasure.figures(n, cert), players: PlayerMeasure.figures(n, cert) });
    }
    measured(k);
  }
  return whole;
}

/** The same in a child process of this script. */
function child(levels: number[], measured: (level: number) => void): Promise<Part> {
  return new Promise((done, fail) => {
    const run = spawn(process.execPath, [...process.execArgv, import.meta.filename, dir, "--part", levels.join(",")], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    let out = "";
    run.stdout.on("data", (d) => {
      out += d;
    });
    let err = "";
    run.stderr.on("data", (d) => {
      err += d;
      const lines = err.split("\n");
      err = lines.pop() ?? "";
      for (const line of lines) {
        if (line.startsWith(MEASURED)) measured(Number(line.slice(MEASURED.length)));
        else process.stderr.write(`${line}\n`);
      }
    });
    run.on("error", fail);
    run.on("close", (code) =>
      code === 0 ? done(JSON.parse(out) as Part) : fail(new Error(`measuring ${levels.join(",")} ended ${code}`)),
    );
  });
}

/** Minutes and seconds, as "4m05s". */
function clock(ms: number): string {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}m${String(s % 60).padStart(2, "0")}s`;
}

/**
 * Counts the levels measured and tells on stderr how far it is and about how long is left. Bigger levels take
 * longer, so the time left goes by the file sizes still to measure against those measured so far.
 */
function progress(count: number): (level: number) => void {
  const weight = (k: number) => {
    const file = join(dir, `${LevelCatalog.fileName(k)}.json`);
    return existsSync(file) ? statSync(file).size : 1;
  };
  const weights = new Map(Array.from({ length: count }, (_, i) => [i + 1, weight(i + 1)]));
  const total = [...weights.values()].reduce((a, b) => a + b, 0);
  const start = Date.now();
  const live = process.stderr.isTTY;
  let done = 0;
  let weighed = 0;
  return (level) => {
    done++;
    weighed += weights.get(level) ?? 0;
    const spent = Date.now() - start;
    const left = done < count && weighed > 0 ? `, about ${clock((spent / weighed) * (total - weighed))} left` : "";
    const line = `levelStats: ${done}/${count} levels measured in ${clock(spent)}${left}`;
    process.stderr.write(live ? `\r${line}\x1b[K${done === count ? "\n" : ""}` : `${line}\n`);
  };
}

if (part !== undefined) {
  const levels = part.split(",").map(Number);
  process.stdout.write(JSON.stringify(measure(levels, (k) => process.stderr.write(`${MEASURED}${k}\n`))));
} else {
  const { count, problem } = LevelSetCheck.catalogue(dir);
  if (problem) console.log(`catalogue level.json: ${problem}; the ${count} level files it should name are measured`);
  const shares = Array.from({ length: Math.min(jobs, count) }, (_, j) =>
    Array.from({ length: count }, (_, i) => i + 1).filter((k) => k % jobs === j),
  );
  const tell = progress(count);
  const ordered = shares.flat().sort((a, b) => a - b);
  const parts = jobs > 1 ? await Promise.all(shares.map((share) => child(share, tell))) : [measure(ordered, tell)];
  const measured = parts.flatMap((p) => p.measured).sort((a, b) => a.level.level - b.level.level);
  const levelOf = (line: string) => Number(/^level (\d+)/.exec(line)?.[1] ?? 0);
  for (const line of parts.flatMap((p) => p.lines).sort((a, b) => levelOf(a) - levelOf(b))) console.log(line);
  console.log(LevelMeasure.header());
  for (const m of measured) console.log(LevelMeasure.row(m.level));
  console.log("curve:");
  for (const row of LevelRamp.check(measured))
    console.log(`  ${row.met ? "met    " : "not met"}  ${row.name}: ${row.detail}`);
  console.log("rule players and boards:");
  console.log(PlayerMeasure.header());
  for (const m of measured) console.log(PlayerMeasure.row(m.players));
  console.log("win rate by band:");
  const random = new Map(measured.map((m) => [m.level.level, m.level.winRate]));
  for (const line of PlayerMeasure.curve(
    measured.map((m) => m.players),
    random,
  ))
    console.log(line);
  console.log("boards by band:");
  for (const line of PlayerMeasure.structure(measured.map((m) => m.players))) console.log(line);
  if (problem || parts.some((p) => p.failed > 0)) process.exitCode = 1;
}
