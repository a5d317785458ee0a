import { InstanceSlot } from "../core/instanceSlot";
/** What the store's panels read of the game; they are made from prefabs, so they cannot be handed it. */
export interface StorePortSet {
  /** The build kind (`Constant.PAY_TYPE`): 0 the purchase build, else the ad-only build. */
  payType(): number;
  /** Runs the record's day change when a new day has begun; false when the day is the same. */
  dayCheck(): boolean;
}

/** The store's ports, installed by its module. */
export class StorePorts {
  private static readonly slot = new InstanceSlot<StorePortSet>("StorePorts");

  static get inst(): StorePortSet {
    return StorePorts.slot.get();
  }

  /** Installs the ports; null forgets them. */
  static use(ports: StorePortSet | null): void {
    StorePorts.slot.use(ports);
  }
}
