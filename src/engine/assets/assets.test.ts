/*
 * Exercises prefabs, node copies, the load queue, bundles, remote files, pixel access and node
 * pools against a headless host. The host stands in for the running engine: its `step` delivers
 * queued loads and finishes pending node destruction, so tests ask for something, step, then look
 * at the callbacks. The assets shared by the loading tests are registered once on the global
 * `resources` bundle, while hosts are created per test. Where the order or moment of an answer
 * matters, the tests record events in an array and compare it whole.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ccclass } from "../classRegistry";
import { Component } from "../component";
import type { Node } from "../node";
import { NodePool } from "../nodePool";
import { artFrame } from "../testing/artFrame";
import { HeadlessHost } from "../testing/headlessHost";
import { UITransform } from "../uiTransform";
import type { AssetBundle } from "./assetBundle";
import { assetManager, resources } from "./assetManager";
import { CacheManager } from "./cacheManager";
import { ImageAsset } from "./imageAsset";
import { instantiate } from "./instantiate";
import { JsonAsset } from "./jsonAsset";
import { compRef, nodeRef, Prefab } from "./prefab";
import { SpriteFrame } from "./spriteFrame";
import { Texture2D } from "./texture2D";

/**
 * Registered under a name so that prefab data and `compRef` can refer to it by string.
 */
@ccclass("TestLabel")
class TestLabel extends Component {
  string = "";
}

@ccclass("TestPanel")
class TestPanel extends Component {
  title: TestLabel | null = null;
  closeBtn: Node | null = null;
  items: Node[] = [];
  count = 0;
  /**
   * Records what `onLoad` saw, which shows whether references were already filled in when the hook
   * ran.
   */
  loadedWith = "";
  onLoad() {
    this.loadedWith = this.title?.string ?? "none";
  }
}

/**
 * The root's component refers to nodes deeper in the tree, so its references can be resolved only
 * once the children exist. Component types are given both as a registered name and as a class,
 * covering the two forms.
 */
const panel = new Prefab({
  name: "shopPanel",
  size: [720, 1280],
  components: [
    {
      type: "TestPanel",
      props: {
        title: compRef("TestLabel", "frame/title"),
        closeBtn: nodeRef("frame/close"),
        items: [nodeRef("frame/a"), nodeRef("frame/b")],
        count: 3,
      },
    },
  ],
  children: [
    {
      name: "frame",
      position: [0, 100],
      children: [
        { name: "title", components: [{ type: TestLabel, props: { string: "商店" } }] },
        { name: "close", size: [80, 80], anchor: [1, 1] },
        { name: "a", active: false },
        { name: "b" },
      ],
    },
  ],
});

describe("prefabs and instantiate", () => {
  let host: HeadlessHost;
  beforeEach(() => {
    host = new HeadlessHost();
  });

  it("builds the tree with components, properties and node references, with no hook until attached", () => {
    const root = instantiate(panel);
    const p = root.getComponent(TestPanel)!;
    expect(root.name).toBe("shopPanel");
    expect(p.title?.string).toBe("商店");
    expect(p.closeBtn).toBe(root.getChildByPath("frame/close"));
    expect(p.items.map((n) => n.name)).toEqual(["a", "b"]);
    expect(p.count).toBe(3);
    expect(root.getChildByPath("frame/a")?.active).toBe(false);
    expect(root.getChildByPath("frame/close")?.getComponent(UITransform)?.anchorX).toBe(1);
    // Still at its initial value, so `onLoad` has not run although the whole tree is built.
    expect(p.loadedWith).toBe("");
    // Attaching to the scene triggers `onLoad`, which must find `title` resolved and its string
    // already set.
    host.scene.addChild(root);
    expect(p.loadedWith).toBe("商店");
  });

  it.each([
    ["unknown component", { name: "x", components: [{ type: "NoSuchThing" }] }, 'unknown component "NoSuchThing"'],
    [
      "node path that finds nothing",
      { name: "x", components: [{ type: "TestPanel", props: { closeBtn: nodeRef("nope/close") } }] },
      'names no node at "nope/close"',
    ],
    [
      "component path that finds nothing",
      { name: "x", components: [{ type: "TestPanel", props: { title: compRef("TestLabel", "") } }] },
      'names no TestLabel at ""',
    ],
  ])("logs a %s and still builds the rest", (_what, data, message) => {
    // Silences the expected log and captures it; the spy is restored at the end so that later
    // tests log normally.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const root = instantiate(new Prefab(data));
    // The node exists despite the bad entry, so a broken reference costs one property and not the
    // whole prefab.
    expect(root.name).toBe("x");
    expect(err).toHaveBeenCalledWith(expect.stringContaining(message));
    err.mockRestore();
  });

  // References to nodes and components inside the original must point to their counterparts in the
  // copy; otherwise a copied panel would drive the original's nodes.
  it("copies a node with its components, remapping references inside the copy", () => {
    const original = instantiate(panel);
    const copy = instantiate(original);
    const p = copy.getComponent(TestPanel)!;
    expect(copy).not.toBe(original);
    expect(p.closeBtn).toBe(copy.getChildByPath("frame/close"));
    expect(p.title).toBe(copy.getChildByPath("frame/title")?.getComponent(TestLabel));
    expect(copy.getChildByPath("frame")?.position.y).toBe(100);
    expect(copy.getComponent(UITransform)?.width).toBe(720);
    // Changing the copy's width to 5 must leave the original at 720, which shows that the two do
    // not share a transform.
    copy.getComponent(UITransform)!.width = 5;
    expect(original.getComponent(UITransform)?.width).toBe(720);
  });

  it("gives a copy its own handler records when they name nodes of the copy, and shares the others", () => {
    // A plain class, not a component, so the copy has to look inside ordinary objects to find node
    // references.
    class Handler {
      constructor(
        public target: Node | null,
        public method: string,
      ) {}
    }
    class Clicks extends Component {
      handlers: Handler[] = [];
      shared: Handler | null = null;
    }
    const host = new HeadlessHost();
    const cell = host.createNode("cell");
    const clicks = cell.addComponent(Clicks);
    // Targets the node being copied, so the copy needs its own record aimed at itself.
    clicks.handlers.push(new Handler(cell, "onClick"));
    // Targets the scene, which lies outside the copied node, so nothing needs remapping and the
    // same record may be shared.
    clicks.shared = new Handler(host.scene, "onAny");
    const copy = cell.clone();
    const twin = copy.getComponent(Clicks)!;
    expect(twin.handlers[0]).not.toBe(clicks.handlers[0]);
    // The new record must keep its prototype; a bare object with the same fields would lose the
    // class's methods.
    expect(twin.handlers[0]).toBeInstanceOf(Handler);
    expect([twin.handlers[0].target, twin.handlers[0].method]).toEqual([copy, "onClick"]);
    expect(twin.shared).toBe(clicks.shared);
    expect([copy.parent, copy.name]).toEqual([null, "cell"]);
  });

  it("keeps a copy's own arrow handlers, which act on the copy", () => {
    class Drag extends Component {
      moved = 0;
      /**
       * The arrow function captures the `this` it was created with. If copying overwrote the
       * twin's field with the original's function, `twin.onMove()` would count on `drag` and give
       * [0, 1].
       */
      readonly onMove = () => {
        this.moved++;
      };
    }
    const original = new HeadlessHost().createNode("piece");
    const drag = original.addComponent(Drag);
    const twin = original.clone().getComponent(Drag)!;
    twin.onMove();
    expect([twin.moved, drag.moved]).toEqual([1, 0]);
  });

  it("calls onCopied on a node copy's components once their fields are copied, never on prefab instances", () => {
    const seen: string[] = [];
    @ccclass("CopyProbe")
    class CopyProbe extends Component {
      label = "";
      onCopied() {
        // Writes the label and node name, so an early call, before fields are copied, would show
        // an empty label.
        seen.push(`${this.label}@${this.node.name}`);
      }
    }
    const original = new HeadlessHost().createNode("tile");
    original.addComponent(CopyProbe).label = "gold";
    // Creates an instance from prefab data. Had the hook run here, "stone@tile" would come before
    // "gold@tile" in the list.
    instantiate(new Prefab({ name: "tile", components: [{ type: "CopyProbe", props: { label: "stone" } }] }));
    original.clone();
    expect(seen).toEqual(["gold@tile"]);
  });
});

// Registered once for the whole module. `add` appends, so doing this in a `beforeEach` would pile
// up duplicates and the directory tests would list more than two icons.
resources.add("prefab/panel/shopPanel", panel);
resources.add("config/a", new JsonAsset({ a: 1 }));
// A maker function rather than a ready asset, so these entries also cover assets created on
// demand.
resources.add("icon/2", () => artFrame("", 10, 10));
resources.add("icon/10", () => artFrame("", 10, 10));

describe("the load queue", () => {
  let host: HeadlessHost;
  beforeEach(() => {
    host = new HeadlessHost();
  });

  it("answers in a later frame, in the order asked, and a load asked in a callback one frame later", () => {
    const order: string[] = [];
    resources.load("config/a", JsonAsset, (_e, a) => {
      order.push(`json:${JSON.stringify(a?.json)}`);
      // Asked while the queue is delivering, so it must wait for the next step rather than join
      // the current one.
      resources.load("prefab/panel/shopPanel", Prefab, () => order.push("nested"));
    });
    resources.load("prefab/panel/shopPanel", Prefab, (_e, p) => order.push(`prefab:${p?.name}`));
    expect(order).toEqual([]);
    host.step();
    expect(order).toEqual(['json:{"a":1}', "prefab:shopPanel"]);
    host.step();
    expect(order).toEqual(['json:{"a":1}', "prefab:shopPanel", "nested"]);
  });

  // Both rows expect the same wording, since a path held under another type is treated just like a
  // path that is not there.
  it.each([
    ["an unknown path", "prefab/none", Prefab, 'no asset of type Prefab at "prefab/none"'],
    ["a path holding another type", "config/a", Prefab, 'no asset of type Prefab at "config/a"'],
  ])("fails %s with an error and a null asset", (_what, path, type, message) => {
    const cb = vi.fn();
    resources.load(path, type, cb);
    host.step();
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining(message) }), null);
  });

  // Held loads stay pending however the host is stepped, and the test then settles them one by
  // one, in an order of its own choosing.
  it("holds loads for a test to resolve, fail or leave hanging", () => {
    host.holdLoads();
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    resources.load("config/a", JsonAsset, a);
    assetManager.loadBundle("hall", b);
    resources.load("prefab/panel/shopPanel", Prefab, c);
    host.step(10);
    expect(host.pendingLoads().map((p) => p.label)).toEqual([
      "resources:config/a",
      "bundle:hall",
      "resources:prefab/panel/shopPanel",
    ]);
    host.failLoad("bundle:hall");
    // Part of the label is enough to pick a load: this one is listed as "resources:config/a".
    host.resolveLoad("config/a");
    expect(b).toHaveBeenCalledWith(expect.any(Error), null);
    expect(a.mock.calls[0][1]).toBeInstanceOf(JsonAsset);
    host.step(10);
    expect(c).not.toHaveBeenCalled();
    expect(host.pendingLoads()).toHaveLength(1);
  });

  it("lists and loads a directory by type and path prefix, with progress", () => {
    const progress: number[] = [];
    const cb = vi.fn();
    resources.loadDir("icon", SpriteFrame, (done) => progress.push(done), cb);
    host.step();
    const frames = cb.mock.calls[0][1] as SpriteFrame[];
    // The frames come in the order they were registered; sorting the names as text would put "10"
    // before "2".
    expect(frames.map((f) => f.name)).toEqual(["2", "10"]);
    expect(progress).toEqual([1, 2]);
    expect(resources.getDirWithPath("icon").length).toBe(2);
    // The sub-asset suffix leads to the same source, so this is the very object the directory load
    // delivered.
    expect(resources.get("icon/2/spriteFrame", SpriteFrame)).toBe(frames[0]);
  });

  // Slashes at either end do not matter. For a directory that is empty once trimmed every path
  // matches, and the type filter alone leaves the two icons.
  it.each(["/icon", "icon/", "/", ""])("lists the directory %j of sprite frames", (dir) => {
    const cb = vi.fn();
    resources.loadDir(dir, SpriteFrame, cb);
    host.step();
    expect((cb.mock.calls[0][1] as SpriteFrame[]).map((f) => f.name)).toEqual(["2", "10"]);
  });

  it("loads a defined bundle, then its assets; an unknown bundle fails", () => {
    assetManager.defineBundle("hall", { "hallPage/bg": new JsonAsset({ bg: 1 }) });
    let bundle: AssetBundle | null = null;
    const missing = vi.fn();
    assetManager.loadBundle("hall", (_e, b) => {
      bundle = b;
    });
    assetManager.loadBundle("nowhere", missing);
    // Defining a bundle is not enough: it can be looked up only after its load has been answered.
    expect(assetManager.getBundle("hall")).toBeNull();
    host.step();
    expect(assetManager.getBundle("hall")).toBe(bundle);
    expect(missing.mock.calls[0][0].message).toContain('no bundle named "nowhere"');
    const got = vi.fn();
    assetManager.getBundle("hall")?.load("hallPage/bg", JsonAsset, got);
    host.step();
    expect(got.mock.calls[0][1].json).toEqual({ bg: 1 });
  });

  // Only the first load of the JSON address may reach the host. The second one, asked after a
  // step, must find the file that the first one put in the cache.
  it("fetches remote JSON and images, answering from the download cache when it holds the file", () => {
    const url = "https://content.test/pvrno/pvrno/info/2.0.62/level/001.json";
    const png = "https://content.test/pic.png";
    host.remote.set(url, { level: 1 });
    // Two pixels by one, four bytes each, hence 8 bytes.
    host.remote.set(png, new ImageAsset({ width: 2, height: 1, data: new Uint8ClampedArray(8) }));
    assetManager.cacheManager = new CacheManager();
    const answers: unknown[] = [];
    assetManager.loadRemote<JsonAsset>(url, { cacheEnabled: true }, (_e, a) => answers.push(a?.json));
    assetManager.loadRemote<ImageAsset>(png, (_e, img) => answers.push(img?.width));
    // A failed fetch must reach its own callback without disturbing the other loads in the same
    // step.
    assetManager.loadRemote("https://content.test/missing.json", (e) => answers.push(e?.message));
    host.step();
    assetManager.loadRemote<JsonAsset>(url, (_e, a) => answers.push(a?.json));
    host.step();
    expect(answers).toEqual([{ level: 1 }, 2, "HTTP 404 for https://content.test/missing.json", { level: 1 }]);
    expect(host.fetched.filter((u) => u === url)).toHaveLength(1);
    expect(assetManager.cacheManager.cachedFiles.has(url)).toBe(true);
  });

  it("reads a kept file by its local path with caching off, and fetches a remote address with caching off", () => {
    const url = "https://content.test/level/002.json";
    host.remote.set(url, { level: 2 });
    const cache = new CacheManager();
    assetManager.cacheManager = cache;
    // The cached copy says level 1 and the remote file level 2, so each answer shows where it came
    // from.
    cache.put(url, { level: 1 });
    const local = cache.getCache(url)!.url;
    const answers: unknown[] = [];
    assetManager.loadRemote<JsonAsset>(local, { cacheEnabled: false }, (_e, a) => answers.push(a?.json));
    // With caching off the address skips the cached copy, and the fetched result is not written
    // back, so the cache still holds level 1 at the end.
    assetManager.loadRemote<JsonAsset>(url, { cacheEnabled: false }, (_e, a) => answers.push(a?.json));
    host.step();
    expect(answers).toEqual([{ level: 1 }, { level: 2 }]);
    // Only the remote address was fetched; the local path was answered from the cache manager
    // without a request.
    expect(host.fetched).toEqual([url]);
    expect(local).toMatch(/^gamecaches\/\d+\.json$/);
    expect(cache.cachedFiles.get(url)?.data).toEqual({ level: 1 });
  });
});

describe("textures and sprite frames", () => {
  // Each byte holds its own index, so pixel (x, y) of this 3 by 2 image starts with the value (y *
  // 3 + x) * 4.
  const bytes = Uint8ClampedArray.from({ length: 3 * 2 * 4 }, (_, i) => i);

  it("reads back a rectangle of RGBA pixels, clipped to the texture", () => {
    const t = Texture2D.fromRGBA(3, 2, bytes);
    // Pixel (1, 1) starts at (1 * 3 + 1) * 4 = 16.
    expect(Array.from(t.readPixels(1, 1, 1, 1))).toEqual([16, 17, 18, 19]);
    // Two columns are asked for from x = 2, but the texture is 3 wide. The result keeps the
    // requested size, and the column outside reads as zeros.
    expect(Array.from(t.readPixels(2, 0, 2, 1))).toEqual([8, 9, 10, 11, 0, 0, 0, 0]);
  });

  it("refuses pixels of the wrong length", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const t = Texture2D.fromRGBA(1, 1, [1, 2, 3, 4]);
    // A 1 by 1 texture needs four bytes; two are refused, and the earlier pixels stay as they
    // were.
    t.uploadData([9, 9]);
    expect(Array.from(t.readPixels())).toEqual([1, 2, 3, 4]);
    err.mockRestore();
  });

  it("makes a frame of a whole image", () => {
    const f = SpriteFrame.createWithImage(new ImageAsset({ width: 3, height: 2, data: bytes }));
    expect([f.width, f.height]).toEqual([3, 2]);
    expect(f.readPixels()).toEqual(bytes);
  });
});

describe("NodePool", () => {
  it("detaches on put, hands back the last put, and destroys on clear", () => {
    const host = new HeadlessHost();
    const pool = new NodePool();
    const a = host.createNode("a");
    const b = host.createNode("b");
    pool.put(a);
    pool.put(b);
    // Putting the same node twice must not store it twice, or two later `get` calls could hand out
    // one node to two users.
    pool.put(b);
    expect([a.parent, pool.size()]).toEqual([null, 2]);
    expect(pool.get()).toBe(b);
    pool.clear();
    // The step lets the destruction started by `clear` finish before `isValid` is checked.
    host.step();
    expect([pool.size(), pool.get(), a.isValid]).toEqual([0, null, false]);
  });

  it("calls the handler component's unuse on put and reuse with the arguments on get", () => {
    const calls: string[] = [];
    @ccclass("PooledCell")
    class PooledCell extends Component {
      unuse() {
        calls.push("unuse");
      }
      reuse(...args: unknown[]) {
        calls.push(`reuse ${args.join(",")}`);
      }
    }
    const host = new HeadlessHost();
    // The pool is given the component's registered name and uses it to find the component that
    // receives `unuse` and `reuse`.
    const pool = new NodePool("PooledCell");
    const cell = host.createNode("cell");
    cell.addComponent(PooledCell);
    pool.put(cell);
    expect(pool.get(3, "x")).toBe(cell);
    const gone = host.createNode("gone");
    gone.destroy();
    host.step();
    // The node is already destroyed, so the pool must refuse it; the size stays 0.
    pool.put(gone);
    expect([calls, pool.size()]).toEqual([["unuse", "reuse 3,x"], 0]);
  });
});

describe("load queue edge cases", () => {
  it("drops an answer that arrives after the engine was reset", async () => {
    let release: (v: unknown) => void = () => {};
    const host = new HeadlessHost();
    // The promise stays open until `release` is called, so the test decides when the download
    // ends. The executor runs at once, so `release` is set before it is used.
    host.remote.set("https://x.test/a.json", new Promise((r) => (release = r)));
    const late = vi.fn();
    assetManager.loadRemote("https://x.test/a.json", late);
    // Creating a second host resets the engine while the first host's download is still open.
    const next = new HeadlessHost();
    release({ a: 1 });
    // Lets the promise continuations run before stepping, so that a late answer would have had its
    // chance to reach the queue.
    await Promise.resolve();
    await Promise.resolve();
    next.step();
    expect(late).not.toHaveBeenCalled();
  });

  it("answers held loads by themselves once released", () => {
    const host = new HeadlessHost();
    host.holdLoads();
    const cb = vi.fn();
    resources.load("config/a", JsonAsset, cb);
    host.step();
    expect(cb).not.toHaveBeenCalled();
    host.releaseLoads();
    host.step();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("flushes loads that callbacks ask for, and reports preload progress", () => {
    const host = new HeadlessHost();
    host.holdLoads();
    const seen: string[] = [];
    // No class is passed, so the two functions are taken as progress and completion, in that
    // order.
    resources.preload(
      ["config/a", "icon/2"],
      (n: number, total: number) => seen.push(`${n}/${total}`),
      () => {
        seen.push("preloaded");
        resources.load("config/a", () => seen.push("loaded"));
      },
    );
    // One flush must also deliver the load that the completion callback asks for, not just those
    // queued when it started.
    host.flushLoads();
    expect(seen).toEqual(["1/2", "2/2", "preloaded", "loaded"]);
  });

  it("logs a completion callback that throws and keeps delivering the others", () => {
    const host = new HeadlessHost();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    resources.load("config/a", () => {
      throw new Error("bad callback");
    });
    // Queued behind the throwing callback, so it is reached only if the queue catches the error
    // and carries on.
    resources.load("config/a", after);
    host.step();
    expect(after).toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith(expect.stringContaining("completion callback"), expect.any(Error));
    err.mockRestore();
  });
});
