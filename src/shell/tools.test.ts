/*
 * Covers the event bus that modules reach through Tools.inst, then the two methods through which a
 * host answers a reward video. The bus tests share one bus, so most subscribe, dispatch and
 * unsubscribe within the test. The host tests build their own Tools, with an AdTool made from
 * fakes, and leave the shared instance alone.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { describe, expect, expectTypeOf, it, vi } from "vitest";
import { FakeRecord } from "../../test/fakes/fakeGameServer";
import { AdTool } from "../data/adTool";
import { EVENT_TYPE } from "../core/enum";
import { Tools } from "./tools";

installBare();

describe("event bus", () => {
  it("delivers synchronously with the target as receiver and up to four arguments", () => {
    const seen: unknown[] = [];
    const done = () => {};
    const middle = () => {};
    const owner = {
      tag: "owner",
      // A plain method instead of an arrow function, because the test reads the receiver that the
      // bus passes as this.
      handler(this: { tag: string }, ...args: unknown[]) {
        seen.push(this.tag, ...args);
      },
    };
    Tools.inst.event.on(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, owner.handler, owner);
    Tools.inst.event.dispatch(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, done, true, false, middle);
    expect(seen).toEqual(["owner", done, true, false, middle]);
    Tools.inst.event.off(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, owner.handler, owner);
  });

  it("keeps a subscription when off names another target", () => {
    const fn = vi.fn();
    const a = {};
    Tools.inst.event.on(EVENT_TYPE.TOP_TOUCH, fn, a);
    // A subscription is the pair of handler and target, so a fresh object as target matches
    // nothing and the handler still runs once.
    Tools.inst.event.off(EVENT_TYPE.TOP_TOUCH, fn, {});
    Tools.inst.event.dispatch(EVENT_TYPE.TOP_TOUCH);
    expect(fn).toHaveBeenCalledTimes(1);
    Tools.inst.event.off(EVENT_TYPE.TOP_TOUCH, fn, a);
    Tools.inst.event.dispatch(EVENT_TYPE.TOP_TOUCH);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("hands back from on an unsubscriber that removes that subscription alone", () => {
    const bus = Tools.inst.event;
    const fn = vi.fn();
    const other = vi.fn();
    const a = {};
    const stop = bus.on(EVENT_TYPE.TOP_TOUCH, fn, a);
    // The same handler under another target, and another handler under the same target, show that
    // stop compares both halves of the pair.
    const keep = bus.on(EVENT_TYPE.TOP_TOUCH, fn, {});
    bus.on(EVENT_TYPE.TOP_TOUCH, other, a);
    stop();
    bus.dispatch(EVENT_TYPE.TOP_TOUCH);
    expect([fn.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    keep();
    bus.off(EVENT_TYPE.TOP_TOUCH, other, a);
    bus.dispatch(EVENT_TYPE.TOP_TOUCH);
    expect([fn.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
  });

  it("finishes nested dispatches before the outer one returns and skips handlers removed meanwhile", () => {
    const order: string[] = [];
    const late = () => order.push("late");
    const first = () => {
      order.push("outer");
      Tools.inst.event.dispatch(EVENT_TYPE.GP_REFRESH);
      // late is still waiting for its turn in the running dispatch when it is removed, so the bus
      // has to check for removal before each call and not just work through a list copied at the
      // start.
      Tools.inst.event.off(EVENT_TYPE.MAIL_REFRESH, late);
    };
    Tools.inst.event.on(EVENT_TYPE.GP_REFRESH, () => order.push("inner"));
    Tools.inst.event.on(EVENT_TYPE.MAIL_REFRESH, first);
    Tools.inst.event.on(EVENT_TYPE.MAIL_REFRESH, late);
    Tools.inst.event.dispatch(EVENT_TYPE.MAIL_REFRESH);
    expect(order).toEqual(["outer", "inner"]);
  });

  it.each([EVENT_TYPE.WAIT_LOAD, EVENT_TYPE.LEVEL_PANEL_CLOSE, EVENT_TYPE.HP_REFRESH, EVENT_TYPE.THEME_PAGE_FRFRESH])(
    "ignores %s, which nobody hears",
    (name) => {
      const bus = Tools.inst.event;
      // WAIT_LOAD is dispatched apart from the others because its type demands an argument.
      expect(() => (name === EVENT_TYPE.WAIT_LOAD ? bus.dispatch(name, true) : bus.dispatch(name))).not.toThrow();
    },
  );

  it("type-checks each name's arguments", () => {
    const bus = Tools.inst.event;
    expectTypeOf(bus.dispatch<EVENT_TYPE.SHOW_FLOAT_TIP>).parameters.toEqualTypeOf<
      [EVENT_TYPE.SHOW_FLOAT_TIP, string]
    >();
    expectTypeOf(bus.dispatch<EVENT_TYPE.GAME_OVER>).parameters.toEqualTypeOf<[EVENT_TYPE.GAME_OVER, boolean]>();
    // Never called: the type checker alone judges the two lines, and an expect-error mark over a
    // line that compiles is itself an error.
    const misuse = () => {
      // @ts-expect-error a float tip carries its text
      bus.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP);
      // @ts-expect-error the win flag is a boolean
      bus.on(EVENT_TYPE.GAME_OVER, (win: string) => win);
    };
    expectTypeOf(misuse).toBeFunction();
  });

  it("is one instance for the run", () => {
    expect(Tools.inst).toBe(Tools.inst);
  });
});

describe("the tools the Android host calls back into", () => {
  it("creates the tools in their order, the cipher last", () => {
    const t = new Tools();
    // Object.keys follows the order in which fields were put on the object, so moving, adding or
    // dropping a tool breaks this list.
    expect(Object.keys(t)).toEqual(["event", "res", "ad", "platform", "pool", "bundle", "aesrsa"]);
  });

  // The first answer settles the video and the second is ignored, so a close after the reward does
  // not take it back, and a reward after the close comes too late.
  it.each([
    { calls: ["showAd"], answers: [true] },
    { calls: ["closeAd"], answers: [false] },
    { calls: ["showAd", "closeAd"], answers: [true] },
    { calls: ["closeAd", "showAd"], answers: [false] },
  ] as const)("host answers $calls reach the pending video as $answers", ({ calls, answers }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The platform's playRewardVideo does nothing, so the video stays pending until showAd or
    // closeAd answers it.
    const ad = new AdTool({ record: () => new FakeRecord(), platform: () => ({ playRewardVideo: () => {} }) });
    const t = new Tools({ ad });
    const got: boolean[] = [];
    t.ad.PlayRewardVideo((ok) => got.push(ok));
    for (const call of calls) t[call]();
    expect(got).toEqual(answers);
    vi.restoreAllMocks();
  });
});
