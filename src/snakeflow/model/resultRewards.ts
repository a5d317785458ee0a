/** One row of a reward list: a prop kind and how many. */
export interface RewardRow {
  type: number;
  count: number;
}

export interface RewardLists {
  /** The level rows, then the streak rows. */
  main: RewardRow[];
  other: RewardRow[];
}

/** A configuration reward row as the tables give it; an unknown prop has no kind. */
export interface ConfigReward {
  key: number | null;
  num: number;
}

/** What a won level pays on the result screen, and how a multiple and a battle pass scale it. */
export class ResultRewards {
  /** Lamp coins are worth 4 with the advanced pass, else 2 with the junior pass, else 1. */
  static passFactor(junior: boolean, advanced: boolean): number {
    if (advanced) return 4;
    return junior ? 2 : 1;
  }

  /** The streak rows pay their number per win of the streak, each capped at `lampCap`. */
  static lists(
    level: readonly ConfigReward[],
    streak: readonly ConfigReward[],
    other: readonly ConfigReward[],
    nowWSCount: number,
    lampCap: number,
  ): RewardLists {
    const rows = (list: readonly ConfigReward[], count: (n: number) => number): RewardRow[] =>
      list.filter((r) => r.key !== null).map((r) => ({ type: r.key as number, count: count(r.num) }));
    return {
      main: [...rows(level, (n) => n), ...rows(streak, (n) => Math.min(n * nowWSCount, lampCap))],
      other: rows(other, (n) => n),
    };
  }

  /** The rows as paid: each times the multiple (0 counts as 1), lamp coins also times the pass factor. */
  static payout(rows: readonly RewardRow[], mult: number, lampType: number, factor: number): RewardRow[] {
    const m = mult > 0 ? mult : 1;
    return rows.map((r) => ({ type: r.type, count: r.count * m * (r.type === lampType ? factor : 1) }));
  }
}
