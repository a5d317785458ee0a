/**
 * A measuring process of the level tools: reads one job a line on stdin, answers each on stdout
 * after RESULT, and ends when stdin does.
 */
import { createInterface } from "node:readline";
import type { MeasureJob } from "./measureJobs";
import { MeasurePool, RESULT } from "./measurePool";

createInterface({ input: process.stdin }).on("line", (line) => {
  const reply = MeasurePool.runOne(JSON.parse(line) as MeasureJob);
  process.stdout.write(`${RESULT}${JSON.stringify(reply)}\n`);
});
