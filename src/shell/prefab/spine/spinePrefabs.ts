import { SPINE_TYPE } from "../../../core/enums/media";
import { PrefabParts as P } from "../prefabParts";
import { PrefabRegistry } from "../prefabRegistry";

/** Seconds of the one animation a generic skeleton plays until its screen registers its own. */
const GENERIC_LENGTH = 1;

/**
 * A skeleton under "prefab/spine/<name>" for every animation name, so every pool can be filled; the
 * screens that play one register their own prefab, with its animations, under the same path.
 */
export class SpinePrefabs {
  static registerAll(): void {
    for (const name of Object.values(SPINE_TYPE))
      PrefabRegistry.registerDefault(`prefab/spine/${name}`, () => P.skeleton(name, { animation: GENERIC_LENGTH }));
  }
}
