/*
 * Draws a rope between its two end cells and removes it once the board model has dropped it.
 * `init` turns, stretches and tints the line, and `SNAKE_CUT_LINE` leads to `cut`, which compares
 * the colour and then asks the model whether the rope is still there. The removal is spread over a
 * snip animation, whose end gives back both nodes.
 */
import { ccclass, type Node, Sprite, tween, UITransform } from "../../engine";
import { AUDIO_TYPE, EVENT_TYPE, SPINE_TYPE } from "../../core/enum";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { BoardItem } from "./boardItem";

/** A rope across cells that a scissors snake of its colour cuts when it goes into a hole. */
@ccclass("CutScissorsLineItem")
export class CutScissorsLineItem extends BoardItem {
  curNumber = 0;
  indexs: number[] = [];
  pointNodes: Node[] = [];
  pointbgNodes: Node[] = [];
  private angle = 0;

  init(cells: readonly number[], color: number): void {
    this.indexs = cells.slice();
    this.curNumber = color;
    const first = cells[0];
    const last = cells[cells.length - 1];
    // Cells of one row differ by less than `col`, so on 4 columns a rope from 12 to 13 lies flat,
    // and one from 8 to 12 is turned by 90.
    this.angle = last - first >= this.ctx.col ? 90 : 0;
    const line = this.node.getChildByName("line")!;
    line.angle = this.angle;
    line.getComponent(UITransform)?.setContentSize(95 * (cells.length - 1), 12);
    const centre = this.ctx.centreOf(cells);
    this.node.setPosition(centre);
    const tint = this.ctx.color(color);
    for (const n of [line, ...this.pointNodes]) {
      const s = n.getComponent(Sprite);
      if (s) s.color = tint;
    }
    [first, last].forEach((cell, i) => {
      const p = this.ctx.pos(cell).subtract(centre);
      this.pointNodes[i]?.setPosition(p);
      this.pointbgNodes[i]?.setPosition(p);
    });
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [bus.on(EVENT_TYPE.SNAKE_CUT_LINE, (color) => this.cut(color), this)];
  }

  /** The board has already freed the rope's cells; the scissors snip it and it goes. */
  private cut(color: number): void {
    if (color !== this.curNumber || this.ctx.board.state.ropes.some((r) => r.cells[0] === this.indexs[0])) return;
    const at = this.node.worldPosition.clone();
    const snip = this.ctx.pools.spine(SPINE_TYPE.SCISSORS);
    this.ctx.layers.effect.addChild(snip);
    snip.setWorldPosition(at);
    snip.setScale(0.3 * this.ctx.scale, 0.3 * this.ctx.scale);
    snip.angle = this.angle - 90;
    // Hidden at once but pooled only when the snip ends, so the node isn't handed out again while
    // the callback still has to free it.
    this.node.active = false;
    tween(snip)
      .delay(0.1)
      .call(() =>
        this.ctx.pools.play(snip, "jiandao2_jianduan", () => {
          this.ctx.pools.put(snip);
          this.ctx.pools.sound(AUDIO_TYPE.CUT_LINE);
          this.ctx.burst(SPINE_TYPE.CUT_SCISSORS, "animation", at);
          this.ctx.pools.put(this.node);
        }),
      )
      .start();
  }
}
