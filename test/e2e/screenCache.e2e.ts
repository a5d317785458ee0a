import type { Page } from "playwright-core";
import type { Node } from "../../src/engine/node";
import type { Graphics } from "../../src/engine/ui/graphics";
import type { Label } from "../../src/engine/ui/label";
import type { Sprite } from "../../src/engine/ui/sprite";
import type { UIOpacity } from "../../src/engine/uiOpacity";
import { check, e2e, SIZES } from "./harness";
import { openGridLevel } from "./gameTaps";

const SLOTS = "Canvas/uiRoot/jigsawPanel/board/numLabelNode";
const CELLS = "Canvas/uiRoot/NineUiManage/Game/GridContainer";

/** What one change under a cached layer did to the screen drawn from the cache, against the screen drawn whole. */
interface Seen {
  /** Bytes of the layer's picture before the change and after the frames that followed it. */
  heldBefore: number;
  heldAfter: number;
  /** Pixels the cached frames differ in from the whole one, before the change and at worst in the two after it. */
  before: number;
  after: number;
  largest: number;
  /** Pixels the change made differ on the screen. */
  changed: number;
}

/** A change made to a layer; `open` lists the classic slots no placed piece covers. */
type Change = (layer: Node, open: number[]) => void;

/**
 * Runs in the page: the screen drawn from its cached pictures and whole before and after `change` is made to
 * the layer at `path`. Written out to the page as source, so it may use nothing from around it.
 */
function measure(path: string, change: Change): Seen {
  const shell = window.shell;
  const layer = shell?.node?.(path);
  if (!shell || !layer) throw new Error(`no layer at ${path}`);
  const cache = layer.getComponent("RenderCache") as unknown as { bytes: number } | null;
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const grab = () => ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  const before = shell.compareCached();
  const heldBefore = cache?.bytes ?? 0;
  const a = grab();
  const placed = window.jigsaw?.pieces().placed ?? [];
  change(
    layer,
    Array.from({ length: 64 }, (_, n) => n).filter((n) => !placed.includes(n)),
  );
  const after = shell.compareCached();
  const b = grab();
  let changed = 0;
  for (let i = 0; i < a.length; i += 4)
    if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) > 8) changed++;
  return {
    heldBefore,
    heldAfter: cache?.bytes ?? 0,
    before: before?.differing ?? -1,
    after: after?.differing ?? -1,
    largest: after?.largest ?? -1,
    changed,
  };
}

// the test runner names functions through a helper of its own, which the page does not have
const run = (page: Page, path: string, change: Change): Promise<Seen> =>
  page.evaluate(
    `(() => { const __name = (f) => f; return (${measure.toString()})(${JSON.stringify(path)}, ${change.toString()}); })()`,
  ) as Promise<Seen>;

/** At most this many pixels of a cached frame may differ (by more than 8 in a channel) from the frame drawn whole. */
const TOLERANCE = 40;

async function table(page: Page, screen: string, path: string, changes: Record<string, Change>) {
  for (const [name, change] of Object.entries(changes)) {
    const r = await run(page, path, change);
    const what = `${screen}, ${name}`;
    check(r.heldBefore > 0, `${what}: the layer was not drawn from its picture before`);
    check(r.before <= TOLERANCE, `${what}: before it, the cached frame differs from the whole in ${r.before} pixels`);
    check(
      r.after <= TOLERANCE,
      `${what}: after it, a cached frame differs from the whole in ${r.after} pixels (up to ${r.largest})`,
    );
    check(r.changed > TOLERANCE, `${what}: the change shows in only ${r.changed} pixels`);
    check(r.heldAfter > 0, `${what}: the layer is not drawn from its picture again`);
  }
}

/**
 * Changes under the classic screen's slot layer: its 64 glass slots, then their 64 numbers. The slots
 * changed are ones no placed piece covers.
 */
const SLOT_CHANGES: Record<string, Change> = {
  "a slot moved": (l, open) => {
    const n = l.children[open[0]];
    n.setPosition(n.position.x + 12, n.position.y - 8);
  },
  "a slot hidden": (l, open) => {
    l.children[open[1]].active = false;
  },
  "a slot's glass taken from another slot": (l, open) => {
    const [a, b] = open.slice(2);
    (l.children[a].getComponent("Sprite") as Sprite).spriteFrame = (
      l.children[b].getComponent("Sprite") as Sprite
    ).spriteFrame;
  },
  "a slot tinted": (l, open) => {
    const n = open[4];
    (l.children[n].getComponent("Sprite") as Sprite).color = "#3f51b5";
  },
  "the numbers' text changed": (l, open) => {
    for (const n of open) (l.children[64 + n].getComponent("Label") as Label).string = "88";
  },
  "the numbers hidden, as the number switch does": (l) => {
    for (const c of l.children) if (c.name.startsWith("num")) c.active = false;
  },
  "the numbers shown again": (l) => {
    for (const c of l.children) if (c.name.startsWith("num")) c.active = true;
  },
  "the board under the layer moved": (l) => l.parent?.setPosition(7, 13),
};

/** Changes under the grid board's cell layer, as drags, highlights and hints make them. */
const CELL_CHANGES: Record<string, Change> = {
  "a cell moved": (l) => l.children[0].setPosition(l.children[0].position.x + 30, l.children[0].position.y - 20),
  "a cell drawn over its neighbour": (l) => {
    l.children[4].setPosition(l.children[5].position.x - 40, l.children[5].position.y);
    l.children[4].setSiblingIndex(-1);
  },
  "a cell shown white, as a displaced one is": (l) => {
    const white = l.children[2].getChildByPath("spineContainer/spineNodeWhite");
    (white?.getComponent("UIOpacity") as UIOpacity).opacity = 255;
  },
  "the numbers switched": (l) => {
    for (const c of l.children) {
      const label = c.getChildByName("Label");
      if (label) label.active = !label.active;
    }
  },
  "a cell's border drawn again": (l) => {
    const g = l.children[6].getChildByName("graphicsContainer")?.getComponent("Graphics") as Graphics;
    g.clear();
    g.lineWidth = 12;
    g.circle(0, 0, 30);
    g.stroke();
  },
};

for (const [size, width, height] of SIZES) {
  e2e(
    `every change under the classic screen's slot layer shows in the next frames as drawn whole at ${size}`,
    async ({ page, baseUrl }) => {
      await page.setViewportSize({ width, height });
      await page.goto(`${baseUrl}?classic=1`);
      await page.waitForFunction(() => (window.jigsaw?.pieces().loose.length ?? 0) > 0, undefined, { timeout: 60000 });
      // The loose pieces, dealt at random over the board, could hide any slot's change; the table is about the slots.
      await page.evaluate(() => {
        const stage = window.shell?.node?.("Canvas/uiRoot/jigsawPanel/stage/jigsawMainNode");
        if (stage) stage.active = false;
      });
      await page.waitForTimeout(600);
      await table(page, "classic level 1", SLOTS, SLOT_CHANGES);
    },
  );

  e2e(
    `every change under the grid board's cells shows in the next frames as drawn whole at ${size}`,
    async ({ page, baseUrl }) => {
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.shell?.ready === true && window.grid !== undefined, undefined, {
        timeout: 20000,
      });
      await page.waitForTimeout(600);
      await openGridLevel(page, 1);
      await page.waitForFunction(
        () => window.grid?.touchable() === true && window.shell?.maskUp() === false,
        undefined,
        {
          timeout: 15000,
        },
      );
      // the faces turn up after the shuffle, and the layer is drawn from its picture once the cells stand still
      await page.waitForTimeout(1500);
      await table(page, "grid level 1", CELLS, CELL_CHANGES);
    },
  );
}
