/*
 * Shows a count of remaining ice and removes itself when that count reaches zero. It never counts
 * down by itself: each snake entry makes it read the board's count again through `modelCount`, and
 * only a difference from `number` triggers the label change and the bursts.
 */
import { ccclass, Label, type Sprite, type SpriteFrame } from "../../engine";
import { SNAKE_SCENES_PROP_TYPE as K, EVENT_TYPE, SPINE_TYPE } from "../../core/enum";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { HoleRules } from "../model/holeRules";
import { BoardItem } from "./boardItem";

/** An ice counter over an iced hole or one cell of a frozen snake; it thaws as snakes go into holes anywhere. */
@ccclass("SnakeIceItem")
export class SnakeIceItem extends BoardItem {
  sfs: SpriteFrame[] = [];
  iconSp: Sprite | null = null;
  number = 0;
  type = K.ICE_HOLE;
  /**
   * Holds a cell, not a snake's index: the hole's cell or the frozen snake's cell, depending on
   * `type`.
   */
  snakeIndex = 0;

  init(picture: number, count: number, kind: number, cell = 0): void {
    this.number = count;
    this.type = kind;
    this.snakeIndex = cell;
    if (this.iconSp && this.sfs[picture]) this.iconSp.spriteFrame = this.sfs[picture];
    const labels = this.node.getChildByName("label")!;
    // A hole's counter shows its label with any picture; on a frozen snake only the cells with
    // picture 0 do.
    labels.active = kind === K.ICE_HOLE || picture === 0;
    this.show();
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [bus.on(EVENT_TYPE.SNAKE_INTO_HOLE, () => this.snakeIntoHole(), this)];
  }

  /** The count the board keeps for this ice; 0 once it broke. */
  private modelCount(): number {
    const s = this.ctx.board.state;
    if (this.type === K.ICE_HOLE) {
      const hole = HoleRules.holeAt(s, this.snakeIndex);
      return hole?.kinds.includes(K.ICE_HOLE) ? hole.ice : 0;
    }
    return s.iceCounters.find((c) => c.cell === this.snakeIndex)?.count ?? 0;
  }

  private snakeIntoHole(): void {
    const count = this.modelCount();
    // Unchanged ice must stay still, since the event reaches the counter for entries anywhere on
    // the board.
    if (count === this.number) return;
    this.number = count;
    this.show();
    const at = this.node.worldPosition;
    this.ctx.burst(SPINE_TYPE.ICE_BREAK, "csz_1", at);
    // Going from 2 to 1 plays one burst; from 1 to 0 a second one follows and the node goes back
    // to the pool, last because its position is needed before.
    if (count > 0) return;
    this.ctx.burst(SPINE_TYPE.ICE_BREAK, "bingkuan_1", at);
    this.ctx.pools.put(this.node);
  }

  private show(): void {
    for (const l of this.node.getChildByName("label")!.getComponentsInChildren(Label)) l.string = String(this.number);
  }
}
