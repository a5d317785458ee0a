import { assetManager, SpriteFrame } from "../../engine/index";
import { BUNDLE_TYPE } from "../../core/enums/panels";
import { SNAKE_SCENES_PROP_TYPE } from "../../core/enums/snakeBoard";
import { ArtKit } from "../art/artKit";

/** Mechanic kinds with an icon run from 3 to the last mechanic below the board items. */
const FIRST_ICON = 3;
const FIRST_ITEM = 999;

/**
 * The asset bundles of the build. Every panel's code is in the main build, so a bundle is the gate its
 * panels wait on and the pictures it carries; nothing is downloaded and run.
 */
export class BundleManifests {
  private static defined = false;

  static defineAll(): void {
    if (BundleManifests.defined) return;
    BundleManifests.defined = true;
    for (const name of Object.values(BUNDLE_TYPE)) assetManager.defineBundle(name);
    assetManager.defineBundle(BUNDLE_TYPE.SNAKE_MODE_LOCK, BundleManifests.mechanicIcons());
  }

  /** Where the board's own picture of a mechanic is registered with the art kit, when its feature draws one. */
  static mechanicIconPath(kind: number): string {
    return `mechanic/icon${kind}`;
  }

  /** One icon per kind value, also for values no mechanic uses, so the kind indexes the sorted list. */
  private static mechanicIcons(): Record<string, () => SpriteFrame> {
    const kinds = Object.values(SNAKE_SCENES_PROP_TYPE).filter((v): v is number => typeof v === "number");
    const last = Math.max(...kinds.filter((k) => k < FIRST_ITEM));
    const icons: Record<string, () => SpriteFrame> = {};
    for (let k = FIRST_ICON; k <= last; k++) {
      const name = `icon${k}`;
      icons[`icon/${name}`] = () => {
        const kit = ArtKit.inst;
        const own = BundleManifests.mechanicIconPath(k);
        const d = kit.drawing(kit.has(own) ? own : `glyph_96_${ArtKit.colorOf(name)}_No${k}`);
        return SpriteFrame.fromArt(name, d.width, d.height, d);
      };
    }
    return icons;
  }
}
