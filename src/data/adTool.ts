import { REWARD_AD_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { detachedRecord, type RecordPort } from "./platformPorts";
import type { RewardVideoRequest } from "./platformTool";
import type { userData } from "./userData";

export type AdAnswer = (ok: boolean) => void;

/** The Android host's ad answer. */
export interface AdData {
  type: string;
  arg: unknown;
}

/** Where a rewarded video goes once no privilege covers it. */
export interface AdPlatform {
  playRewardVideo(request: RewardVideoRequest, cb: AdAnswer, path: string, label: string): void;
}

export interface AdToolDeps {
  record: () => RecordPort;
  platform: () => AdPlatform;
}

const noPlatform: AdPlatform = { playRewardVideo: (_request, cb) => cb(false) };

const REQUEST_ARG = Object.freeze(["AD", "REWARD_VIDEO", "PLAY"]);

interface VideoRequest {
  readonly answer: AdAnswer;
  answered: boolean;
}

/**
 * The single entry for rewarded videos: the no-ads privilege first, then pass-ad tickets, then the
 * platform. Every request is answered once, and a request still waiting when the next one comes is
 * answered false so its caller can let go of its input blocker.
 *
 * The Android host answers a video with `showAd` when the reward is earned and `closeAd` when the video
 * closes, after `showAd` if it came, and names no request: its answers belong to the videos in the order
 * they were asked for. So a request the host has not closed yet keeps its place even when its caller was
 * answered already; its late answers are logged and go no further.
 */
export class AdTool {
  /** The newest request, while it waits for its answer. */
  cbk: AdAnswer | null = null;
  /** Requests handed to the platform and not yet closed by it, oldest first. */
  private readonly sent: VideoRequest[] = [];
  private readonly deps: AdToolDeps;

  /** Without the game's wiring the tool has a record of its own and no platform: no video is ever shown. */
  constructor(deps: Partial<AdToolDeps> = {}) {
    const record = detachedRecord();
    this.deps = {
      record: () => record,
      platform: () => noPlatform,
      ...deps,
    };
  }

  /** The daily reset of the ad counters and free uses. */
  /** The day's ad views; the snake's video revive is one a day, so it comes back too. */
  static resetDay(record: userData): void {
    record.adViewData.init();
    record.adViewData.isAdRevive = false;
  }

  PlayRewardVideo(cb: AdAnswer, kind: REWARD_AD_TYPE = REWARD_AD_TYPE.PROP, path = "", label = ""): void {
    const record = this.deps.record();
    const data = record.userData;
    if (data.shopNewAdvData.isReward) {
      data.shopNewAdvData.advNumber += 1;
      record.updataUserData();
      Logger.log("已购买全局免广");
      cb(true);
      return;
    }
    Logger.log("播放激励视频");
    const request = this.pend(cb);
    if (data.propData.passAdCount > 0) {
      data.propData.passAdCount -= 1;
      record.updataUserData();
      request.answer(true);
      return;
    }
    this.sent.push(request);
    const platformAnswer = (ok: boolean) => {
      this.forget(request);
      request.answer(ok);
    };
    this.deps.platform().playRewardVideo({ arg: REQUEST_ARG, type: kind }, platformAnswer, path, label);
  }

  /** Android host answers: "REWARD_VIDEO" when the reward was earned, "CLOSE_VIDEO" when the video closed. */
  OnAdData(data: AdData): void {
    Logger.log("广告数据回调", data);
    if (data.type !== "REWARD_VIDEO" && data.type !== "CLOSE_VIDEO") return;
    const request = this.sent[0];
    if (!request) {
      Logger.log("没有等待中的激励视频，广告回调已忽略");
      return;
    }
    if (data.type === "CLOSE_VIDEO") this.sent.shift();
    request.answer(data.arg === true);
  }

  private forget(request: VideoRequest): void {
    const i = this.sent.indexOf(request);
    if (i >= 0) this.sent.splice(i, 1);
  }

  private pend(cb: AdAnswer): VideoRequest {
    const request: VideoRequest = {
      answered: false,
      answer: (ok) => {
        if (request.answered) {
          Logger.log("激励视频请求已结束，广告回调已忽略:", ok);
          return;
        }
        request.answered = true;
        if (this.cbk === request.answer) this.cbk = null;
        cb(ok);
      },
    };
    const earlier = this.cbk;
    this.cbk = request.answer;
    earlier?.(false);
    return request;
  }
}
