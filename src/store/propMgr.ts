import { SpriteFrame } from "../engine/index";
import { BUNDLE_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Tools } from "../shell/tools";
import { Utils } from "../core/utils";

/** The one source of prop icons: the pictures of the prop bundle, indexed by prop kind. */
export class PropMgr {
  private static _inst: PropMgr | null = null;

  /** The icon source the store module installed. */
  static get inst(): PropMgr {
    if (!PropMgr._inst) throw new Error("PropMgr.inst: no prop icons installed (the store module wires them)");
    return PropMgr._inst;
  }

  /** Installs the icon source the store module made; null forgets it, and the next run loads the icons again. */
  static use(mgr: PropMgr | null): void {
    PropMgr._inst = mgr;
  }

  private sfs: SpriteFrame[] = [];

  /** Empty until `init` has loaded the bundle; a lookup before then gives no picture. */
  get allPropSfs(): readonly SpriteFrame[] {
    return this.sfs;
  }

  /** Loads every picture of the prop bundle's root and keeps them sorted by the digits of their names. */
  init(): void {
    const bundles = Tools.inst.bundle;
    bundles.loadBundle(BUNDLE_TYPE.PROP, (bundle) => {
      if (!bundle) return;
      bundles.loadBundleDir("/", bundle, SpriteFrame, (frames) => {
        if (!frames) {
          Logger.error("道具图标加载失败");
          return;
        }
        const order = (f: SpriteFrame) => Number.parseInt(Utils.inst.filterOnlyNum(f.name), 10);
        this.sfs = [...frames].sort((a, b) => order(a) - order(b));
      });
    });
  }
}
