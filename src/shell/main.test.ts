/*
 * Drives the scene root through a headless host and checks the order and timing of its work: the
 * one-second tick, background and return, saves, the back key, taps, tips and the first screen.
 * Fake ports and event listeners push names into one array, so a single comparison covers the
 * order across both. Frames run when a test steps or advances the host. The root flushes the save
 * at the end of a frame, so logs that record saves are emptied just before the action under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, game, KeyCode, Node, ResolutionPolicy, view } from "../engine/index";
import { GameApp } from "../app/gameApp";
import { DataMgr, type KeyValueStore, STORAGE_KEY } from "../data/dataMgr";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import type { MainPorts } from "./main";
import { hookLog, ShellTestScene, TEST_PANELS } from "./shellTestScene";
import { Tools } from "./tools";

/**
 * Shared so that the clean-up can reach the scene. A test that creates none would leave the
 * previous scene here, to be disposed a second time.
 */
let t: ShellTestScene;

afterEach(() => {
  t.dispose();
  vi.restoreAllMocks();
});

/**
 * The first step runs the root's onLoad and start, so its listeners are in place when the test
 * body goes on. Ports must be passed here if they are to act during that first frame.
 */
function scene(ports: Partial<MainPorts> = {}): ShellTestScene {
  t = new ShellTestScene(ports);
  t.host.step();
  return t;
}

function heard(name: EVENT_TYPE, into: string[]): void {
  Tools.inst.event.on(name, () => into.push(name));
}

describe("scene root tick", () => {
  it("runs only once loading is done, one tick per full second, the day change before REFRESH_TIME", () => {
    const log: string[] = [];
    const s = scene({ applyDayChange: () => log.push("day") });
    heard(EVENT_TYPE.REFRESH_TIME, log);
    // Two seconds pass without a tick because update returns early until startTick is called, and
    // it adds up no time before then.
    s.host.advance(2);
    expect(log).toEqual([]);
    const main = s.host.scene.getChildByPath("Canvas/Main")!.getComponent("Main") as unknown as { startTick(): void };
    main.startTick();
    // The root compares its sum with 1 before adding the frame's time, so a tick fires on the
    // frame after the sum reaches 1. The extra 0.05 s leaves room for those late frames in three
    // ticks.
    s.host.advance(3.05);
    expect(log).toEqual(["day", "REFRESH_TIME", "day", "REFRESH_TIME", "day", "REFRESH_TIME"]);
  });

  it("with the record keeper, crossing local midnight resets the day and dispatches DAY_REFRESH_TIME first", () => {
    const keeper = new DataMgr({ storage: new MemoryStore() });
    GameApp.registerDailyResets(keeper);
    // Two full days back, so the local day differs whatever the hour or time zone of the run. The
    // first tick resets coinAd from 3 to 0; the second finds the day already current, which is why
    // DAY_REFRESH_TIME appears once.
    keeper.userData.otherData.curDate = Date.now() - 2 * 86_400_000;
    keeper.userData.adViewData.coinAd = 3;
    const log: string[] = [];
    const s = scene({ applyDayChange: () => keeper.applyDayChange() });
    heard(EVENT_TYPE.DAY_REFRESH_TIME, log);
    heard(EVENT_TYPE.REFRESH_TIME, log);
    (s.host.scene.getChildByPath("Canvas/Main")!.getComponent("Main") as unknown as { startTick(): void }).startTick();
    s.host.advance(2.05);
    expect(log).toEqual(["DAY_REFRESH_TIME", "REFRESH_TIME", "REFRESH_TIME"]);
    expect(keeper.userData.adViewData.coinAd).toBe(0);
  });
});

class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  /**
   * Counts setItem calls, not keys: overwriting the same key still adds one, which lets a test
   * tell one merged write from several.
   */
  writes = 0;
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.writes++;
    this.map.set(key, value);
  }
}

describe("background and return", () => {
  it.each([
    { loggedIn: true, order: ["save", "MAIN_RESUME", "serverTime", "music", "resumed"] },
    { loggedIn: false, order: ["save", "MAIN_RESUME", "music", "resumed"] },
  ])("logged in $loggedIn: hide saves and pauses; show resumes in order", ({ loggedIn, order }) => {
    const log: string[] = [];
    const s = scene({
      isLoggedIn: () => loggedIn,
      getServerTime: () => log.push("serverTime"),
      flushSave: () => log.push("save"),
    });
    // The fake looks at the director while it is called: "music" means the game was still paused,
    // "music-late" would mean that it had resumed too early.
    ShellTestScene.replacePorts({
      media: { resumeMusic: () => log.push(director.isPaused() ? "music" : "music-late") },
    });
    heard(EVENT_TYPE.MAIN_RESUME, log);
    // Drops the "save" that the first frame's end has already logged, so the list starts with the
    // one caused by hiding.
    log.length = 0;
    game.hide();
    expect(director.isPaused()).toBe(true);
    game.show();
    if (!director.isPaused()) log.push("resumed");
    expect(log).toEqual(order);
    s.host.step();
  });

  it("the server-time answer sets the correction through the record's port", () => {
    let applied: unknown = null;
    scene({
      isLoggedIn: () => true,
      // Answers within the call, so the reply has been applied by the time game.show returns and
      // no frame is needed.
      getServerTime: (cb) => cb({ code: 1, data: { server_time_ms: 5 } }),
      applyServerTime: (reply) => {
        applied = reply;
      },
    });
    game.hide();
    game.show();
    expect(applied).toEqual({ code: 1, data: { server_time_ms: 5 } });
  });
});

describe("record saves", () => {
  it("several saves in a frame write once at its end, and at once when the app goes to the background", () => {
    const store = new MemoryStore();
    const keeper = new DataMgr({ storage: store });
    const s = scene({ deferSaves: (on) => keeper.deferSaves(on), flushSave: () => keeper.flushSave() });
    keeper.updataUserData(false);
    keeper.updataUserData(false);
    keeper.updataUserData(false);
    // The root switched saves to deferred in onLoad, so three requests leave the store untouched
    // until the frame's end flushes them as one write.
    expect(store.writes).toBe(0);
    s.host.step();
    expect(store.writes).toBe(1);
    keeper.updataUserData(false);
    // No frame runs after the fourth request; the write comes from the hide handler, which flushes
    // before it pauses the director.
    game.hide();
    expect(store.writes).toBe(2);
    expect(store.map.has(STORAGE_KEY.userData)).toBe(true);
    game.show();
  });
});

describe("network notice", () => {
  it("its button restarts the game after the pending save is written", () => {
    const log: string[] = [];
    const s = scene({ flushSave: () => log.push("save") });
    game.setRestartHandler(() => log.push("restart"));
    // a path no prefab stands under
    s.ui.showSingle({ uiType: "prefab/panel/noSuchPanel" as UI_TYPE });
    // Two frames let the load fail and the notice with its button come up. They also log saves,
    // hence the clearing that follows.
    s.host.step(2);
    log.length = 0;
    const button = s.ui.maskNode.getChildByPath("tip/reStartBtn")!.worldPosition;
    s.host.tap(button.x, button.y);
    expect(log).toEqual(["save", "restart"]);
  });
});

describe("back key", () => {
  // The counter starts at -1 and grows before it is sent, so a first press sends "0". A further
  // press cancels the pending one-second reset and schedules a new one: the third comes 1.4 s
  // after the first but 0.9 s after the second, and sends "2". Escape is ignored, and after 1.2 s
  // the counter is back at -1.
  it("counts presses less than a second apart and starts again after a pause", () => {
    const s = scene();
    const sent: string[] = [];
    vi.spyOn(Tools.inst.platform, "mobileBack").mockImplementation((text) => sent.push(text));
    s.host.key(KeyCode.BACKSPACE);
    s.host.advance(0.5);
    s.host.key(KeyCode.BACKSPACE);
    s.host.advance(0.9);
    s.host.key(KeyCode.BACKSPACE);
    s.host.key(KeyCode.ESCAPE);
    s.host.advance(1.2);
    s.host.key(KeyCode.BACKSPACE);
    expect(sent).toEqual(["0", "1", "2", "0"]);
  });
});

describe("resolution policy", () => {
  // The limit is 720 / 1280 = 0.5625, and equality still keeps the width. 721 / 1280 is about
  // 0.5633, just enough to switch to the fixed height.
  it.each([
    [720, 1280, ResolutionPolicy.FIXED_WIDTH],
    [390, 844, ResolutionPolicy.FIXED_WIDTH],
    [721, 1280, ResolutionPolicy.FIXED_HEIGHT],
    [1280, 720, ResolutionPolicy.FIXED_HEIGHT],
  ])("a %i x %i window gets policy %i and the canvas covers the visible area", (w, h, policy) => {
    const s = scene();
    view.setFrameSize(w, h);
    expect(view.getResolutionPolicy()).toBe(policy);
    const canvas = s.host.scene.getChildByName("Canvas")!;
    const visible = view.getVisibleSize();
    // When a resize changes the policy, fitScreen returns before it places the canvas, so this
    // position depends on a further call after the change.
    expect(canvas.position.x).toBeCloseTo(visible.width / 2);
    expect(t.ui.uiRoot.getComponent("UITransform")).not.toBeNull();
  });
});

describe("taps and tips", () => {
  function withRipple() {
    const made: Node[] = [];
    const played: string[] = [];
    // After the scene: composing the game wires the real media, which these fakes replace.
    const s = scene();
    ShellTestScene.replacePorts({
      media: {
        getEffectNode: (_name, cb) => {
          const n = new Node("touchEffect");
          made.push(n);
          // Calls back at once, so the ripple is placed and its sound played before the tap
          // returns.
          cb(n);
        },
        playSound: (name) => played.push(name),
      },
    });
    s.record.otherData.isOepnToucheEffect = true;
    return { s, made, played };
  }

  // The slop of 2 is inclusive: a distance of 2 is not greater than it and still counts as a tap,
  // while 3 does not.
  it.each([
    [2, 1],
    [3, 0],
  ])("a tap that ends %i design pixels from its start shows %i ripples", (distance, ripples) => {
    const { s, made } = withRipple();
    s.host.touchStart(300, 300);
    s.host.touchEnd(300 + distance, 300);
    expect(made.length).toBe(ripples);
  });

  // The root keeps the node from the first answer and places it again on later taps. Placing also
  // plays the sound, so two taps give two sounds from one node.
  it("makes one ripple node and moves it to every later tap", () => {
    const { s, made, played } = withRipple();
    s.host.tap(100, 100);
    s.host.tap(500, 900);
    expect(made).toHaveLength(1);
    expect(made[0].worldPosition.x).toBeCloseTo(500);
    expect(played).toEqual(["mp3_0002", "mp3_0002"]);
  });

  it("a ripple that cannot be made leaves later taps without one", () => {
    let asked = 0;
    const s = scene();
    // The callback is never called, so the root's waiting flag stays set and the second tap
    // returns before asking again.
    ShellTestScene.replacePorts({ media: { getEffectNode: () => asked++ } });
    s.record.otherData.isOepnToucheEffect = true;
    s.host.tap(100, 100);
    s.host.tap(100, 100);
    expect(asked).toBe(1);
  });

  it("a touch on the top layer reaches the panels beneath and tells TOP_TOUCH", () => {
    const s = scene();
    const log: string[] = [];
    heard(EVENT_TYPE.TOP_TOUCH, log);
    s.host.tap(360, 640);
    // One entry for a whole tap: the start of the touch only lets it pass on, and its end
    // dispatches the event.
    expect(log).toEqual(["TOP_TOUCH"]);
  });

  it("every SHOW_FLOAT_TIP opens a tip of its own with the value as text", () => {
    const s = scene();
    Tools.inst.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "金币不足");
    Tools.inst.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "5");
    s.host.step(2);
    expect(s.children()).toEqual(["floatTip", "floatTip"]);
    expect(hookLog.filter((h) => h.endsWith("Init"))).toHaveLength(2);
  });
});

describe("first screen", () => {
  it("opens the loading screen after its bundle and reports the scene right after the request", () => {
    const reports: unknown[] = [];
    // Built directly because scene() would run the first frame, and with it start, before the
    // ports are replaced and the report is spied on.
    t = new ShellTestScene();
    ShellTestScene.replacePorts({ main: {} });
    vi.spyOn(Tools.inst.platform, "reportScene").mockImplementation((id, cost) => reports.push([id, cost]));
    t.host.step();
    // After one frame the report is there but the stack is still empty: the bundle and the panel
    // arrive in later frames, and the report does not wait for them.
    expect(reports).toEqual([[2, 0]]);
    expect(t.stackNames()).toEqual([]);
    t.host.step(3);
    expect(t.stackNames()).toEqual(["loadingPanel"]);
    expect(t.ui.single.get(TEST_PANELS.loading)?._data).toEqual({ curLevel: 3 });
    expect(t.ui.getCurPanel()).toBe(UI_TYPE.LOADING);
  });
});
