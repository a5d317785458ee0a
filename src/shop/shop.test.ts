/*
 * Drives the toolkit shop component in a test scene: each case puts it on a node, steps the host
 * or releases held loads, then reads the names under the toolkit root and the errors the scene
 * collected.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../engine/index";
import { UiToolkit } from "../shell/uiToolkit";
import { SHOP_PACKAGE, SHOP_PACKAGE_PATH, Shop } from "./shop";
import { ShopTestScene } from "./shopTestScene";

let t: ShopTestScene;

beforeEach(() => {
  t = new ShopTestScene().stand();
});

afterEach(() => t.dispose());

const shown = () =>
  (director.getScene()?.getChildByPath("Canvas/toolkitRoot")?.children ?? [])
    .filter((n) => n.isValid)
    .map((n) => n.name);

/** A node carrying the toolkit shop, placed on the scene. */
function place(): Node {
  const node = new Node("toolkitShop");
  node.addComponent(Shop);
  t.host.scene.addChild(node);
  return node;
}

describe("the toolkit shop", () => {
  it("shows the package's main object over the whole screen, and takes it away with its package", () => {
    const node = place();
    t.host.step();
    expect(shown()).toEqual(["Main"]);
    node.destroy();
    t.host.step();
    expect(shown()).toEqual([]);
    // The view is already gone here; this call checks the package too, which onDestroy removes by
    // name after disposing of the view.
    expect(UiToolkit.inst.createObject(SHOP_PACKAGE, "Main")).toBeNull();
    expect(t.errors.filter((e) => e.startsWith("界面包"))).toEqual([`界面包未加载: ${SHOP_PACKAGE}`]);
  });

  it("shows nothing when it is gone before its package has loaded", () => {
    t.host.holdLoads();
    const node = place();
    node.destroy();
    t.host.step();
    // A load that ends only now finds the gone flag set, so its callback returns before creating a
    // view.
    t.host.flushLoads();
    expect(shown()).toEqual([]);
  });

  it("says so when its package does not load", () => {
    t.host.holdLoads();
    place();
    t.host.failLoad(SHOP_PACKAGE_PATH);
    t.host.flushLoads();
    expect(shown()).toEqual([]);
    // Shop logs one of the two itself when its callback gets false.
    expect(t.errors.filter((e) => e.includes(SHOP_PACKAGE_PATH))).toHaveLength(2);
  });
});
