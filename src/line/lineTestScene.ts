import { type Node, UITransform } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import { StoreTestScene } from "../store/storeTestScene";
import type { LineGamePanel } from "./lineGamePanel";

/** The store's test scene with the hall stood in, and the line screen opened on a level by taps. */
export class LineTestScene extends StoreTestScene {
  /** Hall, then the line screen on `level` as the challenge page opens it; the transition played. */
  play(level: number): LineGamePanel {
    this.boot();
    this.data.arrowMazeData.curLevel = level;
    this.show(UI_TYPE.LINE_GAME, { curLevel: level });
    // The reveal runs its whole animation before the level is built.
    this.host.advance(5);
    return this.screen;
  }

  get screen(): LineGamePanel {
    return this.panel<LineGamePanel>(UI_TYPE.LINE_GAME);
  }

  top(): string {
    return this.stackNames().at(-1) ?? "";
  }

  /** A tap on the middle cell of a line, at the screen point where the board shows it. */
  tapLine(n: number): void {
    const s = this.screen;
    const board = s.board;
    const frame = s.frameNode?.getComponent(UITransform);
    if (!board || !frame) throw new Error("no board");
    const cells = board.lines[n];
    const p = frame.convertToWorldSpaceAR(board.centre(cells[Math.floor(cells.length / 2)]));
    this.host.tap(p.x, p.y);
    this.host.step();
  }

  /** A tap at the centre of a node under the top panel. */
  tapNode(root: Node, path: string): void {
    const node = root.getChildByPath(path);
    if (!node) throw new Error(`no node ${path}`);
    const p = node.worldPosition;
    this.host.tap(p.x, p.y);
    this.host.step();
  }

  /** Taps every free line until none is left, letting each slide run out. */
  clear(): void {
    for (
      let free = this.screen.board?.freeLines() ?? [];
      free.length > 0;
      free = this.screen.board?.freeLines() ?? []
    ) {
      for (const n of free) this.tapLine(n);
      this.host.advance(3);
    }
    this.host.advance(0.5);
  }
}
