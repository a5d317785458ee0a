import { instantiate, Prefab, Scene } from "../engine/index";
import { startCanvas } from "../resources/scene/start";

/** Builds the one scene of the game, "start", from its data. */
export class StartScene {
  static build(): Scene {
    const scene = new Scene("start");
    scene.addChild(instantiate(new Prefab(startCanvas())));
    return scene;
  }
}
