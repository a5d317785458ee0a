/*
 * Keeps a bundle's asset sources by path and turns them into assets on demand. A load sorts out
 * its loose arguments, then gives the load queue a job that finds and materializes the sources,
 * and a callback that marks the results as loaded and reports progress. Made assets are remembered
 * by source, so until a reset the same source yields the same object. Being made and being loaded
 * are separate states: a type check or a preload can make an asset for which `get` still answers
 * null.
 */
import type { AnyClass } from "../classRegistry";
import { Asset } from "./asset";
import { type LoadCallback, LoadQueue } from "./loadQueue";

/** A file the bundle fetches when it is first loaded (a bundle kept on the content server); its type is known before. */
export interface FetchedSource {
  readonly type: AssetType;
  fetch(): Promise<Asset>;
}

/** An asset, a function that makes it on first load (procedural art, generated clips), or a file fetched on first load. */
export type AssetSource = Asset | (() => Asset) | FetchedSource;
// biome-ignore lint/suspicious/noExplicitAny: asset classes of any constructor signature
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
export type ProgressCallback = (finished: number, total: number, item?: { path: string }) => void;

/** Trailing parts that name a sub-asset of an image; our images are registered under the bare path. */
const SUB_ASSET = /\/(spriteFrame|texture)$/;

/**
 * Strips slashes at both ends only, so "/icon/" and "icon" share one key; inner slashes stay.
 */
function normalize(path: string): string {
  return path.replace(/^\/+|\/+$/g, "");
}

interface LoadArgs<T> {
  type: AssetType | null;
  onProgress: ProgressCallback | null;
  onComplete: LoadCallback<T> | null;
}

/**
 * Sorts the optional trailing arguments by what they are, not by position. Non-functions are
 * dropped first, so `(SpriteFrame, null, done)` leaves one callback, which is taken as completion;
 * only with two callbacks is the first one progress.
 */
function parseArgs<T>(args: unknown[]): LoadArgs<T> {
  const fns = args.filter((a) => typeof a === "function") as unknown[];
  const type = fns.length && isClass(fns[0]) ? (fns.shift() as AssetType) : null;
  const callbacks = fns as ((...a: unknown[]) => void)[];
  return {
    type,
    onProgress: callbacks.length >= 2 ? (callbacks[0] as ProgressCallback) : null,
    onComplete: (callbacks.length >= 2 ? callbacks[1] : callbacks[0]) as LoadCallback<T> | null,
  };
}

/**
 * Separates the three kinds of source: a maker is a function and a ready asset is an `Asset`
 * instance, so any other object is a fetched record.
 */
function isFetched(src: AssetSource): src is FetchedSource {
  return typeof src === "object" && !(src instanceof Asset);
}

/** The assets themselves once every fetched one has arrived; at once when none is fetched. */
function settled<T>(items: (T | Promise<T>)[]): T[] | Promise<T[]> {
  // `Promise.all` keeps the order of the items, which callers rely on to match results with paths
  // by index; one rejection fails the whole batch.
  return items.some((a) => a instanceof Promise) ? Promise.all(items) : (items as T[]);
}

/**
 * Tells a class from a plain callback by its source text, so asset types must still be native
 * `class` declarations at run time. A class lowered to a function would be taken for a callback.
 */
function isClass(fn: unknown): boolean {
  return typeof fn === "function" && /^class[\s{]/.test(Function.prototype.toString.call(fn));
}

/**
 * A named set of assets by path. Every load is answered through the load queue, in a later callback;
 * a path the bundle does not hold, or holds under another type, fails with an error.
 */
export class AssetBundle {
  private readonly sources = new Map<string, AssetSource[]>();
  /**
   * Keyed by source rather than path, so a maker runs once however often its path is checked or
   * loaded.
   */
  private readonly made = new Map<AssetSource, Asset>();
  /**
   * Fetches by source, so loads that overlap wait on one request instead of starting a second.
   */
  private readonly fetching = new Map<FetchedSource, Promise<Asset>>();
  private readonly loaded = new Set<Asset>();

  constructor(
    readonly name: string,
    assets: Record<string, AssetSource | AssetSource[]> = {},
  ) {
    for (const [path, src] of Object.entries(assets)) this.add(path, src);
  }

  /** Registers what the bundle holds under a path; several assets of different types may share one. */
  add(path: string, source: AssetSource | AssetSource[]): void {
    const key = normalize(path);
    const list = this.sources.get(key) ?? [];
    // Appends to what the path already holds. A second `add` of the same type replaces nothing,
    // and `find` keeps answering with the earlier one.
    for (const s of Array.isArray(source) ? source : [source]) list.push(s);
    this.sources.set(key, list);
  }

  /**
   * With a type given, this may run a maker function, because its result has to exist before its
   * class can be tested.
   */
  has(path: string, type?: AssetType): boolean {
    return this.find(path, type ?? null) !== null;
  }

  getInfoWithPath(path: string, type?: AssetType): { path: string } | null {
    return this.has(path, type) ? { path: normalize(path).replace(SUB_ASSET, "") } : null;
  }

  getDirWithPath(dir: string, type?: AssetType): { path: string }[] {
    return this.dirEntries(dir, type ?? null).map(([path]) => ({ path }));
  }

  /** An asset that has been loaded before, else null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const src = this.find(path, type ?? null);
    const a = src && this.made.get(src);
    return a && this.loaded.has(a) ? (a as T) : null;
  }

  load<T extends Asset>(path: string, onComplete?: LoadCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetType<T>, onComplete?: LoadCallback<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: LoadCallback<T>,
  ): void;
  load<T extends Asset>(paths: string[], type: AssetType<T>, onComplete?: LoadCallback<T[]>): void;
  load<T extends Asset>(
    paths: string[],
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: LoadCallback<T[]>,
  ): void;
  load(paths: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs<Asset>(rest);
    const many = Array.isArray(paths);
    const list = many ? paths : [paths];
    // The lookup runs inside the queued job, so an unknown path reaches the callback as an error
    // instead of throwing at the caller.
    LoadQueue.inst.enqueue(
      `${this.name}:${list.join(",")}`,
      () => settled(list.map((p) => this.require(p, type))),
      (err, out) => {
        if (out) this.report(out, list, onProgress);
        // A failed load leaves `out` null and passes that on; a single path is unwrapped from its
        // one-element list.
        (onComplete as LoadCallback<unknown> | null)?.(err, out && (many ? out : out[0]));
      },
    );
  }

  /**
   * Makes or fetches the assets but does not mark them as loaded, so `get` still gives null
   * afterwards. Completion receives null as its second argument even on success.
   */
  preload(paths: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs<unknown>(rest);
    const list = Array.isArray(paths) ? paths : [paths];
    LoadQueue.inst.enqueue(
      `${this.name}:preload:${list.join(",")}`,
      () => settled(list.map((p) => this.require(p, type))),
      (err, out) => {
        list.forEach((p, i) => {
          if (out) onProgress?.(i + 1, list.length, { path: p });
        });
        onComplete?.(err, null);
      },
    );
  }

  loadDir<T extends Asset>(dir: string, onComplete?: LoadCallback<T[]>): void;
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, onComplete?: LoadCallback<T[]>): void;
  loadDir<T extends Asset>(
    dir: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: LoadCallback<T[]>,
  ): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs<Asset[]>(rest);
    LoadQueue.inst.enqueue(
      `${this.name}:dir:${dir}`,
      () => this.loadEntries(dir, type),
      (err, entries) => {
        // Only a failure has no entries. A directory that matches nothing gives an empty list,
        // which completes without an error.
        if (!entries) return onComplete?.(err, null);
        const assets = entries.map(([, a]) => a);
        this.report(
          assets,
          entries.map(([p]) => p),
          onProgress,
        );
        onComplete?.(null, assets);
      },
    );
  }

  preloadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs<unknown>(rest);
    LoadQueue.inst.enqueue(
      `${this.name}:preloadDir:${dir}`,
      () => this.loadEntries(dir, type),
      (err, entries) => {
        entries?.forEach(([path], i) => {
          onProgress?.(i + 1, entries.length, { path });
        });
        onComplete?.(err, null);
      },
    );
  }

  /** Forgets which assets were loaded, and the fetched files; for a fresh engine between runs. */
  resetLoaded(): void {
    this.loaded.clear();
    // Drops only fetched results, so those files are requested again; assets from makers and ready
    // assets stay the same objects after a reset.
    for (const src of [...this.made.keys()]) if (isFetched(src)) this.made.delete(src);
    this.fetching.clear();
  }

  private report(assets: Asset[], paths: string[], onProgress: ProgressCallback | null): void {
    assets.forEach((a, i) => {
      // Marked before its progress call, so a progress callback can already `get` the asset it is
      // told about.
      this.loaded.add(a);
      onProgress?.(i + 1, assets.length, { path: paths[i] });
    });
  }

  private require(path: string, type: AssetType | null): Asset | Promise<Asset> {
    const src = this.find(path, type);
    if (!src) {
      const what = type ? ` of type ${type.name}` : "";
      throw new Error(`bundle "${this.name}": no asset${what} at "${path}"`);
    }
    return this.materialize(src, normalize(path).replace(SUB_ASSET, ""));
  }

  private find(path: string, type: AssetType | null): AssetSource | null {
    let key = normalize(path);
    // The exact path wins. Only when it is not registered is the suffix cut, so
    // "icon/2/spriteFrame" falls back to "icon/2".
    if (!this.sources.has(key)) key = key.replace(SUB_ASSET, "");
    for (const src of this.sources.get(key) ?? []) if (this.isOfType(src, key, type)) return src;
    return null;
  }

  private isOfType(src: AssetSource, path: string, type: AssetType | null): boolean {
    if (!type) return true;
    // Compares the declared type, equal or a subclass, so a check does not start a download.
    if (isFetched(src)) return src.type === type || src.type.prototype instanceof (type as AnyClass);
    return this.make(src, path) instanceof (type as AnyClass);
  }

  private dirEntries(dir: string, type: AssetType | null): [string, AssetSource][] {
    const d = normalize(dir);
    const out: [string, AssetSource][] = [];
    for (const [path, list] of this.sources) {
      // The slash in the prefix test keeps "icon" from matching "icons/x", while an asset
      // registered at "icon" itself is included. An empty directory matches every path.
      if (d && path !== d && !path.startsWith(`${d}/`)) continue;
      for (const src of list) if (this.isOfType(src, path, type)) out.push([path, src]);
    }
    return out;
  }

  private loadEntries(dir: string, type: AssetType | null): [string, Asset][] | Promise<[string, Asset][]> {
    const entries = this.dirEntries(dir, type);
    const assets = settled(entries.map(([path, src]) => this.materialize(src, path)));
    const pair = (list: Asset[]): [string, Asset][] => list.map((a, i) => [entries[i][0], a]);
    return assets instanceof Promise ? assets.then(pair) : pair(assets);
  }

  /**
   * Answers at once for ready and made assets, and with a promise only while a file has yet to
   * arrive.
   */
  private materialize(src: AssetSource, path: string): Asset | Promise<Asset> {
    if (!isFetched(src)) return this.make(src, path);
    const made = this.made.get(src);
    if (made) return made;
    let pending = this.fetching.get(src);
    if (!pending) {
      pending = src.fetch().then(
        (a) => this.keep(src, a, path),
        (err: unknown) => {
          // Forgets the failed request so that a later load tries again instead of receiving the
          // same rejection.
          this.fetching.delete(src);
          throw err;
        },
      );
      this.fetching.set(src, pending);
    }
    return pending;
  }

  private make(src: Asset | (() => Asset), path: string): Asset {
    return this.made.get(src) ?? this.keep(src, typeof src === "function" ? src() : src, path);
  }

  private keep(src: AssetSource, a: Asset, path: string): Asset {
    // A name the asset already has is kept; otherwise the last path part is used, so "icon/2"
    // gives "2".
    if (!a.name) a.name = path.slice(path.lastIndexOf("/") + 1);
    this.made.set(src, a);
    return a;
  }
}
