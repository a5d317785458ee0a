import { InstanceSlot } from "../core/instanceSlot";

/** What the shop's items and screens read of the game; they are made from prefabs, so they cannot be handed it. */
export interface ShopPortSet {
  /** The build kind (`Constant.PAY_TYPE`): 0 the purchase build, else the ad-only build. */
  payType(): number;
  /** Asks the game server again about every paid order it has not confirmed yet. */
  askKeptOrders(): void;
}

/** The shop's ports, installed by its module. */
export class ShopPorts {
  private static readonly slot = new InstanceSlot<ShopPortSet>("ShopPorts");

  static get inst(): ShopPortSet {
    return ShopPorts.slot.get();
  }

  /** Installs the ports; null forgets them. */
  static use(ports: ShopPortSet | null): void {
    ShopPorts.slot.use(ports);
  }
}
