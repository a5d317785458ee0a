/** The win-streak bonus: how many bonuses and the animation that brings them. */
export interface StreakBonus {
  bonuses: number;
  anim: string;
}

/** The hand tutorial of a level: the tip text and the cells the hand moves over. */
export interface HandTutorial {
  text: string;
  cells: readonly number[];
}

const TUTORIALS: Readonly<Record<number, HandTutorial>> = Object.freeze({
  1: { text: "按住头部，然后把它拖动到对应的颜色洞穴中", cells: [11, 7, 6, 5, 4, 0] },
  2: { text: "你也可以按住尾巴来移动，将它移入对应\n的颜色洞穴中。", cells: [11, 10, 4] },
});

/** The board items from this kind on have no tip. */
const FIRST_ITEM = 999;

/** The choices of a level's opening, apart from the screen: streak bonus, tutorial, first-time tip. */
export class LevelOpening {
  static streakBonus(streak: number): StreakBonus {
    if (streak >= 10) return { bonuses: 3, anim: "jinse_chuxian01" };
    if (streak >= 6) return { bonuses: 2, anim: "danlangse_chuxian01" };
    if (streak >= 3) return { bonuses: 1, anim: "shenlang_chuxian01" };
    return { bonuses: 0, anim: "" };
  }

  static tutorial(level: number): HandTutorial | null {
    return TUTORIALS[level] ?? null;
  }

  /**
   * The first kind of the level's groups (in file order, each group's kinds in order) that has not had its
   * tip yet, or null. Group keys are the kind lists joined by ",".
   */
  static newKind(groupKeys: Iterable<string>, shown: readonly number[]): number | null {
    for (const key of groupKeys)
      for (const part of key.split(",")) {
        const kind = Number.parseInt(part, 10);
        if (Number.isInteger(kind) && kind < FIRST_ITEM && !shown.includes(kind)) return kind;
      }
    return null;
  }
}
