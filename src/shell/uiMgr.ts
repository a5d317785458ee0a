import { InstanceSlot } from "../core/instanceSlot";
import {
  type Button,
  director,
  EventHandler,
  instantiate,
  Label,
  Node,
  Prefab,
  type ProgressCallback,
  resources,
  type SpriteFrame,
  UIOpacity,
  type Vec3,
} from "../engine/index";
import { EVENT_TYPE, UI_TYPE, type UI_INFO } from "../core/enum";
import { Logger } from "../core/logger";
import { mainMask } from "./mainMask";
import type { PanelHost } from "./panelHost";
import { Tools } from "./tools";
import { UIMulti } from "./uiMulti";
import { UISingle } from "./uiSingle";

type PanelCallback<T> = ((panel: T) => void) | undefined;

/** Said for a panel this build does not have yet, instead of the network notice a failed load shows. */
export const NOT_IN_BUILD_TIP = "功能暂未开放";

/** A first show of a path waiting for its prefab: attaches the panel it makes. */
type WaitingShow = () => void;

/**
 * Opens, stacks, hides and recycles every panel by its prefab path. Single panels are made once and kept
 * for the run; the stack keeps the option records they were opened with, the hall always at position 1.
 * Multi panels are pooled per path. The manager also raises the input mask while a panel opens.
 */
export class UIMgr implements PanelHost {
  private static readonly slot = new InstanceSlot<UIMgr>("UIMgr");

  static get inst(): UIMgr {
    return UIMgr.slot.get();
  }

  /** Installs the one the composition root made; null forgets it. */
  static use(inst: UIMgr | null): void {
    UIMgr.slot.use(inst);
  }

  /** The scene's panel layer and input mask, looked up at `init` or first use, once the scene has loaded. */
  private nodes: { uiRoot: Node; maskNode: Node } | null = null;
  single = new Map<UI_TYPE, UISingle>();
  stack: UI_INFO[] = [];
  multi = new Map<UI_TYPE, UIMulti[]>();
  handTipNode: Node | null = null;
  handSiblingIndex = 0;
  /** Cell pictures by key; null while a load is on its way. */
  spriteMap: (SpriteFrame | null)[] = [];
  /** First shows of a path whose prefab is still loading; all get the one instance it makes. */
  private readonly loading = new Map<UI_TYPE, WaitingShow[]>();

  get uiRoot(): Node {
    return this.sceneNodes().uiRoot;
  }

  get maskNode(): Node {
    return this.sceneNodes().maskNode;
  }

  private sceneNodes(): { uiRoot: Node; maskNode: Node } {
    if (!this.nodes) {
      const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
      this.nodes = { uiRoot: UIMgr.sceneNode(canvas, "uiRoot"), maskNode: UIMgr.sceneNode(canvas, "maskNode") };
    }
    return this.nodes;
  }

  private static sceneNode(canvas: Node | null, name: string): Node {
    const found = canvas?.getChildByName(name);
    if (found) return found;
    Logger.error("场景中没有节点", `Canvas/${name}`);
    return new Node(name);
  }

  /** Starts over on the running scene: its nodes, no panel made, nothing stacked. */
  init(): void {
    this.nodes = null;
    this.sceneNodes();
    this.single = new Map();
    this.stack = [];
    this.multi = new Map();
    this.spriteMap = [];
    this.loading.clear();
    Tools.inst.platform.logger().log("初始化UI管理器");
  }

  /** True while the input mask blocks touches. */
  get enableMaskNode(): boolean {
    return this.maskNode.active && (this.mask?.blocking ?? true);
  }

  set enableMaskNode(on: boolean) {
    // a notice left up without blocking gives way to a fresh, blocking mask
    if (on && this.maskNode.active && !this.enableMaskNode) this.maskNode.active = false;
    this.maskNode.active = on;
  }

  private get mask(): mainMask | null {
    return this.maskNode.getComponent(mainMask);
  }

  /**
   * Opens the single panel of the record's path; `cb` gets it typed by that path, so its `showPanel`
   * takes the path's opening data.
   */
  showSingle<P extends UI_TYPE>(info: UI_INFO<P>, closePre = false, cb?: (panel: UISingle<P>) => void): void {
    this.enableMaskNode = true;
    const path = info.uiType;
    const cached = this.panel(path);
    if (cached) {
      this.attach(cached, info, closePre, cb);
      return;
    }
    const show = () => {
      const panel = this.panel(path);
      if (panel) this.attach(panel, info, closePre, cb);
    };
    if (!this.available(path)) return;
    const waiting = this.loading.get(path);
    if (waiting) {
      waiting.push(show);
      return;
    }
    this.loading.set(path, [show]);
    const spinner = path !== UI_TYPE.LOADING && path !== UI_TYPE.HALL;
    if (spinner) Tools.inst.event.dispatch(EVENT_TYPE.MASK_SHOW_FRAME, true);
    Tools.inst.res.loadPrefab(path, (prefab) => {
      const shows = this.loading.get(path) ?? [];
      this.loading.delete(path);
      const panel = this.single.get(path) ?? (prefab ? this.makeSingle(path, prefab) : null);
      if (!panel) {
        this.failOpen(path);
        return;
      }
      for (const show of shows) show();
      if (spinner) Tools.inst.event.dispatch(EVENT_TYPE.MASK_SHOW_FRAME, false);
    });
  }

  /** The cached single panel of a path; the cache keeps under each path the panel its prefab made. */
  panel<P extends UI_TYPE>(path: P): UISingle<P> | undefined {
    return this.single.get(path) as UISingle<P> | undefined;
  }

  private makeSingle(path: UI_TYPE, prefab: Prefab): UISingle | null {
    const node = instantiate(prefab);
    const panel = node.getComponent(UISingle);
    if (!panel) {
      Logger.error("界面预制体没有单例界面组件", path);
      node.destroy();
      return null;
    }
    this.single.set(path, panel);
    return panel;
  }

  /**
   * Whether the build has the panel. One it lacks is no network trouble: the mask goes and the player is
   * told it is not open yet.
   */
  available(path: UI_TYPE): boolean {
    if (resources.has(path, Prefab)) return true;
    Logger.warn("界面暂未提供", path);
    this.enableMaskNode = false;
    Tools.inst.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NOT_IN_BUILD_TIP);
    return false;
  }

  /** A panel that cannot open leaves the game usable: mask and spinner go, the network notice shows. */
  private failOpen(path: UI_TYPE): void {
    Logger.error("没有该单例界面", path);
    Tools.inst.event.dispatch(EVENT_TYPE.MASK_SHOW_FRAME, false);
    this.enableMaskNode = false;
    this.showNetworkNotice();
  }

  /** The notice "网络波动，可点击" with its restart button, over whatever shows; touches still reach the panels. */
  showNetworkNotice(): void {
    this.mask?.showNetworkNotice();
  }

  private attach<P extends UI_TYPE>(
    panel: UISingle<P>,
    info: UI_INFO<P>,
    closePre: boolean,
    cb: PanelCallback<UISingle<P>>,
  ): void {
    if (!this.uiRoot.isValid) return;
    const path = info.uiType;
    if (!this.handTipNode) this.handSiblingIndex = this.uiRoot.childrenCount;
    panel.Init(info);
    if (!panel.node.parent) this.uiRoot.addChild(panel.node);
    if (path === UI_TYPE.HALL) {
      this.stack.splice(1, 0, info);
      panel.node.setSiblingIndex(1);
      this.handSiblingIndex = 1;
    } else {
      this.stack.push(info);
    }
    panel.node.active = true;
    if (closePre && this.stack.length > 1) {
      if (path !== UI_TYPE.FEED_BACK) this.enableHandTipNode = false;
      const previous = this.single.get(this.stack[this.stack.length - 2].uiType);
      if (previous && previous !== panel) {
        previous.node.removeFromParent();
        Logger.log("打开时关闭单例界面", previous.uiData?.uiType);
      }
    }
    this.answer(cb, panel, path);
    Logger.log("显示单例界面", path);
  }

  /** An opener's callback that throws must not leave the mask up nor escape the frame. */
  private answer<T>(cb: PanelCallback<T>, panel: T, path: UI_TYPE): void {
    try {
      cb?.(panel);
    } catch (err) {
      Logger.error("界面回调出错", path, err);
      this.enableMaskNode = false;
    }
  }

  backPreSingle(): void {
    if (this.stack.length <= 1) {
      Logger.error("没有可返回的单例界面", this.getCurPanel());
      return;
    }
    this.stepBack();
  }

  private stepBack(): void {
    if (this.stack.length <= 1) return;
    const removed = this.stack.pop() as UI_INFO;
    const top = this.stack[this.stack.length - 1];
    if (top.uiType === UI_TYPE.LOADING) {
      this.stepBack();
      return;
    }
    this.single.get(removed.uiType)?.node.removeFromParent();
    const panel = this.show(top);
    if (!panel) return;
    panel.Init(top);
    panel.backInit();
    Logger.log("返回上层单例界面", top.uiType);
  }

  onlyBackPreSingle(): void {
    if (this.stack.length <= 1) {
      Logger.error("没有可返回的单例界面", this.getCurPanel());
      return;
    }
    const removed = this.stack.pop() as UI_INFO;
    this.single.get(removed.uiType)?.node.removeFromParent();
    this.show(this.stack[this.stack.length - 1]);
  }

  /** Removes the stack entry that is this record, else the topmost one of its path, and detaches the panel. */
  closePreSingle(info: UI_INFO): void {
    let at = this.stack.lastIndexOf(info);
    if (at < 0) at = this.stack.map((r) => r.uiType).lastIndexOf(info.uiType);
    if (at >= 0) this.stack.splice(at, 1);
    this.single.get(info.uiType)?.node.removeFromParent();
  }

  backToByType(path: UI_TYPE): void {
    if (this.stack.length <= 1) {
      Logger.error("没有可返回的单例界面", path);
      return;
    }
    if (!this.stack.some((r) => r.uiType === path)) {
      Logger.error("返回的单例界面不在栈中", path);
      return;
    }
    while (this.stack[this.stack.length - 1].uiType !== path) {
      const removed = this.stack.pop() as UI_INFO;
      this.single.get(removed.uiType)?.node.removeFromParent();
    }
    const top = this.stack[this.stack.length - 1];
    this.show(top)?.Init(top);
  }

  backToHome(): void {
    const at = this.stack.findIndex((r) => r.uiType === UI_TYPE.HALL);
    const hall = this.single.get(UI_TYPE.HALL);
    if (at < 0 || !hall) {
      Logger.error("没有主界面可返回", this.getCurPanel());
      this.enableMaskNode = false;
      return;
    }
    const record = this.stack[at];
    if (!hall.node.parent) this.uiRoot.insertChild(hall.node, 1);
    hall.Init(record);
    hall.node.active = true;
    Logger.log("回到主界面", UI_TYPE.HALL);
    for (const panel of this.single.values()) if (panel !== hall) panel.node.removeFromParent();
    const children = this.uiRoot.children;
    for (let i = children.length - 1; i >= 0 && children[i] !== hall.node; i--) {
      const child = children[i];
      const panel = child.getComponent(UISingle);
      if (!panel) continue;
      child.removeFromParent();
      if (this.single.get(panel.uiData?.uiType as UI_TYPE) !== panel) child.destroy();
    }
    this.stack = this.stack.slice(0, at + 1);
    Tools.inst.event.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () => {
        this.enableMaskNode = false;
      },
      false,
    );
  }

  /** Attaches and activates the panel of a record, or logs when none is cached. */
  private show(info: UI_INFO): UISingle | null {
    const panel = this.single.get(info.uiType);
    if (!panel) {
      Logger.error("没有该单例界面", info.uiType);
      return null;
    }
    if (!panel.node.parent) this.uiRoot.addChild(panel.node);
    panel.node.active = true;
    return panel;
  }

  /** Opens an instance of the record's multi panel; `cb` gets it typed by the path, as `showSingle` does. */
  showMulti<P extends UI_TYPE>(info: UI_INFO<P>, cb?: (panel: UIMulti<P>) => void): void {
    const path = info.uiType;
    const list: UIMulti<P>[] | undefined = this.multi.get(path);
    const recycled = list?.pop();
    if (list && !list.length) this.multi.delete(path);
    if (recycled) {
      this.attachMulti(recycled, info, cb);
      return;
    }
    Tools.inst.res.loadPrefab(path, (prefab) => {
      const node = prefab ? instantiate(prefab) : null;
      const panel: UIMulti<P> | null = node?.getComponent(UIMulti) ?? null;
      if (!panel) {
        node?.destroy();
        Logger.error("没有该多例界面", path);
        return;
      }
      this.attachMulti(panel, info, cb);
    });
  }

  private attachMulti<P extends UI_TYPE>(panel: UIMulti<P>, info: UI_INFO<P>, cb: PanelCallback<UIMulti<P>>): void {
    if (!this.uiRoot.isValid) return;
    if (!panel.node.parent) this.uiRoot.addChild(panel.node);
    panel.Init(info);
    this.answer(cb, panel, info.uiType);
    Logger.log("显示多例界面", info.uiType);
  }

  recycleMulti(panel: UIMulti): void {
    panel.node.removeFromParent();
    const path = panel.uiData?.uiType;
    Logger.log("回收多例界面", path);
    if (!path) return;
    const list = this.multi.get(path);
    if (list) list.push(panel);
    else this.multi.set(path, [panel]);
  }

  /** Makes single panels ahead of their first show; `done` runs before those instances exist. */
  preLoadPanel(paths: UI_TYPE[], onProgress: ProgressCallback | null, done?: () => void): void {
    const res = Tools.inst.res;
    res.preLoadRes(paths, Prefab, onProgress, () => {
      for (const path of paths) {
        res.loadPrefab(path, (prefab) => {
          if (!prefab) {
            Logger.error("没有该单例界面", path);
            return;
          }
          if (this.single.has(path)) return;
          const node = instantiate(prefab);
          node.active = false;
          const panel = node.getComponent(UISingle);
          if (!panel) {
            node.destroy();
            return;
          }
          this.single.set(path, panel);
          panel.Init({ uiType: path });
        });
      }
      done?.();
    });
  }

  /** Deactivates every other attached single panel. */
  hideOhterPanel(info: UI_INFO | undefined = this.stack[this.stack.length - 1]): void {
    for (const [path, panel] of this.single) {
      if (path !== info?.uiType && panel.node.parent) panel.node.active = false;
    }
  }

  /** Destroys every other single panel and leaves the stack holding that one record. */
  removeOhterPanel(info: UI_INFO | undefined = this.stack[this.stack.length - 1]): void {
    if (!info) return;
    for (const [path, panel] of [...this.single]) {
      if (path === info.uiType) continue;
      panel.node.destroy();
      this.single.delete(path);
    }
    this.stack = [info];
  }

  /** Whether the record's panel is cached and showing in the scene. */
  checkSingleIsActive(info: UI_INFO): boolean {
    return this.single.get(info.uiType)?.node.activeInHierarchy ?? false;
  }

  getCurPanel(): UI_TYPE | null {
    return this.stack[this.stack.length - 1]?.uiType ?? null;
  }

  initHandTip(): void {
    Tools.inst.res.loadPrefab(UI_TYPE.HANDTIP, (prefab) => {
      if (!prefab) {
        Logger.error("没有引导手指", UI_TYPE.HANDTIP);
        return;
      }
      // each start-up (again after a logout) takes the hand anew: the old node goes back to its pool
      const pool = Tools.inst.pool;
      if (this.handTipNode) pool.putNode(this.handTipNode);
      this.handTipNode = pool.getNode(prefab);
    });
  }

  get enableHandTipNode(): boolean {
    return this.handTipNode?.active ?? false;
  }

  set enableHandTipNode(on: boolean) {
    if (this.handTipNode) this.handTipNode.active = on;
  }

  showTipNode(handIndex: number, worldPos: Readonly<Vec3>, siblingIndex = 0, text = ""): void {
    const hand = this.handTipNode;
    if (!hand) {
      Logger.error("引导手指未加载", UI_TYPE.HANDTIP);
      return;
    }
    const fingers = hand.getChildByName("hand")?.children ?? [];
    fingers.forEach((f, i) => {
      f.active = i === handIndex;
    });
    const tip = hand.getChildByName("tip");
    if (tip) {
      tip.active = text !== "";
      const label = tip.getComponent(Label) ?? tip.getComponentInChildren(Label);
      if (label) label.string = text;
    }
    (hand.getComponent(UIOpacity) ?? hand.addComponent(UIOpacity)).opacity = 255;
    if (hand.parent !== this.uiRoot) this.uiRoot.addChild(hand);
    hand.active = true;
    hand.setWorldPosition(worldPos);
    hand.setSiblingIndex(siblingIndex || this.handSiblingIndex);
  }

  /** Adds a click handler that calls a method, by component and method name, on the target node. */
  addButtonClickEvent(target: Node, component: string, handler: string, customData = "", button?: Button): void {
    const comp = target.getComponent(component) as unknown as Record<string, unknown> | null;
    if (!button || typeof comp?.[handler] !== "function") {
      Logger.error("按钮回调不存在", `${target.name}/${component}.${handler}`);
      return;
    }
    button.clickEvents.push(EventHandler.create(target, component, handler, customData));
  }

  /** Nothing to release: panels stay loaded for the run. */
  releaseNodeResources(_node: Node): void {}
}
