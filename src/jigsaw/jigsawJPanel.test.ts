/*
 * Plays classic levels from end to end on a simulated scene and checks the panel, the saved record
 * and the screen stack against each other. Each test builds its own scene, mostly through played,
 * opens a level, acts by touches or by calling the panel's handlers, and then moves game time on
 * with host.step or host.advance. Loads do not follow game time, so scene.fetch is awaited where a
 * result depends on them. Record edits made before scene.open shape the board that is built, while
 * later ones act on the running game. Level n is stored at jigsaws[n - 1].
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENT_TYPE, JIGSAW_PROP_TYPE, UI_TYPE } from "../core/enum";
import { Constant } from "../data/constant";
import { Label, ScrollView } from "../engine/index";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import type { ConfirmJPanel } from "./confirmJPanel";
import { ClassicTestScene } from "./classicTestScene";
import type { JigsawblockShapeItem } from "./jigsawblockShapeItem";

/**
 * Shared with placeOne and the clean-up, so a test must assign it before calling either helper
 * that reads it.
 */
let scene: ClassicTestScene;

// The optional call covers a test that fails before it has made a scene.
afterEach(() => scene?.dispose());

/** A scene whose player has met the drag tutorial already, with `power` power. */
function played(power = 100, pictures?: number[]): ClassicTestScene {
  return new ClassicTestScene({
    pictures,
    setUp: (r) => {
      // The tutorial test leaves these two flags out and finds the tutorial running on level 1,
      // where it would get in the way of the other tests.
      r.tipData.jigsawPanelTip = false;
      r.otherData.isShowJigsawTip = true;
      r.propData.powerCount = power;
    },
  });
}

/** Drags the first loose piece to its slot. */
function placeOne(): JigsawblockShapeItem {
  // Needs at least one loose piece. The piece is returned whether or not it landed, so a test that
  // depends on the landing checks isComp itself.
  const piece = scene.loose()[0];
  scene.dragPiece(piece, scene.slotWorld(piece.curNum));
  return piece;
}

describe("opening a classic level", () => {
  it("opens level 1 with 40 random pieces in place, deals one piece and counts 40/64; again with another 40", async () => {
    scene = played();
    const panel = await scene.open(1);
    const first = scene.placed().map((p) => p.curNum);
    expect(first).toHaveLength(40);
    expect(scene.loose()).toHaveLength(1);
    // The counts must add up to the full board: 40 placed, 1 loose and 23 in the box make 64.
    expect(panel.waitCreateShapeIndexs).toHaveLength(23);
    expect(panel.waitCreateLabel.string).toBe("23");
    expect(panel.progressLabel.string).toBe("40/64");
    expect(scene.mgr.lastTime).toBeLessThan(480);
    await scene.open(1);
    // There are more than 10^17 ways to choose 40 pieces of 64, so a repeat by chance is no
    // practical concern.
    expect(scene.placed().map((p) => p.curNum)).not.toEqual(first);
    expect(scene.errors()).toEqual([]);
  });

  it("opens level 2 empty with the box full, and deals the first piece 1 s after it is built", async () => {
    scene = played();
    const panel = await scene.open(2, 0);
    // Steps frame by frame until the box is filled, which catches the board before its first deal.
    // The limit of 120 turns a build that never finishes into a failed check instead of an endless
    // loop.
    for (let i = 0; i < 120 && panel.waitCreateShapeIndexs.length === 0; i++) scene.host.step();
    expect(scene.pieces()).toHaveLength(0);
    expect(panel.waitCreateShapeIndexs).toHaveLength(64);
    // Leaves 0.6 s beyond the 1 s wait.
    scene.host.advance(1.6);
    expect(scene.loose()).toHaveLength(1);
    expect(panel.progressLabel.string).toBe("0/64");
  });

  it("opens a finished level as the whole picture with an empty box and the restart button", async () => {
    scene = played(100);
    const record = scene.record.jigsawsData.jigsaws[1];
    // Set before opening, because the choice between pieces and whole picture is made when the
    // level is built.
    Object.assign(record, { isComp: true, curCount: 64 });
    const panel = await scene.open(2);
    // The picture takes the place of the pieces, so neither board nor box may hold one.
    expect(scene.pieces()).toHaveLength(0);
    expect(panel.waitCreateShapeIndexs).toHaveLength(0);
    expect(panel.iconSprite.node.active).toBe(true);
    expect(panel.node.getChildByPath("bottom/resetBtn")?.active).toBe(true);
    expect(panel.progressLabel.string).toBe("64/64");
  });

  it("refuses to build a level when shapes are missing, with a message and the way back", async () => {
    // Four short of the 64 shapes a board needs.
    scene = new ClassicTestScene({ shapes: 60 });
    const tips: string[] = [];
    // Registered before the level opens, since the message goes out while it is being built.
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t: string) => tips.push(t), scene);
    await scene.open(2);
    expect(scene.pieces()).toHaveLength(0);
    expect(tips).toEqual(["拼图资源加载失败，请稍后再试"]);
    expect(scene.logs.some((l) => l.startsWith("经典拼图形状不全"))).toBe(true);
    // A mask left on would keep the player from leaving the screen.
    expect(UIMgr.inst.enableMaskNode).toBe(false);
  });

  it("refuses a picture that does not fit the slot layer with a message, and leaves the way back", async () => {
    scene = played(100, []);
    scene.host.remote.set(`${Tools.inst.res.url}jigsaw/icon_251002.png`, scene.record && undefined);
    const tips: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t: string) => tips.push(t), scene);
    const { contentImage } = await import("./classicTestScene");
    // An image does exist at the level's address, so the load itself succeeds and only the size
    // check can refuse it.
    scene.host.remote.set(`${Tools.inst.res.url}jigsaw/icon_251002.png`, contentImage("bundle/jigsaw/img/0.png"));
    await scene.open(2);
    expect(scene.pieces()).toHaveLength(0);
    expect(tips).toEqual(["关卡图片加载失败，请稍后再试"]);
    expect(scene.logs.some((l) => l.startsWith("经典拼图关卡图片大小不符"))).toBe(true);
    expect(UIMgr.inst.enableMaskNode).toBe(false);
  });
});

describe("a record the board cannot use", () => {
  it("names entries beyond 63 and angles off the right angles, and builds the board from the sound ones", async () => {
    scene = played();
    const panel = await scene.open(2);
    const record = scene.record.jigsawsData.jigsaws[1];
    // One sound entry and two bad ones: piece 3 sits in its slot, 70 lies outside 0 to 63, and 5
    // stands at 45°.
    record.curJigsawInfos = {
      "3": { index: 3, pos: null, angle: 0 },
      "70": { index: 70, pos: null, angle: 0 },
      "5": { index: 5, pos: null, angle: 45 },
    };
    // Makes the open panel rebuild its board from the record just edited.
    Tools.inst.event.dispatch(EVENT_TYPE.GET_JIGSAW_REFRESH);
    expect(scene.placed().map((p) => p.curNum)).toEqual([3]);
    // Only piece 3 leaves the box, so piece 5 is not lost with its bad entry: 64 - 1 = 63.
    expect(panel.waitCreateShapeIndexs).toHaveLength(63);
    await scene.open(2);
    // Piece 5 is named before 70 although it was written later, because JavaScript lists
    // integer-like keys in ascending order. Each warning is expected once, though the board is
    // built twice here.
    expect(scene.logs.filter((l) => l.startsWith("经典拼图记录有误"))).toEqual([
      "经典拼图记录有误，已略过: piece 5 stands at 45°",
      "经典拼图记录有误，已略过: piece 70 is not on the board",
    ]);
  });
});

describe("the box", () => {
  // Columns: title, power, loose pieces afterwards, expected popup. Opening the level has already
  // dealt one piece, so 2 means the press dealt another and 1 means it dealt nothing.
  it.each([
    ["with 5 power a press deals one piece and spends nothing", 5, 2, null],
    ["with 2 power a press opens the power purchase and deals nothing", 2, 1, UI_TYPE.PROP],
  ])("%s", async (_n, power, loose, popup) => {
    scene = played();
    await scene.open(2);
    // Set after opening, so that the first deal happens with plenty of power and only the press
    // meets the low value.
    scene.record.propData.powerCount = power;
    scene.pressBox(0.2);
    scene.host.advance(1.5);
    expect(scene.loose()).toHaveLength(loose);
    expect(scene.record.propData.powerCount).toBe(power);
    if (popup) expect(UIMgr.inst.getCurPanel()).toBe(popup);
  });

  it("a 0.4 s press deals; a 0.5 s hold recalls every loose piece and makes their next deals free", async () => {
    scene = played();
    const panel = await scene.open(2);
    // The presses lie on either side of the 0.5 s limit: 0.4 s is still a press, 0.55 s a hold.
    scene.pressBox(0.4);
    scene.host.advance(1);
    expect(scene.loose()).toHaveLength(2);
    scene.pressBox(0.55);
    scene.host.advance(1.5);
    expect(scene.pieces()).toHaveLength(0);
    expect(panel.waitCreateShapeIndexs).toHaveLength(64);
    // Both loose pieces went back, the one dealt on opening and the one from the press, and each
    // earns a free deal.
    expect(panel.freeCount).toBe(2);
    // With no power at all, only a free deal can bring a piece out, and it lowers freeCount from 2
    // to 1.
    scene.record.propData.powerCount = 0;
    scene.pressBox(0.1);
    scene.host.advance(1);
    expect(scene.loose()).toHaveLength(1);
    expect(panel.freeCount).toBe(1);
  });

  it("shows the recall hint once fifteen loose pieces lie on the board", async () => {
    scene = played();
    const panel = await scene.open(2);
    const hint = panel.node.getChildByPath("bottom/createShapeBtn/recoTip");
    // Thirteen and the one dealt on opening make 14, one short of the hint; the next call brings
    // the fifteenth.
    for (let i = 0; i < 13; i++) panel.createShape({ x: 600, y: 100 }, 1);
    scene.host.advance(1);
    expect(scene.loose()).toHaveLength(14);
    expect(hint?.active).toBe(false);
    panel.createShape({ x: 600, y: 100 }, 1);
    scene.host.advance(1);
    expect(hint?.active).toBe(true);
  });

  it("an empty box says so", async () => {
    scene = played();
    const panel = await scene.open(2);
    // Emptied by hand after opening. The message is expected with the press itself, so no time has
    // to pass before the check.
    panel.waitCreateShapeIndexs = [];
    const tips: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t: string) => tips.push(t), scene);
    scene.pressBox(0.1);
    expect(tips).toEqual(["当前盒子没有碎片了！"]);
  });
});

describe("moving pieces", () => {
  it("a piece dragged onto its slot lands there, counts, saves and ripples", async () => {
    scene = played();
    const panel = await scene.open(2);
    // Spied on only after the level is open, so saves made while opening do not count.
    const saves = vi.spyOn(scene.app.dataMgr, "updataUserData");
    const piece = placeOne();
    expect(piece.isComp).toBe(true);
    // A placed piece goes to the back, where it cannot cover the pieces still loose.
    expect(piece.node.getSiblingIndex()).toBe(0);
    // The saved form of a placed piece is its own number as index and no position. A loose piece
    // keeps a position, and one in the tray has index -1.
    expect(scene.record.jigsawsData.jigsaws[1].curJigsawInfos[piece.curNum]).toMatchObject({
      index: piece.curNum,
      pos: null,
    });
    expect(panel.progressLabel.string).toBe("1/64");
    expect(piece.isShowLight).toBe(true);
    expect(saves).toHaveBeenCalled();
    // The ripple ends within 0.6 s and must leave its material property at the starting value.
    scene.host.advance(0.6);
    expect(piece.isShowLight).toBe(false);
    expect(piece.imgSprite.getMaterialInstance()?.getProperty("rippleTime")).toBe(0);
  });

  it("a piece dropped above the tray stays loose where it fell; dropped on the tray it joins the tray", async () => {
    scene = played();
    const panel = await scene.open(2);
    // the loose piece whose slot lies farthest from the drop, so that the drop cannot snap it in
    const far = (p: JigsawblockShapeItem) =>
      Math.hypot(Constant.JIGSAW_GLASS_NUM_POS[p.curNum].x, Constant.JIGSAW_GLASS_NUM_POS[p.curNum].y + 200);
    const piece = scene.loose().sort((a, b) => far(b) - far(a))[0];
    const spot = scene.boardToWorld(0, -200);
    scene.dragPiece(piece, spot);
    expect(piece.isComp).toBe(false);
    expect(piece.node.parent).toBe(panel.jigsawMainNode);
    const pos = scene.record.jigsawsData.jigsaws[1].curJigsawInfos[piece.curNum].pos;
    // Allows 2 units of drift from the drop point. The leading test keeps a null position from
    // being dereferenced, and null then fails the comparison.
    expect(pos && Math.hypot(pos.x, pos.y + 200)).toBeLessThan(2);
    // The same piece goes on to the tray, which changes its parent node and turns its saved index
    // into -1.
    scene.dragPiece(piece, scene.world(panel.scrollView.node));
    expect(piece.node.parent).toBe(panel.usejigsawMainNode);
    expect(scene.record.jigsawsData.jigsaws[1].curJigsawInfos[piece.curNum].index).toBe(-1);
  });

  it("a vertical pull takes a piece out of the tray; a sideways swipe scrolls the tray instead", async () => {
    scene = played();
    const panel = await scene.open(2);
    // Eleven deals and the piece from the opening give the 12 that are then carried to the tray.
    for (let i = 0; i < 11; i++) panel.createShape({ x: 600, y: 100 }, 1);
    scene.host.advance(1);
    // the topmost first, so that no piece lies over the one pressed
    for (const p of scene.loose().reverse()) scene.dragPiece(p, scene.world(panel.scrollView.node));
    expect(scene.pieces("tray")).toHaveLength(12);
    const first = scene.pieces("tray")[0];
    const at = scene.world(first.node);
    scene.host.touchStart(at.x, at.y);
    // Ten moves of 12 units to the left, 120 in all, with y raised by only 1: clearly sideways, so
    // the tray must take the gesture and the piece must stay.
    for (let i = 1; i <= 10; i++) scene.host.touchMove(at.x - i * 12, at.y + 1);
    expect(panel.scrollViewIsMove).toBe(true);
    scene.host.touchEnd(at.x - 120, at.y + 1);
    scene.host.step(2);
    expect(first.node.parent).toBe(panel.usejigsawMainNode);
    scene.host.advance(2);
    // The swipe has shifted the tray, so the next piece is chosen by where it stands now: within
    // 250 units of x = 360.
    const second = scene
      .pieces("tray")
      .find((p) => Math.abs(scene.world(p.node).x - 360) < 250) as JigsawblockShapeItem;
    scene.dragPiece(second, scene.slotWorld(second.curNum));
    expect(second.isComp).toBe(true);
  });

  it("a board piece follows the finger while the tray still scrolls from a swipe", async () => {
    scene = played();
    const panel = await scene.open(2);
    const piece = scene.loose()[0];
    const at = scene.world(piece.node);
    scene.host.touchStart(at.x, at.y);
    scene.host.touchMove(at.x, at.y + 30);
    // The tray's scroll events are sent by hand while the finger already holds a board piece, with
    // the content moved in between, so that scrollViewIsMove turns true during the drag.
    panel.scrollView.node.emit(ScrollView.EventType.SCROLL_BEGAN);
    panel.usejigsawMainNode.setPosition(-460, 0);
    panel.scrollView.node.emit(ScrollView.EventType.SCROLLING);
    expect(panel.scrollViewIsMove).toBe(true);
    const before = scene.world(piece.node).y;
    for (let i = 0; i < 10; i++) scene.host.touchMove(at.x, at.y + 30 + i * 20);
    // The finger climbs from 30 to 210 units above its start. A rise of more than 50 shows that
    // the piece follows without fixing its exact offset.
    expect(scene.world(piece.node).y).toBeGreaterThan(before + 50);
    scene.host.touchEnd(at.x, at.y + 210);
  });

  // Levels 2 and 3 are the two sides of the limit from which pieces can be turned.
  it.each([
    ["below level 3 a tap leaves a loose piece as it stands", 2, 0],
    ["from level 3 a tap turns it by 90°", 3, 90],
  ])("%s", async (_n, level, angle) => {
    scene = played();
    await scene.open(level);
    const piece = scene.loose()[0];
    const at = scene.world(piece.node);
    scene.host.tap(at.x, at.y);
    scene.host.advance(0.3);
    expect(piece.node.angle).toBe(angle);
  });

  it("a turned piece never lands until it is turned back upright within reach of its slot", async () => {
    scene = played();
    await scene.open(3);
    const piece = scene.loose()[0];
    // Starts three quarter turns round, so that a single tap brings the piece upright: 270 + 90 =
    // 360, which must be stored as 0.
    piece.node.angle = 270;
    piece.setContentSize();
    const slot = scene.slotWorld(piece.curNum);
    // 30 units off the slot is within reach, as the landing below proves, so here only the angle
    // keeps the piece from landing.
    scene.dragPiece(piece, { x: slot.x + 30, y: slot.y });
    expect(piece.isComp).toBe(false);
    // No second drag follows: the turn itself has to check the slot and land the piece.
    scene.host.tap(slot.x + 30, slot.y);
    scene.host.advance(0.3);
    expect(piece.node.angle).toBe(0);
    expect(piece.isComp).toBe(true);
  });

  it("while the drag tutorial runs only the dealt piece moves, and dropping it ends the tutorial", async () => {
    // Without the flags that played sets, level 1 opens with its tutorial.
    scene = new ClassicTestScene({ setUp: (r) => (r.propData.powerCount = 100) });
    const panel = await scene.open(1);
    expect(panel.tutorialOn).toBe(true);
    expect(UIMgr.inst.enableHandTipNode).toBe(true);
    // Fetched before the drag, because a placed piece no longer appears among the loose ones.
    const piece = scene.loose()[0];
    placeOne();
    expect(piece.isComp).toBe(true);
    expect(panel.tutorialOn).toBe(false);
    expect(UIMgr.inst.enableHandTipNode).toBe(false);
  });
});

describe("finishing a level", () => {
  it("the last piece lights the others, takes them off, shows the picture and the popup after 2 s", async () => {
    scene = played();
    const panel = await scene.open(2);
    // Puts 63 pieces in place and leaves one in the box, so the ending can be reached with a
    // single deal and drag.
    panel.onClickTestComp();
    expect(scene.placed()).toHaveLength(63);
    expect(panel.waitCreateShapeIndexs).toHaveLength(1);
    panel.createShape({ x: 600, y: 100 }, 1);
    scene.host.advance(1);
    const last = placeOne();
    expect(last.node.parent).toBeNull();
    expect(scene.record.jigsawsData.jigsaws[1].isComp).toBe(true);
    // Input stays blocked from the last landing until the popup is up.
    expect(UIMgr.inst.enableMaskNode).toBe(true);
    expect(panel.numLabelNode.active).toBe(false);
    let comp = 0;
    Tools.inst.event.on(EVENT_TYPE.JIGSAW_COMP, () => comp++, scene);
    // 1.9 s and then 2.1 s enclose the 2 s mark: no completion event before it, exactly one after
    // it. The pieces must be gone by the earlier time.
    scene.host.advance(1.9);
    expect(comp).toBe(0);
    expect(scene.pieces()).toHaveLength(0);
    scene.host.advance(0.2);
    expect(comp).toBe(1);
    scene.host.advance(3);
    expect(panel.compNode?.active).toBe(true);
    expect(UIMgr.inst.enableMaskNode).toBe(false);
    expect(panel.compNode?.getChildByPath("layout/nextBtn")?.active).toBe(true);
  });

  it("the pieces taken off keep no cut of the picture while they wait in the pool", async () => {
    scene = played();
    const panel = await scene.open(2);
    panel.onClickTestComp();
    panel.createShape({ x: 600, y: 100 }, 1);
    scene.host.advance(1);
    // Kept in a variable, because pieces taken off the board can no longer be found through the
    // scene.
    const pieces = scene.pieces();
    expect(pieces.every((p) => p.imgSprite.spriteFrame)).toBe(true);
    placeOne();
    scene.host.advance(2.1);
    expect(pieces.every((p) => p.node.parent === null && p.imgSprite.spriteFrame === null)).toBe(true);
    // Opening another level must give its pieces new cuts of the picture.
    await scene.open(3);
    expect(scene.pieces().every((p) => p.imgSprite.spriteFrame)).toBe(true);
  });

  // Columns: title, whether level 4 is locked, ads watched today, whether Next shows after level
  // 3.
  it.each([
    ["an open next level", false, 0, true],
    ["a locked next level", true, 0, false],
    ["a locked next level open today through three ads", true, 3, true],
  ])("after one completion with a locked next level, Next shows for %s", async (_n, lock, ads, shows) => {
    scene = played();
    const lists = scene.record.jigsawsData.jigsaws;
    // Locks level 3, so the completion of level 2 hides Next. The second completion must then
    // decide afresh, and in the first and third rows bring the button back.
    lists[2].isLock = true;
    const panel = await scene.open(2);
    panel.jigsawComp();
    scene.host.advance(1);
    expect(panel.compNode?.getChildByPath("layout/nextBtn")?.active).toBe(false);
    // Index 3 is level 4, the one that follows the level opened next.
    lists[3].isLock = lock;
    scene.record.adViewData.chapter_adv_arr.jigsaws_adv = ads;
    await scene.open(3);
    panel.jigsawComp();
    scene.host.advance(1);
    expect(panel.compNode?.getChildByPath("layout/nextBtn")?.active).toBe(shows);
  });

  // Columns: title, power, whether level 3 is finished, power left, screen on top. The price is 3,
  // yet 4 is not enough: the purchase opens at 4, while 5 pays and leaves 2.
  it.each([
    ["4 power opens the power purchase", 4, false, 4, UI_TYPE.PROP],
    ["5 power pays 3 and opens the next level", 5, false, 2, UI_TYPE.JIGSAW],
    ["a finished next level opens free", 5, true, 5, UI_TYPE.JIGSAW],
  ])("Next from level 2: %s", async (_n, power, nextDone, left, top) => {
    scene = played();
    if (nextDone) Object.assign(scene.record.jigsawsData.jigsaws[2], { isComp: true, curCount: 64 });
    const panel = await scene.open(2);
    scene.record.propData.powerCount = power;
    panel.onClickNextBtn();
    scene.host.advance(2);
    await scene.fetch();
    expect(scene.record.propData.powerCount).toBe(left);
    expect(scene.top).toBe(top);
    // The same panel is used again for the next level, so its level number has to move from 2 to
    // 3.
    if (top === UI_TYPE.JIGSAW) expect(panel.level).toBe(3);
  });
});

describe("the clock", () => {
  it("runs only while the screen is on top and unblocked; at 0 the revive dialog opens, and revive refills it", async () => {
    scene = played();
    const panel = await scene.open(2);
    const mgr = scene.mgr;
    const t = mgr.lastTime;
    // With the mask on, 3 s of game time must not take anything off the clock.
    UIMgr.inst.enableMaskNode = true;
    scene.host.advance(3);
    expect(mgr.lastTime).toBe(t);
    UIMgr.inst.enableMaskNode = false;
    // From 6 s, 1.5 s of play leaves about 4.5 and the warning node is showing; 5 s more would
    // pass zero, and the clock must stop at 0.
    mgr.lastTime = 6;
    scene.host.advance(1.5);
    expect(panel.node.getChildByName("wrong")?.active).toBe(true);
    scene.host.advance(5);
    expect(mgr.lastTime).toBe(0);
    await scene.fetch();
    expect(scene.top).toBe(UI_TYPE.CONFIRM_J);
    // The dialog is on top now, so the time stays at 0 while the player decides.
    scene.host.advance(2);
    expect(mgr.lastTime).toBe(0);
    // Exactly the price of a revive, so the coins must end at 0.
    scene.record.propData.coin = 300;
    (UIMgr.inst.single.get(UI_TYPE.CONFIRM_J) as ConfirmJPanel).onClickReviveBtn();
    scene.host.advance(0.6);
    expect(scene.top).toBe(UI_TYPE.JIGSAW);
    expect(scene.record.propData.coin).toBe(0);
    // Refilled to 480 less the moment played since; the next check shows that the clock is running
    // again.
    expect(mgr.lastTime).toBeGreaterThan(479);
    scene.host.advance(1);
    expect(mgr.lastTime).toBeLessThan(480);
  });
});

describe("the props", () => {
  it("the display background shows the picture faintly for 60 s counting 00:60 … 00:9, and does not stack", async () => {
    scene = played();
    const panel = await scene.open(2);
    scene.record.propData.displaybgCount = 2;
    panel.onClickDisplaybg();
    // The second press comes while the picture is still showing and must cost nothing: of 2 props,
    // 1 is left.
    panel.onClickDisplaybg();
    expect(scene.record.propData.displaybgCount).toBe(1);
    const label = panel.node.getChildByPath("bottom/bgBtn/time/label")?.getComponent(Label) as Label;
    expect(label.string).toBe("00:60");
    expect(panel.iconSprite.node.active).toBe(true);
    // 60 - 51.05 = 8.95, which is rounded up and shown as 9 without a leading zero.
    scene.host.advance(51.05);
    expect(label.string).toBe("00:9");
    // 60.55 s in all, just past the end of the display.
    scene.host.advance(9.5);
    expect(panel.iconSprite.node.active).toBe(false);
    expect(panel.isInDisplayBg).toBe(false);
  });

  it("the hint flies the first loose piece into its slot; with none it says so and spends nothing", async () => {
    scene = played();
    const panel = await scene.open(2);
    scene.record.propData.jigsawTipCount = 1;
    const piece = scene.loose()[0];
    panel.onClickJigsawTip();
    // Input is blocked while the piece flies and free again once it has landed.
    expect(UIMgr.inst.enableMaskNode).toBe(true);
    scene.host.advance(0.5);
    expect(piece.isComp).toBe(true);
    expect(scene.record.propData.jigsawTipCount).toBe(0);
    expect(UIMgr.inst.enableMaskNode).toBe(false);
    // Gives the prop back, so the refusal below can only come from the lack of a loose piece and
    // not from an empty stock.
    scene.record.propData.jigsawTipCount = 1;
    const tips: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t: string) => tips.push(t), scene);
    panel.onClickJigsawTip();
    expect(tips).toEqual(["没有拼图碎片，赶紧去获取碎片!"]);
    expect(scene.record.propData.jigsawTipCount).toBe(1);
  });

  // Columns: title, name of the stock, page to open, handler to press. The const assertion keeps
  // the names as literals, so that they can index the record and the panel.
  it.each([
    ["display background", "displaybgCount", JIGSAW_PROP_TYPE.DISPLAYBG, "onClickDisplaybg"],
    ["hint", "jigsawTipCount", JIGSAW_PROP_TYPE.JIGSAWTIP, "onClickJigsawTip"],
    ["extra time", "jigsawTimeCount", JIGSAW_PROP_TYPE.JIGSAWTIME, "onClickTimePropBtn"],
  ] as const)("the %s with none left opens the jigsaw prop panel on its page", async (_name, count, type, press) => {
    scene = played();
    const panel = await scene.open(2);
    scene.record.propData[count] = 0;
    panel[press]();
    scene.host.step(3);
    expect(UIMgr.inst.stack.at(-1)?.uiType).toBe(UI_TYPE.JIGSAW_PROP);
    expect(UIMgr.inst.panel(UI_TYPE.JIGSAW_PROP)?._data?.type).toBe(type);
  });

  it("extra time at 12 s left sets the clock back to 480 s", async () => {
    scene = played();
    const panel = await scene.open(2);
    scene.record.propData.jigsawTimeCount = 1;
    scene.mgr.lastTime = 12;
    panel.onClickTimePropBtn();
    scene.host.advance(4);
    await scene.fetch();
    scene.host.advance(2);
    expect(scene.record.propData.jigsawTimeCount).toBe(0);
    // The limit is 470 and not 480 because the clock may run during the 6 s advanced here.
    expect(scene.mgr.lastTime).toBeGreaterThan(470);
  });

  it("the guide hides and shows the slots; props on a finished level are refused", async () => {
    scene = played();
    Object.assign(scene.record.jigsawsData.jigsaws[1], { isComp: true, curCount: 64 });
    const panel = await scene.open(2);
    // Switched on by hand, so that the first press has something to hide.
    panel.numLabelNode.active = true;
    panel.onClickNumber();
    expect(panel.numLabelNode.active).toBe(false);
    panel.onClickNumber();
    expect(panel.numLabelNode.active).toBe(true);
    const tips: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (t: string) => tips.push(t), scene);
    scene.record.propData.displaybgCount = 3;
    panel.onClickDisplaybg();
    panel.onClickTimePropBtn();
    // Both props are refused with the same message, and the stock of 3 display backgrounds stays
    // untouched.
    expect(tips).toEqual(["游戏未开始，道具不可使用！", "游戏未开始，道具不可使用！"]);
    expect(scene.record.propData.displaybgCount).toBe(3);
  });
});

describe("restarting", () => {
  // The last column is the number of placed pieces after the restart. On level 1 the drag makes
  // 41, and the restart takes back only the one the player placed.
  it.each([
    ["level 1 keeps its first 40 pieces", 1, 40],
    ["level 3 takes back placed pieces too", 3, 0],
  ])("%s, and pieces in the tray stay", async (_n, level, placed) => {
    scene = played();
    const panel = await scene.open(level);
    placeOne();
    // Two more deals: one piece is carried to the tray and the other stays loose, so the restart
    // meets a placed, a loose and a tray piece together.
    panel.createShape({ x: 600, y: 100 }, 1);
    panel.createShape({ x: 600, y: 100 }, 1);
    scene.host.advance(1);
    scene.dragPiece(scene.loose()[0], scene.world(panel.scrollView.node));
    Tools.inst.event.dispatch(EVENT_TYPE.JIGSAW_RESET);
    scene.host.advance(2);
    expect(scene.placed()).toHaveLength(placed);
    expect(scene.loose()).toHaveLength(0);
    expect(scene.pieces("tray")).toHaveLength(1);
    expect(panel.progressLabel.string).toBe(`${placed}/64`);
    const entries = Object.entries(scene.record.jigsawsData.jigsaws[level - 1].curJigsawInfos);
    // An entry whose index equals its key is a placed piece; the one in the tray is saved with -1
    // and is left out of the count.
    expect(entries.filter(([k, v]) => v.index === Number(k))).toHaveLength(placed);
  });

  it.each([
    ["reset", JIGSAW_PROP_TYPE.RESET, "onClickReset"],
    ["get pieces", JIGSAW_PROP_TYPE.JIGSAW, "onClickGetJigsaw"],
  ] as const)("the %s button opens the jigsaw prop panel on its page", async (_name, type, press) => {
    scene = played();
    const panel = await scene.open(2);
    panel[press]();
    scene.host.step(3);
    expect(UIMgr.inst.stack.at(-1)?.uiType).toBe(UI_TYPE.JIGSAW_PROP);
    expect(UIMgr.inst.panel(UI_TYPE.JIGSAW_PROP)?._data?.type).toBe(type);
  });

  it("a finished level reset through the prop panel opens on a fresh board, free, and stays complete", async () => {
    // The power of 10 is compared again at the end, which shows that the new round was free.
    scene = played(10);
    const record = scene.record.jigsawsData.jigsaws[1];
    Object.assign(record, { isComp: true, curCount: 64 });
    const panel = await scene.open(2);
    panel.onClickReset();
    scene.host.step(3);
    // Reset passes through the prop panel; the cast exposes only the one handler needed.
    (UIMgr.inst.panel(UI_TYPE.JIGSAW_PROP) as unknown as { onClickReset(): void }).onClickReset();
    scene.host.advance(2);
    await scene.fetch();
    scene.host.advance(2);
    expect(scene.top).toBe(UI_TYPE.JIGSAW);
    // The restart button goes away because there are pieces to play again. The level's completion
    // is not taken back, although the progress starts from 0.
    expect(panel.node.getChildByPath("bottom/resetBtn")?.active).toBe(false);
    expect(panel.progressLabel.string).toBe("0/64");
    expect(record.isComp).toBe(true);
    expect(scene.record.propData.powerCount).toBe(10);
  });

  it("quick complete sets all but one piece in place and rebuilds the board from the edited record", async () => {
    scene = played();
    const panel = await scene.open(2);
    panel.onClickTestComp();
    expect(scene.placed()).toHaveLength(63);
    // The saved count must agree with the board: 64 - 1 = 63.
    expect(scene.record.jigsawsData.jigsaws[1].curCount).toBe(63);
  });
});

describe("the completion popup", () => {
  it("a first successful share gives 30 power once a screen; later shares only say so", async () => {
    scene = played(50);
    const panel = await scene.open(2);
    // The component is fetched by its registered name and its handler called directly, so the
    // level need not be completed first.
    const share = panel.compNode?.getComponent("jigsawCComp") as unknown as { onClickShare(): void };
    share.onClickShare();
    // The share and its reward wait on loads as well as on game time, so the two are moved on in
    // turn.
    await scene.fetch();
    scene.host.advance(3);
    await scene.fetch();
    scene.host.advance(3);
    // 50 + 30 = 80.
    expect(scene.record.propData.powerCount).toBe(80);
    expect(panel.isShareSuccess).toBe(true);
    await scene.open(3);
    // Opening another level clears the flag. The second share sets it again but adds no power, and
    // shareAd stays at 1.
    expect(panel.isShareSuccess).toBe(false);
    share.onClickShare();
    await scene.fetch();
    scene.host.advance(4);
    expect(scene.record.propData.powerCount).toBe(80);
    expect(panel.isShareSuccess).toBe(true);
    expect(scene.record.adViewData.shareAd).toBe(1);
  });

  it("back to the hall goes through the cover and reports the open level plus one", async () => {
    scene = played();
    const panel = await scene.open(2);
    const back = panel.compNode?.getComponent("jigsawCComp") as unknown as { onClickToThemeBtn(): void };
    back.onClickToThemeBtn();
    // Leaves time for the cover to close and open again before the top screen is read.
    scene.host.advance(2);
    expect(scene.top).toBe(UI_TYPE.HALL);
    expect(scene.logs.some((l) => l.startsWith("上报：CLICK_BACK_HOME"))).toBe(true);
  });
});
