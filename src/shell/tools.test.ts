import { afterEach, describe, expect, it, vi } from "vitest";
import { Tools } from "./tools";

describe("event bus", () => {
  it("delivers synchronously with the target as receiver and up to four arguments", () => {
    const seen: unknown[] = [];
    const owner = {
      tag: "owner",
      handler(this: { tag: string }, ...args: unknown[]) {
        seen.push(this.tag, ...args);
      },
    };
    Tools.inst.event.on("E1", owner.handler, owner);
    Tools.inst.event.dispatch("E1", 1, "b", null, 4);
    expect(seen).toEqual(["owner", 1, "b", null, 4]);
    Tools.inst.event.off("E1", owner.handler, owner);
  });

  it("keeps a subscription when off names another target", () => {
    const fn = vi.fn();
    const a = {};
    Tools.inst.event.on("E2", fn, a);
    Tools.inst.event.off("E2", fn, {});
    Tools.inst.event.dispatch("E2");
    expect(fn).toHaveBeenCalledTimes(1);
    Tools.inst.event.off("E2", fn, a);
    Tools.inst.event.dispatch("E2");
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("finishes nested dispatches before the outer one returns and skips handlers removed meanwhile", () => {
    const order: string[] = [];
    const late = () => order.push("late");
    const first = () => {
      order.push("outer");
      Tools.inst.event.dispatch("E4");
      Tools.inst.event.off("E3", late);
    };
    Tools.inst.event.on("E4", () => order.push("inner"));
    Tools.inst.event.on("E3", first);
    Tools.inst.event.on("E3", late);
    Tools.inst.event.dispatch("E3");
    expect(order).toEqual(["outer", "inner"]);
  });

  it("ignores an event nobody listens to", () => {
    expect(() => Tools.inst.event.dispatch("NOBODY")).not.toThrow();
  });

  it("is one instance for the run", () => {
    expect(Tools.inst).toBe(Tools.inst);
  });
});

describe("the global tools for the Android host", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
    delete (globalThis as { tools?: unknown }).tools;
  });

  it.each([
    { flavour: "android", published: true },
    { flavour: "browser", published: false },
    { flavour: "bytedance", published: false },
    { flavour: "wechat", published: false },
  ])("$flavour publishes the global: $published", async ({ flavour, published }) => {
    vi.stubEnv("VITE_FLAVOUR", flavour);
    vi.resetModules();
    const { Tools: Fresh } = await import("./tools");
    const inst = Fresh.inst;
    expect((globalThis as { tools?: unknown }).tools).toBe(published ? inst : undefined);
    expect(Fresh.inst).toBe(inst);
  });

  it("creates the ad tool before the platform facade and the cipher last", () => {
    const t = new Tools();
    expect(Object.keys(t)).toEqual(["event", "ad", "platform", "aesrsa"]);
  });

  it.each([
    { calls: ["showAd"], answers: [true] },
    { calls: ["closeAd"], answers: [false] },
    { calls: ["showAd", "closeAd"], answers: [true] },
    { calls: ["closeAd", "showAd"], answers: [false] },
  ] as const)("host answers $calls reach the pending video as $answers", ({ calls, answers }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const t = new Tools();
    const got: boolean[] = [];
    t.ad.cbk = (ok) => got.push(ok);
    for (const call of calls) t[call]();
    expect(got).toEqual(answers);
    vi.restoreAllMocks();
  });
});
