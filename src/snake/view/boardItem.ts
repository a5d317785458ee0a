import type { EVENT_TYPE } from "../../core/enum";
import type { EventHandler } from "../../core/enums/eventPayloads";
import { UIBase } from "../../shell/uiBase";
import type { BoardContext } from "./boardContext";

type Handler = (...args: never[]) => void;

/**
 * Base of the board's components: the board they draw, and the bus events they hear while they stand on
 * the board (enabled), never while they wait in a pool.
 */
export class BoardItem extends UIBase {
  ctx!: BoardContext;

  /** Events and handlers, heard between enable and disable. */
  protected hears(): [EVENT_TYPE, Handler][] {
    return [];
  }

  private bound: [EVENT_TYPE, Handler][] = [];

  onEnable(): void {
    if (!this.ctx) return;
    this.bound = this.hears();
    for (const [name, fn] of this.bound) this.ctx.bus.on(name, fn as EventHandler<typeof name>, this);
  }

  onDisable(): void {
    for (const [name, fn] of this.bound) this.ctx?.bus.off(name, fn as EventHandler<typeof name>, this);
    this.bound = [];
  }
}
