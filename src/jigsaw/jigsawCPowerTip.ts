import { Component, ccclass } from "../engine/index";
import { isPopupHost } from "./classicPlayPanel";
import { JigsawMgr } from "./jigsawMgr";

/** The infinite-power tip at a level's start; a tap anywhere hands back to the screen that shows it. */
@ccclass("jigsawCPowerTip")
export class jigsawCPowerTip extends Component {
  onHidePowerTip(): void {
    const panel = JigsawMgr.inst.jigsawPanel;
    if (isPopupHost(panel)) panel.onHidePowerTip();
  }
}
