/*
 * Drives the level-change transition and the wait spinner through the shell's event bus on
 * simulated time, then checks node state and the moments at which callbacks arrive. Each test gets
 * a booted scene whose level is 12, the number the caption must show. The helper reveal raises the
 * mask first, dispatches with the cover flag false, and records both callbacks with the engine
 * time, so a test can measure gaps by advancing the host and reading the log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, UITransform } from "../engine/index";
import { EVENT_TYPE } from "../core/enum";
import { ShellTestScene } from "./shellTestScene";
import { Tools } from "./tools";
import { TransitionPanel } from "./transitionPanel";

let t: ShellTestScene;

beforeEach(() => {
  t = new ShellTestScene();
  t.boot();
  t.record.snakeData.level = 12;
});

afterEach(() => t.dispose());

const seconds = () => director.getTotalTime() / 1000;
const panel = () => t.ui.maskNode.getComponentInChildren(TransitionPanel)!;

function reveal(caption: boolean, log: string[]): void {
  t.ui.enableMaskNode = true;
  Tools.inst.event.dispatch(
    EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
    () => {
      log.push(`done@${seconds().toFixed(2)}`);
      t.ui.enableMaskNode = false;
    },
    false,
    caption,
    () => log.push(`middle@${seconds().toFixed(2)}`),
  );
}

describe("level-change transition", () => {
  it("a cover runs its callback inside the dispatch and shows the spinner", () => {
    t.ui.enableMaskNode = true;
    let called = false;
    Tools.inst.event.dispatch(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, () => {
      called = true;
    });
    expect(called).toBe(true);
    expect(t.ui.maskNode.getChildByName("waitLoad")!.active).toBe(true);
  });

  it("reveals: middle callback at the end of the entry animation, the last 1.15 s later with four circles", () => {
    const log: string[] = [];
    const start = seconds();
    reveal(true, log);
    // Seconds until the snail's first animation reports its end. Nothing may be logged except the
    // middle callback at 0.95 s.
    const entry = 0.9;
    t.host.advance(entry + 0.05);
    expect(log).toHaveLength(1);
    // Cuts off the seven characters of "middle@"; below, five are cut for "done@". The tolerance
    // is one frame at 60 per second plus the rounding to two decimals.
    const middle = Number(log[0].slice(7));
    expect(Math.abs(middle - start - entry)).toBeLessThanOrEqual(1 / 60 + 0.005);
    // The closing part lasts 0.5 + 0.2 s of delays plus 0.45 s for the slowest circle, which makes
    // 1.15 s.
    t.host.advance(1.05);
    expect(log).toHaveLength(1);
    t.host.advance(0.1);
    expect(log).toHaveLength(2);
    const done = Number(log[1].slice(5));
    expect(Math.abs(done - middle - 1.15)).toBeLessThanOrEqual(1 / 60 + 0.005);
    expect(t.ui.enableMaskNode).toBe(false);
    expect(panel().node.active).toBe(false);
  });

  it("grows the circles to 3, 2.4, 1.8 and 1.2 units of 664 on a screen 720 wide", () => {
    reveal(false, []);
    t.host.advance(0.5);
    // At 1.1 s the growth and the bounces are over, since the largest circle needs 0.65 + 0.4 =
    // 1.05 s, and shrinking has not begun.
    t.host.advance(0.6);
    const sizes = panel().roundNode!.children.map((c) => Math.round(c.getComponent(UITransform)!.width));
    expect(sizes).toEqual([1992, 1594, 1195, 797]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("caption flag %s shows the caption: %s", (caption, shown) => {
    reveal(caption, []);
    const label = panel().label!;
    expect(label.node.active).toBe(shown);
    expect(label.string).toBe("第12关");
  });

  it("a reveal dispatched during another supersedes it: one middle callback, the mask released once", () => {
    const log: string[] = [];
    reveal(false, log);
    t.host.advance(0.3);
    reveal(false, log);
    // Long enough for a whole reveal of about 2.05 s, so a leftover step of the first one would
    // show up in the log.
    t.host.advance(3);
    expect(log.filter((l) => l.startsWith("middle"))).toHaveLength(1);
    expect(log.filter((l) => l.startsWith("done"))).toHaveLength(1);
  });

  it("drifts each smoke puff left from its place after its delay", () => {
    const puffs = panel().smokeNode!.children;
    t.ui.enableMaskNode = true;
    panel().node.active = true;
    // Puff 1 has no delay and is about halfway through its 85 units, while puff 2 is just at the
    // end of its 0.15 s wait.
    t.host.advance(0.15);
    expect(puffs[1].position.x).toBeLessThan(-36 - 30);
    expect(puffs[2].position.x).toBe(-29);
  });
});

describe("wait spinner", () => {
  it("turns while shown, and hiding it when hidden changes nothing", () => {
    t.ui.enableMaskNode = true;
    const wait = t.ui.maskNode.getChildByName("waitLoad")!;
    Tools.inst.event.dispatch(EVENT_TYPE.MASK_SHOW_FRAME, false);
    expect(wait.active).toBe(false);
    Tools.inst.event.dispatch(EVENT_TYPE.MASK_SHOW_FRAME, true);
    t.host.advance(0.25);
    expect(wait.getChildByName("loadIcon")!.angle).toBeGreaterThan(60);
    // Lowering and raising the mask again must not bring the spinner back.
    t.ui.enableMaskNode = false;
    t.ui.enableMaskNode = true;
    expect(wait.active).toBe(false);
  });
});
