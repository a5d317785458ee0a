import { InstanceSlot } from "../core/instanceSlot";
import { CODE_TPYE } from "../core/enum";
import type { DataMgr } from "./dataMgr";

export interface ExchangePorts {
  /** The record keeper, which holds the redeemed codes and saves them. */
  keeper: Pick<DataMgr, "userData" | "updataUserData">;
  /** Shows a float tip with the outcome. */
  floatTip: (text: string) => void;
}

/** Redeem codes known on the device. */
export class ExchangeMgr {
  private static readonly slot = new InstanceSlot<ExchangeMgr>("ExchangeMgr");

  static get inst(): ExchangeMgr {
    return ExchangeMgr.slot.get();
  }

  /** Installs the code keeper the composition root made; null forgets them. */
  static use(inst: ExchangeMgr | null): void {
    ExchangeMgr.slot.use(inst);
  }

  constructor(private readonly ports: ExchangePorts) {}

  /** Codes already redeemed: the record's own list, so codes of earlier runs count. */
  curActivationCode: string[] = [];

  /** The table of known codes; the build's table unless a test gives another. */
  knownCodes: Readonly<Record<string, string>> = CODE_TPYE;

  init(): void {
    this.curActivationCode = this.ports.keeper.userData.otherData.codes;
  }

  exchangeCode(code: string, cb?: () => void): void {
    this.init();
    const tip = this.ports.floatTip;
    if (!Object.values(this.knownCodes).includes(code)) {
      tip("抱歉，兑换码不存在。");
      return;
    }
    if (this.curActivationCode.includes(code)) {
      tip("兑换码已兑换");
      return;
    }
    this.curActivationCode.push(code);
    this.ports.keeper.userData.otherData.codes = this.curActivationCode;
    this.ports.keeper.updataUserData();
    tip("兑换成功");
    cb?.();
  }
}
