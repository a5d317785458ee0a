import { ConfigMgr } from "../data/configMgr";
import { BUNDLE_TYPE, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { SnakeGamePanel } from "./snakeGamePanel";

/**
 * Opens the snake screen on the player's level the way every opener does: the bundle, the screen kept
 * over the panel below, `showPanel`, then the difficulty banner and the start of play (the ticket's
 * infinite time, else the win-streak bonus).
 */
export class SnakeLevelOpener {
  static open(useTicket = false, closePre = false): void {
    const config = ConfigMgr.inst;
    if (config.propOpenInfoMap.size === 0) {
      config.init(() => SnakeLevelOpener.open(useTicket, closePre));
      return;
    }
    Tools.inst.bundle.tryStartBundle(BUNDLE_TYPE.SNAKE, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.SNAKE_GAME_PANEL }, closePre, (p) => {
        if (p instanceof SnakeGamePanel) SnakeLevelOpener.start(p, useTicket);
      }),
    );
  }

  /** The screen, already open, starts the player's level. */
  static start(p: SnakeGamePanel, useTicket = false): void {
    UIMgr.inst.enableMaskNode = false;
    p.showPanel({ isUseProp: useTicket });
    p.showGameHardAnim(() => (useTicket ? p.showInfiniteTime() : p.showCopperFurnace()));
  }
}
