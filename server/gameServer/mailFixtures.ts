import type { GameStore } from "./store";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A mail box to play with: attachments of several kinds, one mail already expired and a notice. */
export class MailFixtures {
  /** Adds the set to the account of the key (made when missing) and returns the new mail ids. */
  static seed(store: GameStore, accountKey: string, now: number): number[] {
    const account = store.accountFor(accountKey);
    const mails: { type: number; title: string; msg: string; props: Record<string, number>; endTime: number }[] = [
      {
        type: 0,
        title: "新春快乐，送你一份特别的礼物",
        msg: "感谢一路陪伴！金币和锤子已放入附件，记得领取哦。",
        props: { "0002": 500, "1000": 2 },
        endTime: now + 3 * DAY + 5 * HOUR,
      },
      {
        type: 0,
        title: "体力补给",
        msg: "送你一个半小时的无限体力和一些体力。",
        props: { "0005": 9, "0001": 20 },
        endTime: now + 23 * HOUR,
      },
      { type: 0, title: "每日问候", msg: "今天也要开开心心地闯关！", props: {}, endTime: now + 7 * DAY },
      { type: 0, title: "过期的礼物", msg: "这封邮件已经过期。", props: { "0002": 1000 }, endTime: now - HOUR },
      {
        type: 1,
        title: "版本更新公告",
        msg: "新版本加入了更多关卡。<color=#ff0000>祝游戏愉快</color>",
        props: {},
        endTime: now + 30 * DAY,
      },
    ];
    return mails.map((m) => store.addMail(account, m));
  }
}
