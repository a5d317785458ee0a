import { Prefab, type PrefabNodeData, resources } from "../../engine/index";
import { Logger } from "../../core/logger";

export type PrefabBuilder = () => PrefabNodeData;

/**
 * Puts prefab data into the packaged resources under its path. A later registration of a path replaces
 * the earlier one until the prefab is first loaded (a screen's own prefab over a generic one). The root
 * node is named like the path's last segment, because pools find nodes again by that name.
 */
export class PrefabRegistry {
  private static readonly builders = new Map<string, PrefabBuilder>();

  static register(path: string, build: PrefabBuilder): void {
    const known = PrefabRegistry.builders.has(path);
    PrefabRegistry.builders.set(path, build);
    if (!known) resources.add(path, () => PrefabRegistry.make(path));
  }

  static has(path: string): boolean {
    return PrefabRegistry.builders.has(path);
  }

  /** Every registered path, in the order of first registration. */
  static paths(): string[] {
    return [...PrefabRegistry.builders.keys()];
  }

  private static make(path: string): Prefab {
    const data = (PrefabRegistry.builders.get(path) as PrefabBuilder)();
    const last = path.slice(path.lastIndexOf("/") + 1);
    if (data.name !== last) Logger.error(`预制体 ${path} 的根节点名为 "${data.name}"，应为 "${last}"`);
    return new Prefab(data);
  }
}
