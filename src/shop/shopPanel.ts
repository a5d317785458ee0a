/*
 * Builds the shop lists once on load, then redraws them at each opening and shows what paid orders
 * still owe. Closing resets the scroll position, and disabling the popup sends an event that other
 * shop screens listen to.
 */
import { ccclass, type Node, type ScrollView, v2 } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE, type UI_TYPE } from "../core/enum";
import { AudioMgr } from "../shell/audioMgr";
import { UISingle } from "../shell/uiSingle";
import { ShopLists } from "./shopLists";
import { ShopMgr } from "./shopMgr";
import { ShopPorts } from "./shopPorts";

const SHOW_DELAY = 0.1;
const SHOW_SCROLL = 0.3;
/** Where the list glides to on opening, so the player sees that it scrolls. */
const SHOW_OFFSET = v2(250, 250);

/** The shop as a popup over other screens: the same lists as the hall's shop tab, and a close button. */
@ccclass("ShopPanel")
export class ShopPanel extends UISingle<UI_TYPE.SHOP_PAGE_NEW_PANEL> {
  scrollView: ScrollView | null = null;
  btnClose: Node | null = null;
  contentNode: Node | null = null;
  packageList: Node | null = null;
  itemList: Node | null = null;
  private lists: ShopLists | null = null;

  onLoad(): void {
    this.eventTool.on(EVENT_TYPE.SHOP_SCROLL_BOTTOM, this.scrollTo, this);
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    this.lists = new ShopLists(this.packageList, this.itemList);
    // The no-ads data is passed only in the purchase build; otherwise the lists get null.
    this.lists.build(ShopPorts.inst.payType() === 0 ? this.shopNewAdvData : null);
  }

  onDisable(): void {
    // The hall's shop tab answers this by redrawing its items, so purchases made in the popup show
    // there too.
    this.eventTool.dispatch(EVENT_TYPE.SHOP_MISS_ORDER);
  }

  onDestroy(): void {
    this.eventTool.off(EVENT_TYPE.SHOP_SCROLL_BOTTOM, this.scrollTo, this);
  }

  override showPanel(): void {
    super.showPanel();
    this.lists?.redraw();
    this.scheduleOnce(() => this.scrollView?.scrollToOffset(SHOW_OFFSET, SHOW_SCROLL), SHOW_DELAY);
    ShopMgr.inst.payOwed();
  }

  onClickBtnClose(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    // Back to the start at once, so the next opening can glide from there again.
    this.scrollView?.scrollToOffset(v2(0, 0), 0);
    this.backPre();
  }

  scrollTo(section: 1 | 2): void {
    // Delayed so that the list is laid out before it is scrolled.
    this.scheduleOnce(() => {
      if (section === 1) this.scrollView?.scrollToTop(0);
      else this.scrollView?.scrollToBottom(0);
    }, SHOW_DELAY);
  }
}
