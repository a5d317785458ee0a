import type { REWARD_INFO } from "./rewardInfo";

/** A row of the legacy shop page. */
export class SHOP_INFO {
  constructor(
    public key: string,
    public usePropKey: number | null,
    public getReward: REWARD_INFO[],
    public value: number,
    public twice: number,
    public type: number,
  ) {}
}
