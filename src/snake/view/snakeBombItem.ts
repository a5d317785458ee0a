import { ccclass, Label, Tween, tween, Vec3 } from "../../engine";
import { GAME_TYPE, SPINE_TYPE } from "../../core/enum";
import { BOMB_WARN_SECONDS } from "../model/snakeBoard";
import { BoardItem } from "./boardItem";

/** A bomb's countdown on its snake's head; the board counts the seconds, the bomb shows them and explodes. */
@ccclass("SnakeBombItem")
export class SnakeBombItem extends BoardItem {
  curTime = 0;
  /** The snake the bomb hangs on. */
  snakeIndex = -1;

  init(seconds: number, snake: number): void {
    this.snakeIndex = snake;
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1, 1);
    this.set(seconds);
  }

  update(): void {
    const s = this.ctx?.board.snake(this.snakeIndex);
    if (!s || s.bomb === this.curTime) return;
    this.set(s.bomb);
    if (this.curTime > BOMB_WARN_SECONDS || this.ctx.board.gameType !== GAME_TYPE.PLAY) return;
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1, 1);
    tween(this.node)
      .by(0.5, { scale: new Vec3(0.1, 0.1, 0) })
      .by(0.5, { scale: new Vec3(-0.1, -0.1, 0) })
      .start();
  }

  /** The explosion over the bomb; `done` when it has played. */
  explode(done: () => void): void {
    this.ctx.burst(SPINE_TYPE.BOMB, "zhadan_baozha", this.node.worldPosition, done);
  }

  private set(seconds: number): void {
    this.curTime = seconds;
    const l = this.getComponentInChildren(Label);
    if (l) l.string = String(Math.max(0, Math.floor(seconds)));
  }
}
