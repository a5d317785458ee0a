/*
 * Plays whole levels through a simulated host and checks the board, the sounds, the clock, the
 * saved record and the popup. Each test gets its own GridTestScene; time moves when the test
 * advances the host, so a test can stop in the middle of a deal. The listeners in beforeEach
 * collect success events and tips in `sent`, and the helpers below read the current board and
 * storage at each call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { ChapterLists } from "../jigsaw/model/chapterLists";
import { CountdownStatus } from "../shell/countdownTimer";
import { Tools } from "../shell/tools";
import { GridTestScene } from "./gridTestScene";

let t: GridTestScene;
let sent: string[];
let stop: (() => void)[];

beforeEach(() => {
  t = new GridTestScene();
  sent = [];
  const ev = Tools.inst.event;
  stop = [
    ev.on(EVENT_TYPE.NINEGRIDCUTTOOL_GRID_SUCCESS, () => sent.push("success")),
    ev.on(EVENT_TYPE.SHOW_FLOAT_TIP, (text) => sent.push(`tip:${text}`)),
  ];
});

afterEach(() => {
  // The event tool is shared through Tools.inst, so listeners left on it would go on into the next
  // test.
  for (const s of stop) s();
  t.dispose();
});

const labels = () => t.board.cells.map((c) => c.getChildByName("Label")?.getComponent(Label));
const sounds = (name: string) => t.host.audio.filter((a) => a.action === "play" && a.clip === name).length;
/**
 * Parses the stored text anew, so it shows what was really saved and not the record in memory.
 */
const stored = () => JSON.parse(t.storage.getItem("userData") ?? "{}");
const clock = () => t.screen._countdownTimer?.getStatus();

describe("the grid board", () => {
  it("deals level 1 as 3 × 3 cells, shuffles them off the solution, turns them up with numbers 1 to 9", async () => {
    await t.play(1);
    const b = t.board;
    expect(b.cells.map((c) => c.name)).toEqual(["1_1", "1_2", "1_3", "2_1", "2_2", "2_3", "3_1", "3_2", "3_3"]);
    expect(b.board?.isSolved).toBe(false);
    const faces = b.cells.map((c) => c.getChildByPath("spineContainer/spineNode")?.getComponent(Sprite)?.spriteFrame);
    // 672 / 3 = 224 wide; the last cell is in the third row, so its cut starts at 2 × 300 = 600.
    expect(faces.map((f) => f?.rect.width)).toEqual(Array(9).fill(224));
    expect(faces[8]?.rect.y).toBe(600);
    expect(
      labels()
        .map((l) => Number(l?.string))
        .sort(),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(labels().every((l) => l?.node.active)).toBe(true);
    expect(sounds(AUDIO_TYPE.GRID_DEAL)).toBe(9);
    // Three columns turn in one wave, so only the last cell carries the flip sound.
    expect(sounds(AUDIO_TYPE.GRID_FLOP)).toBe(1);
    expect(clock()).toBe(CountdownStatus.NOT_STARTED);
    expect(b.enableTouch).toBe(true);
  });

  it("deals level 5 as 6 × 6 cells 112 wide and turns it in two waves: two flip sounds, numbers after both", async () => {
    await t.play(5);
    const b = t.board;
    expect(b.cells).toHaveLength(36);
    // Cell 34 is in row 6, column 5; the sum 11 is odd, so it turns half a second late and brings
    // the second sound. The last cell, with sum 12, brings the first.
    expect(sounds(AUDIO_TYPE.GRID_FLOP)).toBe(2);
    const face = b.cells[0].getChildByPath("spineContainer/spineNode")?.getComponent(Sprite)?.spriteFrame;
    expect(face?.rect.width).toBe(112);
    expect(labels().every((l) => l?.node.active)).toBe(true);
  });

  it("drags that put every cell home solve it: saved complete at once, the success event a second later, the popup", async () => {
    await t.play(1);
    const drags = t.solve();
    expect(drags).toBeGreaterThan(0);
    expect(t.board.isPuzzleComplete).toBe(true);
    // Read before any time is advanced: the record is saved in the same call that applies the last
    // move.
    expect(stored().jigsawsData.nine_grid_cut[0].isComp).toBe(true);
    expect(clock()).toBe(CountdownStatus.PAUSED);
    t.host.advance(1);
    // Exactly one event, although the board's delayed steps have all had time to run.
    expect(sent.filter((s) => s === "success")).toEqual(["success"]);
    t.host.advance(2);
    const popup = t.screen.node.getChildByName("comp");
    expect(popup?.active).toBe(true);
    expect(popup?.getChildByPath("layout/nextBtn")?.active).toBe(true);
    expect(labels().every((l) => !l?.node.active)).toBe(true);
  });

  it("takes no touch while the cards are dealt, though the touch starts the clock", async () => {
    t.boot();
    ChapterLists.build(t.data.jigsawsData, { classic: null, fun: null, problems: [] });
    t.show(UI_TYPE.NINE_GRID_CUT, { info: t.data.jigsawsData.nine_grid_cut[0], index: 1 });
    await t.fetch();
    // The first card lands at 0.2 s but the last only at 8 × 0.1 + 0.2 = 1 s, so the tap meets a
    // card lying on its own slot before the shuffle.
    t.host.advance(0.3);
    const p = t.slotPoint(0);
    t.host.tap(p.x, p.y);
    t.host.step();
    expect(t.board.board?.slotOf).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(t.board.isPuzzleComplete).toBe(false);
    // The board starts the clock before it looks at enableTouch, so a refused touch still counts
    // as the start.
    expect(clock()).toBe(CountdownStatus.RUNNING);
    t.host.advance(3);
    expect(t.board.board?.isSolved).toBe(false);
  });

  it("a replay during the deal starts a fresh board the old deal never touches", async () => {
    await t.play(1);
    t.screen.returnGame(1);
    // Stops with cards still in flight; the start event then tears that deal down and raises the
    // generation, so its last card cannot shuffle the new board.
    t.host.advance(0.4);
    Tools.inst.event.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_START, false);
    t.host.advance(3);
    expect(t.board.cells).toHaveLength(9);
    // Counts the container's children as well as the array, so a card left over from the old deal
    // would show.
    expect(t.board.gridContainer?.children).toHaveLength(9);
    expect(t.board.board?.isSolved).toBe(false);
    expect(t.board.enableTouch).toBe(true);
  });

  it("a level already complete shows the whole picture and no cells", async () => {
    t.boot();
    ChapterLists.build(t.data.jigsawsData, { classic: null, fun: null, problems: [] });
    t.data.jigsawsData.nine_grid_cut[0].isComp = true;
    t.show(UI_TYPE.NINE_GRID_CUT, { info: t.data.jigsawsData.nine_grid_cut[0], index: 1 });
    await t.fetch();
    t.host.advance(2);
    // A complete level returns from startGame before any board is built.
    expect(t.board.cells).toHaveLength(0);
    expect(t.board.previewNode?.active).toBe(true);
    expect(t.screen.resetBtn?.active).toBe(true);
  });

  it("a record whose size is outside 3 to 7 refuses with a clear log", async () => {
    t.boot();
    ChapterLists.build(t.data.jigsawsData, { classic: null, fun: null, problems: [] });
    const info = t.data.jigsawsData.nine_grid_cut[0];
    // Only the row is out of range; the column stays 3, which gives the 9 × 3 in the log.
    info.row = 9;
    t.show(UI_TYPE.NINE_GRID_CUT, { info, index: 1 });
    await t.fetch();
    t.host.advance(2);
    expect(t.board.cells).toHaveLength(0);
    expect(t.errors).toContain("网格切割失败： 第1关的格子数不对: 9 × 3");
  });
});
