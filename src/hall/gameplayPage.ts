import { ccclass } from "../engine/index";
import { UIBase } from "../shell/uiBase";

/** The fifth page of the hall; its tab stays locked. */
@ccclass("gameplayPage")
export class gameplayPage extends UIBase {}
