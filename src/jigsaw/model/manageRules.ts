import type { jigsawData } from "../../data/record/jigsawData";
import { CLASSIC_PIECES } from "./chapterLists";

export const EMPTY_GO = "请输入要前往的指定关卡";
export const EMPTY_LOOP = "请输入要自动循环的关卡";
export const TOO_HIGH = "关卡超出限制";
export const NOT_OPEN = "关卡为开放，敬请期待~！";
export const NOT_ENOUGH = "关卡碎片不足";
export const NOT_A_LEVEL = "请输入正确的关卡";

/** A level number read from a box: the number, or the tip that refuses it. */
export type LevelReading = { level: number } | { tip: string };

/** The debug panel's rules: the level boxes, where a run starts, and the resets that keep rewards. */
export class ManageRules {
  /** What the box keeps of a typed text once the keyboard is done: its digits. */
  static digits(text: string): string {
    return text.replace(/[^0-9]/g, "");
  }

  /**
   * A box's level for a button that opens (`go`) or loops one. Empty: the button's tip. Above the list:
   * "关卡超出限制". A text that is no number reads as NaN and names no level (the buttons then say so
   * their own way).
   */
  static read(text: string, listLength: number, go: boolean): LevelReading {
    if (text === "") return { tip: go ? EMPTY_GO : EMPTY_LOOP };
    const n = Number.parseInt(text, 10);
    if (n > listLength) return { tip: TOO_HIGH };
    return { level: n };
  }

  /**
   * Where the classic run starts: the first level not complete that the fragments would cover with every
   * level before it, else level 1; null when the fragments do not cover one level.
   */
  static classicStart(fragments: number, list: readonly Pick<jigsawData, "isComp">[]): number | null {
    if (fragments < CLASSIC_PIECES) return null;
    const at = list.findIndex((l, i) => !l.isComp && fragments - CLASSIC_PIECES * i >= CLASSIC_PIECES);
    return at < 0 ? 1 : at + 1;
  }

  /** Where the fun run starts: the first level not complete, else level 1. */
  static funStart(list: readonly Pick<jigsawData, "isComp">[]): number {
    const at = list.findIndex((l) => !l.isComp);
    return at < 0 ? 1 : at + 1;
  }

  /** Every level played afresh; its rewards taken, its lock and its pieces owned stay as they are. */
  static resetList(list: jigsawData[]): void {
    for (const level of list) {
      level.curCount = 0;
      level.isComp = false;
      for (const key of Object.keys(level.curJigsawInfos))
        level.curJigsawInfos[key] = { index: -1, pos: null, angle: 0 };
    }
  }
}
