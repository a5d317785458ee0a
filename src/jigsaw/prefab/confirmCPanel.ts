import type { PrefabNodeData } from "../../engine/index";
import { confirmCard, pageRef as R } from "./confirmDialog";
import { jigsawConfirmPages } from "./confirmJPanel";

const MODE = "jigsawCMode";

/** The fun screen's confirm dialog; its cost tip doubles as its power label. */
export function confirmCPanel(): PrefabNodeData {
  const { node, props } = jigsawConfirmPages(MODE, "ConfirmCPanel", "游戏结束", false);
  return confirmCard(
    "confirmCPanel",
    "ConfirmCPanel",
    { ...props, powerLabelNodes: [R.node(MODE, "over/cost/label")] },
    [node],
  );
}
