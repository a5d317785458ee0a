/*
 * Builds the node tree of the panel that sells the two cards. One helper makes both cards with the
 * same child names, so the PremiumWeeklyPanel component can fill either with one drawing routine.
 * Texts that depend on the player's state start empty here and are written when the component
 * draws. Button presses go back to that component by handler name.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreArt } from "../../store/prefab/storeArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { PremiumWeeklyPanel } from "../premiumWeeklyPanel";

/**
 * Ties a button to a method of the PremiumWeeklyPanel component. The handler name is typed against
 * that class, so the two should be renamed together.
 */
const click = (handler: HandlerName<PremiumWeeklyPanel>): ClickTarget => ({
  node: "",
  component: "PremiumWeeklyPanel",
  handler,
});
/**
 * Button faces in the order the component indexes them: buy, claim, claimed. It picks one with
 * `btnSfs[v.face]`, so reordering this list would show the wrong face for a state.
 */
const FACES = ["button_220x84_#ff7043", "button_220x84_#43a047", "button_220x84_#9e9e9e"];

/**
 * Builds one card; the day and week cards differ only in name, title, height, colour and handler.
 * The component finds the parts by path: `power/time`, `inactive`, `btn`, `btn/label` and
 * `scrollView/view/context`. It skips a part it can't find, so a renamed node here would simply
 * stop updating, without an error.
 */
function card(
  name: string,
  title: string,
  y: number,
  color: string,
  handler: HandlerName<PremiumWeeklyPanel>,
): PrefabNodeData {
  // The reward row `context` starts empty and is filled with copies of `payCardItem`. At 92 wide
  // with gaps of 8, four entries take 4 * 92 + 3 * 8 = 392 of its 400 units.
  return {
    name,
    position: [0, y],
    size: [640, 380],
    components: [P.sprite(`panel_640x380_${color}`)],
    children: [
      { name: "title", position: [0, 150], size: [400, 60], components: [S.outlined(title, 44, "#fff59d")] },
      {
        name: "power",
        position: [-200, 30],
        size: [180, 180],
        components: [P.sprite("panel_180x180_#fff3e0")],
        children: [
          { name: "icon", position: [0, 30], size: [80, 80], components: [P.sprite(StoreArt.CLOCK)] },
          {
            name: "caption",
            position: [0, -30],
            size: [170, 36],
            components: [P.label("时间体力", 28, "#6d4c41", true)],
          },
          { name: "time", position: [0, -66], size: [170, 36], components: [P.label("", 30, "#e65100", true)] },
        ],
      },
      {
        name: "buyNow",
        position: [90, 110],
        size: [300, 36],
        components: [P.label("购买立得 · 每天可领", 26, "#5d4037")],
      },
      {
        name: "scrollView",
        position: [90, 30],
        size: [400, 110],
        children: [
          {
            name: "view",
            size: [400, 110],
            children: [
              {
                name: "context",
                size: [400, 110],
                components: [{ type: "Layout", props: { type: 1, spacingX: 8 } }],
              },
            ],
          },
        ],
      },
      {
        name: "btn",
        position: [90, -120],
        size: [220, 84],
        components: [P.sprite(FACES[0]), P.button(click(handler))],
        children: [{ name: "label", size: [210, 80], components: [P.label("", 30, "#ffffff", true)] }],
      },
      {
        name: "inactive",
        position: [-200, -110],
        size: [160, 44],
        components: [P.sprite("panel_160x44_#757575")],
        children: [{ name: "label", size: [160, 44], components: [P.label("未激活", 28, "#ffffff", true)] }],
      },
    ],
  };
}

/** The day and week cards, the time to next Monday, the reward entry template and the close button. */
export function premiumWeeklyPanel(): PrefabNodeData {
  // The cards are 380 tall and centred at 250 and -170, so the day card spans 60 to 440 and the
  // week card -360 to 20, leaving a gap of 40. `payCardItem` is inactive because it is only a
  // template; each copy is switched on when it is placed. In it, `right` comes after `mask` so
  // that the check mark is drawn over the dark cover. The button frames are looked up each time
  // this function runs, not when the module loads.
  return {
    name: "premiumWeeklyPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "PremiumWeeklyPanel",
        props: {
          day: nodeRef("day"),
          week: nodeRef("week"),
          activityLabel: compRef("Label", "timeIcon/layout/activityLabel"),
          payCardItem: nodeRef("payCardItem"),
          btnSfs: FACES.map((f) => ArtKit.inst.frame(f)),
        },
      },
    ],
    children: [
      S.dimmer("dim", 170),
      card("day", "福利时卡", 250, "#ffcc80", "onClickBuyDayCard"),
      card("week", "超值周卡", -170, "#f48fb1", "onClickBuyWeeklyCard"),
      {
        name: "timeIcon",
        position: [0, 500],
        size: [560, 50],
        components: [P.sprite("panel_560x50_#5d4037")],
        children: [
          {
            name: "layout",
            size: [560, 50],
            children: [
              {
                name: "caption",
                position: [-110, 0],
                size: [260, 40],
                components: [P.label("该活动更新时间：", 26, "#fff8e1")],
              },
              {
                name: "activityLabel",
                position: [130, 0],
                size: [220, 40],
                components: [P.label("", 26, "#ffeb3b", true)],
              },
            ],
          },
        ],
      },
      {
        name: "payCardItem",
        size: [92, 104],
        active: false,
        components: [P.sprite("panel_92x104_#fff8e1")],
        children: [
          { name: "icon", position: [0, 12], size: [64, 64], components: [S.picture()] },
          { name: "label", position: [0, -36], size: [90, 30], components: [S.outlined("", 24)] },
          {
            name: "mask",
            size: [92, 104],
            active: false,
            components: [P.sprite("rect_92x104_#000000"), { type: "UIOpacity", props: { opacity: 120 } }],
          },
          { name: "right", size: [56, 56], active: false, components: [P.sprite("icon_56_check_#66bb6a")] },
        ],
      },
      {
        name: "closeBtn",
        position: [0, -480],
        size: [76, 76],
        components: [P.sprite("icon_76_close"), P.button(click("backPre"))],
      },
    ],
  };
}
