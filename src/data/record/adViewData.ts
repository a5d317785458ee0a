import { chapterAdvArr } from "./chapterAdvArr";
import { jigsawsAdvData } from "./jigsawsAdvData";

/** Per-day counters of rewarded ads and daily offers. */
export class adViewData {
  coinAd = 0;
  powerAd = 0;
  jigsawAd = 0;
  shareAd = 0;
  timeLockAd = 0;
  hammerAd = 0;
  scissorsAd = 0;
  arrestAd = 0;
  jigsawTipAd = 0;
  jigsawTimeAd = 0;
  jigsawNumAd = 0;
  jigsawReview = 0;
  jigsawCTipAd = 0;
  jigsawCTimeAd = 0;
  jigsawCNumAd = 0;
  jigsawCReview = 0;
  gridTipAd = 0;
  gridPreviewAd = 0;
  gridTimeAd = 0;
  gridFourAd = 0;
  gridReview = 0;
  jigsawsAdvData = new jigsawsAdvData();
  chapter_adv_arr = new chapterAdvArr();
  ml_coinAd = 0;
  getJigsawCut = false;
  getCjigsawCut = false;
  getNineGridCut = false;
  infiniteTime_payAd = 0;
  mutilGift_payAd = 0;
  snakeMutilRewardAd = 0;
  /** Today's snake revive by ad was used; the day's ad-view reset clears it, `init` alone keeps it. */
  isAdRevive = false;

  /** Everything but isAdRevive back to its default. */
  init(): void {
    const isAdRevive = this.isAdRevive;
    Object.assign(this, new adViewData());
    this.isAdRevive = isAdRevive;
  }
}
