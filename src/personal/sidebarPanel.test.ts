/*
 * Drives the sidebar popup through a booted test scene with a fake ByteDance platform. Each test
 * opens one of the two gift pages with `gifts`, changes the platform's reports or the clock, taps
 * by calling the panel's handlers, and then reads labels and saved data back. `scene` is shared by
 * the helpers and replaced by each `gifts` call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../data/configMgr";
import { Button, Label } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import { PersonalTestScene } from "./personalTestScene";
import type { SidebarPanel } from "./sidebarPanel";

const GIFTS = UI_TYPE.SIDE_BAR;
/**
 * The show report that the panel takes as a return from the sidebar.
 */
const FROM_SIDEBAR = { launch_from: "homepage", location: "sidebar_card" };
let scene: PersonalTestScene;

afterEach(async () => {
  await scene?.close();
});

/**
 * Runs 0.6 s after opening, a little more than the half-second slide, so the popup stands still
 * when the test begins.
 */
function gifts(type: number): SidebarPanel {
  scene = PersonalTestScene.bytedance();
  scene.boot();
  scene.show(GIFTS, { type });
  scene.run(0.6);
  return scene.panel<SidebarPanel>(GIFTS);
}

/**
 * The helpers find nodes by path, so renaming a node in the popup's prefab breaks them.
 */
const button = (page: string) => scene.node(GIFTS, `main/${page}/btn/action`);
const look = (page: string) => button(page).getChildByName("label")?.getComponent(Label)?.string;
const cells = (page: string) => scene.node(GIFTS, `main/${page}/rewardBg/view/content`).children;
const rewardShown = () => scene.stackNames().includes("gainRewardsPanel");

describe("the sidebar gift", () => {
  it("asks the way into the sidebar until the game comes back from it, then grants once", () => {
    const p = gifts(0);
    expect(look("sidebar")).toBe("进入侧边栏");
    expect(cells("sidebar").map((c) => c.getChildByName("label")?.getComponent(Label)?.string)).toEqual([
      "+50",
      "+2",
      "+10",
      "+5",
    ]);
    p.onClickSideBarBtn();
    expect(scene.tt?.names()).toContain("navigateToScene");
    scene.tt?.emitShow(FROM_SIDEBAR);
    expect(look("sidebar")).toBe("领取");
    // The balance is read before the claim, so the check is on the gain of 50 and not on a fixed
    // total.
    const power = scene.data.propData.powerCount;
    p.onClickSideBarBtn();
    scene.host.step(3);
    expect(rewardShown()).toBe(true);
    expect(scene.data.propData.powerCount).toBe(power + 50);
    expect(scene.data.otherData.lastGameInSidebar).toBe(scene.now);
    expect(look("sidebar")).toBe("已领取");
    expect(button("sidebar").getComponent(Button)?.interactable).toBe(false);
    // A second tap on the same day must leave the balance alone, even though it calls the handler
    // directly and so passes by the disabled button.
    p.onClickSideBarBtn();
    expect(scene.data.propData.powerCount).toBe(power + 50);
  });

  it("claimed at 23:59 it can be claimed again a minute later, on the next day", () => {
    const p = gifts(0);
    scene.tt?.emitShow(FROM_SIDEBAR);
    // Built from local date parts (month 0 is January), so 60,000 ms later is 00:00 on the 13th: a
    // new day after only one minute.
    const late = new Date(2027, 0, 12, 23, 59, 0).getTime();
    scene.now = late;
    p.onClickSideBarBtn();
    p.refreshPage();
    expect(look("sidebar")).toBe("已领取");
    scene.now = late + 60_000;
    p.refreshPage();
    expect(look("sidebar")).toBe("领取");
  });

  it("is not used up while the reward table has not loaded", () => {
    const p = gifts(0);
    scene.tt?.emitShow(FROM_SIDEBAR);
    // An empty list stands for the table before it has loaded; the claim must then leave the day's
    // stamp at 0.
    ConfigMgr.inst.getRewardInfo = () => [];
    p.onClickSideBarBtn();
    expect(scene.data.otherData.lastGameInSidebar).toBe(0);
    expect(rewardShown()).toBe(false);
    expect(scene.logs.some((l) => l.includes("侧栏奖励尚未加载"))).toBe(true);
  });

  it("hears the platform's show report once however often the page is drawn", () => {
    const p = gifts(0);
    for (let i = 0; i < 10; i++) p.refreshPage();
    expect(scene.tt?.showListeners).toBe(1);
  });
});

describe("the desktop-shortcut gift", () => {
  it("is granted once a record, also after the shortcut is removed and added again", () => {
    const p = gifts(1);
    expect(look("shortcut")).toBe("领取");
    const coins = scene.data.propData.coin;
    p.onClickAddShortcut();
    scene.host.step(3);
    expect(scene.data.propData.coin).toBe(coins + 200);
    expect(scene.data.otherData.isGetAddShortcutReward).toBe(true);
    expect(look("shortcut")).toBe("已领取");
    // Removing the shortcut changes the look only; the record still knows that the gift was taken.
    if (scene.tt) scene.tt.shortcutStatus = { exist: false, needUpdate: false };
    p.refreshPage();
    expect(look("shortcut")).toBe("添加到桌面");
    if (scene.tt) scene.tt.shortcutStatus = { exist: true, needUpdate: false };
    // Nothing has been redrawn since the status changed, so this tap still meets the "add" label.
    p.onClickAddShortcut();
    p.refreshPage();
    expect(look("shortcut")).toBe("已领取");
    expect(scene.data.propData.coin).toBe(coins + 200);
  });

  it("a claim tap after the shortcut was removed grants nothing", () => {
    const p = gifts(1);
    // The page still looks claimable here, so the tap itself has to ask the platform again.
    if (scene.tt) scene.tt.shortcutStatus = { exist: false, needUpdate: false };
    const coins = scene.data.propData.coin;
    p.onClickAddShortcut();
    expect(scene.data.propData.coin).toBe(coins);
    expect(scene.data.otherData.isGetAddShortcutReward).toBe(false);
  });
});
