/*
 * Defines the prefabs of the home page's side icons and registers them under folder paths. icon()
 * gives them a common frame of button, round face, pictures, caption and extras, and small
 * builders fill in what differs. FOLDERS groups the builders by column, and ThemeIcons.registerAll
 * walks it, so adding an icon takes a builder and an entry there. Node names such as redPoint,
 * progress and max are how code outside the prefab finds the parts.
 */
import { compRef, type PrefabNodeData } from "../../engine/index";
import { UI_TYPE } from "../../core/enum";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { HallParts as H } from "./hallParts";
import { SideIconArt as A } from "./sideIconArt";

/**
 * The face is 108 tall and raised by 14, so it spans -40 to 68; the caption spans -68 to -28 and
 * overlaps its lower rim. Together they fit the 140 height, which reaches from -70 to 70.
 */
const SIZE: [number, number] = [124, 140];
const FACE_Y = 14;

/** A side icon: a round face with its picture and the caption under it; the page binds its tap at load. */
function icon(
  name: string,
  caption: string | null,
  picture: PrefabNodeData[],
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  // A null caption adds no node. MagicLamp and BattlePass use this to supply a label under a name
  // of their own among the extras.
  const captions: PrefabNodeData[] =
    caption === null
      ? []
      : [{ name: "caption", position: [0, -48], size: [124, 40], components: [H.outlined(caption, 26)] }];
  // The extras come last, so badges and labels lie over the face, the picture and the caption.
  return {
    name,
    size: SIZE,
    components: [P.button()],
    children: [
      { name: "bg", position: [0, FACE_Y], size: [108, 108], components: [P.sprite("circle_108_#fff8e1")] },
      ...picture,
      ...captions,
      ...extra,
    ],
  };
}

const picture = (name: string, frame: string, position: [number, number] = [0, FACE_Y], size = 84): PrefabNodeData => ({
  name,
  position,
  size: [size, size],
  components: [P.sprite(frame)],
});

/**
 * Starts hidden; it is shown by switching the node active.
 */
const redPoint = (position: [number, number]): PrefabNodeData => ({
  name: "redPoint",
  active: false,
  position,
  size: [30, 30],
  components: [P.sprite("circle_30_#e53935")],
});

/**
 * The bar is anchored at its left end and placed at -54, so it fills to the right: at half
 * progress it is 54 of 108 long and ends at 0. The track is 116 wide, which leaves 4 at each end.
 * totalLength must match the bar's width. The reference progress/bar is resolved from the icon's
 * root.
 */
function magicLamp(): PrefabNodeData {
  return icon(
    "MagicLamp",
    null,
    [picture("icon", A.path("lamp"))],
    [
      {
        name: "progress",
        position: [0, -64],
        size: [116, 26],
        components: [
          P.sprite("bar_116x26_#5d4037"),
          { type: "ProgressBar", props: { barSprite: compRef("Sprite", "progress/bar"), totalLength: 108 } },
        ],
        children: [
          {
            name: "bar",
            position: [-54, 0],
            anchor: [0, 0.5],
            size: [108, 18],
            components: [{ type: "Sprite", props: { ...P.sprite("bar_108x18_#ffd54f").props } }],
          },
          { name: "label", size: [116, 26], components: [H.outlined("", 20)] },
        ],
      },
      {
        name: "max",
        active: false,
        position: [40, 54],
        size: [44, 36],
        components: [P.sprite("panel_44x36_#ef6c00")],
        children: [{ name: "label", size: [44, 36], components: [P.label("满", 24, "#ffffff", true)] }],
      },
      { name: "magicLampLabel", position: [0, -38], size: [124, 36], components: [H.outlined("储蓄基金", 24)] },
    ],
  );
}

const gameSetting = () => icon("GameSetting", "设 置", [picture("icon", A.path("setting"))]);
/**
 * The arrows are 34 wide instead of the default 84 and follow the cloud in the list, so they lie
 * over it.
 */
const storage = () =>
  icon(
    "Storage",
    "存 储",
    [picture("icon", A.path("cloud"))],
    [picture("up", A.path("arrowUp"), [35, 10], 34), picture("down", A.path("arrowDown"), [7, 0], 34)],
  );
const battlePass = () =>
  icon(
    "BattlePass",
    null,
    [picture("icon", A.path("pass"))],
    [
      { name: "battlePassLabel", position: [0, -48], size: [132, 40], components: [H.outlined("通行战令", 26)] },
      redPoint([42, 56]),
    ],
  );
/** A picture that moves about `rest`, its drawing kept on the face's centre. */
const moving = (frame: string, rest: [number, number]): PrefabNodeData => ({
  name: "icon",
  position: rest,
  size: [84, 84],
  children: [{ ...picture("pic", frame), position: [-rest[0], FACE_Y - rest[1]] }],
});
/**
 * The icon node rests at 19, 13 and its drawing is shifted by -19, 1, which adds up to 0, 14, the
 * face's centre. The offset thus changes the point the motion works from, not where the letter is
 * seen.
 */
const mail = () => icon("Mail", "邮 箱", [moving(A.path("letter"), [19, 13])], [redPoint([45, 46.9])]);
const feedback = () => icon("Feedback", "反 馈", [moving(A.path("bubble"), [35, 20])]);
const reward = () => icon("Reward", "侧栏奖励", [picture("icon", A.path("gift"))]);
const add = () => icon("Add", "桌面好礼", [picture("icon", A.path("desktop"))]);

/** The two columns' icon prefabs by folder, in folder order; the page loads each folder whole. */
const FOLDERS: [UI_TYPE, [string, () => PrefabNodeData][]][] = [
  [
    UI_TYPE.THEME_LEFT_IMTE,
    [
      ["GameSetting", gameSetting],
      ["Storage", storage],
      ["MagicLamp", magicLamp],
      ["BattlePass", battlePass],
    ],
  ],
  [
    UI_TYPE.THEME_RIGHT_IMTE,
    [
      ["Mail", mail],
      ["Feedback", feedback],
      ["Reward", reward],
      ["Add", add],
    ],
  ],
];

export class ThemeIcons {
  /**
   * Hands over the builder itself, not a finished tree, under a key made of the folder, a slash
   * and the name. The entry's name therefore has to stay the name used in that folder.
   */
  static registerAll(): void {
    for (const [dir, icons] of FOLDERS)
      for (const [name, build] of icons) PrefabRegistry.register(`${dir}/${name}`, build);
  }
}
