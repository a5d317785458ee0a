/*
 * Checks how readSettings turns an environment record into settings: defaults, overrides, address
 * clean-up, hidden secrets and the developer switch. Each case passes its own record, so the
 * variables of the machine running the tests do not reach the values checked here.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("settings", () => {
  it("defaults to the local stand-ins", () => {
    const s = readSettings({});
    expect(s.contentBaseUrl).toBe("http://127.0.0.1:8787/pvrno/");
    expect(s.gameServerUrl).toBe("http://127.0.0.1:8788");
    expect(s.agreementUrl.endsWith("/people.html")).toBe(true);
    expect(s.privacyUrl.endsWith("/privacyPolicy-qlmr.html")).toBe(true);
    expect(s.browserOpenId).toMatch(/^\d{7}$/);
    expect(s.appId).toMatch(/^\d{32}$/);
    expect(s.defaultOpenId).toHaveLength(36);
    expect(s.legalLines.length).toBeGreaterThan(0);
  });

  it("has no built-in secret", () => {
    const s = readSettings({});
    expect([s.apiToken, s.serverPassPhrase, s.rsaPublicKey]).toEqual(["", "", ""]);
  });

  it("takes every value from the environment", () => {
    // The two ports show up inside the default base addresses, as no full address is given. A
    // single id fills both places of its pair, the site gains its missing slash before
    // "people.html" is added, and the empty piece after the last "|" is dropped.
    const s = readSettings({
      VITE_CONTENT_PORT: "9001",
      VITE_GAME_SERVER_PORT: "9002",
      VITE_WX_APP_IDS: "wxA, wxB",
      VITE_TT_APP_IDS: "ttOnly",
      VITE_WX_REWARD_AD_UNITS: "u1,u2",
      VITE_MAKER_SITE_URL: "https://maker.example/site",
      VITE_LEGAL_LINES: "line one | line two |",
      VITE_API_TOKEN: "TOKEN",
    });
    expect(s.contentBaseUrl).toBe("http://127.0.0.1:9001/pvrno/");
    expect(s.gameServerUrl).toBe("http://127.0.0.1:9002");
    expect(s.miniGameAppIds).toEqual({ wechat: ["wxA", "wxB"], bytedance: ["ttOnly", "ttOnly"] });
    expect(s.rewardedVideoUnits.wechat).toEqual(["u1", "u2"]);
    expect(s.agreementUrl).toBe("https://maker.example/site/people.html");
    expect(s.legalLines).toEqual(["line one", "line two"]);
    expect(s.apiToken).toBe("TOKEN");
  });

  it("normalises the base addresses and ignores a bad port", () => {
    // The content address gains a final slash and the server address loses its own, because
    // callers rely on these two forms. "http" is not a number, so the port falls back to 8787.
    const s = readSettings({
      VITE_CONTENT_BASE_URL: "https://cdn.example/pvrno",
      VITE_GAME_SERVER_URL: "https://api.example/",
      VITE_CONTENT_PORT: "http",
    });
    expect(s.contentBaseUrl).toBe("https://cdn.example/pvrno/");
    expect(s.gameServerUrl).toBe("https://api.example");
    expect(s.contentPort).toBe(8787);
  });

  it("never shows a secret when logged or serialised", () => {
    const s = readSettings({
      VITE_API_TOKEN: "T0KEN",
      VITE_SERVER_PASS_PHRASE: "PASS=",
      VITE_RSA_PUBLIC_KEY: "-----BEGIN PUBLIC KEY-----X-----END PUBLIC KEY-----",
    });
    // Serialising, listing keys and spreading all skip non-enumerable properties, which is how the
    // secrets stay out; reading one by name still works.
    const shown = JSON.stringify(s) + Object.keys(s).join() + JSON.stringify({ ...s });
    expect(shown).not.toMatch(/T0KEN|PASS=|BEGIN PUBLIC/);
    expect(s.serverPassPhrase).toBe("PASS=");
    expect(Object.isFrozen(s)).toBe(true);
  });

  // An explicit value beats DEV: "0" turns the controls off even in the dev server, and DEV counts
  // only when no value is set.
  it.each([
    ["a built game", {}, false],
    ["the dev server and the tests", { DEV: "true" }, true],
    ["a build asking for them", { VITE_DEBUG_CONTROLS: "1" }, true],
    ["the dev server told not to", { DEV: "true", VITE_DEBUG_CONTROLS: "0" }, false],
  ])("the developer controls in %s: %s", (_name, env, on) => {
    expect(readSettings(env).debugControls).toBe(on);
  });
});
