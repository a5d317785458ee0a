/*
 * Describes a full-screen notice: a dimmed layer, and on it a frame with a title, a text and the
 * button that calls the panel's component.
 */
import type { PrefabNodeData } from "../../engine/index";
import { type HandlerName, PrefabParts as P } from "./prefabParts";
import type { VersionTipPanel } from "../versionTipPanel";

/** The update notice: a framed text over the dimmed loading screen, with one button that restarts. */
export function versionTipPanel(): PrefabNodeData {
  // `BlockInputEvents` on the full-size root keeps touches from reaching what lies underneath
  // while the notice is up. The dim layer has to stay the first child, or it would be drawn over
  // the frame.
  return {
    name: "versionTipPanel",
    size: [720, 1280],
    components: [P.fill(), { type: "VersionTipPanel" }, { type: "BlockInputEvents" }],
    children: [
      P.dim(),
      {
        name: "frame",
        size: [580, 420],
        components: [P.sprite("panel_580x420_#fff6e0")],
        children: [
          {
            name: "title",
            position: [0, 140],
            size: [500, 60],
            components: [P.label("更新提示", 44, "#5d4037", true)],
          },
          {
            name: "text",
            position: [0, 30],
            size: [520, 50],
            components: [P.label("新版本已经准备好，请重启更新游戏！", 30, "#5d4037")],
          },
          P.textButton("btn", "更 新", [0, -110], [260, 96], "#4caf50", {
            node: "",
            component: "VersionTipPanel",
            handler: "onClickBtn" satisfies HandlerName<VersionTipPanel>,
          }),
        ],
      },
    ],
  };
}
