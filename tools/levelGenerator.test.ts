import { describe, expect, it } from "vitest";
import { LevelValidator } from "../src/snake/levelValidator";
import { type Feature, LevelGenerator, type LevelSpec } from "./levelGenerator";

const FEATURES: Feature[] = [
  "wall",
  "double",
  "ice",
  "iceHole",
  "rock",
  "key",
  "hide",
  "multi",
  "area",
  "cover",
  "scissors",
  "colorRock",
  "box",
  "multiHole",
  "railing",
  "time",
  "fixed",
  "permanent",
  "bomb",
  "mask",
  "fireworks",
  "tailRod",
  "anchor",
  "muddy",
  "collect",
];

const spec = (features: LevelSpec["features"]): LevelSpec => ({
  row: 8,
  col: 6,
  hardType: 0,
  snakes: 3,
  minLen: 2,
  maxLen: 4,
  colors: 4,
  features,
});

describe("LevelGenerator", () => {
  it.each(FEATURES)("lays out only valid levels with %s", (feature) => {
    let built = 0;
    for (let seed = 0; seed < 20; seed++) {
      const level = new LevelGenerator(spec({ [feature]: 1 }), seed).build();
      if (!level) continue;
      built++;
      const check = LevelValidator.inst.check(level);
      expect(check.errors, `seed ${seed}`).toEqual([]);
      expect(check.warnings, `seed ${seed}`).toEqual([]);
    }
    expect(built).toBeGreaterThan(10);
  });

  it("builds the same level from the same seed", () => {
    const features = { key: 1, box: 1, anchor: 1 };
    expect(new LevelGenerator(spec(features), 7).build()).toEqual(new LevelGenerator(spec(features), 7).build());
    expect(new LevelGenerator(spec(features), 7).build()).not.toEqual(new LevelGenerator(spec(features), 8).build());
  });
});
