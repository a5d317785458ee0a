/** The four switches in the order of the settings frame, each with its record field and what it refreshes. */
export const CENTRE_SWITCHES = [
  { field: "isPlayMusic", caption: "音乐", gpRefresh: false },
  { field: "isPlaySound", caption: "音效", gpRefresh: false },
  { field: "isOpenVibrate", caption: "震动", gpRefresh: true },
  { field: "isOepnToucheEffect", caption: "特效", gpRefresh: true },
] as const;

export type SWITCH_FIELD = (typeof CENTRE_SWITCHES)[number]["field"];

/** A platform profile as the card reads it. */
export interface PROFILE {
  nickName: string;
  avatarUrl: string;
  province: string;
}

const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** The personal centre's texts and the switch pictures. */
export class CentreRules {
  static version(v: string): string {
    return `版本:${v}`;
  }

  static city(province: string): string {
    return `位置：${province === "" ? "未知" : province}`;
  }

  /** A platform's profile reduced to the three texts the card uses; anything else reads as "". */
  static profile(given: unknown): PROFILE {
    const p = (typeof given === "object" && given !== null ? given : {}) as Record<string, unknown>;
    return { nickName: str(p.nickName), avatarUrl: str(p.avatarUrl), province: str(p.province) };
  }

  /** Background picture (0 on, 1 off) and icon picture (two per switch, on then off). */
  static frames(index: number, on: boolean): { background: number; icon: number } {
    return { background: on ? 0 : 1, icon: 2 * index + (on ? 0 : 1) };
  }
}
