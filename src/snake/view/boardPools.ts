import {
  AudioOutput,
  instantiate,
  Node,
  NodePool,
  Prefab,
  type PrefabNodeData,
  Skeleton,
  Sprite,
  Tween,
  tween,
  UIOpacity,
  UITransform,
  Vec3,
} from "../../engine";
import { SnakeArt } from "../../resources/art/snakeArt";
import { SNAKE_ITEM_PREFABS } from "../../resources/prefab/ui/item/snake/snakeItemPrefabs";
import { type AUDIO_TYPE, SPINE_TYPE } from "../../shell/enum";
import { Logger } from "../../shell/logger";

/** Lengths in seconds of the board's skeletal animations, by skeleton kind. */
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
  [SPINE_TYPE.SCISSORS]: { jiandao2_jianduan: 0.4 },
  [SPINE_TYPE.CUT_SCISSORS]: { animation: 0.3 },
  [SPINE_TYPE.HAMMER]: { daoju_chuizi: 0.5 },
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
};

/** A burst grows from this share of its size and fades out as its animation ends. */
const BURST_FROM = 0.5;

/**
 * Where the board's nodes, skeletons and sounds come from: item nodes by prefab path from pools filed
 * under their node names, skeletons by kind, sounds by clip name. One seam, so the shell's pool, skeleton
 * and sound managers can take its place.
 */
export class BoardPools {
  private readonly pools = new Map<string, NodePool>();
  private readonly prefabs = new Map<string, Prefab>();

  constructor(private readonly data: Readonly<Partial<Record<string, PrefabNodeData>>> = SNAKE_ITEM_PREFABS) {}

  /** A node of the prefab at a path; null (with a warning) for a path no prefab has. */
  get(path: string): Node | null {
    const name = path.slice(path.lastIndexOf("/") + 1);
    const pooled = this.pools.get(name)?.get();
    if (pooled) return pooled;
    const prefab = this.prefab(path);
    return prefab ? instantiate(prefab) : null;
  }

  /** Takes a node back: the tweens of its nodes and components stop, it leaves the board, and waits under its name. */
  put(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    node.walk((n) => {
      Tween.stopAllByTarget(n);
      for (const c of n.components) Tween.stopAllByTarget(c);
    });
    let pool = this.pools.get(node.name);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(node.name, pool);
    }
    pool.put(node);
  }

  putChildren(node: Node): void {
    for (const c of node.children.slice()) this.put(c);
  }

  /** How many nodes of a name wait in the pool. */
  size(name: string): number {
    return this.pools.get(name)?.size() ?? 0;
  }

  /**
   * A skeleton node of a kind, named after it, with that kind's animations. The skeleton keeps the time;
   * what shows is its child "look", a picture that pops and fades while an animation plays.
   */
  spine(type: SPINE_TYPE): Node {
    const name = `spine:${type}`;
    const node = this.pools.get(name)?.get() ?? this.makeSpine(type, name);
    node.getComponent(Skeleton)?.clearTracks();
    const look = node.getChildByName("look");
    const sprite = look?.getComponent(Sprite);
    if (sprite) sprite.color = SPINE_TINT[type] ?? "#ffffff";
    look?.setScale(1, 1);
    const op = look?.getComponent(UIOpacity);
    if (op) op.opacity = 255;
    return node;
  }

  private makeSpine(type: SPINE_TYPE, name: string): Node {
    const node = new Node(name);
    node.addComponent(UITransform).setContentSize(0, 0);
    const sk = node.addComponent(Skeleton);
    sk.skinName = type;
    sk.setAnimations(SPINES[type] ?? {});
    const [art, size] = SPINE_LOOK[type] ?? ["spark", 80];
    const look = new Node("look");
    look.addComponent(UITransform).setContentSize(size, size);
    look.addComponent(Sprite).spriteFrame = SnakeArt.frame(art);
    look.addComponent(UIOpacity);
    node.addChild(look);
    return node;
  }

  /**
   * Plays one animation of a skeleton once and calls `done` when it ends; an animation the skeleton does not
   * have is reported and `done` runs at once, so nothing waits on it.
   */
  play(node: Node, name: string, done: (() => void) | null = null, timeScale = 1): void {
    const sk = node.getComponent(Skeleton);
    if (!sk?.animationNames.includes(name)) {
      Logger.warn(`snake board: no animation "${name}" on "${node.name}"`);
      done?.();
      return;
    }
    sk.timeScale = timeScale;
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      done?.();
    });
    sk.setAnimation(0, name, false);
    const look = node.getChildByName("look");
    const op = look?.getComponent(UIOpacity);
    if (!look || !op || (node.name === `spine:${SPINE_TYPE.FIREWORKS}` && name === "yanhua2")) return;
    const seconds = (sk.getCurrent(0)?.animation.duration ?? 0) / Math.max(0.01, timeScale);
    Tween.stopAllByTarget(look);
    Tween.stopAllByTarget(op);
    look.setScale(BURST_FROM, BURST_FROM);
    op.opacity = 255;
    tween(look)
      .to(seconds, { scale: new Vec3(1.2, 1.2, 1) }, { easing: "sineOut" })
      .start();
    tween(op)
      .delay(seconds * 0.5)
      .to(seconds * 0.5, { opacity: 0 })
      .start();
  }

  sound(name: AUDIO_TYPE): void {
    AudioOutput.play(name, false, 1);
  }

  private prefab(path: string): Prefab | null {
    let p = this.prefabs.get(path);
    if (!p) {
      const data = this.data[path];
      if (!data) {
        Logger.warn(`snake board: no prefab at "${path}"`);
        return null;
      }
      p = new Prefab(data);
      this.prefabs.set(path, p);
    }
    return p;
  }
}
