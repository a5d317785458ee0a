import type { PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";

/** The time-out dialog of the classic screen: revive with a full clock, or leave the level. */
export function confirmJPanel(): PrefabNodeData {
  return {
    name: "confirmJPanel",
    size: [720, 1280],
    components: [P.fill(), { type: "ConfirmJPanel" }, { type: "BlockInputEvents" }],
    children: [
      P.dim(),
      {
        name: "main",
        size: [560, 420],
        components: [P.sprite("panel_560x420_#fff8e1")],
        children: [
          {
            name: "title",
            position: [0, 140],
            size: [500, 60],
            components: [P.label("时间到了", 46, "#5d4037", true)],
          },
          {
            name: "text",
            position: [0, 50],
            size: [500, 50],
            components: [P.label("复活后时间重新计时", 30, "#8d6e63")],
          },
          P.textButton("reviveBtn", "复活", [120, -100], [220, 90], "#4caf50", {
            node: "",
            component: "ConfirmJPanel",
            handler: "onClickRevive",
          }),
          P.textButton("leaveBtn", "放弃", [-120, -100], [220, 90], "#9e9e9e", {
            node: "",
            component: "ConfirmJPanel",
            handler: "onClickLeave",
          }),
        ],
      },
    ],
  };
}
