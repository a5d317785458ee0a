import { type PrefabNodeData, Sprite, UIOpacity } from "../../engine";
import { SPINE_TYPE } from "../../core/enums/media";
import { SnakeArt } from "./snakeArt";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";

/** Lengths in seconds of the skeletal animations the snake screens play, by skeleton kind. */
const SPINES: Partial<Record<SPINE_TYPE, Record<string, number>>> = {
  [SPINE_TYPE.SNAKE_INTO_HOLE]: {
    chong_jingdong1: 1,
    chong_jingdong2: 1.3,
    chong_jingdong3: 1,
    chong_jingdong4: 1.3,
    chong_jingdong6: 1,
  },
  [SPINE_TYPE.SNAKE_LIGHT]: { donghua_jindong: 0.5, donghua_tx01: 0.5, donghua_tx02: 0.5, donghua_suipian: 0.5 },
  [SPINE_TYPE.ICE_BREAK]: { bingkuan_1: 0.4, csz_1: 0.3, yanshi_3: 0.4 },
  [SPINE_TYPE.FIREWORKS]: { yanhua2: 1.1, baozha: 0.4 },
  [SPINE_TYPE.KEYLOCK]: {
    yaoshi_1: 0.5,
    yaoshi_2: 0.5,
    yaoshi_3: 0.5,
    yaoshi_4: 0.5,
    xx: 0.3,
    suolian_1: 0.4,
    suolian_2: 0.4,
    suolian_3: 0.4,
    suolian_4: 0.4,
  },
  [SPINE_TYPE.BOMB]: { zhadan_baozha: 0.8 },
  [SPINE_TYPE.MUDDY]: { tx1: 0.5, tx2: 0.5, tx3: 0.5, tx4: 0.5 },
  [SPINE_TYPE.CONCEAL]: { xiangziposui: 0.5 },
  [SPINE_TYPE.SCISSORS]: { jiandao2_jianduan: 0.4, jiandao_fanzhuan: 0.4, jiandao_jianduan: 0.4 },
  [SPINE_TYPE.CUT_SCISSORS]: { animation: 0.3 },
  [SPINE_TYPE.HAMMER]: { daoju_chuizi: 0.5 },
  [SPINE_TYPE.SNAKE_HARD]: { niao_zise: 1.2, niao_hongse: 1.2 },
  [SPINE_TYPE.INFINITE_TIME]: { shijian_fanzhuan: 0.6 },
  // the board's furnace bonus appears; the confirm dialog closes its lid when a streak is given up
  [SPINE_TYPE.COPPER_FURNACE]: {
    jinse_chuxian01: 1,
    danlangse_chuxian01: 1,
    shenlang_chuxian01: 1,
    shenlang_gaishang: 1,
    danlangse_gaishang: 1,
    jinse_gaishang: 1,
  },
  [SPINE_TYPE.TIME_SNAKE]: { animation: 0.5 },
  [SPINE_TYPE.TIME_LOCK]: { animation: 0.6 },
  [SPINE_TYPE.ARREST_FLY]: { texiao_1: 0.3, texiao_2: 0.5 },
};

/** The colour each kind's skeleton stand-in is drawn in unless its caller tints it. */
const SPINE_TINT: Partial<Record<SPINE_TYPE, string>> = {
  [SPINE_TYPE.SNAKE_LIGHT]: "#fff3a0",
  [SPINE_TYPE.ICE_BREAK]: "#bfe9ff",
  [SPINE_TYPE.KEYLOCK]: "#f5c542",
  [SPINE_TYPE.BOMB]: "#ff8a3d",
  [SPINE_TYPE.MUDDY]: "#5a3418",
  [SPINE_TYPE.CONCEAL]: "#c28a4e",
  [SPINE_TYPE.SCISSORS]: "#c7ced6",
  [SPINE_TYPE.CUT_SCISSORS]: "#e0e0e0",
  [SPINE_TYPE.HAMMER]: "#9aa3ad",
  [SPINE_TYPE.FIREWORKS]: "#ff5252",
};

/** The picture each kind's burst shows, and its size. */
const SPINE_LOOK: Partial<Record<SPINE_TYPE, [string, number]>> = {
  [SPINE_TYPE.SNAKE_INTO_HOLE]: ["burstRing", 90],
  [SPINE_TYPE.MUDDY]: ["mud", 26],
  [SPINE_TYPE.FIREWORKS]: ["rocket", 40],
  [SPINE_TYPE.HAMMER]: ["hammer", 70],
  [SPINE_TYPE.SCISSORS]: ["scissors", 60],
  [SPINE_TYPE.BOMB]: ["spark", 150],
  [SPINE_TYPE.TIME_SNAKE]: ["clock", 60],
  [SPINE_TYPE.TIME_LOCK]: ["clock", 160],
  [SPINE_TYPE.INFINITE_TIME]: ["clock", 160],
  [SPINE_TYPE.ARREST_FLY]: ["spark", 70],
};

/**
 * The snake board's skeletons under "prefab/spine/<kind>": the skeleton keeps the time of its named
 * animations and draws nothing itself; its child "look" is the picture the board pops and fades.
 */
export class SnakeSpinePrefabs {
  static readonly KINDS = Object.keys(SPINES) as SPINE_TYPE[];

  static data(kind: SPINE_TYPE): PrefabNodeData {
    const [art, size] = SPINE_LOOK[kind] ?? ["spark", 80];
    return {
      name: kind,
      size: [0, 0],
      components: [{ type: "Skeleton", props: { animations: SPINES[kind] ?? {}, skinName: kind } }],
      children: [
        {
          name: "look",
          size: [size, size],
          components: [
            { type: Sprite, props: { spriteFrame: SnakeArt.frame(art), color: SPINE_TINT[kind] ?? "#ffffff" } },
            { type: UIOpacity },
          ],
        },
      ],
    };
  }

  /** The tint a kind's picture is drawn in unless its caller gives one. */
  static tint(kind: SPINE_TYPE): string {
    return SPINE_TINT[kind] ?? "#ffffff";
  }

  /** One builder a kind, so that every board registers the same ones. */
  private static readonly builders = new Map(
    SnakeSpinePrefabs.KINDS.map((kind) => [kind, () => SnakeSpinePrefabs.data(kind)] as const),
  );

  static registerAll(): void {
    for (const [kind, build] of SnakeSpinePrefabs.builders) PrefabRegistry.register(`prefab/spine/${kind}`, build);
  }
}
