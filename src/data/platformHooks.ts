/**
 * Engine and sound services the platform layer needs but does not own. The scene root plugs the
 * engine's in at start; until then they do what a page without an engine can.
 */
export class PlatformHooks {
  /** Resumes the paused frame loop (a mini-game coming back from its sidebar card). */
  static resumeEngine: () => void = () => {};
  /** Resumes the background music (after a WeChat video closes). */
  static resumeMusic: () => void = () => {};
  /** Restarts the game (browser and Android). */
  static restartEngine: () => void = () => globalThis.location?.reload();
  /** Turns a decoded browser image into the engine's sprite frame, named by its data address. */
  static makeImageFrame: (dataUrl: string, image: unknown) => unknown = (dataUrl, image) => ({ name: dataUrl, image });
}
