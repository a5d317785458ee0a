/*
 * Exercises the level catalogue against a fake folder that can answer at once or hold its replies.
 * Retry timers are collected in an array instead of running, so a test steps through the pauses by
 * calling them one by one. Together the cases cover file naming, replies out of order, repeated
 * fetches, giving up, and a catalogue that arrives late.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { describe, expect, it, vi } from "vitest";
import { LevelCatalog } from "./levelCatalog";

installBare();

/** A content folder whose answers the test releases by hand. */
class FakeFiles {
  files = new Map<string, unknown>();
  asked: string[] = [];
  held: [string, (json: unknown) => void][] = [];
  hold = false;
  /**
   * Records the request even when the reply is held. With `hold` off, `done` runs inside the call
   * itself, so a download finishes before `initLevelInfo` returns.
   */
  port = (name: string, done: (json: unknown) => void): void => {
    this.asked.push(name);
    if (this.hold) this.held.push([name, done]);
    else done(this.files.has(name) ? structuredClone(this.files.get(name)) : null);
  };
  /**
   * Releases the oldest held request of that name. The file is looked up now, not when it was
   * asked for, so one added in between is still delivered.
   */
  answer(name: string): void {
    const i = this.held.findIndex((h) => h[0] === name);
    const [, done] = this.held.splice(i, 1)[0];
    done(this.files.has(name) ? structuredClone(this.files.get(name)) : null);
  }
}

const level = (kinds: number[][]): unknown => ({ row: 2, col: 2, infos: kinds.map((type) => ({ type })) });

describe("level catalogue", () => {
  it.each([
    [7, "007"],
    [45, "045"],
    [100, "100"],
    [1000, "1000"],
  ])("level %i is the file %s", (k, name) => {
    expect(LevelCatalog.fileName(k)).toBe(name);
  });

  it("requests every level of a catalogue whose count is a string", () => {
    const f = new FakeFiles();
    f.files.set("level.json", { levelCount: "12" });
    new LevelCatalog(f.port).initLevelInfo();
    expect(f.asked).toEqual([
      "level.json",
      ...Array.from({ length: 12 }, (_, i) => `${LevelCatalog.fileName(i + 1)}.json`),
    ]);
  });

  // Level 2 introduces 3 because 2 counts as known from the start; level 3 then introduces 4,
  // since 3 was seen in level 2. Reading in arrival order would credit 3 to level 3 instead.
  it("keeps replies in arrival order and reads the introduced kinds in level order", () => {
    const f = new FakeFiles();
    f.files.set("level.json", { levelCount: 4 });
    f.files.set("001.json", level([[2]]));
    f.files.set("002.json", level([[2], [2, 3]]));
    f.files.set("003.json", level([[1], [3], [4]]));
    f.files.set("004.json", level([[4], [5]]));
    f.hold = true;
    const c = new LevelCatalog(f.port);
    c.initLevelInfo();
    f.answer("level.json");
    for (const name of ["003.json", "001.json", "002.json", "004.json"]) f.answer(name);
    expect([...c.curLevelInfo.keys()]).toEqual([3, 1, 2, 4]);
    expect([...c.loadInfo()]).toEqual([
      [2, 3],
      [3, 4],
      [4, 5],
    ]);
    expect([...c.curLevelInfo.keys()]).toEqual([1, 2, 3, 4]);
  });

  // Two fetches of level 2 end up held. The first answer serves the waiter and removes it, so the
  // second answer calls nobody and the leftover timer fetches nothing.
  it("asks again for a level that failed or never answered, until it comes", () => {
    const f = new FakeFiles();
    f.files.set("level.json", { levelCount: 3 });
    const timers: (() => void)[] = [];
    const c = new LevelCatalog(f.port, (fn) => timers.push(fn));
    c.initLevelInfo();
    let ready = 0;
    c.whenLoaded(2, () => ready++);
    expect(ready).toBe(0);
    f.hold = true;
    timers.shift()!();
    expect(f.held.map((h) => h[0])).toEqual(["002.json"]);
    f.files.set("002.json", level([[2]]));
    timers.shift()!();
    f.answer("002.json");
    expect(ready).toBe(1);
    f.answer("002.json");
    expect(ready).toBe(1);
    timers.shift()?.();
    expect(f.held).toEqual([]);
  });

  it("gives a level up after four fetches: its waiters hear it failed, and a file coming later calls nobody", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const f = new FakeFiles();
    f.files.set("level.json", { levelCount: 3 });
    const timers: (() => void)[] = [];
    const c = new LevelCatalog(f.port, (fn) => timers.push(fn));
    c.initLevelInfo();
    const heard: string[] = [];
    f.hold = true;
    c.whenLoaded(
      2,
      () => heard.push("ready"),
      () => heard.push("failed"),
    );
    // The first fetch went out inside `whenLoaded`; these three timers send fetches two to four.
    // The next timer finds the limit reached and reports the failure.
    for (let i = 0; i < 3; i++) timers.shift()!();
    expect(heard).toEqual([]);
    timers.shift()!();
    expect(heard).toEqual(["failed"]);
    expect(c.waitingLevels).toEqual([]);
    expect(f.held.filter((h) => h[0] === "002.json")).toHaveLength(4);
    f.files.set("002.json", level([[2]]));
    f.answer("002.json");
    expect(heard).toEqual(["failed"]);
    // A late file is still stored, so a later `whenLoaded` for this level would succeed at once.
    expect(c.has(2)).toBe(true);
    expect(err).toHaveBeenCalledWith("level file not loaded", "002");
  });

  it("fetches the catalogue again when it did not arrive", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const f = new FakeFiles();
    const timers: (() => void)[] = [];
    const c = new LevelCatalog(f.port, (fn) => timers.push(fn));
    c.initLevelInfo();
    expect(c.levelCount).toBe(-1);
    let ready = false;
    c.whenLoaded(1, () => {
      ready = true;
    });
    // The start-up callback is still queued from the failed fetch, so the arriving catalogue runs
    // it too, along with the waiter's own level fetch.
    f.files.set("level.json", { levelCount: 1 });
    f.files.set("001.json", level([[2]]));
    timers.shift()!();
    expect(c.levelCount).toBe(1);
    expect(ready).toBe(true);
    expect(err).toHaveBeenCalledWith("level catalogue not loaded");
    err.mockRestore();
  });
});
