/*
 * Checks that the prop pictures line up one to one with the prop kinds, in names, order and
 * drawings.
 */
import { describe, expect, it } from "vitest";
import { PROP_TYPE } from "../../core/enums/propIds";
import { ArtKit } from "../../shell/art/artKit";
import { PropArt } from "./propArt";

const digitsOf = (name: string) => Number.parseInt(name.replace(/\D/g, ""), 10);

describe("prop pictures", () => {
  it("has one picture per prop kind, sorting into kind order by the digits of the names", () => {
    // The object of a numeric enum also lists its member names as values, so only the numbers
    // count as kinds.
    const kinds = Object.values(PROP_TYPE).filter((v) => typeof v === "number");
    expect(PropArt.NAMES).toHaveLength(kinds.length);
    // Reversing first makes the sort do real work. A digit inside a picture's word would join its
    // number and break the order.
    const shuffled = [...PropArt.NAMES].reverse();
    shuffled.sort((a, b) => digitsOf(a) - digitsOf(b));
    expect(shuffled).toEqual(PropArt.NAMES);
    expect(new Set(PropArt.NAMES.map(digitsOf)).size).toBe(kinds.length);
  });

  it("draws every kind with a picture of its own", () => {
    const kit = new ArtKit();
    PropArt.registerAll(kit);
    const drawings = PropArt.NAMES.map((_, kind) => kit.drawing(PropArt.path(kind)));
    expect(drawings.every((d) => d.width === 120 && d.height === 120 && d.items.length > 0)).toBe(true);
    expect(new Set(drawings.map((d) => JSON.stringify(d.items))).size).toBe(drawings.length);
  });
});
