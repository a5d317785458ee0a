// The real scene and renderer over a plain hall, for pages that open single screens for screenshots.
import { ConfigMgr } from "../../src/data/configMgr";
import { DataMgr } from "../../src/data/dataMgr";
import type { userData } from "../../src/data/userData";
import { director } from "../../src/engine/director";
import { UITransform } from "../../src/engine/index";
import { WebHost } from "../../src/engine/web/webHost";
import { ArtKit } from "../../src/shell/art/artKit";
import type { FeatureGame } from "../../src/shell/featureModule";
import { PrefabRegistry } from "../../src/shell/prefab/prefabRegistry";
import { UI_TYPE } from "../../src/core/enum";
import { Main } from "../../src/shell/main";
import { MediaWiring } from "../../src/shell/mediaWiring";
import "../../src/shell/shellTestScene";
import { ShellWiring } from "../../src/shell/shellWiring";
import { SpriteMgr } from "../../src/shell/spriteMgr";
import { StartScene } from "../../src/shell/startScene";
import { Tools } from "../../src/shell/tools";
import { UIMgr } from "../../src/shell/uiMgr";
import { SnakeMgr } from "../../src/snake/snakeMgr";
import { FlowModule } from "../../src/snakeflow/flowModule";
import { PropMgr } from "../../src/store/propMgr";
import { StoreModule } from "../../src/store/storeModule";

export class ScreenPage {
  /** Wires the shell, media, the store (and the level flow), draws the scene and starts its tools. */
  static boot(withFlow: boolean): { host: WebHost; record: () => userData } {
    const record = () => DataMgr.inst.userData;
    ShellWiring.wire(record);
    MediaWiring.wire(record);
    const tools = Tools.inst;
    const game: FeatureGame = {
      flavour: tools.platform.flavour,
      dataMgr: DataMgr.inst,
      tools,
      platform: tools.platform,
      levelFiles: undefined,
    };
    StoreModule.wire(game);
    if (withFlow) {
      FlowModule.wire(game);
      SnakeMgr.use(new SnakeMgr());
    }
    // The screens open over the hall alone: no loading screen runs before them.
    Main.usePorts({ openFirstScreen: () => {} });
    // A plain backdrop for the hall, taller than any phone shows.
    PrefabRegistry.register(UI_TYPE.HALL, () => ({
      name: "hallPanel",
      size: [720, 1800],
      components: [
        { type: "Sprite", props: { spriteFrame: ArtKit.inst.frame("bg_720x1280_#8fd3f4") } },
        { type: "TestSinglePanel" },
      ],
    }));
    const host = new WebHost(document.getElementById("game") as HTMLCanvasElement, { autoPolicy: true });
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
    if (withFlow) SpriteMgr.inst.initSnakeModeIcon();
    return { host, record };
  }
}
