import { CODE_TPYE, EVENT_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { DataMgr } from "./dataMgr";

/** Redeem codes known on the device. */
export class ExchangeMgr {
  private static _inst: ExchangeMgr | null = null;

  static get inst(): ExchangeMgr {
    if (!ExchangeMgr._inst) ExchangeMgr._inst = new ExchangeMgr();
    return ExchangeMgr._inst;
  }

  /** Installs the code keeper the composition root made; null forgets them. */
  static use(inst: ExchangeMgr | null): void {
    ExchangeMgr._inst = inst;
  }

  /** Codes already redeemed: the record's own list, so codes of earlier runs count. */
  curActivationCode: string[] = [];

  /** The table of known codes; the build's table unless a test gives another. */
  knownCodes: Readonly<Record<string, string>> = CODE_TPYE;

  init(): void {
    this.curActivationCode = DataMgr.inst.userData.otherData.codes;
  }

  exchangeCode(code: string, cb?: () => void): void {
    this.init();
    const tip = (text: string) => Tools.inst.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, text);
    if (!Object.values(this.knownCodes).includes(code)) {
      tip("抱歉，兑换码不存在。");
      return;
    }
    if (this.curActivationCode.includes(code)) {
      tip("兑换码已兑换");
      return;
    }
    this.curActivationCode.push(code);
    DataMgr.inst.userData.otherData.codes = this.curActivationCode;
    DataMgr.inst.updataUserData();
    tip("兑换成功");
    cb?.();
  }
}
