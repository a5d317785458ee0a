/*
 * Builds the node trees of the feature's small dialogs, the rank panel and its row as plain data.
 * The components are named by string and imported as types only, so the link to the panel classes
 * is made by name when a prefab is instantiated. Three of the builders share the same overlay and
 * card, and bind their buttons through one typed helper that checks handler names at compile time.
 */
import { compRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { AccountPanel } from "../accountPanel";
import type { authorizationPanel } from "../authorizationPanel";
import type { ExchangePanel } from "../exchangePanel";
import { INK, PersonalParts as X } from "./personalParts";

/**
 * Called in two steps because TypeScript cannot infer one type argument while another is given:
 * the first call fixes the component class, the second checks the handler against it.
 */
const on =
  <C>(component: string) =>
  (handler: HandlerName<C>): ClickTarget => ({ node: "", component, handler });

/** Switching or deleting the account: title, message, cancel and the confirm with its wait. */
export function accountPanel(): PrefabNodeData {
  // The message starts empty. The confirm button sits on a plate of 230 by 106 and is raised by 4,
  // so the plate shows around it; both move together as the node confirmBtn.
  const click = on<AccountPanel>("AccountPanel");
  return X.overlay(
    "accountPanel",
    [{ type: "AccountPanel" }],
    [
      X.card(
        "main",
        [0, 0],
        [600, 520],
        [
          X.text("tip", "温馨提示", [0, 190], [520, 60], 44, INK.ink, true),
          X.wrapped("middleTip", "", [0, 50], [520, 170], 32, INK.soft),
          P.textButton("cancelBtn", "取 消", [-140, -170], [220, 96], INK.grey, click("clickCancelBtn")),
          {
            name: "confirmBtn",
            position: [140, -170],
            size: [230, 106],
            components: [P.sprite("button_230x106_#ffcc80")],
            children: [P.textButton("btn", "确 定", [0, 4], [220, 96], INK.warn, click("clickConfirmBtn"))],
          },
        ],
      ),
      X.closeButton("closeBtn", [270, 230], click("clickCloseBtn")),
    ],
  );
}

/** Where a feature needs the platform's permission. */
export function authorizationPrefab(): PrefabNodeData {
  // The builder cannot be called authorizationPanel like its prefab, because the imported class
  // type already holds that name in this module.
  const click = on<authorizationPanel>("authorizationPanel");
  return X.overlay(
    "authorizationPanel",
    [{ type: "authorizationPanel" }],
    [
      X.card(
        "main",
        [0, 0],
        [580, 420],
        [
          X.text("title", "授权提示", [0, 140], [500, 60], 44, INK.ink, true),
          X.text("message", "需要您授权才能使用此功能", [0, 40], [520, 50], 32, INK.soft),
          P.textButton("cancel", "取消", [-130, -110], [220, 96], INK.grey, click("backPre")),
          P.textButton("open", "去授权", [130, -110], [220, 96], INK.go, click("onClickOpenSetting")),
        ],
      ),
    ],
  );
}

/** The local gift-code popup; a tap outside the body closes it. */
export function exchangePanel(): PrefabNodeData {
  // The overlay receives backPre as its tap handler, while BlockInputEvents on the card keeps taps
  // on the body from reaching it. The closing hint belongs to the card but lies outside it: the
  // card ends at -220 and the hint is centred at -260.
  const click = on<ExchangePanel>("ExchangePanel");
  return X.overlay(
    "exchangePanel",
    [{ type: "ExchangePanel" }],
    [
      X.card(
        "mainNode",
        [0, 0],
        [580, 440],
        [
          X.text("title", "兑换券码", [0, 150], [500, 60], 44, INK.ink, true),
          X.editBox("editBox", [0, 40], [480, 80], "点击输入兑换码", 64, {
            editingDidEnded: { node: "", component: "ExchangePanel", handler: "editingDidEnded" },
          }),
          P.textButton("exchange", "兑 换", [0, -90], [260, 96], INK.go, click("onClickExchangeBtn")),
          X.text("tipNode", "点击任意位置关闭", [0, -260], [500, 40], 28, "#ffffff"),
        ],
        INK.card,
        [{ type: "BlockInputEvents" }],
      ),
    ],
    click("backPre"),
  );
}

/** The leaderboard's place: one full-screen node that blocks input. */
export function rankPanel(): PrefabNodeData {
  // Does without the shared overlay and has no children of its own.
  return {
    name: "rankPanel",
    size: [720, 1280],
    components: [P.fill(), { type: "BlockInputEvents" }, { type: "RankPanel" }],
  };
}

/** One leaderboard row: place, head, name, score. */
export function rankItem(): PrefabNodeData {
  // Each compRef finds its target by child name, so renaming a child means changing the reference
  // too. The texts start empty and are filled when the row is initialised.
  return {
    name: "rankItem",
    size: [640, 110],
    components: [
      P.sprite(`panel_640x110_${INK.panel}`),
      {
        type: "RankItem",
        props: {
          head: compRef("Sprite", "head"),
          rank: compRef("Label", "rank"),
          idname: compRef("Label", "idname"),
          score: compRef("Label", "score"),
        },
      },
    ],
    children: [
      X.text("rank", "", [-270, 0], [70, 60], 36, INK.ink, true),
      X.picture("head", [-180, 0], [80, 80], "hall_head"),
      X.text("idname", "", [0, 0], [260, 50], 30, INK.ink),
      X.text("score", "", [230, 0], [140, 50], 32, "#ef6c00", true),
    ],
  };
}
