/*
 * Shows a dialog whose content is decided by a page model and whose nodes are merely filled in
 * here. Each opening builds a new model from the player's records, draws its view at once and
 * slides the dialog up; the shop's pack strip follows when the slide has ended. Ad and purchase
 * presses go to the model, and the grants it returns are paid through the reward popup, whose
 * callback sends the refresh events and closes the dialog. A reset is charged by the model, then
 * carried out after the close. Late callbacks compare their opening number or model with the
 * current one, since the same panel can be opened again meanwhile.
 */
import {
  AUDIO_TYPE,
  EVENT_TYPE,
  type JIGSAW_PROP_PANEL_INFO,
  JIGSAW_PROP_TYPE,
  PROP_ID,
  PROP_TYPE,
  REPORT_ANALYTICS_TYPE,
  REWARD_AD_TYPE,
  UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import {
  ccclass,
  director,
  instantiate,
  Label,
  type Node,
  Sprite,
  Tween,
  tween,
  UITransform,
  v3,
  view,
} from "../engine/index";
import { ShopMgr } from "../shop/shopMgr";
import { ArtKit } from "../shell/art/artKit";
import { AudioMgr } from "../shell/audioMgr";
import { UIBase } from "../shell/uiBase";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { StoreArt } from "../store/prefab/storeArt";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { StorePorts } from "../store/storePorts";
import { ChapterPorts } from "./chapterPorts";
import { JigsawMgr } from "./jigsawMgr";
import { JigsawPropPage, type PropGrant, type PropPageView } from "./model/jigsawPropPage";

const SLIDE = 0.5;
/**
 * Resting height of the dialog's body, to which the view's raise is added.
 */
const REST_Y = 44;
const CLOSE_Y = -447;
/**
 * The close button sits lower when there is a pack strip, to stay beneath it.
 */
const CLOSE_Y_STRIP = -773;
/**
 * Distance between the packs of the strip, and also the distance from the middle at which a pack
 * has shrunk to nothing.
 */
const STRIP_STEP = 360;
/**
 * Distance between button centres: two buttons stand at -140 and 140, three at -280, 0 and 280.
 */
const BUTTON_GAP = 280;
const ITEM_GAP = 180;
/** The reset runs on the frame after the close, when this panel no longer ticks. */
const RESET_TIMER = {};

/**
 * The jigsaw and grid modes' dialog for a prop run out, fragments wanted or the reset of the open level.
 * It lays itself out at once, the no-ads mark included.
 */
@ccclass("JigsawPropPanel")
export class JigsawPropPanel extends UISingle<UI_TYPE.JIGSAW_PROP> {
  titlleLabel: Label | null = null;
  middleLabel: Label | null = null;
  middleLayoutNode: Node | null = null;
  /**
   * Template that is cloned for each item of the middle row.
   */
  itemNode: Node | null = null;
  MaskLight: Node | null = null;
  coinLabel: Label | null = null;
  timeLabel: Label | null = null;
  /**
   * The first badge can carry a different text from the others, so the order matters.
   */
  powerTipNodes: Node[] = [];
  confirmBtnNode: Node | null = null;
  videoBtnNode: Node | null = null;
  packContent: Node | null = null;
  pointsNode: Node | null = null;
  pointNode: Node | null = null;

  /**
   * Key of the shop pack to offer under the dialog; null means no strip.
   */
  itemKey: string | null = null;
  packMap = new Map<number, Node>();
  tposY = 0;
  /**
   * Seconds gathered since the last countdown redraw; the fraction is carried over.
   */
  time = 0;

  /**
   * Replaced on each supported opening. Ad and reward callbacks keep the model they began with
   * instead of reading this field.
   */
  private model: JigsawPropPage | null = null;
  /** Bumped on every opening, so a late strip or slide of an earlier one is dropped. */
  private opening = 0;

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
  }

  /**
   * An unsupported kind is logged and closed before the opening number or the model changes.
   * Otherwise drawing comes before sliding: the slide's end needs the `itemKey` that `freshPanel`
   * stores, and the texts must not wait for the animation.
   */
  override showPanel(info: JIGSAW_PROP_PANEL_INFO): void {
    super.showPanel(info);
    if (!JigsawPropPage.isKind(info?.type)) {
      Logger.warn("拼图道具界面不支持该类型:", info?.type);
      this.closePre();
      return;
    }
    this.opening += 1;
    const config = ConfigMgr.inst;
    // The model gets the records, the pay type and the costs handed in, so it needs no access to
    // the managers. An empty `info` stands for no level and becomes null.
    this.model = new JigsawPropPage(info.type, {
      ads: this.adViewData,
      props: this.propData,
      noAds: this.shopNewAdvData,
      payType: StorePorts.inst.payType(),
      level: info.info === "" ? null : info.info,
      openLevelDone: JigsawMgr.inst.curJigsaws?.isComp === true,
      row: (id) => config.getPropAcquisitionId(id),
      funCost: config.getJigsawCConsume(PROP_ID.POWER),
      resetCost: config.getChapterPowerCount(PROP_ID.POWER, 0),
    });
    this.freshPanel();
    this.slideIn();
  }

  override backInit(): void {
    this.refreshCoins();
  }

  /**
   * Asks the model anew on each read, so changed records show up; null until a supported kind has
   * been opened.
   */
  get view(): PropPageView | null {
    return this.model?.view() ?? null;
  }

  /**
   * Redraws everything the model decides, without touching the slide or the strip. It therefore
   * also serves while the dialog is open, after a day change or when the coin popup calls back.
   */
  freshPanel(): void {
    const v = this.view;
    if (!v) return;
    if (this.titlleLabel) this.titlleLabel.string = v.title;
    if (this.middleLabel) this.middleLabel.string = v.text;
    this.show(this.MaskLight, v.showLight);
    this.setMiddleItem(v);
    // A null label leaves the button's present text alone.
    if (v.confirmLabel !== null) this.text(this.confirmBtnNode, "label", v.confirmLabel);
    this.show(this.confirmBtnNode?.parent ?? null, v.showConfirm);
    this.show(this.confirmBtnNode, v.showConfirm);
    for (const badge of this.powerTipNodes) badge.active = v.showBadges;
    if (v.showBadges) this.refreshInfinitePowerTime();
    this.refreshCoins();
    this.itemKey = v.itemKey;
    this.show(this.timeLabel?.node ?? null, v.showCountdown);
    if (v.showCountdown) this.writeCountdown();
    this.layActions(v);
    this.setAdIcon(v.noAdsIcon);
  }

  onClickAdViewBtn(): void {
    this.press();
    const model = this.model;
    if (!model) return;
    const start = model.requestAd();
    // Leaves before the mask goes up: without a request no answer would come to take it down
    // again, as with a second press while an ad is pending.
    if (start.kind !== "request") return;
    UIBase.panels.enableMaskNode = true;
    // The model is captured here, so the answer settles the request it belongs to even if the
    // dialog has been reopened by then.
    this.adTool.PlayRewardVideo((ok) => this.adAnswered(model, ok), REWARD_AD_TYPE.PROP, start.path, start.label);
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.AD_SUM, { rewardAdType: start.label });
  }

  /**
   * The model settles the price itself; this method only shows the result. With too few coins it
   * leads to the shop or to the coin popup, depending on the route, and the dialog stays open
   * below. A completed purchase is paid out the same way as an ad.
   */
  onClickNormolBuyBtn(): void {
    this.press();
    const model = this.model;
    if (!model) return;
    const out = model.buy();
    if (out.kind === "short") {
      if (out.route === "shop") this.openShop();
      else StoreOpener.prop({ propType: PROP_TYPE.COIN, cb: () => this.freshPanel() });
      return;
    }
    if (out.kind !== "bought") return;
    this.refreshCoins();
    DataMgr.inst.updataUserData();
    this.getProp(model, out.grants);
  }

  /**
   * With too little power the power popup opens and the dialog stays. Otherwise the charge is
   * saved and the dialog closed before the level is rebuilt on a later frame.
   */
  onClickReset(): void {
    const model = this.model;
    if (model?.kind !== JIGSAW_PROP_TYPE.RESET) return;
    const out = model.reset(Utils.inst.getNewDateTime());
    if (out.kind === "powerShort") {
      StoreOpener.powerShort();
      return;
    }
    DataMgr.inst.updataUserData();
    this.backPre();
    director.getScheduler().scheduleOnce(() => this.afterReset(), RESET_TIMER, 0);
  }

  onClickToThemeBtn(): void {
    UIMgr.inst.backToHome();
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH, Constant.HALL_BOTTOM_TYPE.THEME);
  }

  /** Over the hall the shop tab takes its place; over a play screen the shop opens above the dialog. */
  goShop(): void {
    const hall = this.node.parent?.getChildByName("hallPanel");
    if (hall?.activeInHierarchy) {
      this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH, Constant.HALL_BOTTOM_TYPE.SHOPNEW);
      this.eventTool.dispatch(EVENT_TYPE.SHOP_SCROLL_BOTTOM, 2);
      // The base close skips the sound, the vibration and the grid refresh of the override below.
      super.backPre();
      return;
    }
    this.openShop();
  }

  override backPre(): void {
    // A grid prop's screen has to hear of a close without a grant. After a grant `getProp` calls
    // the base close instead, because the grant's own events already include this refresh.
    if (this.model?.closeRefreshesGrid) this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_REFRESH);
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.shortVibration();
    super.backPre();
  }

  /** The auto-player of the classic or fun jigsaw confirms a reset and closes every other page. */
  aiOperate(uiType?: unknown): void {
    if (uiType !== UI_TYPE.JIGSAW_PROP) return;
    const type = ChapterPorts.inst.autoPlayer()?.aiPlayType();
    // Other modes of the auto-player, or no auto-player at all, leave the dialog open.
    if (type !== 1 && type !== 2) return;
    if (this.model?.kind === JIGSAW_PROP_TYPE.RESET) this.onClickReset();
    else this.backPre();
  }

  /**
   * Runs on each time event as well as on a redraw, and leaves the badges alone when the view
   * hides them. With 125 seconds of infinite power left the first badge reads "02:05 ", and all
   * badges take the infinite icon.
   */
  refreshInfinitePowerTime(): void {
    const model = this.model;
    if (!model || !this.view?.showBadges) return;
    const b = model.badges(Utils.inst.getNewDateTime());
    const frame = PropMgr.inst.allPropSfs[b.infinite ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER] ?? null;
    this.powerTipNodes.forEach((badge, n) => {
      this.text(badge, "label", n === 0 ? b.first : b.rest);
      const icon = badge.getChildByName("icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = frame;
    });
  }

  /** Once a second while the countdown shows: the time to midnight, then the day check. */
  update(dt: number): void {
    // The hidden label is what stops the clock, so nothing is counted or checked while no
    // countdown shows.
    if (!this.timeLabel?.node.activeInHierarchy) return;
    this.time += dt;
    if (this.time < 1) return;
    // Drops whole seconds and keeps the rest: 1.25 becomes 0.25. A long frame of 2.5 leaves 0.5
    // and still causes a single redraw.
    this.time -= Math.floor(this.time);
    this.writeCountdown();
    this.refreshDate();
  }

  /** A new local day resets the day's ads through the record keeper's day change; the ad button comes back. */
  refreshDate(): void {
    if (!StorePorts.inst.dayCheck()) return;
    DataMgr.inst.updataUserData();
    this.freshPanel();
  }

  private adAnswered(model: JigsawPropPage, ok: boolean): void {
    // Comes first, so that a failed ad also gives the screen back.
    UIBase.panels.enableMaskNode = false;
    const grants = model.answerAd(ok);
    if (!grants) return;
    DataMgr.inst.updataUserData();
    this.getProp(model, grants);
  }

  /** The reward popup credits the grant; when its icons have flown the screens redraw and the dialog goes. */
  private getProp(model: JigsawPropPage, grants: PropGrant[]): void {
    // The reward icons start from the middle row, where the items are shown.
    const p = this.middleLayoutNode?.worldPosition;
    StoreOpener.rewards({
      reward: grants.map((g) => ({ type: g.type, count: g.count, initPos: v3(p?.x ?? 0, p?.y ?? 0, 0), scale: 0.5 })),
      cb: () => {
        // Events come from the model that granted, so the right screens redraw even when another
        // page is showing by now.
        for (const e of model.grantEvents()) this.eventTool.dispatch(e);
        // A dialog reopened in the meantime has a new model and must stay open.
        if (model === this.model) super.backPre();
      },
    });
  }

  private afterReset(): void {
    const mgr = JigsawMgr.inst;
    mgr.resetCurJigsawMgr();
    // Levels above 20 share one bucket: 20 is reported as "20", 21 as "20+".
    const level = mgr.curLevel > 20 ? "20+" : String(mgr.curLevel);
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.CLICK_FUN_JIGSAW, { level });
  }

  private setMiddleItem(v: PropPageView): void {
    const row = this.middleLayoutNode;
    const template = this.itemNode;
    if (!row || !template) return;
    row.active = true;
    // Walks a copy, because destroying a child can change the live list during the loop.
    for (const child of [...row.children]) child.destroy();
    v.items.forEach((item, n) => {
      const node = instantiate(template);
      node.active = true;
      node.setScale(1, 1, 1);
      // Centres the row: a single item stands at 0, two stand at -90 and 90.
      node.setPosition((n - (v.items.length - 1) / 2) * ITEM_GAP, 0);
      const icon = node.getChildByName("icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = PropMgr.inst.allPropSfs[item.type] ?? null;
      // 0 gives an empty label, a text is shown as it is, and a number such as 8 becomes "x8".
      const count = item.count === 0 ? "" : typeof item.count === "string" ? item.count : `x${item.count}`;
      this.text(node, "num", count);
      row.addChild(node);
    });
  }

  /** The shown buttons of the action row stand side by side around its middle. */
  private layActions(v: PropPageView): void {
    const row = this.videoBtnNode;
    if (!row) return;
    row.active = v.showActions;
    const wanted: [string, boolean][] = [
      ["videoBtn", v.showAd],
      ["shopBtn", v.showShop],
      ["buyBtn", v.showBuy],
      ["backThemeBtn", v.showTheme],
    ];
    // Keeps the order of `wanted`, so a button's place depends on the shown ones alone. With the
    // video and theme buttons shown, they take places 0 and 1 and stand at -140 and 140.
    const on = wanted.filter(([, s]) => s).map(([name]) => name);
    for (const [name, shown] of wanted) {
      const node = row.getChildByName(name);
      if (!node) continue;
      node.active = shown;
      const at = on.indexOf(name);
      if (shown) node.setPosition((at - (on.length - 1) / 2) * BUTTON_GAP, 0);
    }
  }

  /** The video mark, or the no-ads mark once the privilege is bought and claimed; the layout never waits for it. */
  private setAdIcon(noAds: boolean): void {
    const icon = this.videoBtnNode?.getChildByPath("videoBtn/videoBtn/icon_0072")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = ArtKit.inst.frame(noAds ? StoreArt.NO_ADS_ICON : StoreArt.VIDEO_ICON);
  }

  /** The purchase build's paid fragment pack of the shop, centred under the dialog. */
  private buildStrip(done: (count: number) => void): void {
    const content = this.packContent;
    const key = this.itemKey;
    // Without a container or a key there is nothing to ask the shop for; reporting 0 keeps the
    // pack area hidden.
    if (!content || !key) {
      done(0);
      return;
    }
    for (const child of [...content.children]) child.destroy();
    for (const child of [...(this.pointsNode?.children ?? [])]) child.destroy();
    this.packMap.clear();
    const opening = this.opening;
    ShopMgr.inst.createItemSmallItems(
      content,
      (nodes) => {
        // The shop may answer after the dialog was opened again; the old nodes are then ignored
        // and `done` is not called.
        if (opening !== this.opening) return;
        const items = nodes.filter((n) => n.active);
        items.forEach((node, n) => {
          this.packMap.set(n, node);
          node.setPosition(STRIP_STEP * n, 0);
          const d = Math.abs(STRIP_STEP * n);
          // The scale falls with the distance from the middle: the first pack gets 1, while the
          // second, 360 away, already gets 0.
          const s = d <= STRIP_STEP ? 1 - d / STRIP_STEP : 0;
          node.setScale(s, s, 1);
          if (this.pointNode && this.pointsNode) {
            const dot = instantiate(this.pointNode);
            dot.active = true;
            this.pointsNode.addChild(dot);
          }
        });
        // Page dots make sense only with at least two packs.
        if (this.pointsNode) this.pointsNode.active = items.length >= 2;
        done(items.length);
      },
      [key],
    );
  }

  private get main(): Node | null {
    return this.node.getChildByName("main");
  }

  private slideIn(): void {
    const main = this.main;
    const v = this.view;
    if (!main || !v) return;
    const host = UIBase.panels;
    // Stays on for the whole slide, so the buttons cannot be pressed while the dialog is moving.
    host.enableMaskNode = true;
    this.tposY = v.raise;
    const pack = main.getChildByName("pack");
    const close = main.getChildByName("close");
    this.show(pack, false);
    this.show(close, false);
    // Ends a slide of an earlier opening, which would otherwise keep moving the same node.
    Tween.stopAllByTarget(main);
    // Starts just below the screen: with a centred anchor, a height of 600 in a view of 1280 gives
    // -940, which puts the top edge at -640, the lower border of the view.
    main.setPosition(0, -(this.mainHeight() + view.getVisibleSize().height) / 2);
    const opening = this.opening;
    tween(main)
      .to(SLIDE, { position: v3(0, REST_Y + this.tposY, 0) }, { easing: "backInOut" })
      .call(() => {
        // The mask is left alone here, since it now belongs to the newer slide, which lowers it at
        // its own end.
        if (opening !== this.opening) return;
        host.enableMaskNode = false;
        const strip = v.itemKey !== null && StorePorts.inst.payType() === 0;
        close?.setPosition(0, strip ? CLOSE_Y_STRIP : CLOSE_Y);
        this.show(close, true);
        if (!strip) return;
        // The pack area appears only once the shop has delivered at least one active pack.
        this.buildStrip((count) => {
          if (count === 0) this.tposY = 0;
          this.show(pack, count > 0);
        });
      })
      .start();
  }

  private mainHeight(): number {
    return this.main?.getComponent(UITransform)?.height ?? 0;
  }

  private openShop(): void {
    // Where the shop panel is not available the press has no effect and the dialog stays as it is.
    if (!UIMgr.inst.available(UI_TYPE.SHOP_PAGE_NEW_PANEL)) return;
    UIMgr.inst.showSingle({ uiType: UI_TYPE.SHOP_PAGE_NEW_PANEL }, false, (panel) => panel.showPanel());
  }

  private writeCountdown(): void {
    // One reading of the clock serves both values, so the time left cannot be taken across two
    // different days.
    const now = Utils.inst.getNewDateTime();
    if (this.timeLabel) this.timeLabel.string = JigsawPropPage.countdown(now, Utils.inst.getNextDayMidnight(now));
  }

  private refreshCoins(): void {
    if (this.coinLabel) this.coinLabel.string = String(this.propData.coin);
  }

  private press(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /**
   * A missing child or label is skipped silently, so layouts lacking some of the nodes still work.
   */
  private text(parent: Node | null, child: string, value: string): void {
    const label = parent?.getChildByName(child)?.getComponent(Label);
    if (label) label.string = value;
  }
}
