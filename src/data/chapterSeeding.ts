/**
 * First state of the chapter lists from the pieces a player owns. A chapter of any kind counts as fully
 * owned when the remaining pieces are at least its size, as the later gains of pieces count it, so a
 * player holding exactly a chapter's pieces finds it open.
 */
import type { jigsawPieces } from "./record/jigsawPiece";

/** What the seeders read and write of a chapter record. */
export interface SeedChapter {
  sumCount: number;
  curCountL: number;
  isLock: boolean;
  curJigsawInfos: jigsawPieces;
}

export type RandomSource = () => number;

function hasPieces(chapter: SeedChapter | undefined): boolean {
  return !!chapter && Object.keys(chapter.curJigsawInfos).length > 0;
}

function freePieces(chapter: SeedChapter): number[] {
  const free: number[] = [];
  for (let n = 0; n < chapter.sumCount; n++) if (!(String(n) in chapter.curJigsawInfos)) free.push(n);
  return free;
}

function takeRandom(list: number[], random: RandomSource): number {
  const i = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list.splice(i, 1)[0];
}

/** Classic chapters: `rounds` placing rounds, then the lock walk over `owned` pieces. */
export function seedClassic(chapters: SeedChapter[], owned: number, rounds: number, random: RandomSource): void {
  if (hasPieces(chapters[0])) return;
  for (let round = 0; round < rounds; round++) {
    let passed = 0;
    for (let i = 0; i < chapters.length; i++) {
      const chapter = chapters[i];
      chapter.isLock = owned <= passed;
      passed += chapter.sumCount;
      if (!chapter.isLock) continue;
      const previous = chapters[i - 1];
      if (previous) {
        const free = freePieces(previous);
        if (free.length > 0) {
          const n = takeRandom(free, random);
          previous.curJigsawInfos[String(n)] = { index: n, pos: null };
        }
      }
      break;
    }
  }
  let left = owned;
  for (const chapter of chapters) {
    if (left >= chapter.sumCount) {
      chapter.isLock = false;
      chapter.curCountL = chapter.sumCount;
      left -= chapter.sumCount;
    } else {
      chapter.isLock = true;
      chapter.curCountL = left;
      break;
    }
  }
}

/** Theme chapters: owned pieces handed out at random, not placed, chapter by chapter. */
export function seedTheme(chapters: SeedChapter[], owned: number, random: RandomSource): void {
  if (hasPieces(chapters[0])) return;
  let left = owned;
  let passed = 0;
  for (const chapter of chapters) {
    chapter.isLock = owned <= passed;
    passed += chapter.sumCount;
    if (!chapter.isLock) {
      const free = freePieces(chapter);
      if (free.length > 0) {
        let give: number;
        if (left >= chapter.sumCount) {
          chapter.isLock = false;
          chapter.curCountL = chapter.sumCount;
          give = chapter.sumCount;
          left -= chapter.sumCount;
        } else {
          chapter.isLock = true;
          chapter.curCountL = left;
          give = left;
        }
        for (let k = 0; k < give && free.length > 0; k++) {
          chapter.curJigsawInfos[String(takeRandom(free, random))] = { index: -1, pos: null };
        }
      }
    }
    if (left <= 0) break;
  }
}

/** Grid chapters: lock state and owned counts only; runs at every call. */
export function seedGrid(chapters: SeedChapter[], owned: number): void {
  let left = owned;
  for (const chapter of chapters) {
    chapter.isLock = true;
    if (left < chapter.sumCount) {
      chapter.curCountL = left % chapter.sumCount;
      break;
    }
    chapter.isLock = false;
    chapter.curCountL = chapter.sumCount;
    left -= chapter.sumCount;
  }
}
