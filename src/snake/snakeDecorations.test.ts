/*
 * Checks which decorations and flags each segment gets, with emphasis on short snakes, where one
 * knot plays two roles. The table compares prefabs only, while the later cases look at layers,
 * lock looks, arms and flags. Positions and the order mark of a decoration are not compared.
 */
import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K, UI_TYPE } from "../core/enum";
import { SnakeDecorations } from "./snakeDecorations";

/** The prefabs of each knot of a snake of a length, head first. */
const prefabs = (kinds: number[], length: number): UI_TYPE[][] =>
  Array.from({ length }, (_, knot) => SnakeDecorations.segment(kinds, knot, length).decorations.map((d) => d.prefab));

describe("snake decorations", () => {
  // In a snake of 2, knot 0 is the head and also the one before the tail, so it carries the hide
  // item. The same length has no body knot, so a muddy snake of 2 gets no mud items at all.
  it.each([
    [[K.SNAKE_BOMB], 3, [[], [UI_TYPE.SNAKE_BOMB_ITEM], []]],
    [[K.SNAKE_BOMB], 2, [[], [UI_TYPE.SNAKE_BOMB_ITEM]]],
    [[K.HIDE_SNAKE], 4, [[], [], [UI_TYPE.SNAKE_HIDE_ITEM], []]],
    [[K.HIDE_SNAKE], 2, [[UI_TYPE.SNAKE_HIDE_ITEM], []]],
    [[K.SNAKE_KEY], 3, [[UI_TYPE.SNAKE_KEY_BG_ITEM], [UI_TYPE.SNAKE_KEY_ITEM], []]],
    [[K.SNAKE_MUDDY], 4, [[], [UI_TYPE.SNAKE_MUDDY_ITEM], [UI_TYPE.SNAKE_MUDDY_ITEM, UI_TYPE.SNAKE_MUDDY_ITEM], []]],
    [[K.SNAKE_MUDDY], 2, [[], []]],
    [[K.SNAKE_TAIL_ROD, K.SNAKE_ANCHOR], 3, [[], [], [UI_TYPE.SNAKE_TAIL_ROD_ITEM, UI_TYPE.SNAKE_ANCHOR_ITEM]]],
    [[K.ICE_SNAKE], 2, [[UI_TYPE.SNAKE_ICE_BG_ITEM], [UI_TYPE.SNAKE_ICE_BG_ITEM]]],
  ])("%j on a snake of %i", (kinds, length, expected) => {
    expect(prefabs(kinds, length)).toEqual(expected);
  });

  it("locks: a lock icon on the head and knot 1, chain pairs behind, the second pair before the tail, none on the tail", () => {
    const looks = Array.from({ length: 4 }, (_, k) =>
      SnakeDecorations.segment([K.SNAKE_KEY_LOCK], k, 4).decorations.map((d) => `${d.layer}:${d.look}:${d.arm ?? "-"}`),
    );
    expect(looks).toEqual([
      ["speBg:lock:-"],
      ["spe:lock:0"],
      ["spe:chain:0", "speBg:chain:0", "spe:chain:1", "speBg:chain:1"],
      [],
    ]);
    // With two knots the head takes the lock icon and also the closing chain pair, since 0 equals
    // length - 2. Knot 1 is the tail here and still gets its icon, because that rule looks at the
    // knot number alone.
    const two = [0, 1].map((k) =>
      SnakeDecorations.segment([K.SNAKE_KEY_LOCK], k, 2).decorations.map((d) => `${d.layer}:${d.look}`),
    );
    expect(two).toEqual([["speBg:lock", "spe:chain", "speBg:chain"], ["spe:lock"]]);
  });

  it("a layered snake shows its stripe unless hidden or muddy; the markers only on a multicoloured one before the tail", () => {
    expect(SnakeDecorations.segment([K.MULTICOLORED], 1, 3)).toMatchObject({
      stripe: true,
      stripeHead: true,
      stripeMarkers: true,
    });
    expect(SnakeDecorations.segment([K.DOUBLECOLORED], 1, 3)).toMatchObject({ stripe: true, stripeMarkers: false });
    expect(SnakeDecorations.segment([K.DOUBLECOLORED, K.SNAKE_MUDDY], 1, 3)).toMatchObject({
      stripe: false,
      isWuddy: true,
    });
    // The head carries no mud item, but the muddy flag is set on every segment regardless.
    expect(SnakeDecorations.segment([K.SNAKE_MUDDY, K.SNAKE_MASK], 0, 3)).toMatchObject({
      isGray: true,
      isWuddy: true,
    });
  });
});
