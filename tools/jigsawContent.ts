/*
 * Draws, cuts and writes the whole picture set from one seed. build() cuts the classic shapes
 * first, because each classic level is measured through them, then makes the fun levels, grid
 * pictures, card backs, catalogue and report. A fun level is cut by funCut, composed and written
 * by funLevel, and its targets are gathered into one file. Pictures and cuts take their seeds from
 * the main seed and the level, so picture() and funCut() can repeat a single level without a
 * build. Pixel coordinates have y downward; boards and targets have y upward.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { JIGSAW_C_POS, JIGSAW_C_POS_LENGTHS, type XY } from "../src/data/layoutTables";
import { CLASSIC_BOARD } from "./classicBoard";
import { type CutPiece, PieceCutter } from "./pieceCutter";
import { type LookSpread, type PieceLook, PieceMeasure } from "./pieceMeasure";
import { PictureCanvas, type Pt, type RGB } from "./pictureCanvas";
import { SCENE_KINDS, ScenePainter } from "./scenePainter";
import { SeededRandom } from "./seededRandom";

/** The classic picture: the slot centres plus about half a piece on every side. */
export const CLASSIC_SIZE = 640;
export const CLASSIC_LEVELS = 100;
/**
 * Also the number of slots taken from the front of the classic board table, and the classic count
 * in the catalogue.
 */
export const CLASSIC_PIECES = 64;
/** The fun board picture in board space (y upward): left edge, top edge and size. */
export const FUN_BOARD = Object.freeze({ left: -300, top: 340, width: 600, height: 630 });
export const GRID_LEVELS = 45;
export const GRID_SIZE = Object.freeze({ width: 720, height: 960 });
/** Card backs by name and colour; the grid board picks one by its column count. */
export const CARD_BACKS: readonly [string, RGB][] = [
  ["icon_601029", [70, 120, 200]],
  ["icon_601030", [200, 80, 90]],
  ["icon_601031", [70, 160, 110]],
];
const CARD_SIZE = { width: 134, height: 180 };

/**
 * A rectangle in picture pixels, y downward. Left and top may be negative: a classic frame is
 * centred on its slot and can hang over the edge.
 */
export interface FrameRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Entry i of each list belongs to level i + 1. The returned object keeps full precision; the file
 * written from it is rounded to two decimals.
 */
export interface ContentReport {
  seed: number;
  classic: LookSpread[];
  fun: LookSpread[];
}

function pad3(n: number): string {
  return String(n).padStart(3, "0");
}

/**
 * Everything the picture modes download or unpack: the classic pictures with their 64 shapes and
 * glass outlines, the fun levels cut into pieces with their targets, the grid pictures and card
 * backs, and the catalogue. One seed decides every picture.
 */
export class JigsawContent {
  private readonly seed: number;
  private readonly root: string;
  /** The classic shapes over their frames. */
  private shapes: { frame: FrameRect; mask: Uint8Array }[] = [];

  constructor(seed: number, root: string) {
    this.seed = seed;
    this.root = root;
  }

  /**
   * The shapes have to exist before the first classic level is measured. classicShapes appends to
   * the shared list, so an instance is meant for one build.
   */
  build(): ContentReport {
    this.classicShapes();
    const classic = Array.from({ length: CLASSIC_LEVELS }, (_, i) => this.classicLevel(i + 1));
    const targets: Record<string, XY[]> = {};
    const fun = JIGSAW_C_POS_LENGTHS.map((_, i) => {
      const level = i + 1;
      const out = this.funLevel(level);
      targets[String(level)] = out.targets;
      return out.spread;
    });
    // The board rectangle is stored next to the targets, because a reader needs it to turn a
    // target back into picture pixels.
    this.write("jigsaw_c/targets.json", JSON.stringify({ board: FUN_BOARD, targets }));
    for (let n = 1; n <= GRID_LEVELS; n++) this.gridLevel(n);
    for (const [name, color] of CARD_BACKS)
      this.write(`bundle/nineGridCut/card/${name}.png`, this.cardBack(color).png());
    this.write("jigsawLevel.json", JSON.stringify({ jigsaw: CLASSIC_PIECES, jigsawC: JIGSAW_C_POS_LENGTHS }));
    const report = { seed: this.seed, classic, fun };
    // Rounding happens while the text is made: 3.4567 is written as 3.46, and whole numbers such
    // as the seed stay as they are.
    this.write(
      "jigsawReport.json",
      `${JSON.stringify(report, (_, v) => (typeof v === "number" ? Math.round(v * 100) / 100 : v))}\n`,
    );
    return report;
  }

  /**
   * Creates the folders on the way and replaces a file that is already there.
   */
  private write(path: string, data: string | Buffer): void {
    const file = join(this.root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
  }

  /** The picture of a level of a mode, as the build draws it. */
  picture(mode: "classic" | "fun" | "grid", level: number): PictureCanvas {
    if (mode === "classic") return this.painter(CLASSIC_SIZE, CLASSIC_SIZE, 0, level);
    if (mode === "fun") return this.painter(FUN_BOARD.width, FUN_BOARD.height, 3, level);
    return this.painter(GRID_SIZE.width, GRID_SIZE.height, 7, level);
  }

  private painter(width: number, height: number, salt: number, index: number): PictureCanvas {
    // Math.imul keeps the product within 32 bits and >>> 0 makes the sum unsigned. The salt keeps
    // the modes apart: index * 101 reaches 10100 at level 100, far less than one salt step of
    // 100003. With seed 1, classic level 1 gets 8020 and fun level 1 gets 308029.
    const seed = (Math.imul(this.seed, 7919) + salt * 100003 + index * 101) >>> 0;
    // Neighbouring levels take neighbouring scene kinds and start over at the end of the list. The
    // salt shifts the start for each mode.
    return new ScenePainter(width, height, seed).paint(SCENE_KINDS[(index + salt) % SCENE_KINDS.length]);
  }

  // ---- classic

  /** Frame n is centred on slot n: its top-left corner is the slot centre less half its size, rounded. */
  private classicShapes(): void {
    // Slots are relative to the picture's centre with y upward, so slot (0, 0) becomes pixel (320,
    // 320).
    const half = CLASSIC_SIZE / 2;
    const centres = CLASSIC_BOARD.slice(0, CLASSIC_PIECES).map((s) => ({ x: s.x + half, y: half - s.y }));
    const cutter = new PieceCutter(CLASSIC_SIZE, CLASSIC_SIZE, centres, this.seed);
    cutter.centre(60);
    const pieces = cutter.cut(12);
    // A knob makes a piece's box lopsided around its slot. The frame is widened until it is
    // centred there, so a picture placed by its centre puts the piece in the right spot.
    const frames = pieces.map((p, n) => {
      const fx = JigsawContent.fit(centres[n].x, p.left, p.width);
      const fy = JigsawContent.fit(centres[n].y, p.top, p.height);
      // Adding 0 turns a -0 from rounding into 0.
      return { left: fx.start + 0, top: fy.start + 0, width: fx.size, height: fy.size };
    });
    pieces.forEach((p, n) => {
      const f = frames[n];
      const mask = new Uint8Array(f.width * f.height * 4);
      for (let y = 0; y < p.height; y++) {
        for (let x = 0; x < p.width; x++) {
          const a = p.alpha[y * p.width + x];
          // Moves a pixel from the piece's box into the larger frame: a piece starting at 10 in a
          // frame starting at 6 begins in column 4. The frame around the box stays transparent.
          const o = ((y + p.top - f.top) * f.width + (x + p.left - f.left)) * 4;
          mask.set([40, 32, 44, a], o);
        }
      }
      // Kept in slot order for classicLevel, which lays the same masks over each picture.
      this.shapes.push({ frame: f, mask });
      this.write(`bundle/jigsaw/img/${n}.png`, PictureCanvas.encodePng(f.width, f.height, mask));
      this.write(
        `bundle/jigsaw/glass/${n}.png`,
        PictureCanvas.encodePng(f.width, f.height, JigsawContent.glass(mask, f.width, f.height)),
      );
    });
    this.write(
      "bundle/jigsaw/frames.json",
      JSON.stringify({ picture: { width: CLASSIC_SIZE, height: CLASSIC_SIZE }, board: CLASSIC_BOARD, frames }),
    );
  }

  /** The smallest span centred on c (start rounded) that holds [from, from + size). */
  private static fit(c: number, from: number, size: number): { start: number; size: number } {
    // Nothing smaller than size can hold the span, so the search starts there and grows by one.
    // For c = 100, from = 70 and size = 50, a span of 59 starts at 71, which is too late; 60
    // starts at 70 and fits.
    for (let s = size; ; s++) {
      const start = Math.round(c - s / 2);
      if (start <= from && start + s >= from + size) return { start, size: s };
    }
  }

  /** A bevelled rim along the shape's outline: light where the outside lies up or left, dark else. */
  private static glass(mask: Uint8Array, width: number, height: number): Uint8Array {
    const out = new Uint8Array(width * height * 4);
    // Pixels beyond the frame count as outside, so a shape that touches the frame's edge gets its
    // rim there too. Soft border pixels count as inside from half opacity on.
    const inside = (x: number, y: number) =>
      x >= 0 && y >= 0 && x < width && y < height && mask[(y * width + x) * 4 + 3] >= 128;
    const reach = 4;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const a = mask[(y * width + x) * 4 + 3];
        if (a === 0) continue;
        let best = Infinity;
        let dirX = 0;
        let dirY = 0;
        // Looks for the nearest outside pixel in a 9 × 9 window. On a tie the first one found
        // stays, and the scan begins at the upper left.
        for (let dy = -reach; dy <= reach; dy++) {
          for (let dx = -reach; dx <= reach; dx++) {
            if (inside(x + dx, y + dy)) continue;
            const d = Math.hypot(dx, dy);
            if (d < best) {
              best = d;
              dirX = dx;
              dirY = dy;
            }
          }
        }
        // The window's corners are farther away than reach, up to about 5.66, and Infinity means
        // no outside pixel was found. Both would make the rim strength negative.
        if (best > reach) continue;
        // Full strength up to a distance of 1.5, then a straight fall to 0 at 4. A distance of 2
        // gives 1 - 0.5 / 2.5 = 0.8.
        const rim = best <= 1.5 ? 1 : 1 - (best - 1.5) / (reach - 1.5);
        const light = dirX + dirY <= 0;
        const c = light ? 255 : 30;
        // The rim fades with the shape's own soft border. At full opacity and strength the light
        // side gets alpha 217 and the dark side 140.
        out.set([c, c, c, Math.round(a * rim * (light ? 0.85 : 0.55))], (y * width + x) * 4);
      }
    }
    return out;
  }

  /**
   * Writes only the whole picture. The pieces are put together in memory for measuring, since the
   * shapes are the same files for each level.
   */
  private classicLevel(level: number): LookSpread {
    const picture = this.picture("classic", level);
    this.write(`jigsaw/icon_251${pad3(level)}.png`, picture.png());
    const looks = this.shapes.map(({ frame: f, mask }) => {
      const rgba = new Uint8Array(f.width * f.height * 4);
      for (let y = 0; y < f.height; y++) {
        for (let x = 0; x < f.width; x++) {
          const px = x + f.left;
          const py = y + f.top;
          if (px < 0 || py < 0 || px >= CLASSIC_SIZE || py >= CLASSIC_SIZE) continue;
          rgba.set([...picture.pixel(px, py), mask[(y * f.width + x) * 4 + 3]], (y * f.width + x) * 4);
        }
      }
      return PieceMeasure.look(rgba, f.width, f.height);
    });
    return PieceMeasure.spread(looks);
  }

  // ---- fun

  /** The pieces of a fun level as cut from its board picture, and their targets in board space. */
  funCut(level: number): { pieces: CutPiece[]; targets: XY[] } {
    const { width, height } = FUN_BOARD;
    // The lengths are a list starting at 0, while the position table is looked up by the level
    // number itself.
    const count = JIGSAW_C_POS_LENGTHS[level - 1];
    const fixed = JIGSAW_C_POS[level];
    const seed = (this.seed + level * 7717) >>> 0;
    let pieces: CutPiece[];
    // Knobs scale with the side of an average cell but stop at 36. On the 600 × 630 board 20
    // pieces give about 27.5, while 10 would give 38.9 and are capped.
    const knob = Math.min(36, 0.2 * Math.sqrt((width * height) / count));
    // With fixed positions the pieces have to fit the given targets, so they are cut down around
    // them. Otherwise the cut is free and the targets follow from the pieces.
    if (fixed) {
      const centres = fixed.map((t) => ({ x: t.x - FUN_BOARD.left, y: FUN_BOARD.top - t.y }));
      const cutter = new PieceCutter(width, height, centres, seed);
      cutter.centre(80);
      pieces = JigsawContent.refill(
        cutter,
        cutter.cut(knob).map((p, n) => JigsawContent.centred(p, centres[n])),
      );
    } else {
      pieces = new PieceCutter(width, height, JigsawContent.layout(count, width, height, seed), seed).cut(knob);
    }
    // A target is the centre of the piece's box. For fixed levels this gives the table's positions
    // back, as centred() returns only exact matches and refill leaves the boxes alone.
    const targets = pieces.map((p) => ({
      x: FUN_BOARD.left + p.left + p.width / 2,
      y: FUN_BOARD.top - (p.top + p.height / 2),
    }));
    return { pieces, targets };
  }

  private funLevel(level: number): { targets: XY[]; spread: LookSpread } {
    const { width, height } = FUN_BOARD;
    const picture = this.picture("fun", level);
    const { pieces, targets } = this.funCut(level);
    // Three maps of the board: the piece with the strongest alpha at each pixel (-1 for none),
    // that alpha, and the sum of all alphas.
    const owner = new Int16Array(width * height).fill(-1);
    const best = new Uint8Array(width * height);
    const cover = new Uint16Array(width * height);
    pieces.forEach((p, n) => {
      for (let y = 0; y < p.height; y++) {
        for (let x = 0; x < p.width; x++) {
          const a = p.alpha[y * p.width + x];
          const i = (y + p.top) * width + x + p.left;
          cover[i] += a;
          // The strict comparison gives a tie to the earlier piece and keeps a transparent pixel
          // from claiming an owner.
          if (a > best[i]) {
            best[i] = a;
            owner[i] = n;
          }
        }
      }
    });
    const dir = `jigsaw_c/${level}`;
    const whole = picture.rgba();
    // The coverage becomes the whole picture's alpha, so places that no piece covers are
    // transparent there as well.
    for (let i = 0; i < width * height; i++) whole[i * 4 + 3] = Math.min(255, cover[i]);
    this.write(`${dir}/1.png`, PictureCanvas.encodePng(width, height, whole));
    this.write(
      `${dir}/2.png`,
      PictureCanvas.encodePng(width, height, JigsawContent.outline(owner, width, height, null)),
    );
    this.write(
      `${dir}/3.png`,
      PictureCanvas.encodePng(width, height, JigsawContent.outline(owner, width, height, cover)),
    );
    const looks: PieceLook[] = pieces.map((p, n) => {
      const rgba = new Uint8Array(p.width * p.height * 4);
      for (let y = 0; y < p.height; y++) {
        for (let x = 0; x < p.width; x++)
          rgba.set([...picture.pixel(x + p.left, y + p.top), p.alpha[y * p.width + x]], (y * p.width + x) * 4);
      }
      // Numbers 1 to 3 are taken by the board pictures, so piece 0 is written as 4.png.
      this.write(`${dir}/${n + 4}.png`, PictureCanvas.encodePng(p.width, p.height, rgba));
      return PieceMeasure.look(rgba, p.width, p.height);
    });
    const thumb = new PictureCanvas(width, height);
    // JPEG has no alpha, so the picture is laid on white first: uncovered pixels become 255 in
    // each channel. The 200 × 210 size keeps the board's proportions.
    for (let i = 0; i < width * height; i++) {
      const a = whole[i * 4 + 3] / 255;
      for (let c = 0; c < 3; c++) thumb.rgb[i * 3 + c] = whole[i * 4 + c] * a + 255 * (1 - a);
    }
    this.write(`jigsaw_c/icon_156${pad3(level)}.jpg`, thumb.scaled(200, 210).jpeg(88));
    return { targets, spread: PieceMeasure.spread(looks) };
  }

  /** Seeds for a level of `count` pieces: rows of jittered cells, as even as the count allows. */
  private static layout(count: number, width: number, height: number, seed: number): Pt[] {
    const r = new SeededRandom(seed);
    // Picks the row count that makes cells nearly square. For 10 pieces on 600 × 630, the square
    // root of 10.5 rounds to 3 rows with 4, 3 and 3 cells; the shuffle decides which row gets the
    // extra one.
    const rows = Math.max(1, Math.round(Math.sqrt((count * height) / width)));
    const per = Array.from({ length: rows }, (_, i) => Math.floor(count / rows) + (i < count % rows ? 1 : 0));
    r.shuffle(per);
    const pts: Pt[] = [];
    per.forEach((cols, row) => {
      const ch = height / rows;
      const cw = width / cols;
      for (let c = 0; c < cols; c++) {
        // With next() between 0 and 1 the shift is at most 0.225 of a cell either way, so each
        // point stays inside its own cell. The order of the draws is part of the result: another
        // order gives other levels for the same seed.
        pts.push({ x: (c + 0.5 + (r.next() - 0.5) * 0.45) * cw, y: (row + 0.5 + (r.next() - 0.5) * 0.45) * ch });
      }
    });
    return pts;
  }

  /** The piece cut down until its box is centred on c exactly; what is cut off leaves the picture. */
  private static centred(piece: CutPiece, c: Pt): CutPiece {
    let p = piece;
    for (let round = 0; round < 50; round++) {
      // Comparing doubled values keeps centres on half pixels exact.
      if (p.left * 2 + p.width === c.x * 2 && p.top * 2 + p.height === c.y * 2) return p;
      // Half the new width is the distance to the nearer side. A box from 10 to 60 around 30 is
      // cut to 10 to 50. crop() then trims transparent edges, which can move the centre again,
      // hence the repeated rounds.
      const hw = Math.min(c.x - p.left, p.left + p.width - c.x);
      const hh = Math.min(c.y - p.top, p.top + p.height - c.y);
      p = JigsawContent.crop(p, c.x - hw, c.y - hh, hw * 2, hh * 2);
    }
    // Stops the build instead of writing a piece that would not sit on its fixed target.
    throw new Error(`a piece cannot be centred on (${c.x}, ${c.y})`);
  }

  /**
   * Gives what centring cut off back to the cell that lies there when that pixel is inside the cell's
   * box, so that a knob cut off its piece leaves no hole in its neighbour.
   */
  private static refill(cutter: PieceCutter, pieces: CutPiece[]): CutPiece[] {
    const { width, height } = FUN_BOARD;
    const cover = new Uint16Array(width * height);
    for (const p of pieces) {
      for (let y = 0; y < p.height; y++)
        for (let x = 0; x < p.width; x++) cover[(y + p.top) * width + x + p.left] += p.alpha[y * p.width + x];
    }
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const lost = 255 - cover[y * width + x];
        if (lost <= 0) continue;
        // The cell is asked for at the pixel's centre. Its number is also the index of the piece,
        // so the pieces must stay in the order of the centres.
        const p = pieces[cutter.cellAt(x + 0.5, y + 0.5)];
        // The outermost pixels of the box are left out as well. What is not given back stays
        // uncovered and ends up transparent in the whole picture.
        if (x <= p.left || y <= p.top || x >= p.left + p.width - 1 || y >= p.top + p.height - 1) continue;
        // Cannot pass 255: the piece's own alpha is part of the coverage that lost was computed
        // from. The piece is changed in place, and its box stays the same.
        p.alpha[(y - p.top) * p.width + x - p.left] += lost;
      }
    }
    return pieces;
  }

  /** The part of a piece inside a rectangle, trimmed to its opaque pixels. */
  private static crop(p: CutPiece, left: number, top: number, width: number, height: number): CutPiece {
    let l = Infinity;
    let t = Infinity;
    let r = -Infinity;
    let b = -Infinity;
    for (let y = Math.max(top, p.top); y < Math.min(top + height, p.top + p.height); y++) {
      for (let x = Math.max(left, p.left); x < Math.min(left + width, p.left + p.width); x++) {
        // Only fully transparent pixels are trimmed, so a faint border still belongs to the box.
        // At least one visible pixel has to lie in the rectangle, or the bounds stay infinite.
        if (p.alpha[(y - p.top) * p.width + x - p.left] === 0) continue;
        l = Math.min(l, x);
        r = Math.max(r, x);
        t = Math.min(t, y);
        b = Math.max(b, y);
      }
    }
    // r and b are the last pixels inside, not the ones after them, hence the + 1.
    const w = r - l + 1;
    const h = b - t + 1;
    const alpha = new Uint8Array(w * h);
    for (let y = t; y <= b; y++)
      for (let x = l; x <= r; x++) alpha[(y - t) * w + x - l] = p.alpha[(y - p.top) * p.width + x - p.left];
    return { left: l, top: t, width: w, height: h, alpha };
  }

  /**
   * The pieces' borders: on a transparent ground for the guide drawing, or, given the coverage, over
   * the empty board (a paper ground with the picture's area a shade darker).
   */
  private static outline(owner: Int16Array, width: number, height: number, cover: Uint16Array | null): Uint8Array {
    const out = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = y * width + x;
        const o = owner[i];
        // A pixel is on a border when a direct neighbour has another owner or none. Both sides
        // qualify, so a line between two pieces is two pixels wide. The x checks keep i - 1 and i
        // + 1 from reaching into the next row.
        const edge =
          o >= 0 &&
          ((x > 0 && owner[i - 1] !== o) ||
            (x + 1 < width && owner[i + 1] !== o) ||
            (y > 0 && owner[i - width] !== o) ||
            (y + 1 < height && owner[i + width] !== o));
        if (cover) {
          // Coverage mixes the two grounds, so soft edges of the picture's area stay soft. Halfway
          // between them the colour is (236, 226, 209).
          const k = Math.min(255, cover[i]) / 255;
          const ground: RGB = [246, 238, 222];
          const area: RGB = [226, 214, 196];
          const px = ground.map((g, c) => g + (area[c] - g) * k);
          out.set(edge ? [200, 186, 168, 255] : [...px.map(Math.round), 255], i * 4);
        } else if (edge) {
          out.set([70, 60, 80, 230], i * 4);
        }
      }
    }
    return out;
  }

  // ---- grid

  private gridLevel(n: number): void {
    // Grid pictures are written whole and not measured, so the report has no entry for them.
    const picture = this.picture("grid", n);
    this.write(`grid_cut/gird_list/${n}.jpg`, picture.jpeg(82));
  }

  private cardBack(color: RGB): PictureCanvas {
    const { width, height } = CARD_SIZE;
    const c = new PictureCanvas(width, height, [250, 246, 236]);
    // Each shape paints over the one before, so the order makes the pattern: a coloured band 8
    // pixels wide, a pale line of 4, then the coloured field.
    c.rect(6, 6, width - 12, height - 12, color);
    c.rect(14, 14, width - 28, height - 28, [250, 246, 236]);
    c.rect(18, 18, width - 36, height - 36, color);
    const cx = width / 2;
    const cy = height / 2;
    c.polygon(
      [
        { x: cx, y: cy - 46 },
        { x: cx + 34, y: cy },
        { x: cx, y: cy + 46 },
        { x: cx - 34, y: cy },
      ],
      [250, 246, 236],
    );
    // The smaller diamond in the card's colour covers the middle of the pale one and leaves a pale
    // outline around it.
    c.polygon(
      [
        { x: cx, y: cy - 34 },
        { x: cx + 24, y: cy },
        { x: cx, y: cy + 34 },
        { x: cx - 24, y: cy },
      ],
      color,
    );
    c.circle(cx, cy, 9, [250, 210, 90]);
    for (const [x, y] of [
      [30, 30],
      [width - 30, 30],
      [30, height - 30],
      [width - 30, height - 30],
    ])
      c.circle(x, y, 6, [250, 210, 90]);
    return c;
  }
}
