/*
 * Checks what a level cell draws for a given saved record and what a tap on it does, by running
 * the level page inside a test scene. A case builds the scene, edits the record, shows the tab,
 * then advances the scene and reads cell texts, the panel stack, saved data or logs. Record edits
 * come before the tab is shown, so the first drawing already reflects them. The cases share one
 * scene variable, disposed of after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHAPTER_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { ImageAsset, Label } from "../engine/index";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { T0 } from "../hall/hallTestScene";
import { ChapterUnlock } from "../store/model/chapterUnlock";
import { JigsawMgr } from "./jigsawMgr";
import { JigsawPageTestScene } from "./jigsawPageTestScene";

/**
 * Replaced by each case. The optional call in the hook covers a first case that fails before any
 * scene is assigned.
 */
let t: JigsawPageTestScene;
afterEach(() => t?.dispose());

/**
 * Built with the same dayKey helper from the test clock's start, so an unlock entry carrying it
 * counts as made today.
 */
const TODAY = ChapterUnlock.dayKey(new Date(T0));
/**
 * Levels count from 1, while the record arrays count from 0. Null means the node is absent or
 * hidden, also through a hidden parent; "shown" stands for a visible node without a Label, such as
 * the gift pack.
 */
const text = (level: number, path: string) => {
  const n = t.cell(level).node.getChildByPath(path);
  return n?.activeInHierarchy ? (n.getComponent(Label)?.string ?? "shown") : null;
};
/**
 * Call this before the tap: it collects only tips emitted after it subscribes, and the returned
 * array keeps filling.
 */
const tips = () => {
  const seen: string[] = [];
  Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (s) => seen.push(s));
  return seen;
};

/** The classic tab over the first start's lists; `setup` changes the record before the cells are drawn. */
function classic(setup: (s: JigsawPageTestScene) => void = () => {}, standIns = [UI_TYPE.PROP, UI_TYPE.JIGSAW]) {
  t = new JigsawPageTestScene({ standIns });
  t.cachePictures();
  // the classic shapes the screen cuts its pieces with are the screen's own concern
  vi.spyOn(JigsawMgr.inst, "loadFragment").mockImplementation((cb) => cb());
  // Runs once t is assigned, so setup can use the scene's own helpers, and before showTab, so the
  // first drawing sees its changes.
  setup(t);
  t.showTab();
  t.chooseTab(CHAPTER_TYPE.JIGSAW);
  return t;
}

describe("a level cell draws its state at once", () => {
  it("locked with none, locked with some, open, complete", () => {
    classic((s) => {
      const [a, b, c, d] = s.data.jigsawsData.jigsaws;
      Object.assign(a, { isLock: false, isComp: true, curCountL: 64 });
      Object.assign(b, { isLock: false, curCountL: 64 });
      Object.assign(c, { isLock: true, curCountL: 12 });
      Object.assign(d, { isLock: true, curCountL: 0 });
    });
    // Rows are levels 1 to 4. The power tip appears only on the open, unfinished level, and a
    // count of 0 gives way to the shortage text instead of "0/64".
    expect(
      [1, 2, 3, 4].map((n) => [text(n, "count"), text(n, "unlock"), text(n, "lock"), text(n, "powerTip/Label")]),
    ).toEqual([
      ["64/64", null, null, null],
      ["64/64", null, null, "-3"],
      ["12/64", null, "shown", null],
      [null, "碎片不足", "shown", null],
    ]);
    // The level is complete but its reward has not been collected, so the gift is still offered.
    expect(text(1, "giftPack")).toBe("shown");
    expect(text(4, "ticket")).toBeNull();
  });

  it("opens one level for the day after its ad, with a countdown to midnight that locks it again", () => {
    const midnight = new Date(T0);
    // Hour 24 rolls over to 00:00 of the next day in local time.
    midnight.setHours(24, 0, 0, 0);
    classic((s) => {
      s.data.jigsawsData.jigsaws[4].curCountL = 3;
      s.data.adViewData.chapter_adv_arr.jigsaws_adv = 1;
      // curIndex counts from 0, so 4 is the fifth cell; level 6 has no entry and stays short of
      // pieces.
      s.data.adViewData.jigsawsAdvData.jigsaws.push({ curIndex: 4, curYMD: TODAY });
      // 3700 seconds before midnight is 1 h 1 min 40 s, which the countdown shows as 01时01分.
      s.now = midnight.getTime() - 3700_000;
    });
    const record = t.data.jigsawsData.jigsaws[4];
    expect([text(5, "unlock"), text(6, "unlock")]).toEqual(["点击体验", "碎片不足"]);
    expect([text(5, "lock"), text(5, "ticket"), text(5, "count")]).toEqual([null, null, "3/64"]);
    expect(record.timeLock).toBe(false);
    t.host.step();
    expect(text(5, "timeTip/Label")).toBe("01时01分");
    // Waiting 3641 of the 3700 seconds leaves 59, where the format changes from hours and minutes
    // to minutes and seconds.
    t.wait(3700 - 59);
    expect(text(5, "timeTip/Label")).toBe("00分59秒");
    t.wait(60);
    expect(text(5, "timeTip")).toBeNull();
    expect(record.timeLock).toBe(true);
  });

  it("after the third ad of the day opens every locked level of its mode only", () => {
    classic((s) => {
      s.data.adViewData.chapter_adv_arr.jigsaws_adv = 3;
    });
    // Three ads open all nine cells without any per-level entry; the other tab then shows that the
    // count belongs to one mode.
    expect(t.cells().map((c) => c.look?.openToday)).toEqual(Array(9).fill(true));
    t.chooseTab(CHAPTER_TYPE.NINE_GRID_CUT);
    expect(t.cells().some((c) => c.look?.openToday)).toBe(false);
  });

  it("a picture that fails leaves the state drawn; a tap says it is still loading and charges nothing", () => {
    // No pictures are cached here, so the remote load really fails.
    t = new JigsawPageTestScene();
    t.ownAll();
    t.data.propData.powerCount = 50;
    t.showTab();
    t.chooseTab(CHAPTER_TYPE.JIGSAW);
    t.host.step(3);
    expect(t.errors.some((e) => e.includes("ImageAsset loadRemote failed"))).toBe(true);
    expect(UIMgr.inst.spriteMap[0]).toBeNull();
    expect(text(1, "count")).toBe("64/64");
    const seen = tips();
    t.tapCell(1);
    // Power of 50 would cover the cost, so the unchanged balance comes from the missing picture
    // alone.
    expect(seen).toEqual(["图片加载中请稍后"]);
    expect(t.data.propData.powerCount).toBe(50);
  });

  it("asks for its picture at its address and keeps it under its key", () => {
    t = new JigsawPageTestScene();
    const url = `${Tools.inst.res.remoteUrl("")}jigsaw_c/icon_156002.jpg`;
    // The image must be registered before showTab, which starts the request.
    t.host.remote.set(url, new ImageAsset({ width: 640, height: 800 }));
    t.showTab();
    t.host.step(3);
    const frame = UIMgr.inst.spriteMap[1001];
    expect(frame?.height).toBe(800);
    // 640 by 800 is drawn at a quarter of its size, keeping the proportions.
    expect(t.cell(2).blurNode?.getComponent("UITransform")).toMatchObject({ width: 160, height: 200 });
  });
});

describe("a tap on a level cell", () => {
  it("pays 3 power by the corrected clock and opens the classic screen behind the transition", () => {
    classic((s) => {
      s.ownAll();
      s.data.propData.powerCount = 10;
      // infinite power ran out by the server's clock, though the device clock is behind
      s.data.propData.infinitePowerTime = T0 + 60_000;
      // The correction puts the clock 120 s ahead, past the infinite power that ends at 60 s, so
      // the tap costs 3 and 10 becomes 7.
      Utils.inst.correctionSource = () => 120_000;
    });
    t.tapCell(1);
    expect(t.data.propData.powerCount).toBe(7);
    expect(t.ui.enableMaskNode).toBe(true);
    t.host.step(3);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel", "jigsawPanel"]);
    t.host.advance(2);
    // The screen receives the level number counted from 1 along with the record at array index 0.
    expect(t.ui.panel(UI_TYPE.JIGSAW)?._data).toEqual({ info: t.data.jigsawsData.jigsaws[0], index: 1, isOpen: true });
    expect(t.ui.enableMaskNode).toBe(false);
    expect(t.hall.node.activeInHierarchy).toBe(false);
  });

  // Columns are title, starting power, end of infinite power and power left. Five is enough to
  // enter, and an end time of 0 means the charge applies: 5 - 3 = 2.
  it.each([
    ["5 power, infinite power running: nothing charged", 5, T0 + 60_000, 5],
    ["5 power: 2 left", 5, 0, 2],
  ])("%s", (_, power, until, left) => {
    classic((s) => {
      s.ownAll();
      s.data.propData.powerCount = power;
      s.data.propData.infinitePowerTime = until;
    });
    t.tapCell(1);
    expect(t.data.propData.powerCount).toBe(left);
  });

  it("with 4 power opens the power popup, even while infinite power runs", () => {
    classic((s) => {
      s.ownAll();
      // Four would cover the cost of 3 but is below what entry asks for, and that check comes
      // before infinite power is considered.
      s.data.propData.powerCount = 4;
      s.data.propData.infinitePowerTime = T0 + 60_000;
    });
    t.tapCell(1);
    t.host.step(2);
    expect(t.stackNames().at(-1)).toBe("propPanel");
    expect(t.data.propData.powerCount).toBe(4);
  });

  it("on a fun level charges the fun entry and opens the fun screen behind the transition", () => {
    t = new JigsawPageTestScene({ standIns: [UI_TYPE.JIGSAW_C] });
    t.cachePictures();
    vi.spyOn(JigsawMgr.inst, "loadFragment").mockImplementation((cb) => cb());
    t.ownAll();
    t.data.propData.powerCount = 10;
    t.showTab();
    const seen = tips();
    // No tab is chosen first, because the page starts on the fun levels.
    t.tapCell(1);
    expect(t.ui.enableMaskNode).toBe(true);
    t.host.advance(3);
    expect(seen).toEqual([]);
    expect(t.data.propData.powerCount).toBe(7);
    expect(t.ui.panel(UI_TYPE.JIGSAW_C)?._data).toEqual({
      info: t.data.jigsawsData.jigsaws_c[0],
      index: 1,
      isOpen: true,
    });
  });

  it("collects a waiting reward, marked collected in the save that credits it", () => {
    classic((s) => {
      s.ownAll();
      s.data.jigsawsData.jigsaws[0].isComp = true;
      s.data.propData.jigsawCount = 64;
    });
    t.tapCell(1);
    // Read straight after the tap: the flag and the credit (64 + 5 = 69) must be in the same
    // stored save, or a restart between two saves could lose the reward or pay it twice.
    const saved = JSON.parse(t.storage.getItem("userData") ?? "{}");
    expect(saved.jigsawsData.jigsaws[0].isGetAward).toBe(true);
    expect(saved.propData.jigsawCount).toBe(69);
    expect(t.stackNames().at(-1)).toBe("gainRewardsPanel");
    t.host.advance(4);
    expect(text(1, "giftPack")).toBeNull();
  });

  it("opens a collected complete level without power", () => {
    classic((s) => {
      s.ownAll();
      // With the reward already collected, the tap goes on to open the level instead of paying out
      // again.
      Object.assign(s.data.jigsawsData.jigsaws[0], { isComp: true, isGetAward: true });
      s.data.propData.powerCount = 0;
    });
    t.tapCell(1);
    t.host.step(3);
    expect(t.stackNames().at(-1)).toBe("jigsawPanel");
    expect(t.data.propData.powerCount).toBe(0);
  });

  it("on a locked level opens the chapter-unlock popup", () => {
    classic();
    t.tapCell(2);
    t.host.step(2);
    expect(t.stackNames().at(-1)).toBe("advPanel");
    // Unlike the index given to the puzzle screen, curIndex counts from 0, so level 2 is passed as
    // 1.
    expect(t.ui.panel(UI_TYPE.ADV_PANEL)?._data).toEqual({ type: CHAPTER_TYPE.JIGSAW, curIndex: 1 });
  });

  it("logs and does nothing for a cell without a level", () => {
    classic();
    const cell = t.cell(1);
    cell._info = null;
    // Spied on only after the page is up, so panels opened during setup do not count.
    const open = vi.spyOn(UIMgr.inst, "showSingle");
    cell.onClickItem(null, cell.node);
    expect(open).not.toHaveBeenCalled();
    expect(t.logs.some((l) => l.includes("关卡不存在"))).toBe(true);
  });
});
