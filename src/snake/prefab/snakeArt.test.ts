/*
 * Checks the snake pictures by reading their drawings from a new ArtKit in each test, without
 * rendering anything.
 */
import { describe, expect, it } from "vitest";
import { ArtKit } from "../../shell/art/artKit";
import { SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import { BundleManifests } from "../../shell/prefab/bundleManifests";
import { SnakeArt } from "./snakeArt";

describe("snake art", () => {
  // A drawing must also carry its full path as its name, which `registerAll` adds.
  it("draws every board picture with a size and something to draw", () => {
    const kit = new ArtKit();
    SnakeArt.registerAll(kit);
    for (const name of SnakeArt.names) {
      const d = kit.drawing(`snake/${name}`);
      expect([d.name, d.width > 0 && d.height > 0, d.items.length > 0]).toEqual([`snake/${name}`, true, true]);
    }
  });

  it("draws an icon for every mechanic a level can bring, set inside its badge", () => {
    const kit = new ArtKit();
    SnakeArt.registerMechanicIcons(kit);
    // A numeric enum's values include its member names as strings, so the type test keeps the
    // numbers alone.
    const mechanics = Object.values(K).filter((v): v is number => typeof v === "number" && v > K.NORMOL && v < 999);
    for (const kind of mechanics) {
      const path = BundleManifests.mechanicIconPath(kind);
      expect(kit.has(path), path).toBe(true);
      const d = kit.drawing(path);
      // Two items are the badge's discs, so a third proves that the picture was added.
      expect(d.items.length, path).toBeGreaterThan(2);
      // Looks at the start point of each subpath, which must lie within the 96 × 96 icon.
      const inside = d.items.every(
        (it) =>
          it.kind !== "shape" ||
          it.path.every((c) => c[0] !== "M" || (c[1] >= 0 && c[1] <= 96 && c[2] >= 0 && c[2] <= 96)),
      );
      expect(inside, path).toBe(true);
    }
  });

  it("gives each key kind, and its lock, a colour of its own", () => {
    const kit = new ArtKit();
    SnakeArt.registerAll(kit);
    // Serialises the items so that drawings compare by content.
    const fills = (path: string) => JSON.stringify(kit.drawing(path).items);
    expect(new Set([0, 1, 2, 3].map((k) => fills(`snake/key${k}`))).size).toBe(4);
    expect(fills("snake/lock0")).not.toEqual(fills("snake/lock1"));
  });
});
