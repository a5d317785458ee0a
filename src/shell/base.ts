import { Component, view } from "../engine/index";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import type { userData } from "../data/userData";
import { Tools } from "./tools";

/**
 * Base of every game component: the parts of the live player record and the shared tools. Each getter
 * reads the record in place now, so a restored or reset record is seen at once.
 */
export class Base extends Component {
  /** The live record of the installed keeper. */
  protected get record(): userData {
    return DataMgr.inst.userData;
  }

  get basicData() {
    return this.record.basicData;
  }
  get propData() {
    return this.record.propData;
  }
  get otherData() {
    return this.record.otherData;
  }
  get levelData() {
    return this.record.levelData;
  }
  get rankData() {
    return this.record.rankData;
  }
  get endlessData() {
    return this.record.endlessData;
  }
  get adViewData() {
    return this.record.adViewData;
  }
  get jigsawsData() {
    return this.record.jigsawsData;
  }
  get compositionData() {
    return this.record.compositionData;
  }
  get giftData() {
    return this.record.giftData;
  }
  get skinsData() {
    return this.record.skinsData;
  }
  get tipData() {
    return this.record.tipData;
  }
  get arrowMazeData() {
    return this.record.arrowMazeData;
  }
  get snakeData() {
    return this.record.snakeData;
  }
  get shopNewData() {
    return this.record.shopNewData;
  }
  get payCardData() {
    return this.record.payCardData;
  }
  get magicLampData() {
    return this.record.magicLampData;
  }
  get permitData() {
    return this.record.permitData;
  }
  get shopNewAdvData() {
    return this.record.shopNewAdvData;
  }

  /** Design pixels the visible screen has above 1280; 0 on screens no taller than 720:1280. */
  get visibleHeightDev(): number {
    return Math.max(0, view.getVisibleSize().height - Constant.WINDOW_HEIGHT);
  }

  get adTool() {
    return Tools.inst.ad;
  }
  get eventTool() {
    return Tools.inst.event;
  }
  get platformTool() {
    return Tools.inst.platform;
  }
  get poolTool() {
    return Tools.inst.pool;
  }
  get resTool() {
    return Tools.inst.res;
  }
  get bundle() {
    return Tools.inst.bundle;
  }
}
