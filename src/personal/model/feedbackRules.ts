import { Utils } from "../../core/utils";
import { replyRecord } from "../../data/zorbinTTHttp";

/** The categories in toggle order: the node name, the `FEEDBACK_TYPE` value and the category name. */
export const FEEDBACK_CATEGORIES = [
  { node: "CODE", type: 0, name: "奖励兑换" },
  { node: "GAMEPLAY", type: 1, name: "玩法建议" },
  { node: "KEEP", type: 2, name: "存档丢失" },
  { node: "BUG", type: 3, name: "BUG反馈" },
  { node: "ADVERTISEMENT", type: 4, name: "广告问题" },
  { node: "GAMESTUCK", type: 5, name: "游戏卡死" },
] as const;

export type FEEDBACK_NODE = (typeof FEEDBACK_CATEGORIES)[number]["node"];

/** The form's look in one category. */
export interface CATEGORY_VIEW {
  hint: string;
  heading: string;
  /** The text box and the submit button; otherwise the picture to scan. */
  codeBox: boolean;
}

export const CODE_HINT = "请输入兑换码，奖励将在邮箱中查看领取。";
const FEEDBACK_HINT = "请描述下您的问题，方便我们及时跟进问题。";
const SCAN_HEADING = "截图保存，扫码进群反馈";

/** What the form does with the reply service's answer. */
export type REPLY_OUTCOME =
  { kind: "stay"; tip: string } | { kind: "sent"; tip: string } | { kind: "deleted" } | { kind: "none" };

/** The box takes at most this many characters. */
export const TEXT_MAX = 200;
/** A reward code is a short word; anything longer is a mistake, never sent. */
export const CODE_MAX = 64;

/** The feedback form's rules: categories, the code and contact checks, the reply table, the screenshot caption. */
export class FeedbackRules {
  static category(node: string): (typeof FEEDBACK_CATEGORIES)[number] | null {
    return FEEDBACK_CATEGORIES.find((c) => c.node === node) ?? null;
  }

  /** The opening look ("联系客服") counts as a feedback category. */
  static view(node: string | null): CATEGORY_VIEW {
    return node === "CODE"
      ? { hint: CODE_HINT, heading: "问题详细描述（必填）", codeBox: true }
      : { hint: FEEDBACK_HINT, heading: SCAN_HEADING, codeBox: false };
  }

  /**
   * The tip that refuses a typed code before anything is sent, or null when it may go: codes are outside
   * input, so an empty one, an overlong one or one carrying markup or control characters stays here.
   */
  static codeProblem(text: string): string | null {
    const code = text.trim();
    if (code === "") return "请输入兑换码";
    if ([...code].length > CODE_MAX) return "兑换码过长，请重新确认！";
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this refuses
    if (/[<>&"'`\\\u0000-\u001f\u007f]/.test(code)) return "兑换码格式不正确，请重新确认！";
    return null;
  }

  /** An empty contact passes; otherwise an e-mail address or a mainland mobile number. */
  static contactOk(text: string): boolean {
    return text === "" || Utils.inst.isEmail(text) || Utils.inst.isPhoneNumber(text);
  }

  static outcome(reply: unknown): REPLY_OUTCOME {
    switch (replyRecord(reply)?.msg) {
      case "兑换码不存在":
      case "反馈成功":
        return { kind: "stay", tip: "奖券码不存在，请重新确认！" };
      case "该兑换码已兑换过":
        return { kind: "stay", tip: "该奖券已被使用过了！" };
      case "发送成功":
        return { kind: "sent", tip: "奖励已发至邮箱中，请前往查看领取！" };
      case "账户删除成功,请重新启动":
        return { kind: "deleted" };
      default:
        return { kind: "none" };
    }
  }

  /** The screenshot caption, and whether a new empty slot joins the row, for a row of `slots` slots. */
  static pictures(slots: number, lastEmpty: boolean): { caption: string; addSlot: boolean } {
    if (slots > 0 && lastEmpty) return { caption: `上传截图（${slots - 1}/4）`, addSlot: false };
    return { caption: `上传截图（${slots}/4）`, addSlot: slots < 4 };
  }
}
