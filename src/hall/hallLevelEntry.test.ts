/*
 * Goes from the hall's level button through the real level entry panel to its start button, using
 * taps at the nodes' world positions. The checks cover the level shown on the entry and the input
 * mask, which must be up after the start and down again once the transition is over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UI_TYPE } from "../core/enum";
import { Label } from "../engine/index";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { useTestScreen } from "../snakeflow/flowTestScene";
import { snakeLevelPanel } from "../snakeflow/prefab/snakeLevelPanel";
import { HallTestScene } from "./hallTestScene";

let t: HallTestScene;
afterEach(() => t?.dispose());

// Its own file: the entry's prefab is built once per file, and the other hall tests stand a test panel in for it.
describe("the level entry over the hall", () => {
  it("opens the level entry on the record's level, whose start covers and reveals", () => {
    t = new HallTestScene({ standIns: [UI_TYPE.PROP] });
    PrefabRegistry.replace(UI_TYPE.SNAKE_LEVEL_PANEL, snakeLevelPanel);
    useTestScreen();
    // Differs from the button's own default index of 0, so the title shows that the level comes
    // from the saved record.
    t.data.snakeData.level = 7;
    t.openHall();
    const p = t.node("bottombg/themeBtn").worldPosition;
    t.host.tap(p.x, p.y);
    t.host.step(3);
    t.host.advance(0.6);
    const entry = t.ui.single.get(UI_TYPE.SNAKE_LEVEL_PANEL)!.node;
    expect(entry.getChildByPath("card/title")?.getComponent(Label)?.string).toBe("第7关");
    const start = entry.getChildByPath("card/startBtn")!.worldPosition;
    t.host.tap(start.x, start.y);
    t.host.step(3);
    expect(t.ui.enableMaskNode).toBe(true);
    t.host.advance(6);
    expect(t.ui.enableMaskNode).toBe(false);
  });
});
