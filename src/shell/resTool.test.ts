/*
 * Runs ResTool against a headless engine host, covering versioned remote content, pictures that
 * pass through the WeChat download, and packaged resources. A test usually puts files into
 * `host.remote`, starts a load and calls `host.step()` so that pending answers arrive. It then
 * compares the callback results, the addresses in `host.fetched` and the captured error lines. The
 * host and the error list are module variables renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, CacheManager, ImageAsset, Node, Sprite, SpriteFrame } from "../engine/index";
import { artFrame, HeadlessHost } from "../engine/testing/index";
import { platformRig } from "../../test/fakes/platformRig";
import { PrefabMgr } from "./prefabMgr";
import { ResTool } from "./resTool";

const BASE = "https://cdn.example/pvrno/";
/**
 * BASE already ends in "pvrno/" and `remoteUrl` adds "pvrno/info/" and the version, hence the
 * folder appears twice.
 */
const FOLDER = `${BASE}pvrno/info/2.0.62/`;

let host: HeadlessHost;
let errors: string[];

/**
 * Without a `fileDownload` option the tool's pictures go through the engine's own fetch.
 */
function tool(): ResTool {
  return new ResTool({ prefabs: new PrefabMgr(), url: BASE, version: () => "2.0.62" });
}

beforeEach(() => {
  host = new HeadlessHost();
  errors = [];
  // Arguments are joined with a space, so a logged message and its detail become one string that
  // tests can compare whole.
  vi.spyOn(console, "error").mockImplementation((...v: unknown[]) => errors.push(v.join(" ")));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("remote content", () => {
  it.each([
    ["loadLevelJson", (r: ResTool, cb: (j: unknown) => void) => r.loadLevelJson(cb), "level/level.json"],
    ["loadLevelInfoJson", (r: ResTool, cb: (j: unknown) => void) => r.loadLevelInfoJson("007", cb), "level/007.json"],
    ["loadJigsawLevelJson", (r: ResTool, cb: (j: unknown) => void) => r.loadJigsawLevelJson(cb), "jigsawLevel.json"],
    ["loadInitConfig", (r: ResTool, cb: (j: unknown) => void) => r.loadInitConfig(cb), "Config.json"],
  ])("%s fetches under the doubled product folder, and answers nothing when the fetch fails", (_n, load, path) => {
    const r = tool();
    host.remote.set(FOLDER + path, { ok: path });
    const got: unknown[] = [];
    load(r, (j) => got.push((j as { json: unknown } | null)?.json ?? null));
    // The file is gone before the host steps, yet the first load is still expected to get it: its
    // outcome is settled when it is asked for. Only the second load finds nothing.
    host.remote.delete(FOLDER + path);
    load(r, (j) => got.push(j));
    host.step();
    // Two entries show that the second load asked again instead of reusing the first answer.
    expect(host.fetched).toEqual([FOLDER + path, FOLDER + path]);
    expect(got).toEqual([{ ok: path }, null]);
  });

  // Only letters, digits, "_" and "-" pass the name check, so "x.json" already fails on its dot
  // and "07 1" on its space.
  it.each(["../secret", "a/b", "07 1", "", "x.json"])(
    "refuses the level name %j before it reaches an address",
    (name) => {
      const got: unknown[] = [];
      tool().loadLevelInfoJson(name, (j) => got.push(j));
      host.step();
      expect(got).toEqual([null]);
      expect(host.fetched).toEqual([]);
      expect(errors.some((e) => e.includes("关卡文件名称不合法"))).toBe(true);
    },
  );

  // Each row has one bad part and one good one, so both checks are exercised separately. Unlike a
  // refused level name, a refused piece does not answer null.
  it.each([
    ["../x", "p1"],
    ["c1", "p/../../1"],
  ])("refuses the jigsaw folder %j and piece %j and calls nothing", (folder, piece) => {
    const got: unknown[] = [];
    tool().loadJigsawImgs((f) => got.push(f), folder, piece);
    host.step();
    expect(got).toEqual([]);
    expect(host.fetched).toEqual([]);
  });

  it("tells the caller of a fun-jigsaw piece that did not arrive, so it may try again", () => {
    let failed = 0;
    tool().loadJigsawImgs(
      () => {},
      "3",
      "4",
      () => failed++,
    );
    // Nothing was put into `host.remote`, so the fetch ends in a 404.
    host.step();
    expect(failed).toBe(1);
    expect(errors).toEqual([`ImageAsset loadRemote failed: HTTP 404 for ${FOLDER}jigsaw_c/3/4.png`]);
  });

  it("names a fun-jigsaw piece frame after the piece", () => {
    host.remote.set(`${FOLDER}jigsaw_c/c1/p_12.png`, new ImageAsset({ width: 4, height: 4 }));
    const got: SpriteFrame[] = [];
    tool().loadJigsawImgs((f) => got.push(f), "c1", "p_12");
    host.step();
    expect(got.map((f) => f.name)).toEqual(["p_12"]);
  });

  it("with a download cache, answers a level file and a picture it held at start-up without fetching", () => {
    const cache = new CacheManager();
    const img = `${FOLDER}grid_cut/gird_list/1.jpg`;
    // The cache is filled before `init()`, which goes through the held files just once. The keys
    // are full addresses, the same strings the loaders look up.
    cache.put(`${FOLDER}level/003.json`, { row: 3 });
    cache.put(img, new ImageAsset({ width: 8, height: 8 }));
    assetManager.cacheManager = cache;
    const r = tool();
    r.init();
    // `init()` first notes each address with null and fills in the asset when its load answers.
    // Without this step both lookups would miss and go on to fetch.
    host.step();
    expect(cache.cacheInterval).toBe(16);
    const got: unknown[] = [];
    r.loadLevelInfoJson("003", (j) => got.push(j?.json));
    const sprite = new Node("s").addComponent(Sprite);
    r.loadRemoteImg(sprite, img, (f) => got.push(f.width));
    // There is no step before this check: on a cache hit the callbacks run before the loaders
    // return.
    expect(got).toEqual([{ row: 3 }, 8]);
    expect(host.fetched).toEqual([]);
  });

  it("a picture that cannot be fetched keeps the sprite's frame and calls nothing", () => {
    const sprite = new Node("s").addComponent(Sprite);
    const old = artFrame("old", 2, 2);
    sprite.spriteFrame = old;
    let called = false;
    tool().loadRemoteImg(sprite, `${FOLDER}nope.png`, () => {
      called = true;
    });
    host.step();
    // The frame is assigned only once a picture has arrived, so the very same object must still be
    // there.
    expect(sprite.spriteFrame).toBe(old);
    expect(called).toBe(false);
    expect(errors.some((e) => e.startsWith("ImageAsset loadRemote failed:"))).toBe(true);
  });
});

describe("remote pictures of the WeChat build", () => {
  const PICTURE = `${BASE}jigsaw/icon_251007.png`;
  const TEMP = "wxfile://tmp/icon_251007.png";

  // Takes the tool from the platform rig rather than from `tool()`, so the rig decides whether a
  // platform download is used. `load` is a function so that a test can arrange files or failures
  // first.
  function wechat() {
    const rig = platformRig("wechat");
    const sprite = new Node("s").addComponent(Sprite);
    const old = artFrame("old", 2, 2);
    sprite.spriteFrame = old;
    const got: SpriteFrame[] = [];
    return { rig, sprite, old, got, load: () => rig.tools.res.loadRemoteImg(sprite, PICTURE, (f) => got.push(f)) };
  }

  it("downloads the file with the platform, then shows the downloaded file", () => {
    const { rig, sprite, got, load } = wechat();
    rig.wxApi.files.set(PICTURE, TEMP);
    host.remote.set(TEMP, new ImageAsset({ width: 6, height: 4 }));
    load();
    host.step();
    expect(rig.wxApi.callsOf("downloadFile")).toEqual([{ url: PICTURE }]);
    // Only the temporary file goes through the engine; the picture's own address is left to the
    // platform call.
    expect(host.fetched).toEqual([TEMP]);
    expect(got.map((f) => [f.width, f.height])).toEqual([[6, 4]]);
    expect(sprite.spriteFrame).toBe(got[0]);
    expect(errors).toEqual([]);
  });

  // The rows stop at the three failure exits in the order reversed for the first two: a status of
  // 404 because no file is set, an error result, and a download that succeeds but whose temporary
  // path holds nothing to load.
  it.each([
    ["a status other than 200", () => {}, "下载文件失败: 404"],
    [
      "a failed download",
      (r: ReturnType<typeof wechat>) => {
        r.rig.wxApi.scripts.downloadFile = { fail: true };
      },
      "下载文件失败: downloadFile:fail",
    ],
    [
      "a downloaded file that is no picture",
      (r: ReturnType<typeof wechat>) => r.rig.wxApi.files.set(PICTURE, TEMP),
      `加载图片失败: HTTP 404 for ${TEMP}`,
    ],
  ])("logs %s, keeps the sprite's frame and calls nothing", (_case, arrange, log) => {
    const r = wechat();
    arrange(r);
    r.load();
    host.step();
    expect(r.sprite.spriteFrame).toBe(r.old);
    expect(r.got).toEqual([]);
    expect(errors).toEqual([log]);
  });

  // With no platform download on offer, the same call fetches the picture's address directly.
  it("leaves the other builds to the engine's fetch", () => {
    const rig = platformRig("browser");
    host.remote.set(PICTURE, new ImageAsset({ width: 3, height: 3 }));
    const got: number[] = [];
    rig.tools.res.loadRemoteImg(new Node("s").addComponent(Sprite), PICTURE, (f) => got.push(f.width));
    host.step();
    expect(got).toEqual([3]);
    expect(host.fetched).toEqual([PICTURE]);
    expect(rig.wxApi.callsOf("downloadFile")).toEqual([]);
  });
});

describe("packaged resources", () => {
  it("keeps a loaded prefab by path for the pools and logs a missing one", () => {
    const prefabs = new PrefabMgr();
    // Packaged resources are loaded by path alone, so the base address and version "v" play no
    // part here.
    const r = new ResTool({ prefabs, url: BASE, version: () => "v" });
    const got: unknown[] = [];
    r.loadPrefab("prefab/none", (p) => got.push(p));
    host.step();
    expect(got).toEqual([null]);
    expect(errors.some((e) => e.includes("prefab/none"))).toBe(true);
    let done = false;
    // A caller waiting on `done` would hang if a missing path kept it from running.
    r.preLoadRes(["prefab/none"], SpriteFrame, null, () => {
      done = true;
    });
    host.step();
    expect(done).toBe(true);
  });
});
