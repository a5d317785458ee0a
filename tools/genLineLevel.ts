/**
 * Lays out the line game's third level: 29 lines of fixed lengths on a 25 × 22 grid, the first three
 * fixed, 10 free at the start, and cleared by tapping free lines in any order.
 *
 *   npx tsx tools/genLineLevel.ts [seed]    writes src/data/config/arrowMazeLevel3.json
 *
 * Lines are laid in the reverse of one order that clears the board: each new line's way out is kept
 * clear of every line laid before it, so the lines laid later may stand in its way but it never stands
 * in theirs. Whatever order a player taps in, leaving only frees lines, so one clearing order suffices.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { ARROW_MAZE_SHAPES, type ArrowMazeLevel } from "../src/data/layoutTables";
import { LineBoard } from "../src/line/model/lineBoard";
import { SeededRandom } from "./seededRandom";

const SHAPE = ARROW_MAZE_SHAPES[3];
const LEVEL3_ROW = SHAPE.row;
const LEVEL3_COL = SHAPE.col;
const LEVEL3_LENGTHS = SHAPE.lengths ?? [];
const LEVEL3_FIXED = SHAPE.firstLines ?? [];
/** Lines that can leave at the start. */
export const LEVEL3_FREE_AT_START = 10;
const DEFAULT_SEED = 20261231;

const STEPS: readonly [number, number][] = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
];

class Layout {
  readonly owner = new Int16Array(LEVEL3_ROW * LEVEL3_COL).fill(-1);

  free(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < LEVEL3_ROW && y < LEVEL3_COL && this.owner[x + y * LEVEL3_ROW] < 0;
  }

  /** The head's way to the edge crosses no line laid so far, nor the line itself. */
  wayOut(cells: readonly number[]): boolean {
    const dir = LineBoard.direction(cells, LEVEL3_ROW);
    const [dx, dy] = STEPS[dir];
    const head = cells[cells.length - 1];
    let x = head % LEVEL3_ROW;
    let y = Math.floor(head / LEVEL3_ROW);
    const own = new Set(cells);
    for (;;) {
      x += dx;
      y += dy;
      if (x < 0 || y < 0 || x >= LEVEL3_ROW || y >= LEVEL3_COL) return true;
      const cell = x + y * LEVEL3_ROW;
      if (this.owner[cell] >= 0 || own.has(cell)) return false;
    }
  }

  put(cells: readonly number[], id: number): void {
    for (const c of cells) this.owner[c] = id;
  }

  /** A winding walk of `length` free cells that keeps on straight more often than it turns. */
  walk(rand: SeededRandom, length: number): number[] | null {
    const starts: number[] = [];
    for (let c = 0; c < this.owner.length; c++) if (this.owner[c] < 0) starts.push(c);
    if (starts.length < length) return null;
    const start = rand.pick(starts);
    const cells = [start];
    const used = new Set(cells);
    let last = -1;
    while (cells.length < length) {
      const c = cells[cells.length - 1];
      const x = c % LEVEL3_ROW;
      const y = Math.floor(c / LEVEL3_ROW);
      const options: { dir: number; weight: number }[] = [];
      for (let dir = 0; dir < 4; dir++) {
        const nx = x + STEPS[dir][0];
        const ny = y + STEPS[dir][1];
        const n = nx + ny * LEVEL3_ROW;
        if (!this.free(nx, ny) || used.has(n)) continue;
        let room = 0;
        for (const [sx, sy] of STEPS) {
          const m = nx + sx + (ny + sy) * LEVEL3_ROW;
          if (this.free(nx + sx, ny + sy) && !used.has(m)) room++;
        }
        options.push({ dir, weight: (dir === last ? 3 : 1) * (room + 0.5) });
      }
      if (options.length === 0) return null;
      let pick = rand.next() * options.reduce((s, o) => s + o.weight, 0);
      let choice = options[0];
      for (const o of options) {
        pick -= o.weight;
        if (pick <= 0) {
          choice = o;
          break;
        }
      }
      last = choice.dir;
      const next = x + STEPS[choice.dir][0] + (y + STEPS[choice.dir][1]) * LEVEL3_ROW;
      cells.push(next);
      used.add(next);
    }
    return cells;
  }
}

/** One attempt: the fixed lines first (they leave last), then the rest longest first, each tried a few times. */
function attempt(rand: SeededRandom): ArrowMazeLevel | null {
  const layout = new Layout();
  const map: (number[] | null)[] = LEVEL3_LENGTHS.map(() => null);
  LEVEL3_FIXED.forEach((cells, i) => {
    map[i] = [...cells];
    layout.put(cells, i);
  });
  const rest = rand
    .shuffle(LEVEL3_LENGTHS.map((len, i) => ({ len, i })).filter(({ i }) => i >= LEVEL3_FIXED.length))
    .sort((a, b) => b.len - a.len);
  for (const { len, i } of rest) {
    let placed: number[] | null = null;
    for (let tries = 0; tries < 400 && !placed; tries++) {
      const cells = layout.walk(rand, len);
      if (cells && layout.wayOut(cells)) placed = cells;
    }
    if (!placed) return null;
    map[i] = placed;
    layout.put(placed, i);
  }
  return { row: LEVEL3_ROW, col: LEVEL3_COL, map: map as number[][] };
}

/** The first layout from the seed with exactly the wanted number of lines free at the start. */
export function genLevel3(seed = DEFAULT_SEED): { level: ArrowMazeLevel; attempts: number } {
  const rand = new SeededRandom(seed);
  for (let attempts = 1; attempts <= 20000; attempts++) {
    const level = attempt(rand);
    if (!level) continue;
    if (new LineBoard(level).freeLines().length !== LEVEL3_FREE_AT_START) continue;
    if (!LineBoard.clearable(level)) continue;
    return { level, attempts };
  }
  throw new Error(`no layout from seed ${seed}`);
}

if (process.argv[1]?.endsWith("genLineLevel.ts")) {
  const seed = Number(process.argv[2] ?? DEFAULT_SEED);
  const { level, attempts } = genLevel3(seed);
  const file = join(import.meta.dirname, "../src/data/config/arrowMazeLevel3.json");
  writeFileSync(file, `${JSON.stringify(level)}\n`);
  console.log(
    `seed ${seed}: laid out in ${attempts} attempts, ${new LineBoard(level).freeLines().length} free at start`,
  );
}
