// The whole game on the browser host with the shipped first levels, for journeys through a lost level:
// the page can shorten the running level's clock, so a loss on time comes within seconds.
import { GameApp } from "../../../src/app/gameApp";
import { director, Label, type Node } from "../../../src/engine/index";
import { WebHost } from "../../../src/engine/web/index";
import { HallOpener } from "../../../src/hall/hallOpener";
import { ArtKit } from "../../../src/shell/art/artKit";
import { UI_TYPE } from "../../../src/core/enum";
import { StartScene } from "../../../src/shell/startScene";
import { UIMgr } from "../../../src/shell/uiMgr";
import { SnakeLevelOpener } from "../../../src/snake/snakeLevelOpener";
import catalogue from "../../../content/level/level.json";
import level1 from "../../../content/level/001.json";
import level2 from "../../../content/level/002.json";

declare global {
  interface Window {
    journey?: {
      ready: boolean;
      open(): void;
      clientOf(cell: number): { x: number; y: number } | null;
      clientPoint(path: string): { x: number; y: number } | null;
      text(path: string): string | null;
      shortenClock(seconds: number): void;
      top(): string;
      /** The cell of the first snake's head. */
      head(): number;
      state(): { level: number; now: number; max: number; coin: number; time: number };
    };
  }
}

const files: Record<string, unknown> = { "level.json": catalogue, "001.json": level1, "002.json": level2 };
const app = GameApp.compose({
  levelFiles: (name, done) => done(structuredClone(files[name] ?? level2)),
  firstScreen: HallOpener.openHall,
});
const canvas = document.getElementById("game") as HTMLCanvasElement;
const host = new WebHost(canvas);
host.installArt({ skinColor: (skin) => ArtKit.colorOf(skin) });
director.runScene(StartScene.build());
host.start();
const find = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
const record = () => app.dataMgr.userData;
window.journey = {
  ready: false,
  open() {
    SnakeLevelOpener.open();
  },
  clientOf(cell) {
    const tile = app.snake.views.snakeBgItemNodes[cell];
    return tile?.activeInHierarchy ? host.clientCenterOf(tile) : null;
  },
  clientPoint(path) {
    const n = find(path);
    return n?.activeInHierarchy ? host.clientCenterOf(n) : null;
  },
  text: (path) => find(path)?.getComponent(Label)?.string ?? null,
  shortenClock(seconds) {
    app.snake.board.state.gameTime = seconds;
  },
  top: () => UIMgr.inst.getCurPanel() ?? "",
  head: () => app.snake.board.state.snakes[0]?.cells[0] ?? -1,
  state: () => {
    const r = record();
    return {
      level: r.snakeData.level,
      now: r.snakeData.nowWSCount,
      max: r.snakeData.maxWSCount,
      coin: r.propData.coin,
      time: app.snake.board.state.gameTime,
    };
  },
};
const wait = () => {
  if (UIMgr.inst.getCurPanel() === UI_TYPE.HALL && window.journey) {
    Object.assign(record().snakeData, { level: 1, nowWSCount: 4, maxWSCount: 6, copperWSCount: 0 });
    record().propData.coin = 3000;
    window.journey.ready = true;
  } else requestAnimationFrame(wait);
};
requestAnimationFrame(wait);
