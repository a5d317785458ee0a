/** Day and week cards; all times in ms. */
export class payCardData {
  dayCardTime = 0;
  weekCardTime = 0;
  getDayCardRewardTime = 0;
  getWeekCardRewardTime = 0;
}
