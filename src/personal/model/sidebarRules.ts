/** The action button's looks: picture index, label and label outline. */
export const SIDEBAR_LOOKS = {
  claimed: { frame: 4, label: "已领取", outline: "#474747", grey: true },
  claim: { frame: 2, label: "领取", outline: "#284900", grey: false },
  goSidebar: { frame: 3, label: "进入侧边栏", outline: "#8e2800", grey: false },
  goShortcut: { frame: 3, label: "添加到桌面", outline: "#8e2800", grey: false },
} as const;

export type SIDEBAR_LOOK = keyof typeof SIDEBAR_LOOKS;

/** The gifts' rules: which look the button takes and whether a tap may grant. */
export class SidebarRules {
  /** Today's gift taken: claimed; otherwise claim when the platform reported a return from the sidebar. */
  static sidebarLook(claimedToday: boolean, fromSidebar: boolean): SIDEBAR_LOOK {
    if (claimedToday) return "claimed";
    return fromSidebar ? "claim" : "goSidebar";
  }

  static shortcutLook(exists: boolean, granted: boolean): SIDEBAR_LOOK {
    if (!exists) return "goShortcut";
    return granted ? "claimed" : "claim";
  }

  /** The day's gift is used up only by a grant that carries rewards: before the tables load the list is empty. */
  static mayGrant(rewardCount: number): boolean {
    return rewardCount > 0;
  }

  /** The shortcut watch: seconds since the last check, −1 once stopped; asks every 3 s. */
  static watch(time: number, dt: number): { time: number; ask: boolean } {
    if (time < 0) return { time, ask: false };
    if (time > 3) return { time: 0, ask: true };
    return { time: time + dt, ask: false };
  }
}
