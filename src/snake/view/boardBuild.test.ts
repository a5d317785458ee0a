/*
 * Builds small boards from level files in a test scene and checks what the player would see:
 * positions, angles, labels and the nodes left after an animation. Moves are made on the board
 * model or by touches; the view then picks up the timed steps the model is waiting on, and
 * settling the scene lets them finish. Cases that look at a step halfway read the pending list
 * before settling.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine";
import { EVENT_TYPE, GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import type { LevelFile } from "../model/types";
import { BOARD_RESERVE_WITH_TIP } from "./boardBuild";
import { Snake } from "./snake";
import { SnakeWallItem } from "./snakeWallItem";
import { BoardTestScene } from "./boardTestScene";

const LEVEL_1: LevelFile = {
  row: 6,
  col: 4,
  infos: [
    { type: [1], indexs: [[0]], numbers: [[0]] },
    { type: [2], indexs: [[11, 15, 19]], numbers: [[0]] },
  ],
};

/** Live nodes of a name under the board root. */
function count(root: Node, name: string): number {
  // Nodes switched off, or under a parent that is, are not counted.
  let n = 0;
  root.walk((x) => {
    if (x.name === name && x.activeInHierarchy) n++;
  });
  return n;
}

describe("board build", () => {
  it("fits a 4 × 6 board to the height of a 720 × 1280 screen, with less room when the tip box shows", () => {
    const r = new BoardTestScene(LEVEL_1);
    // The height decides: 1280 less the 500 reserve leaves 780 for 6 rows of 91, which is 546. The
    // width would allow 720 / 364, about 1.98, against 1.43 here.
    expect(r.mgr.drag.scale).toBeCloseTo(780 / 546);
    expect(r.main.scale.x).toBeCloseTo(780 / 546);
    r.build.initFrame(720, 1280, BOARD_RESERVE_WITH_TIP);
    expect(r.mgr.drag.scale).toBeCloseTo(680 / 546);
  });

  it("places cell 0 top left, and a rebuild leaves nothing of the first build on the board", () => {
    const r = new BoardTestScene(LEVEL_1);
    const ctx = r.build.ctx;
    // Centres are 85 apart around the board's middle: column 0 of 4 lies 1.5 cells left, 127.5,
    // and row 0 of 6 lies 2.5 cells up, 212.5. Cell 5 is row 1, column 1.
    expect(ctx.snakeBgItemNodes[0].position).toMatchObject({ x: -127.5, y: 212.5 });
    expect(ctx.snakeBgItemNodes[5].position).toMatchObject({ x: -42.5, y: 127.5 });
    const first = new Set(ctx.snakeNodesMap.get(0));
    r.build.initFrame(720, 1280);
    // One is taken off the snake count because the layer holding the segments is itself named
    // "snake". That leaves 24 cells, 3 segments and 1 hole.
    expect([count(r.main, "snakeBgItem"), count(r.main, "snake") - 1, count(r.main, "snakeHoleItem")]).toEqual([
      24, 3, 1,
    ]);
    // The pool hands the same three nodes out again, and sets are compared because their order may
    // differ.
    expect(new Set(ctx.snakeNodesMap.get(0))).toEqual(first);
  });

  it("draws a snake at rest: head on the border to its neck, body arms to both borders, tail on the border to its body", () => {
    const r = new BoardTestScene(LEVEL_1);
    const [head, body, tail] = r.build.ctx.snakeNodesMap.get(0)!.map((n) => n.getComponent(Snake)!);
    // The snake lies in one column with its neck below the head, so the head piece sits 42 units
    // down, about half a cell. The tail piece below mirrors this with 42 up.
    expect([head.headNode!.angle, head.headNode!.position.y]).toEqual([0, -42]);
    expect(body.bodyNode!.children.slice(0, 2).map((a) => a.angle)).toEqual([90, 270]);
    expect([body.bodyLineShadowNode!.active, body.bodyRotateShadowNode!.active]).toEqual([true, false]);
    expect([tail.endNode!.angle, tail.endNode!.position.y]).toEqual([0, 42]);
  });

  it("a layered snake going in leaves its inner snake drawn on the same cells with the next number", () => {
    const r = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        { type: [3], indexs: [[1, 2, 3]], numbers: [[0, 5]] },
        { type: [1], indexs: [[0], [15]], numbers: [[0], [5]] },
      ],
    });
    // An empty path is enough: the head on cell 1 already lies beside the hole on cell 0.
    r.board.applyDrag(0, "head", []);
    r.settle();
    const inner = r.build.ctx.snakeNodesMap.get(1)!.map((n) => n.getComponent(Snake)!);
    // The inner snake takes over cells 1 to 3 with 5, the second entry of the level's number list.
    expect(inner.map((s) => [s.curIndex, s.curNumber, s.types])).toEqual([
      [1, 5, [K.NORMOL]],
      [2, 5, [K.NORMOL]],
      [3, 5, [K.NORMOL]],
    ]);
    expect(r.build.ctx.snakeNodesMap.has(0)).toBe(false);
  });

  it("the scissors take a tail: its segment leaves and a hidden snake's counter moves to the new segment before the tail", () => {
    const r = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        { type: [9], indexs: [[4, 5, 6, 7, 11]], numbers: [[0]], counts: [2] },
        { type: [1], indexs: [[15]], numbers: [[0]] },
      ],
    });
    // Index of the segment that carries the hidden snake's counter, or -1 when none does.
    const hideOn = () =>
      r.build.ctx.snakeNodesMap
        .get(0)!
        .map((n) => n.getComponent(Snake)!)
        .findIndex((s) => s.speNode!.getChildByName("snakeHideItem"));
    // Five segments have indexes 0 to 4, so 3 is the one before the tail. After the cut there are
    // four and it has to be 2.
    expect(hideOn()).toBe(3);
    expect(r.board.cutTail(0)).toBe(true);
    r.settle();
    const segs = r.build.ctx.snakeNodesMap.get(0)!.map((n) => n.getComponent(Snake)!);
    expect(segs.map((s) => s.part)).toEqual([0, 1, 1, 2]);
    expect(hideOn()).toBe(2);
    const label = segs[2].speNode!.getChildByName("snakeHideItem")!.getComponentInChildren(Label)!;
    // The counter moves with its value: cutting the tail does not count down.
    expect(label.string).toBe("2");
  });

  it("an anchored snake released away from a hole is pulled back cell by cell and its rope pieces go", () => {
    const r = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        { type: [2, 28], indexs: [[5, 6]], numbers: [[0]], anchor_indexs: [7] },
        { type: [1], indexs: [[0]], numbers: [[0]] },
      ],
    });
    r.drag(0, "head", [9, 13]);
    expect(r.board.pending().map((p) => p.kind)).toEqual(["pullBack"]);
    r.host.step();
    // Checked after a single frame, while the snake is still on its way back; once settled there
    // are no pieces to see.
    expect(count(r.main, "anchorLineItem")).toBeGreaterThan(0);
    r.settle();
    // The rope runs from the post on cell 7 to the tail on cell 6. With these two cells alone
    // there is nothing between them to draw, yet the post stays.
    expect([r.board.snake(0)!.rope, count(r.main, "anchorLineItem"), r.mgr.board.gameType]).toEqual([
      [7, 6],
      0,
      GAME_TYPE.PLAY,
    ]);
    expect(count(r.main, "anchorItem")).toBe(1);
  });

  it("the hammer breaks a tapped wall: the blow plays, the wall goes and its neighbour closes its outline", () => {
    const r = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        { type: [2], indexs: [[1, 2]], numbers: [[0]] },
        { type: [1], indexs: [[0]], numbers: [[0]] },
        { type: [-1], indexs: [[9], [10]] },
      ],
    });
    const walls = () => r.main.getChildByName("snake")!.getComponentsInChildren(SnakeWallItem);
    const left = walls().find((w) => w.curIndex === 9)!;
    // This outline part is on while the wall on cell 10 stands beside it, and must go off with
    // that wall.
    expect(left.node.getChildByName("other")!.getChildByName("y")!.active).toBe(true);
    expect(r.board.beginHammer()).toBe(true);
    r.build.ctx.bus.dispatch(EVENT_TYPE.SNAKE_WALL_BTN_ENABLE, true);
    const at = r.world(10);
    r.host.tap(at.x, at.y);
    expect(r.board.pending().map((p) => p.kind)).toEqual(["hammer"]);
    r.settle();
    expect([walls().map((w) => w.curIndex), r.board.kindsAt(10), r.mgr.board.gameType]).toEqual([
      [9],
      [K.NONE],
      GAME_TYPE.PLAY,
    ]);
    expect(left.node.getChildByName("other")!.getChildByName("y")!.active).toBe(false);
  });

  it("the decorations of the segment behind the head stay on the head piece while the snake turns corners", () => {
    const r = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        { type: [24], indexs: [[5, 6, 7]], numbers: [[0]], counts: [40] },
        { type: [1], indexs: [[15]], numbers: [[0]] },
      ],
    });
    const segs = () => r.build.ctx.snakeNodesMap.get(0)!.map((n) => n.getComponent(Snake)!);
    // Distance on the screen between the head piece and the bomb, which hangs on the segment
    // behind the head. It stays near zero only if the decoration follows the head piece through
    // its turns.
    const gap = () => {
      const head = segs()[0].headNode!.worldPosition;
      const bomb = segs()[1].speNode!.getChildByName("snakeBombItem")!.worldPosition;
      return Math.hypot(head.x - bomb.x, head.y - bomb.y);
    };
    expect(gap()).toBeLessThan(0.01);
    r.drag(0, "head", [9, 8, 12]);
    // The head went from 5 over 9 and 8 to 12, so the three segments now cover the last three
    // cells of the walk, newest first.
    expect(r.board.snake(0)!.cells).toEqual([12, 8, 9]);
    expect(gap()).toBeLessThan(0.01);
  });

  it("a bomb shows the board's seconds and its explosion ends the level", () => {
    const r = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        { type: [24], indexs: [[5, 6, 7]], numbers: [[0]], counts: [30] },
        { type: [1], indexs: [[0]], numbers: [[0]] },
      ],
    });
    const bomb = () =>
      r.main
        .getChildByName("snake")!
        .getComponentsInChildren(Label)
        .find((l) => l.node.parent?.name === "snakeBombItem")!;
    r.host.step();
    expect(bomb().string).toBe("30");
    r.mgr.gameTouchStart();
    // 14 of the bomb's 30 seconds leave 16 on the label; the 16 that follow bring it to zero and
    // make the explosion pending.
    r.mgr.update(14);
    r.host.step();
    expect(bomb().string).toBe("16");
    r.mgr.update(16);
    expect(r.board.pending().map((p) => p.kind)).toEqual(["explosion"]);
    r.settle();
    expect([r.board.pending(), r.mgr.board.gameType, r.board.lost]).toEqual([[], GAME_TYPE.OVER, true]);
  });
});
