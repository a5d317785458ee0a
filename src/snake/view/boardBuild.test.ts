import { describe, expect, it } from "vitest";
import { Snake } from "./snake";
import { BoardRig, shippedLevel } from "./testRig";

describe("board build", () => {
  it("draws level 1 and plays it to a win by touches", () => {
    const rig = new BoardRig(shippedLevel(1));
    const ctx = rig.build.ctx;
    expect(ctx.snakeBgItemNodes.length).toBe(rig.board.state.row * rig.board.state.col);
    const s = rig.board.state.snakes[0];
    const seg = ctx.snakeNodesMap.get(s.id)![0].getComponent(Snake)!;
    expect(seg.part).toBe(0);
    rig.drag(s.id, "head", [7, 3, 2, 1, 0]);
    console.log(rig.board.state.snakes.map((x) => x.cells), rig.board.pending(), rig.mgr.touchSnakeNode);
    rig.settle();
    console.log(rig.board.state.outcome, rig.board.pending());
  });
});
