import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { ccclass, Component } from "../engine/index";
import { AiMgr } from "./aiMgr";
import { Tools } from "./tools";
import { UIMgr } from "./uiMgr";

/** The panels that take the auto-player's steps; on top of any other, it returns to the hall first. */
const PLAYED: ReadonlySet<UI_TYPE> = new Set([
  UI_TYPE.HALL,
  UI_TYPE.PROP,
  UI_TYPE.GAINREWARD,
  UI_TYPE.JIGSAW,
  UI_TYPE.JIGSAW_C,
  UI_TYPE.JIGSAW_PROP,
]);

/**
 * The auto-player's pace, on its node of the scene: while it runs and nothing blocks the input, it counts
 * up to a fresh delay and then asks the panel on top for one step. Blocked time is not counted, so
 * transitions, openings and flights hold the pace.
 */
@ccclass("Ai")
export class Ai extends Component {
  update(dt: number): void {
    const ai = AiMgr.inst;
    if (!ai.aiPlay || UIMgr.inst.enableMaskNode) return;
    if (ai.maxThinkTime === 0) {
      ai.maxThinkTime = ai.thinkTime;
      ai.curThinkTime = 0;
    }
    ai.curThinkTime += dt;
    if (ai.curThinkTime >= ai.maxThinkTime) this.play();
  }

  /** One step: home first from a panel that takes none, then the step to whoever is meant. */
  play(): void {
    const ui = UIMgr.inst;
    const ai = AiMgr.inst;
    const top = ui.getCurPanel();
    if (top === null || !PLAYED.has(top)) ui.backToHome();
    Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, top, 0);
    ai.curThinkTime = 0;
    ai.maxThinkTime = 0;
  }
}
