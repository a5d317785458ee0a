import { InstanceSlot } from "../core/instanceSlot";
import type { Prefab } from "../engine/index";

/** Every prefab loaded so far, by its resource path, so pools can make nodes by path. */
export class PrefabMgr {
  private static readonly slot = new InstanceSlot<PrefabMgr>("PrefabMgr");

  static get inst(): PrefabMgr {
    return PrefabMgr.slot.get();
  }

  /** Installs the one the composition root made; null forgets it. */
  static use(inst: PrefabMgr | null): void {
    PrefabMgr.slot.use(inst);
  }

  readonly prefabMap = new Map<string, Prefab>();

  setPrefab(path: string, prefab: Prefab): void {
    this.prefabMap.set(path, prefab);
  }

  getPrefab(path: string): Prefab | undefined {
    return this.prefabMap.get(path);
  }
}
