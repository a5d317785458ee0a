/*
 * Checks that GameStore turns a missing-binding failure into an error naming the rebuild command,
 * with a mocked better-sqlite3 whose constructor throws such a failure.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("better-sqlite3", () => ({
  default: class {
    constructor() {
      throw new Error("Could not locate the bindings file. Tried: build/better_sqlite3.node");
    }
  },
}));

const { GameStore } = await import("./store");

describe("game store without the native SQLite binding", () => {
  it("fails at start naming the missing binding and the fix", () => {
    expect(() => new GameStore(":memory:")).toThrow(/native SQLite binding.*npm rebuild better-sqlite3/);
  });
});
