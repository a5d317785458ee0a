import {
  ccclass,
  instantiate,
  type Label,
  type Node,
  Prefab,
  resources,
  Sprite,
  Tween,
  tween,
  v3,
} from "../engine/index";
import { BattlePassMgr } from "../data/battlePassMgr";
import { Constant } from "../data/constant";
import { BUNDLE_TYPE, EVENT_TYPE, PROP_TYPE, type SNAKE_GAME_OVER_PANEL_INFO, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { Utils } from "../core/utils";
import { PropMgr } from "../store/propMgr";
import { LevelRoad } from "./levelRoad";
import { PowerRules } from "./model/powerRules";

/** Shown when a link leads to a screen this build does not have yet. */
const NOT_OPEN_TIP = "功能暂未开放";

/**
 * The pass screen between a won level above 10 and the result screen: part of the level's power comes
 * back, more with each battle pass. The win and the refund are written the moment the screen shows, so
 * nothing is lost when the app closes here; continuing plays the refund's flight and opens the result.
 */
@ccclass("SnakePassPanel")
export class SnakePassPanel extends UISingle<UI_TYPE.SNAKE_PASS_PANEL> {
  powerNode: Node | null = null;
  powerLabel: Label | null = null;
  fullNode: Node | null = null;
  infiniteNode: Node | null = null;
  infiniteLabel: Label | null = null;
  refundNode: Node | null = null;
  refundLabel: Label | null = null;
  tipAnchor: Node | null = null;
  powerIcon: Node | null = null;

  /** The refund granted for the win this screen shows; 0 when that win was already counted. */
  backPowerCount = 0;

  onLoad(): void {
    this.resTool.loadPrefab(UI_TYPE.BATTLE_PASS_TIP, (prefab) => {
      if (!prefab || !this.node.isValid) return;
      const tip = instantiate(prefab);
      this.node.addChild(tip);
      const anchor = this.tipAnchor;
      if (anchor) tip.setWorldPosition(v3(tip.worldPosition.x, anchor.worldPosition.y + 30, 0));
      tip.active = BattlePassMgr.inst.checkTip();
    });
  }

  override showPanel(data: SNAKE_GAME_OVER_PANEL_INFO): void {
    super.showPanel(data);
    this.refreshTime();
    if (this.refundNode) this.refundNode.active = true;
    const frame = PropMgr.inst.allPropSfs[PROP_TYPE.POWER];
    for (const node of [this.powerIcon, this.powerNode?.getChildByName("icon")]) {
      const sprite = node?.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    const icon = this.powerIcon;
    if (icon) {
      Tween.stopAllByTarget(icon);
      icon.setPosition(0, 0);
      icon.setScale(0.7, 0.7, 1);
      icon.active = true;
    }
    const { before, amount } = LevelRoad.inst.passRefund();
    this.backPowerCount = amount;
    if (this.refundLabel) this.refundLabel.string = `+${amount}`;
    this.showPower(before);
  }

  private showPower(power: number): void {
    const cap = Constant.MAX_POWER_COUNT;
    if (this.powerLabel) this.powerLabel.string = `${power}/${cap}`;
    if (this.fullNode) this.fullNode.active = power >= cap;
  }

  /** The infinite-power note, filled once per showing. */
  refreshTime(): void {
    const left = PowerRules.infinitePowerLabel(Utils.inst.getNewDateTime(), this.propData.infinitePowerTime);
    if (this.infiniteNode) this.infiniteNode.active = left !== null;
    if (this.infiniteLabel && left !== null) this.infiniteLabel.string = left;
  }

  /** The refund flies into the power display, which then reads the power as stored; then the result screen. */
  onClickNext(): void {
    UIMgr.inst.enableMaskNode = true;
    if (this.refundNode) this.refundNode.active = false;
    const icon = this.powerIcon;
    const target = this.powerNode?.position ?? v3();
    if (!icon) {
      this.landed();
      return;
    }
    tween(icon)
      .to(0.5, { position: v3(target.x, target.y, 0), scale: v3(0.2, 0.2, 1) })
      .call(() => {
        icon.active = false;
        this.landed();
      })
      .start();
  }

  private landed(): void {
    const label = this.powerLabel?.node;
    if (label)
      tween(label)
        .by(0.1, { scale: v3(0.2, 0.2, 0) })
        .by(0.1, { scale: v3(-0.2, -0.2, 0) })
        .start();
    this.backPower();
    this.scheduleOnce(() => this.openResult(), 0.2);
  }

  /** Shows the power the refund brought; the refund itself was written with the win. */
  backPower(): void {
    this.showPower(this.propData.powerCount);
  }

  private openResult(): void {
    this.bundle.tryStartBundle(BUNDLE_TYPE.SNAKE_GAME_OVER_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.SNAKE_GAME_OVER_PANEL }, true, (p) => p.showPanel({ isWin: true })),
    );
  }

  onClickBattlePass(): void {
    if (!resources.has(UI_TYPE.BATTLE_PASS_S, Prefab)) {
      Logger.warn("界面暂未提供", UI_TYPE.BATTLE_PASS_S);
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NOT_OPEN_TIP);
      return;
    }
    this.bundle.tryStartBundle(BUNDLE_TYPE.BATTLE_PASS_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.BATTLE_PASS_S }, false, (p) => p.showPanel({})),
    );
  }
}
