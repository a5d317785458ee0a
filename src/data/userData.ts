/*
 * Gathers the player's sub-records into one object that is serialised as a whole. Building it
 * gives the defaults, and init puts those defaults into an existing object while carrying two
 * values of otherData across.
 */
import { adViewData } from "./record/adViewData";
import { arrowMazeData } from "./record/arrowMazeData";
import { basicData } from "./record/basicData";
import { compositionData } from "./record/compositionData";
import { endlessData } from "./record/endlessData";
import { giftData } from "./record/giftData";
import { jigsawsData } from "./record/jigsawsData";
import { levelData } from "./record/levelData";
import { magicLampData } from "./record/magicLampData";
import { otherData } from "./record/otherData";
import { payCardData } from "./record/payCardData";
import { permitData } from "./record/permitData";
import { propData } from "./record/propData";
import { rankData } from "./record/rankData";
import { shopNewAdvData } from "./record/shopNewAdvData";
import { skinsData } from "./record/skinsData";
import { snakeData } from "./record/snakeData";
import { tipData } from "./record/tipData";
import { KeptOrders } from "./keptOrders";
import type { SHOP_NEW_INFO } from "./shopNewInfo";

/** The one persistent player record; its JSON (key order included) is a stored format. */
export class userData {
  /**
   * The order of these fields is the key order of the stored JSON, so moving or inserting one
   * changes the format.
   */
  levelData = new levelData();
  propData = new propData();
  otherData = new otherData();
  skinsData = new skinsData();
  rankData = new rankData();
  endlessData = new endlessData();
  adViewData = new adViewData();
  jigsawsData = new jigsawsData();
  basicData = new basicData();
  tipData = new tipData();
  compositionData = new compositionData();
  giftData = new giftData();
  arrowMazeData = new arrowMazeData();
  snakeData = new snakeData();
  shopNewData: SHOP_NEW_INFO[] = [];
  shopNewAdvData = new shopNewAdvData();
  payCardData = new payCardData();
  magicLampData = new magicLampData();
  permitData = new permitData();

  /**
   * A fresh record in place; the consent time survives, and so do the orders this device was paid for
   * and has not delivered yet.
   */
  init(): void {
    // Read before the assignment below, which replaces otherData and would lose both values.
    const { agreeUserServicePrivacyTime: agreed, keptOrders } = this.otherData;
    // The record object itself stays the same, but its sub-records are new objects: a reference to
    // an old sub-record taken before init no longer belongs to the record.
    Object.assign(this, new userData());
    this.otherData.agreeUserServicePrivacyTime = agreed;
    this.otherData.keptOrders = KeptOrders.merged(keptOrders, []);
  }
}
