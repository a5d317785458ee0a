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
    const st = SnakeBoard.fromLevel(cert.level).state;
    const lengths = st.snakes.map((s) => s.cells.length);
    const layers = st.snakes.reduce((n, s) => n + s.colors.length, 0);
    const room = st.holes.reduce((n, h) => n + 1 + h.later.length, 0);
    return {
      level,
      rates: Object.fromEntries(PLAYERS.map((p) => [p.name, p.winRate(cert.level, plays, level)])),
      snakes: lengths.length,
      meanLength: lengths.reduce((a, b) => a + b, 0) / Math.max(1, lengths.length),
      longSnakes: lengths.filter((n) => n >= LONG_SNAKE).length,
      spareHoles: room - layers,
      asides: cert.moves.filter((m) => m.kind === "drag" && !m.entered).length,
      leastAsides: PlayerMeasure.leastAsides(cert),
    };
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

  /** Each band's mean win rate of every player, beside the random player's when given. */
  static curve(figures: readonly PlayerFigures[], random?: ReadonlyMap<number, number>): string[] {
    const names = PLAYERS.map((p) => p.name);
    const lines = [["band    ", ...(random ? ["random"] : []), ...names].map((n) => n.padStart(14)).join(" ")];
    for (const [span, rows] of PlayerMeasure.banded(figures)) {
      const cells = names.map((n) => pct(mean(rows.map((f) => f.rates[n]))));
      const rand = random ? [pct(mean(rows.map((f) => random.get(f.level) ?? 0)))] : [];
      lines.push([span, ...rand, ...cells].map((c) => c.padStart(14)).join(" "));
    }
    return lines;
  }

  /**
   * Each band's snakes and snake length (means), and the range of long snakes, spare holes, moves
   * aside of the solutions found and moves aside every win is proved to need.
   */
  static structure(figures: readonly PlayerFigures[]): string[] {
    const lines = [
      "          band  snakes  mean len  long (min-max)  spare (min-max)  aside (min-max)  proved (min-max)",
    ];
    for (const [span, rows] of PlayerMeasure.banded(figures)) {
      const range = (xs: number[]) => `${Math.min(...xs)}-${Math.max(...xs)}`;
      lines.push(
        [
          span.padStart(14),
          mean(rows.map((f) => f.snakes))
            .toFixed(1)
            .padStart(7),
          mean(rows.map((f) => f.meanLength))
            .toFixed(2)
            .padStart(9),
          range(rows.map((f) => f.longSnakes)).padStart(15),
          range(rows.map((f) => f.spareHoles)).padStart(16),
          range(rows.map((f) => f.asides)).padStart(16),
          range(rows.map((f) => f.leastAsides)).padStart(17),
        ].join(" "),
      );
    }
    return lines;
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

const pct = (x: number): string => `${(x * 100).toFixed(1)} %`;
const mean = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
