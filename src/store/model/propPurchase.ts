import type { PROP_ACQUISITION_INFO } from "../../data/configInfo";
import type { adViewData } from "../../data/record/adViewData";
import type { propData } from "../../data/record/propData";
import type { shopNewAdvData } from "../../data/record/shopNewAdvData";
import { UI_TYPE } from "../../core/enums/panels";
import {
  PROP_ACQUISITION_ID,
  PROP_NAME,
  PROP_TYPE,
  propItemNameOfType,
  REWARD_AD_TYPE,
} from "../../core/enums/propIds";
import { Logger } from "../../core/logger";
import { PropLabels } from "./propLabels";

/** The kinds the purchase popup sells. */
export type PurchaseKind =
  | PROP_TYPE.TICKET
  | PROP_TYPE.COIN
  | PROP_TYPE.POWER
  | PROP_TYPE.HAMMER
  | PROP_TYPE.TIMELOCK
  | PROP_TYPE.SCISSORS
  | PROP_TYPE.ARREST
  | PROP_TYPE.INFINITE_TIME;

type AdCounter = "coinAd" | "powerAd" | "hammerAd" | "timeLockAd" | "scissorsAd" | "arrestAd";

interface KindSheet {
  row: PROP_ACQUISITION_ID;
  title: string;
  name: string;
  /** The day's ad counter, null where ads are not counted. */
  counter: AdCounter | null;
  /** Where a coin purchase returns to; null: coins are not sold for this kind. */
  buyBack: UI_TYPE | null;
  /** Where a watched ad returns to; null: the popup stays. */
  adBack: UI_TYPE | null;
  adType: REWARD_AD_TYPE;
}

const sheet = (
  row: PROP_ACQUISITION_ID,
  title: string,
  name: string,
  counter: AdCounter | null,
  buyBack: UI_TYPE | null,
  adBack: UI_TYPE | null,
  adType: REWARD_AD_TYPE,
): KindSheet => ({ row, title, name, counter, buyBack, adBack, adType });

const PROP_TITLE = "道具不足";
const SNAKE = UI_TYPE.SNAKE_GAME_PANEL;

const SHEETS: Readonly<Record<PurchaseKind, KindSheet>> = Object.freeze({
  [PROP_TYPE.TICKET]: sheet(
    PROP_ACQUISITION_ID.addTicket,
    "门票不足",
    PROP_NAME.TICKET,
    null,
    UI_TYPE.HALL,
    null,
    REWARD_AD_TYPE.TICKET,
  ),
  [PROP_TYPE.COIN]: sheet(
    PROP_ACQUISITION_ID.addCoin,
    "金币不足",
    PROP_NAME.COIN,
    "coinAd",
    null,
    null,
    REWARD_AD_TYPE.COIN,
  ),
  [PROP_TYPE.POWER]: sheet(
    PROP_ACQUISITION_ID.addPower,
    "体力不足",
    PROP_NAME.POWER,
    "powerAd",
    null,
    null,
    REWARD_AD_TYPE.POWER,
  ),
  [PROP_TYPE.HAMMER]: sheet(
    PROP_ACQUISITION_ID.addHammer,
    PROP_TITLE,
    PROP_NAME.HAMMER,
    "hammerAd",
    SNAKE,
    SNAKE,
    REWARD_AD_TYPE.PROP,
  ),
  [PROP_TYPE.TIMELOCK]: sheet(
    PROP_ACQUISITION_ID.addTimeLock,
    PROP_TITLE,
    PROP_NAME.TIMELOCK,
    "timeLockAd",
    SNAKE,
    SNAKE,
    REWARD_AD_TYPE.PROP,
  ),
  [PROP_TYPE.SCISSORS]: sheet(
    PROP_ACQUISITION_ID.addScissors,
    PROP_TITLE,
    PROP_NAME.SCISSORS,
    "scissorsAd",
    SNAKE,
    SNAKE,
    REWARD_AD_TYPE.PROP,
  ),
  [PROP_TYPE.ARREST]: sheet(
    PROP_ACQUISITION_ID.addArrest,
    PROP_TITLE,
    PROP_NAME.ARREST,
    "arrestAd",
    SNAKE,
    SNAKE,
    REWARD_AD_TYPE.PROP,
  ),
  [PROP_TYPE.INFINITE_TIME]: sheet(
    PROP_ACQUISITION_ID.addInfiniteTime,
    PROP_TITLE,
    PROP_NAME.INFINITE_TIME,
    null,
    UI_TYPE.SNAKE_LEVEL_PANEL,
    UI_TYPE.SNAKE_LEVEL_PANEL,
    REWARD_AD_TYPE.PROP,
  ),
});

/** Ads per round of the coin and power views: each lights one star. */
const ADS_PER_ROUND = 3;

/** The parts of the record and build the popup's rules read. */
export interface PurchaseContext {
  props: propData;
  ads: adViewData;
  noAds: shopNewAdvData;
  row: PROP_ACQUISITION_INFO;
  /** 0: the purchase build; any other value: the ad-only build. */
  payType: number;
  maxPower: () => number;
}

/** One reward the popup hands to the reward popup. */
export interface PurchaseGrant {
  type: PROP_TYPE;
  count: number;
}

/** One star of the coin and power views. */
export interface StarView {
  /** Kind whose icon shows in the star's frame. */
  type: PROP_TYPE | null;
  /** "+{n}", or a duration for infinite power. */
  reward: string;
  isDuration: boolean;
  label: string;
  lit: boolean;
}

/** Everything the popup draws for its kind and the record. */
export interface PurchaseView {
  title: string;
  overflowTip: boolean;
  explanation: string;
  showExplanation: boolean;
  showCoinButton: boolean;
  showAdButton: boolean;
  adEnabled: boolean;
  showShopButton: boolean;
  showCountdown: boolean;
  showProgress: boolean;
  showRemaining: boolean;
  remaining: number;
  remainingUnit: "次" | "无限";
  showCount: boolean;
  /** The count in the digit font's codes. */
  countText: string;
  /** The price the coin button takes. */
  priceText: string;
  showNoAdsOffer: boolean;
  noAdsIcon: boolean;
  stars: StarView[];
  fill: number;
}

export type BuyOutcome =
  | { kind: "refused" }
  | { kind: "short"; route: "shop" | "coinView" }
  | { kind: "bought"; price: number; grant: PurchaseGrant; backTo: UI_TYPE };

export type AdStart =
  { kind: "refused" } | { kind: "tip" } | { kind: "request"; adType: REWARD_AD_TYPE; path: string; label: string };

export type AdOutcome =
  | { kind: "refused" }
  | { kind: "cancelled" }
  | {
      kind: "granted";
      /** Null when nothing is left to grant (power already at its cap in the tip mode). */
      grant: PurchaseGrant | null;
      /** The star that has just lit, to animate before the grant. */
      star: number | null;
      /** The power ad count to report. */
      powerAds: number | null;
      backTo: UI_TYPE | null;
    };

function wholeCount(value: unknown): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && value !== "" ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * The purchase popup's flows over the record, one instance per showing: coin purchases, rewarded ads in
 * daily rounds of three, the power overflow tip. An ad or a grant under way refuses every further press
 * until it has ended, so nothing is paid or granted twice. Counters of ads rise only when an ad was watched.
 */
export class PropPurchase {
  static isKind(type: unknown): type is PurchaseKind {
    return typeof type === "number" && Object.hasOwn(SHEETS, type);
  }

  static rowOf(kind: PurchaseKind): PROP_ACQUISITION_ID {
    return SHEETS[kind].row;
  }

  /** The overflow tip is showing; a second press goes on with the capped grant. */
  isShowPowerTip = false;
  private busy: "ad" | "grant" | "sold" | null = null;
  private readonly sheet: KindSheet;

  constructor(
    readonly kind: PurchaseKind,
    private readonly ctx: PurchaseContext,
  ) {
    this.sheet = SHEETS[kind];
  }

  get isPurchaseBuild(): boolean {
    return this.ctx.payType === 0;
  }

  /** An ad or a grant is under way, or the prop was sold. */
  get isBusy(): boolean {
    return this.busy !== null;
  }

  private get rounds(): number {
    return this.ctx.row.rounds[0] ?? -1;
  }

  private get dayLimit(): number | null {
    const k = this.kind;
    if (k === PROP_TYPE.COIN || k === PROP_TYPE.POWER) return this.rounds > 0 ? ADS_PER_ROUND * this.rounds : null;
    if (this.sheet.counter && this.isPurchaseBuild) return 1;
    return null;
  }

  private get counter(): number {
    return this.sheet.counter ? this.ctx.ads[this.sheet.counter] : 0;
  }

  /** The coin price, null when the row holds no usable one. */
  price(): number | null {
    return this.sheet.buyBack ? wholeCount(this.ctx.row.value) : null;
  }

  /** The `n`-th reward of the row (0-based), null when the row lacks it or its count is broken. */
  private reward(n: number): PurchaseGrant | null {
    const info = this.ctx.row.reawrdInfos[n];
    const count = wholeCount(info?.num);
    if (!info || info.key === null || count === null) return null;
    return { type: info.key, count };
  }

  private adsLeft(): boolean {
    const limit = this.dayLimit;
    return limit === null || this.counter < limit;
  }

  private litStars(counter: number): number {
    return this.rounds - Math.floor(counter / ADS_PER_ROUND) > 0 ? counter % ADS_PER_ROUND : 4;
  }

  view(): PurchaseView {
    const k = this.kind;
    const currency = k === PROP_TYPE.COIN || k === PROP_TYPE.POWER;
    const adsLeft = this.adsLeft();
    const first = this.reward(0);
    const price = this.price();
    const rounds = this.rounds;
    const a = this.litStars(this.counter);
    const name = this.sheet.name;
    return {
      title: this.isShowPowerTip ? "溢出提示" : this.sheet.title,
      overflowTip: this.isShowPowerTip,
      explanation: k === PROP_TYPE.INFINITE_TIME ? `使用${name}\n本局游戏的时间将处于无限状态` : `购买${name}道具`,
      showExplanation: !currency,
      showCoinButton: !currency,
      showAdButton: adsLeft,
      adEnabled: adsLeft,
      showShopButton: currency && !adsLeft,
      showCountdown: currency && !adsLeft,
      showProgress: currency,
      showRemaining: k === PROP_TYPE.POWER || (k === PROP_TYPE.COIN && this.counter < ADS_PER_ROUND),
      remaining: rounds > 0 ? ADS_PER_ROUND * rounds - this.counter : 0,
      remainingUnit: rounds > 0 ? "次" : "无限",
      showCount: !currency,
      countText: first ? PropLabels.digitNumber(first.count) : "",
      priceText: price === null ? "" : String(price),
      showNoAdsOffer: k === PROP_TYPE.POWER && this.isPurchaseBuild && !this.ctx.noAds.isBuy,
      noAdsIcon: this.isPurchaseBuild && this.ctx.noAds.isBuy && this.ctx.noAds.isReward,
      stars: currency ? [0, 1, 2].map((n) => this.star(n, a)) : [],
      fill: currency ? Math.min(1, a / ADS_PER_ROUND) : 0,
    };
  }

  private star(n: number, a: number): StarView {
    const reward = this.reward(n);
    const isDuration = reward?.type === PROP_TYPE.INFINITE_POWER;
    const count = reward?.count ?? 0;
    return {
      type: reward?.type ?? null,
      reward: isDuration ? PropLabels.duration(count) : `+${count}`,
      isDuration,
      label: `${Math.min(a, n + 1)}/${n + 1}`,
      lit: n < a,
    };
  }

  /** The coin button. */
  buyWithCoins(): BuyOutcome {
    if (this.busy) return this.refuse("购买进行中，忽略重复点击");
    const back = this.sheet.buyBack;
    const price = this.price();
    const grant = this.reward(0);
    if (!back) return this.refuse("该道具不能用金币购买:" + this.kind);
    if (price === null || !grant) return this.refuse("道具价格配置无效:" + this.sheet.row);
    const props = this.ctx.props;
    if (props.coin < price) return { kind: "short", route: this.isPurchaseBuild ? "shop" : "coinView" };
    props.coin -= price;
    this.busy = "sold";
    return { kind: "bought", price, grant: { type: this.kind, count: grant.count }, backTo: back };
  }

  /** The ad button: the overflow tip first when the coming power would pass the cap. */
  requestAd(): AdStart {
    if (this.busy) return this.refuse("广告进行中，忽略重复点击");
    if (!this.adsLeft()) return this.refuse("今日广告次数已用完");
    if (this.kind === PROP_TYPE.POWER && !this.isShowPowerTip) {
      const coming = this.reward(this.counter % ADS_PER_ROUND)?.count ?? 0;
      if (this.ctx.props.powerCount + coming > this.ctx.maxPower()) {
        this.isShowPowerTip = true;
        return { kind: "tip" };
      }
    }
    const name = propItemNameOfType(this.kind) ?? "";
    this.busy = "ad";
    return { kind: "request", adType: this.sheet.adType, path: `大厅界面-道具id:${name}`, label: name };
  }

  /** The ad's answer; a watched ad counts and grants, any other answer leaves the record alone. */
  answerAd(watched: boolean): AdOutcome {
    if (this.busy !== "ad") return this.refuse("没有等待中的广告");
    if (!watched) {
      this.busy = null;
      return { kind: "cancelled" };
    }
    this.busy = "grant";
    const counter = this.sheet.counter;
    if (counter) this.ctx.ads[counter] += 1;
    const n = this.counter;
    const k = this.kind;
    if (k === PROP_TYPE.POWER && this.isShowPowerTip) {
      const amount = Math.max(0, this.ctx.maxPower() - this.ctx.props.powerCount);
      const type = this.reward((n - 1) % ADS_PER_ROUND)?.type ?? PROP_TYPE.POWER;
      return {
        kind: "granted",
        grant: amount > 0 ? { type, count: amount } : null,
        star: null,
        powerAds: n,
        backTo: null,
      };
    }
    if (k === PROP_TYPE.COIN || k === PROP_TYPE.POWER) {
      const reward = this.reward((n - 1) % ADS_PER_ROUND);
      const grant = reward && (k === PROP_TYPE.POWER ? reward : { type: PROP_TYPE.COIN, count: reward.count });
      const star = n % ADS_PER_ROUND === 0 ? ADS_PER_ROUND - 1 : (n % ADS_PER_ROUND) - 1;
      return { kind: "granted", grant, star, powerAds: k === PROP_TYPE.POWER ? n : null, backTo: null };
    }
    const first = this.reward(0);
    return {
      kind: "granted",
      grant: first && { type: k, count: first.count },
      star: null,
      powerAds: null,
      backTo: this.sheet.adBack,
    };
  }

  /** The after-grant steps: whether the popup now closes itself. */
  afterGrant(): boolean {
    if (this.busy !== "grant") return false;
    this.busy = null;
    const close = (k: PROP_TYPE, count: number) => this.kind === k && count > 0 && count % ADS_PER_ROUND === 0;
    return (
      this.isShowPowerTip || close(PROP_TYPE.COIN, this.ctx.ads.coinAd) || close(PROP_TYPE.POWER, this.ctx.ads.powerAd)
    );
  }

  private refuse(why: string): { kind: "refused" } {
    Logger.warn(why);
    return { kind: "refused" };
  }
}
