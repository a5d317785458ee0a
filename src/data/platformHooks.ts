/**
 * Sound the platform layer needs but does not own: the sound manager plugs its resume in when it
 * starts; until then there is no music to resume.
 */
export class PlatformHooks {
  /** Resumes the background music (after a WeChat video closes). */
  static resumeMusic: () => void = () => {};
}
