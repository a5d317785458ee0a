/*
 * Checks how the time prop's stars twinkle, first on a hand-built node tree and then on the
 * registered prefab. Each test sets Utils.inst.random before playStar, because wait, growth and
 * step length are drawn inside that call. It then advances the headless host to the moments those
 * draws lead to.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, describe, expect, it } from "vitest";
import { instantiate, type Node, Prefab, resources } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { EffectPrefabs } from "./prefab/effect/effectPrefabs";
import { SPINE_TYPE } from "../core/enum";
import { Time } from "./time";
import { Utils } from "../core/utils";

installBare();

afterEach(() => {
  Utils.inst.random = Math.random;
});

describe("Time twinkle", () => {
  function scene() {
    const host = new HeadlessHost();
    const root = host.createNode("time");
    const star = host.createNode("star", { parent: root });
    const stars = [0, 1, 2].map((i) => host.createNode(`s${i}`, { parent: star }));
    // Added after the children, because onLoad looks up the star node once and the tests call
    // playStar without a step in between.
    const time = root.addComponent(Time) as Time;
    return { host, stars, time };
  }

  it("grows each star from 0.2 by 0.3 to 0.5 in the lowest draw and back, after its wait", () => {
    Utils.inst.random = () => 0;
    const { host, stars, time } = scene();
    time.playStar();
    expect(stars.map((s) => s.scale.x)).toEqual([0.2, 0.2, 0.2]);
    host.advance(0.1);
    expect(stars[0].scale.x).toBeCloseTo(0.2);
    host.advance(0.2);
    expect(stars[0].scale.x).toBeCloseTo(0.5);
    host.advance(0.2);
    expect(stars.map((s) => s.scale.x)).toEqual([0.2, 0.2, 0.2].map((v) => expect.closeTo(v)));
  });

  it("takes at most 0.5 s wait plus two 0.4 s steps in the highest draw, and a replay starts over", () => {
    // The top draws give a wait of 0.5 s, a growth of 0.5 and steps of 0.4 s, so the peak of 0.7
    // comes at 0.9 s and the end at 1.3 s.
    Utils.inst.random = () => 0.999;
    const { host, stars, time } = scene();
    time.playStar();
    host.advance(0.9);
    expect(stars[1].scale.x).toBeCloseTo(0.7);
    time.playStar();
    expect(stars[1].scale.x).toBe(0.2);
    host.advance(1.3);
    expect(stars[1].scale.x).toBeCloseTo(0.2);
    expect(stars[1].scale.y).toBeCloseTo(0.2);
  });
});

describe("Time on the time prop's animation", () => {
  it("twinkles the stars of the prefab", () => {
    Utils.inst.random = () => 0;
    const host = new HeadlessHost();
    EffectPrefabs.registerAll();
    let node: Node | null = null;
    resources.load(`prefab/spine/${SPINE_TYPE.TIME}`, Prefab, (_e, p) => {
      node = instantiate(p as Prefab);
      host.scene.addChild(node);
    });
    host.step();
    const n = node as unknown as Node;
    (n.getComponent(Time) as Time).playStar();
    // A wait of 0.1 s plus a step of 0.2 s ends at the peak, 0.2 + 0.3 = 0.5.
    host.advance(0.3);
    const stars = n.getChildByName("star")?.children ?? [];
    expect(stars.length).toBe(5);
    expect(stars.map((s) => Number(s.scale.x.toFixed(2)))).toEqual([0.5, 0.5, 0.5, 0.5, 0.5]);
  });
});
