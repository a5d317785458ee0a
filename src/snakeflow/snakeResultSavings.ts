import { AUDIO_TYPE, BUNDLE_TYPE, EVENT_TYPE, MAGIC_LAMP_TYPE as S, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { Button, ccclass, Color, Label, type Node, Sprite, type SpriteFrame, Tween, tween, v3 } from "../engine/index";
import { MagicLampFund } from "../pass/magicLampFund";
import { MagicLamp } from "../pass/model/magicLamp";
import { drawPot } from "../pass/potView";
import { hms, hoursText } from "../pass/model/passRules";
import { AudioMgr } from "../shell/audioMgr";
import { Base } from "../shell/base";
import { UIMgr } from "../shell/uiMgr";

const NO_PASS_TIP_SECONDS = 3;
const LIVE = { text: "#fffbe0", outline: "#1b3200" };
const DEAD = { text: "#f6f6f6", outline: "#242424" };

/**
 * The savings coins on the result screen: each payout pours its lamp coins into the bottle of the
 * player's pass tier, the pot at the top shows the fund, and its overlay pays for a full pot and
 * collects it without leaving the screen; while shown it keeps the fund's season clock.
 */
@ccclass("SnakeResultSavings")
export class SnakeResultSavings extends Base {
  /** The lamp of each pass tier: none, junior, advanced. */
  magicLamepSfs: SpriteFrame[] = [];
  /** The pot's crown by round. */
  crownSfs: SpriteFrame[] = [];
  /** [0] the buy button's face, [1] greyed. */
  buySfs: SpriteFrame[] = [];
  magicIcon: Sprite | null = null;
  /** The small pot at the top of the screen. */
  topBank: Node | null = null;
  pigLabel: Label | null = null;
  /** The overlay. */
  magicLamp: Node | null = null;
  magicToggle: Node | null = null;
  goToTipLabel: Label | null = null;

  /** The way out of the result screen, held while the overlay that interrupted it is open. */
  magicBackCB: (() => void) | null = null;

  private get fund(): MagicLampFund {
    return MagicLampFund.inst;
  }

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
    this.eventTool.on(EVENT_TYPE.REFRESH_MAGIC_LAMP, this.refreshMagicBuyNode, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
    this.eventTool.off(EVENT_TYPE.REFRESH_MAGIC_LAMP, this.refreshMagicBuyNode, this);
  }

  private get overlayBank(): Node | null {
    return this.magicLamp?.getChildByName("bank") ?? null;
  }

  /** At each showing of the result screen. */
  show(): void {
    this.magicBackCB = null;
    if (this.magicLamp) this.magicLamp.active = false;
    const tier = this.fund.tier;
    const lamp = this.magicLamepSfs[tier];
    if (this.magicIcon && lamp) this.magicIcon.spriteFrame = lamp;
    if (this.topBank) this.topBank.active = true;
    const tip = this.topBank?.getChildByName("tip");
    if (tip) {
      Tween.stopAllByTarget(tip);
      tip.active = tier === 0;
      if (tip.active)
        tween(tip)
          .delay(NO_PASS_TIP_SECONDS)
          .call(() => (tip.active = false))
          .start();
    }
    this.drawToggle();
    this.refreshTime();
    this.refreshMagicBuyNode();
  }

  private drawToggle(): void {
    const check = this.magicToggle?.getChildByName("check");
    if (check) check.active = !this.otherData.magicLampShow;
  }

  /** A payout's lamp coins, before its reward popup opens: the tier's bottle takes what the pot has room for. */
  fill(lampCoins: number): void {
    MagicLamp.deposit(this.fund.record, lampCoins, this.fund.tier, this.fund.targets);
  }

  /** Once the payout's popup has closed: the pots redrawn, and a full pot's overlay before the way out. */
  afterPayout(wayOut: () => void): void {
    this.refreshMagicBuyNode();
    const full = this.topBank?.getChildByName("max")?.active === true;
    if (this.otherData.magicLampShow && full) {
      this.onClickOpenMagicLamp();
      this.magicBackCB = wayOut;
      return;
    }
    wayOut();
  }

  private text(node: Node | null | undefined, path: string, value: string): void {
    const label = (path ? node?.getChildByPath(path) : node)?.getComponent(Label);
    if (label) label.string = value;
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private drawPot(bank: Node | null, f: number, round: number): void {
    drawPot(bank, f);
    const crown = bank?.getChildByName("crown");
    const frame = this.crownSfs[round - 1];
    if (crown) crown.active = frame !== undefined;
    const sprite = crown?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private colours(label: Label | null | undefined, c: { text: string; outline: string }): void {
    if (!label) return;
    label.color = Color.fromHex(c.text);
    label.outlineColor = Color.fromHex(c.outline);
  }

  /** Redraws the top pot and the overlay from the fund, settling what the drawing settles. */
  refreshMagicBuyNode(): void {
    const fund = this.fund;
    const r = fund.record;
    MagicLamp.settleForDrawing(r, fund.tier, fund.targets);
    const target = fund.target;
    const pot = MagicLamp.pot(r);
    // once the three rounds are cashed there is no pot to fill: both are drawn empty
    const f = target === null ? 0 : Math.min(1, pot / target);
    this.drawPot(this.topBank?.getChildByName("pot") ?? null, f, r.round);
    this.drawPot(this.overlayBank, f, r.round);
    const overlay = this.magicLamp;
    const frame = overlay?.getChildByName("frame");
    const spine = overlay?.getChildByName("spine");
    const tip = overlay?.getChildByName("tip");
    const buy = overlay?.getChildByName("buyBtn");
    const progress = this.topBank?.getChildByName("progressF");
    for (const n of [frame, spine, buy, progress]) this.setActive(n, true);
    this.setActive(this.topBank?.getChildByName("max"), false);
    this.setActive(this.goToTipLabel?.node, false);
    this.setActive(this.pigLabel?.node, false);
    const button = buy?.getComponent(Button);
    if (button) button.interactable = true;
    const face = buy?.getComponent(Sprite);
    if (face && this.buySfs[0]) face.spriteFrame = this.buySfs[0];
    const buyLabel = buy?.getChildByName("label")?.getComponent(Label);
    this.colours(buyLabel, LIVE);
    this.colours(this.goToTipLabel, LIVE);
    const labels = (value: string) => {
      this.text(frame, "label", value);
      this.text(progress, "", value);
    };
    const tipText = (value: string | null) => {
      this.setActive(tip, value !== null);
      if (value !== null) this.text(tip, "", value);
    };
    const P = target ?? 0;
    switch (r.type) {
      case S.START:
      case S.ROUND:
      case S.MAIN:
        labels(`${pot}/${P}`);
        tipText(null);
        this.text(buy, "label", "前往获取");
        break;
      case S.WAIT_BUY:
      case S.WAIT_GET:
        labels(String(P));
        tipText(`奖池中有${P}金币！（待领）`);
        this.text(buy, "label", r.type === S.WAIT_BUY ? `￥${MagicLamp.price(r)}` : "领 取");
        this.setActive(this.topBank?.getChildByName("max"), true);
        break;
      case S.WAIT_OPEN:
        tipText(`本轮储蓄基金已结束！前往获得\n${r.round === 2 ? "高级" : "至尊"}通行战令，开启下一轮！`);
        for (const n of [spine, frame, progress, buy]) this.setActive(n, false);
        break;
      case S.OVER:
        tipText("本期储蓄基金结束！");
        this.text(buy, "label", "下期再来");
        if (button) button.interactable = false;
        if (face && this.buySfs[1]) face.spriteFrame = this.buySfs[1];
        this.colours(buyLabel, DEAD);
        this.colours(this.goToTipLabel, DEAD);
        for (const n of [spine, frame, progress]) this.setActive(n, false);
        this.setActive(this.goToTipLabel?.node, true);
        this.setActive(this.pigLabel?.node, true);
        break;
    }
  }

  private click(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  /** The top pot opens the overlay over the result screen. */
  onClickOpenMagicLamp(): void {
    this.magicBackCB = null;
    const overlay = this.magicLamp;
    if (!overlay) return;
    UIMgr.inst.enableMaskNode = true;
    overlay.active = true;
    const pops: [string, number][] = [
      ["spine", 0.1],
      ["frame", 0.1],
      ["tip", 0.2],
      ["buyBtn", 0.4],
    ];
    for (const [name, delay] of pops) {
      const n = overlay.getChildByName(name);
      if (!n) continue;
      Tween.stopAllByTarget(n);
      n.setScale(0, 0, 1);
      tween(n)
        .delay(delay)
        .to(0.2, { scale: v3(1, 1, 1) })
        .start();
    }
    tween(overlay)
      .delay(0.4)
      .call(() => (UIMgr.inst.enableMaskNode = false))
      .start();
  }

  onClickCloseMagicLampNode(): void {
    if (this.magicLamp) this.magicLamp.active = false;
    UIMgr.inst.enableMaskNode = false;
    const back = this.magicBackCB;
    this.magicBackCB = null;
    back?.();
  }

  onClickBuyBtn(): void {
    this.click();
    const r = this.fund.record;
    switch (r.type) {
      case S.WAIT_BUY:
        this.fund.pay(() => this.refreshMagicBuyNode());
        break;
      case S.WAIT_GET: {
        const from = this.magicLamp?.getChildByPath("frame/icon")?.worldPosition ?? this.node.worldPosition;
        this.fund.collect(from, () => {
          this.onClickCloseMagicLampNode();
          this.refreshMagicBuyNode();
        });
        break;
      }
      case S.START:
      case S.ROUND:
      case S.MAIN:
        this.onClickCloseMagicLampNode();
        break;
    }
  }

  /** The hall's battle-pass screen over the result screen: a pass opens the next round and multiplies the lamp coins. */
  onClickGoToBattlePass(): void {
    this.click();
    this.bundle.tryStartBundle(BUNDLE_TYPE.BATTLE_PASS_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.BATTLE_PASS }, false, (panel) => panel.showPanel()),
    );
  }

  /** "增加储蓄": a fixed amount by tier into the tier's bottle; saved with the next save. */
  onClickAddMagicLamp(): void {
    MagicLamp.topUp(this.fund.record, this.fund.tier, this.fund.targets);
    this.refreshMagicBuyNode();
  }

  /** "当日内不再弹出": no overlay of its own accord after a payout until tomorrow. */
  magicToggleCheck(): void {
    this.otherData.magicLampShow = !this.otherData.magicLampShow;
    this.drawToggle();
  }

  /** The fund's clock; a season that has run out (or never begun) starts afresh, a paid pot paid out first. */
  refreshTime(): void {
    const left = this.fund.secondsLeft;
    if (left <= 0) {
      const from = this.topBank?.worldPosition ?? this.node.worldPosition;
      this.fund.endSeason(from, () => {
        this.fund.record.beginTime = Utils.inst.getNewDateTime();
        this.refreshMagicBuyNode();
      });
      return;
    }
    if (this.pigLabel && this.fund.record.type === S.OVER) this.pigLabel.string = hms(left);
    if (this.goToTipLabel) this.goToTipLabel.string = hoursText(left);
  }
}
