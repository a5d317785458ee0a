import { ccclass } from "../classRegistry";
import type { Node } from "../node";
import { UITransform } from "../uiTransform";
import { EventHandler, type EventHandlerData } from "./eventHandler";
import { ScrollEventType, ScrollView } from "./scrollView";

/**
 * A horizontal scroll view of view-sized pages, the content's children side by side. A release turns to
 * the page nearest the content, or on by one when the drag went past `scrollThreshold` of a page.
 */
@ccclass("PageView")
export class PageView extends ScrollView {
  static readonly PageEvent = { PAGE_TURNING: "page-turning" } as const;

  /** Fraction of a page a drag must pass to turn it. */
  scrollThreshold = 0.3;
  pageTurningEventTiming = 0.1;
  pageTurningSpeed = 0.3;
  pageEvents: EventHandlerData[] = [];
  private current = 0;
  private dragFrom = 0;

  constructor() {
    super();
    this.vertical = false;
    this.inertia = false;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(ScrollEventType.SCROLL_BEGAN, this.onBegan, this);
    this.updatePages();
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(ScrollEventType.SCROLL_BEGAN, this.onBegan, this);
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.updatePages();
  }

  removePage(page: Node): void {
    page.removeFromParent();
    this.updatePages();
  }

  /** Lays the pages side by side, each the size of the view, and sizes the content to them. */
  updatePages(): void {
    const c = this.content;
    const vt = c?.parent?.getComponent(UITransform) as UITransform | null | undefined;
    const ct = c?.getComponent(UITransform) as UITransform | null | undefined;
    if (!c || !vt || !ct) return;
    const pages = c.children;
    ct.setContentSize(vt.width * Math.max(1, pages.length), vt.height);
    pages.forEach((p, i) => {
      const pt = p.getComponent(UITransform) as UITransform | null;
      pt?.setContentSize(vt.width, vt.height);
      p.setPosition(-ct.anchorX * ct.width + vt.width * (i + 0.5), (0.5 - ct.anchorY) * ct.height);
    });
    this.current = Math.min(this.current, Math.max(0, pages.length - 1));
    this.scrollToPage(this.current, 0);
  }

  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const pages = this.getPages().length;
    if (pages === 0) return;
    const i = Math.max(0, Math.min(pages - 1, index));
    const width = (this.content?.parent?.getComponent(UITransform) as UITransform | null)?.width ?? 0;
    const changed = i !== this.current;
    this.current = i;
    this.scrollToOffset({ x: i * width, y: 0 }, time);
    if (changed) {
      this.node.emit(PageView.PageEvent.PAGE_TURNING, this);
      EventHandler.emitEvents(this.pageEvents, this);
    }
  }

  private onBegan(): void {
    this.dragFrom = this.getScrollOffset().x;
  }

  protected override release(): void {
    const width = (this.content?.parent?.getComponent(UITransform) as UITransform | null)?.width ?? 0;
    if (width <= 0) return;
    const moved = this.getScrollOffset().x - this.dragFrom;
    let target = Math.round(this.getScrollOffset().x / width);
    if (Math.abs(moved) > width * this.scrollThreshold) target = this.current + Math.sign(moved);
    this.scrollToPage(target);
  }
}
