import { afterEach, describe, expect, it } from "vitest";
import { FunTestScene } from "./funTestScene";

let scene: FunTestScene;

afterEach(() => scene?.dispose());

describe("opening a fun level", () => {
  it("opens a level without entries with every piece in the box, and deals one 1 s after it is built", async () => {
    scene = new FunTestScene();
    const panel = await scene.open(1, 0);
    for (let i = 0; i < 60 && panel.waitCreateShapeIndexs.length === 0; i++) scene.host.step();
    expect(scene.pieces()).toHaveLength(0);
    expect(panel.waitCreateShapeIndexs).toEqual([0, 1, 2, 3]);
    scene.host.advance(1.7);
    expect(scene.loose()).toHaveLength(1);
    expect(panel.waitCreateLabel.string).toBe("3");
    expect(scene.errors()).toEqual([]);
  });
});
