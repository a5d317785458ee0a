import { InstanceSlot } from "../core/instanceSlot";

/** What the auto-player plays, the values of `aiPlayType`. */
export enum AI_PLAY_TYPE {
  /** The hall shows the challenge tab; nothing there takes a step. */
  NUMBER = 0,
  JIGSAW = 1,
  JIGSAW_C = 2,
}

/** Milliseconds between two steps by pace, both ends included: slower, default, single speed, fastest. */
export const AI_PACES: readonly (readonly [number, number])[] = [
  [850, 1000],
  [600, 850],
  [400, 600],
  [200, 300],
];

/**
 * The auto-player's switches and counters. Nothing here is saved: every start of the game begins with
 * the auto-player off. The debug panel switches it on; the stop buttons of the play screens switch it off.
 */
export class AiMgr {
  private static readonly slot = new InstanceSlot<AiMgr>("AiMgr");

  static get inst(): AiMgr {
    return AiMgr.slot.get();
  }

  /** Installs the one the composition root made; null forgets it. */
  static use(inst: AiMgr | null): void {
    AiMgr.slot.use(inst);
  }

  aiPlay = false;
  aiPlayType: AI_PLAY_TYPE = AI_PLAY_TYPE.NUMBER;
  /** Seconds counted since the last step. */
  curThinkTime = 0;
  /** The delay before the next step; 0 asks for a fresh one. */
  maxThinkTime = 0;
  /** Pace, 0 (slowest) to 3 (fastest). */
  aiSpeedType = 0;
  /** The debug panel's canvas choice; kept, not used. */
  aiZoomType = 0;
  /** The classic screen shows its quick-complete button. */
  jigsawFastComp = false;
  /** The level typed into the nonogram box; kept, not used. */
  autoLevel = 0;
  /** The 1-based level played again and again, 0 for none; it wins over `autoJigsawCurLevel`. */
  autoJigsawLevel = 0;
  /** The 1-based level reached in a run through the levels, 0 for none. */
  autoJigsawCurLevel = 0;

  /** `random` gives numbers in [0, 1). */
  constructor(private readonly random: () => number) {}

  /** A fresh delay in seconds at the current pace, each read a new draw. */
  get thinkTime(): number {
    const [lo, hi] = AI_PACES[this.aiSpeedType] ?? AI_PACES[0];
    const ms = Math.min(hi, lo + Math.floor(this.random() * (hi - lo + 1)));
    return ms / 1000;
  }

  /** The next step waits a whole delay from now. */
  restartThinking(): void {
    this.curThinkTime = 0;
  }
}
