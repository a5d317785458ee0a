/*
 * Runs the pass screen inside a FlowTestScene, from a staged win at level 12 to the result screen.
 * The won helper prepares streaks, power, points and passes before it shows the panel, because
 * showing is what settles the win. The cases then compare three places: the labels on screen, the
 * live data and the JSON in storage. Several of them reach the same win twice, to prove that it is
 * granted once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import { SnakeMgr } from "../snake/snakeMgr";
import { FlowTestScene } from "./flowTestScene";
import { LevelRoad } from "./levelRoad";
import type { SnakePassPanel } from "./snakePassPanel";

let scene: FlowTestScene;

beforeEach(() => {
  scene = new FlowTestScene();
});

afterEach(() => scene.dispose());

const panel = () => scene.panel<SnakePassPanel>(UI_TYPE.SNAKE_PASS_PANEL);
const text = (path: string) => panel().node.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * An empty store reads as {}, so a missing save fails the expectations instead of breaking the
 * parse.
 */
const stored = () => JSON.parse(scene.storage.getItem("userData") ?? "{}");

/** Level 12 has just been won: the snake screen raised the level and opens the pass screen over itself. */
function won(power: number, passes: { junior?: boolean; advanced?: boolean } = {}): void {
  const d = scene.data;
  // The streak of 2 sits below the best of 4, so this win moves nowWSCount to 3 and leaves
  // maxWSCount alone.
  Object.assign(d.snakeData, { level: 12, nowWSCount: 2, maxWSCount: 4, copperWSCount: 3 });
  d.propData.powerCount = power;
  d.permitData.point = 20;
  const now = Date.now();
  if (passes.junior) d.permitData.juniorPassGiftPackTime = now;
  if (passes.advanced) d.permitData.advancedPassGiftPackTime = now;
  // The session is one level ahead of snakeData.level, as it is once the last snake has gone in
  // and before the win is settled.
  SnakeMgr.inst.session.curLevel = 13;
  scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
  scene.show(UI_TYPE.SNAKE_PASS_PANEL, { isWin: true });
}

describe("pass screen", () => {
  // The power label keeps the value from before the refund, over a cap that grows with the passes.
  // The refund label shows the nominal amount even when less fits: 98 + 5 stops at 100, and 120,
  // already over the cap, stays 120.
  it.each([
    ["no pass", {}, 50, "+5", 55, "50/100"],
    ["the junior pass", { junior: true }, 50, "+15", 65, "50/120"],
    ["the advanced pass", { advanced: true }, 50, "+25", 75, "50/150"],
    ["both passes", { junior: true, advanced: true }, 50, "+35", 85, "50/150"],
    ["98 power, cap 100", {}, 98, "+5", 100, "98/100"],
    ["120 power over the cap", {}, 120, "+5", 120, "120/100"],
  ])("with %s the refund reads %s", (_name, passes, power, label, after, shown) => {
    won(power, passes);
    expect(text("main/refund/count")).toBe(label);
    expect(text("main/power/label")).toBe(shown);
    expect(scene.data.propData.powerCount).toBe(after);
  });

  it("saves the win, its streaks, points and refund as it shows, so closing the app here loses nothing", () => {
    won(50);
    // One host step runs before storage is read back.
    scene.host.step();
    const saved = stored();
    expect(saved.snakeData).toMatchObject({ level: 13, nowWSCount: 3, maxWSCount: 4, copperWSCount: 4 });
    expect(saved.permitData.point).toBe(30);
    expect(saved.propData.powerCount).toBe(55);
  });

  it("continue flies the refund in and opens the result screen, which counts the win only once", () => {
    won(98);
    panel().onClickNext();
    // Covers the 0.5 s flight and the 0.2 s wait before the result screen opens.
    scene.host.advance(1.2);
    expect(text("main/power/label")).toBe("100/100");
    expect(panel().node.getChildByPath("main/power/full")?.active).toBe(true);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_OVER_PANEL);
    // The result screen handles the same win again, so a double count would show here as a streak
    // of 4 or 40 points.
    expect(scene.data.snakeData).toMatchObject({ level: 13, nowWSCount: 3, copperWSCount: 4 });
    expect(scene.data.permitData.point).toBe(30);
  });

  it("shows the refund of the win the snake screen already kept, and grants it only once", () => {
    const d = scene.data;
    Object.assign(d.snakeData, { level: 12, nowWSCount: 2 });
    d.propData.powerCount = 50;
    SnakeMgr.inst.session.curLevel = 13;
    // The win is settled before the pass screen exists. The panel must still show 50 as the power
    // before the refund, although 55 is already stored.
    expect(LevelRoad.inst.keepWin(true)).toBe("recorded");
    scene.host.step();
    expect(stored().propData.powerCount).toBe(55);
    scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
    scene.show(UI_TYPE.SNAKE_PASS_PANEL, { isWin: true });
    expect([text("main/refund/count"), text("main/power/label")]).toEqual(["+5", "50/100"]);
    expect([scene.data.propData.powerCount, scene.data.snakeData.nowWSCount]).toEqual([55, 3]);
  });

  it("a second showing for the same win grants nothing", () => {
    won(50);
    scene.show(UI_TYPE.SNAKE_PASS_PANEL, { isWin: true });
    expect(text("main/refund/count")).toBe("+0");
    expect(scene.data.propData.powerCount).toBe(55);
    expect(scene.data.snakeData.nowWSCount).toBe(3);
  });

  it("shows how long infinite power lasts, without counting down", () => {
    // 3,930.5 s is 1 h 5 min 30.5 s. The label drops the seconds, and the spare half minute keeps
    // the running time of the test from changing the minute.
    scene.data.propData.infinitePowerTime = Date.now() + 3_930_500;
    won(50);
    expect(panel().node.getChildByPath("main/power/infinite")?.active).toBe(true);
    expect(text("main/power/infinite/time")).toBe("1时5分");
  });
});
