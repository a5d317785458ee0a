/*
 * Drives the engine's shared singletons through a headless host and compares logs or counters with
 * what each frame should have done. Game, director and input outlive a single test, so tests build
 * a new `HeadlessHost` for a fresh run and take off by hand the handlers they added without a
 * component as target. Work is usually set up between frames, then `host.step` runs the frames in
 * which it takes effect.
 */
import { describe, expect, it, vi } from "vitest";
import { Component } from "./component";
import { director } from "./director";
import { Game, game } from "./game";
import { InputManager } from "./input/inputManager";
import { KeyCode } from "./input/keyCode";
import { input } from "./input/input";
import { Scene } from "./scene";
import { HeadlessHost } from "./testing/headlessHost";
import { tween } from "./tween";

/** Counts its starts; runs a callback once, in its first update. */
class Probe extends Component {
  started = 0;
  private pending: (() => void) | null = null;
  onUpdate(fn: () => void): void {
    this.pending = fn;
  }
  start() {
    this.started++;
  }
  update() {
    // The field is emptied before the call, so a callback that sets another one through `onUpdate`
    // keeps it for the next update.
    const fn = this.pending;
    this.pending = null;
    fn?.();
  }
}

/**
 * Unsubscribes before running `fn`: the shared `input` lives on after the test, and a handler left
 * there would fire on later keydowns.
 */
function onKeyOnce(fn: () => void): void {
  const once = () => {
    input.off("keydown", once);
    fn();
  };
  input.on("keydown", once);
}

describe("director", () => {
  it("runs a frame as input, scheduler, tweens, start, update, lateUpdate, destroy queue, render", () => {
    const host = new HeadlessHost();
    const order: string[] = [];
    class Probe extends Component {
      start() {
        order.push("start");
      }
      update() {
        order.push("update");
      }
      lateUpdate() {
        order.push("lateUpdate");
        // Destroying here only queues the node; `onDestroy` runs in the destroy step, which is why
        // "destroy" lands between "lateUpdate" and "render" in the same frame.
        this.node.destroy();
      }
      onDestroy() {
        order.push("destroy");
      }
    }
    const node = host.createNode("n");
    const p = node.addComponent(Probe);
    p.scheduleOnce(() => order.push("scheduler"));
    tween({ v: 0 })
      .call(() => order.push("tween"))
      .start();
    const key = () => order.push("input");
    input.on("keydown", key);
    // Posting only queues the key; the handler runs when the frame's input step flushes the queue.
    InputManager.inst.post({ kind: "keydown", keyCode: KeyCode.ENTER });
    director.setRenderer(() => order.push("render"));
    host.step();
    input.off("keydown", key);
    expect(order).toEqual(["input", "scheduler", "tween", "start", "update", "lateUpdate", "destroy", "render"]);
  });

  // The last column is the frame, counted from 1, in which `start` must run. Only the enabler that
  // is itself an `update` gives 2, because that frame's start step is already over by then.
  it.each<[string, (host: HeadlessHost, enable: () => void) => void, number]>([
    ["between frames", (_h, enable) => enable(), 1],
    ["from input", (_h, enable) => onKeyOnce(enable), 1],
    ["from a timer", (h, enable) => h.createNode("t").addComponent(Probe).scheduleOnce(enable, 0), 1],
    ["from a tween", (_h, enable) => tween({}).call(enable).start(), 1],
    ["from another component's update", (h, enable) => h.createNode("u").addComponent(Probe).onUpdate(enable), 2],
  ])("starts a component enabled %s in frame %s, never inside the enabling call", (_l, ask, frame) => {
    const host = new HeadlessHost();
    const probe = host.createNode("p").addComponent(Probe);
    probe.enabled = false;
    let startedInCall = false;
    ask(host, () => {
      probe.enabled = true;
      // Sampled right after enabling, so a `start` run synchronously by the setter would show up
      // as true.
      startedInCall = probe.started > 0;
    });
    InputManager.inst.post({ kind: "keydown", keyCode: KeyCode.ENTER });
    // Runs the frames before the expected one: none for 1, one for 2. The probe must still be
    // unstarted after them.
    host.step(frame - 1);
    expect(probe.started).toBe(0);
    host.step();
    expect([probe.started, startedInCall]).toEqual([1, false]);
  });

  it("counts total time in ms through paused frames but runs no update while paused", () => {
    const host = new HeadlessHost();
    const dts: number[] = [];
    class U extends Component {
      update(dt: number) {
        dts.push(dt);
      }
    }
    host.createNode("u").addComponent(U);
    host.step(1, 0.5);
    director.pause();
    host.step(2, 0.5);
    director.resume();
    host.step(1, 0.25);
    expect(dts).toEqual([0.5, 0.25]);
    // 500 ms, two paused frames of 500 ms and a last one of 250 ms add up to 1750, while `update`
    // saw only the first and last.
    expect(director.getTotalTime()).toBe(1750);
    expect(director.getDeltaTime()).toBe(0.25);
  });

  it("counts the real time a host reports for a frame it shortened", () => {
    const host = new HeadlessHost();
    const dts: number[] = [];
    class U extends Component {
      update(dt: number) {
        dts.push(dt);
      }
    }
    host.createNode("u").addComponent(U);
    // Calls `tick` directly to pass both values: components get 0.1 s, while the clock advances 30
    // 000 ms instead of the default 100.
    director.tick(0.1, 30_000);
    expect(dts).toEqual([0.1]);
    expect(director.getTotalTime()).toBe(30_000);
  });

  it("still renders while paused", () => {
    const host = new HeadlessHost();
    const seen: string[] = [];
    director.setRenderer((scene) => seen.push(scene.name));
    director.pause();
    host.step();
    expect(seen).toEqual(["test"]);
  });

  it("replaces the running scene: the old one is disabled and destroyed, the new one goes live", () => {
    const host = new HeadlessHost();
    const log: string[] = [];
    class P extends Component {
      onEnable() {
        log.push(`${this.node.name}.onEnable`);
      }
      onDisable() {
        log.push(`${this.node.name}.onDisable`);
      }
      onDestroy() {
        log.push(`${this.node.name}.onDestroy`);
      }
    }
    host.createNode("old").addComponent(P);
    const next = new Scene("start");
    const canvas = host.createNode("canvas", { parent: next });
    canvas.addComponent(P);
    director.runScene(next);
    host.step();
    // `runScene` disables the old scene before it enables the new one, both inside the call. The
    // old component's `onDestroy` comes last because it waits for the destroy step of the
    // following frame.
    expect(log).toEqual(["old.onEnable", "old.onDisable", "canvas.onEnable", "old.onDestroy"]);
    expect(director.getScene()).toBe(next);
    expect(host.scene.isValid).toBe(false);
  });
});

describe("game", () => {
  it("emits hide and show once per change", () => {
    new HeadlessHost();
    const seen: string[] = [];
    const hide = () => seen.push("hide");
    const show = () => seen.push("show");
    game.on(Game.EVENT_HIDE, hide);
    game.on(Game.EVENT_SHOW, show);
    game.hide();
    // Already hidden, so this call returns early and emits nothing.
    game.hide();
    game.show();
    game.off(Game.EVENT_HIDE, hide);
    game.off(Game.EVENT_SHOW, show);
    expect(seen).toEqual(["hide", "show"]);
  });

  it("drops in a new host what the last run's components left subscribed, and keeps the rest", () => {
    const heard: string[] = [];
    class Root extends Component {
      onLoad() {
        game.on(Game.EVENT_SHOW, () => heard.push("root"), this);
        director.on("ping", () => heard.push("ping"), this);
      }
    }
    new HeadlessHost().createNode("main").addComponent(Root);
    // A plain object has no `isValid`, so `offDestroyedTargets`, which drops only targets where it
    // is false, leaves this subscription alone.
    const keeper = { name: "manager" };
    const kept = () => heard.push("manager");
    game.on(Game.EVENT_SHOW, kept, keeper);
    const host = new HeadlessHost();
    host.createNode("main").addComponent(Root);
    // `show` emits only after a `hide`, so the pair is needed to fire the event.
    game.hide();
    game.show();
    director.emit("ping");
    game.off(Game.EVENT_SHOW, kept, keeper);
    // "manager" comes first because it subscribed before the second root. A single "root" and
    // "ping" show that the first root's handlers are gone.
    expect(heard).toEqual(["manager", "root", "ping"]);
  });

  it("counts restarts in the headless host", () => {
    const host = new HeadlessHost();
    game.restart();
    expect(host.restarts).toBe(1);
  });

  it("restarts through the host's handler, and logs when there is none", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const restart = vi.fn();
    game.setRestartHandler(restart);
    game.restart();
    // With the handler cleared, the second restart takes the logging branch, so `restart` stays at
    // one call.
    game.setRestartHandler(null);
    game.restart();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("no restart handler"));
    err.mockRestore();
  });
});
