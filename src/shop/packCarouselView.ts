import {
  ccclass,
  instantiate,
  type Node,
  NodeEventType,
  ScrollView,
  Sprite,
  Tween,
  tween,
  UITransform,
} from "../engine/index";
import { EVENT_TYPE } from "../core/enum";
import { UIBase } from "../shell/uiBase";
import { CAROUSEL_STEP, PAGE_SECONDS, PackCarousel, SMALL_KEYS, SMALL_X, TURN_SECONDS } from "./model/packCarousel";
import { ShopRows } from "./model/shopRows";
import { ItemPack } from "./itemPack";
import { ItemSmall } from "./itemSmall";
import { ShopMgr } from "./shopMgr";

const PACK_SCALE = 0.95;
const PACK_HEIGHT = 365;
const SMALL_HEIGHT = 125;
const SMALL_STEP = 120;
/** Items shrink a little while the player drags, until the next scroll step rescales them. */
const DRAG_SCALE = 0.9;

/**
 * The shop's packs offered on the level entry: one at a time in a carousel that turns every 5 seconds and
 * snaps to the nearest pack after a swipe, with a page point filling for the current page; or, when the
 * packs have nothing left to offer, a fixed row of three small items. A bought-out pack leaves the carousel.
 */
@ccclass("PackCarouselView")
export class PackCarouselView extends UIBase {
  scrollView: ScrollView | null = null;
  packContent: Node | null = null;
  pointsNode: Node | null = null;
  pointNode: Node | null = null;

  /** Carousel place → the item shown there. */
  readonly packMap = new Map<number, Node>();
  changePack = false;
  scrollIndex = 0;
  isScrolling = false;
  /** The last scroll was the page timer's, not the player's. */
  private programmatic = false;
  private listening = false;
  /** How many items the last build showed; the entry panel makes room for them at its next showing. */
  shown = 0;

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.PACK_REFRESH_STATUS, this.resetPointTween, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.PACK_REFRESH_STATUS, this.resetPointTween, this);
    this.listen(false);
    this.stopPoints();
  }

  /** Builds the display for the record's rows as they are now. */
  showItemPack(): void {
    const content = this.packContent;
    if (!content) return;
    const shop = ShopMgr.inst;
    shop.recycleAllItems(content);
    this.pointsNode?.destroyAllChildren();
    this.packMap.clear();
    this.scrollIndex = 0;
    this.changePack = PackCarousel.mode(shop.rows()) === "small";
    this.listen(!this.changePack);
    if (!this.changePack) {
      shop.createItemPackItems(content, (nodes) => {
        let k = 0;
        for (const node of nodes) {
          if (!node.active) continue;
          node.setScale(PACK_SCALE, PACK_SCALE);
          node.setPosition(PackCarousel.packX(k), 0);
          this.packMap.set(k, node);
          k += 1;
        }
        this.placed(k, PackCarousel.contentWidth(k), PACK_HEIGHT);
        this.scrollViewMove();
      });
    } else {
      shop.createItemSmallItems(
        content,
        (nodes) => {
          const shown = nodes.filter((n) => n.active);
          for (const [i, node] of shown.entries()) {
            const slot = SMALL_KEYS.indexOf(node.getComponent(ItemSmall)?.row?.key ?? "");
            node.setScale(1, 1);
            node.setPosition(SMALL_X[slot] ?? SMALL_X[i] ?? 0, 0);
            this.packMap.set(i, node);
          }
          this.placed(shown.length, SMALL_STEP * shown.length, SMALL_HEIGHT);
        },
        SMALL_KEYS,
      );
    }
  }

  private placed(count: number, width: number, height: number): void {
    this.shown = count;
    const points = this.pointsNode;
    const template = this.pointNode;
    if (points && template) {
      for (let i = 0; i < count; i++) {
        const point = instantiate(template);
        point.active = true;
        points.addChild(point);
      }
    }
    this.packContent?.getComponent(UITransform)?.setContentSize(width, height);
    this.resetPointTween();
  }

  /** Restarts the page timer; packs bought out for good leave the carousel first. */
  resetPointTween(): void {
    const content = this.packContent;
    if (!content) return;
    for (const [k, node] of [...this.packMap]) {
      const row = node.getComponent(ItemPack)?.row;
      if (row && ShopRows.soldOutForGood(row) && !row.waitReward) {
        this.packMap.delete(k);
        node.active = false;
        this.freshPackContent();
      }
    }
    const width = content.getComponent(UITransform)?.width ?? 0;
    if (!this.changePack && width > PackCarousel.contentWidth(this.packMap.size)) this.freshPackContent();
    const points = this.pointsNode;
    this.stopPoints();
    if (this.packMap.size < 2 || this.changePack) {
      if (points) points.active = false;
      return;
    }
    if (points) points.active = true;
    const count = this.packMap.size;
    if (this.scrollIndex >= count) this.scrollIndex = 0;
    const fill = this.fillOf(this.scrollIndex);
    if (!fill) return;
    tween(fill)
      .to(PAGE_SECONDS, { fillRange: 1 })
      .call(() => {
        this.scrollIndex = PackCarousel.next(this.scrollIndex, count);
        this.programmatic = true;
        this.scrollView?.scrollToPercentHorizontal(PackCarousel.fraction(this.scrollIndex, count), TURN_SECONDS);
      })
      .start();
  }

  /** The shown packs laid out again one step apart. */
  freshPackContent(): void {
    const content = this.packContent;
    if (!content || this.changePack) return;
    const shown = content.children.filter((c) => c.active);
    for (const [k, node] of shown.entries()) node.setPosition(PackCarousel.packX(k), 0);
    this.packMap.clear();
    for (const [k, node] of shown.entries()) this.packMap.set(k, node);
    content.setPosition(-CAROUSEL_STEP, content.position.y);
    content.getComponent(UITransform)?.setContentSize(PackCarousel.contentWidth(shown.length), PACK_HEIGHT);
    this.scrollViewMove();
  }

  /** Each pack scaled by its distance from the carousel's centre. */
  scrollViewMove(): void {
    if (this.changePack) return;
    for (const node of this.packMap.values()) {
      if (!node.active) continue;
      const s = PackCarousel.scale(this.viewX(node)) * PACK_SCALE;
      node.setScale(s, s);
    }
  }

  scrollViewBegan(): void {
    this.stopPoints();
    for (const node of this.packMap.values()) node.setScale(DRAG_SCALE, DRAG_SCALE);
  }

  /** At a scroll's end: after the timer's turn the next page's timer starts; after a swipe it snaps first. */
  resetScrollView(): void {
    if (this.isScrolling) return;
    if (this.programmatic) {
      this.programmatic = false;
      this.resetPointTween();
      return;
    }
    const count = this.packMap.size;
    if (count < 2) return;
    this.isScrolling = true;
    const xs = [...this.packMap.values()].slice(0, count).map((n) => this.viewX(n));
    this.scrollIndex = PackCarousel.nearest(xs);
    // The snap's own end may come after the snap's time: it then counts as the carousel's own turn.
    this.programmatic = true;
    this.scrollView?.scrollToPercentHorizontal(PackCarousel.fraction(this.scrollIndex, count), TURN_SECONDS);
    this.scheduleOnce(() => {
      this.isScrolling = false;
      this.resetPointTween();
    }, TURN_SECONDS);
  }

  onTouchStart(): void {
    this.programmatic = false;
  }

  /** An item's x in the carousel's own frame, where the centre is 360 whatever the carousel's scale. */
  private viewX(node: Node): number {
    const content = this.packContent;
    return (content?.position.x ?? 0) + node.position.x + CAROUSEL_STEP;
  }

  private fillOf(i: number): Sprite | null {
    const point = this.pointsNode?.children[i];
    return point?.getChildByName("fill")?.getComponent(Sprite) ?? null;
  }

  private stopPoints(): void {
    for (const [i] of (this.pointsNode?.children ?? []).entries()) {
      const fill = this.fillOf(i);
      if (!fill) continue;
      Tween.stopAllByTarget(fill);
      fill.fillRange = 0;
    }
  }

  private listen(on: boolean): void {
    const view = this.scrollView?.node;
    const content = this.packContent;
    if (!view || !content || on === this.listening) return;
    this.listening = on;
    const E = ScrollView.EventType;
    const pairs: [Node, string, () => void][] = [
      [view, E.SCROLL_BEGAN, this.scrollViewBegan],
      [view, E.SCROLLING, this.scrollViewMove],
      [view, E.SCROLL_ENDED, this.resetScrollView],
      [content, NodeEventType.TOUCH_START, this.onTouchStart],
    ];
    for (const [node, name, fn] of pairs) {
      if (on) node.on(name, fn, this);
      else node.off(name, fn, this);
    }
  }
}
