/*
 * Assembles the revive, lost-level and leave pages of a jigsaw mode together with the references
 * their dialog component needs. Nodes and references come from one call with the same mode name,
 * so the paths match the tree. The classic dialog here wraps the result in the shared card.
 */
import type { PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import {
  adReviveButton,
  backHomePage,
  CONFIRM_LOOK as L,
  captionRow,
  closeButton,
  coinReviveButton,
  coinRow,
  type ConfirmClick,
  confirmButton,
  confirmCard,
  confirmClick,
  confirmPage,
  confirmText,
  costTip,
  pageRef as R,
  shareButton,
} from "./confirmDialog";

/** The help bubble of the classic revive page. */
function helpTip(click: ConfirmClick): PrefabNodeData {
  // The bubble starts inactive and hangs under the button. This "tip" lies inside the revive page,
  // so its path differs from that of the card's own "tip" at the root.
  return {
    name: "tip",
    position: [-270, 300],
    size: [64, 64],
    components: [P.sprite(`circle_64_${L.blue}`), P.button(click("onClickTipNode"))],
    children: [
      {
        name: "bubble",
        active: false,
        position: [200, -90],
        size: [420, 110],
        components: [P.sprite(`button_420x110_${L.ink}`)],
        children: [P.wrapped("text", "复活后时间重新计满，拼好的碎片都保留", [0, 0], [390, 90], 28, "#ffffff")],
      },
      P.text("mark", "?", [0, 0], [64, 64], 40, "#ffffff", true),
    ],
  };
}

/** The revive and lost-level pages of a jigsaw mode. */
export function jigsawConfirmPages(mode: string, component: string, overTitle: string, help: boolean) {
  const click = confirmClick(component);
  // The names count, time, coins and btnAdRevivev are part of the reference paths returned below.
  // Without help the spread adds nothing, so the page has no empty placeholder.
  const revive = confirmPage("revive", "是否复活", [
    confirmText("text", "失败会重置拼图", [0, 190], [520, 50], 34),
    captionRow("count", "完成数量：", [0, 120]),
    captionRow("time", "剩余时间:", [0, 60]),
    coinRow("coins", [0, -20]),
    coinReviveButton([0, -130], click("onClickReviveBtn")),
    adReviveButton([0, -250], click("onClickAdReviveBtn")),
    closeButton(click("onClickGiveUpBtn")),
    ...(help ? [helpTip(click)] : []),
  ]);
  const over = confirmPage("over", overTitle, [
    confirmText("text", "时间到了，本关挑战失败", [0, 180], [520, 50], 34),
    costTip("cost", [0, 90]),
    confirmButton("backHomeBtn", "返回大厅", [-140, -30], L.blue, click("onClickBackHomeBtn")),
    confirmButton("rePlayBtn", "重新挑战", [140, -30], L.green, click("onClickJigsawRePlayBtn")),
    shareButton([0, -180], click("onClickShare")),
  ]);
  // Checking with "satisfies" keeps the exact type of the node. Some props are lists with a single
  // entry and others bare references, and the keys must keep their spelling because they name the
  // component's properties.
  return {
    node: { name: mode, size: [620, 680], children: [revive, over, backHomePage(click)] } satisfies PrefabNodeData,
    props: {
      powerTipNode: R.node(mode, "over/cost"),
      powerIconSps: [R.sprite(mode, "over/cost/icon")],
      coinLabels: [R.label(mode, "revive/coins/label")],
      compCountLables: [R.label(mode, "revive/count/label")],
      lastTimeLables: [R.label(mode, "revive/time/label")],
      btnAdRevivev: R.node(mode, "revive/btnAdRevivev"),
      failSharePowerNode: R.node(mode, "over/shareBtn/power"),
      failShareLabel: R.label(mode, "over/shareBtn/label"),
    },
  };
}

/** The classic screen's confirm dialog. */
export function confirmJPanel(): PrefabNodeData {
  const { node, props } = jigsawConfirmPages("jigsawMode", "ConfirmJPanel", "游戏失败", true);
  // The label list is set after the spread and left empty here, so the cost label is not passed to
  // this dialog as a power label.
  return confirmCard("confirmJPanel", "ConfirmJPanel", { ...props, powerLabelNodes: [] }, [node]);
}
