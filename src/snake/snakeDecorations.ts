/*
 * Works out what each segment of a snake looks like from the snake's kinds, the segment's index
 * and the snake's length. It creates no nodes and keeps no state: every call returns a new
 * SegmentLook with a list of decorations to attach and flags for the stripe and body. The position
 * is first turned into roles such as head, body or before the tail, then each kind adds its share,
 * with locks handled separately. Roles can overlap on short snakes.
 */
import { SNAKE_SCENES_PROP_TYPE as K, UI_TYPE } from "../core/enum";
import type { Kinds } from "./model/types";

/** One decoration a segment attaches: its layer, prefab and place (one cell is 85 units). */
export interface Decoration {
  layer: "spe" | "speBg";
  prefab: UI_TYPE;
  x: number;
  y: number;
  /** Locks: the chain look, or the lock icon. */
  look?: "chain" | "lock";
  /** Locks: turned by this body arm's angle − 90 (0 first arm, 1 second arm); absent for angle 0. */
  arm?: 0 | 1;
  /** Put first among the layer's children. */
  first?: boolean;
}

export interface SegmentLook {
  decorations: Decoration[];
  /** The inner-colour stripe of a layered snake is shown. */
  stripe: boolean;
  /** The stripe's front end (the segment behind the head). */
  stripeHead: boolean;
  /** The third-colour markers of a multicoloured snake (the segment before the tail). */
  stripeMarkers: boolean;
  isGray: boolean;
  isWuddy: boolean;
}

const deco = (
  layer: Decoration["layer"],
  prefab: UI_TYPE,
  x = 0,
  y = 0,
  extra: Partial<Decoration> = {},
): Decoration => ({
  layer,
  prefab,
  x,
  y,
  ...extra,
});

/** Which decorations each segment of a snake carries for its kinds, in kind order. */
export class SnakeDecorations {
  static segment(kinds: Kinds, knot: number, length: number): SegmentLook {
    const last = length - 1;
    const isHead = knot === 0;
    // A snake of length 1 has a head and no tail, so its single knot gets none of the tail
    // decorations.
    const isTail = knot === last && length > 1;
    const isBody = !isHead && !isTail;
    // For length 2 this is knot 0, the head itself; for length 1 it would be -1, so no knot
    // matches.
    const beforeTail = knot === length - 2;
    const knot1 = knot === 1;
    const out: SegmentLook = {
      decorations: [],
      stripe: false,
      stripeHead: false,
      stripeMarkers: false,
      isGray: false,
      isWuddy: false,
    };
    const d = out.decorations;
    // The order of kinds decides the order of the decorations in the list. The gray and muddy
    // flags are only ever switched on, so a later kind cannot undo them.
    for (const k of kinds) {
      switch (k) {
        case K.DOUBLECOLORED:
        case K.MULTICOLORED:
          // The whole list is searched, not just the kinds seen so far, so a hide or mud kind
          // suppresses the stripe wherever it stands.
          out.stripe = !kinds.includes(K.HIDE_SNAKE) && !kinds.includes(K.SNAKE_MUDDY);
          out.stripeHead = knot1;
          out.stripeMarkers = k === K.MULTICOLORED && beforeTail;
          break;
        case K.ICE_SNAKE:
          d.push(deco("speBg", UI_TYPE.SNAKE_ICE_BG_ITEM));
          break;
        case K.FIXED_DIRECTION:
          d.push(deco("spe", UI_TYPE.SNAKE_DIRECTION_ITEM, 0, 0, { first: true }));
          break;
        case K.SNAKE_MASK:
          if (isHead) d.push(deco("speBg", UI_TYPE.SNAKE_MASK_BG_ITEM), deco("spe", UI_TYPE.SNAKE_MASK_ITEM));
          out.isGray = true;
          break;
        case K.SNAKE_BOMB:
          if (knot1) d.push(deco("spe", UI_TYPE.SNAKE_BOMB_ITEM, 0, 30));
          break;
        case K.HIDE_SNAKE:
          if (beforeTail) d.push(deco("spe", UI_TYPE.SNAKE_HIDE_ITEM));
          out.isGray = true;
          break;
        case K.FIREWORKS_SNAKE:
          if (isHead) d.push(deco("speBg", UI_TYPE.SNAKE_FIREWORKS_BG_ITEM, 0, -30));
          if (knot1) d.push(deco("spe", UI_TYPE.SNAKE_FIREWORKS_ITEM, 1, 25));
          break;
        case K.SNAKE_TIME:
          if (knot1) d.push(deco("spe", UI_TYPE.SNAKE_TIME_ITEM, 0, 40));
          break;
        case K.SNAKE_MUDDY:
          // With length 4, knot 1 gets one mud item and knot 2, being before the tail, gets a
          // second at -40. Head and tail get none, though the flag below is still set for them.
          if (isBody) {
            d.push(deco("spe", UI_TYPE.SNAKE_MUDDY_ITEM, 0, 40, { first: true }));
            if (beforeTail) d.push(deco("spe", UI_TYPE.SNAKE_MUDDY_ITEM, 0, -40));
          }
          out.isWuddy = true;
          break;
        case K.SNAKE_COLLECT:
          if (knot1) d.push(deco("spe", UI_TYPE.SNAKE_COLLECT_ITEM, 0, 40));
          break;
        case K.SNAKE_CUT_SCISSORS:
          if (isHead) d.push(deco("speBg", UI_TYPE.SNAKE_CUT_SCISSORS_BG_ITEM, 0, -42));
          if (knot1) d.push(deco("spe", UI_TYPE.SNAKE_CUT_SCISSORS_ITEM, 0, 43));
          break;
        case K.SNAKE_KEY:
          if (isHead) d.push(deco("speBg", UI_TYPE.SNAKE_KEY_BG_ITEM, 0, -40));
          if (knot1) d.push(deco("spe", UI_TYPE.SNAKE_KEY_ITEM, 0, 43));
          break;
        case K.SNAKE_KEY_LOCK:
          SnakeDecorations.locks(d, knot, length);
          break;
        case K.SNAKE_TAIL_ROD:
          if (isTail) d.push(deco("spe", UI_TYPE.SNAKE_TAIL_ROD_ITEM, 0, 10));
          break;
        case K.SNAKE_ANCHOR:
          if (isTail) d.push(deco("spe", UI_TYPE.SNAKE_ANCHOR_ITEM));
          break;
        default:
          break;
      }
    }
    return out;
  }

  /**
   * Traced for length 5: knot 0 has the icon behind, knot 1 the icon in front, knot 2 a chain pair
   * on arm 0, knot 3 pairs on both arms, and knot 4 nothing. Each pair puts one chain on each
   * layer.
   */
  private static locks(d: Decoration[], knot: number, length: number): void {
    if (knot === 0) d.push(deco("speBg", UI_TYPE.SNAKE_KEY_LOCK_BG_ITEM, 0, 0, { look: "lock" }));
    if (knot === 1) d.push(deco("spe", UI_TYPE.SNAKE_KEY_LOCK_ITEM, 0, 0, { look: "lock", arm: 0 }));
    if (knot >= 2 && knot <= length - 2) {
      d.push(deco("spe", UI_TYPE.SNAKE_KEY_LOCK_ITEM, 0, 0, { look: "chain", arm: 0 }));
      d.push(deco("speBg", UI_TYPE.SNAKE_KEY_LOCK_BG_ITEM, 0, 0, { look: "chain", arm: 0 }));
    }
    // Separate from the check above because it also holds for shorter snakes: with length 3, knot
    // 1 gets its lock icon and this arm 1 pair, but no arm 0 pair.
    if (knot === length - 2) {
      d.push(deco("spe", UI_TYPE.SNAKE_KEY_LOCK_ITEM, 0, 0, { look: "chain", arm: 1 }));
      d.push(deco("speBg", UI_TYPE.SNAKE_KEY_LOCK_BG_ITEM, 0, 0, { look: "chain", arm: 1 }));
    }
  }
}
