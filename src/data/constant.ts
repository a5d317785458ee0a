import { HALL_BOTTOM_TYPE } from "../core/enums/hallTabs";
import { JIGSAW_GLASS_NUM_POS } from "./jigsawBoard";
import { JIGSAW_C_TARGETS } from "./jigsawTargets";
import { ARROW_MAZE_MAP_INFO, SHAPE_POS } from "./layoutTables";

/** What the version and the power cap depend on; the composition root binds them to the flavour and the pass rules. */
export interface PlatformInfo {
  readonly isBrowser: boolean;
  readonly isWeChat: boolean;
}

export interface ConstantSources {
  platform: () => PlatformInfo;
  /** Extra power cap of the battle pass (`otherMaxPower` of the pass rules). */
  otherMaxPower: () => number;
}

const BASE_VERSION = "2.0.62";
const BASE_MAX_POWER = 100;

/** Until the composition root binds them: the browser build, no battle pass. */
const unbound: ConstantSources = {
  platform: () => ({ isBrowser: true, isWeChat: false }),
  otherMaxPower: () => 0,
};

const sources: ConstantSources = { ...unbound };

/** Replaces the sources of the computed members; the others keep theirs. */
export function bindConstantSources(partial: Partial<ConstantSources>): void {
  if (partial.platform) sources.platform = partial.platform;
  if (partial.otherMaxPower) sources.otherMaxPower = partial.otherMaxPower;
}

/** Back to the sources before any binding, for a fresh run. */
export function unbindConstantSources(): void {
  Object.assign(sources, unbound);
}

/** The content version: the WeChat build has its own content folder; the browser check comes first. */
export function versionFor(platform: PlatformInfo): string {
  if (platform.isBrowser) return BASE_VERSION;
  return platform.isWeChat ? BASE_VERSION + "_v" : BASE_VERSION;
}

const MODE_TYPE = Object.freeze({
  JIGSAW_C_MODE: "jigsawCMode",
  JIGSAW_MODE: "jigsawMode",
  LINE_GAME_MODE: "lineGameMode",
  NINE_GRID_CUT_MODE: "nineGridCutMode",
} as const);

const CONFIRM_TYPE = Object.freeze({
  BACK_HOME: "backHome",
  RE_PLAY: "rePlay",
  RE_SET: "reset",
  REVIVE: "revive",
  RE_CONNECT: "reConnect",
  OVER: "over",
  GIVE_UP: "giveUp",
} as const);

const CONFIRM_PANEL_TIP = Object.freeze({
  NORMOL_MODE: "点击任意位置继续游戏",
  NORMOL_REVIE: "点击任意位置结束游戏",
  ENDLESS_MODE: "点击任意位置继续游戏",
} as const);

const STAR_LIGHT_EFFECT_TYPE = Object.freeze({ MOVE: 0, BREATHE: 1 } as const);

const FEEDBACK_TYPE_NAME: readonly (readonly string[])[] = Object.freeze(
  ["奖励兑换", "玩法建议", "存档丢失", "BUG反馈", "广告问题", "游戏卡死"].map((name) => Object.freeze([name])),
);

export type ModeType = (typeof MODE_TYPE)[keyof typeof MODE_TYPE];
export type ConfirmType = (typeof CONFIRM_TYPE)[keyof typeof CONFIRM_TYPE];

/** The build's fixed values; `VERSION` and `MAX_POWER_COUNT` are computed on each read. */
export const Constant = Object.freeze({
  get VERSION(): string {
    return versionFor(sources.platform());
  },
  /** 0: the paid build (payments, no-ads privilege, coin prices); any other value: ad-only. */
  PAY_TYPE: 0 as number,
  /** Product variant: 0 selects the other variant's mini-game app ids, WeChat ad units and pictures. */
  PROJECT_TYPE: 1 as number,

  get MAX_POWER_COUNT(): number {
    const extra = sources.otherMaxPower();
    return BASE_MAX_POWER + (Number.isFinite(extra) ? extra : 0);
  },
  /** Seconds per regained power point. */
  RECOVERY_ONE_POWER_TIME: 300,
  /** Power within this of the cap after a spend restarts the recovery clock. */
  ONE_USE_POWER_COUNT: 15,

  HALL_BOTTOM_TYPE,
  MODE_TYPE,
  CONFIRM_TYPE,
  CONFIRM_PANEL_TIP,
  STAR_LIGHT_EFFECT_TYPE,
  /** Feedback category labels by `FEEDBACK_TYPE` value. */
  FEEDBACK_TYPE_NAME,

  WINDOW_WIHTH: 720,
  WINDOW_HEIGHT: 1280,
  /** Cell size of the line game. */
  CUBE_DISTANCE: 52,
  /** Step time in seconds of the star-light effect. */
  CUBE_LIGHT_TIME: 0.2,
  /** How far a dragged jigsaw piece is lifted above the touch point. */
  JIGSAW_MOVE_DIS_Y: 70,
  /** Duration in seconds of the tap ripple. */
  TOUCH_EFFECT_TIME: 0.4,

  ARROW_MAZE_MAP_INFO,
  JIGSAW_C_POS: JIGSAW_C_TARGETS,
  JIGSAW_GLASS_NUM_POS,
  SHAPE_POS,
});
