/*
 * Shows one of two looks, a picture to scan or a box for a reward code, and redraws itself from
 * FeedbackRules whenever the category changes. A submitted code is checked, tried against the
 * local list and only then sent to the reply service, whose answer decides whether the form stays,
 * closes or restarts the game. Keyboard results arrive through platform callbacks, which write the
 * final text back into the boxes. The screenshot row works apart from this: an event makes it
 * count its slots and add an empty one when needed.
 */
import { DataMgr } from "../data/dataMgr";
import { ExchangeMgr } from "../data/exchangeMgr";
import { ccclass, type EditBox, Label, type Node, type Prefab } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { CODE_HINT, FeedbackRules, TEXT_MAX } from "./model/feedbackRules";
import type { PictureItem } from "./pictureItem";
import { slideBody } from "./slideIn";

const OPENING_CATEGORY = "联系客服";
const SLIDE_FROM = 200;

/**
 * The player's channel to the reply service: in "奖励兑换" a reward code goes to the server, which mails
 * its reward; the other categories show the group's picture to scan. The contact is checked and never
 * sent, and neither are the screenshots.
 */
@ccclass("FeedBackPanel")
export class FeedBackPanel extends UISingle<UI_TYPE.FEED_BACK> {
  /**
   * This class assigns none of these node and component fields itself, so each use allows for null
   * and an unset one is skipped.
   */
  troubelTextEditBox: EditBox | null = null;
  troubelTextNode: Node | null = null;
  wordage: Label | null = null;
  tipNode: Node | null = null;
  tipLabel: Label | null = null;
  iconNode: Node | null = null;
  CONTACT: EditBox | null = null;
  pictureContent: Node | null = null;
  imgLabel: Label | null = null;
  toggleNodes: Node[] = [];

  feedbackTypeLabel = OPENING_CATEGORY;
  private picturePrefab: Prefab | null = null;

  private get bg(): Node | null {
    return this.node.getChildByName("bg");
  }

  private get submitNode(): Node | null {
    return this.bg?.getChildByName("btn") ?? null;
  }

  private get closeBtn(): Node | null {
    return this.node.getChildByName("closeBtn");
  }

  onLoad(): void {
    this.resTool.loadPrefab(UI_TYPE.PICTURE_ITEM, (p) => {
      this.picturePrefab = p;
      // The prefab may arrive after showPanel has already refreshed the row, and without it no
      // slot could be added. The refresh is therefore repeated here, but only while the form is
      // showing.
      if (p && this.node.active) this.refreshPage();
    });
  }

  onEnable(): void {
    // Listens only while the form is enabled; onDisable has to name the same method and target to
    // take the listener off again.
    this.eventTool.on(EVENT_TYPE.FEEDBACK_REFRESH, this.refreshPage, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.FEEDBACK_REFRESH, this.refreshPage, this);
  }

  override showPanel(): void {
    super.showPanel();
    this.feedbackTypeLabel = OPENING_CATEGORY;
    // The slots of the last visit go back to the pool first, so refreshPage finds an empty row and
    // starts again with one slot.
    if (this.pictureContent) this.poolTool.putChildNodes(this.pictureContent);
    this.markToggle("GAMEPLAY");
    this.drawCategory(null);
    if (this.tipNode) {
      this.tipNode.active = true;
      const hint = this.tipNode.getComponent(Label);
      // Must come after drawCategory, which has just written its own hint to the same label.
      if (hint) hint.string = CODE_HINT;
    }
    for (const box of [this.troubelTextEditBox, this.CONTACT]) if (box) box.string = "";
    this.setCount(0);
    this.refreshPage();
    const bg = this.bg;
    const close = this.closeBtn;
    // Leaves before the blocker is switched on: without a body there would be no slide, and so no
    // callback to lift it.
    if (!bg) return;
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    if (close) close.active = false;
    const shown = () => {
      ui.enableMaskNode = false;
      if (close) close.active = true;
    };
    slideBody(bg, 0, true, shown, SLIDE_FROM);
  }

  /**
   * Toggle nodes carry the same names as the category keys, so one string such as "CODE" finds
   * both the mark and the rules.
   */
  private markToggle(name: string): void {
    for (const t of this.toggleNodes) {
      const mark = t.getChildByName("checkmark");
      if (mark) mark.active = t.name === name;
    }
  }

  /**
   * Changes what is visible but leaves the box's text alone, so a half-typed code survives a look
   * at another category.
   */
  private drawCategory(node: string | null): void {
    const v = FeedbackRules.view(node);
    const hint = this.tipNode?.getComponent(Label);
    if (hint) hint.string = v.hint;
    if (this.tipLabel) this.tipLabel.string = v.heading;
    if (this.troubelTextNode) this.troubelTextNode.active = v.codeBox;
    if (this.iconNode) this.iconNode.active = !v.codeBox;
    const submit = this.submitNode;
    if (submit) submit.active = v.codeBox;
  }

  clickChangeFeedback(_event: unknown, name: string): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    const category = FeedbackRules.category(name);
    // An unknown name leaves the category, the marks and the look as they were; only the click has
    // sounded.
    if (!category) return;
    this.feedbackTypeLabel = category.name;
    this.markToggle(name);
    this.drawCategory(name);
  }

  private setCount(n: number): void {
    if (this.wordage) this.wordage.string = `${n}/${TEXT_MAX}`;
  }

  private countText(): void {
    // Spreading the string counts whole characters where length counts UTF-16 units: "A😀" gives 2
    // here, while its length is 3.
    this.setCount([...(this.troubelTextEditBox?.string ?? "")].length);
  }

  troubelTextEditBoxStart(): void {
    // The platform may deliver the final text only when its keyboard closes. Undefined means it
    // reported none, and the box then keeps what it has; the count is redrawn either way.
    this.platformTool.onKeyboardComplete((text) => {
      if (text !== undefined && this.troubelTextEditBox) this.troubelTextEditBox.string = text;
      this.countText();
    });
    if (this.tipNode) this.tipNode.active = false;
  }

  troubelTextEditBoxChange(): void {
    this.countText();
  }

  troubelTextEditBoxEnd(): void {
    this.platformTool.onKeyboardComplete((text) => {
      if (text !== undefined && this.troubelTextEditBox) this.troubelTextEditBox.string = text;
      this.countText();
    });
    // The hint returns only over an empty box, otherwise it would lie on top of the typed code.
    if (this.tipNode) this.tipNode.active = (this.troubelTextEditBox?.string ?? "") === "";
  }

  contactInformationEditBoxStart(): void {
    this.platformTool.onKeyboardComplete((text) => this.checkContact(text));
  }

  /** Where the platform reports no final text (the browser), the check runs on what was typed. */
  contactInformationEditBoxEnd(): void {
    this.platformTool.onKeyboardComplete((text) => this.checkContact(text));
  }

  private checkContact(text: string | undefined): void {
    const box = this.CONTACT;
    if (!box) return;
    if (text !== undefined) box.string = text;
    if (FeedbackRules.contactOk(box.string)) return;
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "请输入正确的联系方式");
    // The box is emptied by the scheduler and not here, so code that reads it straight after the
    // check still sees the refused text.
    this.scheduleOnce(() => {
      box.string = "";
    }, 0);
  }

  clickLabel(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
  }

  /** Only the reward-code category shows the submit button, so every submit is a code. */
  onClickSubBtn(): void {
    const text = this.troubelTextEditBox?.string ?? "";
    this.platformTool.shortVibration();
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    // Checks the text before trimming. A missing box was read as empty text, so it is refused here
    // as well.
    const problem = FeedbackRules.codeProblem(text);
    if (problem) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, problem);
      return;
    }
    const code = text.trim();
    const exchange = ExchangeMgr.inst;
    // A code from the local list is redeemed on the device and never reaches the server. The
    // comparison is exact, so a different letter case counts as another code and is sent on.
    if (Object.values(exchange.knownCodes).includes(code)) {
      // Calls the parent's backPre directly, so closing after a success skips the vibration and
      // the closing sound of this class's own version.
      exchange.exchangeCode(code, () => super.backPre());
      return;
    }
    const platform = this.platformTool;
    platform.addReply(code, (reply) => {
      // The reply is sorted into an outcome: "stay" shows a tip and keeps the form for another
      // try, "sent" also refreshes the mail and closes, "deleted" wipes the local data and
      // restarts. Any other kind is only logged.
      const out = FeedbackRules.outcome(reply);
      if (out.kind === "stay") this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, out.tip);
      else if (out.kind === "sent") {
        this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, out.tip);
        this.eventTool.dispatch(EVENT_TYPE.MAIL_REFRESH);
        // The answer can come after the player has left the form, and going back then would act on
        // a form that is already closed.
        if (this.node.active) super.backPre();
      } else if (out.kind === "deleted") {
        // Both stores are cleared before the restart; the other order would let the game start
        // again with the old data still there.
        DataMgr.inst.clearStorage();
        platform.clearStorage();
        platform.reStartGame();
      } else Logger.warn("反馈回复无法识别");
    });
  }

  override backPre(): void {
    this.platformTool.shortVibration();
    super.backPre();
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
  }

  private slots(): PictureItem[] {
    // Children without a PictureItem are left out, so the number of slots is not raised by other
    // nodes in the row.
    return (this.pictureContent?.children ?? [])
      .map((n) => n.getComponent("PictureItem") as PictureItem | null)
      .filter((p): p is PictureItem => p !== null);
  }

  /** A new empty slot joins the row once the last one holds a picture, up to four. */
  refreshPage(): void {
    const row = this.pictureContent;
    if (!row) return;
    const slots = this.slots();
    const last = slots.at(-1);
    // An empty row passes false, just as a row whose last slot holds a picture does, and that is
    // how the first slot gets in. One filled slot gives (1, false): a second slot is added and the
    // caption reads 1/4.
    const out = FeedbackRules.pictures(slots.length, last ? last.curUrl === "" : false);
    // Adds at most one slot per call. While the prefab is not loaded the row stays as it is, but
    // the caption is still written.
    if (out.addSlot && this.picturePrefab) {
      const node = this.poolTool.getNode(this.picturePrefab);
      row.addChild(node);
      node.active = true;
      (node.getComponent("PictureItem") as PictureItem | null)?.init();
    }
    if (this.imgLabel) this.imgLabel.string = out.caption;
  }
}
