/**
 * Prints the difficulty figures of every level under content/level/ (or the folder given), one row
 * a level, then the set's curve against the ramp. Files that fail the check are listed with their
 * reason and left out of the curve.
 * Usage: npx tsx tools/levelStats.ts [folder]
 */
import { join } from "node:path";
import { type LevelFigures, LevelMeasure } from "./levelMeasure";
import { LevelRamp } from "./levelRamp";
import { LevelSetCheck } from "./levelSetCheck";

const dir = process.argv[2] ?? join(import.meta.dirname, "..", "content", "level");
const report = LevelSetCheck.run(dir);
for (const line of report.lines) if (!/ moves, /.test(line)) console.log(line);
console.log(LevelMeasure.header());
const figures: LevelFigures[] = [];
for (const [k, cert] of report.solved) {
  const f = LevelMeasure.figures(k, cert);
  figures.push(f);
  console.log(LevelMeasure.row(f));
}
console.log("curve:");
for (const row of LevelRamp.check(figures))
  console.log(`  ${row.met ? "met    " : "not met"}  ${row.name}: ${row.detail}`);
if (report.failed > 0) process.exitCode = 1;
