/*
 * Plays small hand-built levels on a `SnakeBoard` and checks the outcome, from a single snake
 * entering a hole to whole levels won. A test lays out level groups with `board`, acts through
 * calls such as `applyDrag`, `press` or `arrest`, then reads the board's state and the recorded
 * `events`, whose entries hold an event name followed by its arguments. An entry leaves effects
 * pending, so assertions before `finishAll` see the moment of entry and those after it see the
 * settled board. Tests move time on with `advance`, not with a real clock. Cells are numbered row
 * by row, and snakes get ids from 0 in the order the groups list them.
 */
import { describe, expect, it } from "vitest";
import { EVENT_TYPE, GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import type { SnakeBoard } from "./snakeBoard";
import { eventNames, eventNames as names, playBoard as board } from "./testBoards";
import type { LevelGroup } from "./types";

describe("a level played to its end", () => {
  it("wins the first tutorial level by dragging the head up and left into the hole", () => {
    const { b, events } = board(6, 4, [
      { type: [1], indexs: [[0]], numbers: [[0]] },
      { type: [2], indexs: [[11, 15, 19]], numbers: [[0]] },
    ]);
    // With 4 columns the head at 11 goes up to 7 and then left to 4. Cell 0 lies directly above 4,
    // so the hole needs no place in the path: four steps are taken and the entry follows from the
    // last one.
    const r = b.applyDrag(0, "head", [7, 6, 5, 4]);
    expect(r).toMatchObject({ steps: 4, entered: true });
    // The slide is still pending here, so the snake keeps the cells where its head stopped.
    // `finishAll` is what takes it off the board and lets the win be declared.
    expect(b.snake(0)?.cells).toEqual([4, 5, 6]);
    expect(b.canDrag()).toBe(false);
    b.finishAll();
    expect(b.snakesLeft).toBe(0);
    expect(b.won).toBe(true);
    expect(b.state.cells.every((k) => k[0] === K.NONE)).toBe(true);
    expect(names(events)).toEqual([EVENT_TYPE.SNAKE_SET_REPLAY_BTN, EVENT_TYPE.SNAKE_INTO_HOLE, EVENT_TYPE.GAME_OVER]);
    expect(events.at(-1)).toEqual([EVENT_TYPE.GAME_OVER, true]);
  });
});

/**
 * Builds one hole. The whole `colors` list belongs to it, so `hole(0, [1, 2],
 * K.MULTICOLORED_HOLE)` is a single hole that takes colour 1 now and has colour 2 still to come.
 */
const hole = (cell: number, colors: number[], type = K.HOLE): LevelGroup => ({
  type: [type],
  indexs: [[cell]],
  numbers: [colors],
});
/**
 * Builds several holes of one colour each from [cell, colour] pairs: `holes([0, 3], [15, 7])` puts
 * colour 3 at cell 0 and colour 7 at cell 15.
 */
const holes = (...list: [number, number][]): LevelGroup => ({
  type: [K.HOLE],
  indexs: list.map((x) => [x[0]]),
  numbers: list.map((x) => [x[1]]),
});
/**
 * Each `list` pair is one snake or rope: its cells, head first for a snake, then its colours.
 * `more` is spread last, so it adds fields such as `counts` or `key_type`, which are matched to
 * the pairs by position.
 */
const group = (type: number[], list: [number[], number[]][], more: Partial<LevelGroup> = {}): LevelGroup => ({
  type,
  indexs: list.map((x) => x[0]),
  numbers: list.map((x) => x[1]),
  ...more,
});
/**
 * The empty path asks for no step, so this gives true when the head already lies beside a hole
 * that takes the snake. It leaves the effects pending; callers that need the settled board must
 * call `finishAll` themselves.
 */
const into = (b: SnakeBoard, id: number): boolean => b.applyDrag(id, "head", []).entered;

describe("what each kind of snake does when it goes in", () => {
  it("a double-coloured snake leaves a plain snake of its inner colour on its cells; no win in between", () => {
    const { b, events } = board(4, 4, [
      holes([0, 3], [15, 7]),
      group(
        [K.DOUBLECOLORED],
        [
          [
            [1, 2, 3],
            [3, 7],
          ],
        ],
      ),
    ]);
    expect(into(b, 0)).toBe(true);
    // The entry uses up colour 3 of [3, 7]. One colour is left, so the successor is of the plain
    // kind, lies on the same three cells and gets a new id, 1.
    expect(events).toContainEqual([EVENT_TYPE.CREATE_SNAKE, 0, [1, 2, 3], [7], [K.NORMOL]]);
    b.finishAll();
    expect(b.won).toBe(false);
    expect(b.state.snakes).toMatchObject([
      { id: 1, cells: [1, 2, 3], colors: [7], segKinds: [[K.NORMOL], [K.NORMOL], [K.NORMOL]] },
    ]);
    expect(b.kindsAt(1)).toEqual([K.NORMOL]);
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
  });

  it("a multicoloured snake leaves a double-coloured one", () => {
    const { b } = board(4, 4, [
      hole(0, [3]),
      group(
        [K.MULTICOLORED],
        [
          [
            [1, 2, 3],
            [3, 7, 5],
          ],
        ],
      ),
    ]);
    into(b, 0);
    b.finishAll();
    // Same rule one level up: [3, 7, 5] loses its first colour, and the two that remain make the
    // successor double-coloured.
    expect(b.state.snakes).toMatchObject([
      { colors: [7, 5], segKinds: [[K.DOUBLECOLORED], [K.DOUBLECOLORED], [K.DOUBLECOLORED]] },
    ]);
  });

  it("a time snake adds 30 s and play goes on", () => {
    const { b, events } = board(4, 4, [
      holes([0, 1], [15, 2]),
      group([K.SNAKE_TIME], [[[1, 2], [1]]]),
      group([K.NORMOL], [[[14, 13], [2]]]),
    ]);
    into(b, 0);
    expect(events).toContainEqual([EVENT_TYPE.SHOW_TIME_EFFECT, 1]);
    b.finishAll();
    // A level starts with 150 s on the clock here, and the time snake's 30 s make 180. No time is
    // advanced in this test, so the sum is exact.
    expect(b.state.gameTime).toBe(180);
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
    expect(into(b, 1)).toBe(true);
  });

  it("a fireworks snake clears every fireworks box, each by its own firework", () => {
    const { b, events } = board(4, 4, [
      hole(0, [1]),
      group([K.FIREWORKS_SNAKE], [[[1, 2], [1]]]),
      { type: [K.FIREWORKS], indexs: [[8], [11]] },
    ]);
    into(b, 0);
    const fireworks = b.pending().filter((p) => p.kind === "firework");
    expect(fireworks.map((p) => (p.kind === "firework" ? p.cell : -1))).toEqual([8, 11]);
    // Finishing the second firework first shows that a box is tied to its own pending action, not
    // to the order of the queue: 11 clears while 8 stands. The bomb events below come out as 11, 8
    // for the same reason.
    b.finish(fireworks[1].id);
    expect(b.kindsAt(8)).toEqual([K.FIREWORKS]);
    expect(b.kindsAt(11)).toEqual([K.NONE]);
    b.finishAll();
    expect(b.kindsAt(8)).toEqual([K.NONE]);
    expect(events.filter((e) => e[0] === EVENT_TYPE.SNAKE_FIREWORKS_BOMB).map((e) => e[1])).toEqual([11, 8]);
  });

  it("a scissors snake cuts every rope of its colour and no other", () => {
    const { b } = board(4, 4, [
      hole(0, [4]),
      group([K.SNAKE_CUT_SCISSORS], [[[1, 2], [4]]]),
      group(
        [K.CUT_SCISSORS_LINE_ITEM],
        [
          [[8, 9], [4]],
          [[12, 13], [5]],
          [[14, 15], [4]],
        ],
      ),
    ]);
    into(b, 0);
    // Read before `finishAll`: the ropes are cut at the entry itself, not when the slide ends.
    // Both cells of a matching rope are freed.
    expect([8, 9, 14, 15].map((c) => b.kindsAt(c)[0])).toEqual([K.NONE, K.NONE, K.NONE, K.NONE]);
    expect(b.kindsAt(12)).toEqual([K.CUT_SCISSORS_LINE_ITEM]);
  });

  it("a masked snake waits for its mask, then slides; the mask no longer hides the kinds after it", () => {
    const { b } = board(4, 4, [
      holes([0, 1], [15, 2]),
      group([K.SNAKE_MASK, K.SNAKE_KEY], [[[1, 2], [1]]], { key_type: [0] }),
      group([K.SNAKE_KEY_LOCK], [[[14, 10, 6], [2]]], { key_type: [0] }),
    ]);
    expect(into(b, 0)).toBe(true);
    expect(b.gameType).toBe(GAME_TYPE.WAIT);
    // The key behind the mask in the kinds list must act too, so both a key flight and the mask
    // are pending at once.
    expect(b.pending().map((p) => p.kind)).toEqual(["keyFlight", "mask"]);
    b.finishKind("keyFlight");
    // The landed key has opened the lock, but the mask is still pending, and that alone keeps the
    // board in WAIT.
    expect(b.gameType).toBe(GAME_TYPE.WAIT);
    expect(b.snake(1)?.segKinds[0]).toEqual([K.NORMOL]);
    b.finishAll();
    expect(b.snakesLeft).toBe(1);
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
    expect(into(b, 1)).toBe(true);
    b.finishAll();
    expect(b.won).toBe(true);
  });

  // The rows pair hole kinds with snake kinds because each pair may end its effects by another
  // route, and all of them must come back to a finished level. With a multicoloured hole colour 2
  // is still to come, yet the level is won: what counts is that no snake is left.
  it.each([
    ["a plain hole", K.HOLE, [K.NORMOL]],
    ["a permanent hole", K.PERMANENT_HOLE, [K.NORMOL]],
    ["a multicoloured hole", K.MULTICOLORED_HOLE, [K.NORMOL]],
    ["a plain hole after a time snake", K.HOLE, [K.SNAKE_TIME]],
    ["a multicoloured hole after a time snake", K.MULTICOLORED_HOLE, [K.SNAKE_TIME]],
    ["a plain hole after a key snake with no lock left", K.HOLE, [K.SNAKE_KEY]],
    ["a multicoloured hole after a masked snake", K.MULTICOLORED_HOLE, [K.SNAKE_MASK]],
  ])("%s restores play and wins an empty board", (_name, holeKind, kinds) => {
    const { b, events } = board(4, 4, [hole(0, [1, 2], holeKind), group(kinds, [[[1, 2], [1]]], { key_type: [0] })]);
    into(b, 0);
    b.finishAll();
    expect(b.won).toBe(true);
    expect(b.gameType).toBe(GAME_TYPE.OVER);
    expect(events.filter((e) => e[0] === EVENT_TYPE.GAME_OVER)).toEqual([[EVENT_TYPE.GAME_OVER, true]]);
  });

  it.each([
    ["a plain hole", K.HOLE],
    ["a multicoloured hole", K.MULTICOLORED_HOLE],
  ])("after %s with snakes left, play resumes", (_name, holeKind) => {
    // The snake at 15 has colour 3, which no hole here takes. It stays on the board, so the end of
    // the slide must give back PLAY and not declare a win.
    const { b } = board(4, 4, [
      hole(0, [1, 1], holeKind),
      group([K.SNAKE_TIME], [[[1, 2], [1]]]),
      group([K.NORMOL], [[[15], [3]]]),
    ]);
    into(b, 0);
    b.finishAll();
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
    expect(b.won).toBe(false);
  });
});

describe("events go out after the board has applied the rule", () => {
  const into0: (b: SnakeBoard) => unknown = (b) => into(b, 0);
  // Each case holds the event name, the level, the action that triggers the event, and a check
  // that the rule behind it has already changed the board. The check also gets the event's
  // arguments, as the ice case uses to find its cell.
  const cases: [string, LevelGroup[], (b: SnakeBoard) => unknown, (b: SnakeBoard, args: unknown[]) => boolean][] = [
    [
      EVENT_TYPE.SNAKE_INTO_HOLE,
      [
        hole(0, [1]),
        group([K.NORMOL], [[[1, 2], [1]]]),
        { type: [K.ROCK], indexs: [[12]], numbers: [[0]], counts: [2] },
      ],
      into0,
      (b) => b.state.rocks[0].hits === 1 && b.snakesLeft === 0,
    ],
    [
      EVENT_TYPE.SNAKE_ICE_BREAK,
      [
        holes([0, 1], [15, 2]),
        group([K.NORMOL], [[[1, 2], [1]]]),
        group([K.ICE_SNAKE], [[[12, 13], [2]]], { counts: [1] }),
      ],
      into0,
      (b, [cell]) => !b.kindsAt(cell as number).includes(K.ICE_SNAKE),
    ],
    [
      EVENT_TYPE.SNAKE_ADD_EGG,
      [
        group([K.SNAKE_COLLECT], [[[5, 6, 7], [2]]]),
        { type: [K.EGG_ITEM], indexs: [[4]], numbers: [[2]], counts: [2] },
      ],
      (b) => b.applyDrag(0, "head", [4]),
      (b) => b.snake(0)?.eggs === 2 && b.kindsAt(4)[0] === K.NONE,
    ],
    [
      EVENT_TYPE.SNAKE_WASH,
      [group([K.SNAKE_MUDDY], [[[5, 6, 7], [2]]]), { type: [K.WASH_ITEM], indexs: [[4]] }],
      (b) => b.applyDrag(0, "head", [4]),
      (b) => b.snake(0)?.segKinds[0][0] === K.NORMOL && b.kindsAt(4)[0] === K.NONE,
    ],
    [
      EVENT_TYPE.CREATE_SNAKE,
      [
        hole(0, [1]),
        group(
          [K.DOUBLECOLORED],
          [
            [
              [1, 2],
              [1, 7],
            ],
          ],
        ),
      ],
      into0,
      (b) => b.snake(1)?.colors[0] === 7,
    ],
    [
      EVENT_TYPE.SNAKE_CUT_LINE,
      [
        hole(0, [1]),
        group([K.SNAKE_CUT_SCISSORS], [[[1, 2], [1]]]),
        group([K.CUT_SCISSORS_LINE_ITEM], [[[8, 9], [1]]]),
      ],
      into0,
      (b) => b.kindsAt(8)[0] === K.NONE,
    ],
    [
      EVENT_TYPE.SNAKE_KEY_OPEN_LOCK,
      [holes([0, 1], [15, 2]), group([K.SNAKE_KEY], [[[1, 2], [1]]]), group([K.SNAKE_KEY_LOCK], [[[12, 13], [2]]])],
      into0,
      (b) => b.snake(1)?.segKinds[0][0] === K.NORMOL,
    ],
    [
      EVENT_TYPE.SNAKE_FIREWORKS_BOMB,
      [hole(0, [1]), group([K.FIREWORKS_SNAKE], [[[1, 2], [1]]]), { type: [K.FIREWORKS], indexs: [[8]] }],
      into0,
      (b) => b.kindsAt(8)[0] === K.NONE,
    ],
  ];
  it.each(cases)("%s", (name, infos, act, applied) => {
    const { b } = board(4, 4, infos);
    const seen: boolean[] = [];
    // The check runs inside the sink, at the moment the event goes out. Run after `act` it would
    // also pass for an event sent too early, because by then the rule has been applied in either
    // case.
    b.sink = (event, ...args) => {
      if (event === name) seen.push(applied(b, args));
    };
    act(b);
    b.finishAll();
    // `every` is true for an empty list, so without this line a case whose event never fires would
    // pass.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
  });
});

describe("keys and locks", () => {
  // Builds up to two key snakes and up to two locked snakes of key type 0. A last locked snake of
  // key type 1 has no key and must stay locked. Ids follow the slices: in `level(2, 1)` the keys
  // are 0 and 1, the lock 2 and the odd one 3; in `level(2, 2)` the odd one is 4.
  const level = (keys: number, locks: number): LevelGroup[] => [
    holes([0, 1], [3, 1]),
    group(
      [K.SNAKE_KEY],
      [
        [[1, 5], [1]],
        [[2, 6], [1]],
      ].slice(0, keys) as [number[], number[]][],
      { key_type: [0, 0] },
    ),
    group(
      [K.SNAKE_KEY_LOCK],
      [
        [[12, 13], [2]],
        [[14, 15], [2]],
      ].slice(0, locks) as [number[], number[]][],
      { key_type: [0, 0] },
    ),
    group([K.SNAKE_KEY_LOCK, K.NORMOL], [[[8, 9], [2]]], { key_type: [1] }),
  ];
  // Looks at the head segment's kinds only, since that is where the tests expect an opened lock to
  // show.
  const locked = (b: SnakeBoard): number[] =>
    b.state.snakes.filter((s) => s.segKinds[0].includes(K.SNAKE_KEY_LOCK)).map((s) => s.id);

  it("counts one key per locked snake of the kind: two keys, one lock opens after the second key", () => {
    const { b, events } = board(4, 4, level(2, 1));
    // Two keys of the type share one lock, so it needs both. The first key brings it from 2 to 1
    // and it stays locked; the second opens it.
    expect(b.snake(2)?.lockNumber).toBe(2);
    into(b, 0);
    b.finishAll();
    expect(locked(b)).toEqual([2, 3]);
    b.applyDrag(1, "head", [1]);
    b.finishAll();
    expect(locked(b)).toEqual([3]);
    // The event reports a key arriving, not a lock giving way: it is sent twice with key type 0
    // although one lock opened.
    expect(events.filter((e) => e[0] === EVENT_TYPE.SNAKE_KEY_OPEN_LOCK)).toEqual([
      [EVENT_TYPE.SNAKE_KEY_OPEN_LOCK, 0],
      [EVENT_TYPE.SNAKE_KEY_OPEN_LOCK, 0],
    ]);
  });

  it("two keys and two locks of a kind: the first key sends two and both open", () => {
    const { b } = board(4, 4, level(2, 2));
    into(b, 0);
    // One key snake sends a flight to each locked snake of its type, here ids 2 and 3. The lock of
    // type 1 gets none.
    expect(b.pending().filter((p) => p.kind === "keyFlight")).toHaveLength(2);
    b.finishAll();
    expect(locked(b)).toEqual([4]);
  });

  it("a locked snake neither drags nor goes in; once open it does", () => {
    const { b } = board(4, 4, [
      holes([0, 1], [15, 2]),
      group([K.SNAKE_KEY], [[[1, 2], [1]]]),
      group([K.SNAKE_KEY_LOCK], [[[14, 10], [2]]]),
    ]);
    expect(b.press(1, "head")).toBe(false);
    into(b, 0);
    b.finishAll();
    expect(b.press(1, "head")).toBe(true);
    expect(into(b, 1)).toBe(true);
  });
});

describe("elements reacting to entries", () => {
  // Sets up two snakes that can go in at once on 5 columns: head 1 lies right of hole 0, and head
  // 9 lies below hole 4. `extra` is appended last, so the two snakes keep ids 0 and 1 whatever is
  // added.
  const twoEntries = (extra: LevelGroup[], colors: [number, number] = [1, 1]): SnakeBoard => {
    const { b } = board(5, 5, [
      { type: [K.HOLE], indexs: [[0], [4]], numbers: [[colors[0]], [colors[1]]] },
      group(
        [K.NORMOL],
        [
          [[1, 2], [colors[0]]],
          [[9, 14], [colors[1]]],
        ],
      ),
      ...extra,
    ]);
    return b;
  };
  // Settles the board after the entry, so that the next entry starts in normal play and the
  // assertions see finished effects.
  const enter = (b: SnakeBoard, id: number): void => {
    into(b, id);
    b.finishAll();
  };

  it("a grey rock of 2 hits breaks at the second entry of any colour", () => {
    const b = twoEntries([{ type: [K.ROCK], indexs: [[12]], numbers: [[0]], counts: [2] }], [1, 3]);
    enter(b, 0);
    expect(b.state.rocks[0].hits).toBe(1);
    expect(b.kindsAt(12)).toEqual([K.ROCK]);
    enter(b, 1);
    expect(b.kindsAt(12)).toEqual([K.NONE]);
  });

  it("a coloured rock ignores other colours and breaks at its own", () => {
    const b = twoEntries([{ type: [K.MULTICOLORED_ROCK], indexs: [[12]], numbers: [[6]], counts: [1] }], [1, 6]);
    enter(b, 0);
    expect(b.kindsAt(12)).toEqual([K.MULTICOLORED_ROCK]);
    enter(b, 1);
    expect(b.kindsAt(12)).toEqual([K.NONE]);
  });

  // With no `counts` given, the rock must not count as already spent and break at the entry of
  // colour 1; it still takes one entry of colour 6.
  it("a coloured rock laid without hits still waits for its own colour", () => {
    const b = twoEntries([{ type: [K.MULTICOLORED_ROCK], indexs: [[12]], numbers: [[6]] }], [1, 6]);
    enter(b, 0);
    expect(b.kindsAt(12)).toEqual([K.MULTICOLORED_ROCK]);
    enter(b, 1);
    expect(b.kindsAt(12)).toEqual([K.NONE]);
  });

  it("a cover opens at its count; before that it blocks", () => {
    const b = twoEntries([{ type: [K.CONCEAL], indexs: [[17, 18, 22, 23]], counts: [2], sizes: [[2, 2]] }]);
    enter(b, 0);
    // `MoveRules.covered` reads this top layer, so while a cell holds CONCEAL here `canEnter`
    // refuses it, whatever lies underneath.
    expect(b.state.top[17]).toBe(K.CONCEAL);
    enter(b, 1);
    expect([17, 18, 22, 23].map((c) => b.state.top[c])).toEqual([K.NONE, K.NONE, K.NONE, K.NONE]);
  });

  it("a railing shortens by one cell per entry and is gone after n − 1", () => {
    const b = twoEntries([{ type: [K.SLIDING_RAILING], indexs: [[20, 21, 22]] }]);
    enter(b, 0);
    expect([20, 21, 22].map((c) => b.kindsAt(c)[0])).toEqual([K.SLIDING_RAILING, K.SLIDING_RAILING, K.NONE]);
    enter(b, 1);
    // A railing of one cell is not kept. Three cells become two at the first entry, and the second
    // entry removes both together, hence n − 1 = 2 entries for n = 3.
    expect([20, 21].map((c) => b.kindsAt(c)[0])).toEqual([K.NONE, K.NONE]);
    expect(b.state.railings).toEqual([]);
  });

  it("a hidden snake shows its colour at its count and may then go in", () => {
    const { b } = board(5, 5, [
      { type: [K.HOLE], indexs: [[0], [24]], numbers: [[1], [2]] },
      group([K.NORMOL], [[[1, 2], [1]]]),
      group([K.HIDE_SNAKE], [[[23, 22], [2]]], { counts: [1] }),
    ]);
    // The head at 23 already lies beside hole 24 of its own colour, so the refusal comes from the
    // snake being hidden and not from its place.
    expect(into(b, 1)).toBe(false);
    enter(b, 0);
    expect(b.snake(1)?.segKinds).toEqual([[K.NORMOL], [K.NORMOL]]);
    expect(into(b, 1)).toBe(true);
  });

  it("a frozen snake of four cells thaws on every cell at its count", () => {
    const { b, events } = board(5, 5, [
      { type: [K.HOLE], indexs: [[0], [4], [20], [24]], numbers: [[1], [1], [1], [2]] },
      group(
        [K.NORMOL],
        [
          [[1, 2], [1]],
          [[9, 14], [1]],
          [[15, 10], [1]],
        ],
      ),
      group([K.ICE_SNAKE], [[[23, 22, 21, 16], [2]]], { counts: [3] }),
    ]);
    // Each cell of the snake has its own counter, although the level gives a single count of 3 for
    // the whole snake.
    expect(b.state.iceCounters.map((c) => c.cell)).toEqual([23, 22, 21, 16]);
    enter(b, 0);
    enter(b, 1);
    // Two of three entries have happened. `canPick` refuses an end whose kinds include ICE_SNAKE,
    // so the press fails until the third.
    expect(b.press(3, "head")).toBe(false);
    enter(b, 2);
    // One break event per cell, in the order of the snake's cells from the head.
    expect(events.filter((e) => e[0] === EVENT_TYPE.SNAKE_ICE_BREAK).map((e) => e[1])).toEqual([23, 22, 21, 16]);
    expect(b.snake(3)?.segKinds[0]).toEqual([K.NORMOL]);
    expect(into(b, 3)).toBe(true);
  });
});

describe("win and loss", () => {
  it("a bomb reaching zero during a slide loses the level; the slide's completion neither restores play nor wins", () => {
    const { b, events } = board(4, 4, [
      hole(0, [1]),
      group(
        [K.SNAKE_BOMB],
        [
          [[1, 2], [1]],
          [[12, 13], [3]],
        ],
        { counts: [10, 10] },
      ),
    ]);
    // The level asks for 10 s but the bomb starts at 30. Counts of 30 and 45 in the tests below
    // are kept as given.
    expect(b.snake(1)?.bomb).toBe(30);
    b.press(0, "head");
    b.advance(29.5);
    // Bombs go down in whole seconds: 29.5 s take 29 off, which leaves 1. The open half second is
    // kept, so the 0.5 s after the entry complete the thirtieth second and bring the bomb to zero
    // in mid-slide.
    expect(b.snake(1)?.bomb).toBe(1);
    expect(into(b, 0)).toBe(true);
    b.advance(0.5);
    expect(b.lost).toBe(true);
    expect(b.gameType).toBe(GAME_TYPE.BOMB);
    b.finishAll();
    // Finishing runs the explosion to its end, from BOMB to OVER, and also ends the slide of snake
    // 0. The late completion must leave the loss standing.
    expect(b.gameType).toBe(GAME_TYPE.OVER);
    expect(b.won).toBe(false);
    expect(events.filter((e) => e[0] === EVENT_TYPE.GAME_OVER)).toEqual([[EVENT_TYPE.GAME_OVER, false]]);
  });

  // Both ways of taking the snake off must drop its bomb at once, not when the slide has finished.
  it.each([
    ["sliding into its hole", (b: SnakeBoard) => into(b, 0)],
    ["taken by the arrest", (b: SnakeBoard) => b.beginArrest() && b.arrest(0)],
  ])("a bomb snake %s no longer counts and switches the warning off", (_name, takeIn) => {
    const { b, events } = board(4, 4, [
      hole(0, [1]),
      group([K.SNAKE_BOMB], [[[1, 2], [1]]], { counts: [30] }),
      group([K.NORMOL], [[[15], [3]]]),
    ]);
    b.gameTouchStart();
    b.advance(29.5);
    expect(takeIn(b)).toBe(true);
    expect(events.at(-1)).toEqual([EVENT_TYPE.SNAKE_SHOW_WRONG, false]);
    // 29.5 + 1 passes the bomb's 30 s, so a bomb still counting would lose the level here. The
    // snake at 15 keeps the board from being won instead.
    b.advance(1);
    b.finishAll();
    expect(b.lost).toBe(false);
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
  });

  it("bombs count only in PLAY, after the first touch, while no panel lies over the screen", () => {
    const { b, events } = board(4, 4, [group([K.SNAKE_BOMB], [[[1, 2], [1]]], { counts: [45] })]);
    b.advance(5);
    expect(b.snake(0)?.bomb).toBe(45);
    b.gameTouchStart();
    // With the second argument false and the third left out, the bombs stand still as well; the
    // next line says the same explicitly. Passing true as the third argument lets them count while
    // the clock stands.
    b.advance(5, false);
    b.advance(5, false, false);
    b.gameType = GAME_TYPE.HAMMER;
    b.advance(5);
    expect(b.snake(0)?.bomb).toBe(45);
    b.gameType = GAME_TYPE.PLAY;
    b.advance(29.5);
    // 45 − 29 whole seconds = 16, still one above the warning. The next half second makes it 15,
    // and the warning goes on.
    expect(b.snake(0)?.bomb).toBe(16);
    expect(eventNames(events)).not.toContain(EVENT_TYPE.SNAKE_SHOW_WRONG);
    b.advance(0.5);
    expect(events.at(-1)).toEqual([EVENT_TYPE.SNAKE_SHOW_WRONG, true]);
  });

  it("under a float tip or the guide hand the clock stands while the bombs count on", () => {
    const { b } = board(4, 4, [group([K.SNAKE_BOMB], [[[1, 2], [1]]], { counts: [45] })]);
    b.gameTouchStart();
    const time = b.state.gameTime;
    b.advance(5, false, true);
    expect([b.state.gameTime, b.snake(0)?.bomb]).toEqual([time, 40]);
  });

  it("a revive gives 120 s and 30 s more on every bomb, even an exploded one", () => {
    const { b } = board(4, 4, [group([K.SNAKE_BOMB], [[[1, 2], [1]]], { counts: [30] })]);
    b.gameTouchStart();
    b.advance(30);
    b.finishAll();
    expect(b.lost).toBe(true);
    // Time passing after the loss must not take the bomb below zero, or the 30 s of the revive
    // would come out as less than 30.
    b.advance(10);
    b.revive();
    expect(b.snake(0)?.bomb).toBe(30);
    // The 120 s are not added to what is left: the clock stood at 150 − 30 = 120, and a sum would
    // give 240.
    expect(b.state.gameTime).toBe(120);
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
    expect(b.lost).toBe(false);
  });

  it("the clock runs out only after the first touch and then loses the level", () => {
    const { b, events } = board(4, 4, [group([K.NORMOL], [[[1, 2], [1]]])]);
    b.advance(200);
    // 200 s would exhaust the 150 s clock, but before the first touch none of them count.
    // Afterwards 149 s leave one second, and the next `advance` uses it up.
    expect(b.state.gameTime).toBe(150);
    b.gameTouchStart();
    b.advance(149);
    expect(b.lost).toBe(false);
    b.advance(1);
    expect(b.lost).toBe(true);
    expect(b.gameType).toBe(GAME_TYPE.OVER);
    expect(events.at(-1)).toEqual([EVENT_TYPE.GAME_OVER, false]);
  });

  it.each([
    ["the last snake is won: its clock stops", [group([K.NORMOL], [[[1, 2], [1]]])], true],
    ["another snake left is lost", [group([K.NORMOL], [[[1, 2], [1]]]), group([K.NORMOL], [[[15], [3]]])], false],
  ])("a time-out during a slide: %s", (_name, snakes, won) => {
    const { b, events } = board(4, 4, [hole(0, [1]), ...snakes]);
    b.state.gameTime = 0.2;
    into(b, 0);
    b.advance(0.4);
    expect(b.lost).toBe(!won);
    // With the last snake on its way in, the clock stops at 0.2 s and the 0.4 s do not count. With
    // another snake left it runs down to 0, and the level stays lost although the slide still
    // completes.
    expect(b.state.gameTime).toBe(won ? 0.2 : 0);
    b.finishAll();
    expect(b.won).toBe(won);
    expect(b.gameType).toBe(GAME_TYPE.OVER);
    expect(events.filter((e) => e[0] === EVENT_TYPE.GAME_OVER)).toEqual([[EVENT_TYPE.GAME_OVER, won]]);
  });

  it("a revive of a lost level with nothing left on the board wins it at once", () => {
    const { b, events } = board(4, 4, [hole(0, [1]), group([K.SNAKE_BOMB], [[[1, 2], [1]]], { counts: [30] })]);
    b.gameTouchStart();
    b.advance(30);
    b.finishAll();
    expect(b.lost).toBe(true);
    // Emptying the list by hand gives a lost level with no snakes. No later entry could bring the
    // win, so `revive` has to check for it itself.
    b.state.snakes = [];
    b.revive();
    expect(b.won).toBe(true);
    expect(b.gameType).toBe(GAME_TYPE.OVER);
    expect(events.filter((e) => e[0] === EVENT_TYPE.GAME_OVER)).toEqual([
      [EVENT_TYPE.GAME_OVER, false],
      [EVENT_TYPE.GAME_OVER, true],
    ]);
  });

  it("the time lock stops the clock for 15 running seconds", () => {
    const { b } = board(4, 4, [group([K.NORMOL], [[[1, 2], [1]]])]);
    b.startTimeLock();
    expect(b.gameType).toBe(GAME_TYPE.WAIT);
    // These 5 s fall in WAIT and must not use up the lock. If they did, 10 s of it would be left
    // and the next `advance(15)` would bring the clock to 145.
    b.advance(5);
    b.finishAll();
    b.advance(15);
    expect(b.state.gameTime).toBe(150);
    b.advance(10);
    expect(b.state.gameTime).toBe(140);
  });
});

describe("props", () => {
  it("the hammer breaks one wall, freeing its cell", () => {
    const { b, events } = board(4, 4, [group([K.NORMOL], [[[1, 2], [1]]]), { type: [K.WALL], indexs: [[5], [6]] }]);
    expect(b.hitWall(5)).toBe(false);
    expect(b.beginHammer()).toBe(true);
    expect(b.gameType).toBe(GAME_TYPE.HAMMER);
    // Cell 9 holds no wall. The miss does not use up the hammer, so the hit on 5 right after it
    // still works.
    expect(b.hitWall(9)).toBe(false);
    expect(b.hitWall(5)).toBe(true);
    b.finishAll();
    expect(b.kindsAt(5)).toEqual([K.NONE]);
    expect(b.kindsAt(6)).toEqual([K.WALL]);
    expect(b.gameType).toBe(GAME_TYPE.PLAY);
    expect(events.at(-1)).toEqual([EVENT_TYPE.SNAKE_WALL_BTN_ENABLE, false]);
  });

  it("the arrest sends a snake into the last hole that can take it and wins an empty board", () => {
    const { b, events } = board(4, 4, [
      { type: [K.HOLE], indexs: [[0], [15]], numbers: [[1], [1]] },
      group([K.NORMOL], [[[5, 6], [1]]]),
    ]);
    b.beginArrest();
    expect(b.arrest(0)).toBe(true);
    expect(b.kindsAt(5)).toEqual([K.NONE]);
    // Both holes have colour 1 and the last one, at 15, is chosen. It leaves the `holes` list at
    // once, while its cell is freed when the slide has finished.
    expect(b.state.holes.map((h) => h.cell)).toEqual([0]);
    b.finishAll();
    expect(b.kindsAt(15)).toEqual([K.NONE]);
    expect(b.won).toBe(true);
    expect(eventNames(events)).toEqual([
      EVENT_TYPE.SNAKE_SET_REPLAY_BTN,
      EVENT_TYPE.SNAKE_INTO_HOLE,
      EVENT_TYPE.GAME_OVER,
    ]);
  });

  it("the arrest of a snake of a multicoloured hole's later colour: a plain hole of the current colour, the snake's own colour brought in", () => {
    const { b, events } = board(4, 4, [
      hole(0, [1, 2], K.MULTICOLORED_HOLE),
      group([K.SNAKE_CUT_SCISSORS], [[[5, 6], [2]]]),
      group([K.NORMOL], [[[9], [1]]]),
      group(
        [K.CUT_SCISSORS_LINE_ITEM],
        [
          [[12, 13], [2]],
          [[14, 15], [1]],
        ],
      ),
      { type: [K.MULTICOLORED_ROCK], indexs: [[3], [7]], numbers: [[2], [1]], counts: [1, 1] },
    ]);
    b.beginArrest();
    b.arrest(0);
    b.finishAll();
    // The arrested snake uses up colour 2, which was still to come. Colour 1 is left alone, so the
    // hole becomes a plain one and `later` is empty.
    expect(b.state.holes[0]).toMatchObject({ kinds: [K.HOLE], color: 1, later: [] });
    expect(events).toContainEqual([EVENT_TYPE.SNAKE_INTO_HOLE, 2]);
    // The entry counts as colour 2, the snake's own, not as the hole's current colour 1: the rope
    // at 12 and the rock at 3 react, while those of colour 1 at 14 and 7 stay.
    expect([12, 14, 3, 7].map((c) => b.kindsAt(c)[0])).toEqual([
      K.NONE,
      K.CUT_SCISSORS_LINE_ITEM,
      K.NONE,
      K.MULTICOLORED_ROCK,
    ]);
  });

  it("the scissors cut the tail off a long snake", () => {
    const { b } = board(4, 4, [group([K.NORMOL], [[[0, 1, 2, 3], [1]]])]);
    expect(b.cutTail(0)).toBe(true);
    b.finishAll();
    expect(b.snake(0)?.cells).toEqual([0, 1, 2]);
    expect(b.kindsAt(3)).toEqual([K.NONE]);
    // Four cells could lose one, but a snake of three is refused.
    expect(b.cutTail(0)).toBe(false);
  });
});

describe("movable boxes", () => {
  // Box 0 covers cells 5 and 6 of a 4 × 4 board. In these tests axis 2 allows a move to the right
  // and refuses one up, while axis 0 leaves both open.
  const boxes = (axis: number, extra: LevelGroup[] = []): SnakeBoard =>
    board(4, 4, [{ type: [K.MOVE_BOX], indexs: [[5, 6]], numbers: [[axis]], sizes: [[2, 1]] }, ...extra]).b;

  it("a horizontal box does not move up, moves right into a free cell and frees its old cell", () => {
    const b = boxes(2);
    expect(b.moveBox(0, 0)).toBe(false);
    expect(b.moveBox(0, 1)).toBe(true);
    expect(b.state.boxes[0].cells).toEqual([6, 7]);
    expect(b.kindsAt(5)).toEqual([K.NONE]);
    expect(b.kindsAt(7)).toEqual([K.MOVE_BOX]);
    // The box now ends at 7, the last column, so another move to the right would leave the row.
    expect(b.moveBox(0, 1)).toBe(false);
  });

  it.each([
    ["a snake", group([K.NORMOL], [[[7], [1]]])],
    ["a hole", hole(7, [1])],
    ["a wall", { type: [K.WALL], indexs: [[7]] }],
  ])("is blocked by %s but not by a colour area", (_name, blocker) => {
    // A colour area is a separate layer from a cell's kinds, so cell 7 still counts as free for
    // the box, although `canEnter` lets in only snakes of the area's colour.
    expect(boxes(0, [blocker as LevelGroup]).moveBox(0, 1)).toBe(false);
    expect(boxes(0, [{ type: [K.COLOR_BLOCK_AREA], indexs: [[7]], numbers: [[3]] }]).moveBox(0, 1)).toBe(true);
  });

  it("does not start the clock and does not move under the input blocker", () => {
    const b = boxes(0);
    b.moveBox(0, 2);
    expect(b.state.isGameStart).toBe(false);
    b.gameType = GAME_TYPE.WAIT;
    // The cells above the box are empty, so the refusal comes from WAIT alone.
    expect(b.moveBox(0, 0)).toBe(false);
  });
});

describe("whole levels played by drags", () => {
  it("keys, a lock, an iced hole, a rock and a wall", () => {
    const { b } = board(6, 5, [
      { type: [1], indexs: [[20], [2]], numbers: [[0], [2]] },
      { type: [5], indexs: [[4]], numbers: [[4]], counts: [1] },
      { type: [7], indexs: [[21, 26, 27]], numbers: [[0]], key_type: [0] },
      { type: [1003], indexs: [[7, 8, 9]], numbers: [[2]], key_type: [0] },
      { type: [2], indexs: [[14, 19, 24]], numbers: [[4]] },
      { type: [8], indexs: [[12]], numbers: [[0]], counts: [2] },
      { type: [-1], indexs: [[13]] },
    ]);
    expect(b.applyDrag(1, "head", []).steps).toBe(0);
    expect(b.applyDrag(0, "head", []).entered).toBe(true);
    b.finishAll();
    // The first entry does three things at once: it opens the lock of snake 1, thaws the hole at 4
    // and takes the first of the rock's two hits.
    expect(b.state.holes.find((h) => h.cell === 4)?.kinds).toEqual([K.HOLE]);
    expect(b.applyDrag(1, "head", []).entered).toBe(true);
    b.finishAll();
    expect(b.kindsAt(12)).toEqual([K.NONE]);
    expect(b.kindsAt(13)).toEqual([K.WALL]);
    // Cell 9 was the tail of snake 1 and is free now that it has gone in. The head goes from 14 up
    // to 9, and hole 4 lies directly above.
    expect(b.applyDrag(2, "head", [9]).entered).toBe(true);
    b.finishAll();
    expect(b.won).toBe(true);
  });

  it("a cover, a movable box and an anchored snake", () => {
    const { b } = board(7, 5, [
      { type: [1], indexs: [[2], [15]], numbers: [[1], [3]] },
      { type: [2], indexs: [[16, 21, 26]], numbers: [[3]] },
      { type: [2, 28], indexs: [[22, 27, 32]], numbers: [[1]], anchor_indexs: [33] },
      { type: [15], indexs: [[12, 13]], numbers: [[2]], sizes: [[2, 1]] },
      { type: [12], indexs: [[1, 2]], counts: [1], sizes: [[2, 1]] },
    ]);
    // The head gets from 22 to 17 and is then stopped by the box on 12, so one step of three
    // counts. The hole at 2 is still covered as well.
    expect(b.applyDrag(1, "head", [17, 12, 7]).steps).toBe(1);
    b.finishAll();
    // An anchored snake that has not gone in returns to its starting cells, so the second drag
    // below begins from 22 again.
    expect(b.snake(1)?.cells).toEqual([22, 27, 32]);
    expect(b.applyDrag(0, "head", []).entered).toBe(true);
    b.finishAll();
    expect(b.state.top[2]).toBe(K.NONE);
    // Moving the box from 12, 13 to 13, 14 frees cell 12. Together with the cover opened by the
    // entry of snake 0 this clears the column up to the hole.
    expect(b.moveBox(0, 1)).toBe(true);
    expect(b.applyDrag(1, "head", [17, 12, 7])).toMatchObject({ steps: 3, entered: true });
    b.finishAll();
    expect(b.won).toBe(true);
    // The box is still on the board after the win, which asks for no snakes to be left and not for
    // empty cells.
    expect(b.state.cells.filter((k) => k[0] !== K.NONE)).toEqual([[K.MOVE_BOX], [K.MOVE_BOX]]);
  });
});
