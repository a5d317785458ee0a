import {
  type Asset,
  AudioClip,
  type AssetType,
  assetManager,
  ImageAsset,
  type JsonAsset,
  Prefab,
  type ProgressCallback,
  resources,
  type Sprite,
  SpriteFrame,
} from "../engine/index";
import { Logger } from "../core/logger";
import type { FileDownloadResult } from "../data/wxPlatform";
import type { PrefabMgr } from "./prefabMgr";

/** The platform's file download, for builds whose remote pictures must come through it. */
export type FileDownload = (url: string, done: (result: FileDownloadResult) => void) => void;

/** The file type of an address (".png"), query and fragment left out; ".png" when it names none. */
function extOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const dot = path.lastIndexOf(".");
  return dot > path.lastIndexOf("/") ? path.slice(dot) : ".png";
}

/** Names from remote catalogues that may go into an address: letters, digits, "_" and "-". */
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

export interface ResToolOptions {
  prefabs: PrefabMgr;
  /** The content base address, ending in the product folder "pvrno/". */
  url: string;
  version: () => string;
  /** The platform's file download in the builds that need it (WeChat), else null; asked at each load. */
  fileDownload?: () => FileDownload | null;
}

/**
 * Packaged resources and remote content. Remote files lie at the content base + "pvrno/info/" + the
 * content version + "/" + their path; `cache` keeps what the download cache already held at start-up.
 */
export class ResTool {
  readonly url: string;
  private readonly _cache = new Map<string, Asset | null>();
  private readonly prefabs: PrefabMgr;
  private readonly version: () => string;
  private readonly fileDownload: () => FileDownload | null;

  constructor(opts: ResToolOptions) {
    this.prefabs = opts.prefabs;
    this.url = opts.url;
    this.version = opts.version;
    this.fileDownload = opts.fileDownload ?? (() => null);
  }

  get cache(): ReadonlyMap<string, Asset | null> {
    return this._cache;
  }

  static isSafeName(name: string): boolean {
    return SAFE_NAME.test(name);
  }

  /** Turns the download cache on where the platform has one and reads back every file it holds. */
  init(): void {
    const cm = assetManager.cacheManager;
    if (!cm) return;
    cm.cacheEnabled = true;
    cm.autoClear = true;
    cm.cacheInterval = 16;
    cm.deleteInterval = 16;
    for (const [url, file] of cm.cachedFiles) {
      this._cache.set(url, null);
      assetManager.loadRemote(file.url, { cacheEnabled: false }, (err, asset) => {
        if (!err && asset) this._cache.set(url, asset);
      });
    }
  }

  /** The full address of a file of the content folder. */
  remoteUrl(path: string): string {
    return `${this.url}pvrno/info/${this.version()}/${path}`;
  }

  loadRes<T extends Asset>(path: string, type: AssetType<T>, cb: (asset: T | null) => void): void {
    resources.load(path, type, (err, asset) => {
      if (err || !asset) {
        Logger.error("加载资源失败", path, err?.message ?? "");
        cb(null);
        return;
      }
      if (asset instanceof Prefab) this.prefabs.setPrefab(path, asset);
      asset.addRef();
      cb(asset);
    });
  }

  loadPrefab(path: string, cb: (prefab: Prefab | null) => void): void {
    this.loadRes(path, Prefab, cb);
  }

  loadAudio(path: string, cb: (clip: AudioClip | null) => void): void {
    this.loadRes(path, AudioClip, cb);
  }

  /** Loads ahead without making anything; `done` runs whether or not the preload succeeded. */
  preLoadRes(paths: string[], type: AssetType, onProgress: ProgressCallback | null, done: () => void): void {
    resources.preload(paths, type, onProgress, (err: Error | null) => {
      if (err) Logger.error("预加载资源失败", paths.join(","), err.message);
      done();
    });
  }

  loadDir<T extends Asset>(
    dir: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    cb: (assets: T[] | null) => void,
  ): void {
    resources.loadDir(dir, type, onProgress, (err, assets) => {
      if (err || !assets) {
        Logger.error("加载目录失败", dir, err?.message ?? "");
        cb(null);
        return;
      }
      for (const a of assets) a.addRef();
      cb(assets);
    });
  }

  preloadDir(dir: string, type: AssetType): void {
    resources.preloadDir(dir, type);
  }

  /** Shows a remote picture on the sprite; on failure the sprite keeps its frame and `cb` is not called. */
  loadRemoteImg(sprite: Sprite, url: string, cb?: (frame: SpriteFrame) => void): void {
    const cached = this.cachedImage(url);
    if (cached) {
      const frame = SpriteFrame.createWithImage(cached);
      sprite.spriteFrame = frame;
      Logger.log("读取缓存:", url);
      cb?.(frame);
      return;
    }
    const show = (img: ImageAsset) => {
      const frame = SpriteFrame.createWithImage(img);
      if (sprite.isValid) sprite.spriteFrame = frame;
      cb?.(frame);
    };
    const download = this.fileDownload();
    if (download) this.downloadImage(download, url, show);
    else this.fetchImage(url, show);
  }

  /**
   * A piece picture of a fun-jigsaw chapter, as a frame named after the piece. A failure is logged and
   * `failed`, when given, is called, so the caller may try again.
   */
  loadJigsawImgs(cb: (frame: SpriteFrame) => void, folder: string, piece: string, failed?: () => void): void {
    if (!ResTool.isSafeName(folder) || !ResTool.isSafeName(piece)) {
      Logger.error("拼图图片名称不合法:", folder, piece);
      return;
    }
    this.fetchImage(
      this.remoteUrl(`jigsaw_c/${folder}/${piece}.png`),
      (img) => cb(SpriteFrame.createWithImage(img, piece)),
      failed,
    );
  }

  loadLevelJson(cb: (json: JsonAsset | null) => void): void {
    this.fetchJson("level/level.json", cb);
  }

  loadJigsawLevelJson(cb: (json: JsonAsset | null) => void): void {
    this.fetchJson("jigsawLevel.json", cb);
  }

  loadInitConfig(cb: (json: JsonAsset | null) => void): void {
    this.fetchJson("Config.json", cb);
  }

  /** One level file by its name ("001"); a name that is not a plain file name gets nothing. */
  loadLevelInfoJson(name: string, cb: (json: JsonAsset | null) => void): void {
    if (!ResTool.isSafeName(name)) {
      Logger.error("关卡文件名称不合法:", name);
      cb(null);
      return;
    }
    const path = `level/${name}.json`;
    const hit = assetManager.cacheManager ? this._cache.get(this.remoteUrl(path)) : undefined;
    if (hit) {
      Logger.log("读取缓存:", `pvrno/info/${this.version()}/${path}`);
      cb(hit as JsonAsset);
      return;
    }
    this.fetchJson(path, cb);
  }

  private fetchJson(path: string, cb: (json: JsonAsset | null) => void): void {
    assetManager.loadRemote<JsonAsset>(this.remoteUrl(path), { cacheEnabled: true }, (err, asset) =>
      cb(err || !asset ? null : asset),
    );
  }

  private fetchImage(url: string, done: (img: ImageAsset) => void, failed?: () => void): void {
    assetManager.loadRemote<ImageAsset>(url, { cacheEnabled: true }, (err, img) => {
      if (err || !img) {
        Logger.error("ImageAsset loadRemote failed:", err?.message ?? "");
        failed?.();
        return;
      }
      done(img);
    });
  }

  /** The platform downloads the file, then the downloaded file is loaded as a picture. */
  private downloadImage(download: FileDownload, url: string, done: (img: ImageAsset) => void): void {
    download(url, (result) => {
      if ("error" in result) {
        Logger.error("下载文件失败:", result.error);
        return;
      }
      if (result.statusCode !== 200) {
        Logger.error("下载文件失败:", result.statusCode);
        return;
      }
      assetManager.loadRemote<ImageAsset>(result.tempFilePath, { ext: extOf(url), cacheEnabled: false }, (err, img) => {
        if (err || !img) {
          Logger.error("加载图片失败:", err?.message ?? "");
          return;
        }
        done(img);
      });
    });
  }

  private cachedImage(url: string): ImageAsset | null {
    if (!assetManager.cacheManager) return null;
    const hit = this._cache.get(url);
    return hit instanceof ImageAsset ? hit : null;
  }
}
