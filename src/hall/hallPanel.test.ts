/*
 * Drives the hall through a headless test scene and checks what a player would see: node
 * visibility, label texts, page order and the panel stack. Each test builds its own scene, edits
 * the player record, opens the hall and then acts through events, taps or direct calls. Time moves
 * only when a test steps or advances the host, so slides and animations can be checked halfway and
 * after their end. Record changes made before opening test the first drawing; changes made
 * afterwards need a refresh or a press to take effect.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HallBottomType } from "../core/enum";
import { AudioRecorder, Label } from "../engine/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { hookLog } from "../shell/shellTestScene";
import { Tools } from "../shell/tools";
import { Bottombg } from "./bottombg";
import { HallTestScene } from "./hallTestScene";

/**
 * Shared by the helpers below, which read it when called, so a test must assign it before using
 * them. The optional call in the cleanup covers a test that failed before its scene was built.
 */
let t: HallTestScene;
afterEach(() => t?.dispose());

/**
 * A missing node throws inside t.node, while a node without a Label gives undefined, so a wrong
 * path cannot pass as an empty text.
 */
const text = (path: string) => t.node(path).getComponent(Label)?.string;
/**
 * Takes the parents into account: a visible lock under a hidden bar still counts as not shown.
 */
const shows = (path: string) => t.node(path).activeInHierarchy;
/**
 * Lists the pages in child order, which the slide direction depends on, and marks inactive ones,
 * so one comparison covers both order and visibility.
 */
const pages = () => t.hall.typeMainNode?.children.map((c) => (c.active ? c.name : `${c.name}(off)`));
/**
 * Without a tab this only redraws; with one it also asks the hall to switch.
 */
const refresh = (tab?: HallBottomType) => Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH, tab);
/**
 * Collects only the tips sent after this call, so it has to run before the tap under test.
 */
const tips = () => {
  const seen: string[] = [];
  Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (s) => seen.push(s));
  return seen;
};

describe("the hall opens", () => {
  it("over the loading screen with its bar, its pages and the record's coins and power", () => {
    t = new HallTestScene();
    t.data.propData.coin = 12800;
    t.data.propData.powerCount = 95;
    t.data.snakeData.level = 12;
    t.openHall();
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    expect(t.children()).toEqual(["loadingPanel(off)", "hallPanel"]);
    expect(t.hall.node.children.map((c) => c.name)).toEqual([
      "bg",
      "typeMain",
      "level",
      "version",
      "bottombg",
      "mask",
      "manage",
    ]);
    // The order is that of the tabs whatever order the pages loaded in, and only the home page
    // starts active.
    expect(pages()).toEqual(["shopNew(off)", "jigsaw(off)", "theme", "codex(off)", "gameplay(off)"]);
    expect(text("typeMain/theme/top/coin/label")).toBe("12800");
    expect(text("typeMain/theme/top/power/iconBg/label")).toBe("95/100");
    expect(text("bottombg/themeBtn/icon2/labelLayout/level")).toBe("12");
    expect(text("version")).toBe("2.0.62");
    expect(t.ui.enableMaskNode).toBe(false);
  });

  it("gives a new player an id of eight digits and a guest name", () => {
    t = new HallTestScene();
    t.data.basicData.id = "";
    t.data.basicData.userName = "";
    t.openHall();
    expect(t.data.basicData.id).toMatch(/^\d{8}$/);
    expect(t.data.basicData.userName).toBe(`游客${t.data.basicData.id}`);
  });

  it("hosts every page, with the challenge and gameplay tabs locked", () => {
    t = new HallTestScene();
    t.openHall();
    expect(t.logs.filter((l) => l.startsWith("大厅页面暂未提供"))).toEqual([]);
    expect(["shopNew", "jigsaw", "theme", "codex", "gameplay"].map((b) => shows(`bottombg/bottom/${b}/lock`))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(t.errors.filter((e) => e.includes("hall"))).toEqual([]);
  });

  it("opens a launch tab once its page exists, whether asked in the opening record or by a refresh before", () => {
    t = new HallTestScene();
    refresh("gameplay");
    t.openHall({ tab: "codex" });
    // The slide lasts 0.1 s, so 0.2 s is enough to see the final state.
    t.host.advance(0.2);
    expect(pages()).toEqual(["shopNew(off)", "jigsaw(off)", "theme(off)", "codex", "gameplay(off)"]);
    expect(t.hall.curShowType).toBe("codex");
  });
});

describe("the tab switch", () => {
  it("slides the challenge page in from the right, hides the level button, and slides back home", () => {
    t = new HallTestScene();
    t.openHall();
    refresh("codex");
    expect(t.hall.isInChangeBottom).toBe(true);
    // Sent while the first slide still runs, so it must be dropped and not queued: the page left
    // at the end is codex.
    refresh("gameplay");
    t.host.advance(0.05);
    // Halfway through the 0.1 s slide the page is still right of centre, because codex comes after
    // theme in the page order.
    expect(t.node("typeMain/codex").position.x).toBeGreaterThan(0);
    t.host.advance(0.2);
    expect(pages()).toEqual(["shopNew(off)", "jigsaw(off)", "theme(off)", "codex", "gameplay(off)"]);
    expect(shows("bottombg/themeBtn")).toBe(false);
    expect(shows("level")).toBe(false);
    expect(shows("bottombg/bottom/codex/label")).toBe(true);
    expect(shows("bottombg/bottom/theme/label")).toBe(false);
    refresh("theme");
    t.host.advance(0.05);
    // Going back to a page earlier in the order reverses the direction, so theme enters from the
    // left.
    expect(t.node("typeMain/theme").position.x).toBeLessThan(0);
    t.host.advance(0.2);
    expect(pages()).toEqual(["shopNew(off)", "jigsaw(off)", "theme", "codex(off)", "gameplay(off)"]);
    expect(shows("bottombg/themeBtn")).toBe(true);
  });

  // The first case is refused because the target page is already active, the second because the
  // name fails the tab check.
  it.each([
    ["the current tab", "theme"],
    ["a name that is no tab", "shop"],
  ] as const)("ignores %s", (_, tab) => {
    t = new HallTestScene();
    t.openHall();
    refresh(tab);
    t.host.advance(0.2);
    expect(pages()).toEqual(["shopNew(off)", "jigsaw(off)", "theme", "codex(off)", "gameplay(off)"]);
    expect(t.hall.curShowType).toBe("theme");
  });

  it("shakes a locked tab with a tip and stays", () => {
    t = new HallTestScene();
    t.openHall();
    const seen = tips();
    t.tapNode("bottombg/bottom/codex");
    t.host.advance(0.5);
    expect(seen).toEqual(["功能暂未开放"]);
    expect(pages()).toEqual(["shopNew(off)", "jigsaw(off)", "theme", "codex(off)", "gameplay(off)"]);
    // Half a second outlasts the shake, which must leave the lock upright again.
    expect(t.node("bottombg/bottom/codex/lock").angle).toBeCloseTo(0);
  });
});

describe("the redraw on HALL_REFRESH", () => {
  it("redraws the badges, locks, caption and power tip from the record", () => {
    t = new HallTestScene();
    // Level 10 is the last one that shows the iIcon; at 11 the tip changes to the label.
    t.data.snakeData.level = 10;
    t.openHall();
    expect(shows("bottombg/themeBtn/icon2/powerTip/iIcon")).toBe(true);
    // With no unfinished chapter the caption loses its other parts and keeps just the level
    // number.
    expect(shows("bottombg/themeBtn/icon2/labelLayout/第")).toBe(false);
    t.data.snakeData.level = 11;
    t.data.otherData.unLockGamePlay = true;
    // A single unfinished chapter makes curOpenLevel 1, since positions count from 1. The cast
    // allows a row with only the fields this test needs.
    t.data.jigsawsData.jigsaws_c = [{ isComp: false, curCountL: 0 }] as never;
    refresh();
    expect(shows("bottombg/themeBtn/icon2/powerTip/iIcon")).toBe(false);
    expect(shows("bottombg/themeBtn/icon2/powerTip/label")).toBe(true);
    expect(text("bottombg/themeBtn/icon2/labelLayout/level")).toBe("11");
    expect(shows("bottombg/themeBtn/icon2/labelLayout/第")).toBe(true);
    expect(t.hall.curOpenLevel).toBe(1);
    expect(shows("bottombg/bottom/codex/lock")).toBe(false);
    expect(shows("bottombg/bottom/codex/icon/redPoint")).toBe(true);
    expect(text("bottombg/themeBtn/icon2/powerTip/label")).toBe("20/999 ");
  });
});

describe("the level button", () => {
  // A second touch starts 5 units beside the first before that one ends. The expected stacks hold
  // one new panel, so the pair must count as a single press.
  const press = () => {
    const p = t.node("bottombg/themeBtn").worldPosition;
    t.host.touchStart(p.x, p.y);
    t.host.touchStart(p.x + 5, p.y, 1);
    t.host.touchEnd(p.x, p.y);
    t.host.step(3);
  };

  // The infinite case sets an end time 60,000 ms ahead of the test clock with a power count of 0,
  // so only the time can let the player in.
  it.each([
    ["enough power opens the level entry", 5, 0, ["snakeLevelPanel"]],
    ["short power asks for power first", 2, 0, ["propPanel"]],
    ["infinite power opens the level entry with none", 0, 60_000, ["snakeLevelPanel"]],
  ])("%s", (_, power, infiniteFor, opened) => {
    t = new HallTestScene();
    t.openHall();
    t.data.propData.powerCount = power;
    t.data.propData.infinitePowerTime = infiniteFor ? t.now + infiniteFor : 0;
    press();
    // The first two entries are the loading screen and the hall; what follows was opened by the
    // press.
    expect(t.stackNames().slice(2)).toEqual(opened);
  });

  it("after the power popup's purchase, opens the level entry", () => {
    t = new HallTestScene();
    t.openHall();
    t.data.propData.powerCount = 2;
    press();
    const info = t.ui.panel(UI_TYPE.PROP)?._data;
    expect(info?.propType).toBe(18);
    // Runs the popup's callback by hand in place of a purchase. The popup stays in the stack, with
    // the level entry above it.
    info?.cb?.();
    t.host.step(2);
    expect(t.stackNames().slice(2)).toEqual(["propPanel", "snakeLevelPanel"]);
  });

  it("counts a cancelled touch as a press", () => {
    t = new HallTestScene();
    t.openHall();
    const p = t.node("bottombg/themeBtn").worldPosition;
    t.host.touchStart(p.x, p.y);
    t.host.touchCancel(p.x, p.y);
    t.host.step(3);
    expect(t.stackNames().slice(2)).toEqual(["snakeLevelPanel"]);
    expect(hookLog).toContain("snakeLevelPanel.showPanel");
  });

  it("off the home tab it switches home instead", () => {
    t = new HallTestScene();
    t.openHall();
    refresh("codex");
    t.host.advance(0.2);
    // Called directly because the level button is hidden off the home tab and cannot be tapped
    // there.
    t.hall.bottomBgNode?.getComponent(Bottombg)?.onClickThemeBtn();
    t.host.advance(0.2);
    expect(t.hall.curShowType).toBe("theme");
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });
});

describe("the hall's music", () => {
  it("plays the hall's music when the hall starts", () => {
    t = new HallTestScene();
    t.openHall();
    expect(AudioRecorder.inst.records.some((r) => r.action === "play" && r.clip === "mp3_0101")).toBe(true);
  });
});

describe("the mascot", () => {
  it("plays its start before a snake level and then hands over", () => {
    t = new HallTestScene();
    t.openHall();
    const done: string[] = [];
    Tools.inst.event.dispatch(EVENT_TYPE.PLAY_SNAKE_GAME_STAR, () => done.push("go"));
    t.host.advance(0.5);
    // The callback must wait for the animation: not yet run at 0.5 s, run exactly once by 1 s.
    expect(done).toEqual([]);
    t.host.advance(0.5);
    expect(done).toEqual(["go"]);
    expect(AudioRecorder.inst.records.some((r) => r.action === "play" && r.clip === "mp3_0234")).toBe(true);
  });
});
