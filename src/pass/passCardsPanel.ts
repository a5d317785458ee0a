/*
 * Draws and drives the two pass cards for the screens that extend this class. The icon rows are
 * filled once per card; after that a redraw gathers the record into a PassStatus, lets PassRules
 * choose the look and writes it to the nodes, passing over missing ones. A main-button press
 * builds its status anew instead of relying on what is drawn. Claims change the record first and
 * open the reward popup second, and the popup's callback leads on to the subclass's hooks or a
 * tip. Redraws and the countdown are tied together: freshPass ends in refreshTime, which calls
 * refreshUI when a pass runs out.
 */
import { AUDIO_TYPE, BUNDLE_TYPE, EVENT_TYPE, type GAIN_REWARD_INFO, PROP_TYPE, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { BattlePassMgr, PASS_LIFE_MS } from "../data/battlePassMgr";
import { DataMgr } from "../data/dataMgr";
import { ConfigMgr } from "../data/configMgr";
import { Button, Label, type Node, Sprite, type SpriteFrame, Tween, tween, v3 } from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { hms, PASSES, type PassKind, PassRules, type PassStatus } from "./model/passRules";
import { PassPurchase } from "./passPurchase";

const TIP_SECONDS = 2;
/**
 * The key's resting place. The bob moves in relative steps, so one stopped halfway would leave the
 * key shifted if stopTween did not put it back here.
 */
const KEY_AT: [number, number] = [-230, 70];
const KEY_BOB = 5;
const MAIN_FONT = 34;
/**
 * The main text shrinks to this size when a second line shares the button with it.
 */
const TWO_LINE_FONT = 28;

/**
 * The two pass cards both battle-pass screens show: each card's gift and daily rows, its main button
 * (price, get points, claim, come back tomorrow), its purchase, gift and daily claims, its tips and its
 * last-day countdown. The hall's screen adds the points bar.
 */
export abstract class PassCardsPanel<P extends UI_TYPE.BATTLE_PASS | UI_TYPE.BATTLE_PASS_S> extends UISingle<P> {
  juniorPassItem: Node | null = null;
  advancedPassItem: Node | null = null;
  passTip: Node | null = null;
  /**
   * Templates for the icons of the gift and daily rows; without one, its icons are left out.
   */
  buyItem: Node | null = null;
  dayItem: Node | null = null;
  /** [0] price, [1] claim or get points, [2] come back tomorrow. */
  btnSfs: SpriteFrame[] = [];
  /** Backgrounds of the daily-reward icons: [0] junior, [1] advanced. */
  dayItemSfs: SpriteFrame[] = [];

  /**
   * Cards whose rows are already filled. loadCard adds nodes, so a second run on the same card
   * would double its icons.
   */
  private readonly built = new Set<PassKind>();
  /** Keys bobbing now, so a redraw never starts a second bob. */
  private readonly bobbing = new Set<Node>();

  /**
   * The rows come from configuration and not from the player's record, so filling them once is
   * enough and redraws leave them alone.
   */
  onLoad(): void {
    for (const kind of ["junior", "advanced"] as const) this.loadCard(kind);
  }

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.TOP_TOUCH, this.topTouch, this);
  }

  /**
   * Names the same handler and target as onEnable, so that what is removed is what was added.
   */
  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.TOP_TOUCH, this.topTouch, this);
  }

  /** Each opening: the keys back in place, everything redrawn, and a running pass's tip for a moment. */
  protected opened(): void {
    // Comes before the redraw: in the other order, a bob just started by the redraw would be
    // stopped at once.
    this.stopTween();
    this.refreshUI();
    for (const kind of ["junior", "advanced"] as const)
      if (PassPurchase.active(kind)) this.flash(this.card(kind)?.getChildByName("tip"));
  }

  /**
   * refreshTime calls this after clearing an ended pass, and freshPass calls refreshTime. An
   * implementation that uses freshPass can therefore be entered again while it is still running.
   */
  abstract refreshUI(): void;

  protected card(kind: PassKind): Node | null {
    return kind === "junior" ? this.juniorPassItem : this.advancedPassItem;
  }

  /**
   * Built anew at each call, so a claim or purchase shows in the next redraw. Both passes share
   * one point total, while term, daily claim and gift are kept apart. firstPurchase is false for
   * the advanced pass whatever the record holds, since only the junior pass has a first price.
   */
  protected status(kind: PassKind): PassStatus {
    const passes = BattlePassMgr.inst;
    const p = this.permitData;
    const junior = kind === "junior";
    return {
      active: PassPurchase.active(kind),
      daysLeft: junior ? passes.getJuniorPassDay() : passes.getAdvancedPassDay(),
      claimedToday: junior ? passes.checkGetJuniorPass() : passes.checkGetAdvancedPass(),
      giftClaimed: junior ? p.isGetJuniorGift : p.isGetAdvancedGift,
      point: p.point,
      firstPurchase: junior && !p.isBuyJuniorPass,
    };
  }

  private loadCard(kind: PassKind): void {
    const card = this.card(kind);
    // A missing card is not marked as built, so a later call could still fill it.
    if (!card || this.built.has(kind)) return;
    this.built.add(kind);
    const pass = PASSES[kind];
    const config = ConfigMgr.inst;
    const gift = config.getBattlePassReward(pass.id);
    const day = config.getBattlePassDayReward(pass.id);
    const stars = card.getChildByPath("key/star");
    for (const star of stars?.children ?? []) {
      // With a random value from 0 up to 1, r is a whole number from 5 to 10 and each half of a
      // twinkle takes 0.5 to 1 second: 0.5 gives r = 8 and 0.8 seconds each way. The differing
      // lengths keep the stars out of step.
      const r = 5 + Math.floor(Utils.inst.random() * 6);
      const half = r / 10;
      tween(star)
        .delay(kind === "advanced" ? 0.25 : 0)
        .repeatForever(
          tween(star)
            .to(half, { scale: v3(0.2, 0.2, 1) })
            .to(half, { scale: v3(1, 1, 1) }),
        )
        .start();
    }
    const gifts = card.getChildByPath("buy/gifts");
    // A null id draws no icon. The count is still looked up by the table index, because ids and
    // counts are parallel lists.
    gift.getRewardID.forEach((type, i) => {
      if (type === null || !gifts) return;
      this.icon(gifts, this.buyItem, type, PassRules.rewardLabel(type, gift.getRewardNum[i] ?? 0));
    });
    // The lamp factor comes from the pass's terms and not from the gift table. It has to be added
    // after the table's gifts, because rewards() looks for its icon right behind them.
    if (gifts) this.icon(gifts, this.buyItem, PROP_TYPE.MAGIC_LAMP, `x${pass.lampFactor}倍`);
    const days = card.getChildByPath("day/days");
    day.getDayRewardID.forEach((type, i) => {
      if (type === null || !days) return;
      const label = PassRules.rewardLabel(type, day.getDayRewardNum[i] ?? 0);
      // The row already holds a coin entry, so only its label is written; other types get a new
      // icon.
      if (type === PROP_TYPE.COIN) this.text(days, "coin/label", label);
      else {
        const item = this.icon(days, this.dayItem, type, label);
        // The background is the Sprite on the item itself; the reward's picture sits on its "icon"
        // child.
        const bg = item?.getComponent(Sprite);
        const frame = this.dayItemSfs[kind === "junior" ? 0 : 1];
        if (bg && frame) bg.spriteFrame = frame;
      }
    });
    this.text(card, "power/backPower", `+${config.getBattlePassBackPower(pass.id)}`);
    this.text(card, "power/limit", `体力数量上限 +${config.getBattlePassBackPowerLimit(pass.id)}点`);
  }

  /** The rewards of a card's row, each flying from its icon. */
  private rewards(kind: PassKind, row: "gift" | "day"): GAIN_REWARD_INFO[] {
    const pass = PASSES[kind];
    const config = ConfigMgr.inst;
    const card = this.card(kind);
    // Where the row's i-th child stands. A missing card, row or child falls back to the panel's
    // own position, so a reward still has a place to fly from.
    const from = (i: number) =>
      (row === "gift" ? card?.getChildByPath("buy/gifts") : card?.getChildByPath("day/days"))?.children[i]
        ?.worldPosition ?? this.node.worldPosition;
    if (row === "gift") {
      const g = config.getBattlePassReward(pass.id);
      const list: GAIN_REWARD_INFO[] = [];
      g.getRewardID.forEach((type, i) => {
        if (type !== null) list.push({ type, count: g.getRewardNum[i] ?? 0, initPos: from(i).clone(), scale: 0.5 });
      });
      // list.length is read before this push, so it counts the gifts listed so far and points at
      // the child after them, where loadCard put the lamp icon.
      list.push({
        type: PROP_TYPE.MAGIC_LAMP,
        count: pass.lampFactor,
        other: 1,
        initPos: from(list.length).clone(),
        scale: 0.5,
      });
      return list;
    }
    const d = config.getBattlePassDayReward(pass.id);
    const list: GAIN_REWARD_INFO[] = [];
    // Counts the rewards listed, not the table entries: with ids [a, null, b], b has table index 2
    // but takes child 1, since the null drew no icon.
    let slot = 0;
    d.getDayRewardID.forEach((type, i) => {
      if (type === null) return;
      list.push({ type, count: d.getDayRewardNum[i] ?? 0, initPos: from(slot).clone(), scale: 0.5 });
      slot += 1;
    });
    return list;
  }

  private icon(parent: Node, template: Node | null, type: number, label: string): Node | null {
    if (!template) return null;
    const item = this.poolTool.getNode(template);
    // A pooled node may come back hidden from earlier use.
    item.active = true;
    parent.addChild(item);
    const icon = item.getChildByName("icon")?.getComponent(Sprite);
    // A type without a picture clears the sprite, so a reused node does not keep the picture of
    // its last reward.
    if (icon) icon.spriteFrame = PropMgr.inst.allPropSfs[type] ?? null;
    this.text(item, "label", label);
    return item;
  }

  /**
   * An empty path means the node itself. A missing node or Label is passed over silently, so
   * callers need no checks for parts a layout lacks.
   */
  protected text(node: Node | null | undefined, path: string, value: string): void {
    const label = (path ? node?.getChildByPath(path) : node)?.getComponent(Label);
    if (label) label.string = value;
  }

  /** Redraws one card: its days left, gift row, key and main button. */
  protected freshPass(kind: PassKind): void {
    const card = this.card(kind);
    if (!card) return;
    const s = this.status(kind);
    const time = card.getChildByName("time");
    if (time) time.active = s.active;
    // On the last day this reads 剩余0天 only until refreshTime, at the end of this method, replaces
    // it with the countdown.
    this.text(card, "time/label", `剩余${s.daysLeft}天`);
    const gift = PassRules.giftShown(s);
    const giftBtn = card.getChildByName("giftBtn");
    if (giftBtn) giftBtn.active = gift.button;
    const got = card.getChildByName("get");
    if (got) got.active = gift.claimed;
    const discount = card.getChildByName("discount");
    if (discount) discount.active = s.firstPurchase;
    // The seconds to midnight matter only for a card claimed today; the other faces ignore them.
    const b = PassRules.button(kind, s, Utils.inst.getTimeUntilNextDay());
    const btn = card.getChildByName("btn");
    const sprite = btn?.getComponent(Sprite);
    const face = this.btnSfs[b.face];
    if (sprite && face) sprite.spriteFrame = face;
    const button = btn?.getComponent(Button);
    if (button) button.interactable = b.interactable;
    const first = btn?.getChildByPath("layout/first");
    if (first) first.active = b.firstPrice;
    this.text(btn, "layout/text", b.text);
    const main = btn?.getChildByPath("layout/text")?.getComponent(Label);
    if (main) main.fontSize = b.second === null ? MAIN_FONT : TWO_LINE_FONT;
    const second = btn?.getChildByPath("layout/second");
    if (second) second.active = b.second !== null;
    if (b.second !== null) this.text(btn, "layout/second", b.second);
    const tip = btn?.getChildByName("tip");
    if (tip) tip.active = b.tip;
    const key = card.getChildByName("key");
    for (const part of ["light", "star"]) {
      const n = key?.getChildByName(part);
      if (n) n.active = b.keyLight;
    }
    // The key rises 5 and sinks 5 over two seconds. A second bob would add its own steps to the
    // first, so a key already in the set is left alone.
    if (key && b.keyLight && !this.bobbing.has(key)) {
      this.bobbing.add(key);
      tween(key)
        .repeatForever(
          tween(key)
            .by(1, { position: v3(0, KEY_BOB, 0) })
            .by(1, { position: v3(0, -KEY_BOB, 0) }),
        )
        .start();
    }
    // Has to come last, because it overwrites the days-left text and the second line written
    // above.
    this.refreshTime();
  }

  /** Puts both keys back and stops their bobbing. */
  stopTween(): void {
    for (const kind of ["junior", "advanced"] as const) {
      const key = this.card(kind)?.getChildByName("key");
      if (!key) continue;
      Tween.stopAllByTarget(key);
      // The set must forget the key together with its tween, or the next redraw would take it for
      // bobbing and leave it still.
      this.bobbing.delete(key);
      key.setPosition(...KEY_AT);
    }
  }

  /**
   * A pass in its last day counts down to its end, and clears itself there; a card claimed today counts
   * down to midnight.
   */
  refreshTime(): void {
    for (const kind of ["junior", "advanced"] as const) {
      const card = this.card(kind);
      if (!card) continue;
      const s = this.status(kind);
      const p = this.permitData;
      if (s.daysLeft === 0) {
        const start = kind === "junior" ? p.juniorPassGiftPackTime : p.advancedPassGiftPackTime;
        // The term's end is its start plus PASS_LIFE_MS, in milliseconds. hms rounds down and
        // stops at zero, so 1,500 ms left reads 00:00:01, while 900 ms left or a moment past the
        // end reads 00:00:00.
        const left = hms((start + PASS_LIFE_MS - Utils.inst.getNewDateTime()) / 1000);
        this.text(card, "time/label", left);
        if (left === "00:00:00") {
          // The term is cleared before the redraw, so that refreshUI reads the record without it.
          // The return then leaves the loop, since the status held here describes the pass before
          // it was cleared.
          PassRules.clear(kind, p);
          DataMgr.inst.updataUserData();
          this.refreshUI();
          return;
        }
      }
      // Rewrites just the ticking line; freshPass has already set the rest of the claimed look.
      if (s.active && s.claimedToday) this.text(card, "btn/layout/second", hms(Utils.inst.getTimeUntilNextDay()));
    }
  }

  protected click(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  /** Shows a node for two seconds, restarting the time when it already shows. */
  protected flash(node: Node | null | undefined): void {
    if (!node) return;
    // Without this, the hide still pending from an earlier flash would cut the new two seconds
    // short.
    Tween.stopAllByTarget(node);
    node.active = true;
    tween(node)
      .delay(TIP_SECONDS)
      .call(() => (node.active = false))
      .start();
  }

  onClickJuniorPassBtn(): void {
    this.pressPass("junior");
  }

  onClickAdvancedPassBtn(): void {
    this.pressPass("advanced");
  }

  onClickJuniorGiftBtn(): void {
    this.pressGift("junior");
  }

  onClickAdvancedGiftBtn(): void {
    this.pressGift("advanced");
  }

  /** Where "获取积分" leads: the hall's screen to the level entry, the snake flow's back to where it was. */
  protected abstract toPoints(): void;

  /** After the daily reward's popup. */
  protected abstract afterDaily(kind: PassKind): void;

  /** After the purchase gift's popup. */
  protected afterGift(kind: PassKind): void {
    this.flash(this.card(kind)?.getChildByName("tip"));
  }

  private pressPass(kind: PassKind): void {
    const s = this.status(kind);
    const press = PassRules.press(s);
    // Returns before click(), so this branch makes no sound or vibration of its own; toPoints
    // decides that.
    if (press === "levels") {
      this.toPoints();
      return;
    }
    if (press === "nothing") return;
    this.click();
    if (press === "claim") {
      // Recorded before the popup opens, so a second press while it shows finds today's reward
      // already taken.
      PassRules.claimDaily(kind, this.permitData, Utils.inst.getNewDateTime());
      StoreOpener.rewards({ reward: this.rewards(kind, "day"), cb: () => this.afterDaily(kind) });
      return;
    }
    // The answer comes through the callback. Without a granted purchase nothing changed, so the
    // card is left as drawn.
    PassPurchase.buy(kind, (ok) => {
      if (ok) this.refreshUI();
    });
  }

  private pressGift(kind: PassKind): void {
    // The order of the two tests matters: claimGift also marks the gift as taken, so it may run
    // only once the pass is known to be active. Otherwise a press without a pass would use up the
    // gift.
    if (!PassPurchase.active(kind) || !PassRules.claimGift(kind, this.permitData)) return;
    this.refreshUI();
    StoreOpener.rewards({ reward: this.rewards(kind, "gift"), cb: () => this.afterGift(kind) });
  }

  /** The pass tip: what a pass gives, from its table row. */
  onClickPassTip(_event: unknown, which: string): void {
    // Only the text "1" picks the advanced pass; any other value shows the junior one.
    const kind: PassKind = which === "1" ? "advanced" : "junior";
    const pass = PASSES[kind];
    const config = ConfigMgr.inst;
    const tip = this.passTip;
    if (!tip) return;
    tip.active = true;
    this.text(tip, "title", kind === "junior" ? "购买高级战令，可获得如下：" : "购买至尊战令，可获得如下：");
    const lines = PassRules.tipLines(
      pass,
      config.getBattlePassBackPower(pass.id),
      config.getBattlePassBackPowerLimit(pass.id),
      config.getBattlePassReward(pass.id).getRewardNum,
    );
    this.text(tip, "text", lines.join("\n"));
  }

  /** The pressed tip button's own bubble, for two seconds. */
  onClickPointTip(event?: { target?: Node | null } | null): void {
    // the touch may land on the button's caption: its bubble hangs from the button itself
    let button = event?.target ?? null;
    // Climbs to the nearest ancestor with a child called "node". If there is none the walk ends at
    // null, and flash does nothing.
    while (button && !button.getChildByName("node")) button = button.parent;
    this.flash(button?.getChildByName("node"));
  }

  /** A touch anywhere hides the tips. */
  topTouch(): void {
    for (const kind of ["junior", "advanced"] as const) {
      const tip = this.card(kind)?.getChildByName("tip");
      // A flash still counting needs no stopping here, as all it has left to do is hide the tip
      // again.
      if (tip) tip.active = false;
    }
    if (this.passTip) this.passTip.active = false;
  }

  /** The level entry, after the bundle it needs. */
  protected openLevelEntry(): void {
    // The level is read inside the inner callback, so the panel gets the one current when it opens
    // and not the one at the press.
    this.bundle.tryStartBundle(BUNDLE_TYPE.SNAKE_LEVEL_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.SNAKE_LEVEL_PANEL }, false, (panel) =>
        panel.showPanel({ index: this.snakeData.level }),
      ),
    );
  }
}
