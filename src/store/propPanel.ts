/*
 * Drives the purchase popup: it asks a PropPurchase model for a view and draws that view into the
 * prefab's nodes, keeping the purchase decisions in the model. A show builds a fresh model, checks
 * for a new day, draws, then slides the window in. A coin purchase opens the reward popup
 * directly, while an ad answer runs through adAnswered, grant and afterGrant, with the star
 * animation in between when a star has lit. The shared mask flag is raised for slides and ad
 * requests, so the paths that end them have to lower it again. Async steps carry their own model
 * and callback, because the popup may show another kind by the time they finish.
 */
import {
  Button,
  ccclass,
  Label,
  type Node,
  Skeleton,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  v3,
  view,
} from "../engine/index";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { ArtKit } from "../shell/art/artKit";
import { StoreArt } from "./prefab/storeArt";
import { AudioMgr } from "../shell/audioMgr";
import { AUDIO_TYPE, EVENT_TYPE, type PROP_PANEL_INFO, PROP_TYPE, REPORT_ANALYTICS_TYPE, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { UIBase } from "../shell/uiBase";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { Utils } from "../core/utils";
import { ItemAdv } from "./itemAdv";
import { type PurchaseGrant, PropPurchase, type PurchaseView } from "./model/propPurchase";
import { PropMgr } from "./propMgr";
import { StoreOpener } from "./storeOpener";
import { StorePorts } from "./storePorts";
import { DigitFont } from "./model/digitFont";

/**
 * The y where the window rests once open; slideIn ends here and backPre starts here.
 */
const WINDOW_Y = 12.5;
const SLIDE = 0.5;
const PACK_HALF_HEIGHT = 85;
/** The ad button beside the coin button; alone it stands in the middle. */
const AD_BUTTON_X = 140;

/** Where a grant's icon starts and what follows it. */
interface GrantStep {
  /**
   * Null when the ad earned no reward yet; the reward popup is then skipped and afterGrant runs at
   * once.
   */
  grant: PurchaseGrant | null;
  /**
   * Where to go once the reward popup calls back; null stays where the popup is.
   */
  backTo: UI_TYPE | null;
  /** The opener's callback of the view that earned the grant. */
  cb: (() => void) | undefined;
  /**
   * The model that requested the ad. Comparing it with the panel's current model tells whether the
   * popup has since been shown for something else.
   */
  model: PropPurchase;
}

/**
 * The popup that opens when something runs short: props and tickets for coins or an ad, coins and power
 * only from ads in daily rounds of three. Every grant goes through the reward popup; afterwards the popup
 * returns to the place of use or closes itself. In the ad-only build a coin shortage shows this same popup
 * for coins, and the view that ran short comes back when that is done.
 */
@ccclass("PropPanel")
export class PropPanel extends UISingle<UI_TYPE.PROP> {
  mainNode: Node | null = null;
  titleName: Label | null = null;
  iconSprite: Sprite | null = null;
  propNum: Label | null = null;
  propAddNum: Node | null = null;
  tipLabel: Label | null = null;
  normolBuyNode: Node | null = null;
  numLabel: Label | null = null;
  videoBuyNode: Node | null = null;
  shopBtnNode: Node | null = null;
  coinLabel: Label | null = null;
  timeLabel: Label | null = null;
  progressBarNode: Node | null = null;
  closeNode: Node | null = null;
  lightNode: Node | null = null;
  /**
   * Index 0 is the lit star picture, index 1 the unlit one.
   */
  starSp: SpriteFrame[] = [];

  /**
   * The record of the current show; its callback is read when a purchase or an ad starts.
   */
  private info: PROP_PANEL_INFO | null = null;
  private model: PropPurchase | null = null;
  /** Ad-only build: the view that ran short of coins while this popup shows coins for it. */
  private remembered: PROP_PANEL_INFO | null = null;
  /**
   * Seconds gathered by update since the last countdown tick.
   */
  private second = 0;
  /**
   * Set once the endless idle tweens run, so that showing the panel again does not stack a second
   * set on the same nodes.
   */
  private idle = false;
  /** Where the close button sits without the no-ads offer. */
  private closeHome: number | null = null;
  /**
   * Set when the offer's prefab is first requested, not when it arrives, so redraws during loading
   * do not request it again.
   */
  private packAsked = false;

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.PROP_REFRESH, this.refreshPanel, this);
    this.eventTool.on(EVENT_TYPE.SHOP_MISS_ORDER, this.freshAdBtn, this);
    this.eventTool.on(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.PROP_REFRESH, this.refreshPanel, this);
    this.eventTool.off(EVENT_TYPE.SHOP_MISS_ORDER, this.freshAdBtn, this);
    this.eventTool.off(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
  }

  /**
   * Runs for a first opening, for the switch to the coin view and for the return from it. A
   * missing kind leaves the earlier record and model in place; a kind the model does not sell
   * closes the popup without the slide.
   */
  override showPanel(info: PROP_PANEL_INFO): void {
    super.showPanel(info);
    const kind = info?.propType;
    if (kind === undefined || kind === null) {
      Logger.log("道具类型为空");
      return;
    }
    if (!PropPurchase.isKind(kind)) {
      Logger.warn("道具弹窗不出售该类型:", kind);
      this.closePre();
      return;
    }
    this.info = info ?? null;
    // A new model for each show is what lets a late ad answer notice, by identity, that the popup
    // has moved on.
    this.model = new PropPurchase(kind, {
      props: this.propData,
      ads: this.adViewData,
      noAds: this.shopNewAdvData,
      row: ConfigMgr.inst.getPropAcquisitionId(PropPurchase.rowOf(kind)),
      payType: StorePorts.inst.payType(),
      maxPower: () => Constant.MAX_POWER_COUNT,
    });
    // The day check comes before the draw, so a popup opened just after midnight shows the reset
    // ad counts. On a new day it also saves and draws by itself.
    this.refreshDate();
    this.refreshPanel();
    this.startIdle();
    this.slideIn();
  }

  /** The popup is on top again: a remembered view comes back in place of the coin view. */
  override backInit(): void {
    const remembered = this.remembered;
    if (!remembered) return;
    // Cleared before showPanel, so a second call to backInit finds nothing and cannot restore the
    // same view twice.
    this.remembered = null;
    this.onlyBackPreSingle();
    this.showPanel(remembered);
  }

  /** The view of the current kind, or null before a kind is shown. */
  get view(): PurchaseView | null {
    return this.model?.view() ?? null;
  }

  onClickNormolBuyBtn(): void {
    this.press();
    const model = this.model;
    if (!model) return;
    const out = model.buyWithCoins();
    if (out.kind === "short") {
      this.coinsShort(out.route);
      return;
    }
    if (out.kind !== "bought") return;
    // The icon position and the callback are taken before backToByType, since navigation may
    // change what this panel shows.
    const from = this.iconPos();
    const cb = this.info?.cb;
    // Coin purchases return to the place of use before the reward popup opens; ad grants do so
    // after it calls back.
    this.backToByType(out.backTo);
    this.refreshCoins();
    DataMgr.inst.updataUserData();
    this.openRewards(out.grant, from, () => {
      this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
      this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
      cb?.();
    });
  }

  onClickAdViewBtn(): void {
    this.press();
    const model = this.model;
    const host = UIBase.panels;
    if (!model) return;
    // The mask goes up before the model is asked. Any outcome but a request lowers it here; a
    // request keeps it up until adAnswered or afterGrant settles it.
    host.enableMaskNode = true;
    const start = model.requestAd();
    if (start.kind !== "request") {
      host.enableMaskNode = false;
      // A tip outcome redraws, since the model's view may differ from what is on screen.
      if (start.kind === "tip") this.refreshPanel();
      return;
    }
    // Callback and model are captured now, because info and model may be replaced while the ad
    // plays.
    const step = { cb: this.info?.cb, model };
    this.adTool.PlayRewardVideo((ok) => this.adAnswered(ok, step), start.adType, start.path, start.label);
    // Counts the ad request, whatever the player's answer turns out to be.
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.AD_SUM, { rewardAdType: start.label });
  }

  onClickShopBtn(): void {
    this.platformTool.shortVibration();
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    const siblings = this.node.parent?.children ?? [];
    // The sibling just before this node is the one drawn directly beneath it. When this node is
    // first, the index is -1, the lookup gives undefined and below becomes null, so the button
    // does nothing further.
    const below = siblings[siblings.indexOf(this.node) - 1] ?? null;
    Logger.log("上一个节点名字：", below?.name);
    if (below && below.name !== "hallPanel") {
      // Availability is checked before the popup closes; otherwise the player could lose the popup
      // without getting a shop.
      if (!UIMgr.inst.available(UI_TYPE.SHOP_PAGE_NEW_PANEL)) return;
      UIMgr.inst.backPreSingle();
      this.openShop();
      return;
    }
    // Over the hall no shop panel is opened: the hall is told to switch to its own shop tab.
    if (below?.activeInHierarchy) {
      if (!UIMgr.inst.available(UI_TYPE.SHOP_PAGE_NEW)) return;
      UIMgr.inst.backPreSingle();
      this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH, Constant.HALL_BOTTOM_TYPE.SHOPNEW);
    }
  }

  onClickCloseBtn(): void {
    this.platformTool.shortVibration();
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    // While the coin view stands in for another view, closing brings that view back instead of
    // leaving the popup.
    if (this.remembered) {
      this.backInit();
      return;
    }
    this.backPre();
  }

  /** The animated close; it never calls the opener back. */
  override backPre(): void {
    const host = UIBase.panels;
    // Hidden during the slide so it cannot be pressed again; the next slideIn shows it once it
    // ends.
    if (this.closeNode) this.closeNode.active = false;
    host.enableMaskNode = true;
    this.slide(WINDOW_Y, this.hiddenY(), () => {
      host.enableMaskNode = false;
      this.closePre();
    });
  }

  /** The auto-player presses the ad button, but only while it shows and takes presses. */
  aiOperate(uiType?: unknown): void {
    if (uiType !== UI_TYPE.PROP) return;
    const view = this.view;
    if (view?.showAdButton && view.adEnabled && !this.model?.isBusy) this.onClickAdViewBtn();
  }

  /** Once a second while the countdown shows: the time to midnight, and the day check. */
  update(dt: number): void {
    if (!this.timeLabel?.node.activeInHierarchy) return;
    this.second += dt;
    if (this.second < 1) return;
    // Starting from 0 drops the excess, so a step to 1.4 still gives one tick. The text does not
    // drift, because it is computed from the clock.
    this.second = 0;
    this.writeCountdown();
    this.refreshDate();
  }

  /** A new local day resets the day's ads once, through the record keeper's day change. */
  refreshDate(): void {
    if (!StorePorts.inst.dayCheck()) return;
    DataMgr.inst.updataUserData();
    this.refreshPanel();
  }

  refreshPanel(): void {
    const view = this.view;
    const kind = this.model?.kind;
    // The refresh event can arrive before a kind is set. Comparing with undefined keeps a kind
    // whose value is 0 valid.
    if (!view || kind === undefined) return;
    const middle = this.iconSprite?.node.parent ?? null;
    if (this.titleName) this.titleName.string = view.title;
    const powerTip = middle?.getChildByName("powerTip") ?? null;
    // In the overflow state the icon and the power tip are the only children of the icon's parent
    // left on. The early return leaves nodes elsewhere as the last full draw set them.
    if (view.overflowTip) {
      for (const child of middle?.children ?? []) child.active = child === this.iconSprite?.node || child === powerTip;
      return;
    }
    // Undoes the overflow state by switching everything else back on, so it must run before the
    // show calls below, which hide what this view does not want.
    for (const child of middle?.children ?? []) child.active = child !== powerTip;
    this.refreshCoins();
    if (this.iconSprite) this.iconSprite.spriteFrame = PropMgr.inst.allPropSfs[kind] ?? null;
    this.show(this.normolBuyNode, view.showCoinButton);
    this.show(this.videoBuyNode, view.showAdButton);
    this.videoBuyNode?.setPosition(view.showCoinButton ? AD_BUTTON_X : 0, this.videoBuyNode.position.y);
    this.setAdEnabled(view.adEnabled);
    this.show(this.shopBtnNode, view.showShopButton);
    this.show(this.timeLabel?.node ?? null, view.showCountdown);
    this.show(this.progressBarNode, view.showProgress);
    this.show(this.tipLabel?.node ?? null, view.showExplanation);
    this.show(this.propNum?.node ?? null, view.showCount);
    this.show(this.propAddNum, view.showCount);
    if (this.tipLabel) this.tipLabel.string = view.explanation;
    if (this.propNum) this.propNum.string = DigitFont.showCount(view.countText);
    if (this.numLabel) this.numLabel.string = view.priceText;
    this.drawRemaining(view);
    this.drawPack(view.showNoAdsOffer);
    this.freshAdBtn();
    if (view.showCountdown) this.writeCountdown();
    this.drawStars(view, null);
    if (this.mainNode) this.mainNode.active = true;
  }

  /** The video icon, or the no-ads icon once the privilege is bought and active. */
  freshAdBtn(): void {
    const icon = this.videoBuyNode?.getChildByName("icon_0072")?.getComponent(Sprite);
    if (!icon) return;
    const noAds = this.view?.noAdsIcon ?? false;
    icon.spriteFrame = ArtKit.inst.frame(noAds ? StoreArt.NO_ADS_ICON : StoreArt.VIDEO_ICON);
  }

  private press(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  private coinsShort(route: "shop" | "coinView"): void {
    if (route === "shop") {
      this.openShop();
      return;
    }
    // Kept before the coin view opens, because its showPanel replaces info. backInit later passes
    // this copy to showPanel.
    this.remembered = this.info ? { ...this.info } : null;
    StoreOpener.prop({ propType: PROP_TYPE.COIN });
  }

  private openShop(): void {
    UIMgr.inst.showSingle({ uiType: UI_TYPE.SHOP_PAGE_NEW_PANEL }, false, (panel) => panel.showPanel());
  }

  private adAnswered(ok: boolean, step: Omit<GrantStep, "grant" | "backTo">): void {
    // The answer goes to the model that asked, so the reward belongs to the kind the ad was
    // watched for, even if another is shown now.
    const out = step.model.answerAd(ok);
    if (out.kind !== "granted") {
      UIBase.panels.enableMaskNode = false;
      return;
    }
    if (out.powerAds !== null) {
      this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.AD_POWER_TWICE, { number: out.powerAds });
    }
    const grant: GrantStep = { ...step, grant: out.grant, backTo: out.backTo };
    // Read after answerAd, so the fill and labels already include the star just earned.
    const view = step.model.view();
    // The star is animated only if its model is still on screen; otherwise the grant proceeds at
    // once rather than drawing one kind's stars over another's.
    if (out.star === null || step.model !== this.model) this.grant(grant);
    else this.drawStars(view, out.star, () => this.grant(grant));
  }

  private grant(step: GrantStep): void {
    if (!step.grant) {
      this.afterGrant(step);
      return;
    }
    this.openRewards(step.grant, this.iconPos(), () => {
      // Saving and redrawing come before navigation, so the place of use is reached with the
      // record up to date.
      this.afterGrant(step);
      if (step.backTo) this.backToByType(step.backTo);
    });
  }

  /** Redraws, saves and tells the others; the popup closes itself after a day's round or an overflow grant. */
  private afterGrant(step: GrantStep): void {
    // The model's afterGrant runs exactly once either way: the && skips it when the models differ,
    // and the next line makes the call instead. Its result is ignored there, as it must not close
    // a popup showing something else.
    const close = step.model === this.model && step.model.afterGrant();
    if (step.model !== this.model) step.model.afterGrant();
    this.refreshCoins();
    DataMgr.inst.updataUserData();
    this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    if (close) this.backPre();
    else this.refreshPanel();
    // Lowers the mask raised for the ad, unless the popup is closing; then it stays up until the
    // slide's end lowers it.
    UIBase.panels.enableMaskNode = close;
    step.cb?.();
  }

  private openRewards(grant: PurchaseGrant, from: { x: number; y: number; z: number }, cb: () => void): void {
    StoreOpener.rewards({
      reward: [{ type: grant.type, count: grant.count, initPos: v3(from.x, from.y, 0), scale: 0.5 }],
      cb,
    });
  }

  private iconPos(): { x: number; y: number; z: number } {
    // Without an icon the reward starts from 0, 0.
    const p = this.iconSprite?.node.worldPosition;
    return { x: p?.x ?? 0, y: p?.y ?? 0, z: 0 };
  }

  private refreshCoins(): void {
    if (this.coinLabel) this.coinLabel.string = String(this.propData.coin);
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  private setAdEnabled(on: boolean): void {
    const button = this.videoBuyNode?.getComponent(Button);
    if (button) button.interactable = on;
  }

  private drawRemaining(view: PurchaseView): void {
    // The child names here, odd spelling included, must match the prefab; a name that is not found
    // just skips its part.
    const line = this.mainNode?.getChildByName("numTip");
    if (!line) return;
    line.active = view.showRemaining;
    const count = line.getChildByName("tiwce")?.getComponent(Label);
    if (count) count.string = String(view.remaining);
    const unit = line.getChildByName("label")?.getComponent(Label);
    if (unit) unit.string = view.remainingUnit;
  }

  /** The no-ads offer, made once in the "pack" slot; the close button moves below it. */
  private drawPack(on: boolean): void {
    const pack = this.mainNode?.getChildByName("pack");
    if (!pack) return;
    pack.active = on;
    if (on && !this.packAsked) {
      this.packAsked = true;
      this.resTool.loadPrefab(UI_TYPE.SHOP_PAGE_NEW_ITEMADV, (prefab) => {
        if (!prefab) return;
        const node = this.poolTool.getNode(prefab);
        pack.addChild(node);
        node.getComponent(ItemAdv)?.init(this.shopNewAdvData);
      });
    }
    const close = this.closeNode;
    if (!close) return;
    // Recorded before the button is first moved, and kept after that, so later redraws cannot
    // mistake the lowered position for home.
    this.closeHome ??= close.position.y;
    // With the offer shown and the pack at y -300, the button goes to -300 - 85 - 45 = -430.
    close.setPosition(close.position.x, on ? pack.position.y - PACK_HALF_HEIGHT - 45 : this.closeHome);
  }

  /** Stars of the coin and power views; `lit` animates the star that has just lit before `done`. */
  private drawStars(view: PurchaseView, lit: number | null, done?: () => void): void {
    const bar = this.progressBarNode;
    if (!bar) return;
    const fill = bar.getChildByName("bar")?.getComponent(Sprite);
    view.stars.forEach((star, n) => {
      const node = bar.getChildByName(`star${n}`);
      if (!node) return;
      // The newly lit star is drawn unlit first so lightStar can switch it on. With stars 0 and 1
      // lit and lit = 1, star 0 shows lit while star 1 still waits.
      const on = star.lit && n !== lit;
      const picture = node.getComponent(Sprite);
      if (picture) picture.spriteFrame = this.starSp[on ? 0 : 1] ?? null;
      const frame = node.getChildByName("frame");
      if (frame) frame.active = !on;
      const lock = node.getChildByName("lock");
      if (lock) lock.active = !on;
      const label = node.getChildByName("label")?.getComponent(Label);
      if (label) label.string = star.label;
      const reward = frame?.getChildByName("num")?.getComponent(Label);
      if (reward) reward.string = star.reward;
      const icon = frame?.getChildByName("icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = star.type === null ? null : (PropMgr.inst.allPropSfs[star.type] ?? null);
      const clock = frame?.getChildByName("clock");
      if (clock) clock.active = star.isDuration;
    });
    // Each way out of this method must lead to done, since the pending grant and the release of
    // the mask hang on it.
    if (!fill) {
      done?.();
      return;
    }
    if (lit === null) {
      fill.fillRange = view.fill;
      done?.();
      return;
    }
    // The bar fills for 0.3 s, then the star grows and shrinks for 0.3 s each, so done comes after
    // about 0.9 s.
    tween(fill)
      .to(0.3, { fillRange: view.fill })
      .call(() => this.lightStar(lit, view, done))
      .start();
  }

  private lightStar(n: number, view: PurchaseView, done?: () => void): void {
    const node = this.progressBarNode?.getChildByName(`star${n}`);
    if (!node) {
      done?.();
      return;
    }
    const picture = node.getComponent(Sprite);
    if (picture) picture.spriteFrame = this.starSp[0] ?? null;
    const frame = node.getChildByName("frame");
    const lock = node.getChildByName("lock");
    const light = node.getChildByName("light1");
    if (light) {
      light.active = true;
      const skeleton = light.getComponent(Skeleton);
      // The light hides itself when its animation completes; the star's tween does not wait for
      // it.
      skeleton?.setCompleteListener(() => {
        light.active = false;
      });
      skeleton?.setAnimation(0, "dianji_huang", false);
    }
    const label = node.getChildByName("label")?.getComponent(Label);
    if (label) label.string = view.stars[n]?.label ?? "";
    tween(node)
      .to(0.3, { scale: v3(1.5, 1.5, 1) })
      .call(() => {
        // Frame and lock vanish at the peak of the swell, between the two scale steps.
        if (frame) frame.active = false;
        if (lock) lock.active = false;
      })
      .to(0.3, { scale: v3(1, 1, 1) })
      .call(() => done?.())
      .start();
  }

  private writeCountdown(): void {
    const now = Utils.inst.getNewDateTime();
    // Milliseconds become whole seconds, rounded down: 90500 gives 90. The clamp keeps the text
    // from going negative if midnight has just passed.
    const left = Math.max(0, Math.floor((Utils.inst.getNextDayMidnight(now) - now) / 1000));
    const t = Utils.inst.timeToHMS2(left);
    if (this.timeLabel) this.timeLabel.string = `${t.hours}:${t.minutes}:${t.seconds}重置`;
  }

  /** Stars bob and the light turns, for as long as the panel lives. */
  private startIdle(): void {
    if (this.idle) return;
    this.idle = true;
    for (let n = 0; n < 3; n++) {
      const frame = this.progressBarNode?.getChildByName(`star${n}`)?.getChildByName("frame");
      if (!frame) continue;
      // The resting height is read once, and both moves are absolute, so the bobbing cannot creep.
      // Stars start 0, 0.2 and 0.4 s late to move out of step.
      const y = frame.position.y;
      tween(frame)
        .delay(0.2 * n)
        .repeatForever(
          tween(frame)
            .to(1, { position: v3(frame.position.x, y + 10, 0) })
            .to(1, { position: v3(frame.position.x, y, 0) }),
        )
        .start();
    }
    const light = this.lightNode;
    if (light)
      tween(light)
        .repeatForever(tween(light).by(5, { angle: 360 }))
        .start();
  }

  private hiddenY(): number {
    // Here view is the engine import, not this class's getter. Half of each height is added: 1280
    // and 1560 would give -1420, where the window's top edge meets the screen's bottom edge.
    return -(Constant.WINDOW_HEIGHT + view.getVisibleSize().height) / 2;
  }

  private slideIn(): void {
    const host = UIBase.panels;
    host.enableMaskNode = true;
    if (this.closeNode) this.closeNode.active = false;
    this.slide(this.hiddenY(), WINDOW_Y, () => {
      host.enableMaskNode = false;
      if (this.closeNode) this.closeNode.active = true;
    });
  }

  private slide(from: number, to: number, done: () => void): void {
    const main = this.mainNode;
    // With no window to move, done still runs, so the callers' mask release and close are not
    // lost.
    if (!main) {
      done();
      return;
    }
    // A slide still under way is stopped first, so two tweens do not fight over the position and
    // the old one's callback does not fire late.
    Tween.stopAllByTarget(main);
    main.active = true;
    main.setPosition(0, from);
    tween(main)
      .to(SLIDE, { position: v3(0, to, 0) }, { easing: "backInOut" })
      .call(done)
      .start();
  }
}
