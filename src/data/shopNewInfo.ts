import type { REWARD_INFO } from "./rewardInfo";

/** One row of the shop tab with its state, as kept in the record. */
export class SHOP_NEW_INFO {
  constructor(
    public key: string,
    public string: string,
    public prop: number | null,
    public num: number,
    public timeType: number,
    /** s */
    public timeLimit: number,
    public isDailyGift: number,
    public rewards: REWARD_INFO[],
    /** ms */
    public initTime: number,
    public seenum: number,
    public todayShow: number,
    /** s */
    public countDown: number,
    public group: string,
    public gainNumber: number,
    public gainNumberAdd: number,
    public waitReward: boolean,
    public buyType: number,
    public money: number,
    public desc: string,
    /** Payments delivered after their buyer stopped waiting whose rewards are still to be shown and credited. */
    public waitGrant = 0,
  ) {}
}
