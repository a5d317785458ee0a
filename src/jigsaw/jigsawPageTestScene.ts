import { CHAPTER_TYPE, EVENT_TYPE, type UI_TYPE } from "../core/enum";
import type { jigsawData } from "../data/record/jigsawData";
import { type Node, SpriteFrame } from "../engine/index";
import { HallTestScene } from "../hall/hallTestScene";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { JigsawItem } from "./jigsawItem";
import { JigsawPage } from "./jigsawPage";
import { ChapterLists } from "./model/chapterLists";
import { LevelCell } from "./model/levelCell";

const PAGE = "typeMain/jigsaw";

/**
 * The hall with the jigsaw tab shown over level lists built as at a first start (100 classic, 45 fun
 * and 45 grid levels, nothing owned), cell pictures in the cache unless a test takes them out.
 */
export class JigsawPageTestScene extends HallTestScene {
  constructor(opts: { standIns?: UI_TYPE[] } = {}) {
    super(opts);
    ChapterLists.build(this.data.jigsawsData, { classic: 64, fun: Array(45).fill(10), problems: [] });
    this.openHall();
  }

  /** Every level of every list unlocked with its pieces, as a player who holds them all. */
  ownAll(): void {
    for (const list of Object.values(this.lists()))
      for (const r of list) Object.assign(r, { isLock: false, curCountL: r.sumCount });
  }

  lists(): Record<CHAPTER_TYPE, jigsawData[]> {
    const j = this.data.jigsawsData;
    return {
      [CHAPTER_TYPE.JIGSAW]: j.jigsaws,
      [CHAPTER_TYPE.JIGSAW_C]: j.jigsaws_c,
      [CHAPTER_TYPE.NINE_GRID_CUT]: j.nine_grid_cut,
    };
  }

  /** Puts a picture in the cache for every level of every mode. */
  cachePictures(): void {
    const map = UIMgr.inst.spriteMap;
    for (const [type, list] of Object.entries(this.lists())) {
      list.forEach((_, i) => {
        map[LevelCell.key(Number(type), i)] = SpriteFrame.fromArt(`pic${type}-${i}`, 640, 640, {
          name: "p",
          width: 640,
          height: 640,
          items: [],
        });
      });
    }
  }

  /** The hall switches to the jigsaw tab; the cells are built over the next frames. */
  showTab(): JigsawPage {
    Tools.inst.event.dispatch(EVENT_TYPE.HALL_REFRESH, "jigsaw");
    this.host.advance(0.3);
    return this.page;
  }

  get page(): JigsawPage {
    return this.node(PAGE).getComponent(JigsawPage) as JigsawPage;
  }

  /** The cells of the page shown, in their order. */
  cells(): JigsawItem[] {
    return (this.page.curShowNode?.children ?? []).map((n) => n.getComponent(JigsawItem) as JigsawItem);
  }

  cell(level: number): JigsawItem {
    const c = this.cells().find((x) => x.index + 1 === level);
    if (!c) throw new Error(`no cell for level ${level} on the page`);
    return c;
  }

  /** A tab of the page, by the mode it shows. */
  chooseTab(type: CHAPTER_TYPE): void {
    this.page.onClickMainBtn(null, String(type));
    this.host.step(3);
  }

  tapCell(level: number): void {
    const n: Node = this.cell(level).node;
    const p = n.worldPosition;
    this.host.tap(p.x, p.y);
    this.host.step();
  }
}
