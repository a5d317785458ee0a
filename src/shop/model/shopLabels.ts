import { PROP_TYPE } from "../../core/enums/propIds";
import type { REWARD_INFO } from "../../data/rewardInfo";

const two = (n: number) => String(Math.floor(n)).padStart(2, "0");

/** The texts of the shop's items. */
export class ShopLabels {
  /** A payment button: the amount the payment asks for. */
  static price(money: number): string {
    return `￥ ${money}`;
  }

  /** A pack's first reward: time rewards as hours and minutes, others as a count. */
  static packMain(reward: REWARD_INFO): string {
    if (reward.key === PROP_TYPE.INFINITE_POWER) {
      const minutes = Math.round(reward.num * 10);
      return `${Math.floor(minutes / 60)}时 ${minutes % 60}分`;
    }
    if (reward.key === PROP_TYPE.JIGSAWTIME) return `${Math.floor(reward.num / 6)}时 ${(reward.num * 10) % 60}分`;
    return `+${reward.num}`;
  }

  /** A pack's further reward in its slot; free power reads in minutes. */
  static packSlot(reward: REWARD_INFO): string {
    if (reward.key === PROP_TYPE.INFINITE_POWER) return `${Math.round(reward.num * 10)}分`;
    return `+${reward.num}`;
  }

  /** A single item's reward. */
  static single(reward: REWARD_INFO): string {
    if (reward.key === PROP_TYPE.INFINITE_POWER) return `${Math.round(reward.num * 10)}分`;
    return `+${reward.num}`;
  }

  /** The claims label, shown only for rows allowing more than one claim. */
  static claims(gainNumber: number, gainNumberAdd: number): string | null {
    if (gainNumber <= 1 || gainNumberAdd > gainNumber) return null;
    return `(${Math.min(gainNumberAdd + 1, gainNumber)}/${gainNumber})`;
  }

  /** A pack's pays so far, hidden for rows of one pay. */
  static pays(seenum: number, num: number): string | null {
    return num === 1 ? null : `${seenum}/${num}`;
  }

  /** A time-limited pack's life: hours and minutes above an hour, else minutes and seconds. */
  static life(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    if (s > 3600) return `${two(s / 3600)}时${two((s % 3600) / 60)}分`;
    return `${two(s / 60)}分${two(s % 60)}秒`;
  }

  /** The time to the reset on closed items. */
  static untilReset(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return `${two(s / 3600)}时${two((s % 3600) / 60)}分${two(s % 60)}秒`;
  }
}
