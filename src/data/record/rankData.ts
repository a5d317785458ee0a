/** Legacy rank rows; never filled. */
export class rankData {
  oneRankDatas: unknown[] = [];
}
