import { buildEnv, isReleaseBuild } from "../data/flavour";
import { HallArt } from "./prefab/hallArt";
import { bottombg } from "./prefab/bottombg";
import { codex, gameplay } from "./prefab/codex";
import { theme } from "./prefab/theme";
import { hallPanel } from "./prefab/hallPanel";
import { snakeLevelPanel } from "./prefab/snakeLevelStandIn";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { UI_TYPE } from "../core/enum";
import type { Main } from "../shell/main";
import { SpineMgr } from "../shell/spineMgr";
import { UIMgr } from "../shell/uiMgr";
import { Bottombg } from "./bottombg";
import { CodexPage } from "./codexPage";
import { gameplayPage } from "./gameplayPage";
import { HallPanel } from "./hallPanel";
import { SnakeLevelStandIn } from "./snakeLevelStandIn";
import { ThemePage } from "./themePage";

/** What the composition root does for the hall: its pictures, its prefabs and its components. */
export class HallWiring {
  /** Components that only prefab data names. */
  static readonly components = [HallPanel, Bottombg, ThemePage, CodexPage, gameplayPage, SnakeLevelStandIn];

  /** Debug controls (the test purchase) only outside release builds. */
  static wire(debug = !isReleaseBuild(buildEnv())): void {
    HallArt.registerAll();
    PrefabRegistry.register(UI_TYPE.HALL, () => hallPanel(debug));
    PrefabRegistry.register(UI_TYPE.BOTTOMBG, bottombg);
    PrefabRegistry.register(UI_TYPE.THEME_PAGE, theme);
    PrefabRegistry.register(UI_TYPE.CODEX_PAGE, codex);
    PrefabRegistry.register(UI_TYPE.GAMEPLAY_PAGE, gameplay);
    if (!PrefabRegistry.has(UI_TYPE.SNAKE_LEVEL_PANEL))
      PrefabRegistry.register(UI_TYPE.SNAKE_LEVEL_PANEL, snakeLevelPanel);
  }

  /** The scene root's first screen until the loading screen opens the hall itself. */
  static openHall(main: Main): void {
    const ui = UIMgr.inst;
    ui.showSingle({ uiType: UI_TYPE.HALL }, false, (hall) => {
      hall.showPanel();
      ui.initHandTip();
      SpineMgr.inst.init();
      main.startTick();
    });
  }
}
