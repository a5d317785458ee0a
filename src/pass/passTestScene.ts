import { UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { StoreTestScene } from "../store/storeTestScene";
import type { UISingle } from "../shell/uiSingle";

/** The store's test scene with the pass and fund screens, a clock that stands still and payments that are recorded. */
export class PassTestScene extends StoreTestScene {
  /** [name, price] of every payment asked for. */
  readonly payments: [string, number][] = [];
  now: number;

  constructor(now: number) {
    super();
    this.now = now;
    Utils.inst.now = () => this.now;
    Utils.inst.correctionSource = () => 0;
    this.data.otherData.curDate = now;
    const platform = this.app.platform;
    const pay = platform.payGift.bind(platform);
    platform.payGift = (cb, name = "", price = 0, count = 0) => {
      this.payments.push([name, price]);
      pay(cb, name, price, count);
    };
  }

  screen<T extends UISingle>(path: UI_TYPE.BATTLE_PASS | UI_TYPE.BATTLE_PASS_S | UI_TYPE.MAGIC_LAMP): T {
    if (path === UI_TYPE.BATTLE_PASS_S) this.show(path, {});
    else this.show(path);
    this.host.step(2);
    return this.panel<T>(path);
  }

  /** Lets the reward popup credit, fly and close. */
  settleRewards(): void {
    this.host.advance(4);
  }
}
