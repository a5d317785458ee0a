/** Legacy endless-mode scores. */
export class endlessData {
  maxScore = 0;
  todayMaxScore = 0;
}
