/*
 * Exercises the carousel alone in a shop scene, then inside the level panel. For the first group,
 * build() mounts the prefab and fills it from the scene's rows; tests then advance a simulated
 * clock or call the scroll handlers by hand, and read keys, point fills and scales through small
 * helpers. Rows changed before build() decide which display is chosen, while rows changed after it
 * are picked up here by calling resetPointTween(). The outer hooks create and dispose t around
 * each test, the level entry ones included.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../data/configMgr";
import { instantiate, Prefab, Sprite } from "../engine/index";
import { UI_TYPE } from "../core/enum";
import { StartupRules } from "../shell/startupRules";
import { FlowTestScene } from "../snakeflow/flowTestScene";
import type { SnakeLevelPanel } from "../snakeflow/snakeLevelPanel";
import { ItemPack } from "./itemPack";
import { ItemSmall } from "./itemSmall";
import { packCarousel } from "./prefab/packCarousel";
import { PackCarouselView } from "./packCarouselView";
import { ShopTestScene } from "./shopTestScene";

let t: ShopTestScene;
let view: PackCarouselView;

beforeEach(() => {
  t = new ShopTestScene().stand();
});

afterEach(() => t.dispose());

function build(): PackCarouselView {
  const node = instantiate(new Prefab(packCarousel()));
  t.host.scene.addChild(node);
  node.setPosition(360, 640);
  t.host.step();
  // keys(), fills() and scales() read this shared variable, so a test must build before using
  // them.
  view = node.getComponent(PackCarouselView)!;
  view.showItemPack();
  t.host.step(2);
  return view;
}

const keys = () =>
  [...view.packMap.values()].map((n) => n.getComponent(ItemPack)?.row?.key ?? n.getComponent(ItemSmall)?.row?.key);
/**
 * A missing sprite reads as 0, just like an empty point.
 */
const fills = () =>
  view.pointsNode?.children.map((p) => p.getChildByName("fill")?.getComponent(Sprite)?.fillRange ?? 0);
const scales = () => [...view.packMap.values()].map((n) => Math.round(n.scale.x * 100) / 100);

describe("the pack carousel", () => {
  it("two packs: the first page fills in 5 s, the view turns to the second in 0.3 s, then back to the first", () => {
    build();
    expect(keys()).toEqual(["0001", "0002"]);
    expect(view.pointsNode?.active).toBe(true);
    expect(scales()).toEqual([0.95, 0]);
    t.host.advance(2.5);
    expect(fills()?.[0]).toBeCloseTo(0.5, 1);
    expect(fills()?.[1]).toBe(0);
    t.host.advance(2.6);
    expect(view.scrollIndex).toBe(1);
    // The index changes when the turn starts, so the scales are checked only after the 0.3 s
    // scroll has ended.
    t.host.advance(0.4);
    expect(scales()).toEqual([0, 0.95]);
    expect(fills()?.[1]).toBeGreaterThan(0);
    // The second page's time starts after the turn: 5 + 0.3 + 5 = 10.3 s, against 10.5 s advanced
    // by here.
    t.host.advance(5);
    expect(view.scrollIndex).toBe(0);
    t.host.advance(0.4);
    expect(scales()).toEqual([0.95, 0]);
  });

  it("a swipe past halfway snaps to the nearer pack and restarts that page's timer", () => {
    build();
    t.host.advance(1);
    view.onTouchStart();
    view.scrollViewBegan();
    expect(fills()).toEqual([0, 0]);
    // With pages 360 apart, an offset of 200 leaves the first pack 200 from the centre and the
    // second 160, so index 1 is nearer.
    view.scrollView?.scrollToOffset({ x: 200, y: 0 }, 0);
    view.resetScrollView();
    expect(view.isScrolling).toBe(true);
    t.host.advance(0.35);
    expect(view.scrollIndex).toBe(1);
    expect(view.isScrolling).toBe(false);
    expect(scales()).toEqual([0, 0.95]);
    t.host.advance(1);
    expect(fills()?.[1]).toBeGreaterThan(0);
  });

  it("a swipe exactly halfway snaps back to the lower index", () => {
    build();
    view.onTouchStart();
    // At 180 both packs are equally far from the centre, and the tie must keep the lower index.
    view.scrollView?.scrollToOffset({ x: 180, y: 0 }, 0);
    view.resetScrollView();
    t.host.advance(0.35);
    expect(view.scrollIndex).toBe(0);
  });

  it("a bought-out newcomer pack leaves: one pack, the points hide and the timer stops", () => {
    build();
    Object.assign(t.row("0001"), { gainNumberAdd: 1 });
    view.resetPointTween();
    expect(keys()).toEqual(["0002"]);
    expect(view.pointsNode?.active).toBe(false);
    // Longer than the 5 s page, so a timer still running would have moved the index.
    t.host.advance(6);
    expect(view.scrollIndex).toBe(0);
    expect(scales()).toEqual([0.95]);
  });

  it("a bought daily pack stays, showing its own state", () => {
    build();
    Object.assign(t.row("0002"), { gainNumberAdd: 1 });
    view.resetPointTween();
    expect(keys()).toEqual(["0001", "0002"]);
  });

  it("with no pack on offer shows the three small items in a row, without points or scrolling", () => {
    // Set before build() because showItemPack() chooses between packs and small items when it
    // runs.
    Object.assign(t.row("0001"), { gainNumberAdd: 1 });
    Object.assign(t.row("0002"), { gainNumberAdd: 1 });
    build();
    expect(view.changePack).toBe(true);
    expect(keys()).toEqual(["0005", "0006", "0008"]);
    // Compared by key because x follows the key's index in SMALL_KEYS, not the map place: "0008"
    // comes third in the map yet stands leftmost.
    const x = Object.fromEntries(
      [...view.packMap.values()].map((n) => [n.getComponent(ItemSmall)?.row?.key, n.position.x]),
    );
    expect(x).toEqual({ "0008": 125, "0005": 360, "0006": 595 });
    expect(view.pointsNode?.active).toBe(false);
  });
});

describe("on the level entry", () => {
  let flow: FlowTestScene;
  afterEach(() => flow.dispose());

  function open(): SnakeLevelPanel {
    flow.stand();
    flow.show(UI_TYPE.SNAKE_LEVEL_PANEL, { index: 1 });
    flow.host.advance(0.7);
    return flow.panel<SnakeLevelPanel>(UI_TYPE.SNAKE_LEVEL_PANEL);
  }

  it("shows the packs under the card, the card moved up to make room", () => {
    t.dispose();
    flow = new FlowTestScene();
    StartupRules.seedShopRows(flow.data, ConfigMgr.inst.getAllShopNewGiftInfo(), (list) => list);
    const panel = open();
    expect(panel.packs?.node.activeInHierarchy).toBe(true);
    expect(panel.packs?.packMap.size).toBe(2);
    expect(panel.cardNode?.position.y).toBe(44 + 186);
    // Leaves the outer afterEach a scene that has not been disposed yet.
    t = new ShopTestScene();
  });

  it("without shop rows leaves the card where it was and shows no packs", () => {
    t.dispose();
    flow = new FlowTestScene();
    const panel = open();
    expect(panel.packs?.node.active).toBe(false);
    expect(panel.cardNode?.position.y).toBe(44);
    t = new ShopTestScene();
  });
});
