import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { LevelValidator } from "../src/snake/levelValidator";
import { type LevelFile, type LevelGroup, SnakeBoard } from "../src/snake/model";
import { LevelSolver, type SolverMove } from "./levelSolver";
import { SolutionReplay } from "./solutionReplay";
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

/** Boards a centrality search takes before it gives up: the knotted boards cost tens of milliseconds each. */
const CENTRAL_STATES = 200;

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
  bombsDecide(level: LevelFile, maxStates = 3000): boolean {
    if (LevelSolver.inst.solve(level, { maxStates }).status !== "solved") return false;
    const found = LevelSolver.inst.solve(SolutionPace.calm(level), { maxStates });
    return found.status === "solved" && SolutionPace.blowsUp(level, found.moves!);
  }

  /**
   * The mechanic is central: the level without it is not won, or the way the solver wins it there
   * does not win the real level; bombs when their time decides the order of play, masks when a
   * wrong guess of a colour can lose (shown only where drags into holes alone win, since that
   * search alone proves a loss cheaply). Each search stops at `maxStates` boards, undecided (false)
   * when it does.
   */
  central(level: LevelFile, kinds: readonly number[], maxStates = CENTRAL_STATES): boolean {
    if (kinds.includes(K.SNAKE_BOMB) && this.bombsDecide(level, maxStates)) return true;
    if (
      kinds.includes(K.SNAKE_MASK) &&
      LevelSolver.inst.solve(level, { maxStates, entriesOnly: true }).status === "solved" &&
      LevelSolver.inst.maskGuessTraps(level, maxStates, 1) > 0
    )
      return true;
    const plain = this.without(level, kinds);
    if (MechanicCheck.shortOfHoles(plain)) return true;
    if (!new LevelValidator().check(plain).ok) return false;
    const found = LevelSolver.inst.solve(plain, { maxStates });
    if (found.status !== "solved") return found.status === "unsolvable";
    return !SolutionReplay.play(level, MechanicCheck.onto(plain, level, found.moves!)).won;
  }

  /** Some colour has more snake layers than its holes can take: a snake would have nowhere to go. */
  private static shortOfHoles(level: LevelFile): boolean {
    const st = SnakeBoard.fromLevel(level).state;
    const room = new Map<number, number>();
    for (const h of st.holes) {
      const takes = h.kinds.includes(K.PERMANENT_HOLE) ? Number.POSITIVE_INFINITY : 1;
      for (const c of [h.color, ...h.later]) room.set(c, (room.get(c) ?? 0) + takes);
    }
    const need = new Map<number, number>();
    for (const s of st.snakes) for (const c of s.colors) need.set(c, (need.get(c) ?? 0) + 1);
    return [...need].some(([c, n]) => n > (room.get(c) ?? 0));
  }

  /** Moves of one layout for the same snakes of another, each snake known by where it starts. */
  private static onto(from: LevelFile, to: LevelFile, moves: readonly SolverMove[]): SolverMove[] {
    const key = (cells: readonly number[]) => [...cells].sort((a, b) => a - b).join(",");
    const ids = new Map(SnakeBoard.fromLevel(to).state.snakes.map((s) => [key(s.cells), s.id]));
    const snakes = new Map(SnakeBoard.fromLevel(from).state.snakes.map((s) => [s.id, ids.get(key(s.cells)) ?? -1]));
    return moves.map((m) => (m.kind === "drag" ? { ...m, snake: snakes.get(m.snake) ?? -1 } : m));
  }
}
