/*
 * Checks the scene tree's node: child order, name lookup and parent events first, then how local
 * transforms combine into world ones. The tree cases build bare nodes by hand, while most of the
 * transform cases share one turned and scaled rig whose results can be worked out on paper. The
 * last case runs random sequences of changes and reads, then compares the node's cached matrices
 * with a recursion that keeps nothing between calls.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { Affine } from "./math/affine";
import { Vec3 } from "./math/vec3";
import { Node, NodeEventType } from "./node";
import { HeadlessHost } from "./testing/headlessHost";
import { UITransform } from "./uiTransform";

/**
 * The children are attached in the order a, b, c, which is the starting order that the table of
 * reorderings below relies on.
 */
function tree(): { root: Node; a: Node; b: Node; c: Node } {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  root.addChild(a);
  root.addChild(b);
  root.addChild(c);
  return { root, a, b, c };
}

describe("node tree", () => {
  // Each row gets a fresh tree and lists the child names expected afterwards. For c moved to index
  // 1, c is taken out first, leaving a, b, and then put in at 1, giving a, c, b. Indexes 99 and -1
  // both resolve to the last place, 2. Adding a child to the parent it already has returns early,
  // so the order stays a, b, c.
  it.each<[string, (t: ReturnType<typeof tree>) => void, string[]]>([
    ["insertChild at 0", (t) => t.root.insertChild(new Node("x"), 0), ["x", "a", "b", "c"]],
    ["setSiblingIndex to the middle", (t) => t.c.setSiblingIndex(1), ["a", "c", "b"]],
    ["setSiblingIndex beyond the end", (t) => t.a.setSiblingIndex(99), ["b", "c", "a"]],
    ["setSiblingIndex -1", (t) => t.a.setSiblingIndex(-1), ["b", "c", "a"]],
    ["re-adding a child moves it last", (t) => t.root.addChild(t.a), ["a", "b", "c"]],
    ["removeFromParent", (t) => t.b.removeFromParent(), ["a", "c"]],
  ])("%s", (_label, op, names) => {
    const t = tree();
    op(t);
    expect(t.root.children.map((n) => n.name)).toEqual(names);
  });

  it("refuses to make a node its own descendant", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { root, a } = tree();
    // The ancestor check comes before any unlinking, so a refused move leaves both parent links as
    // they were.
    root.setParent(a);
    expect([root.parent, a.parent]).toEqual([null, root]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("finds children by name and path", () => {
    const { root, b } = tree();
    const deep = new Node("deep");
    b.addChild(deep);
    expect(root.getChildByName("b")).toBe(b);
    expect(root.getChildByPath("b/deep")).toBe(deep);
    // The path climbs from deep to b, then to root, and comes down to a.
    expect(deep.getChildByPath("../../a")?.name).toBe("a");
    expect(root.getChildByPath("b/none")).toBeNull();
  });

  it("emits child-added and child-removed on the parents", () => {
    const { root, a } = tree();
    const other = new Node("other");
    const seen: string[] = [];
    root.on(NodeEventType.CHILD_REMOVED, (n: Node) => seen.push(`removed:${n.name}`));
    other.on(NodeEventType.CHILD_ADDED, (n: Node) => seen.push(`added:${n.name}`));
    other.addChild(a);
    // The order matters: the old parent emits before the new one, after both child lists have been
    // updated.
    expect(seen).toEqual(["removed:a", "added:a"]);
  });
});

describe("transforms and coordinates", () => {
  // The child's local (10, 0) is doubled to (20, 0), turned by 90 degrees to (0, 20) and shifted
  // by (100, 200), so it lies at (100, 220) in the world.
  function rig() {
    const host = new HeadlessHost();
    const parent = host.createNode("parent", { position: [100, 200] });
    parent.angle = 90;
    parent.setScale(2, 2);
    const child = host.createNode("child", { parent, size: [40, 20], position: [10, 0] });
    return { host, parent, child };
  }

  it("composes world position through the parent's rotation and scale", () => {
    const { child } = rig();
    expect(child.worldPosition.x).toBeCloseTo(100);
    expect(child.worldPosition.y).toBeCloseTo(220);
    expect(child.worldScale.x).toBe(2);
    expect(child.worldAngle).toBe(90);
  });

  it("sets a world position by moving the local one", () => {
    const { child } = rig();
    // The target is (-20, 0) from the parent; turning that back by 90 degrees gives (0, 20), and
    // halving it gives the local (0, 10).
    child.setWorldPosition(new Vec3(80, 200, 0));
    expect(child.position.x).toBeCloseTo(0);
    expect(child.position.y).toBeCloseTo(10);
    expect(child.worldPosition.x).toBeCloseTo(80);
  });

  it("keeps the world position when asked while re-parenting", () => {
    const { host, child } = rig();
    // The getter writes into one vector held by the node, so without the clone a later read would
    // overwrite the value to compare with.
    const before = child.worldPosition.clone();
    const other = host.createNode("other", { position: [5, 5] });
    child.setParent(other, true);
    expect(child.worldPosition.x).toBeCloseTo(before.x);
    expect(child.worldPosition.y).toBeCloseTo(before.y);
  });

  it("converts between world and node space, both ways", () => {
    const { child } = rig();
    const t = child.getComponent(UITransform)!;
    // The point is (0, 40) from the parent, which is (20, 0) in the parent's space; less the
    // child's own (10, 0), that leaves (10, 0).
    const local = t.convertToNodeSpaceAR({ x: 100, y: 240 });
    expect(local.x).toBeCloseTo(10);
    expect(local.y).toBeCloseTo(0);
    const world = t.convertToWorldSpaceAR(local);
    expect(world.x).toBeCloseTo(100);
    expect(world.y).toBeCloseTo(240);
  });

  it("bounds the rotated, scaled rectangle in world space", () => {
    const { child } = rig();
    const box = child.getComponent(UITransform)!.getBoundingBoxToWorld();
    // The 40 by 20 rectangle doubles to 80 by 40, and the quarter turn swaps its sides.
    expect([box.width, box.height].map((v) => Math.round(v))).toEqual([40, 80]);
  });

  it("moves descendants when an ancestor moves", () => {
    const { parent, child } = rig();
    // This read also caches the child's world matrix, so the next one must notice the parent's
    // move although the child itself was not touched.
    expect(child.worldPosition.y).toBeCloseTo(220);
    parent.setPosition(0, 0);
    expect(child.worldPosition.y).toBeCloseTo(20);
  });

  it("keeps every world matrix the product of the local ones, through moves and re-parenting in any order", () => {
    type Op = [kind: number, i: number, j: number, x: number, y: number];
    const op = fc.tuple(
      fc.integer({ min: 0, max: 5 }),
      fc.integer({ min: 0, max: 7 }),
      fc.integer({ min: 0, max: 7 }),
      fc.integer({ min: -50, max: 50 }),
      fc.integer({ min: -50, max: 50 }),
    );
    // Works from the current local values up to the root, with the parent's matrix on the left,
    // and uses none of the node's cached matrices.
    const expected = (n: Node): Affine => {
      const m = Affine.fromTRS(n.position.x, n.position.y, n.angle, n.scale.x, n.scale.y);
      return n.parent ? expected(n.parent).multiply(m) : m;
    };
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops: Op[]) => {
        const nodes = Array.from({ length: 8 }, (_, i) => new Node(`n${i}`));
        // Starts as a binary tree: 1 and 2 under 0, 3 and 4 under 1, 5 and 6 under 2, 7 under 3.
        for (let i = 1; i < nodes.length; i++) nodes[(i - 1) >> 1].addChild(nodes[i]);
        for (const [kind, i, j, x, y] of ops) {
          const n = nodes[i];
          // Scales stay between 0.5 and 1.5, so no matrix collapses. A re-parenting that the guard
          // rules out falls through to the last branch and becomes a world matrix read. Kind 4
          // makes the local matrix alone, which must not hide that the world one is still out of
          // date.
          if (kind === 0) n.setPosition(x, y);
          else if (kind === 1) n.angle = x;
          else if (kind === 2) n.setScale(1 + x / 100, 1 + y / 100);
          // a move under itself is refused with a log, which another test covers
          else if (kind === 3 && nodes[j] !== n && !nodes[j].isChildOf(n)) nodes[j].addChild(n);
          else if (kind === 4) n.getLocalMatrix();
          // matrices read between changes are the ones that could be left stale
          else n.getWorldMatrix();
        }
        for (const n of nodes) {
          const m = n.getWorldMatrix();
          const e = expected(n);
          for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(m[k]).toBeCloseTo(e[k], 6);
        }
      }),
    );
  });
});
