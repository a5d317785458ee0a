/*
 * Connects the picture modes to the rest of the program through one feature object that holds a
 * component list, a wiring step and a reset. Wiring registers art and prefabs under their UI
 * types, defines the bundles, then installs two shared objects: the level manager and the chapter
 * ports. Both are given small functions instead of values, so the player's record, the resource
 * tools and the auto-player are looked up at the moment they are needed. Reset clears those two
 * shared objects.
 */
import { type CHAPTER_TYPE, UI_TYPE } from "../core/enum";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { settings } from "../data/settings";
import { director } from "../engine/index";
import type { FeatureGame, FeatureModule } from "../shell/featureModule";
import { AiMgr } from "../shell/aiMgr";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { StartupRules } from "../shell/startupRules";
import { ChapterPorts } from "./chapterPorts";
import { ConfirmCPanel } from "./confirmCPanel";
import { ConfirmJPanel } from "./confirmJPanel";
import { Manage } from "./manage";
import { manage } from "./prefab/manage";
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
import { confirmCPanel } from "./prefab/confirmCPanel";
import { confirmJPanel } from "./prefab/confirmJPanel";
import { jigsawblockShapeItem } from "./prefab/jigsawblockShapeItem";
import { jigsawPanel } from "./prefab/jigsawPanel";
import { powerTip } from "./prefab/powerTip";
import { ClassicArt } from "./prefab/classicArt";
import { settingCPanel, settingJPanel } from "./prefab/settingJPanel";
import { SettingCPanel } from "./settingCPanel";
import { SettingJPanel } from "./settingJPanel";
import { FunArt } from "./prefab/funArt";
import { jigsawCPanel } from "./prefab/jigsawCPanel";
import { jigsawcShapeItem } from "./prefab/jigsawcShapeItem";

/** What the retries of the jigsaw manager are scheduled under. */
const RETRY_TIMERS = {};

/**
 * Indexed by mode number, so the order has to follow CHAPTER_TYPE: mode 2 reads nine_grid_cut_adv.
 * A change of order here or in the enum would show one mode's ad count on another.
 */
const COUNTERS = ["jigsaws_adv", "jigsaws_c_adv", "nine_grid_cut_adv"] as const;
/**
 * Follows the same indexing. The names serve as keys in both the level record and the ad record,
 * so mode 1 finds its levels and its ad list under jigsaws_c.
 */
const LISTS = ["jigsaws", "jigsaws_c", "nine_grid_cut"] as const;

/** The hall's jigsaw tab and its cells: pictures, prefabs and what they read of the record. */
function wireChapterPage(game: FeatureGame): void {
  CellArt.registerAll();
  PrefabRegistry.register(UI_TYPE.JIGSAW_PAGE, jigsawPage);
  PrefabRegistry.register(UI_TYPE.JIGSAW_ITEM, jigsawItem);
  // Kept as a function so that the ports read the userData held at that moment; a stored object
  // would go stale if dataMgr were given a new one.
  const record = () => game.dataMgr.userData;
  ChapterPorts.use({
    // A list missing from the record comes back as an empty array, which the page takes as nothing
    // to draw.
    list: (type: CHAPTER_TYPE) => record().jigsawsData[LISTS[type]] ?? [],
    // Joins two sources: count and list come from the player's record, falling back to 0 and an
    // empty array, while the target comes from the configuration.
    ads: (type: CHAPTER_TYPE) => {
      const ads = record().adViewData;
      return {
        count: ads.chapter_adv_arr[COUNTERS[type]] ?? 0,
        target: ConfigMgr.inst.getChapterAdvCount(type),
        list: ads.jigsawsAdvData[LISTS[type]] ?? [],
      };
    },
    // The page asks this once, in onLoad, and starts on the classic list instead of the fun one
    // when it is true.
    launchedOnClassic: () => StartupRules.launchAsk(game.platform.launch_options) === "jigsaw",
    autoPlayer: () => {
      // The manager is picked up when autoPlayer() is called, but its fields are read inside the
      // functions, so a caller that keeps the result still sees the current level and play type.
      const ai = AiMgr.inst;
      return {
        aiPlayType: () => ai.aiPlayType,
        loopLevel: () => ai.autoJigsawLevel,
        runLevel: () => ai.autoJigsawCurLevel,
        restartThinking: () => ai.restartThinking(),
        running: () => ai.aiPlay,
      };
    },
  });
}

/**
 * The picture modes: the jigsaw and grid bundles, the manager of their level lists, the hall's jigsaw
 * tab with its cells, the classic and fun screens with their pieces, their confirm dialogs and pause
 * menus, the completion popup and the infinite-power tip.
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
    ConfirmCPanel,
    JigsawPropPanel,
    Manage,
    SettingJPanel,
    SettingCPanel,
  ],

  // Has to run before a jigsaw page loads, because the page uses ChapterPorts.inst in onLoad and
  // asks for its cell prefab by UI type.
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
    PrefabRegistry.register(UI_TYPE.CONFIRM_C, confirmCPanel);
    PrefabRegistry.register(UI_TYPE.JIGSAW_PROP, jigsawPropPanel);
    // the debug panel is for testers: only a build with the debug controls has it in the hall
    if (settings.debugControls) PrefabRegistry.register(UI_TYPE.MANAGE, manage);
    PrefabRegistry.register(UI_TYPE.SETTIING_J, settingJPanel);
    PrefabRegistry.register(UI_TYPE.SETTIING_C, settingCPanel);
    JigsawBundles.defineAll((path) => game.tools.res.remoteUrl(path));
    JigsawMgr.use(
      new JigsawMgr({
        // Read afresh on each call, like the ports below, so the manager works on the lists
        // currently in the record.
        lists: () => game.dataMgr.userData.jigsawsData,
        save: () => game.dataMgr.updataUserData(),
        // Initialises the lists of all three modes in one call, so none of them is seeded without
        // the others.
        seed: () => {
          const config = ConfigMgr.inst;
          config.initJigsaw();
          config.initJigsawC();
          config.initNineGridCut();
        },
        log: (text) => game.platform.logger().log(text),
        // A level without an entry in the position table counts as zero targets instead of
        // failing.
        funTargets: (level) => Constant.JIGSAW_C_POS[level]?.length ?? 0,
        res: () => game.tools.res,
        bundle: () => game.tools.bundle,
        // Passing the one RETRY_TIMERS object as the target gives the manager's timers an owner
        // without tying them to a component that could be destroyed.
        later: (fn, seconds) => director.getScheduler().scheduleOnce(fn, RETRY_TIMERS, seconds),
      }),
    );
    wireChapterPage(game);
  },

  // Lets go of the closures that hold the game they were wired with. Prefab and bundle
  // registrations are not touched here, and wire has to run again before the page or the manager
  // is used.
  reset() {
    ChapterPorts.use(null);
    JigsawMgr.use(null);
  },
};
