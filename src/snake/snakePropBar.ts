/*
 * Turns presses on the prop buttons into requests to the board and shows what the board answers. A
 * press first goes through `propStart`, which reads the lock and cover nodes as `refreshProp` last
 * left them, so the bar has to be refreshed whenever counts or possible actions change. The time
 * lock and scissors are paid within the click, once the board accepts; the hammer and arrest only
 * open a mode there and are paid later, in `onWallTaken` and in the arrest's board step. The
 * handlers registered in the constructor play the board's steps and report the end through `done`.
 * While a lock runs, `updateIceTime` copies the board's lock time to the dial, frost and label,
 * and closes the lock at zero.
 */
import { DataMgr } from "../data/dataMgr";
import { ConfigMgr } from "../data/configMgr";
import { Label, Node, ProgressBar, Sprite, Tween, tween, UIOpacity, UITransform, Vec3 } from "../engine";
import { AUDIO_TYPE, EFFECT_TYPE, EVENT_TYPE, SNAKE_SCENES_PROP_TYPE, SPINE_TYPE, UI_TYPE } from "../core/enum";
import { EffectBase } from "../shell/effectBase";
import { EffectMgr } from "../shell/effectMgr";
import { Utils } from "../core/utils";
import { StoreOpener } from "../store/storeOpener";
import { ClockFace } from "./clockFace";
import type { PendingStep } from "./model/types";
import { PROP_SLOTS, type PropSlot, PropSlots } from "./propSlots";
import type { SnakeGamePanel } from "./snakeGamePanel";

/**
 * Full length of the dial: the board's remaining lock time is divided by this, so 7.5 s left shows
 * as 0.5.
 */
const TIME_LOCK_SECONDS = 15;

/**
 * The four props of the snake screen: the slots and their looks, the hammer and arrest modes with their
 * marks, the time lock's countdown, and the animations of the props' board steps. A prop is paid only
 * when the board takes its action, and each payment is saved at once.
 */
export class SnakePropBar {
  /**
   * True from an accepted press until `updateIceTime` sees the lock time at zero, or until
   * `reset`. It hides the time lock's badge and makes further presses do nothing.
   */
  isInTimeLock = false;
  /**
   * The lock time seen at the last update, kept to tell whether the board's clock has moved since.
   */
  iceTime = 0;
  /**
   * Marks now shown over arrestable snakes; they come from the pool and go back through
   * `hideArrestTip`.
   */
  arrestTipNodes: Node[] = [];
  /** Hammer blows already paid for, by their board step. */
  private readonly paidHammers = new Set<number>();
  /** The layer of the hammer's wall marks, over the board. */
  private readonly wallTip = new Node("sankeWallTip");

  constructor(private readonly screen: SnakeGamePanel) {
    screen.find("main").addChild(this.wallTip);
    const steps = screen.build.ctx.steps;
    // Each handler has to call `done` on every path, since that is how the board's step is
    // finished.
    steps.on("timeLock", (_p, done) => this.timeLockAnim(done));
    steps.on("scissors", (p, done) => this.scissorsAnim(p as Extract<PendingStep, { kind: "scissors" }>, done));
    steps.on("arrestFlight", (p, done) => this.arrestSnake(p as Extract<PendingStep, { kind: "arrestFlight" }>, done));
  }

  /** A new level: no lock, no marks, nothing paid. */
  reset(): void {
    this.isInTimeLock = false;
    this.iceTime = 0;
    const dial = this.screen.timeLockMaskNode;
    if (dial) {
      dial.node.active = false;
      dial.fillRange = 0;
    }
    // The marks are pooled nodes, so they are handed back here rather than left for the next
    // level.
    this.clearWallTip(false);
    this.hideArrestTip();
    this.paidHammers.clear();
  }

  private slotNode(slot: PropSlot): Node {
    return this.screen.find(`bottom/prop/${slot.node}`);
  }

  /**
   * Whether the board has a target for the prop right now. The time lock needs none and falls to
   * the default.
   */
  private canAct(slot: PropSlot): boolean {
    const b = this.screen.mgr.board;
    switch (slot.node) {
      case "hammer":
        return b.hasWall();
      case "scissors":
        return b.cutCandidates().length > 0;
      case "arrest":
        return b.arrestCandidates().length > 0;
      default:
        return true;
    }
  }

  private unlockLevel(slot: PropSlot): number {
    return ConfigMgr.inst.getPropOpenInfo(slot.openId).level;
  }

  /**
   * Redraws all four slots from the level, the saved counts and the board. The `lock` and `d_lock`
   * nodes set here are also what `propStart` tests, so they are more than decoration.
   */
  refreshProp(): void {
    for (const slot of PROP_SLOTS) {
      const n = this.slotNode(slot);
      const unlock = this.unlockLevel(slot);
      const look = PropSlots.look(
        this.screen.mgr.session.curLevel,
        unlock,
        PropSlots.count(this.screen.propData, slot),
        this.canAct(slot),
      );
      const point = n.getChildByName("point")!;
      const num = point.getChildByName("num")!;
      // The count badge is hidden on a locked slot, and on the time lock while one is running.
      point.active = !look.locked && !(slot.node === "timeLock" && this.isInTimeLock);
      n.getChildByName("icon")!.active = !look.locked;
      n.getChildByName("lock")!.active = look.locked;
      n.getChildByName("d_lock")!.active = look.covered;
      point.getChildByName("add")!.active = look.plus;
      num.active = !look.plus;
      const label = num.getComponent(Label);
      if (label) label.string = String(look.count);
      // The text width is estimated at 14 units a character, so a count of "12" passes 28; without
      // a label it passes 0.
      const width = PropSlots.badgeWidth(look.plus, label ? label.string.length * 14 : 0);
      point.getComponent(UITransform)?.setContentSize(width, 34);
      const lockLabel = n.getChildByPath("lock/label")?.getComponent(Label);
      if (lockLabel) lockLabel.string = `Lv.${unlock}`;
    }
  }

  /** Shakes a node: +10°, three times −20° and +20°, then −10°, 0.1 s each. */
  showPropTip(node: Node): void {
    // A shake may still be running from an earlier press. Stopping it and zeroing the angle keeps
    // the relative turns from adding up; a full run sums to 10 - 60 + 60 - 10 = 0.
    Tween.stopAllByTarget(node);
    node.angle = 0;
    const t = tween(node).by(0.1, { angle: 10 });
    for (let i = 0; i < 3; i++) t.by(0.1, { angle: -20 }).by(0.1, { angle: 20 });
    t.by(0.1, { angle: -10 }).start();
  }

  /** The part every prop button shares: locked, unable, or none left. True when the prop may act. */
  private propStart(slot: PropSlot, needsAction = true): boolean {
    // The checks run in order: locked, nothing to act on, lock already running, none left. Only
    // the first two shake and show a tip; an empty count opens the purchase popup instead.
    this.screen.platformTool.shortVibration();
    const n = this.slotNode(slot);
    const lock = n.getChildByName("lock")!;
    if (lock.active) {
      this.screen.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, `第${this.unlockLevel(slot)}关解锁`);
      this.screen.pools.sound(AUDIO_TYPE.SNAKE_LOCK_SHAKE);
      this.showPropTip(lock);
      return false;
    }
    const cover = n.getChildByName("d_lock")!;
    if (needsAction && cover.active) {
      this.screen.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "当前道具不可使用。");
      this.screen.pools.sound(AUDIO_TYPE.SNAKE_LOCK_SHAKE);
      this.showPropTip(cover.children[0] ?? cover);
      return false;
    }
    // `needsAction` is false only for the time lock, so this is its guard against a second press
    // during a running lock; it returns without a tip or a click sound.
    if (!needsAction && this.isInTimeLock) return false;
    this.screen.pools.sound(AUDIO_TYPE.CLICK_PROP);
    if (PropSlots.count(this.screen.propData, slot) > 0) return true;
    this.openPropPanel(slot);
    return false;
  }

  /** None left: the purchase popup, which comes back with PROP_REFRESH after a sale. */
  private openPropPanel(slot: PropSlot): void {
    StoreOpener.prop({ propType: slot.propType });
  }

  /**
   * Takes one from the count, saves, then redraws the bar, so the badge already shows the reduced
   * count.
   */
  private spend(slot: PropSlot): void {
    PropSlots.spend(this.screen.propData, slot);
    DataMgr.inst.updataUserData();
    this.refreshProp();
  }

  onClickHammerBtn(): void {
    const slot = PROP_SLOTS[0];
    // The board is asked only after `propStart` passes, because `beginHammer` opens a mode.
    // Nothing is paid yet: leaving the mode costs nothing, and the blow is paid in `onWallTaken`.
    if (!this.propStart(slot) || !this.screen.mgr.board.beginHammer()) return;
    this.showWallTip();
    this.screen.eventTool.dispatch(EVENT_TYPE.SNAKE_WALL_BTN_ENABLE, true);
    this.showPropTipNode(0);
  }

  onClickTimeLockBtn(): void {
    const slot = PROP_SLOTS[1];
    // Passing false skips the cover test, as the time lock needs no target on the board.
    if (!this.propStart(slot, false) || !this.screen.mgr.board.startTimeLock()) return;
    this.screen.pools.sound(AUDIO_TYPE.SNAKE_TIMELOCK);
    // Set before `spend` at the end, whose refresh reads this flag to hide the badge.
    this.isInTimeLock = true;
    this.iceTime = TIME_LOCK_SECONDS;
    if (this.screen.timeLockMaskNode) this.screen.timeLockMaskNode.node.active = true;
    this.showLockLeft(1);
    if (this.screen.timeLockLabelNode) {
      this.screen.timeLockLabelNode.node.active = true;
      this.screen.timeLockLabelNode.string = ClockFace.lockText(TIME_LOCK_SECONDS);
    }
    // Switches the low-time warning off for the length of the lock; `updateIceTime` turns it on
    // again at the end if time is still short.
    this.screen.showWrong(false);
    this.spend(slot);
  }

  onClickScissorsBtn(): void {
    const slot = PROP_SLOTS[2];
    if (!this.propStart(slot)) return;
    const candidates = this.screen.mgr.board.cutCandidates();
    // Picks one candidate at random: with three, a draw of 0.5 gives index 1. An empty list gives
    // `undefined`, which ends in the tip below with nothing spent.
    const pick = candidates[Math.floor(Math.random() * candidates.length)];
    if (pick === undefined || !this.screen.mgr.board.cutTail(pick)) {
      this.screen.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "当前道具不可使用。");
      return;
    }
    this.spend(slot);
  }

  onClickArrestBtn(): void {
    const slot = PROP_SLOTS[3];
    if (!this.propStart(slot)) return;
    // The board may still refuse although the slot was not covered; then only a tip appears.
    // Payment waits for `arrestSnake`, when a snake has really been taken.
    if (!this.screen.mgr.board.beginArrest()) {
      this.screen.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "当前道具不可使用。");
      return;
    }
    this.showArrestTip();
    this.showPropTipNode(3);
  }

  /**
   * Swaps the prop row and the stop button for the hint bar of a mode, 0 for the hammer and 3 for
   * arrest; `onClickClosePropTipBtn` swaps them back.
   */
  showPropTipNode(index: 0 | 3): void {
    const tip = this.screen.find("bottom/propTip");
    tip.active = true;
    const label = tip.getChildByName("label")?.getComponent(Label);
    if (label) label.string = index === 0 ? "点击围墙将其破坏" : "选择元素移入正确洞穴";
    const icon = tip.getChildByName("icon")?.getComponent(Sprite);
    const from = this.slotNode(PROP_SLOTS[index]).getChildByName("icon")?.getComponent(Sprite);
    if (icon && from) icon.spriteFrame = from.spriteFrame;
    this.screen.find("bottom/prop").active = false;
    this.screen.find("bottom/stopBtn").active = false;
  }

  /** Leaves a prop mode; closing it by its button spends nothing. */
  onClickClosePropTipBtn(): void {
    // Also runs after a successful hammer blow or arrest, so it must stay free of any payment or
    // refund.
    this.screen.find("bottom/propTip").active = false;
    this.screen.find("bottom/prop").active = true;
    this.screen.find("bottom/stopBtn").active = true;
    this.hideArrestTip();
    this.screen.mgr.board.closePropMode();
    this.screen.eventTool.dispatch(EVENT_TYPE.SNAKE_WALL_BTN_ENABLE, false);
  }

  /** A wall answered the hammer: the blow the board accepted is paid once, and the mode closes. */
  onWallTaken(): void {
    // An earlier blow may still be pending while its step is unfinished, so paid ids are skipped:
    // with 4 paid and 7 new, 7 is charged. Without an unpaid blow nothing is spent and the mode
    // just closes.
    const blow = this.screen.mgr.board.pending().find((p) => p.kind === "hammer" && !this.paidHammers.has(p.id));
    if (blow) {
      this.paidHammers.add(blow.id);
      this.spend(PROP_SLOTS[0]);
    }
    this.onClickClosePropTipBtn();
  }

  /**
   * Puts one pooled mark on each cell that contains a wall; a cell for which `take` yields no node
   * stays unmarked.
   */
  showWallTip(): void {
    const ctx = this.screen.build.ctx;
    ctx.board.state.cells.forEach((kinds, cell) => {
      if (!kinds.includes(SNAKE_SCENES_PROP_TYPE.WALL)) return;
      const n = ctx.take(UI_TYPE.SNAKE_BEDES_WALL_ITEM, this.wallTip);
      n?.setPosition(ctx.pos(cell));
    });
  }

  /**
   * With `keep` true this does nothing; otherwise every mark on the layer returns to the pool.
   */
  clearWallTip(keep = false): void {
    if (keep) return;
    this.screen.pools.putChildren(this.wallTip);
  }

  showArrestTip(): void {
    // Clears earlier marks first, so calling this twice does not leave two on one snake.
    this.hideArrestTip();
    const ctx = this.screen.build.ctx;
    for (const id of ctx.board.arrestCandidates()) {
      const s = ctx.board.snake(id);
      const n = s && ctx.take(UI_TYPE.ARREST_TIP_ITEM, ctx.layers.snakeTop);
      if (!s || !n) continue;
      // The mark sits on the snake's first cell. `union` joins the up and down moves into one
      // action, so the endless repeat covers both and the mark returns to its start on each round.
      const at = ctx.pos(s.cells[0]);
      n.setPosition(at);
      tween(n)
        .by(0.5, { position: new Vec3(0, 10, 0) })
        .by(0.5, { position: new Vec3(0, -10, 0) })
        .union()
        .repeatForever()
        .start();
      this.arrestTipNodes.push(n);
    }
  }

  hideArrestTip(): void {
    for (const n of this.arrestTipNodes) this.screen.pools.put(n);
    this.arrestTipNodes = [];
  }

  // ---- prop animations, each finishing the board's step

  private timeLockAnim(done: () => void): void {
    const at = this.screen.build.ctx.layers.effect.worldPosition;
    this.screen.burst(SPINE_TYPE.TIME_LOCK, "animation", at, () => {
      // The board's step is finished first, then the frost appears at full opacity;
      // `updateIceTime` fades it in the last five seconds.
      done();
      const ice = this.screen.find("ice");
      ice.active = true;
      const op = ice.getComponent(UIOpacity);
      if (op) op.opacity = 255;
      this.screen.setTimeIcon();
    });
  }

  private scissorsAnim(p: Extract<PendingStep, { kind: "scissors" }>, done: () => void): void {
    const ctx = this.screen.build.ctx;
    const s = ctx.board.snake(p.snake);
    const nodes = ctx.snakeNodesMap.get(p.snake) ?? [];
    // The cut point comes from the second-last node, so a snake with fewer than two nodes has
    // nothing to animate. The step is still finished, or it would stay pending.
    if (!s || nodes.length < 2) {
      done();
      return;
    }
    const cut = nodes[nodes.length - 2].worldPosition.clone();
    // Direction from the second-last cell to the last, used as a number of quarter turns. The
    // scissors stop 60 scaled units from the cut: 0 puts them above it, 1 to the left, 2 below, 3
    // to the right.
    const d = this.screen.mgr.checkShakeDir(s.cells[s.cells.length - 2], s.cells[s.cells.length - 1]);
    const k = 60 * ctx.scale;
    const target = new Vec3(
      cut.x - k * Math.sin((90 * d * Math.PI) / 180),
      cut.y + k * Math.cos((90 * d * Math.PI) / 180),
      0,
    );
    const centre = ctx.layers.effect.worldPosition;
    this.screen.burst(SPINE_TYPE.SNAKE_LIGHT, "donghua_tx02", centre);
    const sc = this.screen.burst(SPINE_TYPE.SCISSORS, "jiandao_fanzhuan", centre, null, false);
    sc.setScale(1, 1);
    // Chooses the start angle for the shorter turn: for direction 3 the scissors go from 360 to
    // 270 instead of from 0 to 270.
    sc.angle = 90 * d > 180 ? 360 : 0;
    this.screen.pools.play(sc, "jiandao_fanzhuan", () => {
      tween(sc)
        .to(0.5, { position: this.screen.effectLocal(target), scale: new Vec3(0.5, 0.5, 1), angle: 90 * d })
        .call(() => {
          this.screen.pools.sound(AUDIO_TYPE.SNAKE_SCISSORS);
          this.screen.burst(SPINE_TYPE.SNAKE_LIGHT, "donghua_tx02", cut);
          this.screen.pools.play(sc, "jiandao_jianduan", () => {
            this.screen.pools.put(sc);
            // Finishing the step comes before the refresh, so the bar is redrawn from the board as
            // it stands after the cut.
            done();
            this.refreshProp();
          });
        })
        .start();
    });
  }

  /** The arrest took a snake: it is paid, the mode closes, and its mark flies into the hole. */
  private arrestSnake(p: Extract<PendingStep, { kind: "arrestFlight" }>, done: () => void): void {
    const ctx = this.screen.build.ctx;
    // The arrest is charged here, when its step starts to play, not when the button was pressed.
    this.spend(PROP_SLOTS[3]);
    this.onClickClosePropTipBtn();
    // The step is matched to its nodes by elimination: the first entry in the view map whose snake
    // the board no longer has. That is why the entry is deleted below; left in place, it would be
    // found again at the next arrest.
    const ref = [...ctx.snakeNodesMap.entries()].find(([id]) => !ctx.board.snake(id));
    const head = ref?.[1][0];
    const start = head ? head.worldPosition.clone() : ctx.layers.effect.worldPosition.clone();
    const hole = ctx.holeNodeMap.get(p.hole);
    // Without a node for the hole, the flight ends where it began, and the step still completes.
    const end = hole ? hole.worldPosition.clone() : start;
    if (ref) {
      for (const n of ref[1]) ctx.pools.put(n);
      ctx.snakeNodesMap.delete(ref[0]);
    }
    const fly = this.screen.burst(SPINE_TYPE.ARREST_FLY, "texiao_1", start, null, false);
    this.screen.pools.play(fly, "texiao_1", () => {
      // Bends the path by 80 to 120 units to a random side. From (0, 0) to (200, 100) with an
      // offset of 100, the middle point is (0, 150).
      const o = (80 + Math.floor(Math.random() * 41)) * (Math.random() < 0.5 ? -1 : 1);
      const mid = { x: (start.x + end.x) / 2 - o, y: (start.y + end.y) / 2 + o };
      this.screen.pools.play(fly, "texiao_2");
      this.screen.curve(fly, start, mid, end, 0.5, "smooth", null, () => {
        this.screen.pools.sound(AUDIO_TYPE.SNAKE_ARREST_INTOHOLE);
        this.screen.pools.put(fly);
        done();
      });
    });
  }

  /** A snow flake falling from a random place of the top edge while the lock runs. */
  private snowflake(): void {
    const size = this.screen.viewSize;
    EffectMgr.inst.getEffectNode(EFFECT_TYPE.SNOWFLAKE_EFFECT, (n) => {
      n.setWorldPosition(new Vec3(Utils.inst.getRandomInt(0, size.width), size.height, 0));
      const fx = n.getComponent(EffectBase);
      fx?.init();
      fx?.playEffect();
    });
  }

  /** The dial and the clock's time-lock bar show the part of the lock left. */
  private showLockLeft(part: number): void {
    if (this.screen.timeLockMaskNode) this.screen.timeLockMaskNode.fillRange = part;
    const bar = this.screen.find("top/time/iceBar").getComponent(ProgressBar);
    if (bar) bar.progress = part;
  }

  /** The time lock's dial, frost and end, read from the board's lock time. */
  updateIceTime(): void {
    const ice = this.screen.mgr.board.state.iceTime;
    // Flakes fall only when the lock time has dropped since the last update, so none appear while
    // it stands still; the random draw thins them out. The comparison needs the old value, so
    // `iceTime` is overwritten afterwards.
    if (ice < this.iceTime && ice > 0 && Utils.inst.getRandomInt(0, 20) === 0) this.snowflake();
    this.iceTime = ice;
    const frost = this.screen.find("ice").getComponent(UIOpacity);
    // 51 a second spreads the full 255 over the last five seconds: 2 s left gives 102.
    if (frost && ice < 5) frost.opacity = 51 * ice;
    this.showLockLeft(ice / TIME_LOCK_SECONDS);
    if (this.screen.timeLockLabelNode) this.screen.timeLockLabelNode.string = ClockFace.lockText(ice);
    // The ending below runs once per lock: it clears `isInTimeLock`, so later updates at zero
    // return here.
    if (ice > 0 || !this.isInTimeLock) return;
    this.screen.pools.sound(AUDIO_TYPE.SNAKE_TIMELOCK_OVER);
    this.screen.find("ice").active = false;
    if (this.screen.timeLockMaskNode) this.screen.timeLockMaskNode.node.active = false;
    if (this.screen.timeLockLabelNode) this.screen.timeLockLabelNode.node.active = false;
    this.isInTimeLock = false;
    if (this.screen.mgr.board.state.gameTime < ClockFace.WARN_SECONDS) this.screen.showWrong(true);
    this.screen.setTimeIcon();
    // Comes after the flag is cleared, so the time lock's badge can show again.
    this.refreshProp();
  }
}
