import { BUNDLE_TYPE } from "../core/enum";
import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import type { jigsawData } from "../data/record/jigsawData";
import type { jigsawsData } from "../data/record/jigsawsData";
import { type Node, SpriteFrame, UITransform } from "../engine/index";
import type { BundleTool } from "../shell/bundleTool";
import type { ResTool } from "../shell/resTool";
import { JigsawBoardPiece } from "./jigsawBoardPiece";
import type { JigsawPlayPanel } from "./jigsawPlayPanel";
import { CLASSIC_PIECES, ChapterLists } from "./model/chapterLists";
import { type PieceBox, PieceNeighbours } from "./model/pieceNeighbours";

/** Tries after the first for a catalogue or a picture that did not arrive, and the wait before the first retry. */
export const LOAD_RETRIES = 3;
export const RETRY_SECONDS = 2;

/** What the manager reaches of the game; the jigsaw module wires it. */
export interface JigsawMgrPorts {
  /** The player record's level lists of the three picture modes. */
  lists: () => jigsawsData;
  /** Writes the player record. */
  save: () => void;
  /** The configuration's seeders of the classic, fun and grid lists, in that order. */
  seed: () => void;
  /** The platform's log. */
  log: (text: string) => void;
  /** Pieces the game has targets for in a 1-based fun level; 0 when none. */
  funTargets: (level: number) => number;
  res: () => Pick<ResTool, "loadJigsawLevelJson" | "loadJigsawImgs">;
  bundle: () => Pick<BundleTool, "tryStartBundle" | "loadBundleDir">;
  /** Runs `fn` after `seconds` on the frame loop. */
  later: (fn: () => void, seconds: number) => void;
}

type FrameCb = (frame: SpriteFrame) => void;

/** The number formed by the digits of a frame's name, for ordering "4", "5" … "12" and "0" … "63". */
function nameNumber(frame: SpriteFrame): number {
  return Number(frame.name.replace(/\D/g, "")) || 0;
}

const byNameNumber = (a: SpriteFrame, b: SpriteFrame) => nameNumber(a) - nameNumber(b);

/**
 * The one manager of the picture modes: it builds the level lists from the remote catalogue, holds the
 * open level and the play screen that registered, loads the classic shapes and the fun pictures once a
 * run, resets the open level and finds the placed pieces that join a piece.
 */
export class JigsawMgr {
  private static readonly slot = new InstanceSlot<JigsawMgr>("JigsawMgr");

  static get inst(): JigsawMgr {
    return JigsawMgr.slot.get();
  }

  /** Installs the manager; null forgets it. */
  static use(mgr: JigsawMgr | null): void {
    JigsawMgr.slot.use(mgr);
  }

  curJigsaws: jigsawData | null = null;
  jigsawPanel: JigsawPlayPanel | null = null;
  /** 1-based level the level strips show; -1 when every level of the list is complete. */
  curOpenLevel = 0;
  /** 1-based number of the open classic or fun level. */
  curLevel = 0;
  /** Seconds left on the open level's clock. */
  lastTime = 60;
  isOpenNumber = true;
  /** The classic shapes and slot outlines, piece k at position k. */
  jigaswSfs: SpriteFrame[] = [];
  jigaswGlassSfs: SpriteFrame[] = [];
  readonly jigsawCSFMap = new Map<number, SpriteFrame[]>();
  readonly compSfMap = new Map<number, SpriteFrame>();
  readonly lineSfMap = new Map<number, SpriteFrame>();
  readonly emSfMap = new Map<number, SpriteFrame>();

  private shapesLoaded = false;

  constructor(private readonly ports: JigsawMgrPorts) {}

  /**
   * With a play screen: registers it and its level. Without: builds the level lists from the catalogue
   * and seeds them; `cb` runs once they are built. A catalogue that does not arrive is asked for again
   * a few times, further apart each time; meanwhile the lists stay as they were.
   */
  init(panel?: JigsawPlayPanel | null, cb?: () => void): void {
    if (panel) {
      this.jigsawPanel = panel;
      this.curJigsaws = panel._data?.info ?? null;
      cb?.();
      return;
    }
    this.ports.log("初始化拼图管理器");
    this.requestCatalogue(0, cb);
  }

  /** Makes sure the classic shapes and slot outlines are loaded, then calls `cb`. */
  loadFragment(cb: () => void): void {
    if (this.shapesLoaded) {
      cb();
      return;
    }
    const tool = this.ports.bundle();
    tool.tryStartBundle(BUNDLE_TYPE.JIGSAW, (bundle) => {
      if (!bundle) {
        cb();
        return;
      }
      let left = 2;
      let complete = true;
      const arrived = (list: SpriteFrame[] | null): SpriteFrame[] => {
        if (!list) complete = false;
        else if (list.length !== CLASSIC_PIECES)
          Logger.error(`拼图形状数量不符: ${list.length} 个, 应为 ${CLASSIC_PIECES} 个`);
        return [...(list ?? [])].sort(byNameNumber);
      };
      const done = () => {
        if (--left > 0) return;
        // a directory that failed is asked for again next time
        this.shapesLoaded = complete;
        cb();
      };
      tool.loadBundleDir("/glass", bundle, SpriteFrame, (list) => {
        this.jigaswGlassSfs = arrived(list);
        done();
      });
      tool.loadBundleDir("/img", bundle, SpriteFrame, (list) => {
        this.jigaswSfs = arrived(list);
        done();
      });
    });
  }

  /** Takes the open level back (see `ChapterLists.reset`), saves and has the screen rebuild itself. */
  resetCurJigsawMgr(): void {
    if (!this.curJigsaws) return;
    ChapterLists.reset(this.curJigsaws);
    this.ports.save();
    this.jigsawPanel?.reset();
  }

  /** Grows `list` by every placed piece joined to `list[i]`, directly or through other placed pieces. */
  getAdjacentCompJigsaws(list: Node[], i: number): Node[] {
    return PieceNeighbours.grow(list, i, this.placedPieces(), boxOf, true);
  }

  /** Grows `list` by the placed pieces that touch `list[i]`. */
  getOnlyAdjacentCompJigsaws(list: Node[], i: number): Node[] {
    return PieceNeighbours.grow(list, i, this.placedPieces(), boxOf, false);
  }

  /** Dims (true) or shows as they are (false) the placed pieces of the board. */
  showCompJigsawMask(show = false): void {
    for (const node of this.placedPieces()) node.getComponent(JigsawBoardPiece)?.showDim(show);
  }

  /** The piece pictures of a fun level (1-based), piece k at position k; the open level's count is asked for. */
  getJigsawCSFs(level: number, cb: (frames: SpriteFrame[]) => void): void {
    const cached = this.jigsawCSFMap.get(level);
    if (cached) {
      cb(cached);
      return;
    }
    const count = this.curJigsaws?.sumCount ?? 0;
    const frames: SpriteFrame[] = [];
    for (let k = 0; k < count; k++) {
      this.loadPicture(level, String(k + 4), (frame) => {
        frames.push(frame);
        if (frames.length < count) return;
        frames.sort(byNameNumber);
        this.jigsawCSFMap.set(level, frames);
        cb(frames);
      });
    }
  }

  /** The finished picture of a fun level. */
  getCompSf(level: number, cb: FrameCb): void {
    this.whole(this.compSfMap, level, "1", cb);
  }

  /** The drawing of a fun level's piece borders. */
  getLineSf(level: number, cb: FrameCb): void {
    this.whole(this.lineSfMap, level, "2", cb);
  }

  /** The empty board of a fun level. */
  getEmSf(level: number, cb: FrameCb): void {
    this.whole(this.emSfMap, level, "3", cb);
  }

  private whole(cache: Map<number, SpriteFrame>, level: number, name: string, cb: FrameCb): void {
    const hit = cache.get(level);
    if (hit) {
      cb(hit);
      return;
    }
    this.loadPicture(level, name, (frame) => {
      cache.set(level, frame);
      cb(frame);
    });
  }

  /** One picture of a fun level; a failed load is tried again a few times, then given up with a log. */
  private loadPicture(level: number, name: string, done: FrameCb, attempt = 0): void {
    this.ports.res().loadJigsawImgs(done, String(level), name, () => {
      if (attempt < LOAD_RETRIES) {
        this.ports.later(() => this.loadPicture(level, name, done, attempt + 1), RETRY_SECONDS << attempt);
        return;
      }
      Logger.error(`趣味拼图图片加载失败，已放弃: 第${level}关 ${name}`);
    });
  }

  private requestCatalogue(attempt: number, cb?: () => void): void {
    this.ports.res().loadJigsawLevelJson((asset) => {
      if (asset) {
        this.applyCatalogue(asset.json, cb);
        return;
      }
      if (attempt < LOAD_RETRIES) {
        const wait = RETRY_SECONDS << attempt;
        Logger.warn(`拼图目录下载失败，${wait}秒后重试`);
        this.ports.later(() => this.requestCatalogue(attempt + 1, cb), wait);
        return;
      }
      Logger.error("拼图目录下载失败，已放弃；关卡列表保持原样，下次启动再试");
    });
  }

  /** Builds what of the catalogue fits the content, then seeds; a refused kind is left as it was. */
  private applyCatalogue(json: unknown, cb?: () => void): void {
    const catalogue = ChapterLists.read(json, this.ports.funTargets);
    for (const problem of catalogue.problems) Logger.error("拼图目录不可用:", problem);
    if (!json || typeof json !== "object" || Array.isArray(json)) return;
    ChapterLists.build(this.ports.lists(), catalogue);
    this.ports.seed();
    cb?.();
  }

  /** The board's pieces that sit in their slots, in board order. */
  private placedPieces(): Node[] {
    const board = this.jigsawPanel?.jigsawMainNode;
    if (!board) return [];
    return board.children.filter((child) => child.getComponent(JigsawBoardPiece)?.isComp === true);
  }
}

function boxOf(node: Node): PieceBox {
  const t = node.getComponent(UITransform);
  const p = node.worldPosition;
  return { x: p.x, y: p.y, width: t?.width ?? 0, height: t?.height ?? 0 };
}
