/*
 * Checks the computed members of `Constant` through the sources they are bound to: the version for
 * each platform, and the power cap as 100 plus the pass extra. The bindings are module state
 * shared by all tests, so each test binds what it needs and the hook puts the defaults back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bindConstantSources, Constant, versionFor } from "./constant";

afterEach(() => {
  bindConstantSources({ platform: () => ({ isBrowser: true, isWeChat: false }), otherMaxPower: () => 0 });
});

describe("content version", () => {
  it.each([
    ["browser", { isBrowser: true, isWeChat: false }, "2.0.62"],
    ["browser reporting WeChat", { isBrowser: true, isWeChat: true }, "2.0.62"],
    ["WeChat", { isBrowser: false, isWeChat: true }, "2.0.62_v"],
    ["Android, ByteDance and the rest", { isBrowser: false, isWeChat: false }, "2.0.62"],
  ])("%s", (_label, platform, version) => {
    expect(versionFor(platform)).toBe(version);
    // Binds only the platform, then reads the same version through `Constant`.
    bindConstantSources({ platform: () => platform });
    expect(Constant.VERSION).toBe(version);
  });
});

describe("power cap", () => {
  it.each([
    ["no pass", 0, 100],
    ["junior pass", 20, 120],
    ["advanced pass", 50, 150],
    ["a broken source", Number.NaN, 100],
  ])("with %s", (_label, extra, cap) => {
    // NaN must count as no extra, or the cap itself would become NaN.
    bindConstantSources({ otherMaxPower: () => extra });
    expect(Constant.MAX_POWER_COUNT).toBe(cap);
  });

  it("is read anew each time", () => {
    let extra = 0;
    bindConstantSources({ otherMaxPower: () => extra });
    expect(Constant.MAX_POWER_COUNT).toBe(100);
    extra = 50;
    expect(Constant.MAX_POWER_COUNT).toBe(150);
  });
});

it("cannot be changed at run time", () => {
  expect(Object.isFrozen(Constant)).toBe(true);
  // `Object.freeze` is shallow, so the nested object needs its own check.
  expect(Object.isFrozen(Constant.HALL_BOTTOM_TYPE)).toBe(true);
});
