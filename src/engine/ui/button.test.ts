/*
 * Drives Button and Toggle through simulated touches on a headless host and checks what reaches
 * their handlers and listeners. The click cases share one fixture whose probe component records
 * the arguments of each call, so a test touches the screen and then reads that record.
 */
import { describe, expect, it, vi } from "vitest";
import { ccclass } from "../classRegistry";
import { Component } from "../component";
import { HeadlessHost } from "../testing/headlessHost";
import { Button } from "./button";
import { EventHandler } from "./eventHandler";
import { Toggle } from "./toggle";

const calls: unknown[][] = [];

@ccclass("ClickProbe")
class ClickProbe extends Component {
  onPress(...args: unknown[]): void {
    calls.push(args);
  }
}

function setup() {
  // Emptied in place, since the record is shared by the whole module and would otherwise carry
  // calls over from the test before.
  calls.length = 0;
  const host = new HeadlessHost();
  const owner = host.createNode("owner");
  owner.addComponent(ClickProbe);
  const node = host.createNode("btn", { size: [200, 80], position: [360, 640] });
  const button = node.addComponent(Button);
  button.clickEvents.push(EventHandler.create(owner, "ClickProbe", "onPress", "shop"));
  return { host, node, button };
}

describe("Button", () => {
  it("calls its handler by component name and method name with the custom data last", () => {
    const { host } = setup();
    host.tap(360, 640);
    expect(calls).toHaveLength(1);
    expect(calls[0][calls[0].length - 1]).toBe("shop");
  });

  it("takes handlers as plain records, as prefab data gives them", () => {
    const { host, button, node } = setup();
    // The probe sits on a sibling of the button, so the record has to name its target node
    // explicitly.
    const owner = node.parent?.getChildByName("owner") ?? null;
    button.clickEvents = [{ target: owner, component: "ClickProbe", handler: "onPress", customEventData: "mail" }];
    host.tap(360, 640);
    expect(calls.map((c) => c[c.length - 1])).toEqual(["mail"]);
  });

  it("stops the touch so an ancestor does not see it", () => {
    const host = new HeadlessHost();
    const parent = host.createNode("root", { size: [720, 1280], position: [360, 640] });
    const seen = vi.fn();
    parent.on("touch-start", seen);
    // With no position given, the button lies over its parent's centre, so the tap falls within
    // both.
    const b = host.createNode("btn", { parent, size: [100, 100] });
    b.addComponent(Button);
    host.tap(360, 640);
    expect(seen).not.toHaveBeenCalled();
  });

  it.each([
    ["not interactable", (s: ReturnType<typeof setup>) => (s.button.interactable = false), 0],
    ["released outside", (s: ReturnType<typeof setup>) => s.host.touchMove(10, 10), 0],
    [
      "dragged out and back in",
      (s: ReturnType<typeof setup>) => {
        s.host.touchMove(10, 10);
        s.host.touchMove(360, 650);
      },
      1,
    ],
  ])("%s", (_name, act, clicks) => {
    const s = setup();
    s.host.touchStart(360, 640);
    act(s);
    // The end point is the button's centre in each row, yet the second row expects no click: what
    // counts is where the last move left the finger.
    s.host.touchEnd(360, 640);
    expect(calls).toHaveLength(clicks);
  });

  it("grows to zoomScale while pressed and returns to its own scale", () => {
    const { host, node } = setup();
    node.setScale(2, 2);
    host.touchStart(360, 640);
    host.advance(0.2);
    // The zoom multiplies the node's own scale: 2 grows to 2.2, a tenth more, rather than to a
    // fixed size.
    expect(node.scale.x).toBeCloseTo(2.2);
    host.touchEnd(360, 640);
    host.advance(0.2);
    expect(node.scale.x).toBeCloseTo(2);
  });

  it("logs a handler whose component or method is missing and still runs the others", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { host, button, node } = setup();
    // The faulty handlers go in front, so the valid one is reached only if both failures are
    // logged and passed over.
    button.clickEvents.unshift(
      EventHandler.create(node, "Nope", "onPress"),
      EventHandler.create(node, "Button", "nope"),
    );
    host.tap(360, 640);
    expect(err).toHaveBeenCalledTimes(2);
    expect(calls).toHaveLength(1);
    err.mockRestore();
  });
});

describe("Toggle", () => {
  it("flips on each tap, shows its mark and reports the new state", () => {
    const host = new HeadlessHost();
    const node = host.createNode("t", { size: [60, 60], position: [100, 100] });
    const mark = host.createNode("mark", { parent: node });
    const t = node.addComponent(Toggle);
    t.checkMark = mark;
    // Starting from a known unchecked state makes the two taps report true, then false.
    t.setIsCheckedWithoutNotify(false);
    const states: boolean[] = [];
    node.on("toggle", (x: Toggle) => states.push(x.isChecked));
    host.tap(100, 100);
    host.tap(100, 100);
    expect(states).toEqual([true, false]);
    expect(mark.active).toBe(false);
  });
});
