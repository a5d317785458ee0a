/**
 * Which build the game runs as. The flavour is a build setting (VITE_FLAVOUR, default "browser"),
 * read when asked rather than at module load, so tests can run every flavour.
 *
 *   VITE_FLAVOUR             "browser" | "android" | "bytedance" | "wechat" | "other"
 *   VITE_BROWSER_TEST_PAY    "0" stops the dev browser build granting purchases at once (play-testing);
 *                            release builds never grant them, whatever it says
 */
import type { EnvSource } from "./settings";

export type Flavour = "browser" | "android" | "bytedance" | "wechat" | "other";

const FLAVOURS: readonly Flavour[] = ["browser", "android", "bytedance", "wechat", "other"];

export function readFlavour(env: EnvSource): Flavour {
  const value = env.VITE_FLAVOUR?.trim().toLowerCase();
  return FLAVOURS.find((f) => f === value) ?? "browser";
}

/** A production build: no test purchases, no debug controls. */
export function isReleaseBuild(env: EnvSource): boolean {
  return env.PROD === "true" || env.MODE === "production";
}

/** Instant purchases in the browser build: never in a release build, whatever the setting; else on unless "0". */
export function readBrowserTestPay(env: EnvSource): boolean {
  if (isReleaseBuild(env)) return false;
  const value = env.VITE_BROWSER_TEST_PAY?.trim();
  return value !== "0" && value !== "false";
}

export function buildEnv(): EnvSource {
  const vite = (import.meta as ImportMeta & { env?: Record<string, unknown> }).env;
  const node = typeof process !== "undefined" && process.env ? (process.env as EnvSource) : undefined;
  const viteText: Record<string, string | undefined> = {};
  if (vite) for (const [k, v] of Object.entries(vite)) viteText[k] = v === undefined ? undefined : String(v);
  return { ...node, ...viteText };
}

export function currentFlavour(): Flavour {
  return readFlavour(buildEnv());
}
