import { ccclass, Component } from "../engine/index";
import { Logger } from "../core/logger";
import { type ToolkitObject, UiToolkit } from "../shell/uiToolkit";

export const SHOP_PACKAGE_PATH = "UI/Shop";
export const SHOP_PACKAGE = "Shop";
const MAIN = "Main";

/** A shop drawn by the UI toolkit from its designer package, over the whole screen while this component lives. */
@ccclass("Shop")
export class Shop extends Component {
  private view: ToolkitObject | null = null;
  private gone = false;

  onLoad(): void {
    const toolkit = UiToolkit.inst;
    toolkit.loadPackage(SHOP_PACKAGE_PATH, (ok) => {
      if (this.gone) return;
      if (!ok) {
        Logger.error("商城界面包加载失败:", SHOP_PACKAGE_PATH);
        return;
      }
      const view = toolkit.createObject(SHOP_PACKAGE, MAIN);
      if (!view) return;
      view.makeFullScreen();
      toolkit.addToRoot(view);
      this.view = view;
    });
  }

  /** The view leaves with its package, so no full-screen shop is left over the game. */
  onDestroy(): void {
    this.gone = true;
    this.view?.dispose();
    this.view = null;
    UiToolkit.inst.removePackage(SHOP_PACKAGE);
  }
}
