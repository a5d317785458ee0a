/*
 * Runs the redeem-code manager on a real DataMgr whose storage reads back null and records just
 * the key of a write, so a test sees both the tip shown and whether a save happened. Before each
 * test the recordings are emptied and new instances installed, the DataMgr first because the
 * manager's keeper is read from its slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataMgr, type KeyValueStore } from "./dataMgr";
import { ExchangeMgr } from "./exchangeMgr";

const tips: unknown[] = [];
const writes: string[] = [];
const store: KeyValueStore = { getItem: () => null, setItem: (key) => writes.push(key) };

beforeEach(() => {
  tips.length = 0;
  writes.length = 0;
  DataMgr.use(new DataMgr({ storage: store }));
  ExchangeMgr.use(new ExchangeMgr({ keeper: DataMgr.inst, floatTip: (text) => tips.push(text) }));
});
afterEach(() => {
  ExchangeMgr.use(null);
  DataMgr.use(null);
});

describe("redeem codes", () => {
  it("knows no code in this build and saves nothing", () => {
    const cb = vi.fn();
    ExchangeMgr.inst.exchangeCode("GIFT2026", cb);
    expect(tips).toEqual(["抱歉，兑换码不存在。"]);
    expect(cb).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });

  it("redeems a known code once, saving it in the record", () => {
    ExchangeMgr.inst.knownCodes = { SPRING: "GIFT2026" };
    const cb = vi.fn();
    ExchangeMgr.inst.exchangeCode("GIFT2026", cb);
    expect(tips).toEqual(["兑换成功"]);
    expect(cb).toHaveBeenCalledOnce();
    expect(DataMgr.inst.userData.otherData.codes).toEqual(["GIFT2026"]);
    expect(writes).toEqual(["userData"]);
  });

  it("refuses a code redeemed in an earlier run", () => {
    ExchangeMgr.inst.knownCodes = { SPRING: "GIFT2026" };
    // exchangeCode reloads its list from the record at the start of a call, so a code placed there
    // directly counts as redeemed.
    DataMgr.inst.userData.otherData.codes = ["GIFT2026"];
    const cb = vi.fn();
    ExchangeMgr.inst.exchangeCode("GIFT2026", cb);
    expect(tips).toEqual(["兑换码已兑换"]);
    expect(cb).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });
});
