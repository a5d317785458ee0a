/*
 * Drives the savings pot on the result screen through an assembled scene: fund, passes and streak
 * are written into the scene's data, the result screen is shown, and its handlers are called as
 * taps would call them. The checks read both sides, the stored fund record and coins, and the
 * nodes and labels drawn from them. Time is the shared `now`, read through the replaced
 * `Utils.inst.now`, and popups move on only when the scene's host is advanced. Data has to be set
 * before the screen is shown, since the showing already checks the season and settles the fund.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, UITransform } from "../engine/index";
import { MAGIC_LAMP_TYPE as S, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import type { magicLampData } from "../data/record/magicLampData";
import { MagicLampFund } from "../pass/magicLampFund";
import { SnakeMgr } from "../snake/snakeMgr";
import { FlowTestScene } from "./flowTestScene";
import type { SnakeGameOverPanel } from "./snakeGameOverPanel";
import { SnakeResultSavings } from "./snakeResultSavings";

/**
 * Milliseconds, like the fund's `beginTime`. A season is 3 × 86,400,000 = 259,200,000, exactly
 * three days.
 */
const DAY = 86_400_000;
const SEASON = 259_200_000;
let scene: FlowTestScene;
let now: number;

beforeEach(() => {
  scene = new FlowTestScene();
  // Local noon on 10 June, as Date counts months from zero.
  now = new Date(2026, 5, 10, 12, 0).getTime();
  // A closure over `now` and not a copy of its value. These two are plain assignments, which
  // restoreAllMocks does not undo, so they are made again before each test.
  Utils.inst.now = () => now;
  Utils.inst.correctionSource = () => 0;
  vi.spyOn(SnakeMgr.inst, "loadInfo").mockReturnValue(new Map());
});

afterEach(() => {
  vi.restoreAllMocks();
  scene.dispose();
});

const panel = () => scene.panel<SnakeGameOverPanel>(UI_TYPE.SNAKE_GAME_OVER_PANEL);
const node = (path: string) => panel().node.getChildByPath(`savings/${path}`);
const text = (path: string) => node(path)?.getComponent(Label)?.string;
/**
 * True only when every ancestor is active too, so a child of the closed overlay reads false
 * whatever its own flag says. Checks on such a child read `active` directly.
 */
const shows = (path: string) => node(path)?.activeInHierarchy ?? false;
const top = () => scene.ui.stack.at(-1)?.uiType;
function savings(): SnakeResultSavings {
  const part = panel().node.getChildByName("savings")?.getComponent(SnakeResultSavings);
  if (!part) throw new Error("no savings part on the result screen");
  return part;
}

/**
 * Level 12 has just been won on a streak of `streak` (the result pays 5 lamp coins per win of it) with the
 * fund and the passes given.
 */
function won(fund: Partial<magicLampData>, passes: { junior?: boolean; advanced?: boolean } = {}, streak = 4): void {
  // Order matters: the result screen reads the data while it is being shown, so everything is in
  // place before the last line. The win itself raises the streak by one, so the default of 4 pays
  // 5 × 5 = 25 lamp coins.
  const d = scene.data;
  Object.assign(d.snakeData, { level: 11, nowWSCount: streak, maxWSCount: streak });
  // The spread comes last so that a test's own type or beginTime replaces the defaults. One second
  // of age keeps the default fund well inside its season.
  Object.assign(d.magicLampData, { type: S.MAIN, beginTime: now - 1000, ...fund });
  if (passes.junior) Object.assign(d.permitData, { juniorPassGiftPackTime: now - DAY, isBuyJuniorPass: true });
  if (passes.advanced) d.permitData.advancedPassGiftPackTime = now - DAY;
  SnakeMgr.inst.session.curLevel = 12;
  scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
  scene.show(UI_TYPE.SNAKE_GAME_OVER_PANEL, { isWin: true });
}

/** Home from the result screen, with the payout's popup played to its end. */
function home(): void {
  panel().onClickBackHome();
  // The way out runs only after the popup has closed. Without this advance neither the overlay nor
  // the hall would be there to check.
  scene.host.advance(4);
}

describe("the savings pot on the result screen", () => {
  it("a payout fills the pot exactly; the full pot's overlay asks for its price before the screen is left", () => {
    won({ magicLamps: [990, 0, 0] });
    const lamps = scene.data.propData.magicLampCount;
    home();
    // 990 + 25 would be 1015, but the bottle takes only the 10 there is room for. The player's own
    // lamp coins still grow by the whole 25.
    expect(scene.data.magicLampData.magicLamps).toEqual([1000, 0, 0]);
    expect(scene.data.propData.magicLampCount).toBe(lamps + 25);
    expect(scene.data.magicLampData.type).toBe(S.WAIT_BUY);
    expect([shows("magicLamp"), shows("topBank/max"), text("magicLamp/buyBtn/label")]).toEqual([true, true, "￥6"]);
    expect(top()).toBe(UI_TYPE.SNAKE_GAME_OVER_PANEL);
    // Closing the overlay runs the way out that afterPayout stored when it opened the overlay,
    // which is why the hall comes on top only now.
    savings().onClickCloseMagicLampNode();
    scene.host.advance(4);
    expect(top()).toBe(UI_TYPE.HALL);
  });

  it("with the overlay switched off for the day, the full pot waits and the screen is left at once", () => {
    scene.data.otherData.magicLampShow = false;
    won({ magicLamps: [990, 0, 0] });
    home();
    expect([scene.data.magicLampData.type, shows("magicLamp"), top()]).toEqual([S.WAIT_BUY, false, UI_TYPE.HALL]);
  });

  it.each([
    ["round 2 without a pass", 2, {}, "高级"],
    ["round 3 with only the junior pass", 3, { junior: true }, "至尊"],
  ])("%s: the round waits for its pass and no bottle grows", (_name, round, passes, pass) => {
    // The payout still happens on the way home, so the zeros show that a round waiting for its
    // pass takes no deposit.
    won({ round }, passes);
    home();
    expect([scene.data.magicLampData.type, scene.data.magicLampData.magicLamps]).toEqual([S.WAIT_OPEN, [0, 0, 0]]);
    // Labels are written whether or not the overlay is open, so the tip can be read here while it
    // is closed.
    expect(text("magicLamp/tip")).toBe(`本轮储蓄基金已结束！前往获得\n${pass}通行战令，开启下一轮！`);
    expect([shows("topBank/progressF"), node("magicLamp/buyBtn")?.active]).toEqual([false, false]);
  });

  it("a paid pot stays claimable when the junior pass ran out before the claim, and is claimed into the coins", () => {
    // 5000 is round 2's full target. Round 2 needs the junior pass, which is absent here, yet
    // drawing must leave a paid pot at WAIT_GET and not turn it into WAIT_OPEN.
    won({ round: 2, type: S.WAIT_GET, magicLamps: [0, 5000, 0] });
    expect([scene.data.magicLampData.type, text("magicLamp/buyBtn/label")]).toEqual([S.WAIT_GET, "领 取"]);
    savings().onClickOpenMagicLamp();
    const coins = scene.data.propData.coin;
    savings().onClickBuyBtn();
    scene.host.advance(4);
    expect(scene.data.propData.coin).toBe(coins + 5000);
    expect([scene.data.magicLampData.round, scene.data.magicLampData.type]).toEqual([3, S.WAIT_OPEN]);
    // Opening the overlay by hand clears the stored way out, so closing it after the claim leaves
    // the result screen on top.
    expect([shows("magicLamp"), top()]).toEqual([false, UI_TYPE.SNAKE_GAME_OVER_PANEL]);
  });

  it("the advanced pass's streak entry of 100 at x5 credits 2000 lamp coins; bottle 2 takes as many as there is room for", () => {
    won({ magicLamps: [0, 0, 200] }, { advanced: true }, 25);
    const lamps = scene.data.propData.magicLampCount;
    panel().onClickContinue(null, 5, false);
    scene.host.advance(4);
    // 100 × 5 × 4 = 2000 lamp coins for the player, while the bottle, already at 200 of round 1's
    // 1000, has room for only 800 of them.
    expect(scene.data.propData.magicLampCount).toBe(lamps + 100 * 5 * 4);
    expect(scene.data.magicLampData.magicLamps).toEqual([0, 0, 1000]);
  });

  it("pays through the overlay: the price, then '领 取', then the coins", () => {
    won({ type: S.WAIT_BUY, magicLamps: [1000, 0, 0] });
    savings().onClickOpenMagicLamp();
    savings().onClickBuyBtn();
    // No advance is needed before this check: the payment's callback has already redrawn the
    // button. The same button then collects on its second press, because the handler chooses by
    // the record's type.
    expect([scene.data.magicLampData.type, text("magicLamp/buyBtn/label")]).toEqual([S.WAIT_GET, "领 取"]);
    const coins = scene.data.propData.coin;
    savings().onClickBuyBtn();
    scene.host.advance(4);
    expect(scene.data.propData.coin).toBe(coins + 1000);
    expect([scene.data.magicLampData.round, scene.data.magicLampData.type]).toEqual([2, S.WAIT_OPEN]);
  });

  it("after round 3's pot the fund is over: empty pots, '下期再来' that does not react, and the time to the season's end", () => {
    // One day of the three is gone, so 48 hours are left, written in a different format on each of
    // the two labels. Round 4 has no target, which makes the fill 0 and the pot's height 0.
    won({ round: 4, type: S.OVER, beginTime: now - DAY });
    expect(text("magicLamp/buyBtn/label")).toBe("下期再来");
    expect(node("magicLamp/buyBtn")?.getComponent(Button)?.interactable).toBe(false);
    expect(text("magicLamp/buyBtn/goToTipLabel")).toBe("48时00分00秒");
    expect(text("topBank/pigLabel")).toBe("48:00:00");
    expect(shows("topBank/progressF")).toBe(false);
    expect(node("topBank/pot/pigP")?.getComponent(UITransform)?.height).toBe(0);
  });

  it.each([
    ["a season more than three days old", SEASON + 1],
    ["a fund never begun", null],
  ])("%s starts afresh at the first showing", (_name, age) => {
    // Null stands for a beginTime of 0, which puts the season's end far in the past. The other row
    // is one millisecond past the end. Both leave no seconds and take the same path.
    const beginTime = age === null ? 0 : now - age;
    won({ round: 2, type: S.MAIN, magicLamps: [0, 300, 0], beginTime }, { junior: true });
    expect(scene.data.magicLampData).toMatchObject({ round: 1, type: S.START, magicLamps: [0, 0, 0], beginTime: now });
  });

  it("a paid pot whose season has run out is paid into the coins before the fund starts afresh", () => {
    scene.data.propData.coin = 100;
    won({ round: 2, type: S.WAIT_GET, magicLamps: [0, 5000, 0], beginTime: now - SEASON - 1 });
    // A paid pot is paid out first and the fund restarts in the callback, so time has to pass
    // here, unlike in the unpaid case above. The coins go from 100 to 100 + 5000.
    scene.host.advance(4);
    expect(scene.data.propData.coin).toBe(5100);
    expect(scene.data.magicLampData).toMatchObject({ round: 1, type: S.START, magicLamps: [0, 0, 0], beginTime: now });
  });

  it("a pass bought over the result screen opens the waiting round and redraws the pot at once", () => {
    won({ round: 2 });
    expect([scene.data.magicLampData.type, node("magicLamp/buyBtn")?.active]).toEqual([S.WAIT_OPEN, false]);
    Object.assign(scene.data.permitData, { juniorPassGiftPackTime: now - 1000, isBuyJuniorPass: true });
    // The test calls nothing on the savings part itself. The fund's refresh has to reach it while
    // the screen stays open, and the round moves from WAIT_OPEN to MAIN with an empty bottle, 0 of
    // 5000.
    MagicLampFund.inst.refreshMagicLamp();
    expect([scene.data.magicLampData.type, text("magicLamp/buyBtn/label"), text("topBank/progressF")]).toEqual([
      S.MAIN,
      "前往获取",
      "0/5000",
    ]);
  });
});
