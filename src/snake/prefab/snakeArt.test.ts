import { describe, expect, it } from "vitest";
import { ArtKit } from "../../shell/art/artKit";
import { SnakeArt } from "./snakeArt";

describe("snake art", () => {
  it("draws every board picture with a size and something to draw", () => {
    const kit = new ArtKit();
    SnakeArt.registerAll(kit);
    for (const name of SnakeArt.names) {
      const d = kit.drawing(`snake/${name}`);
      expect([d.name, d.width > 0 && d.height > 0, d.items.length > 0]).toEqual([`snake/${name}`, true, true]);
    }
  });

  it("gives each key kind, and its lock, a colour of its own", () => {
    const kit = new ArtKit();
    SnakeArt.registerAll(kit);
    const fills = (path: string) => JSON.stringify(kit.drawing(path).items);
    expect(new Set([0, 1, 2, 3].map((k) => fills(`snake/key${k}`))).size).toBe(4);
    expect(fills("snake/lock0")).not.toEqual(fills("snake/lock1"));
  });
});
