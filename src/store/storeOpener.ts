import { BUNDLE_TYPE, EVENT_TYPE, PROP_TYPE, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import type { GAIN_REWARDS_PANEL_INFO, PROP_PANEL_INFO } from "../core/enum";

/** How every screen opens the store's two popups over itself. */
export class StoreOpener {
  /** The reward popup: no bundle to wait for; the list is credited when it shows. */
  static rewards(info: GAIN_REWARDS_PANEL_INFO): void {
    UIMgr.inst.showSingle({ uiType: UI_TYPE.GAINREWARD }, false, (panel) => panel.showPanel(info));
  }

  /** The purchase popup for what ran short, once its bundle is in. */
  static prop(info: PROP_PANEL_INFO): void {
    Tools.inst.bundle.tryStartBundle(BUNDLE_TYPE.PROP_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.PROP }, false, (panel) => panel.showPanel(info)),
    );
  }

  /** The power popup for a shortage; after a grant the screens redraw and the popup gives way to the place of use. */
  static powerShort(): void {
    StoreOpener.prop({
      propType: PROP_TYPE.POWER,
      cb: () => {
        Tools.inst.event.dispatch(EVENT_TYPE.PROP_REFRESH);
        UIMgr.inst.backPreSingle();
      },
    });
  }
}
