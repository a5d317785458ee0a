/*
 * Lays out the screen shown after a passed level and hands its changing parts to a SnakePassPanel
 * component. One block stacks the title, the power bar, a large icon and the refund details, while
 * the prompt to continue stands outside it. Taps go two ways: the component list carries a button
 * for onClickNext, and the link in the refund block has its own for onClickBattlePass. Texts such
 * as "0/100" and "+5" are starting values on labels the component holds refs to.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { FLOW, FlowParts as F } from "./flowParts";
import type { SnakePassPanel } from "../snakePassPanel";

/**
 * Used both as the component's type and as the component name in each click target, so the two
 * cannot drift apart.
 */
const PANEL = "SnakePassPanel";
const click = (handler: HandlerName<SnakePassPanel>): ClickTarget => ({ node: "", component: PANEL, handler });

/** The pass screen: the power display with its infinite-power note, the refund block, the flying power icon. */
export function snakePassPanel(): PrefabNodeData {
  // Two pictures are named "icon": the small one inside "power" and the large one directly under
  // the main block. powerIcon refers to the large one, at "main/icon". "infinite" starts hidden
  // while "full" starts visible, so both need setting for the actual power state. "tip" has no
  // picture and serves as a position: it lies at -200 - 140 = -340 in the main block. The block is
  // 760 high and moved up by 40, so its bottom edge is at 40 - 380 = -340, and the prompt at -420
  // falls below it.
  return F.overlay(
    "snakePassPanel",
    [
      P.button(click("onClickNext")),
      {
        type: PANEL,
        props: {
          powerNode: nodeRef("main/power"),
          powerLabel: compRef("Label", "main/power/label"),
          fullNode: nodeRef("main/power/full"),
          infiniteNode: nodeRef("main/power/infinite"),
          infiniteLabel: compRef("Label", "main/power/infinite/time"),
          refundNode: nodeRef("main/refund"),
          refundLabel: compRef("Label", "main/refund/count"),
          tipAnchor: nodeRef("main/refund/tip"),
          powerIcon: nodeRef("main/icon"),
        },
      },
    ],
    {
      size: [600, 760],
      position: [0, 40],
      children: [
        F.outlined("title", "闯关成功", [0, 320], [500, 70], 56, "#ffb74d"),
        {
          name: "power",
          position: [0, 210],
          size: [360, 80],
          components: [P.sprite("panel_360x80_#8d6e63")],
          children: [
            F.picture("icon", [-140, 0], [60, 60]),
            F.outlined("label", "0/100", [10, 0], [220, 56], 40),
            {
              name: "full",
              position: [150, 30],
              size: [56, 40],
              components: [P.sprite("panel_56x40_#e53935")],
              children: [F.outlined("t", "满", [0, 0], [56, 40], 26)],
            },
            {
              name: "infinite",
              position: [0, -90],
              size: [520, 90],
              active: false,
              children: [
                F.text("note", "当前您获得无限体力！", [0, 22], [500, 40], 28, FLOW.ink, true),
                F.text("left", "距离结束还剩：", [-50, -20], [220, 36], 26, FLOW.soft),
                F.outlined("time", "", [100, -20], [160, 36], 28, "#ffca28"),
              ],
            },
          ],
        },
        F.picture("icon", [0, 0], [200, 200]),
        {
          name: "refund",
          position: [0, -200],
          size: [540, 200],
          children: [
            F.text("why", "战令越高级，过关返还体力越多，", [-60, 60], [400, 40], 28, FLOW.ink),
            {
              name: "link",
              position: [210, 60],
              size: [130, 44],
              components: [P.button(click("onClickBattlePass"))],
              children: [F.text("t", "前往了解", [0, 0], [130, 40], 28, "#1e88e5", true)],
            },
            F.text("caption", "当前返还体力", [-60, -10], [240, 44], 32, FLOW.ink, true),
            F.outlined("count", "+5", [110, -10], [120, 56], 44, "#66bb6a"),
            { name: "tip", position: [0, -140], size: [10, 10] },
          ],
        },
      ],
    },
    [F.text("next", "点击继续", [0, -420], [400, 50], 36, "#ffffff", true)],
  );
}
