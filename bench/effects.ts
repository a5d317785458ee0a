// Frame cost (loads, update and tweens) of the scene "start" while effects play: a time trail flies to
// its counter every half second with its sparks and arrival burst, and a float tip is always showing.
// Goal: <= 1 ms.
import { director, v3 } from "../src/engine/index";
import { EffectMgr } from "../src/shell/effectMgr";
import { EFFECT_TYPE, UI_TYPE } from "../src/core/enum";
import type { FloatTip } from "../src/shell/floatTip";
import { MediaWiring } from "../src/shell/mediaWiring";
import { ShellTestScene } from "../src/shell/shellTestScene";
import type { TimeEffect } from "../src/shell/timeEffect";
import { goal } from "./goals/goal";

/**
 * At the step of 1/60 s used below, 1800 frames are 30 simulated seconds and the warm-up is 10.
 */
const FRAMES = 1800;
const WARMUP_FRAMES = 600;
const FLIGHT_EVERY = 30;
const TIP_EVERY = 40;

const scene = new ShellTestScene();
MediaWiring.wire(() => scene.record, scene.app.tools);
scene.boot();
const effectRoot = EffectMgr.inst.effectRoot!;

/**
 * The flight number i is negative during warm-up, hence Math.abs: the start x cycles through 120,
 * 240, 360, 480 and 600.
 */
function launch(i: number): void {
  EffectMgr.inst.getEffectNode(EFFECT_TYPE.TIME, (node) => {
    node.setWorldPosition(120 + (Math.abs(i) % 5) * 120, 200);
    const fx = node.getComponent("TimeEffect") as TimeEffect;
    fx.initColor();
    fx.playMove(v3(600, 1150, 0));
  });
}

function tip(i: number): void {
  scene.ui.showMulti({ uiType: UI_TYPE.FLOAT_TIP }, (p) => (p as FloatTip).showPanel({ string: `提示 ${i}` }));
}

const times: number[] = [];
let made = 0;
let peak = 0;
// Frames -600 to -1 warm up and are not recorded. Both effects are launched before t0, so work
// done inside those calls is not timed, only what the tick does with them.
for (let f = -WARMUP_FRAMES; f < FRAMES; f++) {
  if (f % FLIGHT_EVERY === 0) launch(f / FLIGHT_EVERY);
  if (f % TIP_EVERY === 0) tip(f / TIP_EVERY);
  const before = effectRoot.children.length;
  const t0 = performance.now();
  director.tick(1 / 60);
  const t = performance.now() - t0;
  if (f < 0) continue;
  times.push(t);
  // Counts the net growth during the tick: three nodes added while two leave count as one, and a
  // shrinking frame as zero, hence "about" in the printout. Nodes attached directly by a launch
  // are already in before.
  made += Math.max(0, effectRoot.children.length - before);
  peak = Math.max(peak, effectRoot.children.length);
}
// Runs on without new launches so that effects in flight can finish; the nodes left are counted
// before the scene is disposed.
scene.host.advance(3);
const left = effectRoot.children.length;
scene.dispose();
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const p95 = times[Math.floor(times.length * 0.95)];
console.log(
  `effects frame: a trail every ${FLIGHT_EVERY} frames with its sparks, a float tip every ${TIP_EVERY} frames`,
);
console.log(`${FRAMES} frames; effect nodes made about ${made}, at most ${peak} at once, ${left} left at the end`);
console.log(`median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`);
goal("effects frame median", median, 1, "ms", 3);
