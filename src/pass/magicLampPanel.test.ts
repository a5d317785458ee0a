/*
 * Runs the savings fund's screen through its states: start, round intro, collecting, payment,
 * cash-out, waiting for a pass and season end. Each test stores a fund record and passes before
 * the screen opens, then presses buttons or moves the clock. The state on screen (p.type) and the
 * stored one are checked separately, because they may differ on purpose. Reward popups need
 * settleRewards, and intros need t.host.advance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MAGIC_LAMP_TYPE as S, UI_TYPE } from "../core/enum";
import { Button, Label, type Node } from "../engine/index";
import type { MagicLampPanel } from "./magicLampPanel";
import { SEASON_MS } from "./model/magicLamp";
import { PassTestScene } from "./passTestScene";

const DAY = 86_400_000;
const NOW = new Date(2026, 5, 10, 12, 0).getTime();

let t: PassTestScene;
afterEach(() => t.dispose());

/**
 * The stored data must be in place before the screen opens, since opening already acts on it. By
 * default the season began one second before NOW; `part` may override that.
 */
function fund(part: Partial<PassTestScene["data"]["magicLampData"]> = {}, permit = {}): MagicLampPanel {
  t = new PassTestScene(NOW).stand();
  Object.assign(t.data.magicLampData, { beginTime: NOW - 1000, ...part });
  Object.assign(t.data.permitData, permit);
  return t.screen<MagicLampPanel>(UI_TYPE.MAGIC_LAMP);
}

const label = (p: { node: Node }, path: string) => p.node.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Takes hidden parents into account, so a node counts as shown only when its whole branch is
 * active.
 */
const shows = (p: { node: Node }, path: string) => p.node.getChildByPath(path)?.activeInHierarchy ?? false;
const JUNIOR = { juniorPassGiftPackTime: NOW - DAY, isBuyJuniorPass: true };
const ADVANCED = { advancedPassGiftPackTime: NOW - DAY };

describe("the savings fund's screen", () => {
  it("a fresh record starts a season of 72 hours, then plays the round-1 intro and collects", () => {
    const p = fund({ beginTime: 0 });
    expect(p.type).toBe(S.START);
    expect(label(p, "goToBtn/label")).toBe("前往参与");
    expect(label(p, "time/label")).toBe("72:00:00");
    // The screen still shows START while the record has already moved on to ROUND; the next
    // showPanel therefore plays the intro.
    expect([t.data.magicLampData.type, t.data.magicLampData.beginTime]).toEqual([S.ROUND, NOW]);
    p.showPanel();
    expect(shows(p, "roundTip")).toBe(true);
    // Long enough for the intro to end, after which both the screen and the record are in MAIN.
    t.host.advance(1.5);
    expect([p.type, t.data.magicLampData.type, label(p, "goToBtn/label")]).toEqual([S.MAIN, S.MAIN, "前往获取"]);
    expect(label(p, "progressF")).toBe("0/1000");
  });

  it.each([
    ["a full pot opens on the round intro", [1000, 0, 0], S.ROUND],
    ["an empty one on a new start", [0, 0, 0], S.START],
  ])("a stored record not begun: %s", (_name, magicLamps, shown) => {
    const p = fund({ isBegin: false, type: S.OVER, magicLamps });
    expect(p.type).toBe(shown);
  });

  it("a full pot asks for its price, then is collected as coins; without a pass round 2 asks for the junior pass", () => {
    // 1000 coins are exactly round 1's target, so opening the screen turns MAIN into WAIT_BUY.
    const p = fund({ type: S.MAIN, magicLamps: [1000, 0, 0] });
    expect([p.type, t.data.magicLampData.type]).toEqual([S.WAIT_BUY, S.WAIT_BUY]);
    t.host.advance(1);
    expect(label(p, "buy/buyBtn/label")).toBe("￥6");
    expect(label(p, "buy/tip")).toBe("奖池中有1000金币！（待领）");
    p.onClickBuyBtn();
    expect(t.payments).toEqual([["储蓄基金", 6]]);
    expect([p.type, t.data.magicLampData.type, label(p, "goToBtn/label")]).toEqual([S.WAIT_GET, S.WAIT_GET, "领取"]);
    const coins = t.data.propData.coin;
    // A leftover lamp count that the cash-out must set to zero.
    t.data.propData.magicLampCount = 1500;
    p.onClickGoToBtn();
    // A second press while the reward popup is under way; the coins may rise by 1000 only once.
    p.onClickGoToBtn();
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + 1000);
    expect(t.data.propData.magicLampCount).toBe(0);
    // Without a pass the screen waits in WAIT_OPEN, although the record already stands at round 2
    // in MAIN.
    expect([p.type, t.data.magicLampData.type, t.data.magicLampData.round]).toEqual([S.WAIT_OPEN, S.MAIN, 2]);
    expect(label(p, "overTip")).toBe("本轮储蓄基金已结束！前往获得\n高级通行战令，开启下一轮！");
  });

  it("with the junior pass round 2 opens after round 1's cash-out, and its coins sit in the junior bottle", () => {
    const p = fund({ type: S.WAIT_GET }, JUNIOR);
    p.onClickGoToBtn();
    t.settleRewards();
    t.host.advance(1.5);
    expect([p.type, t.data.magicLampData.round, t.data.magicLampData.roundIsOpen]).toEqual([S.MAIN, 2, true]);
    // 600 coins in round 2's pot show as "300x2" on the junior bottle; the advanced bottle stays
    // covered.
    t.data.magicLampData.magicLamps = [0, 600, 0];
    p.showPanel();
    expect(label(p, "bottleNode/bottle1/columnLabel")).toBe("300x2");
    expect([shows(p, "bottleNode/bottle1/cover"), shows(p, "bottleNode/bottle2/cover")]).toEqual([false, true]);
    expect(shows(p, "bottleNode/bottle0/lock")).toBe(true);
  });

  it("round 3's cash-out ends the rounds: '下期再来', greyed, with the season's time left", () => {
    const p = fund({ round: 3, type: S.WAIT_GET }, ADVANCED);
    p.onClickGoToBtn();
    t.settleRewards();
    // Round 4 lies past the last round and, with isBegin false, marks the rounds as finished until
    // the season ends.
    expect([p.type, t.data.magicLampData.round, t.data.magicLampData.isBegin]).toEqual([S.OVER, 4, false]);
    expect(label(p, "goToBtn/label")).toBe("下期再来");
    expect(p.goToBtn?.getComponent(Button)?.interactable).toBe(false);
    p.refreshTime();
    // The season lasts 72 hours and began one second before NOW, which leaves 71:59:59.
    expect(label(p, "goToBtn/goToTipLabel")).toBe("71时59分59秒");
    expect(label(p, "progressF")).toBe("");
  });

  it.each([
    ["a paid pot is paid out before the new season", S.WAIT_GET, 5000],
    ["an unpaid full pot is dropped", S.WAIT_BUY, 0],
  ])("at the season's end %s", (_name, type, paid) => {
    // Both cases hold the same full pot of 5000; only the state differs. WAIT_GET is paid for and
    // owed, WAIT_BUY is not and pays 0.
    const p = fund({ round: 2, type, magicLamps: [0, 5000, 0] }, JUNIOR);
    const coins = t.data.propData.coin;
    // The season began at NOW - 1000, so this is the exact moment it ends.
    t.now = NOW - 1000 + SEASON_MS;
    p.refreshTime();
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + paid);
    expect([p.type, t.data.magicLampData.round, t.data.magicLampData.magicLamps]).toEqual([S.START, 1, [0, 0, 0]]);
    // The new season counts from the moment of the restart, not from the old season's start.
    expect(t.data.magicLampData.beginTime).toBe(t.now);
  });

  it("a stored record in an impossible state is mended and logged, a paid pot kept", () => {
    // Two values cannot be right: 9000 exceeds round 2's target of 5000, and the season begins a
    // day ahead. Reading the record cuts the pot to 5000 and moves the start to NOW, but leaves
    // WAIT_GET so the payment is not lost.
    const p = fund({ round: 2, type: S.WAIT_GET, magicLamps: [0, 9000, 0], beginTime: NOW + DAY }, JUNIOR);
    expect(t.logs.some((l) => l.startsWith("储蓄基金记录异常，已修复:"))).toBe(true);
    expect([p.type, t.data.magicLampData.magicLamps, t.data.magicLampData.beginTime]).toEqual([
      S.WAIT_GET,
      [0, 5000, 0],
      NOW,
    ]);
  });
});
