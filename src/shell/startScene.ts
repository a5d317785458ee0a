import { instantiate, Prefab, Scene } from "../engine/index";
import { startCanvas } from "./prefab/start";
import { Ai } from "./ai";
import { Main } from "./main";
import { mainMask } from "./mainMask";
import { TransitionPanel } from "./transitionPanel";

/** The components the scene data names; importing them registers their names. */
const SCENE_COMPONENTS = [Main, mainMask, TransitionPanel, Ai];

/** Builds the one scene of the game, "start", from its data. */
export class StartScene {
  static readonly components = SCENE_COMPONENTS;

  static build(): Scene {
    const scene = new Scene("start");
    scene.addChild(instantiate(new Prefab(startCanvas())));
    return scene;
  }
}
