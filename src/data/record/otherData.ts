import type { KEPT_ORDER } from "../keptOrder";
import type { SHOP_NEW_INFO } from "../shopNewInfo";

/** Switches, clocks, unlock flags, mail state and the stored version. */
export class otherData {
  isPlayMusic = true;
  isPlaySound = true;
  isOpenRef = true;
  isShowRF = true;
  isOepnToucheEffect = true;
  isOpenVibrate = true;
  /** Local ms of the last day change. */
  curDate = 0;
  /** s */
  upTime = 0;
  gameStartTime = 0;
  isShowJigsawTip = false;
  isShowJigsawCTip = false;
  /** s; 0 means never backed up by hand. */
  lastUpDownDataTime = 0;
  isAutoUpDown: Record<string, boolean> = {};
  /** s; anchor of power recovery. */
  startRecoveryPowerDataTime = 0;
  /** ms */
  lastGameInSidebar = 0;
  isGetAddShortcutReward = false;
  codes: string[] = [];
  unLockJigsaw = false;
  unLockRank = false;
  unLockShop = false;
  unLockGamePlay = false;
  unLockCodex = false;
  /** Run-time cache of shop rows; a Map is written as {}. */
  shopInfo: Map<string, SHOP_NEW_INFO> | Record<string, unknown> | null = null;
  isGetHighMulJigsaw = false;
  isGetHighMulJigsawC = false;
  isGetHighMulNineGrid = false;
  /** s; 0 means never agreed. */
  agreeUserServicePrivacyTime = 0;
  isReadMailID: unknown[] = [];
  isGetMailID: unknown[] = [];
  isDelMailID: unknown[] = [];
  isShowGameNBTip = false;
  isTouchTNBBtn = false;
  /** "1.1.1" marks a record no build has stamped yet. */
  version = "1.1.1";
  /** ms, server time minus local time. */
  correctionTime = 0;
  magicLampShow = true;
  /** Android orders the server has not settled yet; asked again at start and by the missed-order check. */
  keptOrders: KEPT_ORDER[] = [];

  /** Daily reset. */
  init(): void {
    this.magicLampShow = true;
    this.isAutoUpDown = {};
  }
}
