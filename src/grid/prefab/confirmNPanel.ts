/*
 * Builds the node tree of a dialog whose pages all sit under one mode node. Each page is assembled
 * first from shared dialog helpers, and confirmCard then wraps them and hands the panel component
 * its references. Those references are path strings, so the page and child names used while
 * building must match the paths listed at the end. Button presses go the other way, by handler
 * name through the shared click function.
 */
import { PROP_TYPE } from "../../core/enum";
import { nodeRef, type PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import {
  adReviveButton,
  backHomePage,
  CONFIRM_LOOK as L,
  captionRow,
  closeButton,
  coinReviveButton,
  coinRow,
  confirmButton,
  confirmCard,
  confirmClick,
  confirmPage,
  confirmText,
  costTip,
  pageRef as R,
  shareButton,
} from "../../jigsaw/prefab/confirmDialog";
import { PropArt } from "../../store/prefab/propArt";
import { StoreParts as S } from "../../store/prefab/storeParts";

/**
 * Names the node that holds the pages and also forms part of every reference path, so both sides
 * change together.
 */
const MODE = "nineGridCutMode";
const click = confirmClick("ConfirmNPanel");

/** The grid confirm dialog's four pages: reset, revive, lost level and leave. */
export function confirmNPanel(): PrefabNodeData {
  // The cost strip is 160 wide: the icon covers x -62 to -18 and the text -10 to 70, so they don't
  // touch. Its "-3" is fixed text that no reference below points to.
  const reset = confirmPage("reset", "是否重置", [
    captionRow("level", "当前关卡：", [0, 180]),
    captionRow("size", "关卡难度:", [0, 120]),
    {
      name: "label",
      position: [0, 40],
      size: [520, 60],
      children: [confirmText("tipLabel", "", [0, 0], [520, 60], 34)],
    },
    {
      name: "sprite",
      position: [0, -40],
      size: [160, 60],
      components: [P.sprite(`button_160x60_${L.ink}`)],
      children: [
        { name: "icon", position: [-40, 0], size: [44, 44], components: [P.sprite(PropArt.path(PROP_TYPE.POWER))] },
        { name: "Label", position: [30, 0], size: [80, 50], components: [S.outlined("-3", 32)] },
      ],
    },
    confirmButton("cancelBtn", "取 消", [-140, -180], L.blue, click("onClickClose")),
    confirmButton("okBtn", "确定重置", [140, -180], L.green, click("onClickReset")),
  ]);
  const revive = confirmPage("revive", "是否复活", [
    confirmText("text", "复活将恢复一定游戏时间", [0, 190], [520, 50], 34),
    captionRow("level", "当前关卡：", [0, 120]),
    captionRow("size", "关卡难度:", [0, 60]),
    coinRow("coins", [0, -20]),
    coinReviveButton([0, -130], click("onClickReviveBtn")),
    adReviveButton([0, -250], click("onClickAdReviveBtn")),
    closeButton(click("onClickGiveUpBtn")),
  ]);
  // The name is written after the spread so that it replaces the one adReviveButton gives; in the
  // other order "payRePlay" would be lost. The replayCost tip shares x 140 with the replay button
  // and sits 70 lower, so it reads as that button's price.
  const over = confirmPage("over", "游戏失败", [
    costTip("cost", [0, 180]),
    confirmButton("backHomeBtn", "返回大厅", [-140, 80], L.blue, click("onClickBackHomeBtn")),
    confirmButton("rePlayBtn", "重新挑战", [140, 80], L.green, click("onClickJigsawRePlayBtn")),
    costTip("replayCost", [140, 10]),
    {
      ...adReviveButton([0, -90], click("onClickPayRePlayBtn"), "视频重开"),
      name: "payRePlay",
    },
    shareButton([0, -220], click("onClickShare")),
  ]);
  // In both label lists index 0 is the reset page and index 1 the revive page, so keep their order
  // in step. Despite its name, lastTimeLables points at the difficulty captions.
  return confirmCard(
    "confirmPanel",
    "ConfirmNPanel",
    {
      resetNode: nodeRef(`main/ui/${MODE}/reset`),
      coinLable: R.label(MODE, "revive/coins/label"),
      powerTipNodes: [R.node(MODE, "over/cost"), R.node(MODE, "over/replayCost")],
      compCountLables: [R.label(MODE, "reset/level/label"), R.label(MODE, "revive/level/label")],
      lastTimeLables: [R.label(MODE, "reset/size/label"), R.label(MODE, "revive/size/label")],
      btnAdRevivev: R.node(MODE, "revive/btnAdRevivev"),
      failSharePowerNode: R.node(MODE, "over/shareBtn/power"),
      failShareLabel: R.label(MODE, "over/shareBtn/label"),
    },
    [{ name: MODE, size: [620, 680], children: [reset, revive, over, backHomePage(click)] }],
  );
}
