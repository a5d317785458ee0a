/*
 * Runs the composed game headless from the built start scene, first checking the node tree and
 * then walking one path through the screens. The composition root is called first and hands over
 * the player record; the loading ports are then replaced so that start-up goes on without a login.
 * The long test is one sequence: loading screen, hall, level card, game panel. Its steps depend on
 * each other, since every tap needs the panel opened before it and a lifted mask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameApp } from "../app/gameApp";
import { PlatformTool } from "../data/platformTool";
import type { userData } from "../data/userData";
import { FakeGameServer, FakeRecord } from "../../test/fakes/fakeGameServer";
import { Label, MemoryStorage } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { ShellTestScene } from "./shellTestScene";
import { screenLog, useTestScreen } from "../snakeflow/flowTestScene";
import { StartScene } from "./startScene";
import { Tools } from "./tools";
import { UIMgr } from "./uiMgr";

let host: HeadlessHost;
let record: userData;

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what the long test later asks about missing
  // animations.
  vi.spyOn(console, "log").mockImplementation(() => {});
  record = GameApp.compose({ flavour: "browser", storage: new MemoryStorage() }).dataMgr.userData;
  const server = new FakeGameServer();
  server.replies.gameUserLogin = true;
  const platform = new PlatformTool({ flavour: "browser", server: () => server, record: () => new FakeRecord() });
  // A build without a server session: the loading screen goes on with the local record.
  ShellTestScene.replacePorts({
    loading: { server: () => ({ init: () => {}, isLogin: false }), platform: () => platform },
  });
  useTestScreen();
  // The log is shared by everything that imports it, so entries of an earlier test would otherwise
  // show up here.
  screenLog.length = 0;
  // Comes last so that the scene starts with the replaced ports and the test screen in place.
  host = new HeadlessHost({ scene: StartScene.build() });
});

afterEach(() => vi.restoreAllMocks());

describe("the scene start, composed by the composition root", () => {
  it("has the nodes the shell looks up", () => {
    const canvas = host.scene.getChildByName("Canvas")!;
    // Compares the whole list, so a node added, renamed or moved in the scene data fails here too.
    expect(canvas.children.map((c) => c.name)).toEqual([
      "Camera",
      "Camera1",
      "rootNode",
      "uiRoot",
      "effectRoot",
      "topNode",
      "maskNode",
      "Main",
      "ai",
    ]);
    for (const path of ["maskNode/waitLoad/loadIcon", "maskNode/tip", "maskNode/transitionPanel/transitionNode/mask"]) {
      // The path is passed as the message, so a failure names the node that was not found.
      expect(canvas.getChildByPath(path), path).not.toBeNull();
    }
  });

  it("boots through the loading screen to the hall with the tick running; the level entry's start covers and releases the mask", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // No level files are served here.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Set before the host steps, because the hall shows the level of this record; the label is
    // expected to read "4".
    record.snakeData.level = 4;
    const ticks: string[] = [];
    // Subscribed before the boot, so a tick fired too early would be counted and break the check
    // for exactly one.
    Tools.inst.event.on(EVENT_TYPE.REFRESH_TIME, () => ticks.push("tick"));
    host.step(30);
    const ui = UIMgr.inst;
    // The loading panel stays at the bottom of the stack after the hall opens; it is switched off,
    // not removed.
    expect(ui.stack.map((r) => r.uiType)).toEqual([UI_TYPE.LOADING, UI_TYPE.HALL]);
    expect(ui.single.get(UI_TYPE.LOADING)!.node.active).toBe(false);
    expect(ui.enableMaskNode).toBe(false);
    const hall = ui.single.get(UI_TYPE.HALL)!.node;
    expect(hall.getChildByPath("bottombg/themeBtn/icon2/labelLayout/level")!.getComponent(Label)!.string).toBe("4");
    host.advance(1.1);
    expect(ticks).toEqual(["tick"]);
    // Taps go by world position, so the button is read from the laid-out hall and not given fixed
    // coordinates.
    const level = hall.getChildByPath("bottombg/themeBtn")!.worldPosition;
    host.tap(level.x, level.y);
    host.step(3);
    // the entry's card pops up behind the mask; a tap on its start then covers the hall and reveals the level
    expect(ui.enableMaskNode).toBe(true);
    // Gives the card time to finish popping up; the start button is tapped once the mask has been
    // released.
    host.advance(0.6);
    expect(ui.enableMaskNode).toBe(false);
    const entry = ui.single.get(UI_TYPE.SNAKE_LEVEL_PANEL)!.node;
    const start = entry.getChildByPath("card/startBtn")!.worldPosition;
    host.tap(start.x, start.y);
    host.step(3);
    expect(ui.enableMaskNode).toBe(true);
    // Long enough for the whole transition, covering the hall, opening the level and uncovering it
    // again.
    host.advance(6);
    expect(ui.enableMaskNode).toBe(false);
    expect(ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    // The order matters as well as the names: the panel is shown first, then the two animations.
    expect(screenLog).toEqual(["showPanel ticket=false", "showGameHardAnim", "showCopperFurnace"]);
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining("没有找到对应效果"));
    expect(hall.getChildByPath("typeMain/jigsaw")).not.toBeNull();
    // This error is expected, as no level files are served; silencing console.error keeps it out
    // of the output while the spy still records it.
    expect(err).toHaveBeenCalledWith("level catalogue not loaded");
  });
});
