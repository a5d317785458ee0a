import type { Page } from "playwright-core";

export interface E2eContext {
  page: Page;
  /** Address of the built game, ending in "/". */
  baseUrl: string;
  /** Writes a screenshot of the journey's first page to test-results/<name>.png and returns its path. */
  shot(name: string): Promise<string>;
  /** Another page in a browser profile of its own, closed with the journey. */
  newPage(): Promise<Page>;
  /** The game-server stand-in the build talks to. */
  gameServer: GameServerControl;
}

export interface GameServerControl {
  /** Listens again on the build's port with an empty store (a running one is stopped first). */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** The record text the only account's slot "cur" holds, null when it holds none. */
  curBackup(): string | null;
  /** Puts the fixture mail set into the box of the player of that open id. */
  seedMail(openId: string): void;
  /** The record text the only account's slot "old" holds, null when it holds none. */
  oldBackup(): string | null;
  /** A reward code the feedback form can redeem, its reward sent as mail. */
  addRewardCode(code: string, props: Record<string, number>): void;
  /** The titles of the only account's mails. */
  mailTitles(): string[];
}

export interface E2eCase {
  name: string;
  run(ctx: E2eContext): Promise<void>;
}

export const e2eCases: E2eCase[] = [];

/** Registers one browser journey; each runs on a fresh page. */
export function e2e(name: string, run: (ctx: E2eContext) => Promise<void>): void {
  e2eCases.push({ name, run });
}

export function check(ok: unknown, message: string): asserts ok {
  if (!ok) throw new Error(message);
}

/** The two phone shapes every journey is looked at in: the design size and a narrow, tall phone. */
export const SIZES = [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const;
