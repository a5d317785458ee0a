/*
 * Drives the jigsaw tab inside a test scene whose frames and clock are moved by hand, then reads
 * the result back from labels, buttons and cells. Cell builds are spread over frames and slides
 * take time, so the tests choose between stepping frames and advancing seconds to land before,
 * during or after a slide. Refreshes and auto-player steps arrive as events, while presses call
 * the page's handlers directly. Each test makes its own scene in the shared variable, and it is
 * disposed of afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CHAPTER_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Button, Label } from "../engine/index";
import { Tools } from "../shell/tools";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import { JigsawMgr } from "./jigsawMgr";
import { ChapterPorts } from "./chapterPorts";
import { JigsawPageTestScene } from "./jigsawPageTestScene";
import type { JigsawPropPanel } from "./jigsawPropPanel";

/**
 * Assigned inside each test, since the helpers below read whichever scene is current.
 */
let t: JigsawPageTestScene;
// The optional call covers a test that failed before its scene was made.
afterEach(() => t?.dispose());

const label = (path: string) => t.node(`typeMain/jigsaw/${path}`).getComponent(Label)?.string;
/**
 * Reads the interactable flag, not the colour, so it tells whether a press would be accepted.
 */
const nextOn = () => t.node("typeMain/jigsaw/pages/next").getComponent(Button)?.interactable;
const backOn = () => t.node("typeMain/jigsaw/pages/back").getComponent(Button)?.interactable;
/**
 * Cells carry a zero-based index while levels count from 1, so index 9 is reported as level 10.
 */
const levels = () => t.cells().map((c) => c.index + 1);

describe("the hall's jigsaw tab", () => {
  it("opens on the fun list, builds its nine cells five a frame, and sorts them", () => {
    t = new JigsawPageTestScene();
    Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH, "jigsaw");
    t.host.step();
    const page = t.page;
    expect(page.curShowIndex).toBe(CHAPTER_TYPE.JIGSAW_C);
    // One frame builds five of the nine cells; the next step builds the other four, and only then
    // are they put in order.
    expect(page.curShowNode?.children.length).toBe(5);
    t.host.step();
    expect(levels()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(label("pages/label")).toBe("1/5");
    expect(t.hall.curShowType).toBe("jigsaw");
  });

  it("shows the page of the first unfinished level whenever the hall switches to it", () => {
    t = new JigsawPageTestScene();
    t.ownAll();
    // Levels 1 to 20 are finished, which makes 21 the first unfinished one. At nine to a page it
    // falls on page 3, levels 19 to 27.
    t.data.jigsawsData.jigsaws_c.slice(0, 20).forEach((r) => {
      r.isComp = true;
    });
    t.showTab();
    expect(levels()).toEqual([19, 20, 21, 22, 23, 24, 25, 26, 27]);
    expect(label("pages/label")).toBe("3/5");
  });

  it.each([
    [CHAPTER_TYPE.JIGSAW, "1/12", [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [CHAPTER_TYPE.NINE_GRID_CUT, "1/5", [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])("tab %i lists its own levels from page 1", (type, pages, shown) => {
    t = new JigsawPageTestScene();
    t.showTab();
    t.chooseTab(type);
    expect(t.cells().every((c) => c.type === type)).toBe(true);
    expect(levels()).toEqual(shown);
    expect(label("pages/label")).toBe(pages);
    // The button names do not follow the mode numbers: mode 0 sits on btn3, and the nine-grid mode
    // on btn2.
    expect(t.node(`typeMain/jigsaw/top/btnGroup/btn${type === 0 ? 3 : 2}/icon_151022`).active).toBe(true);
    expect(t.node("typeMain/jigsaw/top/btnGroup/btn1/icon_151022").active).toBe(false);
  });

  it("slides one page a press, however fast the presses come, and greys the buttons at the ends", () => {
    t = new JigsawPageTestScene();
    t.showTab();
    t.chooseTab(CHAPTER_TYPE.JIGSAW);
    expect(backOn()).toBe(false);
    t.page.onClickNextPage();
    // The second press comes before any frame has run, so it is the page's own turning flag, not
    // the input mask, that has to refuse it.
    t.page.onClickNextPage();
    t.host.step();
    expect(t.ui.enableMaskNode).toBe(true);
    // Longer than the 0.3 second slide, so the slide has finished and the mask is down again.
    t.host.advance(0.4);
    expect(t.ui.enableMaskNode).toBe(false);
    expect(levels()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(label("pages/label")).toBe("2/12");
    expect(t.page.nextShowNode?.active).toBe(false);
    // Ten presses lead from page 2 to page 12 and the eleventh must change nothing. Eleven full
    // pages hold 99 levels, which leaves level 100 alone on the last.
    for (let i = 0; i < 11; i++) {
      t.page.onClickNextPage();
      t.host.advance(0.4);
    }
    expect(levels()).toEqual([100]);
    expect([label("pages/label"), nextOn(), backOn()]).toEqual(["12/12", false, true]);
    t.page.onClickBackPage();
    t.host.advance(0.4);
    expect(levels()).toEqual([91, 92, 93, 94, 95, 96, 97, 98, 99]);
  });

  it.each([
    [2, "before the slide starts", 0, "1/12", [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [2, "halfway through the slide", 0.15, "1/12", [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [0, "before the slide starts", 0, "2/12", [10, 11, 12, 13, 14, 15, 16, 17, 18]],
    [0, "halfway through the slide", 0.15, "2/12", [10, 11, 12, 13, 14, 15, 16, 17, 18]],
  ])("refresh %i %s ends on the page it asks for, drawn", (step, _when, after, pages, shown) => {
    t = new JigsawPageTestScene();
    t.showTab();
    t.chooseTab(CHAPTER_TYPE.JIGSAW);
    t.page.onClickNextPage();
    // At 0 the refresh arrives while the slide is only scheduled; at 0.15 it lands halfway. The
    // page number is already 2 in both cases, so refresh 0 stays on page 2, while refresh 2 goes
    // back to page 1, where the first unfinished level is.
    if (after > 0) {
      t.host.step();
      t.host.advance(after);
    }
    Tools.inst.event.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH, step);
    t.host.advance(0.5);
    expect(label("pages/label")).toBe(pages);
    expect(levels()).toEqual(shown);
    expect(t.page.nextShowNode?.active).toBe(false);
    expect(t.ui.enableMaskNode).toBe(false);
  });

  it("sums on each tab button the fragments held towards unfinished levels", () => {
    t = new JigsawPageTestScene();
    const [a, b, c] = t.data.jigsawsData.jigsaws;
    // The finished level's 64 fragments must not count. The other two give 64 + 1 = 65, which also
    // shows that a locked level is included.
    Object.assign(a, { isLock: false, isComp: true, curCountL: 64 });
    Object.assign(b, { isLock: false, curCountL: 64 });
    Object.assign(c, { isLock: true, curCountL: 1 });
    // Ten levels with 25 fragments make 250, more than the badge spells out, so it reads 99+.
    t.data.jigsawsData.nine_grid_cut.forEach((r, i) => {
      r.curCountL = i < 10 ? 25 : 0;
    });
    t.showTab();
    expect(label("top/btnGroup/btn3/icon_021119/text")).toBe("65");
    expect(label("top/btnGroup/btn2/icon_021119/text")).toBe("99+");
    expect(label("top/btnGroup/btn1/icon_021119/text")).toBe("0");
  });

  it("marks the fragment button while today's free fragments of the tab shown wait", () => {
    t = new JigsawPageTestScene();
    // A true flag means the fun tab's free fragments are already taken. The classic flag is left
    // alone, so the mark appears on changing tabs.
    t.data.adViewData.getCjigsawCut = true;
    t.showTab();
    expect(t.node("typeMain/jigsaw/tools/get/redPoint").active).toBe(false);
    t.chooseTab(CHAPTER_TYPE.JIGSAW);
    expect(t.node("typeMain/jigsaw/tools/get/redPoint").active).toBe(true);
    expect(t.node("typeMain/jigsaw/tools/get/nodeImg/0").active).toBe(true);
    expect(t.node("typeMain/jigsaw/tools/get/nodeImg/1").active).toBe(false);
  });

  it.each([
    [CHAPTER_TYPE.JIGSAW, "00011"],
    [CHAPTER_TYPE.JIGSAW_C, "00012"],
    [CHAPTER_TYPE.NINE_GRID_CUT, "00013"],
  ])("tab %i's get-fragments button opens the prop dialog for its fragments (shop row %s)", (type, row) => {
    t = new JigsawPageTestScene();
    t.showTab();
    t.chooseTab(type);
    t.page.onClickGetPiece();
    t.host.step(2);
    expect(t.stackNames().at(-1)).toBe("jigsawPropPanel");
    expect((t.ui.single.get(UI_TYPE.JIGSAW_PROP) as JigsawPropPanel).view?.itemKey).toBe(row);
  });

  it("draws nothing for a list never built, and the cells once it is", () => {
    t = new JigsawPageTestScene();
    t.data.jigsawsData.jigsaws_c = [];
    t.showTab();
    expect(t.cells()).toEqual([]);
    // Twelve levels make two pages. The refresh has to fetch the new list itself, because the page
    // still holds the empty one.
    t.data.jigsawsData.jigsaws_c = t.data.jigsawsData.jigsaws.slice(0, 12);
    Tools.inst.event.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
    t.host.step(2);
    expect(levels()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([label("pages/label"), nextOn(), backOn()]).toEqual(["1/2", true, false]);
  });
});

describe("the auto-player on the jigsaw tab", () => {
  let thinks = 0;
  /** The hall's jigsaw tab with an auto-player on level `run`. */
  const playing = (run: number) => {
    t = new JigsawPageTestScene();
    t.cachePictures();
    t.ownAll();
    t.data.propData.powerCount = 50;
    thinks = 0;
    // the hall answers the same steps: on the jigsaw tab it stays
    AiMgr.inst.aiPlayType = AI_PLAY_TYPE.JIGSAW;
    // The wired ports are kept and only the auto-player is replaced, so lists and ads still come
    // from the scene's record.
    const ports = ChapterPorts.inst;
    ChapterPorts.use({
      ...ports,
      autoPlayer: () => ({
        aiPlayType: () => 1,
        // With no loop level set, the run level becomes the target.
        loopLevel: () => 0,
        runLevel: () => run,
        restartThinking: () => thinks++,
      }),
    });
    t.showTab();
  };

  it("walks to level 30 a page a step and taps it", () => {
    playing(30);
    const seen: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (s) => seen.push(s));
    const pages: string[] = [];
    // Level 30 is on page 4, so three steps turn pages and the fourth, which leaves the page
    // number alone, is the tap.
    for (let i = 0; i < 4; i++) {
      Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, t.ui.getCurPanel(), 0);
      t.host.advance(0.4);
      pages.push(label("pages/label") ?? "");
    }
    expect(pages).toEqual(["2/5", "3/5", "4/5", "4/5"]);
    // Thinking restarts once at the end of each slide, so the three page turns count and the tap
    // does not.
    expect(thinks).toBe(3);
    // the tap on level 30 charges its entry and opens it on the fun screen
    expect(seen).toEqual([]);
    // The entry costs 3 power, taking 50 down to 47.
    expect(t.data.propData.powerCount).toBe(47);
    expect(JigsawMgr.inst.curOpenLevel).toBe(30);
  });

  it("takes no step towards a level the list does not hold, and says so", () => {
    playing(200);
    Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, t.ui.getCurPanel(), 0);
    t.host.advance(0.4);
    expect(label("pages/label")).toBe("1/5");
    // The logged numbers are the mode shown, 1, and the level asked for, 200.
    expect(t.logs).toContain("自动拼图的关卡不在列表中 1 200");
  });
});

describe("the launch query", () => {
  it.each([
    [{ query: { guanka: "g2" } }, CHAPTER_TYPE.JIGSAW],
    [{ query: { guanka: "g3" } }, CHAPTER_TYPE.JIGSAW_C],
    [null, CHAPTER_TYPE.JIGSAW_C],
  ])("%j opens the page on tab %i", (options, tab) => {
    t = new JigsawPageTestScene();
    // Set before the tab is shown, because the page reads the launch options only while loading.
    Tools.inst.platform.launch_options = options;
    expect(t.showTab().curShowIndex).toBe(tab);
  });
});
