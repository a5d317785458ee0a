/*
 * Draws the savings fund as one state at a time and turns the player's clicks into the next state.
 * showPanel picks the first state from the stored record, and showUI then hides the parts,
 * switches on those the state needs and, for some states, moves the record forward too. The state
 * drawn is kept in `type`, which the go-to button acts on, because the record may already be a
 * step ahead. Payment and cash-out run through MagicLampFund, whose callbacks come back into
 * showUI. A refresh event drives the season clock, which can also restart the fund.
 */
import { AUDIO_TYPE, BUNDLE_TYPE, EVENT_TYPE, MAGIC_LAMP_TYPE as S, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { DataMgr } from "../data/dataMgr";
import {
  Button,
  ccclass,
  Label,
  type Node,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  UITransform,
  UIOpacity,
  v3,
} from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { MagicLampFund } from "./magicLampFund";
import { drawPot } from "./potView";
import { MagicLamp } from "./model/magicLamp";
import { hms, hoursText } from "./model/passRules";

/**
 * Resting place of the go-to button. showUI puts the button back here on each draw, and the
 * entrance in showAnim ends here, so both must use the same pair.
 */
const GO_AT: [number, number] = [0, -518];
/** The round intro's dimmer, as the prefab lays it. */
const INTRO_MASK = 180;
/**
 * Height of a bottle's column when its coins alone fill the whole pot; the column and the label
 * riding on it are both scaled from this.
 */
const BOTTLE_H = 270;

/**
 * The savings fund's own screen: the pot of the round with its crown, the three bottles of the pass
 * tiers, the season clock, and the way on from each state (play, pay, collect, get a pass, wait).
 */
@ccclass("MagicLampPanel")
export class MagicLampPanel extends UISingle<UI_TYPE.MAGIC_LAMP> {
  /** The crown of the pot by pass tier. */
  crownSfs: SpriteFrame[] = [];
  /** The go-to button's face: [0] on, [1] greyed. */
  goSfs: SpriteFrame[] = [];
  /**
   * The node and label fields start as null and their users check for that, so a part left unset
   * is skipped. Children are looked up by name, for example `crown` and `pigP` under this one, so
   * renaming them in the prefab silently stops their updates.
   */
  bank: Node | null = null;
  frame: Node | null = null;
  time: Node | null = null;
  progressF: Label | null = null;
  /**
   * Its children are taken by index as the bottles of tiers 0, 1 and 2, so their order in the
   * prefab matters.
   */
  bottleNode: Node | null = null;
  goToBtn: Node | null = null;
  goToTipLabel: Label | null = null;
  overTip: Label | null = null;
  light: Node | null = null;
  tip: Node | null = null;
  buy: Node | null = null;
  roundTip: Node | null = null;
  /** The state on screen, which may differ from the stored one. */
  type: S = S.START;

  private get fund(): MagicLampFund {
    return MagicLampFund.inst;
  }

  /**
   * Registered here and removed in onDisable with the same method and context, so the clock
   * follows the event just while the panel is enabled.
   */
  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
  }

  /**
   * The round is tested first because OVER clears isBegin, and a finished fund would otherwise
   * fall through to the last branch. showUI must run before refreshTime: START stamps beginTime,
   * from which the season is counted.
   */
  override showPanel(): void {
    super.showPanel();
    const r = this.fund.record;
    if (r.round > 3) this.showUI(S.OVER);
    else if (r.isBegin) this.showUI(r.type);
    else this.showUI(MagicLamp.full(r, this.fund.targets) ? S.ROUND : S.START);
    this.refreshTime();
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  /**
   * An empty path means the label sits on the node itself, as with the bottle's `columnLabel`;
   * otherwise the path is followed down from the node.
   */
  private text(node: Node | null | undefined, path: string, value: string): void {
    const label = (path ? node?.getChildByPath(path) : node)?.getComponent(Label);
    if (label) label.string = value;
  }

  /**
   * Redraws from nothing: parts are hidden first, so a state lists just what it shows and nothing
   * is left over from the one before. `animate` matters for MAIN alone, where it plays the
   * entrance of the bottles and the button.
   */
  showUI(state: S, animate = false): void {
    const fund = this.fund;
    const r = fund.record;
    const tier = fund.tier;
    this.type = state;
    for (const n of [this.bank, this.frame, this.time, this.bottleNode, this.goToBtn, this.light, this.tip, this.buy])
      this.setActive(n, false);
    for (const n of [this.roundTip, this.progressF?.node, this.overTip?.node, this.goToTipLabel?.node])
      this.setActive(n, false);
    this.setActive(this.goToBtn?.getChildByName("tip"), false);
    this.setActive(this.frame?.getChildByName("right"), false);
    this.goToBtn?.setPosition(...GO_AT);
    this.progressF?.node.setScale(1, 1, 1);
    this.setGo(true);
    const crown = this.bank?.getChildByName("crown")?.getComponent(Sprite);
    const frame = this.crownSfs[tier];
    if (crown && frame) crown.spriteFrame = frame;
    this.text(this.frame, "round", `第${r.round}轮`);
    // With 250 coins in round 1 the pot is drawn at 0.25 and the label reads 250/1000. After round
    // 3 there is no target, so the fill is 0 and the label is empty.
    const target = fund.target;
    const pot = MagicLamp.pot(r);
    drawPot(this.bank, target === null ? 0 : pot / target);
    if (this.progressF) this.progressF.string = target === null ? "" : `${pot}/${target}`;
    // MAIN is a request that the rules may answer with WAIT_OPEN or WAIT_BUY, so both the local
    // state and `type` take the answer before the switch. For a shut gate the record itself keeps
    // its type, and the gate is tested again at the next MAIN.
    if (state === S.MAIN) {
      state = MagicLamp.mainShown(r, tier, fund.targets);
      this.type = state;
      DataMgr.inst.updataUserData();
    }
    this.markRounds(r.round - 1);
    UIMgr.inst.enableMaskNode = false;
    const pots = (withCrown: boolean, withFill: boolean) => {
      this.setActive(this.bank, true);
      this.setActive(this.bank?.getChildByName("crown"), withCrown);
      this.setActive(this.bank?.getChildByName("pigP"), withFill);
    };
    switch (state) {
      case S.START:
        pots(false, false);
        this.setActive(this.goToBtn, true);
        this.over("通过关卡并收集尽可能多的神灯金币");
        this.goLabel("前往参与");
        // The record goes on to ROUND while the screen stays on START, so the next opening plays
        // the round's intro. Stamping beginTime here starts the season.
        r.type = S.ROUND;
        r.isBegin = true;
        r.beginTime = Utils.inst.getNewDateTime();
        DataMgr.inst.updataUserData();
        break;
      case S.ROUND:
        pots(true, true);
        this.setActive(this.progressF?.node, true);
        // Stored as MAIN before the intro runs, so the intro is not due again for this round; the
        // MAIN draw that follows the intro passes the change to DataMgr.
        r.type = S.MAIN;
        this.showRoundTip();
        break;
      case S.MAIN:
      case S.WAIT_BUY:
        pots(true, true);
        for (const n of [this.frame, this.time, this.progressF?.node, this.goToBtn, this.bottleNode])
          this.setActive(n, true);
        this.showBottleNode(false);
        if (state === S.MAIN) {
          this.goLabel("前往获取");
          this.showAnim(animate);
        } else {
          // Switched on while the buy card pops in; showBuyNode switches it off once the button
          // has reached full size.
          UIMgr.inst.enableMaskNode = true;
          this.showBuyNode();
        }
        break;
      case S.WAIT_GET:
        pots(true, true);
        for (const n of [this.frame, this.time, this.light, this.progressF?.node, this.goToBtn])
          this.setActive(n, true);
        this.showBottleNode(true);
        if (this.progressF) this.progressF.string = String(target ?? 0);
        this.goLabel("领取");
        this.setActive(this.goToBtn?.getChildByName("tip"), true);
        break;
      case S.WAIT_OPEN:
        pots(false, false);
        for (const n of [this.frame, this.time, this.goToBtn]) this.setActive(n, true);
        this.setActive(this.frame?.getChildByName("right"), true);
        // The record already stands on the round that waits for its pass, so the finished one is a
        // step back: with round 2 stored the title says 1 and just the first marker shows.
        this.text(this.frame, "round", `第${r.round - 1}轮`);
        this.markRounds(r.round - 1 - 1);
        this.over(`本轮储蓄基金已结束！前往获得\n${r.round === 2 ? "高级" : "至尊"}通行战令，开启下一轮！`);
        this.goLabel("获取更高资格");
        break;
      case S.OVER:
        pots(false, false);
        for (const n of [this.frame, this.goToBtn]) this.setActive(n, true);
        this.setActive(this.frame?.getChildByName("right"), true);
        // The stored round is 4 by now, so the title and the three markers are fixed rather than
        // derived from it.
        this.text(this.frame, "round", "第3轮");
        this.markRounds(2);
        this.over("本期储蓄基金结束！");
        this.goLabel("下期再来");
        this.setGo(false);
        this.setActive(this.goToTipLabel?.node, true);
        r.type = S.OVER;
        r.isBegin = false;
        DataMgr.inst.updataUserData();
        break;
    }
  }

  private over(text: string): void {
    if (!this.overTip) return;
    this.overTip.node.active = true;
    this.overTip.string = text;
  }

  private goLabel(text: string): void {
    this.text(this.goToBtn, "label", text);
  }

  private setGo(on: boolean): void {
    const button = this.goToBtn?.getComponent(Button);
    if (button) button.interactable = on;
    const sprite = this.goToBtn?.getComponent(Sprite);
    const face = this.goSfs[on ? 0 : 1];
    if (sprite && face) sprite.spriteFrame = face;
  }

  /** Markers of rounds up to and including `last` (0-based) show. */
  private markRounds(last: number): void {
    const circles = this.frame?.getChildByName("circle")?.children ?? [];
    circles.forEach((c, i) => {
      c.active = i <= last;
    });
  }

  /**
   * Plays the round's card and hands over to MAIN with its entrance animation. If no intro node is
   * set, MAIN follows at once.
   */
  private showRoundTip(): void {
    const intro = this.roundTip;
    const r = this.fund.record;
    if (!intro) {
      this.showUI(S.MAIN, true);
      return;
    }
    intro.active = true;
    this.setActive(this.frame, true);
    const box = intro.getChildByName("frame");
    this.text(box, "round", `第${r.round}轮`);
    (box?.getChildByName("circle")?.children ?? []).forEach((c, i) => {
      c.active = i < r.round;
    });
    AudioMgr.inst.playSound(AUDIO_TYPE.SNAKE_MODE_LOCK);
    if (!box) return;
    const mask = intro.getChildByName("mask")?.getComponent(UIOpacity);
    if (mask) {
      // An earlier run leaves the dimmer faded to 0, so its tween is stopped and the opacity
      // restored before the card appears.
      Tween.stopAllByTarget(mask);
      mask.opacity = INTRO_MASK;
    }
    box.setPosition(0, 14);
    box.setScale(0, 0, 1);
    // the intro's card lands where the screen's round frame stands
    const at = this.frame ? intro.getComponent(UITransform)?.convertToNodeSpaceAR(this.frame.worldPosition) : null;
    // The card grows for 0.3 s, holds for 0.6 s and flies for 0.2 s, so MAIN is drawn after about
    // 1.1 s. The real round frame is hidden during the flight and comes back with MAIN.
    tween(box)
      .to(0.3, { scale: v3(1.2, 1.2, 1) })
      .delay(0.6)
      .call(() => {
        this.setActive(this.frame, false);
        if (mask) tween(mask).to(0.2, { opacity: 0 }).start();
      })
      .to(0.2, { scale: v3(1, 1, 1), position: v3(at?.x ?? 0, at?.y ?? 14, 0) })
      .call(() => {
        intro.active = false;
        this.showUI(S.MAIN, true);
      })
      .start();
  }

  /** The three bottles: each tier's coins, locks and covers by the passes held. */
  private showBottleNode(covered: boolean): void {
    const r = this.fund.record;
    // The fallback of 1 keeps the divisions below defined when the round has no target.
    const target = this.fund.target ?? 1;
    const tier = this.fund.tier;
    const junior = tier >= 1;
    const advanced = tier === 2;
    const bottles = this.bottleNode?.children ?? [];
    bottles.forEach((b, i) => {
      // Places the bottles at x = -219, 0 and 219. This also sets the resting position for a draw
      // without animation, so it has to run before showAnim.
      b.setPosition(219 * (i - 1), b.position.y);
      const n = r.magicLamps[i] ?? 0;
      const f = n / target;
      const cover = b.getChildByName("cover");
      const parts = ["column", "columnLabel", "lock", "coin", "light"].map((p) => b.getChildByName(p));
      if (covered) {
        this.setActive(cover, true);
        for (const p of parts) this.setActive(p, false);
        return;
      }
      const [column, columnLabel, lock, coin, light] = parts;
      const factor = [1, 2, 4][i];
      const coverShown = [false, !junior, !advanced][i];
      // A bottle locks when a higher pass takes over its deposits: the first with the junior pass,
      // the second with the advanced one. The third works the other way round and stays locked
      // until the advanced pass is held.
      const lockShown = [junior, advanced, !advanced][i];
      // A locked bottle keeps its coins on show if it holds some, since they still count towards
      // the pot; a locked and empty one shows none.
      const coinShown = [true, junior, advanced][i] && !(lockShown && n === 0);
      const columnShown = [f > 0, junior, advanced][i];
      const lightShown = f === [1, 1 / 2, 1 / 4][i];
      this.setActive(cover, coverShown);
      this.setActive(lock, lockShown);
      this.setActive(coin, coinShown);
      this.text(coin, "label", String(n));
      this.setActive(column, columnShown);
      const ui = column?.getComponent(UITransform);
      if (ui) ui.setContentSize(ui.width, BOTTLE_H * Math.min(1, f));
      this.setActive(columnLabel, n > 0);
      // The label rides with the column between y = -95 when empty and y = 115 when full; at half
      // it sits at -135 + 40 + 105 = 10.
      columnLabel?.setPosition(0, -BOTTLE_H / 2 + 40 + (BOTTLE_H - 60) * Math.min(1, f));
      // Splits the amount into base coins and the tier's multiplier: 200 in the second bottle
      // reads 100x2.
      this.text(columnLabel, "", `${n / factor}x${factor}`);
      this.setActive(light, lightShown);
    });
  }

  private showAnim(animate: boolean): void {
    const bottles = this.bottleNode?.children ?? [];
    const width = this.visibleWidth;
    bottles.forEach((b, i) => {
      Tween.stopAllByTarget(b);
      const x = 219 * (i - 1);
      if (!animate) return;
      // Starts beyond the right edge: a width of 720 gives x = 560. Without `animate` this is not
      // reached and the bottles stay where showBottleNode put them.
      b.setPosition(width / 2 + 200, b.position.y);
      // Later bottles start later but move faster, so they land at 0.3, 0.5 and 0.7 s.
      tween(b)
        .delay(0.3 * i)
        .to(0.3 - 0.1 * i, { position: v3(x, b.position.y, 0) })
        .start();
    });
    const go = this.goToBtn;
    if (go && animate) {
      Tween.stopAllByTarget(go);
      go.setPosition(0, -this.visibleHeightDev);
      // Waits 0.5 s and rises for 0.2 s, landing together with the last bottle.
      tween(go)
        .delay(0.5)
        .to(0.2, { position: v3(...GO_AT, 0) })
        .start();
    }
  }

  private get visibleWidth(): number {
    return this.node.getComponent(UITransform)?.width ?? 720;
  }

  private showBuyNode(): void {
    const buy = this.buy;
    if (!buy) return;
    const r = this.fund.record;
    const target = this.fund.target ?? 0;
    buy.active = true;
    const crown = buy.getChildByPath("frame/crown")?.getComponent(Sprite);
    // Here the crown follows the round, unlike the pot's crown in showUI, which follows the pass
    // tier.
    const frame = this.crownSfs[Math.min(3, r.round) - 1];
    if (crown && frame) crown.spriteFrame = frame;
    this.text(buy, "frame/coin/label", String(target));
    this.text(buy, "tip", `奖池中有${target}金币！（待领）`);
    this.text(buy, "buyBtn/label", `￥${MagicLamp.price(r)}`);
    const parts = ["frame", "tip", "buyBtn"].map((p) => buy.getChildByName(p));
    parts.forEach((p, i) => {
      if (!p) return;
      Tween.stopAllByTarget(p);
      p.setScale(0, 0, 1);
      tween(p)
        .delay([0.1, 0.2, 0.4][i])
        .to(0.2, { scale: v3(1, 1, 1) })
        .call(() => {
          // The buy button is the last of the three pieces, done at 0.4 + 0.2 = 0.6 s, and ends
          // the masking begun in showUI.
          if (i === 2) UIMgr.inst.enableMaskNode = false;
        })
        .start();
    });
  }

  private click(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  /**
   * Acts on the state on screen, not on the record: on START the record already says ROUND, yet
   * the click must lead to the levels. States without a case give just the click's sound and
   * vibration.
   */
  onClickGoToBtn(): void {
    this.click();
    switch (this.type) {
      case S.START:
      case S.MAIN:
        this.backPre();
        this.bundle.tryStartBundle(BUNDLE_TYPE.SNAKE_LEVEL_PANEL, () =>
          UIMgr.inst.showSingle({ uiType: UI_TYPE.SNAKE_LEVEL_PANEL }, false, (panel) =>
            panel.showPanel({ index: this.snakeData.level }),
          ),
        );
        break;
      case S.WAIT_OPEN:
        this.openBattlePass();
        break;
      case S.WAIT_GET: {
        const from = this.bank?.worldPosition ?? this.node.worldPosition;
        this.fund.collect(from, (state) => {
          this.setActive(this.buy, false);
          if (state === S.OVER) this.showUI(S.OVER);
          else if (state === S.WAIT_OPEN) {
            // MAIN is stored although WAIT_OPEN is drawn, so the next opening asks mainShown again
            // and a pass gained meanwhile can open the round.
            this.fund.record.type = S.MAIN;
            DataMgr.inst.updataUserData();
            this.showUI(S.WAIT_OPEN);
          } else this.showUI(S.ROUND);
        });
        break;
      }
    }
  }

  /**
   * A failed payment leaves the buy card up for another try. Drawing WAIT_GET does not write the
   * record, so its stored state has to come from `pay`.
   */
  onClickBuyBtn(): void {
    this.click();
    this.fund.pay((ok) => {
      if (!ok) return;
      this.setActive(this.buy, false);
      this.showUI(S.WAIT_GET);
    });
  }

  onClickClose(): void {
    this.click();
    this.backPre();
  }

  onClickGoToBattlePass(): void {
    this.click();
    this.openBattlePass();
  }

  private openBattlePass(): void {
    this.backPre();
    this.bundle.tryStartBundle(BUNDLE_TYPE.BATTLE_PASS_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.BATTLE_PASS }, false, (panel) => panel.showPanel()),
    );
  }

  /**
   * The first two children of the help node stay as they are; the others pop in 0.1 s apart. The
   * node's own button is disabled until the last one is in, so the help can't be closed midway.
   */
  onClickTip(): void {
    this.click();
    const help = this.tip;
    if (!help) return;
    help.active = true;
    const close = help.getComponent(Button);
    if (close) close.interactable = false;
    const kids = help.children.slice(2);
    kids.forEach((k, i) => {
      Tween.stopAllByTarget(k);
      k.setScale(0, 0, 1);
      tween(k)
        .delay(0.1 * i)
        .to(0.2, { scale: v3(1, 1, 1) })
        .call(() => {
          if (i === kids.length - 1 && close) close.interactable = true;
        })
        .start();
    });
  }

  onClickCloseTip(): void {
    this.setActive(this.tip, false);
  }

  /** The season clock; at its end a new season starts, a paid pot paid out first. */
  refreshTime(): void {
    const left = this.fund.secondsLeft;
    const clock = this.time?.getChildByName("label")?.getComponent(Label);
    // At or below zero the clock is pinned to zeros, and the early return keeps a negative time
    // out of both labels. Drawing START afterwards stamps a new beginTime, which sets the clock
    // running again.
    if (left <= 0) {
      if (clock) clock.string = "00:00:00";
      this.fund.endSeason(this.bank?.worldPosition ?? this.node.worldPosition, () => this.showUI(S.START));
      return;
    }
    if (clock) clock.string = hms(left);
    if (this.goToTipLabel) this.goToTipLabel.string = hoursText(left);
  }
}
