import { SnakeBoard } from "../src/snake/model";
import type { CertifiedLevel } from "./levelSetCheck";
import { LevelSolver } from "./levelSolver";
import { LockedPairs } from "./lockedPairs";
import { PLAYERS } from "./rulePlayer";

/** Plays of each rule player a level is measured by. */
export const RULE_PLAYS = 50;
/** Moves aside the proof of the fewest a win needs goes up to. */
export const MOST_ASIDES = 4;
/** Cells from which a snake counts as long. */
export const LONG_SNAKE = 8;

/** Stretches of the set its curve is read by. */
export const BANDS: readonly [number, number][] = [
  [1, 9],
  [10, 24],
  [25, 49],
  [50, 79],
  [80, Number.POSITIVE_INFINITY],
];

/** How one level plays for players who know a rule, and how it is built. */
export interface PlayerFigures {
  level: number;
  /** Share of each rule player's plays that win, by the player's name. */
  rates: Record<string, number>;
  snakes: number;
  meanLength: number;
  /** Snakes of at least LONG_SNAKE cells. */
  longSnakes: number;
  /** Layers the holes can take beyond those the snakes bring. */
  spareHoles: number;
  /** Drags of the solution found that end outside every hole. */
  asides: number;
  /** Drags aside that every win is proved to need. */
  leastAsides: number;
}

/** Measures certified levels by the rule players and by the make of their boards, and reads the bands. */
export class PlayerMeasure {
  static figures(level: number, cert: CertifiedLevel, plays = RULE_PLAYS): PlayerFigures {
    const rates = Object.fromEntries(PLAYERS.map((p) => [p.name, p.winRate(cert.level, plays, level)]));
    return PlayerMeasure.board(level, cert, rates, PlayerMeasure.leastAsides(cert));
  }

  /** The figures of a level from the make of its board, the players' win rates and the moves aside proved. */
  static board(level: number, cert: CertifiedLevel, rates: Record<string, number>, leastAsides: number): PlayerFigures {
    const st = SnakeBoard.fromLevel(cert.level).state;
    const lengths = st.snakes.map((s) => s.cells.length);
    const layers = st.snakes.reduce((n, s) => n + s.colors.length, 0);
    const room = st.holes.reduce((n, h) => n + 1 + h.later.length, 0);
    return {
      level,
      rates,
      snakes: lengths.length,
      meanLength: lengths.reduce((a, b) => a + b, 0) / Math.max(1, lengths.length),
      longSnakes: lengths.filter((n) => n >= LONG_SNAKE).length,
      spareHoles: room - layers,
      asides: cert.moves.filter((m) => m.kind === "drag" && !m.entered).length,
      leastAsides,
    };
  }

  /** How easy the players find a level: the mean of the greedy and rule players' win rates. */
  static ease(rates: Readonly<Record<string, number>>): number {
    return mean(Object.values(rates));
  }

  /**
   * Drags aside every win needs: the snake pairs locked at the start prove some without search,
   * the solver's search up to MOST_ASIDES proves more where it can.
   */
  static leastAsides(cert: CertifiedLevel): number {
    const locked = LockedPairs.count(cert.level);
    if (locked >= MOST_ASIDES) return locked;
    return Math.max(locked, LevelSolver.inst.leastAsides(cert.level, MOST_ASIDES).least);
  }

  static header(): string {
    return ["level", ...PLAYERS.map((p) => p.name.padStart(14)), "  len", " long", "spare", "aside", "least"].join(" ");
  }

  static row(f: PlayerFigures): string {
    return [
      String(f.level).padStart(5),
      ...PLAYERS.map((p) => pct(f.rates[p.name]).padStart(14)),
      f.meanLength.toFixed(1).padStart(5),
      String(f.longSnakes).padStart(5),
      String(f.spareHoles).padStart(5),
      String(f.asides).padStart(5),
      String(f.leastAsides).padStart(5),
    ].join(" ");
  }

  /** Each band's mean win rate of every player, beside the random player's when given: a markdown table. */
  static curve(figures: readonly PlayerFigures[], random?: ReadonlyMap<number, number>): string[] {
    const names = PLAYERS.map((p) => p.name);
    const head = ["band", ...(random ? ["random"] : []), ...names];
    const rows = PlayerMeasure.banded(figures).map(([span, rows]) => [
      span,
      ...(random ? [pct(mean(rows.map((f) => random.get(f.level) ?? 0)))] : []),
      ...names.map((n) => pct(mean(rows.map((f) => f.rates[n])))),
    ]);
    return markdown(head, rows);
  }

  /**
   * Each band's snakes and snake length (means), and the range of long snakes, spare holes, moves
   * aside of the solutions found and moves aside every win is proved to need: a markdown table.
   */
  static structure(figures: readonly PlayerFigures[]): string[] {
    const range = (xs: number[]) => `${Math.min(...xs)}-${Math.max(...xs)}`;
    const head = [
      "band",
      "snakes",
      "mean len",
      `long (${LONG_SNAKE}+)`,
      "spare holes",
      "asides in solution",
      "asides proved",
    ];
    const rows = PlayerMeasure.banded(figures).map(([span, rows]) => [
      span,
      mean(rows.map((f) => f.snakes)).toFixed(1),
      mean(rows.map((f) => f.meanLength)).toFixed(2),
      range(rows.map((f) => f.longSnakes)),
      range(rows.map((f) => f.spareHoles)),
      range(rows.map((f) => f.asides)),
      range(rows.map((f) => f.leastAsides)),
    ]);
    return markdown(head, rows);
  }

  private static banded(figures: readonly PlayerFigures[]): [string, PlayerFigures[]][] {
    return BANDS.flatMap(([from, to]): [string, PlayerFigures[]][] => {
      const rows = figures.filter((f) => f.level >= from && f.level <= to);
      if (rows.length === 0) return [];
      const last = Math.max(...rows.map((f) => f.level));
      return [[`${from}-${Number.isFinite(to) ? to : last}`, rows]];
    });
  }
}

/** A markdown table: the first column left, the rest right aligned when they hold figures. */
export function markdown(head: readonly string[], rows: readonly (readonly string[])[], figures = true): string[] {
  const line = (cells: readonly string[]) => `| ${cells.join(" | ")} |`;
  return [line(head), line(head.map((_, i) => (i === 0 || !figures ? "---" : "---:"))), ...rows.map(line)];
}

const pct = (x: number): string => `${(x * 100).toFixed(1)} %`;
const mean = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
