import type { PrefabNodeData } from "../../../engine";
import { UI_TYPE } from "../../../core/enum";
import { anchorItem } from "./anchorItem";
import { anchorLineItem } from "./anchorLineItem";
import { arrestTipItem } from "./arrestTipItem";
import { concealItem } from "./concealItem";
import { cutScissorsLineItem } from "./cutScissorsLineItem";
import { directionItem } from "./directionItem";
import { eggItem } from "./eggItem";
import { fireworksBoxItem } from "./fireworksBoxItem";
import { keyItem } from "./keyItem";
import { moveBoxItem } from "./moveBoxItem";
import { rockItem } from "./rockItem";
import { slidingRailingItem } from "./slidingRailingItem";
import { snake } from "./snake";
import { snakeAnchorItem } from "./snakeAnchorItem";
import { snakeBedesWallItem } from "./snakeBedesWallItem";
import { snakeBgItem } from "./snakeBgItem";
import { snakeBombItem } from "./snakeBombItem";
import { snakeCollectItem } from "./snakeCollectItem";
import { snakeCutScissorsBgItem } from "./snakeCutScissorsBgItem";
import { snakeCutScissorsItem } from "./snakeCutScissorsItem";
import { snakeFireworksBgItem } from "./snakeFireworksBgItem";
import { snakeFireworksItem } from "./snakeFireworksItem";
import { snakeHideItem } from "./snakeHideItem";
import { snakeHoleItem } from "./snakeHoleItem";
import { snakeIHWItem } from "./snakeIHWItem";
import { snakeIceBgItem } from "./snakeIceBgItem";
import { snakeIceItem } from "./snakeIceItem";
import { snakeKeyBgItem } from "./snakeKeyBgItem";
import { snakeKeyItem } from "./snakeKeyItem";
import { snakeKeyLockBgItem } from "./snakeKeyLockBgItem";
import { snakeKeyLockItem } from "./snakeKeyLockItem";
import { snakeMaskBgItem } from "./snakeMaskBgItem";
import { snakeMaskItem } from "./snakeMaskItem";
import { snakeMuddyItem } from "./snakeMuddyItem";
import { snakeTailRodItem } from "./snakeTailRodItem";
import { snakeTimeItem } from "./snakeTimeItem";
import { snakeWallItem } from "./snakeWallItem";
import { washItem } from "./washItem";

/** The snake board's item prefabs by their path. */
export const SNAKE_ITEM_PREFABS: Readonly<Partial<Record<UI_TYPE, PrefabNodeData>>> = Object.freeze({
  [UI_TYPE.ANCHOR_ITEM]: anchorItem,
  [UI_TYPE.ANCHOR_LINE_ITEM]: anchorLineItem,
  [UI_TYPE.ARREST_TIP_ITEM]: arrestTipItem,
  [UI_TYPE.CONCEAL_ITEM]: concealItem,
  [UI_TYPE.CUT_SCISSORS_LINE_ITEM]: cutScissorsLineItem,
  [UI_TYPE.SNAKE_DIRECTION_ITEM]: directionItem,
  [UI_TYPE.EGG_ITEM]: eggItem,
  [UI_TYPE.FIREWORKS_BOX_ITEM]: fireworksBoxItem,
  [UI_TYPE.KEY_ITEM]: keyItem,
  [UI_TYPE.SNAKE_MOVE_BOX_ITEM]: moveBoxItem,
  [UI_TYPE.ROCK_ITEM]: rockItem,
  [UI_TYPE.SLIDING_RAILING_ITEM]: slidingRailingItem,
  [UI_TYPE.SNAKE]: snake,
  [UI_TYPE.SNAKE_ANCHOR_ITEM]: snakeAnchorItem,
  [UI_TYPE.SNAKE_BEDES_WALL_ITEM]: snakeBedesWallItem,
  [UI_TYPE.SNAKE_BG_ITEM]: snakeBgItem,
  [UI_TYPE.SNAKE_BOMB_ITEM]: snakeBombItem,
  [UI_TYPE.SNAKE_COLLECT_ITEM]: snakeCollectItem,
  [UI_TYPE.SNAKE_CUT_SCISSORS_BG_ITEM]: snakeCutScissorsBgItem,
  [UI_TYPE.SNAKE_CUT_SCISSORS_ITEM]: snakeCutScissorsItem,
  [UI_TYPE.SNAKE_FIREWORKS_BG_ITEM]: snakeFireworksBgItem,
  [UI_TYPE.SNAKE_FIREWORKS_ITEM]: snakeFireworksItem,
  [UI_TYPE.SNAKE_HIDE_ITEM]: snakeHideItem,
  [UI_TYPE.SNAKE_HOLE_ITEM]: snakeHoleItem,
  [UI_TYPE.SNAKE_IHW_ITEM]: snakeIHWItem,
  [UI_TYPE.SNAKE_ICE_BG_ITEM]: snakeIceBgItem,
  [UI_TYPE.SNAKE_ICE_ITEM]: snakeIceItem,
  [UI_TYPE.SNAKE_KEY_BG_ITEM]: snakeKeyBgItem,
  [UI_TYPE.SNAKE_KEY_ITEM]: snakeKeyItem,
  [UI_TYPE.SNAKE_KEY_LOCK_BG_ITEM]: snakeKeyLockBgItem,
  [UI_TYPE.SNAKE_KEY_LOCK_ITEM]: snakeKeyLockItem,
  [UI_TYPE.SNAKE_MASK_BG_ITEM]: snakeMaskBgItem,
  [UI_TYPE.SNAKE_MASK_ITEM]: snakeMaskItem,
  [UI_TYPE.SNAKE_MUDDY_ITEM]: snakeMuddyItem,
  [UI_TYPE.SNAKE_TAIL_ROD_ITEM]: snakeTailRodItem,
  [UI_TYPE.SNAKE_TIME_ITEM]: snakeTimeItem,
  [UI_TYPE.SNAKE_WALL_ITEM]: snakeWallItem,
  [UI_TYPE.WASH_ITEM]: washItem,
});
