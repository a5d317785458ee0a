/*
 * Checks the engine's public entry against its modules: everything `ui` and `media` export must
 * come through unchanged, while the testing exports and `WebHost` must stay out.
 */
import { describe, expect, it } from "vitest";
import * as engine from "./index";
import * as media from "./media";
import * as testing from "./testing";
import * as ui from "./ui";

describe("engine entry", () => {
  it.each([
    ["ui", ui],
    ["media", media],
  ])("re-exports every %s component and helper as the same value", (_name, mod) => {
    const exported = engine as Record<string, unknown>;
    // `toBe` compares identity, and `key` names the export in a failure.
    for (const [key, value] of Object.entries(mod)) expect(exported[key], key).toBe(value);
  });

  it("leaves out the headless host and the browser host", () => {
    const names = Object.keys(engine);
    expect(Object.keys(testing).filter((k) => names.includes(k))).toEqual([]);
    expect(names).not.toContain("WebHost");
  });
});
