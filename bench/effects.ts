// Frame cost (loads, update and tweens) while effects play: a time trail flies to its target every
// half second, throwing its sparks and its arrival burst. Goal: median and p95 <= 1 ms.
import { director, v3 } from "../src/engine/index";
import { EffectMgr } from "../src/shell/effectMgr";
import { EFFECT_TYPE } from "../src/shell/enum";
import type { TimeEffect } from "../src/shell/timeEffect";
import { effectStage } from "../test/fakes/effectStage";

const FRAMES = 1800;
const WARMUP_FRAMES = 600;
const FLIGHT_EVERY = 30;

const { host, effectRoot } = effectStage();
let sparksSeen = 0;
let peakNodes = 0;

function launch(i: number): void {
  EffectMgr.inst.getEffectNode(EFFECT_TYPE.TIME, (node) => {
    node.setWorldPosition(120 + (Math.abs(i) % 5) * 120, 200);
    const fx = node.getComponent("TimeEffect") as TimeEffect;
    fx.initColor();
    fx.playMove(v3(600, 1150, 0));
  });
}

const times: number[] = [];
for (let f = -WARMUP_FRAMES; f < FRAMES; f++) {
  if (f % FLIGHT_EVERY === 0) launch(f / FLIGHT_EVERY);
  if (f < 0) {
    director.tick(1 / 60);
    continue;
  }
  const before = effectRoot.children.length;
  const t0 = performance.now();
  director.tick(1 / 60);
  times.push(performance.now() - t0);
  const after = effectRoot.children.length;
  sparksSeen += Math.max(0, after - before);
  peakNodes = Math.max(peakNodes, after);
}
host.advance(3);
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const p95 = times[Math.floor(times.length * 0.95)];
console.log(`effects frame, a trail flight every ${FLIGHT_EVERY} frames with its sparks, ${FRAMES} frames`);
console.log(
  `effect nodes made about ${sparksSeen}, at most ${peakNodes} at once, left at the end ${effectRoot.children.length}`,
);
console.log(`median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (goal: <= 1 ms)`);
