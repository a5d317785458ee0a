/**
 * One goal of a benchmark, printed as met or not met beside its figure; a goal not met makes the benchmark
 * exit non-zero. Written straight to stdout, as some benchmarks silence the game's console logs.
 */
export function goal(what: string, value: number, limit: number, unit: string, digits = 2): boolean {
  const met = value <= limit;
  process.stdout.write(
    `goal ${what} <= ${limit} ${unit}: ${value.toFixed(digits)} ${unit}, ${met ? "met" : "not met"}\n`,
  );
  if (!met) process.exitCode = 1;
  return met;
}
