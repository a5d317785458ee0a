/*
 * Drops a mud splash on a random child of `spineNode` at uneven intervals. `update` gathers time
 * only during play, so a pause neither adds to the wait nor resets it.
 */
import { ccclass, type Node } from "../../engine";
import { GAME_TYPE, SPINE_TYPE } from "../../core/enum";
import { BoardItem } from "./boardItem";

/** Seconds between two splashes of mud: from 0.4 to 0.8, in hundredths. */
const nextSplash = (): number => (40 + Math.floor(Math.random() * 41)) / 100;

/** Mud on a snake's body that splashes at random spots while play runs. */
@ccclass("SnakeMuddyItem")
export class SnakeMuddyItem extends BoardItem {
  time = 0;
  createTime = 0.6;
  pointNode: Node | null = null;

  onLoad(): void {
    this.pointNode = this.node.getChildByName("spineNode");
  }

  start(): void {
    this.createTime = nextSplash();
  }

  update(dt: number): void {
    if (!this.ctx || this.ctx.board.gameType !== GAME_TYPE.PLAY) return;
    this.time += dt;
    if (this.time < this.createTime) return;
    // Restarting from zero drops the overshoot, so a long frame yields one splash at most: 0.59
    // plus 0.1 passes a wait of 0.6, and the extra 0.09 is lost.
    this.time = 0;
    this.createTime = nextSplash();
    const spots = this.pointNode?.children ?? [];
    if (spots.length === 0) return;
    const spot = spots[Math.floor(Math.random() * spots.length)];
    const splash = this.ctx.pools.spine(SPINE_TYPE.MUDDY);
    spot.addChild(splash);
    splash.setPosition(0, 0);
    splash.setScale(1, 1);
    // Picks one of `tx1` to `tx4`; the splash goes back to the pool when the animation ends.
    this.ctx.pools.play(splash, `tx${1 + Math.floor(Math.random() * 4)}`, () => this.ctx.pools.put(splash));
  }
}
