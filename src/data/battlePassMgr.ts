import { InstanceSlot } from "../core/instanceSlot";
import { Utils } from "../core/utils";
import { DataMgr } from "./dataMgr";
import type { permitData } from "./record/permitData";
import type { userData } from "./userData";

/** Life of a pass from its start: 30 days. */
export const PASS_LIFE_MS = 2_592_000_000;
const DAY_MS = 86_400_000;

/** The questions every pass screen asks of the battle-pass record. */
export class BattlePassMgr {
  private static readonly slot = new InstanceSlot<BattlePassMgr>("BattlePassMgr");

  static get inst(): BattlePassMgr {
    return BattlePassMgr.slot.get();
  }

  /** Installs the pass rules the composition root made; null forgets them. */
  static use(inst: BattlePassMgr | null): void {
    BattlePassMgr.slot.use(inst);
  }

  /** The pass's daily reset: today's points and claims. */
  static resetDay(record: userData): void {
    record.permitData.init();
  }

  get permitData(): permitData {
    return DataMgr.inst.userData.permitData;
  }

  private active(start: number): boolean {
    return start + PASS_LIFE_MS > Utils.inst.getNewDateTime();
  }

  private daysLeft(start: number): number {
    return Math.floor((start + PASS_LIFE_MS - Utils.inst.getNewDateTime()) / DAY_MS);
  }

  private claimedToday(time: number): boolean {
    return Utils.inst.isSameDay(time, Utils.inst.now());
  }

  checkHasJuniorPass(): boolean {
    return this.active(this.permitData.juniorPassGiftPackTime);
  }

  checkHasAdvancedPass(): boolean {
    return this.active(this.permitData.advancedPassGiftPackTime);
  }

  getJuniorPassDay(): number {
    return this.daysLeft(this.permitData.juniorPassGiftPackTime);
  }

  getAdvancedPassDay(): number {
    return this.daysLeft(this.permitData.advancedPassGiftPackTime);
  }

  checkGetJuniorPass(): boolean {
    return this.claimedToday(this.permitData.getJuniorPassGiftPackTime);
  }

  checkGetAdvancedPass(): boolean {
    return this.claimedToday(this.permitData.getAdvancedPassGiftPackTime);
  }

  /** Extra power cap: the advanced pass's alone when both run. */
  get otherMaxPower(): number {
    if (this.checkHasAdvancedPass()) return 50;
    return this.checkHasJuniorPass() ? 20 : 0;
  }

  /** Hidden only when both passes run, both rewards were claimed today, and only the junior one is in its last day. */
  checkTip(): boolean {
    return (
      !this.checkHasJuniorPass() ||
      !(this.checkGetJuniorPass() && this.getJuniorPassDay() === 0) ||
      !this.checkHasAdvancedPass() ||
      !this.checkGetAdvancedPass() ||
      this.getAdvancedPassDay() === 0
    );
  }
}
