/** One reward of a configuration row: a prop kind (null when the id names none) and a count. */
export interface REWARD_INFO {
  key: number | null;
  num: number;
}
