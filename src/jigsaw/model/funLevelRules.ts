import type { jigsawData } from "../../data/record/jigsawData";
import type { jigsawPiece } from "../../data/record/jigsawPiece";
import type { BoardXY } from "./classicPieceRules";

/** Below this distance from its target, an upright fun piece lands on it. */
export const FUN_SNAP_DISTANCE = 20;
/** Taps turn fun pieces, and dealt pieces arrive turned, from this level on. */
export const FUN_TURN_LEVEL = 10;
/** The power gauge is a circle this many units across. */
export const GAUGE_SIZE = 95;

const RIGHT_ANGLES = new Set([0, 90, 180, 270]);

/** A loose piece put back on the board where the record says it lay. */
export interface LoosePiece {
  n: number;
  pos: BoardXY;
  angle: number;
}

/** The board of a fun level as its record has it. */
export interface FunBoard {
  placed: number[];
  loose: LoosePiece[];
  /** The piece numbers in the box, ascending. */
  box: number[];
  /** Entries the board cannot use; they stay in the record untouched and their pieces stay in the box. */
  problems: string[];
}

/** The water line across the round gauge at a fill: its height in the gauge and its size. */
export interface WaterLine {
  y: number;
  width: number;
  height: number;
}

/** Why a level cannot open, or null when its pictures and targets cover every piece. */
export type LevelRefusal = string | null;

/** The fun jigsaw's rules over plain data: the restore, the snap, the gauge and the checks of a level's content. */
export class FunLevelRules {
  /** Whether a piece at `angle` whose centre is at `point` lands on its `target`. */
  static snaps(angle: number, target: BoardXY, point: BoardXY): boolean {
    if (angle !== 0) return false;
    return Math.hypot(target.x - point.x, target.y - point.y) < FUN_SNAP_DISTANCE;
  }

  /** Whether a tap turns a piece on a level. */
  static tapTurns(level: number): boolean {
    return level >= FUN_TURN_LEVEL;
  }

  /**
   * The board from a record: an entry naming its own number is placed, an unplaced one with a position
   * lies loose where it was dropped, the rest are in the box. Entries beyond the level's pieces or at an
   * angle that is no right angle are named in `problems` and their pieces kept in the box.
   */
  static restore(record: Pick<jigsawData, "sumCount" | "curJigsawInfos">): FunBoard {
    const out: FunBoard = { placed: [], loose: [], box: [], problems: [] };
    const onBoard = new Set<number>();
    const entries = Object.entries(record.curJigsawInfos ?? {})
      .map(([key, piece]) => [Number(key), piece, key] as const)
      .sort((a, b) => a[0] - b[0]);
    for (const [n, piece, key] of entries) {
      if (!Number.isInteger(n) || n < 0 || n >= record.sumCount) {
        out.problems.push(`piece ${key} is beyond the level's ${record.sumCount}`);
        continue;
      }
      const problem = FunLevelRules.entryProblem(piece);
      if (problem) {
        out.problems.push(`piece ${key} ${problem}`);
        continue;
      }
      if (piece.index === n) {
        out.placed.push(n);
        onBoard.add(n);
      } else if (piece.pos) {
        out.loose.push({ n, pos: { x: piece.pos.x, y: piece.pos.y }, angle: piece.angle ?? 0 });
        onBoard.add(n);
      }
    }
    for (let n = 0; n < record.sumCount; n++) if (!onBoard.has(n)) out.box.push(n);
    return out;
  }

  private static entryProblem(piece: jigsawPiece | null | undefined): string | null {
    if (!piece || typeof piece !== "object" || typeof piece.index !== "number") return "has no entry";
    const angle = piece.angle ?? 0;
    if (!RIGHT_ANGLES.has(angle)) return `stands at ${angle}°`;
    const pos = piece.pos;
    if (pos && !(Number.isFinite(pos.x) && Number.isFinite(pos.y))) return "lies nowhere";
    return null;
  }

  /** Every piece placed: what a completed level opened again shows. */
  static allPlaced(sumCount: number): Record<number, jigsawPiece> {
    const out: Record<number, jigsawPiece> = {};
    for (let n = 0; n < sumCount; n++) out[n] = { index: n, pos: null, angle: 0 };
    return out;
  }

  /**
   * Why a level's content cannot be played: too few targets or pictures for its pieces, or no pieces.
   * `pictures` is null while they are still on their way.
   */
  static refusal(sumCount: number, targets: number, pictures: number | null): LevelRefusal {
    if (!Number.isInteger(sumCount) || sumCount <= 0) return `the level has ${sumCount} pieces`;
    if (targets < sumCount) return `${targets} targets for ${sumCount} pieces`;
    if (pictures !== null && pictures < sumCount) return `${pictures} pictures for ${sumCount} pieces`;
    return null;
  }

  /** The gauge's fill: power over the cap, at most full. */
  static fill(power: number, max: number): number {
    return max > 0 ? Math.max(0, Math.min(1, power / max)) : 1;
  }

  /** The water line at fill `f`: a chord of the circle at the water's height, 14/95 of its length high. */
  static waterLine(f: number): WaterLine {
    const d = GAUGE_SIZE;
    const off = d * (2 * f - 1);
    const width = Math.sqrt(Math.max(0, d * d - off * off));
    return { y: d * f - d / 2, width, height: (14 * width) / d };
  }

  /** The power label while infinite power does not run: a blank, the power, "/" and the cap. */
  static powerText(power: number, max: number): string {
    return ` ${power}/${max}`;
  }

  /** The level's analytics label: "20+" above 20. */
  static analyticsLevel(level: number): string {
    return level > 20 ? "20+" : String(level);
  }

  /** The finished picture's scale in the popup: its longer side 350, rounded down to two decimals. */
  static compScale(width: number, height: number): number {
    const longer = Math.max(width, height);
    return longer > 0 ? Math.floor((350 / longer) * 100) / 100 : 1;
  }
}
