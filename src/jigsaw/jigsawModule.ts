import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { director } from "../engine/index";
import type { FeatureModule } from "../shell/featureModule";
import { JigsawBundles } from "./jigsawBundles";
import { JigsawMgr } from "./jigsawMgr";

/** What the retries of the jigsaw manager are scheduled under. */
const RETRY_TIMERS = {};

/** The picture modes' foundation: the jigsaw and grid bundles and the manager of their level lists. */
export const JigsawModule: FeatureModule = {
  name: "jigsaw",
  components: [],

  wire(game) {
    JigsawBundles.defineAll((path) => game.tools.res.remoteUrl(path));
    JigsawMgr.use(
      new JigsawMgr({
        lists: () => game.dataMgr.userData.jigsawsData,
        save: () => game.dataMgr.updataUserData(),
        seed: () => {
          const config = ConfigMgr.inst;
          config.initJigsaw();
          config.initJigsawC();
          config.initNineGridCut();
        },
        log: (text) => game.platform.logger().log(text),
        funTargets: (level) => Constant.JIGSAW_C_POS[level]?.length ?? 0,
        res: () => game.tools.res,
        bundle: () => game.tools.bundle,
        later: (fn, seconds) => director.getScheduler().scheduleOnce(fn, RETRY_TIMERS, seconds),
      }),
    );
  },

  reset() {
    JigsawMgr.use(null);
  },
};
