import type { jigsawData } from "../data/record/jigsawData";
import type { Node } from "../engine/index";

/** What a play screen opens a level with: the level's record and its 0-based position in its list. */
export interface ChapterPlayInfo {
  info: jigsawData;
  index: number;
}

/** The play screen that registered with the jigsaw manager, as the manager and the shared popups reach it. */
export interface JigsawPlayPanel {
  readonly _data: ChapterPlayInfo | null;
  /** The board; each piece is a child carrying a `JigsawBoardPiece`. */
  readonly jigsawMainNode: Node | null;
  /** Rebuilds the screen after its level was reset. */
  reset(): void;
}
