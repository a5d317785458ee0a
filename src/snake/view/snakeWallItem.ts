/*
 * Places a wall cell, draws its share of the joined outline and lets the player break it while the
 * hammer is active. A tap only reports the hit to the board and polls the steps; `hammer` later
 * plays the blow and returns the node to the pool.
 */
import { Button, ccclass, type Node } from "../../engine";
import { AUDIO_TYPE, EVENT_TYPE, SPINE_TYPE } from "../../core/enum";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { WallOutline } from "../wallOutline";
import { BoardItem } from "./boardItem";

/** One wall cell; neighbouring walls join into one outline, and the hammer breaks one. */
@ccclass("SnakeWallItem")
export class SnakeWallItem extends BoardItem {
  curIndex = 0;
  totalRows = 0;
  totalCols = 0;
  /**
   * Kept in a field because `off` must receive the same function that `on` was given.
   */
  private readonly click = (): void => this.onClickBeDestroyBtn();

  init(cell: number): void {
    this.curIndex = cell;
    this.node.setPosition(this.ctx.pos(cell));
  }

  override onEnable(): void {
    super.onEnable();
    // A wall starts untappable each time it is enabled, until the button event turns it on.
    this.enableButton(false);
    this.node.on(Button.EventType.CLICK, this.click, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(Button.EventType.CLICK, this.click, this);
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [bus.on(EVENT_TYPE.SNAKE_WALL_BTN_ENABLE, (on) => this.enableBeDestroyBtnNode(on), this)];
  }

  enableBeDestroyBtnNode(on: boolean): void {
    this.enableButton(on);
    // The outline is redrawn whether the button goes on or off.
    this.setLine();
  }

  /** Redraws the outline pieces from the eight neighbours. */
  setLine(): void {
    this.init(this.curIndex);
    this.totalRows = this.ctx.row;
    this.totalCols = this.ctx.col;
    const pieces = WallOutline.pieces(this.totalRows, this.totalCols, this.curIndex, (c) => this.ctx.board.kindsAt(c));
    const show = (group: string, names: readonly string[]): Node => {
      const g = this.node.getChildByName(group)!;
      for (const p of g.children) p.active = names.includes(p.name);
      return g;
    };
    const main = show("main", pieces.main);
    show("other", pieces.other);
    show("jiao", pieces.jiao);
    const wall = this.node.getChildByName("wall")!;
    // A piece of `wall` shows exactly where the `main` piece of the same name is hidden or does
    // not exist.
    for (const p of wall.children) p.active = !main.getChildByName(p.name)?.active;
  }

  /** The hammer's tap: the board takes the hit; its timed step plays the blow. */
  onClickBeDestroyBtn(): void {
    // A refused hit ends here, with no refresh and no step polled.
    if (!this.ctx.board.hitWall(this.curIndex)) return;
    this.ctx.bus.dispatch(EVENT_TYPE.PROP_REFRESH);
    this.ctx.bus.dispatch(EVENT_TYPE.SNAKE_HIDE_PROP_TIP);
    this.ctx.steps.poll();
  }

  /** The blow itself, then the sparks; the wall leaves the board. */
  hammer(done: () => void): void {
    // Copied because the sparks need the spot later, inside the burst's callback.
    const at = this.node.worldPosition.clone();
    this.ctx.pools.sound(AUDIO_TYPE.SNAKE_HAMMER);
    this.ctx.burst(SPINE_TYPE.HAMMER, "daoju_chuizi", at, () => {
      this.ctx.burst(SPINE_TYPE.SNAKE_LIGHT, "donghua_suipian", at);
      this.ctx.burst(SPINE_TYPE.SNAKE_LIGHT, "donghua_tx01", at);
      this.ctx.pools.put(this.node);
      // Runs before the refresh, so listeners see what `done` has changed.
      done();
      this.ctx.bus.dispatch(EVENT_TYPE.PROP_REFRESH);
    });
  }

  private enableButton(on: boolean): void {
    const b = this.getComponent(Button);
    if (b) b.interactable = on;
  }
}
