/*
 * Runs one panel with four pages and shows one page at a time. Opening fills the profile card from
 * the local record, then redraws it once the platform has answered; profile data from any source
 * ends in refreshUserInfo. The backup pages form a chain: the storage page stamps and sends the
 * record, the restore list asks for two slots, a STORAGE_SELECT event brings the picked record to
 * the compare page, and the replace handler makes it the live record. The report cooldown is
 * worked out from the stamp kept in the record, so reopening the panel picks it up again.
 */
import { Constant } from "../data/constant";
import { DataMgr, type StoredRecord } from "../data/dataMgr";
import { settings } from "../data/settings";
import { zorbinTTHttp } from "../data/zorbinTTHttp";
import {
  Button,
  ccclass,
  type Label,
  type Node,
  Prefab,
  resources,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  UITransform,
  v3,
} from "../engine/index";
import {
  AUDIO_TYPE,
  BUNDLE_TYPE,
  EVENT_TYPE,
  type PanelArgs,
  type PERSONAL_CENTER_PANEL_INFO,
  UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { BackupRules } from "./model/backupRules";
import { CENTRE_SWITCHES, CentreRules } from "./model/centreRules";
import { RecordShape } from "./model/recordShape";
import type { RestoreItem } from "./restoreItem";

/**
 * Seconds the main page takes to slide in or out.
 */
const SLIDE = 0.5;
const DESIGN_HEIGHT = 1280;

/**
 * The player's own screen over the hall: the profile card, the four switches and the entries on its
 * main page, and the three backup pages (storage, restore list, compare) in the same panel.
 */
@ccclass("PersonalCenterPanel")
export class PersonalCenterPanel extends UISingle<UI_TYPE.PERSONALCENTER> {
  /**
   * The index is the page number: 0 main, 1 storage, 2 restore list, 3 compare.
   */
  panelNodes: Node[] = [];
  closeNode: Node | null = null;
  coinLabel: Label | null = null;
  nameLabel: Label | null = null;
  idLabel: Label | null = null;
  cityLabel: Label | null = null;
  versionLabel: Label | null = null;
  headSprite: Sprite | null = null;
  /**
   * Its children stand in the order of CENTRE_SWITCHES; the first child of each is the switch's
   * button.
   */
  settingFrameNode: Node | null = null;
  btnSpriteFrames: SpriteFrame[] = [];
  spriteFrames: SpriteFrame[] = [];
  reportLabel: Label | null = null;
  reportTimeLabel: Label | null = null;
  sRTimeLabel: Label | null = null;
  restoreLayoutNode: Node | null = null;
  oldSaveNode: Node | null = null;
  newSaveNode: Node | null = null;
  /** The account buttons and the two links, shown only in the purchase build. */
  accountNodes: Node[] = [];

  /**
   * The page last asked for, not the one in view: it already changes while the main page is still
   * sliding out.
   */
  _curShowType = 0;
  /**
   * The backup picked for the compare page. It stays null until a selection arrives, and the
   * replace handler refuses a null.
   */
  _curData: StoredRecord | null = null;
  /**
   * True while cooldownTick is scheduled, so that the panel runs one timer at most.
   */
  private ticking = false;
  private cooldownLength = BackupRules.COOLDOWN_S;

  /**
   * Milliseconds. The stamps in the record are whole seconds, so callers divide by 1000 and floor
   * before storing or comparing.
   */
  private get now(): number {
    return Utils.inst.getNewDateTime();
  }

  /** Logged in to the game server, or playing the browser build. */
  private get loggedIn(): boolean {
    return zorbinTTHttp.inst.userInfo !== undefined || this.platformTool.flavour === "browser";
  }

  onLoad(): void {
    // Kept from load to destroy, unlike STORAGE_SELECT below, so a profile that arrives while the
    // panel is disabled is still taken in. The off call must name the same method and target.
    this.eventTool.on(EVENT_TYPE.USERINFO_REFRESH, this.refreshUserInfo, this);
    const platform = this.platformTool;
    if (platform.userInfo) platform.getUserInfo((p) => this.refreshUserInfo(p));
    this.channelSet();
  }

  onDestroy(): void {
    this.eventTool.off(EVENT_TYPE.USERINFO_REFRESH, this.refreshUserInfo, this);
    this.stopTick();
  }

  onEnable(): void {
    // Held only while the panel is enabled, so a disabled panel does not react to a picked backup.
    this.eventTool.on(EVENT_TYPE.STORAGE_SELECT, this.storageSelect, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.STORAGE_SELECT, this.storageSelect, this);
  }

  /** The purchase build carries the account buttons and the links; the ad-only build leaves them out. */
  channelSet(): void {
    const full = Constant.PAY_TYPE === 0;
    for (const n of this.accountNodes) n.active = full;
  }

  override showPanel(...data: PanelArgs<UI_TYPE.PERSONALCENTER>): void {
    super.showPanel(...data);
    const info: PERSONAL_CENTER_PANEL_INFO = data[0];
    if (this.coinLabel) this.coinLabel.string = String(this.propData.coin);
    if (this.nameLabel) this.nameLabel.string = this.basicData.userName;
    if (this.idLabel) this.idLabel.string = this.basicData.id;
    if (this.versionLabel) this.versionLabel.string = CentreRules.version(Constant.VERSION);
    if (this.cityLabel) this.cityLabel.string = "未获取";
    // Page 0 is assumed as the start. If info.type is 1 and page 0 is not active, changeCurShow
    // finds nothing to slide out and shows the storage page at once.
    this._curShowType = 0;
    this.changeCurShow(info.type);
    this.freshUpDataTime(BackupRules.COOLDOWN_S);
    const platform = this.platformTool;
    // Both outcomes end in refreshUserInfo: with the permission the platform's profile is used,
    // without it the local record is passed on in the same shape. A missing answer counts as no
    // permission.
    platform.getSetting((auth) => {
      if (auth?.["scope.userInfo"]) {
        platform.getUserInfo((p) => this.refreshUserInfo(p));
        return;
      }
      const b = this.basicData;
      this.refreshUserInfo({ nickName: b.userName, avatarUrl: b.iconUrl, province: b.province });
    });
    for (let i = 0; i < CENTRE_SWITCHES.length; i++) this.drawSwitch(i);
  }

  /**
   * Accepts any value, because the callers pass on platform answers and event data unchecked;
   * CentreRules.profile turns it into the three fields used here. The name also goes into the live
   * record, but nothing is saved at this point. An empty avatar address leaves the present picture
   * alone.
   */
  refreshUserInfo(given: unknown): void {
    const p = CentreRules.profile(given);
    if (this.nameLabel) this.nameLabel.string = p.nickName;
    this.basicData.userName = p.nickName;
    if (p.avatarUrl !== "" && this.headSprite) this.resTool.loadRemoteImg(this.headSprite, p.avatarUrl);
    if (this.cityLabel) this.cityLabel.string = CentreRules.city(p.province);
  }

  /** Shows page n alone, with the close button at its body's top right corner. */
  private showOnly(page: number): void {
    this.panelNodes.forEach((n, i) => {
      n.active = i === page;
    });
    // Measured on the page's first child, since the pages differ in size. A body of 600 by 1000
    // puts the button at (276, 476), 24 units in from both edges.
    const body = this.panelNodes[page]?.children[0]?.getComponent(UITransform);
    if (body && this.closeNode) this.closeNode.setPosition(body.width / 2 - 24, body.height / 2 - 24, 0);
  }

  /**
   * The height at which the main page is parked out of view: 1280 plus the screen's deviation from
   * the design height.
   */
  private get aboveScreen(): number {
    return DESIGN_HEIGHT + this.visibleHeightDev;
  }

  /** Page 0 slides in from above; page 1 waits for page 0 to slide out when it is showing. */
  changeCurShow(page: number, cb?: () => void): void {
    const content = this.panelNodes[0]?.getChildByName("node") ?? null;
    const close = this.closeNode;
    if (page === 0 && content) {
      // Moved up before the page becomes active, so that it is not seen at rest before the slide
      // begins. The close button is a separate node that would not move along, so it stays hidden
      // until the slide has ended.
      content.setPosition(0, this.aboveScreen, 0);
      if (close) close.active = false;
      this.showOnly(0);
      Tween.stopAllByTarget(content);
      tween(content)
        .to(SLIDE, { position: v3(0, 0, 0) }, { easing: "backInOut" })
        .call(() => {
          if (close) close.active = true;
        })
        .start();
    } else if (page === 1) {
      if (close) close.active = false;
      // Runs at the end of the slide, or at once when there is none. The callback comes last, so
      // it can rely on the storage page being the active one.
      const arrive = () => {
        if (close) close.active = true;
        this.showOnly(1);
        cb?.();
      };
      if (content) {
        // Puts the page at rest and drops a slide still running together with its callback. A
        // second call during the slide-out therefore cancels the first call's arrival, finds
        // _curShowType already at 1 and arrives directly.
        content.setPosition(0, 0, 0);
        Tween.stopAllByTarget(content);
      }
      if (content && this._curShowType === 0 && this.panelNodes[0]?.active) {
        tween(content)
          .to(SLIDE, { position: v3(0, this.aboveScreen, 0) }, { easing: "backInOut" })
          .call(arrive)
          .start();
      } else arrive();
    } else if (page === 2) {
      this.fillRestoreList();
      if (close) close.active = true;
      this.showOnly(2);
    } else if (page === 3) {
      if (close) close.active = true;
      this.showOnly(3);
    }
    // Set without waiting for a slide to end; the page 1 branch above reads the earlier value, so
    // this has to stay last.
    this._curShowType = page;
  }

  private click(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  private tip(text: string): void {
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, text);
  }

  /** Closing always closes the whole panel, whatever page shows. */
  onCloseCurShow(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.shortVibration();
    // With all pages inactive, the next opening on page 1 has no main page to slide out.
    for (const n of this.panelNodes) n.active = false;
    this.backPre();
  }

  /**
   * Goes by way of page 1 to get the slide-out. On arrival the storage page is activated and
   * hidden again within the same call, and the panel closes.
   */
  onClickClosePanelBtn(): void {
    this.changeCurShow(1, () => this.onCloseCurShow());
  }

  // ---- main page --------------------------------------------------------------------------------

  onClickCopyIDBtn(): void {
    this.click();
    this.platformTool.copyToClipboard(this.idLabel?.string ?? "");
    this.tip("UID复制成功！");
  }

  /**
   * The profile travels as an event instead of a direct call; this panel receives it through its
   * own subscription from onLoad, as does whoever else listens. If the platform gives no profile,
   * the authorization dialog opens.
   */
  onClickSyncDataBtn(): void {
    this.click();
    const platform = this.platformTool;
    platform.authorize(() => {
      platform.getUserInfo((p) => {
        if (p) this.eventTool.dispatch(EVENT_TYPE.USERINFO_REFRESH, p);
        else this.openAuthorization();
      }, true);
    });
  }

  /** There is no guide screen behind this entry: a tap only answers with the click. */
  onClickTutorialBtn(): void {
    this.click();
  }

  private openAuthorization(): void {
    UIMgr.inst.showSingle({ uiType: UI_TYPE.AUTHORIZATION }, true, (p) => p.showPanel());
  }

  onClickNoticeBtn(): void {
    this.click();
    if (!this.loggedIn) {
      this.openAuthorization();
      return;
    }
    // a build without the mail box says so, as the hall's entries do
    if (!resources.has(UI_TYPE.MAIL, Prefab)) {
      this.tip("功能暂未开放");
      return;
    }
    const platform = this.platformTool;
    this.bundle.tryStartBundle(BUNDLE_TYPE.MAIL_PANEL, () => {
      const open = () => UIMgr.inst.showSingle({ uiType: UI_TYPE.MAIL }, true, (p) => p.showPanel({ type: 1 }));
      // Mail that was already fetched is reused. Otherwise the list is stored on the platform
      // object before the panel opens, so the panel finds it there.
      if (!Utils.inst.isEmptyObject(platform.mailInfo)) {
        open();
        return;
      }
      platform.getMail((list) => {
        platform.mailInfo = list;
        open();
      });
    });
  }

  onClickStorageBtn(): void {
    this.click();
    if (this.loggedIn) this.changeCurShow(1);
    else this.openAuthorization();
  }

  onClickFeedBackBtn(): void {
    this.click();
    if (!this.loggedIn) {
      this.openAuthorization();
      return;
    }
    this.bundle.tryStartBundle(BUNDLE_TYPE.FEEDBACK_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.FEED_BACK }, true, (p) => p.showPanel()),
    );
  }

  /**
   * The type tells the shared account panel its task: 0 for switching, 1 for deleting.
   */
  private openAccount(type: number): void {
    this.click();
    this.bundle.tryStartBundle(BUNDLE_TYPE.ACCOUNT_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.ACCOUNT }, true, (p) => p.showPanel({ type })),
    );
  }

  onClickSwitchAccountBtn(): void {
    this.openAccount(0);
  }

  onClickDeleteAccountBtn(): void {
    this.openAccount(1);
  }

  onClickAgreementBtn(): void {
    this.click();
    this.platformTool.openUrl(settings.agreementUrl);
  }

  onClickPrivacyPolicyBtn(): void {
    this.click();
    this.platformTool.openUrl(settings.privacyUrl);
  }

  onClickSwithManage(): void {
    if (this.propData.autoVipCount > 0) this.eventTool.dispatch(EVENT_TYPE.SWITCH_HALL_MANAGE);
  }

  onClickGiftCodeBtn(): void {
    this.bundle.tryStartBundle(BUNDLE_TYPE.EXCHANGE_PANEL, () =>
      UIMgr.inst.showSingle({ uiType: UI_TYPE.EXCHANGE }, false, (p) => p.showPanel()),
    );
  }

  // ---- switches ---------------------------------------------------------------------------------

  private drawSwitch(i: number): void {
    // The button's own sprite is the background and its first child carries the icon. A switch
    // without a node is skipped, and a frame index outside the array clears the sprite.
    const btn = this.settingFrameNode?.children[i]?.children[0];
    if (!btn) return;
    const f = CentreRules.frames(i, this.otherData[CENTRE_SWITCHES[i].field]);
    const bg = btn.getComponent(Sprite);
    if (bg) bg.spriteFrame = this.btnSpriteFrames[f.background] ?? null;
    const icon = btn.children[0]?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.spriteFrames[f.icon] ?? null;
  }

  /** The vibration of the tap comes before the flip, so turning vibration on gives none. */
  private flip(i: number): boolean {
    this.click();
    const field = CENTRE_SWITCHES[i].field;
    const on = !this.otherData[field];
    this.otherData[field] = on;
    this.drawSwitch(i);
    return on;
  }

  private save(): void {
    DataMgr.inst.updataUserData();
  }

  onClickMusicSwitch(): void {
    // The number passed to flip is a position in CENTRE_SWITCHES, so reordering that list would
    // make these handlers change the wrong setting.
    if (this.flip(0)) AudioMgr.inst.resumeMusic();
    else AudioMgr.inst.pauseMusic();
    this.save();
  }

  onClickSoundSwitch(): void {
    // Only switching off needs an action here; switching on does not restart any sound.
    if (!this.flip(1)) AudioMgr.inst.pauseSound();
    this.save();
  }

  onClickVibrateSwitch(): void {
    this.flip(2);
    this.save();
    this.eventTool.dispatch(EVENT_TYPE.GP_REFRESH);
  }

  onClickTouchEffectSwitch(): void {
    this.flip(3);
    this.save();
    this.eventTool.dispatch(EVENT_TYPE.GP_REFRESH);
  }

  // ---- storage page -----------------------------------------------------------------------------

  private get reportButton(): Button | null {
    return this.reportLabel?.node.parent?.getComponent(Button) ?? null;
  }

  private stopTick(): void {
    if (!this.ticking) return;
    this.unschedule(this.cooldownTick);
    this.ticking = false;
  }

  /** Redraws the last report and runs the one cooldown tick, at once and then every second. */
  freshUpDataTime(length: number): void {
    const button = this.reportButton;
    // Locked until the stamp has been looked at; either the branch for 0 or the first tick decides
    // whether it opens again.
    if (button) button.interactable = false;
    const stamp = this.otherData.lastUpDownDataTime;
    // A stamp of 0 means that nothing has been reported yet, and the present time is shown in its
    // place. Other stamps are seconds and become milliseconds for stampText.
    if (this.sRTimeLabel) this.sRTimeLabel.string = BackupRules.stampText(stamp === 0 ? this.now : stamp * 1000);
    if (stamp === 0) {
      if (this.reportLabel) {
        this.reportLabel.string = "主动上报";
        this.reportLabel.node.active = true;
      }
      if (this.reportTimeLabel) this.reportTimeLabel.node.active = false;
      if (button) button.interactable = true;
    }
    // The old timer goes first, so a new length never runs beside an earlier schedule.
    this.stopTick();
    this.cooldownLength = length;
    this.cooldownTick();
    // A cooldown that is already over still gets a timer: the direct tick above had none to stop,
    // so the scheduled tick one second later ends it.
    if (this.ticking || stamp === 0) return;
    this.schedule(this.cooldownTick, 1);
    this.ticking = true;
  }

  /**
   * An arrow property, so that schedule and unschedule get the same function and `this` stays
   * bound. The length comes from a field because the scheduler does not pass it.
   */
  readonly cooldownTick = (): void => {
    const stamp = this.otherData.lastUpDownDataTime;
    if (stamp === 0) return;
    const view = BackupRules.cooldown(stamp, Math.floor(this.now / 1000), this.cooldownLength);
    const button = this.reportButton;
    if (this.reportLabel) this.reportLabel.node.active = view.over;
    if (this.reportTimeLabel) {
      this.reportTimeLabel.node.active = !view.over;
      this.reportTimeLabel.string = view.left;
    }
    if (button) button.interactable = view.over;
    // Harmless on the direct call from freshUpDataTime, where no timer runs yet.
    if (view.over) this.stopTick();
  };

  /** A failed report puts the earlier stamp back: the page never shows a time for a report that failed. */
  onClickReportBtn(): void {
    this.click();
    const o = this.otherData;
    const before = o.lastUpDownDataTime;
    const stamp = Math.floor(this.now / 1000);
    // Written before the save starts, so that the record being saved can carry the new time.
    o.lastUpDownDataTime = stamp;
    DataMgr.inst.saveCurLocalData((reply) => {
      if (!DataMgr.stored(reply)) {
        // Undone only if the stamp is still the one from this tap. With 500 before and 900 now, a
        // failure restores 500; if a later report has meanwhile set 905, that one stays.
        if (o.lastUpDownDataTime === stamp) o.lastUpDownDataTime = before;
        this.tip("数据上报存档失败，请稍后尝试");
        return;
      }
      this.tip("数据上报存档成功");
      if (this.reportLabel) this.reportLabel.node.active = false;
      if (this.reportTimeLabel) {
        this.reportTimeLabel.node.active = true;
        this.reportTimeLabel.string = "01:00";
      }
      // Runs after the stamp is known to be good, and its first tick replaces the text set just
      // above.
      this.freshUpDataTime(BackupRules.COOLDOWN_S);
      DataMgr.inst.updataUserData();
    });
  }

  onClickRestoreBtn(): void {
    this.click();
    this.changeCurShow(2);
  }

  // ---- restore list and compare -----------------------------------------------------------------

  private row(i: number): RestoreItem | null {
    // Looked up by component name because RestoreItem is imported as a type only and does not
    // exist here at run time.
    return (this.restoreLayoutNode?.children[i]?.getComponent("RestoreItem") as RestoreItem | null) ?? null;
  }

  /** Each slot's answer fills only its own row; a slot without a backup hides it. */
  private fillRestoreList(): void {
    const keeper = DataMgr.inst;
    // Binds the row number and the kind in advance, but looks up the row when the answer comes, so
    // late or swapped answers still reach the right row and a row that is gone is ignored.
    const fill = (i: number, isAuto: boolean) => (record: StoredRecord | null) => {
      const row = this.row(i);
      if (!row) return;
      row.node.active = record !== null;
      if (record) row.init(record, isAuto);
    };
    keeper.getOldLocalData(fill(0, false));
    keeper.getCurLocalData(fill(1, true));
  }

  /**
   * Both columns are filled before the page is shown: the backup on the old side, the live record
   * on the new one. The record is also kept for the replace button.
   */
  storageSelect(page: number, record: StoredRecord): void {
    if (this.oldSaveNode) this.setSaveItemInfo(this.oldSaveNode, record, false);
    if (this.newSaveNode) this.setSaveItemInfo(this.newSaveNode, this.record as unknown as StoredRecord, true);
    this._curData = record;
    this.changeCurShow(page);
  }

  setSaveItemInfo(column: Node, record: StoredRecord, isNow: boolean): void {
    const prop = (record.propData ?? {}) as Record<string, unknown>;
    const other = (record.otherData ?? {}) as Record<string, unknown>;
    // A missing or non-numeric stamp becomes 0, just as missing counts are shown as 0 below, so an
    // incomplete backup can still be compared.
    const stamp = Number(other.lastUpDownDataTime) || 0;
    const set = (path: string, text: string) => {
      const label = column.getChildByPath(path)?.getComponent("Label") as Label | null;
      if (label) label.string = text;
    };
    // The live column shows the present moment, the backup column the time of its last report.
    set("time", BackupRules.stampText(isNow ? this.now : stamp * 1000));
    set("layout/coin/num", String(prop.coin ?? 0));
    set("layout/power/num", String(prop.powerCount ?? 0));
    set("layout/fragment/num", String(prop.jigsawCount ?? 0));
  }

  /** A backup that is not of the record's shape is refused, and the live record stays as it is. */
  onClickReplaceBtn(): void {
    this.click();
    const chosen = this._curData;
    // No selection is treated like a damaged backup, so from here on the chosen record is not
    // null.
    const problem = chosen ? RecordShape.problem(chosen) : "record";
    if (problem !== null) {
      Logger.warn("备份数据不完整，未替换", problem);
      this.tip("备份数据已损坏，无法恢复");
      return;
    }
    const keeper = DataMgr.inst;
    // The order matters: the record is swapped as a whole, the power recovery time is set to now,
    // and only then is it saved. The hall is told afterwards, so it redraws from the new record.
    keeper.userData = chosen;
    this.otherData.startRecoveryPowerDataTime = Math.floor(this.now / 1000);
    keeper.updataUserData();
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    this.backPre();
  }
}
