/*
 * Ties the hall to the shell: it lists the component classes and, when wired, registers the
 * pictures and then a builder for each of the hall's panels. The build flavour is read during
 * wiring and decides which hall builder is used.
 */
import { buildEnv, isReleaseBuild } from "../data/flavour";
import { UI_TYPE } from "../core/enum";
import type { FeatureModule } from "../shell/featureModule";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { Bottombg } from "./bottombg";
import { CodexPage } from "./codexPage";
import { gameplayPage } from "./gameplayPage";
import { HallPanel } from "./hallPanel";
import { bottombg } from "./prefab/bottombg";
import { codex, gameplay } from "./prefab/codex";
import { HallArt } from "./prefab/hallArt";
import { hallPanel } from "./prefab/hallPanel";
import { SideIconArt } from "./prefab/sideIconArt";
import { theme } from "./prefab/theme";
import { ThemeIcons } from "./prefab/themeIcons";
import { ThemePage } from "./themePage";

/**
 * Both wrappers only fix the debug argument. The registry gets a function, so the hall's nodes are
 * not built while wiring.
 */
const hallWithDebug = () => hallPanel(true);
const hallForRelease = () => hallPanel(false);

/** The hall: its pictures and its prefabs; debug controls (the test purchase) only outside release builds. */
export const HallModule: FeatureModule = {
  name: "hall",
  components: [HallPanel, Bottombg, ThemePage, CodexPage, gameplayPage],

  wire() {
    HallArt.registerAll();
    SideIconArt.registerAll();
    ThemeIcons.registerAll();
    PrefabRegistry.register(UI_TYPE.HALL, isReleaseBuild(buildEnv()) ? hallForRelease : hallWithDebug);
    PrefabRegistry.register(UI_TYPE.BOTTOMBG, bottombg);
    PrefabRegistry.register(UI_TYPE.THEME_PAGE, theme);
    PrefabRegistry.register(UI_TYPE.CODEX_PAGE, codex);
    PrefabRegistry.register(UI_TYPE.GAMEPLAY_PAGE, gameplay);
  },

  // The module object holds no state of its own, so there is nothing to put back.
  reset() {},
};
