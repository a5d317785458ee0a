import { Logger } from "../core/logger";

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

/** One request for a video: its caller's answer and the placement its outcome is recorded under. */
interface VideoRequest {
  readonly cb: (ok: boolean) => void;
  readonly path: string;
  readonly label: string;
  answered: boolean;
}

/**
 * The one rewarded-video object of a mini-game adapter: created on first use, shown again on a failed show
 * after a reload, reloaded after a rewarded finish. Every request is answered once, and only by what
 * happened to its own video: its own show attempts, or the close or error of the video its show put on
 * screen. A request still waiting when the next one comes is answered false, so its caller is never left
 * blocked; what its video does later is recorded under its own placement and answers no one.
 */
export class RewardedVideo {
  private ad: VideoAd | null = null;
  private newest: VideoRequest | null = null;
  /** Requests whose video is on screen, in the order their shows succeeded; a close or error ends the oldest. */
  private readonly onScreen: VideoRequest[] = [];

  constructor(private readonly hooks: RewardedVideoHooks) {}

  get waiting(): boolean {
    return this.newest !== null && !this.newest.answered;
  }

  request(cb: (ok: boolean) => void, unit: string, path: string, label: string): void {
    const earlier = this.newest;
    const request: VideoRequest = { cb, path, label, answered: false };
    this.newest = request;
    if (earlier) this.answer(earlier, false);
    if (!this.ad && unit) this.ad = this.make(unit);
    const ad = this.ad;
    if (!ad) {
      this.hooks.noVideo(label);
      this.answer(request, false);
      return;
    }
    const failed = () => {
      this.hooks.outcome(0, path, label);
      this.answer(request, false);
    };
    const shown = () => this.onScreen.push(request);
    ad.show().then(shown, () => ad.load().then(() => ad.show().then(shown, failed), failed));
  }

  private make(unit: string): VideoAd {
    const ad = this.hooks.create(unit);
    ad.onClose((res) => {
      const request = this.onScreen.shift();
      if (request) {
        const watched = !res || res.isEnded === true;
        this.hooks.outcome(watched ? 1 : 2, request.path, request.label);
        this.answer(request, watched);
        if (watched) ad.load().catch((err: unknown) => Logger.log("激励视频预加载失败", err));
      } else {
        Logger.log("激励视频关闭，没有在播放的请求");
      }
      this.hooks.afterClose?.();
    });
    ad.onError((err) => {
      const request = this.onScreen.shift();
      if (!request) {
        Logger.log("激励视频错误，没有在播放的请求", err);
        return;
      }
      this.hooks.outcome(0, request.path, request.label);
      this.answer(request, false);
    });
    return ad;
  }

  private answer(request: VideoRequest, ok: boolean): void {
    if (request.answered) {
      Logger.log("激励视频请求已结束，结果已忽略:", request.path, ok);
      return;
    }
    request.answered = true;
    request.cb(ok);
  }
}
