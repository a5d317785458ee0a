import { pauseMenu } from "../../shell/prefab/pauseMenu";

const ROWS = ["完成数量：", "剩余时间："] as const;

/** The classic jigsaw's pause menu. */
export const settingJPanel = () =>
  pauseMenu({ root: "settingJPanel", component: "SettingJPanel", note: "返回大厅，本关将重置拼图", rows: ROWS });

/** The fun jigsaw's pause menu. */
export const settingCPanel = () =>
  pauseMenu({ root: "settingCPanel", component: "SettingCPanel", note: "返回大厅，本关将重置拼图", rows: ROWS });
