/** The prop item's input; callers may carry more fields. */
export interface PROP_ITEM_INFO {
  /** A prop kind, as a number or as its decimal text. */
  index: number | string;
  /** Whole number; 0 hides the count. */
  count: number;
  /** Added to the count label's base position. */
  addPos?: { x: number; y: number };
}
