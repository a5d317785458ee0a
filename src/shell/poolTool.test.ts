/*
 * Pins down which pool a node returns to and what happens to pooled nodes when a pool is replaced
 * or cleared. The fixture registers one prefab under a path that differs from its own name, so
 * drawing by path and drawing by prefab use two separate pool names. Both the identity of the
 * drawn nodes and the pool sizes are checked.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, Prefab } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { PoolTool } from "./poolTool";
import { PrefabMgr } from "./prefabMgr";

const PATH = "prefab/ui/item/snake/snakeIHWItem";

function fixture() {
  const host = new HeadlessHost();
  const prefabs = new PrefabMgr();
  const prefab = new Prefab({ name: "snakeIHWItem", size: [10, 10] });
  prefabs.setPrefab(PATH, prefab);
  return { host, prefab, pool: new PoolTool(prefabs) };
}

describe("node pools", () => {
  it("gives a node drawn by path back to the pool of that path, not of its node name", () => {
    const { pool } = fixture();
    const a = pool.getNodeByName(PATH)!;
    expect(a.name).toBe("snakeIHWItem");
    pool.putNode(a);
    expect(pool.poolInfo.get(PATH)?.size()).toBe(1);
    // Getting the same instance back proves reuse; filed under its node name, it would be missed
    // here and a new one made.
    expect(pool.getNodeByName(PATH)).toBe(a);
  });

  it("files a node drawn from a prefab under the prefab's name", () => {
    const { pool, prefab } = fixture();
    const a = pool.getNode(prefab);
    pool.putNode(a);
    expect(pool.getNode(prefab)).toBe(a);
  });

  it("create replaces a pool of the same name and destroys its nodes", () => {
    const { pool, prefab, host } = fixture();
    pool.create(PATH, prefab, 2);
    const old = pool.getNodeByName(PATH)!;
    // The node has to be back in the pool first, because emptying a pool reaches only the nodes
    // lying in it, not those still drawn.
    pool.putNode(old);
    pool.create(PATH, prefab, 3);
    host.step();
    expect(old.isValid).toBe(false);
    expect(pool.poolInfo.get(PATH)?.size()).toBe(3);
  });

  it("after clear every draw makes a new node, and the pools stay registered", () => {
    const { pool, prefab, host } = fixture();
    const a = pool.getNode(prefab);
    pool.putNode(a);
    pool.clear();
    host.step();
    // The pool is still found but has nothing to give, so the draw falls through to a new
    // instance.
    expect(pool.getNode(prefab)).not.toBe(a);
    expect(pool.poolInfo.has("snakeIHWItem")).toBe(true);
  });

  it("putNode of nothing does nothing; putChildNodes empties a parent", () => {
    const { pool, prefab, host } = fixture();
    pool.putNode(null);
    const parent = host.createNode("parent");
    for (let i = 0; i < 3; i++) parent.addChild(pool.getNode(prefab));
    // Pooling a child takes it off the parent, so the children are walked from the last to the
    // first. Going forwards over three, the second would move to index 0 after the first left and
    // be skipped.
    pool.putChildNodes(parent);
    expect(parent.childrenCount).toBe(0);
    expect(pool.poolInfo.get("snakeIHWItem")?.size()).toBe(3);
  });

  it("a name that is neither pooled nor a loaded prefab logs and gives nothing", () => {
    const { pool } = fixture();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(pool.getNodeByName("prefab/none")).toBeNull();
    expect(err).toHaveBeenCalledWith("PoolTool: prefab 'prefab/none' not found");
    err.mockRestore();
  });

  it("copies a node that is not pooled", () => {
    const { pool } = fixture();
    const n = new Node("piece");
    const c = pool.getNode(n);
    // No pool is called "piece", so the node itself serves as the template and stays out of the
    // pools.
    expect(c).not.toBe(n);
    expect(c.name).toBe("piece");
  });
});
