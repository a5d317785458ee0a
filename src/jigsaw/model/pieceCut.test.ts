import { describe, expect, it } from "vitest";
import { PieceCut } from "./pieceCut";

/** RGBA bytes of a w × h picture whose pixel i is (10 i, 10 i + 1, 10 i + 2, alpha). */
function picture(w: number, h: number, alpha = 255): Uint8ClampedArray {
  const out = new Uint8ClampedArray(w * h * 4);
  for (let i = 0; i < w * h; i++) out.set([10 * i, 10 * i + 1, 10 * i + 2, alpha], i * 4);
  return out;
}

/** A shape from its alphas, row by row. */
const shape = (alphas: number[]) => new Uint8ClampedArray(alphas.flatMap((a) => [0, 0, 0, a]));
const px = (bytes: Uint8ClampedArray | null, i: number) => Array.from(bytes?.subarray(i * 4, i * 4 + 4) ?? []);

describe("cutting a piece's picture", () => {
  // a 4 × 4 shape: transparent corner, opaque middle, a soft pixel at the border and one beside a hole
  const alphas = [0, 128, 255, 255, 255, 255, 255, 255, 255, 128, 0, 255, 255, 255, 255, 255];

  it.each([
    ["a pixel outside the shape is transparent and keeps its colour", 0, [0, 1, 2, 0]],
    ["a soft border pixel is averaged with its neighbours and takes the shape's alpha", 1, [18, 19, 20, 128]],
    ["an opaque pixel keeps the picture", 5, [50, 51, 52, 255]],
    ["a soft pixel at a steep step inside is averaged too", 9, [90, 91, 92, 128]],
    ["an opaque border pixel keeps the picture", 3, [30, 31, 32, 255]],
  ])("%s", (_name, i, want) => {
    expect(px(PieceCut.combine(picture(4, 4), shape(alphas), 4, 4), i)).toEqual(want);
  });

  it("multiplies a soft edge's alpha with the picture's", () => {
    expect(px(PieceCut.combine(picture(4, 4, 100), shape(alphas), 4, 4), 1)[3]).toBe(50);
  });

  it("keeps a soft pixel inside the shape without a steep step as the picture is", () => {
    const soft = [255, 255, 255, 255, 255, 220, 220, 255, 255, 220, 220, 255, 255, 255, 255, 255];
    expect(px(PieceCut.combine(picture(4, 4), shape(soft), 4, 4), 5)).toEqual([50, 51, 52, 255]);
  });

  it("meets the next row's first pixel at a row's end, as neighbours go by index", () => {
    // pixel 4 starts row 1: its left neighbour by index is pixel 3, the end of row 0
    const wrap = [255, 255, 255, 0, 128, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255];
    const sum = [4, 3, 5, 0, 8].reduce((a, k) => a + 10 * k, 0);
    expect(px(PieceCut.combine(picture(4, 4), shape(wrap), 4, 4), 4)).toEqual([
      Math.floor(sum / 5),
      Math.floor((sum + 5) / 5),
      Math.floor((sum + 10) / 5),
      128,
    ]);
  });

  it.each([
    ["a shape of another size", picture(4, 4), shape([255, 255])],
    ["a picture of another size", picture(2, 2), shape(alphas)],
  ])("cuts nothing from %s", (_name, pic, sh) => {
    expect(PieceCut.combine(pic, sh, 4, 4)).toBeNull();
  });
});
