import { EVENT_TYPE, GAME_CONFIG_ID, MAGIC_LAMP_TYPE, PROP_TYPE } from "../core/enum";
import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { BattlePassMgr } from "../data/battlePassMgr";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import type { magicLampData } from "../data/record/magicLampData";
import { v3, type Vec3 } from "../engine/index";
import { Tools } from "../shell/tools";
import { StoreOpener } from "../store/storeOpener";
import { LAMP_PRODUCT, LAMP_TARGETS, MagicLamp, type PassTier } from "./model/magicLamp";

/**
 * The savings fund as both its screens run it: the stored record (mended when it could not have been
 * written), the pass tier, the payment for a full pot, the cash-out and the season's end, each through
 * the reward popup, and the re-check after a pass purchase.
 */
export class MagicLampFund {
  private static readonly slot = new InstanceSlot<MagicLampFund>("MagicLampFund");

  static get inst(): MagicLampFund {
    return MagicLampFund.slot.get();
  }

  /** Installs the fund the pass module made; null forgets it. */
  static use(fund: MagicLampFund | null): void {
    MagicLampFund.slot.use(fund);
  }

  /** A payment or a popup of the fund is under way: a second press or tick waits for it. */
  private busy = false;

  /** The stored fund, put back to a sound state first when it is not in one. */
  get record(): magicLampData {
    const r = DataMgr.inst.userData.magicLampData;
    const mended = MagicLamp.repair(r, Utils.inst.getNewDateTime(), this.targets);
    if (mended.length > 0) {
      Logger.warn("储蓄基金记录异常，已修复:", mended.join("; "));
      DataMgr.inst.updataUserData();
    }
    return r;
  }

  get tier(): PassTier {
    const passes = BattlePassMgr.inst;
    return MagicLamp.tier(passes.checkHasJuniorPass(), passes.checkHasAdvancedPass());
  }

  /** The three pots, from the table when it has them. */
  get targets(): readonly number[] {
    const table = ConfigMgr.inst
      .getConsumeInfo(GAME_CONFIG_ID.magic_lamp_coin)
      .value.map((v) => Number.parseInt(v, 10));
    return table.length === 3 && table.every((n) => n > 0) ? table : LAMP_TARGETS;
  }

  get target(): number | null {
    return MagicLamp.target(this.record, this.targets);
  }

  /** After a pass purchase: the fund follows the new tier, and the pots on screen redraw. */
  refreshMagicLamp(): void {
    MagicLamp.recheck(this.record, this.tier);
    Tools.inst.event.dispatch(EVENT_TYPE.REFRESH_MAGIC_LAMP);
  }

  /** Pays for the full pot; `done` hears whether it went through. A failed payment changes nothing. */
  pay(done: (ok: boolean) => void): void {
    const r = this.record;
    if (r.type !== MAGIC_LAMP_TYPE.WAIT_BUY || this.busy) return;
    this.busy = true;
    Tools.inst.platform.payGift(
      (ok) => {
        this.busy = false;
        const paid = ok && MagicLamp.paid(this.record);
        if (paid) DataMgr.inst.updataUserData();
        else if (ok) Logger.warn("储蓄基金已不在待付款状态，本次付款未记入", r.type);
        done(paid);
      },
      LAMP_PRODUCT,
      MagicLamp.price(r),
      1,
    );
  }

  /** Cashes the paid pot out through the reward popup; `done` hears the state the fund moved to. */
  collect(from: Readonly<Vec3>, done: (state: MAGIC_LAMP_TYPE) => void): void {
    const coins = MagicLamp.payout(this.record, this.targets);
    if (coins <= 0 || this.busy) return;
    this.busy = true;
    let state = MAGIC_LAMP_TYPE.MAIN;
    StoreOpener.rewards({
      reward: [{ type: PROP_TYPE.COIN, count: coins, initPos: v3(from.x, from.y, 0), scale: 0.3 }],
      credited: () => {
        state = MagicLamp.collect(this.record, this.tier);
        DataMgr.inst.userData.propData.magicLampCount = 0;
      },
      cb: () => {
        this.busy = false;
        DataMgr.inst.updataUserData();
        Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH);
        done(state);
      },
    });
  }

  /** Seconds left of the season. */
  get secondsLeft(): number {
    return MagicLamp.secondsLeft(this.record, Utils.inst.getNewDateTime());
  }

  /**
   * The season is over: the fund starts afresh, a pot already paid for paid out first through the reward
   * popup in the same save. `then` runs once the new season's record is in place.
   */
  endSeason(from: Readonly<Vec3>, then: () => void): void {
    if (this.busy) return;
    const r = this.record;
    const owed = MagicLamp.payout(r, this.targets);
    const restart = () => {
      MagicLamp.endSeason(r, this.targets);
    };
    const finish = () => {
      Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH);
      then();
      DataMgr.inst.updataUserData();
    };
    if (owed <= 0) {
      restart();
      finish();
      return;
    }
    Logger.log("储蓄基金到期，发放已付款的奖池", owed);
    this.busy = true;
    StoreOpener.rewards({
      reward: [{ type: PROP_TYPE.COIN, count: owed, initPos: v3(from.x, from.y, 0), scale: 0.3 }],
      credited: restart,
      cb: () => {
        this.busy = false;
        finish();
      },
    });
  }
}
