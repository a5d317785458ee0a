import { jigsawData } from "../../data/record/jigsawData";
import type { jigsawsData } from "../../data/record/jigsawsData";
import { nineGridCutData } from "../../data/record/nineGridCutData";

/** Classic levels in the list, and the pieces the classic board has slots for. */
export const CLASSIC_LEVELS = 100;
export const CLASSIC_PIECES = 64;
export const GRID_LEVELS = 45;
/** Grid sides of levels 1 to 3, then the cycle from level 4 on. */
const GRID_FIRST = [3, 4, 5];
const GRID_CYCLE = [5, 6, 4, 7, 5, 6];
/** Every new level record carries these rewards. */
const NEW_REWARDS = { "7": 50, "13": 10 };

/** What of a catalogue can be played: each kind's counts, or null when the kind is absent or refused. */
export interface Catalogue {
  classic: number | null;
  fun: number[] | null;
  /** Why a kind was refused, one line each; empty when everything fits. */
  problems: string[];
}

const wholePositive = (n: unknown): n is number => typeof n === "number" && Number.isInteger(n) && n > 0;

/**
 * The level lists of the three picture modes: reading the remote catalogue against the content the
 * game carries, building the lists from it, and the reset of an open level.
 */
export class ChapterLists {
  /**
   * The playable part of a catalogue. The classic board has exactly 64 slots, and every fun level needs
   * a target per piece, so a count that does not fit is refused rather than played half-way.
   * `funTargets(level)` is the number of targets the game has for a 1-based fun level, 0 when none.
   */
  static read(json: unknown, funTargets: (level: number) => number): Catalogue {
    const out: Catalogue = { classic: null, fun: null, problems: [] };
    if (!json || typeof json !== "object" || Array.isArray(json)) {
      out.problems.push("the catalogue is not an object");
      return out;
    }
    const { jigsaw, jigsawC } = json as { jigsaw?: unknown; jigsawC?: unknown };
    if (jigsaw !== undefined) {
      if (jigsaw === CLASSIC_PIECES) out.classic = jigsaw;
      else out.problems.push(`classic count ${JSON.stringify(jigsaw)}, the board has ${CLASSIC_PIECES} slots`);
    }
    if (jigsawC !== undefined) {
      const bad = Array.isArray(jigsawC)
        ? jigsawC.flatMap((n, s) => {
            if (!wholePositive(n)) return [`fun level ${s + 1}: count ${JSON.stringify(n)}`];
            const targets = funTargets(s + 1);
            return n > targets ? [`fun level ${s + 1}: ${n} pieces, ${targets} targets`] : [];
          })
        : ["fun counts are not a list"];
      if (bad.length === 0) out.fun = jigsawC as number[];
      else out.problems.push(...bad);
    }
    return out;
  }

  /** Grid side (rows = columns) of a 1-based grid level. */
  static gridSide(level: number): number {
    return level <= GRID_FIRST.length ? GRID_FIRST[level - 1] : GRID_CYCLE[(level - 4) % GRID_CYCLE.length];
  }

  /**
   * Brings the lists in line with the catalogue: classic topped up to 100 levels, the grid's 45 levels
   * when that list is empty, fun levels refreshed or appended. Existing classic and grid records stay.
   */
  static build(lists: jigsawsData, catalogue: Catalogue): void {
    const { classic, fun } = catalogue;
    if (classic !== null) {
      for (let i = lists.jigsaws.length; i < CLASSIC_LEVELS; i++) lists.jigsaws.push(ChapterLists.level(classic, true));
    }
    if (lists.nine_grid_cut.length === 0) {
      for (let n = 1; n <= GRID_LEVELS; n++) {
        const side = ChapterLists.gridSide(n);
        lists.nine_grid_cut.push(
          new nineGridCutData(0, side * side, false, true, false, {}, { ...NEW_REWARDS }, side, side, n),
        );
      }
    }
    if (fun === null) return;
    fun.forEach((count, s) => {
      const record = lists.jigsaws_c[s];
      if (!record) {
        lists.jigsaws_c.push(ChapterLists.level(count, s > 0));
        return;
      }
      record.sumCount = count;
      // the catalogue is applied at every start: an unfinished level keeps where its pieces lie
      if (!record.isComp) return;
      record.curCount = count;
      record.curJigsawInfos = {};
      for (let n = 0; n < count; n++) record.curJigsawInfos[String(n)] = { index: n, pos: null, angle: 0 };
    });
  }

  /**
   * Takes the open level back: a complete level loses every placed piece; otherwise every piece out of
   * its slot goes back to the box (the screen recalls it there), and when none was out of place the level
   * starts over.
   */
  static reset(record: jigsawData): void {
    const infos = record.curJigsawInfos;
    const back = () => ({ index: -1, pos: null, angle: 0 });
    if (record.isComp) {
      record.curCount = 0;
      for (const key of Object.keys(infos)) infos[key] = { index: -1, pos: null, angle: 0 };
      return;
    }
    let replaced = 0;
    for (const [key, piece] of Object.entries(infos)) {
      if (piece.index === Number(key)) continue;
      infos[key] = back();
      replaced++;
    }
    if (replaced > 0) return;
    record.curCount = 0;
    for (const key of Object.keys(infos)) infos[key] = back();
  }

  private static level(count: number, locked: boolean): jigsawData {
    return new jigsawData(0, count, false, locked, false, {}, { ...NEW_REWARDS }, 0);
  }
}
