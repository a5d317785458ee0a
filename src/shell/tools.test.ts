import { describe, expect, it, vi } from "vitest";
import { Tools } from "./tools";

describe("event bus", () => {
  it("delivers synchronously with the target as receiver and up to four arguments", () => {
    const seen: unknown[] = [];
    const owner = {
      tag: "owner",
      handler(this: { tag: string }, ...args: unknown[]) {
        seen.push(this.tag, ...args);
      },
    };
    Tools.inst.event.on("E1", owner.handler, owner);
    Tools.inst.event.dispatch("E1", 1, "b", null, 4);
    expect(seen).toEqual(["owner", 1, "b", null, 4]);
    Tools.inst.event.off("E1", owner.handler, owner);
  });

  it("keeps a subscription when off names another target", () => {
    const fn = vi.fn();
    const a = {};
    Tools.inst.event.on("E2", fn, a);
    Tools.inst.event.off("E2", fn, {});
    Tools.inst.event.dispatch("E2");
    expect(fn).toHaveBeenCalledTimes(1);
    Tools.inst.event.off("E2", fn, a);
    Tools.inst.event.dispatch("E2");
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("finishes nested dispatches before the outer one returns and skips handlers removed meanwhile", () => {
    const order: string[] = [];
    const late = () => order.push("late");
    const first = () => {
      order.push("outer");
      Tools.inst.event.dispatch("E4");
      Tools.inst.event.off("E3", late);
    };
    Tools.inst.event.on("E4", () => order.push("inner"));
    Tools.inst.event.on("E3", first);
    Tools.inst.event.on("E3", late);
    Tools.inst.event.dispatch("E3");
    expect(order).toEqual(["outer", "inner"]);
  });

  it("ignores an event nobody listens to", () => {
    expect(() => Tools.inst.event.dispatch("NOBODY")).not.toThrow();
  });

  it("is one instance for the run", () => {
    expect(Tools.inst).toBe(Tools.inst);
  });
});
