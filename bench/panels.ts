// Opening panels through the panel manager: a cached panel shown again, and a first show (prefab load
// answered, instance made, attached, hooks run) of a panel of 60 nodes and 20 labels.
// Goals: cached show median <= 0.5 ms, first show median <= 5 ms.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { GameApp } from "../src/app/gameApp";
import { ccclass, Label, MemoryStorage, type PrefabNodeData } from "../src/engine/index";
import { HeadlessHost } from "../src/engine/testing/index";
import { PrefabParts as P } from "../src/shell/prefab/prefabParts";
import { PrefabRegistry } from "../src/shell/prefab/prefabRegistry";
import { UI_TYPE } from "../src/core/enum";
import { StartScene } from "../src/shell/startScene";
import { UIMgr } from "../src/shell/uiMgr";
import { UISingle } from "../src/shell/uiSingle";
import { goal } from "./goals/goal";

const RUNS = 400;
const WARMUP = 40;

/** The dialog's panel: what the manager does for every panel, and nothing of a screen of the game. */
@ccclass("BenchDialog")
export class BenchDialog extends UISingle<UI_TYPE.GAINREWARD> {}

/** A dialog of 60 nodes and 20 labels: a frame, a title, a close button, 19 rows of an icon and a label. */
function dialog(name: string): PrefabNodeData {
  const rows: PrefabNodeData[] = [];
  for (let i = 0; i < 19; i++) {
    rows.push({
      name: `row${i}`,
      position: [0, 500 - i * 52],
      size: [600, 48],
      children: [
        { name: "icon", position: [-260, 0], size: [40, 40], components: [P.sprite("star_40")] },
        { name: "text", size: [400, 40], components: [P.label(`第${i + 1}项奖励`, 28, "#5d4037")] },
      ],
    });
  }
  return {
    name,
    size: [720, 1280],
    components: [{ type: "BenchDialog" }, P.sprite("panel_680x1100_#fff6e0")],
    children: [
      { name: "title", position: [0, 560], size: [600, 60], components: [P.label("奖励", 44, "#5d4037")] },
      { name: "closeBtn", position: [300, 560], size: [64, 64], components: [P.sprite("glyph_64_#e57373_X")] },
      ...rows,
    ],
  };
}

/** Prints the figures and gives back the median. */
function stats(label: string, samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  const median = s[Math.floor(s.length / 2)];
  const p95 = s[Math.floor(s.length * 0.95)];
  print(`${label}: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`);
  return median;
}

// the panel manager logs every show; only the figures are printed
const print = console.log;
console.log = () => {};

// The reward popup's path, with the dialog put in place of its prefab once the game has registered its own.
const path = UI_TYPE.GAINREWARD;
const reward = { reward: [] };
const levelFiles = (name: string, done: (json: unknown) => void) =>
  done(JSON.parse(readFileSync(join("content", "level", name), "utf8")));
// The hall under the dialog warns of its pages not built yet; from the first dialog on, warnings show.
const warn = console.warn;
console.warn = () => {};
GameApp.compose({ flavour: "browser", storage: new MemoryStorage(), firstScreen: () => {}, levelFiles });
PrefabRegistry.replace(path, () => dialog("gainRewardsPanel"));
const host = new HeadlessHost({ scene: StartScene.build() });
host.step();
const ui = UIMgr.inst;
ui.showSingle({ uiType: UI_TYPE.HALL }, false, (p) => p.showPanel());
host.step(2);
console.warn = warn;

let nodes = 0;
let labels = 0;
const first: number[] = [];
for (let i = 0; i < WARMUP + RUNS; i++) {
  const info = { uiType: path };
  const t0 = performance.now();
  ui.showSingle(info, false, (p) => p.showPanel(reward));
  host.step();
  const t1 = performance.now();
  if (i >= WARMUP) first.push(t1 - t0);
  const panel = ui.single.get(path);
  if (!panel) throw new Error("the dialog did not open");
  panel.node.walk((n) => {
    nodes++;
    if (n.getComponent(Label)) labels++;
  });
  ui.closePreSingle(info);
  ui.single.delete(path);
  panel.node.destroy();
  host.step();
}

const baseline: number[] = [];
for (let i = 0; i < WARMUP + RUNS; i++) {
  const t0 = performance.now();
  host.step();
  if (i >= WARMUP) baseline.push(performance.now() - t0);
}

const cached: number[] = [];
for (let i = 0; i < WARMUP + RUNS; i++) {
  const info = { uiType: path };
  const t0 = performance.now();
  ui.showSingle(info, false, (p) => p.showPanel(reward));
  const t1 = performance.now();
  if (i >= WARMUP) cached.push(t1 - t0);
  ui.closePreSingle(info);
}

const cachedMedian = stats("cached show", cached);
const firstMedian = stats("first show (incl. one frame)", first);
stats("an empty frame, for comparison", baseline);
print(`${nodes / (WARMUP + RUNS)} nodes and ${labels / (WARMUP + RUNS)} labels per dialog`);
goal("cached show median", cachedMedian, 0.5, "ms", 3);
goal("first show median", firstMedian, 5, "ms", 3);
