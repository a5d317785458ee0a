/** The hall's bottom tabs, by the names the hall and its events use. */
export const HALL_BOTTOM_TYPE = Object.freeze({
  NONE: "none",
  JIGSAW: "jigsaw",
  THEME: "theme",
  GAMEPLAY: "gameplay",
  CODEX: "codex",
  SHOP: "shop",
  SHOPNEW: "shopNew",
} as const);

export type HallBottomType = (typeof HALL_BOTTOM_TYPE)[keyof typeof HALL_BOTTOM_TYPE];
