/*
 * Runs the completion popup's three buttons without holding the level itself: the screen is looked
 * up in `JigsawMgr` when needed and used only if it passes `isPopupHost`. Sharing ends in a
 * callback that shows the result tip, then pays the reward and marks the screen through
 * `isShareSuccess`.
 */
import { AUDIO_TYPE, EVENT_TYPE, PROP_TYPE, REPORT_ANALYTICS_TYPE, UI_TYPE } from "../core/enum";
import { DataMgr } from "../data/dataMgr";
import { ccclass, type EventTouch, type Node } from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { ItemBase } from "../shell/itemBase";
import { UIMgr } from "../shell/uiMgr";
import { StoreOpener } from "../store/storeOpener";
import { isPopupHost } from "./classicPlayPanel";
import { CoverSwitch } from "./coverSwitch";
import { JigsawMgr } from "./jigsawMgr";

/** Power the first successful share of a screen's levels brings. */
export const SHARE_POWER = 30;

/**
 * The completion popup of the jigsaw screens: the finished picture, the share for power (once a screen),
 * back to the hall and on to the next level, which the screen that registered last starts.
 */
@ccclass("jigsawCComp")
export class jigsawCComp extends ItemBase {
  sharePowerNode: Node | null = null;

  onLoad(): void {
    // Hiding the badge's parent takes away the whole share node on Android, not just the badge.
    if (this.platformTool.flavour === "android") {
      const share = this.sharePowerNode?.parent;
      if (share) share.active = false;
    }
  }

  onClickNextBtn(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    const panel = JigsawMgr.inst.jigsawPanel;
    if (isPopupHost(panel)) panel.onClickNextBtn();
  }

  onClickToThemeBtn(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    CoverSwitch.run(() => UIMgr.inst.backToHome());
    // `curLevel` is reported one higher, so 0 goes out as level 1.
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.CLICK_BACK_HOME, { level: JigsawMgr.inst.curLevel + 1 });
    this.eventTool.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
  }

  onClickShare(e?: EventTouch): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    // The start point of the reward is taken before sharing begins, since the callback has no
    // touch event of its own to read.
    const from = (e?.currentTarget ?? this.sharePowerNode?.parent ?? this.node).getWorldPosition();
    this.platformTool.shareVideo((ok) => {
      UIMgr.inst.showMulti({ uiType: UI_TYPE.FLOAT_TIP }, (tip) => {
        tip.showPanel({ string: ok ? "分享成功" : "分享失败" });
        const panel = JigsawMgr.inst.jigsawPanel;
        // The panel is looked up inside the callback, so the flag tested and set belongs to the
        // screen registered at that time. A failed share leaves it unset, and a later try can
        // still pay.
        if (!ok || !isPopupHost(panel) || panel.isShareSuccess) return;
        const badge = this.sharePowerNode;
        if (badge?.active) {
          StoreOpener.rewards({ reward: [{ type: PROP_TYPE.POWER, count: SHARE_POWER, initPos: from, scale: 0.3 }] });
          const record = DataMgr.inst.userData;
          record.adViewData.shareAd += 1;
          DataMgr.inst.updataUserData();
          badge.active = false;
        }
        // Set even when the badge was hidden and nothing was paid, so later shares on this screen
        // stop at the check above.
        panel.isShareSuccess = true;
      });
    });
  }
}
