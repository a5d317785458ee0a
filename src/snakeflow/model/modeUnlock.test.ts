/*
 * Checks the progress towards the next level that brings a board element, the one-time
 * announcement of that element, and the card texts and icon position of a kind. The progress
 * result feeds the announcement, so that test builds its input with `ModeUnlock.progress` instead
 * of writing it by hand.
 */
import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K, snakeModeTexts } from "../../core/enum";
import { ModeUnlock } from "./modeUnlock";

/**
 * Listed out of level order, so the results can't depend on the map's insertion order.
 */
const levels = new Map([
  [10, K.ROCK],
  [3, K.ICE_SNAKE],
  [6, K.SNAKE_KEY],
]);

describe("ModeUnlock", () => {
  // The number after the map is the level now to be played, one above the level won. For 6, the
  // finished level is 5, so `prev` is 3, `next` is 6 and the text is (6 - 3)/(6 - 3) = "3/3",
  // which counts as reached; for 4 it is "1/3". Before any element level, `prev` starts at 1.
  it.each([
    ["level 5 won reaches the level-6 element", levels, 6, { prev: 3, next: 6, kind: K.SNAKE_KEY, text: "3/3" }, true],
    ["level 3 won starts towards level 6", levels, 4, { prev: 3, next: 6, kind: K.SNAKE_KEY, text: "1/3" }, false],
    ["level 2 won before the first element", new Map([[4, K.ROCK]]), 3, { prev: 1, next: 4, text: "2/3" }, false],
    ["level 9 won reaches the level-10 element", levels, 10, { prev: 6, next: 10, kind: K.ROCK, text: "4/4" }, true],
  ])("%s", (_name, map, curLevel, expected, reached) => {
    expect(ModeUnlock.progress(map, curLevel)).toMatchObject({ ...expected, reached });
  });

  // In the last case level 8 does lie ahead, but its kind is in the board-item range and is
  // skipped, so no next level is found.
  it.each([
    ["after the last element level", levels, 12],
    ["without a catalogue", new Map<number, number>(), 4],
    ["when the only later entry is a board item", new Map([[8, K.FIREWORKS]]), 4],
  ])("nothing to show %s", (_name, map, curLevel) => {
    expect(ModeUnlock.progress(map, curLevel)).toBeNull();
  });

  it("announces a reached element once", () => {
    const p = ModeUnlock.progress(levels, 6);
    expect(ModeUnlock.toAnnounce(p, [-1, 0, 1, 2])).toBe(K.SNAKE_KEY);
    expect(ModeUnlock.toAnnounce(p, [-1, 0, 1, 2, K.SNAKE_KEY])).toBeNull();
    // Not reached yet at "1/3", so nothing is announced although the kind is missing from the
    // list.
    expect(ModeUnlock.toAnnounce(ModeUnlock.progress(levels, 4), [-1, 0, 1, 2])).toBeNull();
  });

  // Kind, card name and rule text, compared exactly, including whether a closing full stop is
  // present.
  const card: [number, string, string][] = [
    [3, "双色元素", "把叠加的元素按顺序移入洞穴中。"],
    [4, "元素坚冰", "将冰冻的元素坚冰打破。"],
    [5, "洞穴坚冰", "将冰冻的洞穴坚冰打破。"],
    [6, "相连元素", "相连的元素，只要其中一个移入洞穴，链接就会断开。"],
    [7, "钥匙元素", "钥匙元素进入洞穴后，可以打开被枷锁住的元素"],
    [8, "岩石方块", "将路径上阻挡的岩石方块打破。"],
    [9, "隐藏元素", "隐藏元素需要其他元素入洞穴后才正常显示。"],
    [10, "多色元素", "可以将元素堆叠两次以上。"],
    [11, "色块位置", "该色块路径只能让相同颜色的元素才能通过。"],
    [12, "藏匿元素", "元素正确移入洞穴后，箱子会被打开"],
    [13, "裁线剪刀", "裁线剪刀可以将绳索切断"],
    [14, "多色岩石", "将所有颜色的元素移入洞穴，对应颜色岩石才会打破。"],
    [15, "可移动箱", "可将路径上的箱子按方向移动。"],
    [16, "多色洞穴", "填补洞穴后将开启新的颜色洞穴。"],
    [17, "滑动栏杆", "元素移入洞穴，滑动栏杆变短一格"],
    [18, "时间元素", "时间元素移入洞穴将有时间奖励"],
    [19, "方向元素", "该元素只能沿箭头方向移动。"],
    [20, "永久洞穴", "永久洞穴不会因为元素移入后消失"],
    [24, "定时炸弹", "倒计时结束时炸弹会爆炸"],
    [25, "面具元素", "带着面具的元素颜色未知"],
    [26, "烟花元素", "烟花元素正确移入洞穴后会释放烟花"],
    [27, "尾杆元素", "有尾杆的元素，只能从头部移入洞穴"],
    [28, "锚点元素", "元素被锚点只有移入洞穴才能消失"],
    [29, "泥泞元素", "要清理泥土后，才能移入对应洞穴"],
    [30, "收集元素", "收集元素宝宝才能移入洞穴"],
    [21, "", ""],
    [999, "", ""],
  ];
  it.each(card)("card of kind %i: %s, %s", (kind, name, rule) => {
    const texts = snakeModeTexts(kind);
    expect([texts.name, texts.nameTip]).toEqual([name, rule]);
  });

  it("icon of kind 17 is the 15th of the list", () => {
    // Icons start at kind 3, so 17 - 3 = 14, counted from zero.
    expect(ModeUnlock.iconIndex(17)).toBe(14);
  });
});
