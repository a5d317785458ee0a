import { ImageAsset, UITransform } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import { GRID_CARD_BACKS } from "../jigsaw/jigsawBundles";
import { ChapterLists } from "../jigsaw/model/chapterLists";
import { StoreTestScene } from "../store/storeTestScene";
import { Tools } from "../shell/tools";
import type { NineGridCut } from "./nineGridCut";
import type { NineUiManage } from "./nineUiManage";

/**
 * The same deal every run: about one deal in a hundred is solved by the four-corner prop alone, which
 * stops the level clock under a test that means to watch it run.
 */
function dealRandom(): () => number {
  let seed = 0x2545f491;
  return () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 0x100000000;
  };
}

/** The store's test scene with the grid pictures and card backs answered, and the grid screen opened on a level. */
export class GridTestScene extends StoreTestScene {
  constructor(picture: { width: number; height: number } = { width: 672, height: 900 }) {
    super();
    const res = Tools.inst.res;
    for (let n = 1; n <= 45; n++)
      this.host.remote.set(res.remoteUrl(`grid_cut/gird_list/${n}.jpg`), new ImageAsset(picture));
    for (const name of GRID_CARD_BACKS)
      this.host.remote.set(
        res.remoteUrl(`bundle/nineGridCut/card/${name}.png`),
        new ImageAsset({ width: 134, height: 180 }),
      );
  }

  /**
   * Runs frames until the card backs, fetched as promises, have arrived: they are read in real time between
   * the frames, and on a busy machine one bare turn of the event loop is not always enough.
   */
  async fetch(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      this.host.step();
      await new Promise((done) => setTimeout(done, 5));
    }
  }

  /** Hall, then the grid screen on `level`; the deal, shuffle and turn played out. */
  async play(level: number): Promise<NineUiManage> {
    this.boot();
    ChapterLists.build(this.data.jigsawsData, { classic: null, fun: null, problems: [] });
    const info = this.data.jigsawsData.nine_grid_cut[level - 1];
    info.isLock = false;
    this.show(UI_TYPE.NINE_GRID_CUT, { info, index: level });
    await this.fetch();
    // a busy machine settles the promises late: a few frames more until the cards are out
    for (let i = 0; i < 300 && this.board.cells.length === 0; i++) {
      this.host.step();
      await new Promise((done) => setTimeout(done, 0));
    }
    this.board.random = dealRandom();
    this.host.advance(3);
    return this.screen;
  }

  get screen(): NineUiManage {
    return this.panel<NineUiManage>(UI_TYPE.NINE_GRID_CUT);
  }

  get board(): NineGridCut {
    const b = this.screen.node.getChildByName("Game")?.getComponent("NineGridCut") as NineGridCut | null;
    if (!b) throw new Error("no board");
    return b;
  }

  /** World point of a slot's centre. */
  slotPoint(slot: number): { x: number; y: number } {
    const b = this.board;
    const t = b.gridContainer?.getComponent(UITransform);
    if (!b.board || !t) throw new Error("no cells");
    const p = t.convertToWorldSpaceAR(b.board.centre(slot));
    return { x: p.x, y: p.y };
  }

  /** Drags from the centre of slot `from` to the centre of slot `to` and lets the moves run. */
  drag(from: number, to: number): void {
    const a = this.slotPoint(from);
    const b = this.slotPoint(to);
    this.host.touchStart(a.x, a.y);
    this.host.step();
    this.host.touchMove((a.x + b.x) / 2, (a.y + b.y) / 2);
    this.host.touchMove(b.x, b.y);
    this.host.step();
    this.host.touchEnd(b.x, b.y);
    this.host.advance(0.5);
  }

  /** Drags cells home one by one, each from where it stands to its own slot, until the board is solved. */
  solve(): number {
    let drags = 0;
    for (let guard = 0; guard < 100; guard++) {
      const board = this.board.board;
      const cell = board?.slotOf.findIndex((slot, k) => slot !== k) ?? -1;
      if (!board || cell < 0) break;
      this.drag(board.slotOf[cell], cell);
      drags++;
    }
    return drags;
  }
}
