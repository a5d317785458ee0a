// Writes the pictures of the jigsaw and grid modes into content/ (or the folder given), the same files for the same seed.
import { resolve } from "node:path";
import { Logger } from "../src/core/logger";
import { JigsawContent } from "./jigsawContent";

const seed = Number(process.argv[2] ?? 20260101);
const root = resolve(process.argv[3] ?? "content");
const started = Date.now();
const report = new JigsawContent(seed, root).build();
const low = (list: { min: number; median: number }[]) => Math.min(...list.map((s) => s.min)).toFixed(1);
const mid = (list: { min: number; median: number }[]) =>
  [...list.map((s) => s.median)].sort((a, b) => a - b)[Math.floor(list.length / 2)].toFixed(1);
Logger.log(
  `jigsaw content, seed ${seed}, in ${root}: ${((Date.now() - started) / 1000).toFixed(1)} s;`,
  `nearest look-alike per piece: classic min ${low(report.classic)}, median ${mid(report.classic)};`,
  `fun min ${low(report.fun)}, median ${mid(report.fun)}`,
);
