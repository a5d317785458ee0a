/**
 * Which build the game runs as. The flavour is a build setting (VITE_FLAVOUR, default "browser"),
 * read when asked rather than at module load, so tests can run every flavour.
 *
 *   VITE_FLAVOUR             "browser" | "android" | "bytedance" | "wechat" | "other"
 *   VITE_BROWSER_TEST_PAY    "1" lets the browser build grant purchases at once, for play-testing;
 *                            on by default in dev builds, off by default in release builds
 */
import type { EnvSource } from "./settings";

export type Flavour = "browser" | "android" | "bytedance" | "wechat" | "other";

const FLAVOURS: readonly Flavour[] = ["browser", "android", "bytedance", "wechat", "other"];

export function readFlavour(env: EnvSource): Flavour {
  const value = env.VITE_FLAVOUR?.trim().toLowerCase();
  return FLAVOURS.find((f) => f === value) ?? "browser";
}

/** Instant purchases in the browser build: an explicit "1"/"0" wins, else only outside release builds. */
export function readBrowserTestPay(env: EnvSource): boolean {
  const value = env.VITE_BROWSER_TEST_PAY?.trim();
  if (value === "1" || value === "true") return true;
  if (value === "0" || value === "false") return false;
  return env.PROD !== "true" && env.MODE !== "production";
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
