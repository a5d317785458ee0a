import { Logger } from "../shell/logger";

/** A mini-game platform's rewarded-video object, as both platforms hand it out. */
export interface VideoAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  onError(fn: (err: unknown) => void): void;
}

/** Ad record status: 0 failed to load or show, 1 watched to the end, 2 closed early. */
export type AdStatus = 0 | 1 | 2;

export interface RewardedVideoHooks {
  create(unit: string): VideoAd;
  /** One outcome of a shown (or unshowable) video, with the placement of the request it served. */
  outcome(status: AdStatus, path: string, label: string): void;
  /** No video object could be made (empty unit). */
  noVideo(label: string): void;
  /** Runs after a close has been handled. */
  afterClose?(): void;
}

/**
 * The one rewarded-video object of a mini-game adapter: created on first use, shown again on a
 * failed show after a reload, reloaded after a rewarded finish. Every request is answered once:
 * a request that is still waiting when the next one comes is answered false, so its caller is
 * never left blocked, and the video's later events answer only the newest request.
 */
export class RewardedVideo {
  private ad: VideoAd | null = null;
  private pending: ((ok: boolean) => void) | null = null;
  private path = "";
  private label = "";

  constructor(private readonly hooks: RewardedVideoHooks) {}

  get waiting(): boolean {
    return this.pending !== null;
  }

  request(cb: (ok: boolean) => void, unit: string, path: string, label: string): void {
    const earlier = this.pending;
    this.pending = cb;
    this.path = path;
    this.label = label;
    if (earlier) earlier(false);
    if (!this.ad && unit) this.ad = this.make(unit);
    const ad = this.ad;
    if (!ad) {
      this.hooks.noVideo(label);
      this.finish(false);
      return;
    }
    ad.show().catch(() =>
      ad
        .load()
        .then(() => ad.show())
        .catch(() => {
          this.hooks.outcome(0, this.path, this.label);
          this.finish(false);
        }),
    );
  }

  private make(unit: string): VideoAd {
    const ad = this.hooks.create(unit);
    ad.onClose((res) => {
      if (!res || res.isEnded) {
        this.hooks.outcome(1, this.path, this.label);
        this.finish(true);
      } else {
        this.hooks.outcome(2, this.path, this.label);
        this.finish(false);
      }
      this.hooks.afterClose?.();
    });
    ad.onError(() => {
      this.hooks.outcome(0, this.path, this.label);
      this.finish(false);
    });
    return ad;
  }

  private finish(ok: boolean): void {
    const cb = this.pending;
    if (!cb) return;
    this.pending = null;
    cb(ok);
    if (ok) this.ad?.load().catch((err: unknown) => Logger.log("激励视频预加载失败", err));
  }
}
