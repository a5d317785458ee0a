/*
 * Runs the home page inside a whole hall scene on a fake clock. Each test sets the record before
 * `openHall`, then moves time with `wait`, dispatches a global event or taps a node, and reads the
 * result from the labels, the record or the panel stack. The recovery tests depend on that order,
 * because the anchor is stored relative to `T0` and the first tick comes one second after opening.
 * The later groups cover infinite power, the "+" buttons, redraws by event and the auto-player.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../engine/index";
import { CHAPTER_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { jigsawData } from "../data/record/jigsawData";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import { ChapterOpener } from "../jigsaw/chapterOpener";
import { Tools } from "../shell/tools";
import { HallTestScene, T0 } from "./hallTestScene";

let t: HallTestScene;
// `t` is still undefined if a first test fails while building its scene, hence the optional call.
afterEach(() => t?.dispose());

const POWER = "typeMain/theme/top/power";
const text = (path: string) => t.node(path).getComponent(Label)?.string;
const shows = (path: string) => t.node(path).activeInHierarchy;
const nowS = () => Math.floor(t.now / 1000);

/**
 * `anchorAgo` is in seconds before `T0`: a negative value puts the anchor in the future, and null
 * stores 0, which counts as unset. The default level of 20 lies above level 10, up to which no
 * clock runs.
 */
function hall(power: number, anchorAgo: number | null, level = 20): void {
  t = new HallTestScene();
  t.data.propData.powerCount = power;
  t.data.snakeData.level = level;
  t.data.otherData.startRecoveryPowerDataTime = anchorAgo === null ? 0 : Math.floor(T0 / 1000) - anchorAgo;
  t.openHall();
}

describe("the recovery clock on the home page", () => {
  it("credits offline time on its first tick, carries the remainder, saves and counts on", () => {
    hall(90, 1000);
    const saves = t.storage.saves;
    // The tick comes 1001 seconds after the anchor. At 300 seconds a point that is 3 points and
    // 101 seconds over, so the anchor moves on by 900, from `T0` - 1000 to `T0` - 100.
    t.wait(1);
    expect(t.data.propData.powerCount).toBe(93);
    expect(t.data.otherData.startRecoveryPowerDataTime).toBe(Math.floor(T0 / 1000) - 100);
    expect(text(`${POWER}/iconBg/label`)).toBe("93/100");
    expect(t.storage.saves).toBe(saves + 1);
    // One second later 102 seconds of the interval are used up, which leaves 198, or 03:18.
    t.wait(1);
    expect(text(`${POWER}/countDown/Time`)).toBe("03:18");
  });

  it("starts an unset anchor at now and counts down from 05:00", () => {
    hall(80, null);
    // The first tick only sets the anchor, so a full interval is left at that moment and the count
    // drops from the second tick on.
    t.wait(1);
    expect(t.data.otherData.startRecoveryPowerDataTime).toBe(nowS());
    expect(text(`${POWER}/countDown/Time`)).toBe("05:00");
    t.wait(1);
    expect(text(`${POWER}/countDown/Time`)).toBe("04:59");
    expect(shows(`${POWER}/countDown`)).toBe(true);
  });

  it("fills to the cap after a long absence and then shows 满 without a clock", () => {
    // 36,000 seconds are worth 120 points, more than the 90 that are lacking, so the surplus has
    // to be cut off at the cap.
    hall(10, 36_000);
    t.wait(1);
    expect(t.data.propData.powerCount).toBe(100);
    expect(shows(`${POWER}/max`)).toBe(true);
    expect(shows(`${POWER}/countDown`)).toBe(false);
    expect(shows(`${POWER}/add`)).toBe(false);
  });

  it("after a clock set back, warns, grants nothing and restarts the interval at now", () => {
    // The anchor lies ten minutes ahead of the clock, as it would after the device time was moved
    // back.
    hall(40, -600);
    t.wait(1);
    expect(t.data.propData.powerCount).toBe(40);
    expect(t.data.otherData.startRecoveryPowerDataTime).toBe(nowS());
    expect(t.logs.some((l) => l.startsWith("体力恢复时间在当前时间之后"))).toBe(true);
  });

  it("never lowers power above the cap", () => {
    // The 5000 seconds since the anchor must neither add to the 160 nor trim it to 100.
    hall(160, 5000);
    t.wait(2);
    expect(t.data.propData.powerCount).toBe(160);
    expect(text(`${POWER}/iconBg/label`)).toBe("160/100");
    expect(shows(`${POWER}/max`)).toBe(true);
  });

  it("runs no clock up to level 10 and shows the sign in place of the number", () => {
    hall(2, 5000, 10);
    // 5000 seconds would be worth 16 points if the clock ran, so an unchanged 2 shows that it did
    // not.
    t.wait(2);
    expect(t.data.propData.powerCount).toBe(2);
    expect(shows(`${POWER}/iconBg/icon`)).toBe(true);
    expect(shows(`${POWER}/iconBg/label`)).toBe(false);
  });

  it("waits while another tab shows, and credits the time meanwhile on return", () => {
    hall(50, 0);
    Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH, "codex");
    t.wait(1);
    t.wait(900);
    expect(t.data.propData.powerCount).toBe(50);
    Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH, "theme");
    // The anchor is now 902 seconds old, which gives 3 points. The time spent on the other tab
    // counts because credit is worked out from the anchor and not from the number of ticks.
    t.wait(1);
    expect(t.data.propData.powerCount).toBe(53);
  });

  it("redraws on the day change with the cap the passes give", () => {
    hall(95, 10);
    t.data.permitData.advancedPassGiftPackTime = t.now;
    Tools.inst.event.dispatch(EVENT_TYPE.DAY_REFRESH_TIME);
    // No time passes before this check, so the new cap of 150 can only have been drawn by the
    // event.
    expect(text(`${POWER}/iconBg/label`)).toBe("95/150");
  });
});

describe("infinite power", () => {
  it("shows its countdown in the gauge and the tip, then switches back when it ends", () => {
    t = new HallTestScene();
    t.data.snakeData.level = 20;
    t.data.propData.powerCount = 95;
    // 59.5 seconds are left, and the text rounds down to 00:59. The trailing space belongs to the
    // expected string.
    t.data.propData.infinitePowerTime = T0 + 59_500;
    t.openHall();
    expect(text(`${POWER}/iconBg/label`)).toBe("00:59 ");
    expect(text("bottombg/themeBtn/icon2/powerTip/label")).toBe("00:59 ");
    expect(shows(`${POWER}/infinitePower`)).toBe(true);
    expect(shows(`${POWER}/add`)).toBe(false);
    // 61 seconds is past the end, so the frame update has swapped the icons and the tip shows the
    // cost of 20 over the 95 held.
    t.wait(61);
    expect(shows(`${POWER}/infinitePower`)).toBe(false);
    expect(shows(`${POWER}/icon`)).toBe(true);
    expect(text(`${POWER}/iconBg/label`)).toBe("95/100");
    expect(text("bottombg/themeBtn/icon2/powerTip/label")).toBe("20/95 ");
  });
});

describe("the top bar's buttons", () => {
  it.each([
    ["coin", "top/coin/add"],
    ["full power", `top/power/add`],
  ])("the %s + switches the hall to the shop tab", (_, path) => {
    t = new HallTestScene();
    // At the cap the power "+" takes the shop branch. Below it, the popup would open instead.
    t.data.propData.powerCount = 100;
    t.openHall();
    const seen: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (s) => seen.push(s));
    const node = t.node(`typeMain/theme/${path}`);
    // The power "+" is hidden while the gauge is full, so it is switched on by hand to be tapped.
    node.active = true;
    t.tapNode(`typeMain/theme/${path}`);
    t.host.advance(0.3);
    // A float tip would mean that the hall found no shop page.
    expect(seen).toEqual([]);
    expect(t.hall.curShowType).toBe("shopNew");
    expect(t.node("typeMain/shopNew").active).toBe(true);
  });

  it("the power + below the cap opens the power popup", () => {
    hall(40, 10);
    t.tapNode(`${POWER}/add`);
    t.host.step(3);
    // The first two names are the loading and hall panels, which are in the stack before the tap.
    expect(t.stackNames().slice(2)).toEqual(["propPanel"]);
  });
});

describe("the top bar's redraws", () => {
  it.each([EVENT_TYPE.HALL_REFRESH, EVENT_TYPE.MAIN_RESUME, EVENT_TYPE.DAY_REFRESH_TIME] as const)(
    "shows the record's coins and power again on %s",
    (name) => {
      hall(60, 10);
      // Writing to the record redraws nothing by itself, so the new texts must come from the
      // event.
      t.data.propData.coin = 4321;
      t.data.propData.powerCount = 70;
      Tools.inst.event.dispatch(name);
      expect(text("typeMain/theme/top/coin/label")).toBe("4321");
      expect(text(`${POWER}/iconBg/label`)).toBe("70/100");
    },
  );

  it("writes the infinite countdown each second the server clock ticks", () => {
    hall(60, 10);
    // 125,000 ms is 2 minutes and 5 seconds. The event is dispatched without moving the clock, so
    // nothing is lost to rounding.
    t.data.propData.infinitePowerTime = t.now + 125_000;
    Tools.inst.event.dispatch(EVENT_TYPE.REFRESH_TIME);
    expect(text("bottombg/themeBtn/icon2/powerTip/label")).toBe("02:05 ");
  });

  it("loads the platform's head picture into the top bar and the level button, and keeps it for an empty address", () => {
    hall(60, 10);
    const asked: string[] = [];
    t.hall.resTool.loadRemoteImg = (_sprite, url) => {
      asked.push(url);
    };
    Tools.inst.event.dispatch(EVENT_TYPE.USERINFO_REFRESH, { avatarUrl: "https://example.test/head.png" });
    Tools.inst.event.dispatch(EVENT_TYPE.USERINFO_REFRESH, { avatarUrl: "" });
    // The address appears twice, once for each picture. The second event, with its empty address,
    // adds no request.
    expect(asked).toEqual(["https://example.test/head.png", "https://example.test/head.png"]);
  });
});

describe("the auto-player's step on the home page", () => {
  /** The hall on its home tab over three fun levels, the fun screen standing in as a test panel. */
  function funHall(): void {
    t = new HallTestScene({ standIns: [UI_TYPE.JIGSAW_C] });
    t.data.jigsawsData.jigsaws_c = [0, 1, 2].map(() => new jigsawData(0, 10));
    t.openHall();
    Object.assign(AiMgr.inst, { aiPlayType: AI_PLAY_TYPE.JIGSAW_C, autoJigsawLevel: 0, autoJigsawCurLevel: 0 });
  }
  const step = () => {
    Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, UI_TYPE.HALL, 0);
    t.wait(3);
  };

  // The numbers are the looped level, the run's level, the level expected to open and the run's
  // level afterwards. A looped level of 3 wins over a run at 2 and leaves that at 2, while 0 and 9
  // have no record in a list of three, so the run is reset to 1.
  it.each([
    ["the run's level", 0, 2, 2, 2],
    ["the looped level over the run's", 3, 2, 3, 2],
    ["level 1 when the run names none", 0, 0, 1, 1],
    ["level 1 when the run is past the list", 0, 9, 1, 1],
  ])("opens %s through the level cells' road", (_, loop, run, level, runAfter) => {
    funHall();
    Object.assign(AiMgr.inst, { autoJigsawLevel: loop, autoJigsawCurLevel: run });
    // The opener is replaced so that its arguments can be checked without a level starting.
    const open = vi.spyOn(ChapterOpener, "open").mockImplementation(() => {});
    step();
    expect(open.mock.calls).toEqual([[CHAPTER_TYPE.JIGSAW_C, level, t.data.jigsawsData.jigsaws_c[level - 1]]]);
    expect(AiMgr.inst.autoJigsawCurLevel).toBe(runAfter);
    open.mockRestore();
  });

  it("takes no step for another mode, another panel, or in a build without the fun screen", () => {
    funHall();
    AiMgr.inst.aiPlayType = AI_PLAY_TYPE.JIGSAW;
    step();
    AiMgr.inst.aiPlayType = AI_PLAY_TYPE.JIGSAW_C;
    Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, UI_TYPE.PROP, 0);
    t.wait(3);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    // `afterEach` disposes just the scene `t` holds at the end, so the first must be closed here
    // before `t` is given a second one, built without the fun screen.
    t.dispose();
    t = new HallTestScene();
    t.openHall();
    Object.assign(AiMgr.inst, { aiPlayType: AI_PLAY_TYPE.JIGSAW_C });
    step();
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });
});
