import {
  EVENT_TYPE,
  type JIGSAW_PROP_LEVEL,
  JIGSAW_PROP_TYPE as K,
  PROP_ACQUISITION_ID as ROW,
  PROP_TYPE,
  propItemNameOfType,
} from "../../core/enum";
import type { PROP_ACQUISITION_INFO } from "../../data/configInfo";
import type { adViewData } from "../../data/record/adViewData";

type Counter = {
  [F in keyof adViewData]: adViewData[F] extends number ? F : never;
}[keyof adViewData];
type Flag = "getJigsawCut" | "getCjigsawCut" | "getNineGridCut";

interface PropKind {
  sort: "prop";
  title: string;
  text: string;
  row: ROW;
  prop: PROP_TYPE;
  counter: Counter;
  grid: boolean;
}
interface FragmentKind {
  sort: "fragment";
  title: string;
  text: string;
  row: ROW;
  prop: PROP_TYPE;
  flag: Flag;
  itemKey: string;
}
interface ResetKind {
  sort: "reset";
  title: string;
  text: string;
}
type Kind = PropKind | FragmentKind | ResetKind;

const SHORT = "道具不足";
const FRAGMENTS = "碎片不足";
const prop = (title: string, text: string, row: ROW, p: PROP_TYPE, counter: Counter, grid = false): PropKind => ({
  sort: "prop",
  title,
  text,
  row,
  prop: p,
  counter,
  grid,
});
const fragment = (text: string, row: ROW, p: PROP_TYPE, flag: Flag, itemKey: string): FragmentKind => ({
  sort: "fragment",
  title: FRAGMENTS,
  text,
  row,
  prop: p,
  flag,
  itemKey,
});

/** Every page of the dialog; `REWARDS` has no opener and no page. */
const KINDS: Partial<Record<K, Kind>> = {
  [K.DISPLAYBG]: prop(
    SHORT,
    "使用背景道具\n将显示拼图的纹理和背景效果",
    ROW.addDisplaybg,
    PROP_TYPE.DISPLAYBG,
    "jigsawNumAd",
  ),
  [K.JIGSAWTIP]: prop(SHORT, "使用提示可以随机拼好一个碎片。", ROW.addJigawTip, PROP_TYPE.JIGSAWTIP, "jigsawTipAd"),
  [K.RESET]: { sort: "reset", title: "是否重置", text: "是否重置当前拼图" },
  [K.JIGSAW]: fragment(
    "经典碎片用于经典拼图玩法\n碎片也可通过主题关卡通关奖励获得",
    ROW.addJigaw,
    PROP_TYPE.JIGSAW,
    "getJigsawCut",
    "00011",
  ),
  [K.JIGSAWTIME]: prop(
    "道具不足!",
    "使用拼图加时\n本局游戏可增加一定时间",
    ROW.addJigawTime,
    PROP_TYPE.JIGSAWTIME,
    "jigsawTimeAd",
  ),
  [K.JIGSAW_C]: fragment(
    "趣味碎片用于趣味拼图玩法\n碎片也可通过主题关卡通关奖励获得",
    ROW.addJigawC,
    PROP_TYPE.JIGSAW_C,
    "getCjigsawCut",
    "00012",
  ),
  [K.JIGSAW_C_TIP]: prop(
    SHORT,
    "使用提示道具\n可将单张碎片拼接到对应位置",
    ROW.addJigawCTip,
    PROP_TYPE.JIGSAW_C_TIP,
    "jigsawCTipAd",
  ),
  [K.JIGSAW_C_TIME]: prop(
    SHORT,
    "使用加时道具\n将重置本局的游戏时间",
    ROW.addJigawCTime,
    PROP_TYPE.JIGSAW_C_TIME,
    "jigsawCTimeAd",
  ),
  [K.JIGSAW_C_BG]: prop(
    SHORT,
    "使用纹理道具\n画布可在一定时间内显示碎片位置纹理",
    ROW.addJigawCbg,
    PROP_TYPE.JIGSAW_C_BG,
    "jigsawCNumAd",
  ),
  [K.NINEGRID_TIP]: prop(
    SHORT,
    "使用提示道具\n可将单张碎片拼接到对应位置",
    ROW.addNineGridTip,
    PROP_TYPE.NINEGRID_TIP,
    "gridTipAd",
    true,
  ),
  [K.NINEGRID_PREVIEW]: prop(
    SHORT,
    " 使用背景道具\n可将缩略的背景图显示画面中",
    ROW.addNineGridPreview,
    PROP_TYPE.NINEGRID_PREVIEW,
    "gridPreviewAd",
    true,
  ),
  [K.NINEGRID_FREEZE]: prop(
    SHORT,
    "使用锁时道具\n可将本局的游戏时间临时冻住",
    ROW.addNineGridFreeze,
    PROP_TYPE.NINEGRID_FREEZE,
    "gridTimeAd",
    true,
  ),
  [K.NINEGRID_FOURCHANGE]: prop(
    SHORT,
    "使用整理道具\n可将本局四角的碎片整理正确",
    ROW.addNineGridFourChange,
    PROP_TYPE.NINEGRID_FOURCHANGE,
    "gridFourAd",
    true,
  ),
  [K.NINEGRID]: fragment(
    "格子碎片用于格子拼图玩法\n碎片也可通过主题关卡通关奖励获得",
    ROW.addNineGrid,
    PROP_TYPE.NINEGRID,
    "getNineGridCut",
    "00013",
  ),
};

export interface PropPageContext {
  ads: adViewData;
  props: { coin: number; powerCount: number; infinitePowerTime: number };
  noAds: { isBuy: boolean; isReward: boolean };
  /** 0 the purchase build, else the ad-only build. */
  payType: number;
  /** The level the dialog was opened on; null from the chapter page. */
  level: JIGSAW_PROP_LEVEL | null;
  /** Whether the level open in the play screen is completed (the power badges hide then). */
  openLevelDone: boolean;
  row(id: ROW): PROP_ACQUISITION_INFO;
  /** The power a fun level costs, shown on the reset page. */
  funCost: number;
  /** The power a classic level costs, the least a reset needs. */
  resetCost: number;
}

export interface PropPageItem {
  type: PROP_TYPE;
  /** 0 shows no number. */
  count: number | string;
}

export interface PropPageView {
  title: string;
  text: string;
  items: PropPageItem[];
  showActions: boolean;
  showBuy: boolean;
  showAd: boolean;
  showShop: boolean;
  showTheme: boolean;
  showCountdown: boolean;
  showConfirm: boolean;
  /** The confirm button's text; null leaves it as it was. */
  confirmLabel: string | null;
  showLight: boolean;
  showBadges: boolean;
  /** The no-ads icon in place of the video icon. */
  noAdsIcon: boolean;
  /** The shop row the strip shows; null for no strip. */
  itemKey: string | null;
  /** How far the dialog rises above its usual place for the strip. */
  raise: number;
}

export interface PropGrant {
  type: PROP_TYPE;
  count: number;
}

export type BuyOutcome =
  { kind: "busy" | "none" } | { kind: "short"; route: "shop" | "coinView" } | { kind: "bought"; grants: PropGrant[] };

export type AdStart = { kind: "busy" | "none" } | { kind: "request"; label: string; path: string };

export type ResetOutcome = { kind: "powerShort" } | { kind: "reset"; charged: number };

export interface PowerBadges {
  first: string;
  rest: string;
  infinite: boolean;
}

const two = (n: number) => String(n).padStart(2, "0");

/**
 * What the jigsaw and grid prop dialog shows for its kind and does on each press: coins for a prop
 * bundle, one daily ad per prop kind (purchase build) or per fragment kind, and the reset of the open
 * level with its power rules. A press while an ad is out is refused, so nothing is granted twice.
 */
export class JigsawPropPage {
  private waiting = false;

  constructor(
    readonly kind: K,
    private readonly ctx: PropPageContext,
  ) {}

  static isKind(kind: unknown): kind is K {
    return typeof kind === "number" && KINDS[kind as K] !== undefined;
  }

  get isBusy(): boolean {
    return this.waiting;
  }

  private get page(): Kind {
    const page = KINDS[this.kind];
    if (!page) throw new Error(`no prop page for ${this.kind}`);
    return page;
  }

  private row(): PROP_ACQUISITION_INFO | null {
    const page = this.page;
    return page.sort === "reset" ? null : this.ctx.row(page.row);
  }

  /** Coins asked for a prop kind; fragment kinds and the reset are not sold. */
  get price(): number | null {
    const page = this.page;
    if (page.sort !== "prop") return null;
    return Number(this.row()?.value ?? 0);
  }

  grants(): PropGrant[] {
    const out: PropGrant[] = [];
    for (const r of this.row()?.reawrdInfos ?? []) if (r.key !== null) out.push({ type: r.key, count: r.num });
    return out;
  }

  /** Whether today's ad of this fragment kind was used. */
  private flagged(): boolean {
    const page = this.page;
    return page.sort === "fragment" && this.ctx.ads[page.flag];
  }

  view(): PropPageView {
    const page = this.page;
    const { level, noAds, payType } = this.ctx;
    const completed = level?.isComp === true;
    const out: PropPageView = {
      title: page.title,
      text: page.sort === "reset" && completed ? `${page.text}(不扣体力)` : page.text,
      items: [],
      showActions: false,
      showBuy: false,
      showAd: true,
      showShop: false,
      showTheme: false,
      showCountdown: false,
      showConfirm: false,
      confirmLabel: level ? "确  定" : null,
      showLight: true,
      showBadges: false,
      noAdsIcon: noAds.isBuy && noAds.isReward && payType === 0,
      itemKey: null,
      raise: 0,
    };
    if (page.sort === "reset") {
      out.items = [{ type: PROP_TYPE.POWER, count: completed ? 0 : `-${this.ctx.funCost}` }];
      out.showConfirm = true;
      out.showLight = false;
      out.showBadges = !this.ctx.openLevelDone;
      return out;
    }
    const flagged = this.flagged();
    out.items = this.grants().map((g) => ({ type: g.type, count: flagged ? 0 : g.count }));
    out.showActions = true;
    if (page.sort === "prop") {
      out.showBuy = true;
      out.showAd = !(payType === 0 && this.ctx.ads[page.counter] > 0);
      return out;
    }
    out.itemKey = page.itemKey;
    out.raise = 186;
    out.showTheme = true;
    out.showShop = flagged;
    out.showCountdown = flagged;
    out.showAd = !flagged;
    return out;
  }

  /** Pays the price from the coins; an exact balance is enough. */
  buy(): BuyOutcome {
    const price = this.price;
    if (this.waiting) return { kind: "busy" };
    if (price === null) return { kind: "none" };
    const props = this.ctx.props;
    if (props.coin < price) return { kind: "short", route: this.ctx.payType === 0 ? "shop" : "coinView" };
    props.coin -= price;
    return { kind: "bought", grants: this.grants() };
  }

  /** The ad for this kind, unless one is out or the kind has none left today. */
  requestAd(): AdStart {
    const page = this.page;
    if (this.waiting) return { kind: "busy" };
    if (page.sort === "reset" || !this.view().showAd) return { kind: "none" };
    this.waiting = true;
    const label = propItemNameOfType(page.prop) ?? "";
    return { kind: "request", label, path: `拼图界面-${label}` };
  }

  /** The host's answer to the ad: counts it and gives the grant, or nothing for a failed ad. */
  answerAd(ok: boolean): PropGrant[] | null {
    if (!this.waiting) return null;
    this.waiting = false;
    const page = this.page;
    if (!ok || page.sort === "reset") return null;
    if (page.sort === "prop") this.ctx.ads[page.counter] += 1;
    else this.ctx.ads[page.flag] = true;
    return this.grants();
  }

  /**
   * The reset's power: none under infinite power; otherwise the classic cost must be held, even by a
   * completed level, which is then not charged.
   */
  reset(now: number): ResetOutcome {
    const props = this.ctx.props;
    if (JigsawPropPage.infiniteLeft(props.infinitePowerTime, now) >= 0) return { kind: "reset", charged: 0 };
    if (props.powerCount < this.ctx.resetCost) return { kind: "powerShort" };
    const charged = this.ctx.level?.isComp ? 0 : this.ctx.resetCost;
    props.powerCount -= charged;
    return { kind: "reset", charged };
  }

  /** Whole seconds of infinite power left; below 0 when none runs. */
  static infiniteLeft(until: number, now: number): number {
    if (!until) return -1;
    return Math.floor((until - now) / 1000);
  }

  badges(now: number): PowerBadges {
    const cost = this.ctx.funCost;
    const s = JigsawPropPage.infiniteLeft(this.ctx.props.infinitePowerTime, now);
    if (s < 0) return { first: `${cost}/${this.ctx.props.powerCount}`, rest: `-${cost}`, infinite: false };
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor((s % 3600) / 60);
    const text = hours < 1 ? `${two(minutes)}:${two(s % 60)} ` : `${hours}时${minutes}分`;
    return { first: text, rest: text, infinite: true };
  }

  /** The events after a grant has been credited. */
  grantEvents(): EVENT_TYPE[] {
    const page = this.page;
    const out = [EVENT_TYPE.JIGSAW_REFRESH];
    if (this.kind === K.JIGSAW || this.kind === K.JIGSAW_C) out.push(EVENT_TYPE.GET_JIGSAW_REFRESH);
    if (page.sort === "prop" && page.grid) out.push(EVENT_TYPE.NINEGRIDCUTTOOL_REFRESH);
    if (page.sort === "fragment") out.push(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
    return out;
  }

  /** Whether a close by the player has the grid screen redraw its tools and restart its timers. */
  get closeRefreshesGrid(): boolean {
    const page = this.page;
    return page.sort === "prop" && page.grid;
  }

  /** "HH:MM:SS重置": the time left until the next local midnight. */
  static countdown(now: number, midnight: number): string {
    const s = Math.max(0, Math.floor((midnight - now) / 1000));
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}重置`;
  }
}
