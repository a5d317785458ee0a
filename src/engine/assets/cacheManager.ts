export interface CachedFile {
  url: string;
  lastTime: number;
  data: unknown;
}

/**
 * The download cache of remote files, kept in memory. Hosts without a download cache (the browser)
 * have none: `assetManager.cacheManager` is null there.
 */
export class CacheManager {
  cacheEnabled = true;
  autoClear = true;
  /** Milliseconds between writes and between deletions; kept for hosts that persist the cache. */
  cacheInterval = 500;
  deleteInterval = 500;
  readonly cachedFiles = new Map<string, CachedFile>();

  getCache(url: string): CachedFile | undefined {
    return this.cachedFiles.get(url);
  }

  put(url: string, data: unknown): void {
    this.cachedFiles.set(url, { url, lastTime: Date.now(), data });
  }

  removeCache(url: string): void {
    this.cachedFiles.delete(url);
  }

  clearCache(): void {
    this.cachedFiles.clear();
  }
}
