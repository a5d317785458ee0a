import type { Page } from "playwright-core";

export interface E2eContext {
  page: Page;
  /** Address of the built game, ending in "/". */
  baseUrl: string;
  /** Writes a screenshot to test-results/<name>.png and returns its path. */
  shot(name: string): Promise<string>;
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
