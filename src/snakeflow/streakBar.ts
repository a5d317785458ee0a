import { ccclass, Color, Component, type Label, type Node, Sprite, type SpriteFrame } from "../engine/index";
import { StreakKeeping } from "./model/streakKeeping";

const OUTLINE_ON = new Color(0, 0, 0, 255);
const OUTLINE_OFF = new Color(130, 61, 33, 255);

/** The furnace streak bar on its own node: the fill, the furnace with its bonus, the reached mark picked out. */
@ccclass("StreakBar")
export class StreakBar extends Component {
  /** The bar's filled picture. */
  bar: Sprite | null = null;
  win1Label: Label | null = null;
  openWinLabels: Label[] = [];
  winSps: Sprite[] = [];
  winSfs: SpriteFrame[] = [];
  copperNode: Node | null = null;
  /** Furnace pictures by stage, unlit first. */
  copperSfs: SpriteFrame[] = [];

  /** Shows a furnace streak of `c` wins. */
  draw(c: number): void {
    const { progress, stage, bonus } = StreakKeeping.bar(c);
    const s = stage ?? -1;
    if (this.win1Label) this.win1Label.string = String(c);
    if (this.bar) this.bar.fillRange = progress;
    const copper = this.copperNode;
    if (copper) {
      const sprite = copper.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.copperSfs[s + 1] ?? null;
      const label = copper.getChildByName("label");
      if (label) {
        label.active = s >= 0;
        const text = label.getComponent("Label") as Label | null;
        if (text) text.string = bonus;
      }
    }
    for (let k = 0; k < 3; k++) {
      const on = k === s;
      const label = this.openWinLabels[k];
      if (label) label.outlineColor = on ? OUTLINE_ON : OUTLINE_OFF;
      const sprite = this.winSps[k];
      if (sprite) sprite.spriteFrame = this.winSfs[on ? 3 : 2] ?? null;
    }
    const start = this.winSps[3];
    if (start) start.spriteFrame = this.winSfs[s >= 0 ? 1 : 0] ?? null;
  }
}
