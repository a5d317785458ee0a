/*
 * Describes a tappable badge as plain node data: the root carries the badge's component and the
 * button, and the icon and caption are children that only draw.
 */
import type { PrefabNodeData } from "../../../engine/index";
import { battlePassTip as BattlePassTip } from "../../battlePassTip";
import { type HandlerName, PrefabParts as P } from "../prefabParts";

/** A golden badge button reading "通行战令". */
export function battlePassTip(): PrefabNodeData {
  // `satisfies` has the compiler check the handler's name, which is otherwise just a string.
  return {
    name: "battlePassTip",
    size: [180, 150],
    components: [
      { type: BattlePassTip },
      P.button({ node: "", component: "battlePassTip", handler: "onClick" satisfies HandlerName<BattlePassTip> }),
    ],
    children: [
      { name: "icon", position: [0, 20], size: [100, 100], components: [P.sprite("icon_100_#ffca28_medal")] },
      {
        name: "label",
        position: [0, -50],
        size: [180, 48],
        components: [P.sprite("button_180x48_#e65100"), P.label("通行战令", 28, "#ffffff", true)],
      },
    ],
  };
}
