import { InstanceSlot } from "../core/instanceSlot";

/** What the snake screen hands on to the level road around it. */
export interface SnakeScreenPortSet {
  /**
   * Writes the level just won, with everything the win earns, in one save; `viaPass` when the pass
   * screen follows (its power refund is part of the win).
   */
  keepWin(viaPass: boolean): void;
}

/** The snake screen's ports, installed by the composition root. */
export class SnakeScreenPorts {
  private static readonly slot = new InstanceSlot<SnakeScreenPortSet>("SnakeScreenPorts");

  static get inst(): SnakeScreenPortSet {
    return SnakeScreenPorts.slot.get();
  }

  /** Installs the ports; null forgets them. */
  static use(ports: SnakeScreenPortSet | null): void {
    SnakeScreenPorts.slot.use(ports);
  }
}
