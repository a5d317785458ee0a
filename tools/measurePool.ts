import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { LevelCatalog } from "../src/snake/levelCatalog";
import type { CertifiedLevel } from "./levelSetCheck";
import { type JobResult, type MeasureJob, MeasureJobs } from "./measureJobs";
import type { MeasuredLevel } from "./levelRamp";

/** What a worker writes before each result line, to tell it from anything else on its stdout. */
export const RESULT = "@result ";

/** Jobs the report names among the slowest. */
const SLOWEST = 6;

/** The jobs that measure a certified level. */
export type FollowOn = (level: number, cert: CertifiedLevel) => MeasureJob[];
/** A certified level's figures from the results of its jobs. */
export type Merge<T> = (level: number, cert: CertifiedLevel, results: readonly JobResult[]) => T;

export interface PoolReport<T = MeasuredLevel> {
  /** Why levels failed, and anything else certifying had to say, by level. */
  lines: string[];
  failed: number;
  /** Each certified level's figures, in level order. */
  measured: T[];
  /** The jobs that took longest, as "level 71 solver 115.4 s". */
  slowest: string[];
}

interface Pending {
  cert: CertifiedLevel | null;
  left: number;
  results: JobResult[];
}

/** A job's result or why it failed, what the job was, and how long it took. */
type Reply = ({ result: JobResult } | { error: string; level: number }) & { what: string; ms: number };

/**
 * Measures levels of a folder in `jobs` worker processes at once (in this process when `jobs` is 1):
 * each level is certified, then its follow-on jobs go before any level not yet started, so the
 * slowest levels, started first, finish early. The figures do not depend on how many processes run.
 */
export class MeasurePool<T = MeasuredLevel> {
  private constructor(
    private readonly dir: string,
    private readonly jobs: number,
    private readonly followOn: FollowOn,
    private readonly merge: Merge<T>,
  ) {}

  /** The pool that measures levels for the stats tool. */
  static figures(dir: string, jobs: number): MeasurePool {
    return new MeasurePool(
      dir,
      jobs,
      (level, cert) => MeasureJobs.after(level, cert),
      (level, cert, results) => MeasureJobs.merge(level, cert, results),
    );
  }

  /** A pool that runs the follow-on jobs asked for and merges their results its own way. */
  static of<T>(dir: string, jobs: number, followOn: FollowOn, merge: Merge<T>): MeasurePool<T> {
    return new MeasurePool(dir, jobs, followOn, merge);
  }

  /** `done` hears each level once all of it is measured, failed or not. */
  async measure(levels: readonly number[], done: (level: number) => void = () => {}): Promise<PoolReport<T>> {
    const report: PoolReport<T> = { lines: [], failed: 0, measured: [], slowest: [] };
    const merged: [number, T][] = [];
    const heard: Reply[] = [];
    const pending = new Map<number, Pending>();
    const size = (k: number) => {
      const file = join(this.dir, `${LevelCatalog.fileName(k)}.json`);
      return existsSync(file) ? statSync(file).size : 0;
    };
    const queue: MeasureJob[] = [...levels]
      .sort((a, b) => size(b) - size(a) || a - b)
      .map((level) => ({ kind: "certify", dir: this.dir, level }));
    const fail = (level: number, why: string) => {
      report.failed++;
      report.lines.push(`level ${level}: ${why}`);
    };
    const finish = (level: number) => {
      const p = pending.get(level);
      if (!p) return;
      pending.delete(level);
      if (p.cert && p.left === 0) merged.push([level, this.merge(level, p.cert, p.results)]);
      done(level);
    };
    const hear = (reply: Reply) => {
      heard.push(reply);
      if ("error" in reply) {
        const p = pending.get(reply.level);
        // A level is named once, by the first of its jobs to fail.
        if (!p || p.cert) fail(reply.level, `measuring it failed: ${reply.error}`);
        if (p) p.cert = null;
        if (p && --p.left <= 0) finish(reply.level);
        else if (!p) done(reply.level);
        return;
      }
      const r = reply.result;
      if (r.kind === "certify") {
        report.lines.push(...r.lines);
        report.failed += r.failed;
        if (!r.cert) {
          done(r.level);
          return;
        }
        const next = this.followOn(r.level, r.cert);
        pending.set(r.level, { cert: r.cert, left: next.length, results: [] });
        queue.unshift(...next);
        if (next.length === 0) finish(r.level);
        return;
      }
      const p = pending.get(r.level);
      if (!p) return;
      p.results.push(r);
      if (--p.left === 0) finish(r.level);
    };
    if (this.jobs <= 1) {
      for (let job = queue.shift(); job; job = queue.shift()) hear(MeasurePool.runOne(job));
    } else {
      await this.spread(queue, hear);
    }
    const levelOf = (line: string) => Number(/^level (\d+)/.exec(line)?.[1] ?? 0);
    report.lines.sort((a, b) => levelOf(a) - levelOf(b));
    report.measured = merged.sort((a, b) => a[0] - b[0]).map(([, m]) => m);
    report.slowest = heard
      .sort((a, b) => b.ms - a.ms)
      .slice(0, SLOWEST)
      .map((r) => `${r.what} ${(r.ms / 1000).toFixed(1)} s`);
    return report;
  }

  /** A job in words, as "level 71 gap first plays 1-25". */
  static what(job: MeasureJob): string {
    return `level ${job.level} ${job.kind === "rule" ? `${job.player} plays ${job.first + 1}-${job.first + job.count}` : job.kind}`;
  }

  /** Runs one job, a throw told as the reply. */
  static runOne(job: MeasureJob): Reply {
    const start = performance.now();
    const what = MeasurePool.what(job);
    const ms = () => Math.round(performance.now() - start);
    try {
      return { result: MeasureJobs.run(job), what, ms: ms() };
    } catch (e) {
      return { error: (e as Error).message, level: job.level, what, ms: ms() };
    }
  }

  /**
   * Hands the queue's jobs to worker processes, one to each free worker, until all are heard. A
   * worker that dies (out of memory, say) fails the job it held, and a fresh one takes its place.
   */
  private spread(queue: MeasureJob[], hear: (reply: Reply) => void): Promise<void> {
    return new Promise((resolve) => {
      const script = join(import.meta.dirname, "measureWorker.ts");
      const workers = new Set<ChildProcess>();
      const idle: ChildProcess[] = [];
      const held = new Map<ChildProcess, { job: MeasureJob; start: number }>();
      let over = false;
      const dispatch = () => {
        while (idle.length > 0 && queue.length > 0) {
          const w = idle.pop()!;
          const job = queue.shift()!;
          held.set(w, { job, start: performance.now() });
          w.stdin?.write(`${JSON.stringify(job)}\n`);
        }
        if (held.size === 0 && queue.length === 0 && !over) {
          over = true;
          for (const w of workers) w.stdin?.end();
          resolve();
        }
      };
      const start = () => {
        const w = spawn(process.execPath, [...process.execArgv, script], { stdio: ["pipe", "pipe", "inherit"] });
        workers.add(w);
        idle.push(w);
        // A dead worker's pipe refuses writes; its exit tells what became of its job.
        w.stdin?.on("error", () => {});
        createInterface({ input: w.stdout! }).on("line", (line) => {
          if (!line.startsWith(RESULT)) {
            process.stderr.write(`${line}\n`);
            return;
          }
          held.delete(w);
          hear(JSON.parse(line.slice(RESULT.length)) as Reply);
          idle.push(w);
          dispatch();
        });
        w.on("exit", (code, signal) => {
          workers.delete(w);
          const i = idle.indexOf(w);
          if (i >= 0) idle.splice(i, 1);
          const job = held.get(w);
          if (over || !job) return;
          held.delete(w);
          const ms = Math.round(performance.now() - job.start);
          const error = `its measuring process ended (${signal ?? `exit code ${code}`})`;
          hear({ error, level: job.job.level, what: MeasurePool.what(job.job), ms });
          start();
          dispatch();
        });
      };
      for (let i = 0; i < this.jobs; i++) start();
      dispatch();
    });
  }
}
