import type { SpriteFrame, Vec3 } from "../../engine/index";
import type { HallBottomType } from "./hallTabs";
import type { UI_TYPE } from "./panels";
import type { JIGSAW_PROP_TYPE, PROP_TYPE } from "./propIds";

/** The loading screen's input as the game starts it. */
export interface LOADING_PANEL_INFO {
  curLevel: number;
}

/** What the hall asks for when it opens: the tab a launch option names. */
export interface HALL_PANEL_INFO {
  tab?: HallBottomType;
}

/** The player centre's input: the page it opens on. */
export interface PERSONAL_CENTER_PANEL_INFO {
  type: number;
}

/** The mail box's input: the tab it opens on, 0 mail, 1 notices. */
export interface MAIL_PANEL_INFO {
  type: number;
}

/** The mail box's confirmation: 0 delete every read or claimed mail, 1 delete the open one; `cb` runs on confirming. */
export interface MAIL_TIP_PANEL_INFO {
  type: number;
  cb: () => void;
}

/** The account dialog's input: 0 switches the account, 1 deletes it. */
export interface ACCOUNT_PANEL_INFO {
  type: number;
}

/** The gifts popup's input: 0 the sidebar gift, 1 the desktop-shortcut gift. */
export interface SIDEBAR_PANEL_INFO {
  type: number;
}

/** The rank screen's input: the board, a `RANK_TYPE` value. */
export interface RANK_PANEL_INFO {
  type: number;
}

/** The battle pass opens with an empty record. */
export type BATTLE_PASS_PANEL_INFO = Record<string, never>;

/** The line game's input: the level to play. */
export interface LINE_PLAY_INFO {
  curLevel: number;
}

/** A confirm dialog of the jigsaw family: the page to show, the mode whose pages it uses, and whether continue only closes it. */
export interface JIGSAW_CONFIRM_PANEL_INFO {
  type: string;
  mode?: string;
  isOver?: boolean;
}

/** A pause menu of the jigsaw family: where its settings button sits, on the stop button pressed. */
export interface JIGSAW_SETTING_PANEL_INFO {
  pos: Readonly<Vec3>;
  gameType?: string;
}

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
  /** Called once the list is credited, before the save that carries it. */
  credited?: () => void;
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

/** The level entry panel's input; it always shows and starts the record's level, whatever `index` says. */
export interface SNAKE_LEVEL_PANEL_INFO {
  index: number;
}

/** What the snake screen is opened with. */
export interface SNAKE_GAME_PANEL_INFO {
  /** An infinite-time ticket runs in this level. */
  isUseProp: boolean;
}

/** The pass and result screens' input. */
export interface SNAKE_GAME_OVER_PANEL_INFO {
  isWin: boolean;
}

/** The new-element card's input. */
export interface SNAKE_MODE_LOCK_PANEL_INFO {
  /** A board element kind. */
  type: number;
  /** Runs when the player closes the card. */
  cb?: () => void;
}

/** The confirm dialog's input. */
export interface SNAKE_CONFIRM_PANEL_INFO {
  /** A `Constant.CONFIRM_TYPE` value: the page to show. */
  type: string;
  /** Handed in by the loss opener; the dialog never calls it. */
  cb?: () => void;
}

/** The in-level menu's input. */
export interface SNAKE_SETTING_PANEL_INFO {
  /** World position of the snake screen's stop button. */
  pos: { x: number; y: number; z?: number };
}

/** Where a jigsaw piece lies on the board. */
export interface CHAPTER_PIECE {
  index: number;
  pos: { x: number; y: number; z: number } | null;
  angle?: number;
}

/** A jigsaw level's record as the play screens read and write it (the chapter records' shape). */
export interface CHAPTER_LEVEL {
  isComp: boolean;
  curCount: number;
  curCountL: number;
  sumCount: number;
  timeLock?: boolean;
  isLock: boolean;
  isGetAward: boolean;
  curJigsawInfos: Record<string, CHAPTER_PIECE>;
  rewards: Record<string, number>;
  /** A grid level's cells across and down, and its 1-based number. */
  row?: number;
  col?: number;
  curLevel?: number;
}

/** What the classic, fun and grid screens open a level with. */
export interface CHAPTER_PLAY_INFO {
  info: CHAPTER_LEVEL;
  /** The 1-based level number. */
  index: number;
  /** Opened from a level cell or the debug panel; absent when the Next button opened it. */
  isOpen?: boolean;
}

/** The input of a float tip. */
export interface FLOAT_TIP_INFO {
  string: string;
}

/** The three picture modes, which index their level lists, costs, ad counts and the cell picture keys. */
export enum CHAPTER_TYPE {
  JIGSAW = 0,
  JIGSAW_C = 1,
  NINE_GRID_CUT = 2,
}

/** The chapter-unlock popup's input: the mode and the tapped level's 0-based position. */
export interface CHAPTER_ADV_PANEL_INFO {
  type: CHAPTER_TYPE;
  curIndex: number;
}

/** The level a jigsaw prop panel is opened on, as far as the panel reads it. */
export interface JIGSAW_PROP_LEVEL {
  isComp: boolean;
  isGetAward: boolean;
}

/** The jigsaw prop panel's input: the page to show and the open level, "" from the chapter page. */
export interface JIGSAW_PROP_PANEL_INFO {
  type: JIGSAW_PROP_TYPE;
  info: JIGSAW_PROP_LEVEL | "";
}

/**
 * The record each panel path opens with, handed to its `showPanel`; `undefined` where the panel opens
 * without one, a union with `undefined` where the record may be left out. Items, tips and pieces that
 * are not opened as panels take none.
 */
export interface PanelOpenings {
  // shell, store and the other puzzles
  [UI_TYPE.GAMEOVER]: undefined;
  [UI_TYPE.MASK]: undefined;
  [UI_TYPE.PROP]: PROP_PANEL_INFO;
  [UI_TYPE.GAINREWARD]: GAIN_REWARDS_PANEL_INFO;
  [UI_TYPE.LOADING]: LOADING_PANEL_INFO;
  [UI_TYPE.TRANSITION]: undefined;
  [UI_TYPE.ADV_PANEL]: CHAPTER_ADV_PANEL_INFO;
  [UI_TYPE.AUTHORIZATION]: undefined;
  [UI_TYPE.VERSIONTIP]: undefined;
  [UI_TYPE.CONFIRM_J]: undefined;
  [UI_TYPE.JIGSAW]: CHAPTER_PLAY_INFO;
  [UI_TYPE.JIGSAW_PROP]: JIGSAW_PROP_PANEL_INFO;
  [UI_TYPE.SETTIING_J]: undefined;
  [UI_TYPE.JIGSAW_C]: CHAPTER_PLAY_INFO;
  [UI_TYPE.CONFIRM_C]: JIGSAW_CONFIRM_PANEL_INFO;
  [UI_TYPE.SETTIING_C]: JIGSAW_SETTING_PANEL_INFO;
  [UI_TYPE.CHANGE_LEVEL_PANEL]: undefined;
  [UI_TYPE.JC_POWER_TIP]: undefined;
  [UI_TYPE.JC_COMP]: undefined;
  [UI_TYPE.SETTIING_N]: JIGSAW_SETTING_PANEL_INFO;
  [UI_TYPE.NINE_GRID_CUT]: CHAPTER_PLAY_INFO;
  [UI_TYPE.NINE_GRID_CUT_S_POPUP]: undefined;
  [UI_TYPE.NINE_GRID_CUT_CONFIRM]: JIGSAW_CONFIRM_PANEL_INFO;
  [UI_TYPE.LINE_GAME]: LINE_PLAY_INFO;
  [UI_TYPE.LINE_SETTIING]: JIGSAW_SETTING_PANEL_INFO;
  [UI_TYPE.LINE_GAME_CONFIRM]: JIGSAW_CONFIRM_PANEL_INFO;
  [UI_TYPE.LINE_SUCCESS]: undefined;

  // hall, its pages and the panels over it
  [UI_TYPE.HALL]: HALL_PANEL_INFO | undefined;
  [UI_TYPE.PERSONALCENTER]: PERSONAL_CENTER_PANEL_INFO;
  [UI_TYPE.RANDK]: RANK_PANEL_INFO;
  [UI_TYPE.MAIL]: MAIL_PANEL_INFO;
  [UI_TYPE.MAIL_TIP]: MAIL_TIP_PANEL_INFO;
  [UI_TYPE.FEED_BACK]: undefined;
  [UI_TYPE.SIDE_BAR]: SIDEBAR_PANEL_INFO;
  [UI_TYPE.EXCHANGE]: undefined;
  [UI_TYPE.GAME_SETTING]: undefined;
  [UI_TYPE.ACCOUNT]: ACCOUNT_PANEL_INFO;
  [UI_TYPE.PREMIUM_WEEKLY]: undefined;
  [UI_TYPE.BOTTOMBG]: undefined;
  [UI_TYPE.MANAGE]: undefined;
  [UI_TYPE.MAGIC_LAMP]: undefined;
  [UI_TYPE.BATTLE_PASS]: undefined;
  [UI_TYPE.BATTLE_PASS_S]: BATTLE_PASS_PANEL_INFO;
  [UI_TYPE.JUNIOR_PASS]: undefined;
  [UI_TYPE.ADVANCED_PASS]: undefined;
  [UI_TYPE.SHOP_PAGE]: undefined;
  [UI_TYPE.JIGSAW_PAGE]: undefined;
  [UI_TYPE.THEME_PAGE]: undefined;
  [UI_TYPE.GAMEPLAY_PAGE]: undefined;
  [UI_TYPE.CODEX_PAGE]: undefined;
  [UI_TYPE.SHOP_PAGE_NEW]: undefined;
  [UI_TYPE.SHOP_PAGE_NEW_ITEMPACK]: undefined;
  [UI_TYPE.SHOP_PAGE_NEW_ITEMSAMLL]: undefined;
  [UI_TYPE.SHOP_PAGE_NEW_ITEMADV]: undefined;
  [UI_TYPE.SHOP_PAGE_NEW_PANEL]: undefined;
  [UI_TYPE.SHOP_ADV_PANEL]: undefined;
  [UI_TYPE.THEME_LEFT_IMTE]: undefined;
  [UI_TYPE.THEME_RIGHT_IMTE]: undefined;

  // snake level road
  [UI_TYPE.SNAKE_GAME_PANEL]: SNAKE_GAME_PANEL_INFO;
  [UI_TYPE.SNAKE_PASS_PANEL]: SNAKE_GAME_OVER_PANEL_INFO;
  [UI_TYPE.SNAKE_GAME_OVER_PANEL]: SNAKE_GAME_OVER_PANEL_INFO;
  [UI_TYPE.SNAKE_GAME_OVER_PANEL_MUTILTICKET]: undefined;
  [UI_TYPE.SNAKE_LEVEL_PANEL]: SNAKE_LEVEL_PANEL_INFO;
  [UI_TYPE.SNAKE_LEVEL_PANEL_TIP]: undefined;
  [UI_TYPE.SNAKE_LEVEL_PANEL_TIMETICKET]: undefined;
  [UI_TYPE.SNAKE_MODE_LOCK_PANEL]: SNAKE_MODE_LOCK_PANEL_INFO;
  [UI_TYPE.SNAKE_SETTING]: SNAKE_SETTING_PANEL_INFO;
  [UI_TYPE.SNAKE_GAME_CONFIRM]: SNAKE_CONFIRM_PANEL_INFO;

  // tips, hands and list items
  [UI_TYPE.FLOAT_TIME_TIP]: undefined;
  [UI_TYPE.FLOAT_SCORE_TIP]: undefined;
  [UI_TYPE.FLOAT_TIP]: FLOAT_TIP_INFO;
  [UI_TYPE.WRONG_TIP]: undefined;
  [UI_TYPE.NB_TIP]: undefined;
  [UI_TYPE.BATTLE_PASS_TIP]: undefined;
  [UI_TYPE.HANDTIP]: undefined;
  [UI_TYPE.PICTURE_ITEM]: undefined;
  [UI_TYPE.RANK_ITEM]: undefined;
  [UI_TYPE.SKIN_ITEM]: undefined;
  [UI_TYPE.MAIL_ITME]: undefined;
  [UI_TYPE.MAIL_PROP_ITME]: undefined;
  [UI_TYPE.MAIL_REWARD_ITEM]: undefined;
  [UI_TYPE.PROP_ITEM]: undefined;
  [UI_TYPE.JIGSAWCSHAPE_ITEM]: undefined;
  [UI_TYPE.JIGSAW_ITEM]: undefined;
  [UI_TYPE.JIGSAWBLOCKSHAPE_ITEM]: undefined;

  // snake board pieces
  [UI_TYPE.SNAKE]: undefined;
  [UI_TYPE.SNAKE_BG_ITEM]: undefined;
  [UI_TYPE.SNAKE_HOLE_ITEM]: undefined;
  [UI_TYPE.SNAKE_ICE_ITEM]: undefined;
  [UI_TYPE.SNAKE_ICE_BG_ITEM]: undefined;
  [UI_TYPE.ROCK_ITEM]: undefined;
  [UI_TYPE.SNAKE_IHW_ITEM]: undefined;
  [UI_TYPE.SNAKE_WALL_ITEM]: undefined;
  [UI_TYPE.SNAKE_DIRECTION_ITEM]: undefined;
  [UI_TYPE.SNAKE_MOVE_BOX_ITEM]: undefined;
  [UI_TYPE.SNAKE_HIDE_ITEM]: undefined;
  [UI_TYPE.SNAKE_BEDES_WALL_ITEM]: undefined;
  [UI_TYPE.SNAKE_MASK_ITEM]: undefined;
  [UI_TYPE.SNAKE_MASK_BG_ITEM]: undefined;
  [UI_TYPE.SNAKE_BOMB_ITEM]: undefined;
  [UI_TYPE.SNAKE_FIREWORKS_ITEM]: undefined;
  [UI_TYPE.SNAKE_FIREWORKS_BG_ITEM]: undefined;
  [UI_TYPE.FIREWORKS_BOX_ITEM]: undefined;
  [UI_TYPE.FIREWORKS_ITEM]: undefined;
  [UI_TYPE.SNAKE_TIME_ITEM]: undefined;
  [UI_TYPE.SNAKE_MUDDY_ITEM]: undefined;
  [UI_TYPE.WASH_ITEM]: undefined;
  [UI_TYPE.SNAKE_COLLECT_ITEM]: undefined;
  [UI_TYPE.EGG_ITEM]: undefined;
  [UI_TYPE.CONCEAL_ITEM]: undefined;
  [UI_TYPE.KEY_ITEM]: undefined;
  [UI_TYPE.SNAKE_CUT_SCISSORS_ITEM]: undefined;
  [UI_TYPE.SNAKE_CUT_SCISSORS_BG_ITEM]: undefined;
  [UI_TYPE.CUT_SCISSORS_LINE_ITEM]: undefined;
  [UI_TYPE.SNAKE_KEY_ITEM]: undefined;
  [UI_TYPE.SNAKE_KEY_BG_ITEM]: undefined;
  [UI_TYPE.SNAKE_KEY_LOCK_ITEM]: undefined;
  [UI_TYPE.SNAKE_KEY_LOCK_BG_ITEM]: undefined;
  [UI_TYPE.SLIDING_RAILING_ITEM]: undefined;
  [UI_TYPE.SNAKE_TAIL_ROD_ITEM]: undefined;
  [UI_TYPE.SNAKE_ANCHOR_ITEM]: undefined;
  [UI_TYPE.ANCHOR_ITEM]: undefined;
  [UI_TYPE.ANCHOR_LINE_ITEM]: undefined;
  [UI_TYPE.ARREST_TIP_ITEM]: undefined;
}

/** Indexed by every path, so a path added to `UI_TYPE` without its entry fails the type check. */
export type PanelData<P extends UI_TYPE> = PanelOpenings[P];

/** The arguments of `showPanel` for a path: none, an optional record or the record. */
export type PanelArgs<P extends UI_TYPE> = [PanelData<P>] extends [undefined]
  ? []
  : undefined extends PanelData<P>
    ? [data?: PanelData<P>]
    : [data: PanelData<P>];
