import { describe, expect, it } from "vitest";
import { SHOP_NEW_INFO } from "../data/shopNewInfo";
import { userData } from "../data/userData";
import { LoadingProgress } from "./loadingProgress";
import { StartupRules } from "./startupRules";

describe("progress in whole tenths", () => {
  it("reads 10 at the start, climbs by 10 per step to 100 and stays there; never 89 or 99", () => {
    const p = new LoadingProgress();
    p.start();
    const seen = [p.percent];
    // Nine steps lead from 10 to 100; the other six show that further steps change nothing.
    for (let i = 0; i < 15; i++) {
      p.step();
      seen.push(p.percent);
    }
    expect(seen).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 100, 100, 100, 100, 100, 100]);
    expect(p.text).toBe("正在加载···  ···100%");
    expect(p.value).toBe(1);
  });
});

describe("start-up decisions", () => {
  it.each([
    ["2.0.62", "same"],
    ["1.1.1", "fresh"],
    ["2.0.50", "other"],
    ["2.0.62_v", "other"],
    ["", "unreadable"],
    ["v2", "unreadable"],
    [42, "unreadable"],
    [null, "unreadable"],
  ])("a stored version %j against 2.0.62 is %s", (stored, step) => {
    // Equality is tested first, so "2.0.62_v" counts as another version although its numbers
    // match. "v2" fails the shape and 42 is not a string, so both are unreadable.
    expect(StartupRules.versionStep(stored, "2.0.62")).toBe(step);
  });

  it.each([
    [0, false],
    [1_000, true],
    [2_000_000, true],
    [2_000_000 + 172_799, true],
    [2_000_000 + 172_800, false],
    [Number.NaN, false],
  ])("a consent stored at %d s stands at 2000000 s: %s", (stored, stands) => {
    // The limit itself is excluded: 172799 s ahead stands, 172800 s does not. A consent far in the
    // past gives a negative difference and stands, while 0 and NaN are turned away before the
    // subtraction matters.
    expect(StartupRules.consentStands(stored, 2_000_000)).toBe(stands);
  });

  it.each([
    ["backup", false, "install"],
    ["backup", true, "install"],
    ["empty", false, "fresh"],
    ["empty", true, "keepAndBackUp"],
    ["failed", false, "keepLocal"],
    ["failed", true, "keepLocal"],
    ["noSession", true, "keepLocal"],
  ] as const)("answer %s with local play %s: %s", (answer, played, plan) => {
    // A backup is installed whether or not there was local play; play decides only when the slot
    // is empty.
    expect(StartupRules.restorePlan(answer, played)).toBe(plan);
  });

  it.each([
    ["backup", 1, "install"],
    ["backup", 0, "install"],
    ["backup", -1, "keepAndBackUp"],
    ["empty", 0, "keepAndBackUp"],
  ] as const)("a late answer %s with the backup ahead by %d: %s", (answer, ahead, plan) => {
    // Equal progress (0) still installs the backup. An empty slot never leads to "fresh" here,
    // unlike at start-up, because that would drop what was played in the meantime.
    expect(StartupRules.lateRestorePlan(answer, ahead)).toBe(plan);
  });

  it.each([
    [{ query: { guanka: "g2" } }, "jigsaw"],
    [{ query: { guanka: "g3" } }, "game"],
    [{ query: { guanka: "g1" } }, null],
    [{ query: null }, null],
    [null, null],
  ])("launch options %j ask for %s", (options, ask) => {
    // Missing options and a null query both end in null instead of throwing.
    expect(StartupRules.launchAsk(options)).toBe(ask);
  });

  it("loads the bundles last-listed first; a jigsaw launch loads the jigsaw page once more right after ui", () => {
    // Written in load order, the reverse of the order in which the rules build their list.
    const plain = [
      "general",
      "ui",
      "gamePlayPage",
      "codexPage",
      "shopPageNew",
      "jigsawPage",
      "themePage",
      "sidebarPanel",
      "effect",
      "prop",
      "jigsawCPanel",
      "jigsawPanel",
      "hall",
    ];
    expect(StartupRules.bundles(null)).toEqual(plain);
    // The extra page is pushed just before ui and general, so after the reversal it lands third.
    // Its usual place further down is kept, so the name appears twice.
    expect(StartupRules.bundles("jigsaw")).toEqual([...plain.slice(0, 2), "jigsawPage", ...plain.slice(2)]);
    expect(StartupRules.panels(null)).toEqual(["prefab/panel/hall/hallPage/theme"]);
    expect(StartupRules.panels("jigsaw")).toEqual([
      "prefab/panel/jigsaw/jigsawPropPanel",
      "prefab/panel/hall/hallPage/jigsaw",
      "prefab/ui/item/jigsaw/jigsawItem",
      "prefab/panel/jigsaw/jigsawPanel",
      "prefab/panel/hall/hallPage/theme",
    ]);
  });
});

describe("shop rows at the first configuration", () => {
  // Only the key and the rewards matter to the seeding; the other fields are filler.
  const row = (key: string, rewards: number[]) =>
    new SHOP_NEW_INFO(key, "", null, 0, 0, 0, 0, rewards as never, 0, 0, 0, 0, "", 0, 0, false, 0, 0, "");

  it("fills an empty list in the map's order, shuffling the rewards of 0002 after their first two", () => {
    const r = new userData();
    const rows = new Map([
      ["0001", row("0001", [1, 2, 3])],
      ["0002", row("0002", [1, 2, 3, 4, 5])],
    ]);
    // The callback reverses the whole list, which is why even the first two rewards move: sparing
    // them is left to the function passed in. It has to change the list in place, since its return
    // value is ignored.
    StartupRules.seedShopRows(r, rows, (list) => list.reverse());
    // The record holds the very map it was given, not a copy, so later changes to one show in the
    // other.
    expect(r.otherData.shopInfo).toBe(rows);
    expect(r.shopNewData.map((s) => s.key)).toEqual(["0001", "0002"]);
    expect(r.shopNewData[1].rewards).toEqual([5, 4, 3, 2, 1]);
  });

  it("leaves rows already seeded alone", () => {
    const r = new userData();
    // One existing row is enough to stop the seeding, even when its key is not in the
    // configuration.
    r.shopNewData.push(row("0009", []));
    StartupRules.seedShopRows(r, new Map([["0001", row("0001", [])]]), (list) => list);
    expect(r.shopNewData.map((s) => s.key)).toEqual(["0009"]);
  });
});
