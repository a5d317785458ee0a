/**
 * The game's one logger. It imports nothing of the game, so any module may log without pulling in the platform
 * layer; `Tools.Log` and `Tools.Error` delegate here.
 */
export class Logger {
  static log(...values: unknown[]): void {
    console.log(...values);
  }

  static warn(...values: unknown[]): void {
    console.warn(...values);
  }

  static error(...values: unknown[]): void {
    console.error(...values);
  }
}
