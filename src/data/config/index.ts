import prop from "./01_Prop.json";
import propAcquisition from "./02_PropAcquisition.json";
import reward from "./03_Reward.json";
import propOpen from "./04_PropOpen.json";
import shop from "./05_Shop.json";
import gameHard from "./06_GameHard.json";
import gameConfig from "./07_GameConfig.json";
import shopNew from "./08_ShopNew.json";
import battlePass from "./09_BattlePass.json";

/** The configuration tables packed with the game, each under its table name. */
export const PACKED_CONFIG: readonly { name: string; json: unknown }[] = [
  { name: "01_Prop", json: prop },
  { name: "02_PropAcquisition", json: propAcquisition },
  { name: "03_Reward", json: reward },
  { name: "04_PropOpen", json: propOpen },
  { name: "05_Shop", json: shop },
  { name: "06_GameHard", json: gameHard },
  { name: "07_GameConfig", json: gameConfig },
  { name: "08_ShopNew", json: shopNew },
  { name: "09_BattlePass", json: battlePass },
];
