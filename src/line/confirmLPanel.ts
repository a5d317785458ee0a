/*
 * Shows one page of the line game's dialog and carries out what its buttons lead to. `showPanel`
 * stores the page and the level's state, draws the texts and plays the entry. Each button goes
 * through `press`, which hands the page, the balances and the clock to `lineConfirmPress`, and
 * `go` acts on the step that comes back, so the decisions stay in the model and the effects here.
 * `busy` holds off a second press during a coin flight or a video, and `opening` lets a late
 * callback notice that the panel has been shown again since.
 */
import { Button, ccclass, Label, type Node, Sprite } from "../engine/index";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import {
  AUDIO_TYPE,
  EVENT_TYPE,
  type JIGSAW_CONFIRM_PANEL_INFO,
  PROP_TYPE,
  REPORT_ANALYTICS_TYPE,
  REWARD_AD_TYPE,
  UI_TYPE,
} from "../core/enum";
import { Utils } from "../core/utils";
import { PowerClock } from "../hall/model/powerClock";
import { EffectMgr } from "../shell/effectMgr";
import { MenuPage } from "../shell/menuPage";
import { ShellMedia } from "../shell/shellMedia";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import {
  LINE_RESTART_POWER,
  LINE_REVIVE_COINS,
  type LineAction,
  type LinePage,
  type LineStep,
  lineConfirmPress,
} from "./model/lineConfirmFlow";

/**
 * The label goes both to the video call and to the analytics report in `playVideo`.
 */
const REVIVE_AD = { path: "复活界面-付费复活", label: "线条复活" } as const;
const TIPS = { revive: "点击任意位置结束游戏", other: "点击任意位置继续游戏" } as const;

/**
 * The line game's modal dialog: revive for coins or a video after the last heart, the lost level's
 * way home or restart, the restart for 5 power, and leaving from the pause menu. Its pages answer the
 * line screen with `GAME_REVIVE` and `GAME_RE`; the page graph is `lineConfirmPress`.
 */
@ccclass("ConfirmLPanel")
export class ConfirmLPanel extends UISingle<UI_TYPE.LINE_GAME_CONFIRM> {
  tipNode: Node | null = null;
  powerLabelNodes: Node[] = [];
  powerIconSps: Sprite[] = [];
  coinLabels: Label[] = [];
  powerTipNodes: Node[] = [];
  reviveCoinLabel: Label | null = null;

  mainNode: Node | null = null;
  uiNode: Node | null = null;
  /**
   * Doubles as the name of the child of `ui` to show, so a page's node has to be named exactly
   * like its `LinePage` value.
   */
  _confirmType: LinePage = "backHome";
  _isOverIn = false;
  /**
   * The kind of power last drawn. `lateUpdate` compares it with the clock to catch infinite power
   * starting or running out while the dialog is open.
   */
  curPowerIndex: PROP_TYPE.POWER | PROP_TYPE.INFINITE_POWER = PROP_TYPE.POWER;
  /** A video or a coin flight is under way: further presses wait for it. */
  private busy = false;
  /** Bumped at every showing, so an answer meant for an earlier showing changes nothing. */
  private opening = 0;

  onLoad(): void {
    this.mainNode = this.node.getChildByName("main");
    this.uiNode = this.mainNode?.getChildByName("ui") ?? null;
  }

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.PROP_REFRESH, this.refreshProp, this);
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
  }

  /**
   * Needs the same event, handler and target as `onEnable`, or the listener would stay on after
   * the panel is hidden.
   */
  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.PROP_REFRESH, this.refreshProp, this);
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
  }

  override showPanel(info: JIGSAW_CONFIRM_PANEL_INFO): void {
    super.showPanel(info);
    this.opening += 1;
    // A callback from the previous showing returns before it clears `busy`, so the flag has to be
    // cleared here.
    this.busy = false;
    this._confirmType = info.type as LinePage;
    this._isOverIn = info.isOver === true;
    this.showUI();
    const ui = UIMgr.inst;
    // Switched on for the length of the rise and off again in `done`, which therefore has to run
    // on both paths, also for a panel without a `main` node.
    ui.enableMaskNode = true;
    if (this.tipNode) this.tipNode.active = false;
    const main = this.mainNode;
    const done = () => {
      ui.enableMaskNode = false;
      // The hint and the mask's button are live on the back-home page alone; the other pages have
      // to be answered by their own buttons.
      const onBackHome = this._confirmType === "backHome";
      if (this.tipNode) this.tipNode.active = onBackHome;
      const mask = this.node.getChildByName("mask")?.getComponent(Button);
      if (mask) mask.interactable = onBackHome;
    };
    if (!main) {
      done();
      return;
    }
    MenuPage.rise(main, 0, done);
  }

  showUI(): void {
    this.curPowerIndex = this.infinitePower() ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER;
    if (this.curPowerIndex === PROP_TYPE.POWER) this.refreshProp();
    else this.refreshInfinitePowerTime();
    this.drawPowerIcons();
    const tip = this.tipNode;
    if (tip) {
      const label = tip.getComponent(Label);
      if (label) label.string = this._confirmType === "revive" ? TIPS.revive : TIPS.other;
      tip.setPosition(0, -400);
    }
    // A type without a child of that name would leave every page hidden.
    for (const page of this.uiNode?.children ?? []) page.active = page.name === this._confirmType;
    if (this.reviveCoinLabel) this.reviveCoinLabel.string = String(LINE_REVIVE_COINS);
  }

  /**
   * Writes the fixed restart price, "-5", and not the player's power; the coin labels do show the
   * balance.
   */
  refreshProp(): void {
    for (const node of this.powerLabelNodes) {
      const label = node.getComponent(Label);
      if (label) label.string = `-${LINE_RESTART_POWER}`;
      node.active = true;
      // The sibling at index 1 is shown together with the label, so the order of the parent's
      // children matters.
      const second = node.parent?.children[1];
      if (second) second.active = true;
    }
    for (const l of this.coinLabels) l.string = String(this.propData.coin);
  }

  /**
   * Runs on each `REFRESH_TIME`, also without infinite power. While that lasts, both groups of
   * nodes show the text from `PowerClock`; otherwise only `powerTipNodes` are rewritten, with the
   * price and the ordinary icon, and `powerLabelNodes` keep what `refreshProp` wrote.
   */
  refreshInfinitePowerTime(): void {
    const p = this.propData;
    const t = PowerClock.infiniteText(
      p.infinitePowerTime,
      Utils.inst.getNewDateTime(),
      LINE_RESTART_POWER,
      p.powerCount,
    );
    const text = t.infinite ? t.text : `-${LINE_RESTART_POWER}`;
    if (t.infinite) {
      for (const node of this.powerLabelNodes) {
        const label = node.getComponent(Label);
        if (label) label.string = t.text;
      }
    }
    const icon = PropMgr.inst.allPropSfs[t.infinite ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER] ?? null;
    for (const node of this.powerTipNodes) {
      // A tip node may carry the label itself or hold it in a child named "label".
      const label = node.getComponent(Label) ?? node.getChildByName("label")?.getComponent(Label);
      if (label) label.string = text;
      const sprite = node.getChildByName("icon")?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = icon;
    }
  }

  /**
   * Checks the clock every frame instead of waiting for an event. On expiry the countdown text has
   * to give way to the price at once; at a start only the icons change here, and the text follows
   * with the next `REFRESH_TIME`.
   */
  lateUpdate(): void {
    const infinite = this.infinitePower();
    if (!infinite && this.curPowerIndex === PROP_TYPE.INFINITE_POWER) {
      this.curPowerIndex = PROP_TYPE.POWER;
      this.drawPowerIcons();
      this.refreshProp();
    } else if (infinite && this.curPowerIndex === PROP_TYPE.POWER) {
      this.curPowerIndex = PROP_TYPE.INFINITE_POWER;
      this.drawPowerIcons();
    }
  }

  override backPre(): void {
    ShellMedia.playSound(AUDIO_TYPE.CLOSE_FRAME);
    super.backPre();
  }

  onClickBackHomeBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.go(this.press("backHome"));
  }

  /**
   * Plays no sound itself: `go` plays one when the restart goes through, so a press that leads to
   * the power offer gets none from this class.
   */
  onClickReStartBtn(): void {
    this.go(this.press("restart"));
  }

  onClickContinueBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.shortVibration();
    this.go(this.press("continue"));
  }

  onClickGiveUpBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    this.go(this.press("giveUp"));
  }

  onClickReviveBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    this.go(this.press("reviveCoin"));
  }

  onClickAdReviveBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    this.go(this.press("reviveVideo"));
  }

  /**
   * Takes a fresh snapshot at each press, so a balance that changed while the dialog was open
   * counts. During a coin flight or a video the answer is `none`, which `go` ignores.
   */
  private press(action: LineAction): LineStep {
    if (this.busy) return { kind: "none" };
    const p = this.propData;
    return lineConfirmPress(
      {
        page: this._confirmType,
        isOver: this._isOverIn,
        coin: p.coin,
        power: p.powerCount,
        infinitePower: this.infinitePower(),
        purchase: Constant.PAY_TYPE === 0,
        maxPower: Constant.MAX_POWER_COUNT,
        anchor: this.otherData.startRecoveryPowerDataTime,
        nowS: Math.floor(Utils.inst.getNewDateTime() / 1000),
      },
      action,
    );
  }

  private go(step: LineStep): void {
    const ui = UIMgr.inst;
    switch (step.kind) {
      case "home":
        this.goHome();
        return;
      case "restart":
        // `step.power` is what remains after the charge, so it is assigned and not subtracted: 20
        // power at a price of 5 arrives as 15. Power and anchor are saved before `GAME_RE` makes
        // the line screen rebuild its level.
        this.propData.powerCount = step.power;
        this.otherData.startRecoveryPowerDataTime = step.anchor;
        DataMgr.inst.updataUserData();
        this.eventTool.dispatch(EVENT_TYPE.GAME_RE);
        ShellMedia.playSound(AUDIO_TYPE.CLOSE_FRAME);
        this.backToByType(UI_TYPE.LINE_GAME);
        return;
      case "buyPower":
        StoreOpener.powerShort();
        return;
      case "buyCoins":
        if (step.shop) ui.showSingle({ uiType: UI_TYPE.SHOP_PAGE_NEW_PANEL }, false, (panel) => panel.showPanel());
        else StoreOpener.prop({ propType: PROP_TYPE.COIN, cb: () => this.refreshAndBack() });
        return;
      case "reviveCoin":
        this.flyCoin(step.coin);
        return;
      case "reviveVideo":
        this.playVideo();
        return;
      case "over":
        // With `stepBack` the present page closes before the over page opens; without it the over
        // page lies on top, and the dialog is on the stack twice.
        if (step.stepBack) this.backPre();
        ui.showSingle({ uiType: UI_TYPE.LINE_GAME_CONFIRM }, false, (panel) => panel.showPanel({ type: "over" }));
        return;
      case "back":
        this.backPre();
        return;
      case "leave":
        // Going home only starts a transition here, so the dialog is still closed right after it,
        // either by one step or down to the line screen.
        if (step.home) this.goHome();
        if (step.stepBack) this.backPre();
        else this.backToByType(UI_TYPE.LINE_GAME);
        return;
      case "none":
        return;
    }
  }

  /**
   * The stack is emptied in the first transition's callback and the second transition starts after
   * that. The mask goes off in the second callback, so both have to arrive.
   */
  private goHome(): void {
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    this.eventTool.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () => {
        ui.backToHome();
        this.eventTool.dispatch(
          EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
          () => {
            ui.enableMaskNode = false;
          },
          false,
        );
      },
      true,
    );
  }

  /**
   * `coinLeft` is the balance after paying: 300 coins at a price of 300 give 0. Nothing is charged
   * until the coins land.
   */
  private flyCoin(coinLeft: number): void {
    this.busy = true;
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    const button = this.uiNode?.getChildByPath("revive/reviveBtn") ?? this.node;
    const opening = this.opening;
    EffectMgr.inst.coinOnto(button, 1.3, () => {
      // Comes before the `opening` check because this flight switched the mask on and has to
      // switch it off even when its result is dropped.
      ui.enableMaskNode = false;
      if (opening !== this.opening) return;
      this.busy = false;
      this.backToByType(UI_TYPE.LINE_GAME);
      this.propData.coin = coinLeft;
      DataMgr.inst.updataUserData();
      this.eventTool.dispatch(EVENT_TYPE.GAME_REVIVE);
    });
  }

  private playVideo(): void {
    this.busy = true;
    const opening = this.opening;
    this.adTool.PlayRewardVideo(
      (ok) => {
        // A result for an earlier showing neither revives nor clears the `busy` of the present
        // one.
        if (opening !== this.opening) return;
        this.busy = false;
        // Without a reward the revive page stays up, and with `busy` cleared the player can press
        // again.
        if (!ok) return;
        // Calls the base method, which leaves out the close sound of the override above.
        super.backPre();
        this.eventTool.dispatch(EVENT_TYPE.GAME_REVIVE);
      },
      REWARD_AD_TYPE.COIN,
      REVIVE_AD.path,
      REVIVE_AD.label,
    );
    // Sent as soon as the video has been asked for, whatever its result.
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.AD_SUM, { rewardAdType: REVIVE_AD.label });
  }

  private refreshAndBack(): void {
    this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
    UIMgr.inst.backPreSingle();
  }

  private drawPowerIcons(): void {
    const icon = PropMgr.inst.allPropSfs[this.curPowerIndex] ?? null;
    for (const s of this.powerIconSps) s.spriteFrame = icon;
  }

  /**
   * 0 stands for no infinite power. Any other value is the end time in milliseconds, and at
   * exactly that moment the power is already over.
   */
  private infinitePower(): boolean {
    const until = this.propData.infinitePowerTime;
    return until !== 0 && Utils.inst.getNewDateTime() < until;
  }
}
