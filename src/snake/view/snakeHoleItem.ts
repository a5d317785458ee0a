/*
 * Draws one hole of the board from pooled nodes and keeps it in step with the board's state.
 * `init` builds the whole look from colours and kinds, and runs again when the hole turns to its
 * next colour. After a snake enters, `holeDisappear` looks up the hole by `curIndex` and picks the
 * ending, while the delayed `afterEntry` handles thawing and greying. The node holds only what was
 * last drawn; the board stays the source of truth.
 */
import { ccclass, Color, Sprite, Tween, tween, Vec3 } from "../../engine";
import { AUDIO_TYPE, EVENT_TYPE, SNAKE_SCENES_PROP_TYPE as K, SPINE_TYPE, UI_TYPE } from "../../core/enum";
import { Logger } from "../../core/logger";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { HoleRules } from "../model/holeRules";
import type { Kinds } from "../model/types";
import { BoardItem } from "./boardItem";
import { SnakeIceItem } from "./snakeIceItem";

const GREY = new Color(150, 150, 150, 255);
const SPLASHES = 15;

/** A hole: takes snakes of its colour, then vanishes, stays, or turns to its next colour, as the board decides. */
@ccclass("SnakeHoleItem")
export class SnakeHoleItem extends BoardItem {
  curNumber = 0;
  curNumbers: number[] = [];
  curIndex = 0;
  /**
   * The kinds as last drawn, not the live ones; `afterEntry` compares them with the board's to
   * notice a thaw.
   */
  types: Kinds = [K.HOLE];
  curColor = new Color(255, 255, 255, 255);

  /** Colours (the first is shown now), the hole's cell, its kinds and its ice count. */
  init(colors: readonly number[], cell: number, kinds: Kinds, ice: number): void {
    const n = this.node;
    this.curIndex = cell;
    n.setPosition(this.ctx.pos(cell));
    // A copy, so that a later change to the board's own array could not alter what counts as
    // drawn.
    this.types = kinds.slice();
    // The node is reused, so leftovers of its last look go back to the pools before new ones are
    // taken.
    for (const layer of ["spe", "speBg", "water"]) this.ctx.pools.putChildren(n.getChildByName(layer)!);
    const black = n.getChildByName("blackAnim")!;
    black.active = false;
    n.getChildByName("nextHole")!.active = false;
    // Tweens on the children must stop too: the light's spin repeats forever and would otherwise
    // run on into the new look.
    n.walk((x) => Tween.stopAllByTarget(x));
    n.setScale(1, 1);
    n.angle = 0;
    const normol = n.getChildByName("normol")!;
    const light = normol.getChildByName("light")!;
    light.angle = 0;
    normol.active = false;
    n.getChildByName("permanent")!.active = false;
    // With colours [3, 5, 2] the hole shows 3 and `curNumbers` becomes [5, 2], so 5 is the next
    // one; an empty list falls back to colour 0.
    this.curNumbers = colors.slice(1);
    this.curNumber = colors[0] ?? 0;
    this.curColor = this.ctx.color(this.curNumber);
    for (const k of this.types) {
      if (k === K.HOLE) {
        normol.active = true;
        this.playLightAnim();
      } else if (k === K.ICE_HOLE) {
        // The light gets no spin here; `afterEntry` starts it once the ice is gone.
        normol.active = true;
        this.ctx.take(UI_TYPE.SNAKE_ICE_BG_ITEM, n.getChildByName("speBg"));
        const counter = this.ctx.take(UI_TYPE.SNAKE_ICE_ITEM, n.getChildByName("spe"));
        counter?.setPosition(0, 0);
        // The cell goes along so that the counter can find this hole on the board by itself.
        counter?.getComponent(SnakeIceItem)?.init(1, Math.max(0, ice), K.ICE_HOLE, cell);
      } else if (k === K.MULTICOLORED_HOLE) {
        const next = n.getChildByName("nextHole")!;
        // On the last colour nothing is left to announce, so the marker hides and the fallback
        // colour below goes unseen.
        next.active = this.curNumbers.length > 0;
        this.tint(next, this.ctx.color(this.curNumbers[0] ?? this.curNumber));
        normol.active = true;
        this.playLightAnim();
      } else if (k === K.PERMANENT_HOLE) {
        const p = n.getChildByName("permanent")!;
        p.active = true;
        this.tint(p.getChildByName("icon")!, this.curColor);
      } else Logger.warn(`snake board: the hole on cell ${cell} has a kind it cannot draw: ${k}`);
    }
    this.tint(normol.getChildByName("icon")!, this.curColor);
    this.tint(light, SnakeHoleItem.brighten(this.curColor));
  }

  /** A colour 10 % brighter per channel; black becomes grey 44. */
  static brighten(c: Readonly<Color>): Color {
    // Scaling leaves zero at zero, so black needs a fixed grey. Other channels are rounded and
    // capped: 200 gives 220, while 240 gives 264 and is cut to 255.
    if (c.r === 0 && c.g === 0 && c.b === 0) return new Color(44, 44, 44, 255);
    const up = (v: number) => Math.min(255, Math.round(v * 1.1));
    return new Color(up(c.r), up(c.g), up(c.b), 255);
  }

  playLightAnim(): void {
    const light = this.node.getChildByName("normol")!.getChildByName("light")!;
    // Stopping first keeps spins from adding up, as when a hole has both the plain and the
    // multicoloured kind and `init` calls this twice.
    Tween.stopAllByTarget(light);
    tween(light).by(10, { angle: -360 }).repeatForever().start();
  }

  playBlackAnim(): void {
    const black = this.node.getChildByName("blackAnim")!;
    black.active = true;
    black.setScale(1, 1);
    tween(black)
      .to(0.2, { scale: new Vec3(1.3, 1.3, 1) })
      .start();
  }

  /** Splashes in the hole's colour, drawn from the pool and back to it. */
  playWaterAnim(): void {
    const water = this.node.getChildByName("water")!;
    for (let i = 0; i < SPLASHES; i++) {
      const drop = this.ctx.take(UI_TYPE.SNAKE_IHW_ITEM, water);
      if (!drop) break;
      drop.setPosition(0, 0);
      this.tint(drop, this.curColor);
    }
    water.children.forEach((drop, j) => {
      // `r` runs from -0.25 to 0.75. The angle is in radians, so a step of about 15 is two full
      // turns plus roughly 140 degrees, which scatters neighbouring drops around the circle of
      // radius 60. Drop 0 has angle 0 and flies straight right.
      const r = (30 + Math.floor(Math.random() * 21) - 35) / 20;
      const a = j * (15 + r);
      const op = drop.getComponent("UIOpacity") as { opacity: number } | null;
      // A drop from the pool may still be transparent from its last fade.
      if (op) op.opacity = 255;
      drop.setScale(1, 1);
      tween(drop)
        .to(0.2, { position: new Vec3(60 * Math.cos(a), 60 * Math.sin(a), 0) })
        .call(() => this.ctx.pools.put(drop))
        .start();
      // The fade waits 0.15 s and takes 0.05 s, so it ends with the 0.2 s flight, when the drop
      // returns to the pool.
      if (op) tween(op).delay(0.15).to(0.05, { opacity: 0 }).start();
    });
  }

  /**
   * The hole's answer to a snake having gone in, drawn from what the board now holds at its cell: gone
   * (it shrinks away), another colour (it is set up again), or still there (a permanent hole's dark ring).
   */
  holeDisappear(scale: number, done: () => void, _color: number): void {
    const hole = HoleRules.holeAt(this.ctx.board.state, this.curIndex);
    if (!hole) {
      const at = this.node.worldPosition;
      const light = this.ctx.burst(SPINE_TYPE.SNAKE_LIGHT, "donghua_jindong", at);
      light.setScale(scale, scale);
      tween(this.node)
        .to(0.2, { scale: new Vec3(0, 0, 1) }, { easing: "backIn" })
        .call(() => {
          done();
          // `done` has already run, so the entry is removed only if it still points to this node;
          // another node registered for the cell stays.
          if (this.ctx.holeNodeMap.get(this.curIndex) === this.node) this.ctx.holeNodeMap.delete(this.curIndex);
          this.ctx.pools.put(this.node);
        })
        .start();
      return;
    }
    if (!hole.kinds.includes(K.PERMANENT_HOLE)) {
      // The board has already moved on: `hole.color` is the new current colour and `later` holds
      // those still to come.
      this.init([hole.color, ...hole.later], hole.cell, hole.kinds, hole.ice);
      done();
      return;
    }
    const black = this.node.getChildByName("blackAnim")!;
    black.active = true;
    // Starts at 1.3, the size at which `playBlackAnim` leaves the ring, and closes back to 1.
    black.setScale(1.3, 1.3);
    tween(black)
      .to(0.2, { scale: new Vec3(1, 1, 1) })
      .call(() => {
        black.active = false;
        done();
      })
      .start();
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    // The reaction runs 0.03 s after the event, and reads the board at that moment rather than at
    // the dispatch.
    return [bus.on(EVENT_TYPE.SNAKE_INTO_HOLE, () => this.scheduleOnce(() => this.afterEntry(), 0.03), this)];
  }

  /** Thawing and the grey look follow the board's hole. */
  private afterEntry(): void {
    const hole = HoleRules.holeAt(this.ctx.board.state, this.curIndex);
    if (!hole) return;
    if (this.types.includes(K.ICE_HOLE)) {
      this.ctx.pools.sound(AUDIO_TYPE.SNAKE_ICE_REDUCE);
      // Drawn as iced but no longer iced on the board means the last ice just broke. Updating
      // `types` afterwards keeps the next entry from repeating the thaw and its sound.
      if (!hole.kinds.includes(K.ICE_HOLE)) {
        this.ctx.pools.putChildren(this.node.getChildByName("speBg")!);
        this.playLightAnim();
        this.types = hole.kinds.slice();
      }
    }
    if (this.types.includes(K.PERMANENT_HOLE) && hole.grey)
      this.tint(this.node.getChildByName("permanent")!.getChildByName("icon")!, GREY);
  }

  private tint(node: { getComponent(t: typeof Sprite): Sprite | null }, c: Readonly<Color>): void {
    const s = node.getComponent(Sprite);
    if (s) s.color = c;
  }
}
