import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/shell/enum";
import { LevelCatalog } from "../src/snake/levelCatalog";
import { LevelValidator } from "../src/snake/levelValidator";
import { LEVEL_SECONDS, type LevelFile, MIN_BOMB_SECONDS } from "../src/snake/model";
import { LevelSolver, type SolverMove } from "./levelSolver";

export interface CertifiedLevel {
  level: LevelFile;
  moves: SolverMove[];
  explored: number;
  seconds: number;
  /** The clock, or the earliest bomb when that goes off sooner. */
  limit: number;
}

export interface LevelSetReport {
  passed: number;
  failed: number;
  lines: string[];
  /** Per level that passed: the level file, the solution found and what finding it took. */
  solved: Map<number, CertifiedLevel>;
}

/**
 * Certifies a level folder: every file the catalogue names is valid, has no warning, is solvable
 * without props, and its solution fits in the level clock and before the earliest bomb goes off.
 */
export class LevelSetCheck {
  static run(dir: string): LevelSetReport {
    const report: LevelSetReport = { passed: 0, failed: 0, lines: [], solved: new Map() };
    const catalogue = JSON.parse(readFileSync(join(dir, "level.json"), "utf8")) as { levelCount: unknown };
    const count = Number.parseInt(String(catalogue.levelCount), 10);
    for (let k = 1; k <= count; k++) {
      const file = join(dir, `${LevelCatalog.fileName(k)}.json`);
      const fail = (why: string) => {
        report.failed++;
        report.lines.push(`level ${k}: ${why}`);
      };
      if (!existsSync(file)) {
        fail("file missing");
        continue;
      }
      let level: unknown;
      try {
        level = JSON.parse(readFileSync(file, "utf8"));
      } catch (e) {
        fail(`not JSON: ${(e as Error).message}`);
        continue;
      }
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
      const limit = Math.min(LEVEL_SECONDS, LevelSetCheck.firstBomb(level as LevelFile));
      if (result.seconds > limit) {
        fail(`its solution takes about ${result.seconds} s, more than ${limit} s`);
        continue;
      }
      report.passed++;
      report.solved.set(k, {
        level: level as LevelFile,
        moves: result.moves!,
        explored: result.explored,
        seconds: result.seconds,
        limit,
      });
      report.lines.push(
        `level ${k}: ${result.moves!.length} moves, ${result.explored} states, about ${result.seconds} s`,
      );
    }
    return report;
  }

  /** Seconds before the earliest bomb of the level goes off (a bomb starts at 30 s at least). */
  static firstBomb(level: LevelFile): number {
    let first = Number.POSITIVE_INFINITY;
    for (const g of level.infos)
      if (g.type.map(Number).includes(K.SNAKE_BOMB))
        for (const s of g.counts ?? []) first = Math.min(first, Math.max(MIN_BOMB_SECONDS, Number(s)));
    return first;
  }
}
