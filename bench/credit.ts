/**
 * Crediting one reward of each of the 28 kinds into a fully played record (100 classic, the theme and
 * 45 grid chapters, every one unlocked), then the save. The fragment kinds walk every chapter again, so
 * the walk is measured twice: with every piece laid, and with piece 0 missing everywhere, which the walk
 * never grants and so draws for in every chapter. Prints median and p95; the goal is 1 ms or less for the
 * crediting, the save (serialise and write) on top.
 */
import { performance } from "node:perf_hooks";
import { DataMgr } from "../src/data/dataMgr";
import { JIGSAW_C_POS_LENGTHS } from "../src/data/layoutTables";
import { jigsawData } from "../src/data/record/jigsawData";
import type { jigsawPieces } from "../src/data/record/jigsawPiece";
import { MemoryStorage } from "../src/engine/memoryStorage";
import { nineGridCutData } from "../src/data/record/nineGridCutData";
import type { userData } from "../src/data/userData";
import type { PROP_TYPE } from "../src/core/enums/propIds";
import { type CreditTarget, RewardCredit } from "../src/store/model/rewardCredit";
import { goal } from "./goals/goal";

const RUNS = 500;
const WARMUP = 50;
const GRID_SIDES = [3, 4, 5, 6];

function pieces(count: number, skipZero: boolean): jigsawPieces {
  const out: jigsawPieces = {};
  for (let n = skipZero ? 1 : 0; n < count; n++) out[String(n)] = { index: n, pos: null };
  return out;
}

function played(record: userData, skipZero: boolean): void {
  const j = record.jigsawsData;
  for (let i = 0; i < 100; i++) j.jigsaws.push(new jigsawData(64, 64, true, false, true, pieces(64, skipZero), {}, 64));
  for (const size of JIGSAW_C_POS_LENGTHS) {
    j.jigsaws_c.push(new jigsawData(size, size, true, false, true, pieces(size, skipZero), {}, size));
  }
  for (let i = 0; i < 45; i++) {
    const side = GRID_SIDES[i % GRID_SIDES.length];
    const size = side * side;
    j.nine_grid_cut.push(
      new nineGridCutData(size, size, true, false, true, pieces(size, false), {}, side, side, i + 1, size),
    );
  }
  const total = (list: { sumCount: number }[]) => list.reduce((sum, c) => sum + c.sumCount, 0);
  record.propData.jigsawCount = total(j.jigsaws);
  record.propData.jigsawCCount = total(j.jigsaws_c);
  record.propData.nineGridCutCount = total(j.nine_grid_cut);
}

function rewards(): { type: PROP_TYPE; count: number }[] {
  return Array.from({ length: 28 }, (_, type) => ({ type, count: 1 }));
}

function stats(samples: number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.floor(sorted.length * 0.95)] };
}

function run(skipZero: boolean): void {
  const mgr = new DataMgr({ storage: new MemoryStorage() });
  const record = mgr.userData;
  played(record, skipZero);
  let seed = 1;
  const target: CreditTarget = {
    propData: record.propData,
    jigsawsData: record.jigsawsData,
    now: () => 1_700_000_000_000,
    random: () => {
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 2 ** 32;
    },
  };
  const credit: number[] = [];
  const withSave: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const list = rewards();
    const t0 = performance.now();
    RewardCredit.creditList(target, list);
    const t1 = performance.now();
    mgr.updataUserData(false);
    const t2 = performance.now();
    if (i < WARMUP) continue;
    credit.push(t1 - t0);
    withSave.push(t2 - t0);
  }
  const c = stats(credit);
  const s = stats(withSave);
  const text = JSON.stringify(record);
  report(
    `${skipZero ? "piece 0 missing in every jigsaw chapter" : "every piece laid"}, ${(text.length / 1024).toFixed(0)} KiB record`,
  );
  report(`  credit 28 rewards:   median ${c.median.toFixed(3)} ms   p95 ${c.p95.toFixed(3)} ms`);
  report(`  credit + save:       median ${s.median.toFixed(3)} ms   p95 ${s.p95.toFixed(3)} ms`);
  goal("crediting p95", c.p95, 1, "ms", 3);
}

const report = console.log.bind(console);
// The record keeper logs; keep the figures alone on the screen.
console.log = () => {};
report(`${RUNS} runs after ${WARMUP} warm-up runs`);
run(false);
run(true);
