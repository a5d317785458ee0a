import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { LevelSolver } from "./levelSolver";
import { type LevelFile, type LevelGroup, SnakeBoard } from "../src/snake/model";
import { KnotGenerator } from "./knotGenerator";
import { SeededRandom } from "./seededRandom";

/** An element group as the generator writes it: numeric kinds, cells always present. */
type Group = LevelGroup & { type: number[]; indexs: number[][] };

/** Mechanics a generated level may carry, each one snake or item (or a few, by count). */
export type Feature =
  | "wall"
  | "double"
  | "ice"
  | "iceHole"
  | "rock"
  | "key"
  | "hide"
  | "multi"
  | "area"
  | "cover"
  | "scissors"
  | "colorRock"
  | "box"
  | "multiHole"
  | "railing"
  | "time"
  | "fixed"
  | "permanent"
  | "bomb"
  | "mask"
  | "fireworks"
  | "tailRod"
  | "anchor"
  | "muddy"
  | "collect";

export interface LevelShape {
  row: number;
  col: number;
  hardType: number;
  /** Snakes of plain kind besides those the features bring. */
  snakes: number;
  minLen: number;
  maxLen: number;
  /** Lengths of the snakes laid by the gaps, when not those of the rest. */
  gateLen?: [number, number];
  colors: number;
  features: Partial<Record<Feature, number>>;
  /** Plain snakes are added, coiled against those already down, until this share of the cells is snake. */
  fill?: number;
  /**
   * Wall lines across the board, each with one or two gaps that holes fill: a hole left in a gap
   * keeps the rooms on either side apart for good.
   */
  chambers?: number;
  /** Crowd snakes that may fail to fit in a row before the board counts as full. */
  patience?: number;
  /** Holes of a gap's colour besides the gap, each a wrong one for the gap's snake to take. */
  decoys?: number;
  /** Gaps in each wall line; by default one or two. */
  gapsPerWall?: number;
  /** Share of the crowd's snakes laid in another room than their hole, so that they must pass a gap. */
  crossing?: number;
  /**
   * Two dead ends side by side along an edge, each holding a snake with the other's hole at its
   * far end: one of the two has to be dragged out and left aside before either can go in.
   */
  pockets?: boolean;
  /**
   * The masks go on crowd snakes, laid where a player who guesses a masked snake's colour wrong
   * can lose the level: by the cell a gap's snake has to pass.
   */
  masksByGates?: boolean;
  /** Holes beyond one a layer, in colours already on the board: wrong holes to take. */
  spareHoles?: number;
  /** Ranges the counted elements draw from instead of their first-level settings. */
  counts?: Partial<Record<CountedElement, [number, number]>>;
  /**
   * Pairs of long snakes laid first, each across the only way into the other's hole in a pocket of
   * the edge: every pair costs a move aside, and the rest is laid around them.
   */
  knots?: { pairs: number; len: [number, number] };
}

/** Elements whose count a level sets: ice on a snake, reveals, ice on a hole, rock hits, cover entries, bomb seconds. */
export type CountedElement = "ice" | "hide" | "iceHole" | "rock" | "cover" | "bomb";

/** Where a snake laid for a hole starts: near the hole or another snake, or in a room beside the hole's. */
type Start = "crowd" | "cross";

interface SnakePlan {
  cells: number[];
  colors: number[];
  kinds: number[];
  count?: number;
  direction?: number;
  keyType?: number;
  anchor?: number;
  /** Laid with a hole of its own (the crowd, the gaps' snakes, the dead ends'), so no more holes are laid for it. */
  holed?: boolean;
  /** That hole, for the crowd's snakes. */
  hole?: number;
}

const PALETTE = [0, 1, 2, 3, 4, 5, 9, 10, 16, 6, 12, 14];

/** Resting places looked at to tell whether a crowd snake can reach its hole. */
const GOES_IN_REACH = 1500;
/** Fresh snakes tried beside a gap when the one it kept room for cannot reach it. */
const GATE_TRIES = 12;
/** Snakes laid by each gap that have to pass it, and the holes tried for them. */
const CROSSERS = 2;
const CROSSER_TRIES = 30;

/**
 * Lays out a level from a shape and a seed: snakes as random walks, one hole per colour layer,
 * then each feature's snakes and items on free cells. The layout may be unsolvable; the solver
 * decides which seeds are kept.
 */
export class LevelGenerator {
  private rnd: SeededRandom;
  private used = new Set<number>();
  private snakes: SnakePlan[] = [];
  private groups: Group[] = [];
  private readonly size: number;
  private chamberWalls: number[] = [];
  private plainHoles: Group | undefined;
  private gaps: number[] = [];
  /**
   * Each gap, the cells kept for its snake, that snake's colour, the cell kept empty between its
   * head and the gap, and whether the gap got its hole.
   */
  private gates: { gap: number; first: number[]; color: number; mid: number; shut: boolean }[] = [];
  /** Room of each cell between the chamber walls, gaps counted as wall; -1 on a wall or gap. */
  private rooms: number[] = [];

  constructor(
    private readonly shape: LevelShape,
    seed: number,
  ) {
    this.rnd = new SeededRandom(seed);
    this.size = shape.row * shape.col;
  }

  build(): LevelFile | null {
    const f = this.shape.features;
    const n = (feature: Feature) => f[feature] ?? 0;
    if (this.shape.pockets && !this.layPockets()) return null;
    this.layChambers();
    if (this.shape.fill) this.openGates();
    const straightFirst = n("fixed");
    for (let i = 0; i < straightFirst; i++) {
      const s = this.placeSnake([K.FIXED_DIRECTION], true);
      if (!s) return null;
    }
    // Straight runs seldom fit between the pairs' bodies: the pairs go around them instead.
    if (this.shape.knots && !this.layKnots(this.shape.knots)) return null;
    const kindsOf: [Feature, number[]][] = [
      ["double", [K.DOUBLECOLORED]],
      ["multi", [K.MULTICOLORED]],
      ["ice", [K.ICE_SNAKE]],
      ["hide", [K.HIDE_SNAKE]],
      ["scissors", [K.SNAKE_CUT_SCISSORS]],
      ["time", [K.SNAKE_TIME]],
      ["bomb", [K.SNAKE_BOMB]],
      ["mask", [K.SNAKE_MASK]],
      ["fireworks", [K.FIREWORKS_SNAKE]],
      ["tailRod", [K.SNAKE_TAIL_ROD]],
      ["anchor", [K.NORMOL, K.SNAKE_ANCHOR]],
      ["muddy", [K.SNAKE_MUDDY]],
      ["collect", [K.SNAKE_COLLECT]],
    ];
    const masksLater = this.shape.fill && this.shape.masksByGates ? n("mask") : 0;
    for (const [feature, kinds] of kindsOf)
      if (!(feature === "mask" && masksLater > 0))
        for (let i = 0; i < n(feature); i++) if (!this.placeSnake(kinds)) return null;
    for (let i = 0; i < n("key"); i++) {
      const key = this.placeSnake([K.SNAKE_KEY]);
      const lock = this.placeSnake([K.SNAKE_KEY_LOCK]);
      if (!key || !lock) return null;
      key.keyType = lock.keyType = i;
    }
    for (let i = 0; i < this.shape.snakes; i++) if (!this.placeSnake([K.NORMOL])) return null;
    if (n("permanent") > 0 && !this.sharePermanentColor()) return null;
    if (!this.placeHoles(n("permanent") > 0, n("multiHole"), n("iceHole"))) return null;
    if (!this.placeItems()) return null;
    this.crowd();
    if (masksLater > 0 && !this.maskByGates(masksLater)) return null;
    this.groups.unshift(...this.snakeGroups());
    const level: LevelFile = { row: this.shape.row, col: this.shape.col, infos: this.groups };
    if (this.shape.hardType > 0) level.hardType = this.shape.hardType;
    return level;
  }

  private placeSnake(kinds: number[], straight = false): SnakePlan | null {
    const len = this.needsTwo(kinds) ? Math.max(3, this.shape.minLen) : this.shape.minLen;
    const drawn = this.rnd.int(len, Math.max(len, this.shape.maxLen));
    // A straight snake moves along one line only: longer than four cells it cuts the board in two.
    const want = straight ? Math.min(drawn, 4) : drawn;
    for (let attempt = 0; attempt < 60; attempt++) {
      const cells = straight ? this.straightRun(want) : this.walk(want);
      if (!cells) continue;
      const plan: SnakePlan = { cells, colors: this.colorsFor(kinds), kinds };
      if (kinds.includes(K.SNAKE_ANCHOR)) {
        const post = this.freeNeighbour(cells[cells.length - 1], cells);
        if (post < 0) continue;
        plan.anchor = post;
        this.used.add(post);
      }
      if (straight) plan.direction = cells[1] - cells[0] === 1 || cells[0] - cells[1] === 1 ? 1 : 0;
      if (kinds.includes(K.ICE_SNAKE)) plan.count = this.count("ice", 1, 2);
      if (kinds.includes(K.HIDE_SNAKE)) plan.count = this.count("hide", 1, 2);
      if (kinds.includes(K.SNAKE_BOMB)) plan.count = this.count("bomb", 60, 60);
      for (const c of cells) this.used.add(c);
      this.snakes.push(plan);
      return plan;
    }
    return null;
  }

  /** The knotted pairs, each snake in a colour no other snake or hole has, so its pocket is its only way in. */
  private layKnots({ pairs, len }: NonNullable<LevelShape["knots"]>): boolean {
    const { row, col } = this.shape;
    const fresh = this.crowdPalette().length;
    if (fresh + 2 * pairs > PALETTE.length) return false;
    const shape = { row, col, pairs, loose: 0, minLen: len[0], maxLen: len[1], looseLen: len };
    const knots = new KnotGenerator(shape, this.rnd.int(0, 0x7fffffff), this.used).pairs();
    if (!knots) return false;
    knots.bodies.forEach((cells, i) => {
      const color = PALETTE[fresh + i];
      this.snakes.push({ cells, colors: [color], kinds: [K.NORMOL], holed: true });
      this.holeGroup().indexs.push([knots.holes[i]]);
      this.holeGroup().numbers!.push([color]);
    });
    this.chamberWalls.push(...knots.walls);
    return true;
  }

  private count(element: CountedElement, min: number, max: number): number {
    const [a, b] = this.shape.counts?.[element] ?? [min, max];
    return this.rnd.int(a, b);
  }

  /**
   * Plain snakes until the fill share is met, each with a hole of its own that it can be dragged
   * into on the board as it stands: every snake laid down goes in before those laid down earlier,
   * so the crowd can be cleared newest first and the level beneath is left as it was. The crowd
   * begins with snakes that must pass a gap to reach their holes; then, with the gaps open, the
   * rest; last each gap gets its hole and its snake, the first to go in, in the room kept for it.
   * A gap whose snake cannot reach it stays open.
   */
  private crowd(): void {
    const fill = this.shape.fill;
    if (!fill) return;
    const palette = this.crowdPalette();
    const gates = this.gates;
    // The snakes that must pass a gap share a colour no other snake has, so no hole on their own side will do.
    gates.forEach(({ gap }, i) => {
      const only = [PALETTE[(palette.length + 2 * i + 1) % PALETTE.length]];
      for (let crossers = 0, t = 0; crossers < CROSSERS && t < CROSSER_TRIES; t++) {
        const hole = this.nearFree(gap, 3);
        if (hole >= 0 && this.addSnake(hole, only, 4, true)) crossers++;
      }
    });
    this.fillTo(
      fill,
      palette,
      gates.map((g) => g.gap),
    );
    for (const gate of gates) {
      const { gap, first, color } = gate;
      for (const c of first) this.used.delete(c);
      let cells: number[] | null = first;
      for (let t = 0; t < GATE_TRIES && cells && !this.goesIn(cells, color, gap); t++) {
        const walked = this.gateWalk(gap);
        cells = walked?.cells ?? null;
        if (walked) gate.mid = walked.mid;
      }
      if (!cells || !this.goesIn(cells, color, gap)) continue;
      for (const c of cells) this.used.add(c);
      this.snakes.push({ cells, colors: [color], kinds: [K.NORMOL], holed: true });
      this.holeGroup().indexs.push([gap]);
      this.holeGroup().numbers!.push([color]);
      gate.shut = true;
    }
  }

  /**
   * Masks go first on crowd snakes with an end beside the cell a shut gap's snake must pass and
   * their hole across a wall: a player who takes one for the gap's colour pulls it into that cell,
   * where it can reach neither hole and shuts the gap's snake out. Then on other snakes that cross,
   * then on any of the crowd.
   */
  private maskByGates(count: number): boolean {
    const crowd = this.snakes.filter((s) => s.hole !== undefined && s.kinds.length === 1 && s.kinds[0] === K.NORMOL);
    const crosses = (s: SnakePlan) => this.rooms[s.hole!] !== this.rooms[s.cells[0]];
    const byGate = (s: SnakePlan) =>
      this.gates.some(
        (g) =>
          g.shut &&
          s.colors[0] !== g.color &&
          [s.cells[0], s.cells[s.cells.length - 1]].some((e) => this.distance(e, g.mid) === 1),
      );
    const order = [...crowd.filter((s) => crosses(s) && byGate(s)), ...crowd.filter(crosses), ...crowd];
    const masked = [...new Set(order)].slice(0, count);
    for (const s of masked) s.kinds = [K.SNAKE_MASK];
    return masked.length === count;
  }

  /**
   * On the empty board, before anything else is laid: room by each gap for a snake of a colour of
   * its own, and holes of that colour by the snake's tail to lead it astray, so that a gap the
   * snake leaves shut walls in whoever still had to pass.
   */
  private openGates(): void {
    const palette = this.crowdPalette();
    this.gates = this.gaps.splice(0).flatMap((gap, i) => {
      let walked = this.gateWalk(gap);
      for (let t = 0; t < GATE_TRIES && !walked; t++) walked = this.gateWalk(gap);
      if (!walked) return [];
      const { cells, mid } = walked;
      for (const c of cells) this.used.add(c);
      return [{ gap, first: cells, color: PALETTE[(palette.length + 2 * i) % PALETTE.length], mid, shut: false }];
    });
    for (const { first, color } of this.gates) this.decoys(first, color);
  }

  /** Holes of a gap's colour near its snake, each one it can be dragged into: the wrong ones to take. */
  private decoys(cells: number[], color: number): void {
    const tail = cells[cells.length - 1];
    const byHead = (c: number) => [0, 1, 2, 3].some((d) => this.step(c, d) === cells[0]);
    for (let k = 0; k < (this.shape.decoys ?? 1); k++) {
      // Near the tail, where few snakes laid later come between; not by the head, whose holes a release takes first.
      const near: number[] = [];
      for (let c = 0; c < this.size; c++)
        if (!this.used.has(c) && this.distance(c, tail) <= (k === 0 ? 1 : 2) && !byHead(c)) near.push(c);
      const decoy = this.rnd.shuffle([...new Set(near)]).find((c) => this.goesIn(cells, color, c));
      if (decoy === undefined) return;
      this.used.add(decoy);
      this.holeGroup().indexs.push([decoy]);
      this.holeGroup().numbers!.push([color]);
    }
  }

  /**
   * A gap's snake with its head two steps from the gap and the cell between kept empty: a tap
   * does not put it in the gap, one step does, and holes by its tail are as near.
   */
  private gateWalk(gap: number): { cells: number[]; mid: number } | null {
    const free = (c: number) => c >= 0 && !this.used.has(c);
    const mids = [0, 1, 2, 3].map((d) => this.step(gap, d)).filter(free);
    if (mids.length === 0) return null;
    const mid = this.rnd.pick(mids);
    const heads = [0, 1, 2, 3].map((d) => this.step(mid, d)).filter((c) => free(c) && c !== gap);
    if (heads.length === 0) return null;
    this.used.add(mid);
    const [min, max] = this.shape.gateLen ?? [this.shape.minLen, this.shape.maxLen];
    const cells = this.walkFrom(this.rnd.pick(heads), this.rnd.int(min, max), true);
    if (!cells) {
      this.used.delete(mid);
      return null;
    }
    return { cells, mid };
  }

  private crowdPalette(): number[] {
    return PALETTE.slice(0, Math.max(1, this.shape.colors));
  }

  /** A crossing snake's hole lies by a gap, so that the way through it is short enough to be sure of. */
  private fillTo(share: number, palette: number[], gaps: number[]): void {
    let misses = 0;
    while (
      misses < (this.shape.patience ?? 80) &&
      this.snakes.reduce((n, s) => n + s.cells.length, 0) < share * this.size
    ) {
      const cross = gaps.length > 0 && this.rnd.next() < (this.shape.crossing ?? 0);
      const hole = cross ? this.nearFree(this.rnd.pick(gaps), 3) : this.randomFree(true);
      if (hole < 0) {
        if (!cross) return;
        misses++;
        continue;
      }
      if (this.addSnake(hole, palette, 1, cross)) misses = 0;
      else misses++;
    }
  }

  private nearFree(cell: number, reach: number): number {
    const near: number[] = [];
    for (let c = 0; c < this.size; c++)
      if (!this.used.has(c) && this.rooms[c] >= 0 && this.distance(c, cell) <= reach) near.push(c);
    return near.length > 0 ? this.rnd.pick(near) : -1;
  }

  /** A plain snake of one of the colours that can be dragged into a new hole at `hole`; false when no try fits. */
  private addSnake(hole: number, colors: number[], tries: number, cross: boolean): boolean {
    this.used.add(hole);
    for (let t = 0; t < tries; t++) {
      const color = this.rnd.pick(colors);
      const cells = this.walk(this.rnd.int(this.shape.minLen, this.shape.maxLen), hole, cross ? "cross" : "crowd");
      if (!cells || !this.goesIn(cells, color, hole)) continue;
      for (const c of cells) this.used.add(c);
      this.snakes.push({ cells, colors: [color], kinds: [K.NORMOL], holed: true, hole });
      this.holeGroup().indexs.push([hole]);
      this.holeGroup().numbers!.push([color]);
      return true;
    }
    this.used.delete(hole);
    return false;
  }

  /**
   * Whether a new snake on these cells (or, when `placed`, the one already down on them) can be
   * dragged into the hole at `hole` on the board as it stands.
   */
  private goesIn(cells: number[], color: number, hole: number, placed = false): boolean {
    const snakes = placed ? this.snakes : [...this.snakes, { cells, colors: [color], kinds: [K.NORMOL] }];
    const plain = (g: Group) => g.type.length === 1 && g.type[0] === K.HOLE;
    const holes = this.groups.map((g) =>
      plain(g) ? { ...g, indexs: [...g.indexs, [hole]], numbers: [...(g.numbers ?? []), [color]] } : g,
    );
    if (!holes.some(plain)) holes.push({ type: [K.HOLE], indexs: [[hole]], numbers: [[color]] });
    if (!holes.some((g) => g.type[0] === K.WALL) && this.chamberWalls.length > 0)
      holes.push({ type: [K.WALL], indexs: this.chamberWalls.map((c) => [c]) });
    const board = SnakeBoard.fromLevel({
      row: this.shape.row,
      col: this.shape.col,
      infos: [...this.snakeGroups(snakes), ...holes],
    });
    board.gameType = GAME_TYPE.PLAY;
    const s = board.state.snakes.find((x) => x.cells[0] === cells[0]);
    if (!s) return false;
    for (const end of board.pickableEnds())
      if (end.snake === s.id)
        for (const [after] of LevelSolver.inst.drags(board, end, false, GOES_IN_REACH))
          if (!after.state.holes.some((h) => h.cell === hole)) return true;
    return false;
  }

  /** The plain hole group, made when the level has none yet. */
  private holeGroup(): Group {
    this.plainHoles ??= this.groups.find((g) => g.type.length === 1 && g.type[0] === K.HOLE);
    if (!this.plainHoles) {
      this.plainHoles = { type: [K.HOLE], indexs: [], numbers: [] };
      this.groups.push(this.plainHoles);
    }
    return this.plainHoles;
  }

  /**
   * A crowded board starts its next snake beside one already down, so snakes coil around each
   * other, in its hole's room; a crossing snake starts in a room next to its hole's.
   */
  private startCell(near: number, start: Start): number {
    if (near < 0) return this.randomFree();
    const beside: number[] = [];
    if (start === "cross") {
      for (let c = 0; c < this.size; c++)
        if (
          !this.used.has(c) &&
          this.rooms[c] >= 0 &&
          this.rooms[c] !== this.rooms[near] &&
          this.distance(c, near) <= 5
        )
          beside.push(c);
      return beside.length > 0 ? this.rnd.pick(beside) : -1;
    }
    const nearHole = this.rnd.next() < 0.5;
    const walled = (this.shape.chambers ?? 0) > 0;
    for (let c = 0; c < this.size; c++) {
      if (this.used.has(c) || (walled && this.rooms[c] !== this.rooms[near])) continue;
      if (nearHole ? this.distance(c, near) <= 3 : [0, 1, 2, 3].some((d) => this.snakeAt(this.step(c, d))))
        beside.push(c);
    }
    return beside.length > 0 ? this.rnd.pick(beside) : this.randomFree();
  }

  private distance(a: number, b: number): number {
    const { col } = this.shape;
    return Math.abs(Math.floor(a / col) - Math.floor(b / col)) + Math.abs((a % col) - (b % col));
  }

  private snakeAt(cell: number): boolean {
    return cell >= 0 && this.snakes.some((s) => s.cells.includes(cell));
  }

  private needsTwo(kinds: number[]): boolean {
    return kinds.some((k) => k !== K.NORMOL && k !== K.SNAKE_ANCHOR && k !== K.FIXED_DIRECTION);
  }

  private colorsFor(kinds: number[]): number[] {
    const palette = PALETTE.slice(0, Math.max(1, this.shape.colors));
    const layers = kinds.includes(K.MULTICOLORED) ? 3 : kinds.includes(K.DOUBLECOLORED) ? 2 : 1;
    const out: number[] = [];
    for (let i = 0; i < layers; i++) {
      let c = this.rnd.pick(palette);
      if (out.length > 0 && palette.length > 1) while (c === out[out.length - 1]) c = this.rnd.pick(palette);
      out.push(c);
    }
    return out;
  }

  /** A random walk from a free cell; a crowd snake starts beside its hole or against another snake. */
  private walk(len: number, near = -1, from: Start = "crowd"): number[] | null {
    const start = this.startCell(near, from);
    return start < 0 ? null : this.walkFrom(start, len, near >= 0);
  }

  private walkFrom(start: number, len: number, twisty: boolean): number[] | null {
    const cells = [start];
    const taken = new Set(cells);
    let dir = this.rnd.int(0, 3);
    while (cells.length < len) {
      const here = cells[cells.length - 1];
      if (this.rnd.next() < (twisty ? 0.5 : 0.35)) dir = this.rnd.int(0, 3);
      const order = [dir, (dir + 1) % 4, (dir + 3) % 4, (dir + 2) % 4];
      let next = -1;
      for (const d of order) {
        const c = this.step(here, d);
        if (c >= 0 && !this.used.has(c) && !taken.has(c)) {
          next = c;
          dir = d;
          break;
        }
      }
      if (next < 0) return null;
      cells.push(next);
      taken.add(next);
    }
    return cells;
  }

  private straightRun(len: number): number[] | null {
    const start = this.randomFree();
    if (start < 0) return null;
    const dir = this.rnd.int(0, 3);
    const cells = [start];
    while (cells.length < len) {
      const c = this.step(cells[cells.length - 1], dir);
      if (c < 0 || this.used.has(c)) return null;
      cells.push(c);
    }
    return cells;
  }

  /** One colour gets a permanent hole: a second snake takes that colour so the hole serves twice. */
  private sharePermanentColor(): boolean {
    const plain = this.snakes.filter((s) => !s.holed && s.kinds.length === 1 && s.kinds[0] === K.NORMOL);
    if (plain.length < 2) return false;
    plain[1].colors = [plain[0].colors[0]];
    return true;
  }

  private placeHoles(permanent: boolean, multi: number, ice: number): boolean {
    const layers: number[] = [];
    const roomsOf = new Map<number, number[]>();
    for (const s of this.snakes) {
      if (s.holed) continue;
      const shown = s.kinds.includes(K.MULTICOLORED) ? 3 : s.kinds.includes(K.DOUBLECOLORED) ? 2 : 1;
      layers.push(...s.colors.slice(0, shown));
      for (const c of s.colors) roomsOf.set(c, [...(roomsOf.get(c) ?? []), this.rooms[s.cells[0]]]);
    }
    // Between chamber walls a hole goes in the room of a snake of its colour, or it may never be reached.
    const cellFor = (colors: number[]) => {
      const rooms = (this.shape.chambers ?? 0) > 0 ? roomsOf.get(colors[0]) : undefined;
      return (rooms && this.randomFree(true, this.rnd.pick(rooms))) ?? this.randomFree(true);
    };
    const plain: number[][] = [];
    const perm: number[][] = [];
    const multiHoles: number[][] = [];
    const iced: number[][] = [];
    let permColor = -1;
    if (permanent) {
      const counts = new Map<number, number>();
      for (const c of layers) counts.set(c, (counts.get(c) ?? 0) + 1);
      permColor = [...counts].sort((a, b) => b[1] - a[1])[0][0];
      perm.push([permColor]);
    }
    const colours = layers.length > 0 ? [...new Set(layers)] : PALETTE.slice(0, Math.max(1, this.shape.colors));
    for (let i = 0; i < (this.shape.spareHoles ?? 0); i++) layers.push(this.rnd.pick(colours));
    const rest = this.rnd.shuffle(layers.filter((c) => c !== permColor));
    while (multi > 0 && rest.length >= 2) {
      const a = rest.pop()!;
      const bi = rest.findIndex((c) => c !== a);
      if (bi < 0) {
        rest.push(a);
        break;
      }
      const [b] = rest.splice(bi, 1);
      multiHoles.push([a, b]);
      multi--;
    }
    // A level that asks for a multicoloured hole and gets none would lose its mechanic unnoticed.
    if (multi > 0) return false;
    for (const c of rest) {
      if (ice > 0) {
        iced.push([c]);
        ice--;
      } else plain.push([c]);
    }
    const place = (type: number[], colors: number[][], counts?: number[]) => {
      if (colors.length === 0) return true;
      const indexs: number[][] = [];
      for (let i = 0; i < colors.length; i++) {
        const cell = cellFor(colors[i]);
        if (cell < 0) return false;
        this.used.add(cell);
        indexs.push([cell]);
      }
      // One group a kind: a second group of plain holes would replace the dead ends' holes.
      if (type.length === 1 && type[0] === K.HOLE && this.plainHoles) {
        this.plainHoles.indexs.push(...indexs);
        this.plainHoles.numbers!.push(...colors);
        return true;
      }
      const g: Group = { type, indexs, numbers: colors };
      if (counts) g.counts = counts;
      this.groups.push(g);
      return true;
    };
    return (
      place([K.HOLE], plain) &&
      place(
        [K.ICE_HOLE],
        iced,
        iced.map(() => (this.shape.counts?.iceHole ? this.count("iceHole", 1, 1) : 1)),
      ) &&
      place([K.MULTICOLORED_HOLE], multiHoles) &&
      place([K.PERMANENT_HOLE], perm)
    );
  }

  private placeItems(): boolean {
    const f = this.shape.features;
    const n = (feature: Feature) => f[feature] ?? 0;
    const singles = (type: number[], count: number, extra?: (g: Group, i: number) => void): boolean => {
      if (count === 0) return true;
      const g: Group = { type, indexs: [] };
      for (let i = 0; i < count; i++) {
        const cell = this.randomFree();
        if (cell < 0) return false;
        this.used.add(cell);
        g.indexs.push([cell]);
        extra?.(g, i);
      }
      this.groups.push(g);
      return true;
    };
    const colorOf = (kind: number) => this.snakes.find((s) => s.kinds.includes(kind))?.colors[0] ?? 0;
    const anyColor = () => this.rnd.pick(this.snakes).colors[0];
    const ok =
      this.walls(n("wall")) &&
      singles([K.ROCK], n("rock"), (g) => {
        (g.numbers ??= []).push([0]);
        (g.counts ??= []).push(this.count("rock", 1, 2));
      }) &&
      singles([K.MULTICOLORED_ROCK], n("colorRock"), (g) => {
        (g.numbers ??= []).push([anyColor()]);
        (g.counts ??= []).push(1);
      }) &&
      singles([K.FIREWORKS], n("fireworks") > 0 ? this.rnd.int(2, 3) : 0) &&
      singles([K.WASH_ITEM], n("muddy")) &&
      this.eggs(this.snakes.filter((s) => s.kinds.includes(K.SNAKE_COLLECT)).map((s) => s.colors[0])) &&
      this.runs([K.CUT_SCISSORS_LINE_ITEM], n("scissors"), 2, 3, () => [colorOf(K.SNAKE_CUT_SCISSORS)]) &&
      this.runs([K.SLIDING_RAILING], n("railing"), 3, 4, null) &&
      this.boxes(n("box")) &&
      this.areas(n("area")) &&
      this.covers(n("cover"));
    return ok;
  }

  /** The chamber walls and the single walls in one group, since a second group of walls would replace the first. */
  private walls(count: number): boolean {
    if (count === 0 && this.chamberWalls.length === 0) return true;
    const g: Group = { type: [K.WALL], indexs: this.chamberWalls.map((c) => [c]) };
    for (let i = 0; i < count; i++) {
      const cell = this.randomFree();
      if (cell < 0) return false;
      this.used.add(cell);
      g.indexs.push([cell]);
    }
    this.groups.push(g);
    return true;
  }

  /** Lines of wall, across and down in turn, away from the edges; their gaps are kept for holes. */
  private layChambers(): void {
    const { row, col } = this.shape;
    for (let i = 0; i < (this.shape.chambers ?? 0); i++) {
      const down = i % 2 === 0;
      const span = down ? col : row;
      const length = down ? row : col;
      if (span < 5) continue;
      const lineAt = (at: number) => Array.from({ length }, (_, k) => (down ? k * col + at : at * col + k));
      let line = lineAt(this.rnd.int(2, span - 3));
      for (let t = 0; t < 12 && line.some((c) => this.used.has(c)); t++) line = lineAt(this.rnd.int(2, span - 3));
      const open = line.filter((c) => !this.used.has(c));
      const gapCount = this.shape.gapsPerWall ?? this.rnd.int(1, 2);
      const gaps = this.rnd.shuffle(open.slice(1, -1)).slice(0, gapCount);
      for (const c of open) {
        this.used.add(c);
        if (gaps.includes(c)) this.gaps.push(c);
        else this.chamberWalls.push(c);
      }
    }
    this.rooms = this.roomsBetween(new Set([...this.chamberWalls, ...this.gaps]));
  }

  private roomsBetween(walls: ReadonlySet<number>): number[] {
    const rooms = new Array<number>(this.size).fill(-1);
    let next = 0;
    for (let c = 0; c < this.size; c++) {
      if (walls.has(c) || rooms[c] >= 0) continue;
      const queue = [c];
      rooms[c] = next;
      while (queue.length > 0) {
        const at = queue.pop()!;
        for (let d = 0; d < 4; d++) {
          const n = this.step(at, d);
          if (n >= 0 && !walls.has(n) && rooms[n] < 0) {
            rooms[n] = next;
            queue.push(n);
          }
        }
      }
      next++;
    }
    return rooms;
  }

  /**
   * The two dead ends along the top or bottom edge, on cells the chambers left free: columns a
   * and a + 2 behind walls, each as deep as its snake is long plus the hole at the edge.
   */
  private layPockets(): boolean {
    const { row, col } = this.shape;
    const len = this.rnd.int(3, 4);
    const depth = len + 1;
    const fresh = Math.max(1, this.shape.colors) + 2 * (this.shape.chambers ?? 0) * (this.shape.gapsPerWall ?? 2);
    const colors = [0, 1].map((k) => PALETTE[(fresh + k) % PALETTE.length]);
    for (let attempt = 0; attempt < 40; attempt++) {
      const a = this.rnd.int(0, col - 3);
      const top = this.rnd.next() < 0.5;
      const rowAt = (k: number) => (top ? k : row - 1 - k);
      const cols = [a - 1, a, a + 1, a + 2, a + 3].filter((x) => x >= 0 && x < col);
      const area: number[] = [];
      for (let k = 0; k <= depth; k++) for (const x of cols) area.push(rowAt(k) * col + x);
      if (area.some((c) => this.used.has(c))) continue;
      const walls = [a - 1, a + 1, a + 3].filter((x) => x >= 0 && x < col);
      for (let k = 0; k < depth; k++) for (const x of walls) this.chamberWalls.push(rowAt(k) * col + x);
      [a, a + 2].forEach((x, i) => {
        const cells = Array.from({ length: len }, (_, k) => rowAt(depth - 1 - k) * col + x);
        if (this.rnd.next() < 0.5) cells.reverse();
        this.snakes.push({ cells, colors: [colors[i]], kinds: [K.NORMOL], holed: true });
        this.holeGroup().indexs.push([rowAt(0) * col + (i === 0 ? a + 2 : a)]);
        this.holeGroup().numbers!.push([colors[i]]);
      });
      for (const c of area) if (c % col !== a - 1 && c % col !== a + 3) this.used.add(c);
      for (const c of this.chamberWalls) this.used.add(c);
      return true;
    }
    return false;
  }

  /** Three eggs for each collector, in its colour, on one or two cells. */
  private eggs(collectors: readonly number[]): boolean {
    if (collectors.length === 0) return true;
    const g: Group = { type: [K.EGG_ITEM], indexs: [], numbers: [], counts: [] };
    for (const color of collectors) {
      const split = this.rnd.pick([[3], [2, 1], [1, 2]]);
      for (const eggs of split) {
        const cell = this.randomFree();
        if (cell < 0) return false;
        this.used.add(cell);
        g.indexs.push([cell]);
        g.numbers!.push([color]);
        g.counts!.push(eggs);
      }
    }
    this.groups.push(g);
    return true;
  }

  private runs(type: number[], count: number, min: number, max: number, color: (() => number[]) | null): boolean {
    if (count === 0) return true;
    const g: Group = { type, indexs: [] };
    if (color) g.numbers = [];
    for (let i = 0; i < count; i++) {
      const len = this.rnd.int(min, max);
      let cells: number[] | null = null;
      for (let attempt = 0; attempt < 60 && !cells; attempt++) {
        const start = this.randomFree();
        if (start < 0) return false;
        const dir = this.rnd.pick([1, 2]);
        const run = [start];
        while (run.length < len) {
          const c = this.step(run[run.length - 1], dir);
          if (c < 0 || this.used.has(c)) break;
          run.push(c);
        }
        if (run.length === len) cells = run;
      }
      if (!cells) return false;
      for (const c of cells) this.used.add(c);
      g.indexs.push(cells);
      if (color) g.numbers!.push(color());
    }
    this.groups.push(g);
    return true;
  }

  private boxes(count: number): boolean {
    if (count === 0) return true;
    const g: Group = { type: [K.MOVE_BOX], indexs: [], numbers: [], sizes: [] };
    for (let i = 0; i < count; i++) {
      const [w, h] = this.rnd.pick([
        [1, 1],
        [2, 1],
        [1, 2],
      ]);
      const cells = this.freeRect(w, h);
      if (!cells) return false;
      for (const c of cells) this.used.add(c);
      g.indexs.push(cells);
      g.numbers!.push([w > h ? 2 : h > w ? 1 : this.rnd.int(0, 2)]);
      g.sizes!.push([w, h]);
    }
    this.groups.push(g);
    return true;
  }

  private areas(count: number): boolean {
    if (count === 0) return true;
    const g: Group = { type: [K.COLOR_BLOCK_AREA], indexs: [], numbers: [] };
    for (let i = 0; i < count; i++) {
      const cells = this.freeRect(this.rnd.int(2, 3), 1) ?? this.freeRect(1, this.rnd.int(2, 3));
      if (!cells) return false;
      g.indexs.push(cells);
      g.numbers!.push([this.rnd.pick(this.snakes).colors[0]]);
    }
    this.groups.push(g);
    return true;
  }

  private covers(count: number): boolean {
    if (count === 0) return true;
    const g: Group = { type: [K.CONCEAL], indexs: [], counts: [], sizes: [] };
    for (let i = 0; i < count; i++) {
      const [w, h] = this.rnd.pick([
        [1, 1],
        [2, 1],
        [2, 2],
      ]);
      const cells = this.randomRect(w, h);
      g.indexs.push(cells);
      g.counts!.push(this.count("cover", 1, 2));
      g.sizes!.push([w, h]);
    }
    this.groups.push(g);
    return true;
  }

  private randomRect(w: number, h: number): number[] {
    const r = this.rnd.int(0, this.shape.row - h);
    const c = this.rnd.int(0, this.shape.col - w);
    const cells: number[] = [];
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) cells.push((r + y) * this.shape.col + c + x);
    return cells;
  }

  private freeRect(w: number, h: number): number[] | null {
    for (let attempt = 0; attempt < 80; attempt++) {
      const cells = this.randomRect(w, h);
      if (cells.every((cell) => !this.used.has(cell))) return cells;
    }
    return null;
  }

  private snakeGroups(snakes: readonly SnakePlan[] = this.snakes): Group[] {
    const byKey = new Map<string, Group>();
    for (const s of snakes) {
      const key = s.kinds.join(",");
      let g = byKey.get(key);
      if (!g) {
        g = { type: s.kinds, indexs: [], numbers: [] };
        byKey.set(key, g);
      }
      g.indexs.push(s.cells);
      g.numbers!.push(s.colors);
      if (s.count !== undefined) (g.counts ??= []).push(s.count);
      if (s.direction !== undefined) (g.direction ??= []).push(s.direction);
      if (s.keyType !== undefined) (g.key_type ??= []).push(s.keyType);
      if (s.anchor !== undefined) (g.anchor_indexs ??= []).push(s.anchor);
    }
    return [...byKey.values()];
  }

  private freeNeighbour(cell: number, avoid: number[]): number {
    const options = [0, 1, 2, 3]
      .map((d) => this.step(cell, d))
      .filter((c) => c >= 0 && !this.used.has(c) && !avoid.includes(c));
    return options.length > 0 ? this.rnd.pick(options) : -1;
  }

  /** A free cell, by the edge more often when asked; in one room only when `room` is given, else undefined when it has none. */
  private randomFree(edgeFirst?: boolean): number;
  private randomFree(edgeFirst: boolean, room: number): number | undefined;
  private randomFree(edgeFirst = false, room?: number): number | undefined {
    const free: number[] = [];
    for (let c = 0; c < this.size; c++)
      if (!this.used.has(c) && (room === undefined || this.rooms[c] === room)) free.push(c);
    if (free.length === 0) return room === undefined ? -1 : undefined;
    if (edgeFirst && this.rnd.next() < 0.6) {
      const edge = free.filter((c) => this.onEdge(c));
      if (edge.length > 0) return this.rnd.pick(edge);
    }
    return this.rnd.pick(free);
  }

  private onEdge(c: number): boolean {
    const r = Math.floor(c / this.shape.col);
    const x = c % this.shape.col;
    return r === 0 || x === 0 || r === this.shape.row - 1 || x === this.shape.col - 1;
  }

  private step(c: number, dir: number): number {
    const { row, col } = this.shape;
    if (dir === 0) return c - col >= 0 ? c - col : -1;
    if (dir === 1) return c % col < col - 1 ? c + 1 : -1;
    if (dir === 2) return c + col < row * col ? c + col : -1;
    return c % col > 0 ? c - 1 : -1;
  }
}
