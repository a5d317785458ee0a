import { ccclass, Component } from "../../engine";

/** Keeps a number readable on a decoration that turns with its snake. */
@ccclass("KeepUpright")
export class KeepUpright extends Component {
  lateUpdate(): void {
    const off = this.node.worldAngle;
    if (off !== 0) this.node.angle -= off;
  }
}
