import { LevelCheckRun } from "./levelCheckRun";

/** Outcome of checking one level file: errors stop the level from being played, warnings do not. */
export interface LevelCheck {
  ok: boolean;
  errors: string[];
  warnings: string[];
}

/**
 * Checks a level file against the authoring rules before it is played, so that a bad file is
 * reported with its reason instead of breaking the board. Checks run on the groups as the loader
 * merges them (a later group with the same `type` list replaces the earlier one).
 */
export class LevelValidator {
  private static _inst: LevelValidator | null = null;

  static get inst(): LevelValidator {
    if (!LevelValidator._inst) LevelValidator._inst = new LevelValidator();
    return LevelValidator._inst;
  }

  check(level: unknown): LevelCheck {
    return new LevelCheckRun(level).run();
  }
}
