import { LevelCheckRun } from "./levelCheckRun";
import type { LevelFile, SNAKE_INFO } from "./model/types";

/**
 * Outcome of checking one level file: errors stop the level from being played, warnings do not. A level
 * that passes comes back typed, with its groups merged as the board takes them (`levelPropInfo`).
 */
export type LevelCheck =
  | { ok: true; errors: string[]; warnings: string[]; level: LevelFile; groups: Map<string, SNAKE_INFO> }
  | { ok: false; errors: string[]; warnings: string[] };

/**
 * Checks a parsed level file against the authoring rules before it is played, so that a bad file is
 * reported with its reason instead of breaking the board. The groups are merged once (a later group with
 * the same `type` list replaces the earlier one); the checks and the board both read that merge.
 */
export class LevelValidator {
  private static _inst: LevelValidator | null = null;

  /** The checker the snake module installed. */
  static get inst(): LevelValidator {
    if (!LevelValidator._inst)
      throw new Error("LevelValidator.inst: no level checker installed (the snake module wires it)");
    return LevelValidator._inst;
  }

  /** Installs the checker the snake module made; null forgets it. */
  static use(validator: LevelValidator | null): void {
    LevelValidator._inst = validator;
  }

  check(level: unknown): LevelCheck {
    return new LevelCheckRun(level).run();
  }
}
