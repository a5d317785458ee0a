/*
 * Drives the press counter with fake time and compares the texts it sends, first alone and then
 * through the platform facade down to the recorded host calls. Both parts use the same small
 * timer, which runs on the faked `setTimeout`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackKeyCounter, type OneShotTimer } from "./backKeyCounter";

/**
 * Handles are kept by function, which works because the counter hands over the same `reset` at
 * each press; unscheduling an unknown function clears nothing.
 */
function timerOnClock(): OneShotTimer {
  const handles = new Map<() => void, ReturnType<typeof setTimeout>>();
  return {
    scheduleOnce: (fn, seconds) => handles.set(fn, setTimeout(fn, seconds * 1000)),
    unschedule: (fn) => clearTimeout(handles.get(fn)),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("back-key counter", () => {
  // Each gap passes before its press. After 1000 ms the reset has already run and the count is "0"
  // again; after 999 ms it is still pending, so the press cancels it and sends "1".
  it.each([
    { gaps: [0], sent: ["0"] },
    { gaps: [0, 500], sent: ["0", "1"] },
    { gaps: [0, 900, 900], sent: ["0", "1", "2"] },
    { gaps: [0, 900, 900, 1500], sent: ["0", "1", "2", "0"] },
    { gaps: [0, 1000], sent: ["0", "0"] },
    { gaps: [0, 999], sent: ["0", "1"] },
  ])("presses after $gaps ms send $sent", ({ gaps, sent }) => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const counter = new BackKeyCounter(timerOnClock(), (text) => seen.push(text));
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      counter.press();
    }
    expect(seen).toEqual(sent);
  });
});

describe("back key on Android", () => {
  it("reaches the host as BackHome with the counter", async () => {
    const { platformRig } = await import("../../test/fakes/platformRig");
    const { HostBridge } = await import("./hostBridge");
    vi.useFakeTimers();
    const rig = platformRig("android");
    const counter = new BackKeyCounter(timerOnClock(), (text) => rig.facade.mobileBack(text));
    for (const gap of [0, 400, 400, 2000]) {
      vi.advanceTimersByTime(gap);
      counter.press();
    }
    expect(rig.host.calls.map((c) => [c.method, c.signature, ...c.args])).toEqual([
      ["BackHome", "(Ljava/lang/String;)V", "0"],
      ["BackHome", "(Ljava/lang/String;)V", "1"],
      ["BackHome", "(Ljava/lang/String;)V", "2"],
      ["BackHome", "(Ljava/lang/String;)V", "0"],
    ]);
    HostBridge.use(null);
  });
});
