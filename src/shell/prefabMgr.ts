import type { Prefab } from "../engine/index";

/** Every prefab loaded so far, by its resource path, so pools can make nodes by path. */
export class PrefabMgr {
  private static _inst: PrefabMgr | null = null;

  static get inst(): PrefabMgr {
    if (!PrefabMgr._inst) PrefabMgr._inst = new PrefabMgr();
    return PrefabMgr._inst;
  }

  readonly prefabMap = new Map<string, Prefab>();

  setPrefab(path: string, prefab: Prefab): void {
    this.prefabMap.set(path, prefab);
  }

  getPrefab(path: string): Prefab | undefined {
    return this.prefabMap.get(path);
  }
}
