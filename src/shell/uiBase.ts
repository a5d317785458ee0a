import { type Node, UITransform } from "../engine/index";
import { Base } from "./base";
import type { UI_INFO } from "../core/enum";
import { Logger } from "../core/logger";
import type { PanelHost } from "./panelHost";
import { ShellPorts } from "./shellPorts";

/** Base of every UI component: keeps the option record it was last opened with. */
export class UIBase extends Base {
  /** The live panel manager panels talk to, as the composition root installed it. */
  static get panels(): PanelHost {
    return ShellPorts.inst.panels();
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
