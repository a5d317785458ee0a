/*
 * Drives the picture-mode manager through a simulated game host and checks what lands in the
 * player record, the caches, the log and the callbacks. Tests about the level lists first seed a
 * new player, then publish or withhold a catalogue on the fake remote and let host time pass with
 * `run`. Tests about the open level register a hand-made screen, whose placed pieces the manager
 * reads back from the board's children. Picture tests answer loads late, out of order or not at
 * all to exercise ordering, caching and retries. All of them share `scene`, which is replaced
 * before each test, so the helpers look it up when they are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigMgr } from "../data/configMgr";
import { jigsawData } from "../data/record/jigsawData";
import { ccclass, ImageAsset, Node, type SpriteFrame, UITransform } from "../engine/index";
import { ShellTestScene } from "../shell/shellTestScene";
import { Tools } from "../shell/tools";
import { JigsawBoardPiece } from "./jigsawBoardPiece";
import { JigsawMgr, LOAD_RETRIES } from "./jigsawMgr";
import type { JigsawPlayPanel } from "./jigsawPlayPanel";

const CATALOGUE = "jigsawLevel.json";
/**
 * Piece counts of the fun levels, level 1 first: level 3 has 18 pieces. The built list must
 * reproduce these 27 numbers in the same order.
 */
const FUN = [4, 5, 18, 8, 11, 9, 11, 4, 25, 5, 9, 9, 18, 27, 6, 33, 25, 33, 19, 34, 6, 34, 5, 17, 24, 29, 32];

/** A board piece that reports its dimming. */
@ccclass("TestBoardPiece")
class TestBoardPiece extends JigsawBoardPiece {
  /**
   * Null means `showDim` was never called, which tells an untouched piece apart from one that was
   * undimmed (false).
   */
  dimmed: boolean | null = null;
  protected get panel(): JigsawPlayPanel | null {
    return null;
  }
  showDim(dim: boolean): void {
    this.dimmed = dim;
  }
  shapeTouchStart(): void {}
  shapeTouchMove(): void {}
  shapeTouchEnd(): void {}
  protected setRipple(): void {}
}

let scene: ShellTestScene;

/** What went wrong in the picture modes: the scene's own complaints (no level catalogue here) left out. */
const errors = () => scene.errors.filter((e) => !e.startsWith("level catalogue"));

const url = (path: string) => Tools.inst.res.remoteUrl(path);
/**
 * 2 × 2 pixels at 4 bytes each need exactly 16 bytes of data.
 */
const picture = () => new ImageAsset({ width: 2, height: 2, data: new Uint8ClampedArray(16) });
/**
 * Looked up on each call, since no scene exists yet while the module is loading.
 */
const mgr = () => JigsawMgr.inst;

/** Answers every load and runs the retries that fall due within `seconds`. */
function run(seconds = 0): void {
  scene.host.step(2);
  if (seconds > 0) scene.host.advance(seconds);
  // A retry that fell due during `advance` starts a new load, and these further steps let it be
  // answered within the same call.
  scene.host.step(2);
}

/** Runs frames until the files a bundle fetches (answered as promises) have arrived. */
async function fetchAll(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    scene.host.step();
    // Waiting for a zero timeout lets pending promise callbacks run before the next frame. The
    // synchronous `run` never yields, so it cannot serve bundle loads.
    await new Promise((done) => setTimeout(done, 0));
  }
}

/** A new player's record with the configuration's starting counts. */
function newPlayer(): void {
  ConfigMgr.inst.init();
  // Comes between the two configuration calls so that loads started by `init` are answered before
  // the record is filled.
  run();
  ConfigMgr.inst.initDataByConfig();
}

/** A screen whose board holds pieces `width` × 100 along a row, `gap` apart, placed where `placed` says. */
function screenWithRow(placed: boolean[], gap = 0): { panel: JigsawPlayPanel; pieces: Node[] } {
  const board = new Node("board");
  const pieces = placed.map((isComp, i) => {
    const n = new Node(String(i));
    n.addComponent(UITransform).setContentSize(100, 100);
    n.addComponent(TestBoardPiece).isComp = isComp;
    // Pieces are 100 wide, so neighbouring edges lie 4 + `gap` apart: with `gap` 0 piece 1 sits at
    // 104 and starts 4 after piece 0 ends.
    n.setPosition(i * (104 + gap), 0);
    board.addChild(n);
    return n;
  });
  scene.host.scene.addChild(board);
  const record = new jigsawData(0, 64);
  // Holds just the parts of a screen the manager reads: the level's record, the board node and
  // `reset`.
  return { panel: { _data: { info: record, index: 0 }, jigsawMainNode: board, reset: () => {} }, pieces };
}

beforeEach(() => {
  scene = new ShellTestScene();
});

afterEach(() => scene.dispose());

describe("building the level lists", () => {
  it("gives a new player classic 1-2 open and 3 locked with 1 fragment, grid 1-4 open and 5 locked with 33", () => {
    newPlayer();
    scene.host.remote.set(url(CATALOGUE), { jigsaw: 64, jigsawC: FUN });
    let built = 0;
    mgr().init(null, () => built++);
    run();
    const lists = scene.record.jigsawsData;
    expect(built).toBe(1);
    expect(scene.logs).toContain("初始化拼图管理器");
    expect(lists.jigsaws).toHaveLength(100);
    expect(lists.jigsaws.slice(0, 4).map((r) => [r.isLock, r.curCountL])).toEqual([
      [false, 64],
      [false, 64],
      [true, 1],
      [true, 0],
    ]);
    // The first locked level already carries entries for its pieces although only one fragment is
    // collected.
    expect(Object.keys(lists.jigsaws[2].curJigsawInfos)).toHaveLength(40);
    expect(lists.nine_grid_cut.slice(0, 6).map((r) => [r.isLock, r.curCountL])).toEqual([
      [false, 9],
      [false, 16],
      [false, 25],
      [false, 25],
      [true, 33],
      [true, 0],
    ]);
    expect(lists.jigsaws_c.map((r) => r.sumCount)).toEqual(FUN);
    expect(lists.jigsaws_c.slice(0, 7).map((r) => [r.isLock, r.curCountL])).toEqual([
      [false, 4],
      [false, 5],
      [false, 18],
      [false, 8],
      [false, 11],
      [false, 9],
      [true, 3],
    ]);
  });

  it("asks again for a catalogue that did not arrive, further apart each time, and builds once it does", () => {
    newPlayer();
    let built = 0;
    mgr().init(null, () => built++);
    run();
    // The first request failed during `run()`, so its retry falls due after 2 << 0 = 2 seconds.
    // That one fails too, and the next wait is 2 << 1 = 4 seconds.
    run(2);
    expect(scene.host.fetched.filter((f) => f.endsWith(CATALOGUE))).toHaveLength(2);
    // A failed download must not touch the lists, and the grid list is no exception although it
    // takes no numbers from the catalogue.
    expect(scene.record.jigsawsData.nine_grid_cut).toHaveLength(0);
    scene.host.remote.set(url(CATALOGUE), { jigsaw: 64, jigsawC: FUN });
    run(4);
    expect(built).toBe(1);
    expect(scene.record.jigsawsData.jigsaws).toHaveLength(100);
    expect(scene.logs.filter((l) => l.startsWith("拼图目录下载失败"))).toEqual([
      "拼图目录下载失败，2秒后重试",
      "拼图目录下载失败，4秒后重试",
    ]);
  });

  it("gives up after its retries and leaves the lists as they were", () => {
    newPlayer();
    let built = 0;
    mgr().init(null, () => built++);
    // The first try is followed by retries after 2, 4 and 8 seconds. The extra 16 seconds would
    // expose a fourth retry if the manager did not stop.
    for (const wait of [0, 2, 4, 8, 16]) run(wait);
    expect(scene.host.fetched.filter((f) => f.endsWith(CATALOGUE))).toHaveLength(1 + LOAD_RETRIES);
    expect(built).toBe(0);
    expect(scene.record.jigsawsData.jigsaws).toHaveLength(0);
    expect(errors()).toEqual(["拼图目录下载失败，已放弃；关卡列表保持原样，下次启动再试"]);
  });

  it("refuses a classic count the board cannot hold and still builds the fun and grid lists", () => {
    newPlayer();
    scene.host.remote.set(url(CATALOGUE), { jigsaw: 60, jigsawC: [4, 5] });
    mgr().init();
    run();
    const lists = scene.record.jigsawsData;
    // The refused classic list stays empty, the fun list gets its two levels, and the 45 grid
    // levels are built without any catalogue entry.
    expect([lists.jigsaws.length, lists.jigsaws_c.length, lists.nine_grid_cut.length]).toEqual([0, 2, 45]);
    expect(errors()).toEqual(["拼图目录不可用: classic count 60, the board has 64 slots"]);
  });

  it.each([
    [[4, 200], "拼图目录不可用: fun level 2: 200 pieces, 5 targets"],
    [[4, -1], "拼图目录不可用: fun level 2: count -1"],
  ])("refuses fun counts %j with a clear log", (fun, log) => {
    newPlayer();
    scene.host.remote.set(url(CATALOGUE), { jigsaw: 64, jigsawC: fun });
    mgr().init();
    run();
    // One bad level refuses the whole fun list: level 1 with its 4 pieces is not kept either,
    // while the classic list is built as usual.
    expect(scene.record.jigsawsData.jigsaws_c).toHaveLength(0);
    expect(scene.record.jigsawsData.jigsaws).toHaveLength(100);
    expect(errors()).toEqual([log]);
  });

  it("builds nothing from a catalogue that is no object", () => {
    newPlayer();
    // An array also has `typeof` "object", so the manager needs its separate array check to stop
    // before building, seeding and calling back.
    scene.host.remote.set(url(CATALOGUE), [64]);
    let built = 0;
    mgr().init(null, () => built++);
    run();
    expect(built).toBe(0);
    expect(scene.record.jigsawsData.nine_grid_cut).toHaveLength(0);
    expect(errors()).toEqual(["拼图目录不可用: the catalogue is not an object"]);
  });
});

describe("the open level", () => {
  it("registers a screen and its level and calls back", () => {
    const { panel } = screenWithRow([]);
    let called = 0;
    mgr().init(panel, () => called++);
    // Registering a screen needs no load, so the callback has already run without a `run()` in
    // between.
    expect([mgr().jigsawPanel, mgr().curJigsaws, called]).toEqual([panel, panel._data?.info, 1]);
  });

  it("resets the open level, saves and has the screen rebuild itself", () => {
    const { panel } = screenWithRow([]);
    const log: string[] = [];
    const record = new jigsawData(1, 9, false, false, false, { "2": { index: -1, pos: { x: 1, y: 2, z: 0 } } });
    mgr().init({ ...panel, _data: { info: record, index: 0 }, reset: () => log.push("reset") });
    const save = vi.spyOn(scene.app.dataMgr, "updataUserData");
    mgr().resetCurJigsawMgr();
    // The piece keeps its key and index, while its position is cleared and its angle set to 0.
    expect(record.curJigsawInfos).toEqual({ "2": { index: -1, pos: null, angle: 0 } });
    expect(log).toEqual(["reset"]);
    expect(save).toHaveBeenCalledOnce();
  });

  it("finds the placed group of a piece and its direct neighbours, skipping pieces not in their slots", () => {
    const { panel, pieces } = screenWithRow([true, true, true, false, true]);
    mgr().init(panel);
    const [a, b, c] = pieces;
    // From a the group spreads through b to c and ends there, because piece 3 is not in its slot.
    // The direct search below stops at b.
    expect(mgr().getAdjacentCompJigsaws([a], 0)).toEqual([a, b, c]);
    expect(mgr().getOnlyAdjacentCompJigsaws([a], 0)).toEqual([a, b]);
    // Piece 4 is placed, but its only near neighbour is piece 3, so its group is itself alone.
    expect(mgr().getAdjacentCompJigsaws([pieces[4]], 0)).toEqual([pieces[4]]);
  });

  it.each([
    [4, 2],
    [5, 1],
  ])("joins pieces a gap of %i apart (group of %i)", (gap, size) => {
    // Subtracting 4 cancels the space `screenWithRow` already leaves, making `gap` the real
    // distance between edges. At 4 the centres are 104 apart and the pieces join; at 5 they are
    // 105 apart and do not.
    const { panel, pieces } = screenWithRow([true, true], gap - 4);
    mgr().init(panel);
    expect(mgr().getAdjacentCompJigsaws([pieces[0]], 0)).toHaveLength(size);
  });

  it("dims and undims only the placed pieces", () => {
    const { panel, pieces } = screenWithRow([true, false]);
    mgr().init(panel);
    const dim = () => pieces.map((p) => p.getComponent(TestBoardPiece)?.dimmed);
    mgr().showCompJigsawMask(true);
    // The unplaced piece stays null, so it was skipped and not merely set to false.
    expect(dim()).toEqual([true, null]);
    mgr().showCompJigsawMask();
    expect(dim()).toEqual([false, null]);
  });
});

describe("pictures", () => {
  const funPicture = (level: number, name: string) => url(`jigsaw_c/${level}/${name}.png`);

  it("hands over a fun level's pieces in piece order whatever order they arrive in, then from the cache", () => {
    const { panel } = screenWithRow([]);
    // The manager takes the number of pictures to load from the open level's record. Nine pieces
    // mean the files 4 to 12, since piece k is stored as k + 4.
    mgr().init({ ...panel, _data: { info: new jigsawData(0, 9), index: 0 } });
    for (let k = 4; k <= 12; k++) scene.host.remote.set(funPicture(7, String(k)), picture());
    scene.host.holdLoads();
    const got: string[][] = [];
    mgr().getJigsawCSFs(7, (frames) => got.push(frames.map((f) => f.name)));
    // Answers arrive from 12 down to 4, the reverse of the expected order, so arrival order cannot
    // pass for piece order.
    for (let k = 12; k >= 4; k--) scene.host.resolveLoad(`/${k}.png`);
    scene.host.releaseLoads();
    run();
    // Sorting must compare numbers: as text, "10" would come before "4".
    const order = ["4", "5", "6", "7", "8", "9", "10", "11", "12"];
    expect(got).toEqual([order]);
    mgr().getJigsawCSFs(7, (frames) => got.push(frames.map((f) => f.name)));
    // The second request is answered with no `run()` after it, which only the cache can do.
    expect(got).toEqual([order, order]);
  });

  it("tries a picture that failed again, and caches it once it arrives", () => {
    const got: SpriteFrame[] = [];
    mgr().getCompSf(3, (f) => got.push(f));
    run();
    // Published only after the first try has failed, so the retry 2 seconds later is the one that
    // succeeds.
    scene.host.remote.set(funPicture(3, "1"), picture());
    run(2);
    expect(got.map((f) => f.name)).toEqual(["1"]);
    mgr().getCompSf(3, (f) => got.push(f));
    expect(got).toHaveLength(2);
    expect(errors()).toEqual([`ImageAsset loadRemote failed: HTTP 404 for ${funPicture(3, "1")}`]);
  });

  it("gives a missing picture up after its retries without calling back or caching", () => {
    const got: SpriteFrame[] = [];
    mgr().getLineSf(5, (f) => got.push(f));
    for (const wait of [0, 2, 4, 8, 16]) run(wait);
    expect(got).toEqual([]);
    // Nothing is cached for a level whose picture never came, so a later request would start
    // loading afresh.
    expect(mgr().lineSfMap.size).toBe(0);
    expect(errors().filter((e) => e.startsWith("ImageAsset"))).toHaveLength(1 + LOAD_RETRIES);
    expect(errors().at(-1)).toBe("趣味拼图图片加载失败，已放弃: 第5关 2");
  });

  it("loads the 64 shapes and slot outlines of the jigsaw bundle once, in the order of their numbers", async () => {
    for (let n = 0; n < 64; n++) {
      scene.host.remote.set(url(`bundle/jigsaw/img/${n}.png`), picture());
      scene.host.remote.set(url(`bundle/jigsaw/glass/${n}.png`), picture());
    }
    let done = 0;
    mgr().loadFragment(() => done++);
    await fetchAll();
    // Two directories are loaded, yet the callback runs once, when the second of them has been
    // answered.
    expect(done).toBe(1);
    const numbers = Array.from({ length: 64 }, (_, n) => String(n));
    expect(mgr().jigaswSfs.map((f) => f.name)).toEqual(numbers);
    expect(mgr().jigaswGlassSfs.map((f) => f.name)).toEqual(numbers);
    const fetched = scene.host.fetched.length;
    mgr().loadFragment(() => done++);
    expect(done).toBe(2);
    // An unchanged fetch count shows that the second call used the loaded shapes.
    expect(scene.host.fetched).toHaveLength(fetched);
  });

  it("calls back when the shapes cannot be loaded, and asks for them again next time", async () => {
    let done = 0;
    mgr().loadFragment(() => done++);
    await fetchAll();
    expect(done).toBe(1);
    expect(mgr().jigaswSfs).toEqual([]);
    // One error for each of the two directories. Since either failing keeps the shapes marked as
    // not loaded, the next call asks for both again.
    expect(errors().filter((e) => e.startsWith("分包目录加载失败"))).toHaveLength(2);
    mgr().loadFragment(() => done++);
    // The second attempt goes through the loads again, so its callback has to be waited for,
    // unlike the immediate one after a successful load.
    await fetchAll();
    expect(done).toBe(2);
  });
});
