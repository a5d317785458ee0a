import { InstanceSlot } from "../core/instanceSlot";
import {
  director,
  type EasingName,
  instantiate,
  Node,
  Prefab,
  resources,
  Sprite,
  Tween,
  tween,
  UITransform,
  v2,
  v3,
  type Vec2,
  type Vec3,
  view,
} from "../engine/index";
import { ArtKit } from "./art/index";
import { EFFECT_TYPE, PROP_TYPE, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";

/** One prop flight: world positions and scales at its start and landing. */
export interface EFFECT_BASE_INFO {
  initPos: Vec3;
  toPos: Vec3;
  scale: Vec3;
  /** Unset: `propMove` keeps the starting scale, `propMove2` lands at one. */
  toScale?: Vec3 | null;
}

/** What a burst asks of each spark (the `TimeStarLight` component). */
interface Spark {
  init(color?: string): void;
  playMove(dir: Readonly<Vec2>, scale?: number, time?: number, distance?: number): void;
  playMoveByPos(offset: Readonly<Vec2>): void;
}

/** Pools for the prop icons that fly; the node pool tool in the game. */
export interface NodePoolPort {
  getNode(prefab: Prefab): Node;
  putNode(node: Node): void;
}

/**
 * Ports:
 *   loadPrefab(path, cb) a prefab of the resources, null when it cannot be loaded
 *   pool                 where prop icons come from and go back to; default: new nodes, destroyed after
 *   effectRoot()         the effect layer "Canvas/effectRoot" of the running scene
 */
export interface EffectPorts {
  loadPrefab: (path: string, done: (prefab: Prefab | null) => void) => void;
  pool: NodePoolPort;
  effectRoot: () => Node | null;
}

const EFFECT_DIR = "prefab/effect/";

function defaultPorts(): EffectPorts {
  return {
    loadPrefab: (path, done) => resources.load(path, Prefab, (err, p) => done(err ? null : (p ?? null))),
    pool: { getNode: (prefab) => instantiate(prefab), putNode: (node) => node.destroy() },
    effectRoot: () => director.getScene()?.getChildByPath("Canvas/effectRoot") ?? null,
  };
}

/** Icons the art kit draws for the props that fly, while no prop item prefab is at hand. */
const FLIGHT_ICONS: Partial<Record<PROP_TYPE, string>> = {
  [PROP_TYPE.POWER]: "icon_80_heart",
  [PROP_TYPE.POWER_ICON]: "icon_80_heart",
  [PROP_TYPE.COIN]: "icon_80_coin",
  [PROP_TYPE.SHOP_COIN]: "icon_80_coin",
};

/** Short visual effects on the effect layer: effect nodes by name, prop flights, spark bursts, panel slides. */
export class EffectMgr {
  private static readonly slot = new InstanceSlot<EffectMgr>("EffectMgr");

  static get inst(): EffectMgr {
    return EffectMgr.slot.get();
  }

  /** Installs the one the composition root made; null forgets it. */
  static use(inst: EffectMgr | null): void {
    EffectMgr.slot.use(inst);
  }

  private readonly ports: EffectPorts;

  constructor(ports: Partial<EffectPorts> = {}) {
    this.ports = { ...defaultPorts(), ...ports };
  }

  get effectRoot(): Node | null {
    return this.ports.effectRoot();
  }

  /** A new node of the effect under the effect layer, handed to `cb` once its prefab has loaded. */
  getEffectNode(name: string, cb: (node: Node) => void): void {
    this.ports.loadPrefab(EFFECT_DIR + name, (prefab) => {
      if (!prefab) {
        Logger.error("没有找到对应效果", name);
        return;
      }
      const root = this.effectRoot;
      if (!root?.isValid) {
        Logger.error("场景中没有节点", "Canvas/effectRoot");
        return;
      }
      const node = instantiate(prefab);
      root.addChild(node);
      cb(node);
    });
  }

  /** No effect is ever shown twice, so a node handed back is destroyed rather than kept. */
  putEffectNode(node: Node | null | undefined): void {
    if (node?.isValid) node.destroy();
  }

  propMove(
    type: PROP_TYPE,
    info: EFFECT_BASE_INFO,
    duration: number,
    onNode?: (node: Node) => void,
    onDone?: () => void,
  ): void {
    this.flyProp(type, info, info.toScale ?? info.scale, duration, onNode, onDone);
  }

  propMove2(
    type: PROP_TYPE,
    info: EFFECT_BASE_INFO,
    duration: number,
    onNode?: (node: Node) => void,
    onDone?: () => void,
  ): void {
    this.flyProp(type, info, info.toScale ?? v3(1, 1, 1), duration, onNode, onDone);
  }

  /** A paid coin falls from above the visible screen onto `target`, shrinking to `toScale` as it lands. */
  coinOnto(target: Node, toScale: number, onDone: () => void): void {
    const size = view.getVisibleSize();
    this.propMove(
      PROP_TYPE.COIN,
      {
        initPos: v3(size.width / 2, size.height + 100, 0),
        toPos: target.worldPosition.clone(),
        scale: v3(2, 2, 1),
        toScale: v3(toScale, toScale, 1),
      },
      0.5,
      undefined,
      onDone,
    );
  }

  /** `n` sparks, n drawn from `count`, thrown evenly round a circle from `pos`. */
  playStartLight(
    pos: Readonly<Vec3>,
    count: readonly [number, number],
    onSpark?: (node: Node) => void,
    parent?: Node | null,
    scale = 1,
    time = 1,
    distance = 1,
    color?: string,
  ): void {
    const n = Utils.inst.getRandomInt(count[0], count[1]);
    const at = v3(pos.x, pos.y, 0);
    for (let k = 0; k < n; k++) {
      const a = (2 * Math.PI * k) / n;
      this.getEffectNode(EFFECT_TYPE.TIME_STAR_LIGHT, (node) => {
        if (parent?.isValid) parent.insertChild(node, 0);
        node.setWorldPosition(at);
        const spark = node.getComponent("TimeStarLight") as unknown as Spark | null;
        spark?.init(color);
        spark?.playMove(v2(Math.cos(a), Math.sin(a)), scale, time, distance);
        onSpark?.(node);
      });
    }
  }

  /**
   * `n` sparks, n drawn from `count`, of sizes 0.2 to 0.8 that drift a little from `pos`: the first half
   * of them upwards, the later half downwards.
   */
  playDownStartLight(
    pos: Readonly<Vec3>,
    count: readonly [number, number],
    parent?: Node | null,
    onSpark?: (node: Node) => void,
  ): void {
    const u = Utils.inst;
    const n = u.getRandomInt(count[0], count[1]);
    const at = v3(pos.x, pos.y, 0);
    for (let k = 0; k < n; k++) {
      const down = k >= n / 2;
      this.getEffectNode(EFFECT_TYPE.TIME_STAR_LIGHT, (node) => {
        if (parent?.isValid) parent.insertChild(node, 0);
        node.setWorldPosition(at);
        const spark = node.getComponent("TimeStarLight") as unknown as Spark | null;
        spark?.init();
        const s = u.getRandomInt(2, 8) / 10;
        node.setScale(s, s);
        const rise = u.getRandomInt(10, 40);
        spark?.playMoveByPos(v2(u.getRandomInt(-30, 30), down ? -rise : rise));
        onSpark?.(node);
      });
    }
  }

  /** Slides a panel frame from `start` to `end`, cutting short a slide still running on it. */
  pagePopUp(
    node: Node,
    start: Readonly<Vec3>,
    end: Readonly<Vec3>,
    duration = 0.5,
    easing: EasingName = "linear",
    onDone?: () => void,
  ): void {
    node.active = true;
    node.setPosition(start);
    Tween.stopAllByTarget(node);
    tween(node)
      .to(duration, { position: v3(end.x, end.y, end.z) }, { easing })
      .call(() => onDone?.())
      .start();
  }

  private flyProp(
    type: PROP_TYPE,
    info: EFFECT_BASE_INFO,
    toScale: Readonly<Vec3>,
    duration: number,
    onNode?: (node: Node) => void,
    onDone?: () => void,
  ): void {
    this.ports.loadPrefab(UI_TYPE.PROP_ITEM, (prefab) => {
      const root = this.effectRoot;
      if (!root?.isValid) {
        Logger.error("场景中没有节点", "Canvas/effectRoot");
        onDone?.();
        return;
      }
      const node = prefab ? this.ports.pool.getNode(prefab) : EffectMgr.iconNode(type);
      if (prefab) onNode?.(node);
      else Logger.warn("没有道具图标预制体，改用画出的图标", UI_TYPE.PROP_ITEM);
      root.addChild(node);
      node.setScale(info.scale);
      node.setWorldPosition(info.initPos);
      tween(node)
        .to(duration, { worldPosition: v3(info.toPos.x, info.toPos.y, 0), scale: v3(toScale.x, toScale.y, toScale.z) })
        .call(() => {
          if (prefab) this.ports.pool.putNode(node);
          else node.destroy();
          onDone?.();
        })
        .start();
    });
  }

  /** The prop's icon drawn by the art kit, so that a flight shows and ends even without its item prefab. */
  private static iconNode(type: PROP_TYPE): Node {
    const node = new Node("propItem");
    node.addComponent(UITransform);
    const sprite = node.addComponent(Sprite) as Sprite;
    sprite.spriteFrame = ArtKit.inst.frame(FLIGHT_ICONS[type] ?? "icon_80_star");
    sprite.uiTransform.setContentSize(80, 80);
    return node;
  }
}
