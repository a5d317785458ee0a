/*
 * Draws a furnace streak onto sprites and labels that the caller passes in as fields.
 * `StreakKeeping.bar` turns the win count into a fill, a stage and a bonus text, and the stage
 * then picks every picture and outline. Nothing is kept between calls, and a missing node or
 * sprite is simply skipped.
 */
import { Color, type Label, type Node, Sprite, type SpriteFrame } from "../engine/index";
import { StreakKeeping } from "./model/streakKeeping";

const OUTLINE_ON = new Color(0, 0, 0, 255);
const OUTLINE_OFF = new Color(130, 61, 33, 255);

/** The fields a panel showing the streak bar carries. */
export interface StreakBarFields {
  /** The bar's filled picture. */
  bar: Sprite | null;
  win1Label: Label | null;
  openWinLabels: Label[];
  /**
   * Entries 0 to 2 are the marks and entry 3 is the start picture.
   */
  winSps: Sprite[];
  winSfs: SpriteFrame[];
  copperNode: Node | null;
  copperSfs: SpriteFrame[];
}

/** Draws the furnace streak bar: the fill, the furnace with its bonus, the reached mark picked out. */
export class StreakBarView {
  static draw(f: StreakBarFields, c: number): void {
    const { progress, stage, bonus } = StreakKeeping.bar(c);
    // Stage 0 is a real stage, so `??` is needed here: `||` would turn it into −1 and draw the
    // first mark as unreached.
    const s = stage ?? -1;
    if (f.win1Label) f.win1Label.string = String(c);
    if (f.bar) f.bar.fillRange = progress;
    const copper = f.copperNode;
    if (copper) {
      const sprite = copper.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = f.copperSfs[s + 1] ?? null;
      const label = copper.getChildByName("label");
      if (label) {
        label.active = s >= 0;
        const text = label.getComponent("Label") as Label | null;
        if (text) text.string = bonus;
      }
    }
    for (let k = 0; k < 3; k++) {
      const on = k === s;
      const label = f.openWinLabels[k];
      if (label) label.outlineColor = on ? OUTLINE_ON : OUTLINE_OFF;
      const sprite = f.winSps[k];
      if (sprite) sprite.spriteFrame = f.winSfs[on ? 3 : 2] ?? null;
    }
    const start = f.winSps[3];
    if (start) start.spriteFrame = f.winSfs[s >= 0 ? 1 : 0] ?? null;
  }
}
