/**
 * The snake board as a player sees it.
 *
 *   const build = BoardBuild.create(main, SnakeMgr.inst);   // layers under the board root `main`
 *   build.initFrame(visible.width, visible.height);          // the model's level, every node from the pools
 *
 * Each frame the build starts the animation of every new timed step of the board and finishes the step
 * when it ends (`build.ctx.steps`); kinds it does not animate (the time bonus, the props' flights) finish
 * at once unless the screen registers its own: `build.ctx.steps.on("timeLock", (step, done) => ...)`.
 * Touches on the board root press snake ends through the drag controller; boxes take their own. When the
 * board root is destroyed, running animations are cut short and their steps finish.
 * Every component here is registered under its class name for the prefabs.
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
