import { EventTarget } from "./eventTarget";

/** The application: hide/show while it goes to and returns from the background, and restart. */
export class Game extends EventTarget {
  static readonly EVENT_HIDE = "game_on_hide";
  static readonly EVENT_SHOW = "game_on_show";
  static readonly EVENT_RESTART = "game_on_restart";

  frameRate = 60;
  private _hidden = false;
  private restartHandler: (() => void) | null = null;

  get hidden(): boolean {
    return this._hidden;
  }

  /** Hosts call this when the app goes to the background; repeated calls emit once. */
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(Game.EVENT_HIDE);
  }

  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(Game.EVENT_SHOW);
  }

  /** What a restart does on this host: a page reload in the browser, a fresh engine in tests. */
  setRestartHandler(handler: (() => void) | null): void {
    this.restartHandler = handler;
  }

  /** Shown again and no restart handler; for a fresh engine between runs. */
  reset(): void {
    this._hidden = false;
    this.restartHandler = null;
  }

  restart(): void {
    this.emit(Game.EVENT_RESTART);
    if (this.restartHandler) this.restartHandler();
    else console.error("game.restart: this host has no restart handler");
  }
}

export const game = new Game();
