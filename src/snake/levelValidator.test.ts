/*
 * Runs the level checks on small hand-made levels and looks at the outcome, the error and warning
 * texts and the merged groups. Most levels come from one sound base board with extra groups added,
 * so a failure can be put down to what the case added. The cases cover levels that pass, a table
 * of levels that must be refused, problems that only warn, and input that is no level at all.
 */
import { describe, expect, it } from "vitest";
import { LevelValidator } from "./levelValidator";

/**
 * Groups are loose records, so a case can leave out a field or give it a wrong shape without a
 * type error.
 */
type Level = { row: number; col: number; hardType?: number; infos: Record<string, unknown>[] };

/** 5 x 6 board: a plain snake of colour 0 beside its hole, plus whatever the case adds. */
function board(...extra: Record<string, unknown>[]): Level {
  // Cells are numbered row by row, five to a row, so the hole at 0 and the snake at 1, 2, 3 share
  // the top row and 4 to 29 are free. The base groups take numbers 0 and 1 in messages; the first
  // extra group is number 2.
  return {
    row: 6,
    col: 5,
    infos: [{ type: [1], indexs: [[0]], numbers: [[0]] }, { type: [2], indexs: [[1, 2, 3]], numbers: [[0]] }, ...extra],
  };
}

/**
 * Makes a new validator for each call, so no test has to install one through `LevelValidator.use`
 * first. The `unknown` parameter lets junk through.
 */
const check = (level: unknown) => new LevelValidator().check(level);

describe("LevelValidator", () => {
  // The extras must agree with each other. The snake 24, 19, 14 climbs one column in steps of
  // five, so its tail is 14 and the anchor at 9 is the next cell up. Its colour 3 is served by the
  // hole at 29, and the 2 x 2 box fills 10, 11 and 15, 16.
  it("accepts a sound level, kinds given as numeric strings included", () => {
    const level = board(
      { type: ["20"], indexs: [[29]], numbers: [[3]] },
      { type: ["2", "28"], indexs: [[24, 19, 14]], numbers: [[3]], anchor_indexs: [9] },
      { type: [15], indexs: [[10, 11, 15, 16]], numbers: [[0]], sizes: [[2, 2]] },
      { type: [12], indexs: [[1, 2]], counts: [1], sizes: [[2, 1]] },
      { type: [11], indexs: [[5, 6]], numbers: [[0]] },
    );
    const read = check(level);
    expect(read).toMatchObject({ ok: true, errors: [], warnings: [] });
    // Narrows the union so that `level` and `groups` can be read; a failed check has already been
    // caught by the assertion above.
    if (!read.ok) return;
    // Numeric strings come back as numbers, while the map keys are the same lists joined by
    // commas.
    expect(read.level.infos.map((g) => g.type)).toEqual([[1], [2], [20], [2, 28], [15], [12], [11]]);
    expect([...read.groups.keys()]).toEqual(["1", "2", "20", "2,28", "15", "12", "11"]);
    expect(read.groups.get("2,28")).toEqual({ indexs: [[24, 19, 14]], numbers: [[3]], anchor_indexs: [9] });
  });

  // The base snake has type [2] and the extra ["2"]; they count as the same list, so number or
  // string makes no difference to the merge.
  it("reads a repeated type list as its last group, as the board takes it, with a warning", () => {
    const read = check(board({ type: ["2"], indexs: [[24, 19]], numbers: [[0]] }));
    expect(read.warnings).toEqual(["group 2 repeats the type list [2] of group 1 [2] and replaces it"]);
    // If the check failed, the expression is `false` and the comparison fails too, so this also
    // proves that a warning alone does not stop a level.
    expect(read.ok && read.groups.get("2")).toEqual({ indexs: [[24, 19]], numbers: [[0]] });
  });

  // Each row holds a name, a level and a pattern for part of the reason. Neighbouring means
  // touching on the board, not consecutive numbers: 4 and 5 follow each other, but 4 ends the
  // first row and 5 starts the second. Inner colours count as snakes too: the base snake needs
  // colour 0 once and a type 3 snake with [0, 0] needs it twice, which gives the 3 in the message
  // against a hole that takes 1.
  const rejections: [string, unknown, RegExp][] = [
    ["not an object", [1, 2], /not a JSON object/],
    ["no columns", { row: 6, col: 0, infos: [] }, /col must be/],
    ["unknown difficulty", { ...board(), hardType: 3 }, /hardType/],
    ["group without type", board({ indexs: [[5]] }), /type must be/],
    ["cell off the board", board({ type: [-1], indexs: [[30]] }), /cell 30 is off the board/],
    [
      "snake jumping a cell",
      board({ type: [20], indexs: [[29]], numbers: [[3]] }, { type: [3], indexs: [[20, 22]], numbers: [[3, 3]] }),
      /neighbouring cells/,
    ],
    [
      "snake wrapping round the row end",
      board({ type: [4], indexs: [[4, 5]], numbers: [[0]], counts: [1] }),
      /neighbouring cells/,
    ],
    ["snake on its own cell twice", board({ type: [3], indexs: [[10, 11, 10]], numbers: [[0, 0]] }), /each once/],
    ["wall on a snake", board({ type: [-1], indexs: [[2]] }), /cell 2: .* overlaps/],
    ["rock on a hole", board({ type: [8], indexs: [[0]], numbers: [[0]], counts: [1] }), /cell 0: .* overlaps/],
    [
      "one-cell key snake",
      board({ type: [7], indexs: [[20]], numbers: [[0]], key_type: [0] }),
      /kind 7 needs a snake of at least 2 cells/,
    ],
    ["one-cell bomb snake", board({ type: [24], indexs: [[20]], numbers: [[0]], counts: [30] }), /kind 24 needs/],
    [
      "anchor away from the tail",
      board({ type: [2, 28], indexs: [[20, 21]], numbers: [[0]], anchor_indexs: [19] }),
      /not beside the tail 21/,
    ],
    [
      "anchor on a wall",
      board({ type: [2, 28], indexs: [[20, 21]], numbers: [[0]], anchor_indexs: [22] }, { type: [-1], indexs: [[22]] }),
      /cell 22: .* overlaps/,
    ],
    ["colour without a hole", board({ type: [2], indexs: [[20, 21]], numbers: [[4]] }), /colour 4: no hole/],
    ["inner colour without a hole", board({ type: [3], indexs: [[20, 21]], numbers: [[0, 6]] }), /colour 6: no hole/],
    [
      "two snakes, one plain hole",
      board({ type: [3], indexs: [[20, 21]], numbers: [[0, 0]] }),
      /colour 0: 3 snakes need it but its holes take 1/,
    ],
    [
      "lock without a key",
      board(
        { type: [1003], indexs: [[20, 21]], numbers: [[0]], key_type: [1] },
        { type: [20], indexs: [[29]], numbers: [[0]] },
      ),
      /no key snake of key_type 1/,
    ],
    ["bent rope", board({ type: [1002], indexs: [[10, 11, 16]], numbers: [[0]] }), /straight line/],
    ["rope of one cell", board({ type: [1002], indexs: [[10]], numbers: [[0]] }), /straight line/],
    ["railing across the row end", board({ type: [17], indexs: [[8, 9, 10]] }), /straight line/],
    [
      "box cells not its rectangle",
      board({ type: [15], indexs: [[10, 11, 16]], numbers: [[0]], sizes: [[2, 2]] }),
      /2 x 2 rectangle/,
    ],
    [
      "box sticking out of the row",
      board({ type: [15], indexs: [[14, 15]], numbers: [[2]], sizes: [[2, 1]] }),
      /2 x 1 rectangle/,
    ],
    ["box with a bad axis", board({ type: [15], indexs: [[10]], numbers: [[3]], sizes: [[1, 1]] }), /axis/],
    [
      "multicoloured snake of two colours",
      board({ type: [10], indexs: [[20, 21]], numbers: [[0, 1]] }),
      /at least 3 colour/,
    ],
    ["colour out of the table", board({ type: [20], indexs: [[29]], numbers: [[18]] }), /colour\(s\) from 0 to 17/],
    [
      "numbers shorter than the items",
      board({ type: [1], indexs: [[28], [29]], numbers: [[0]] }),
      /one entry per item \(2\)/,
    ],
    ["egg cluster of four", board({ type: [1001], indexs: [[20]], numbers: [[0]], counts: [4] }), /1 to 3 eggs/],
    [
      "collector short of eggs",
      board(
        { type: [20], indexs: [[29]], numbers: [[2]] },
        { type: [30], indexs: [[20, 21]], numbers: [[2]] },
        { type: [1001], indexs: [[22]], numbers: [[2]], counts: [2] },
      ),
      /collectors need 3 eggs, the board holds 2/,
    ],
    [
      "muddy snake without a bucket",
      board({ type: [20], indexs: [[29]], numbers: [[2]] }, { type: [29], indexs: [[20, 21]], numbers: [[2]] }),
      /1 muddy snakes but 0 wash buckets/,
    ],
    [
      "fixed snake without its axis",
      board({ type: [19], indexs: [[20, 21]], numbers: [[0]] }),
      /direction must hold one entry/,
    ],
    ["cover of count 0", board({ type: [12], indexs: [[20]], counts: [0], sizes: [[1, 1]] }), /count of at least 1/],
    ["no snake at all", { row: 2, col: 2, infos: [{ type: [1], indexs: [[0]], numbers: [[0]] }] }, /no snake/],
  ];

  it.each(rejections)("rejects %s", (_, level, reason) => {
    const result = check(level);
    expect(result.ok).toBe(false);
    // Joined because one bad level may give several errors, and the expected one need not come
    // first. In these patterns `.` does not match a line break, so a match cannot run from one
    // single-line error into the next.
    expect(result.errors.join("\n")).toMatch(reason);
  });

  // Also shows that the replaced group is left out of the colour count: two colour 0 snakes would
  // be too many for the one plain hole, yet the level passes. That is why the rejected case with
  // too many snakes uses type 3, which does not replace the base snake.
  it("warns about a repeated type list and checks the group that replaces it", () => {
    const level = board({ type: [2], indexs: [[10, 11]], numbers: [[0]] });
    const result = check(level);
    expect(result.ok).toBe(true);
    expect(result.warnings).toEqual(["group 2 repeats the type list [2] of group 1 [2] and replaces it"]);
  });

  it("warns about unknown kinds and colours that never show", () => {
    const level = board(
      { type: [22], indexs: [[10]] },
      { type: [20], indexs: [[29]], numbers: [[1]] },
      { type: [3], indexs: [[20, 21]], numbers: [[1, 1, 1]] },
    );
    expect(check(level).warnings).toEqual([
      "group 2: kind 22 is unknown and builds nothing",
      "group 4 [3] item 0: only the first 2 colour(s) ever show",
    ]);
  });

  // Cell 0 is the hole and cells 1 and 2 belong to the snake, so both extras lie on taken cells. A
  // wall on cell 2 is refused as an overlap.
  it("lets colour areas and covers lie over snakes and holes", () => {
    const level = board(
      { type: [11], indexs: [[0, 1, 2]], numbers: [[0]] },
      { type: [12], indexs: [[0, 1]], counts: [1], sizes: [[2, 1]] },
    );
    expect(check(level).ok).toBe(true);
  });

  it("never throws on junk", () => {
    // The first three values are not objects with groups; the last has a valid size, so the check
    // gets as far as groups that are null, a number, or have `indexs` that is no list.
    for (const junk of [null, 1, "x", { row: 2, col: 2, infos: [null, 3, { type: [2], indexs: 5 }] }]) {
      expect(() => check(junk)).not.toThrow();
      // The check runs a second time because the line above only proves that it returns; the
      // result must also be a refusal.
      expect(check(junk).ok).toBe(false);
    }
  });
});
