/*
 * Checks which marks reach a render cache when something in its subtree changes. The cases start
 * from one live layer whose marks have been taken, make a change, and read the marks that climbed
 * from the changed node through its ancestors. Taking the marks empties the cache, so it separates
 * the marks left by setup from those under test. Further cases cover quiet frames, nested caches,
 * copies, and nodes outside the layer.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "./media/skeleton";
import { Node } from "./node";
import { RenderCache, type RenderMark } from "./renderCache";
import { artFrame } from "./testing/artFrame";
import { HeadlessHost } from "./testing/headlessHost";
import { tween } from "./tween";
import { Label } from "./ui/label";
import { Sprite } from "./ui/sprite";
import { UIOpacity } from "./uiOpacity";
import { UITransform } from "./uiTransform";

/** A cached layer holding a sprite, a label under a group and a spare child, all live and marked clean. */
function cachedLayer() {
  const host = new HeadlessHost();
  const layer = host.createNode("layer", { size: [200, 200] });
  const cache = layer.addComponent(RenderCache);
  const pic = host.createNode("pic", { parent: layer, size: [40, 40] });
  const sprite = pic.addComponent(Sprite);
  sprite.spriteFrame = artFrame("a", 40, 40);
  const group = host.createNode("group", { parent: layer });
  const text = host.createNode("text", { parent: group, size: [100, 30] });
  const label = text.addComponent(Label);
  label.string = "12";
  const spare = host.createNode("spare", { parent: layer });
  // Building the layer leaves marks of its own, so a frame is run and they are taken before a test
  // sees the cache.
  host.step();
  cache.take();
  return { host, layer, cache, pic, sprite, group, text, label, spare };
}

type Layer = ReturnType<typeof cachedLayer>;

describe("RenderCache marks", () => {
  // Each row names a change, the mark it must leave and the action. Some actions leave more than
  // one: fading the group also adds a component, which marks "component" besides "opacity".
  // Destroying a child marks "active" at once, before the frame that removes it.
  it.each<[string, RenderMark, (l: Layer) => void]>([
    ["a child moved", "position", (l) => l.pic.setPosition(3, 0)],
    ["a grandchild scaled", "scale", (l) => l.text.setScale(2, 2)],
    ["a child turned", "angle", (l) => (l.pic.angle = 15)],
    ["a child resized", "size", (l) => l.pic.getComponent(UITransform)?.setContentSize(50, 40)],
    ["an anchor moved", "anchor", (l) => l.pic.getComponent(UITransform)?.setAnchorPoint(0, 0)],
    ["a group faded", "opacity", (l) => (l.group.addComponent(UIOpacity).opacity = 100)],
    ["a child hidden", "active", (l) => (l.pic.active = false)],
    ["siblings reordered", "order", (l) => l.spare.setSiblingIndex(0)],
    ["a child added", "children", (l) => l.group.addChild(new Node("new"))],
    ["a child taken away", "children", (l) => l.spare.removeFromParent()],
    ["a child destroyed", "active", (l) => l.spare.destroy()],
    ["a sprite switched off", "component", (l) => (l.sprite.enabled = false)],
    ["a sprite frame changed", "frame", (l) => (l.sprite.spriteFrame = artFrame("b", 40, 40))],
    ["a tint changed", "look", (l) => (l.sprite.color = "#ff0000")],
    ["a label's text changed", "text", (l) => (l.label.string = "13")],
    [
      "a running tween",
      "tween",
      (l) => {
        // The picture's angle is already 0, so this row expects the mark from a tween that leaves
        // the value where it was.
        tween(l.pic).to(1, { angle: 0 }).start();
        l.host.step();
      },
    ],
    [
      "a running animation",
      "animation",
      (l) => {
        const s = l.text.addComponent(Skeleton);
        s.setAnimations({ idle: 1 });
        s.setAnimation(0, "idle", true);
        // Adding the skeleton has already marked the cache; taking those marks here leaves only
        // what the next frame adds.
        l.cache.take();
        l.host.step();
      },
    ],
  ])("%s marks the cache %s", (_name, mark, change) => {
    const l = cachedLayer();
    expect(l.cache.dirty).toBe(false);
    change(l);
    // Looks for the mark among the others rather than for an exact list, since a change may leave
    // several.
    expect([...l.cache.marks]).toContain(mark);
    expect(l.cache.take()).toBe(true);
    expect(l.cache.dirty).toBe(false);
  });

  it("stays clean while frames pass with nothing changed, and marks a cached ancestor of a cached layer too", () => {
    const l = cachedLayer();
    l.host.step(5);
    expect(l.cache.dirty).toBe(false);
    const inner = l.group.addComponent(RenderCache);
    l.host.step();
    // Adding the inner cache marks the outer one as well, so both are emptied before the label
    // changes.
    l.cache.take();
    inner.take();
    l.label.string = "99";
    // The label's mark climbs through the group to the layer, so each cache holds exactly one.
    expect([...inner.marks, ...l.cache.marks]).toEqual(["text", "text"]);
  });

  it("gives a copy of the layer marks of its own", () => {
    const l = cachedLayer();
    const copy = l.layer.clone();
    l.host.scene.addChild(copy);
    const theirs = copy.getComponent(RenderCache)!;
    // Empties whatever copying and attaching left, so that the checks below see later changes
    // only.
    theirs.take();
    // Marks climb parent links, and the copy is not an ancestor of the original picture, so only
    // the original's cache hears of this.
    l.pic.setPosition(9, 9);
    expect(theirs.dirty).toBe(false);
    expect(l.cache.dirty).toBe(true);
    copy.getChildByName("pic")?.setPosition(1, 1);
    expect([...theirs.marks]).toEqual(["position"]);
  });

  it("is not told of changes outside its subtree, and counts the live caches until destroyed", () => {
    const l = cachedLayer();
    // The count is shared by all caches, so the test compares it with this earlier reading instead
    // of a fixed number.
    const live = RenderCache.live;
    const other = l.host.createNode("other", { size: [10, 10] });
    other.setPosition(5, 5);
    other.addComponent(Sprite).spriteFrame = artFrame("c", 10, 10);
    expect(l.cache.dirty).toBe(false);
    l.layer.destroy();
    // Destruction is queued until the end of the frame, so the count drops and the layer turns
    // invalid only after this step.
    l.host.step();
    expect(RenderCache.live).toBe(live - 1);
    expect(l.layer.isValid).toBe(false);
  });
});
