import type { JigsawPopupHost } from "./classicPlayPanel";
import type { JigsawPlayPanel } from "./jigsawPlayPanel";
import type { BoardXY } from "./model/classicPieceRules";

/** The fun screen as its pieces reach it: the level, the targets, the redraw and the hints. */
export interface FunPlayPanel extends JigsawPlayPanel, JigsawPopupHost {
  /** 1-based number of the open level. */
  readonly level: number;
  /** Where piece `n` lands, in the board's space; null when the level has no such target. */
  funTarget(n: number): BoardXY | null;
  refreshPanel(): void;
  showCreateShapeTip(): void;
  /** The first drop or placement ends the first-time hand tip. */
  endHandTip(): void;
}

/** Whether the registered screen is the fun one. */
export function isFunPanel(panel: JigsawPlayPanel | null): panel is FunPlayPanel {
  return !!panel && "funTarget" in panel;
}
