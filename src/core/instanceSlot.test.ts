/*
 * Follows one slot from empty through installed and replaced to forgotten, checking what a read
 * gives at each stage.
 */
import { describe, expect, it } from "vitest";
import { InstanceSlot } from "./instanceSlot";

describe("instance slot", () => {
  it("throws, naming the class, while nothing is installed", () => {
    const slot = new InstanceSlot<object>("UIMgr");
    expect(() => slot.get()).toThrow("UIMgr.inst: nothing installed; the composition root (GameApp) installs it");
  });

  it("gives the installed instance until it is forgotten", () => {
    const slot = new InstanceSlot<{ n: number }>("Tools");
    const first = { n: 1 };
    slot.use(first);
    expect(slot.get()).toBe(first);
    const second = { n: 2 };
    slot.use(second);
    expect(slot.get()).toBe(second);
    // Null brings back the throwing state; toThrow with a string needs only a matching part of the
    // message.
    slot.use(null);
    expect(() => slot.get()).toThrow("Tools.inst");
  });
});
