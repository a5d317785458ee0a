import { FIRST_RANKED, STRETCH } from "./hardRank";
import type { LevelFigures } from "./levelMeasure";
import { BANDS, LONG_SNAKE, type PlayerFigures, PlayerMeasure } from "./playerMeasure";

export interface RampRow {
  name: string;
  met: boolean;
  /** The figures behind the verdict, and the levels that miss it. */
  detail: string;
}

/** One level's figures: the solver's and the random player's, and the rule players' with the board's make. */
export interface MeasuredLevel {
  level: LevelFigures;
  players: PlayerFigures;
}

interface Rule {
  name: string;
  from: number;
  /** Why a level misses the row, or null. */
  miss: (m: MeasuredLevel) => string | null;
}

const pct = (x: number): string => `${(x * 100).toFixed(1)} %`;
const GREEDY = "greedy";
const mean = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

/** The best any rule of thumb (not the greedy player) does on a level, and its name. */
function bestRule(p: PlayerFigures): [string, number] {
  return Object.entries(p.rates)
    .filter(([n]) => n !== GREEDY)
    .reduce<[string, number]>((a, b) => (b[1] > a[1] ? b : a), ["", 0]);
}

const RULES: Rule[] = [
  {
    name: `from level 25: mean snake >= 5.5 cells, >= 4 snakes of ${LONG_SNAKE}+ cells (>= 6 from 50)`,
    from: 25,
    miss: ({ players: p }) =>
      p.meanLength < 5.5
        ? `mean ${p.meanLength.toFixed(1)}`
        : p.longSnakes < (p.level >= 50 ? 6 : 4)
          ? `${p.longSnakes} long`
          : null,
  },
  {
    name: "from level 25: at most 2 spare holes",
    from: 25,
    miss: ({ players: p }) => (p.spareHoles > 2 ? `${p.spareHoles} spare` : null),
  },
  {
    name: "from level 25: >= 2 moves aside proved needed (>= 4 from 50)",
    from: 25,
    miss: ({ players: p }) => (p.leastAsides < (p.level >= 50 ? 4 : 2) ? `${p.leastAsides} needed` : null),
  },
  {
    name: "from level 25: greedy <= 20 %, each rule <= 60 % (10 % and 40 % from 50)",
    from: 25,
    miss: ({ players: p }) => {
      const late = p.level >= 50;
      const greedy = p.rates[GREEDY] ?? 0;
      const [name, rate] = bestRule(p);
      if (greedy > (late ? 0.1 : 0.2)) return `greedy ${pct(greedy)}`;
      return rate > (late ? 0.4 : 0.6) ? `${name} ${pct(rate)}` : null;
    },
  },
  {
    name: "every level: a third of the clock to spare",
    from: 1,
    miss: ({ level: f }) => (f.seconds > (f.limit * 2) / 3 ? `${f.seconds} s of ${f.limit} s` : null),
  },
];

/** The stretches of the set whose means must fall one after the other. */
const FALLING = BANDS.slice(1);

/** The difficulty curve the level set is held to, row by row, from the measured figures. */
export class LevelRamp {
  static check(measured: readonly MeasuredLevel[]): RampRow[] {
    return [
      ...RULES.map((rule) => LevelRamp.rule(rule, measured)),
      LevelRamp.falling(measured),
      LevelRamp.forgiving(measured),
      LevelRamp.marks(measured),
    ];
  }

  private static rule(rule: Rule, measured: readonly MeasuredLevel[]): RampRow {
    const span = measured.filter((m) => m.level.level >= rule.from);
    const misses = span.flatMap((m) => {
      const why = rule.miss(m);
      return why ? [`${m.level.level} (${why})`] : [];
    });
    const detail =
      span.length === 0
        ? `no level from ${rule.from} measured`
        : `${span.length - misses.length} of ${span.length} levels${misses.length > 0 ? `; missed by ${misses.join(", ")}` : ""}`;
    return { name: rule.name, met: span.length > 0 && misses.length === 0, detail };
  }

  /** Each band's mean win rate below the band's before it (or both nil), for the greedy player and every rule. */
  private static falling(measured: readonly MeasuredLevel[]): RampRow {
    const names = Object.keys(measured[0]?.players.rates ?? {});
    const bands = FALLING.map(([from, to]) => measured.filter((m) => m.level.level >= from && m.level.level <= to));
    const misses: string[] = [];
    for (const name of names) {
      const means = bands.map((b) => mean(b.map((m) => m.players.rates[name])));
      for (let i = 1; i < bands.length; i++)
        // A player who already wins nothing cannot fall further.
        if (bands[i].length > 0 && bands[i - 1].length > 0 && means[i] >= means[i - 1] && means[i - 1] > 0)
          misses.push(`${name} ${FALLING[i][0]}+ ${pct(means[i])} after ${pct(means[i - 1])}`);
    }
    return {
      name: "each band (10-24, 25-49, 50-79, 80+) below the one before, for greedy and every rule",
      met: names.length > 0 && bands.every((b) => b.length > 0) && misses.length === 0,
      detail: misses.length > 0 ? `not for ${misses.join(", ")}` : `${names.length} players`,
    };
  }

  /** From level 10, a wrong first drag that loses the level is the exception: one level in ten at most. */
  private static forgiving(measured: readonly MeasuredLevel[]): RampRow {
    const span = measured.filter((m) => m.level.level >= 10);
    const fatal = span.filter((m) => m.level.wrongStarts > 0).map((m) => m.level.level);
    return {
      name: "from level 10: at most one level in ten lost by one wrong first drag",
      met: fatal.length * 10 <= span.length,
      detail: `${fatal.length} of ${span.length} levels${fatal.length > 0 ? `: ${fatal.join(", ")}` : ""}`,
    };
  }

  /**
   * In each stretch the hard and epic marks go to the hardest levels: none marked is easier (the
   * mean of the greedy and rule players' win rates) than one left unmarked, nor hard than epic.
   */
  private static marks(measured: readonly MeasuredLevel[]): RampRow {
    const ranked = measured.filter((m) => m.level.level >= FIRST_RANKED);
    const ease = (m: MeasuredLevel) => PlayerMeasure.ease(m.players.rates);
    const misses: string[] = [];
    for (let i = 0; i < ranked.length; i += STRETCH) {
      const part = ranked.slice(i, i + STRETCH);
      for (const a of part)
        for (const b of part)
          if (a.level.hardType > b.level.hardType && ease(a) > ease(b))
            misses.push(`${a.level.level} marked ${a.level.hardType} over ${b.level.level}`);
    }
    return {
      name: "hard and epic marks on the levels measured hardest in their stretch of ten",
      met: misses.length === 0,
      detail: misses.length > 0 ? misses.slice(0, 12).join(", ") + (misses.length > 12 ? ", ..." : "") : "all",
    };
  }
}
