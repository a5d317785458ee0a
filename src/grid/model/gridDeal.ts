import { GRID_CARD_BACKS } from "../../jigsaw/jigsawBundles";

/** Seconds between two cards of the deal: a tenth, or less on boards of more than ten cells. */
export function dealStagger(cells: number): number {
  return Math.min(0.1, 1 / cells);
}

/** The card back of a board: one for 4 or 5 columns, another for 6 or 7, the third otherwise. */
export function cardBack(cols: number): (typeof GRID_CARD_BACKS)[number] {
  if (cols === 4 || cols === 5) return GRID_CARD_BACKS[1];
  if (cols === 6 || cols === 7) return GRID_CARD_BACKS[2];
  return GRID_CARD_BACKS[0];
}

/**
 * Seconds a cell waits before it turns face up: boards of 6 or 7 columns turn in two waves, the cells
 * whose row + column (from 1) is odd half a second later.
 */
export function turnDelay(slot: number, cols: number, twoWaves: boolean): number {
  const r = Math.floor(slot / cols) + 1;
  const c = (slot % cols) + 1;
  return twoWaves && cols >= 6 && (r + c) % 2 === 1 ? 0.5 : 0;
}

/** The numbers 1 to n in a random order (Fisher–Yates from the last place down): labels only. */
export function labelNumbers(n: number, random: () => number): number[] {
  const out = Array.from({ length: n }, (_, i) => i + 1);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
