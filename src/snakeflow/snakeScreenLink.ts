import { Prefab, resources } from "../engine/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import type { UISingle } from "../shell/uiSingle";
import type { SNAKE_GAME_PANEL_INFO } from "../core/enum";
import { FlowPorts } from "./flowPorts";

/** What the flow asks of the snake screen when it hands a level over. */
export interface SnakeScreen {
  showPanel(info: SNAKE_GAME_PANEL_INFO): void;
  showGameHardAnim(cb: () => void): void;
  showInfiniteTime(): void;
  showCopperFurnace(): void;
}

/** Shown when the build has no snake screen to hand a level to. */
export const NO_SCREEN_TIP = "功能暂未开放";

/** The last step of every way into a snake level: the reveal with the level caption, then the clock starts. */
export class SnakeScreenLink {
  /** Whether the build has the snake screen; without it a start takes nothing and says so. */
  static available(): boolean {
    if (resources.has(UI_TYPE.SNAKE_GAME_PANEL, Prefab)) return true;
    Logger.warn("界面暂未提供", UI_TYPE.SNAKE_GAME_PANEL);
    Tools.inst.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NO_SCREEN_TIP);
    return false;
  }

  /** The opened panel as the snake screen, or null (logged, input released) when it is not one. */
  static screen(panel: UISingle): SnakeScreen | null {
    const screen = FlowPorts.inst.screen(panel);
    if (screen) return screen;
    Logger.error("蛇蛇界面缺少开局方法", panel.node.name);
    UIMgr.inst.enableMaskNode = false;
    return null;
  }

  /**
   * Builds the level while the transition covers the screen and, once it has revealed it, plays the
   * difficulty banner and starts the clock: the ticket's infinite time, else the furnace bonus.
   */
  static reveal(screen: SnakeScreen, useTicket: () => boolean): void {
    UIMgr.inst.enableMaskNode = true;
    Tools.inst.event.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () => {
        UIMgr.inst.enableMaskNode = false;
        screen.showGameHardAnim(() => (useTicket() ? screen.showInfiniteTime() : screen.showCopperFurnace()));
      },
      false,
      true,
      () => screen.showPanel({ isUseProp: useTicket() }),
    );
  }
}
