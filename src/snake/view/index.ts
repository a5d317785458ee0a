/**
 * The snake board as a player sees it: `BoardBuild.create(main, control)` lays the layers under the board
 * root and `initFrame(width, height)` builds the model's level; every component here is registered under
 * its class name for the prefabs.
 */
import "./snakeBedesWallItem";
import "./snakeHideItem";
import "./snakeTailRodItem";
import "./snakeMuddyItem";
import "./snakeCollectItem";
import "./snakeKeyItem";
import "./snakeKeyLockItem";
import "./snakeAnchorItem";
import "./anchorLineItem";
import "./keepUpright";

export { BOARD_RESERVE, BOARD_RESERVE_WITH_TIP, BoardBuild } from "./boardBuild";
export { BoardPools } from "./boardPools";
export { BoardSteps, type StepAnimator } from "./boardSteps";
export { type BoardLayers, BoardContext, type SnakeControl } from "./boardContext";
export { Snake } from "./snake";
