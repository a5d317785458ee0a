/**
 * Save (serialise and write) and start-up merge of a well-played record: 100 classic, 45 grid and
 * 45 theme chapters with every piece laid. Prints median times, the goal being 2 ms or less for
 * each, for pieces that keep a board position and for pieces that keep none, beside the bare
 * JSON.stringify and JSON.parse of the same text, which no keeper of this format can go below.
 */
import { performance } from "node:perf_hooks";
import { ConfigMgr } from "../src/data/configMgr";
import { DataMgr, type KeyValueStore } from "../src/data/dataMgr";
import { JIGSAW_C_POS_LENGTHS } from "../src/data/layoutTables";
import { jigsawData } from "../src/data/record/jigsawData";
import type { jigsawPieces } from "../src/data/record/jigsawPiece";
import { nineGridCutData } from "../src/data/record/nineGridCutData";
import { goal } from "./goals/goal";

const RUNS = 200;
const WARMUP = 30;
const GRID_SIDES = [3, 4, 5, 6];

class Store implements KeyValueStore {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

function laid(count: number, angle: boolean, withPos: boolean): jigsawPieces {
  const pieces: jigsawPieces = {};
  for (let n = 0; n < count; n++) {
    const pos = withPos ? { x: ((n * 37) % 580) - 290.5, y: 290.25 - ((n * 53) % 580), z: 0 } : null;
    pieces[String(n)] = angle ? { index: n, pos, angle: (n * 90) % 360 } : { index: n, pos };
  }
  return pieces;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => void): number {
  for (let i = 0; i < WARMUP; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

function run(withPos: boolean): void {
  const store = new Store();
  const mgr = new DataMgr({ storage: store });
  const record = mgr.userData;
  const rewards = () => ({ "7": 50, "13": 10 });
  for (let i = 0; i < 100; i++) {
    record.jigsawsData.jigsaws.push(new jigsawData(64, 64, true, false, true, laid(64, false, withPos), rewards(), 64));
  }
  for (const size of JIGSAW_C_POS_LENGTHS) {
    record.jigsawsData.jigsaws_c.push(
      new jigsawData(size, size, true, false, true, laid(size, true, withPos), rewards(), size),
    );
  }
  for (let i = 0; i < 45; i++) {
    const side = GRID_SIDES[i % GRID_SIDES.length];
    const size = side * side;
    record.jigsawsData.nine_grid_cut.push(
      new nineGridCutData(
        size,
        size,
        true,
        false,
        true,
        laid(size, false, withPos),
        rewards(),
        side,
        side,
        i + 1,
        size,
      ),
    );
  }
  const config = new ConfigMgr();
  config.init();
  record.shopNewData.push(...config.getAllShopNewGiftInfo().values());

  const save = time(() => mgr.updataUserData(false));
  const text = store.getItem("userData") ?? "";
  const merge = time(() => {
    new DataMgr({ storage: store });
  });
  const bareStringify = time(() => JSON.stringify(record));
  const bareParse = time(() => JSON.parse(text));
  report(`pieces ${withPos ? "with" : "without"} positions, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
  report(`  save (serialise + write):   ${save.toFixed(3)} ms   (bare JSON.stringify ${bareStringify.toFixed(3)} ms)`);
  report(`  start-up merge (parse + merge): ${merge.toFixed(3)} ms   (bare JSON.parse ${bareParse.toFixed(3)} ms)`);
  goal("save median", save, 2, "ms", 3);
  goal("start-up merge median", merge, 2, "ms", 3);
}

const report = console.log.bind(console);
// The keeper and the configuration log their start; keep the figures alone on the screen.
console.log = () => {};
report(`median of ${RUNS} runs after ${WARMUP} warm-up runs`);
run(true);
run(false);
