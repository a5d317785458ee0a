/*
 * Checks the icon's flight by sampling it halfway and at the end for three successive orders.
 * Random draws are fixed for the test and restored afterwards.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, describe, expect, it, vi } from "vitest";
import { v3 } from "../engine/index";
import { drawSequence, effectNow, effectStage, restoreRandom } from "../../test/fakes/effectStage";
import { CopperfurnacePropEffect } from "./copperfurnacePropEffect";
import { EFFECT_TYPE } from "../core/enum";

installBare();

afterEach(restoreRandom);

describe("CopperfurnacePropEffect", () => {
  it("bends successive icons right, left and right, lands scaled, calls back and goes at once", () => {
    drawSequence(0);
    const { host, effectRoot } = effectStage();
    const sides: number[] = [];
    for (let order = 0; order < 3; order++) {
      const node = effectNow(host, EFFECT_TYPE.COPPERFURNACE_PROP_EFFECT);
      // Start and target share x 360, so any sideways offset at the halfway sample comes from the
      // curve's control point alone.
      node.setWorldPosition(360, 715);
      const fx = node.getComponent(CopperfurnacePropEffect) as CopperfurnacePropEffect;
      const arrived = vi.fn();
      fx.playMove(0, v3(360, 1215, 0), 1.2, arrived, order);
      expect(fx.iconNode?.children.map((c) => c.active)).toEqual([true, false]);
      // Half of the 0.5 s flight, where the icon is well away from the straight line.
      host.advance(0.25);
      sides.push(Math.sign(node.getWorldPosition().x - 360));
      host.advance(0.25);
      expect(arrived).toHaveBeenCalledTimes(1);
      expect(node.scale.x).toBeCloseTo(1.2);
      // The node becomes invalid with the next frame, after the arrival callback has already run.
      host.step();
      expect(node.isValid).toBe(false);
    }
    expect(sides).toEqual([1, -1, 1]);
    expect(effectRoot.children.length).toBe(0);
  });
});
