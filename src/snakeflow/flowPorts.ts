import { InstanceSlot } from "../core/instanceSlot";
import type { UISingle } from "../shell/uiSingle";
import type { SnakeScreen } from "./snakeScreenLink";

/** What the level road's panels read of the game; they are made from prefabs, so they cannot be handed it. */
export interface FlowPortSet {
  /** The build kind (`Constant.PAY_TYPE`): 0 the purchase build, else the ad-only build. */
  payType(): number;
  /** The panel opened as the snake screen, as the screen the flow hands a level to; null when it is not one. */
  screen(panel: UISingle): SnakeScreen | null;
}

/** The level road's ports, installed by its module. */
export class FlowPorts {
  private static readonly slot = new InstanceSlot<FlowPortSet>("FlowPorts");

  static get inst(): FlowPortSet {
    return FlowPorts.slot.get();
  }

  /** Installs the ports; null forgets them. */
  static use(ports: FlowPortSet | null): void {
    FlowPorts.slot.use(ports);
  }
}
