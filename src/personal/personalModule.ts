import type { FeatureModule } from "../shell/featureModule";
import { AccountPanel } from "./accountPanel";
import { authorizationPanel } from "./authorizationPanel";
import { ExchangePanel } from "./exchangePanel";
import { FeedBackPanel } from "./feedBackPanel";
import { GameSettingPanel } from "./gameSettingPanel";
import { GradationLabel } from "./gradationLabel";
import { PersonalCenterPanel } from "./personalCenterPanel";
import { PictureItem } from "./pictureItem";
import { PersonalPrefabs } from "./prefab/personalPrefabs";
import { RankItem } from "./rankItem";
import { RankPanel } from "./rankPanel";
import { RestoreItem } from "./restoreItem";
import { SidebarPanel } from "./sidebarPanel";

/** The personal centre with its backups, the feedback form, the account and authorization dialogs, the gifts and popups. */
export const PersonalModule: FeatureModule = {
  name: "personal",
  components: [
    PersonalCenterPanel,
    RestoreItem,
    FeedBackPanel,
    PictureItem,
    AccountPanel,
    authorizationPanel,
    SidebarPanel,
    GameSettingPanel,
    GradationLabel,
    ExchangePanel,
    RankPanel,
    RankItem,
  ],

  // Registration waits for this call, so importing the module does not by itself touch the
  // prefabs.
  wire() {
    PersonalPrefabs.registerAll();
  },

  // Empty because this object keeps no state that would need clearing.
  reset() {},
};
