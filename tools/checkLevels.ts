/**
 * Checks every level under content/level/: the catalogue's count, the validator and the solver.
 * Usage: npx tsx tools/checkLevels.ts
 */
import { join } from "node:path";
import { LevelSetCheck } from "./levelSetCheck";

const report = LevelSetCheck.run(join(import.meta.dirname, "..", "content", "level"));
for (const line of report.lines) console.log(line);
console.log(`${report.passed} passed, ${report.failed} failed`);
if (report.failed > 0) process.exitCode = 1;
