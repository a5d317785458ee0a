/*
 * Drives a hall scene by taps to check that the theme button opens the registered panel, and that
 * its start button raises the input mask and lets it go once the transition has run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../engine/index";
import { snakeLevelPanel } from "./prefab/snakeLevelStandIn";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { UI_TYPE } from "../core/enum";
import { HallTestScene } from "./hallTestScene";

let t: HallTestScene;
afterEach(() => t?.dispose());

describe("the level entry's stand-in", () => {
  it("opens on the record's level, whose start covers and reveals", () => {
    t = new HallTestScene({ standIns: [UI_TYPE.PROP] });
    PrefabRegistry.register(UI_TYPE.SNAKE_LEVEL_PANEL, snakeLevelPanel);
    // The label is written when the panel is shown, so the record must hold level 7 before the
    // tap.
    t.data.snakeData.level = 7;
    t.openHall();
    const p = t.node("bottombg/themeBtn").worldPosition;
    t.host.tap(p.x, p.y);
    t.host.step(3);
    const entry = t.ui.single.get(UI_TYPE.SNAKE_LEVEL_PANEL)!.node;
    expect(entry.getChildByPath("card/level")?.getComponent(Label)?.string).toBe("第7关");
    const start = entry.getChildByPath("card/startBtn")!.worldPosition;
    t.host.tap(start.x, start.y);
    expect(t.ui.enableMaskNode).toBe(true);
    t.host.advance(3);
    expect(t.ui.enableMaskNode).toBe(false);
  });
});
