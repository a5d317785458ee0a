import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { LevelValidator } from "../src/snake/levelValidator";
import type { LevelFile, LevelGroup } from "../src/snake/model";
import { LevelSolver } from "./levelSolver";
import { SolutionPace } from "./solutionPace";

/** Kinds that are holes: without their mechanic they are plain holes of their first colour. */
const HOLE_KINDS = new Set<number>([K.ICE_HOLE, K.MULTICOLORED_HOLE, K.PERMANENT_HOLE]);

/** Kinds that are board items: without their mechanic they are not there at all. */
const ITEM_KINDS = new Set<number>([
  K.WALL,
  K.ROCK,
  K.COLOR_BLOCK_AREA,
  K.CONCEAL,
  K.MULTICOLORED_ROCK,
  K.MOVE_BOX,
  K.SLIDING_RAILING,
  K.FIREWORKS,
  K.WASH_ITEM,
  K.EGG_ITEM,
  K.CUT_SCISSORS_LINE_ITEM,
  K.ANCHOR_ITEM,
  K.ANCHOR_LINE_ITEM,
]);

/**
 * Whether a mechanic changes how a level is played: the same layout with the mechanic taken out
 * (its snakes plain, its holes plain, its items gone) must lose a wrong first drag the real level
 * has, or no longer be won. Bombs matter too when their time decides the order of play, and masks
 * when a wrong guess of a masked snake's colour can lose the level. A layout where the mechanic is
 * only scenery fails.
 */
export class MechanicCheck {
  private static _inst: MechanicCheck | null = null;

  static get inst(): MechanicCheck {
    if (!MechanicCheck._inst) MechanicCheck._inst = new MechanicCheck();
    return MechanicCheck._inst;
  }

  /** The layout with the given kinds taken out; groups that end up with one type list are merged. */
  without(level: LevelFile, kinds: readonly number[]): LevelFile {
    const gone = new Set(kinds);
    const typeOf = (g: LevelGroup) => g.type.map(Number);
    const hit = (g: LevelGroup) => typeOf(g).some((t) => gone.has(t));
    const infos: LevelGroup[] = level.infos.filter((g) => !hit(g)).map((g) => ({ ...g }));
    for (const g of level.infos.filter(hit)) {
      const type = typeOf(g);
      if (type.some((t) => gone.has(t) && ITEM_KINDS.has(t))) continue;
      const rest = type.filter((t) => !gone.has(t));
      const hole = type.some((t) => gone.has(t) && HOLE_KINDS.has(t));
      const base = rest.length > 0 ? rest : [hole ? K.HOLE : K.NORMOL];
      const indexs = (g.indexs ?? []).map((c) => [...c]);
      const numbers = (g.numbers ?? []).slice(0, indexs.length).map((n) => [Number(n[0])]);
      const same = infos.find((x) => typeOf(x).join(",") === base.join(","));
      if (!same) {
        infos.push({ type: base, indexs, numbers });
        continue;
      }
      const size = same.indexs?.length ?? 0;
      same.indexs = [...(same.indexs ?? []), ...indexs];
      same.numbers = [...(same.numbers ?? []).slice(0, size), ...numbers];
    }
    return { ...level, infos };
  }

  /**
   * The mechanic matters: taken out, the level still passes the validator and then either cannot be
   * won or has fewer wrong first drags. Undecided (false) when the plain layout is not a valid level or
   * the search gives up on it.
   */
  matters(level: LevelFile, kinds: readonly number[]): boolean {
    if (kinds.includes(K.SNAKE_BOMB) && this.bombsDecide(level)) return true;
    if (kinds.includes(K.SNAKE_MASK) && LevelSolver.inst.maskGuessTraps(level, 200, 1) > 0) return true;
    const real = LevelSolver.inst.traps(level);
    if (real === 0) return false;
    const plain = this.without(level, kinds);
    const check = new LevelValidator().check(plain);
    if (!check.ok || check.warnings.length > 0) return false;
    const won = LevelSolver.inst.solve(plain, { maxStates: 3000 }).status;
    if (won !== "solved") return won === "unsolvable";
    return LevelSolver.inst.traps(plain, 200, real) < real;
  }

  /**
   * The bombs decide the order of play: the level can be won in time, but the solution found with
   * bombs that never go off lets one go off.
   */
  bombsDecide(level: LevelFile): boolean {
    if (LevelSolver.inst.solve(level, { maxStates: 3000 }).status !== "solved") return false;
    const found = LevelSolver.inst.solve(SolutionPace.calm(level), { maxStates: 3000 });
    return found.status === "solved" && SolutionPace.blowsUp(level, found.moves!);
  }
}
