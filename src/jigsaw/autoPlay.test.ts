/*
 * Runs the auto-player and the hall's debug panel in a simulated hall, from single steps up to
 * whole levels finished from a fresh record. hall() builds the scene into the shared t and waits
 * for its loads; the node helpers look things up through UIMgr, so they work only after it. Tests
 * switch the auto-player on by setting AiMgr fields or calling the panel's handlers, then advance
 * simulated time and read the steps, tips or record. Bus listeners are kept in heard, and
 * afterEach stops them before it disposes the scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import type { jigsawData } from "../data/record/jigsawData";
import { EditBox, instantiate, MemoryStorage, type Node, Prefab } from "../engine/index";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { TestSinglePanel } from "../shell/shellTestScene";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { ClassicTestScene } from "./classicTestScene";
import { JigsawPage } from "./jigsawPage";
import type { Manage } from "./manage";
import { manage as manageData } from "./prefab/manage";

let t: ClassicTestScene;
/** Listeners on the bus, which outlives a scene. */
const heard: (() => void)[] = [];
afterEach(() => {
  for (const stop of heard.splice(0)) stop();
  t?.dispose();
});

/** The hall with its pages; the debug panel is in (the browser build holds the privilege). */
async function hall(opts: ConstructorParameters<typeof ClassicTestScene>[0] = {}): Promise<ClassicTestScene> {
  // opts is spread last, so a test's own pictures replace the nine: { pictures: [100] } leaves
  // level 100's picture alone.
  t = new ClassicTestScene({ pictures: [1, 2, 3, 4, 5, 6, 7, 8, 9], ...opts });
  await t.fetch();
  t.host.advance(1);
  return t;
}

const hallNode = (path: string): Node => {
  const n = UIMgr.inst.single.get(UI_TYPE.HALL)?.node.getChildByPath(path);
  // Also reached when the hall itself is not open, as the optional chain then yields undefined;
  // the path in the message tells which lookup failed.
  if (!n) throw new Error(`no node ${path} in the hall`);
  return n;
};
const manage = () => hallNode("manage").getComponent("Manage") as Manage;
const page = () => hallNode("typeMain/jigsaw").getComponent(JigsawPage) as JigsawPage;
const tips: string[] = [];

/** What the float tip said since the last call. */
function said(): string[] {
  // splice returns the tips and empties the list, so a second call reports only what came after
  // the first.
  return tips.splice(0);
}

function listenTips(): void {
  // The list is shared by all tests here, so tips left by an earlier one are dropped first.
  tips.length = 0;
  heard.push(Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (s) => tips.push(String(s))));
}

function type(box: string, input: string, text: string): void {
  (hallNode(`manage/manage/${box}/${input}`).getComponent(EditBox) as EditBox).string = text;
}

/** The jigsaw tab on its classic list, as a tester leaves it before starting the classic run. */
function classicTab(): void {
  Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH, "jigsaw");
  t.host.advance(0.5);
  page().onClickMainBtn(null, "0");
  t.host.advance(0.5);
}

describe("the auto-player's pace", () => {
  const steps: (UI_TYPE | null)[] = [];
  const counting = () => {
    // steps is shared too; clearing it here makes each count start at the moment a test calls
    // counting().
    steps.length = 0;
    heard.push(Tools.inst.event.on(EVENT_TYPE.AI_OPERATE, (top) => steps.push(top)));
  };

  // The columns are pace, simulated seconds, and the least and most steps allowed.
  it.each([
    [3, 10, 34, 50],
    [0, 10, 10, 12],
  ])("at pace %i takes between %i s / 0.3 and / 0.2 steps", async (pace, seconds, least, most) => {
    await hall();
    counting();
    Object.assign(AiMgr.inst, { aiPlay: true, aiPlayType: AI_PLAY_TYPE.NUMBER, aiSpeedType: pace });
    t.host.advance(seconds);
    // At pace 3, 10 s give 10 / 0.3 = 33.3 to 10 / 0.2 = 50 steps, hence the bounds 34 and 50.
    // Pace 0 must make 10 to 12 steps, about one a second.
    expect(steps.length).toBeGreaterThanOrEqual(least);
    expect(steps.length).toBeLessThanOrEqual(most);
  });

  it("counts no time while the input is blocked, and none while it is off", async () => {
    await hall();
    counting();
    const ai = AiMgr.inst;
    Object.assign(ai, { aiPlay: true, aiSpeedType: 3 });
    UIMgr.inst.enableMaskNode = true;
    t.host.advance(2);
    // The thinking time must stay at 0 as well: time saved up behind the blocker would bring a
    // step as soon as it lifts.
    expect([steps.length, ai.curThinkTime]).toEqual([0, 0]);
    UIMgr.inst.enableMaskNode = false;
    // The blocker is down again here, so only the switch can be what holds the steps back.
    ai.aiPlay = false;
    t.host.advance(2);
    expect(steps).toEqual([]);
  });

  it("with the challenge mode shows the challenge tab and nothing more", async () => {
    await hall();
    counting();
    Object.assign(AiMgr.inst, { aiPlay: true, aiPlayType: AI_PLAY_TYPE.NUMBER, aiSpeedType: 3 });
    t.host.advance(3);
    expect(t.top).toBe(UI_TYPE.HALL);
    expect(hallNode("typeMain/codex").active).toBe(true);
    // The set folds repeated steps together: however many there were, each must have found the
    // hall on top.
    expect(new Set(steps)).toEqual(new Set([UI_TYPE.HALL]));
  });

  it.each([UI_TYPE.SNAKE_GAME_PANEL, UI_TYPE.NINE_GRID_CUT, UI_TYPE.CONFIRM_J])(
    "returns to the hall from %s on top, then steps on the hall",
    async (path) => {
      await hall();
      const name = path.slice(path.lastIndexOf("/") + 1);
      // A bare test panel stands in under the same path, named after the path's last segment, so
      // the real screen is not built.
      PrefabRegistry.replace(path, () => ({ name, size: [720, 1280], components: [{ type: TestSinglePanel }] }));
      UIMgr.inst.showSingle({ uiType: path } as never, false, (p) => (p as TestSinglePanel).showPanel());
      t.host.advance(1);
      expect(t.top).toBe(path);
      // Counting starts once the panel is known to be on top, so steps[0] is the auto-player's
      // first step.
      counting();
      Object.assign(AiMgr.inst, { aiPlay: true, aiPlayType: AI_PLAY_TYPE.JIGSAW, aiSpeedType: 3 });
      t.host.advance(3);
      expect(t.top).toBe(UI_TYPE.HALL);
      // The first step still reports the panel it found on top; each later one must report the
      // hall.
      expect(steps[0]).toBe(path);
      expect(steps.slice(1).every((s) => s === UI_TYPE.HALL)).toBe(true);
    },
  );
});

describe("the debug panel", () => {
  it("shows only to a player holding the privilege, decided when the hall loads", async () => {
    await hall();
    expect(hallNode("manage").active).toBe(true);
    t.record.propData.autoVipCount = 0;
    // Losing the privilege does not hide a panel that has already loaded.
    expect(hallNode("manage").active).toBe(true);
    const again = instantiate(new Prefab(manageData()));
    // A second copy joins the tree beside typeMain and makes its own decision, now with a count of
    // 0.
    hallNode("typeMain").parent?.addChild(again);
    expect(again.active).toBe(false);
  });

  it("slides out and back, the handle refusing a press while it moves", async () => {
    await hall();
    const m = manage();
    m.onClickManageSwitch();
    // This press comes while the panel slides and must be ignored; if it counted, isOpen would be
    // false again below.
    m.onClickManageSwitch();
    t.host.advance(0.3);
    expect([m.isOpen, hallNode("manage/mask").active, hallNode("manage/manage/button/icon").angle]).toEqual([
      true,
      true,
      0,
    ]);
    m.onClickManageSwitch();
    t.host.advance(0.3);
    expect([m.isOpen, hallNode("manage/mask").active, hallNode("manage/manage/button/icon").angle]).toEqual([
      false,
      false,
      180,
    ]);
  });

  // The last column is the level the run starts at, null when it must refuse. A level has 64
  // pieces, so 129 fragments cover two levels (128) and 63 not even one. With levels 1 and 2 both
  // done, the run starts over at 1.
  it.each<[string, (r: ClassicTestScene["record"]) => void, number | null]>([
    ["129 fragments, nothing done", () => {}, 1],
    ["level 1 done", (r) => (r.jigsawsData.jigsaws[0].isComp = true), 2],
    [
      "levels 1 and 2 done",
      (r) => {
        for (const l of r.jigsawsData.jigsaws.slice(0, 2)) l.isComp = true;
      },
      1,
    ],
    ["63 fragments", (r) => (r.propData.jigsawCount = 63), null],
  ])("starts the classic run with %s", async (_, setUp, start) => {
    await hall({
      setUp: (r) => {
        r.propData.jigsawCount = 129;
        // Runs after the default of 129 is set, so a row can lower it, as the 63 row does.
        setUp(r);
      },
    });
    listenTips();
    // A loop level of 7 is left over on purpose: starting the run must clear it to 0, or the
    // player would stay on one level.
    Object.assign(AiMgr.inst, { autoJigsawLevel: 7, aiSpeedType: 2 });
    manage().onClickOpenAiPlayJigsaw();
    const ai = AiMgr.inst;
    if (start === null) {
      expect([ai.aiPlay, said()]).toEqual([false, ["关卡碎片不足"]]);
      return;
    }
    expect([ai.aiPlay, ai.aiPlayType, ai.autoJigsawLevel, ai.autoJigsawCurLevel]).toEqual([true, 1, 0, start]);
  });

  it("loops a classic or fun level, and sets the pace and the quick complete", async () => {
    await hall();
    const m = manage();
    m.onClickSetAISpeedType(null, "3");
    expect(hallNode("manage/manage/body/speed/3/mark").active).toBe(true);
    expect(hallNode("manage/manage/body/speed/0/mark").active).toBe(false);
    type("jigsaw", "jigsawEditBox", "3");
    m.onClickJigsawTrunLevelAuto();
    const ai = AiMgr.inst;
    expect([ai.aiPlay, ai.aiPlayType, ai.autoJigsawLevel, ai.aiSpeedType]).toEqual([true, 1, 3, 3]);
    t.host.advance(0.3);
    // Text that is not a number sets the loop level to 0, so no level is looped; empty text is
    // refused instead, as the table below shows.
    type("jigsaw", "jigsawEditBox", "x");
    m.onClickJigsawTrunLevelAuto();
    expect(ai.autoJigsawLevel).toBe(0);
    // The click is emitted on the node, so the button's wiring is tested along with its handler.
    hallNode("manage/manage/fastJigsaw").emit("click");
    expect(ai.jigsawFastComp).toBe(true);
  });

  // Empty text gets a tip of its own for each button. 101 lies past the last level, 100; 0 and
  // text that is no number get the tip for a level not yet open.
  it.each<[string, string, string[]]>([
    ["", "go", ["请输入要前往的指定关卡"]],
    ["", "loop", ["请输入要自动循环的关卡"]],
    ["101", "go", ["关卡超出限制"]],
    ["101", "loop", ["关卡超出限制"]],
    ["0", "go", ["关卡为开放，敬请期待~！"]],
    ["abc", "go", ["关卡为开放，敬请期待~！"]],
  ])("refuses the classic level %j for %s with its tip, opening nothing", async (text, button, tip) => {
    await hall();
    listenTips();
    type("jigsaw", "jigsawEditBox", text);
    if (button === "go") manage().onClickJigsawTrunLevel();
    else manage().onClickJigsawTrunLevelAuto();
    // Gives a wrongly started opening a second to show itself before the top panel is checked.
    t.host.advance(1);
    expect(said()).toEqual(tip);
    expect([t.top, AiMgr.inst.aiPlay]).toEqual([UI_TYPE.HALL, false]);
  });

  it("opens classic level 100 though it is locked, charging nothing", async () => {
    await hall({ pictures: [100] });
    const power = t.record.propData.powerCount;
    // Index 99 holds level 100. The lock is asserted first, so the test cannot pass on a level
    // that was open anyway.
    expect(t.record.jigsawsData.jigsaws[99].isLock).toBe(true);
    type("jigsaw", "jigsawEditBox", "100");
    manage().onClickJigsawTrunLevel();
    await t.fetch();
    t.host.advance(3);
    expect([t.top, t.panel.level, t.record.propData.powerCount]).toEqual([UI_TYPE.JIGSAW, 100, power]);
  });

  it("resets the classic levels on confirmation, keeping rewards taken, locks and pieces owned", async () => {
    await hall();
    const first: jigsawData = t.record.jigsawsData.jigsaws[0];
    Object.assign(first, { isComp: true, curCount: 64, isGetAward: true });
    // Piece 5 is put in slot 5, its right place; after the reset its index must be -1, which means
    // not placed.
    first.curJigsawInfos[5] = { index: 5, pos: null, angle: 0 };
    listenTips();
    const m = manage();
    m.onClickResetJigsaw();
    expect(hallNode("manage/tip/tipLabel").getComponent("Label")).toMatchObject({ string: "是否重置拼图玩法" });
    m.onClickCancelResetBtn();
    // Cancelling closes the question, leaves the record alone and shows no tip.
    expect([first.isComp, hallNode("manage/tip").active, said()]).toEqual([true, false, []]);
    m.onClickResetJigsaw();
    m.onClickRightBtn();
    // curCount, the pieces placed, drops to 0, while the 64 in curCountL, the pieces owned,
    // survive with the reward flag.
    expect(first).toMatchObject({ isComp: false, curCount: 0, isGetAward: true, isLock: false, curCountL: 64 });
    expect(first.curJigsawInfos[5]).toEqual({ index: -1, pos: null, angle: 0 });
    expect(said()).toEqual(["重置成功"]);
    m.onClickResetLevel();
    m.onClickRightBtn();
    // said() emptied the list above, so this tip can only come from the second reset.
    expect(said()).toEqual(["重置成功"]);
  });
});

describe("a soak of the classic jigsaw from a new player's record", () => {
  it("completes levels 1 and 2 through the hall, the chapter page and the screen, then plays level 1 afresh", async () => {
    await hall({ fresh: true });
    const r = t.record;
    const [one, two] = r.jigsawsData.jigsaws;
    expect([r.propData.jigsawCount, one.isLock, two.isLock, r.jigsawsData.jigsaws[2].isLock]).toEqual([
      129,
      false,
      false,
      true,
    ]);
    const power = r.propData.powerCount;
    classicTab();
    const m = manage();
    m.onClickManageSwitch();
    t.host.advance(0.3);
    m.onClickSetAISpeedType(null, "3");
    // Only error lines added from here on count against the run.
    const before = t.errorLines.length;
    m.onClickOpenAiPlayJigsaw();
    const done: string[] = [];
    const check = (level: jigsawData, n: number) => {
      expect(level, `level ${n}`).toMatchObject({ isComp: true, curCount: 64, isGetAward: false, isLock: false });
      // A piece is in place when its stored index equals its own position, so all 64 must match.
      expect(Object.values(level.curJigsawInfos).filter((p, i) => p.index === i)).toHaveLength(64);
      done.push(`level ${n}`);
    };
    // Up to 400 simulated seconds in frames of 1/30 s, ending as soon as both levels are checked.
    for (let s = 0; s < 400 && done.length < 2; s++) {
      t.host.advance(1, 1 / 30);
      // Simulated time does not let pending promises finish; this real timer hands control to the
      // event loop so that loads can complete.
      await new Promise((next) => setTimeout(next, 0));
      // Level 1 is checked in the pass that first sees it complete, because a later replay lowers
      // its curCount again.
      if (done.length === 0 && one.isComp) check(one, 1);
      if (done.length === 1 && two.isComp) check(two, 2);
    }
    expect(done).toEqual(["level 1", "level 2"]);
    // the cell charged the entry of level 1 and the next button that of level 2
    expect(r.propData.powerCount).toBe(power - 6);
    // past the levels the fragments cover the run starts again at level 1, free as it is complete; the replay
    // keeps the level counted as complete
    for (let s = 0; s < 20 && one.curCount === 64; s++) t.host.advance(1, 1 / 30);
    expect(AiMgr.inst.autoJigsawCurLevel).toBe(1);
    expect([t.top, one.isComp, one.curCount < 64, t.panel.level]).toEqual([UI_TYPE.JIGSAW, true, true, 1]);
    expect(t.errorLines.slice(before)).toEqual([]);
  }, 120_000);
});

describe("a soak of the fun jigsaw from a new player's record", () => {
  it("completes levels 1 to 3 through the home page and the fun screen, each stored whole", async () => {
    // The test keeps hold of the storage so that it can read back what was saved, not just the
    // record in memory.
    const storage = new MemoryStorage();
    await hall({ fresh: true, funPictures: [1, 2, 3, 4], storage });
    const r = t.record;
    const levels = r.jigsawsData.jigsaws_c.slice(0, 3);
    const m = manage();
    m.onClickManageSwitch();
    t.host.advance(0.3);
    m.onClickSetAISpeedType(null, "3");
    const before = t.errorLines.length;
    m.onClickOpenAiPlayJigsawC();
    const done: number[] = [];
    // Parsed anew on each call, so it shows the latest save.
    const stored = () => JSON.parse(storage.getItem("userData") ?? "{}").jigsawsData.jigsaws_c;
    for (let s = 0; s < 400 && done.length < 3; s++) {
      t.host.advance(1, 1 / 30);
      await new Promise((next) => setTimeout(next, 0));
      // The levels are awaited in order: with one done, index 1, level 2, is watched next.
      const level = levels[done.length];
      if (!level.isComp) continue;
      const n = done.length + 1;
      expect(level, `level ${n}`).toMatchObject({ isComp: true, curCount: level.sumCount, isLock: false });
      const saved = stored()[n - 1];
      expect(saved.isComp, `level ${n} stored`).toBe(true);
      // Object.entries gives its keys as strings, hence Number(i). Fun levels differ in size, so
      // the count is compared with sumCount rather than 64.
      expect(
        Object.entries(saved.curJigsawInfos).filter(([i, p]) => (p as { index: number }).index === Number(i)),
      ).toHaveLength(level.sumCount);
      done.push(n);
    }
    expect(done).toEqual([1, 2, 3]);
    // The run may have moved on to a later level by the time level 3 is seen complete, so 3 is
    // only the lower bound.
    expect(AiMgr.inst.autoJigsawCurLevel).toBeGreaterThanOrEqual(3);
    expect(t.errorLines.slice(before)).toEqual([]);
  }, 120_000);
});
