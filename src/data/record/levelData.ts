/** Level and streak counters left from an earlier design; kept for the stored format. */
export class levelData {
  curLevelDatas: Record<string, unknown> = {};
  temporaryData: unknown = null;
  compLevelCount = 0;
  maxWSCount = 0;
  nowWSCount = 0;
  todayWinningStreakCount = 0;
  todaymaxWSCount = 0;
  lastRelations = 0;
  curCopperFurnaceLevel = 0;
}
