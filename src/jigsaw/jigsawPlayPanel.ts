import type { CHAPTER_PLAY_INFO } from "../core/enum";
import type { Node } from "../engine/index";

/** What a play screen opens a level with: the level's record and its 1-based number. */
export type ChapterPlayInfo = CHAPTER_PLAY_INFO;

/** The play screen that registered with the jigsaw manager, as the manager and the shared popups reach it. */
export interface JigsawPlayPanel {
  readonly _data: ChapterPlayInfo | null;
  /** The board; each piece is a child carrying a `JigsawBoardPiece`. */
  readonly jigsawMainNode: Node | null;
  /** Rebuilds the screen after its level was reset. */
  reset(): void;
}
