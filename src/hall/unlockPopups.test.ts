/*
 * Checks that an UNLOCK_PROP event at level 10 raises two chained popups in the hall, the second
 * of which pays coins. atLevel builds a scene with 100 coins into the shared t, which the other
 * helpers read, so a test calls it before any of them. A tap on mask/dim moves the popup on, and
 * the tests then read its title, the coins, the saves and the sounds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../engine/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { ShellTestScene } from "../shell/shellTestScene";
import { Tools } from "../shell/tools";
import { HallTestScene } from "./hallTestScene";

let t: HallTestScene;
afterEach(() => t?.dispose());

const unlock = () => Tools.inst.event.dispatch(EVENT_TYPE.UNLOCK_PROP);
const title = () => t.node("mask/main/tipLabel").getComponent(Label)?.string;
const up = () => t.node("mask").active;
/**
 * Not emptied between tests: only the sound test installs a port that records here, so its counts
 * start at zero.
 */
const played: string[] = [];
const sounds = () => played.filter((name) => name === "mp3_0222").length;
const tapPopup = () => {
  t.tapNode("mask/dim");
  t.host.advance(0.3);
};

function atLevel(level: number): void {
  t = new HallTestScene();
  t.data.snakeData.level = level;
  t.data.propData.coin = 100;
  t.openHall();
}

describe("the level-ten popups", () => {
  it("show the furnace, then the coin gift that pays 500 once, each once per run", () => {
    atLevel(10);
    unlock();
    expect([up(), title()]).toEqual([true, "新功能开启"]);
    tapPopup();
    expect([up(), title()]).toEqual([true, "免费金币礼包"]);
    const saves = t.storage.saves;
    // Two taps in a row must pay once: 100 + 500 = 600 coins, not 1100.
    t.tapNode("mask/dim");
    t.tapNode("mask/dim");
    t.host.advance(0.3);
    expect(t.stackNames().at(-1)).toBe("gainRewardsPanel");
    expect(t.data.propData.coin).toBe(600);
    expect(t.storage.saves).toBeGreaterThan(saves);
    expect(up()).toBe(false);
    expect(t.node("typeMain/theme/top/coin/label").getComponent(Label)?.string).toBe("600");
    t.host.advance(5);
    t.tapNode("mask/dim");
    t.host.advance(3);
    expect(t.data.propData.coin).toBe(600);
    unlock();
    expect(up()).toBe(false);
    expect(t.hall.unLockPropOpenIDs).toEqual(["0011", "0012"]);
  });

  it.each([9, 11])("show nothing at level %i", (level) => {
    atLevel(level);
    unlock();
    expect(up()).toBe(false);
  });

  it("close without their action when the hall is shown again; the id stays used", () => {
    atLevel(10);
    unlock();
    t.ui.showSingle({ uiType: UI_TYPE.HALL });
    t.host.step();
    expect(up()).toBe(false);
    // The furnace's id is used although its popup was closed early, so this event brings the gift.
    unlock();
    expect(title()).toBe("免费金币礼包");
  });

  it("play the popup sound 2 s after the first, at once for the chained one", () => {
    atLevel(10);
    ShellTestScene.replacePorts({ media: { playSound: (name) => played.push(name) } });
    unlock();
    t.host.advance(1.5);
    expect(sounds()).toBe(0);
    // 1.5 + 0.6 = 2.1 s, just past the 2 s delay.
    t.host.advance(0.6);
    expect(sounds()).toBe(1);
    tapPopup();
    t.host.step(2);
    expect(sounds()).toBe(2);
  });
});
