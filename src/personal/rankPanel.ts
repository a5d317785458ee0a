import { ccclass } from "../engine/index";
import type { UI_TYPE } from "../core/enum";
import { UISingle } from "../shell/uiSingle";

/** The place kept for leaderboards: no board is fetched, so the screen holds no rows. */
@ccclass("RankPanel")
export class RankPanel extends UISingle<UI_TYPE.RANDK> {}
