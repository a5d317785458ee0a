import { ccclass, type PrefabNodeData } from "../engine/index";
import { snakeLevelPanel } from "./prefab/snakeLevelPanel";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { EVENT_TYPE, type SNAKE_GAME_PANEL_INFO, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { UISingle } from "../shell/uiSingle";
import { StoreTestScene } from "../store/storeTestScene";
import { FlowPorts } from "./flowPorts";

/** What the stand-in snake screen was asked, in order. */
export const screenLog: string[] = [];

/** The snake screen's place: it reports each call the flow makes and plays no banner. */
@ccclass("TestSnakeScreen")
export class TestSnakeScreen extends UISingle<UI_TYPE.SNAKE_GAME_PANEL> {
  override showPanel(data: SNAKE_GAME_PANEL_INFO): void {
    super.showPanel(data);
    screenLog.push(`showPanel ticket=${data.isUseProp === true}`);
  }
  showGameHardAnim(cb: () => void): void {
    screenLog.push("showGameHardAnim");
    cb();
  }
  showInfiniteTime(): void {
    screenLog.push("showInfiniteTime");
  }
  showCopperFurnace(): void {
    screenLog.push("showCopperFurnace");
  }
}

/** The stand-in snake screen's prefab. */
export const screenPrefab = (): PrefabNodeData => ({
  name: "snakeGamePanel",
  size: [720, 1280],
  components: [{ type: "TestSnakeScreen" }],
});

/** Puts the reporting snake screen in the real one's place, and lets the flow hand it its levels. */
export function useTestScreen(): void {
  PrefabRegistry.replace(UI_TYPE.SNAKE_GAME_PANEL, screenPrefab);
  FlowPorts.use({ ...FlowPorts.inst, screen: (panel) => (panel instanceof TestSnakeScreen ? panel : null) });
}

/**
 * The store's test scene with the snake level road's real panels, a snake screen that reports what it
 * is asked, and a hall that plays its start at once.
 */
export class FlowTestScene extends StoreTestScene {
  constructor() {
    super();
    PrefabRegistry.replace(UI_TYPE.SNAKE_LEVEL_PANEL, snakeLevelPanel);
    useTestScreen();
    screenLog.length = 0;
    Tools.inst.event.on(EVENT_TYPE.PLAY_SNAKE_GAME_STAR, this.hallStart, this);
    this.data.otherData.curDate = Date.now();
  }

  private hallStart(done: () => void): void {
    done();
  }

  override dispose(): void {
    Tools.inst.event.off(EVENT_TYPE.PLAY_SNAKE_GAME_STAR, this.hallStart, this);
    super.dispose();
  }
}
