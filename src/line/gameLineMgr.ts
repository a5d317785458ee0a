import { InstanceSlot } from "../core/instanceSlot";

/** The line game's one run-time switch: the pause menu's numbers entry, off at start and never saved. */
export class GameLineMgr {
  private static readonly slot = new InstanceSlot<GameLineMgr>("GameLineMgr");

  static get inst(): GameLineMgr {
    return GameLineMgr.slot.get();
  }

  static use(mgr: GameLineMgr | null): void {
    GameLineMgr.slot.use(mgr);
  }

  isOpenNumber = false;
}
