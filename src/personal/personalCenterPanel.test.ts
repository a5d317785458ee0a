/*
 * Drives the personal centre through a test scene: open it by type, let frames pass, then read
 * nodes, labels, the record and the panel stack. The type is the page's index, 0 for the main page
 * and 1 for the storage page. Each test must create the scene before it calls the helpers, which
 * read the shared variable. The cooldown test moves the wall clock by hand as well as running
 * frames, because the time left comes from the clock.
 */
import { Tools } from "../shell/tools";
import { afterEach, describe, expect, it } from "vitest";
import { Constant } from "../data/constant";
import { Button, Label, Sprite } from "../engine/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import type { PersonalCenterPanel } from "./personalCenterPanel";
import { PersonalTestScene, T0 } from "./personalTestScene";

const CENTRE = UI_TYPE.PERSONALCENTER;
let scene: PersonalTestScene;

afterEach(async () => {
  // The optional call covers a first test that fails before it has made a scene.
  await scene?.close();
});

function open(type: number): PersonalCenterPanel {
  scene.show(CENTRE, { type });
  return scene.panel<PersonalCenterPanel>(CENTRE);
}

/**
 * Gives undefined when the node has no Label, so a comparison with a string fails plainly.
 */
const text = (path: string) => scene.node(CENTRE, path).getComponent(Label)?.string;
/**
 * One flag per page in panelNodes order, so the position of `true` is the type of the page
 * showing.
 */
const pages = (p: PersonalCenterPanel) => p.panelNodes.map((n) => n.active);

describe("the personal centre's main page", () => {
  it("slides in from above and shows the close button only when it has arrived", () => {
    scene = PersonalTestScene.offline();
    scene.data.basicData.userName = "小明";
    scene.data.propData.coin = 1234;
    const p = open(0);
    expect(pages(p)).toEqual([true, false, false, false]);
    expect(p.closeNode?.active).toBe(false);
    // No frame has been run yet, so the body is still at the start of its slide, far above its
    // resting place at 0.
    expect(scene.node(CENTRE, "mainPage/node").position.y).toBeGreaterThan(1000);
    scene.run(0.6);
    expect(scene.node(CENTRE, "mainPage/node").position.y).toBeCloseTo(0);
    expect(p.closeNode?.active).toBe(true);
    expect(text("mainPage/node/card/coin")).toBe("1234");
    expect(text("mainPage/node/card/name")).toBe("小明");
    expect(text("mainPage/node/card/version")).toBe(`版本:${Constant.VERSION}`);
    // the browser has no permission settings: the stored profile, with no province
    expect(text("mainPage/node/card/city")).toBe("位置：未知");
  });

  it("opened on the storage page while the main page shows, slides the main page out first", () => {
    scene = PersonalTestScene.offline();
    const p = open(0);
    scene.run(0.6);
    p.changeCurShow(1);
    // changeCurShow has merely begun the slide-out: the main page stays active, and the storage
    // page takes over after it ends.
    expect(pages(p)).toEqual([true, false, false, false]);
    scene.run(0.6);
    expect(pages(p)).toEqual([false, true, false, false]);
    expect(p.closeNode?.active).toBe(true);
    p.changeCurShow(0);
    scene.run(0.6);
    scene.show(CENTRE, { type: 1 });
    // Far shorter than the slide, so a second show with type 1 must still find the main page up
    // instead of swapping pages at once.
    scene.run(0.05);
    expect(pages(p)).toEqual([true, false, false, false]);
  });

  it("flips each switch, redraws it and saves the record at once", () => {
    scene = PersonalTestScene.offline();
    const p = open(0);
    const handlers = [
      "onClickMusicSwitch",
      "onClickSoundSwitch",
      "onClickVibrateSwitch",
      "onClickTouchEffectSwitch",
    ] as const;
    // Same order as the handlers and the switch nodes, since `i` ties all three together. The
    // spelling has to match the record's field exactly.
    const fields = ["isPlayMusic", "isPlaySound", "isOpenVibrate", "isOepnToucheEffect"] as const;
    handlers.forEach((h, i) => {
      p[h]();
      expect(scene.data.otherData[fields[i]]).toBe(false);
      // One frame passes before storage is read, so a save that is written during the frame counts
      // as well.
      scene.host.step();
      const stored = JSON.parse(scene.storage.getItem("userData") ?? "{}");
      expect(stored.otherData[fields[i]]).toBe(false);
      const btn = p.settingFrameNode?.children[i]?.children[0];
      expect(btn?.getComponent(Sprite)?.spriteFrame).toBe(p.btnSpriteFrames[1]);
      // Off icons sit at the odd places: 1, 3, 5 and 7 for the four switches.
      expect(btn?.children[0]?.getComponent(Sprite)?.spriteFrame).toBe(p.spriteFrames[2 * i + 1]);
    });
    // A second tap has to bring the value back, which shows that the handler toggles and does not
    // just switch off.
    p.onClickMusicSwitch();
    expect(scene.data.otherData.isPlayMusic).toBe(true);
  });

  it("closing from any page closes the whole panel and the stack goes back", () => {
    scene = PersonalTestScene.offline();
    // Puts the loading and hall panels on the stack, so closing has something to go back to.
    scene.boot();
    const p = open(1);
    scene.run(0.1);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel", "personalCenterPanel"]);
    p.onCloseCurShow();
    scene.host.step(2);
    // Only the top entry is gone, and no page stays active, though the panel was closed from the
    // storage page.
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    expect(pages(p)).toEqual([false, false, false, false]);
  });

  it("the copy button says the UID was copied; the unlabelled tap does nothing while the count is 0", () => {
    scene = PersonalTestScene.offline();
    const p = open(0);
    p.onClickCopyIDBtn();
    expect(scene.tips).toContain("UID复制成功！");
    scene.data.propData.autoVipCount = 0;
    let manage = 0;
    scene.app.tools.event.on(EVENT_TYPE.SWITCH_HALL_MANAGE, () => (manage += 1));
    p.onClickSwithManage();
    scene.data.propData.autoVipCount = 1;
    p.onClickSwithManage();
    // One event from two taps: the tap at count 0 sent nothing, the tap at count 1 sent it.
    expect(manage).toBe(1);
  });

  it("the notice button opens the mail box on its notices tab, from the list already fetched", () => {
    scene = PersonalTestScene.offline();
    // Filled in by hand so that the mail box has a list without a request. The notice ends one
    // hour (3,600,000 ms) after T0.
    Tools.inst.platform.mailInfo = [{ id: 1, title: "公告", msg: "m", props: "{}", end_time: T0 + 3_600_000 }];
    open(0).onClickNoticeBtn();
    scene.host.step(3);
    expect(scene.stackNames().at(-1)).toBe("mailPanel");
  });
});

describe("the report cooldown on the storage page", () => {
  it("a record never reported shows now and an enabled button; a stamp counts down and ends after 60 s", () => {
    scene = PersonalTestScene.offline();
    const p = open(1);
    const button = () => scene.node(CENTRE, "storagePage/body/report").getComponent(Button)?.interactable;
    expect(button()).toBe(true);
    expect(text("storagePage/body/report/label")).toBe("主动上报");
    // The stamp is in whole seconds while T0 is in milliseconds. Reported 20 s ago, it leaves 60 -
    // 20 = 40 s.
    scene.data.otherData.lastUpDownDataTime = Math.floor(T0 / 1000) - 20;
    p.freshUpDataTime(60);
    expect(button()).toBe(false);
    expect(text("storagePage/body/report/time")).toBe("00:40");
    // Now 20 + 40 = 60 s have passed, the last moment at which the button is still off. The frames
    // run next let the panel read the clock again.
    scene.now += 40_000;
    scene.run(1.1);
    expect(text("storagePage/body/report/time")).toBe("00:00");
    expect(button()).toBe(false);
    // 61 s is past the limit, so the next refresh brings back the label and the taps.
    scene.now += 1000;
    scene.run(1.1);
    expect(button()).toBe(true);
    expect(scene.node(CENTRE, "storagePage/body/report/label").active).toBe(true);
  });
});
