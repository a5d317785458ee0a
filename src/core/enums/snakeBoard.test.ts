/*
 * Checks the text lookup for board kinds: known mechanics get their texts, anything else gets
 * three empty strings.
 */
import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K, SNAKE_MODE_NAME, snakeModeTexts } from "./snakeBoard";

describe("mechanic texts", () => {
  it.each([
    [K.DOUBLECOLORED, "双色元素"],
    ["3", "双色元素"],
    [K.SNAKE_COLLECT, "收集元素"],
    [K.SNAKE_MASK, "面具元素"],
  ])("kind %j is named %s", (kind, name) => {
    expect(snakeModeTexts(kind).name).toBe(name);
  });

  // Inputs fail at different stages: 2.5 and "x" are no integers, 21 has no member, and WALL has a
  // member but no texts.
  it.each([K.WALL, K.NONE, K.HOLE, K.NORMOL, 21, 22, 23, 31, K.FIREWORKS, K.ANCHOR_LINE_ITEM, 2.5, "x", ""])(
    "kind %j has empty texts",
    (kind) => {
      expect(snakeModeTexts(kind)).toEqual({ name: "", nameTip: "", tip: "" });
    },
  );

  it("gives every mechanic from 3 on, except the joins, a full set of texts", () => {
    // A numeric enum's values include its member names, so the type check keeps only the numbers.
    const mechanics = Object.values(K).filter((v): v is K => typeof v === "number" && v >= 3 && v < 999);
    expect(mechanics).toHaveLength(25);
    for (const kind of mechanics) {
      const t = snakeModeTexts(kind);
      expect(t.name && t.nameTip && t.tip, K[kind]).toBeTruthy();
    }
    // The extra entry is LOCK_SNAKE, which has texts but no enum member.
    expect(Object.keys(SNAKE_MODE_NAME)).toHaveLength(26);
  });

  it.each([K.SNAKE_KEY, K.SNAKE_TAIL_ROD])("kind %i uses one text as name tip and level tip", (kind) => {
    const t = snakeModeTexts(kind);
    expect(t.tip).toBe(t.nameTip);
  });
});
