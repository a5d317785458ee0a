import type { FeatureModule } from "../shell/featureModule";
import { BattlePassPanel } from "./battlePassPanel";
import { BattlePassSPanel } from "./battlePassSPanel";
import { MagicLampFund } from "./magicLampFund";
import { MagicLampPanel } from "./magicLampPanel";
import { PassArt } from "./prefab/passArt";
import { PassPrefabs } from "./prefab/passPrefabs";

/** The battle passes and the savings fund: their pictures, screens and the fund both its screens run. */
export const PassModule: FeatureModule = {
  name: "pass",
  components: [BattlePassPanel, BattlePassSPanel, MagicLampPanel],

  wire() {
    PassArt.registerAll();
    PassPrefabs.registerAll();
    MagicLampFund.use(new MagicLampFund());
  },

  reset() {
    MagicLampFund.use(null);
  },
};
