/** Legacy; no screen uses it. */
export class compositionData {
  awardInfo: Record<string, unknown> = {};
  chapterAwardInfo: Record<string, unknown> = {};
}
