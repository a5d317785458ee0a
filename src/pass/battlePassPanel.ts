/*
 * Adds the points bar to the cards and shared behaviour of PassCardsPanel. Stored points and
 * claims go through PassRules, which decides both how each mark looks and what a press on it does;
 * a claim is then paid through the reward popup, whose callback redraws the bar. Marks, rewards
 * and pointReards share one index, so their order must agree.
 */
import { EVENT_TYPE, type GAIN_REWARD_INFO, type UI_TYPE } from "../core/enum";
import { ccclass, type Node, Sprite, Tween, tween, UITransform } from "../engine/index";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { BAR_REWARDS, FULL_POINTS, type PassKind, PassRules } from "./model/passRules";
import { PassCardsPanel } from "./passCardsPanel";
import { PassPurchase } from "./passPurchase";

/** Where the no-pass tip stands under the pressed mark: x by mark index (1 to 4). */
const NO_PASS_TIP_X = [0, 0, 89, 89, 160];
const TIP_SECONDS = 2;

/** The hall's battle-pass screen: both pass cards and today's points bar with its four small rewards. */
@ccclass("BattlePassPanel")
export class BattlePassPanel extends PassCardsPanel<UI_TYPE.BATTLE_PASS> {
  bottom: Node | null = null;
  /** The five marks of the bar, each with "get", "tip" and "light". */
  bottomIconNodes: Node[] = [];
  /** The no-pass tip, with its arrow "icon". */
  tip: Node | null = null;

  /**
   * Reward i supplies the icon of mark i; a mark without a box icon is skipped.
   */
  override onLoad(): void {
    super.onLoad();
    BAR_REWARDS.forEach((r, i) => {
      const icon = this.bottomIconNodes[i]?.getChildByPath("box/icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = PropMgr.inst.allPropSfs[r.type] ?? null;
    });
  }

  /**
   * The clock is followed only while the screen is enabled; onDisable must pass the same handler
   * and target to remove it.
   */
  override onEnable(): void {
    super.onEnable();
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
  }

  override showPanel(): void {
    super.showPanel();
    this.opened();
  }

  refreshUI(): void {
    this.freshBottom();
    this.freshPass("junior");
    this.freshPass("advanced");
  }

  /**
   * The fill is the track's width times the share of FULL_POINTS, so half the points fill half the
   * bar; Math.min stops it at the full track when points go beyond.
   */
  freshBottom(): void {
    const p = this.permitData;
    this.text(this.bottom, "score", String(p.point));
    const fill = this.bottom?.getChildByPath("bar/fill")?.getComponent(UITransform);
    const track = this.bottom?.getChildByName("bar")?.getComponent(UITransform);
    if (fill && track) fill.setContentSize(track.width * Math.min(1, p.point / FULL_POINTS), fill.height);
    PassRules.bar(p.point, p.pointReards).forEach((mark, i) => {
      const icon = this.bottomIconNodes[i];
      for (const [part, on] of [
        ["get", mark.got],
        ["tip", mark.claimable],
        ["light", mark.claimable],
      ] as const) {
        const n = icon?.getChildByName(part);
        if (n) n.active = on;
      }
    });
  }

  /**
   * The mark index arrives as text. Only a "claim" answer pays; "noPass" shows the tip, and other
   * answers do nothing.
   */
  onClickBottomBtn(_event: unknown, which: string): void {
    const i = Number(which);
    const p = this.permitData;
    const anyPass = PassPurchase.active("junior") || PassPurchase.active("advanced");
    const press = PassRules.barPress(i, p.point, p.pointReards, anyPass);
    if (press === "noPass") {
      this.showNoPassTip(i);
      return;
    }
    const reward = BAR_REWARDS[i];
    if (press !== "claim" || !reward) return;
    // Marked before the popup opens, so a second press during the popup finds the reward already
    // taken.
    p.pointReards[i] = 1;
    const from = this.bottomIconNodes[i]?.worldPosition ?? this.node.worldPosition;
    // The reward is spread into a new object, so the position and scale never end up in the shared
    // BAR_REWARDS.
    const list: GAIN_REWARD_INFO[] = [{ ...reward, initPos: from.clone(), scale: 0.5 }];
    StoreOpener.rewards({ reward: list, cb: () => this.freshBottom() });
  }

  private showNoPassTip(i: number): void {
    const tip = this.tip;
    if (!tip) return;
    // Ends the countdown of an earlier press, which would otherwise hide the tip too soon after
    // this one.
    Tween.stopAllByTarget(tip);
    tip.setPosition(NO_PASS_TIP_X[i] ?? 0, tip.position.y);
    tip.active = true;
    const arrow = tip.getChildByName("icon");
    const mark = this.bottomIconNodes[i];
    if (arrow && mark) {
      // Must follow the tip's own move, since the mark's place in the tip's space depends on where
      // the tip stands.
      const local = tip.getComponent(UITransform)?.convertToNodeSpaceAR(mark.worldPosition);
      if (local) arrow.setPosition(local.x, arrow.position.y);
    }
    tween(tip)
      .delay(TIP_SECONDS)
      .call(() => (tip.active = false))
      .start();
  }

  override topTouch(): void {
    super.topTouch();
    if (this.tip) this.tip.active = false;
  }

  /**
   * Closes this screen first, then opens the level entry where points are earned.
   */
  protected toPoints(): void {
    this.backPre();
    this.openLevelEntry();
  }

  /**
   * The bar is redrawn along with the claimed card, and refreshTime then brings the time labels up
   * to date.
   */
  protected afterDaily(kind: PassKind): void {
    this.freshPass(kind);
    this.freshBottom();
    this.refreshTime();
  }

  /**
   * Also runs on the way to the levels through toPoints, so the hall is told to refresh there too.
   */
  override backPre(): void {
    this.click();
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    super.backPre();
  }
}
