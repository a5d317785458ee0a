/*
 * Taps the arrow maze card in a full hall scene and checks what the entry costs, when it is
 * refused and what gets saved. A shared helper sets the power, the maze level and the recovery
 * anchor before the hall opens, then switches to the challenge tab.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../engine/index";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { HallTestScene, T0 } from "./hallTestScene";

let t: HallTestScene;
afterEach(() => t?.dispose());

const NOW_S = Math.floor(T0 / 1000);

/** The hall on its challenge tab, the line screen stood in for by a panel that only reports. */
function onChallenge(power: number, curLevel = 1): string[] {
  t = new HallTestScene();
  PrefabRegistry.replace(
    UI_TYPE.LINE_GAME,
    (): PrefabNodeData => ({ name: "lineGamePanel", size: [720, 1280], components: [{ type: "TestSinglePanel" }] }),
  );
  t.data.propData.powerCount = power;
  t.data.arrowMazeData.curLevel = curLevel;
  // A value far from the scene's clock, so a test can tell an anchor left alone (7) from one
  // restarted at NOW_S.
  t.data.otherData.startRecoveryPowerDataTime = 7;
  t.openHall();
  Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH, "codex");
  t.host.advance(0.2);
  const seen: string[] = [];
  Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (s) => seen.push(s));
  return seen;
}

const go = () => {
  t.tapNode("typeMain/codex/view/arrowMaze/goBtn");
  t.host.advance(0.5);
};

describe("the arrow maze card", () => {
  it("saves the power it takes at once, so a closed tab cannot give the entry back", () => {
    onChallenge(50);
    go();
    // Reads the stored text and not the live data, which proves that the save has already
    // happened: 50 - 5 = 45.
    expect(JSON.parse(t.storage.getItem("userData") ?? "{}").propData.powerCount).toBe(45);
  });

  it.each([
    ["100 of 100 leaves 95 and restarts the interval", 100, 95, NOW_S],
    ["93 leaves 88 and restarts", 93, 88, NOW_S],
    ["85 leaves 80, the interval goes on", 85, 80, 7],
    ["105 leaves 100, the anchor stays", 105, 100, 7],
  ])("enters the line game for 5 power: %s", (_, before, after, anchor) => {
    onChallenge(before);
    go();
    // The first two names in the stack are the loading panel and the hall, so the slice leaves
    // only what opened above them.
    expect(t.stackNames().slice(2)).toEqual(["lineGamePanel"]);
    expect(t.data.propData.powerCount).toBe(after);
    expect(t.data.otherData.startRecoveryPowerDataTime).toBe(anchor);
  });

  it("asks for power below 5, even with infinite power, and returns to the challenge page after a purchase", () => {
    onChallenge(4);
    t.data.propData.infinitePowerTime = T0 + 60_000;
    go();
    expect(t.stackNames().slice(2)).toEqual(["propPanel"]);
    // Calls the purchase callback by hand, as no real purchase runs in the test.
    t.ui.panel(UI_TYPE.PROP)?._data?.cb?.();
    t.host.step(2);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    expect(t.hall.curShowType).toBe("codex");
  });

  it("after its last level only tips", () => {
    const tips = onChallenge(50, 4);
    go();
    expect(tips).toEqual(["关卡为开放，敬请期待~！"]);
    // The refused entry must not take any power.
    expect(t.data.propData.powerCount).toBe(50);
  });
});
