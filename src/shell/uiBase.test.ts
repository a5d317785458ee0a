/*
 * Checks what UI components inherit: access to the current game record, height adjustment for tall
 * screens, the option record of items, and the hand-over of the input mask between a panel and the
 * manager. Most cases need just a component on a bare node; the mask case boots the whole scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, UITransform, view } from "../engine/index";
import { DataMgr } from "../data/dataMgr";
import { ItemBase } from "./itemBase";
import { ShellTestScene, TEST_PANELS } from "./shellTestScene";

let t: ShellTestScene;

beforeEach(() => {
  t = new ShellTestScene();
});

afterEach(() => t.dispose());

describe("component bases", () => {
  it("read the record in place now, also after the keeper replaced it", () => {
    const item = new Node("i").addComponent(ItemBase);
    const before = item.snakeData;
    // Swapping the keeper after the item exists shows that the record is looked up on each read
    // and not kept from creation.
    DataMgr.use(new DataMgr());
    expect(item.snakeData).not.toBe(before);
    const next = new DataMgr();
    next.userData.snakeData.level = 7;
    DataMgr.use(next);
    expect(item.snakeData.level).toBe(7);
  });

  it.each([
    { frame: [720, 1280], dev: 0, height: 300 },
    { frame: [720, 1600], dev: 320, height: 460 },
    { frame: [1280, 720], dev: 0, height: 300 },
  ])("setUIHeight on a $frame screen adds half of $dev", ({ frame, dev, height }) => {
    // Screens wider than 720:1280 get policy 3, others 4. The 720 by 1600 case leaves 320 extra
    // units, so 300 becomes 300 + 160 = 460.
    view.setResolutionPolicy(frame[0] / frame[1] > 720 / 1280 ? 3 : 4);
    view.setFrameSize(frame[0], frame[1]);
    const item = new Node("i").addComponent(ItemBase);
    expect(item.visibleHeightDev).toBe(dev);
    const n = new Node("bar");
    n.addComponent(UITransform);
    item.setUIHeight(n, 300);
    expect(n.getComponent(UITransform)!.height).toBe(height);
  });

  it("setUIHeight on a node without a 2D transform only warns", () => {
    const item = new Node("i").addComponent(ItemBase);
    item.setUIHeight(new Node("plain"), 10);
    expect(t.logs).toContain("节点不为2Dui节点");
  });

  it("an item's init without a record keeps the previous one", () => {
    const item = new Node("i").addComponent(ItemBase<{ type: number; n: number }>);
    item.init({ type: 4, n: 1 });
    item.init();
    expect(item.infoData).toEqual({ type: 4, n: 1 });
    expect(item.type).toBe(4);
  });

  it("a panel whose showPanel override keeps the mask leaves input blocked until it releases it", () => {
    t.boot();
    t.ui.showSingle({ uiType: TEST_PANELS.level }, false, (p) => {
      p._data = { index: 7 };
    });
    // Loading and showing are finished after two steps, so a mask still up here is held by the
    // panel itself.
    t.host.step(2);
    expect(t.ui.enableMaskNode).toBe(true);
    // Going back has to release the mask as well as remove the panel, or input would stay blocked.
    t.ui.single.get(TEST_PANELS.level)!.backPre();
    expect(t.ui.enableMaskNode).toBe(false);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });
});
