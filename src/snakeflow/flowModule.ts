/*
 * Bundles the level road's components with the steps that start and stop it. `wire` registers the
 * prefabs and installs the road and its ports; `reset` clears the road and the ports but does not
 * undo the prefab registration.
 */
import { Constant } from "../data/constant";
import type { FeatureModule } from "../shell/featureModule";
import { SnakeGamePanel } from "../snake/snakeGamePanel";
import { FlowPorts } from "./flowPorts";
import { LevelRoad } from "./levelRoad";
import { FlowPrefabs } from "./prefab/flowPrefabs";
import { SnakeConfirmPanel } from "./snakeConfirmPanel";
import { SnakeGameOverPanel } from "./snakeGameOverPanel";
import { SnakeLevelPanel } from "./snakeLevelPanel";
import { SnakeModeLockPanel } from "./snakeModeLockPanel";
import { SnakePassPanel } from "./snakePassPanel";
import { SnakeResultMultiplier } from "./snakeResultMultiplier";
import { SnakeResultSavings } from "./snakeResultSavings";
import { SnakeSettingPanel } from "./snakeSettingPanel";
import { StreakBar } from "./streakBar";

/** The snake level road: entry, result, pass, confirm and setting panels, the road's memory of wins, its ports. */
export const FlowModule: FeatureModule = {
  name: "snakeflow",
  components: [
    SnakeGameOverPanel,
    SnakeConfirmPanel,
    SnakeLevelPanel,
    SnakeModeLockPanel,
    SnakePassPanel,
    SnakeResultMultiplier,
    SnakeResultSavings,
    SnakeSettingPanel,
    StreakBar,
  ],

  wire() {
    FlowPrefabs.registerAll();
    LevelRoad.use(new LevelRoad());
    FlowPorts.use({
      // A function, so the build kind is read at each call rather than fixed when wiring.
      payType: () => Constant.PAY_TYPE,
      // The check against the real panel class sits here, so `FlowPorts` needs only types; any
      // other panel gives null.
      screen: (panel) => (panel instanceof SnakeGamePanel ? panel : null),
    });
  },

  reset() {
    LevelRoad.use(null);
    FlowPorts.use(null);
  },
};
