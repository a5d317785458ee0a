import { readFileSync } from "node:fs";
import { PNG } from "pngjs";
import { GameApp } from "../app/gameApp";
import { UI_TYPE } from "../core/enum";
import { ConfigMgr } from "../data/configMgr";
import { JIGSAW_C_POS_LENGTHS } from "../data/layoutTables";
import type { userData } from "../data/userData";
import { ImageAsset, MemoryStorage, type Node, UITransform } from "../engine";
import { HeadlessHost } from "../engine/testing";
import { HallOpener } from "../hall/hallOpener";
import { ShellPorts } from "../shell/shellPorts";
import { StartScene } from "../shell/startScene";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { ClassicOpener } from "./classicOpener";
import { classicPictureUrl, JigsawJPanel } from "./jigsawJPanel";
import { JigsawblockShapeItem } from "./jigsawblockShapeItem";
import { JigsawMgr } from "./jigsawMgr";
import { ChapterLists } from "./model/chapterLists";

const decoded = new Map<string, ImageAsset>();

/** A committed JSON file of the content. */
export function contentJson(path: string): unknown {
  return JSON.parse(readFileSync(new URL(`../../content/${path}`, import.meta.url), "utf8"));
}

/** A committed picture of the content, decoded once a test run. */
export function contentImage(path: string): ImageAsset {
  let img = decoded.get(path);
  if (!img) {
    const png = PNG.sync.read(readFileSync(new URL(`../../content/${path}`, import.meta.url)));
    img = new ImageAsset({ width: png.width, height: png.height, data: new Uint8ClampedArray(png.data) });
    decoded.set(path, img);
  }
  return img;
}

/**
 * The game composed headless with the hall open, the classic shapes and the first level pictures served
 * from the content folder, and classic levels 1 to 5 open in the record. `open(level)` opens a level the
 * way the chapter page will; touches go in at world points; console lines are captured.
 */
export class ClassicTestScene {
  readonly host: HeadlessHost;
  readonly app: GameApp;
  readonly logs: string[] = [];
  /** What went to console.error alone. */
  readonly errorLines: string[] = [];
  private readonly restore: (() => void)[] = [];

  constructor(
    opts: {
      setUp?: (record: userData) => void;
      storage?: MemoryStorage;
      pictures?: number[];
      shapes?: number;
      /** A new player's record, seeded from the catalogue and the tables as the loading screen does. */
      fresh?: boolean;
      /** Fun levels whose piece pictures the content server holds. */
      funPictures?: number[];
    } = {},
  ) {
    for (const k of ["log", "warn", "error"] as const) {
      const was = console[k];
      console[k] = (...a: unknown[]) => {
        const line = a.map(String).join(" ");
        this.logs.push(line);
        if (k === "error") this.errorLines.push(line);
      };
      this.restore.push(() => {
        console[k] = was;
      });
    }
    this.app = GameApp.compose({
      flavour: "browser",
      storage: opts.storage ?? new MemoryStorage(),
      firstScreen: HallOpener.openHall,
    });
    this.host = new HeadlessHost({ scene: StartScene.build() });
    const res = Tools.inst.res;
    for (let n = 0; n < (opts.shapes ?? 64); n++)
      for (const dir of ["img", "glass"])
        this.host.remote.set(
          res.remoteUrl(`bundle/jigsaw/${dir}/${n}.png`),
          contentImage(`bundle/jigsaw/${dir}/${n}.png`),
        );
    for (const level of opts.pictures ?? [1, 2, 3])
      this.host.remote.set(
        classicPictureUrl(res.url, level),
        contentImage(`jigsaw/icon_251${String(level).padStart(3, "0")}.png`),
      );
    for (const level of opts.funPictures ?? [])
      for (let name = 1; name <= JIGSAW_C_POS_LENGTHS[level - 1] + 3; name++)
        this.host.remote.set(
          res.remoteUrl(`jigsaw_c/${level}/${name}.png`),
          contentImage(`jigsaw_c/${level}/${name}.png`),
        );
    this.host.step(3);
    ConfigMgr.inst.init();
    this.host.step(2);
    const lists = this.record.jigsawsData;
    if (opts.fresh) {
      this.host.remote.set(res.remoteUrl("jigsawLevel.json"), contentJson("jigsawLevel.json"));
      ConfigMgr.inst.initDataByConfig();
      ShellPorts.inst.loading.initJigsaw?.();
      this.host.step(3);
    } else if (lists.jigsaws.length === 0) {
      ChapterLists.build(lists, { classic: 64, fun: null, problems: [] });
      lists.jigsaws.slice(0, 5).forEach((l) => {
        l.isLock = false;
        l.curCountL = 64;
      });
    }
    opts.setUp?.(this.record);
  }

  dispose(): void {
    for (const r of this.restore) r();
    GameApp.reset();
  }

  get record(): userData {
    return this.app.dataMgr.userData;
  }

  /** Opens a classic level and runs until its first piece has been dealt and landed. */
  async open(level: number, settle = 3): Promise<JigsawJPanel> {
    ClassicOpener.open(level);
    await this.fetch();
    this.host.advance(settle);
    return this.panel;
  }

  /**
   * Runs frames until files fetched as promises (the shapes) have arrived: they are read in real time between
   * the frames, and on a busy machine one bare turn of the event loop is not always enough.
   */
  async fetch(): Promise<void> {
    for (let i = 0; i < 8; i++) {
      this.host.step();
      await new Promise((done) => setTimeout(done, 5));
    }
  }

  get panel(): JigsawJPanel {
    const p = UIMgr.inst.single.get(UI_TYPE.JIGSAW);
    if (!(p instanceof JigsawJPanel)) throw new Error("the classic screen is not open");
    return p;
  }

  get top(): UI_TYPE | null {
    return UIMgr.inst.getCurPanel();
  }

  get mgr(): JigsawMgr {
    return JigsawMgr.inst;
  }

  /** Every piece node on the board and in the tray, by number. */
  pieces(where: "board" | "tray" = "board"): JigsawblockShapeItem[] {
    const parent = where === "board" ? this.panel.jigsawMainNode : this.panel.usejigsawMainNode;
    return parent.children.map((c) => c.getComponent(JigsawblockShapeItem) as JigsawblockShapeItem);
  }

  loose(): JigsawblockShapeItem[] {
    return this.pieces().filter((p) => !p.isComp);
  }

  placed(): JigsawblockShapeItem[] {
    return this.pieces().filter((p) => p.isComp);
  }

  /** Where slot n lies on the screen. */
  slotWorld(n: number): { x: number; y: number } {
    const w = this.panel.numLabelNode.children[n].getWorldPosition();
    return { x: w.x, y: w.y };
  }

  world(node: Node): { x: number; y: number } {
    const w = node.getWorldPosition();
    return { x: w.x, y: w.y };
  }

  /** A board point of the screen in world units. */
  boardToWorld(x: number, y: number): { x: number; y: number } {
    const w = (this.panel.jigsawMainNode.getComponent(UITransform) as UITransform).convertToWorldSpaceAR({ x, y });
    return { x: w.x, y: w.y };
  }

  /** Presses on a piece and drags it so that its centre ends at `to` (world), then lifts. */
  dragPiece(piece: JigsawblockShapeItem, to: { x: number; y: number }, moves = 30): void {
    const at = this.world(piece.node);
    this.host.touchStart(at.x, at.y);
    this.host.step();
    // a pull upward first, the way a piece comes out of the tray
    this.host.touchMove(at.x, at.y + 12);
    for (let i = 1; i <= moves; i++) {
      const k = Math.min(1, i / 5);
      const fx = at.x + (to.x - at.x) * k;
      const fy = at.y + (to.y - 70 - at.y) * k;
      this.host.touchMove(fx, fy);
    }
    this.host.touchEnd(to.x, to.y - 70);
    this.host.step();
  }

  /** Presses the box button for `seconds`. */
  pressBox(seconds: number): void {
    const b = this.world(this.panel.createShapeBtnNode);
    this.host.touchStart(b.x, b.y);
    this.host.advance(seconds);
    this.host.touchEnd(b.x, b.y);
    this.host.step();
  }

  errors(): string[] {
    return this.logs.filter((l) => /失败|有误|不符|缺失|Error|error/.test(l));
  }
}
