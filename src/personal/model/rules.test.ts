/*
 * Runs the rule classes behind the personal pages as plain functions, without opening a panel:
 * feedback form, account countdown, gift buttons, card texts and rank rows. Most tests are tables
 * whose rows pair inputs with the expected result, with rows placed at the limits where a rule
 * changes its answer. The feedback tests alone need set-up, since the contact check goes through
 * the shared Utils instance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Utils } from "../../core/utils";
import { AccountRules } from "./accountRules";
import { CentreRules } from "./centreRules";
import { FeedbackRules } from "./feedbackRules";
import { rankEntry } from "./rankEntry";
import { SidebarRules } from "./sidebarRules";

describe("the feedback form", () => {
  // contactOk reads Utils.inst, so an instance is installed before each test and removed after it.
  beforeEach(() => Utils.use(new Utils()));
  afterEach(() => Utils.use(null));

  it.each([
    ["CODE", true, "问题详细描述（必填）"],
    ["GAMEPLAY", false, "截图保存，扫码进群反馈"],
    ["BUG", false, "截图保存，扫码进群反馈"],
    [null, false, "截图保存，扫码进群反馈"],
  ])("category %s shows the code box: %s", (node, codeBox, heading) => {
    // A null node stands for the form before a category is picked, and gets the same look as the
    // feedback categories. The hint is not compared here.
    expect(FeedbackRules.view(node)).toMatchObject({ codeBox, heading });
  });

  it.each([
    ["", "请输入兑换码"],
    ["   ", "请输入兑换码"],
    ["SNAKE666", null],
    [" SNAKE666 ", null],
    ["码".repeat(64), null],
    ["A".repeat(10_000), "兑换码过长，请重新确认！"],
    ["<script>alert(1)</script>", "兑换码格式不正确，请重新确认！"],
    ["A&B", "兑换码格式不正确，请重新确认！"],
    ["A\u0000B", "兑换码格式不正确，请重新确认！"],
  ])("code %j is refused with %j", (code, tip) => {
    // Trimming comes first, so three spaces count as empty and a padded code passes. Exactly 64
    // characters pass, since the limit refuses more than CODE_MAX; length is tested before the
    // forbidden characters.
    expect(FeedbackRules.codeProblem(code)).toBe(tip);
  });

  it.each([
    ["", true],
    ["13812345678", true],
    ["12812345678", false],
    ["1381234567", false],
    ["abc", false],
    ["player@example.com", true],
    ["player@", false],
  ])("contact %j passes: %s", (text, ok) => {
    expect(FeedbackRules.contactOk(text)).toBe(ok);
  });

  it.each([
    [{ msg: "兑换码不存在" }, { kind: "stay", tip: "奖券码不存在，请重新确认！" }],
    [{ msg: "反馈成功" }, { kind: "stay", tip: "奖券码不存在，请重新确认！" }],
    ['{"msg":"该兑换码已兑换过"}', { kind: "stay", tip: "该奖券已被使用过了！" }],
    [{ msg: "发送成功" }, { kind: "sent", tip: "奖励已发至邮箱中，请前往查看领取！" }],
    [{ msg: "账户删除成功,请重新启动" }, { kind: "deleted" }],
    [{ msg: "参数错误" }, { kind: "none" }],
    [{}, { kind: "none" }],
    ["not json", { kind: "none" }],
    [null, { kind: "none" }],
  ])("reply %j", (reply, outcome) => {
    // The message text alone decides, whether the reply is an object or JSON text. Unknown
    // messages, unreadable text and null all end as "none".
    expect(FeedbackRules.outcome(reply)).toEqual(outcome);
  });

  it.each([
    [0, false, "上传截图（0/4）", true],
    [1, true, "上传截图（0/4）", false],
    [1, false, "上传截图（1/4）", true],
    [4, false, "上传截图（4/4）", false],
  ])("%i slots, the last empty: %s", (slots, lastEmpty, caption, addSlot) => {
    // A trailing empty slot is not counted as a picture: one empty slot reads 1 - 1 = 0 and adds
    // no other. Four filled slots add none either, because the row stops at four.
    expect(FeedbackRules.pictures(slots, lastEmpty)).toEqual({ caption, addSlot });
  });
});

describe("the account dialog's countdown", () => {
  it("counts 10 down to 1 at 60 frames a second, then reads 确 定", () => {
    let wait = AccountRules.texts(1).wait;
    const shown = [AccountRules.label(wait)];
    // 660 frames make 11 s, one more than the wait, so a countdown that fails to end breaks the
    // assertions instead of looping forever.
    for (let f = 0; f < 660 && wait > 0; f++) {
      const s = AccountRules.step(wait, 1 / 60);
      wait = s.wait;
      // A redraw carries the value before the frame. The first step goes from 10 to about 9.98 and
      // redraws "10", which is already shown, so repeats are dropped.
      if (s.redraw !== null && s.redraw !== shown.at(-1)) shown.push(s.redraw);
    }
    expect(shown).toEqual(["10", "9", "8", "7", "6", "5", "4", "3", "2", "1", "确 定"]);
    expect(wait).toBe(0);
  });

  it("switching the account is ready at once", () => {
    expect(AccountRules.texts(0)).toMatchObject({ title: "温馨提示", wait: 0 });
    expect(AccountRules.label(0)).toBe("确 定");
  });
});

describe("the gifts' button", () => {
  it.each([
    [true, true, "claimed"],
    [true, false, "claimed"],
    [false, true, "claim"],
    [false, false, "goSidebar"],
  ])("sidebar: claimed today %s, from the sidebar %s → %s", (today, from, look) => {
    // Having claimed today outranks the return from the sidebar, so the first two rows agree.
    expect(SidebarRules.sidebarLook(today, from)).toBe(look);
  });

  it.each([
    [false, false, "goShortcut"],
    [false, true, "goShortcut"],
    [true, false, "claim"],
    [true, true, "claimed"],
  ])("shortcut: exists %s, granted %s → %s", (exists, granted, look) => {
    // Existence is tested first: without a shortcut the button offers to add one, even if the gift
    // was granted.
    expect(SidebarRules.shortcutLook(exists, granted)).toBe(look);
  });

  it("grants only a list that holds rewards", () => {
    expect([SidebarRules.mayGrant(0), SidebarRules.mayGrant(4)]).toEqual([false, true]);
  });

  it.each([
    [0, 0.5, { time: 0.5, ask: false }],
    [3.01, 0.016, { time: 0, ask: true }],
    [-1, 0.5, { time: -1, ask: false }],
  ])("the shortcut watch at %s s", (time, dt, out) => {
    // Past 3 s the watch asks and restarts from 0, leaving out the frame's own 0.016. A negative
    // time means stopped and comes back unchanged.
    expect(SidebarRules.watch(time, dt)).toEqual(out);
  });
});

describe("the card texts and rank rows", () => {
  it("writes the version with an ASCII colon and an empty province as 未知", () => {
    expect(CentreRules.version("1.0.3")).toBe("版本:1.0.3");
    expect(CentreRules.city("")).toBe("位置：未知");
    expect(CentreRules.city("广东")).toBe("位置：广东");
    // The numeric avatarUrl and the absent province both become "", so the card handles nothing
    // but strings.
    expect(CentreRules.profile({ nickName: "小明", avatarUrl: 3 })).toEqual({
      nickName: "小明",
      avatarUrl: "",
      province: "",
    });
  });

  it.each([
    [3, true, false, { kind: "fade", delay: 0.3 }],
    [3, false, false, { kind: "slide", delay: 0.3 }],
    [3, true, true, { kind: "none", delay: 0 }],
    [12, true, false, { kind: "none", delay: 0 }],
  ])("rank %i, first %s, uploaded %s", (rank, first, up, entry) => {
    // Ranks count from 0, so 3 is the fourth row and waits 3 / 10 = 0.3 s. An uploaded row or a
    // rank of 10 and above skips the animation whatever isFirst says.
    expect(rankEntry(rank, first, up)).toEqual(entry);
  });
});
