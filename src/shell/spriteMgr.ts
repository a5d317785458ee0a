import { InstanceSlot } from "../core/instanceSlot";
import { SpriteFrame } from "../engine/index";
import { BUNDLE_TYPE, SPRITE_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Tools } from "./tools";
import { Utils } from "../core/utils";

/** The first snake mechanic kind that has an icon. */
const FIRST_ICON_KIND = 3;

/** Ordered icon lists; the mechanic icons of the snake mode lock screen are the one list filled. */
export class SpriteMgr {
  private static readonly slot = new InstanceSlot<SpriteMgr>("SpriteMgr");

  static get inst(): SpriteMgr {
    return SpriteMgr.slot.get();
  }

  /** Installs the one the composition root made; null forgets it. */
  static use(inst: SpriteMgr | null): void {
    SpriteMgr.slot.use(inst);
  }

  readonly spriteFrameMap = new Map<SPRITE_TYPE, SpriteFrame[]>();

  initSnakeModeIcon(): void {
    const tools = Tools.inst;
    tools.bundle.tryStartBundle(BUNDLE_TYPE.SNAKE_MODE_LOCK, (bundle) => {
      if (!bundle) return;
      tools.bundle.loadBundleDir("/icon", bundle, SpriteFrame, (frames) => {
        if (!frames) {
          Logger.error("没有找到玩法图标", BUNDLE_TYPE.SNAKE_MODE_LOCK);
          return;
        }
        const num = (f: SpriteFrame) => Number(Utils.inst.filterOnlyNum(f.name)) || 0;
        this.spriteFrameMap.set(
          SPRITE_TYPE.SNAKE_MODE_ICON,
          [...frames].sort((a, b) => num(a) - num(b)),
        );
      });
    });
  }

  /** The icon of a mechanic kind, or nothing before the icons have loaded. */
  getSnakeModeIcon(kind: number): SpriteFrame | undefined {
    return this.spriteFrameMap.get(SPRITE_TYPE.SNAKE_MODE_ICON)?.[kind - FIRST_ICON_KIND];
  }
}
