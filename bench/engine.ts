// Per-frame cost of the engine's update and tweens: a tree of 2,000 nodes, each with a component that
// updates, and 500 tweens running. Goal: median <= 1 ms.
import { Component, director, type Node, tween, v3 } from "../src/engine/index";
import { HeadlessHost } from "../src/engine/testing/index";
import { goal } from "./goals/goal";

class Spinner extends Component {
  turns = 0;
  update(dt: number): void {
    this.turns += dt;
  }
}

const NODES = 2000;
const TWEENS = 500;
const FRAMES = 1200;

const host = new HeadlessHost();
const nodes: Node[] = [];
let parent = host.createNode("root");
for (let i = 0; i < NODES - 1; i++) {
  // rows of 20 siblings, each row under the previous row's first node: about 100 levels deep
  if (i % 20 === 0 && i > 0) parent = nodes[i - 20];
  const n = host.createNode(`n${i}`, { parent, size: [20, 20], position: [i % 20, 1] });
  n.addComponent(Spinner);
  nodes.push(n);
}
for (let i = 0; i < TWEENS; i++) {
  const n = nodes[(i * 7) % nodes.length];
  tween(n)
    .to(0.5, { position: v3(10, 20, 0), angle: 90 }, { easing: "sineInOut" })
    .to(0.5, { position: v3(0, 0, 0), angle: 0 })
    .union()
    .repeatForever()
    .start();
}

host.step(60);
const times: number[] = [];
for (let f = 0; f < FRAMES; f++) {
  const t0 = performance.now();
  director.tick(1 / 60);
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const p95 = times[Math.floor(times.length * 0.95)];
console.log(`engine frame, ${NODES} nodes with update, ${TWEENS} tweens, ${FRAMES} frames`);
console.log(`median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`);
goal("engine frame median", median, 1, "ms", 3);
