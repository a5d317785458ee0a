// The real scene and renderer over a plain hall, for pages that open single screens for screenshots.
import { GameApp } from "../../src/app/gameApp";
import { ConfigMgr } from "../../src/data/configMgr";
import { DataMgr } from "../../src/data/dataMgr";
import type { userData } from "../../src/data/userData";
import { director } from "../../src/engine/director";
import { UITransform } from "../../src/engine/index";
import { WebHost } from "../../src/engine/web/webHost";
import { ArtKit } from "../../src/shell/art/artKit";
import { PrefabRegistry } from "../../src/shell/prefab/prefabRegistry";
import { UI_TYPE } from "../../src/core/enum";
import { ShellTestScene } from "../../src/shell/shellTestScene";
import { SpriteMgr } from "../../src/shell/spriteMgr";
import { StartScene } from "../../src/shell/startScene";
import { Tools } from "../../src/shell/tools";
import { UIMgr } from "../../src/shell/uiMgr";
import { PropMgr } from "../../src/store/propMgr";

export class ScreenPage {
  /** Composes the game, draws the scene and starts its tools (and the level flow's icons). */
  static boot(withFlow: boolean): { host: WebHost; record: () => userData } {
    GameApp.compose({ flavour: "browser" });
    const record = () => DataMgr.inst.userData;
    // The screens open over the hall alone: no loading screen, no session, no level download runs before them.
    ShellTestScene.replacePorts({ main: { openFirstScreen: () => {} } });
    // A plain backdrop for the hall, taller than any phone shows.
    PrefabRegistry.replace(UI_TYPE.HALL, () => ({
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
