import { type CHAPTER_TYPE, UI_TYPE } from "../core/enum";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { director } from "../engine/index";
import type { FeatureGame, FeatureModule } from "../shell/featureModule";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { StartupRules } from "../shell/startupRules";
import { ChapterPorts } from "./chapterPorts";
import { ConfirmJPanel } from "./confirmJPanel";
import { JigsawItem } from "./jigsawItem";
import { JigsawPage } from "./jigsawPage";
import { jigsawCComp } from "./jigsawCComp";
import { jigsawCPowerTip } from "./jigsawCPowerTip";
import { JigsawJPanel } from "./jigsawJPanel";
import { jigsawCpanel } from "./jigsawCpanel";
import { JigsawcShapeItem } from "./jigsawcShapeItem";
import { JigsawPropPanel } from "./jigsawPropPanel";
import { jigsawPropPanel } from "./prefab/jigsawPropPanel";
import { CellArt } from "./prefab/cellArt";
import { jigsawItem } from "./prefab/jigsawItem";
import { jigsawPage } from "./prefab/jigsawPage";
import { JigsawBundles } from "./jigsawBundles";
import { JigsawblockShapeItem } from "./jigsawblockShapeItem";
import { JigsawMgr } from "./jigsawMgr";
import { comp } from "./prefab/comp";
import { confirmJPanel } from "./prefab/confirmJPanel";
import { jigsawblockShapeItem } from "./prefab/jigsawblockShapeItem";
import { jigsawPanel } from "./prefab/jigsawPanel";
import { powerTip } from "./prefab/powerTip";
import { ClassicArt } from "./prefab/classicArt";
import { FunArt } from "./prefab/funArt";
import { jigsawCPanel } from "./prefab/jigsawCPanel";
import { jigsawcShapeItem } from "./prefab/jigsawcShapeItem";

/** What the retries of the jigsaw manager are scheduled under. */
const RETRY_TIMERS = {};

const COUNTERS = ["jigsaws_adv", "jigsaws_c_adv", "nine_grid_cut_adv"] as const;
const LISTS = ["jigsaws", "jigsaws_c", "nine_grid_cut"] as const;

/** The hall's jigsaw tab and its cells: pictures, prefabs and what they read of the record. */
function wireChapterPage(game: FeatureGame): void {
  CellArt.registerAll();
  PrefabRegistry.register(UI_TYPE.JIGSAW_PAGE, jigsawPage);
  PrefabRegistry.register(UI_TYPE.JIGSAW_ITEM, jigsawItem);
  const record = () => game.dataMgr.userData;
  ChapterPorts.use({
    list: (type: CHAPTER_TYPE) => record().jigsawsData[LISTS[type]] ?? [],
    ads: (type: CHAPTER_TYPE) => {
      const ads = record().adViewData;
      return {
        count: ads.chapter_adv_arr[COUNTERS[type]] ?? 0,
        target: ConfigMgr.inst.getChapterAdvCount(type),
        list: ads.jigsawsAdvData[LISTS[type]] ?? [],
      };
    },
    launchedOnClassic: () => StartupRules.launchAsk(game.platform.launch_options) === "jigsaw",
    autoPlayer: () => null,
  });
}

/**
 * The picture modes: the jigsaw and grid bundles, the manager of their level lists, the hall's jigsaw
 * tab with its cells, the classic and fun screens with their pieces, the classic time-out dialog, the
 * completion popup and the infinite-power tip.
 */
export const JigsawModule: FeatureModule = {
  name: "jigsaw",
  components: [
    JigsawItem,
    JigsawPage,
    JigsawJPanel,
    JigsawblockShapeItem,
    jigsawCpanel,
    JigsawcShapeItem,
    jigsawCComp,
    jigsawCPowerTip,
    ConfirmJPanel,
    JigsawPropPanel,
  ],

  wire(game) {
    ClassicArt.registerAll();
    PrefabRegistry.register(UI_TYPE.JIGSAW, jigsawPanel);
    PrefabRegistry.register(UI_TYPE.JIGSAWBLOCKSHAPE_ITEM, jigsawblockShapeItem);
    FunArt.registerAll();
    PrefabRegistry.register(UI_TYPE.JIGSAW_C, jigsawCPanel);
    PrefabRegistry.register(UI_TYPE.JIGSAWCSHAPE_ITEM, jigsawcShapeItem);
    PrefabRegistry.register(UI_TYPE.JC_COMP, comp);
    PrefabRegistry.register(UI_TYPE.JC_POWER_TIP, powerTip);
    PrefabRegistry.register(UI_TYPE.CONFIRM_J, confirmJPanel);
    PrefabRegistry.register(UI_TYPE.JIGSAW_PROP, jigsawPropPanel);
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
    wireChapterPage(game);
  },

  reset() {
    ChapterPorts.use(null);
    JigsawMgr.use(null);
  },
};
