// The snake level's confirm dialog and in-level menu in the real scene and renderer, opened from the page
// for screenshots.
import { UITransform } from "../../../src/engine/index";
import { director } from "../../../src/engine/director";
import { WebHost } from "../../../src/engine/web/webHost";
import { ConfigMgr } from "../../../src/data/configMgr";
import { DataMgr } from "../../../src/data/dataMgr";
import { ArtKit } from "../../../src/resources/art/artKit";
import { PrefabRegistry } from "../../../src/resources/prefab/prefabRegistry";
import { UI_TYPE } from "../../../src/shell/enum";
import { Main } from "../../../src/shell/main";
import { MediaWiring } from "../../../src/shell/mediaWiring";
import "../../../src/shell/shellTestScene";
import { ShellWiring } from "../../../src/shell/shellWiring";
import { StartScene } from "../../../src/shell/startScene";
import { Tools } from "../../../src/shell/tools";
import { UIMgr } from "../../../src/shell/uiMgr";
import { SpriteMgr } from "../../../src/shell/spriteMgr";
import { SnakeMgr } from "../../../src/snake/snakeMgr";
import { FlowWiring } from "../../../src/snakeflow/flowWiring";
import { PropMgr } from "../../../src/store/propMgr";
import { StoreWiring } from "../../../src/store/storeWiring";

declare global {
  interface Window {
    confirm2?: {
      ready: boolean;
      open(path: string, data: unknown, record: Record<string, Record<string, unknown>>, curLevel?: number): void;
      call(method: string, ...args: unknown[]): void;
      topPanel(): string;
    };
  }
}

const record = () => DataMgr.inst.userData;
ShellWiring.wire(record);
MediaWiring.wire(record);
StoreWiring.wire();
FlowWiring.wire();
// The pictures open over the hall alone, with no loading screen under them.
Main.usePorts({ openFirstScreen: () => {} });
// A plain backdrop in the snake screen's place.
PrefabRegistry.register(UI_TYPE.HALL, () => ({
  name: "hallPanel",
  size: [720, 1800],
  components: [
    { type: "Sprite", props: { spriteFrame: ArtKit.inst.frame("bg_720x1280_#8fd3f4") } },
    { type: "TestSinglePanel" },
  ],
}));
const canvasEl = document.getElementById("game") as HTMLCanvasElement;
const host = new WebHost(canvasEl, { autoPolicy: true });
const scene = StartScene.build();
const canvas = scene.getChildByName("Canvas");
host.onResize((w, h) => {
  canvas?.getComponent(UITransform)?.setContentSize(w, h);
  canvas?.setPosition(w / 2, h / 2);
});
director.runScene(scene);
host.start();
UIMgr.inst.init();
Tools.inst.bundle.init();
ConfigMgr.inst.init();
PropMgr.inst.init();
SpriteMgr.inst.initSnakeModeIcon();
record().otherData.curDate = Date.now();

UIMgr.inst.showSingle({ uiType: UI_TYPE.HALL }, false, (p) => p.showPanel());
window.confirm2 = {
  ready: false,
  open(path, data, parts, curLevel) {
    const d = record() as unknown as Record<string, Record<string, unknown>>;
    for (const [part, fields] of Object.entries(parts)) Object.assign(d[part], fields);
    SnakeMgr.inst.curLevel = curLevel ?? record().snakeData.level;
    UIMgr.inst.showSingle({ uiType: path as UI_TYPE }, false, (p) => p.showPanel(data));
  },
  call(method, ...args) {
    const top = UIMgr.inst.getCurPanel();
    const single = top ? UIMgr.inst.single.get(top) : null;
    // The result screen's multiplier part answers the handlers the screen itself has not.
    const part = single?.node.getChildByName("multiplier")?.getComponent("SnakeResultMultiplier");
    for (const target of [single, part] as unknown as (Record<string, (...a: unknown[]) => void> | null)[]) {
      if (typeof target?.[method] !== "function") continue;
      target[method](...args);
      return;
    }
  },
  topPanel() {
    return UIMgr.inst.getCurPanel() ?? "";
  },
};
const wait = () => {
  if (PropMgr.inst.allPropSfs.length === 28 && UIMgr.inst.getCurPanel() === UI_TYPE.HALL && window.confirm2) {
    window.confirm2.ready = true;
    return;
  }
  setTimeout(wait, 50);
};
wait();
