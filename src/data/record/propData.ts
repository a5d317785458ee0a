import { currentFlavour } from "../flavour";

/** Counters of every prop, currency and piece kind. */
export class propData {
  /** Whether this is the browser build, which grants auto-play by default. */
  static isBrowser: () => boolean = () => currentFlavour() === "browser";

  passAdCount = 0;
  ticketCount = 3;
  coin = 0;
  hammerCount = 9;
  timeLockCount = 0;
  scissorsCount = 0;
  arrestCount = 0;
  magicLampCount = 0;
  shopCoin = 0;
  jigsawCount = 0;
  jigsawCCount = 0;
  nineGridCutCount = 0;
  powerCount = 999;
  infiniteTimeCount = 0;
  mutilGiftCount = 0;
  /** ms on the corrected clock until which play costs no power. */
  infinitePowerTime = 0;
  displaybgCount = 0;
  jigsawTipCount = 0;
  jigsawTimeCount = 0;
  autoVipCount = propData.isBrowser() ? 1 : 0;
  jigsawCTipCount = 0;
  jigsawCTimeCount = 0;
  jigsawCbgCount = 0;
  nineGridCutTipCount = 0;
  nineGridCutPreviewCount = 0;
  nineGridCutFreezeCount = 0;
  nineGridFourChangeCount = 0;
}
