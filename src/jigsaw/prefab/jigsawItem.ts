/*
 * Builds the node tree of one level cell as plain data, with the JigsawItem component on its root.
 * The root's props reach the children by path, so renaming or moving a child means changing its
 * path too. Background and fragment frames are handed over as arrays whose order matters. Children
 * that depend on the level's state start inactive, so an untouched cell shows the veiled picture,
 * the number badge and an empty count.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { CHAPTER_TYPE, PROP_TYPE } from "../../core/enum";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { JigsawItem } from "../jigsawItem";
import { CellArt } from "./cellArt";

/**
 * At run time the component and handler are plain strings, because JigsawItem is imported as a
 * type only; HandlerName ties the handler to that class at compile time.
 */
const click = (handler: HandlerName<JigsawItem>): ClickTarget => ({ node: "", component: "JigsawItem", handler });
/**
 * W and H also go into the frame names, as in panel_210x230_#fff6e0, so a new size asks for
 * different art. Positions count from the card's centre: the count row sits at -230 / 2 + 20 =
 * -95.
 */
const W = 210;
const H = 230;
/**
 * The frame behind is PIC + 8 = 176, a border of 4 on each side. The blur and icon nodes are a
 * fixed 160, which leaves 4 more inside, so change them along with this.
 */
const PIC = 168;
/**
 * Lifts the picture to free the bottom row: it spans 16 - 84 = -68 up to 100, while the count, 34
 * high around -95, ends at -78.
 */
const PIC_Y = 16;
const BROWN = "#5d4037";

/** A small rounded bubble with a label named "Label". */
function bubble(name: string, position: [number, number], size: [number, number], color: string, icon?: string) {
  // The label moves 12 to the right when an icon takes the left end, and is centred otherwise.
  const children: PrefabNodeData[] = [
    { name: "Label", position: [icon ? 12 : 0, 0], size, components: [S.outlined("", 24)] },
  ];
  // The icon goes before Label in the list, which keeps the text the later sibling. In the 76 wide
  // power bubble its centre is -38 + 16 = -22, so it covers -34 to -10.
  if (icon)
    children.unshift({ name: "icon", position: [-size[0] / 2 + 16, 0], size: [24, 28], components: [P.sprite(icon)] });
  // The size and colour pick the frame: [76, 36] with #43a047 asks for button_76x36_#43a047. The
  // bubble stays hidden until it is activated.
  return {
    name,
    active: false,
    position,
    size,
    components: [P.sprite(`button_${size[0]}x${size[1]}_${color}`)],
    children,
  };
}

/** Background frames by position: 0 complete, 1 open, 4 locked (2 and 3 are not used). */
const BACKGROUNDS = ["#ffe082", "#fff6e0", "#fff6e0", "#fff6e0", "#b0bec5"];
/** The fragment icons by mode. */
const TICKETS: Record<CHAPTER_TYPE, PROP_TYPE> = {
  [CHAPTER_TYPE.JIGSAW]: PROP_TYPE.JIGSAW,
  [CHAPTER_TYPE.JIGSAW_C]: PROP_TYPE.JIGSAW_C,
  [CHAPTER_TYPE.NINE_GRID_CUT]: PROP_TYPE.NINEGRID,
};

/**
 * A level cell: a card with the level's picture in a frame (veiled while the level is unfinished), its
 * number, the lock, the power cost, the countdown of an ad unlock, the reward pack and the fragments.
 */
export function jigsawItem(): PrefabNodeData {
  // Resolves the two frame lists. bgSF keeps the index order of BACKGROUNDS, so index 4 is
  // panel_210x230_#b0bec5. ticketSfs names its modes one by one, so its order does not follow the
  // numeric values of CHAPTER_TYPE; a mode added to TICKETS must be added to that list as well.
  const kit = ArtKit.inst;
  return {
    name: "jigsawItem",
    size: [W, H],
    components: [
      P.sprite(`panel_${W}x${H}_${BACKGROUNDS[1]}`),
      P.button(click("onClickItem")),
      {
        type: "JigsawItem",
        props: {
          bgNode: nodeRef(""),
          bgSF: BACKGROUNDS.map((c) => kit.frame(`panel_${W}x${H}_${c}`)),
          jigsawIconNode: nodeRef("pic/icon"),
          blurNode: nodeRef("pic/blur"),
          compMaskNode: nodeRef("pic/compMask"),
          compNode: nodeRef("comp"),
          giftPackNode: nodeRef("giftPack"),
          starLightNode: nodeRef("starLight"),
          lockNode: nodeRef("lock"),
          numberLabel: compRef("Label", "number/label"),
          countLabel: compRef("Label", "count"),
          ticketNode: nodeRef("ticket"),
          ticketSfs: [CHAPTER_TYPE.JIGSAW, CHAPTER_TYPE.JIGSAW_C, CHAPTER_TYPE.NINE_GRID_CUT].map((t) =>
            kit.frame(PropArt.path(TICKETS[t])),
          ),
          unlockLabel: compRef("Label", "unlock"),
          powerTip: nodeRef("powerTip"),
          timeTip: nodeRef("timeTip"),
          tipNode: nodeRef("tip"),
        },
      },
    ],
    children: [
      {
        name: "frame",
        position: [0, PIC_Y],
        size: [PIC + 8, PIC + 8],
        components: [P.sprite(`rect_${PIC + 8}x${PIC + 8}_#8d6e63`)],
      },
      {
        name: "pic",
        position: [0, PIC_Y],
        size: [PIC, PIC],
        components: [{ type: "Mask", props: { type: 0 } }, P.sprite(`rect_${PIC}x${PIC}_#d7ccc8`)],
        children: [
          {
            name: "blur",
            size: [160, 160],
            components: [{ type: "Sprite", props: { sizeMode: 0, customMaterial: CellArt.veil() } }],
          },
          { name: "icon", active: false, size: [160, 160], components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
          {
            name: "compMask",
            active: false,
            size: [PIC, PIC],
            components: [P.sprite(`rect_${PIC}x${PIC}_#000000`), { type: "UIOpacity", props: { opacity: 60 } }],
          },
        ],
      },
      {
        name: "starLight",
        active: false,
        position: [0, PIC_Y],
        size: [150, 150],
        components: [P.sprite("circle_150_#fff59d_soft")],
      },
      { name: "giftPack", active: false, position: [0, PIC_Y], size: [92, 92], components: [P.sprite(CellArt.GIFT)] },
      {
        name: "comp",
        active: false,
        position: [70, PIC_Y + 66],
        size: [48, 48],
        components: [P.sprite("circle_48_#43a047")],
        children: [{ name: "mark", size: [40, 40], components: [P.sprite("icon_40_check_#ffffff")] }],
      },
      { name: "lock", active: false, position: [0, PIC_Y + 6], size: [72, 72], components: [P.sprite("icon_72_lock")] },
      {
        name: "unlock",
        active: false,
        position: [0, PIC_Y - 58],
        size: [160, 36],
        components: [S.outlined("", 26, "#fff59d")],
      },
      {
        name: "number",
        position: [-82, H / 2 - 20],
        size: [50, 50],
        components: [P.sprite("circle_50_#ff8f00")],
        children: [{ name: "label", size: [50, 50], components: [S.outlined("1", 26)] }],
      },
      bubble("powerTip", [66, H / 2 - 18], [76, 36], "#43a047", CellArt.POWER),
      bubble("timeTip", [0, PIC_Y + 40], [150, 36], "#1e88e5"),
      {
        name: "ticket",
        active: false,
        position: [-52, -H / 2 + 20],
        size: [36, 36],
        components: [P.sprite(PropArt.path(PROP_TYPE.JIGSAW))],
      },
      { name: "count", position: [14, -H / 2 + 20], size: [110, 34], components: [P.label("", 26, BROWN, true)] },
      { name: "tip", active: false, position: [0, 0], size: [W, 40], components: [P.label("", 22, BROWN)] },
    ],
  };
}
