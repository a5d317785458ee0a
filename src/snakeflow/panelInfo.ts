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

/** The confirm dialog's input. */
export interface SNAKE_CONFIRM_PANEL_INFO {
  /** A `Constant.CONFIRM_TYPE` value: the page to show. */
  type: string;
  /** Handed in by the loss opener; the dialog never calls it. */
  cb?: () => void;
}

/** The in-level menu's input. */
export interface SNAKE_SETTING_PANEL_INFO {
  /** World position of the snake screen's stop button. */
  pos: { x: number; y: number; z?: number };
}
