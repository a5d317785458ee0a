/*
 * Shows a rock and follows the board's rock list each time a snake goes into a hole. The event
 * itself says nothing about rocks, so the rock looks itself up by its cell, and the board must
 * already hold the new state when the event arrives. A changed count is redrawn with a sound; a
 * rock missing from the list bursts and returns to the pool.
 */
import { ccclass, Color, Label, Sprite } from "../../engine";
import { AUDIO_TYPE, EVENT_TYPE, SNAKE_SCENES_PROP_TYPE as K, SPINE_TYPE } from "../../core/enum";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { BoardItem } from "./boardItem";

const ROCK_GREY = new Color(169, 178, 188, 255);

/** A rock on a cell, worn down by snakes going into holes (any snake, or only those of its colour). */
@ccclass("RockItem")
export class RockItem extends BoardItem {
  curIndex = 0;
  number = 0;
  curNumber = 0;
  type = K.ROCK;

  init(color: number, cell: number, hits: number, kind: number): void {
    this.type = kind;
    this.number = hits;
    this.curIndex = cell;
    this.curNumber = color;
    const label = this.node.getChildByName("label")!;
    const sprite = this.node.getChildByName("color")!.getComponent(Sprite)!;
    label.active = kind === K.ROCK;
    sprite.color = kind === K.ROCK ? ROCK_GREY : this.ctx.color(color);
    this.show();
    this.node.setPosition(this.ctx.pos(cell));
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [bus.on(EVENT_TYPE.SNAKE_INTO_HOLE, () => this.snakeIntoHole(), this)];
  }

  private snakeIntoHole(): void {
    const rock = this.ctx.board.state.rocks.find((r) => r.cell === this.curIndex);
    if (rock) {
      // An unchanged count means this entry did not wear the rock down, so it stays silent.
      if (rock.hits === this.number) return;
      this.number = rock.hits;
      this.show();
      this.ctx.pools.sound(AUDIO_TYPE.SNAKE_ROCK_REDUCE);
      return;
    }
    const tint = this.type === K.ROCK ? ROCK_GREY : this.ctx.color(this.curNumber);
    // The burst reads the node's world position, so it comes before the node goes back to the
    // pool.
    this.ctx.burst(SPINE_TYPE.ICE_BREAK, "yanshi_3", this.node.worldPosition, null, tint);
    this.ctx.pools.sound(AUDIO_TYPE.SNAKE_ROCK_DIS);
    this.ctx.pools.put(this.node);
  }

  private show(): void {
    const l = this.node.getChildByName("label")!.getComponent(Label);
    if (l) l.string = String(this.number);
  }
}
