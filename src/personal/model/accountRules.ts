/** One opening of the account dialog: its texts and the wait before the confirm button works. */
export interface ACCOUNT_TEXTS {
  title: string;
  message: string;
  wait: number;
}

const TEXTS: readonly ACCOUNT_TEXTS[] = [
  { title: "温馨提示", message: "是否切换账号\n（切换账号将返回登录页面）", wait: 0 },
  { title: "谨慎提示", message: "注销账号将不可撤销，数据将同步\n清理，请谨慎思考后再操作。", wait: 10 },
];

/** The account dialog's rules: its texts by type, the countdown and the confirm label. */
export class AccountRules {
  static texts(type: number): ACCOUNT_TEXTS {
    return TEXTS[type === 1 ? 1 : 0];
  }

  /** "确 定" when ready, else the whole seconds left. */
  static label(wait: number): string {
    return wait > 0 ? String(Math.floor(wait)) : "确 定";
  }

  /**
   * One frame of the countdown: the wait after it, and the label to redraw with (null when the label
   * stays). Crossing a whole second redraws with the value before the frame, so "10" shows for the first
   * second and "1" for the last.
   */
  static step(wait: number, dt: number): { wait: number; redraw: string | null } {
    if (wait <= 0) return { wait: 0, redraw: null };
    let redraw: string | null = Math.floor(wait) !== Math.floor(wait - dt) ? AccountRules.label(wait) : null;
    let next = wait - dt;
    if (next <= 0) {
      next = 0;
      redraw = AccountRules.label(0);
    }
    return { wait: next, redraw };
  }
}
