import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { LevelValidator } from "../src/snake/levelValidator";
import { LevelCatalog } from "../src/snake/levelCatalog";
import type { LevelFile } from "../src/snake/model";
import { LevelSolver } from "./levelSolver";

export interface LevelSetReport {
  passed: number;
  failed: number;
  lines: string[];
  /** Per level: the moves of the solution found, −1 when it failed. */
  moves: Map<number, number>;
}

/** Certifies a level folder: every file the catalogue names is valid and solvable without props. */
export class LevelSetCheck {
  static run(dir: string): LevelSetReport {
    const report: LevelSetReport = { passed: 0, failed: 0, lines: [], moves: new Map() };
    const catalogue = JSON.parse(readFileSync(join(dir, "level.json"), "utf8")) as { levelCount: unknown };
    const count = Number.parseInt(String(catalogue.levelCount), 10);
    for (let k = 1; k <= count; k++) {
      const file = join(dir, `${LevelCatalog.fileName(k)}.json`);
      const fail = (why: string) => {
        report.failed++;
        report.moves.set(k, -1);
        report.lines.push(`level ${k}: ${why}`);
      };
      if (!existsSync(file)) {
        fail("file missing");
        continue;
      }
      const level: unknown = JSON.parse(readFileSync(file, "utf8"));
      const check = LevelValidator.inst.check(level);
      if (!check.ok || check.warnings.length > 0) {
        fail([...check.errors, ...check.warnings].join("; "));
        continue;
      }
      const result = LevelSolver.inst.solve(level as LevelFile);
      if (result.status !== "solved") {
        fail(result.status === "unsolvable" ? "unsolvable" : `no solution within ${result.explored} states`);
        continue;
      }
      report.passed++;
      report.moves.set(k, result.moves!.length);
      report.lines.push(`level ${k}: ${result.moves!.length} moves, ${result.explored} states`);
    }
    return report;
  }
}
