import type { SpriteFrame, Vec3 } from "../engine/index";
import type { PROP_TYPE } from "../core/enum";

/** One reward to credit and show. */
export interface GAIN_REWARD_INFO {
  type: PROP_TYPE;
  /** Fractions allowed; infinite power counts in units of ten minutes. */
  count: number;
  /** World position where the reward's icon is first shown. */
  initPos: Readonly<Vec3>;
  scale: number;
  /** A picture in place of the kind's own. */
  sf?: SpriteFrame | null;
  /** 1 on a lamp entry: a multiplier shown as "x{count}倍" and not credited. */
  other?: number;
  /** Written by the reward popup: the entry's flight, true = lower left. */
  isUp?: boolean;
}

/** The reward popup's input. */
export interface GAIN_REWARDS_PANEL_INFO {
  reward: GAIN_REWARD_INFO[];
  /** Called once, after the popup has left the panel stack. */
  cb?: () => void;
  /** Collect mode: the icons wait in the middle for a tap. */
  isWait?: boolean;
}

/** The prop purchase popup's input. */
export interface PROP_PANEL_INFO {
  propType: PROP_TYPE;
  /** Called after a grant has been credited and the reward popup has closed. */
  cb?: () => void;
}

/** The prop item's input; callers may carry more fields. */
export interface PROP_ITEM_INFO {
  /** A prop kind, as a number or as its decimal text. */
  index: number | string;
  /** Whole number; 0 hides the count. */
  count: number;
  /** Added to the count label's base position. */
  addPos?: { x: number; y: number };
}
