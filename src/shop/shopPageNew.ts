import { ccclass, type Node, type ScrollView } from "../engine/index";
import { EVENT_TYPE } from "../core/enum";
import { UIBase } from "../shell/uiBase";
import { ShopLists } from "./shopLists";
import { ShopMgr } from "./shopMgr";
import { ShopPorts } from "./shopPorts";

export const MISS_ORDER_DONE = "漏单检测完成";
/** Seconds before a scroll asked for by another screen, so the page has laid out. */
const SCROLL_DELAY = 0.1;

/**
 * The hall's shop tab: the no-ads item, the packs and the single items, and the missed-order check,
 * which asks the game server again about paid orders it had not confirmed and delivers those it now has.
 */
@ccclass("ShopPageNew")
export class ShopPageNew extends UIBase {
  scrollView: ScrollView | null = null;
  contentNode: Node | null = null;
  packageList: Node | null = null;
  itemList: Node | null = null;
  private lists: ShopLists | null = null;

  onLoad(): void {
    this.eventTool.on(EVENT_TYPE.SHOP_SCROLL_BOTTOM, this.scrollTo, this);
    this.eventTool.on(EVENT_TYPE.SHOP_MISS_ORDER, this.missOrderFun, this);
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    ShopMgr.inst.initPools();
    this.lists = new ShopLists(this.packageList, this.itemList);
    this.lists.build(ShopPorts.inst.payType() === 0 ? this.shopNewAdvData : null);
  }

  onEnable(): void {
    ShopMgr.inst.payOwed();
  }

  onDestroy(): void {
    this.eventTool.off(EVENT_TYPE.SHOP_SCROLL_BOTTOM, this.scrollTo, this);
    this.eventTool.off(EVENT_TYPE.SHOP_MISS_ORDER, this.missOrderFun, this);
  }

  /** The missed-order button: the server is asked again, the items redraw, and the player is told. */
  missOrder(): void {
    ShopPorts.inst.askKeptOrders();
    this.missOrderFun();
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, MISS_ORDER_DONE);
  }

  /** Every item redrawn from its row, and what paid orders still owe shown. */
  missOrderFun(): void {
    this.lists?.redraw();
    if (this.node.activeInHierarchy) ShopMgr.inst.payOwed();
  }

  /** To the top for the packs (1), to the bottom for the single items. */
  scrollTo(section: 1 | 2): void {
    this.scheduleOnce(() => {
      if (section === 1) this.scrollView?.scrollToTop(0);
      else this.scrollView?.scrollToBottom(0);
    }, SCROLL_DELAY);
  }
}
