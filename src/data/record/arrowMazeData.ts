/** Line-game progress. */
export class arrowMazeData {
  /** 1-based level to play next. */
  curLevel = 1;
  maxLevel = 3;
}
