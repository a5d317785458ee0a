/*
 * Describes what the config lookups answer once a row's text cells have been split into lists and
 * partly turned into numbers and kinds.
 */
import type { REWARD_INFO } from "./rewardInfo";

export interface PROP_ACQUISITION_INFO {
  useProp: number | null;
  value: string | string[] | number;
  payValues: string[];
  rounds: number[];
  reawrdInfos: REWARD_INFO[];
}

export interface PROP_OPEN_INFO {
  level: number;
  value: string[];
}

export interface CONSUME_INFO {
  usePropIds: string[];
  value: string[];
}

export interface BATTLE_PASS_REWARD_INFO {
  /**
   * Null stands for an id of no kind; the amount at the same index of `getRewardNum` belongs to
   * it.
   */
  getRewardID: (number | null)[];
  getRewardNum: number[];
}

export interface BATTLE_PASS_DAY_REWARD_INFO {
  getDayRewardID: (number | null)[];
  getDayRewardNum: number[];
}

/** A configuration row: every cell is text. */
export type ConfigRow = Readonly<Record<string, string>>;
