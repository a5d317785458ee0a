/*
 * Drives the fun jigsaw screen the way a player would, with record, clock, touches and storage
 * supplied by a test scene. A test builds a FunTestScene with an optional change to the record,
 * opens a level, moves time on by hand and then reads back the board, the record, the labels, the
 * logs or the stored JSON. The scene sits in one module variable that the small readers below look
 * up when they are called, so it has to be assigned before they are used. Timings matter
 * throughout: a level opened for 0.2 s has not had its first deal yet, while the default opening
 * has.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import type { jigsawPieces } from "../data/record/jigsawPiece";
import type { userData } from "../data/userData";
import { Label, type Node, Sprite, UITransform } from "../engine/index";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import "../shell/shellTestScene";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { FunTestScene } from "./funTestScene";
import type { JigsawcShapeItem } from "./jigsawcShapeItem";

/**
 * Shared by the tests and by `text`, `shows` and the other readers; a test that forgets to assign
 * it would read the disposed scene of the test before.
 */
let scene: FunTestScene;

// The optional call covers a first test that throws before it has assigned a scene.
afterEach(() => scene?.dispose());

/**
 * Entries are compared with toEqual, which looks at z as well, so the 0 has to be there.
 */
const at = (x: number, y: number) => ({ x, y, z: 0 });

/** A scene whose fun level `level` starts from these entries. */
function withEntries(level: number, infos: jigsawPieces, setUp?: (r: userData) => void, levels?: number[]) {
  // `levels` is handed on untouched; leaving it out keeps the scene's own default.
  return new FunTestScene({
    levels,
    setUp: (r) => {
      // Levels count from 1 and the list from 0, so level 3 is `jigsaws_c[2]`. The caller's
      // `setUp` runs after this line and can therefore still change the same level.
      r.jigsawsData.jigsaws_c[level - 1].curJigsawInfos = infos;
      setUp?.(r);
    },
  });
}

/**
 * Collects float tips into an array that keeps growing after the return. Call it before the action
 * under test, since messages sent earlier are not in it.
 */
function tips(): string[] {
  const said: string[] = [];
  Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t: string) => said.push(t), said);
  return said;
}

/**
 * The data a dialog was opened with, or undefined when it is not open, so a comparison fails with
 * a readable difference instead of throwing.
 */
const opening = (path: UI_TYPE) => UIMgr.inst.single.get(path)?._data;
/**
 * A wrong path gives undefined rather than an exception; the assertion then reports it.
 */
const text = (path: string) => scene.panel.node.getChildByPath(path)?.getComponent(Label)?.string;
/** Whether each named page of an open dialog shows. */
function pages(path: UI_TYPE, names: string[]): boolean[] {
  // Depth-first search by name. `f ?? find(...)` keeps the first hit and stops searching the
  // remaining siblings, so with duplicate names the earliest in tree order counts.
  const find = (n: Node, name: string): Node | null =>
    n.name === name ? n : n.children.reduce<Node | null>((f, c) => f ?? find(c, name), null);
  // activeInHierarchy makes a page inside a hidden parent count as hidden, and a dialog that is
  // not open gives false for each name.
  const root = UIMgr.inst.single.get(path)?.node;
  return names.map((name) => (root ? find(root, name)?.activeInHierarchy === true : false));
}
/**
 * Reads the node's own flag; unlike `pages`, it does not notice a hidden parent.
 */
const shows = (path: string) => scene.panel.node.getChildByPath(path)?.active;

describe("opening a fun level", () => {
  // Level 1 has four pieces. One has been dealt by the time `open` returns, which leaves three in
  // the box, while the bar still reads 0/4 because it counts placed pieces and not loose ones.
  it("opens a level without entries with every piece in the box, and deals one 1 s after it is built", async () => {
    scene = new FunTestScene();
    const panel = await scene.open(1);
    expect(scene.loose()).toHaveLength(1);
    expect(panel.waitCreateShapeIndexs).toHaveLength(3);
    expect(panel.waitCreateLabel.string).toBe("3");
    expect(text("top/bar/label")).toBe("0/4");
    // The level's clock is 100 s, or 01:40, so a few seconds of play bring it to 01:3x.
    expect(text("top/time/label")).toMatch(/^01:3\d$/);
    expect(scene.errors()).toEqual([]);
  });

  // Piece 9 has neither a place nor a target of its own and belongs in the box. Entry 40 lies
  // outside the 18 pieces of the level and must be reported without stopping the others.
  it("restores placed pieces on their targets and loose ones where they lay, and skips an entry beyond the level", async () => {
    const infos: jigsawPieces = {
      "0": { index: 0, pos: null, angle: 0 },
      "5": { index: -1, pos: at(100, -200), angle: 0 },
      "7": { index: -1, pos: at(-50, 300), angle: 90 },
      "9": { index: -1, pos: null, angle: 0 },
      "40": { index: -1, pos: at(1, 1), angle: 0 },
    };
    // The scene gets a copy, so the literal stays as written and can serve as the expected value
    // further down.
    scene = withEntries(3, structuredClone(infos), (r) => {
      // A count that disagrees with the entries on purpose: one piece is placed, and the opening
      // has to correct 6 to 1.
      r.jigsawsData.jigsaws_c[2].curCount = 6;
    });
    const panel = await scene.open(3, 0.2);
    const byNum = new Map(scene.pieces().map((p) => [p.curNum, p]));
    // Three pieces come from the record; anything above that was dealt from the box, and the
    // checks below allow for either case.
    const dealt = scene.pieces().length - 3;
    expect([byNum.has(0), byNum.has(5), byNum.has(7), dealt]).toEqual([true, true, true, expect.any(Number)]);
    const target = panel.funTarget(0);
    expect([byNum.get(0)?.node.position.x, byNum.get(0)?.node.position.y, byNum.get(0)?.isComp]).toEqual([
      target?.x,
      target?.y,
      true,
    ]);
    expect([byNum.get(5)?.node.position.x, byNum.get(5)?.node.position.y, byNum.get(5)?.node.angle]).toEqual([
      100, -200, 0,
    ]);
    expect([byNum.get(7)?.node.position.x, byNum.get(7)?.node.position.y, byNum.get(7)?.node.angle]).toEqual([
      -50, 300, 90,
    ]);
    // 18 pieces less the three restored leave 15 for the box, and a dealt piece leaves it too, so
    // the expected length moves with `dealt`.
    const box = panel.waitCreateShapeIndexs;
    expect([box.includes(0), box.includes(5), box.includes(7), box.length >= 14 - dealt]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(scene.level(3).curCount).toBe(1);
    // Skipping an entry on the board must not delete it from the record.
    expect(scene.level(3).curJigsawInfos["40"]).toEqual(infos["40"]);
    expect(scene.logs.filter((l) => l.startsWith("趣味拼图记录有误"))).toEqual([
      "趣味拼图记录有误，已略过: piece 40 is beyond the level's 18",
    ]);
  });

  it("opens a completed level whole, with the reset button, the clock standing and the box and props refusing", async () => {
    scene = new FunTestScene({
      // No entries are given for the finished level; the screen fills in all five as placed by
      // itself.
      setUp: (r) => Object.assign(r.jigsawsData.jigsaws_c[1], { isComp: true, curCount: 5 }),
    });
    const said = tips();
    const panel = await scene.open(2);
    expect(scene.placed()).toHaveLength(5);
    expect(panel.resetBtnNode.active).toBe(true);
    expect(panel.waitCreateShapeIndexs).toEqual([]);
    const before = scene.mgr.lastTime;
    // The clock stands because play counts as paused while the reset button shows.
    scene.host.advance(2);
    expect(scene.mgr.lastTime).toBe(before);
    // 0.6 s is longer than the 0.5 s hold and would sweep the board if the press were accepted.
    scene.pressBox(0.6);
    expect(scene.pieces()).toHaveLength(5);
    panel.onClickJigsawTip();
    expect(said).toEqual(["游戏未开始，道具不可使用！"]);
  });
});

describe("replaying a completed level", () => {
  it("the paid reset sweeps every piece back into the box as free deals, and the level plays again", async () => {
    scene = new FunTestScene({
      setUp: (r) => Object.assign(r.jigsawsData.jigsaws_c[1], { isComp: true, curCount: 5 }),
    });
    const panel = await scene.open(2);
    scene.mgr.resetCurJigsawMgr();
    expect(panel.resetBtnNode.active).toBe(false);
    // The sweep starts 0.5 s after the reset; the rest of the 1.5 s is for the flights into the
    // box.
    scene.host.advance(1.5);
    expect(scene.pieces()).toHaveLength(0);
    // Five swept pieces mean five free deals, and the count drops to 0 although `isComp` stays
    // true, as the check after the next deal shows.
    expect([panel.waitCreateShapeIndexs.length, panel.freeCount, scene.level(2).curCount]).toEqual([5, 5, 0]);
    expect(Object.values(scene.level(2).curJigsawInfos).every((e) => e.index === -1)).toBe(true);
    const before = scene.mgr.lastTime;
    // 0.1 s is short of the hold, so the press deals one piece and free deals go from 5 to 4.
    scene.pressBox(0.1);
    scene.host.advance(1);
    expect([scene.loose().length, panel.freeCount, scene.level(2).isComp]).toEqual([1, 4, true]);
    expect(scene.mgr.lastTime).toBeLessThan(before);
  });
});

describe("pieces on the board", () => {
  it("places a piece dropped on its target, saves, and sends JIGSAW_COMP 2 s after the last one with the popup", async () => {
    // Three of four pieces lie on their targets, so one drop finishes the level. The box is empty,
    // hence the first deal adds nothing and the loose piece is the first in the list.
    scene = withEntries(1, {
      "0": { index: 0, pos: null, angle: 0 },
      "1": { index: 1, pos: null, angle: 0 },
      "2": { index: 2, pos: null, angle: 0 },
      "3": { index: -1, pos: at(150, -300), angle: 0 },
    });
    const panel = await scene.open(1);
    const piece = scene.loose()[0] as JigsawcShapeItem;
    scene.dragPiece(piece, scene.targetWorld(3));
    expect(piece.isComp).toBe(true);
    expect(scene.level(1).curJigsawInfos[3]).toEqual({ index: 3, pos: null, angle: 0 });
    expect([scene.level(1).curCount, scene.level(1).isComp]).toEqual([4, true]);
    // The finished state has to be in storage right at the last drop, before the 2 s wait, so
    // closing the game during the wait loses nothing.
    expect(JSON.parse(scene.storage.getItem("userData") ?? "{}").jigsawsData.jigsaws_c[0].isComp).toBe(true);
    expect(UIMgr.inst.enableMaskNode).toBe(true);
    // 2.2 s passes the wait before JIGSAW_COMP; the second advance gives the popup time to slide
    // in.
    scene.host.advance(2.2);
    scene.host.advance(1);
    expect(panel.compNode?.active).toBe(true);
    expect(panel.compNode?.getChildByPath("layout/nextBtn")?.active).toBe(true);
  });

  // The two rows pin the landing distance from both sides: 19.9 units lands and exactly 20 does
  // not, so the bound is strict.
  it.each([
    ["19.9 units from the target lands", 19.9, true],
    ["20.0 units from it stays loose", 20, false],
  ])("%s", async (_, d, lands) => {
    scene = withEntries(1, { "2": { index: -1, pos: at(0, 0), angle: 0 } });
    const panel = await scene.open(1, 0.2);
    const piece = scene.loose().find((p) => p.curNum === 2) as JigsawcShapeItem;
    const t = panel.funTarget(2) as { x: number; y: number };
    // The point to test is passed in board coordinates; the node itself is still lying at 0, 0.
    expect(piece.checkIsCompDown({ x: t.x + d, y: t.y })).toBe(lands);
    expect(piece.isComp).toBe(lands);
  });

  // The entry is written twice: at the touch with the place the piece was lifted from, and at the
  // drop with the new one. A game closed in mid-drag therefore finds the piece where it lay.
  it("writes a lifted piece's entry at the touch and a dropped one where it lay", async () => {
    scene = withEntries(1, { "1": { index: -1, pos: at(-100, -250), angle: 0 } });
    await scene.open(1, 0.2);
    const piece = scene.loose().find((p) => p.curNum === 1) as JigsawcShapeItem;
    const from = scene.world(piece.node);
    scene.host.touchStart(from.x, from.y);
    scene.host.step();
    expect(scene.level(1).curJigsawInfos[1]).toEqual({ index: -1, pos: at(-100, -250), angle: 0 });
    // Thirty moves of 4 units add up to the 120 at which the finger is lifted.
    for (let i = 1; i <= 30; i++) scene.host.touchMove(from.x + 4 * i, from.y);
    scene.host.touchEnd(from.x + 120, from.y);
    scene.host.step();
    const entry = scene.level(1).curJigsawInfos[1];
    expect(entry.index).toBe(-1);
    expect(entry.pos?.x).toBeCloseTo(piece.node.position.x, 6);
    expect(entry.pos?.x).toBeGreaterThan(-100);
  });

  // The two rows sit on either side of level 10, from which pieces can be turned. In both, the tap
  // must leave the piece where it was.
  it.each([
    ["below level 10 a tap only puts the piece back", 3, 0],
    ["from level 10 a tap turns it a quarter", 10, 90],
  ])("%s", async (_, level, turned) => {
    scene = withEntries(level, { "0": { index: -1, pos: at(0, -300), angle: 0 } });
    await scene.open(level, 0.2);
    const piece = scene.loose().find((p) => p.curNum === 0) as JigsawcShapeItem;
    scene.tap(piece.node);
    scene.host.advance(0.3);
    expect(piece.node.angle).toBe(turned);
    // The label turns against the piece so that its number stays upright. In the first row
    // `-turned` is -0, and toBe tells -0 from 0, so the label's angle has to come from a negation.
    expect(piece.labelNode.angle).toBe(-turned);
    expect(piece.node.position.y).toBeCloseTo(-300, 3);
  });

  it("shows the number above a loose piece only while numbers are on", async () => {
    scene = withEntries(1, { "0": { index: 0, pos: null, angle: 0 }, "1": { index: -1, pos: at(0, -300), angle: 0 } });
    await scene.open(1, 0.2);
    const [placed, loose] = [scene.placed()[0], scene.loose()[0]];
    // Pieces count from 0 and labels from 1: piece 1 shows "2". The placed piece shows none even
    // while numbers are on.
    expect([placed.labelNode.active, loose.labelNode.active, loose.label.string]).toEqual([false, true, "2"]);
    scene.mgr.isOpenNumber = false;
    // The flag alone changes nothing on screen; the event makes the pieces read it again.
    Tools.inst.event.dispatch(EVENT_TYPE.SWITCH_JIGSAW_C_NUMBER);
    expect(loose.labelNode.active).toBe(false);
  });
});

describe("the box", () => {
  // Power is a threshold for a deal and not its price: 3 is enough and stays 3, while 2 opens the
  // popup and deals nothing.
  it.each([
    ["3 power deals one piece and keeps the 3", 3, false, 1, null],
    ["2 power with pieces in the box opens the power popup", 2, false, 0, UI_TYPE.PROP],
    ["infinite power is not limited", 0, true, 1, null],
  ])("%s", async (_, power, infinite, dealt, popup) => {
    scene = new FunTestScene({
      setUp: (r) => {
        r.propData.powerCount = power;
        // Infinite power ends an hour after the moment these tests take as now; 0 means there is
        // none.
        r.propData.infinitePowerTime = infinite ? 1_800_000_000_000 + 3_600_000 : 0;
      },
    });
    const panel = await scene.open(1);
    // The tip for infinite power holds back the first deal, and closing it deals the piece
    // instead.
    if (infinite) panel.onHidePowerTip();
    scene.host.advance(1);
    expect(scene.loose()).toHaveLength(dealt);
    expect(scene.record.propData.powerCount).toBe(power);
    if (popup) expect(scene.top).toBe(popup);
  });

  it("a half-second hold sweeps every loose piece back, and as many deals are then free", async () => {
    scene = withEntries(3, {
      "1": { index: 1, pos: null, angle: 0 },
      "2": { index: -1, pos: at(10, 10), angle: 0 },
      "3": { index: -1, pos: at(-10, 200), angle: 0 },
    });
    const panel = await scene.open(3);
    // Two loose pieces from the record and one from the first deal make three; sweeping them gives
    // three free deals.
    expect(scene.loose()).toHaveLength(3);
    scene.pressBox(0.6);
    scene.host.advance(1.5);
    expect(scene.loose()).toHaveLength(0);
    expect(scene.placed()).toHaveLength(1);
    expect(panel.freeCount).toBe(3);
    // With no power left, the next deal can only come from the free ones, and it takes them from 3
    // to 2.
    scene.record.propData.powerCount = 0;
    scene.pressBox(0.1);
    scene.host.advance(1);
    expect(scene.loose()).toHaveLength(1);
    expect(panel.freeCount).toBe(2);
  });

  it("says the box is empty on a tap with nothing left in it", async () => {
    // Piece 3 has no entry, so it starts in the box and goes out with the first deal. That empties
    // the box before the tap.
    scene = withEntries(1, {
      "0": { index: 0, pos: null },
      "1": { index: 1, pos: null },
      "2": { index: 2, pos: null },
    });
    const said = tips();
    await scene.open(1);
    scene.pressBox(0.1);
    expect(said).toEqual(["当前盒子没有碎片了！"]);
  });
});

describe("the clock, the dialogs and the next level", () => {
  it("opens the revive page at the time-out; a revive refills the clock, a restart puts every piece in the box", async () => {
    scene = withEntries(1, { "0": { index: 0, pos: null, angle: 0 } });
    const panel = await scene.open(1);
    // Longer than the 100 s of level 1, so the time runs out whatever the opening has already used
    // up.
    scene.host.advance(101);
    expect(scene.top).toBe(UI_TYPE.CONFIRM_C);
    expect(opening(UI_TYPE.CONFIRM_C)).toEqual({ type: "revive", mode: "jigsawCMode" });
    expect(pages(UI_TYPE.CONFIRM_C, ["revive", "over", "backHome"])).toEqual([true, false, false]);
    expect(panel.isGameOver).toBe(true);
    Tools.inst.event.dispatch(EVENT_TYPE.GAME_REVIVE);
    // A revive keeps the board: the placed piece is still there and only the clock and the
    // game-over flag change.
    expect([scene.mgr.lastTime, panel.isGameOver, scene.placed().length]).toEqual([100, false, 1]);
    // The restart unplaces the saved entry as well. The box then holds 0 to 3 in order, since no
    // time has passed for the first deal.
    Tools.inst.event.dispatch(EVENT_TYPE.GAME_RE);
    await scene.fetch();
    expect(scene.level(1).curJigsawInfos[0]).toEqual({ index: -1, pos: null, angle: 0 });
    expect(scene.pieces()).toHaveLength(0);
    expect(panel.waitCreateShapeIndexs).toEqual([0, 1, 2, 3]);
  });

  it("opens the pause menu with the pause button's place", async () => {
    scene = new FunTestScene();
    const panel = await scene.open(1);
    panel.onClickStopBtn();
    scene.host.step(2);
    expect(scene.top).toBe(UI_TYPE.SETTIING_C);
    expect(UIMgr.inst.single.get(UI_TYPE.SETTIING_C)?.node.name).toBe("settingCPanel");
    const pos = panel.node.getChildByPath("top/stopBtn")?.getWorldPosition();
    // objectContaining leaves z open, because the screen passes the button's x and y and sets z
    // itself.
    expect(opening(UI_TYPE.SETTIING_C)).toEqual({ pos: expect.objectContaining({ x: pos?.x, y: pos?.y }) });
  });

  it.each([
    ["a locked next level that is not open today hides Next", 1, true, false],
    ["an open next level shows it", 1, false, true],
    ["the last level has none", 45, false, false],
  ])("%s", async (_, level, lockNext, shown) => {
    scene = withEntries(
      level,
      {},
      (r) => {
        // Index `level` is the next level, as the list starts at 0. For level 45 there is no such
        // entry and nothing is locked.
        const list = r.jigsawsData.jigsaws_c;
        if (list[level]) list[level].isLock = lockNext;
      },
      [level],
    );
    const panel = await scene.open(level);
    // The event is sent without playing the level, so the popup has to be loaded before it.
    panel.loadJCPrefab();
    scene.host.step(2);
    Tools.inst.event.dispatch(EVENT_TYPE.JIGSAW_COMP);
    scene.host.advance(1);
    expect(panel.compNode?.getChildByPath("layout/nextBtn")?.active).toBe(shown);
  });

  // With 4 power the step to the next level is refused. With 5 it costs 3, and the 2 left are
  // below the 3 a deal needs, so level 2 greets the player with the power popup.
  it.each([
    ["4 power opens the power popup and stays", 4, false, 4, UI_TYPE.PROP],
    ["5 power pays 3 and opens level 2, whose first deal then asks for power", 5, false, 2, UI_TYPE.PROP],
    ["a completed next level costs nothing", 4, true, 4, UI_TYPE.JIGSAW_C],
  ])("Next: %s", async (_, power, nextDone, left, top) => {
    scene = new FunTestScene({
      setUp: (r) => {
        r.propData.powerCount = power;
        if (nextDone) Object.assign(r.jigsawsData.jigsaws_c[1], { isComp: true, curCount: 5 });
      },
    });
    const panel = await scene.open(1);
    panel.onClickNextBtn();
    await scene.fetch();
    // Covers the first deal, which comes 1 s after the new board is built.
    scene.host.advance(2);
    expect(scene.record.propData.powerCount).toBe(left);
    expect(scene.top).toBe(top);
    expect(panel.level).toBe(left === 4 && !nextDone ? 1 : 2);
  });
});

describe("the bar", () => {
  it("credits a late point with its remainder kept and counts on from there", async () => {
    scene = new FunTestScene({
      setUp: (r) => {
        r.propData.powerCount = 50;
        // 400 s have passed since the anchor and a point takes 300 s, so one point is credited and
        // 100 s carry over.
        r.otherData.startRecoveryPowerDataTime = Math.floor(1_800_000_000_000 / 1000) - 400;
      },
    });
    await scene.open(1);
    scene.wait(1);
    expect(scene.record.propData.powerCount).toBe(51);
    // The carried 100 s plus the one second waited put the anchor 101 s back, leaving 199 s, or
    // 03:19, on the countdown.
    expect(scene.record.otherData.startRecoveryPowerDataTime).toBe(scene.nowS - 100 - 1);
    expect(text("top/power/label")).toBe(" 51/100");
    expect(text("top/power/countDown/Time")).toMatch(/^03:1\d$/);
  });

  it("grants nothing when the clock went back behind the anchor, and restarts it from now", async () => {
    scene = new FunTestScene({
      setUp: (r) => {
        r.propData.powerCount = 20;
        // The anchor lies 600 s ahead, as after the device clock was set back. It must move to
        // now, or the player would wait those ten minutes on top.
        r.otherData.startRecoveryPowerDataTime = Math.floor(1_800_000_000_000 / 1000) + 600;
      },
    });
    await scene.open(1);
    scene.wait(1);
    expect(scene.record.propData.powerCount).toBe(20);
    expect(scene.record.otherData.startRecoveryPowerDataTime).toBeLessThanOrEqual(scene.nowS);
    expect(scene.logs.some((l) => l.startsWith("体力恢复时间在当前时间之后"))).toBe(true);
  });

  // The line's width fits the chord of a circle 95 across: 0 at the bottom and top, where y is
  // 47.5 from the middle, and the full 95 at half height.
  it.each([
    [0, 0, -47.5, 0],
    [50, 0.5, 0, 95],
    [100, 1, 47.5, 0],
  ])("power %i fills the gauge to %f with its water line at %f, %f wide", async (power, fill, y, width) => {
    scene = new FunTestScene({ setUp: (r) => (r.propData.powerCount = power) });
    const panel = await scene.open(1, 0.2);
    expect(panel.node.getChildByPath("top/power/water")?.getComponent(Sprite)?.fillRange).toBe(fill);
    const w = panel.node.getChildByPath("top/power/w");
    expect(w?.position.y).toBeCloseTo(y, 6);
    expect(w?.getComponent(UITransform)?.width).toBeCloseTo(width, 6);
    // At 100 nothing is left to recover, so the countdown goes.
    expect(shows("top/power/countDown")).toBe(power < 100);
  });

  it("shows infinite power as 1时5分 on the bar and 65分 and the seconds on the tip", async () => {
    scene = new FunTestScene({
      // 3907 s in total. The bar cuts this to hours and minutes, while the tip counts 65 whole
      // minutes and 7 seconds.
      setUp: (r) => (r.propData.infinitePowerTime = 1_800_000_000_000 + (3600 + 5 * 60 + 7) * 1000),
    });
    const panel = await scene.open(1);
    expect(text("top/power/label")).toBe("1时5分");
    expect(panel.powerTipNode?.getChildByPath("card/time")?.getComponent(Label)?.string).toBe("65分7秒");
  });

  // The strip has three places and stays within the list, so the current level is leftmost on
  // level 1 and rightmost on level 45.
  it("shows levels 1 to 3 on level 1 and the last three on the last level", async () => {
    scene = new FunTestScene({ levels: [1, 45] });
    await scene.open(1, 0.2);
    const numbers = () => [0, 1, 2].map((k) => text(`top/level/label/${k}`));
    expect(numbers()).toEqual(["1", "2", "3"]);
    await scene.open(45, 0.2);
    expect(numbers()).toEqual(["43", "44", "45"]);
  });
});

describe("the props", () => {
  it("the tip prop flies a turned piece to its target, sets it upright and places it", async () => {
    scene = withEntries(10, { "0": { index: -1, pos: at(0, -300), angle: 180 } }, (r) => {
      r.propData.jigsawCTipCount = 1;
    });
    const panel = await scene.open(10, 0.2);
    // The first deal is still to come at this point, so piece 0 is the one loose piece the prop
    // can pick.
    panel.onClickJigsawTip();
    expect(UIMgr.inst.enableMaskNode).toBe(true);
    scene.host.advance(0.5);
    const piece = scene.pieces().find((p) => p.curNum === 0) as JigsawcShapeItem;
    expect([piece.isComp, piece.node.angle, scene.record.propData.jigsawCTipCount]).toEqual([true, 0, 0]);
    // The turn of 180 must be gone from the record too, not just from the node.
    expect(scene.level(10).curJigsawInfos[0]).toEqual({ index: 0, pos: null, angle: 0 });
    expect(UIMgr.inst.enableMaskNode).toBe(false);
  });

  it("the display-background prop shows the guide for 60 s counting 00:60, 00:59 … 00:9 … 00:1", async () => {
    scene = new FunTestScene({ setUp: (r) => (r.propData.jigsawCbgCount = 1) });
    const panel = await scene.open(1);
    panel.onClickDisplaybg();
    const read = () => text("bottom/numberBtn/time/label");
    // The text starts at 00:60 and drops the leading zero below ten: 59 less 50 s reads 00:9, not
    // 00:09.
    expect([read(), panel.numberBgSprite.node.active]).toEqual(["00:60", true]);
    scene.host.advance(1);
    expect(read()).toBe("00:59");
    scene.host.advance(50);
    expect(read()).toBe("00:9");
    scene.host.advance(8);
    expect(read()).toBe("00:1");
    scene.host.advance(1);
    expect([shows("bottom/numberBtn/time"), panel.numberBgSprite.node.active, panel.isInDisplayBg]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("the extra-time prop at 3 s left fills the clock to the level's time and stops the warning", async () => {
    scene = new FunTestScene({ setUp: (r) => (r.propData.jigsawCTimeCount = 1) });
    const panel = await scene.open(1);
    // Leaves 3 s on the clock, which is inside the span where the warning shows.
    scene.host.advance(scene.mgr.lastTime - 3);
    expect(shows("wrong")).toBe(true);
    panel.onClickTimePropBtn();
    scene.host.advance(3);
    // The clock is set to the full 100 s when the prop's animation ends, then runs again for the
    // rest of the 3 s.
    expect(scene.mgr.lastTime).toBeGreaterThan(95);
    expect(shows("wrong")).toBe(false);
  });

  it("a prop the player has none of opens the jigsaw prop panel on its page", async () => {
    scene = new FunTestScene();
    const panel = await scene.open(1);
    panel.onClickTimePropBtn();
    await scene.fetch();
    expect(scene.top).toBe(UI_TYPE.JIGSAW_PROP);
  });
});

describe("content that does not fit", () => {
  it("gives up a level whose picture never arrives, with a message and the way back; the record stays", async () => {
    const infos: jigsawPieces = { "1": { index: -1, pos: at(5, 5), angle: 0 } };
    scene = new FunTestScene({
      missing: ["jigsaw_c/1/5.png"],
      setUp: (r) => (r.jigsawsData.jigsaws_c[0].curJigsawInfos = structuredClone(infos)),
    });
    const said = tips();
    await scene.open(1, 0.5);
    // Goes past the 20 s the pictures may take, counted from the opening.
    scene.host.advance(21);
    await scene.fetch();
    scene.host.advance(2);
    expect(said).toContain("关卡图片加载失败，请稍后再试");
    expect(scene.top).toBe(UI_TYPE.HALL);
    // The board is not built from incomplete pictures, so the loose piece keeps its saved place
    // for the next try.
    expect(scene.level(1).curJigsawInfos).toEqual(infos);
    expect(scene.logs.some((l) => l.startsWith("趣味拼图第1关无法打开"))).toBe(true);
  });

  // Too few targets can be seen before loading starts, so the refusal does not wait for pictures
  // or for the 20 s limit.
  it("refuses a level with more pieces than targets at once", async () => {
    scene = new FunTestScene({ setUp: (r) => (r.jigsawsData.jigsaws_c[0].sumCount = 5) });
    const said = tips();
    await scene.open(1, 2);
    expect(said).toEqual(["关卡图片加载失败，请稍后再试"]);
    expect(scene.top).toBe(UI_TYPE.HALL);
    expect(scene.logs).toContain("趣味拼图第1关无法打开: 4 targets for 5 pieces");
  });
});

describe("the auto-player's steps", () => {
  // Sends one step by hand, naming the fun jigsaw as the screen on top, so the tests need no
  // running auto-player.
  const step = () => Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, UI_TYPE.JIGSAW_C, 0);
  const auto = () => AiMgr.inst;

  it("flies the first loose piece to its target with the input blocked, places it and saves", async () => {
    scene = withEntries(1, { "2": { index: -1, pos: at(200, -300), angle: 0 } });
    auto().aiPlayType = AI_PLAY_TYPE.JIGSAW_C;
    await scene.open(1);
    // A piece from the first deal lies on the board as well, so the restored one is looked up by
    // its number.
    const piece = scene.loose().find((p) => p.curNum === 2) ?? scene.loose()[0];
    step();
    expect(UIMgr.inst.enableMaskNode).toBe(true);
    scene.host.advance(1.5);
    expect(piece.isComp).toBe(true);
    expect(UIMgr.inst.enableMaskNode).toBe(false);
    // Read from storage, which shows that the landing was saved and not merely changed in memory.
    const stored = JSON.parse(scene.storage.getItem("userData") ?? "{}").jigsawsData.jigsaws_c[0];
    expect(stored.curJigsawInfos[piece.curNum]).toEqual({ index: piece.curNum, pos: null, angle: 0 });
  });

  it("turns a turned piece a quarter where it lies instead of flying it", async () => {
    scene = withEntries(10, { "0": { index: -1, pos: at(100, -200), angle: 90 } }, undefined, [10]);
    auto().aiPlayType = AI_PLAY_TYPE.JIGSAW_C;
    await scene.open(10);
    const piece = scene.loose().find((p) => p.curNum === 0) as JigsawcShapeItem;
    // The step takes the first loose piece, so the dealt ones are removed to make sure it is this
    // one.
    for (const other of scene.loose()) if (other !== piece) other.node.removeFromParent();
    step();
    scene.host.advance(0.5);
    expect([piece.isComp, piece.node.angle, piece.node.position.x]).toEqual([false, 180, 100]);
  });

  it("deals one piece when none is loose, and takes no step on another mode's run", async () => {
    scene = new FunTestScene();
    await scene.open(1);
    // Takes the pieces off the board without returning them to the box, which therefore still
    // holds three.
    for (const p of scene.loose()) p.node.removeFromParent();
    auto().aiPlayType = AI_PLAY_TYPE.JIGSAW;
    step();
    expect(scene.panel.waitCreateShapeIndexs).toHaveLength(3);
    auto().aiPlayType = AI_PLAY_TYPE.JIGSAW_C;
    step();
    // A dealt piece leaves the box when its flight starts, so the drop from 3 to 2 shows without
    // advancing time.
    expect(scene.panel.waitCreateShapeIndexs).toHaveLength(2);
  });

  // The columns after the level are the loop setting, the run's level before the step, and then
  // the expected top screen, open level and run level afterwards.
  it.each([
    ["a looped level is left", 1, 1, 0, UI_TYPE.HALL, 1, 0],
    ["a run goes on to the next level", 1, 0, 1, UI_TYPE.JIGSAW_C, 2, 2],
    ["a run at the last level starts over at level 1", 45, 0, 45, UI_TYPE.HALL, 45, 1],
  ])("on the completion popup %s", async (_, level, loop, run, top, openLevel, runAfter) => {
    scene = withEntries(level, {}, undefined, [level, Math.min(level + 1, 45)]);
    await scene.open(level);
    Object.assign(auto(), { aiPlayType: AI_PLAY_TYPE.JIGSAW_C, autoJigsawLevel: loop, autoJigsawCurLevel: run });
    const panel = scene.panel;
    panel.loadJCPrefab();
    scene.host.step(2);
    Tools.inst.event.dispatch(EVENT_TYPE.JIGSAW_COMP);
    scene.host.advance(1);
    // On for the step alone; the loading of the next level and its first deal run with the
    // auto-player off.
    auto().aiPlay = true;
    step();
    auto().aiPlay = false;
    await scene.fetch();
    scene.host.advance(2);
    expect([scene.top, panel.level, auto().autoJigsawCurLevel]).toEqual([top, openLevel, runAfter]);
  });

  it("waits while the completion popup still slides in, so the level change stays blocked", async () => {
    scene = new FunTestScene();
    const panel = await scene.open(1);
    Object.assign(auto(), { aiPlayType: AI_PLAY_TYPE.JIGSAW_C, autoJigsawCurLevel: 1 });
    panel.loadJCPrefab();
    scene.host.step(2);
    Tools.inst.event.dispatch(EVENT_TYPE.JIGSAW_COMP);
    // The popup is active but has not arrived yet, so the step must leave the run level at 1. A
    // second later the same step raises it to 2.
    scene.host.advance(0.2);
    step();
    expect([panel.compNode?.active, auto().autoJigsawCurLevel]).toEqual([true, 1]);
    scene.host.advance(1);
    step();
    expect(auto().autoJigsawCurLevel).toBe(2);
  });

  it("is switched off by the pause button; a piece ignores touches while it runs", async () => {
    scene = new FunTestScene();
    const panel = await scene.open(1);
    const piece = scene.loose()[0] as JigsawcShapeItem;
    const was = scene.world(piece.node);
    auto().aiPlay = true;
    // Another mode's type makes this screen refuse auto-play steps, so a moved piece could only
    // come from the drag.
    auto().aiPlayType = AI_PLAY_TYPE.NUMBER;
    scene.dragPiece(piece, { x: was.x + 150, y: was.y + 150 });
    expect(scene.world(piece.node)).toEqual(was);
    panel.onClickStopBtn();
    expect(auto().aiPlay).toBe(false);
  });
});
