// Runs every benchmark under bench/ (or the ones named) and prints their figures and goals.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";

const wanted = process.argv.slice(2);
const all = readdirSync("bench")
  .filter((f) => f.endsWith(".ts"))
  .sort();
const chosen = wanted.length ? all.filter((f) => wanted.some((w) => f.startsWith(w))) : all;
// Each benchmark prints its goals as met or not met and exits non-zero when one is not met (or it broke).
const failed = [];
for (const file of chosen) {
  console.log(`== bench/${file}`);
  const r = spawnSync("npx", ["tsx", `bench/${file}`], { stdio: "inherit" });
  if (r.status !== 0) failed.push(file);
}
console.log(
  failed.length
    ? `${failed.length} of ${chosen.length} benchmarks missed a goal or failed: ${failed.join(", ")}`
    : `${chosen.length} benchmarks, every goal met`,
);
process.exit(failed.length ? 1 : 0);
