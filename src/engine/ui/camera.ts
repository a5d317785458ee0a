import { ccclass } from "../classRegistry";
import { Component } from "../component";
import { Color } from "../math/color";

export enum ClearFlag {
  DONT_CLEAR = 0,
  SOLID_COLOR = 1,
}

/**
 * The view onto the UI tree. The renderer takes the first enabled camera of the scene: its clear colour
 * and, against the design height, its zoom (`orthoHeight` is half the visible height in design units).
 */
@ccclass("Camera")
export class Camera extends Component {
  static readonly ClearFlag = ClearFlag;

  orthoHeight = 640;
  clearFlags = ClearFlag.SOLID_COLOR;
  clearColor = new Color(27, 27, 31, 255);
  priority = 0;
  /** Draws into this texture instead of the screen when set. */
  targetTexture: unknown = null;
}
