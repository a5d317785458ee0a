/** Names of the level info files: three digits up to 099, plain decimal from 100 on. */
export class LevelFileNames {
  static name(level: number): string {
    return level < 100 ? String(level).padStart(3, "0") : String(level);
  }
}
