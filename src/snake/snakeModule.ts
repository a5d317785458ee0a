import { director } from "../engine";
import { UI_TYPE } from "../core/enums/panels";
import type { FeatureModule } from "../shell/featureModule";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { UIMgr } from "../shell/uiMgr";
import { LevelValidator } from "./levelValidator";
import { snakeGamePanel } from "./prefab/snakeGamePanel";
import { SnakeSpinePrefabs } from "./prefab/snakeSpinePrefabs";
import { SnakeGamePanel } from "./snakeGamePanel";
import { SnakeMgr } from "./snakeMgr";
import { SnakeArt } from "./prefab/snakeArt";
import { ArtKit } from "../shell/art/artKit";

/**
 * The snake screen: its level checker and manager over the player's record, the screen's prefab, and
 * the board's skeletons (before the skeleton manager first loads every skeleton, so theirs are loaded).
 */
export const SnakeModule: FeatureModule = {
  name: "snake",
  components: [SnakeGamePanel],

  wire(game) {
    SnakeSpinePrefabs.registerAll();
    SnakeArt.registerMechanicIcons(ArtKit.inst);
    PrefabRegistry.register(UI_TYPE.SNAKE_GAME_PANEL, snakeGamePanel);
    LevelValidator.use(new LevelValidator());
    SnakeMgr.use(
      new SnakeMgr({
        record: {
          level: () => game.dataMgr.userData.snakeData.level,
          save: () => game.dataMgr.updataUserData(),
        },
        vibrate: () => game.platform.shortVibration(),
        events: game.tools.event,
        setInputBlocker: (on) => {
          // the panel manager's mask, once a scene with one runs
          if (director.getScene()?.getChildByPath("Canvas/maskNode")) UIMgr.inst.enableMaskNode = on;
        },
        ...(game.levelFiles ? { files: game.levelFiles } : {}),
      }),
    );
  },

  reset() {
    SnakeMgr.use(null);
    LevelValidator.use(null);
  },
};
