/** Snake-mode progress and streaks. */
export class snakeData {
  unLockModes: number[] = [-1, 0, 1, 2];
  unShowModes: number[] = [-1, 0, 1, 2];
  /** 1-based level to play next. */
  level = 1;
  copperWSCount = 0;
  maxWSCount = 0;
  nowWSCount = 0;
  snakeCopperTip = false;
  /** What a won level pays, kept from the win until it is paid. */
  owedRewards: { type: number; count: number }[] = [];
}
