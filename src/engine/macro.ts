import { InputManager } from "./input/inputManager";
import { REPEAT_FOREVER } from "./scheduler";

/** Engine switches set at start-up. */
export const macro = {
  REPEAT_FOREVER,
  /** Off: only the first finger down is delivered until it lifts. */
  get ENABLE_MULTI_TOUCH(): boolean {
    return InputManager.inst.multiTouch;
  },
  set ENABLE_MULTI_TOUCH(on: boolean) {
    InputManager.inst.multiTouch = on;
  },
};
