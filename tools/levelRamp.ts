import type { LevelFigures } from "./levelMeasure";

export interface RampRow {
  name: string;
  met: boolean;
  /** The figures behind the verdict, and the levels that miss it. */
  detail: string;
}

interface Rule {
  name: string;
  from: number;
  to: number;
  /** Why a level misses the row, or null. */
  miss: (f: LevelFigures) => string | null;
}

const pct = (x: number): string => `${(x * 100).toFixed(1)} %`;

const RULES: Rule[] = [
  { name: "levels 1-5: teaching boards", from: 1, to: 5, miss: () => null },
  {
    name: "from level 10: >= 8 snakes, win <= 50 %",
    from: 10,
    to: Number.POSITIVE_INFINITY,
    miss: (f) => (f.snakes < 8 ? `${f.snakes} snakes` : f.winRate > 0.5 ? `win ${pct(f.winRate)}` : null),
  },
  {
    name: "from level 25: >= 14 snakes, >= 8x10, >= 14 drags, win <= 20 %",
    from: 25,
    to: Number.POSITIVE_INFINITY,
    miss: (f) =>
      f.snakes < 14
        ? `${f.snakes} snakes`
        : f.col < 8 || f.row < 10
          ? `${f.col}x${f.row}`
          : f.moves < 14
            ? `${f.moves} drags`
            : f.winRate > 0.2
              ? `win ${pct(f.winRate)}`
              : null,
  },
  {
    name: "from level 50: >= 20 snakes, <= 10x14, win <= 10 %",
    from: 50,
    to: Number.POSITIVE_INFINITY,
    miss: (f) =>
      f.snakes < 20
        ? `${f.snakes} snakes`
        : f.col > 10 || f.row > 14
          ? `${f.col}x${f.row}`
          : f.winRate > 0.1
            ? `win ${pct(f.winRate)}`
            : null,
  },
  {
    name: "every level: a third of the clock to spare",
    from: 1,
    to: Number.POSITIVE_INFINITY,
    miss: (f) => (f.seconds > (f.limit * 2) / 3 ? `${f.seconds} s of ${f.limit} s` : null),
  },
];

/** The difficulty ramp the level set is held to, row by row, from the measured figures. */
export class LevelRamp {
  static check(figures: readonly LevelFigures[]): RampRow[] {
    const rows = RULES.map((rule) => LevelRamp.rule(rule, figures));
    rows.push(LevelRamp.asides(figures));
    return rows;
  }

  private static rule(rule: Rule, figures: readonly LevelFigures[]): RampRow {
    const span = figures.filter((f) => f.level >= rule.from && f.level <= rule.to);
    const misses = span.flatMap((f) => {
      const why = rule.miss(f);
      return why ? [`${f.level} (${why})`] : [];
    });
    const win = span.map((f) => f.winRate);
    const range = span.length > 0 ? `win ${pct(Math.min(...win))} to ${pct(Math.max(...win))}` : "no levels";
    const detail = misses.length > 0 ? `${range}; missed by ${misses.join(", ")}` : range;
    return { name: rule.name, met: span.length > 0 && misses.length === 0, detail };
  }

  /** From level 50, each run of five levels holds one that cannot be won without moving a snake aside. */
  private static asides(figures: readonly LevelFigures[]): RampRow {
    const span = figures.filter((f) => f.level >= 50);
    const misses: string[] = [];
    for (let i = 0; i < span.length; i += 5) {
      const five = span.slice(i, i + 5);
      if (five.length === 5 && !five.some((f) => f.needsAside)) misses.push(`${five[0].level}-${five[4].level}`);
    }
    const count = span.filter((f) => f.needsAside).length;
    return {
      name: "from level 50: one level in five needs a snake moved aside",
      met: span.length >= 5 && misses.length === 0,
      detail: `${count} of ${span.length} levels${misses.length > 0 ? `; none in ${misses.join(", ")}` : ""}`,
    };
  }
}
