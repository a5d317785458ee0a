import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { LevelCatalog } from "../src/snake/levelCatalog";
import { LevelValidator } from "../src/snake/levelValidator";
import type { LevelFile } from "../src/snake/model";
import { LevelSolver, type SolverMove } from "./levelSolver";
import { SolutionPace } from "./solutionPace";

export interface CertifiedLevel {
  level: LevelFile;
  moves: SolverMove[];
  explored: number;
  /** When the solution meets the deadline it comes nearest to: the whole of it, or a bomb snake's way in. */
  seconds: number;
  /** That deadline: the clock, or the bomb. */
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
 * without props, and its solution fits in the level clock and takes every bomb snake in before its
 * bomb goes off. With bombs, a solution that leaves a third of each bomb's time is looked for first.
 */
export class LevelSetCheck {
  /**
   * Levels the folder's catalogue names; when the catalogue cannot be read, as many as the highest
   * numbered level file there.
   */
  static count(dir: string): number {
    return LevelSetCheck.catalogue(dir).count;
  }

  /** The catalogue's level count, and why it could not be read when it could not. */
  static catalogue(dir: string): { count: number; problem?: string } {
    try {
      const catalogue = JSON.parse(readFileSync(join(dir, "level.json"), "utf8")) as { levelCount: unknown };
      const count = Number.parseInt(String(catalogue?.levelCount), 10);
      if (count >= 0) return { count };
      return { count: LevelSetCheck.highestFile(dir), problem: `levelCount ${String(catalogue?.levelCount)}` };
    } catch (e) {
      const problem = existsSync(join(dir, "level.json")) ? `not JSON: ${(e as Error).message}` : "file missing";
      return { count: LevelSetCheck.highestFile(dir), problem };
    }
  }

  private static highestFile(dir: string): number {
    const numbers = existsSync(dir)
      ? readdirSync(dir).flatMap((f) => (/^\d{3,}\.json$/.test(f) ? [Number.parseInt(f, 10)] : []))
      : [];
    return Math.max(0, ...numbers);
  }

  /** Checks the catalogue's levels, or of them only those in `only`. */
  static run(dir: string, only?: ReadonlySet<number>): LevelSetReport {
    const report: LevelSetReport = { passed: 0, failed: 0, lines: [], solved: new Map() };
    const { count, problem } = LevelSetCheck.catalogue(dir);
    if (problem && !only) {
      report.failed++;
      report.lines.push(`catalogue level.json: ${problem}; the ${count} level files it should name are checked`);
    }
    for (let k = 1; k <= count; k++) {
      if (only && !only.has(k)) continue;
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
      const check = new LevelValidator().check(level);
      if (!check.ok || check.warnings.length > 0) {
        fail([...check.errors, ...check.warnings].join("; "));
        continue;
      }
      const parsed = level as LevelFile;
      const spared = LevelSolver.inst.solve(parsed, { bombShare: 2 / 3 });
      const bombs = SolutionPace.hasBombs(parsed);
      const result = spared.status === "solved" || !bombs ? spared : LevelSolver.inst.solve(parsed);
      if (result.status !== "solved") {
        const late =
          bombs &&
          result.status === "unsolvable" &&
          LevelSolver.inst.solve(SolutionPace.calm(parsed)).status === "solved";
        if (late) fail("cannot be won before its bombs go off");
        else fail(result.status === "unsolvable" ? "unsolvable" : `no solution within ${result.explored} states`);
        continue;
      }
      const pace = SolutionPace.tightest(parsed, result.moves!);
      if (pace.seconds > pace.limit) {
        fail(
          pace.bomb
            ? `its solution takes a bomb snake in after about ${pace.seconds} s, when its bomb goes off at ${pace.limit} s`
            : `its solution takes about ${pace.seconds} s, more than ${pace.limit} s`,
        );
        continue;
      }
      report.passed++;
      report.solved.set(k, {
        level: parsed,
        moves: result.moves!,
        explored: result.explored,
        seconds: pace.seconds,
        limit: pace.limit,
      });
      report.lines.push(
        `level ${k}: ${result.moves!.length} moves, ${result.explored} states, about ${result.seconds} s`,
      );
    }
    return report;
  }
}
