import { director, instantiate, Node, type Prefab, UITransform, view, Widget } from "../engine/index";
import { Logger } from "../core/logger";
import { Tools } from "./tools";
import type { ToolkitObject, UiToolkitHost } from "./uiToolkit";

const ROOT_NAME = "toolkitRoot";

/**
 * The UI toolkit made of the game's own nodes: a package is the prefab registered under the package's
 * path, its objects are the prefab root's children, and its root is a full-screen node laid over the
 * rest of the canvas.
 */
export class NodeToolkit implements UiToolkitHost {
  private readonly packages = new Map<string, Prefab>();
  private readonly nodes = new WeakMap<ToolkitObject, Node>();
  private root: Node | null = null;

  loadPackage(path: string, done: (ok: boolean) => void): void {
    Tools.inst.res.loadPrefab(path, (prefab) => {
      if (prefab) this.packages.set(path.slice(path.lastIndexOf("/") + 1), prefab);
      done(prefab !== null);
    });
  }

  createObject(pkg: string, name: string): ToolkitObject | null {
    const prefab = this.packages.get(pkg);
    if (!prefab) {
      Logger.error("界面包未加载:", pkg);
      return null;
    }
    const whole = instantiate(prefab);
    const node = whole.getChildByName(name);
    if (!node) {
      whole.destroy();
      Logger.error("界面包中没有对象:", `${pkg}/${name}`);
      return null;
    }
    node.removeFromParent();
    whole.destroy();
    const obj: ToolkitObject = {
      name,
      makeFullScreen: () => NodeToolkit.stretch(node),
      dispose: () => {
        if (node.isValid) node.destroy();
      },
    };
    this.nodes.set(obj, node);
    return obj;
  }

  addToRoot(obj: ToolkitObject): void {
    const node = this.nodes.get(obj);
    const root = this.rootNode();
    if (node?.isValid && root) root.addChild(node);
  }

  removePackage(pkg: string): void {
    this.packages.delete(pkg);
  }

  /** The root over the canvas, made at first use once the scene is there. */
  private rootNode(): Node | null {
    if (this.root?.isValid) return this.root;
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) {
      Logger.error("场景中没有节点", "Canvas");
      return null;
    }
    this.root = canvas.getChildByName(ROOT_NAME) ?? NodeToolkit.makeRoot(canvas);
    return this.root;
  }

  private static makeRoot(canvas: Node): Node {
    const root = new Node(ROOT_NAME);
    canvas.addChild(root);
    NodeToolkit.stretch(root);
    return root;
  }

  private static stretch(node: Node): void {
    const size = view.getVisibleSize();
    const transform = node.getComponent(UITransform) ?? node.addComponent(UITransform);
    transform.setContentSize(size.width, size.height);
    const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.updateAlignment();
  }
}
