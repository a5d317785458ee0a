// The store's popups in the real scene and renderer, opened from the page for screenshots.
import { UITransform, v3 } from "../../../src/engine/index";
import { director } from "../../../src/engine/director";
import { WebHost } from "../../../src/engine/web/webHost";
import { ConfigMgr } from "../../../src/data/configMgr";
import { DataMgr } from "../../../src/data/dataMgr";
import { ArtKit } from "../../../src/resources/art/artKit";
import { PrefabRegistry } from "../../../src/resources/prefab/prefabRegistry";
import { PROP_TYPE, UI_TYPE } from "../../../src/shell/enum";
import { MediaWiring } from "../../../src/shell/mediaWiring";
import "../../../src/shell/shellTestScene";
import { Main } from "../../../src/shell/main";
import { ShellWiring } from "../../../src/shell/shellWiring";
import { StartScene } from "../../../src/shell/startScene";
import { Tools } from "../../../src/shell/tools";
import { UIMgr } from "../../../src/shell/uiMgr";
import { PropMgr } from "../../../src/store/propMgr";
import { StoreWiring } from "../../../src/store/storeWiring";

declare global {
  interface Window {
    store?: {
      ready: boolean;
      prop(kind: number): void;
      rewards(kinds: number[], isWait: boolean): void;
      topPanel(): string;
    };
  }
}

const record = () => DataMgr.inst.userData;
ShellWiring.wire(record);
MediaWiring.wire(record);
StoreWiring.wire();
// A plain backdrop for the hall, taller than any phone shows.
PrefabRegistry.register(UI_TYPE.HALL, () => ({
  name: "hallPanel",
  size: [720, 1800],
  components: [
    { type: "Sprite", props: { spriteFrame: ArtKit.inst.frame("bg_720x1280_#8fd3f4") } },
    { type: "TestSinglePanel" },
  ],
}));
// The popups open over the hall alone: no loading screen first.
Main.usePorts({ openFirstScreen: () => {} });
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
const data = record();
data.propData.coin = 1250;
data.propData.powerCount = 40;
data.adViewData.powerAd = 1;
data.otherData.curDate = Date.now();

UIMgr.inst.showSingle({ uiType: UI_TYPE.HALL }, false, (p) => p.showPanel());
window.store = {
  ready: false,
  prop(kind) {
    UIMgr.inst.showSingle({ uiType: UI_TYPE.PROP }, false, (p) => p.showPanel({ propType: kind }));
  },
  rewards(kinds, isWait) {
    const reward = kinds.map((type, i) => ({
      type,
      count: type === PROP_TYPE.INFINITE_POWER ? 7 : 10 * (i + 1),
      initPos: v3(360, 900, 0),
      scale: 0.5,
    }));
    UIMgr.inst.showSingle({ uiType: UI_TYPE.GAINREWARD }, false, (p) => p.showPanel({ reward, isWait }));
  },
  topPanel() {
    return UIMgr.inst.getCurPanel() ?? "";
  },
};
const wait = () => {
  if (PropMgr.inst.allPropSfs.length === 28 && UIMgr.inst.getCurPanel() === UI_TYPE.HALL && window.store) {
    window.store.ready = true;
    return;
  }
  setTimeout(wait, 50);
};
wait();
