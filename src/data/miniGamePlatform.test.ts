/*
 * Runs the same scenarios against the `tt` and `wx` adapters, each built on its own fake platform
 * object, to pin down the shared base class behaviour and the points where the two differ. Log
 * output is observed through a `console.log` spy and compared whole, so an extra or reworded line
 * fails a test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeGameServer } from "../../test/fakes/fakeGameServer";
import { FakeTT } from "../../test/fakes/fakeTT";
import { FakeWX } from "../../test/fakes/fakeWX";
import type { AdapterContext } from "./miniGamePlatform";
import { TTPlatform } from "./ttPlatform";
import { WXPlatform } from "./wxPlatform";

/**
 * Each adapter gets a new context, so facade state and the fake server are not shared between
 * cases. The resume and tip callbacks do nothing, as no case here checks them.
 */
const ctx = (): AdapterContext => ({
  facade: { code: "1", anonymousCode: "", userInfo: null, launch_options: null },
  server: new FakeGameServer(),
  resumeEngine: () => {},
  resumeMusic: () => {},
  floatTip: () => {},
});

const refuse = () => {
  throw new Error("not in this host");
};

/**
 * The two platforms name their restart call differently, so `refuseRestart` hides which method is
 * swapped for one that throws. Swapping it after the adapter is built works because the adapter
 * looks the method up on `api` when it restarts.
 */
function adapter(kind: "tt" | "wx") {
  if (kind === "tt") {
    const api = new FakeTT();
    return { api, platform: new TTPlatform(api, ctx()), refuseRestart: () => (api.restartMiniProgramSync = refuse) };
  }
  const api = new FakeWX();
  const platform = new WXPlatform(api, ctx(), { projectType: 1 });
  return { api, platform, refuseRestart: () => (api.restartMiniProgram = refuse) };
}

// Takes the `console.log` spy off again, so each test compares only the lines it caused itself.
afterEach(() => vi.restoreAllMocks());

describe("what both mini-game adapters do alike, each with its own call and log lines", () => {
  it.each([
    ["tt", "restartMiniProgramSync调用失败"],
    ["wx", "restartMiniProgram"],
  ] as const)("%s: a restart the platform refuses is only logged: %s", (kind, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { platform, refuseRestart } = adapter(kind);
    refuseRestart();
    expect(() => platform.restartMiniProgramSync()).not.toThrow();
    // The thrown error must not show up in the log: the base class drops it and writes only the
    // platform's fixed line.
    expect(log.mock.calls).toEqual([[line]]);
  });

  it.each([
    ["tt", "chooseImage"],
    ["wx", "chooseMedia"],
  ] as const)("%s: a failed image choice (%s) is logged and never answered", (kind, call) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { api, platform } = adapter(kind);
    api.scripts[call] = { fail: true };
    const cb = vi.fn();
    platform.chooseImage(2, cb);
    // Checked right after the call with no waiting, so the fakes have to answer synchronously.
    expect(cb).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([["chooseImage调用失败"]]);
  });

  // The `wx` lines carry the platform's answer as well: the raw object on success, but a JSON
  // string on failure.
  it.each([
    ["tt", false, [["setClipboardData调用成功"]]],
    ["tt", true, [["setClipboardData调用失败"]]],
    ["wx", false, [["setClipboardData调用成功:", { errMsg: "setClipboardData:ok" }]]],
    ["wx", true, [["setClipboardData调用失败:", '{"errMsg":"setClipboardData:fail"}']]],
  ] as const)("%s: a copy to the clipboard (failing: %s) logs the platform's line", (kind, fail, lines) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { api, platform } = adapter(kind);
    api.scripts.setClipboardData = { fail };
    platform.copyToClipboard("GIFT2026");
    expect(api.callsOf("setClipboardData")).toEqual([{ data: "GIFT2026" }]);
    expect(log.mock.calls).toEqual(lines);
  });
});
