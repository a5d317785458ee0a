import { SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import type { Kinds } from "./types";

/** Helpers over kind lists, which are shared between states and never changed in place. */
export class KindList {
  static readonly NONE: Kinds = Object.freeze([K.NONE]);
  static readonly NORMOL: Kinds = Object.freeze([K.NORMOL]);

  /** The kinds that build a snake when they come first in a group's list. */
  static readonly SNAKE_KINDS: ReadonlySet<number> = new Set([
    K.NORMOL,
    K.DOUBLECOLORED,
    K.ICE_SNAKE,
    K.FIXED_DIRECTION,
    K.SNAKE_MASK,
    K.SNAKE_BOMB,
    K.HIDE_SNAKE,
    K.FIREWORKS_SNAKE,
    K.SNAKE_TIME,
    K.SNAKE_MUDDY,
    K.SNAKE_COLLECT,
    K.SNAKE_CUT_SCISSORS,
    K.SNAKE_KEY,
    K.SNAKE_KEY_LOCK,
    K.SNAKE_TAIL_ROD,
    K.MULTICOLORED,
  ]);

  static readonly HOLE_KINDS: ReadonlySet<number> = new Set([
    K.HOLE,
    K.ICE_HOLE,
    K.MULTICOLORED_HOLE,
    K.PERMANENT_HOLE,
  ]);

  static has(kinds: Kinds, kind: number): boolean {
    return kinds.includes(kind);
  }

  /** The list without a kind; a list left empty becomes `fallback`. */
  static without(kinds: Kinds, kind: number, fallback: Kinds = KindList.NORMOL): Kinds {
    if (!kinds.includes(kind)) return kinds;
    const rest = kinds.filter((k) => k !== kind);
    return rest.length > 0 ? rest : fallback;
  }

  /** The text key of a kind list, as groups are keyed in `levelPropInfo`. */
  static key(kinds: readonly (number | string)[]): string {
    return kinds.map((k) => String(Number(k))).join(",");
  }

  static parseKey(key: string): number[] {
    return key.split(",").map(Number);
  }
}
