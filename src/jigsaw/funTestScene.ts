import { GameApp } from "../app/gameApp";
import { CHAPTER_TYPE, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { JIGSAW_C_POS_LENGTHS } from "../data/layoutTables";
import type { jigsawData } from "../data/record/jigsawData";
import type { userData } from "../data/userData";
import { MemoryStorage, type Node, UITransform } from "../engine";
import { HeadlessHost } from "../engine/testing";
import { HallOpener } from "../hall/hallOpener";
import { StartScene } from "../shell/startScene";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { ChapterOpener } from "./chapterOpener";
import { contentImage } from "./classicTestScene";
import { jigsawCpanel } from "./jigsawCpanel";
import type { JigsawcShapeItem } from "./jigsawcShapeItem";
import { JigsawMgr } from "./jigsawMgr";
import { ChapterLists } from "./model/chapterLists";

/**
 * The game composed headless with the hall open, the fun levels' pictures served from the content
 * folder (levels 1, 2, 3 and 10 unless told), and every fun level open in the record. `open(level)`
 * opens a level the way its cell does; touches go in at world points; console lines are captured.
 */
export class FunTestScene {
  readonly host: HeadlessHost;
  readonly app: GameApp;
  readonly logs: string[] = [];
  readonly storage = new MemoryStorage();
  /** The game clock, in ms; it moves only with `wait`. */
  now = 1_800_000_000_000;
  private readonly restore: (() => void)[] = [];

  constructor(opts: { setUp?: (record: userData) => void; levels?: number[]; missing?: string[] } = {}) {
    for (const k of ["log", "warn", "error"] as const) {
      const was = console[k];
      console[k] = (...a: unknown[]) => this.logs.push(a.map(String).join(" "));
      this.restore.push(() => {
        console[k] = was;
      });
    }
    this.app = GameApp.compose({ flavour: "browser", storage: this.storage, firstScreen: HallOpener.openHall });
    this.host = new HeadlessHost({ scene: StartScene.build() });
    Utils.inst.now = () => this.now;
    const res = Tools.inst.res;
    for (let n = 0; n < 64; n++)
      for (const dir of ["img", "glass"])
        this.host.remote.set(
          res.remoteUrl(`bundle/jigsaw/${dir}/${n}.png`),
          contentImage(`bundle/jigsaw/${dir}/${n}.png`),
        );
    for (const level of opts.levels ?? [1, 2, 3, 10])
      for (let name = 1; name <= JIGSAW_C_POS_LENGTHS[level - 1] + 3; name++) {
        const path = `jigsaw_c/${level}/${name}.png`;
        if (!opts.missing?.includes(path)) this.host.remote.set(res.remoteUrl(path), contentImage(path));
      }
    this.host.step(3);
    ConfigMgr.inst.init();
    this.host.step(2);
    const lists = this.record.jigsawsData;
    lists.jigsaws_c = [];
    ChapterLists.build(lists, { classic: null, fun: [...JIGSAW_C_POS_LENGTHS], problems: [] });
    for (const l of lists.jigsaws_c) {
      l.isLock = false;
      l.curCountL = l.sumCount;
      l.curJigsawInfos = {};
      l.curCount = 0;
    }
    const r = this.record;
    r.tipData.jigsawCPanelTip = false;
    r.otherData.isShowJigsawCTip = true;
    r.propData.powerCount = 100;
    opts.setUp?.(r);
  }

  dispose(): void {
    for (const r of this.restore) r();
    GameApp.reset();
  }

  get record(): userData {
    return this.app.dataMgr.userData;
  }

  level(n: number): jigsawData {
    return this.record.jigsawsData.jigsaws_c[n - 1];
  }

  /**
   * Opens a fun level through the cell's way in, runs until the screen has its pictures (or gave up)
   * and the transition has ended, then `settle` seconds more: by default enough for the first deal.
   */
  async open(level: number, settle = 3): Promise<jigsawCpanel> {
    ChapterOpener.open(CHAPTER_TYPE.JIGSAW_C, level, this.level(level), true);
    for (let i = 0; i < 40; i++) {
      await this.fetch();
      const p = UIMgr.inst.single.get(UI_TYPE.JIGSAW_C);
      if (p instanceof jigsawCpanel && p.level === level && (p.sfArr.length > 0 || this.top !== UI_TYPE.JIGSAW_C))
        break;
      // the piece pictures are read in real time between the frames: a busy machine needs more than a bare turn
      await new Promise((done) => setTimeout(done, 20));
    }
    for (let i = 0; i < 120 && UIMgr.inst.enableMaskNode; i++) this.host.step();
    this.host.advance(settle);
    return this.panel;
  }

  /** Passes game time: the clock moves and the frames run. */
  wait(seconds: number): void {
    for (let left = seconds; left > 0; left -= 0.25) {
      const step = Math.min(0.25, left);
      this.now += step * 1000;
      this.host.advance(step);
    }
  }

  get nowS(): number {
    return Math.floor(this.now / 1000);
  }

  /** Runs frames until files fetched as promises have arrived. */
  async fetch(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      this.host.step();
      await new Promise((done) => setTimeout(done, 0));
    }
  }

  get panel(): jigsawCpanel {
    const p = UIMgr.inst.single.get(UI_TYPE.JIGSAW_C);
    if (!(p instanceof jigsawCpanel)) throw new Error("the fun screen is not open");
    return p;
  }

  get top(): UI_TYPE | null {
    return UIMgr.inst.getCurPanel();
  }

  get mgr(): JigsawMgr {
    return JigsawMgr.inst;
  }

  pieces(): JigsawcShapeItem[] {
    return this.panel.jigsawMainNode.children.map((c) => c.getComponent("JigsawcShapeItem") as JigsawcShapeItem);
  }

  loose(): JigsawcShapeItem[] {
    return this.pieces().filter((p) => !p.isComp);
  }

  placed(): JigsawcShapeItem[] {
    return this.pieces().filter((p) => p.isComp);
  }

  world(node: Node): { x: number; y: number } {
    const w = node.getWorldPosition();
    return { x: w.x, y: w.y };
  }

  boardToWorld(p: { x: number; y: number }): { x: number; y: number } {
    const w = (this.panel.jigsawMainNode.getComponent(UITransform) as UITransform).convertToWorldSpaceAR(p);
    return { x: w.x, y: w.y };
  }

  /** Where piece n lands, on the screen. */
  targetWorld(n: number): { x: number; y: number } {
    return this.boardToWorld(this.panel.funTarget(n) as { x: number; y: number });
  }

  /** Presses on a piece's centre and drags it so that its centre ends at `to` (world), then lifts. */
  dragPiece(piece: JigsawcShapeItem, to: { x: number; y: number }, moves = 40): void {
    const at = this.world(piece.node);
    this.host.touchStart(at.x, at.y);
    this.host.step();
    for (let i = 1; i <= moves; i++) {
      const k = Math.min(1, i / 5);
      this.host.touchMove(at.x + (to.x - at.x) * k, at.y + (to.y - 70 - at.y) * k);
    }
    this.host.touchEnd(to.x, to.y - 70);
    this.host.step();
  }

  tap(node: Node): void {
    const at = this.world(node);
    this.host.touchStart(at.x, at.y);
    this.host.step();
    this.host.touchEnd(at.x + 3, at.y);
    this.host.step();
  }

  pressBox(seconds: number): void {
    const b = this.world(this.panel.createShapeBtnNode);
    this.host.touchStart(b.x, b.y);
    this.host.advance(seconds);
    this.host.touchEnd(b.x, b.y);
    this.host.step();
  }

  errors(): string[] {
    return this.logs.filter((l) => /失败|有误|不符|缺失|无法|Error|error/.test(l));
  }
}
