/*
 * Drives a skeleton track directly with hand-picked time steps, without host or component. The
 * tests cover loop counting, holding the last frame, switching animation from inside the listener,
 * refused names and zero-length loops.
 */
import { describe, expect, it } from "vitest";
import { SkeletonTrack } from "./skeletonTrack";

const anims = new Map([
  ["idle", 1],
  ["dianji2", 0.5],
  ["blink", 0],
]);

/**
 * Feeds the steps in order and notes each completion as name#loops, so one list shows both how
 * many there were and their count.
 */
function run(track: SkeletonTrack, steps: number[]): string[] {
  const seen: string[] = [];
  for (const dt of steps) track.advance(dt, (e) => seen.push(`${e.animation.name}#${e.loops}`));
  return seen;
}

describe("skeleton track", () => {
  it("completes a looping animation at the end of every loop, several in one long step", () => {
    const t = new SkeletonTrack(anims);
    t.set("idle", true);
    // 0.6 + 0.6 passes 1 once and leaves 0.2; adding 2.0 gives 2.2, two more ends and 0.2 left
    // over.
    expect(run(t, [0.6, 0.6, 2.0])).toEqual(["idle#1", "idle#2", "idle#3"]);
    expect(t.current?.trackTime).toBeCloseTo(0.2);
  });

  it("completes a one-shot once and holds its last frame", () => {
    const t = new SkeletonTrack(anims);
    t.set("dianji2", false);
    expect(run(t, [0.3, 0.3, 5])).toEqual(["dianji2#1"]);
    expect(t.current?.trackTime).toBe(0.5);
  });

  it("lets the listener start the next animation without completing the old one again", () => {
    const t = new SkeletonTrack(anims);
    t.set("dianji2", true);
    const seen: string[] = [];
    // Two seconds would hold four loops of 0.5 s, but the switch at the first end must drop the
    // remaining ones.
    t.advance(2, (e) => {
      seen.push(e.animation.name);
      if (e.animation.name === "dianji2") t.set("idle", false);
    });
    expect(seen).toEqual(["dianji2"]);
    expect(t.current?.animation.name).toBe("idle");
  });

  it("refuses an unknown name and keeps what plays", () => {
    const t = new SkeletonTrack(anims);
    t.set("idle", true);
    expect(t.set("nope", true)).toBeNull();
    expect(t.current?.animation.name).toBe("idle");
  });

  it("completes a zero-length loop once per step, and nothing after clearing", () => {
    const t = new SkeletonTrack(anims);
    t.set("blink", true);
    // With length 0 any step could hold endless loops, so the rule is one completion per advance.
    expect(run(t, [0.016, 0.016])).toEqual(["blink#1", "blink#2"]);
    t.clear();
    expect(run(t, [1])).toEqual([]);
  });
});
