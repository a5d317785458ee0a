/*
 * Runs four furnace streaks through each of two host panels, eight cases in all, and reads the
 * drawn bar back from the node tree. The streak is written to the record before the panel is
 * shown, because showing is what draws the bar. Expected pictures are all derived from the reached
 * stage, so one row of the table settles the furnace, the marks and the start picture together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import { FlowTestScene } from "./flowTestScene";
import { StreakParts } from "./prefab/streakParts";
import { StreakBar } from "./streakBar";

let scene: FlowTestScene;

beforeEach(() => {
  scene = new FlowTestScene();
  Object.assign(scene.data.snakeData, { level: 12, nowWSCount: 4, copperWSCount: 0 });
});

afterEach(() => scene.dispose());

/** The panels that show the bar, with what opens each and where its bar sits. */
const hosts = [
  ["the confirm dialog", UI_TYPE.SNAKE_GAME_CONFIRM, { type: "backHome" }, "main/streak"],
  ["the in-level menu", UI_TYPE.SNAKE_SETTING, { pos: { x: 600, y: 100 } }, "main/pauseNode/streak"],
] as const;

/** Furnace streak, fill, bonus, reached stage (−1 below the first mark). */
const draws: [number, number, string, number][] = [
  [0, 0.05, "", -1],
  [3, 0.4, "+5s", 0],
  [6, 0.7, "+10s", 1],
  [13, 1, "+15s", 2],
];

const frameName = (s: Sprite | null | undefined) => s?.spriteFrame?.name ?? null;

describe("streak bar", () => {
  it.each(
    hosts.flatMap(([name, path, data, at]) =>
      draws.map(([c, fill, bonus, stage]) => [name, path, data, at, c, fill, bonus, stage] as const),
    ),
  )("%s draws a furnace streak of %i wins on its own bar", (_name, path, data, at, c, fill, bonus, stage) => {
    scene.data.snakeData.copperWSCount = c;
    scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
    scene.show(path, data);
    const root = scene.panel(path).node.getChildByPath(at);
    // The component has to sit on the bar's own node; a wrong path fails here too, as `root` is
    // then missing.
    expect(root?.getComponent(StreakBar)).toBeTruthy();
    const label = (p: string) => root?.getChildByPath(p)?.getComponent(Label);
    const sprite = (p: string) => root?.getChildByPath(p)?.getComponent(Sprite);
    expect(sprite("bar/fill")?.fillRange).toBeCloseTo(fill);
    expect(label("count")?.string).toBe(String(c));
    // Stages run from −1 to 2 and pictures from 0 to 3, so a streak of 13 at stage 2 expects
    // `COPPERS[3]`.
    expect(frameName(sprite("copper"))).toBe(StreakParts.COPPERS[stage + 1]);
    expect(root?.getChildByPath("copper/label")?.active).toBe(stage >= 0);
    if (stage >= 0) expect(label("copper/label")?.string).toBe(bonus);
    // Marks already passed are not kept lit: a streak of 6 is stage 1 and gives the pictures 2, 3,
    // 2.
    expect([0, 1, 2].map((k) => frameName(sprite(`mark${k}`)))).toEqual(
      [0, 1, 2].map((k) => StreakParts.WINS[k === stage ? 3 : 2]),
    );
    expect([0, 1, 2].map((k) => label(`mark${k}/label`)?.outlineColor.r)).toEqual(
      [0, 1, 2].map((k) => (k === stage ? 0 : 130)),
    );
    expect(frameName(sprite("start"))).toBe(StreakParts.WINS[stage >= 0 ? 1 : 0]);
  });
});
