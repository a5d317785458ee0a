import type { Node, ScrollView, Sprite } from "../engine/index";
import type { JigsawPlayPanel } from "./jigsawPlayPanel";

/** What the completion popup and the infinite-power tip call on the screen that registered last. */
export interface JigsawPopupHost {
  /** The popup's share reward was taken on this level. */
  isShareSuccess: boolean;
  onHidePowerTip(): void;
  onClickNextBtn(): void;
}

/** The classic screen as its pieces reach it: tray, slot layer, pictures, tray scrolling and redraws. */
export interface ClassicPlayPanel extends JigsawPlayPanel, JigsawPopupHost {
  readonly usejigsawMainNode: Node;
  readonly numLabelNode: Node;
  readonly iconSprite: Sprite;
  readonly rewardSprite: Sprite;
  readonly scrollView: ScrollView;
  scrollViewIsMove: boolean;
  isInMoveItem: boolean;
  /** The tutorial of dragging the first piece is running. */
  readonly tutorialOn: boolean;
  /** Whether a piece takes touches now: while the tutorial runs only the one it shows and the tray's first. */
  mayTouch(piece: Node): boolean;
  /** 1-based number of the open level. */
  readonly level: number;
  refreshPanel(): void;
  refreshUseJigsawMainNode(): void;
  /** The tray's layout is laid out again at once. */
  relayoutTray(): void;
  /** Ends the drag tutorial: the hand goes, the tray scrolls again. */
  endTutorial(): void;
  /** The last piece landed: the slots go, the picture shows, `JIGSAW_COMP` follows. */
  showFinished(): void;
}

/** Whether the registered screen is the classic one. */
export function isClassicPanel(panel: JigsawPlayPanel | null): panel is ClassicPlayPanel {
  return !!panel && "usejigsawMainNode" in panel;
}

/** Whether the registered screen hosts the completion popup and the power tip. */
export function isPopupHost(panel: JigsawPlayPanel | null): panel is JigsawPlayPanel & JigsawPopupHost {
  return !!panel && "onHidePowerTip" in panel;
}
