/*
 * Runs one spark node through its three ways to move: a flight with factors, a plain drift and a
 * twinkle in place. drawSequence sets the random draws before the spark starts, so size, life and
 * reach can be worked out in advance. The clock then stops just before and just after the end,
 * because a finished spark hands its node back and the node turns invalid.
 */
import { installBare } from "../../test/fakes/bareInstall";
import { afterEach, describe, expect, it } from "vitest";
import { Sprite, UIOpacity, v2 } from "../engine/index";
import { drawSequence, effectNow, effectStage, restoreRandom } from "../../test/fakes/effectStage";
import { EFFECT_TYPE } from "../core/enum";
import { TimeStarLight } from "./timeStarLight";

installBare();

afterEach(restoreRandom);

describe("TimeStarLight", () => {
  // Scale is the draw of 1..4 over 8, times the factor 0.5; life is 0.3 s plus 0 to 0.1 s; reach
  // is 60 or 120 times the distance factor 0.3.
  it.each([
    ["the smallest draws", 0, { scale: 0.125 * 0.5, life: 0.3, reach: 60 * 0.3 }],
    ["the largest draws", 0.999, { scale: 0.5 * 0.5, life: 0.4, reach: 120 * 0.3 }],
  ])("with %s lives, grows, flies and fades by its factors", (_what, draw, { scale, life, reach }) => {
    drawSequence(draw);
    const { host } = effectStage();
    const node = effectNow(host, EFFECT_TYPE.TIME_STAR_LIGHT);
    const spark = node.getComponent(TimeStarLight) as TimeStarLight;
    spark.init("#ff0000");
    expect((node.getComponent(Sprite) as Sprite).color.toHex()).toMatch(/^#?ff0000/i);
    node.setPosition(10, 10);
    spark.playMove(v2(0, -1), 0.5, 0.3, 0.3);
    // Read after playMove, which sets a random start angle; the flight then adds 60 to it.
    const angle = node.angle;
    expect(node.scale.x).toBeCloseTo(scale);
    const opacity = node.getComponent(UIOpacity) as UIOpacity;
    // The fade waits for 60 % of the life. With a life of 0.3 s the checks fall at 0.16, 0.24 and
    // 0.34 s.
    host.advance(0.6 * life - 0.02);
    expect(opacity.opacity).toBe(255);
    host.advance(0.4 * life - 0.04);
    expect(node.isValid).toBe(true);
    expect(opacity.opacity).toBeGreaterThan(0);
    host.advance(0.1);
    expect(node.isValid).toBe(false);
    expect([node.position.x, node.position.y, node.angle]).toEqual([
      expect.closeTo(10),
      expect.closeTo(10 - reach),
      expect.closeTo(angle + 60),
    ]);
  });

  it("drifts by an offset in 0.3 s and goes", () => {
    const { host } = effectStage();
    const node = effectNow(host, EFFECT_TYPE.TIME_STAR_LIGHT);
    node.setPosition(10, 10);
    (node.getComponent(TimeStarLight) as TimeStarLight).playMoveByPos(v2(20, -30));
    host.advance(0.28);
    expect(node.isValid).toBe(true);
    host.advance(0.05);
    expect([node.isValid, node.position.x, node.position.y]).toEqual([false, expect.closeTo(30), expect.closeTo(-20)]);
  });

  // A draw of 0 picks the star at 3/8 size, the top draw the glow at 8/8. The star is hidden
  // through its Sprite, since switching off its node would hide the glow child too.
  it.each([
    ["the star", 0, [true, false], 3 / 8],
    ["the glow", 0.999, [false, true], 1],
  ])("twinkles as %s, at its drawn size, shrinking to nothing in 0.3 s", (_what, draw, [star, glow], size) => {
    drawSequence(draw);
    const { host } = effectStage();
    const node = effectNow(host, EFFECT_TYPE.TIME_STAR_LIGHT);
    const spark = node.getComponent(TimeStarLight) as TimeStarLight;
    spark.init();
    spark.playEffect();
    expect([(node.getComponent(Sprite) as Sprite).enabled, node.getChildByName("glow")?.active]).toEqual([star, glow]);
    expect(node.scale.x).toBeCloseTo(size);
    host.advance(0.15);
    expect(node.scale.x).toBeCloseTo(size / 2, 1);
    host.advance(0.2);
    expect(node.isValid).toBe(false);
  });

  it("takes yellow when no colour is given", () => {
    const { host } = effectStage();
    const node = effectNow(host, EFFECT_TYPE.TIME_STAR_LIGHT);
    (node.getComponent(TimeStarLight) as TimeStarLight).init();
    expect((node.getComponent(Sprite) as Sprite).color.toHex()).toMatch(/^#?ffea00/i);
  });
});
