import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { UIBase } from "../../shell/uiBase";
import type { BoardContext } from "./boardContext";

/**
 * Base of the board's components: the board they draw, and the bus events they hear while they stand on
 * the board (enabled), never while they wait in a pool.
 */
export class BoardItem extends UIBase {
  ctx!: BoardContext;

  /** Subscribes to what the item hears between enable and disable. */
  protected hears(_bus: EventTool): Unsubscribe[] {
    return [];
  }

  private heard: Unsubscribe[] = [];

  onEnable(): void {
    if (!this.ctx) return;
    this.heard = this.hears(this.ctx.bus);
  }

  onDisable(): void {
    for (const stop of this.heard) stop();
    this.heard = [];
  }
}
