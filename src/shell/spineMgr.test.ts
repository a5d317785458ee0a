/*
 * Exercises the skeleton manager and the icon manager against a fresh shell scene per test. The
 * bomb prefab is swapped for a small skeleton with known animation lengths, so completions can be
 * counted by time. Loads finish when the host steps, which separates a first request from one
 * answered out of the prefab map. The tests reach the skeleton manager through its installed
 * instance, so each scene has to be disposed before the next one is made.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Skeleton } from "../engine/index";
import { PrefabParts } from "./prefab/prefabParts";
import { PrefabRegistry } from "./prefab/prefabRegistry";
import { SPINE_TYPE } from "../core/enum";
import { ShellTestScene } from "./shellTestScene";
import { SpineMgr } from "./spineMgr";
import { SpriteMgr } from "./spriteMgr";
import { Tools } from "./tools";

let t: ShellTestScene;

beforeEach(() => {
  t = new ShellTestScene();
  // The lengths are in seconds and fix the arithmetic of the completion test below.
  PrefabRegistry.replace(`prefab/spine/${SPINE_TYPE.BOMB}`, () =>
    PrefabParts.skeleton(SPINE_TYPE.BOMB, { zhadan: 0.5, idle: 1 }),
  );
});

afterEach(() => t.dispose());

describe("skeletal animations", () => {
  it("the first request of a name calls back later, a known one before returning, on the effect layer", () => {
    let first: unknown = null;
    SpineMgr.inst.getSpineNode(SPINE_TYPE.BOMB, (n) => (first = n));
    expect(first).toBeNull();
    t.host.step();
    expect(first).not.toBeNull();
    // The prefab is now in the map, so the callback runs inside the call and no step is needed.
    let second: unknown = null;
    SpineMgr.inst.getSpineNode(SPINE_TYPE.BOMB, (n) => (second = n));
    expect(second).not.toBeNull();
    expect((second as { parent: unknown }).parent).toBe(SpineMgr.inst.effectRoot);
  });

  it("keeps one completion callback per skeleton: a later play replaces it, a loop calls it every loop", () => {
    let node: import("../engine/index").Node | null = null;
    SpineMgr.inst.getSpineNode(SPINE_TYPE.BOMB, (n) => (node = n));
    t.host.step();
    const calls: string[] = [];
    SpineMgr.inst.playSpine(node!, "idle", false, () => calls.push("idle"));
    // At double speed the 0.5 s animation completes every 0.25 s, so 0.6 s holds two completions,
    // at 0.25 and 0.5. The "idle" callback never runs because this play took over the skeleton's
    // one listener.
    SpineMgr.inst.playSpine(node!, "zhadan", true, () => calls.push("zhadan"), undefined, 2);
    t.host.advance(0.6);
    expect(calls).toEqual(["zhadan", "zhadan"]);
    SpineMgr.inst.clearSpine(node!);
    expect(node!.getComponent(Skeleton)!.animation).toBe("");
  });

  it("init readies one node per animation; a missing prefab logs and init goes on", () => {
    const missing = `prefab/spine/${SPINE_TYPE.ROTATE}`;
    // Holding the loads lets one of them fail while the rest of init's requests are still open;
    // the flush then completes the others.
    t.host.holdLoads();
    SpineMgr.inst.init();
    t.host.failLoad(missing);
    t.host.flushLoads();
    expect(t.errors.filter((e) => e.includes("没有找到对应效果"))).toEqual(["没有找到对应效果 rotate"]);
    // init takes a node from the pool and puts it straight back, which leaves exactly one ready.
    expect(Tools.inst.pool.poolInfo.get(SPINE_TYPE.BOMB)?.size()).toBe(1);
  });

  it("a new scene gets a manager with its own effect layer", () => {
    const before = SpineMgr.inst.effectRoot;
    // The manager looks its layer up once and keeps it, so a new layer needs a new manager.
    // Reassigning t also lets afterEach dispose the second scene.
    t.dispose();
    t = new ShellTestScene();
    expect(SpineMgr.inst.effectRoot).not.toBe(before);
    expect(SpineMgr.inst.effectRoot?.isValid).toBe(true);
  });
});

describe("mechanic icons", () => {
  it("are sorted by the number in their names, kind 3 first; none before they load", () => {
    const sprites = new SpriteMgr();
    sprites.initSnakeModeIcon();
    expect(sprites.getSnakeModeIcon(3)).toBeUndefined();
    t.host.step(3);
    expect(sprites.getSnakeModeIcon(3)?.name).toBe("icon3");
    // The lookup is by position, kind minus 3: icon10 sits at index 7 and icon24 at 21. That holds
    // only while the numbers run without gaps, and a plain text sort would put icon10 ahead of
    // icon3.
    expect(sprites.getSnakeModeIcon(10)?.name).toBe("icon10");
    expect(sprites.getSnakeModeIcon(24)?.name).toBe("icon24");
  });
});
