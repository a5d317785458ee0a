/*
 * Checks the generated picture set on disk against the tables, the report and the generator
 * itself. The four JSON files are read while the module loads, so the content folder has to be
 * built before any test can start. One group asks a live content server for the addresses; the
 * others decode the pictures and test pixel rules: pieces tile without overlap, sit on their
 * targets and differ enough from each other. The last tests draw some levels again from the seed
 * in the report and compare the result with the stored files.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { request } from "node:http";
import { join, resolve } from "node:path";
import jpeg from "jpeg-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ContentServer } from "../server/contentServer";
import { versionFor } from "../src/data/constant";
import { checkJigsawCPos, checkJigsawGlassNumPos, JIGSAW_C_POS_LENGTHS, type XY } from "../src/data/layoutTables";
import {
  CARD_BACKS,
  CLASSIC_LEVELS,
  CLASSIC_PIECES,
  CLASSIC_SIZE,
  type ContentReport,
  type FUN_BOARD,
  type FrameRect,
  GRID_LEVELS,
  JigsawContent,
} from "./jigsawContent";
import { type PieceLook, PieceMeasure } from "./pieceMeasure";
import { PictureCanvas } from "./pictureCanvas";

const ROOT = resolve(__dirname, "../content");
/** A piece whose nearest look-alike in its level is closer than this shows too little of its own. */
const LEAST_SPREAD = 3.5;
/** Two level pictures closer than this (mean colour difference of their 16 × 16 thumbnails) are one picture. */
const LEAST_PICTURE_DISTANCE = 6;

interface Decoded {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Decoded pictures are kept by path and shared between tests, since the same masks are needed for
 * every classic level. Callers therefore must not change the data they get.
 */
const cache = new Map<string, Decoded>();
function png(path: string): Decoded {
  let d = cache.get(path);
  if (!d) {
    d = PictureCanvas.decodePng(readFileSync(join(ROOT, path)));
    cache.set(path, d);
  }
  return d;
}

/**
 * The type is only asserted, not checked, so a file with another shape shows up later as a failed
 * expectation or an undefined value.
 */
function json<T>(path: string): T {
  return JSON.parse(readFileSync(join(ROOT, path), "utf8")) as T;
}

const pad3 = (n: number) => String(n).padStart(3, "0");
const catalogue = json<{ jigsaw: number; jigsawC: number[] }>("jigsawLevel.json");
const classic = json<{
  picture: { width: number; height: number };
  board: { x: number; y: number; z: number }[];
  frames: FrameRect[];
}>("bundle/jigsaw/frames.json");
const fun = json<{ board: typeof FUN_BOARD; targets: Record<string, XY[]> }>("jigsaw_c/targets.json");
const report = json<ContentReport>("jigsawReport.json");

/**
 * Slots are stored relative to the picture's centre with y upward; pixels count from the top-left
 * corner with y downward. In a 640 × 640 picture the slot (100, 50) has its centre at pixel (420,
 * 270).
 */
function slotCentre(n: number): XY {
  const s = classic.board[n];
  return { x: s.x + classic.picture.width / 2, y: classic.picture.height / 2 - s.y };
}

/** Where piece n of a fun level lies in the board picture's pixels. */
function funRect(level: number, n: number): FrameRect {
  // Files 1 to 3 of a level are pictures of the whole board, so piece 0 is 4.png.
  const p = png(`jigsaw_c/${level}/${n + 4}.png`);
  // The target is the centre of the piece in board space, so half the size comes off on each axis.
  // With the board's left at -300 and top at 340, a 100 × 80 piece with target (-250, 300) starts
  // at pixel (0, 0).
  const t = fun.targets[String(level)][n];
  return {
    left: t.x - p.width / 2 - fun.board.left,
    top: fun.board.top - t.y - p.height / 2,
    width: p.width,
    height: p.height,
  };
}

/**
 * Puts the picture's colours under a shape's alpha, the same way the build does before it measures
 * a classic level. Only then can the spread be compared with the one in the report.
 */
function look(picture: Decoded, rect: FrameRect, alpha: Decoded): PieceLook {
  const rgba = new Uint8Array(rect.width * rect.height * 4);
  for (let y = 0; y < rect.height; y++) {
    for (let x = 0; x < rect.width; x++) {
      const px = rect.left + x;
      const py = rect.top + y;
      // A classic frame may hang over the picture's edge. Those pixels stay transparent black, as
      // they do in the build.
      if (px < 0 || py < 0 || px >= picture.width || py >= picture.height) continue;
      const s = (py * picture.width + px) * 4;
      rgba.set(
        [picture.data[s], picture.data[s + 1], picture.data[s + 2], alpha.data[(y * rect.width + x) * 4 + 3]],
        (y * rect.width + x) * 4,
      );
    }
  }
  return PieceMeasure.look(rgba, rect.width, rect.height);
}

/**
 * Averages a picture into 16 × 16 cells of three channels, so pictures of different sizes can be
 * compared. At a width of 640, columns 0 to 39 fall into cell 0 and column 639 into cell 15. Alpha
 * is ignored. Both sides must be at least 16 pixels, or a cell gets no sample and its mean is 0 /
 * 0.
 */
function thumb(rgba: Uint8Array, width: number, height: number): Float64Array {
  const out = new Float64Array(16 * 16 * 3);
  const n = new Float64Array(16 * 16);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const k = Math.floor((y * 16) / height) * 16 + Math.floor((x * 16) / width);
      for (let c = 0; c < 3; c++) out[k * 3 + c] += rgba[(y * width + x) * 4 + c];
      n[k]++;
    }
  }
  // Three neighbouring values belong to one cell, so value i is divided by the pixel count of cell
  // i / 3, rounded down.
  return out.map((v, i) => v / n[Math.floor(i / 3)]);
}

/** Tests that read every picture of the set take longer than the default on a busy machine. */
const WHOLE_SET = { timeout: 120_000 };

describe("jigsaw content: addresses", () => {
  let server: ContentServer;
  let port: number;
  const version = versionFor({ isBrowser: true, isWeChat: false });
  const remote = (path: string) => `/pvrno/pvrno/info/${version}/${path}`;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the number is known only after start has
    // resolved. This keeps the test from clashing with a server that is already running.
    server = new ContentServer({ root: ROOT, port: 0 });
    port = await server.start();
  });

  afterAll(() => server.stop());

  // Asks for the headers only, which is enough to check status and type without sending each
  // picture's bytes.
  function head(path: string): Promise<{ status: number; type: string }> {
    return new Promise((done, fail) => {
      const req = request({ host: "127.0.0.1", port, path, method: "HEAD" }, (res) => {
        // The response has to be consumed even without a body, or its end event would not come and
        // the promise would stay open.
        res.resume();
        // A missing status becomes 0 and a missing type the text "undefined", so both are reported
        // as failures instead of throwing.
        res.on("end", () => done({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]) }));
      });
      req.on("error", fail);
      req.end();
    });
  }

  // Classic pictures are addressed without the version segment; the other entries go through
  // remote(). Each fun level adds one cell picture and its piece count plus three pictures.
  const addresses: [string, string, string][] = [
    ["catalogue", remote("jigsawLevel.json"), "application/json"],
    ...Array.from({ length: CLASSIC_LEVELS }, (_, i): [string, string, string] => [
      "classic picture",
      `/pvrno/jigsaw/icon_251${pad3(i + 1)}.png`,
      "image/png",
    ]),
    ...JIGSAW_C_POS_LENGTHS.flatMap((count, i): [string, string, string][] => [
      ["fun cell", remote(`jigsaw_c/icon_156${pad3(i + 1)}.jpg`), "image/jpeg"],
      ...Array.from({ length: count + 3 }, (_, k): [string, string, string] => [
        "fun picture",
        remote(`jigsaw_c/${i + 1}/${k + 1}.png`),
        "image/png",
      ]),
    ]),
    ...Array.from({ length: GRID_LEVELS }, (_, i): [string, string, string] => [
      "grid picture",
      remote(`grid_cut/gird_list/${i + 1}.jpg`),
      "image/jpeg",
    ]),
  ];

  it("answers every address the chapter page, the play screens and the manager build", WHOLE_SET, async () => {
    // Failures are collected instead of stopping at the first one, so a single run lists each bad
    // address with the status and type it got.
    const missing: string[] = [];
    for (const [what, path, type] of addresses) {
      const r = await head(path);
      // A prefix match lets a type with a suffix pass, such as a charset after application/json.
      if (r.status !== 200 || !r.type.startsWith(type)) missing.push(`${what} ${path}: ${r.status} ${r.type}`);
    }
    expect(missing).toEqual([]);
    // Guards the list itself, since a list that came out short would pass the check above. The
    // terms add up to 1 + 100 + 45 + 929 + 135 + 45 = 1255, where 929 is the sum of the fun piece
    // counts.
    expect(addresses).toHaveLength(1 + CLASSIC_LEVELS + 45 + 929 + 3 * 45 + GRID_LEVELS);
  });

  it.each([
    ["shapes", "bundle/jigsaw/img"],
    ["slot outlines", "bundle/jigsaw/glass"],
  ])("unpacks 64 classic %s named by their number", (_, dir) => {
    // Sorted as text, 10.png would come before 2.png. parseInt reads the leading number and stops
    // at the dot. The exact comparison below also fails on a surplus file.
    const names = readdirSync(join(ROOT, dir)).sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
    expect(names).toEqual(Array.from({ length: CLASSIC_PIECES }, (_, n) => `${n}.png`));
  });

  it("unpacks the three card backs of the grid board", () => {
    for (const [name] of CARD_BACKS) expect(existsSync(join(ROOT, `bundle/nineGridCut/card/${name}.png`))).toBe(true);
  });

  it("sizes the classic pictures to the board and the grid pictures to at least the grid board", WHOLE_SET, () => {
    for (let n = 1; n <= CLASSIC_LEVELS; n++) {
      const p = png(`jigsaw/icon_251${pad3(n)}.png`);
      expect([p.width, p.height]).toEqual([CLASSIC_SIZE, CLASSIC_SIZE]);
    }
    for (let n = 1; n <= GRID_LEVELS; n++) {
      const j = jpeg.decode(readFileSync(join(ROOT, `grid_cut/gird_list/${n}.jpg`)));
      expect(j.width).toBeGreaterThanOrEqual(672);
      expect(j.height).toBeGreaterThanOrEqual(900);
    }
  });
});

describe("jigsaw content: classic shapes", () => {
  it("keeps the board table and every frame centred on its slot", () => {
    expect(checkJigsawGlassNumPos(classic.board)).toEqual([]);
    classic.frames.forEach((f, n) => {
      const c = slotCentre(n);
      // Adding 0 turns -0 into 0. Math.round(-0.3) gives -0, and toBe tells the two apart.
      expect(f.left).toBe(Math.round(c.x - f.width / 2) + 0);
      expect(f.top).toBe(Math.round(c.y - f.height / 2) + 0);
      const mask = png(`bundle/jigsaw/img/${n}.png`);
      const glass = png(`bundle/jigsaw/glass/${n}.png`);
      expect([mask.width, mask.height, glass.width, glass.height]).toEqual([f.width, f.height, f.width, f.height]);
    });
  });

  it("tiles the picture with the 64 alphas, without gap or overlap", () => {
    const { width, height } = classic.picture;
    // Sixteen bits leave room for overlapping alphas to add up past 255; in a byte array the sum
    // would wrap and could hide an overlap.
    const sum = new Uint16Array(width * height);
    const outside: number[] = [];
    classic.frames.forEach((f, n) => {
      const mask = png(`bundle/jigsaw/img/${n}.png`);
      for (let y = 0; y < f.height; y++) {
        for (let x = 0; x < f.width; x++) {
          const a = mask.data[(y * f.width + x) * 4 + 3];
          const px = f.left + x;
          const py = f.top + y;
          if (px < 0 || py < 0 || px >= width || py >= height) {
            // A frame may reach past the picture, but the shape in it may not: whatever lies
            // outside has to be fully transparent.
            if (a > 0) outside.push(n);
          } else sum[py * width + px] += a;
        }
      }
    });
    expect(outside).toEqual([]);
    // A sum below 255 is a gap and one above it an overlap. Soft borders pass when neighbours
    // complement each other, as 100 and 155 do.
    expect(sum.every((a) => a === 255)).toBe(true);
  });

  it("gives every shape one body with knobs: not a box, and most shapes reach into a neighbour", () => {
    let knobbed = 0;
    classic.frames.forEach((f, n) => {
      const mask = png(`bundle/jigsaw/img/${n}.png`);
      const solid = (x: number, y: number) => mask.data[(y * f.width + x) * 4 + 3] > 0;
      const seen = new Uint8Array(f.width * f.height);
      let bodies = 0;
      let area = 0;
      // Flood fill over the pixels with any alpha: each unseen solid pixel starts a new body.
      // Steps go in eight directions, so parts that touch only at a corner count as joined.
      for (let i = 0; i < f.width * f.height; i++) {
        if (seen[i] || !solid(i % f.width, Math.floor(i / f.width))) continue;
        bodies++;
        const stack = [i];
        seen[i] = 1;
        while (stack.length) {
          const k = stack.pop() as number;
          area++;
          const x = k % f.width;
          const y = Math.floor(k / f.width);
          for (const [dx, dy] of [
            [1, 0],
            [-1, 0],
            [0, 1],
            [0, -1],
            [1, 1],
            [1, -1],
            [-1, 1],
            [-1, -1],
          ]) {
            const nx = x + dx;
            const ny = y + dy;
            const j = ny * f.width + nx;
            // The bounds come first because an index alone cannot tell: with nx = -1, j would name
            // the last pixel of the row above.
            if (nx < 0 || ny < 0 || nx >= f.width || ny >= f.height || seen[j] || !solid(nx, ny)) continue;
            seen[j] = 1;
            stack.push(j);
          }
        }
      }
      expect(bodies, `shape ${n}`).toBe(1);
      // A plain box would fill its frame, so at least a tenth has to stay empty. In a 60 × 60
      // frame the area must be under 3240 of 3600 pixels.
      expect(area, `shape ${n}`).toBeLessThan(f.width * f.height * 0.9);
      const glass = png(`bundle/jigsaw/glass/${n}.png`);
      // Counts the pixels with a visible rim. The rim follows the outline at a limited depth, so a
      // longer outline gives more of them. For a 100 × 100 frame the limit below is 480.
      const rim = glass.data.filter((_, i) => i % 4 === 3 && glass.data[i] > 0).length;
      if (rim > (f.width + f.height) * 2.4) knobbed++;
    });
    // Of 64 shapes more than 48 have to pass, so the cut may leave some of them nearly smooth.
    expect(knobbed).toBeGreaterThan(CLASSIC_PIECES * 0.75);
  });
});

describe("jigsaw content: fun levels", () => {
  it("keeps a target per piece, the fixed ones included, and as many piece pictures as the catalogue counts", () => {
    expect(checkJigsawCPos(fun.targets)).toEqual([]);
    expect(catalogue).toEqual({ jigsaw: CLASSIC_PIECES, jigsawC: JIGSAW_C_POS_LENGTHS });
    expect(classic.frames).toHaveLength(catalogue.jigsaw);
    // The list is indexed from 0 while folders and target keys start at 1.
    catalogue.jigsawC.forEach((count, i) => {
      const files = readdirSync(join(ROOT, `jigsaw_c/${i + 1}`));
      expect(files).toHaveLength(count + 3);
      expect(fun.targets[String(i + 1)]).toHaveLength(count);
    });
  });

  it.each(JIGSAW_C_POS_LENGTHS.map((count, i) => [i + 1, count]))(
    "level %i: its %i trimmed pieces lie inside the board, centred on their targets, without overlap",
    (level, count) => {
      const { width, height } = fun.board;
      const sum = new Uint16Array(width * height);
      for (let n = 0; n < count; n++) {
        const t = fun.targets[String(level)][n];
        expect(t.x).toBeGreaterThanOrEqual(-302);
        expect(t.x).toBeLessThanOrEqual(289.748);
        expect(t.y).toBeGreaterThanOrEqual(-262);
        expect(t.y).toBeLessThanOrEqual(317);
        const r = funRect(level, n);
        // An odd size puts the centre on a half pixel, and taking half the size off again must
        // give a whole one. A fraction here means that target and picture size do not belong
        // together.
        expect(Number.isInteger(r.left) && Number.isInteger(r.top)).toBe(true);
        expect(r.left >= 0 && r.top >= 0 && r.left + r.width <= width && r.top + r.height <= height).toBe(true);
        const p = png(`jigsaw_c/${level}/${n + 4}.png`);
        const a = (x: number, y: number) => p.data[(y * p.width + x) * 4 + 3];
        // Trimmed means that the first and last row and column each hold at least one pixel that
        // is not transparent.
        const rows = [0, p.height - 1].map((y) => Array.from({ length: p.width }, (_, x) => a(x, y)));
        const cols = [0, p.width - 1].map((x) => Array.from({ length: p.height }, (_, y) => a(x, y)));
        for (const edge of [...rows, ...cols]) expect(Math.max(...edge)).toBeGreaterThan(0);
        for (let y = 0; y < p.height; y++)
          for (let x = 0; x < p.width; x++) sum[(r.top + y) * width + r.left + x] += a(x, y);
      }
      const whole = png(`jigsaw_c/${level}/1.png`);
      const off: number[] = [];
      // The whole picture's alpha must equal the sum of the pieces at each pixel. Pixels no piece
      // covers are allowed, but the whole picture has to be transparent there as well.
      sum.forEach((v, i) => {
        if (v > 255 || whole.data[i * 4 + 3] !== v) off.push(i);
      });
      expect(off).toEqual([]);
      for (const name of [1, 2, 3])
        expect([png(`jigsaw_c/${level}/${name}.png`).width, png(`jigsaw_c/${level}/${name}.png`).height]).toEqual([
          width,
          height,
        ]);
    },
  );
});

describe("jigsaw content: pictures a player can assemble", () => {
  it.each(Array.from({ length: CLASSIC_LEVELS }, (_, i) => i + 1))(
    "classic level %i: every piece shows something of its own",
    (level) => {
      const picture = png(`jigsaw/icon_251${pad3(level)}.png`);
      const looks = classic.frames.map((f, n) => look(picture, f, png(`bundle/jigsaw/img/${n}.png`)));
      const spread = PieceMeasure.spread(looks);
      expect(spread.min).toBeGreaterThanOrEqual(LEAST_SPREAD);
      // The report holds values rounded to two decimals, so only agreement to within 0.05 is asked
      // for.
      expect(spread.min).toBeCloseTo(report.classic[level - 1].min, 1);
    },
  );

  it.each(JIGSAW_C_POS_LENGTHS.map((count, i) => [i + 1, count]))(
    "fun level %i: its %i pieces show something of their own",
    (level, count) => {
      // Fun piece files carry both colour and alpha, so they are measured as stored, without the
      // compositing that classic shapes need.
      const looks = Array.from({ length: count }, (_, n) => {
        const p = png(`jigsaw_c/${level}/${n + 4}.png`);
        return PieceMeasure.look(p.data, p.width, p.height);
      });
      const spread = PieceMeasure.spread(looks);
      expect(spread.min).toBeGreaterThanOrEqual(LEAST_SPREAD);
      expect(spread.min).toBeCloseTo(report.fun[level - 1].min, 1);
    },
  );

  it("never gives two levels of any mode the same picture", WHOLE_SET, () => {
    const pictures: [string, Float64Array][] = [];
    for (let n = 1; n <= CLASSIC_LEVELS; n++) {
      const p = png(`jigsaw/icon_251${pad3(n)}.png`);
      pictures.push([`classic ${n}`, thumb(p.data, p.width, p.height)]);
    }
    for (let n = 1; n <= JIGSAW_C_POS_LENGTHS.length; n++) {
      const p = png(`jigsaw_c/${n}/1.png`);
      pictures.push([`fun ${n}`, thumb(p.data, p.width, p.height)]);
    }
    for (let n = 1; n <= GRID_LEVELS; n++) {
      const j = jpeg.decode(readFileSync(join(ROOT, `grid_cut/gird_list/${n}.jpg`)));
      pictures.push([`grid ${n}`, thumb(j.data, j.width, j.height)]);
    }
    const close: string[] = [];
    // Compares each pair once, across the modes too.
    for (let i = 0; i < pictures.length; i++) {
      for (let j = i + 1; j < pictures.length; j++) {
        const a = pictures[i][1];
        const b = pictures[j][1];
        let d = 0;
        for (let k = 0; k < a.length; k++) d += Math.abs(a[k] - b[k]);
        // The mean runs over 16 × 16 × 3 = 768 channel values, so a limit of 6 is a total
        // difference of 4608.
        if (d / a.length < LEAST_PICTURE_DISTANCE) close.push(`${pictures[i][0]} ~ ${pictures[j][0]}`);
      }
    }
    expect(close).toEqual([]);
  });

  it.each([1, 2])("cuts fun level %i again piece for piece from the seed", (level) => {
    // funCut works from the seed and the tables alone. It needs no earlier build() and writes no
    // file, so the real content folder can be passed as root.
    const again = new JigsawContent(report.seed, ROOT).funCut(level);
    expect(again.targets).toEqual(fun.targets[String(level)]);
    again.pieces.forEach((p, n) => {
      const file = png(`jigsaw_c/${level}/${n + 4}.png`);
      expect([file.width, file.height]).toEqual([p.width, p.height]);
      expect(p.alpha.every((a, i) => file.data[i * 4 + 3] === a)).toBe(true);
    });
  });

  it.each([
    ["classic", 7, "jigsaw/icon_251007.png"],
    ["fun", 12, ""],
  ] as const)("draws the %s picture of level %i again byte for byte from the seed", (mode, level, file) => {
    const again = new JigsawContent(report.seed, ROOT).picture(mode, level);
    // A classic picture is stored just as it was drawn, so the encoded files can be compared
    // directly.
    if (file) expect(again.png().equals(readFileSync(join(ROOT, file)))).toBe(true);
    else {
      const whole = png(`jigsaw_c/${level}/1.png`);
      const rgba = again.rgba();
      let same = true;
      for (let i = 0; i < rgba.length; i++)
        if (i % 4 !== 3 && whole.data[i - (i % 4) + 3] > 0 && rgba[i] !== whole.data[i]) same = false;
      expect(same).toBe(true);
    }
  });
});
