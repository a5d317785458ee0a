/*
 * Runs a countdown as a small state machine fed by two time sources. A length and callback are set
 * first, then starting lets the frame updates subtract time until the end is reported through the
 * callback. An ended timer must be reset or initialised again before it can start. The
 * frame-counted seconds and the clock-based milliseconds are kept apart, so they can differ
 * slightly.
 */
import { Component, ccclass, director } from "../engine/index";
import { CountdownFormat } from "./countdownFormat";
import { Logger } from "../core/logger";

export const CountdownStatus = {
  NOT_STARTED: "not_started",
  RUNNING: "running",
  PAUSED: "paused",
  ENDED: "ended",
} as const;

export type CountdownStatusValue = (typeof CountdownStatus)[keyof typeof CountdownStatus];

/** Frame time gathered before it is taken off the remaining seconds. */
const DEDUCT_STEP = 0.016;

/**
 * Counts seconds down on the frame loop. The frame-counted remaining time drives the end and the text;
 * the engine clock gives a smooth millisecond reading for progress bars, which keeps moving while no
 * frames run.
 */
@ccclass("CountdownTimer")
export class CountdownTimer extends Component {
  private _totalSeconds = 0;
  private _remainingSeconds = 0;
  private _status: CountdownStatusValue = CountdownStatus.NOT_STARTED;
  private _onComplete: ((reason: string) => void) | null = null;
  private _accumulatedTime = 0;
  private _startTime = 0;
  private _pausedRemainingMs = 0;

  init(seconds: number, onComplete: ((reason: string) => void) | null): void {
    this._totalSeconds = Math.max(seconds, 0);
    this._remainingSeconds = this._totalSeconds;
    this._status = CountdownStatus.NOT_STARTED;
    this._onComplete = onComplete;
    this._accumulatedTime = 0;
    this._startTime = 0;
    this._pausedRemainingMs = 0;
  }

  startTimer(): void {
    if (this._status === CountdownStatus.RUNNING) {
      Logger.warn("倒计时已处于运行中，无需重复开始");
      return;
    }
    if (this._status === CountdownStatus.ENDED) {
      Logger.warn("倒计时已结束，无法直接开始，请先重置");
      return;
    }
    const wasPaused = this._status === CountdownStatus.PAUSED;
    this._status = CountdownStatus.RUNNING;
    this._accumulatedTime = 0;
    const now = director.getTotalTime();
    // Moves the start back by the time already used: with 42400 ms left of 60 s, it lies 17600 ms
    // before now, so the pause itself is not counted.
    this._startTime =
      wasPaused && this._pausedRemainingMs > 0 ? now - (this._totalSeconds * 1000 - this._pausedRemainingMs) : now;
    // An inactive node gets no updates, so the countdown would stand still.
    this.node.active = true;
  }

  pause(): void {
    if (this._status !== CountdownStatus.RUNNING) {
      Logger.warn("当前倒计时状态为 " + this._status + "，无法暂停");
      return;
    }
    // Must be read before the state changes, because in the paused state the getter returns this
    // stored value.
    this._pausedRemainingMs = this.getRemainingMilliseconds();
    this._status = CountdownStatus.PAUSED;
  }

  /**
   * Works from any state. The callback runs last, so it sees the ended state and may reset and
   * restart the timer.
   */
  end(reason = ""): void {
    this._status = CountdownStatus.ENDED;
    this._remainingSeconds = 0;
    this._onComplete?.(reason);
  }

  /**
   * Also lengthens what a later reset returns to, because the total itself grows.
   */
  addSeconds(seconds: number): void {
    const add = Math.max(seconds, 0);
    if (add <= 0) {
      Logger.warn("添加的秒数必须为正数，忽略本次操作");
      return;
    }
    if (this._status === CountdownStatus.ENDED) {
      Logger.warn("倒计时已结束，无法添加秒数");
      return;
    }
    this._totalSeconds += add;
    this._remainingSeconds += add;
  }

  formatToHourMinute(format = "MM:SS", digits = true): string {
    return CountdownFormat.format(this._remainingSeconds, format, digits);
  }

  getRemainingMilliseconds(): number {
    switch (this._status) {
      case CountdownStatus.ENDED:
        return 0;
      case CountdownStatus.RUNNING:
        return Math.floor(Math.max(0, this._totalSeconds * 1000 - (director.getTotalTime() - this._startTime)));
      case CountdownStatus.PAUSED:
        return this._pausedRemainingMs;
      default:
        return Math.floor(this._totalSeconds * 1000);
    }
  }

  /**
   * Rounded, so 0.4 s reads 0 while the timer still runs; use the status to tell whether it has
   * ended.
   */
  getRemainingSeconds(): number {
    return Math.max(0, Math.round(this._remainingSeconds));
  }

  getTotalSeconds(): number {
    return this._totalSeconds;
  }

  getStatus(): CountdownStatusValue {
    return this._status;
  }

  /**
   * Keeps the total and the callback, and waits for a new start.
   */
  reset(): void {
    this._remainingSeconds = this._totalSeconds;
    this._status = CountdownStatus.NOT_STARTED;
    this._accumulatedTime = 0;
    this._startTime = 0;
    this._pausedRemainingMs = 0;
  }

  update(dt: number): void {
    if (this._status !== CountdownStatus.RUNNING) return;
    this._accumulatedTime += dt;
    if (this._accumulatedTime < DEDUCT_STEP) return;
    // Takes off all the gathered time, not the fixed step, so no frame time is lost at other frame
    // rates.
    this._remainingSeconds -= this._accumulatedTime;
    this._accumulatedTime = 0;
    if (this._remainingSeconds <= 0) this.end("");
  }
}
