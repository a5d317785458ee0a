import { LevelCheckRun } from "./levelCheckRun";
import type { LevelFile, SNAKE_INFO } from "./model/types";
import { InstanceSlot } from "../core/instanceSlot";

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
  private static readonly slot = new InstanceSlot<LevelValidator>("LevelValidator");

  /** The checker the snake module installed. */
  static get inst(): LevelValidator {
    return LevelValidator.slot.get();
  }

  /** Installs the checker the snake module made; null forgets it. */
  static use(validator: LevelValidator | null): void {
    LevelValidator.slot.use(validator);
  }

  check(level: unknown): LevelCheck {
    return new LevelCheckRun(level).run();
  }
}
