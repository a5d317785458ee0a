/*
 * Exercises the helper class for time, formatting, validation, random picks, data copying,
 * colours, geometry and textures. Most cases build a fresh instance whose clock and random source
 * are replaced by fixed functions, so results depend only on the inputs written in the tables.
 * Calendar expectations are built for the Shanghai zone and hold only when the run uses it. One
 * case starts a child process to try another zone.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { Texture2D } from "../engine";
import { Utils } from "./utils";

/** Ms of a wall-clock moment in Asia/Shanghai (UTC+8, no daylight saving), the zone of the test run. */
const sh = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => Date.UTC(y, mo - 1, d, h - 8, mi, s, ms);

/**
 * Overrides the clock and random source on this instance alone, so cases cannot disturb each
 * other. A case that leaves out the second argument gets real random numbers.
 */
function utilsAt(now: number, random: () => number = Math.random): Utils {
  const u = new Utils();
  u.now = () => now;
  u.random = random;
  return u;
}

/** A random source that replays the given draws. */
function draws(...values: number[]): () => number {
  let i = 0;
  // The modulo starts the list again once it is used up, so a single value acts as a constant
  // source.
  return () => values[i++ % values.length];
}

describe("corrected clock", () => {
  it("adds the server correction to the local clock", () => {
    const u = utilsAt(1_000_000);
    // The correction is signed and in milliseconds: 1,000,000 - 2,500 = 997,500.
    u.correctionSource = () => -2500;
    expect(u.getNewDateTime()).toBe(997_500);
  });

  it("ignores a correction that is not a number", () => {
    const u = utilsAt(1_000_000);
    // Adding NaN would turn the time itself into NaN, so the plain local clock is expected
    // instead.
    u.correctionSource = () => Number.NaN;
    expect(u.getNewDateTime()).toBe(1_000_000);
  });
});

describe("local calendar", () => {
  // Guards the cases below: in another zone their expected midnights would be shifted, and this
  // case points to the cause.
  it("runs under the Shanghai zone", () => {
    expect(new Date(sh(2026, 1, 1)).getHours()).toBe(0);
  });

  // The target is strictly in the future, so Monday at midnight still has seven full days to go.
  // Wednesday 06:30 leaves 4 days and 17.5 hours, which the parts show as 4, 17, 30, 0.
  it.each([
    ["Sunday noon", sh(2026, 12, 27, 12), 0, 12, 0, 0, 12 * 3600_000],
    ["Monday at midnight exactly", sh(2026, 12, 28), 7, 0, 0, 0, 7 * 86_400_000],
    ["Monday just after midnight", sh(2026, 12, 28, 0, 0, 1), 6, 23, 59, 59, 7 * 86_400_000 - 1000],
    ["Saturday last second", sh(2026, 12, 26, 23, 59, 59), 1, 0, 0, 1, 86_401_000],
    ["Wednesday morning", sh(2026, 12, 30, 6, 30), 4, 17, 30, 0, (4 * 24 + 17.5) * 3600_000],
  ])("next Monday from %s", (_label, now, days, hours, minutes, seconds, total) => {
    expect(utilsAt(now).getTimeUntilNextMonday()).toEqual({
      days,
      hours,
      minutes,
      seconds,
      totalMilliseconds: total,
    });
  });

  // A moment exactly at midnight belongs to the day it starts, so the answer is the midnight one
  // day later, not the moment itself.
  it.each([
    ["late evening", sh(2026, 12, 26, 23, 59), sh(2026, 12, 27)],
    ["midnight itself", sh(2026, 12, 27), sh(2026, 12, 28)],
    ["the year's last day", sh(2026, 12, 31, 8), sh(2027, 1, 1)],
    ["a leap day", sh(2028, 2, 29, 13), sh(2028, 3, 1)],
  ])("midnight ending %s", (_label, moment, midnight) => {
    expect(utilsAt(0).getNextDayMidnight(moment)).toBe(midnight);
  });

  // Zero counts as no argument, so the start of the Unix epoch cannot be asked for as a moment.
  it("takes today for a missing or zero moment", () => {
    const u = utilsAt(sh(2026, 12, 26, 10));
    expect(u.getNextDayMidnight()).toBe(sh(2026, 12, 27));
    expect(u.getNextDayMidnight(0)).toBe(sh(2026, 12, 27));
    expect(u.getNextDayMidnightByTimestamp()).toBe(sh(2026, 12, 27));
  });

  // The unit is seconds and nothing is rounded: 500 ms before midnight gives 0.5. Midnight itself
  // gives a whole day, never 0.
  it("counts seconds to midnight with their fraction", () => {
    expect(utilsAt(sh(2026, 12, 26, 23, 59, 59, 500)).getTimeUntilNextDay()).toBe(0.5);
    expect(utilsAt(sh(2026, 12, 26)).getTimeUntilNextDay()).toBe(86_400);
  });

  // Today includes its first second and excludes the next midnight, so offset 86,399 is inside and
  // 86,400 is outside.
  it.each([
    [-1, false],
    [0, true],
    [86_399, true],
    [86_400, false],
  ])("a moment %i s after local midnight is today: %s", (offset, today) => {
    // This method takes seconds, unlike the millisecond clock, hence the division by 1000.
    const midnight = sh(2026, 12, 26) / 1000;
    expect(utilsAt(sh(2026, 12, 26, 15)).isTimestampToday(midnight + offset)).toBe(today);
  });

  // 15:59 and 16:01 UTC are 23:59 and 00:01 in UTC+8, so comparing UTC dates would wrongly join
  // them. The last row shows that the year counts too.
  it.each([
    ["start and end of one day", sh(2026, 12, 26), sh(2026, 12, 26, 23, 59, 59, 999), true],
    ["either side of midnight", sh(2026, 12, 26, 23, 59, 59, 999), sh(2026, 12, 27), false],
    ["one UTC day, two local days", Date.UTC(2026, 11, 26, 15, 59), Date.UTC(2026, 11, 26, 16, 1), false],
    ["same day a year apart", sh(2025, 12, 26, 9), sh(2026, 12, 26, 9), false],
  ])("same day: %s", (_label, a, b, same) => {
    expect(utilsAt(0).isSameDay(a, b)).toBe(same);
    expect(utilsAt(0).isSameDay(new Date(a), new Date(b))).toBe(same);
  });

  it("uses the device zone, daylight saving included", () => {
    // Runs in its own process so that the zone set through TZ does not touch the other cases.
    // Months count from 0 in the Date constructor, so 2 is March. The script writes nothing but
    // JSON, because the whole output is parsed.
    const script = `
      import { Utils } from "./src/core/utils";
      const u = new Utils();
      u.now = () => new Date(2026, 2, 8, 0, 30).getTime();
      const until = u.getTimeUntilNextDay();
      const midnight = new Date(u.getNextDayMidnight());
      process.stdout.write(JSON.stringify({ until, hour: midnight.getHours(), day: midnight.getDate() }));
    `;
    // The tsx launcher has a different file name on Windows.
    const tsx = process.platform === "win32" ? "node_modules/.bin/tsx.cmd" : "node_modules/.bin/tsx";
    const out = execFileSync(tsx, ["--eval", script], {
      env: { ...process.env, TZ: "America/New_York" },
      encoding: "utf8",
    });
    // 8 March 2026 has 23 hours in New York: 22.5 h from 00:30 to the next midnight.
    expect(JSON.parse(out)).toEqual({ until: 22.5 * 3600, hour: 0, day: 9 });
  });
});

describe("formatting", () => {
  // Fractions of a second are cut off, not rounded: 59.9 gives 59. Hours do not roll over into
  // days, so 360,000 s is 100 hours.
  it.each([
    [0, 0, 0, 0],
    [59.9, 0, 0, 59],
    [3661, 1, 1, 1],
    [86_399, 23, 59, 59],
    [360_000, 100, 0, 0],
  ])("timeToHMS(%d)", (s, hours, minutes, seconds) => {
    expect(utilsAt(0).timeToHMS(s)).toEqual({ hours, minutes, seconds });
  });

  // Two digits are a minimum width, not a limit: 1 becomes "01" while 100 stays "100".
  it.each([
    [3661, "01", "01", "01"],
    [7325, "02", "02", "05"],
    [36_610, "10", "10", "10"],
    [360_000, "100", "00", "00"],
  ])("timeToHMS2(%d)", (s, hours, minutes, seconds) => {
    expect(utilsAt(0).timeToHMS2(s)).toEqual({ hours, minutes, seconds });
  });

  // A leading ten drops its one (11 is 十一), but after a hundred it is kept (110 is 一百一十). A run of
  // inner zeros is read as a single 零, as in 1001 and 100,005.
  it.each([
    [0, "零"],
    [1, "一"],
    [2, "二"],
    [3, "三"],
    [5, "五"],
    [9, "九"],
    [10, "十"],
    [11, "十一"],
    [15, "十五"],
    [20, "二十"],
    [21, "二十一"],
    [99, "九十九"],
    [100, "一百"],
    [105, "一百零五"],
    [110, "一百一十"],
    [1001, "一千零一"],
    [10_000, "一万"],
    [100_005, "十万零五"],
    [123_456_789, "一亿二千三百四十五万六千七百八十九"],
  ])("numberToChinese(%d) is %s", (n, text) => {
    expect(utilsAt(0).numberToChinese(n)).toBe(text);
  });
});

describe("validators and filters", () => {
  // The digits stay text, so leading zeros survive, and full-width digits do not count as digits.
  it.each([
    ["a1b2c3", "123"],
    ["no digits", ""],
    ["frame_0012.png", "0012"],
    ["１２", ""],
  ])("filterOnlyNum(%j)", (text, digits) => {
    expect(utilsAt(0).filterOnlyNum(text)).toBe(digits);
  });

  // The input is matched whole and not trimmed, so a leading space or one digit too many fails.
  it.each([
    ["13800138000", true],
    ["19912345678", true],
    ["12800138000", false],
    ["1380013800", false],
    ["138001380001", false],
    [" 13800138000", false],
  ])("isPhoneNumber(%j) is %s", (text, ok) => {
    expect(utilsAt(0).isPhoneNumber(text)).toBe(ok);
  });

  // The domain needs a dot with something after it, which rules out both "a@b" and a trailing dot.
  it.each([
    ["a@b.cn", true],
    ["first.last-x@mail.example.com", true],
    ["a@b", false],
    ["a@@b.cn", false],
    ["a b@c.cn", false],
    ["a@b.cn.", false],
  ])("isEmail(%j) is %s", (text, ok) => {
    expect(utilsAt(0).isEmail(text)).toBe(ok);
  });
});

describe("random picks", () => {
  // Fractional bounds shrink inward: 0.5 to 2.5 allows 1 and 2, split at a draw of 0.5. From 3 to
  // 7 there are five values, so a draw of 0.2 gives 4.
  it.each([
    [1, 1, [0, 0.5, 0.999999], [1, 1, 1]],
    [0.5, 2.5, [0, 0.49, 0.5, 0.999999], [1, 1, 2, 2]],
    [3, 7, [0, 0.2, 0.999999], [3, 4, 7]],
    [-2, 2, [0, 0.999999], [-2, 2]],
  ])("getRandomInt(%d, %d) keeps both ends", (min, max, randoms, expected) => {
    const u = utilsAt(0, draws(...randoms));
    expect(randoms.map(() => u.getRandomInt(min, max))).toEqual(expected);
  });

  it("never leaves the range, whatever the source gives", () => {
    for (let r = 0; r < 1; r += 0.001) {
      const v = utilsAt(0, () => r).getRandomInt(0, 9);
      expect(Number.isInteger(v) && v >= 0 && v <= 9).toBe(true);
    }
  });

  // Small numbers are padded with zeros, and the highest draw must stay at 9999, since rounding up
  // would give five digits.
  it.each([
    [0, "0000"],
    [0.00042, "0004"],
    [0.999999, "9999"],
  ])("getRandomFourString with draw %d", (r, text) => {
    expect(utilsAt(0, () => r).getRandomFourString()).toBe(text);
  });

  it("picks nothing from an empty list and leaves it", () => {
    const u = utilsAt(0);
    const empty: number[] = [];
    expect(u.getRandomArrValue(empty)).toBeNull();
    expect(u.getRandomArrValueRemove(empty)).toBeNull();
    expect(empty).toEqual([]);
  });

  // A draw of 0.5 over three elements points at 1.5, cut to index 1, which is "b". The rest keep
  // their order.
  it("removes exactly the picked element", () => {
    const list = ["a", "b", "c"];
    expect(utilsAt(0, () => 0.5).getRandomArrValueRemove(list)).toBe("b");
    expect(list).toEqual(["a", "c"]);
    expect(utilsAt(0, () => 0.999999).getRandomArrValue(list)).toBe("c");
  });

  it.each([[[]], [["a"]], [["a", "b"]], [["a", "b", "c"]]])("shuffleAfterTwo leaves %j as it is", (list) => {
    const copy = [...list];
    expect(utilsAt(0, () => 0).shuffleAfterTwo(list)).toEqual(copy);
  });

  // Three movable elements have 3 x 2 = 6 orders, and the loops make 3 x 2 draw pairs. Six
  // different results therefore mean that no order is favoured.
  it("keeps the first two and reaches every order of the rest exactly once", () => {
    const seen = new Set<string>();
    for (const first of [0, 1 / 3, 2 / 3]) {
      for (const second of [0, 0.5]) {
        const list = ["x", "y", "a", "b", "c"];
        // The 0.01 moves each draw off the exact edge between two choices, where floating-point
        // rounding could pick either side.
        utilsAt(0, draws(first + 0.01, second + 0.01)).shuffleAfterTwo(list);
        expect(list.slice(0, 2)).toEqual(["x", "y"]);
        expect([...list.slice(2)].sort()).toEqual(["a", "b", "c"]);
        seen.add(list.join(""));
      }
    }
    expect(seen.size).toBe(6);
  });
});

describe("data helpers", () => {
  // JSON drops functions and undefined fields, and a Map has no own keys to write. Changing the
  // nested record afterwards shows that the copy is deep.
  it("copies through JSON: independent records, maps become empty records", () => {
    const u = utilsAt(0);
    const source = { list: [1, { a: 2 }], map: new Map([["k", 1]]), fn: () => 1, gone: undefined };
    const copy = u.deepCopy(source);
    expect(copy).toEqual({ list: [1, { a: 2 }], map: {} });
    (copy.list[1] as { a: number }).a = 9;
    expect((source.list[1] as { a: number }).a).toBe(2);
    expect(u.deepCopy([new Map(), new Map()])).toEqual([{}, {}]);
    expect(u.deepCopy(null)).toBeNull();
    // Undefined has no JSON text and cannot make the round trip through parsing, yet it must come
    // back unchanged.
    expect(u.deepCopy(undefined)).toBeUndefined();
  });

  // Falsy values count as empty, other primitives do not. Objects are judged by their own keys,
  // symbols included, so a filled Map is still empty.
  it.each([
    [null, true],
    [undefined, true],
    [0, true],
    ["", true],
    [false, true],
    [5, false],
    ["x", false],
    [{}, true],
    [[], true],
    [{ a: 1 }, false],
    [{ [Symbol("s")]: 1 }, false],
    [new Map([["k", 1]]), true],
  ])("isEmptyObject(%o) is %s", (value, empty) => {
    expect(utilsAt(0).isEmptyObject(value)).toBe(empty);
  });

  // JavaScript lists integer-like keys first in ascending order, then the others as they were
  // inserted.
  it("turns a record into a map in key order", () => {
    expect([...utilsAt(0).objectToMap({ b: 1, a: 2, 2: 3, 1: 4 }).entries()]).toEqual([
      ["1", 4],
      ["2", 3],
      ["b", 1],
      ["a", 2],
    ]);
  });

  // Number keys sort by value, text keys as text, where "10" comes before "2". The order defaults
  // to ascending, and the source map keeps its own.
  it.each([
    ["asc", [3, 10, 2], [2, 3, 10]],
    ["desc", [3, 10, 2], [10, 3, 2]],
    ["asc", ["9", "10", "2"], ["10", "2", "9"]],
    [undefined, [2, 1], [1, 2]],
  ])("sortMapByKey %s", (order, keys, sorted) => {
    const map = new Map<number | string, string>(keys.map((k) => [k, `v${k}`]));
    const result = utilsAt(0).sortMapByKey(map, order);
    expect([...result.keys()]).toEqual(sorted);
    expect(result.get(keys[0])).toBe(`v${keys[0]}`);
    expect([...map.keys()]).toEqual(keys);
  });
});

describe("colours", () => {
  // Scaling black would leave it black, so it gets a grey instead: 44 for 1.1 and 20 for 0.5, both
  // 40 times the factor. Other channels are scaled and held within 0 to 255, as 200 x 1.5 gives
  // 255. Alpha is never scaled.
  it.each([
    [{ r: 0, g: 0, b: 0, a: 255 }, 1.1, { r: 44, g: 44, b: 44, a: 255 }],
    [{ r: 0, g: 0, b: 0, a: 7 }, 0.5, { r: 20, g: 20, b: 20, a: 7 }],
    [{ r: 200, g: 100, b: 50, a: 128 }, 1.5, { r: 255, g: 150, b: 75, a: 128 }],
    [{ r: 200, g: 100, b: 50, a: 128 }, 0.5, { r: 100, g: 50, b: 25, a: 128 }],
    [{ r: 10, g: 10, b: 10, a: 255 }, -1, { r: 0, g: 0, b: 0, a: 255 }],
  ])("getDeepColor(%o, %d)", (color, factor, expected) => {
    expect(utilsAt(0).getDeepColor(color, factor)).toEqual(expected);
  });

  // The index counts bytes, not pixels, so 4 is the start of the second pixel.
  it("reads the four bytes at an index", () => {
    expect(utilsAt(0).getColorInBuffer(4, [0, 0, 0, 0, 9, 8, 7, 6])).toEqual({ r: 9, g: 8, b: 7, a: 6 });
  });

  it("softens only half-transparent pixels on the border or on a sharp alpha step", () => {
    const px = (v: number, a = 255) => ({ r: v, g: v, b: v, a });
    // 3 x 3: the centre is half transparent with a sharp step between its left and right neighbours.
    const colors = [px(0), px(10), px(20), px(30), px(40), px(50), px(60), px(70), px(80)];
    // Only alpha matters in this grid. The output holds four bytes per pixel, so the centre, pixel
    // 4, starts at byte 16 and the bottom middle, pixel 7, at byte 28.
    const shape = [
      px(0, 255),
      px(0, 0),
      px(0, 255),
      px(0, 0),
      px(0, 128),
      px(0, 255),
      px(0, 255),
      px(0, 128),
      px(0, 255),
    ];
    const out = utilsAt(0).smoothPixels(colors, shape, 3, 3);
    // centre: mean of 40, 30, 50, 10, 70; alpha 255 * 128 / 255
    expect([...out.slice(16, 20)]).toEqual([40, 40, 40, 128]);
    // border pixel: mean of 70, 60, 80, 40 and itself for the neighbour below, which is outside
    expect([...out.slice(28, 32)]).toEqual([64, 64, 64, 128]);
    // opaque shape pixel keeps its colour; transparent shape pixel loses its alpha
    expect([...out.slice(0, 4)]).toEqual([0, 0, 0, 255]);
    expect([...out.slice(4, 8)]).toEqual([10, 10, 10, 0]);
  });
});

describe("geometry", () => {
  const p0 = { x: 0, y: 0 };
  const p1 = { x: 10, y: 20 };
  const p2 = { x: 20, y: 0 };

  // The middle point only pulls the curve and is not reached: at t = 0.5 the weights are 0.25, 0.5
  // and 0.25, so y is 0.5 x 20 = 10.
  it.each([
    [0, { x: 0, y: 0, z: 0 }],
    [0.5, { x: 10, y: 10, z: 0 }],
    [1, { x: 20, y: 0, z: 0 }],
  ])("bezier at t = %d", (t, point) => {
    expect(utilsAt(0).bezier(p0, p1, p2, t)).toEqual(point);
  });

  it("finds the midpoint", () => {
    expect(utilsAt(0).getCenterPos({ x: -2, y: 4 }, { x: 6, y: 0 })).toEqual({ x: 2, y: 2, z: 0 });
  });

  const a = { x: 0, y: 0 };
  const b = { x: 10, y: 0 };
  // Distance is to the segment, not to the endless line through it. The point (-3, 4) lies 4 from
  // that line but 5 from the nearer end.
  it.each([
    ["before the segment", { x: -3, y: 4 }, 5],
    ["beside its start", { x: 0, y: 2 }, 2],
    ["above its middle", { x: 5, y: -3 }, 3],
    ["on the segment", { x: 7, y: 0 }, 0],
    ["after the segment", { x: 13, y: 4 }, 5],
  ])("pointLineDistance %s", (_label, p, distance) => {
    expect(utilsAt(0).pointLineDistance(p, a, b)).toBeCloseTo(distance, 10);
  });

  // With equal ends, projecting onto the segment would divide by a zero length, so the plain
  // distance is expected: sides 3 and 4 give 5.
  it("measures to the point when the segment has no length", () => {
    expect(utilsAt(0).pointLineDistance({ x: 3, y: 4 }, a, a)).toBe(5);
  });
});

describe("textures", () => {
  // 3 x 2, pixel i has red = 10 * i.
  const bytes = Array.from({ length: 6 }, (_, i) => [10 * i, 1, 2, 255]).flat();

  it("copies a region, top row first", () => {
    const texture = Texture2D.fromRGBA(3, 2, bytes);
    const u = utilsAt(0);
    expect([...(u.readPixels(texture) ?? [])]).toEqual(bytes);
    // Column 1 of row 1 is pixel 1 x 3 + 1 = 4, so the two reds are 40 and 50.
    expect([...(u.readPixels(texture, 1, 1, 2, 1) ?? [])]).toEqual([40, 1, 2, 255, 50, 1, 2, 255]);
    const copy = u.readPixels(texture);
    copy?.fill(0);
    expect(texture.readPixels(0, 0, 1, 1)[0]).toBe(0);
    // Pixel 1 has red 10, so a buffer shared with the texture would show up here as 0 after the
    // fill.
    expect(texture.readPixels(1, 0, 1, 1)[0]).toBe(10);
  });

  it("gives nothing for a texture without pixels", () => {
    expect(utilsAt(0).readPixels(new Texture2D())).toBeNull();
    expect(utilsAt(0).readPixels(null)).toBeNull();
  });

  // Neither shape pixel is half transparent, so no softening takes place: the colours stay 100 and
  // 200, and alpha comes from the shape as 255 and 0.
  it("builds a piece texture from the smoothed pixels, clamped and filtered", () => {
    const px = (v: number, a: number) => ({ r: v, g: v, b: v, a });
    const colors = [px(100, 255), px(200, 255)];
    const shape = [px(0, 255), px(0, 0)];
    const texture = utilsAt(0).createMultiColorDTexture(colors, shape, 2, 1);
    expect([texture.width, texture.height]).toEqual([2, 1]);
    expect([...texture.readPixels()]).toEqual([100, 100, 100, 255, 200, 200, 200, 0]);
    expect([texture.wrapS, texture.wrapT, texture.minFilter, texture.magFilter, texture.mipFilter]).toEqual([
      "clamp-to-edge",
      "clamp-to-edge",
      "linear",
      "linear",
      "linear",
    ]);
  });
});
