import { MENU_COLORS } from "../../shell/prefab/pauseMenu";

/** Colours of the line game's screens. */
export const LINE = { paper: "#f3ead8", ...MENU_COLORS } as const;
