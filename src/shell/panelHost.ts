import type { UI_INFO } from "../core/enum";
import type { UIMulti } from "./uiMulti";

/** What panels ask of the panel manager; the composition root hands the bases the live manager. */
export interface PanelHost {
  enableMaskNode: boolean;
  backPreSingle(): void;
  onlyBackPreSingle(): void;
  backToByType(path: UI_INFO["uiType"]): void;
  closePreSingle(info: UI_INFO): void;
  recycleMulti(panel: UIMulti): void;
}
