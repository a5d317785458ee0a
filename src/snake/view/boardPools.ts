import {
  Color,
  Node,
  Prefab,
  type PrefabNodeData,
  Skeleton,
  Sprite,
  Tween,
  tween,
  UIOpacity,
  Vec3,
} from "../../engine";
import { SnakeSpinePrefabs } from "../prefab/snakeSpinePrefabs";
import { SNAKE_ITEM_PREFABS } from "../prefab/item/snakeItemPrefabs";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { AudioMgr } from "../../shell/audioMgr";
import { type AUDIO_TYPE, SPINE_TYPE } from "../../core/enum";
import { Logger } from "../../core/logger";
import { PrefabMgr } from "../../shell/prefabMgr";
import { SpineMgr } from "../../shell/spineMgr";
import { Tools } from "../../shell/tools";

/** A burst grows from this share of its size and fades out as its animation ends. */
const BURST_FROM = 0.5;

/**
 * Where the board's nodes, skeletons and sounds come from: the shell's pools, skeleton manager and sound
 * manager. The board's prefabs are data, registered with the packaged resources and known to the prefab
 * manager at once, so the board builds in one go.
 */
export class BoardPools {
  constructor(data: Readonly<Partial<Record<string, PrefabNodeData>>> = SNAKE_ITEM_PREFABS) {
    for (const [path, d] of Object.entries(data)) {
      if (!d) continue;
      PrefabRegistry.registerData(path, d);
      if (!PrefabMgr.inst.getPrefab(path)) PrefabMgr.inst.setPrefab(path, new Prefab(d));
    }
    SnakeSpinePrefabs.registerAll();
    for (const kind of SnakeSpinePrefabs.KINDS)
      if (!SpineMgr.inst.prefabMap.has(kind))
        SpineMgr.inst.prefabMap.set(kind, new Prefab(SnakeSpinePrefabs.data(kind)));
  }

  /** A node of the prefab at a path; null (with a warning) for a path no prefab has. */
  get(path: string): Node | null {
    if (!PrefabMgr.inst.getPrefab(path)) {
      Logger.warn(`snake board: no prefab at "${path}"`);
      return null;
    }
    return Tools.inst.pool.getNodeByName(path);
  }

  /** Takes a node back: the tweens of its nodes and components stop, it leaves the board, and waits in its pool. */
  put(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    node.walk((n) => {
      Tween.stopAllByTarget(n);
      for (const c of n.components) Tween.stopAllByTarget(c);
    });
    Tools.inst.pool.putNode(node);
  }

  putChildren(node: Node): void {
    for (const c of node.children.slice()) this.put(c);
  }

  /** How many nodes drawn from a prefab path wait in its pool. */
  size(path: string): number {
    return Tools.inst.pool.poolInfo.get(path)?.size() ?? 0;
  }

  /** A skeleton node of a kind from the skeleton manager, its picture reset. */
  spine(type: SPINE_TYPE): Node {
    let node: Node | null = null;
    SpineMgr.inst.getSpineNode(type, (n) => {
      node = n;
    });
    const got = (node as Node | null) ?? new Node(type);
    SpineMgr.inst.clearSpine(got);
    const look = got.getChildByName("look");
    const sprite = look?.getComponent(Sprite);
    if (sprite) sprite.color = SnakeSpinePrefabs.tint(type);
    look?.setScale(1, 1);
    const op = look?.getComponent(UIOpacity);
    if (op) op.opacity = 255;
    return got;
  }

  /**
   * Plays one animation of a skeleton once and calls `done` when it ends; an animation the skeleton does not
   * have is reported and `done` runs at once, so nothing waits on it. Its picture pops and fades meanwhile.
   */
  play(node: Node, name: string, done: (() => void) | null = null, timeScale = 1): void {
    const sk = node.getComponent(Skeleton);
    if (!sk?.animationNames.includes(name)) {
      Logger.warn(`snake board: no animation "${name}" on "${node.name}"`);
      done?.();
      return;
    }
    SpineMgr.inst.playSpine(
      node,
      name,
      false,
      () => {
        sk.setCompleteListener(null);
        done?.();
      },
      Color.WHITE,
      timeScale,
    );
    const look = node.getChildByName("look");
    const op = look?.getComponent(UIOpacity);
    if (!look || !op || (node.name === SPINE_TYPE.FIREWORKS && name === "yanhua2")) return;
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
    AudioMgr.inst.playSound(name);
  }
}
