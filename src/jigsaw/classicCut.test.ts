/*
 * Cuts real level pictures with the 64 real shape frames and compares the results pixel by pixel.
 * texture decodes a PNG from the content folder and shapes builds a new frame list on each call,
 * so a test may swap entries freely. Console errors are captured into errors before each test,
 * which lets the tests check the exact log text as well as the pieces.
 */
import { readFileSync } from "node:fs";
import { PNG } from "pngjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JIGSAW_GLASS_NUM_POS, JIGSAW_SHAPE_RECTS } from "../data/jigsawBoard";
import { SpriteFrame, Texture2D } from "../engine/index";
import { ClassicCut } from "./classicCut";

/** A committed picture of the content as a texture. */
function texture(path: string): Texture2D {
  const png = PNG.sync.read(readFileSync(new URL(`../../content/${path}`, import.meta.url)));
  const t = Texture2D.fromRGBA(png.width, png.height, png.data);
  t.name = path;
  return t;
}

const shapes = () =>
  Array.from({ length: 64 }, (_, n) =>
    SpriteFrame.fromTexture(texture(`bundle/jigsaw/img/${n}.png`), undefined, String(n)),
  );

let errors: string[];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...v: unknown[]) => errors.push(v.join(" ")));
});

afterEach(() => vi.restoreAllMocks());

describe("cutting the classic pieces", () => {
  it("cuts 64 pieces whose opaque inside shows the picture under their slot, and nothing outside the shape", () => {
    const picture = texture("jigsaw/icon_251001.png");
    const frames = shapes();
    const pieces = ClassicCut.cutAll(picture, frames, JIGSAW_GLASS_NUM_POS, JIGSAW_SHAPE_RECTS);
    expect(pieces.filter((p) => p !== null)).toHaveLength(64);
    let covered = 0;
    const wrong: string[] = [];
    pieces.forEach((piece, n) => {
      const rect = JIGSAW_SHAPE_RECTS[n];
      expect([piece?.width, piece?.height]).toEqual([rect.width, rect.height]);
      const cut = piece?.readPixels() ?? new Uint8ClampedArray(0);
      const shape = frames[n].readPixels();
      // Read through the rect table, whereas cutPiece works out its corner from the slot's centre,
      // so a match also proves that the two tables agree.
      const under = picture.readPixels(rect.left, rect.top, rect.width, rect.height);
      for (let i = 0; i < rect.width * rect.height; i++) {
        const a = shape[i * 4 + 3];
        // Alpha 0 in the shape must stay invisible in the piece. Partly transparent edge pixels
        // are blended, so the next line skips them; only alpha 255 must equal the picture in all
        // four channels.
        if (a === 0 && cut[i * 4 + 3] !== 0) wrong.push(`piece ${n} pixel ${i} shows outside its shape`);
        if (a !== 255) continue;
        covered++;
        for (let k = 0; k < 4; k++)
          if (cut[i * 4 + k] !== under[i * 4 + k]) wrong.push(`piece ${n} pixel ${i} differs from the picture`);
      }
    });
    // The slice keeps a failure readable, as one shifted piece could add thousands of entries.
    expect(wrong.slice(0, 5)).toEqual([]);
    // the fully opaque insides alone cover most of the picture
    expect(covered).toBeGreaterThan(picture.width * picture.height * 0.9);
    expect(pieces[0]?.minFilter).toBe("linear");
    expect(pieces[0]?.mipFilter).toBe("linear");
    expect(errors).toEqual([]);
  });

  it("cuts nothing from a shape that does not fit its slot and says so; the other pieces are cut", () => {
    const picture = texture("jigsaw/icon_251002.png");
    const frames = shapes();
    // Position 5 now holds shape 6, whose size differs from slot 5, so piece 5 is null; shape 6
    // still fits its own slot, which leaves 63.
    frames[5] = frames[6];
    const pieces = ClassicCut.cutAll(picture, frames, JIGSAW_GLASS_NUM_POS, JIGSAW_SHAPE_RECTS);
    expect(pieces[5]).toBeNull();
    expect(pieces.filter((p) => p !== null)).toHaveLength(63);
    const [r5, r6] = [JIGSAW_SHAPE_RECTS[5], JIGSAW_SHAPE_RECTS[6]];
    expect(errors).toEqual([`拼图形状与槽位不符: 第5块 ${r6.width}x${r6.height}, 槽位 ${r5.width}x${r5.height}`]);
  });

  it("cuts nothing from a picture without pixels", () => {
    // A new texture has no size, so cutAll stops before any piece: one null for each of the two
    // shapes, but a single log line.
    const pieces = ClassicCut.cutAll(new Texture2D(), shapes().slice(0, 2), JIGSAW_GLASS_NUM_POS, JIGSAW_SHAPE_RECTS);
    expect(pieces).toEqual([null, null]);
    expect(errors).toEqual(["拼图关卡图片没有像素，不切块"]);
  });
});
