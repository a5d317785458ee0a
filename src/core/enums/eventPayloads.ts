import type { HallBottomType } from "./hallTabs";
import { EVENT_TYPE } from "./events";
import type { MAIL_ITEM_INFO } from "./mail";
import type { UI_TYPE } from "./panels";

/** A point in UI or world coordinates, as the senders hand it on. */
export interface EventPoint {
  x: number;
  y: number;
}

/** The record a screen passes with a level of the grid puzzle; its fields belong to the screen. */
export type EventRecord = object;

type Done = () => void;

/**
 * The positional arguments each event name travels with, in order; `dispatch` and `on` of the bus check
 * them. An optional element is one the sender may leave out. Names nothing sends carry none.
 */
export interface EventPayloads {
  // shell, clock and transition
  [EVENT_TYPE.REFRESH_TIME]: [];
  [EVENT_TYPE.DAY_REFRESH_TIME]: [];
  [EVENT_TYPE.MAIN_RESUME]: [];
  [EVENT_TYPE.TOP_TOUCH]: [];
  [EVENT_TYPE.TOUCH_EFFECT]: [position: EventPoint];
  [EVENT_TYPE.SHOW_FLOAT_TIP]: [text: string];
  [EVENT_TYPE.MASK_SHOW_FRAME]: [show: boolean];
  [EVENT_TYPE.MASK_SHOW_CUT_LEVEL]: [done: Done, cover?: boolean, showLevel?: boolean, middle?: Done];
  [EVENT_TYPE.WAIT_LOAD]: [loading: boolean];
  [EVENT_TYPE.LEVEL_PANEL_CLOSE]: [];
  [EVENT_TYPE.USERINFO_REFRESH]: [userInfo: unknown];

  // hall, player centre, mail and store
  [EVENT_TYPE.HALL_REFRESH]: [tab?: HallBottomType, fromGameOver?: boolean];
  [EVENT_TYPE.PROP_REFRESH]: [snakeIndex?: number];
  [EVENT_TYPE.GP_REFRESH]: [];
  [EVENT_TYPE.SWITCH_HALL_MANAGE]: [];
  [EVENT_TYPE.UNLOCK_PROP]: [];
  [EVENT_TYPE.PLAY_SNAKE_GAME_STAR]: [done: Done];
  [EVENT_TYPE.STORAGE_SELECT]: [page: number, backup: Record<string, unknown>];
  [EVENT_TYPE.FEEDBACK_REFRESH]: [];
  [EVENT_TYPE.MAIL_OPEN]: [mail: MAIL_ITEM_INFO];
  [EVENT_TYPE.MAIL_REFRESH]: [];
  [EVENT_TYPE.PACK_REFRESH_STATUS]: [];
  [EVENT_TYPE.PACK_REFRESH_STATUS_SMALL]: [];
  [EVENT_TYPE.SHOP_SCROLL_BOTTOM]: [where: 1 | 2];
  [EVENT_TYPE.SHOP_MISS_ORDER]: [];
  [EVENT_TYPE.REFRESH_MAGIC_LAMP]: [];
  [EVENT_TYPE.THEME_PAGE_FRFRESH]: [];

  // level control of the play screens and their dialogs
  [EVENT_TYPE.GAME_OVER]: [win: boolean];
  [EVENT_TYPE.GAME_RE]: [];
  [EVENT_TYPE.GAME_REVIVE]: [];
  [EVENT_TYPE.GAME_CONTINUE_NEXT]: [];
  [EVENT_TYPE.SNAKE_PLAY_START]: [useTicket: boolean];
  [EVENT_TYPE.AI_OPERATE]: [topPanel: UI_TYPE | null, step: number];
  [EVENT_TYPE.SHOW_JIGSAW_TIPANI]: [];

  // jigsaw screens
  [EVENT_TYPE.JIGSAW_REFRESH]: [];
  [EVENT_TYPE.GET_JIGSAW_REFRESH]: [];
  [EVENT_TYPE.JIGSAW_PAGE_REFRESH]: [mode?: number];
  [EVENT_TYPE.JIGSAW_COMP]: [];
  [EVENT_TYPE.JIGSAW_RESET]: [];
  [EVENT_TYPE.JIGSAW_ICON_REFRESH]: [];
  [EVENT_TYPE.HP_REFRESH]: [];
  [EVENT_TYPE.SWITCH_JIGSAW_NUMBER]: [];
  [EVENT_TYPE.SWITCH_JIGSAW_C_NUMBER]: [];
  [EVENT_TYPE.SWITCH_JIGSAW_PATH]: [];

  // grid puzzle
  [EVENT_TYPE.NINEGRIDCUTTOOL_LOAD]: [level: EventRecord];
  [EVENT_TYPE.NINEGRIDCUTTOOL_START]: [completed: boolean];
  [EVENT_TYPE.NINEGRIDCUTTOOL_NEXT]: [level: EventRecord];
  [EVENT_TYPE.NINEGRIDCUTTOOL_CLEAR]: [];
  [EVENT_TYPE.NINEGRIDCUTTOOL_RETURNGAME]: [action?: 1 | 4 | 11];
  [EVENT_TYPE.NINEGRIDCUTTOOL_TIPNODE]: [found: (from: EventPoint, to: EventPoint) => void];
  [EVENT_TYPE.NINEGRIDCUTTOOL_SQUCHANGE]: [done: (swapped: boolean) => void];
  [EVENT_TYPE.NINEGRIDCUTTOOL_RESETNODE]: [ignored?: false];
  [EVENT_TYPE.NINEGRIDCUTTOOL_NUMBER]: [];
  [EVENT_TYPE.NINEGRIDCUTTOOL_REFRESH]: [];
  [EVENT_TYPE.NINEGRIDCUTTOOL_GRID_SUCCESS]: [done?: Done, ignored?: true];

  // snake board
  [EVENT_TYPE.SNAKE_INTO_HOLE]: [color: number];
  [EVENT_TYPE.CREATE_SNAKE]: [element: number, cells: number[], colors: number[], kinds: number[]];
  [EVENT_TYPE.SNAKE_FIREWORKS_BOMB]: [cell: number];
  [EVENT_TYPE.SNAKE_WASH]: [cell: number];
  [EVENT_TYPE.SNAKE_ADD_EGG]: [cell: number, snake: number];
  [EVENT_TYPE.SNAKE_KEY_OPEN_LOCK]: [keyType: number];
  [EVENT_TYPE.SNAKE_ICE_BREAK]: [cell: number];
  /** The board sends the colour alone; the play screen adds where the scissors start and their angle. */
  [EVENT_TYPE.SNAKE_CUT_LINE]: [color: number, position?: EventPoint, angle?: number];
  [EVENT_TYPE.SNAKE_BE_ARREST]: [snake: number];
  [EVENT_TYPE.SHOW_TIME_EFFECT]: [position: EventPoint];
  [EVENT_TYPE.SNAKE_WALL_BTN_ENABLE]: [enabled: boolean];
  [EVENT_TYPE.SNAKE_HIDE_PROP_TIP]: [];
  [EVENT_TYPE.SNAKE_SET_REPLAY_BTN]: [enabled: true];
  [EVENT_TYPE.SNAKE_SHOW_WRONG]: [show: boolean];

  // names nothing sends or hears
  [EVENT_TYPE.AD_Data]: [];
  [EVENT_TYPE.THEME_JIGSAW_FRFRESH]: [];
  [EVENT_TYPE.RANK_PAGE_REFRESH]: [];
  [EVENT_TYPE.CODEX_PAGE_REFRESH]: [];
  [EVENT_TYPE.MASK_HIDE_SHOW]: [];
  [EVENT_TYPE.GAMEOVER_JIGAW]: [];
  [EVENT_TYPE.GUIDE_NEXT]: [];
  [EVENT_TYPE.SHOP_ITEM_REFRESH]: [];
  [EVENT_TYPE.PLAY_WRONG_AUDIO]: [];
  [EVENT_TYPE.UNLOCK]: [];
  [EVENT_TYPE.HALL_OPEN_MUNE]: [];
  [EVENT_TYPE.SWITCH_THEME_SCROLL]: [];
  [EVENT_TYPE.RECONNECT]: [];
  [EVENT_TYPE.OPEN_COMPOSITION_ITEM]: [];
  [EVENT_TYPE.REFRESH_COMPOSITION]: [];
  [EVENT_TYPE.SWITCH_PATH]: [];
  [EVENT_TYPE.HIDE_JIGSAW_SIDEBAR]: [];
  [EVENT_TYPE.SHAKE_KEY]: [];
}

/** Indexed by every name, so a name added to `EVENT_TYPE` without its entry fails the type check. */
export type EventArgs<K extends EVENT_TYPE> = EventPayloads[K];
export type EventHandler<K extends EVENT_TYPE> = (...args: EventPayloads[K]) => void;
