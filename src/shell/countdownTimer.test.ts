/*
 * Checks the countdown text and the timer's states, frame counting and clock reading. The format
 * cases call the formatter directly, while the timer cases put a real component on a headless host
 * and step it with chosen frame times. Several tests read the seconds and the milliseconds side by
 * side, because the first come from frames and the second from the engine clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { CountdownFormat } from "./countdownFormat";
import { CountdownStatus, type CountdownStatusValue, CountdownTimer } from "./countdownTimer";
import { Logger } from "../core/logger";

function makeTimer(host: HeadlessHost, seconds: number, onEnd: (reason: string) => void = () => {}): CountdownTimer {
  const t = host.createNode("CountdownTimer").addComponent(CountdownTimer) as CountdownTimer;
  t.init(seconds, onEnd);
  return t;
}

/**
 * Reaches the wanted state through the public calls, so the state table starts from timers that
 * went through real transitions.
 */
function timerIn(host: HeadlessHost, state: CountdownStatusValue): CountdownTimer {
  const t = makeTimer(host, 10);
  if (state === CountdownStatus.NOT_STARTED) return t;
  t.startTimer();
  if (state === CountdownStatus.PAUSED) t.pause();
  if (state === CountdownStatus.ENDED) t.end();
  return t;
}

afterEach(() => vi.restoreAllMocks());

describe("countdown text", () => {
  // One of each unit, 90061 s in all, so a unit that is dropped or carried shows in the text: with
  // hours as the largest unit, 24 + 1 gives 25.
  const DAY_HOUR_MIN_SEC = 86400 + 3600 + 60 + 1;
  it.each([
    [125, "MM:SS", true, "02:05"],
    [125, "MM:SS", false, "02分05秒"],
    [3725, "MM:SS", true, "02:05"],
    [DAY_HOUR_MIN_SEC, "DD:HH:MM:SS", true, "01:01:01:01"],
    [DAY_HOUR_MIN_SEC, "DD:HH:MM:SS", false, "01天01时01分01秒"],
    [DAY_HOUR_MIN_SEC, "HH:MM:SS", true, "25:01:01"],
    [DAY_HOUR_MIN_SEC, "HH:MM", false, "25时01分"],
    [DAY_HOUR_MIN_SEC, "HH:MM", true, "25:01"],
    [5 * 86400, "HH:MM:SS", true, "120:00:00"],
    [DAY_HOUR_MIN_SEC, "whatever", true, "01:01:01"],
    [DAY_HOUR_MIN_SEC, "whatever", false, "01时01分01秒"],
    [59.5, "MM:SS", true, "01:00"],
    [59.4, "MM:SS", true, "00:59"],
    [-3, "MM:SS", true, "00:00"],
  ])("%s s as %s (digits %s) reads %s", (seconds, format, digits, text) => {
    expect(CountdownFormat.format(seconds, format, digits)).toBe(text);
  });
});

describe("CountdownTimer", () => {
  const NS = CountdownStatus.NOT_STARTED;
  const RUN = CountdownStatus.RUNNING;
  const PA = CountdownStatus.PAUSED;
  const END = CountdownStatus.ENDED;
  // Columns are the starting state, the call, the state afterwards and the warning, with null
  // where no warning may appear.
  it.each([
    [NS, "pause", NS, "当前倒计时状态为 not_started，无法暂停"],
    [RUN, "pause", PA, null],
    [PA, "pause", PA, "当前倒计时状态为 paused，无法暂停"],
    [END, "pause", END, "当前倒计时状态为 ended，无法暂停"],
    [NS, "startTimer", RUN, null],
    [RUN, "startTimer", RUN, "倒计时已处于运行中，无需重复开始"],
    [PA, "startTimer", RUN, null],
    [END, "startTimer", END, "倒计时已结束，无法直接开始，请先重置"],
    [NS, "addSeconds", NS, null],
    [END, "addSeconds", END, "倒计时已结束，无法添加秒数"],
    [RUN, "reset", NS, null],
    [END, "reset", NS, null],
  ] as const)("%s: %s gives %s, warning %s", (from, op, to, warning) => {
    const host = new HeadlessHost();
    const t = timerIn(host, from);
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    // Called apart from the others because it needs an argument.
    if (op === "addSeconds") t.addSeconds(5);
    else t[op]();
    expect(t.getStatus()).toBe(to);
    expect(warn.mock.calls).toEqual(warning ? [[warning]] : []);
  });

  it("refuses a length of zero or less to add", () => {
    const host = new HeadlessHost();
    const t = makeTimer(host, 10);
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    t.addSeconds(0);
    t.addSeconds(-4);
    expect(t.getTotalSeconds()).toBe(10);
    expect(warn.mock.calls).toEqual([["添加的秒数必须为正数，忽略本次操作"], ["添加的秒数必须为正数，忽略本次操作"]]);
    t.addSeconds(2.5);
    expect([t.getTotalSeconds(), t.getRemainingMilliseconds()]).toEqual([12.5, 12500]);
  });

  // A negative length is clamped to 0. Starting does not end the timer; the first update does, as
  // 1/60 s is about 0.0167 and passes the 0.016 threshold.
  it.each([0, -5])("init(%s) ends with the empty reason in the first frame at 60 fps", (seconds) => {
    const host = new HeadlessHost();
    const onEnd = vi.fn();
    const t = makeTimer(host, seconds, onEnd);
    expect(t.getTotalSeconds()).toBe(0);
    t.startTimer();
    host.step();
    expect(onEnd.mock.calls).toEqual([[""]]);
    expect(t.getStatus()).toBe(CountdownStatus.ENDED);
  });

  // The first 0.01 s stays below the threshold even though nothing remains; the second brings the
  // sum to 0.02 and the timer ends.
  it("takes frame time off only once 0.016 s have gathered", () => {
    const host = new HeadlessHost();
    const onEnd = vi.fn();
    const t = makeTimer(host, 0, onEnd);
    t.startTimer();
    host.step(1, 0.01);
    expect(onEnd).not.toHaveBeenCalled();
    host.step(1, 0.01);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("ends inside the frame whose deduction reaches zero, and stops counting", () => {
    const host = new HeadlessHost();
    const onEnd = vi.fn();
    const t = makeTimer(host, 1, onEnd);
    t.startTimer();
    host.step(59);
    expect(onEnd).not.toHaveBeenCalled();
    // About 0.017 s is left after 59 frames, which rounds to 0 while the timer is still running.
    expect(t.getRemainingSeconds()).toBe(0);
    // Two frames, since sixty subtractions of 1/60 may miss zero by a rounding error.
    host.step(2);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect([t.getRemainingMilliseconds(), t.getRemainingSeconds()]).toEqual([0, 0]);
    host.step(10);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // 60 − 17.6 leaves 42.4 s, read as 42 or as 42400 ms. Five seconds of pause change neither, and
  // another 0.4 s of running gives 42000.
  it("continues the millisecond reading from the pause, while the seconds stand still", () => {
    const host = new HeadlessHost();
    const t = makeTimer(host, 60);
    t.startTimer();
    host.step(1, 17.6);
    expect(t.getRemainingSeconds()).toBe(42);
    t.pause();
    const paused = t.getRemainingMilliseconds();
    expect(paused).toBe(42400);
    host.step(5, 1);
    expect([t.getRemainingMilliseconds(), t.getRemainingSeconds()]).toEqual([paused, 42]);
    t.startTimer();
    expect(t.getRemainingMilliseconds()).toBe(paused);
    host.step(1, 0.4);
    expect(t.getRemainingMilliseconds()).toBe(42000);
    expect(t.formatToHourMinute()).toBe("00:42");
  });

  // A paused director stops the updates but not its total time, so 3 s come off the milliseconds
  // and none off the seconds.
  it("keeps the clock reading going while no frames run", () => {
    const host = new HeadlessHost();
    const t = makeTimer(host, 10);
    t.startTimer();
    director.pause();
    host.step(1, 3);
    expect([t.getRemainingMilliseconds(), t.getRemainingSeconds()]).toEqual([7000, 10]);
    director.resume();
  });

  it("runs again from the full length after reset, and calls its end again", () => {
    const host = new HeadlessHost();
    const onEnd = vi.fn();
    const t = makeTimer(host, 0.5, onEnd);
    t.startTimer();
    host.advance(0.6);
    t.reset();
    // Half a second rounds up to 1 in the seconds reading, while the milliseconds show 500.
    expect([t.getStatus(), t.getRemainingSeconds(), t.getRemainingMilliseconds()]).toEqual([NS, 1, 500]);
    t.startTimer();
    host.advance(0.6);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  // The given reason reaches the callback unchanged, unlike the empty one of a natural end.
  it("ends at once on end(reason), and becomes active when started", () => {
    const host = new HeadlessHost();
    const onEnd = vi.fn();
    const t = makeTimer(host, 30, onEnd);
    t.node.active = false;
    t.startTimer();
    expect(t.node.active).toBe(true);
    t.end("replaced");
    expect(onEnd.mock.calls).toEqual([["replaced"]]);
    expect(t.getRemainingSeconds()).toBe(0);
  });
});
