import { Logger } from "../shell/logger";
import { REWARD_AD_TYPE } from "../shell/enum";
import { Tools } from "../shell/tools";
import { DataMgr } from "./dataMgr";
import type { RecordPort } from "./platformPorts";
import type { RewardVideoRequest } from "./platformTool";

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

const REQUEST_ARG = Object.freeze(["AD", "REWARD_VIDEO", "PLAY"]);

/**
 * The single entry for rewarded videos: the no-ads privilege first, then pass-ad tickets, then the
 * platform. Every request is answered once: a second or stray answer is ignored, and a request still
 * waiting when the next one comes is answered false so its caller can let go of its input blocker.
 */
export class AdTool {
  /** The request waiting for its answer. */
  cbk: AdAnswer | null = null;
  private readonly deps: AdToolDeps;

  constructor(deps: Partial<AdToolDeps> = {}) {
    this.deps = {
      record: () => DataMgr.inst,
      platform: () => Tools.inst.platform,
      ...deps,
    };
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
    const answer = this.pend(cb);
    if (data.propData.passAdCount > 0) {
      data.propData.passAdCount -= 1;
      record.updataUserData();
      answer(true);
      return;
    }
    this.deps.platform().playRewardVideo({ arg: REQUEST_ARG, type: kind }, answer, path, label);
  }

  /** Android host answers: "REWARD_VIDEO" when the reward was earned, "CLOSE_VIDEO" when the video closed. */
  OnAdData(data: AdData): void {
    Logger.log("广告数据回调", data);
    if (data.type !== "REWARD_VIDEO" && data.type !== "CLOSE_VIDEO") return;
    const cb = this.cbk;
    this.cbk = null;
    cb?.(data.arg === true);
  }

  private pend(cb: AdAnswer): AdAnswer {
    let answered = false;
    const answer: AdAnswer = (ok) => {
      if (answered) return;
      answered = true;
      if (this.cbk === answer) this.cbk = null;
      cb(ok);
    };
    const earlier = this.cbk;
    this.cbk = answer;
    earlier?.(false);
    return answer;
  }
}
