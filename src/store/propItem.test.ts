/*
 * Checks the prop icons and the pooled item that shows them, inside a store scene rebuilt for each
 * test. Most cases build a node straight from the prefab, call init with a record and read the
 * result off the component; the pool case loads the prefab through the tools instead, because the
 * node has to come from the pool.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate, type Node, Prefab } from "../engine/index";
import { propItem } from "./prefab/propItem";
import { PROP_TYPE as P, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { PropArt } from "./prefab/propArt";
import { PropItem } from "./propItem";
import { PropMgr } from "./propMgr";
import { StoreTestScene } from "./storeTestScene";

let scene: StoreTestScene;

beforeEach(() => {
  scene = new StoreTestScene().stand();
});

afterEach(() => scene.dispose());

function item(): { node: Node; comp: PropItem } {
  const node = instantiate(new Prefab(propItem()));
  scene.ui.uiRoot.addChild(node);
  return { node, comp: node.getComponent(PropItem) as PropItem };
}

describe("prop icons", () => {
  it("loads the 28 pictures of the prop bundle in kind order", () => {
    const names = PropMgr.inst.allPropSfs.map((f) => f.name);
    expect(names).toEqual(PropArt.NAMES.map((_, kind) => PropArt.path(kind)));
  });

  it("gives no picture before the bundle has loaded, without an error", () => {
    // This fresh manager has not run init, so its icon list is empty and the lookup falls back to
    // null.
    PropMgr.use(new PropMgr());
    const { comp } = item();
    comp.init({ index: P.COIN, count: 3 });
    expect(comp.propSprite?.spriteFrame).toBeNull();
    expect(scene.errors.filter((e) => e.includes("prop"))).toEqual([]);
  });
});

describe("prop item", () => {
  // A kind may arrive as a string, as "14" does. A count of 0 hides the label and leaves it empty.
  // For infinite power, a count of 7 reads as 1 hour 10 minutes, and the clock shows.
  it.each([
    [14, 0, false, "", ""],
    ["14", 10, true, "132", "+10"],
    [P.HAMMER, 7, true, "19", "+7"],
    [P.INFINITE_POWER, 7, true, "2;21<", "1时10分"],
  ])("kind %s count %d: label shown %s, codes %s, reads %s", (index, count, shown, codes, text) => {
    const { comp } = item();
    comp.init({ index, count });
    expect(comp.curIndex).toBe(Number(index));
    expect(comp.propSprite?.spriteFrame).toBe(PropMgr.inst.allPropSfs[Number(index)]);
    expect([comp.numLabel?.node.active, comp.numCodes, comp.numLabel?.string]).toEqual([shown, codes, text]);
    expect(comp.timeIconNode?.active).toBe(index === P.INFINITE_POWER);
  });

  it("moves its label by addPos", () => {
    const { comp } = item();
    comp.init({ index: P.COIN, count: 1, addPos: { x: 5, y: -3 } });
    // The offset is added to the label's base place: 55 + 5 = 60 and -28 - 3 = -31.
    expect([comp.numLabel?.node.position.x, comp.numLabel?.node.position.y]).toEqual([60, -31]);
  });

  it("goes back to its pool when drawn without a record", () => {
    let prefab: Prefab | null = null;
    Tools.inst.res.loadPrefab(UI_TYPE.PROP_ITEM, (p) => {
      prefab = p;
    });
    scene.host.step();
    if (!prefab) throw new Error("no prop item prefab");
    const node = Tools.inst.pool.getNode(prefab);
    scene.ui.uiRoot.addChild(node);
    node.getComponent(PropItem)?.init();
    expect(node.parent).toBeNull();
    // Getting the very same node back proves it was pooled, not just detached.
    expect(Tools.inst.pool.getNode(prefab)).toBe(node);
  });
});
