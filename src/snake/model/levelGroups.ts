/*
 * Folds groups into one record per kind list, working on deep copies so that the caller's level
 * data is never shared.
 */
import { KindList } from "./kindList";
import type { LevelGroup, SNAKE_INFO } from "./types";

const FIELDS = ["indexs", "numbers", "counts", "sizes", "anchor_indexs", "direction", "key_type"] as const;

/** Turns a level's groups into `levelPropInfo`: one record per kind list, later groups replacing earlier ones. */
export class LevelGroups {
  static merge(infos: readonly LevelGroup[]): Map<string, SNAKE_INFO> {
    const out = new Map<string, SNAKE_INFO>();
    for (const group of infos) {
      if (!group || !Array.isArray(group.type)) continue;
      const copy = structuredClone(group);
      const key = KindList.key(copy.type);
      const info: SNAKE_INFO = out.get(key) ?? {};
      for (const f of FIELDS) {
        if (copy[f] !== undefined) (info as Record<string, unknown>)[f] = copy[f];
        else delete info[f];
      }
      // Resetting a known key keeps its first place in the map's order.
      out.set(key, info);
    }
    return out;
  }
}
