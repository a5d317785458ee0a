import { InstanceSlot } from "../core/instanceSlot";
import type { LoadingPorts } from "./loadingPanel";
import type { MainPorts } from "./main";
import type { PanelHost } from "./panelHost";
import type { ShellMediaPorts } from "./shellMedia";

export interface ShellPortSet {
  /** The scene root's. */
  main: MainPorts;
  /** The loading screen's. */
  loading: LoadingPorts;
  /** The sounds and effects of the scene root and the shell's panels. */
  media: ShellMediaPorts;
  /** The live panel manager, which every panel talks to. */
  panels: () => PanelHost;
}

/**
 * What the shell's components are handed. Prefab instantiation makes them, so they take no constructor
 * arguments: they read the set the composition root installed here.
 */
export class ShellPorts implements ShellPortSet {
  private static readonly slot = new InstanceSlot<ShellPorts>("ShellPorts");

  static get inst(): ShellPorts {
    return ShellPorts.slot.get();
  }

  /** Installs the set the composition root made; null forgets it. */
  static use(ports: ShellPorts | null): void {
    ShellPorts.slot.use(ports);
  }

  readonly main: MainPorts;
  readonly loading: LoadingPorts;
  readonly media: ShellMediaPorts;
  readonly panels: () => PanelHost;

  constructor(ports: ShellPortSet) {
    this.main = ports.main;
    this.loading = ports.loading;
    this.media = ports.media;
    this.panels = ports.panels;
  }
}
