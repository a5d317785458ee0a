import { type Node, UITransform, v3, view } from "../engine/index";
import { EffectMgr } from "./effectMgr";

const SLIDE = 0.5;

/**
 * A page of an in-level menu: it slides up from below the visible screen to where it rests and back, its
 * "close" button hidden while it moves so that it cannot be used twice.
 */
export class MenuPage {
  /** Where a page waits, just below the visible screen. */
  static below(page: Node): number {
    const h = page.getComponent(UITransform)?.height ?? 700;
    return -(h + view.getVisibleSize().height) / 2;
  }

  /** The page slides up from below the visible screen to `restY`; `done` runs once it rests there. */
  static rise(page: Node, restY: number, done?: () => void): void {
    EffectMgr.inst.pagePopUp(page, v3(0, MenuPage.below(page), 0), v3(0, restY, 0), SLIDE, "backInOut", done);
  }

  /** The page slides down from `restY` out of sight; `done` runs once it is there. */
  static sink(page: Node, restY: number, done?: () => void): void {
    EffectMgr.inst.pagePopUp(page, v3(0, restY, 0), v3(0, MenuPage.below(page), 0), SLIDE, "backInOut", done);
  }

  static slideIn(page: Node, restY: number): void {
    const close = page.getChildByName("close");
    if (close) close.active = false;
    MenuPage.rise(page, restY, () => {
      if (close) close.active = true;
    });
  }

  /** `done` runs once the page is out of sight. */
  static slideOut(page: Node, restY: number, done: () => void): void {
    const close = page.getChildByName("close");
    if (close) close.active = false;
    MenuPage.sink(page, restY, done);
  }
}
