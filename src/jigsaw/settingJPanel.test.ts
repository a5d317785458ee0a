/*
 * Drives the pause menus of both jigsaw modes through a scene whose time moves only when a test
 * advances it. The classic tests open level 1 and press its stop button, while the fun menu is
 * shown directly over a record and a clock written into `JigsawMgr`. Confirm dialogs are replaced
 * by a plain panel, so a test can read the data they were opened with. Scene and storage are
 * shared module variables: `newScene` must run before the other helpers, and each test is cleaned
 * up by disposing the scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENT_TYPE, type JIGSAW_CONFIRM_PANEL_INFO, UI_TYPE } from "../core/enum";
import type { jigsawData } from "../data/record/jigsawData";
import { type Label, MemoryStorage, Sprite, v3 } from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import "../shell/shellTestScene";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import type { UISingle } from "../shell/uiSingle";
import { ClassicTestScene } from "./classicTestScene";
import { JigsawMgr } from "./jigsawMgr";
import type { SettingCPanel } from "./settingCPanel";
import type { SettingJPanel } from "./settingJPanel";

let scene: ClassicTestScene;
let storage: MemoryStorage;

// Spies sit on shared objects such as `AudioMgr.inst`, so they are restored after each test or
// they would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  scene?.dispose();
});

/** The confirm dialogs stood in for by a panel that keeps what it was opened with. */
function fakeConfirms(): void {
  for (const [path, name] of [
    [UI_TYPE.CONFIRM_J, "confirmJPanel"],
    [UI_TYPE.CONFIRM_C, "confirmCPanel"],
  ] as const)
    PrefabRegistry.replace(path, () => ({ name, size: [720, 1280], components: [{ type: "TestSinglePanel" }] }));
}

function newScene(): ClassicTestScene {
  // Kept in a module variable so that `stored` can read back what the game saved. A new scene
  // starts with empty storage.
  storage = new MemoryStorage();
  scene = new ClassicTestScene({
    storage,
    setUp: (r) => {
      r.tipData.jigsawPanelTip = false;
      r.otherData.isShowJigsawTip = true;
    },
  });
  fakeConfirms();
  return scene;
}

/**
 * The cast is unchecked: the caller has to name the panel class that belongs to the path.
 */
const menuOf = <T extends UISingle>(path: UI_TYPE) => UIMgr.inst.single.get(path) as T;
const stack = () => UIMgr.inst.stack.map((r) => r.uiType);
const text = (labels: Label[]) => labels.map((l) => l.string);
/**
 * With nothing saved this gives an empty object, so a test reading `otherData` from it fails
 * instead of passing by accident.
 */
const stored = () => JSON.parse(storage.getItem("userData") ?? "{}");

/** Classic level 1 opened, then its stop button pressed and the frame unfolded. */
async function pausedClassic(): Promise<SettingJPanel> {
  newScene();
  await scene.open(1);
  scene.panel.onClickStopBtn();
  // Twice the 0.15 s the frame takes, so the menu is fully open when it is handed over.
  scene.host.advance(0.3);
  return menuOf<SettingJPanel>(UI_TYPE.SETTIING_J);
}

/** The fun menu over the hall, with no fun screen: only the open record and the clock of `JigsawMgr`. */
function funMenu(record: Partial<jigsawData>, lastTime: number, at = v3(80, 1180, 0)): SettingCPanel {
  const mgr = JigsawMgr.inst;
  // Spreads the first classic record into a new object and lays the test's fields over it, so the
  // scene's own record keeps its values. This needs a scene to exist already.
  mgr.curJigsaws = { ...scene.record.jigsawsData.jigsaws[0], ...record };
  mgr.lastTime = lastTime;
  UIMgr.inst.showSingle({ uiType: UI_TYPE.SETTIING_C }, false, (m) => m.showPanel({ pos: at }));
  scene.host.advance(0.3);
  return menuOf<SettingCPanel>(UI_TYPE.SETTIING_C);
}

describe("the classic pause menu", () => {
  it("unfolds over the stop button with the pieces in place and the time left; the clock stands under it", async () => {
    const menu = await pausedClassic();
    expect(scene.top).toBe(UI_TYPE.SETTIING_J);
    expect(menu.isOpenMenu).toBe(true);
    // World positions are compared because the two buttons hang under different parents.
    const stop = scene.panel.node.getChildByPath("top/stopBtn")?.getWorldPosition();
    const at = menu.settingbtnNode?.getWorldPosition();
    expect([at?.x, at?.y]).toEqual([stop?.x, stop?.y]);
    expect(menu.mainNode?.active).toBe(false);
    expect(text(menu.compCountLables)).toEqual(["40"]);
    const left = scene.mgr.lastTime;
    // Builds the expected text by hand, so 125.4 s gives "02:05". The fixed leading zero holds
    // only while less than ten minutes are left.
    expect(text(menu.lastTimeLables)).toEqual([
      `0${Math.floor(left / 60)}:${String(Math.floor(left % 60)).padStart(2, "0")}`,
    ]);
    scene.host.advance(5);
    // Exact equality after 5 s: the clock must not move at all under the menu. After continuing,
    // one second is enough to see it fall.
    expect(scene.mgr.lastTime).toBe(left);
    menu.onClickContinue();
    scene.host.advance(1);
    expect(scene.top).toBe(UI_TYPE.JIGSAW);
    expect(scene.mgr.lastTime).toBeLessThan(left);
  });

  it("folds and unfolds: input is held for the 0.15 s, the settings button closes it, a page entry keeps it", async () => {
    const menu = await pausedClassic();
    menu.clickSettingBtn({});
    expect(UIMgr.inst.enableMaskNode).toBe(true);
    // The open flag and the mask change at once, before the fold has finished; only the input
    // block lasts through it.
    expect(menu.isOpenMenu).toBe(false);
    expect(menu.maskNode?.active).toBe(false);
    scene.host.advance(0.2);
    expect(UIMgr.inst.enableMaskNode).toBe(false);
    expect(scene.top).toBe(UI_TYPE.JIGSAW);
    expect(menu.mainNode?.active).toBe(false);

    scene.panel.onClickStopBtn();
    scene.host.advance(0.3);
    menu.onClickPauseBtn();
    scene.host.advance(0.2);
    // Opening a page folds the frame too, but the menu must stay on top, because the page belongs
    // to it.
    expect(scene.top).toBe(UI_TYPE.SETTIING_J);
    expect(menu.settingbtnNode?.active).toBe(false);
    // The close button appears only once the page has come to rest: still hidden after 0.2 s,
    // shown after 0.7 s.
    expect(menu.pauseNode?.getChildByName("close")?.active).toBe(false);
    scene.host.advance(0.5);
    expect(menu.pauseNode?.position.y).toBe(180);
    expect(menu.pauseNode?.getChildByName("close")?.active).toBe(true);
    menu.onClickClosePauseBtn();
    scene.host.advance(0.7);
    expect(scene.top).toBe(UI_TYPE.JIGSAW);

    scene.panel.onClickStopBtn();
    scene.host.advance(0.3);
    // A reopened menu must show no trace of the pause page left before: the frame is open, and the
    // main node and both pages are hidden.
    expect([menu.isOpenMenu, menu.mainNode?.active, menu.pauseNode?.active, menu.gameSettingNode?.active]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    menu.onClickGameSettingBtn();
    scene.host.advance(0.7);
    expect(menu.gameSettingNode?.position.y).toBe(51);
  });

  // Each row holds a label, the page to open first (null for none), the method that leaves, and
  // whether recording resumes. Continuing the game is the one way out that resumes it.
  it.each([
    ["the pause page's close", "onClickPauseBtn", "onClickClosePauseBtn", false],
    ["the settings page's close", "onClickGameSettingBtn", "onClickCloseGameSettingBtn", false],
    ["the settings button", null, "clickSettingBtn", false],
    ["how to play", null, "onClickGameTip", false],
    ["返回大厅", "onClickPauseBtn", "onClickBackHome", false],
    ["继续游戏", "onClickPauseBtn", "onClickContinue", true],
  ] as const)("leaving by %s (after %s) resumes the screen recording: %s", async (_way, page, leave, resumed) => {
    const menu = await pausedClassic();
    const resume = vi.spyOn(menu.platformTool, "recordResume");
    if (page) menu[page]();
    scene.host.advance(0.7);
    // The leaving methods take different parameters, so the cast gives them one common shape;
    // `call` keeps the menu as `this`.
    (menu[leave] as (event?: unknown) => void).call(menu, {});
    scene.host.advance(0.7);
    expect(resume).toHaveBeenCalledTimes(resumed ? 1 : 0);
    expect(scene.top).not.toBe(UI_TYPE.SETTIING_J);
  });

  it("how to play closes the menu at once and the screen shows its how-to cards", async () => {
    const menu = await pausedClassic();
    menu.onClickGameTip();
    scene.host.step();
    expect(scene.top).toBe(UI_TYPE.JIGSAW);
    expect(scene.panel.node.getChildByName("tip")?.active).toBe(true);
  });

  it("返回大厅 opens the classic confirm dialog on its back-home page; the menu stays on the stack beneath it", async () => {
    const menu = await pausedClassic();
    menu.onClickPauseBtn();
    scene.host.advance(0.7);
    menu.onClickBackHome();
    scene.host.advance(0.5);
    expect(scene.top).toBe(UI_TYPE.CONFIRM_J);
    expect(menuOf<UISingle<UI_TYPE.CONFIRM_J>>(UI_TYPE.CONFIRM_J)._data).toEqual({
      type: "backHome",
      mode: "jigsawMode",
    } satisfies JIGSAW_CONFIRM_PANEL_INFO);
    expect(stack().slice(-3)).toEqual([UI_TYPE.JIGSAW, UI_TYPE.SETTIING_J, UI_TYPE.CONFIRM_J]);
    // The menu is off the screen, its node detached, although it keeps its place in the stack
    // beneath the dialog.
    expect(menu.node.parent).toBeNull();
  });
});

describe("the switches", () => {
  // The order must match the children of the settings frame, since the position in this list also
  // picks the sprites checked below.
  const SWITCHES = [
    ["music", "onClickMusicSwitch", "isPlayMusic"],
    ["sound", "onClickSoundSwitch", "isPlaySound"],
    ["vibration", "onClickVibrateSwitch", "isOpenVibrate"],
    ["path", "onClickNumberSwitch", "isOpenRef"],
  ] as const;

  // Runs every switch from on and from off, eight cases in all.
  it.each(
    SWITCHES.flatMap(([name, handler, field]) => [
      [name, true, handler, field],
      [name, false, handler, field],
    ]),
  )(
    "the %s switch, on = %s: the click and vibration follow the old setting, then it flips, is drawn and saved",
    async (_n, was, handler, field) => {
      const menu = await pausedClassic();
      const other = scene.record.otherData;
      other[field] = was;
      menu.onClickGameSettingBtn();
      scene.host.advance(0.7);
      const seen: string[] = [];
      vi.spyOn(AudioMgr.inst, "playSound").mockImplementation(() => {
        // Reads the setting at the moment of the call, which proves that sound and vibration still
        // go by the old value.
        seen.push(`click while ${other[field]}`);
      });
      vi.spyOn(menu.platformTool, "shortVibration").mockImplementation(() => {
        seen.push(`buzz while ${other[field]}`);
      });
      menu[handler]();
      scene.host.step();
      expect(seen).toEqual([`buzz while ${was}`, `click while ${was}`]);
      expect(other[field]).toBe(!was);
      expect(stored().otherData[field]).toBe(!was);
      const i = SWITCHES.findIndex(([, h]) => h === handler);
      const node = menu.settingFrameNode?.children[i];
      expect(node?.getComponent(Sprite)?.spriteFrame).toBe(menu.btnSpriteFrames[was ? 1 : 0]);
      // Icons come in pairs, on before off. Vibration is at index 2, so it uses 4 when on and 5
      // when off.
      expect(node?.getComponentInChildren(Sprite)?.spriteFrame).toBe(menu.spriteFrames[2 * i + (was ? 1 : 0)]);
    },
  );

  it("music plays or pauses, sound off stops idle sounds, vibration refreshes, path shows or hides the screen's path", async () => {
    const menu = await pausedClassic();
    const audio = AudioMgr.inst;
    const calls: string[] = [];
    for (const k of ["pauseMusic", "resumeMusic", "pauseSound"] as const)
      vi.spyOn(audio, k).mockImplementation(() => {
        calls.push(k);
      });
    const events: string[] = [];
    for (const e of [EVENT_TYPE.GP_REFRESH, EVENT_TYPE.SWITCH_JIGSAW_PATH])
      Tools.inst.event.on(e, () => events.push(e), scene);
    // Pressed twice from on: the first press pauses the music and the second resumes it. For sound
    // only switching off makes a call, so the list below has three entries, not four.
    menu.onClickMusicSwitch();
    menu.onClickMusicSwitch();
    menu.onClickSoundSwitch();
    menu.onClickSoundSwitch();
    menu.onClickVibrateSwitch();
    menu.onClickNumberSwitch();
    expect(calls).toEqual(["pauseMusic", "resumeMusic", "pauseSound"]);
    expect(events).toEqual([EVENT_TYPE.GP_REFRESH, EVENT_TYPE.SWITCH_JIGSAW_PATH]);
    expect(scene.panel.gameNewTitle.node.active).toBe(false);
    menu.onClickNumberSwitch();
    expect(scene.panel.gameNewTitle.node.active).toBe(true);
  });
});

describe("the numbers entry", () => {
  it("hides the slot numbers for the run, across menus and modes, and is on again after a restart", async () => {
    const menu = await pausedClassic();
    // Picks the slot numbers by their name prefix, so other children of the node do not count.
    const numbers = () =>
      scene.panel.numLabelNode.children.filter((c) => c.name.startsWith("num")).map((c) => c.active);
    const events: string[] = [];
    for (const e of [EVENT_TYPE.SWITCH_JIGSAW_NUMBER, EVENT_TYPE.SWITCH_JIGSAW_C_NUMBER])
      Tools.inst.event.on(e, () => events.push(e), scene);
    menu.onClickNumber();
    expect(menu.isOpenMenu).toBe(true);
    expect(JigsawMgr.inst.isOpenNumber).toBe(false);
    // The set checks all numbers at once and also fails if none were found, since an empty set
    // differs from one holding false.
    expect(new Set(numbers())).toEqual(new Set([false]));
    const drawn = (m: SettingJPanel) => [
      m.numberBtnBGNode?.getComponent(Sprite)?.spriteFrame,
      m.numberBtnBG1Node?.getComponent(Sprite)?.spriteFrame,
    ];
    expect(drawn(menu)).toEqual([menu.btnBgSFs[1], menu.btnBgSFs[3]]);
    menu.clickSettingBtn({});
    scene.host.advance(0.3);
    scene.panel.onClickStopBtn();
    scene.host.advance(0.3);
    expect(drawn(menu)).toEqual([menu.btnBgSFs[1], menu.btnBgSFs[3]]);
    menu.onClickGameTip();
    scene.host.step();
    const fun = funMenu({ curCount: 3 }, 100);
    expect(drawn(fun)).toEqual([fun.btnBgSFs[1], fun.btnBgSFs[3]]);
    fun.onClickNumber();
    // The fun menu sends only its own number event; the classic one is in the list from the
    // earlier press.
    expect(events).toEqual([EVENT_TYPE.SWITCH_JIGSAW_NUMBER, EVENT_TYPE.SWITCH_JIGSAW_C_NUMBER]);
    // The first press turned the numbers on, so this one turns them off again. The value true
    // after the restart can then only come from the new scene.
    fun.onClickNumber();
    expect(JigsawMgr.inst.isOpenNumber).toBe(false);
    scene.dispose();
    newScene();
    expect(JigsawMgr.inst.isOpenNumber).toBe(true);
  });
});

describe("the fun pause menu, from its record alone", () => {
  // Fractions are cut off, so 65.7 s reads as 1 minute 5. Whole hours are dropped: 3725 s is 62
  // minutes 5 seconds and shows "02:05".
  it.each([
    [65.7, "01:05"],
    [3725, "02:05"],
    [480, "08:00"],
    [0, "00:00"],
  ])("a clock at %s s reads %s", (seconds, shown) => {
    newScene();
    const menu = funMenu({ curCount: 12 }, seconds);
    expect([text(menu.compCountLables), text(menu.lastTimeLables)]).toEqual([["12"], [shown]]);
  });

  it.each([
    ["a button at the left edge opens it rightwards", 80, 1],
    ["a button at the right edge opens it leftwards", 650, -1],
  ])("the frame stays on the screen: %s", (_, x, side) => {
    newScene();
    const menu = funMenu({ curCount: 0 }, 90, v3(x, 1180, 0));
    const frame = menu.settingbtnNode?.getChildByName("view");
    // A missing frame gives 0 here, which matches neither side, so the test fails rather than
    // passes.
    expect(Math.sign(frame?.position.x ?? 0)).toBe(side);
    const centre = frame?.getWorldPosition().x ?? -1;
    // 110 is taken as half the frame's width, so both edges must lie between 0 and the screen's
    // 720.
    expect(centre - 110).toBeGreaterThanOrEqual(0);
    expect(centre + 110).toBeLessThanOrEqual(720);
  });

  it("rests its pause page at 40 and leaves through the fun confirm dialog", () => {
    newScene();
    const menu = funMenu({ curCount: 0 }, 90);
    menu.onClickPauseBtn();
    scene.host.advance(0.7);
    // The classic page rests at 180; this value shows that the override in `SettingCPanel` takes
    // effect.
    expect(menu.pauseNode?.position.y).toBe(40);
    menu.onClickBackHome();
    scene.host.advance(0.5);
    expect(scene.top).toBe(UI_TYPE.CONFIRM_C);
    expect(menuOf<UISingle<UI_TYPE.CONFIRM_C>>(UI_TYPE.CONFIRM_C)._data).toEqual({
      type: "backHome",
      mode: "jigsawCMode",
    });
    expect(stack().slice(-2)).toEqual([UI_TYPE.SETTIING_C, UI_TYPE.CONFIRM_C]);
  });
});
