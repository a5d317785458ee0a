import { type Node, UITransform } from "../engine/index";
import { Base } from "./base";
import type { UI_INFO } from "../core/enum";
import { Logger } from "../core/logger";
import type { PanelHost } from "./panelHost";

let panelHost: (() => PanelHost) | null = null;

/** Base of every UI component: keeps the option record it was last opened with. */
export class UIBase extends Base {
  /** The panel manager panels talk to; set by the composition root. */
  static usePanelHost(host: (() => PanelHost) | null): void {
    panelHost = host;
  }

  /** The live panel manager, or null (logged) before the composition root has wired one. */
  static get panels(): PanelHost | null {
    if (!panelHost) Logger.error("界面管理器未接入");
    return panelHost?.() ?? null;
  }

  uiData: UI_INFO | null = null;

  Init(info: UI_INFO): void {
    this.uiData = info;
  }

  /** The node's height, plus half of what the screen has above the design height. */
  setUIHeight(node: Node, height: number): void {
    const t = node.getComponent(UITransform);
    if (!t) {
      Logger.warn("节点不为2Dui节点");
      return;
    }
    t.height = height + this.visibleHeightDev / 2;
  }
}
