/*
 * Exercises the feedback form from the player's side: switching categories, sending a reward code,
 * checking the contact and adding screenshots. A test server holds one reward code, and its mails
 * and stored feedback show what really arrived. The form opens on the picture to scan, so submit
 * first switches to the reward category, where the box and the button are visible. Since answers
 * come later, it then waits for a new tip before the test compares anything.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { EditBox } from "../engine/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import type { FeedBackPanel } from "./feedBackPanel";
import { PersonalTestScene } from "./personalTestScene";

const FORM = UI_TYPE.FEED_BACK;
let scene: PersonalTestScene;

afterEach(async () => {
  await scene?.close();
});

async function form(): Promise<FeedBackPanel> {
  scene = await PersonalTestScene.online();
  // Added to the server's store before the form opens, so SNAKE666 is redeemed through the reply
  // service.
  scene.server?.store.addRewardCode({ code: "SNAKE666", title: "兑换码奖励", msg: "请领取", props: { "0002": 1000 } });
  scene.boot();
  scene.show(FORM);
  scene.run(0.6);
  return scene.panel<FeedBackPanel>(FORM);
}

const shown = (path: string) => scene.node(FORM, path).active;

/** Types a code in the reward category and submits it; waits for a tip when one is expected. */
async function submit(p: FeedBackPanel, code: string): Promise<void> {
  p.clickChangeFeedback(null, "CODE");
  const box = p.troubelTextEditBox as EditBox;
  // Takes the length limit off the box, so the 10,000 characters reach the form's own check uncut.
  box.maxLength = -1;
  box.string = code;
  // The count before the tap makes the wait end on this submit's tip, also when the same form is
  // used twice.
  const before = scene.tips.length;
  p.onClickSubBtn();
  await scene.until(() => scene.tips.length > before, 10);
}

describe("the feedback form's categories", () => {
  it("opens on the feedback look with the picture to scan; 奖励兑换 shows the box and the button", async () => {
    const p = await form();
    expect(p.feedbackTypeLabel).toBe("联系客服");
    expect([shown("bg/scan"), shown("bg/text"), shown("bg/btn")]).toEqual([true, false, false]);
    expect(shown("bg/types/GAMEPLAY/checkmark")).toBe(true);
    p.clickChangeFeedback(null, "CODE");
    expect(p.feedbackTypeLabel).toBe("奖励兑换");
    expect([shown("bg/scan"), shown("bg/text"), shown("bg/btn")]).toEqual([false, true, true]);
    // Text typed in one category must still be there after a switch, because changing the category
    // only hides the box.
    (p.troubelTextEditBox as EditBox).string = "KEEP ME";
    p.clickChangeFeedback(null, "BUG");
    expect([shown("bg/scan"), shown("bg/text"), shown("bg/btn")]).toEqual([true, false, false]);
    expect(p.troubelTextEditBox?.string).toBe("KEEP ME");
  });
});

describe("a reward code through the reply service", () => {
  it("a known code mails its reward once and closes the form; a second time it was used", async () => {
    const p = await form();
    // Counts the events, so that a second refresh for the same reward would fail the test too.
    let mailRefresh = 0;
    scene.app.tools.event.on(EVENT_TYPE.MAIL_REFRESH, () => (mailRefresh += 1));
    // The spaces are deliberate: the code must be trimmed before it is sent, or the server would
    // not find SNAKE666.
    await submit(p, " SNAKE666 ");
    expect(scene.tips.at(-1)).toBe("奖励已发至邮箱中，请前往查看领取！");
    expect(mailRefresh).toBe(1);
    scene.host.step(2);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    const mails = scene.server?.store.mails(scene.accountId) ?? [];
    expect(mails.at(-1)).toMatchObject({ title: "兑换码奖励", props: '{"0002":1000}' });
    scene.show(FORM);
    // The same player sends the same code again. The answer is another tip, and the number of
    // mails below must not grow.
    await submit(p, "SNAKE666");
    expect(scene.tips.at(-1)).toBe("该奖券已被使用过了！");
    expect(scene.server?.store.mails(scene.accountId).length).toBe(mails.length);
  });

  it("an unknown code is said not to exist and the form stays", async () => {
    const p = await form();
    await submit(p, "NOSUCH");
    expect(scene.tips.at(-1)).toBe("奖券码不存在，请重新确认！");
    expect(scene.stackNames().at(-1)).toBe("feedBackPanel");
  });

  it.each([
    ["an empty code", "", "请输入兑换码"],
    ["10,000 characters", "A".repeat(10_000), "兑换码过长，请重新确认！"],
    ["markup", '<img src=x onerror="alert(1)">', "兑换码格式不正确，请重新确认！"],
  ])("%s is refused here and nothing reaches the server", async (_, code, tip) => {
    const p = await form();
    await submit(p, code);
    // The condition is never true, so this is a plain pause of 0.2 s. It gives a request sent by
    // mistake time to reach the server before the store is found empty.
    await scene.until(() => false, 0.2);
    expect(scene.tips.at(-1)).toBe(tip);
    expect(scene.server?.store.feedback(scene.accountId)).toEqual([]);
  });
});

describe("the contact box", () => {
  // The first and third entries are both eleven digits and differ only in the second one, 3
  // against 2, so a number is judged by its beginning as well as its length.
  it.each([
    ["13812345678", "13812345678", false],
    ["player@example.com", "player@example.com", false],
    ["12812345678", "", true],
    ["abc", "", true],
  ])("%s ends as %j", async (typed, kept, refused) => {
    const p = await form();
    const box = p.CONTACT as EditBox;
    box.string = typed;
    p.contactInformationEditBoxEnd();
    // A refused contact is cleared by a scheduled call and not at once, so the box is read only
    // after the frames have moved on.
    scene.host.step(2);
    expect(box.string).toBe(kept);
    expect(scene.tips.includes("请输入正确的联系方式")).toBe(refused);
  });
});

describe("the screenshot row", () => {
  it("opens with one empty slot and a chosen file adds the next", async () => {
    const p = await form();
    scene.host.step(2);
    const row = scene.node(FORM, "bg/text/pictures/content");
    expect(row.children.length).toBe(1);
    expect(scene.node(FORM, "bg/text/pictures/caption").getComponent("Label")).toMatchObject({
      string: "上传截图（0/4）",
    });
    const slot = row.children[0].getComponent("PictureItem") as unknown as { curUrl: string };
    // Sets the address directly in place of the platform's file picker; the event then makes the
    // form look at its row again.
    slot.curUrl = "file://shot.png";
    scene.app.tools.event.dispatch(EVENT_TYPE.FEEDBACK_REFRESH);
    expect(row.children.length).toBe(2);
    // The row now has two slots, but the caption counts pictures, and the new slot is still empty.
    expect(p.imgLabel?.string).toBe("上传截图（1/4）");
  });
});
