/*
 * Checks the confirm dialog's rules as a pure function: a state and a button go in, and the step
 * the dialog should carry out comes back. Each row changes a few fields of one shared base state,
 * first for moves between pages and coin costs, then for the power a restart takes.
 */
import { describe, expect, it } from "vitest";
import { type LineAction, type LineConfirmState, type LinePage, lineConfirmPress } from "./lineConfirmFlow";

/**
 * `anchor` and `nowS` differ, so a restart's result shows whether the recovery clock was kept (7)
 * or started anew (1000).
 */
const base: LineConfirmState = {
  page: "revive",
  isOver: false,
  coin: 1000,
  power: 50,
  infinitePower: false,
  purchase: true,
  maxPower: 100,
  anchor: 7,
  nowS: 1000,
};

describe("the line confirm dialog's page graph", () => {
  it.each<[LinePage, LineAction, Partial<LineConfirmState>, ReturnType<typeof lineConfirmPress>]>([
    ["revive", "reviveCoin", { coin: 300 }, { kind: "reviveCoin", coin: 0 }],
    ["revive", "reviveCoin", { coin: 299 }, { kind: "buyCoins", shop: true }],
    ["revive", "reviveCoin", { coin: 299, purchase: false }, { kind: "buyCoins", shop: false }],
    ["revive", "reviveVideo", {}, { kind: "reviveVideo" }],
    ["revive", "giveUp", {}, { kind: "over", stepBack: false }],
    ["revive", "continue", {}, { kind: "over", stepBack: true }],
    ["over", "continue", {}, { kind: "leave", home: true, stepBack: false }],
    ["over", "backHome", {}, { kind: "home" }],
    ["backHome", "continue", {}, { kind: "leave", home: false, stepBack: false }],
    ["backHome", "continue", { isOver: true }, { kind: "leave", home: false, stepBack: true }],
    ["backHome", "backHome", {}, { kind: "home" }],
    ["rePlay", "cancel", {}, { kind: "back" }],
    ["rePlay", "continue", {}, { kind: "none" }],
    ["over", "reviveCoin", {}, { kind: "none" }],
  ])("on %s, %s %j gives %j", (page, action, state, step) => {
    // The row's page is spread last, so it replaces the base's "revive".
    expect(lineConfirmPress({ ...base, ...state, page }, action)).toEqual(step);
  });
});

describe("the restart's power", () => {
  // The clock starts anew only when the power left is below the cap of 100 and within 5 of it: 100
  // - 5 = 95 qualifies, while 97 - 5 = 92 is 8 short and keeps anchor 7. Infinite power is checked
  // before the shortage, so 2 passes unspent.
  it.each([
    ["exactly 5 goes through and leaves 0", 5, false, { kind: "restart", power: 0, anchor: 7 }],
    ["4 asks for power", 4, false, { kind: "buyPower" }],
    ["from 100 leaves 95 and starts the recovery clock now", 100, false, { kind: "restart", power: 95, anchor: 1000 }],
    ["from 97 leaves 92 and the clock alone", 97, false, { kind: "restart", power: 92, anchor: 7 }],
    ["with infinite power is free, even short of 5", 2, true, { kind: "restart", power: 2, anchor: 7 }],
  ])("%s", (_name, power, infinitePower, step) => {
    for (const page of ["over", "rePlay"] as const) {
      expect(lineConfirmPress({ ...base, page, power, infinitePower }, "restart")).toEqual(step);
    }
  });
});
