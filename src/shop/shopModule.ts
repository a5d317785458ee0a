import { Constant } from "../data/constant";
import type { FeatureModule } from "../shell/featureModule";
import { ItemPack } from "./itemPack";
import { ItemSmall } from "./itemSmall";
import { PackCarouselView } from "./packCarouselView";
import { PremiumWeeklyPanel } from "./premiumWeeklyPanel";
import { ShopArt } from "./prefab/shopArt";
import { ShopPrefabs } from "./prefab/shopPrefabs";
import { ShopSpinePrefabs } from "./prefab/shopSpinePrefabs";
import { Shop } from "./shop";
import { ShopMgr } from "./shopMgr";
import { ShopPage } from "./shopPage";
import { ShopPageNew } from "./shopPageNew";
import { ShopPanel } from "./shopPanel";
import { ShopPorts } from "./shopPorts";

/** The shop the last wiring made, so a reset stops its tick. */
let shop: ShopMgr | null = null;

/** The shop: its pictures and prefabs, the item pools and builders, and what its screens read of the game. */
export const ShopModule: FeatureModule = {
  name: "shop",
  components: [ItemPack, ItemSmall, PackCarouselView, PremiumWeeklyPanel, Shop, ShopPage, ShopPageNew, ShopPanel],

  wire(game) {
    ShopArt.registerAll();
    ShopPrefabs.registerAll();
    ShopSpinePrefabs.registerAll();
    shop?.stop();
    shop = new ShopMgr({
      record: () => game.dataMgr.userData,
      tableRows: () => {
        const table = game.dataMgr.userData.otherData.shopInfo;
        return table instanceof Map ? table : new Map();
      },
    });
    ShopMgr.use(shop);
    ShopPorts.use({ payType: () => Constant.PAY_TYPE, askKeptOrders: () => game.platform.askKeptOrders() });
  },

  reset() {
    shop?.stop();
    shop = null;
    ShopMgr.use(null);
    ShopPorts.use(null);
  },
};
