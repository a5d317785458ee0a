/*
 * Checks which of two records RecordProgress.compare ranks higher, on pairs built from a few
 * progress numbers. The sign alone is tested, because the size of the result is just the gap
 * between the first numbers that differ.
 */
import { describe, expect, it } from "vitest";
import { jigsawData } from "./record/jigsawData";
import { RecordProgress } from "./recordProgress";
import { userData } from "./userData";

type Progress = { snake?: number; line?: number; chapters?: number; pieces?: number };

function record(p: Progress): userData {
  const r = new userData();
  r.snakeData.level = p.snake ?? 1;
  r.arrowMazeData.curLevel = p.line ?? 1;
  for (let i = 0; i < (p.chapters ?? 0); i++) r.jigsawsData.jigsaws.push(new jigsawData());
  const first = r.jigsawsData.jigsaws[0];
  // Pieces go into the first chapter, so a case that gives pieces without a chapter places none.
  for (let i = 0; i < (p.pieces ?? 0); i++) if (first) first.curJigsawInfos[i] = { index: i, pos: null };
  return r;
}

describe("which record shows more progress", () => {
  it.each<[string, Progress, Progress, number]>([
    ["a higher snake level", { snake: 9 }, { snake: 6, line: 20 }, 1],
    ["the same snake level, a higher line level", { snake: 6, line: 3 }, { snake: 6, line: 2 }, 1],
    ["more jigsaw chapters", { chapters: 2 }, { chapters: 1, pieces: 9 }, 1],
    ["more pieces placed", { chapters: 1, pieces: 3 }, { chapters: 1, pieces: 1 }, 1],
    ["the same progress", { snake: 4, chapters: 1, pieces: 2 }, { snake: 4, chapters: 1, pieces: 2 }, 0],
    ["a lower snake level", { snake: 3 }, { snake: 6 }, -1],
  ])("%s", (_name, a, b, sign) => {
    expect(Math.sign(RecordProgress.compare(record(a), record(b)))).toBe(sign);
  });
});
