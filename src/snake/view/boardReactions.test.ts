/*
 * Plays through whole boards, drawn headless, and checks what a player would see. A case builds a
 * `BoardTestScene` from inline level groups, lets a snake go in or injects touches, steps the
 * virtual clock, then reads item names, labels and sprite colours. `enter` and `applyDrag` act on
 * the model directly, while `drag`, `pushBox` and raw touches pass through the input code. Snakes
 * are numbered in the order the groups list them, so the first one added through `rig` is snake 1.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, Sprite, UITransform } from "../../engine";
import { EVENT_TYPE, SNAKE_SCENES_PROP_TYPE as K, SPINE_TYPE } from "../../core/enum";
import type { LevelGroup } from "../model/types";
import { Snake } from "./snake";
import { SnakeHoleItem } from "./snakeHoleItem";
import { BoardTestScene } from "./boardTestScene";

/** Plain holes of the colours 1 to 5 on the board's last row, so that every snake of a case has its hole. */
const SPARE_HOLES = { type: [1], indexs: [[0], [16], [17], [18], [19]], numbers: [[0], [2], [3], [4], [5]] };

/**
 * A 5 × 4 board: snake 0 of colour 0 lies on cells 1 and 2 with its head beside the hole on cell 0, so a
 * release takes it in at once; other groups add what the case looks at.
 */
function rig(...groups: LevelGroup[]): BoardTestScene {
  // Snake 0 comes before the caller's groups, which is why the cases look for their own snakes
  // from number 1 on. `SPARE_HOLES` already occupies cells 0 and 16 to 19, so a case that needs
  // another kind of hole on cell 0 builds its own scene.
  return new BoardTestScene({
    row: 5,
    col: 4,
    infos: [{ type: [2], indexs: [[1, 2]], numbers: [[0]] }, SPARE_HOLES, ...groups],
  });
}

/** The first snake goes in; frames run until its animations are over. */
function enter(r: BoardTestScene, snake = 0): void {
  // An empty path releases the snake where it lies, so this relies on its head already being
  // beside a hole that takes it.
  r.board.applyDrag(snake, "head", []);
  r.settle();
}

/** Items of a name on the board's layers, each with the text of its first shown label. */
function on(r: BoardTestScene, name: string): string[] {
  const out: string[] = [];
  for (const layer of r.main.children)
    layer.walk((n: Node) => {
      // Hidden nodes don't count, and an item without a shown label still adds an empty string, so
      // the list's length is the number of items on show.
      if (n === layer || n.name !== name || !n.activeInHierarchy) return;
      const label = n.getComponentsInChildren(Label).find((l) => l.node.activeInHierarchy);
      out.push(label?.string ?? "");
    });
  return out;
}

afterEach(() => vi.restoreAllMocks());

describe("board element reactions", () => {
  // Each row gives a title, the added groups, the item name to look for, and the label texts
  // before and after snake 0 goes in. An empty list means that no such item is left on show. The
  // coloured rock has colour 5 and snake 0 colour 0, so its row reads the same on both sides.
  it.each([
    [
      "a grey rock loses a hit per entry",
      [{ type: [8], indexs: [[12]], numbers: [[0]], counts: [2] }],
      "rockItem",
      ["2"],
      ["1"],
    ],
    ["a rock of 1 hit breaks", [{ type: [8], indexs: [[12]], numbers: [[0]], counts: [1] }], "rockItem", ["1"], []],
    [
      "a coloured rock of another colour stays",
      [{ type: [14], indexs: [[12]], numbers: [[5]], counts: [1] }],
      "rockItem",
      [""],
      [""],
    ],
    [
      "a cover counts down",
      [{ type: [12], indexs: [[10, 11]], counts: [2], sizes: [[2, 1]] }],
      "concealItem",
      ["2"],
      ["1"],
    ],
    [
      "a cover of 1 opens",
      [{ type: [12], indexs: [[10, 11]], counts: [1], sizes: [[2, 1]] }],
      "concealItem",
      ["1"],
      [],
    ],
    ["a railing of two cells goes", [{ type: [17], indexs: [[8, 9]] }], "slidingRailingItem", [""], []],
    [
      "ice on a hole of another colour thaws",
      [{ type: [5], indexs: [[15]], numbers: [[3]], counts: [1] }],
      "snakeIceItem",
      ["1"],
      [],
    ],
    [
      "ice on a frozen snake thaws on every cell, the head's counter showing the count",
      [{ type: [4], indexs: [[12, 13]], numbers: [[2]], counts: [2] }],
      "snakeIceItem",
      ["2", ""],
      ["1", ""],
    ],
    [
      "a hidden snake's counter counts down",
      [{ type: [9], indexs: [[12, 13, 14]], numbers: [[2]], counts: [2] }],
      "snakeHideItem",
      ["2"],
      ["1"],
    ],
  ] as [string, LevelGroup[], string, string[], string[]][])("%s", (_, groups, name, before, after) => {
    const r = rig(...groups);
    expect(on(r, name)).toEqual(before);
    enter(r);
    expect(on(r, name)).toEqual(after);
    expect(r.board.pending()).toEqual([]);
  });

  it("a hidden snake shows its colour, and drops its counter, on the entry that brings it to 0", () => {
    const r = rig({ type: [9], indexs: [[12, 13, 14]], numbers: [[2]], counts: [1] });
    const seg = r.build.ctx.snakeNodesMap.get(1)![0].getComponent(Snake)!;
    const head = seg.headNode!.children[0].getComponent(Sprite)!;
    expect(head.color.toHex()).toBe("#ebebeb");
    enter(r);
    // `settle` waits only for the board's timed steps and then three frames, so another 0.4 s pass
    // before the colour is read.
    r.host.advance(0.4);
    expect(on(r, "snakeHideItem")).toEqual([]);
    expect(head.color.toHex()).toBe("#a05ef3");
  });

  it("a multicoloured hole shows its next colour, then turns into a plain hole of it", () => {
    const r = new BoardTestScene({
      row: 5,
      col: 4,
      infos: [
        {
          type: [2],
          indexs: [
            [1, 2],
            [10, 11],
          ],
          numbers: [[0], [4]],
        },
        SPARE_HOLES,
        { type: [16], indexs: [[9]], numbers: [[4, 2]] },
      ],
    });
    // The hole holds colour 4 and then 2. Snake 1 has colour 4 and its head on cell 10, beside the
    // hole on cell 9, so its entry uses up the 4 and leaves 2 as the last.
    const hole = r.build.ctx.holeNodeMap.get(9)!;
    const next = hole.getChildByName("nextHole")!;
    expect([next.active, next.getComponent(Sprite)!.color.toHex()]).toEqual([true, "#a05ef3"]);
    enter(r, 1);
    expect(r.board.snake(1)).toBeUndefined();
    expect(next.active).toBe(false);
    expect(hole.getChildByName("normol")!.getChildByName("icon")!.getComponent(Sprite)!.color.toHex()).toBe("#a05ef3");
  });

  it("a plain hole shrinks away after its snake, and the level is won", () => {
    const r = rig();
    enter(r);
    // Five spare holes less the one on cell 0 leave four, so holes left over don't hold up the
    // win.
    expect([r.build.ctx.holeNodeMap.has(0), on(r, "snakeHoleItem").length, on(r, "snake"), r.board.won]).toEqual([
      false,
      4,
      [],
      true,
    ]);
    expect(r.build.ctx.pools.size("prefab/ui/item/snake/snake")).toBe(2);
  });

  it("a permanent hole stays and turns grey once no snake of its colour is left", () => {
    // Cell 0 needs a permanent hole here, where `rig` would put a plain one. Snake 1 of colour 1
    // stays on the board, so the grey comes from colour 0 running out and not from the level
    // ending.
    const r = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        {
          type: [2],
          indexs: [
            [1, 2],
            [12, 13],
          ],
          numbers: [[0], [1]],
        },
        { type: [20], indexs: [[0]], numbers: [[0]] },
        { type: [1], indexs: [[15]], numbers: [[1]] },
      ],
    });
    const icon = r.build.ctx.holeNodeMap.get(0)!.getChildByName("permanent")!.getChildByName("icon")!;
    enter(r);
    expect(on(r, "snakeHoleItem").length).toBe(2);
    expect(icon.getComponent(Sprite)!.color.toHex()).toBe("#969696");
  });

  it("a collector takes a cluster of eggs: the cluster goes and its counter shows them", () => {
    const r = rig(
      { type: [30], indexs: [[8, 12]], numbers: [[3]] },
      { type: [1001], indexs: [[4], [13]], numbers: [[3], [3]], counts: [2, 1] },
    );
    expect(on(r, "eggItem").length).toBe(2);
    r.board.applyDrag(1, "head", [4]);
    r.settle();
    const counter = r.build.ctx.snakeNodesMap
      .get(1)![1]
      .getComponent(Snake)!
      .speNode!.getChildByName("snakeCollectItem")!;
    // The cluster on cell 13 stays, and the 2 eggs from cell 4 switch on two of the counter's
    // three children.
    expect([on(r, "eggItem").length, counter.children.map((c) => c.active)]).toEqual([1, [true, true, false]]);
  });

  it("a muddy snake washed at a bucket loses its mud, and the bucket goes", () => {
    const r = rig({ type: [29], indexs: [[8, 12, 13]], numbers: [[3]] }, { type: [1000], indexs: [[4]] });
    expect([on(r, "snakeMuddyItem").length, on(r, "washItem").length]).toEqual([2, 1]);
    r.board.applyDrag(1, "head", [4]);
    r.settle();
    expect([on(r, "snakeMuddyItem").length, on(r, "washItem").length]).toEqual([0, 0]);
  });

  it("a key snake going in opens its lock: the lock decorations go", () => {
    const r = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        { type: [7], indexs: [[1, 2]], numbers: [[0]], key_type: [1] },
        { type: [1], indexs: [[0], [15]], numbers: [[0], [1]] },
        { type: [1003], indexs: [[12, 13, 14]], numbers: [[1]], key_type: [1] },
      ],
    });
    // Checked first, because the empty lists below would prove nothing if no lock had been drawn.
    expect(on(r, "snakeKeyLockItem").length).toBeGreaterThan(0);
    enter(r);
    expect([on(r, "snakeKeyLockItem"), on(r, "snakeKeyLockBgItem"), on(r, "keyItem")]).toEqual([[], [], []]);
  });

  it("a fireworks snake clears the boxes, and a scissors snake cuts the ropes of its colour", () => {
    const fireworks = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        { type: [26], indexs: [[1, 2]], numbers: [[0]] },
        { type: [1], indexs: [[0]], numbers: [[0]] },
        { type: [999], indexs: [[15]] },
      ],
    });
    enter(fireworks);
    expect(on(fireworks, "fireworksBoxItem")).toEqual([]);
    const scissors = new BoardTestScene({
      row: 4,
      col: 4,
      infos: [
        { type: [13], indexs: [[1, 2]], numbers: [[0]] },
        { type: [1], indexs: [[0]], numbers: [[0]] },
        {
          type: [1002],
          indexs: [
            [12, 13],
            [8, 9],
          ],
          numbers: [[0], [5]],
        },
      ],
    });
    // One rope has the scissors snake's colour 0 and the other colour 5, so just one of the two
    // goes.
    expect(on(scissors, "cutScissorsLineItem").length).toBe(2);
    enter(scissors);
    expect(on(scissors, "cutScissorsLineItem").length).toBe(1);
  });

  it("a box is drawn over its cells and glides one cell with the finger", () => {
    const r = rig({ type: [15], indexs: [[8, 12]], numbers: [[0]], sizes: [[1, 2]] });
    const box = r.main.getChildByName("snake")!.getChildByName("moveBoxItem")!;
    // The size [1, 2] is one cell wide and two high, and 2 × 85 gives 170.
    expect(box.getChildByName("box")!.getComponent(UITransform)!.height).toBe(170);
    // Direction 1 pulls to the right, taking the cells 8 and 12 to 9 and 13 and leaving cell 8
    // empty.
    r.pushBox(0, 1);
    expect(r.board.state.boxes[0].cells).toEqual([9, 13]);
    expect(r.board.kindsAt(8)).toEqual([K.NONE]);
  });

  it("a tail rod flashes red when its snake is released with only its tail beside its hole, and the snake stays", () => {
    // The hole of colour 3 is on cell 17, right below the tail on 13, while the head on 10 is not
    // beside it.
    const r = rig({ type: [27], indexs: [[10, 14, 13]], numbers: [[3]] });
    r.drag(1, "head", []);
    // Ten frames are about 0.17 s, inside the first 0.2 s fade from white to red, so the icon's
    // green has dropped without the flash being over.
    r.host.step(10);
    const tail = r.build.ctx.snakeNodesMap.get(1)![2].getComponent(Snake)!;
    const icon = tail.speNode!.getChildByName("snakeTailRodItem")!.getChildByName("icon")!.getComponent(Sprite)!;
    expect([r.mgr.drag.lastRelease?.tailRodWrong, icon.color.g < 200, r.board.snake(1)?.cells]).toEqual([
      true,
      true,
      [10, 14, 13],
    ]);
  });

  it("a tap on a locked snake flashes its locks red and starts no drag", () => {
    const r = rig(
      { type: [7], indexs: [[5, 6]], numbers: [[3]], key_type: [0] },
      { type: [1003], indexs: [[12, 13, 14]], numbers: [[2]], key_type: [0] },
    );
    // The locked snake is number 2, after `rig`'s own and the key snake, and cell 12 is its head.
    const at = r.world(12);
    r.host.touchStart(at.x, at.y);
    r.host.step(12);
    const lock = r.build.ctx.snakeNodesMap.get(2)![1].getComponent(Snake)!.speNode!.getChildByName("snakeKeyLockItem")!;
    const icon = lock.getChildByName("lock")!.getComponent(Sprite)!;
    expect([r.mgr.drag.touchSnakeNode, icon.color.g < 200]).toEqual([null, true]);
  });
});

describe("board views and bad input", () => {
  it("an event naming a cell or snake no view holds changes nothing", () => {
    const r = rig({ type: [1001], indexs: [[12]], numbers: [[0]], counts: [1] });
    // 99 and 77 are outside the board's cells 0 to 19 and name no snake either, since snake 0 is
    // the only one.
    r.build.ctx.bus.dispatch(EVENT_TYPE.SNAKE_ADD_EGG, 5, 99);
    r.build.ctx.bus.dispatch(EVENT_TYPE.SNAKE_ICE_BREAK, 77);
    r.host.step();
    expect(on(r, "eggItem").length).toBe(1);
  });

  it("a prefab the board has not, and an animation a skeleton has not, are reported and nothing waits on them", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = rig();
    expect(r.build.ctx.take("prefab/ui/item/snake/unknownItem", r.main)).toBeNull();
    let done = false;
    // No frame is stepped before `done` is read, so the callback must run inside the call.
    // `ConcealItem` and `CutScissorsLineItem` hide or free nodes in such callbacks.
    r.build.ctx.pools.play(r.build.ctx.pools.spine(SPINE_TYPE.BOMB), "no_such", () => {
      done = true;
    });
    expect(done).toBe(true);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'snake board: no prefab at "prefab/ui/item/snake/unknownItem"',
      'snake board: no animation "no_such" on "bomb"',
    ]);
  });

  it("a segment or hole asked for a kind it cannot draw says so and draws the rest", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = rig();
    const seg = r.build.ctx.snakeNodesMap.get(0)![0].getComponent(Snake)!;
    // Runs `init` again on a segment already drawn, with the unknown kind 77 after a known one, so
    // the warning must not stop the rest.
    seg.init([0], 1, [1, 2], [K.NORMOL, 77], 0);
    r.build.ctx.holeNodeMap.get(0)!.getComponent(SnakeHoleItem)!.init([0], 0, [K.HOLE, 88], 0);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      "snake board: a segment of snake 0 has a kind it cannot draw: 77",
      "snake board: the hole on cell 0 has a kind it cannot draw: 88",
    ]);
    expect(seg.headNode!.active).toBe(true);
  });

  it("a board that goes in the middle of a slide leaves no step waiting", () => {
    const r = rig();
    r.board.applyDrag(0, "head", []);
    r.host.step(2);
    expect(r.build.ctx.steps.active.length).toBe(1);
    r.main.destroy();
    r.host.step();
    // The rules have to catch up although the view is gone: the win shows that the remaining steps
    // were finished, whereas merely forgetting them would leave them pending.
    expect(r.board.pending()).toEqual([]);
    expect(r.board.won).toBe(true);
  });
});
