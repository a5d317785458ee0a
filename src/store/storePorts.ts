/** What the store's panels read of the game; they are made from prefabs, so they cannot be handed it. */
export interface StorePortSet {
  /** The build kind (`Constant.PAY_TYPE`): 0 the purchase build, else the ad-only build. */
  payType(): number;
  /** Runs the record's day change when a new day has begun; false when the day is the same. */
  dayCheck(): boolean;
}

/** The store's ports, installed by its module. */
export class StorePorts {
  private static installed: StorePortSet | null = null;

  static get inst(): StorePortSet {
    if (!StorePorts.installed) throw new Error("StorePorts.inst: the store module is not wired");
    return StorePorts.installed;
  }

  /** Installs the ports; null forgets them. */
  static use(ports: StorePortSet | null): void {
    StorePorts.installed = ports;
  }
}
