/*
 * Runs the card panel in a test scene with a fixed clock and records each payment it asks for. The
 * recorded call still goes on to the platform's own payment, so buying, claiming and drawing run
 * as one flow. Both the scene and the spies are set up afresh for each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { Tools } from "../shell/tools";
import type { PremiumWeeklyPanel } from "./premiumWeeklyPanel";
import { ShopTestScene } from "./shopTestScene";

let t: ShopTestScene;
let payments: [string, number][];
/**
 * 10 June 2026, 23:00 local time; months count from 0.
 */
const NOW = new Date(2026, 5, 10, 23, 0).getTime();

beforeEach(() => {
  t = new ShopTestScene().stand();
  Utils.inst.now = () => NOW;
  Utils.inst.correctionSource = () => 0;
  payments = [];
  const platform = Tools.inst.platform;
  // Bound before the spy replaces `payGift`; calling the method through `platform` inside the mock
  // would call the mock again without end.
  const pay = platform.payGift.bind(platform);
  vi.spyOn(platform, "payGift").mockImplementation((cb, name = "", price = 0, count = 0) => {
    payments.push([name, price]);
    pay(cb, name, price, count);
  });
});

afterEach(() => {
  t.dispose();
  vi.restoreAllMocks();
});

function open(): PremiumWeeklyPanel {
  t.show(UI_TYPE.PREMIUM_WEEKLY);
  t.host.step(2);
  return t.panel<PremiumWeeklyPanel>(UI_TYPE.PREMIUM_WEEKLY);
}

const btn = (p: PremiumWeeklyPanel, card: "day" | "week") =>
  p.node.getChildByPath(`${card}/btn/label`)?.getComponent(Label)?.string;

describe("the day and week cards", () => {
  it("the day card is sold for what it shows, then claimed once today for 3 hours of free power and its props", () => {
    const p = open();
    expect(btn(p, "day")).toBe("￥6");
    expect(btn(p, "week")).toBe("￥30");
    p.onClickBuyDayCard();
    expect(payments).toEqual([["日卡", 6]]);
    expect(t.data.payCardData.dayCardTime).toBe(NOW);
    expect(btn(p, "day")).toBe("领取");
    const hammers = t.data.propData.hammerCount;
    p.onClickBuyDayCard();
    t.settleRewards();
    expect(t.data.propData.hammerCount).toBe(hammers + 5);
    // 18 * 600,000 ms is 10,800,000 ms, or 3 hours, so the free power runs past midnight to 02:00.
    expect(t.data.propData.infinitePowerTime).toBe(NOW + 18 * 600_000);
    expect(btn(p, "day")).toBe("已领取");
    // A third press on the same day must neither give props nor start a second payment.
    p.onClickBuyDayCard();
    t.settleRewards();
    expect(t.data.propData.hammerCount).toBe(hammers + 5);
    expect(payments).toHaveLength(1);
  });

  it("shows the time to next Monday", () => {
    const p = open();
    expect(p.activityLabel?.string).toMatch(/^\d天\d+时\d+分$/);
  });
});
