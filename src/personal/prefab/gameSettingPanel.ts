/*
 * Builds the settings popup as an overlay with one card, holding four switches in a square and two
 * rows of streak numbers. The switches are drawn in their "on" look; the component on the root
 * receives the on and off frames and the number labels it needs to show the real state.
 * Backgrounds and icon order come from the personal centre's module, so both panels hand their
 * components the same frame lists.
 */
import { compRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { GameSettingPanel } from "../gameSettingPanel";
import { PersonalArt } from "./personalArt";
import { SWITCH_OFF_BG, SWITCH_ON_BG, switchIcons } from "./personalCenterPanel";
import { INK, PersonalParts as X } from "./personalParts";

const PANEL = "GameSettingPanel";
const click = (handler: HandlerName<GameSettingPanel>): ClickTarget => ({ node: "", component: PANEL, handler });

/**
 * Node name, caption and handler of each switch. Keep the order of PersonalArt.SWITCHES, since the
 * frames in spriteFrames follow that list.
 */
const SWITCHES = [
  ["music", "音乐", "onClickMusicSwitch"],
  ["sound", "音效", "onClickSoundSwitch"],
  ["vibrate", "震动", "onClickVibrateSwitch"],
  ["effect", "特效", "onClickTouchEffectSwitch"],
] as const;

function switchNode(i: number): PrefabNodeData {
  const [name, caption, handler] = SWITCHES[i];
  // Even indexes go left and the first two go on top, so index 2 lands at [-130, -110]. A fifth
  // entry would land on that same spot.
  return {
    name,
    position: [i % 2 === 0 ? -130 : 130, i < 2 ? 80 : -110],
    size: [120, 120],
    components: [P.sprite(SWITCH_ON_BG), P.button(click(handler))],
    children: [
      X.picture("icon", [0, 4], [84, 84], PersonalArt.switchIcon(name, true)),
      X.text("label", caption, [0, -82], [160, 40], 28, INK.ink, true),
    ],
  };
}

/** The settings popup: the four switches and the current and best win streaks. */
export function gameSettingPanel(): PrefabNodeData {
  const streak = (name: string, caption: string, y: number): PrefabNodeData => ({
    name,
    position: [0, y],
    size: [500, 50],
    children: [
      X.text("caption", caption, [-60, 0], [220, 44], 30, INK.soft),
      X.text("value", "0", [110, 0], [120, 44], 34, "#ef6c00", true),
    ],
  });
  // No dimClick is passed to the overlay, so the close button is the only node here wired to
  // onClickBackBtn.
  return X.overlay(
    "gameSettingPanel",
    [
      {
        type: PANEL,
        props: {
          btnSpriteFrames: [SWITCH_ON_BG, SWITCH_OFF_BG].map((f) => ArtKit.inst.frame(f)),
          spriteFrames: switchIcons().map((f) => ArtKit.inst.frame(f)),
          nowWinningLables: [compRef("Label", "main/now/value")],
          maxWinningLables: [compRef("Label", "main/max/value")],
        },
      },
    ],
    [
      X.card(
        "main",
        [0, 0],
        [600, 760],
        [
          X.title("游戏设置", 310),
          { name: "settingFrame", position: [0, 40], size: [520, 420], children: [0, 1, 2, 3].map(switchNode) },
          streak("now", "当前连胜：", -230),
          streak("max", "最高连胜：", -290),
          X.closeButton("close", [270, 350], click("onClickBackBtn")),
        ],
      ),
    ],
  );
}
