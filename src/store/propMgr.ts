import { SpriteFrame } from "../engine/index";
import { BUNDLE_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Tools } from "../shell/tools";
import { Utils } from "../core/utils";
import { InstanceSlot } from "../core/instanceSlot";

/** The one source of prop icons: the pictures of the prop bundle, indexed by prop kind. */
export class PropMgr {
  private static readonly slot = new InstanceSlot<PropMgr>("PropMgr");

  /** The icon source the store module installed. */
  static get inst(): PropMgr {
    return PropMgr.slot.get();
  }

  /** Installs the icon source the store module made; null forgets it, and the next run loads the icons again. */
  static use(mgr: PropMgr | null): void {
    PropMgr.slot.use(mgr);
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
