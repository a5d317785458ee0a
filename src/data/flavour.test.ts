/*
 * Checks the two readers of build settings with plain env records, so the result does not depend
 * on how the tests are built. Text is trimmed and lower-cased before the match, and the unlisted
 * "ios" falls back to browser.
 */
import { describe, expect, it } from "vitest";
import { readBrowserTestPay, readFlavour } from "./flavour";

describe("build flavour", () => {
  it.each([
    { env: {}, flavour: "browser" },
    { env: { VITE_FLAVOUR: "android" }, flavour: "android" },
    { env: { VITE_FLAVOUR: " WeChat " }, flavour: "wechat" },
    { env: { VITE_FLAVOUR: "bytedance" }, flavour: "bytedance" },
    { env: { VITE_FLAVOUR: "ios" }, flavour: "browser" },
  ])("$env is the $flavour flavour", ({ env, flavour }) => {
    expect(readFlavour(env)).toBe(flavour);
  });

  // PROD "true" or MODE "production" alone marks a release, and that is decided first, so a pay
  // setting of "1" still gives false.
  it.each([
    { env: {}, on: true },
    { env: { MODE: "development", PROD: "false" }, on: true },
    { env: { MODE: "production", PROD: "true" }, on: false },
    { env: { MODE: "production" }, on: false },
    { env: { PROD: "true", VITE_BROWSER_TEST_PAY: "1" }, on: false },
    { env: { MODE: "production", VITE_BROWSER_TEST_PAY: "true" }, on: false },
    { env: { VITE_BROWSER_TEST_PAY: "1" }, on: true },
    { env: { VITE_BROWSER_TEST_PAY: "0" }, on: false },
  ])("instant browser purchases with $env: $on", ({ env, on }) => {
    expect(readBrowserTestPay(env)).toBe(on);
  });
});
