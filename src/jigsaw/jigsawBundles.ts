import { BUNDLE_TYPE } from "../core/enum";
import { assetManager, type FetchedSource } from "../engine/index";
import { CLASSIC_PIECES } from "./model/chapterLists";

/** The grid's card backs: 3 columns, 4 to 5 columns, 6 to 7 columns. */
export const GRID_CARD_BACKS = ["icon_601029", "icon_601030", "icon_601031"] as const;

/**
 * The pictures of the jigsaw and grid bundles. They lie with the content, under "bundle/<name>/", and
 * are fetched when the bundle's folder is first loaded.
 */
export class JigsawBundles {
  private static defined = false;

  /** `remote(path)` is the full address of a file of the content folder; the bundles are defined once a run of the code. */
  static defineAll(remote: (path: string) => string): void {
    if (JigsawBundles.defined) return;
    JigsawBundles.defined = true;
    const frame = (bundle: string, path: string): FetchedSource =>
      assetManager.remoteFrame(remote(`bundle/${bundle}/${path}.png`), path.slice(path.lastIndexOf("/") + 1));
    const jigsaw: Record<string, FetchedSource> = {};
    for (let n = 0; n < CLASSIC_PIECES; n++) {
      jigsaw[`img/${n}`] = frame(BUNDLE_TYPE.JIGSAW, `img/${n}`);
      jigsaw[`glass/${n}`] = frame(BUNDLE_TYPE.JIGSAW, `glass/${n}`);
    }
    assetManager.defineBundle(BUNDLE_TYPE.JIGSAW, jigsaw);
    const cards: Record<string, FetchedSource> = {};
    for (const name of GRID_CARD_BACKS) cards[`card/${name}`] = frame(BUNDLE_TYPE.NINE_GRID_CUT, `card/${name}`);
    assetManager.defineBundle(BUNDLE_TYPE.NINE_GRID_CUT, cards);
  }
}
