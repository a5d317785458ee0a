import type { CHAPTER_TYPE } from "../core/enum";
import { InstanceSlot } from "../core/instanceSlot";
import type { jigsawData } from "../data/record/jigsawData";
import type { AdRecords } from "./model/levelCell";

/** What the auto-player tells the chapter page, once it runs. */
export interface AutoPlayer {
  /** 1 while it plays the jigsaw tab. */
  aiPlayType(): number;
  /** The level it loops on, 0 when none. */
  loopLevel(): number;
  /** The level it plays next, 0 when none. */
  runLevel(): number;
  /** Makes it wait a full delay before its next step. */
  restartThinking(): void;
  /** It is switched on now (`aiPlay`): the confirm dialogs then revive and replay without a video. */
  running?(): boolean;
}

/** What the chapter page and its cells read of the game; they are made from prefabs, so they cannot be handed it. */
export interface ChapterPortSet {
  /** The level list of a mode in the player record. */
  list(type: CHAPTER_TYPE): jigsawData[];
  /** The mode's chapter-unlock ad records of today. */
  ads(type: CHAPTER_TYPE): AdRecords;
  /** The launch asked for the classic tab first. */
  launchedOnClassic(): boolean;
  /** The auto-player, when the build has one. */
  autoPlayer(): AutoPlayer | null;
}

/** The chapter page's ports, installed by the jigsaw module. */
export class ChapterPorts {
  private static readonly slot = new InstanceSlot<ChapterPortSet>("ChapterPorts");

  static get inst(): ChapterPortSet {
    return ChapterPorts.slot.get();
  }

  static use(ports: ChapterPortSet | null): void {
    ChapterPorts.slot.use(ports);
  }
}
