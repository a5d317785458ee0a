import type { DataMgr } from "../data/dataMgr";
import type { Flavour } from "../data/flavour";
import type { PlatformTool } from "../data/platformTool";
import type { Tools } from "./tools";

/** What the composition root hands a feature when it wires it: the long-lived objects it built. */
export interface FeatureGame {
  readonly flavour: Flavour;
  /** The record keeper. */
  readonly dataMgr: DataMgr;
  readonly tools: Tools;
  readonly platform: PlatformTool;
  /** Where level files come from, when not from the content server. */
  readonly levelFiles: ((name: string, done: (json: unknown) => void) => void) | undefined;
}

/**
 * One feature as the composition root sees it: the components that only prefab data names (listing
 * them imports them, which registers their names), the wiring that hands its objects their ports and
 * registers its prefabs, art and bundles, and the reset that forgets what the wiring installed.
 */
export interface FeatureModule {
  readonly name: string;
  readonly components: readonly (abstract new (...args: never[]) => object)[];
  wire(game: FeatureGame): void;
  reset(): void;
}
