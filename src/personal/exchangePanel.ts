/*
 * Takes a typed gift code, checks its form and hands it to ExchangeMgr, which does the redeeming.
 * Opening empties the box and slides the body in; confirming either shows the problem as a tip or
 * passes the code on. The dialog stays open in both cases, as nothing here closes it.
 */
import { ExchangeMgr } from "../data/exchangeMgr";
import { ccclass, EditBox, type Node } from "../engine/index";
import { EVENT_TYPE, type UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { FeedbackRules } from "./model/feedbackRules";
import { slideBody } from "./slideIn";

/** A gift code redeemed by the game itself against its local code list; server codes go through the feedback form. */
@ccclass("ExchangePanel")
export class ExchangePanel extends UISingle<UI_TYPE.EXCHANGE> {
  private get mainNode(): Node | null {
    return this.node.getChildByName("mainNode");
  }

  private get box(): EditBox | null {
    return this.mainNode?.getChildByName("editBox")?.getComponent(EditBox) ?? null;
  }

  /** The opener's input blocker lifts when the body has arrived. */
  override showPanel(): void {
    this._data = null;
    const box = this.box;
    if (box) box.string = "";
    const main = this.mainNode;
    const tip = main?.getChildByName("tipNode") ?? null;
    // Hidden during the slide and shown again by the callback once the body has arrived.
    if (tip) tip.active = false;
    if (!main) return;
    slideBody(main, 0, true, () => {
      UIMgr.inst.enableMaskNode = false;
      if (tip) tip.active = true;
    });
  }

  editingDidEnded(): void {
    const box = this.box;
    // The filtered text is written back, so the confirm button later reads what the player sees.
    if (box) box.string = Utils.inst.filterNonChinese(box.string);
  }

  onClickExchangeBtn(): void {
    // A missing box counts as an empty code, which codeProblem refuses.
    const code = this.box?.string ?? "";
    const problem = FeedbackRules.codeProblem(code);
    if (problem) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, problem);
      return;
    }
    // The check ran on the text as typed; surrounding spaces are dropped only here.
    ExchangeMgr.inst.exchangeCode(code.trim());
  }
}
