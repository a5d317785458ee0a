/*
 * Exercises the in-level menu over a standing snake screen: the drop-down, the pause page, the
 * give-up page and the settings switches. Handlers are called directly and the host is then
 * advanced far enough for the slide to finish, because panels and pages change over only at the
 * end of their animation. Results are read from the top panel, the nodes, the live data and the
 * JSON in the scene's storage. A listener on GP_REFRESH counts refreshes in a variable that is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite, UITransform } from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { SnakeMgr } from "../snake/snakeMgr";
import { FlowTestScene } from "./flowTestScene";
import { hardWord, type SnakeConfirmPanel } from "./snakeConfirmPanel";
import type { SnakeSettingPanel } from "./snakeSettingPanel";

let scene: FlowTestScene;
let refreshes = 0;
/**
 * Kept as a named function because the listener has to be removed with the same reference it was
 * added with.
 */
const onRefresh = () => {
  refreshes += 1;
};

beforeEach(() => {
  scene = new FlowTestScene();
  refreshes = 0;
  Tools.inst.event.on(EVENT_TYPE.GP_REFRESH, onRefresh);
  // The values differ on purpose of telling them apart: saved level 15 against the level 14 set in
  // `open`, and win streak 3 against furnace streak 6. A label fed from the wrong field would show
  // the wrong number.
  Object.assign(scene.data.snakeData, { level: 15, nowWSCount: 3, copperWSCount: 6 });
});

afterEach(() => {
  Tools.inst.event.off(EVENT_TYPE.GP_REFRESH, onRefresh);
  vi.restoreAllMocks();
  scene.dispose();
});

const menu = () => scene.panel<SnakeSettingPanel>(UI_TYPE.SNAKE_SETTING);
const node = (path: string) => menu().node.getChildByPath(path);
/**
 * What has really been written to storage, as opposed to the live data. With nothing saved yet it
 * is an empty object, so reading a field of its otherData throws and fails the test.
 */
const stored = () => JSON.parse(scene.storage.getItem("userData") ?? "{}");

/**
 * The game panel is stood up first so that the menu has a level beneath it to return to. The
 * advance lets the drop-down finish opening.
 */
function open(): void {
  scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
  SnakeMgr.inst.session.curLevel = 14;
  scene.show(UI_TYPE.SNAKE_SETTING, { pos: { x: 600, y: 100 } });
  scene.host.advance(0.3);
}

describe("in-level menu", () => {
  it("opens on the drop-down alone, over the stop button", () => {
    open();
    expect(menu().isOpenMenu).toBe(true);
    expect(node("main")?.active).toBe(false);
    // The button takes the world position passed in `pos`, so it lands on the spot the caller
    // gave.
    const at = node("settingbtn/settingbtn")?.worldPosition;
    expect([at?.x, at?.y]).toEqual([600, 100]);
  });

  // The screen is taken as 720 wide. At 70 and 690 a box centred on the button could cross an
  // edge, so the box has to shift while the button itself stays at x.
  it.each([
    ["the stop button's corner at the left", 70],
    ["the middle", 360],
    ["the right edge", 690],
  ])("the open menu stays inside the screen with its button at %s", (_where, x) => {
    scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
    scene.show(UI_TYPE.SNAKE_SETTING, { pos: { x, y: 80 } });
    scene.host.advance(0.3);
    const box = node("settingbtn/settingbtn/view/kuang")?.getComponent(UITransform)?.getBoundingBoxToWorld();
    // If the box is missing, the expression is undefined and the comparison fails, so a renamed
    // node cannot pass unnoticed.
    expect(box && [box.x >= 0, box.xMax <= 720]).toEqual([true, true]);
    expect(node("settingbtn/settingbtn")?.worldPosition.x).toBe(x);
  });

  it("tapping the drop-down again slides the menu away and returns to the level", () => {
    open();
    menu().clickSettingBtn({});
    scene.host.advance(0.3);
    // The advance plays the slide, and the extra frames let the panel close before the top of the
    // stack is read.
    scene.host.step(2);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
  });

  it("the pause page shows the level being played, its difficulty and the streaks; closing it returns to the level", () => {
    open();
    menu().onClickPauseBtn();
    scene.host.advance(0.7);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_SETTING);
    const text = (p: string) => node(`main/pauseNode/${p}`)?.getComponent(Label)?.string;
    // 14 is the session's current level and not the saved 15. The difficulty is compared through
    // hardWord, so the check follows whatever the level's type is.
    expect([text("level/value"), text("hard/value"), text("ws/value"), text("streak/count")]).toEqual([
      "14",
      hardWord(SnakeMgr.inst.hardType),
      "3",
      "6",
    ]);
    expect(node("main/pauseNode/streak/copper/label")?.getComponent(Label)?.string).toBe("+10s");
    menu().onClickClosePauseBtn();
    scene.host.advance(0.7);
    scene.host.step(2);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
  });

  it("返回大厅 then 取 消 comes back to the pause page as it was left", () => {
    open();
    menu().onClickPauseBtn();
    scene.host.advance(0.7);
    menu().onClickBackHome();
    scene.host.advance(0.7);
    const dialog = scene.panel<SnakeConfirmPanel>(UI_TYPE.SNAKE_GAME_CONFIRM);
    expect(dialog._confirmType).toBe("backHome");
    dialog.onClickCancel();
    scene.host.step(2);
    // The menu is again the current panel after the dialog is cancelled, and its pause page is
    // still active without having been opened a second time.
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_SETTING);
    expect(node("main/pauseNode")?.active).toBe(true);
  });
});

describe("the give-up-streak page", () => {
  /** Shows the page no control of the menu shows, as a pause page would be shown. */
  function openGiveUp(): void {
    open();
    const page = node("main/giveUp");
    // Opening leaves `main` inactive, so the page's parent has to be switched on as well or the
    // page would stay hidden. Height 51 is also where the pause page comes to rest.
    node("main")!.active = true;
    page!.active = true;
    page!.setPosition(0, 51);
  }

  it("is hidden at every opening, and its streak bar shows the furnace streak", () => {
    openGiveUp();
    // Shown again while the page is still up, so it is the opening itself that has to hide it. The
    // streak label is filled in all the same and can be read on the hidden page.
    scene.show(UI_TYPE.SNAKE_SETTING, { pos: { x: 600, y: 100 } });
    scene.host.advance(0.3);
    expect(node("main/giveUp")?.active).toBe(false);
    expect(node("main/giveUp/streak/count")?.getComponent(Label)?.string).toBe("6");
  });

  it("确 定 opens the confirm dialog's back-home page", () => {
    openGiveUp();
    menu().onClickGiveUp();
    scene.host.advance(0.7);
    expect(scene.panel<SnakeConfirmPanel>(UI_TYPE.SNAKE_GAME_CONFIRM)._confirmType).toBe("backHome");
  });

  it.each([
    ["a watched video leaves for the hall", true, UI_TYPE.HALL],
    ["an unwatched one stays on the page", false, UI_TYPE.SNAKE_SETTING],
  ])("the video button: %s", (_name, watched, top) => {
    // The callback is answered at once with the row's result, so no video plays. Both rows then
    // wait equally long, which gives the unwatched case time to leave if it wrongly would.
    vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb) => cb(watched));
    openGiveUp();
    menu().onClickAdGiveUp();
    scene.host.advance(3);
    expect(scene.ui.getCurPanel()).toBe(top);
  });

  it("its close slides it away and the pause page back in", () => {
    openGiveUp();
    menu().onClickCloseGiveUpBtn();
    // Long enough for two slides, the give-up page out and the pause page in. The height is
    // compared approximately because a tween produced it.
    scene.host.advance(1.2);
    expect([node("main/giveUp")?.active, node("main/pauseNode")?.active]).toEqual([false, true]);
    expect(node("main/pauseNode")?.position.y).toBeCloseTo(51);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_SETTING);
  });
});

describe("settings switches", () => {
  const frameOf = (p: string) => node(`main/gameSetting/settingFrame/${p}`)?.getComponent(Sprite)?.spriteFrame;

  // The last column is the number of GP_REFRESH events one flip sends: none for music and sound,
  // one for vibrate and path. `as const` keeps the names literal, so they can index the menu and
  // the data with type checking.
  it.each([
    ["music", "isPlayMusic", "onClickMusicSwitch", 0],
    ["sound", "isPlaySound", "onClickSoundSwitch", 0],
    ["vibrate", "isOpenVibrate", "onClickVibrateSwitch", 1],
    ["path", "isOpenRef", "onClickNumberSwitch", 1],
  ] as const)("%s flips %s, saves at once and reads back", (name, field, handler, refresh) => {
    open();
    menu().onClickGameSettingBtn();
    scene.host.advance(0.7);
    // The frame of the switch while on, taken before the flip. Later checks compare against it, so
    // no frame has to be named.
    const on = frameOf(name);
    menu()[handler]();
    scene.host.step();
    expect(scene.data.otherData[field]).toBe(false);
    expect(stored().otherData[field]).toBe(false);
    // Checked before the second flip below, which could add to the count.
    expect(refreshes).toBe(refresh);
    expect(frameOf(name)).not.toBe(on);
    // read back: a fresh opening draws the stored switch off
    menu().onClickCloseGameSettingBtn();
    scene.host.advance(0.7);
    // No advance follows, so the stored state has to be drawn during the opening itself.
    scene.show(UI_TYPE.SNAKE_SETTING, { pos: { x: 600, y: 100 } });
    expect(frameOf(name)).not.toBe(on);
    menu()[handler]();
    scene.host.step();
    expect(stored().otherData[field]).toBe(true);
    expect(frameOf(name)).toBe(on);
  });

  it("music off pauses it at once, on resumes it", () => {
    const pause = vi.spyOn(AudioMgr.inst, "pauseMusic");
    const resume = vi.spyOn(AudioMgr.inst, "resumeMusic");
    open();
    // The first call turns music off and the second turns it on again, so each method must run
    // exactly once. The handlers work without the settings page being open.
    menu().onClickMusicSwitch();
    menu().onClickMusicSwitch();
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });
});
