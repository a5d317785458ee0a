import { AssetBundle, type AssetSource, type FetchedSource } from "./assetBundle";
import type { CacheManager } from "./cacheManager";
import type { ImageAsset } from "./imageAsset";
import { SpriteFrame } from "./spriteFrame";
import { JsonAsset } from "./jsonAsset";
import { type LoadCallback, LoadQueue } from "./loadQueue";
import { extOf, fileName } from "./urlParts";

/** How remote files are fetched and decoded on this host. */
export interface RemoteDownloader {
  fetchJson(url: string): unknown | Promise<unknown>;
  fetchImage(url: string): ImageAsset | Promise<ImageAsset>;
}

/** Applies `fn` now to a plain value, or once a promise has settled. */
function after<T, R>(v: T | Promise<T>, fn: (x: T) => R): R | Promise<R> {
  return v instanceof Promise ? v.then(fn) : fn(v);
}

export interface RemoteOptions {
  /** ".json", ".png", ".jpg"...; taken from the address when absent. */
  ext?: string;
  /** Use and fill the download cache (when the host has one); on by default. */
  cacheEnabled?: boolean;
}

const IMAGE_EXT = new Set([".png", ".jpg", ".jpeg", ".webp", ".gif"]);

const fetchDownloader: RemoteDownloader = {
  async fetchJson(url) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res.json();
  },
  async fetchImage(url) {
    throw new Error(`no image decoder on this host for ${url}`);
  },
};

/**
 * The bundles the build carries and the remote loader. Bundles are defined by manifest when the code
 * loads (`defineBundle`) and become usable once `loadBundle` has answered; nothing is downloaded and run.
 */
export class AssetManager {
  private static _inst: AssetManager | null = null;

  static get inst(): AssetManager {
    if (!AssetManager._inst) AssetManager._inst = new AssetManager();
    return AssetManager._inst;
  }

  readonly resources = new AssetBundle("resources");
  /** The download cache, or null where the host keeps none. */
  cacheManager: CacheManager | null = null;
  downloader: RemoteDownloader = fetchDownloader;
  private readonly defined = new Map<string, AssetBundle>();
  private readonly loaded = new Map<string, AssetBundle>();

  private constructor() {
    this.loaded.set("resources", this.resources);
  }

  /** Declares a bundle of the build by name; calling it again for a name adds to the same bundle. */
  defineBundle(name: string, assets: Record<string, AssetSource | AssetSource[]> = {}): AssetBundle {
    let b = this.defined.get(name) ?? (name === "resources" ? this.resources : undefined);
    if (!b) {
      b = new AssetBundle(name);
      this.defined.set(name, b);
    }
    for (const [path, src] of Object.entries(assets)) b.add(path, src);
    return b;
  }

  /** A bundle whose load has answered, else null. */
  getBundle(name: string): AssetBundle | null {
    return this.loaded.get(name) ?? null;
  }

  loadBundle(name: string, onComplete?: LoadCallback<AssetBundle>): void;
  loadBundle(name: string, options: object | null, onComplete?: LoadCallback<AssetBundle>): void;
  loadBundle(name: string, a?: object | null | LoadCallback<AssetBundle>, b?: LoadCallback<AssetBundle>): void {
    const done = (typeof a === "function" ? a : b) as LoadCallback<AssetBundle> | undefined;
    LoadQueue.inst.enqueue(
      `bundle:${name}`,
      () => {
        const bundle = name === "resources" ? this.resources : this.defined.get(name);
        if (!bundle) throw new Error(`assetManager: no bundle named "${name}"`);
        return bundle;
      },
      (err, bundle) => {
        if (bundle) this.loaded.set(name, bundle);
        done?.(err, bundle);
      },
    );
  }

  removeBundle(bundle: AssetBundle): void {
    if (bundle !== this.resources) this.loaded.delete(bundle.name);
  }

  /**
   * Fetches a JSON file (as JsonAsset) or an image (as ImageAsset); a cached copy answers without fetching,
   * and so does the local path of a kept file (`CachedFile.url`), with or without `cacheEnabled`.
   */
  loadRemote<T extends JsonAsset | ImageAsset>(url: string, onComplete?: LoadCallback<T>): void;
  loadRemote<T extends JsonAsset | ImageAsset>(url: string, options: RemoteOptions, onComplete?: LoadCallback<T>): void;
  loadRemote(url: string, a?: RemoteOptions | LoadCallback<unknown>, b?: LoadCallback<unknown>): void {
    const options = (typeof a === "object" && a ? a : {}) as RemoteOptions;
    const done = (typeof a === "function" ? a : b) as LoadCallback<unknown> | undefined;
    const ext = (options.ext ?? extOf(url)).toLowerCase();
    const cache = this.cacheManager?.cacheEnabled && options.cacheEnabled !== false ? this.cacheManager : null;
    LoadQueue.inst.enqueue(
      `remote:${url}`,
      () => {
        const hit = this.cacheManager?.getLocal(url) ?? cache?.getCache(url);
        if (ext === ".json") {
          return after(hit ? hit.data : this.downloader.fetchJson(url), (json) => {
            if (cache && !hit) cache.put(url, json);
            return new JsonAsset(json, fileName(url));
          });
        }
        if (IMAGE_EXT.has(ext)) {
          return after(hit ? (hit.data as ImageAsset) : this.downloader.fetchImage(url), (img) => {
            if (cache && !hit) cache.put(url, img);
            if (!img.name) img.name = fileName(url);
            return img;
          });
        }
        throw new Error(`loadRemote: unsupported file type "${ext}" for ${url}`);
      },
      (err, asset) => done?.(err, asset),
    );
  }

  /**
   * A picture of a bundle kept on the content server, as a bundle source: fetched (through the download
   * cache) when the bundle first loads it, and shown as a frame of that name.
   */
  remoteFrame(url: string, name: string): FetchedSource {
    return {
      type: SpriteFrame,
      fetch: () =>
        new Promise((done, fail) => {
          this.loadRemote<ImageAsset>(url, (err, img) => {
            if (err || !img) fail(err ?? new Error(`no picture at ${url}`));
            else done(SpriteFrame.createWithImage(img, name));
          });
        }),
    };
  }

  /** Forgets loaded bundles and the download cache's files; for a fresh engine between runs. */
  reset(): void {
    for (const name of [...this.loaded.keys()]) if (name !== "resources") this.loaded.delete(name);
    this.resources.resetLoaded();
    for (const b of this.defined.values()) b.resetLoaded();
    this.cacheManager?.clearCache();
  }
}

export const assetManager = AssetManager.inst;
export const resources = assetManager.resources;
