import { pauseMenu } from "../../shell/prefab/pauseMenu";

/** The grid puzzle's pause menu: the level and its size on the pause page. */
export const settingNPanel = () =>
  pauseMenu({
    root: "settingNPanel",
    component: "SettingNPanel",
    note: "返回大厅，本关将重置",
    rows: ["当前关卡：", "关卡难度："],
  });
