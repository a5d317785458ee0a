import { afterEach, describe, expect, it } from "vitest";
import { instantiate, Prefab } from "../engine/index";
import { PrefabRegistry } from "./prefab/prefabRegistry";
import { battlePassTip as battlePassTipPrefab } from "./prefab/tip/battlePassTip";
import { battlePassTip } from "./battlePassTip";
import { AUDIO_TYPE, UI_TYPE } from "../core/enum";
import { hookLog, ShellTestScene } from "./shellTestScene";
import { MediaWiring } from "./mediaWiring";

let scene: ShellTestScene | null = null;
afterEach(() => {
  scene?.dispose();
  MediaWiring.reset();
});

describe("battlePassTip", () => {
  it("clicks, loads the battle-pass bundle and opens the pass over the current panel with an empty record", () => {
    scene = new ShellTestScene();
    MediaWiring.wire(() => (scene as ShellTestScene).record, (scene as ShellTestScene).app.tools);
    // Has to come before the click, because the button opens whatever prefab is registered for
    // this type.
    PrefabRegistry.replace(UI_TYPE.BATTLE_PASS_S, () => ({
      name: "battlePassSPanel",
      components: [{ type: "TestSinglePanel" }],
    }));
    const s = scene.boot();
    const button = instantiate(new Prefab(battlePassTipPrefab()));
    s.ui.uiRoot.children[1].addChild(button);
    (button.getComponent(battlePassTip) as battlePassTip).onClick();
    // The panel opens from the bundle callback, so frames must run before the stack is read.
    s.host.step(3);
    expect(s.stackNames()).toEqual(["loadingPanel", "hallPanel", "battlePassSPanel"]);
    expect(s.children()).toEqual(["loadingPanel", "hallPanel", "battlePassSPanel"]);
    expect(hookLog).toContain("battlePassSPanel.showPanel");
    expect(s.host.audio.filter((r) => r.action === "play").map((r) => r.clip)).toEqual([AUDIO_TYPE.BUTTON_CLICK]);
  });
});
