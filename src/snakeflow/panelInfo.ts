/** The level entry panel's input; it always shows and starts the record's level, whatever `index` says. */
export interface SNAKE_LEVEL_PANEL_INFO {
  index: number;
}

/** What the snake screen is opened with. */
export interface SNAKE_GAME_PANEL_INFO {
  /** An infinite-time ticket runs in this level. */
  isUseProp: boolean;
}

/** The pass and result screens' input. */
export interface SNAKE_GAME_OVER_PANEL_INFO {
  isWin: boolean;
}

/** The new-element card's input. */
export interface SNAKE_MODE_LOCK_PANEL_INFO {
  /** A board element kind. */
  type: number;
  /** Runs when the player closes the card. */
  cb?: () => void;
}
