import { extOf } from "./urlParts";

export interface CachedFile {
  /** Where the host keeps the file, e.g. "gamecaches/3.json"; `loadRemote` of it reads the kept copy. */
  url: string;
  lastTime: number;
  data: unknown;
}

/**
 * The download cache of remote files, kept in memory: `cachedFiles` maps each remote address to the
 * file kept for it. Hosts without a download cache (the browser) have none: `assetManager.cacheManager`
 * is null there.
 */
export class CacheManager {
  static readonly CACHE_DIR = "gamecaches";

  cacheEnabled = true;
  autoClear = true;
  /** Milliseconds between writes and between deletions; kept for hosts that persist the cache. */
  cacheInterval = 500;
  deleteInterval = 500;
  readonly cachedFiles = new Map<string, CachedFile>();
  private nextFile = 0;

  getCache(url: string): CachedFile | undefined {
    return this.cachedFiles.get(url);
  }

  /** The kept file at a local path (a `CachedFile.url`). */
  getLocal(path: string): CachedFile | undefined {
    for (const f of this.cachedFiles.values()) if (f.url === path) return f;
    return undefined;
  }

  put(url: string, data: unknown): void {
    const local = this.cachedFiles.get(url)?.url ?? `${CacheManager.CACHE_DIR}/${this.nextFile++}${extOf(url)}`;
    this.cachedFiles.set(url, { url: local, lastTime: Date.now(), data });
  }

  removeCache(url: string): void {
    this.cachedFiles.delete(url);
  }

  clearCache(): void {
    this.cachedFiles.clear();
  }
}
