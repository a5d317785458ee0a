import { type Asset, type AssetBundle, type AssetType, assetManager, SpriteFrame } from "../engine/index";
import { BUNDLE_TYPE, EVENT_TYPE } from "../core/enum";
import type { EventTool } from "../core/eventTool";
import { Logger } from "../core/logger";

export type BundleCallback = (bundle: AssetBundle | null) => void;

/**
 * Loads each asset bundle once per run. Requests that arrive while a bundle is loading wait for that
 * load and are answered once each, in the order they came.
 */
export class BundleTool {
  readonly isInLoadBundles = new Set<string>();
  readonly loadOverBundles = new Set<string>();
  readonly allCb = new Map<string, BundleCallback[]>();
  private readonly bundles = new Map<string, AssetBundle | null>();

  constructor(private readonly event: EventTool) {}

  /** Every bundle of the game counts as not yet requested. */
  init(): void {
    for (const name of Object.values(BUNDLE_TYPE)) {
      this.isInLoadBundles.delete(name);
      this.loadOverBundles.delete(name);
      this.allCb.delete(name);
    }
  }

  loadBundle(name: string, cb?: BundleCallback): void {
    Logger.log(`开始加载分包：${name}`);
    this.isInLoadBundles.add(name);
    assetManager.loadBundle(name, (err, bundle) => {
      if (err) Logger.error("分包加载失败", name, err.message);
      const loaded = err ? null : bundle;
      this.loadOverBundles.add(name);
      this.bundles.set(name, loaded);
      cb?.(loaded);
      const waiting = this.allCb.get(name) ?? [];
      this.allCb.delete(name);
      for (const w of waiting) w(loaded);
    });
  }

  /** The way panel openers load a bundle: once per run; a loaded one answers before this returns. */
  tryStartBundle(name: string, cb?: BundleCallback): void {
    if (!this.isInLoadBundles.has(name)) {
      this.event.dispatch(EVENT_TYPE.WAIT_LOAD, true);
      this.loadBundle(name, (bundle) => {
        this.event.dispatch(EVENT_TYPE.WAIT_LOAD, false);
        cb?.(bundle);
      });
      return;
    }
    if (this.loadOverBundles.has(name)) {
      cb?.(this.bundles.get(name) ?? assetManager.getBundle(name));
      return;
    }
    if (!cb) return;
    const waiting = this.allCb.get(name);
    if (waiting) waiting.push(cb);
    else this.allCb.set(name, [cb]);
  }

  /** Every asset of the type in the bundle's directory; null when the load failed. */
  loadBundleDir<T extends Asset>(
    dir: string,
    bundle: AssetBundle,
    type: AssetType<T>,
    cb: (assets: T[] | null) => void,
  ) {
    bundle.loadDir(dir, type, (err, assets) => {
      if (err) Logger.error("分包目录加载失败", bundle.name, dir, err.message);
      cb(err ? null : assets);
    });
  }

  /** The sprite frames of a directory of a bundle, or the one frame at the path. */
  loadAssetFromBundle(name: string, path: string): Promise<SpriteFrame | SpriteFrame[]> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(name, (err, bundle) => {
        if (err || !bundle) {
          reject(err ?? new Error(`no bundle ${name}`));
          return;
        }
        const entries = bundle.getDirWithPath(path, SpriteFrame);
        if (entries.length > 1) {
          bundle.loadDir<SpriteFrame>(path, SpriteFrame, (e, frames) => (e || !frames ? reject(e) : resolve(frames)));
          return;
        }
        bundle.load<SpriteFrame>(path, SpriteFrame, (e, frame) => (e || !frame ? reject(e) : resolve(frame)));
      });
    });
  }
}
