/**
 * Drag ticks on a 10 x 14 board with 24 snakes (goal: a tick in 20 us or less), and the time to
 * certify the shipped level set with the validator and the solver (goal: 60 s or less, none of
 * its levels over 3 s).
 */
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { GAME_TYPE } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";
import { LevelValidator } from "../src/snake/levelValidator";
import { SnakeMgr } from "../src/snake/snakeMgr";
import { installBare } from "../test/fakes/bareInstall";
import { LevelSetCheck } from "../tools/levelSetCheck";
import { goal } from "./goals/goal";

const COL = 10;
const ROW = 14;
const LAPS = 400;
const WARMUP_LAPS = 40;

/** Eight rows of three snakes each at the top, free rows to drag in, six permanent holes at the bottom. */
function crowdedBoard(): LevelFile {
  const snakes: number[][] = [];
  const colors: number[][] = [];
  for (let r = 0; r < 8; r++)
    for (let k = 0; k < 3; k++) {
      // A cell's index is row * COL + column. Row 2, k = 1 gives 23, so that snake lies on 23, 24
      // and 25; column 9 stays free in these rows.
      const c = r * COL + 3 * k;
      // The snake at index 21 is laid the other way round, as 72, 71, 70. Its head, cells[0], is
      // then at column 2 of row 7, right above the free cell 82 where the drag route starts.
      snakes.push(r === 7 && k === 0 ? [c + 2, c + 1, c] : [c, c + 1, c + 2]);
      colors.push([snakes.length % 6]);
    }
  const holes = [0, 1, 2, 3, 4, 5].map((i) => [(ROW - 1) * COL + 2 + i]);
  return {
    row: ROW,
    col: COL,
    infos: [
      { type: [2], indexs: snakes, numbers: colors },
      { type: [20], indexs: holes, numbers: holes.map((_, i) => [i]) },
    ],
  };
}

/** A loop through the free rows 8 to 11 that the dragged snake's head follows, cell by cell. */
function loop(): number[] {
  const cells: number[] = [];
  // The route is 92 to 98, down through 108 to 118, back to 112 and up to 102: 16 cells. The last
  // one borders the first, so laps can follow each other without a jump.
  for (let c = 2; c <= 8; c++) cells.push(9 * COL + c);
  cells.push(10 * COL + 8, 11 * COL + 8);
  for (let c = 7; c >= 2; c--) cells.push(11 * COL + c);
  cells.push(10 * COL + 2);
  return cells;
}

function setUp(): SnakeMgr {
  installBare();
  const files: Record<string, unknown> = { "level.json": { levelCount: 1 }, "001.json": crowdedBoard() };
  LevelValidator.use(new LevelValidator());
  const mgr = new SnakeMgr({
    record: { level: () => 1, save: () => {} },
    // Hands out a copy, so changes made to a loaded level do not reach the fixture; an unknown
    // name yields null.
    files: (name, done) => done(structuredClone(files[name] ?? null)),
    setInputBlocker: () => {},
    vibrate: () => {},
    // Callbacks given to later are dropped, which keeps deferred work out of the timed loop.
    later: () => {},
  });
  // The validator and the manager are installed before the level is loaded, and a board that init
  // refuses stops the benchmark with its errors.
  SnakeMgr.use(mgr);
  mgr.initLevelInfo();
  if (!mgr.init()) throw new Error(`bench board refused: ${mgr.levelErrors.join("; ")}`);
  mgr.board.gameType = GAME_TYPE.PLAY;
  return mgr;
}

function dragTicks(): { ticks: number; steps: number; ms: number } {
  const mgr = setUp();
  // Index 21 is the reversed snake of crowdedBoard; changing the order of the snakes there changes
  // which one is dragged.
  const dragged = mgr.board.state.snakes[21];
  if (!mgr.drag.pressEnd(dragged.id, "head")) throw new Error("bench snake cannot be pressed");
  const route = [8 * COL + 2, ...loop()];
  let ticks = 0;
  let steps = 0;
  let ms = 0;
  for (let lap = 0; lap < LAPS + WARMUP_LAPS; lap++) {
    const start = performance.now();
    let lapTicks = 0;
    // Only the first lap includes cell 82, the way into the loop. Later laps start at 92, next to
    // the 102 where the head stopped.
    for (const cell of lap === 0 ? route : route.slice(1)) {
      const finger = mgr.drag.cellWorldPos(cell);
      // The finger is held on a cell for at most eight ticks and moves on as soon as the head
      // arrives. A head that is still elsewhere throws, so a blocked snake cannot pass for a fast
      // one.
      for (let t = 0; t < 8; t++) {
        mgr.drag.touchMove(finger);
        lapTicks++;
        if (mgr.board.snake(dragged.id)!.cells[0] === cell) break;
      }
      if (mgr.board.snake(dragged.id)!.cells[0] !== cell) throw new Error(`head did not reach ${cell}`);
    }
    // Warm-up laps move the snake but are not counted. The longer first lap is among them, so a
    // counted lap is exactly 16 steps and 400 laps make 6,400.
    if (lap >= WARMUP_LAPS) {
      ms += performance.now() - start;
      ticks += lapTicks;
      steps += route.length - 1;
    }
  }
  return { ticks, steps, ms };
}

const drag = dragTicks();
const usPerTick = (drag.ms * 1000) / drag.ticks;
console.log(
  `drag ticks, 10 x 14 board, 24 snakes: ${drag.ticks} ticks (${drag.steps} steps) in ${drag.ms.toFixed(1)} ms: ` +
    `${Math.round(drag.ticks / (drag.ms / 1000))} ticks/s, ${usPerTick.toFixed(2)} us per tick`,
);
goal("drag tick", usPerTick, 20, "us");

const dir = join(import.meta.dirname, "..", "content", "level");
const { count, problem } = LevelSetCheck.catalogue(dir);
if (problem) console.log(`catalogue level.json: ${problem}`);
const times: [number, number][] = [];
/**
 * A problem in the catalogue counts as one failure, so the last goal is missed even if the levels
 * themselves pass.
 */
let failed = problem ? 1 : 0;
let passed = 0;
for (let k = 1; k <= count; k++) {
  const t = performance.now();
  // Levels are certified one per call so that each gets its own time; the slowest-level goal
  // depends on that.
  const report = LevelSetCheck.run(dir, new Set([k]));
  times.push([k, (performance.now() - t) / 1000]);
  passed += report.passed;
  failed += report.failed;
  if (report.failed > 0) console.log(report.lines.join("\n"));
}
const seconds = times.reduce((sum, [, s]) => sum + s, 0);
const slowest = [...times].sort((a, b) => b[1] - a[1]).slice(0, 3);
console.log(`certify the level set: ${passed} passed, ${failed} failed in ${seconds.toFixed(2)} s`);
console.log(`slowest levels: ${slowest.map(([k, s]) => `${k} (${s.toFixed(2)} s)`).join(", ")}`);
goal("certify the level set", seconds, 60, "s");
// With an empty catalogue there is no slowest level, and 0 is reported.
goal("slowest level", slowest[0]?.[1] ?? 0, 3, "s");
goal("levels failing certification", failed, 0, "levels", 0);
