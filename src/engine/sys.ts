/*
 * Guesses the platform, operating system and storage from globals when the module loads, and
 * shares the result as one mutable object. The flags are worked out from `platform` on each read,
 * so a host that overwrites `platform` changes them too, while `os` keeps its own value.
 */
import { MemoryStorage } from "./memoryStorage";

export const Platform = {
  UNKNOWN: "UNKNOWN",
  NODE: "NODE",
  DESKTOP_BROWSER: "DESKTOP_BROWSER",
  MOBILE_BROWSER: "MOBILE_BROWSER",
  ANDROID: "ANDROID",
  IOS: "IOS",
  WECHAT_GAME: "WECHAT_GAME",
  BYTEDANCE_MINI_GAME: "BYTEDANCE_MINI_GAME",
} as const;
export type PlatformValue = (typeof Platform)[keyof typeof Platform];

export const OS = {
  UNKNOWN: "Unknown",
  ANDROID: "Android",
  IOS: "iOS",
  WINDOWS: "Windows",
  OSX: "OS X",
  LINUX: "Linux",
} as const;

export type StorageLike = Pick<Storage, "getItem" | "setItem" | "removeItem" | "clear" | "key" | "length">;

function detectPlatform(): PlatformValue {
  const g = globalThis as { window?: unknown; navigator?: { userAgent?: string } };
  // Detection yields only Node or one of the two browser values; a host has to set the others
  // itself.
  if (!g.window) return Platform.NODE;
  return /Mobi|Android|iPhone|iPad/i.test(g.navigator?.userAgent ?? "")
    ? Platform.MOBILE_BROWSER
    : Platform.DESKTOP_BROWSER;
}

function detectOS(): string {
  const ua = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? "";
  // Order matters: Android agents also contain "Linux" and iPhone ones "like Mac OS X", so the
  // narrower names are tried first. A Node process whose agent matches none of the names counts as
  // Linux, whatever machine it runs on.
  if (/Android/i.test(ua)) return OS.ANDROID;
  if (/iPhone|iPad|iPod/i.test(ua)) return OS.IOS;
  if (/Windows/i.test(ua)) return OS.WINDOWS;
  if (/Mac OS X/i.test(ua)) return OS.OSX;
  if (/Linux/i.test(ua) || typeof process !== "undefined") return OS.LINUX;
  return OS.UNKNOWN;
}

function detectStorage(): StorageLike {
  try {
    const ls = (globalThis as { localStorage?: StorageLike }).localStorage;
    if (ls && typeof ls.getItem === "function") return ls;
  } catch {
    // access can throw where storage is disabled; fall back to memory
  }
  return new MemoryStorage();
}

/** The platform the engine runs on and its storage. Hosts and tests may set the flags. */
export class Sys {
  readonly Platform = Platform;
  readonly OS = OS;
  platform: PlatformValue = detectPlatform();
  os: string = detectOS();
  language = "zh";
  localStorage: StorageLike = detectStorage();

  get isBrowser(): boolean {
    return this.platform === Platform.DESKTOP_BROWSER || this.platform === Platform.MOBILE_BROWSER;
  }

  get isNative(): boolean {
    return this.platform === Platform.ANDROID || this.platform === Platform.IOS;
  }

  get isMobile(): boolean {
    // Decided by exclusion, so the mini-game values and UNKNOWN give true as well.
    return this.platform !== Platform.DESKTOP_BROWSER && this.platform !== Platform.NODE;
  }

  /** Milliseconds since the epoch, from the local clock. */
  now(): number {
    return Date.now();
  }
}

export const sys = new Sys();
