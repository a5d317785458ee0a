import { ccclass, type Label, type Node, ScrollView, UITransform } from "../engine/index";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import { MailInfo } from "../data/mailInfo";
import {
  AUDIO_TYPE,
  BUNDLE_TYPE,
  EVENT_TYPE,
  type GAIN_REWARD_INFO,
  type MAIL_ITEM_INFO,
  type MAIL_PANEL_INFO,
  UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { ShellMedia } from "../shell/shellMedia";
import { UISingle } from "../shell/uiSingle";
import { UIMgr } from "../shell/uiMgr";
import { StoreOpener } from "../store/storeOpener";
import { MailItem } from "./mailItem";
import { MailRewardItem } from "./mailRewardItem";
import { type MAIL_ATTACHMENT, MailAttachments } from "./model/mailAttachments";
import { type MAIL_MARKS, type MAIL_TAB, MailRules } from "./model/mailRules";

/** Height of a row of the list, its gap included. */
export const MAIL_ROW_H = 160;
/** The reading page shows this much of a message; a longer one is cut. */
const PAGE_CHARS = 2000;
const NO_REWARD_TIP = "当前没有奖励可领取！";
const COUNT_Y_ABOVE_BAR = -400;
const COUNT_Y_ALONE = -490;

/**
 * The mail box: the server's mails in two tabs, the reading page, claiming and deleting. The list is the
 * shared cache itself, so a deletion also leaves the cache; the marks live in the record.
 */
@ccclass("MailPanel")
export class MailPanel extends UISingle<UI_TYPE.MAIL> {
  tabs: Node[] = [];
  scroll: ScrollView | null = null;
  mainContext: Node | null = null;
  mailItemPrefab: Node | null = null;
  emptyNode: Node | null = null;
  countLabel: Label | null = null;
  bottomNode: Node | null = null;
  page: Node | null = null;
  pageTitle: Label | null = null;
  pageTime: Label | null = null;
  pageLabel: Label | null = null;
  rewardNode: Node | null = null;
  rewardContentNode: Node | null = null;
  mailRewardItemPrefab: Node | null = null;
  receiveBtn: Node | null = null;
  delectBtn: Node | null = null;

  curPage: MAIL_TAB = 0;
  curInfo: MAIL_ITEM_INFO | null = null;
  curShowMailID: MAIL_ITEM_INFO["id"] | null = null;
  private list: MAIL_ITEM_INFO[] = [];
  /** The mails the list shows, in order; rows are drawn for those near the window. */
  private rows: MAIL_ITEM_INFO[] = [];
  private readonly shownOf = new WeakMap<MAIL_ITEM_INFO, readonly MAIL_ATTACHMENT[]>();
  private runTime = 0;

  onLoad(): void {
    this.scroll?.node.on(ScrollView.EventType.CULL, this.drawWindow, this);
  }

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.MAIL_OPEN, this.showPage, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.MAIL_OPEN, this.showPage, this);
  }

  override showPanel(info: MAIL_PANEL_INFO): void {
    super.showPanel(info);
    this.curPage = info?.type === 1 ? 1 : 0;
    this.closePage();
    this.list = MailInfo.list(this.platformTool.mailInfo);
    this.platformTool.mailInfo = this.list;
    this.drawTabs();
    this.scroll?.scrollToTop();
    this.refresh();
  }

  private get nowMs(): number {
    return Utils.inst.getNewDateTime();
  }

  private get marks(): MAIL_MARKS {
    const o = this.otherData;
    return { read: o.isReadMailID, got: o.isGetMailID, del: o.isDelMailID };
  }

  /** The attachments shown, claimed and credited, read from a mail's text once. */
  readonly shown = (mail: MAIL_ITEM_INFO): readonly MAIL_ATTACHMENT[] => {
    let out = this.shownOf.get(mail);
    if (!out) {
      out = MailAttachments.parse(
        mail.props,
        (id) => ConfigMgr.inst.getPropTypeById(id),
        (fault, what) => Logger.warn(fault === "unreadable" ? "邮件附件无法读取" : "邮件附件数量无效", mail.id, what),
      );
      this.shownOf.set(mail, out);
    }
    return out;
  };

  /** Draws the list of the current tab and both tab dots. */
  refresh(): void {
    const content = this.mainContext;
    if (!content) return;
    const { rows, dots } = MailRules.listing(this.list, this.marks, this.nowMs, this.curPage, this.shown);
    this.rows = rows;
    this.tabs.forEach((tab, i) => {
      const tip = tab.getChildByName("tip");
      if (tip) tip.active = dots[i];
    });
    const box = content.getComponent(UITransform);
    if (box) box.height = Math.max(MAIL_ROW_H * rows.length, 1);
    if (this.emptyNode) this.emptyNode.active = rows.length === 0;
    if (this.bottomNode) this.bottomNode.active = rows.length > 0;
    const count = this.countLabel?.node;
    if (count && this.countLabel) {
      this.countLabel.string = `(${rows.length} / 100)`;
      // above the bottom bar while it shows, in its place while it does not
      count.setPosition(count.position.x, rows.length > 0 ? COUNT_Y_ABOVE_BAR : COUNT_Y_ALONE);
    }
    this.drawWindow();
  }

  /**
   * Rows exist only for the mails in and next to the list's window, taken from the pool; scrolling moves
   * the window, so a long list costs what a short one does.
   */
  private drawWindow(): void {
    const content = this.mainContext;
    const template = this.mailItemPrefab;
    if (!content || !template) return;
    this.poolTool.putChildNodes(content);
    const viewH = this.scroll?.node.getComponent(UITransform)?.height ?? 0;
    const scrolled = Math.max(0, content.position.y - viewH / 2);
    const first = Math.max(0, Math.floor(scrolled / MAIL_ROW_H) - 1);
    const last = Math.min(this.rows.length - 1, Math.floor((scrolled + viewH) / MAIL_ROW_H) + 1);
    for (let i = first; i <= last; i++) {
      const mail = this.rows[i];
      const node = this.poolTool.getNode(template);
      node.active = true;
      content.addChild(node);
      node.setPosition(0, -MAIL_ROW_H * (i + 0.5));
      node.getComponent(MailItem)?.init(mail, this.shown(mail));
    }
  }

  update(dt: number): void {
    this.runTime += dt;
    if (this.runTime < 1) return;
    this.runTime = 0;
    for (const row of this.mainContext?.children ?? []) if (row.active) row.getComponent(MailItem)?.refreshTime();
    this.writePageTime();
  }

  private drawTabs(): void {
    this.tabs.forEach((tab, i) => {
      const on = tab.getChildByName("checkmark");
      if (on) on.active = i === this.curPage;
    });
  }

  /** A tab pressed: its list is drawn on the next frame, once the tab shows pressed. */
  setSwitchLabel(_e: unknown, index: string): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    this.curPage = index === "1" ? 1 : 0;
    this.drawTabs();
    this.scheduleOnce(() => {
      this.scroll?.scrollToTop();
      this.refresh();
    }, 0);
  }

  /** The reading page of a mail; opening marks it read. */
  showPage(mail: MAIL_ITEM_INFO): void {
    if (!this.page) return;
    this.page.active = true;
    const read = this.otherData.isReadMailID;
    if (!read.includes(mail.id)) {
      read.push(mail.id);
      DataMgr.inst.updataUserData();
    }
    this.curInfo = mail;
    this.curShowMailID = mail.id;
    if (this.pageTitle) this.pageTitle.string = MailRules.cut(mail.title, 10);
    const claimed = this.otherData.isGetMailID.includes(mail.id);
    const shown = this.shown(mail);
    const area = this.rewardContentNode;
    if (area) {
      for (const c of [...area.children]) c.getComponent(MailRewardItem)?.init();
      shown.forEach((a, i) => {
        if (!this.mailRewardItemPrefab) return;
        const node = this.poolTool.getNode(this.mailRewardItemPrefab);
        node.active = true;
        area.addChild(node);
        node.setPosition((i - (shown.length - 1) / 2) * 130, 0);
        node.getComponent(MailRewardItem)?.init({ isGet: claimed, type: a.type, num: a.num });
      });
    }
    if (this.rewardNode) this.rewardNode.active = shown.length > 0;
    if (this.pageLabel) this.pageLabel.string = MailRules.cut(mail.msg, PAGE_CHARS);
    if (this.receiveBtn) this.receiveBtn.active = !claimed && shown.length > 0;
    if (this.delectBtn) this.delectBtn.active = claimed || shown.length === 0;
    this.writePageTime();
    this.refresh();
  }

  private writePageTime(): void {
    if (this.curInfo && this.pageTime) this.pageTime.string = MailRules.timeLeft(this.curInfo.end_time, this.nowMs);
  }

  onClickPageBtn(): void {
    this.closePage();
  }

  private closePage(): void {
    this.curInfo = null;
    this.curShowMailID = null;
    if (this.page) this.page.active = false;
  }

  private click(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  /** Claims the open mail: marked claimed, then the reward popup credits and saves it with the mark. */
  onClickReceiveBtn(): void {
    this.click();
    const mail = this.curInfo;
    const got = this.otherData.isGetMailID;
    if (!mail || got.includes(mail.id)) return;
    const icons = this.rewardContentNode?.children ?? [];
    const reward: GAIN_REWARD_INFO[] = this.shown(mail).map((a, i) => ({
      type: a.type,
      count: a.num,
      scale: 0.3,
      initPos: (icons[i] ?? this.node).worldPosition,
    }));
    got.push(mail.id);
    StoreOpener.rewards({
      reward,
      isWait: true,
      cb: () => {
        this.refresh();
        this.showPage(mail);
      },
    });
  }

  /** Claims every listed mail of the tab at once, one popup entry per kind. */
  onClickAllReceiveBtn(): void {
    this.click();
    const o = this.otherData;
    const { ids, sums } = MailRules.claimAll(this.list, this.marks, this.nowMs, this.curPage, this.shown);
    for (const id of ids) {
      if (!o.isGetMailID.includes(id)) o.isGetMailID.push(id);
      if (!o.isReadMailID.includes(id)) o.isReadMailID.push(id);
    }
    if (sums.length > 0) {
      const at = this.node.worldPosition;
      StoreOpener.rewards({
        reward: sums.map((s) => ({ type: s.type, count: s.num, scale: 0.3, initPos: at })),
        isWait: true,
        cb: () => {},
      });
    } else this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NO_REWARD_TIP);
    this.refresh();
  }

  onClickAllDelectBtn(): void {
    this.click();
    this.confirm(0, () => this.delAllMail());
  }

  onClickDelectBtn(): void {
    this.click();
    const id = this.curShowMailID;
    if (id !== null) this.confirm(1, () => this.delMail(id));
  }

  private confirm(type: number, cb: () => void): void {
    this.bundle.tryStartBundle(BUNDLE_TYPE.MAIL_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.MAIL_TIP }, false, (tip) => tip.showPanel({ type, cb })),
    );
  }

  /** Removes every claimed mail of the tab and every read one without attachments, and tells the server. */
  delAllMail(): void {
    const doomed = new Set(MailRules.deletable(this.list, this.marks, this.curPage, this.shown));
    const ids: MAIL_ITEM_INFO["id"][] = [];
    for (let i = this.list.length - 1; i >= 0; i--) {
      const mail = this.list[i];
      if (!doomed.has(mail)) continue;
      this.forget(i);
      ids.push(mail.id);
    }
    DataMgr.inst.updataUserData();
    this.tellServer(ids);
    this.refresh();
  }

  delMail(id: MAIL_ITEM_INFO["id"]): void {
    let i = this.list.length - 1;
    while (i >= 0 && this.list[i].id !== id) i--;
    if (i >= 0) {
      this.tellServer([id]);
      this.forget(i);
    }
    DataMgr.inst.updataUserData();
    this.refresh();
    this.closePage();
  }

  private forget(i: number): void {
    const [mail] = this.list.splice(i, 1);
    Logger.log("删除邮件：", mail.id);
    const del = this.otherData.isDelMailID;
    if (!del.includes(mail.id)) del.push(mail.id);
  }

  /** The server is told where the platform deletes; its answer asks for the list again, which is not kept. */
  private tellServer(ids: MAIL_ITEM_INFO["id"][]): void {
    const platform = this.platformTool;
    platform.deleteMail(ids, () => platform.getMail(() => {}));
  }

  override backPre(): void {
    this.click();
    this.eventTool.dispatch(EVENT_TYPE.MAIL_REFRESH);
    super.backPre();
  }
}
