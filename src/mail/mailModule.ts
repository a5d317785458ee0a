/*
 * Bundles the mail feature for the shell: its component classes, and a `wire` step that registers
 * the pictures and then the builders of the two panels.
 */
import { UI_TYPE } from "../core/enum";
import type { FeatureModule } from "../shell/featureModule";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { MailItem } from "./mailItem";
import { MailPanel } from "./mailPanel";
import { MailPropItem } from "./mailPropItem";
import { MailRewardItem } from "./mailRewardItem";
import { MailTipPanel } from "./mailTipPanel";
import { MailArt } from "./prefab/mailArt";
import { mailPanel } from "./prefab/mailPanel";
import { mailTipPanel } from "./prefab/mailTipPanel";

/** The mail box: its pictures, the box with its rows and the deletion question. */
export const MailModule: FeatureModule = {
  name: "mail",
  components: [MailPanel, MailItem, MailPropItem, MailRewardItem, MailTipPanel],

  wire() {
    MailArt.registerAll();
    PrefabRegistry.register(UI_TYPE.MAIL, mailPanel);
    PrefabRegistry.register(UI_TYPE.MAIL_TIP, mailTipPanel);
  },

  // Nothing to clear, as this object holds no state of its own.
  reset() {},
};
