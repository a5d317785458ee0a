/*
 * Checks a parsed level file and either returns it with its merged groups or lists the reasons it
 * is refused. The board size is checked first, because cell tests depend on it, then the kind
 * lists, and then the groups are merged. Each merged group is checked by its first kind, while
 * cell claims and tallies of holes, keys, eggs and buckets build up in shared fields. Only if no
 * group failed are the anchors and the board-wide balances judged, since those need complete
 * tallies. Errors refuse the level; warnings are passed along without blocking it.
 */
import { HARD_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../core/enum";
import type { LevelCheck } from "./levelValidator";
import { KindList } from "./model/kindList";
import { LevelGroups } from "./model/levelGroups";
import type { LevelFile, LevelGroup, SNAKE_INFO } from "./model/types";

/**
 * A merged group: `type` is already a list of integers, but the other fields are still unchecked
 * file data.
 */
type Group = Record<string, unknown> & { type: number[] };

/**
 * Colours run from 0 to 17.
 */
const COLOR_COUNT = 18;
const MAX_SIDE = 40;

const SNAKE_KINDS = KindList.SNAKE_KINDS;
const HOLE_KINDS = KindList.HOLE_KINDS;
/** Kinds whose decoration sits on segment 1 or on the segment before the tail. */
const NEEDS_TWO_CELLS = [
  K.SNAKE_KEY,
  K.SNAKE_KEY_LOCK,
  K.SNAKE_COLLECT,
  K.FIREWORKS_SNAKE,
  K.SNAKE_BOMB,
  K.SNAKE_TIME,
  K.HIDE_SNAKE,
  K.SNAKE_CUT_SCISSORS,
];
/**
 * Items that occupy just the first cell of their entry; further cells are tested for being on the
 * board but not claimed.
 */
const ONE_CELL_ITEMS = new Set<number>([K.FIREWORKS, K.ROCK, K.MULTICOLORED_ROCK, K.WALL, K.WASH_ITEM, K.EGG_ITEM]);
/**
 * A numeric enum's values also include its member names, so the filter keeps the numbers alone.
 */
const KNOWN_KINDS = new Set<number>(Object.values(K).filter((v): v is number => typeof v === "number"));

/**
 * What the board-wide checks need from a snake. `cells` runs head to tail, and `keyType` stays −1
 * without a valid key or lock type.
 */
interface Snake {
  where: string;
  cells: number[];
  colors: number[];
  kinds: number[];
  keyType: number;
}

/** One pass of the level checks over one file, collecting every reason it finds. */
export class LevelCheckRun {
  private readonly errors: string[] = [];
  private readonly warnings: string[] = [];
  private row = 0;
  private col = 0;
  /**
   * Cell → label of the item that claimed it. Colour areas and covers are not entered, so they may
   * share cells with other items.
   */
  private readonly owner = new Map<number, string>();
  private readonly snakes: Snake[] = [];
  /**
   * Colour → how many snakes its holes can take; Infinity once a permanent hole has that colour.
   */
  private readonly holeTakes = new Map<number, number>();
  /**
   * key_type → number of key snakes carrying it; lock snakes are not counted here.
   */
  private readonly keys = new Map<number, number>();
  /**
   * Anchor posts wait here until the groups are done, so a post is compared with items of later
   * groups as well.
   */
  private readonly anchors: { where: string; cell: number; tail: number }[] = [];
  private eggs = new Map<number, number>();
  private buckets = 0;
  private hardType: number | undefined;
  private infos: LevelGroup[] = [];
  private groups: Map<string, SNAKE_INFO> | null = null;

  constructor(private readonly level: unknown) {}

  /**
   * Meant for one call per instance: claims, tallies and reasons are not reset, so a second run
   * would find the cells already taken.
   */
  run(): LevelCheck {
    this.checkLevel();
    const { errors, warnings } = this;
    if (errors.length > 0 || !this.groups) return { ok: false, errors, warnings };
    const level: LevelFile = { row: this.row, col: this.col, hardType: this.hardType, infos: this.infos };
    return { ok: true, errors, warnings, level, groups: this.groups };
  }

  private checkLevel(): void {
    const level = this.level;
    if (!isObject(level)) {
      this.fail("level file is not a JSON object");
      return;
    }
    const { row, col, hardType, infos } = level;
    if (!isInt(row) || row < 1 || row > MAX_SIDE) {
      this.fail(`row must be an integer from 1 to ${MAX_SIDE}`);
      return;
    }
    if (!isInt(col) || col < 1 || col > MAX_SIDE) {
      this.fail(`col must be an integer from 1 to ${MAX_SIDE}`);
      return;
    }
    this.row = row;
    this.col = col;
    this.hardType = hardType as number | undefined;
    // A missing hardType is accepted. A wrong one does not return here, so faults in the kind
    // lists are still reported with it.
    if (
      hardType !== undefined &&
      hardType !== HARD_TYPE.NORMOL &&
      hardType !== HARD_TYPE.DIFFCULT &&
      hardType !== HARD_TYPE.EX_DIFFCULT
    )
      this.fail("hardType must be 0, 1 or 2");
    if (!Array.isArray(infos)) {
      this.fail("infos must be a list of element groups");
      return;
    }
    const groups = this.mergeGroups(infos);
    if (!groups) return;
    for (const [where, group] of groups) this.checkGroup(where, group);
    // After a group fault the tallies may be incomplete, and the balance checks would then report
    // shortages that are not real.
    if (this.errors.length > 0) return;
    this.checkAnchors();
    this.checkWholeBoard();
  }

  /** Checks each group's kind list, then merges the groups once; the checks that follow read the merge. */
  private mergeGroups(infos: unknown[]): Map<string, Group> | null {
    // Merge key → label of the first group with that kind list; faults in a merged group are
    // reported under that label.
    const where = new Map<string, string>();
    const typed: LevelGroup[] = [];
    infos.forEach((raw, i) => {
      if (!isObject(raw) || !Array.isArray(raw.type) || raw.type.length === 0) {
        this.fail(`group ${i}: type must be a non-empty list of kinds`);
        return;
      }
      // Kinds may come as numeric strings: "7" becomes 7, while "x" becomes NaN and is refused
      // below.
      const type = raw.type.map(Number);
      if (type.some((t) => !Number.isInteger(t))) {
        this.fail(`group ${i}: type holds a value that is not a kind`);
        return;
      }
      const key = KindList.key(type);
      const earlier = where.get(key);
      if (earlier) this.warn(`group ${i} repeats the type list [${key}] of ${earlier} and replaces it`);
      else where.set(key, `group ${i} [${key}]`);
      for (const t of type) if (!KNOWN_KINDS.has(t)) this.warn(`group ${i}: kind ${t} is unknown and builds nothing`);
      // `type` comes after the spread so that the converted numbers replace the file's own list.
      typed.push({ ...raw, type } as LevelGroup);
    });
    // Also stops on a wrong hardType recorded earlier, so merging only sees a level without faults
    // so far.
    if (this.errors.length > 0) return null;
    this.infos = typed;
    this.groups = LevelGroups.merge(typed);
    // The kinds are read back from the merge key, and the labels are found by the same key, so the
    // merge must use `KindList.key` too.
    return new Map(
      [...this.groups].map(([key, info]) => [where.get(key)!, { ...info, type: KindList.parseKey(key) } as Group]),
    );
  }

  /**
   * The first kind picks the checks; further kinds only modify them. A first kind that builds
   * nothing ends the check without an error, whatever its lists hold.
   */
  private checkGroup(where: string, g: Group): void {
    const first = g.type[0];
    const indexs = g.indexs;
    const builds =
      HOLE_KINDS.has(first) ||
      SNAKE_KINDS.has(first) ||
      (first === K.SNAKE_ANCHOR && g.type.length === 1) ||
      ONE_CELL_ITEMS.has(first) ||
      [K.COLOR_BLOCK_AREA, K.MOVE_BOX, K.CONCEAL, K.CUT_SCISSORS_LINE_ITEM, K.SLIDING_RAILING].includes(first);
    if (!builds) {
      if (g.type.includes(K.SNAKE_ANCHOR)) this.warn(`${where}: builds only anchor posts, no snakes`);
      return;
    }
    if (!Array.isArray(indexs) || indexs.length === 0) {
      this.fail(`${where}: indexs must be a non-empty list`);
      return;
    }
    const items: number[][] = [];
    for (let i = 0; i < indexs.length; i++) {
      const cells = indexs[i];
      if (!Array.isArray(cells) || cells.length === 0) {
        this.fail(`${where} item ${i}: indexs item must be a non-empty list of cells`);
        // One bad item ends the whole group, because the companion lists are matched to items by
        // index.
        return;
      }
      for (const c of cells)
        if (!this.isCell(c)) {
          this.fail(`${where} item ${i}: cell ${String(c)} is off the board`);
          return;
        }
      items.push(cells as number[]);
    }
    const n = items.length;
    // Fetches a companion list that runs parallel to the items. Null means it was optional and
    // absent, or faulty with the reason already recorded. For 3 items a list of 2 fails and one of
    // 4 passes; an optional list that is present but too short fails as well.
    const list = (key: string, required: boolean): unknown[] | null => {
      const v = g[key];
      if (v === undefined && !required) return null;
      if (!Array.isArray(v) || v.length < n) {
        this.fail(`${where}: ${key} must hold one entry per item (${n})`);
        return null;
      }
      return v;
    };
    if (HOLE_KINDS.has(first)) {
      this.checkHoles(where, g, items, list);
      return;
    }
    if (SNAKE_KINDS.has(first) || first === K.SNAKE_ANCHOR) {
      this.checkSnakes(where, g, items, list);
      return;
    }
    switch (first) {
      case K.ROCK:
      case K.MULTICOLORED_ROCK: {
        const numbers = list("numbers", true);
        const counts = list("counts", false);
        if (!numbers) return;
        items.forEach((cells, i) => {
          // Leaves this item alone and goes on with the next; an item with bad colours claims no
          // cell.
          if (!this.colorList(where, i, numbers[i], 1)) return;
          if (counts && !isNonNegInt(counts[i])) this.fail(`${where} item ${i}: hits must be a whole number`);
          this.claim(where, i, cells[0]);
        });
        return;
      }
      case K.FIREWORKS:
      case K.WALL:
      case K.WASH_ITEM:
        for (const [i, cells] of items.entries()) this.claim(where, i, cells[0]);
        // Adds up over groups, for the comparison with the muddy snakes at the end.
        if (first === K.WASH_ITEM) this.buckets += n;
        return;
      case K.EGG_ITEM: {
        const numbers = list("numbers", true);
        const counts = list("counts", true);
        if (!numbers || !counts) return;
        items.forEach((cells, i) => {
          const colors = this.colorList(where, i, numbers[i], 1);
          const eggs = counts[i];
          if (!isInt(eggs) || eggs < 1 || eggs > 3) {
            this.fail(`${where} item ${i}: a cluster holds 1 to 3 eggs`);
            return;
          }
          // Only the first colour counts for a cluster. Clusters of 2 and 3 eggs in colour 4 give
          // that colour 5 eggs.
          if (colors) this.eggs.set(colors[0], (this.eggs.get(colors[0]) ?? 0) + eggs);
          this.claim(where, i, cells[0]);
        });
        return;
      }
      // Only the colours are checked; the area claims no cells.
      case K.COLOR_BLOCK_AREA: {
        const numbers = list("numbers", true);
        if (numbers) for (let i = 0; i < n; i++) this.colorList(where, i, numbers[i], 1);
        return;
      }
      case K.MOVE_BOX: {
        const numbers = list("numbers", true);
        const sizes = list("sizes", true);
        if (!numbers || !sizes) return;
        items.forEach((cells, i) => {
          // The first number of the entry is the axis here, not a colour, so `colorList` is not
          // used.
          const axis = Array.isArray(numbers[i]) ? (numbers[i] as unknown[])[0] : undefined;
          if (axis !== 0 && axis !== 1 && axis !== 2) {
            this.fail(`${where} item ${i}: box axis must be 0, 1 or 2`);
            return;
          }
          // Cells are claimed only once the shape is right, so a misshapen box does not add
          // overlap errors on top.
          if (this.rectangle(where, i, cells, sizes[i])) for (const c of cells) this.claim(where, i, c);
        });
        return;
      }
      // A cover's cells are not claimed, so it can lie over snakes and other items.
      case K.CONCEAL: {
        const counts = list("counts", true);
        const sizes = list("sizes", true);
        if (!counts || !sizes) return;
        items.forEach((cells, i) => {
          if (!isInt(counts[i]) || (counts[i] as number) < 1)
            this.fail(`${where} item ${i}: a cover needs a count of at least 1`);
          this.rectangle(where, i, cells, sizes[i]);
        });
        return;
      }
      case K.CUT_SCISSORS_LINE_ITEM:
      case K.SLIDING_RAILING: {
        // The two kinds share the straight-line rule, but only the scissors line needs a colour.
        const numbers = first === K.CUT_SCISSORS_LINE_ITEM ? list("numbers", true) : null;
        if (first === K.CUT_SCISSORS_LINE_ITEM && !numbers) return;
        items.forEach((cells, i) => {
          if (numbers && !this.colorList(where, i, numbers[i], 1)) return;
          if (!this.straight(cells)) {
            this.fail(`${where} item ${i}: must run in a straight line of 2 or more cells`);
            return;
          }
          for (const c of cells) this.claim(where, i, c);
        });
        return;
      }
    }
  }

  private checkHoles(where: string, g: Group, items: number[][], list: ListFn): void {
    const numbers = list("numbers", true);
    // An ice count is read only when the ice kind comes first in the list, and it may be left out.
    const counts = g.type[0] === K.ICE_HOLE ? list("counts", false) : null;
    if (!numbers) return;
    const multi = g.type[0] === K.MULTICOLORED_HOLE;
    const permanent = g.type.includes(K.PERMANENT_HOLE);
    items.forEach((cells, i) => {
      const colors = this.colorList(where, i, numbers[i], multi ? 2 : 1);
      if (!colors) return;
      if (counts && !isNonNegInt(counts[i])) this.fail(`${where} item ${i}: ice count must be a whole number`);
      // A multicoloured hole listing [4, 7] adds one take to 4 and one to 7; with the same list
      // another hole adds one to 4 alone.
      const taken = multi ? colors : colors.slice(0, 1);
      // Infinity plus 1 stays Infinity, so the order of permanent and ordinary holes of one colour
      // does not matter.
      for (const c of taken) this.holeTakes.set(c, permanent ? Infinity : (this.holeTakes.get(c) ?? 0) + 1);
      this.claim(where, i, cells[0]);
    });
  }

  /**
   * Requests a companion list only when one of the group's kinds uses it, then checks the snakes
   * one by one and records them for the board-wide checks.
   */
  private checkSnakes(where: string, g: Group, items: number[][], list: ListFn): void {
    const kinds = g.type;
    const numbers = list("numbers", true);
    if (!numbers) return;
    const has = (k: number) => kinds.includes(k);
    const counts = has(K.ICE_SNAKE) || has(K.HIDE_SNAKE) || has(K.SNAKE_BOMB) ? list("counts", true) : null;
    const direction = has(K.FIXED_DIRECTION) ? list("direction", true) : null;
    const keyTypes = has(K.SNAKE_KEY) || has(K.SNAKE_KEY_LOCK) ? list("key_type", true) : null;
    const anchors = has(K.SNAKE_ANCHOR) ? list("anchor_indexs", true) : null;
    // Past this point a null list means that no kind asked for it, not that it was faulty. Errors
    // of earlier groups end the check here too.
    if (this.errors.length > 0) return;
    items.forEach((cells, i) => {
      const at = `${where} item ${i}`;
      const minColors = has(K.MULTICOLORED) ? 3 : has(K.DOUBLECOLORED) ? 2 : 1;
      const colors = this.colorList(where, i, numbers[i], minColors);
      if (!colors) return;
      if (!this.chain(cells)) {
        this.fail(`${at}: cells must run head to tail through neighbouring cells, each once`);
        // A broken chain claims no cells and is not recorded as a snake.
        return;
      }
      const shown = has(K.MULTICOLORED) ? 3 : has(K.DOUBLECOLORED) ? 2 : 1;
      // A double-coloured snake with colours [1, 2, 3] passes with a warning, since 3 would not
      // appear.
      if (colors.length > shown) this.warn(`${at}: only the first ${shown} colour(s) ever show`);
      const short = NEEDS_TWO_CELLS.find((k) => has(k));
      if (short !== undefined && cells.length < 2) this.fail(`${at}: kind ${short} needs a snake of at least 2 cells`);
      if (counts && !isNonNegInt(counts[i])) this.fail(`${at}: counts must be a whole number`);
      if (direction && direction[i] !== 0 && direction[i] !== 1) this.fail(`${at}: direction must be 0 or 1`);
      let keyType = -1;
      if (keyTypes) {
        if (!isNonNegInt(keyTypes[i])) this.fail(`${at}: key_type must be a whole number from 0`);
        else keyType = keyTypes[i] as number;
        // Only key snakes are tallied. Locks are compared after the groups are done, so a lock may
        // stand before its key in the file.
        if (has(K.SNAKE_KEY)) this.keys.set(keyType, (this.keys.get(keyType) ?? 0) + 1);
      }
      if (anchors) {
        const post = anchors[i];
        if (!this.isCell(post)) this.fail(`${at}: anchor cell ${String(post)} is off the board`);
        else this.anchors.push({ where: at, cell: post as number, tail: cells[cells.length - 1] });
      }
      for (const c of cells) this.claim(where, i, c);
      this.snakes.push({ where: at, cells, colors, kinds, keyType });
    });
  }

  /**
   * Runs after the groups so that the claims of other items are complete. A post must touch the
   * last cell of its snake and may not share a cell with anything claimed.
   */
  private checkAnchors(): void {
    for (const a of this.anchors) {
      if (!this.neighbours(a.cell).includes(a.tail))
        this.fail(`${a.where}: anchor ${a.cell} is not beside the tail ${a.tail}`);
      // −1 because the label already names the item.
      this.claim(a.where, -1, a.cell);
    }
  }

  /**
   * Compares what the snakes need with what the board offers; a surplus of holes, eggs or buckets
   * is fine.
   */
  private checkWholeBoard(): void {
    if (this.snakes.length === 0) this.fail("the level has no snake");
    const needs = new Map<number, number>();
    let collectors = new Map<number, number>();
    let muddy = 0;
    for (const s of this.snakes) {
      const has = (k: number) => s.kinds.includes(k);
      // A multicoloured snake releases a double-coloured one, which releases a plain one: three colours show.
      const shown = has(K.MULTICOLORED)
        ? s.colors.slice(0, 3)
        : has(K.DOUBLECOLORED)
          ? s.colors.slice(0, 2)
          : s.colors.slice(0, 1);
      // Each colour that shows needs its own take: a double-coloured snake [1, 2] adds one to
      // colour 1 and one to colour 2.
      for (const c of shown) needs.set(c, (needs.get(c) ?? 0) + 1);
      // A collector needs 3 eggs of its first colour, so two collectors of colour 4 need 6.
      if (has(K.SNAKE_COLLECT)) collectors = add(collectors, s.colors[0], 3);
      if (has(K.SNAKE_MUDDY)) muddy++;
      if (has(K.SNAKE_KEY_LOCK) && s.keyType >= 0 && !this.keys.has(s.keyType))
        this.fail(`${s.where}: no key snake of key_type ${s.keyType} for its lock`);
    }
    for (const [c, n] of needs) {
      // With 3 snakes in a colour and holes that take 2, the level fails; Infinity is never below
      // the need, so a permanent hole covers any number.
      const takes = this.holeTakes.get(c) ?? 0;
      if (takes === 0) this.fail(`colour ${c}: no hole can take it`);
      else if (takes < n) this.fail(`colour ${c}: ${n} snakes need it but its holes take ${takes}`);
    }
    for (const [c, n] of collectors)
      if ((this.eggs.get(c) ?? 0) < n)
        this.fail(`colour ${c}: collectors need ${n} eggs, the board holds ${this.eggs.get(c) ?? 0}`);
    if (muddy > this.buckets) this.fail(`${muddy} muddy snakes but ${this.buckets} wash buckets`);
  }

  /**
   * Gives a cell to the first item that asks. The first owner is kept on a clash, so later items
   * on that cell are also reported against it.
   */
  private claim(where: string, item: number, cell: number): void {
    const mine = item < 0 ? where : `${where} item ${item}`;
    const other = this.owner.get(cell);
    if (other !== undefined) this.fail(`cell ${cell}: ${mine} overlaps ${other}`);
    else this.owner.set(cell, mine);
  }

  /**
   * Returns the file's own list when it holds at least `min` valid colours, else records the
   * reason and returns null. Longer lists pass.
   */
  private colorList(where: string, item: number, value: unknown, min: number): number[] | null {
    if (!Array.isArray(value) || value.length < min || !value.every((c) => isInt(c) && c >= 0 && c < COLOR_COUNT)) {
      this.fail(`${where} item ${item}: numbers must list at least ${min} colour(s) from 0 to ${COLOR_COUNT - 1}`);
      return null;
    }
    return value as number[];
  }

  /**
   * Tests that the cells, in any order, are exactly a w × h block. On a board 6 wide, [8, 9, 14,
   * 15] with size [2, 2] starts at row 1, column 2 and matches.
   */
  private rectangle(where: string, item: number, cells: number[], size: unknown): boolean {
    if (!Array.isArray(size) || size.length !== 2 || !size.every((v) => isInt(v) && v >= 1)) {
      this.fail(`${where} item ${item}: sizes must be [width, height]`);
      return false;
    }
    const [w, h] = size as number[];
    const top = Math.min(...cells);
    const r0 = Math.floor(top / this.col);
    const c0 = top % this.col;
    const want = new Set<number>();
    // A block crossing the border leaves `want` empty, so the size test below refuses it. Without
    // the column test, cells 5 and 6 on a board 6 wide would pass as neighbours although they lie
    // in different rows.
    if (c0 + w <= this.col && r0 + h <= this.row)
      for (let r = 0; r < h; r++) for (let c = 0; c < w; c++) want.add((r0 + r) * this.col + c0 + c);
    const got = new Set(cells);
    if (
      want.size !== w * h ||
      got.size !== cells.length ||
      got.size !== want.size ||
      ![...got].every((c) => want.has(c))
    ) {
      this.fail(`${where} item ${item}: cells do not fill a ${w} x ${h} rectangle`);
      return false;
    }
    return true;
  }

  /**
   * Each cell must touch the one before it and none may repeat; a single cell passes.
   */
  private chain(cells: number[]): boolean {
    if (new Set(cells).size !== cells.length) return false;
    for (let i = 1; i < cells.length; i++) if (!this.neighbours(cells[i - 1]).includes(cells[i])) return false;
    return true;
  }

  private straight(cells: number[]): boolean {
    if (cells.length < 2) return false;
    // The first two cells set the direction: +1 along a row, +col along a column. Cells must be
    // listed in rising order, so [3, 2] is refused.
    const step = cells[1] - cells[0];
    if (step !== 1 && step !== this.col) return false;
    for (let i = 1; i < cells.length; i++) {
      if (cells[i] - cells[i - 1] !== step) return false;
      // Consecutive numbers can wrap onto the next row, as 5 and 6 do on a board 6 wide.
      if (step === 1 && Math.floor(cells[i] / this.col) !== Math.floor(cells[0] / this.col)) return false;
    }
    return true;
  }

  /**
   * The cells sharing a side with `c`, without wrapping at the row ends. On a board of 3 rows and
   * 6 columns, cell 5 has the neighbours 11 and 4.
   */
  private neighbours(c: number): number[] {
    const out: number[] = [];
    if (c - this.col >= 0) out.push(c - this.col);
    if (c % this.col < this.col - 1) out.push(c + 1);
    if (c + this.col < this.row * this.col) out.push(c + this.col);
    if (c % this.col > 0) out.push(c - 1);
    return out;
  }

  /**
   * Cells are numbered row by row from 0, so this needs `row` and `col` to be set first; 3 rows of
   * 6 accept 0 to 17.
   */
  private isCell(c: unknown): c is number {
    return isInt(c) && c >= 0 && c < this.row * this.col;
  }

  private fail(reason: string): void {
    this.errors.push(reason);
  }

  private warn(reason: string): void {
    this.warnings.push(reason);
  }
}

type ListFn = (key: string, required: boolean) => unknown[] | null;

/**
 * Changes the given map and returns that same map; a missing key counts as 0.
 */
function add(m: Map<number, number>, k: number, n: number): Map<number, number> {
  m.set(k, (m.get(k) ?? 0) + n);
  return m;
}

function isObject(v: unknown): v is Record<string, unknown> {
  // `typeof` also gives "object" for null and for arrays, so both are ruled out separately.
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isInt(v: unknown): v is number {
  // No conversion takes place: the string "3" is refused, as are NaN and Infinity.
  return typeof v === "number" && Number.isInteger(v);
}

function isNonNegInt(v: unknown): v is number {
  return isInt(v) && v >= 0;
}
