import { Prefab, type PrefabNodeData, resources } from "../../engine/index";
import { Logger } from "../../core/logger";

export type PrefabBuilder = () => PrefabNodeData;

/**
 * Puts prefab data into the packaged resources under its path. Each path has one owner: registering a
 * path again with another builder is an error, so what a screen gets never depends on who registered
 * last. `replace` puts a different prefab in its place where that is meant (a test's stand-in) until
 * the owner registers again; `registerDefault` gives a generic one for paths no owner may register.
 * What a path holds counts until its prefab is first loaded. The root node is named like the path's
 * last segment, because pools find nodes again by that name.
 */
export class PrefabRegistry {
  private static readonly owners = new Map<string, PrefabBuilder>();
  private static readonly current = new Map<string, PrefabBuilder>();
  private static readonly defaults = new Map<string, PrefabBuilder>();
  /** Paths in the order they were first given a prefab. */
  private static readonly known = new Set<string>();
  private static readonly dataBuilders = new WeakMap<PrefabNodeData, PrefabBuilder>();

  /** The owner's builder again puts it back in place of a replacement; another builder for the path throws. */
  static register(path: string, build: PrefabBuilder): void {
    const owner = PrefabRegistry.owners.get(path);
    if (owner && owner !== build) throw new Error(`预制体 ${path} 已登记了另一份数据；有意替换请用 replace`);
    PrefabRegistry.owners.set(path, build);
    PrefabRegistry.replace(path, build);
  }

  /** Registers fixed data: the same data object again changes nothing. */
  static registerData(path: string, data: PrefabNodeData): void {
    let build = PrefabRegistry.dataBuilders.get(data);
    if (!build) {
      build = () => data;
      PrefabRegistry.dataBuilders.set(data, build);
    }
    PrefabRegistry.register(path, build);
  }

  /** A generic prefab for the path, used while no owner registers one (whenever that happens). */
  static registerDefault(path: string, build: PrefabBuilder): void {
    PrefabRegistry.add(path);
    PrefabRegistry.defaults.set(path, build);
  }

  /** Puts this prefab under the path in place of its owner's, until the owner registers again. */
  static replace(path: string, build: PrefabBuilder): void {
    PrefabRegistry.add(path);
    PrefabRegistry.current.set(path, build);
  }

  static has(path: string): boolean {
    return PrefabRegistry.known.has(path);
  }

  private static add(path: string): void {
    if (PrefabRegistry.known.has(path)) return;
    PrefabRegistry.known.add(path);
    resources.add(path, () => PrefabRegistry.make(path));
  }

  /** Every registered path, in the order of first registration. */
  static paths(): string[] {
    return [...PrefabRegistry.known];
  }

  private static make(path: string): Prefab {
    const build = (PrefabRegistry.current.get(path) ?? PrefabRegistry.defaults.get(path)) as PrefabBuilder;
    const data = build();
    const last = path.slice(path.lastIndexOf("/") + 1);
    if (data.name !== last) Logger.error(`预制体 ${path} 的根节点名为 "${data.name}"，应为 "${last}"`);
    return new Prefab(data);
  }
}
